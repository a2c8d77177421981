/*
 * Runs bier's burst, roll and volley in a stepped scene and checks when and where shots leave,
 * what they hit and whether their items return to the pool. Every test gets new shot templates
 * whose `clone` is counted in `made`, then a `gunner` at the origin and, where needed, foes from
 * `ready`. `watch` steps the engine and lists shots as they enter the scene. Tests that go through
 * `ani_action` wait for the clip's hit event, while those calling a `Fire_` method directly have
 * shot 0 out before `watch` begins and must count it themselves.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ctr_data } from "../../src/core/ctr_data";
import { ctr_pool } from "../../src/core/ctr_pool";
import { ctr_sound } from "../../src/core/ctr_sound";
import { Buff_Name } from "../../src/core/tables/names";
import { userData } from "../../src/core/userData";
import { Vec3 } from "../../src/engine/math";
import { Node3D } from "../../src/engine/node3d";
import { BoxCollider } from "../../src/engine/physics/box_collider";
import { TrailRenderer } from "../../src/engine/render/trail_renderer";
import type { Hero_info_box } from "../../src/heroes/Hero_info_box";
import { claimGameBoot } from "../harness";
import { effectTemplate, type FighterOptions, type HeroRig, heroRig, resetProgress } from "./fixture";

let h: HeroRig;
/** Clones made of each shot template since the test began. */
let made: Record<string, number>;

beforeAll(async () => {
  claimGameBoot();
  h = await heroRig();
});

// Templates are made anew each time because one test deletes `attack_bier` from the shared table,
// and progress is reset because others raise bier's level and talents.
beforeEach(() => {
  h.clear();
  made = {};
  for (const key of ["attack_bier", "skill_large_bier"]) {
    const t = h.itemTemplate(key, 0.3);
    t.addChild(new Node3D("Trail")).addComponent(TrailRenderer);
    // The original method is bound before it is replaced; calling `t.clone()` inside the
    // replacement would recurse without end.
    const clone = t.clone.bind(t);
    made[key] = 0;
    // An item taken again from the pool is not cloned, so `made` counts distinct items and not
    // shots fired.
    t.clone = () => {
      made[key] = (made[key] ?? 0) + 1;
      return clone();
    };
  }
  for (const key of ["attack_bier_shoot", "skill_large_bier_shoot", "skill_lit_bier"]) effectTemplate(key, 2);
  resetProgress("bier");
});

const ready = (opts: FighterOptions = {}) => h.readyFighter("bier", { body: true, ...opts });

/** The player's bier at the origin facing heading 0. */
const gunner = (opts: FighterOptions = {}) => h.readyAtOrigin("bier", { body: true, ...opts });

interface Sighting {
  /** Milliseconds from the start of the watch. */
  t: number;
  x: number;
  y: number;
  yaw: number;
  active: boolean;
  node: Node3D;
}

/**
 * Runs frame by frame and notes each shot of the key as it comes into the scene (an item handed out again
 * counts again; shots already out when the watch starts do not). `each` runs before every frame with the
 * time the frame ends at, so a test can walk or turn the fighter as the shots of that frame leave.
 */
function watch(key: string, ms: number, each: (t: number) => void = () => {}): Sighting[] {
  const out: Sighting[] = [];
  // Looks at direct children of the scene, by name. Shots are told apart by node identity, so an
  // item that left and came back within one frame would not count as new.
  const live = () => new Set(h.scene.children.filter((c) => c.name === key) as Node3D[]);
  let before = live();
  const start = h.rig.engine.timer.currTimer;
  // The clock adds up fractions of 1000 / 60, so a total can fall just short of `ms`. The small
  // tolerance keeps that from costing an extra frame.
  while (h.rig.engine.timer.currTimer - start < ms - 1e-6) {
    each(h.rig.engine.timer.currTimer - start + FRAME);
    h.rig.step();
    const now = live();
    for (const n of now) {
      if (before.has(n)) continue;
      // Numbers are copied out at once, since the node flies on and may be reused by the time the
      // test reads them.
      const p = n.transform.position;
      const t = h.rig.engine.timer.currTimer - start;
      out.push({ t, x: p.x, y: p.y, yaw: n.transform.localRotationEulerY, active: n.active, node: n });
    }
    before = now;
  }
  return out;
}

/**
 * `watch` reads this when a test calls it, long after the module has loaded, so the later
 * declaration does no harm.
 */
const FRAME = 1000 / 60;
// "+ 0" folds -0 into 0.
const round = (v: number) => Math.round(v * 100) / 100 + 0;

function wall(at: Vec3): void {
  const n = h.scene.addChild(new Node3D("wall"));
  n.TAG = "wall";
  n.transform.localPosition = at;
  // At 6 wide the box covers both shot lines, which lie 0.1 to either side of the middle.
  n.addComponent(BoxCollider).size = new Vec3(6, 3, 0.4);
}

describe("six-shot burst", () => {
  it("leaves 150 ms apart from the hit on, one line each side by turns, 252 a shot, with one shake", async () => {
    const b = await gunner();
    const foe = await ready({ at: new Vec3(0, 0, -5) });
    b.hero.ani_action!.playAttack();
    // The last shot leaves about 250 + 5 × 150 = 1000 ms into the clip, which leaves 900 ms for it
    // to reach the foe.
    const shots = watch("attack_bier", 1900);
    expect(shots).toHaveLength(6);
    const first = shots[0]!.t;
    // The hit event sits 0.25 s into the clip.
    expect(first).toBeGreaterThanOrEqual(230);
    expect(first).toBeLessThanOrEqual(270);
    // Shots leave on frame boundaries, so a gap can be off by some 17 ms. Divided by 150 that is
    // about 0.1, and rounding gives the exact slot number.
    expect(shots.map((s) => Math.round((s.t - first) / 150))).toEqual([0, 1, 2, 3, 4, 5]);
    expect(shots.map((s) => round(s.x))).toEqual([0.1, -0.1, 0.1, -0.1, 0.1, -0.1]);
    expect(shots.every((s) => s.yaw === 180 && round(s.y) === 1)).toBe(true);
    // A plain shot stops at the enemy: each of the six reaches it.
    expect(foe.fighter.hits.map((d) => d.damage)).toEqual([252, 252, 252, 252, 252, 252]);
    expect(b.fighter.shakes).toBe(1);
    expect(h.rig.sound.sounds()).toContain(ctr_sound.instance.gun_short);
  });

  it("lays its shots along the path of a bier that walks while it shoots", async () => {
    const b = await gunner();
    b.fighter.angle_attack = 0;
    b.hero.Fire_attack();
    // Shot 0 leaves inside `Fire_attack`, before the watch, so it is put in by hand at its place
    // of 0.1.
    const shots = [
      { x: 0.1 },
      ...watch("attack_bier", 800, (t) => {
        b.node.transform.localPositionX = t / 100;
      }),
    ];
    // Shot i leaves where bier stands at i × 150 ms (to within a frame), still 0.1 to its side.
    expect(shots).toHaveLength(6);
    // Shot 3 is due at 450 ms, when bier stands at 4.5, and as an odd shot it leaves at about 4.4.
    // Precision 0 allows a difference below 0.5, and one frame of walking is 0.17.
    shots.forEach((s, i) => {
      expect(s.x - (0.1 - 0.2 * (i % 2))).toBeCloseTo((i * 150) / 100, 0);
    });
  });

  it("is dark for its first 100 ms, then lit with a fresh trail, and flies the full 8 before going back", async () => {
    const b = await gunner();
    b.fighter.angle_attack = 0;
    const lit = h.rig.engine.timer.currTimer;
    b.hero.Fire_attack();
    // The shot is in the scene as soon as the call returns; it is merely inactive.
    const shot = h.scene.children.find((c) => c.name === "attack_bier") as Node3D;
    const trail = shot.getChildByName("Trail")!.getComponent(TrailRenderer)!;
    h.rig.runFor(90);
    expect(shot.active).toBe(false);
    // Stepping frame by frame finds the very frame in which the shot lights up, so the delay can
    // be checked to within one frame.
    while (!shot.active) h.rig.step();
    const dark = h.rig.engine.timer.currTimer - lit;
    expect(dark).toBeGreaterThanOrEqual(100);
    expect(dark).toBeLessThan(100 + FRAME);
    // The trail has no duration in the frame the shot is lit and gets its 0.1 in the next one.
    expect(trail.time).toBe(0);
    h.rig.step();
    expect([trail.time, trail.alignment]).toEqual([0.1, 1]);
    h.rig.runFor(750);
    expect(shot.parent).toBeNull();
    // Heading 0 points to -z. The shot starts 0.1 behind the origin, so 8 units of flight end at
    // -7.9, and the position can still be read after the item has left the scene.
    expect(round(shot.transform.localPositionZ)).toBe(-8 + 0.1);
  });

  it("stops at a wall: an enemy behind it is safe", async () => {
    const b = await gunner();
    wall(new Vec3(0, 0, -3));
    const foe = await ready({ at: new Vec3(0, 0, -5) });
    b.hero.Fire_attack();
    h.rig.runFor(1800);
    expect(foe.fighter.hits).toHaveLength(0);
    // Items in the pool prove that shots were fired and came back, so the empty hit list is not
    // due to a burst that never started.
    expect(ctr_pool.Pool_item.get("attack_bier")?.length).toBeGreaterThan(0);
  });

  it("fires nothing and shakes nothing without a shot template", async () => {
    const b = await gunner();
    delete ctr_data.all_item.attack_bier;
    b.hero.Fire_attack();
    h.rig.runFor(1000);
    // The shake belongs to a shot that leaves, so without a template there is none.
    expect([h.scene.children.some((c) => c.name === "attack_bier"), b.fighter.shakes]).toEqual([false, 0]);
  });
});

describe("roll", () => {
  // The roll goes the way bier faces: heading 0 is -z, 90 is -x and 180 is +z. The last row shows
  // that the charges return even if bier cannot move.
  it.each([
    ["facing 90 rolls 2.5 to -x", 90, false, -2.5, 0],
    ["facing 180 rolls 2.5 to +z", 180, false, 0, 2.5],
    ["touching a wall stays put", 90, true, 0, 0],
  ])("%s, and every attack charge comes back", async (_, facing, atWall, dx, dz) => {
    // Starting away from the origin makes the test measure the distance rolled and not a final
    // position that happens to fit.
    const b = await gunner({ at: new Vec3(1, 0, 1) });
    b.fighter.hero_model_box!.transform.localRotationEulerY = facing;
    b.fighter.CollisionWidthWall = atWall;
    b.hero.attack.reserve_num = 0;
    const bar = vi.spyOn(b.fighter.Hero_info_box as Hero_info_box, "UpdateAttackBar");
    b.hero.ani_action!.playSkill_lit();
    h.rig.runFor(320);
    // Three charges come back together with a single redraw of the bar. This is checked at 320 ms,
    // before the roll has had its full time.
    expect([b.hero.attack.reserve_num, bar.mock.calls.length]).toEqual([3, 1]);
    const effect = b.fighter.hero_model_box!.children.find((c) => c.name === "skill_lit_bier");
    expect(effect).toBeDefined();
    h.rig.runFor(620);
    const p = b.node.transform.localPosition;
    expect([round(p.x - 1), round(p.z - 1)]).toEqual([dx, dz]);
    expect(h.rig.sound.sounds()).toContain(ctr_sound.instance.sd_bier_sk_lit);
  });

  it("gives two roll charges with lv10, one without", async () => {
    userData.hero_data.bier!.level = 10;
    userData.hero_data.bier!.tanlent_list.lv10 = true;
    const withTalent = await gunner();
    const computer = await ready({ at: new Vec3(3, 0, 3) });
    // The level is lowered between the two computer fighters. The first keeps its two charges
    // although the maximum is read later, so the number is settled when a fighter is made ready.
    ctr_data.user_level = 4;
    const young = await ready({ at: new Vec3(6, 0, 6) });
    const maxes = [withTalent, computer, young].map((f) => f.hero.skill_lit.reserve_num_max);
    expect(maxes).toEqual([2, 2, 1]);
  });

  it("is never cast by a computer bier after a hit", async () => {
    const b = await ready();
    b.hero.onAttacked_spceial();
    expect(b.fighter.commands).toEqual([]);
  });
});

describe("volley", () => {
  it("sends twelve shots 130 ms apart from two parallel lines, 252 a shot, steerable from the wind-up", async () => {
    const b = await gunner();
    const foe = await ready({ at: new Vec3(0, 0, -8) });
    b.hero.ani_action!.playSkill_large();
    expect(b.fighter.Can_Option_CTR_Skill_Large).toBe(true);
    // Eleven gaps of 130 ms put the last shot 1430 ms after the hit, within the 2000 ms watched.
    const shots = watch("skill_large_bier", 2000);
    expect(shots).toHaveLength(12);
    const first = shots[0]!.t;
    expect(shots.map((s) => Math.round((s.t - first) / 130))).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    // The volley begins on the -0.15 side, whereas the burst begins on the + side.
    expect(shots.map((s) => round(s.x))).toEqual(Array.from({ length: 12 }, (_, i) => (i % 2 ? 0.15 : -0.15)));
    expect(b.fighter.shakes).toBe(1);
    // Gives the last shots time to fly 8 units and the clip time to reach its end event.
    h.rig.runFor(1000);
    expect(foe.fighter.hits.map((d) => d.damage)).toEqual(Array(12).fill(252));
    // The clip's end event has ended the steering.
    expect(b.fighter.Can_Option_CTR_Skill_Large).toBe(false);
    expect(h.rig.sound.sounds()).toContain(ctr_sound.instance.gun_long);
  });

  it("fans out as bier turns: each shot takes the facing of its own moment", async () => {
    const b = await gunner();
    b.hero.Fire_skill_large();
    const box = b.fighter.hero_model_box!;
    const shots = watch("skill_large_bier", 1600, (t) => {
      // The facing steps by 10 degrees every 130 ms, in time with the shots: the one due at 260 ms
      // is fired in a frame ending near 267, where the floor is 2 and the facing 20.
      box.transform.localRotationEulerY = Math.floor(t / 130) * 10;
    });
    // Shot 0 left at once, along heading 0.
    expect(shots.map((s) => Math.round(s.yaw - 180))).toEqual(Array.from({ length: 11 }, (_, i) => (i + 1) * 10));
    // By 1600 ms the model has turned to 120, but the angle stays at 110, the facing taken for
    // shot 11. It is updated per shot, not per frame.
    expect(Math.round(b.fighter.angle_skill_large)).toBe(110);
  });

  it("drops the shots due while stunned, fires the later ones, and takes no item for a dropped shot", async () => {
    const b = await gunner();
    b.hero.Fire_skill_large();
    // Shots 0 to 2 leave at 0, 130 and 260 ms; a 0.3 s stun from 300 ms covers shots 3 and 4.
    const early = watch("skill_large_bier", 300).length + 1;
    b.hero.buffMgr.AddBuff(Buff_Name.Vertigo, 0.3);
    const later = watch("skill_large_bier", 1300);
    // Shot 5 is due at 650 ms, after the stun ends at 600, so shots 5 to 11 make seven. With the
    // early three that is ten of twelve.
    expect([early, later.length]).toEqual([3, 7]);
    h.rig.runFor(1000);
    // Every item made has flown and come back: none waits off the scene for a shot that never left.
    expect(made.skill_large_bier).toBeLessThanOrEqual(10);
    // Equal numbers mean every item ever cloned is back in the pool.
    expect(ctr_pool.Pool_item.get("skill_large_bier")?.length).toBe(made.skill_large_bier);
  });

  it("fires no shot due after death", async () => {
    const b = await gunner();
    b.hero.Fire_skill_large();
    h.rig.runFor(300);
    // Shots 0 to 2 are out by 300 ms. The other nine are already planned, so the flag has to be
    // looked at when each one is due.
    b.fighter.isDieFlag = true;
    const later = watch("skill_large_bier", 1600);
    expect(later).toHaveLength(0);
  });

  it("makes bier invincible for 2 s with lv20", async () => {
    userData.hero_data.bier!.level = 20;
    userData.hero_data.bier!.tanlent_list.lv20 = true;
    const b = await gunner();
    b.hero.Fire_skill_large();
    expect(b.hero.buffMgr.buff_obj.Invincible).not.toBeNull();
    // The extra 20 ms is a little over one frame, enough for the end at 2 s to be handled.
    h.rig.runFor(2020);
    expect(b.hero.buffMgr.buff_obj.Invincible).toBeNull();
  });

  it("keeps shooting along the facing after a forced stop, though no longer steerable", async () => {
    const b = await gunner();
    b.hero.ani_action!.playSkill_large();
    const shots = watch("skill_large_bier", 2600, (t) => {
      // The window is one frame wide, so the forced stop happens exactly once.
      if (t >= 400 && t < 400 + FRAME) b.fighter.Option_stopAny();
    });
    expect(b.fighter.Can_Option_CTR_Skill_Large).toBe(false);
    // Once the hit event has started the volley, it no longer depends on the clip: the stop ends
    // the steering but cancels no shot.
    expect(shots).toHaveLength(12);
    expect(ctr_pool.Pool_item.get("skill_large_bier")?.length).toBe(made.skill_large_bier);
  });
});
