// A scripted 3v3 on the built arena: the player's gelu, driven through the stand-in HUD as fingers would
// drive it, walks, swings with automatic and stick aim, shields and smashes against computer fighters that
// only stand, and a puppet. Kills move the score; the fallen come back at their slots.
import { beforeAll, describe, expect, it } from "vitest";
import type { CharacterScript } from "../../src/battle/CharacterScript";
import { ctr_data } from "../../src/core/ctr_data";
import { userData } from "../../src/core/userData";
import { screen_log } from "../doubles/screen_log";
import { realFighter } from "./real_fighter";
import {
  type ArenaRig,
  bootArena,
  FRAME_MS,
  fighters,
  hitFrom,
  holdComputerFightersStill,
  place,
  player,
  playTo,
  run,
  runUntil,
  where,
} from "./rig";

/**
 * The tests are one continuous fight: positions, health, charges, kills and score carry over from
 * one to the next, so the order matters and a later test cannot be run alone.
 */
let a: ArenaRig;
let me: CharacterScript;
let reds: CharacterScript[];
/** Engine ms at the fight's start. */
let fightStart = 0;
/** Engine ms at which the player's small skill first had a charge. */
let firstShieldAt = -1;

/**
 * NaN instead of 0 for a fighter without a hero, so a missing hero cannot pass for one with no
 * health left.
 */
const hp = (f: CharacterScript) => f.hero?.HP.value ?? Number.NaN;
const hud = () => a.screens.game_main_ui;
const now = () => a.rig.engine.timer.currTimer;
/**
 * The cast only satisfies the type checker; other buff names can be passed too. An entry that is
 * absent or undefined comes back as null, the value the waits compare with.
 */
const buff = (f: CharacterScript, name: string) => f.hero?.buffMgr.buff_obj[name as "LessHit"] ?? null;

/** A quick tap on the attack stick: automatic aim. Waits until the swing is over. */
async function tapAttack(): Promise<void> {
  hud().pressStick("attack");
  // One frame between press and release, with no drag, keeps this a tap.
  a.rig.step();
  hud().releaseStick("attack");
  await runUntil(() => !me.hero?.ani_action?.ani_state.isAttacking, 2000);
  // The swing flies 400 ms; it may still be on its way when the clip ends.
  await run(200);
}

/** Swings until the fighter falls, waiting for charges as needed; the swings it took. */
async function swingUntilDead(f: CharacterScript, max = 12): Promise<number> {
  let swings = 0;
  while (!f.isDieFlag) {
    // The count goes up before the check, so with the default of 12 the thirteenth try throws
    // instead of swinging for ever at a fighter that is not hit.
    if (++swings > max) throw new Error(`${f.nick_name} still stands after ${max} swings`);
    await runUntil(() => (me.hero?.attack.reserve_num ?? 0) > 0, 3000);
    await tapAttack();
  }
  return swings;
}

beforeAll(async () => {
  a = await bootArena(11);
  userData.info_ui_data.fight_num = 0;
  await playTo("v3dks");
  fightStart = now();
  holdComputerFightersStill();
  me = player();
  // Registered right after the fight starts, because the charge may arrive while other tests are
  // running. The check for a negative value keeps the first time; later charges do not overwrite
  // it.
  a.rig.engine.onFrame(() => {
    if (firstShieldAt < 0 && (me.hero?.skill_lit.reserve_num ?? 0) > 0) firstShieldAt = now();
  });
  reds = fighters().filter((f) => f.team === ctr_data.RED);
});

describe("the line-up on the built arena", () => {
  it("has the player's gelu at (-2, 0, -14), two blue and three red computer fighters at their slots", () => {
    expect(me.hero?.name_en).toBe("gelu");
    expect(where(me)).toEqual({ x: -2, y: 0, z: -14 });
    expect(reds.map(where)).toEqual([
      { x: -2, y: 0, z: 14 },
      { x: 0, y: 0, z: 14 },
      { x: 2, y: 0, z: 14 },
    ]);
    expect(fighters().filter((f) => f.team === ctr_data.BLUE)).toHaveLength(3);
    expect(fighters().every((f) => f.hero && hp(f) === f.hero.HP.max_value && !f.isDieFlag)).toBe(true);
    expect(reds.map((f) => f.hero?.name_en)).not.toContain("gelu");
  });
});

describe("walking by the joystick", () => {
  it("walks along the drag heading, faces it, and stops when the joystick is let go", async () => {
    const from = where(me);
    // Heading 90 walks towards -x: (-sin r, 0, -cos r).
    hud().dragJoystick(90);
    // The drag is repeated after every frame, as a finger resting on the stick would do. Thirty
    // frames are 500 ms, so more than 1.5 units means a pace above 3 a second.
    for (let i = 0; i < 30; i++) {
      a.rig.step();
      hud().dragJoystick(90);
    }
    const to = where(me);
    expect(from.x - to.x).toBeGreaterThan(1.5);
    expect(Math.abs(to.z - from.z)).toBeLessThan(0.01);
    expect(me.facing).toBe(90);
    expect(me.hero?.ani_action?.ani_state.isMoving).toBe(true);
    hud().releaseJoystick();
    await run(200);
    // The position was read before the release, so equality to the millimetre shows that the
    // player does not slide on after it.
    expect(where(me)).toEqual(to);
    expect(me.hero?.ani_action?.ani_state.isMoving).toBe(false);
  });
});

describe("swings, shield and smash", () => {
  let front: CharacterScript;
  let behind: CharacterScript;
  let far: CharacterScript;
  let puppet: CharacterScript;

  it("an automatic swing turns to the nearest enemy and hits two enemies standing in line", async () => {
    // The weakest stands in front, so it falls first while the one behind takes the same swings.
    [front, behind, far] = [...reds].sort((x, y) => hp(x) - hp(y)) as [
      CharacterScript,
      CharacterScript,
      CharacterScript,
    ];
    const at = where(me);
    place(front, { x: at.x, y: 0, z: at.z + 2 });
    place(behind, { x: at.x, y: 0, z: at.z + 3.2 });
    place(far, { x: at.x, y: 0, z: at.z + 12 });
    // At 3 units the puppet is farther away than the front fighter at 2, so automatic aim has to
    // pick the front one. Standing off to the side, the puppet also shows that the swing misses
    // what is beside it.
    const made = a.manager.CreatePuppet_AI([{ x: at.x - 3, y: 0, z: at.z }], true);
    if (!made) throw new Error("no puppet was made");
    puppet = realFighter(made.char_ctr);
    await runUntil(() => puppet.isReady, 2000);
    const [f0, b0, far0, p0] = [front, behind, far, puppet].map(hp) as [number, number, number, number];
    await tapAttack();
    // By (-sin r, -cos r) a heading of 180 points along +z, towards the two fighters in line.
    expect(me.facing).toBe(180);
    expect([front, behind, far, puppet].map(hp)).toEqual([f0 - 845, b0 - 845, far0, p0]);
    expect(me.hero?.attack.reserve_num).toBe(2);
    // Power grows by the damage dealt: two hits of 845 make 1690.
    expect(me.hero?.skill_large.power_now).toBe(2 * 845);
  });

  it("a held stick shows the indicator and aims by the stick, at the puppet beside the player", async () => {
    const [f0, b0, p0] = [front, behind, puppet].map(hp) as [number, number, number];
    hud().pressStick("attack");
    // Heading 90 points at -x, where the puppet stands; 60 px is a reach of 3.
    hud().dragStick("attack", 90, 60);
    await run(300);
    expect(me.node_tip_attack?.active).toBe(true);
    hud().releaseStick("attack");
    // The nearest enemy is still the one at +z, heading 180; facing 90 shows that the stick
    // overrides the automatic aim.
    expect(me.facing).toBe(90);
    expect(me.node_tip_attack?.active).toBe(false);
    await runUntil(() => !me.hero?.ani_action?.ani_state.isAttacking, 2000);
    await run(200);
    expect([front, behind, puppet].map(hp)).toEqual([f0, b0, p0 - 845]);
  });

  it("a kill is credited to the player and moves the blue score and its bar", async () => {
    screen_log.clear();
    await swingUntilDead(front);
    expect(me.kill_count).toBe(1);
    expect(ctr_data.FightInfo).toMatchObject({ kill_num_blue: 1, kill_num_red: 0 });
    expect(a.screens.gm_v3dks.label_blue).toBe("1");
    // One kill of the fifteen needed fills a fifteenth of 253, about 16.87.
    expect(a.screens.gm_v3dks.bar_blue).toBeCloseTo(253 / 15);
    expect(hud().last_kill_info).toEqual([me.nick_name, front.nick_name]);
    expect(front.ctr_node.active).toBe(false);
  });

  it("a puppet's fall is credited but moves no score, and the puppet stays down", async () => {
    // The held-stick test already took 845 off the puppet; with these two swings it has taken
    // three hits, up to 2535 in all, which is enough to bring it down.
    for (let i = 0; i < 2; i++) {
      await runUntil(() => (me.hero?.attack.reserve_num ?? 0) > 0, 3000);
      hud().pressStick("attack");
      hud().dragStick("attack", 90, 60);
      await run(250);
      hud().releaseStick("attack");
      await runUntil(() => !me.hero?.ani_action?.ani_state.isAttacking, 2000);
      await run(200);
    }
    expect(puppet.isDieFlag).toBe(true);
    // The front fighter and the puppet make two for the player's own count, while the team score
    // stays at the one for the front fighter.
    expect(me.kill_count).toBe(2);
    expect(ctr_data.FightInfo.kill_num_blue).toBe(1);
    // Longer than the 5 s after which a fallen computer fighter is up again, so a puppet that came
    // back would be seen.
    await run(6000);
    expect(puppet.isDieFlag).toBe(true);
    expect(puppet.ctr_node.active).toBe(false);
  });

  it("the fallen computer fighter is back at its slot at 4 s, fights at 5 s and is invincible for 3 s", async () => {
    // It fell during the last test; start over with the one still standing behind.
    const slot = behind.Origin_pos?.clone();
    const fellAt = where(behind);
    let diedAt = 0;
    await runUntil(() => {
      if ((me.hero?.attack.reserve_num ?? 0) > 0 && !me.hero?.ani_action?.ani_state.isAttacking) {
        hud().pressStick("attack");
        hud().releaseStick("attack");
      }
      return behind.isDieFlag;
    }, 15000);
    diedAt = now();
    const deathPlace = where(behind);
    expect(deathPlace).toEqual(fellAt);
    // Watching z is enough: the fighter fell about 3.2 ahead of the player, near z -10.8, and its
    // slot lies at z 14. The returned time counts from the fall, as no frame ran in between.
    const backAt = await runUntil(() => where(behind).z === slot?.z, 6000);
    expect(backAt).toBeGreaterThan(4000 - 2 * FRAME_MS);
    expect(backAt).toBeLessThan(4000 + 2 * FRAME_MS);
    expect(where(behind)).toEqual({ x: slot?.x, y: 0, z: slot?.z });
    // Moved but not yet shown: between 4 s and 5 s the fighter is at its slot, hidden and still
    // down.
    expect(behind.ctr_node.active).toBe(false);
    // Still down: its commands are refused.
    const charges = behind.hero?.attack.reserve_num;
    behind.CharacterOption("attack");
    expect(behind.hero?.attack.reserve_num).toBe(charges);
    await runUntil(() => behind.ctr_node.active, 2000);
    expect(now() - diedAt).toBeGreaterThan(5000 - 2 * FRAME_MS);
    expect(now() - diedAt).toBeLessThan(5000 + 2 * FRAME_MS);
    expect(hp(behind)).toBe(behind.hero?.HP.max_value);
    expect(buff(behind, "Invincible")).not.toBeNull();
    await run(150);
    expect(behind.isDieFlag).toBe(false);
    behind.CharacterOption("attack");
    // The same command that was refused while the fighter was down now costs one charge, so the
    // refusal came from the fall and not from a command that does nothing.
    expect(behind.hero?.attack.reserve_num).toBe((charges ?? 0) - 1);
    // Brought in front of the player, it shrugs off the swings while the 3 s run.
    const at = where(me);
    place(behind, { x: at.x, y: 0, z: at.z + 2 });
    const full = hp(behind);
    await tapAttack();
    expect(hp(behind)).toBe(full);
    // The buff has to run out first and a charge has to be there; then the same swing takes its
    // usual 845.
    await runUntil(() => buff(behind, "Invincible") === null, 4000);
    await runUntil(() => (me.hero?.attack.reserve_num ?? 0) > 0, 3000);
    await tapAttack();
    expect(hp(behind)).toBe(full - 845);
    expect(ctr_data.FightInfo.kill_num_blue).toBe(2);
  });

  it("the shield comes 20 s into the fight and cuts a hit to a fifth less", async () => {
    await runUntil(() => firstShieldAt >= 0, 30000);
    expect(firstShieldAt - fightStart).toBeGreaterThan(20000 - 2 * FRAME_MS);
    expect(firstShieldAt - fightStart).toBeLessThan(20000 + 4 * FRAME_MS);
    hud().pressStick("skill_lit");
    hud().releaseStick("skill_lit");
    expect(me.hero?.ani_action?.ani_state.canNotChange).toBe(true);
    // The buff is waited for rather than expected at the press, so the hit below is sure to meet
    // the shield.
    await runUntil(() => buff(me, "LessHit") !== null, 2000);
    const before = hp(me);
    me.onAttacked(hitFrom(far, 1000));
    // 1000 less a fifth, then the player's early-match factor 0.3.
    expect(before - hp(me)).toBe(240);
    await runUntil(() => buff(me, "LessHit") === null, 6000);
    const again = hp(me);
    me.onAttacked(hitFrom(far, 1000));
    // Without the shield just the factor 0.3 is left: 1000 x 0.3 = 300, against 1000 x 0.8 x 0.3 =
    // 240 before.
    expect(again - hp(me)).toBe(300);
  });

  it("the smash spends the full power and hits the enemy beside the axe after 100 ms, not the one far off", async () => {
    const large = me.hero?.skill_large;
    expect(large?.power_now).toBeGreaterThanOrEqual(large?.power_need ?? Number.POSITIVE_INFINITY);
    await runUntil(() => !me.hero?.ani_action?.ani_state.canNotChange, 3000);
    // The smash lands beside the axe, about 2 ahead of the facing.
    hud().dragJoystick(180);
    // Let go again before a frame runs: the drag is there to turn the player towards +z, where the
    // target is placed next, not to walk.
    hud().releaseJoystick();
    const at = where(me);
    place(behind, { x: at.x, y: 0, z: at.z + 2.5 });
    place(far, { x: at.x, y: 0, z: at.z + 9 });
    const [b0, far0] = [hp(behind), hp(far)];
    hud().pressStick("skill_large");
    hud().releaseStick("skill_large");
    // The power is spent at the release, before the blow lands; the wait below ends on the first
    // frame that shows the damage.
    expect(large?.power_now).toBe(0);
    await runUntil(() => hp(behind) < b0, 3000);
    // The far fighter stands in the same direction at 9 units, so its 0 shows the limit of the
    // reach and not a matter of aim.
    expect([b0 - hp(behind), far0 - hp(far)]).toEqual([1197, 0]);
    await runUntil(() => !me.hero?.ani_action?.ani_state.canNotChange, 3000);
  });
});

describe("the player's fall", () => {
  it("shows the countdown, refuses the controls, returns to its slot at 4 s and walks again at 5 s", async () => {
    await runUntil(() => !me.hero?.ani_action?.ani_state.canNotChange, 3000);
    const [killer] = reds as [CharacterScript];
    // The score is taken as a base, so the check holds whatever red has made before.
    const redScore = ctr_data.FightInfo.kill_num_red;
    screen_log.clear();
    me.onAttacked(hitFrom(killer, 1e7));
    expect(me.isDieFlag).toBe(true);
    expect(ctr_data.FightInfo.kill_num_red).toBe(redScore + 1);
    expect(screen_log.of("game_main_ui.ShowDieTime")).toEqual(["game_main_ui.ShowDieTime 5"]);
    const fellAt = where(me);
    hud().dragJoystick(0);
    await run(500);
    expect(where(me)).toEqual(fellAt);
    hud().releaseJoystick();
    // The player walked off along x and kept its z of about -14, so x is what tells the return
    // from the place of the fall.
    await runUntil(() => where(me).x === -2 && where(me).z === -14, 5000);
    expect(me.isDieFlag).toBe(true);
    await runUntil(() => !me.isDieFlag, 2000);
    expect(hud().die_time_shown).toBe(-1);
    expect(buff(me, "Invincible")).not.toBeNull();
    const full = hp(me);
    me.onAttacked(hitFrom(killer, 1000));
    expect(hp(me)).toBe(full);
    hud().dragJoystick(270);
    await run(300);
    hud().releaseJoystick();
    // Heading 270 is +x: from -2 the player must cover more than 1 unit in 300 ms.
    expect(where(me).x).toBeGreaterThan(-1);
  });
});
