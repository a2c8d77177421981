/*
 * Builds and clears the battle arena through the manager and checks what ends up on the field. One
 * booted battle is shared by all tests, so each of them sets the mode and rebuilds before looking.
 * A build reads the mode and the new-player flag, picks a grid, hangs pieces under the wall and
 * grass holders and fills the position lists in `ctr_data`. Clearing returns the pieces to the
 * pool, from which the next build takes them again.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { ctr_camera } from "../../src/battle/ctr_camera";
import { ctr_map } from "../../src/battle/ctr_map";
import { mapData } from "../../src/battle/mapData";
import { ctr_data } from "../../src/core/ctr_data";
import { ctr_pool } from "../../src/core/ctr_pool";
import { userData } from "../../src/core/userData";
import type { Node } from "../../src/engine/node";
import type { Node3D } from "../../src/engine/node3d";
import { MeshRenderer } from "../../src/engine/render/mesh_renderer";
import { controller } from "../../src/manager/controller";
import { type BattleRig, bootBattle } from "./fixture";

let b: BattleRig;
let m: controller;
let walls: Node3D;
let grasses: Node3D;

beforeAll(async () => {
  b = await bootBattle({ newUser: false });
  // Gives the booted battle a second of running time before the manager and its holders are read.
  b.rig.runFor(1000);
  m = controller.instance as controller;
  // The two holders are fetched once and kept for the whole file. That works because a clear
  // empties them and does not replace them.
  walls = m.Plane?.getChildByName("walls") as Node3D;
  grasses = m.Plane?.getChildByName("grasses") as Node3D;
});

/** Pieces under a holder by name, the scene's own anchor left out. */
function countByName(holder: Node): Record<string, number> {
  const out: Record<string, number> = {};
  // The anchor belongs to the scene and survives a clear, so counting it would spoil the
  // comparison with the grid.
  for (const c of holder.children) if (c.name !== "walls_anchor") out[c.name] = (out[c.name] ?? 0) + 1;
  return out;
}

/**
 * Mode and flag are set first because `createMap3D` chooses the grid from them. The clear comes
 * before the build, so counts taken afterwards cover this build alone.
 */
function build(mode: string, key?: string, newUser = false): void {
  ctr_data.gameModel = mode;
  userData.new_user_flag = newUser;
  m.ClearPlane();
  m.createMap3D(key);
}

describe("building each grid", () => {
  const cases = [
    { key: "map1", mode: "v3dks", wall: 72, water: 8, variants: 0, grass: 20, groups: 1, crates: 0, spawns: 0 },
    { key: "map2", mode: "v3dks", wall: 70, water: 0, variants: 0, grass: 138, groups: 18, crates: 0, spawns: 0 },
    { key: "map3", mode: "v3dks", wall: 96, water: 12, variants: 0, grass: 118, groups: 17, crates: 0, spawns: 0 },
    { key: "map4", mode: "v3dks", wall: 36, water: 28, variants: 0, grass: 92, groups: 10, crates: 0, spawns: 0 },
    { key: "map5", mode: "cjdzz", wall: 0, water: 50, variants: 202, grass: 225, groups: 36, crates: 44, spawns: 10 },
  ] as const;

  it.each(cases)("$key: one piece per wall, water and bush cell, and the spots collected", (c) => {
    build(c.mode, c.key);
    expect(userData.use_map_now).toBe(c.key);
    // Compared by identity: the shared grid itself is in use, not a copy with equal content.
    expect(ctr_data.use_map_arr).toBe(mapData[c.key]);
    expect(ctr_map._list).toBe(mapData[c.key]);
    const onWalls = countByName(walls);
    // The pattern needs digits after `wall`: `wall3` counts as a variant, while plain `wall` and
    // `walls_anchor` do not.
    const variants = Object.entries(onWalls)
      .filter(([n]) => /^wall\d+$/.test(n))
      .reduce((s, [, k]) => s + k, 0);
    expect([onWalls.wall ?? 0, onWalls.water ?? 0, variants]).toEqual([c.wall, c.water, c.variants]);
    expect(countByName(grasses)).toEqual({ grass: c.grass });
    // Each key is one bush group, so this counts groups while the line above counts single pieces.
    expect(Object.keys(ctr_data.GrassNodes)).toHaveLength(c.groups);
    expect(ctr_data.resource_pos_list).toHaveLength(c.crates);
    expect(ctr_data.birth_pos_list).toHaveLength(c.spawns);
    const rows = mapData[c.key].length;
    // Half the row count less one centres the grid on the origin. 30 rows give 14.5, so row 0 lies
    // at z 14.5 and row 29 at −14.5.
    expect(ctr_data._rowStart).toBe((rows - 1) / 2);
  });

  it("tags walls and variants and makes them cast shadows, and leaves water untagged", () => {
    build("cjdzz");
    const pieces = walls.children.filter((c) => c.name !== "walls_anchor") as Node3D[];
    for (const p of pieces) {
      const isWall = p.name !== "water";
      // The name stands on both sides so that a failure shows which piece was wrong.
      expect([p.name, p.TAG]).toEqual([p.name, isWall ? "wall" : ""]);
      expect([p.name, p.getComponent(MeshRenderer)?.castShadow]).toEqual([p.name, isWall]);
    }
  });

  it("places pieces at their cells and collects the battle royale's spots in grid order", () => {
    build("cjdzz");
    const first = ctr_data.birth_pos_list[0];
    const last = ctr_data.birth_pos_list[9];
    // Row numbers grow as z falls, so grid order starts at the positive z edge and ends at the
    // negative one.
    expect([first?.x, first?.y, first?.z]).toEqual([1.5, 0, 23.5]);
    expect([last?.x, last?.y, last?.z]).toEqual([1.5, 0, -23.5]);
    expect(ctr_data.resource_pos_list.every((p) => p.y === -0.5)).toBe(true);
    build("v3dks", "map1");
    // Row 0, column 9 of the tutorial grid is a wall.
    const wall = walls.children.find((c) => c.name === "wall") as Node3D;
    // With a column start of 9.5, column 9 gives x 9.5 − 9 = 0.5, and row 0 keeps the row start, z
    // 14.5.
    expect(wall.transform.position).toMatchObject({ x: 0.5, y: 0, z: 14.5 });
  });

  it("groups bush cells by code, one group for a code used in separate patches", () => {
    build("v3dks", "map4");
    const group10 = ctr_data.GrassNodes.grass10 ?? [];
    // Column 17, row 28 becomes x −7.5, z −13.5. This cell must be in the group of its own code
    // even if other cells of that code lie elsewhere.
    const at = group10.map((n) => n.transform.position).find((p) => p.x === 9.5 - 17 && p.z === 14.5 - 28);
    expect(at).toBeDefined();
    // The group `grass20` has to exist too: a missing one gives undefined, which is not false.
    expect(
      ctr_data.GrassNodes.grass20?.some(
        (n) => n.transform.position.x === 9.5 - 17 && n.transform.position.z === 14.5 - 28,
      ),
    ).toBe(false);
  });
});

describe("which grid and which ground", () => {
  // In 3v3 a given key wins, even for a new player. Without a key, a new player gets `map1` and
  // others one of three grids. The battle royale takes `map5` whatever key is passed.
  it.each([
    { mode: "v3dks", key: undefined, newUser: true, expected: ["map1"] },
    { mode: "v3dks", key: "map3", newUser: true, expected: ["map3"] },
    { mode: "cjdzz", key: "map2", newUser: false, expected: ["map5"] },
    { mode: "v3dks", key: undefined, newUser: false, expected: ["map2", "map3", "map4"] },
  ])("$mode with $key, new player $newUser", ({ mode, key, newUser, expected }) => {
    build(mode, key, newUser);
    expect(expected).toContain(userData.use_map_now);
  });

  it("still draws the 3v3 grid for a new player, so the random source moves the same way", () => {
    const draws: number[] = [];
    for (const newUser of [false, true]) {
      // Wraps the current source so that calls are counted but the numbers stay the same. It is
      // put back after each build, otherwise the second pass would count through the first
      // wrapper.
      const before = b.rig.random.next.bind(b.rig.random);
      let count = 0;
      b.rig.random.next = () => {
        count += 1;
        return before();
      };
      build("v3dks", undefined, newUser);
      b.rig.random.next = before;
      draws.push(count);
    }
    // One draw in both cases, although the new player's grid does not depend on it. Skipping the
    // draw would shift every later random value.
    expect(draws).toEqual([1, 1]);
  });

  it("attaches the mode's ground, detaches the other and sets the camera's follow", () => {
    const { warPlane1, warPlane2 } = ctr_data.Fight_background;
    build("cjdzz");
    // The unused ground is taken out of the tree, not just hidden. The strict null also fails if
    // the ground itself were missing.
    expect([warPlane1?.parent, warPlane2?.parent?.name, warPlane2?.active]).toEqual([null, "WarPlane", true]);
    expect(ctr_camera.instance?.LockX).toBe(false);
    build("v3dks", "map2");
    expect([warPlane1?.parent?.name, warPlane2?.parent]).toEqual(["WarPlane", null]);
    expect(ctr_camera.instance?.LockX).toBe(true);
  });

  it("builds nothing for a mode with no arena", () => {
    // Builds a real arena first, so the empty result below comes from the clear and from a build
    // that adds nothing.
    build("v3dks", "map2");
    m.ClearPlane();
    ctr_data.gameModel = "bszdz";
    m.createMap3D();
    expect(userData.use_map_now).toBeNull();
    expect(countByName(walls)).toEqual({});
  });
});

describe("clearing", () => {
  it("leaves only the scene's own child, pools the pieces and drops crates and what the fight left", () => {
    build("cjdzz");
    // Copied before the clear, because the holders' child lists change while it runs.
    const pieces = [...walls.children, ...grasses.children].filter((c) => c.name !== "walls_anchor");
    const crate = ctr_pool.poolGetItem("prop_box") as Node3D;
    const crystal = ctr_pool.poolGetItem("prop_nlk") as Node3D;
    // Crates and crystals hang under the wall holder during a fight, so the clear must tell them
    // from wall pieces and destroy them.
    walls.addChild(crate);
    walls.addChild(crystal);
    m.ClearPlane();
    expect(walls.children.map((c) => c.name)).toEqual(["walls_anchor"]);
    expect(grasses.numChildren).toBe(0);
    // Collects pieces that were destroyed or are not in the pool under their own name. An empty
    // list means all of them came back.
    expect(pieces.filter((p) => p.destroyed || !ctr_pool.Pool_item.get(p.name)?.includes(p as Node3D))).toEqual([]);
    expect([crate.destroyed, crystal.destroyed]).toEqual([true, true]);
    // The pool entry itself must be gone; an empty list under that name would fail.
    expect(ctr_pool.Pool_item.has("prop_nlk")).toBe(false);
    expect(ctr_data.GrassNodes).toEqual({});
    expect(userData.use_map_now).toBeNull();
  });

  it("reuses the returned pieces in the next build", () => {
    build("v3dks", "map1");
    const first = new Set(walls.children);
    build("v3dks", "map1");
    // Matches by object identity, so a newly made wall at the same place does not count as reused.
    const reused = walls.children.filter((c) => first.has(c) && c.name === "wall");
    expect(reused.length).toBeGreaterThan(0);
    expect(countByName(walls).wall).toBe(72);
  });
});
