/*
 * Covers what the manager puts on the field during a match: crates, power crystals and the closing
 * poison ring. One booted battle serves the whole file, and later tests build on the state that
 * earlier ones left, so their order matters. Most of them first run matchmaking to the point where
 * the crates are placed and the ring is armed at step 1. From there engine time drives the ring,
 * whose step number is `ChangeP_num` and whose four bands are moved and scaled at each step.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { CharacterScript } from "../../src/battle/CharacterScript";
import { ctr_data } from "../../src/core/ctr_data";
import { ctr_pool } from "../../src/core/ctr_pool";
import { Script } from "../../src/engine/component";
import { Vec3 } from "../../src/engine/math";
import { Node3D } from "../../src/engine/node3d";
import { BoxCollider } from "../../src/engine/physics/box_collider";
import { CharacterController } from "../../src/engine/physics/character_controller";
import { SphereCollider } from "../../src/engine/physics/sphere_collider";
import { ParticleSystem } from "../../src/engine/render/particle_system";
import { prop_box } from "../../src/heroes/prop_box";
import { controller } from "../../src/manager/controller";
import { startMatch } from "../doubles/install";
import { propInfoBoxPrefab } from "../heroes/info_box_fixture";
import { type BattleRig, bootBattle } from "./fixture";

let b: BattleRig;
let m: controller;
let walls: Node3D;

/** A cloud band as the battle scene has it: particles on the band, the poison trigger below it. */
function band(i: number): Node3D {
  const node = new Node3D(`poison${i}`);
  node.addComponent(ParticleSystem);
  const cloud = node.addChild(new Node3D("poison_cloud"));
  const box = cloud.addComponent(BoxCollider);
  box.isTrigger = true;
  box.size = new Vec3(1, 4, 1);
  return node;
}

/** Counts the poison stays of a body standing somewhere on the field. */
class PoisonProbe extends Script {
  stays = 0;
  override onTriggerStay(other: { owner: { name: string } }): void {
    // Filters by name so that contact with walls, bushes or other triggers does not count as
    // poison.
    if (other.owner.name === "poison_cloud") this.stays++;
  }
}

beforeAll(async () => {
  b = await bootBattle({ newUser: false });
  b.rig.runFor(1000);
  m = controller.instance as controller;
  walls = ctr_data.Wall_Parent as Node3D;
  // The bands are added before any match is started, under the names `poison1` to `poison4` that
  // the ring tests expect in that order.
  for (let i = 1; i <= 4; i++) ctr_data.PoisonNodes?.addChild(band(i));
  b.screens.view.prop_info_box = propInfoBoxPrefab();
});

/**
 * Steps the engine until the test holds. The limit is measured in engine time, so a condition that
 * stays false ends in an error and not in an endless loop.
 */
function runUntil(test: () => boolean, maxMs = 20000): void {
  const start = b.rig.engine.timer.currTimer;
  while (!test()) {
    if (b.rig.engine.timer.currTimer - start > maxMs) throw new Error("runUntil: still false");
    b.rig.step();
  }
}

/** Matchmaking of a battle royale up to its lock count, where crates and ring are made. */
function lockBattleRoyale(): void {
  // Reset first, because a 1 left over from an earlier match would satisfy the wait before this
  // one has locked.
  m.ChangeP_num = 0;
  startMatch("cjdzz");
  runUntil(() => m.ChangeP_num === 1);
}

const crates = () => walls.children.filter((c) => c.name === "prop_box") as Node3D[];
const crystals = () => walls.children.filter((c) => c.name === "prop_nlk") as Node3D[];
/**
 * Read anew on each call, in the fixed order that the table of strips relies on.
 */
const bands = () => [m.PoisonItems.item1, m.PoisonItems.item2, m.PoisonItems.item3, m.PoisonItems.item4] as Node3D[];
/**
 * Turns a position into text, since a Set compares objects by identity and would treat equal
 * positions as different.
 */
const key = (p: { x: number; z: number }) => `${p.x},${p.z}`;

describe("crates", () => {
  it("a battle royale places 25 crates on different crate spots, in list order, each a crate", () => {
    lockBattleRoyale();
    const spots = new Set(ctr_data.resource_pos_list.map(key));
    // All 44 crate spots of the grid are distinct, so a spot found twice among the crates would
    // mean a double placement.
    expect(spots.size).toBe(44);
    const placed = crates();
    expect(placed).toHaveLength(25);
    // Comparing ids in sequence checks the order as well as the membership of the list.
    expect(ctr_data.prop_box_list.map((c) => c.id)).toEqual(placed.map((c) => c.id));
    expect(new Set(placed.map((c) => key(c.transform.localPosition))).size).toBe(25);
    for (const c of placed) {
      expect(spots.has(key(c.transform.localPosition))).toBe(true);
      expect(c.transform.localPositionY).toBe(-0.5);
      expect(c.getComponent(prop_box)?.HP_value).toBe(3200);
    }
    // The spots come out shuffled: the placed ones are not simply the first 25 in grid order.
    const gridOrder = [...ctr_data.resource_pos_list].sort((p, q) => p.z - q.z || p.x - q.x).slice(0, 25);
    expect(new Set(gridOrder.map(key))).not.toEqual(new Set(placed.map((c) => key(c.transform.localPosition))));
  });

  it("the next battle royale replaces every crate, and the clear takes the crystals away with their pool", () => {
    // These crates were left by the test before, so this test needs it to have run.
    const before = crates();
    const template = ctr_data.all_item.prop_nlk as Node3D;
    // A crystal without a collider is destroyed instead of placed, so the template gets one if it
    // has none.
    if (!template.getComponent(SphereCollider)) template.addComponent(SphereCollider).isTrigger = true;
    m.CreatePropNlk(new Vec3(1, 0, 1));
    expect(crystals()).toHaveLength(1);
    lockBattleRoyale();
    expect(before.every((c) => c.destroyed)).toBe(true);
    expect(crates()).toHaveLength(25);
    expect(crystals()).toHaveLength(0);
    expect(ctr_pool.Pool_item.has("prop_nlk")).toBe(false);
  });

  it("a broken crate drops one crystal on its own spot", () => {
    const crate = crates()[0] as Node3D;
    // The spot is kept before the hit, while the crate is still on the field.
    const at = crate.transform.localPosition;
    // The damage equals the crate's full 3200 points, so a single hit breaks it.
    crate.getComponent(prop_box)?.onAttacked(3200);
    const dropped = crystals();
    expect(dropped).toHaveLength(1);
    // Height is left out of the comparison, because a crystal starts at its own height of 0.5 and
    // not at the crate's −0.5.
    expect([dropped[0]?.transform.localPositionX, dropped[0]?.transform.localPositionZ]).toEqual([at.x, at.z]);
  });
});

describe("power crystals", () => {
  it("a crystal item without a collider is destroyed and not placed", () => {
    const template = ctr_data.all_item.prop_nlk as Node3D;
    const collider = template.getComponent(SphereCollider);
    collider?.destroy();
    const before = crystals().length;
    m.CreatePropNlk(new Vec3(0, 0, 0));
    expect(crystals()).toHaveLength(before);
    // Puts the collider back, as the template is shared and later tests need crystals that can be
    // placed.
    template.addComponent(SphereCollider).isTrigger = true;
  });

  it("jumps from 0.5 to 5.5 shrinking from double size, falls back, and is takeable only after 1200 ms", () => {
    // Removes leftovers, so that the first crystal found below is the one this test makes.
    for (const c of crystals()) c.destroy();
    m.CreatePropNlk(new Vec3(3, 7, -4));
    const crystal = crystals()[0] as Node3D;
    const t = crystal.transform;
    const collider = crystal.getComponent(SphereCollider) as SphereCollider;
    // The height of 7 passed in is ignored: x and z are taken over, while y starts at 0.5.
    expect([t.localPositionX, t.localPositionY, t.localPositionZ, t.localScaleX]).toEqual([3, 0.5, -4, 2]);
    expect(collider.enabled).toBe(false);
    b.rig.runFor(500);
    for (const [v, want] of [
      [t.localPositionY, 5.5],
      [t.localScaleX, 1],
      [t.localScaleZ, 1],
    ]) {
      expect(v).toBeCloseTo(want as number, 6);
    }
    b.rig.runFor(500);
    expect(t.localPositionY).toBeCloseTo(0.5, 6);
    // 500 + 500 + 180 = 1180 ms, just before the collider comes on. The next 40 ms reach 1220 and
    // cross the mark.
    b.rig.runFor(180);
    expect(collider.enabled).toBe(false);
    b.rig.runFor(40);
    expect(collider.enabled).toBe(true);
  });
});

describe("the poison ring", () => {
  // Long stretches of ring time in coarse frames.
  const pass = (ms: number) => b.rig.runFor(ms, 50);

  /** Each band's scale x, scale z, position x, position z and height, as the table of the strips gives. */
  function expectStrips(t: number): void {
    // These starts are the outermost cell centres, and each strip grows inward from there. With
    // thickness 3, the first band is centred at c − 1.5 and reaches from c − 3 to c.
    const c = ctr_data._colStart;
    const r = ctr_data._rowStart;
    const want = [
      [t, 50, c - t / 2, 0],
      [50, t, 0, r - t / 2],
      [t, 50, t / 2 - c, 0],
      [50, t, 0, t / 2 - r],
    ];
    // Bands one and three close in along x, two and four along z. Each pair mirrors its position
    // and is 50 long across the field.
    bands().forEach((node, i) => {
      const tr = node.transform;
      const got = [tr.localScaleX, tr.localScaleZ, tr.localPositionX, tr.localPositionZ];
      got.forEach((v, k) => {
        expect(v).toBeCloseTo(want[i]?.[k] as number, 6);
      });
      expect(tr.localPositionY).toBe(1.5);
      // Particles grow with the thickness, 100 at 2 and 150 at 3, until the cap of 500 is reached
      // at 10.
      expect(node.getComponent(ParticleSystem)?.emissionRate).toBe(Math.min(500, 50 * t));
    });
  }

  // Each step arms the next from the frame it ran in, so later steps may come up to a frame late each:
  // the counts are read half-way between steps.
  it("is hidden and 2 thick at the arming, shows 3 thick at 20 s, then closes by one every 5 s up to step 19", () => {
    lockBattleRoyale();
    expect(bands().map((n) => n.name)).toEqual(["poison1", "poison2", "poison3", "poison4"]);
    pass(1000);
    // Already armed and laid out at step 1, but with its parent inactive until step 2.
    expect([m.ChangeP_num, ctr_data.PoisonNodes?.active]).toEqual([1, false]);
    expectStrips(2);
    // Brings the time to 19990 ms; the following 20 ms cross the 20 s mark.
    pass(18990);
    expect([m.ChangeP_num, ctr_data.PoisonNodes?.active]).toEqual([1, false]);
    pass(20);
    expect([m.ChangeP_num, ctr_data.PoisonNodes?.active]).toEqual([2, true]);
    pass(1000);
    expectStrips(3);
    // Step k at 20 + 5 (k - 2) seconds: step 9 at 55 s, step 19 at 105 s, and none after.
    pass(57500 - 21010);
    expect(m.ChangeP_num).toBe(9);
    // The thickness is the step number plus one, so step 9 gives 10 and step 19 gives 20.
    expectStrips(10);
    pass(5000);
    expect(m.ChangeP_num).toBe(10);
    pass(107500 - 62500);
    expect(m.ChangeP_num).toBe(19);
    // Room for six more steps, which shows that the chain has stopped and is not merely late.
    pass(30000);
    expect(m.ChangeP_num).toBe(19);
    expectStrips(20);
  });

  it("sends reserves in 16 units from the centre before step 8 and 9 units from step 8 on", () => {
    const reach = () => {
      // Called on the prototype, without making a character, since the result here depends on the
      // state of the ring.
      const p = CharacterScript.prototype.GetRandomAiPosInCJ();
      return Math.hypot(p.x, p.z);
    };
    lockBattleRoyale();
    // 47.5 s in total. Step 2 comes at 20 s and five more follow by 45 s, so the count is 7 and
    // step 8 is still 2.5 s away.
    pass(20000 + 5 * 5000 + 2500);
    expect(m.ChangeP_num).toBe(7);
    expect(reach()).toBe(16);
    pass(5000);
    expect(m.ChangeP_num).toBe(8);
    expect(reach()).toBe(9);
  });

  it("a new arming while a step is pending leaves one chain, counted from the new arming", () => {
    lockBattleRoyale();
    // Step 2 has run and step 3 is due in 2.5 s, so there is a pending step for the new arming to
    // replace.
    pass(22500);
    expect(m.ChangeP_num).toBe(2);
    m.reSetPoison();
    expect([m.ChangeP_num, ctr_data.PoisonNodes?.active]).toEqual([1, false]);
    const counts: number[] = [];
    // Read at 19.99, 22.5, 27.5 and 32.5 s after the new arming. A surviving old step would
    // already have raised the first count above 1.
    for (const ms of [19990, 2510, 5000, 5000]) {
      pass(ms);
      counts.push(m.ChangeP_num);
    }
    expect(counts).toEqual([1, 2, 3, 4]);
  });

  it("a pending step after a 3v3 was chosen changes nothing and ends the chain", () => {
    lockBattleRoyale();
    pass(22500);
    expect(m.ChangeP_num).toBe(2);
    // The mode changes while step 3 is pending. That step still comes due but must see the new
    // mode and do nothing.
    ctr_data.gameModel = "v3dks";
    pass(5000);
    expect(m.ChangeP_num).toBe(2);
    // Going back to the battle royale must not revive the ring: the ignored step armed no
    // successor, so 20 s bring no change.
    ctr_data.gameModel = "cjdzz";
    pass(20000);
    expect(m.ChangeP_num).toBe(2);
  });

  it("touches nobody while hidden; once shown, a body in the edge strip stands in the poison", () => {
    lockBattleRoyale();
    const body = new Node3D("probe");
    ctr_data.scene3d?.addChild(body);
    // Close to the positive x edge, inside the first band once it is 3 thick.
    body.transform.localPosition = new Vec3(23.8, 0, 0);
    body.addComponent(CharacterController);
    const probe = body.addComponent(PoisonProbe);
    // The band already covers the edge at this time but is hidden, so its trigger must report
    // nothing.
    pass(19000);
    expect(probe.stays).toBe(0);
    pass(2000);
    expect(probe.stays).toBeGreaterThan(0);
    const seen = probe.stays;
    // Back at the centre the count has to stand still, which ties the earlier stays to the strip
    // and not to the field as a whole.
    body.transform.localPosition = new Vec3(0, 0, 0);
    pass(500);
    expect(probe.stays).toBe(seen);
    // The scene is shared by the whole file, so the probe is taken out again.
    body.destroy();
  });
});
