/*
 * Checks how a computer fighter chooses whom to chase and when to shoot, cast or hold back. A red
 * fighter stands at the origin of a fresh match before each test, and the blue ones around it are
 * passive, so what changes comes from its own decisions or from a hit dealt by the test. Most
 * tests call one decision method directly. Two clocks matter: the wall clock, which the rig can
 * advance without frames, limits the search for a nearer enemy, while timers counted down in
 * frames limit attacks.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { CharacterScript } from "../../src/battle/CharacterScript";
import type { CharacterScript_AI } from "../../src/battle/CharacterScript_AI";
import { Vec3 } from "../../src/engine";
import { addAi, addPlayer, freshAiMatch, gap } from "./ai_fixture";
import { bootFighterWorld, type FighterWorld, heroOf } from "./fighter_fixture";

let w: FighterWorld;
let me: CharacterScript_AI;

beforeAll(async () => {
  w = await bootFighterWorld();
});

beforeEach(() => {
  freshAiMatch();
  me = addAi("red", new Vec3(0, 0, 0));
});

/** A blue fighter that takes no decisions of its own. */
function still(x: number, z: number): CharacterScript_AI {
  const f = addAi("blue", new Vec3(x, 0, z));
  f.isReady = false;
  return f;
}

/**
 * The attacker is passed as the origin of the hit, since the victim may take it as its new target.
 * Damage is kept at 1 because only that reaction matters here.
 */
const hit = (victim: CharacterScript, by: CharacterScript) =>
  victim.onAttacked({ team: by.team, damage: 1, origin: by });

describe("picking a target", () => {
  it("takes the nearest living, visible enemy; on a tie the earlier in the team list", () => {
    // Three fighters stand nearer than the winner, and each is ruled out for one reason: same
    // team, dead, or hidden. The two at distance 3 then tie, and the one added first wins.
    addAi("red", new Vec3(1, 0, 0)).isReady = false;
    still(0.5, 0).isDieFlag = true;
    still(0, 0.5).isHiding = true;
    const first = still(3, 0);
    still(0, 3);
    me.checkEnemyDis();
    expect(me.target_obj?.char_ctr).toBe(first);
  });

  it("with every enemy stealthy takes nobody and stands; a chase already on goes on after its prey hides", () => {
    const prey = still(0, -8);
    prey.isHiding = true;
    // Gives it a walk to cancel, so that the zero vector below shows a stop and not merely a
    // fighter that never moved.
    me.character_ctr?.move(new Vec3(0.05, 0, 0));
    w.rig.run(3);
    expect(me.target_obj).toBeNull();
    expect(me.character_ctr?.walkVector).toEqual(new Vec3());

    prey.isHiding = false;
    // Runs longer than a second, so the periodic search comes round once more and can find the
    // prey now that it shows itself.
    w.rig.runFor(1100);
    expect(me.target_obj?.char_ctr).toBe(prey);
    prey.isHiding = true;
    const before = gap(me, prey);
    w.rig.runFor(2500);
    expect(me.target_obj?.char_ctr).toBe(prey);
    // Keeping the target would not be enough: the gap must shrink by more than 1 while the prey is
    // hidden, which shows that the chase itself goes on.
    expect(gap(me, prey)).toBeLessThan(before - 1);
  });

  it("turns to a nearer enemy only once more than a wall-clock second has passed, and then drops its route", () => {
    const far = still(0, -6);
    me.checkEnemyDis();
    expect(me.target_obj?.char_ctr).toBe(far);
    const near = still(0, 2);
    me.isFindPathFlag = true;
    // Moves only the wall clock, with no frame run. At exactly 1000 ms the farther enemy is still
    // held; the one extra millisecond below opens the check, because the limit must be exceeded
    // and not just met.
    w.rig.advanceWall(1000);
    me.checkEnemyDis();
    expect([me.target_obj?.char_ctr, me.isFindPathFlag]).toEqual([far, true]);
    w.rig.advanceWall(1);
    me.checkEnemyDis();
    expect([me.target_obj?.char_ctr, me.isFindPathFlag]).toEqual([near, false]);
    // The same target again keeps the route.
    me.isFindPathFlag = true;
    // The check that switched started a new second, so the clock has to pass 1000 ms again.
    // Without this the check would not run and the kept route would prove nothing.
    w.rig.advanceWall(1001);
    me.checkEnemyDis();
    expect(me.isFindPathFlag).toBe(true);
  });

  it("refills a dead target at once, without waiting for the once-a-second check", () => {
    const a = still(0, -3);
    const b = still(0, -5);
    me.checkEnemyDis();
    a.isDieFlag = true;
    me.isFindPathFlag = true;
    // No time is added before these two calls, so the replacement can't come from the periodic
    // check. The route flag stays up here, whereas a switch to a nearer enemy lowers it.
    me.checkEnemyDis();
    me.checkTarget();
    expect([me.target_obj?.char_ctr, me.isFindPathFlag]).toEqual([b, true]);
  });
});

describe("switching on being hit", () => {
  type Held = "player" | "ai" | "none";
  // The numbers are the distances of the held target and of the attacker. A held computer fighter
  // gives way only to a strictly nearer attacker, so 5 against 5 changes nothing, while a held
  // player gives way even at 2 against 20.
  it.each<[string, Held, number, number, "attacker" | "held"]>([
    ["a far attacker takes over from the player", "player", 2, 20, "attacker"],
    ["a far attacker leaves a near computer target alone", "ai", 2, 20, "held"],
    ["a nearer attacker takes over", "ai", 20, 2, "attacker"],
    ["an attacker at the same distance does not", "ai", 5, 5, "held"],
    ["with nobody held the attacker is taken", "none", 0, 20, "attacker"],
  ])("%s", (_name, held, heldAt, attackerAt, expected) => {
    // In the case with nobody held, this fighter is still created but not assigned, so it only
    // stands by.
    const heldFighter = held === "player" ? addPlayer(new Vec3(heldAt, 0, 0)) : still(heldAt, 0);
    if (held !== "none") me.target_obj = heldFighter.Origin_Player;
    const attacker = still(0, -attackerAt);
    // Raised before the hit and expected to be up afterwards in every case: a hit may change the
    // target but does not drop the route.
    me.isFindPathFlag = true;
    hit(me, attacker);
    const want = expected === "attacker" ? attacker : heldFighter;
    expect([me.target_obj?.char_ctr, me.isFindPathFlag]).toEqual([want, true]);
  });

  it("hit by the player it holds, it keeps the player", () => {
    const player = addPlayer(new Vec3(30, 0, 0));
    me.target_obj = player.Origin_Player;
    hit(me, player);
    expect(me.target_obj?.char_ctr).toBe(player);
  });
});

describe("the attack decision", () => {
  let enemy: CharacterScript_AI;
  beforeEach(() => {
    enemy = still(0, -3);
    me.target_obj = enemy.Origin_Player;
  });

  /** One decision from a clean slate: throttle out, clip over. */
  function decide(distance: number, angle = 45): void {
    // An earlier decision arms a throttle of 1 s and may leave an attack clip playing. Either
    // could block the next decision, so both are cleared to let many be made in a row without
    // running frames.
    me.AI_attack_time_limt = 0;
    heroOf(me).ani_action.endClip();
    me.If_Attack_Target(distance, angle);
  }

  // The columns are distance, charges before and charges after. With a range of 4 the reach is
  // 4.8, and that edge still counts as inside. The throttle is armed even when no shot is fired,
  // so a refused decision also costs a second.
  it.each([
    ["at 1.2 x the range it shoots", 4.8, 3, 2],
    ["just beyond 1.2 x the range it holds fire", 4.81, 3, 3],
    ["without a charge it holds fire", 1, 0, 0],
  ])("%s", (_name, distance, charges, left) => {
    heroOf(me).attack.reserve_num = charges;
    decide(distance);
    expect(heroOf(me).attack.reserve_num).toBe(left);
    expect(me.AI_attack_time_limt).toBe(1);
  });

  it("decides at most once a second on a fighter", () => {
    decide(2);
    // Ends the clip but leaves the throttle armed, and calls the method directly instead of
    // through decide(), which would clear it. The charges stay at 2 because of the throttle alone.
    heroOf(me).ani_action.endClip();
    me.If_Attack_Target(2, 0);
    expect(heroOf(me).attack.reserve_num).toBe(2);
  });

  it("with nobody held does nothing and arms no throttle", () => {
    me.target_obj = null;
    decide(2);
    expect([heroOf(me).attack.reserve_num, me.AI_attack_time_limt]).toEqual([3, 0]);
  });

  /** How many of n decisions at the distance fire the large skill, and how many shoot instead. */
  function largeSkillShare(distance: number, n = 300): { large: number; shots: number } {
    const large = heroOf(me).skill_large;
    let fired = 0;
    let shots = 0;
    for (let i = 0; i < n; i++) {
      // Power and charges are refilled every round so that each decision starts with both options
      // open. Afterwards power at 0 marks a large skill, and 2 charges left mark a shot.
      large.power_now = large.power_need;
      heroOf(me).attack.reserve_num = 3;
      decide(distance, 123);
      if (large.power_now === 0) fired += 1;
      if (heroOf(me).attack.reserve_num === 2) shots += 1;
    }
    return { large: fired, shots };
  }

  it("fires a full large skill in about nine decisions of ten within its reach, and shoots on the others", () => {
    const { large, shots } = largeSkillShare(3);
    // The choice is random, so the share is held to a band: of 300 decisions, more than 255 and
    // fewer than 285 must be large skills. The sum below then accounts for the rest as shots.
    expect(large / 300).toBeGreaterThan(0.85);
    expect(large / 300).toBeLessThan(0.95);
    expect(large + shots).toBe(300);
    expect([me.distance_skill_large, me.angle_skill_large]).toEqual([3, 123]);
  });

  // At 5.5 the target is past the skill's 5 but within 1.2 x 5 = 6 for a normal shot, so all 100
  // decisions shoot. With range 0 the blast of 3 sets the reach, which 2.9 meets and 3.1 misses.
  it.each<[string, { largeRange: number; largeHit?: number }, number, number]>([
    ["beyond the skill's range it shoots instead", { largeRange: 5 }, 5.5, 0],
    ["a skill of range 0 reaches as far as its blast", { largeRange: 0, largeHit: 3 }, 2.9, 1],
    ["a skill of range 0 does not reach past its blast", { largeRange: 0, largeHit: 3 }, 3.1, 0],
  ])("%s", (_name, setup, distance, share) => {
    Object.assign(heroOf(me).skill_large, { range: setup.largeRange, range_hit: setup.largeHit });
    heroOf(me).attack.range = 5;
    const { large, shots } = largeSkillShare(distance, 100);
    if (share === 0) expect([large, shots]).toEqual([0, 100]);
    else expect(large).toBeGreaterThan(80);
  });
});

describe("commands under a stun", () => {
  it.each([
    ["a stunned fighter ignores the small skill its hero fires on a hit", true, 1],
    ["an unstunned one casts it", false, 0],
  ])("%s", (_name, stunned, left) => {
    const hero = heroOf(me);
    hero.skill_lit.reserve_num = 1;
    // Makes the hero answer a hit with its small skill, so the command is given from inside the
    // hit. The unstunned case proves that this hook works, and so that the stun is what stops it.
    hero.onAttacked_spceial = () => me.CharacterOption("skill_lit");
    if (stunned) hero.buffMgr.buff_obj.Vertigo = {};
    hit(me, still(0, -3));
    expect(hero.skill_lit.reserve_num).toBe(left);
  });
});

describe("the frame", () => {
  it("a puppet or a fighter not yet ready picks nothing and keeps its clocks still", () => {
    still(0, -3);
    const puppet = addAi("red", new Vec3(2, 0, 0));
    puppet.puppet_lead = true;
    me.isReady = false;
    // A running timer is needed to show that the clocks stand still: five frames would take it
    // below 1 if they counted.
    me.AI_attack_time_limt = 1;
    w.rig.run(5);
    expect([me.target_obj, puppet.target_obj, me.AI_attack_time_limt]).toEqual([null, null, 1]);
  });

  it("turns both large-skill rings by frame ms / 20 degrees and keeps the fighter at height 0", () => {
    me.ctr_node.transform.localPositionY = 3;
    // Ten frames of 20 ms turn the rings by 1 degree each, 10 in all.
    w.rig.run(10, 20);
    expect(me.node_tip_cir_sk_large_blue?.transform.localRotationEulerY).toBeCloseTo(10);
    expect(me.node_tip_cir_sk_large_yellow?.transform.localRotationEulerY).toBeCloseTo(10);
    expect(me.ctr_node.transform.localPositionY).toBe(0);
  });

  it("counts a throttle below 0 for one frame, then rests it at 0", () => {
    me.isReady = true;
    me.near_target_time = 0.01;
    w.rig.step(20);
    // 0.01 s less a frame of 0.02 s gives -0.01, and that value stays for the whole frame. Only
    // the next frame sets it to 0, which is why a wait ends one frame later than its length
    // suggests.
    expect(me.near_target_time).toBeCloseTo(-0.01);
    w.rig.step(20);
    expect(me.near_target_time).toBe(0);
  });
});
