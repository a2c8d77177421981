/*
 * Deals hits, poison and heals to fighters and follows the results into health, kill credit,
 * rebirth and the battle-royale running. onAttacked takes a hit with its attacker and may answer
 * with thorns, power and credit; OnAttacked_real takes a bare number and credits nobody. What
 * reaches the HUD, the manager and the tasks is read from the shared calls log, which some tests
 * empty midway to see only the later part. Fighters start at 10000 health, and timed effects move
 * only when the rig is run.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type CharacterScript, droppedCrystalCount } from "../../src/battle/CharacterScript";
import { fight_serial } from "../../src/battle/fight_timeout";
import { PlayerAI } from "../../src/battle/PlayerAI";
import { PlayerUser } from "../../src/battle/PlayerUser";
import { ctr_data } from "../../src/core/ctr_data";
import type { DamageData } from "../../src/core/types";
import { userData } from "../../src/core/userData";
import { Node3D, Vec3 } from "../../src/engine";
import {
  bootFighterWorld,
  calls,
  type FighterWorld,
  freshMatch,
  heroOf,
  manager,
  screens,
  xz,
} from "./fighter_fixture";

let w: FighterWorld;

beforeAll(async () => {
  w = await bootFighterWorld();
});

beforeEach(() => freshMatch());

function keep<T extends PlayerUser | PlayerAI>(p: T): T {
  ctr_data.team_all.push(p);
  return p;
}

const user = () => keep(new PlayerUser("gelu", "blue", "me")).char_ctr;
/**
 * The nick appears in log entries such as "box v showText", so tests that read them give each
 * fighter its own.
 */
const ai = (team = "red", nick = "ai") => keep(new PlayerAI("gelu", team, nick)).char_ctr;
/**
 * The team is taken from the attacker, so the two cannot disagree. The extras are spread last and
 * may add buffs or a callback, or replace a field.
 */
const hit = (origin: CharacterScript, damage: number, extra: Partial<DamageData> = {}): DamageData => ({
  team: origin.team,
  damage,
  origin,
  ...extra,
});
const hp = (f: CharacterScript) => heroOf(f).HP.value;

describe("damage factors", () => {
  it.each([
    ["the player in its first matches", "user", 3, 300],
    ["the player later", "user", 4, 800],
    ["a teammate in the first two matches", "blue", 1, 400],
    ["a teammate later", "blue", 2, 1000],
    ["an enemy in the first match", "red", 0, 1000],
  ])("%s takes the floored share of a hit of 1000", (_name, who, fights, taken) => {
    // Set before either fighter is built, so the factor is the same whether it is read on creation
    // or on the hit.
    userData.info_ui_data.fight_num = fights;
    const victim = who === "user" ? user() : ai(who);
    const attacker = ai(who === "red" ? "blue" : "red", "att");
    victim.onAttacked(hit(attacker, 1000));
    // The rows give factors of 0.3, 0.8, 0.4, 1 and 1. The player's easier phase lasts through a
    // count of 3, a teammate's through 1, and enemies have none.
    expect(10000 - hp(victim)).toBe(taken);
  });
});

describe("shield and thorns", () => {
  it("reflects the raw damage times the ratio, before the victim's own reduced damage", () => {
    const victim = ai("red", "v");
    const attacker = ai("blue", "a");
    // A hit of 0 damage serves only to carry the buff. With a value of 0.2, the next 1000 costs
    // the victim 800.
    victim.onAttacked(hit(attacker, 0, { addBuff: [{ name: "LessHit", keep_time: 5, value: 0.2 }] }));
    // Thorns work on the raw 1000, so 0.05 returns 50; on the reduced 800 it would be 40.
    heroOf(victim).buffMgr.buff_obj.Thorns = { value_ratio: 0.05 };
    calls.length = 0;
    victim.onAttacked(hit(attacker, 1000));
    expect([hp(attacker), hp(victim)]).toEqual([10000 - 50, 10000 - 800]);
    expect(calls.indexOf("box a showText -50")).toBeLessThan(calls.indexOf("box v showText -800"));
  });

  it("two thorns bearers do not send a hit back and forth", () => {
    const a = ai("red", "a");
    const b = ai("blue", "b");
    heroOf(a).buffMgr.buff_obj.Thorns = { value_ratio: 0.5 };
    heroOf(b).buffMgr.buff_obj.Thorns = { value_ratio: 0.5 };
    a.onAttacked(hit(b, 1000));
    // The attacker loses 500 to the reflection and the exchange stops there. Sent back once more,
    // it would cost the first fighter another 250.
    expect([hp(a), hp(b)]).toEqual([9000, 9500]);
  });

  it("a reflection reaching an attacker already dead runs no second death", () => {
    const victim = ai("red", "v");
    const attacker = ai("blue", "a");
    heroOf(victim).buffMgr.buff_obj.Thorns = { value_ratio: 1 };
    // The hit of 500 comes back whole at a ratio of 1 and kills the attacker, so the victim earns
    // the kill.
    heroOf(attacker).HP.value = 100;
    victim.onAttacked(hit(attacker, 500));
    expect([attacker.isDieFlag, victim.kill_count]).toEqual([true, 1]);
    calls.length = 0;
    // A hit from a dead attacker is still processed, and its reflection reaches a fighter whose
    // death has already run. Without a guard there, the kill and the score would count twice.
    victim.onAttacked(hit(attacker, 500));
    expect(victim.kill_count).toBe(1);
    expect(calls.filter((c) => c.startsWith("ShowKillInfo"))).toEqual([]);
    expect(ctr_data.FightInfo.kill_num_red).toBe(1);
  });

  it("invincibility ignores the hit but still restarts the self-heal wait", () => {
    const victim = ai("red", "v");
    // A nearly finished wait, so the full 10 below shows that the blocked hit restarted it. The
    // stun carried by the hit is dropped with the damage.
    victim.cure_self_time_limt = 1;
    heroOf(victim).buffMgr.buff_obj.Invincible = {};
    victim.onAttacked(hit(ai("blue", "a"), 1000, { addBuff: [{ name: "Vertigo", keep_time: 2 }] }));
    expect([hp(victim), victim.cure_self_time_limt, heroOf(victim).buffMgr.buff_obj.Vertigo]).toEqual([
      10000,
      10,
      undefined,
    ]);
  });

  it("an undead fighter at 100 hit for 500 keeps 1 health and lives", () => {
    const victim = ai("red", "v");
    heroOf(victim).HP.value = 100;
    heroOf(victim).buffMgr.buff_obj.Undead = {};
    victim.onAttacked(hit(ai("blue", "a"), 500));
    expect([hp(victim), victim.isDieFlag]).toEqual([1, false]);
  });
});

describe("kills and their credit", () => {
  it("a killing hit still gives power of the raw damage and the task report", () => {
    const me = user();
    const victim = ai("red", "v");
    // Less than the hit's 700, so the power of 700 shows that it follows the damage dealt and not
    // the health that was left.
    heroOf(victim).HP.value = 300;
    let called = 0;
    victim.onAttacked(hit(me, 700, { killCallBack: () => called++ }));
    expect([heroOf(me).skill_large.power_now, me.kill_count, called]).toEqual([700, 1, 1]);
    expect(calls).toEqual(
      expect.arrayContaining(['task damage_num "" 700', "CkeckKillNum", "ShowKillInfo me v", "egg first_blood"]),
    );
    // The flag is used up by this kill, so a later kill in the match is no longer the first.
    expect(ctr_data.first_blood).toBe(false);
  });

  it.each([
    ["the first kill", 0, true, ["egg first_blood"]],
    ["a fifth kill", 4, false, ["egg kill_num"]],
    ["a third kill", 2, false, []],
  ])("%s reports %j", (_name, before, firstBlood, eggs) => {
    const me = user();
    // The kill below adds one to this, so 4 becomes the fifth kill and 2 the third, which reports
    // nothing.
    me.kill_count = before;
    ctr_data.first_blood = firstBlood;
    const victim = ai("red", "v");
    heroOf(victim).HP.value = 1;
    victim.onAttacked(hit(me, 10));
    expect(calls.filter((c) => c.startsWith("egg"))).toEqual(eggs);
  });

  it("killing a puppet counts but reports no goal", () => {
    const me = user();
    const puppet = keep(new PlayerAI("gelu", "red", "PUPPET", true)).char_ctr;
    heroOf(puppet).HP.value = 1;
    puppet.onAttacked(hit(me, 10));
    expect([me.kill_count, puppet.isDieFlag]).toEqual([1, true]);
    // An ordinary first kill would have logged first_blood here.
    expect(calls.filter((c) => c.startsWith("egg"))).toEqual([]);
    // A puppet stays dead and moves no score.
    expect(ctr_data.FightInfo).toMatchObject({ kill_num_blue: 0, kill_num_red: 0 });
  });

  it("the ready ring comes on with the first hit after the charge is full, not while the fired ring shows", () => {
    const me = user();
    const victim = ai("red", "v");
    const ring = me.node_tip_cir_sk_large_blue;
    victim.onAttacked(hit(me, 1000));
    // The hit that fills the charge does not light the ring itself; that takes another hit.
    expect([heroOf(me).skill_large.power_now, ring?.active]).toEqual([1000, false]);
    // While the fired ring shows, the ready ring is held back even though the charge is full.
    if (me.node_tip_cir_sk_large_yellow) me.node_tip_cir_sk_large_yellow.active = true;
    victim.onAttacked(hit(me, 10));
    expect(ring?.active).toBe(false);
    if (me.node_tip_cir_sk_large_yellow) me.node_tip_cir_sk_large_yellow.active = false;
    victim.onAttacked(hit(me, 10));
    // Power stops at 1000: the two extra hits of 10 add nothing.
    expect([heroOf(me).skill_large.power_now, ring?.active]).toEqual([1000, true]);
  });

  it("the tutorial keeps the player's power until it allows it", () => {
    userData.new_user_flag = true;
    const me = user();
    const victim = ai("red", "v");
    victim.onAttacked(hit(me, 500));
    expect(heroOf(me).skill_large.power_now).toBe(0);
    screens.new_lead_ui.can_add_power_flag = true;
    victim.onAttacked(hit(me, 500));
    // Only the second hit counts; the power withheld during the first is not paid out later.
    expect(heroOf(me).skill_large.power_now).toBe(500);
  });
});

describe("poison, heals and self-heal", () => {
  it("ticks 500 each time the stay passes 1000 ms, counting separate visits together", () => {
    const f = ai("team3", "f");
    // Calls CheckPoison once per 100 ms frame, as if the fighter stood in the poison without a
    // break.
    const stay = (ms: number) => {
      for (let t = 0; t < ms; t += 100) {
        w.rig.step(100);
        f.CheckPoison();
      }
    };
    stay(2500);
    // 2500 ms pass the 1000 ms mark twice, so two ticks of 500 are taken.
    expect(hp(f)).toBe(9000);
    freshMatch();
    const g = ai("team3", "g");
    const visit = (ms: number) => {
      for (let t = 0; t < ms; t += 100) {
        w.rig.step(100);
        g.CheckPoison();
      }
    };
    visit(600);
    // These frames pass without CheckPoison, which is how leaving the poison looks. If leaving
    // cleared the count, neither stay of 600 ms would reach 1000; together they make 1200 and one
    // tick.
    w.rig.run(20);
    visit(600);
    expect(hp(g)).toBe(9500);
  });

  it("poison kills without credit and does nothing once the fight is over", () => {
    const f = ai("red", "f");
    heroOf(f).HP.value = 400;
    ctr_data.start_flag = false;
    f.OnAttacked_real(500);
    expect(hp(f)).toBe(400);
    ctr_data.start_flag = true;
    f.OnAttacked_real(500);
    // Health stops at 0 instead of going to -100.
    expect([hp(f), f.isDieFlag]).toEqual([0, true]);
    expect(calls.filter((c) => c.startsWith("ShowKillInfo"))).toEqual([]);
  });

  it.each([
    [0.3, 5000, 8000, 3000],
    [1, 5000, 10000, 10000],
    [2, 5000, 5002, 2],
    [3000, 9000, 10000, 3000],
  ])("a heal of %d at %d health gives %d and shows +%d", (value, start, end, shown) => {
    const f = ai("red", "f");
    heroOf(f).HP.value = start;
    // Values up to 1 are a share of full health, larger ones are points: 0.3 gives 3000, 2 gives
    // just 2. Health is capped at 10000 but the text shows the whole heal, so 3000 at 9000 health
    // ends at 10000 and shows +3000.
    f.onCure(value);
    expect(hp(f)).toBe(end);
    expect(calls).toContain(`box f showText ${shown}`);
  });

  it("heals 500 every 2 s after 10 quiet seconds", () => {
    const f = ai("red", "f");
    heroOf(f).HP.value = 5000;
    // Even a hit of 0 damage starts the quiet time, which gives the waits below a known beginning.
    f.onAttacked(hit(ai("blue", "a"), 0));
    w.rig.runFor(9900, 100);
    expect(hp(f)).toBe(5000);
    w.rig.runFor(200, 100);
    // 10.1 s after the hit the first 500 arrives. The next 2100 ms hold one more interval of 2 s,
    // for 6000.
    expect(hp(f)).toBe(5500);
    w.rig.runFor(2100, 100);
    expect(hp(f)).toBe(6000);
  });
});

describe("3v3 death and rebirth", () => {
  it("is back at its slot at 4 s while still hidden, and fights at 5 s, invincible", () => {
    const me = user();
    // Away from its slot, so that the move back to (-2, -14) can be seen.
    me.SetPosition(new Vec3(5, 0, 5));
    heroOf(me).HP.value = 1;
    me.onAttacked(hit(ai("red", "r"), 100));
    expect([me.isDieFlag, me.ctr_node.active, me.Hero_info_box?.box_all.visible]).toEqual([true, false, false]);
    expect(calls).toEqual(expect.arrayContaining(["ShowDieTime 5", "updateKillInfo"]));
    expect(ctr_data.FightInfo.kill_num_red).toBe(1);
    w.rig.runFor(4010, 10);
    expect([xz(me), me.ctr_node.active]).toEqual([[-2, -14], false]);
    w.rig.runFor(1000, 10);
    // At about 5 s the fighter is visible and at full health while isDieFlag is still set; it
    // clears shortly after. An active node alone therefore does not mean that the fighter is
    // alive.
    expect([me.ctr_node.active, hp(me), me.isDieFlag]).toEqual([true, 10000, true]);
    expect(calls).toContain("AddBuff Invincible 3");
    w.rig.runFor(100, 10);
    expect(me.isDieFlag).toBe(false);
  });

  it("a death's timeouts do nothing once the fight has ended or another match is set up", () => {
    const a = ai("red", "a");
    heroOf(a).HP.value = 1;
    a.onAttacked(hit(ai("blue", "b"), 10));
    // The death has already queued its timeouts. 5200 ms pass both the one at 4 s and the one at 5
    // s, and the node stays hidden.
    ctr_data.start_flag = false;
    w.rig.runFor(5200, 100);
    expect(a.ctr_node.active).toBe(false);
    // The fight is running again, so in this second half only the changed serial can stop the
    // timeouts.
    ctr_data.start_flag = true;
    const b = ai("red", "b2");
    heroOf(b).HP.value = 1;
    b.onAttacked(hit(a, 10));
    // Stands for the set-up of another match: timeouts queued under the earlier serial no longer
    // apply.
    fight_serial.next();
    w.rig.runFor(5200, 100);
    expect(b.ctr_node.active).toBe(false);
  });

  it("shows the death effect at the model's place, 1 above the ground", () => {
    const effect = new Node3D("playerDie");
    ctr_data.all_effect_item.playerDie = effect;
    const a = ai("red", "a");
    a.SetPosition(new Vec3(3, 0, 4));
    heroOf(a).HP.value = 1;
    a.onAttacked(hit(ai("blue", "b"), 10));
    const shown = w.scene.children.find((c) => c.name === "playerDie") as Node3D;
    expect(shown.transform.position).toEqual(new Vec3(3, 1, 4));
    // ctr_data outlives this test, so an entry left here would make later deaths show the effect
    // too.
    delete ctr_data.all_effect_item.playerDie;
  });
});

describe("battle-royale deaths", () => {
  beforeEach(() => {
    freshMatch(ctr_data.Game_Model_Name.cjdzz);
    // The x of each point equals its index, so a returned position tells which entry was picked.
    ctr_data.birth_pos_list = Array.from({ length: 10 }, (_, i) => new Vec3(i, 0, 0));
  });

  it.each([
    [0, 1],
    [2, 1],
    [3, 2],
    [4, 2],
    [5, 3],
    [9, 3],
  ])("a fighter holding %d crystals drops %d", (held, dropped) => {
    // Even an empty-handed fighter drops one crystal, and holding more than 5 does not raise the
    // drop above 3 here.
    expect(droppedCrystalCount(held)).toBe(dropped);
  });

  it("a computer fighter leaves the running and drops its crystals around where it fell", () => {
    const a = ai("team1", "a");
    a.SetPosition(new Vec3(4, 0, -2));
    // Five held means three dropped, half a unit apart along x and centred on the body: 4.5, 4 and
    // 3.5.
    a.current_nlk_num = 5;
    heroOf(a).HP.value = 1;
    a.onAttacked(hit(ai("team2", "b"), 10));
    expect(ctr_data.gm_cjdzz_fight_data.survival_hero_num).toBe(9);
    expect(calls.filter((c) => c.startsWith("CreatePropNlk"))).toEqual([
      "CreatePropNlk 4.5 0 -2",
      "CreatePropNlk 4 0 -2",
      "CreatePropNlk 3.5 0 -2",
    ]);
    expect(calls).toEqual(expect.arrayContaining(["showTip zzdj", "ChangHeroNum 9"]));
  });

  it("the player's death opens the revive offer, drops nothing and keeps the count", () => {
    ctr_data.userTeam = "team0";
    const me = keep(new PlayerUser("gelu", "team0", "me")).char_ctr;
    heroOf(me).HP.value = 1;
    me.onAttacked(hit(ai("team2", "b"), 10));
    expect(calls).toContain("reborn.show");
    expect(calls.filter((c) => c.startsWith("CreatePropNlk"))).toEqual([]);
    // The player may still revive, so the fighter is not yet taken out of the 10 in the running.
    expect(ctr_data.gm_cjdzz_fight_data.survival_hero_num).toBe(10);
  });

  it("with one fighter left in the running a death runs the end test", () => {
    ctr_data.gm_cjdzz_fight_data.survival_hero_num = 1;
    ctr_data.userTeam = "team0";
    const me = keep(new PlayerUser("gelu", "team0", "me")).char_ctr;
    me.OnAttacked_real(20000);
    expect(calls).toContain("IfGameEnd");
    // The last place is not counted down to 0 by this death.
    expect(ctr_data.gm_cjdzz_fight_data.survival_hero_num).toBe(1);
  });

  it("every death brings in a reserve at the four entry points in turn; the turn carries on", () => {
    // The turn is kept across deaths, so it is set to a known start to make the order of entry
    // points predictable.
    ctr_data.GetRandomAiPosInCJ_count_num = 0;
    const reserves = [0, 1, 2, 3, 4].map((i) => {
      const r = new PlayerAI("gelu", `team${5 + i}`, `r${i}`);
      // A waiting reserve is flagged dead, hidden and kept out of team_all; coming in has to
      // reverse all of this.
      r.char_ctr.isDieFlag = true;
      r.Sprite3D.active = false;
      ctr_data.reserve_ai_list.push(r);
      return r;
    });
    const killer = ai("team9", "k");
    for (let i = 0; i < 5; i++) {
      const v = ai(`team${i}`, `v${i}`);
      // 20000 exceeds full health, so each call is a death and draws one reserve. The fifth finds
      // the four entry points used and begins again at (-16, 0).
      v.OnAttacked_real(20000);
    }
    expect(reserves.map((r) => xz(r.char_ctr))).toEqual([
      [-16, 0],
      [16, 0],
      [0, 16],
      [0, -16],
      [-16, 0],
    ]);
    expect(reserves.every((r) => r.Sprite3D.active && ctr_data.team_all.includes(r))).toBe(true);
    expect(ctr_data.reserve_ai_list).toEqual([]);
    // With this value the next position comes from birth_pos_list, here its last entry, and not
    // from the entry point whose turn it is, (16, 0). The turn still moves on, from 5 to 6.
    manager.ChangeP_num = 8;
    expect(killer.GetRandomAiPosInCJ()).toEqual(new Vec3(9, 0, 0));
    expect(ctr_data.GetRandomAiPosInCJ_count_num).toBe(6);
  });
});
