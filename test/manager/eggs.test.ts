/*
 * Tests the two hidden events of a match, a falling candy and a bomb run, both started through
 * `fightEggsCheck` with a key. Each event has an armed flag in `ctr_data`, which is used up when
 * the event fires and kept when its item is missing. The tests call the check directly, send a
 * shot into a marked trigger area or tap the 3v3 top bar. Before each test the field is cleared,
 * the item templates are set up again, the player is placed and both flags are armed.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ctr_data } from "../../src/core/ctr_data";
import { ctr_pool } from "../../src/core/ctr_pool";
import { ctr_sound } from "../../src/core/ctr_sound";
import { userData } from "../../src/core/userData";
import { Vec3 } from "../../src/engine/math";
import { Node3D } from "../../src/engine/node3d";
import { BoxCollider } from "../../src/engine/physics/box_collider";
import { bullet_item } from "../../src/heroes/bullet_item";
import { controller } from "../../src/manager/controller";
import { fightEggsCheck } from "../../src/manager/fight_eggs";
import { model_3v3_double } from "../doubles/mode_bars";
import { claimGameBoot } from "../harness";
import { type HeroRig, heroRig, type TestFighter } from "../heroes/fixture";

let h: HeroRig;
let walls: Node3D;
let me: TestFighter;

beforeAll(async () => {
  claimGameBoot();
  h = await heroRig();
  userData.Setting.soundFlag = true;
  // A bare object with this one function takes the manager's place, in `ctr_data` and as the
  // instance, so callers reach the real check without a booted battle.
  ctr_data.controller = { FightEggsCheck: fightEggsCheck } as never;
  controller.instance = ctr_data.controller as never;
});

beforeEach(() => {
  h.clear();
  walls = h.scene.addChild(new Node3D("walls"));
  ctr_data.Wall_Parent = walls;
  // The item table is filled anew for each test, since some tests delete an entry to see what
  // happens without it.
  ctr_data.all_item.prop_candy = new Node3D("prop_candy");
  h.itemTemplate("skill_large_yifan");
  // The player's place feeds the expected numbers below: the candy uses x 2 and z −10, the bombs
  // use z −10.
  me = h.makeFighter("gelu", { player: true, team: "blue", at: new Vec3(2, 0, -10) });
  ctr_data.player_user = me.wrapper as never;
  ctr_data.userTeam = "blue";
  ctr_data.fight_eggs_flag.attack_wall_egg = true;
  ctr_data.fight_eggs_flag.fire_sk_large_egg = true;
});

const candies = () => walls.children.filter((c) => c.name === "prop_candy") as Node3D[];
/**
 * Bombs hang directly under the scene while candies hang under the wall holder, so the two lists
 * search different parents.
 */
const bombs = () => h.scene.children.filter((c) => c.name === "skill_large_yifan") as Node3D[];
/**
 * A running total over the sounds so far, which is why a test compares it before and after.
 */
const boomSounds = () => h.rig.sound.sounds().filter((u) => u === ctr_sound.instance.sd_yifan_sk_large_boom).length;

describe("when an egg may fire", () => {
  it.each([
    { why: "before the fight", start: false, armed: true, tag: "attack_wall_egg" },
    { why: "once the wall egg's window has closed", start: true, armed: false, tag: "attack_wall_egg" },
    { why: "before the fight", start: false, armed: true, tag: "fire_sk_large_egg" },
    { why: "after the bomb run of this match", start: true, armed: false, tag: "fire_sk_large_egg" },
    { why: "for a key that names no egg", start: true, armed: true, tag: "nothing" },
  ])("$tag does nothing $why", ({ start, armed, tag }) => {
    ctr_data.start_flag = start;
    // Both flags get the same value, so a key that wrongly set off the other event would show up
    // in the counts.
    ctr_data.fight_eggs_flag.attack_wall_egg = armed;
    ctr_data.fight_eggs_flag.fire_sk_large_egg = armed;
    fightEggsCheck(tag);
    expect([candies().length, bombs().length]).toEqual([0, 0]);
  });
});

describe("the candy", () => {
  it("spins down in front of the player, tagged for the player alone, and only once a match", () => {
    fightEggsCheck("attack_wall_egg");
    const [candy] = candies();
    const t = (candy as Node3D).transform;
    // The candy starts above its landing place, with x taken from the player and z two units
    // further on: −10 + 2 = −8. The turn of 1000 degrees runs down to 0 during the fall.
    expect([t.localPositionX, t.localPositionY, t.localPositionZ, t.localRotationEulerY]).toEqual([2, 6.5, -8, 1000]);
    expect([candy?.TAG, ctr_data.fight_eggs_flag.attack_wall_egg]).toEqual(["eggs", false]);
    // Half of the 800 ms fall. The drop is 6.5 − 0.5 = 6, and 0.5 to the fourth power is 1/16, so
    // the height is 6.125.
    h.rig.runFor(400);
    // Quartic ease-in: a sixteenth of the way at half time.
    expect(t.localPositionY).toBeCloseTo(6.5 - 6 / 16, 6);
    h.rig.runFor(400);
    expect([t.localPositionY, t.localRotationEulerY].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([0.5, 0]);
    // The flag went down with the first candy, so a repeated call must add nothing.
    fightEggsCheck("attack_wall_egg");
    expect(candies()).toHaveLength(1);
  });

  it("stays armed when there is no candy to drop", () => {
    delete ctr_data.all_item.prop_candy;
    fightEggsCheck("attack_wall_egg");
    // The flag may be cleared only once a candy has really been taken. Clearing it earlier would
    // lose the event for the match.
    expect([candies().length, ctr_data.fight_eggs_flag.attack_wall_egg]).toEqual([0, true]);
  });

  it("drops when any shot reaches the marked spot", () => {
    const spot = h.scene.addChild(new Node3D("fight_egg1"));
    spot.transform.localPosition = new Vec3(0, 0.5, 0);
    const area = spot.addComponent(BoxCollider);
    area.isTrigger = true;
    area.size = new Vec3(0.8, 1, 0.8);
    // The shooter is on the red team, against the blue player, which shows that the marked spot
    // answers to shots from either side.
    const foe = h.makeFighter("gelu", { team: "red" });
    h.itemTemplate("attack_gelu", 0.3);
    const shot = ctr_pool.poolGetItem("attack_gelu") as Node3D;
    h.scene.addChild(shot);
    shot.getComponent(bullet_item)?.initbullet({ team: "red", damage: 500, origin: foe.fighter });
    shot.transform.localPosition = new Vec3(-4, 0.5, 0);
    // The tween carries the shot from x −4 to 4, straight through the 0.8 wide trigger at the
    // origin.
    h.rig.engine.tween.to(shot.transform, { localPositionX: 4 }, 800);
    h.rig.runFor(900);
    expect(candies()).toHaveLength(1);
  });
});

describe("the bomb run", () => {
  it("drops three bombs 8 apart on the player's line; each blasts only enemies within 3, once", () => {
    const at = (team: string, x: number, z: number) => h.makeFighter("gelu", { team, at: new Vec3(x, 0, z) });
    const under0 = at("red", -8, -10);
    // Lies 1 unit across and 0.5 along from the middle bomb, about 1.12 away and so inside the
    // radius of 3.
    const near1 = at("red", 1, -10.5);
    // At x 4 this enemy is 4 units from the bombs at 0 and 8, so it is out of reach of both.
    const between = at("red", 4, -10);
    // Stands right under the third bomb but on the player's own team, so that bomb has nobody to
    // hurt.
    const mateUnder2 = at("blue", 8, -10);
    const far = at("red", 0, 5);
    const sounds = boomSounds();
    fightEggsCheck("fire_sk_large_egg");
    const dropped = bombs();
    const xyz = (n: Node3D) => [n.transform.localPositionX, n.transform.localPositionY, n.transform.localPositionZ];
    expect(dropped.map(xyz)).toEqual([
      [-8, 2, -10],
      [0, 2, -10],
      [8, 2, -10],
    ]);
    const hit = dropped[0]?.getComponent(bullet_item) as bullet_item;
    expect([hit.Damage_data?.damage, hit.T_wall, hit.T_player, hit.T_boom, hit.For_teamMate]).toEqual([
      1500,
      true,
      true,
      true,
      false,
    ]);
    // The flag is already down while the bombs are still falling, so a second call in that time
    // starts no second run.
    expect(ctr_data.fight_eggs_flag.fire_sk_large_egg).toBe(false);
    // The blast comes at 800 ms: nothing may be hit at 790, and the hits must be there at 810.
    h.rig.runFor(790);
    expect(under0.fighter.hits).toHaveLength(0);
    h.rig.runFor(20);
    for (const f of [under0, near1]) {
      // Exactly one hit each, credited to the player. The amount delivered is 1800, although the
      // bullet itself carries 1500.
      expect(f.fighter.hits.map((d) => [d.damage, d.team, d.origin])).toEqual([[1800, "blue", me.fighter]]);
    }
    // The player is 2 units from the middle bomb and is spared as well, being on the bomb's own
    // team.
    for (const f of [between, mateUnder2, far, me]) expect(f.fighter.hits).toHaveLength(0);
    // Every bomb sounds, also the one that found nobody to hurt, and goes back to its pool.
    expect(boomSounds() - sounds).toBe(3);
    expect(dropped.every((n) => n.parent === null)).toBe(true);
  });

  it("stops at a missing bomb and stays armed", () => {
    delete ctr_data.all_item.skill_large_yifan;
    fightEggsCheck("fire_sk_large_egg");
    expect([bombs().length, ctr_data.fight_eggs_flag.fire_sk_large_egg]).toEqual([0, true]);
  });

  it("goes off at the fifth tap within 10 s of the first on the 3v3 top bar", () => {
    const bar = new model_3v3_double();
    // Four taps at one wall time, one short of the five that are needed.
    for (let i = 0; i < 4; i++) bar.BtnOnClick("btn_eggs_boom");
    // Moves past the 10 s window, so the next tap does not complete the old series but counts as
    // the first of a new one.
    h.rig.advanceWall(10001);
    bar.BtnOnClick("btn_eggs_boom");
    expect(bombs()).toHaveLength(0);
    // These taps come 3, 6 and 9 s after the new first tap and bring the count to four.
    for (let i = 0; i < 3; i++) {
      h.rig.advanceWall(3000);
      bar.BtnOnClick("btn_eggs_boom");
    }
    expect(bombs()).toHaveLength(0);
    // The fifth tap, still at 9 s and therefore within the window.
    bar.BtnOnClick("btn_eggs_boom");
    expect(bombs()).toHaveLength(3);
  });
});
