/*
 * Plays commands on a fighter's `ani_action` and checks three results: the state each of the two
 * animator layers shows, the flags in `ani_state`, and the hero hooks that clip events reach.
 * `ready` makes the fighter and swaps five hooks for recorders, so a hit is noted in `fired`
 * instead of being carried out. Each test starts with a cleared scene and a fresh gelu in `f`; the
 * leina test clears again and puts its own fighter there. Time moves when a test calls `runFor`,
 * so checks made right after a command see its immediate effect.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { Animator } from "../../src/engine/animator";
import { leina } from "../../src/heroes/leina";
import { claimGameBoot } from "../harness";
import { type HeroRig, heroRig, type TestFighter } from "./fixture";

let h: HeroRig;
let f: TestFighter;
/** Hooks of the hero that the clips reached, in order. */
let fired: string[];

beforeAll(async () => {
  claimGameBoot();
  h = await heroRig();
});

async function ready(id: string): Promise<TestFighter> {
  const t = await h.readyFighter(id);
  // The recorders read `fired` when they run, so the array must be new before this fighter plays
  // anything, or hooks of the previous test would still be in it.
  fired = [];
  // The recorders are set on this one hero object and hide the methods of its class, which stay as
  // they are for other fighters.
  for (const hook of [
    "Fire_attack",
    "Fire_skill_lit",
    "Fire_skill_large",
    "ForceStop_Skill_Lit",
    "ForceStop_Skill_Large",
  ])
    (t.hero as unknown as Record<string, () => void>)[hook] = () => fired.push(hook);
  return t;
}

/**
 * Layer 0 is the legs and layer 1 the arms. A missing layer gives undefined, which then fails the
 * comparison instead of throwing here.
 */
const layers = (a: Animator) => [a.layers[0]?.stateName, a.layers[1]?.stateName];
const dust = () => f.fighter.hero_model_box!.getChildByName("walkSomke")!.active;

beforeEach(async () => {
  h.clear();
  f = await ready("gelu");
});

describe("walking and attacking", () => {
  it("walks the legs at once when a move comes during an attack, and both layers walk after its end", () => {
    const relay = f.hero.ani_action!;
    const anim = f.hero.animator!;
    relay.playAttack();
    expect(layers(anim)).toEqual(["attack", "attack"]);
    relay.playMove();
    expect(layers(anim)).toEqual(["move", "attack"]);
    h.rig.runFor(650);
    expect(fired).toEqual(["Fire_attack"]);
    expect(layers(anim)).toEqual(["move", "move"]);
    expect(dust()).toBe(true);
    // `currentAni` holds the last command that was taken, here the move.
    expect(relay.ani_state).toMatchObject({ isAttacking: false, isMoving: true, currentAni: "move" });
  });

  it("keeps reading attack after the end of an attack made while walking", () => {
    const relay = f.hero.ani_action!;
    relay.playMove();
    relay.playAttack();
    h.rig.runFor(650);
    expect(layers(f.hero.animator!)).toEqual(["move", "move"]);
    // The attack was the last command, and its end leaves `currentAni` alone while the fighter
    // walks. So the name says attack although both layers show move.
    expect(relay.ani_state).toMatchObject({ isAttacking: false, isMoving: true, currentAni: "attack" });
  });

  it("does not restart the walk clips on a second move", () => {
    const relay = f.hero.ani_action!;
    relay.playMove();
    h.rig.runFor(300);
    const t = f.hero.animator!.layers[0]!.time;
    relay.playMove();
    // No time passes between the two reads, so a restarted clip would show up as 0 instead of
    // about 300 ms.
    expect(f.hero.animator!.layers[0]!.time).toBe(t);
  });

  it("attacks with the arms only while walking, and with the legs only for the stop during an attack", () => {
    const relay = f.hero.ani_action!;
    const anim = f.hero.animator!;
    relay.playMove();
    relay.playAttack();
    expect(layers(anim)).toEqual(["move", "attack"]);
    // Clearing the flag by hand stands for the fighter stopping in mid-attack. The call with true
    // then brings the legs into the attack the arms are already playing.
    relay.ani_state.isMoving = false;
    relay.playAttack(true);
    expect(layers(anim)).toEqual(["attack", "attack"]);
    h.rig.runFor(650);
    // One hit for one cast, although the legs played the attack again.
    expect(fired).toEqual(["Fire_attack"]);
    expect(relay.ani_state.currentAni).toBe("daiji");
  });

  it("shows the dust only while walking", () => {
    const relay = f.hero.ani_action!;
    const seen: boolean[] = [];
    relay.playMove();
    seen.push(dust());
    relay.playSkill_lit();
    seen.push(dust());
    relay.playMove();
    relay.playDaiji();
    seen.push(dust());
    relay.playMove();
    relay.playSkill_large();
    seen.push(dust());
    expect(seen).toEqual([true, false, false, false]);
  });
});

describe("skills", () => {
  it("blocks commands for the whole clip and frees the fighter at its end", () => {
    const relay = f.hero.ani_action!;
    // Set by hand because the recorder has replaced the cast hook. The false checked below can
    // then come from nothing but the end of the clip.
    f.fighter.Can_Option_CTR_Skill_Large = true;
    relay.playSkill_large();
    expect(relay.ani_state).toMatchObject({ canNotChange: true, isMoving: false, currentAni: "skill_large" });
    h.rig.runFor(1250);
    expect(fired).toEqual(["Fire_skill_large"]);
    expect(relay.ani_state).toMatchObject({ canNotChange: false, currentAni: "daiji" });
    expect(f.fighter.Can_Option_CTR_Skill_Large).toBe(false);
  });

  it.each([
    ["skill_large", "ForceStop_Skill_Large", 200],
    ["skill_lit", "ForceStop_Skill_Lit", 100],
  ])("a forced idle during %s runs %s and no end event follows", (skill, hook, after) => {
    const relay = f.hero.ani_action!;
    if (skill === "skill_large") relay.playSkill_large();
    else relay.playSkill_lit();
    // Both waits end before the clip's hit, which is why `fired` holds the stop hook alone at the
    // end.
    h.rig.runFor(after);
    f.fighter.Option_stopAny();
    expect(layers(f.hero.animator!)).toEqual(["daiji", "daiji"]);
    expect(relay.ani_state).toMatchObject({ canNotChange: false, isAttacking: false, currentAni: "daiji" });
    // Long enough for the dropped clip to have run out, so a late hit or end would be seen.
    h.rig.runFor(2000);
    expect(fired).toEqual([hook]);
  });

  it("a skill cast during an attack drops the attack's hit and end", () => {
    const relay = f.hero.ani_action!;
    relay.playAttack();
    // At 100 ms the attack has not yet hit. The skill takes over the layers, so the attack's
    // remaining events are never reached.
    h.rig.runFor(100);
    relay.playSkill_lit();
    expect(relay.ani_state.isAttacking).toBe(false);
    h.rig.runFor(900);
    expect(fired).toEqual(["Fire_skill_lit"]);
    expect(relay.ani_state.currentAni).toBe("daiji");
  });
});

describe("leina's states", () => {
  it("attacks with attack_jj, restarts its switch clip and picks the large skill by its gun", async () => {
    h.clear();
    f = await ready("leina");
    const relay = f.hero.ani_action!;
    const anim = f.hero.animator!;
    relay.playAttack();
    expect(layers(anim)).toEqual(["attack_jj", "attack_jj"]);
    relay.playSkill_lit();
    h.rig.runFor(200);
    relay.playSkill_lit();
    // Unlike the walk, a repeated cast starts again from 0 instead of going on from 200 ms.
    expect(anim.layers[1]!.time).toBe(0);
    expect(relay.special_skill_large()).toBe("skill_large_jj");
    (f.hero as leina).gun_type = leina.gunType.TommyGun;
    // The second switch clip is still running and blocks commands, so the block is lifted by hand
    // before the large skill is played.
    relay.ani_state.canNotChange = false;
    relay.playSkill_large();
    expect(layers(anim)).toEqual(["skill_large_cf", "skill_large_cf"]);
  });
});
