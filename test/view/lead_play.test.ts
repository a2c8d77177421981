import { beforeAll, describe, expect, it } from "vitest";
import { ctr_data } from "../../src/core/ctr_data";
import { userData } from "../../src/core/userData";
import type { Node2D } from "../../src/engine/ui/node2d";
import { bootLead, type LeadRig } from "./lead_fixture";

interface Fighter {
  Sprite3D: { transform: { position: { x: number; z: number } } };
  char_ctr: { kill_count: number; hero: { skill_large: { power_now: number; power_need: number } } };
}
const player = () => ctr_data.player_user as unknown as Fighter;

let t: LeadRig;
const FRAME = 1000 / 60;

/** Holds the joystick and steers the player through the points until `done`; frames used. */
function walk(points: [number, number][], done: () => boolean, limit = 3000): number {
  const input = t.rig.stage.input;
  const zone = t.hud.btn_move_ctr as Node2D;
  const at = zone.localToGlobal({ x: 200, y: 300 });
  input.pointerDown(1, at.x, at.y);
  t.rig.step();
  let i = 0;
  let frames = 0;
  for (; frames < limit && !done() && i < points.length; frames++) {
    const p = player().Sprite3D.transform.position;
    const [x, z] = points[i] as [number, number];
    const dx = x - p.x;
    const dz = z - p.z;
    const d = Math.hypot(dx, dz);
    if (d < 0.4) {
      i++;
      continue;
    }
    input.pointerMove(1, at.x - (dx / d) * 70, at.y - (dz / d) * 70);
    t.rig.step();
  }
  input.pointerUp(1, at.x, at.y);
  t.rig.step();
  return frames;
}

function tap(node: Node2D | null): void {
  const c = (node as Node2D).localToGlobal({ x: (node as Node2D).width / 2, y: (node as Node2D).height / 2 });
  t.rig.stage.input.pointerDown(2, c.x, c.y);
  t.rig.step();
  t.rig.stage.input.pointerUp(2, c.x, c.y);
  t.rig.step();
}

function attackUntil(done: () => boolean, limit = 3000): number {
  let frames = 0;
  for (; frames < limit && !done(); frames += 20) {
    tap(t.hud.img_rocker_attack);
    t.rig.run(18);
  }
  return frames;
}

describe("draft", () => {
  it("plays", async () => {
    t = await bootLead({ realFighters: true });
    await t.rig.settle();
    t.rig.runFor(1600);
    const log = (s: string) =>
      console.log(
        s,
        t.lead.current_step,
        t.lead.current_lead_btn,
        player().char_ctr.kill_count,
        JSON.stringify(player().Sprite3D.transform.position),
      );
    log("start");
    let f = walk([[0, -14]], () => t.lead.current_step !== "LeadStep1");
    log(`walk1 ${f}`);
    f = attackUntil(() => player().char_ctr.kill_count >= 1);
    log(`kill1 ${f}`);
    f = walk(
      [
        [-8, -13],
        [-8, -7],
      ],
      () => t.lead.current_step !== "LeadStep3",
    );
    log(`walk3 ${f}`);
    f = attackUntil(() => player().char_ctr.kill_count >= 2);
    log(`kill2 ${f}`);
    f = walk(
      [
        [-8, 3],
        [-8, 6],
      ],
      () => t.lead.current_lead_btn === "btn_skill_lit",
    );
    log(`walk5 ${f}`);
    if (t.lead.current_lead_btn === "btn_skill_lit") {
      tap(t.hud.btn_skill_lit);
      t.rig.run(30);
    }
    f = walk(
      [
        [-8, 3],
        [-8, 6],
      ],
      () => false,
    );
    log(`walk5b ${f}`);
    f = attackUntil(() => player().char_ctr.kill_count >= 3);
    log(`kill3 ${f}`);
    f = walk(
      [
        [-8, 13.5],
        [-0.8, 13.5],
      ],
      () => t.lead.current_step !== "LeadStep7",
    );
    log(`walk7 ${f}`);
    f = attackUntil(() => player().char_ctr.kill_count >= 4);
    log(`kill4 ${f}`);
    f = walk(
      [
        [-1, 13.5],
        [-1, -7],
        [4, -7],
        [4, -3],
      ],
      () => t.lead.current_step !== "LeadStep9",
    );
    log(`walk9 ${f}`);
    f = attackUntil(() => t.lead.current_step === "LeadStep11");
    log(`charge ${f} ${player().char_ctr.hero.skill_large.power_now}`);
    tap(t.hud.btn_skill_large);
    t.rig.run(120);
    f = attackUntil(() => player().char_ctr.kill_count >= 5);
    log(`kill5 ${f}`);
    t.rig.runFor(3200);
    log(`end ${t.home.shown} ${userData.new_user_flag}`);
    console.log(t.leadReports());
  }, 120000);
});
