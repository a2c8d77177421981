/**
 * The whole tutorial played by the game's own fighters on the built battle scene, every press made with a
 * finger on the HUD through the tutorial's gate: walk, shoot, cast, down to the lobby.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { ctr_data } from "../../src/core/ctr_data";
import { userData } from "../../src/core/userData";
import type { Node2D } from "../../src/engine/ui/node2d";
import { bootLead, type LeadRig } from "./lead_fixture";

/**
 * The fighter is looked up anew on each call, and a missing one fails with a clear message instead
 * of an undefined read.
 */
const player = () => {
  const p = ctr_data.player_user;
  if (!p) throw new Error("no player fighter");
  return p;
};
const kills = () => player().char_ctr.kill_count;
/**
 * The two finger ids differ, so a tap can never be taken for a move or a release of the joystick
 * finger.
 */
const JOYSTICK_FINGER = 1;
const TAP_FINGER = 2;
/** Stage pixels of the joystick drag. */
const DRAG_PX = 70;
/**
 * The bound turns a fighter that is stuck or keeps missing into a failed test instead of an
 * endless loop.
 */
const FRAME_LIMIT = 3000;

let t: LeadRig;

/** Holds the joystick and steers through the (x, z) points until `done` holds; throws when it never does. */
function walk(points: [number, number][], done: () => boolean): void {
  const input = t.rig.stage.input;
  const zone = t.hud.btn_move_ctr as Node2D;
  // The finger goes down at this point of the move zone, and the drags below are measured from it.
  const at = zone.localToGlobal({ x: 200, y: 300 });
  input.pointerDown(JOYSTICK_FINGER, at.x, at.y);
  t.rig.step();
  let next = 0;
  for (let frame = 0; !done(); frame++) {
    if (frame > FRAME_LIMIT)
      throw new Error(`walk: not done at ${JSON.stringify(player().Sprite3D.transform.position)}`);
    const p = player().Sprite3D.transform.position;
    // The index is held at the last point, so the fighter keeps steering for it until the
    // condition is met. Reaching the last point does not end the walk by itself.
    const [x, z] = points[Math.min(next, points.length - 1)] as [number, number];
    const d = Math.hypot(x - p.x, z - p.z);
    // Within 0.4 of a point the next one takes over. No frame is stepped on that pass, but it
    // still counts towards the limit.
    if (d < 0.4 && next < points.length - 1) {
      next++;
      continue;
    }
    // A finger pushed from the centre towards (-dx, -dz) on screen walks the fighter along (dx, dz).
    const k = d > 0 ? DRAG_PX / d : 0;
    // The offset has the length of the drag whatever the distance. With the fighter at (0, 0) and
    // the point at (3, 4), d is 5 and k is 14, so the finger sits at (-42, -56) from its start, 70
    // pixels away.
    input.pointerMove(JOYSTICK_FINGER, at.x - (x - p.x) * k, at.y - (z - p.z) * k);
    t.rig.step();
  }
  // The finger is lifted before the next step's presses, so the fighter does not go on walking
  // while it shoots.
  input.pointerUp(JOYSTICK_FINGER, at.x, at.y);
  t.rig.step();
}

/**
 * Presses the middle of the node and lifts one frame later. The frame between the two lets the HUD
 * see the press as held.
 */
function tap(node: Node2D | null): void {
  if (!node) throw new Error("tap: no node");
  const c = node.localToGlobal({ x: node.width / 2, y: node.height / 2 });
  t.rig.stage.input.pointerDown(TAP_FINGER, c.x, c.y);
  t.rig.step();
  t.rig.stage.input.pointerUp(TAP_FINGER, c.x, c.y);
  t.rig.step();
}

/** Quick taps on the attack stick, a third of a second apart, until `done` holds. */
function shootUntil(done: () => boolean): void {
  // Each round costs 20 frames: two inside the tap and 18 after it. The counter grows by the same
  // number, so the limit is in frames, not in taps.
  for (let frame = 0; !done(); frame += 20) {
    if (frame > FRAME_LIMIT) throw new Error(`shoot: not done after ${kills()} kills`);
    tap(t.hud.img_rocker_attack);
    t.rig.run(18);
  }
}

beforeAll(async () => {
  t = await bootLead({ realFighters: true });
  // The loading bar sets the fight going.
  t.rig.runFor(1600);
});

describe("the tutorial played through the HUD", () => {
  it("walks to the first puppet and shoots it", () => {
    expect(ctr_data.start_flag).toBe(true);
    // One point straight ahead is enough, as the walk ends when the step changes and not at the
    // point.
    walk([[0, -14]], () => t.lead.current_step !== "LeadStep1");
    expect(t.lead.current_step).toBe("LeadStep2");
    shootUntil(() => kills() >= 1);
    expect(t.lead.current_step).toBe("LeadStep3");
  });

  it("goes up through the gap to the walking puppet and shoots it", () => {
    walk(
      [
        [-8, -13],
        [-8, -7],
      ],
      () => t.lead.current_step !== "LeadStep3",
    );
    expect(t.lead.current_step).toBe("LeadStep4");
    shootUntil(() => kills() >= 2);
    expect(t.lead.current_step).toBe("LeadStep5");
  });

  it("casts the small skill once the attack runs dry, and shoots the third puppet", () => {
    // The wait is on the asked-for button, because the step keeps the name of step 5 when the
    // small skill comes up.
    walk(
      [
        [-8, 3],
        [-8, 6],
      ],
      () => t.lead.current_lead_btn === "btn_skill_lit",
    );
    tap(t.hud.btn_skill_lit);
    // The press has cleared the requirement, so the joystick and the attack stick work again for
    // what follows.
    expect(t.lead.current_lead_btn).toBeNull();
    // The earlier walk could stop anywhere on its way, so this one brings the fighter within 0.5
    // of (-8, 6) before it shoots.
    walk([[-8, 6]], () => {
      const p = player().Sprite3D.transform.position;
      return Math.hypot(p.x + 8, p.z - 6) < 0.5;
    });
    shootUntil(() => kills() >= 3);
    expect(t.lead.current_step).toBe("LeadStep7");
  });

  it("shoots the fourth puppet across the water", () => {
    walk(
      [
        [-8, 13.5],
        [-0.8, 13.5],
      ],
      () => t.lead.current_step !== "LeadStep7",
    );
    expect(t.lead.current_step).toBe("LeadStep8");
    shootUntil(() => kills() >= 4);
    expect(t.lead.current_step).toBe("LeadStep9");
  });

  it("charges the large skill on the last puppet, casts it and finishes the puppet", () => {
    walk(
      [
        [-1, 13.5],
        [-1, -7],
        [4, -7],
      ],
      () => t.lead.current_step !== "LeadStep9",
    );
    expect(t.lead.current_step).toBe("LeadStep10");
    // The shots at the last puppet fill the large skill. The loop ends on the step change, which
    // must come before the puppet falls.
    shootUntil(() => t.lead.current_step === "LeadStep11");
    const large = player().char_ctr.hero!.skill_large;
    expect(large.power_now).toBeGreaterThanOrEqual(large.power_need);
    tap(t.hud.btn_skill_large);
    expect(t.lead.current_lead_btn).toBeNull();
    // Sixty frames pass after the cast before the attack stick is tapped again.
    t.rig.run(60);
    shootUntil(() => kills() >= 5);
  });

  it("lands in the lobby with the tutorial done, and the next tick stores that", () => {
    // The finish waits 1000 ms after the last kill and shows its picture for 2000 ms, so 3100 ms
    // covers both.
    t.rig.runFor(3100);
    expect(t.home.shown).toBe(true);
    expect(userData.new_user_flag).toBe(false);
    // The flag has changed in memory already; the stored record follows on a later tick, which
    // this run covers.
    t.rig.runFor(1100);
    const stored = JSON.parse(t.rig.storage.getItem("Main_User_Data") as string) as { new_user_flag: boolean };
    expect(stored.new_user_flag).toBe(false);
    expect(t.leadReports()).toEqual([
      "start",
      "lead_move",
      "lead_attack",
      "lead_skill_lit",
      "lead_water_tip",
      "lead_add_power",
      "lead_skill_large",
      "lead_finish",
    ]);
  });
});
