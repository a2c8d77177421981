/**
 * The tutorial off its straight road: kills that come before a target is reached, a third kill inside the
 * wait of step 5, kill counts that mean nothing, and a step that begins right after a press.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { ctr_data } from "../../src/core/ctr_data";
import { userData } from "../../src/core/userData";
import type { Vec3Like } from "../../src/engine/math";
import type { Node2D } from "../../src/engine/ui/node2d";
import { bootLead, type LeadRig, type StandIn } from "./lead_fixture";

const LEAD = "game_main_ui/new_user_lead/";

let t: LeadRig;

const player = () => t.made[0] as StandIn;
const overlay = () => t.lead.owner as Node2D;

/**
 * The count is set outright, not added to, and the tutorial is then told by hand to look at it. A
 * test can so jump to a count without a hit being played.
 */
function kill(count: number): void {
  player().char_ctr.kill_count = count;
  t.lead.CkeckKillNum();
}

/**
 * The four frames give the running step's watch time to see the new position.
 */
function standAt(point: Vec3Like): void {
  player().Sprite3D.transform.position = point;
  t.rig.run(4);
}

beforeAll(async () => {
  t = await bootLead({ seed: 9 });
  t.rig.runFor(2000);
});

describe("kill counts that move nothing", () => {
  it.each([
    ["no kill", 0, true],
    ["a sixth kill", 6, true],
    ["a first kill outside the tutorial", 1, false],
  ])("%s leaves step 1 running", (_what, count, newUser) => {
    userData.new_user_flag = newUser;
    kill(count);
    // The flag goes back up before the asserts, so a failing row cannot leave the tests after it
    // outside the tutorial.
    userData.new_user_flag = true;
    expect(t.lead.current_step).toBe("LeadStep1");
    // Two fighters are the player and the first puppet; a third would mean that a later step had
    // placed its puppet.
    expect(t.made).toHaveLength(2);
  });
});

describe("a second kill before step 3's point is reached", () => {
  it("goes straight to step 5, and step 3's watch then ends without effect", () => {
    kill(1);
    kill(2);
    expect(t.lead.current_step).toBe("LeadStep5");
    // Step 3 would end at this point if its watch still counted. Step 4's picture must not appear
    // and step 5 must stay.
    standAt({ x: -4.5, y: 0, z: -2.5 });
    expect(t.lead.current_step).toBe("LeadStep5");
    expect(overlay().visible).toBe(false);
    expect(t.lead.img_tip?.skin).not.toBe(`${LEAD}img_attack_t.png`);
  });
});

describe("a third kill inside step 5's wait", () => {
  it("moves on to step 7, and the wait's end leaves the attack and step 7's watch alone", () => {
    const attack = player().hero.attack;
    attack.reserve_num = 3;
    // Emptying the attack redraws the overhead bar, so an unchanged count shows that the wait's
    // end did not touch the attack.
    const redraws = player().char_ctr.box.bar_redraws;
    t.rig.runFor(1000);
    kill(3);
    expect(t.lead.current_step).toBe("LeadStep7");
    // 1000 + 1500 = 2500 ms, past the end of step 5's 2000 ms wait.
    t.rig.runFor(1500);
    expect([attack.reserve_num, player().char_ctr.box.bar_redraws]).toEqual([3, redraws]);
    expect(t.lead.current_step).toBe("LeadStep7");
    expect(overlay().visible).toBe(false);
    expect(t.leadReports()).not.toContain("lead_skill_lit");
  });

  it("still reaches step 8 at the fourth puppet, so the tutorial keeps its way to the end", () => {
    standAt(ctr_data.lead_ai_info.lead4[0] as Vec3Like);
    expect(t.lead.current_step).toBe("LeadStep8");
  });
});

describe("a step that begins within 200 ms of the asked-for press", () => {
  it("keeps its overlay", () => {
    kill(4);
    standAt(ctr_data.lead_ai_info.lead5[0] as Vec3Like);
    expect(t.lead.current_step).toBe("LeadStep10");
    expect(t.lead.BtnOption("btn_attact")).toBe(true);
    t.rig.runFor(100);
    // The press just made hides its overlay 200 ms later. Step 11 begins at 100 ms and the next
    // 300 ms run past that moment, so a late hide would show here.
    t.lead.LeadStep11();
    t.rig.runFor(300);
    expect(overlay().visible).toBe(true);
    expect(t.lead.current_lead_btn).toBe("btn_skill_large");
  });
});
