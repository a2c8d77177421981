/*
 * Checks li's dagger, stealth and strike by running the rig's clock around each hit event and
 * reading hits, cures and positions afterwards. Stealth links the three: it is put on by the small
 * skill or directly through AddBuff, and both the dagger and the strike end it. Timed tests look
 * just before and just after the event, so the two run times in such a test belong together. Each
 * test starts from a cleared rig and reset progress, and sets talents before it creates li.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ctr_data } from "../../src/core/ctr_data";
import { ctr_sound } from "../../src/core/ctr_sound";
import { userData } from "../../src/core/userData";
import { Vec3 } from "../../src/engine/math";
import { claimGameBoot } from "../harness";
import {
  CrateStub,
  effectTemplate,
  type FighterOptions,
  type HeroRig,
  heroRig,
  resetProgress,
  type TestFighter,
} from "./fixture";

let h: HeroRig;

beforeAll(async () => {
  claimGameBoot();
  h = await heroRig();
});

beforeEach(() => {
  h.clear();
  // The dagger is expected to keep this height of 0.5. The effects get a height of 2, which the
  // stealth effect keeps, while the strike effect takes the height of the spot it is placed on.
  h.itemTemplate("attack_li", 0.5);
  for (const key of ["skill_lit_li", "skill_large_li"]) effectTemplate(key, 2);
  resetProgress("li");
});

const ready = (opts: FighterOptions = {}) => h.readyFighter("li", { body: true, ...opts });

/** The player's li at the origin facing heading 0 (forward is -z). */
const assassin = (opts: FighterOptions = {}) => h.readyAtOrigin("li", { body: true, ...opts });

/**
 * Stealth is held in two places, the fighter's flag and the buff slot, and they have to change
 * together; a result of [true, false] would mean they had drifted apart.
 */
const hidden = (l: TestFighter) => [l.fighter.isHiding, l.hero.buffMgr.buff_obj.Invisible !== null];

describe("dagger", () => {
  it("hits every enemy within 3 once, through a wall, and ends the stealth at its hit", async () => {
    const l = await assassin();
    l.hero.buffMgr.AddBuff("Invisible", 5);
    h.block("wall", new Vec3(0, 0, -1), "wall");
    // Foes at 1.5 and 2.8 lie within the dagger's reach of 3, and the one at 5 lies outside it.
    const near = await ready({ at: new Vec3(0, 0, -1.5) });
    const far = await ready({ at: new Vec3(0, 0, -2.8) });
    const beyond = await ready({ at: new Vec3(0, 0, -5) });
    l.fighter.angle_attack = 0;
    l.hero.ani_action!.playAttack();
    h.rig.runFor(230);
    // The hit event falls between 230 and 270 ms. Stealth must last through the wind-up and be
    // gone once the dagger is out.
    expect(hidden(l)).toEqual([true, true]);
    h.rig.runFor(40);
    expect(hidden(l)).toEqual([false, false]);
    const dagger = h.live("attack_li")[0]!;
    expect([dagger.transform.localRotationEulerY, dagger.transform.position.y]).toEqual([180, 0.5]);
    h.rig.runFor(450);
    expect([near, far, beyond].map((f) => f.fighter.hits.length)).toEqual([1, 1, 0]);
    expect(near.fighter.hits[0]).toMatchObject({ damage: 850, origin: l.fighter });
    // The strike is what may carry a kill callback; a dagger kill must not touch the stealth
    // cooldown.
    expect(near.fighter.hits[0]?.killCallBack).toBeUndefined();
    expect(dagger.parent).toBeNull();
    expect(h.rig.sound.sounds()).toContain(ctr_sound.instance.sd_gelu_attack);
  });

  it("stops at a crate, which takes the damage", async () => {
    const l = await assassin();
    // A wall lets the dagger through but a crate stops it, so the foe behind stays unhurt although
    // it is within 3 units.
    const crate = h.block("prop_box", new Vec3(0, 0, -1.2)).addComponent(CrateStub);
    const behind = await ready({ at: new Vec3(0, 0, -2.5) });
    l.hero.Fire_attack();
    h.rig.runFor(450);
    expect([crate.taken, behind.fighter.hits.length]).toEqual([[850], 0]);
  });

  it("leaves the stealth on when there is no dagger to throw", async () => {
    const l = await assassin();
    l.hero.buffMgr.AddBuff("Invisible", 5);
    // Without the template no dagger is made, so stealth may end only after that check has passed.
    delete ctr_data.all_item.attack_li;
    l.hero.Fire_attack();
    expect(hidden(l)).toEqual([true, true]);
  });
});

describe("stealth", () => {
  it("hides the player's li for 5 s, its effect left where li stood as the clip began", async () => {
    const l = await assassin({ at: new Vec3(2, 0, 3) });
    l.hero.ani_action!.playSkill_lit();
    // Read before any time has run, which shows that the effect comes with the start of the clip
    // and not with its hit event.
    const effect = h.live("skill_lit_li")[0]!;
    expect(effect.transform.position).toMatchObject({ x: 2, y: 2, z: 3 });
    h.rig.runFor(320);
    expect(hidden(l)).toEqual([true, true]);
    // The player's own stealth also dims the scene's ambient light.
    expect(ctr_data.scene3d?.ambientColor).toMatchObject({ x: 0.3, y: 0.3, z: 0.3 });
    expect(l.fighter.cures).toEqual([]);
    // The 5 s count from the hit event, not from the start of the clip: li is still hidden at 5270
    // ms and visible at 5330 ms.
    h.rig.runFor(4950);
    expect(hidden(l)).toEqual([true, true]);
    h.rig.runFor(60);
    expect(hidden(l)).toEqual([false, false]);
    expect(h.rig.sound.sounds()).toContain(ctr_sound.instance.sd_gelu_sk_lit);
  });

  it("heals 30 % once with lv10", async () => {
    userData.hero_data.li!.level = 10;
    userData.hero_data.li!.tanlent_list.lv10 = true;
    const l = await assassin();
    l.hero.Fire_skill_lit();
    h.rig.runFor(1000);
    // A full second has run, so a heal repeated during the stealth would show up as more entries.
    expect(l.fighter.cures).toEqual([0.3]);
  });

  it("never comes to a computer li, which has no hit reaction either", async () => {
    ctr_data.user_level = 20;
    const l = await ready();
    l.hero.Fire_skill_lit();
    l.hero.onAttacked_spceial();
    expect([...hidden(l), l.fighter.cures, l.fighter.commands]).toEqual([false, false, [], []]);
  });
});

describe("strike", () => {
  it("hits the nearest enemy within 22, hidden or behind a wall, and lands li right on its spot", async () => {
    const l = await assassin();
    l.hero.buffMgr.AddBuff("Invisible", 5);
    l.fighter.hero_model_box!.transform.localRotationEulerY = 45;
    h.block("wall", new Vec3(0, 0, 4), "wall");
    const mate = await ready({ team: "blue", at: new Vec3(1, 0, 0) });
    // About 8.6 units away, just nearer than the foe at 9. The blue mate at 1 unit is closer still
    // but must be passed over.
    const target = await ready({ at: new Vec3(3, 0.5, 8) });
    const further = await ready({ at: new Vec3(-9, 0, 0) });
    target.fighter.isHiding = true;
    l.hero.ani_action!.playSkill_large();
    h.rig.runFor(480);
    // At 480 ms the strike has not landed yet; 40 ms later it has, so the hit event lies in
    // between.
    expect(target.fighter.hits).toHaveLength(0);
    h.rig.runFor(40);
    expect(target.fighter.hits.map((d) => d.damage)).toEqual([2120]);
    expect([mate, further].map((f) => f.fighter.hits.length)).toEqual([0, 0]);
    // li takes over the target's exact position, height included, with no gap left between them.
    expect(l.node.transform.localPosition).toMatchObject({ x: 3, y: 0.5, z: 8 });
    const effect = h.live("skill_large_li")[0]!;
    expect([effect.transform.position, effect.transform.localScale]).toMatchObject([
      { x: 3, y: 0.5, z: 8 },
      { x: 3, y: 3, z: 3 },
    ]);
    // The strike keeps the facing it was aimed with.
    expect([l.fighter.hero_model_box!.transform.localRotationEulerY, ...hidden(l)]).toEqual([45, false, false]);
  });

  it("takes the first of two enemies at the same distance, by the order of the fighter list", async () => {
    const l = await assassin();
    // Both foes are 5 units away, so the one created first has to win the tie.
    const first = await ready({ at: new Vec3(5, 0, 0) });
    const second = await ready({ at: new Vec3(-5, 0, 0) });
    l.hero.Fire_skill_large();
    expect([first.fighter.hits.length, second.fighter.hits.length]).toEqual([1, 0]);
  });

  it("hits nobody with no enemy within 22: li stays and the effect shows at its feet", async () => {
    const l = await assassin({ at: new Vec3(1, 0.25, 1) });
    // From z 1 to z 23.5 is 22.5 units, just outside the reach of 22.
    const out = await ready({ at: new Vec3(1, 0.25, 23.5) });
    l.hero.Fire_skill_large();
    expect(out.fighter.hits).toHaveLength(0);
    expect(l.node.transform.localPosition).toMatchObject({ x: 1, y: 0.25, z: 1 });
    expect(h.live("skill_large_li")[0]?.transform.position).toMatchObject({ x: 1, y: 0.25, z: 1 });
  });

  it.each([
    ["with lv20 a kill makes the stealth ready at once", 20, true, 0],
    ["without lv20 the cooldown runs on", 15, false, 12],
  ])("%s", async (_, level, lv20, cdAfter) => {
    userData.hero_data.li!.level = level;
    userData.hero_data.li!.tanlent_list.lv20 = lv20;
    const l = await assassin();
    const foe = await ready({ at: new Vec3(0, 0, -4) });
    l.hero.skill_lit.cd_now = 12;
    l.hero.Fire_skill_large();
    foe.fighter.hits[0]?.killCallBack?.();
    expect(l.hero.skill_lit.cd_now).toBe(cdAfter);
  });
});
