/*
 * Prints the walk of one AI fighter towards another across a small grid whose middle row is
 * blocked, with prop boxes standing in two of its cells. It reports through the console and
 * asserts nothing; the world is booted once beforehand and the match is reset before the grid is
 * laid.
 */
import { beforeAll, it } from "vitest";
import { ctr_data } from "../../src/core/ctr_data";
import type { PropBox } from "../../src/core/types";
import { Vec3 } from "../../src/engine";
import { addAi, freshAiMatch, gap, layGrid } from "./ai_fixture";
import { bootFighterWorld, type FighterWorld, heroOf } from "./fighter_fixture";
let w: FighterWorld;
beforeAll(async () => { w = await bootFighterWorld(); });
it("dbg", () => {
  freshAiMatch();
  const rows = [".........", ".........", ".........", "..#xx####", ".........", ".........", "........."];
  const g = layGrid(w, rows);
  for (const c of [3, 4]) ctr_data.prop_box_list.push(w.addBlock("prop_box", "", g.at(3, c), new Vec3(1, 2, 1)) as unknown as PropBox);
  const me = addAi("red", g.at(6, 4), { attackRange: 2, fillTime: 1e9 });
  Object.assign(heroOf(me).attack, { reserve_num: 0, fill_time_now: 0 });
  const t = addAi("blue", g.at(0, 4)); t.isReady = false;
  // The route is compared as JSON text, so a line is printed only when its contents change.
  let last = ""; w.rig.engine.onFrame(() => { const r = JSON.stringify(me.find_path_arr); if (r !== last) { last = r; console.log("route", me.ctr_node.transform.position.x.toFixed(2), me.ctr_node.transform.position.z.toFixed(2), r); } });
  // Stops after 30 runs of 500, or once the gap falls below 1.6.
  for (let i = 0; i < 30; i++) { w.rig.runFor(500); const p = me.ctr_node.transform.position; console.log(i, p.x.toFixed(2), p.z.toFixed(2), JSON.stringify(me.find_path_arr.slice(0, 3)), me.isFindPathFlag, gap(me, t).toFixed(2)); if (gap(me,t) < 1.6) break; }
});
