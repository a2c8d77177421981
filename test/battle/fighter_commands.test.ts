/*
 * Sends commands to fighters through CharacterOption and checks their facing, reach, charges and
 * cooldowns. Each test gets a new match with a player at the origin, while the booted world is
 * shared. The player's stick input travels through ctr_data: release writes it, gives the command
 * and clears it, whereas a bare command acts like a tap. Clips do not finish by themselves in
 * these tests; endClip ends one by hand, which matters because a running clip blocks further
 * attacks and holds the refill and cooldown clocks.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { autoAimHeading, type CharacterScript } from "../../src/battle/CharacterScript";
import { PlayerAI } from "../../src/battle/PlayerAI";
import { PlayerUser } from "../../src/battle/PlayerUser";
import { ctr_data } from "../../src/core/ctr_data";
import { Vec3 } from "../../src/engine";
import { bootFighterWorld, calls, type FighterWorld, freshMatch, heroOf, nextHero, screens } from "./fighter_fixture";

let w: FighterWorld;
let me: CharacterScript;

beforeAll(async () => {
  w = await bootFighterWorld();
});

beforeEach(() => {
  freshMatch();
  me = keep(new PlayerUser("gelu", "blue", "me")).char_ctr;
  me.SetPosition(new Vec3(0, 0, 0));
});

/**
 * Automatic aim searches team_all, so a fighter that is not added there cannot be targeted. The
 * order of the calls is also the order that decides ties.
 */
function keep<T extends PlayerUser | PlayerAI>(p: T): T {
  ctr_data.team_all.push(p);
  return p;
}

function enemyAt(x: number, z: number, team = "red"): CharacterScript {
  const e = keep(new PlayerAI("bier", team, `e${x},${z}`)).char_ctr;
  e.SetPosition(new Vec3(x, 0, z));
  return e;
}

/** Lets go of an aim stick as the HUD does: distance, then the command, then the stick is cleared. */
function release(action: "attack" | "skill_lit" | "skill_large", heading: number, held: number, pixels: number): void {
  // The command reads these fields while it runs, so they must be set before it and cleared after
  // it. An angle of -1 stands for a stick that was not dragged; left uncleared, the old angle
  // would steer the next command.
  ctr_data[`${action}_angle`] = heading;
  ctr_data[`${action}_down_time`] = held;
  ctr_data[`roc_distance_${action}`] = pixels;
  me.CharacterOption(action);
  ctr_data[`${action}_angle`] = -1;
  ctr_data[`${action}_down_time`] = 0;
}

describe("automatic aim", () => {
  it("keeps the facing and the full reach with no enemy to see", () => {
    // All three fighters below stand within the range of 4, and each is passed over for one
    // reason: same team, dead or hiding.
    me.hero_model_box.transform.localRotationEulerY = 33;
    enemyAt(1, 1, "blue");
    enemyAt(2, 0).isDieFlag = true;
    enemyAt(0, 2).isHiding = true;
    expect(me.checkEnemyAngDis(4)).toEqual({ distance: 4, angle: 33 });
  });

  it.each([
    ["1.1 x the range turns, reach is the range", 4.4, 4, true],
    ["1.3 x the range does not turn", 5.2, 4, false],
    ["inside the range reaches the enemy", 3, 3, true],
  ])("%s", (_name, at, reach, turns) => {
    // A facing of 10 tells a kept facing apart from a turn to 360.
    me.hero_model_box.transform.localRotationEulerY = 10;
    enemyAt(0, -at);
    // With a range of 4, an enemy at 4.4 is still turned to but the reach stops at 4; at 5.2 the
    // facing stays; at 3 the reach shrinks to the enemy's distance.
    const aim = me.checkEnemyAngDis(4);
    expect(aim.distance).toBeCloseTo(reach);
    // Straight along -z is heading 0, given as 360.
    expect(aim.angle).toBe(turns ? 360 : 10);
  });

  it("a range of 0 or none keeps the facing with reach 0", () => {
    // One unit away, this enemy would draw the aim for a range of 4, so the kept facing comes from
    // the missing range.
    enemyAt(0, -1);
    expect(me.checkEnemyAngDis(0)).toEqual({ distance: 0, angle: 0 });
    expect(me.checkEnemyAngDis(undefined)).toEqual({ distance: 0, angle: 0 });
  });

  it("of two enemies at one distance the earlier in the team list wins", () => {
    enemyAt(3, 0);
    enemyAt(-3, 0);
    // The two candidates give different headings, 270 for +x and 450 for -x, so the angle shows
    // which one was chosen.
    expect(me.checkEnemyAngDis(4).angle).toBe(autoAimHeading(new Vec3(), new Vec3(3, 0, 0)));
  });

  it.each([
    [0, -1, 360],
    [1, 0, 270],
    [0, 1, 180],
    [-1, 0, 450],
    [-1, -1, 405],
    [-1, 0.001, 450],
  ])("toward (%d, %d) the heading is %d", (x, z, heading) => {
    // Headings here run from 180 up to 450, so -x is 450 and not 90. The last row lies about 0.06
    // degrees off the axis and still gives exactly 450.
    expect(autoAimHeading(new Vec3(), new Vec3(x, 0, z))).toBe(heading);
  });
});

describe("aiming an action", () => {
  it.each([
    ["a hold of exactly 0.19 s aims automatically", 90, 0.19, 360, 4],
    ["a longer hold aims by the stick", 90, 0.2, 90, 2],
    ["a held stick never dragged aims like a tap", -1, 0.5, 360, 4],
  ])("%s", (_name, heading, held, angle, reach) => {
    // Two enemies lie in the same direction, so the reach comes from the nearer one: 4.2 is within
    // the turning distance and is lowered to the range of 4. By the stick, 40 pixels give a reach
    // of 2.
    enemyAt(0, -10);
    enemyAt(0, -4.2);
    release("attack", heading, held, 40);
    expect([me.angle_attack, me.distance_attack]).toEqual([angle, reach]);
    expect(me.facing).toBe(angle);
  });

  it("an attack's stick reach is lowered to its range and its indicator goes off", () => {
    if (me.node_tip_attack) me.node_tip_attack.active = true;
    // 200 pixels ask for a reach of 10, which the attack's range cuts to 4.
    release("attack", 45, 1, 200);
    expect([me.angle_attack, me.distance_attack]).toEqual([45, 4]);
    expect(me.node_tip_attack?.active).toBe(false);
  });

  it("a small skill keeps its stick reach beyond its range; one of range 0 never turns", () => {
    // The first charge is granted on a frame, and no frame has run yet, so the test hands one out.
    heroOf(me).skill_lit.reserve_num = 1;
    release("skill_lit", 45, 1, 200);
    expect([me.angle_skill_lit, me.distance_skill_lit, me.facing]).toEqual([45, 10, 45]);
    freshMatch();
    // Must be set before the constructor runs, since the new hero is built with it.
    nextHero.setup = { litRange: 0 };
    me = keep(new PlayerUser("gelu", "blue", "me")).char_ctr;
    heroOf(me).skill_lit.reserve_num = 1;
    enemyAt(0, -1);
    me.CharacterOption("skill_lit");
    expect([me.facing, me.distance_skill_lit]).toEqual([0, 0]);
  });
});

describe("attack charges", () => {
  it("without a charge only the charge bar shakes", () => {
    heroOf(me).attack.reserve_num = 0;
    // Differs from the stick's 90, so a refused attack that still turned the fighter would show.
    me.hero_model_box.transform.localRotationEulerY = 12;
    release("attack", 90, 1, 40);
    expect(calls).toContain("box me ShakeAttackBar");
    expect([me.facing, me.angle_attack, heroOf(me).ani_action.ani_state.isAttacking]).toEqual([12, 0, false]);
  });

  it("a second attack is refused during the first clip; the refill clock, once started, runs on", () => {
    const hero = heroOf(me);
    me.CharacterOption("attack");
    // The first attack's clip is still playing, so this one spends nothing: the charges go from 3
    // to 2, not to 1.
    me.CharacterOption("attack");
    expect([hero.attack.reserve_num, hero.attack.fill_time_now]).toEqual([2, 0]);
    // The refill waits while the attack clip plays.
    w.rig.run(10);
    expect(hero.attack.fill_time_now).toBe(0);
    hero.ani_action.endClip();
    // 30 frames are about half a second, enough to move the clock past 0.4 without completing a
    // charge.
    w.rig.run(30);
    const running = hero.attack.fill_time_now;
    expect(running).toBeGreaterThan(0.4);
    // Accepted now that the clip has ended. It takes a charge but leaves the clock where it was,
    // so attacking does not delay the refill of a charge already under way.
    me.CharacterOption("attack");
    expect([hero.attack.reserve_num, hero.attack.fill_time_now]).toEqual([1, running]);
  });

  it("refills one charge per base fill time and then idles", () => {
    const hero = heroOf(me);
    hero.attack.reserve_num = 1;
    hero.attack.fill_time_now = 0;
    // The 20 ms on top of the 1 s fill time absorb frame rounding, here and in the small skill's
    // 2020 ms.
    w.rig.runFor(1020);
    expect(hero.attack.reserve_num).toBe(2);
    w.rig.runFor(1000);
    // Once all three charges are there, the clock rests at its full value of 1 and does not wrap
    // to 0.
    expect([hero.attack.reserve_num, hero.attack.fill_time_now]).toEqual([3, 1]);
  });
});

describe("small skill", () => {
  it("grants its first charge on the first frame, and each cast restarts the full cooldown", () => {
    freshMatch();
    nextHero.setup = { litMax: 2, litCd: 2 };
    me = keep(new PlayerUser("gelu", "blue", "me")).char_ctr;
    const lit = heroOf(me).skill_lit;
    // A single frame is enough for the first charge; the wait of 2 s applies to the second.
    w.rig.step();
    expect([lit.reserve_num, lit.cd_now]).toEqual([1, 2]);
    w.rig.runFor(2020);
    expect(lit.reserve_num).toBe(2);
    me.CharacterOption("skill_lit");
    expect([lit.reserve_num, lit.cd_now]).toEqual([1, 2]);
    // The cooldown stands still while the small skill's clip plays.
    w.rig.run(30);
    expect(lit.cd_now).toBe(2);
    // The running clip would otherwise refuse the next cast.
    heroOf(me).ani_action.endClip();
    me.CharacterOption("skill_lit");
    expect([lit.reserve_num, lit.cd_now]).toEqual([0, 2]);
    // The last charge is gone, so the button turns gray and the countdown shows until a charge
    // returns.
    expect(screens.game_main_ui.img_cir_skill_lit).toEqual({ gray: true, alpha: 0.4 });
    expect(screens.game_main_ui.Label_timeCount.visible).toBe(true);
    heroOf(me).ani_action.endClip();
    w.rig.runFor(2020);
    expect(lit.reserve_num).toBe(1);
    expect(screens.game_main_ui.img_cir_skill_lit).toEqual({ gray: false, alpha: 0.8 });
    expect(screens.game_main_ui.img_cir_skill_lit_child.alpha).toBe(1);
  });
});

describe("large skill", () => {
  it("one point short does nothing; a full charge spends all of it and lights the fired ring for 2 s", () => {
    const large = heroOf(me).skill_large;
    // One below the 1000 that a cast needs.
    large.power_now = 999;
    me.CharacterOption("skill_large");
    expect(heroOf(me).ani_action.ani_state.currentAni).not.toBe("skill_large");
    large.power_now = 1500;
    if (me.node_tip_cir_sk_large_blue) me.node_tip_cir_sk_large_blue.active = true;
    release("skill_large", 30, 1, 400);
    // The surplus is not kept: 1500 drops to 0, not to 500. The 400 pixels would reach beyond 5,
    // so the reach is lowered to that.
    expect([large.power_now, me.angle_skill_large, me.distance_skill_large]).toEqual([0, 30, 5]);
    expect([me.node_tip_cir_sk_large_blue?.active, me.node_tip_cir_sk_large_yellow?.active]).toEqual([false, true]);
    w.rig.runFor(1900);
    expect(me.node_tip_cir_sk_large_yellow?.active).toBe(true);
    w.rig.runFor(200);
    expect(me.node_tip_cir_sk_large_yellow?.active).toBe(false);
  });

  it("the large-skill stick turns the fighter only while a steerable skill runs", () => {
    me.Option_CTR_Skill_Large(70);
    expect(me.facing).toBe(0);
    me.Can_Option_CTR_Skill_Large = true;
    me.Option_CTR_Skill_Large(70);
    expect(me.facing).toBe(70);
  });
});

describe("the command entry", () => {
  it.each([
    ["no fight runs", () => (ctr_data.start_flag = false)],
    ["a skill clip runs", () => (heroOf(me).ani_action.ani_state.canNotChange = true)],
    ["the fighter is dead", () => (me.isDieFlag = true)],
  ])("refuses every command while %s", (_name, arrange) => {
    // Each row closes one gate and leaves the others open, so the refusal can only come from that
    // gate.
    arrange();
    me.CharacterOption("attack");
    me.CharacterOption("move", 90);
    // An accepted attack would leave 2 charges, and an accepted move would leave a facing of 90.
    expect([heroOf(me).attack.reserve_num, me.facing]).toEqual([3, 0]);
  });

  it("logs an unknown command", () => {
    me.CharacterOption("fly");
    expect(w.rig.log.has("传入操作指令错误 fly")).toBe(true);
  });

  it("walks along the joystick at move speed / 2 x frame factor x 1.2 and turns to the angle", () => {
    ctr_data.rocker_angle = 90;
    ctr_data.rocker_radians = Math.PI / 2;
    // A step of 16 ms makes the frame factor exactly 1, so the expected walk needs no scaling.
    w.rig.step(16);
    me.CharacterOption("move", 90);
    expect(ctr_data.delta_bili).toBe(1);
    const walk = me.character_ctr?.walkVector;
    // With a length of 0.06 the formula gives a move speed of 0.1: 0.1 / 2 x 1 x 1.2. A quarter
    // turn of the stick points the walk along -x.
    expect(walk?.x).toBeCloseTo(-0.06);
    expect(walk?.z).toBeCloseTo(0);
    expect(me.facing).toBe(90);
    me.CharacterOption("daiji");
    expect(me.character_ctr?.walkVector).toEqual(new Vec3());
  });

  it.each([
    ["stunned: attacks and turns to the stick, but neither walks nor turns by the joystick", "Vertigo", 0],
    ["confined: turns by the joystick but does not walk", "Confinement", 90],
  ])("%s", (_name, buff, facingAfterMove) => {
    // The entry's presence is what counts; an empty object is enough to put the buff in force.
    heroOf(me).buffMgr.buff_obj[buff] = {};
    ctr_data.rocker_angle = 90;
    ctr_data.rocker_radians = Math.PI / 2;
    me.CharacterOption("move", 90);
    expect(me.character_ctr?.walkVector).toEqual(new Vec3());
    expect(me.facing).toBe(facingAfterMove);
    // 200 is neither of the two facings expected above, so reaching it proves that the attack's
    // stick turned the fighter in spite of the buff.
    release("attack", 200, 1, 40);
    expect([me.facing, heroOf(me).attack.reserve_num]).toEqual([200, 2]);
  });

  it("a stop during a shot stills the legs and lets the shot go on", () => {
    me.CharacterOption("attack");
    me.CharacterOption("daiji");
    expect(heroOf(me).ani_action.ani_state).toMatchObject({ isAttacking: true, isMoving: false });
    // Unlike daiji, this also breaks off the attack.
    me.Option_stopAny();
    expect(heroOf(me).ani_action.ani_state.isAttacking).toBe(false);
  });
});

describe("computer fighter commands", () => {
  it("obey outside a fight but not while stunned", () => {
    const ai = enemyAt(5, 5);
    ctr_data.start_flag = false;
    ai.CharacterOption("attack");
    expect(heroOf(ai).attack.reserve_num).toBe(2);
    // With the clip ended, the stun is the only thing left that can refuse the second attack.
    heroOf(ai).ani_action.endClip();
    heroOf(ai).buffMgr.buff_obj.Vertigo = {};
    ai.CharacterOption("attack");
    expect(heroOf(ai).attack.reserve_num).toBe(2);
  });

  it("attack along the facing and restart the refill clock on every attack", () => {
    const ai = enemyAt(5, 5);
    ai.hero_model_box.transform.localRotationEulerY = 77;
    heroOf(ai).attack.fill_time_now = 0.5;
    // The 10 passed along does not become the heading; the facing of 77 does. The clock falls from
    // 0.5 to 0, where the player's would have run on.
    ai.CharacterOption("attack", 10);
    expect([ai.angle_attack, heroOf(ai).attack.fill_time_now]).toEqual([77, 0]);
  });

  it("cast the small skill without reading the player's stick or touching the HUD", () => {
    const ai = enemyAt(5, 5);
    heroOf(ai).skill_lit.reserve_num = 1;
    // These are the player's stick fields. Were the computer fighter to read them, it would turn
    // to 90.
    ctr_data.skill_lit_angle = 90;
    ctr_data.skill_lit_down_time = 1;
    screens.game_main_ui.img_cir_skill_lit.alpha = 0.8;
    ai.CharacterOption("skill_lit");
    expect([heroOf(ai).skill_lit.reserve_num, ai.angle_skill_lit, ai.facing]).toEqual([0, 0, 0]);
    expect(screens.game_main_ui.img_cir_skill_lit.alpha).toBe(0.8);
  });

  it.each([
    [0, 100, 10],
    [0, 200, 200],
    [0, 0.1, 0.1],
  ])("turn from %d toward %d to %d in one step", (from, to, after) => {
    const ai = enemyAt(5, 5);
    ai.hero_model_box.transform.localRotationEulerY = from;
    // A step covers at most 10 degrees toward 100, lands exactly on a target only 0.1 away, and
    // goes straight to 200 without steps in between.
    ai.Option_Rotate(to);
    expect(ai.facing).toBeCloseTo(after);
  });
});
