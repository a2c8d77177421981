/*
 * Checks the contact rules of thrown items and damage areas by calling their trigger handlers
 * directly, so each test decides who touches what and when. A shot is taken from the pool, put in
 * the battle scene and given a damage record with four flags; whether it is still in the scene
 * afterwards tells if it flew on or was taken back. Time is stepped only where a rule depends on
 * it, such as the arming of a flask or the interval between hits of an area.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ctr_data } from "../../src/core/ctr_data";
import { ctr_pool } from "../../src/core/ctr_pool";
import type { DamageData } from "../../src/core/types";
import { Node3D } from "../../src/engine/node3d";
import { bullet_item } from "../../src/heroes/bullet_item";
import { Keep_rang_item } from "../../src/heroes/Keep_rang_item";
import { claimGameBoot } from "../harness";
import { CrateStub, type HeroRig, heroRig, type TestFighter } from "./fixture";

let h: HeroRig;

beforeAll(async () => {
  claimGameBoot();
  h = await heroRig();
});

beforeEach(() => {
  h.clear();
  h.itemTemplate("shot");
});

/**
 * The handlers are given an object holding nothing but the owner node.
 */
const touch = (b: bullet_item | Keep_rang_item, node: Node3D) => b.onTriggerEnter({ owner: node });

/** A live shot of the thrower's, in the battle scene, with these flags. */
function shot(thrower: TestFighter, flags: boolean[], record: DamageData | null = null): bullet_item {
  const item = ctr_pool.poolGetItem("shot")!;
  h.scene.addChild(item);
  const b = item.getComponent(bullet_item)!;
  // A missing or null record is replaced by a default of 500 damage for the thrower's team, so a
  // shot without any record has to be stripped of it afterwards.
  const data = record ?? { team: thrower.fighter.team, damage: 500, origin: thrower.fighter };
  b.initbullet(data, ...(flags as [boolean, boolean, boolean, boolean]));
  return b;
}

/**
 * Only a direct child of the scene counts; a shot that has been taken back no longer has the scene
 * as its parent.
 */
const inScene = (b: bullet_item) => b.owner.parent === h.scene;

function thing(name: string, tag = ""): Node3D {
  const n = h.scene.addChild(new Node3D(name));
  n.TAG = tag;
  return n;
}

describe("shot contacts", () => {
  it.each([
    // flags: wall, fighter, lob, healing
    ["a plain shot stops at the first enemy", [false, false, false, false], 1, false],
    ["a piercing shot hits every enemy and flies on", [true, true, false, false], 2, true],
    ["a lob passes fighters by", [true, true, true, false], 0, true],
    ["a flask never serves an enemy", [false, false, false, true], 0, true],
  ])("%s", (_, flags, hits, flying) => {
    const me = h.makeFighter("gelu", { team: "blue" });
    const a = h.makeFighter("gelu", { team: "red" });
    const b = h.makeFighter("gelu", { team: "red" });
    const s = shot(me, flags as boolean[]);
    // Outlasts the 1500 ms arming time, so in the flask row it is an armed flask that refuses the
    // enemy.
    h.rig.runFor(1600);
    // A shot taken back has left the physics: nothing touches it any more.
    for (const f of [a, b]) if (inScene(s)) touch(s, f.node);
    // The sum tells stopping from piercing: a plain shot is gone before it can touch the second
    // enemy and gives 1, a piercing one gives 2.
    expect(a.fighter.hits.length + b.fighter.hits.length).toBe(hits);
    expect(inScene(s)).toBe(flying);
  });

  it("does nothing to the thrower or a team mate, and flies on", () => {
    const me = h.makeFighter("gelu", { team: "blue" });
    const mate = h.makeFighter("gelu", { team: "blue" });
    const s = shot(me, [false, false, false, false]);
    // The thrower is touched as well, since a shot starts out right beside its owner and must not
    // end there.
    touch(s, me.node);
    touch(s, mate.node);
    expect([me.fighter.hits.length, mate.fighter.hits.length, inScene(s)]).toEqual([0, 0, true]);
  });

  it.each([
    ["a wall by tag", "wall3", "wall", [false, true, false, false], false],
    ["a wall by name", "wall", "", [false, true, false, false], false],
    ["a wall, passing walls", "wall", "wall", [true, false, false, false], true],
    ["water", "water", "", [false, false, false, false], true],
    ["a bush", "grass", "", [false, false, false, false], true],
  ])("meeting %s leaves it flying: %s", (_, name, tag, flags, flying) => {
    const me = h.makeFighter("gelu", { team: "blue" });
    // In the first two rows the fighter flag is set and the wall flag is not, so passing fighters
    // does not help against a wall. The third row reverses them and the shot gets through.
    const s = shot(me, flags as boolean[]);
    touch(s, thing(name, tag));
    expect(inScene(s)).toBe(flying);
  });

  it.each([
    ["a piercing shot", [true, true, false, false], true, [500]],
    ["a lob", [true, true, true, false], true, [500]],
    ["a flask", [false, false, false, true], false, []],
  ])("a crate stops %s that holds a record: %s", (_, flags, stops, taken) => {
    const me = h.makeFighter("gelu", { team: "blue" });
    const crate = thing("prop_box").addComponent(CrateStub);
    const s = shot(me, flags as boolean[]);
    // Arms the flask, so that its leaving the crate alone is not merely the effect of being too
    // young.
    h.rig.runFor(1600);
    touch(s, crate.owner as Node3D);
    // A lob passes fighters by, yet it breaks on a crate and deals its full 500 there.
    expect([crate.taken, inScene(s)]).toEqual([taken, !stops]);
  });

  it("lets a shot without a record pass a crate", () => {
    const me = h.makeFighter("gelu", { team: "blue" });
    const crate = thing("prop_box").addComponent(CrateStub);
    const s = shot(me, [false, false, true, false]);
    // Cleared only after the set-up, because shot() would swap a null argument for its default
    // record.
    s.Damage_data = null;
    touch(s, crate.owner as Node3D);
    expect([crate.taken.length, inScene(s)]).toEqual([0, true]);
  });

  it("wakes the wall egg and flies on", () => {
    const me = h.makeFighter("gelu", { team: "blue" });
    const s = shot(me, [false, false, false, false]);
    touch(s, thing("fight_egg1"));
    // The egg is woken through an event, received exactly once, and does not use up the shot.
    expect([h.eggs, inScene(s)]).toEqual([["attack_wall_egg"], true]);
  });
});

describe("flasks", () => {
  it("serves the thrower's team only from 1500 ms on, then leaves the scene", () => {
    const me = h.makeFighter("mieer", { team: "blue" });
    const flask = shot(me, [false, false, false, true], { team: "blue", damage: 0.3, origin: me.fighter });
    h.rig.runFor(1400);
    // At 1400 ms the flask is not yet armed. The touch must neither heal nor use it up, since the
    // same flask still has to serve at 1550 ms.
    touch(flask, me.node);
    expect(me.fighter.cures).toEqual([]);
    h.rig.runFor(150);
    touch(flask, me.node);
    expect([me.fighter.cures, inScene(flask)]).toEqual([[0.3], false]);
  });

  it("is not armed early by the timer of an earlier throw", () => {
    const me = h.makeFighter("mieer", { team: "blue" });
    const flask = shot(me, [false, false, false, true]);
    h.rig.runFor(1000);
    // Thrown again at 1000 ms without going through the pool, so the first throw's timer, due at
    // 1500, may still be pending while the new one is due at 2500.
    flask.initbullet({ team: "blue", damage: 0.3, origin: me.fighter }, false, false, false, true);
    // Now at 1700 ms: the old timer's moment has passed and the flask must still be unarmed. The
    // next step reaches 2550, past the new one.
    h.rig.runFor(700);
    expect(flask.checkTrigger).toBe(false);
    h.rig.runFor(850);
    expect(flask.checkTrigger).toBe(true);
  });
});

describe("return to the pool", () => {
  it("takes back only an item lying in the battle scene itself", () => {
    const me = h.makeFighter("gelu");
    const s = shot(me, [false, false, false, false]);
    const holder = thing("holder");
    // One level below the scene, the shot counts as held by something else, and taking it back
    // must leave it where it is.
    holder.addChild(s.owner);
    s.recoverSelf(s.owner);
    expect(s.owner.parent).toBe(holder);
  });

  it("takes back every live item at the teardown, once, and leaves the pool and the templates alone", () => {
    const me = h.makeFighter("gelu");
    const [a, b, c] = [0, 1, 2].map(() => shot(me, [false, false, false, false]));
    // Already back before the teardown, so the event must not put it in the pool a second time.
    c!.recoverSelf(c!.owner);
    h.rig.stage.event(ctr_data.EVENT_CLEAR_ALL_ITEM);
    const pooled = ctr_pool.Pool_item.get("shot")!;
    expect(pooled).toHaveLength(3);
    // Three entries that form a set of three different nodes: none is missing and none is pooled
    // twice. A node pooled twice could be handed out to two throwers at once.
    expect(new Set(pooled)).toEqual(new Set([a!.owner, b!.owner, c!.owner]));
    expect(ctr_data.all_item.shot!.parent).toBeNull();
  });
});

describe("damage area", () => {
  function beam(caster: TestFighter): Keep_rang_item {
    const area = caster.hero.hero_model!.addChild(new Node3D("skill_large")).addComponent(Keep_rang_item);
    // The owner and the interval are set before InitValue starts the cast with its damage record.
    area.prop_char_ctr = caster.fighter;
    area.interval_time = 800;
    area.InitValue({ team: caster.fighter.team, damage: 490, origin: caster.fighter });
    return area;
  }

  it("hits on entering and then every 800 ms of wall time while the fighter stays", async () => {
    // The area hangs under the caster's hero model, so the caster is a fully readied fighter,
    // while a bare one is enough for the target.
    const me = await h.readyFighter("mieer", { team: "blue" });
    const foe = h.makeFighter("gelu", { team: "red" });
    const area = beam(me);
    touch(area, foe.node);
    for (let i = 0; i < 10; i++) {
      h.rig.step(100);
      // Contact is reported at 100, 200 and so on up to 1000 ms, but only the report at 800 is due
      // for a hit.
      area.onTriggerStay({ owner: foe.node });
    }
    // Hits at 0, 800: the third is due at 1600.
    expect(foe.fighter.hits).toHaveLength(2);
  });

  it("gives no extra hit for leaving and entering again within 800 ms; a new cast starts afresh", async () => {
    const me = await h.readyFighter("mieer", { team: "blue" });
    const foe = h.makeFighter("gelu", { team: "red" });
    const area = beam(me);
    touch(area, foe.node);
    area.onTriggerExit({ owner: foe.node });
    // Leaving does not wipe the time of the last hit: at 500 ms the fighter comes back in and is
    // still covered by the hit at 0.
    h.rig.advanceWall(500);
    touch(area, foe.node);
    expect(foe.fighter.hits).toHaveLength(1);
    // No time passes before the next touch, so the second hit can come only from InitValue
    // forgetting whom the previous cast had hit.
    area.InitValue({ team: "blue", damage: 490, origin: me.fighter });
    touch(area, foe.node);
    expect(foe.fighter.hits).toHaveLength(2);
  });

  it("lights the beam glow on enemies and team mates, hitting only the enemies", async () => {
    const me = await h.readyFighter("mieer", { team: "blue" });
    const mate = await h.readyFighter("gelu", { team: "blue" });
    const foe = await h.readyFighter("gelu", { team: "red" });
    const area = beam(me);
    const glow = (f: TestFighter) => f.node.getChildByName("Effect")!.getChildByName("blue_hit")!.active;
    touch(area, mate.node);
    touch(area, foe.node);
    // The caster stands at the root of its own beam and must neither glow nor be hurt by it.
    touch(area, me.node);
    expect([glow(mate), glow(foe), glow(me)]).toEqual([true, true, false]);
    expect([mate.fighter.hits.length, foe.fighter.hits.length, me.fighter.hits.length]).toEqual([0, 1, 0]);
    // The glow ends with the contact, without waiting for the cast to be over.
    area.onTriggerExit({ owner: foe.node });
    expect(glow(foe)).toBe(false);
  });
});
