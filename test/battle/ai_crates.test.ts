/*
 * Checks how a computer fighter deals with crates in the battle royale: which one it picks, how it
 * turns and shoots at it, and how it walks to the spot where it broke. Each test starts with one
 * fighter at the origin and adds crates, walls or other fighters around it. Some tests call the
 * crate check directly, others run frames and let the fighter decide.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { CharacterScript_AI } from "../../src/battle/CharacterScript_AI";
import { ctr_data } from "../../src/core/ctr_data";
import { rt, Vec3 } from "../../src/engine";
import { addAi, addCrate, freshAiMatch } from "./ai_fixture";
import { bootFighterWorld, type FighterWorld, heroOf, manager } from "./fighter_fixture";

let w: FighterWorld;
let me: CharacterScript_AI;

beforeAll(async () => {
  w = await bootFighterWorld();
});

beforeEach(() => {
  freshAiMatch(ctr_data.Game_Model_Name.cjdzz);
  me = addAi("team1", new Vec3(0, 0, 0));
});

/**
 * Announces the break without removing the crate; a test that needs it gone destroys it
 * separately.
 */
const broke = (crate: { id: number; transform: { position: Vec3 } }) =>
  rt.stage.events.event(ctr_data.EVENT_PROP_BOX_DESTROY, { id: crate.id, pos: crate.transform.position });

describe("choosing a crate", () => {
  // Columns are the fighter's x and z, the crate's x and z, the ring step, whether a wall stands
  // between, and whether the crate is taken. At distance 4 it is refused, so the range is
  // exclusive. From 21 to 23.5 is just 2.5, so there the field decides and not the range.
  it.each<[string, [number, number], [number, number], number, boolean, boolean]>([
    ["in range and inside the field", [0, 0], [3, 0], 0, false, true],
    ["exactly at the attack range", [0, 0], [4, 0], 0, false, false],
    ["beyond the attack range", [0, 0], [5, 0], 0, false, false],
    ["just inside the field", [21, 0], [23.5, 0], 0, false, true],
    ["outside the field once the ring has stepped", [21, 0], [23.5, 0], 1, false, false],
    ["behind a wall", [0, 0], [3, 0], 0, true, false],
  ])("%s", (_name, [fx, fz], [cx, cz], step, wall, taken) => {
    me.SetPosition(new Vec3(fx, 0, fz));
    manager.ChangeP_num = step;
    // The wall goes halfway between the two: for 0 and 3 its centre is at x = 1.5.
    if (wall) w.addBlock("wall", "wall", new Vec3((fx + cx) / 2, 0, 0), new Vec3(0.5, 2, 3));
    const crate = addCrate(w, new Vec3(cx, 0, cz));
    me.CheckPropBox();
    expect(me.target_prop_box).toBe(taken ? crate : null);
    // The timer is set to 1 whether or not a crate was found.
    expect(me.check_prop_box_limt_time).toBe(1);
  });

  it("takes the first crate of the list in reach, not the nearest, and keeps it while it stands", () => {
    const first = addCrate(w, new Vec3(0, 0, 3));
    addCrate(w, new Vec3(0, 0, 1));
    me.CheckPropBox();
    expect(me.target_prop_box).toBe(first);
    // The previous look left the timer at 1, so it is put back to 0 before the call is repeated.
    me.check_prop_box_limt_time = 0;
    const nearer = addCrate(w, new Vec3(0.5, 0, 0));
    // Moves the newest crate to the front of the list, so it is both first and nearest, yet the
    // crate already held must win.
    ctr_data.prop_box_list.unshift(ctr_data.prop_box_list.pop() as never);
    me.CheckPropBox();
    expect(me.target_prop_box).toBe(first);
    first.destroy();
    me.check_prop_box_limt_time = 0;
    me.CheckPropBox();
    expect(me.target_prop_box).toBe(nearer);
  });

  it("drops its crate on any hit and looks for none for 10 seconds", () => {
    const crate = addCrate(w, new Vec3(0, 0, -3));
    w.rig.step();
    expect(me.target_prop_box).toBe(crate);
    const attacker = addAi("team2", new Vec3(9, 0, 9));
    me.onAttacked({ team: "team2", damage: 1, origin: attacker });
    expect(me.target_prop_box).toBeNull();
    // Out of the way, so the fighter stays by the crate.
    attacker.isDieFlag = true;
    // 9900 ms is just short of the pause and the next 200 ms bring it to 10100, so the two checks
    // bracket the 10 seconds.
    w.rig.runFor(9900);
    expect(me.target_prop_box).toBeNull();
    w.rig.runFor(200);
    expect(me.target_prop_box).toBe(crate);
  });
});

describe("breaking a crate", () => {
  it("faces it, stands, and shoots as the charges allow, with no decision throttle", () => {
    me.hero_model_box.transform.localRotationEulerY = 0;
    addCrate(w, new Vec3(-3, 0, 0));
    // Gives the fighter a walk vector first; otherwise the zero vector expected below would prove
    // nothing about stopping.
    me.character_ctr?.move(new Vec3(0.05, 0, 0));
    w.rig.step();
    // The crate stands at heading 90: the first frame turns a tenth of the way.
    expect(me.facing).toBeCloseTo(9);
    expect(me.character_ctr?.walkVector).toEqual(new Vec3());
    expect(heroOf(me).attack.reserve_num).toBe(2);
    // Ends the attack clip by hand between the two shots. The next frame then takes the reserve
    // from 2 to 1, with the decision timer still at 0.
    heroOf(me).ani_action.endClip();
    w.rig.step();
    expect([heroOf(me).attack.reserve_num, me.AI_attack_time_limt]).toEqual([1, 0]);
  });
});

describe("the crystal walk", () => {
  it.each([
    ["a crate of its own inside the field sends it for the crystal", 0, true, true],
    ["someone else's crate does not", 0, false, false],
    ["a crate outside the field does not", 5, true, false],
  ])("%s", (_name, step, own, walks) => {
    // The crate is 2 away and the other about 3.2, both within reach, so list order makes the
    // first one its own.
    me.SetPosition(new Vec3(19, 0, 0));
    const crate = addCrate(w, new Vec3(21, 0, 0));
    const other = addCrate(w, new Vec3(18, 0, 3));
    me.CheckPropBox();
    // Set after the choice, so the ring step affects how the break is handled and not which crate
    // was picked.
    manager.ChangeP_num = step;
    broke(own ? crate : other);
    expect(me.to_prop_nlk_pos).toEqual(walks ? new Vec3(21, 0, 0) : null);
  });

  it("walks straight to the spot through a hit and picks no fighter on the way", () => {
    const crate = addCrate(w, new Vec3(3, 0, 0));
    w.rig.step();
    broke(crate);
    crate.destroy();
    const spot = new Vec3(6, 0, -4);
    // Replaces the crate's position with a farther point, about 7.2 from the origin, which leaves
    // time for a hit on the way. The clone keeps the test's own point separate.
    me.to_prop_nlk_pos = spot.clone();
    const passer = addAi("team2", new Vec3(-1, 0, 1));
    passer.isReady = false;
    let frames = 0;
    // Arrival is seen by the stored spot being cleared; the limit of 300 frames ends the loop if
    // that does not happen.
    while (me.to_prop_nlk_pos && frames < 300) {
      w.rig.step();
      frames += 1;
      // The target check and the hit happen once, at frame 20, while the walk is under way.
      if (frames !== 20) continue;
      expect(me.target_obj).toBeNull();
      me.onAttacked({ team: "team2", damage: 1, origin: passer });
    }
    const at = me.ctr_node.transform.position;
    // Arrival counts within 1 unit of the spot, with 0.1 allowed on top.
    expect(Math.hypot(at.x - spot.x, at.z - spot.z)).toBeLessThanOrEqual(1 + 0.1);
    // The hit made the passer its target, but the walk went on.
    expect(frames).toBeGreaterThan(20);
    expect(me.target_obj?.char_ctr).toBe(passer);
  });
});
