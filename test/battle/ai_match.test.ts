import { describe, expect, it } from "vitest";
import "../../src/heroes/hero_classes";
import "../../src/manager/default_links";
import { ctr_data } from "../../src/core/ctr_data";
import { userData } from "../../src/core/userData";
import { openDoubleGameScene, startMatch } from "../../src/view/doubles/install";
import { bootEngine, claimGameBoot } from "../harness";

describe("draft", () => {
  it("runs", async () => {
    claimGameBoot();
    const rig = await bootEngine({ seed: 3 });
    userData.new_user_flag = false;
    openDoubleGameScene();
    rig.step();
    await rig.settle();
    rig.runFor(1000);
    startMatch("v3dks");
    let n = 0;
    while (!ctr_data.start_flag && n++ < 2000) { rig.step(); if (n % 50 === 0) await rig.settle(); }
    console.log("started", n, ctr_data.team_all.length, ctr_data.team_all.map((p) => [p.char_ctr.hero?.name_en, p.char_ctr.team, p.char_ctr.isReady]));
    let t = 0;
    while (ctr_data.start_flag && t < 130 * 60) { rig.step(); t++; if (t % 600 === 0) console.log(t / 60, ctr_data.FightInfo, ctr_data.team_all.map((p) => { const q = p.char_ctr.ctr_node.transform.position; return [p.char_ctr.hero?.HP.value, q.x.toFixed(1), q.z.toFixed(1)].join(" "); })); }
    console.log("end", t / 60, ctr_data.FightInfo, ctr_data.win_team);
    console.log(rig.log.lines.filter((l) => !l.includes("直接向目标靠近")).slice(-30).join("\n"));
  }, 120000);
});
