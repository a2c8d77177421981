/*
 * Checks what the player's fighter does each frame with the stick, its facing and the bushes. Each
 * test gets a new fighter whose three actions all use the lobbed indicator. Tests write stick
 * state into ctr_data, mostly through hold, then step the rig so the fighter reads it, and look at
 * its fields and nodes. Nothing shows before a step has run.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { CharacterScript } from "../../src/battle/CharacterScript";
import { PlayerUser } from "../../src/battle/PlayerUser";
import { ctr_data } from "../../src/core/ctr_data";
import { userData } from "../../src/core/userData";
import { Node3D, Vec3 } from "../../src/engine";
import { MeshRenderer } from "../../src/engine/render/mesh_renderer";
import { bootFighterWorld, type FighterWorld, freshMatch, heroOf, nextHero } from "./fighter_fixture";

let w: FighterWorld;
let me: CharacterScript;

beforeAll(async () => {
  w = await bootFighterWorld();
});

function makeUser(): void {
  const p = new PlayerUser("gelu", "blue", "me");
  ctr_data.team_all.push(p);
  me = p.char_ctr;
}

beforeEach(() => {
  freshMatch();
  // Set between the two calls: freshMatch empties the setup, and makeUser builds the hero that
  // reads it.
  nextHero.setup = { attackTip: "paowuxian", litTip: "paowuxian", largeTip: "paowuxian", litRange: 3, largeRange: 5 };
  makeUser();
});

/**
 * Writes the stick state of one action. A heading of -1 with 0 seconds held is the released state,
 * the same that freshMatch sets.
 */
function hold(action: "attack" | "skill_lit" | "skill_large", heading: number, held: number, pixels: number): void {
  ctr_data[`${action}_angle`] = heading;
  ctr_data[`${action}_down_time`] = held;
  ctr_data[`roc_distance_${action}`] = pixels;
}

/**
 * Gives the length scale of the line and the scale of its landing disc. The disc is a child of the
 * line, so it is scaled by the inverse: 4 times 0.75 keeps its size at 3.
 */
const stretch = (tip: Node3D | null) => [
  tip?.transform.localScaleZ,
  (tip?.getChildAt(1) as Node3D | null)?.transform.localScaleZ,
];

describe("aim indicators", () => {
  it("show only for a hold above 0.19 s, turned to the stick heading + 180", () => {
    hold("attack", 30, 0.19, 60);
    w.rig.step();
    expect(me.node_tip_attack?.active).toBe(false);
    hold("attack", 30, 0.2, 60);
    w.rig.step();
    expect(me.node_tip_attack?.active).toBe(true);
    expect(me.node_tip_attack?.transform.localRotationEulerY).toBe(210);
    // Twenty pixels of stick travel make one unit of distance, so 60 gives 3.
    expect(me.distance_attack).toBe(3);
    hold("attack", -1, 0, 60);
    w.rig.step();
    expect(me.node_tip_attack?.active).toBe(false);
  });

  // 200 pixels would be 10 units, so the attack is cut to 4 and the large skill to 5. The disc
  // scale is its own size over that length: 3 / 4 = 0.75 and 1 / 5 = 0.2.
  it.each([
    ["attack within range", "attack", 60, [3, 1]],
    ["attack beyond range stops at the range", "attack", 200, [4, 0.75]],
    ["large skill beyond range stops at the range", "skill_large", 200, [5, 0.2]],
  ] as const)("a lobbed %s", (_name, action, pixels, expected) => {
    hold(action, 90, 1, pixels);
    w.rig.step();
    const tip = action === "attack" ? me.node_tip_attack : me.node_tip_skill_large;
    expect(stretch(tip)).toEqual(expected);
  });

  it("the small skill's lobbed line keeps its last stretch beyond its range", () => {
    hold("skill_lit", 90, 1, 40);
    w.rig.step();
    expect(stretch(me.node_tip_skill_lit)).toEqual([2, 0.5]);
    hold("skill_lit", 100, 1, 100);
    w.rig.step();
    // 100 pixels are 5 units, past the range of 3, so the stretch of 2 stays. The heading and
    // distance_skill_lit still follow the stick.
    expect(stretch(me.node_tip_skill_lit)).toEqual([2, 0.5]);
    expect(me.node_tip_skill_lit?.transform.localRotationEulerY).toBe(280);
    expect(me.distance_skill_lit).toBe(5);
  });

  it("freeze as they are while a steerable large skill runs", () => {
    hold("attack", 30, 1, 60);
    w.rig.step();
    me.Can_Option_CTR_Skill_Large = true;
    hold("attack", -1, 0, 0);
    w.rig.step();
    expect(me.node_tip_attack?.active).toBe(true);
  });

  it("an attack released while its indicator shows fires where it pointed and the indicator goes off", () => {
    hold("attack", 30, 0.5, 60);
    // The step turns the stick into an angle and a distance before the attack is released.
    w.rig.step();
    me.CharacterOption("attack");
    expect([me.angle_attack, me.distance_attack, me.node_tip_attack?.active]).toEqual([30, 3, false]);
  });
});

describe("facing and rings", () => {
  // A heading of 0 does not turn the fighter: its facing stays at the model's 120.
  it.each([
    [50, 50],
    [0, 120],
  ])("an attack aimed at %d holds the facing at %d while its clip runs", (heading, facing) => {
    hold("attack", heading, 1, 40);
    me.CharacterOption("attack");
    // The stick is released before the step, so the facing can only come from the attack already
    // fired.
    hold("attack", -1, 0, 0);
    me.hero_model_box.transform.localRotationEulerY = 120;
    w.rig.step();
    expect(me.facing).toBe(facing);
  });

  it("spin by the frame factor only while a fight runs, and keep the fighter on the ground", () => {
    const holder = me.node_tip_cir_sk_large_blue?.parent as Node3D;
    ctr_data.delta_bili = 2;
    me.ctr_node.transform.localPositionY = 0.4;
    // Three frames at a factor of 2 turn the rings 6 degrees, one degree per frame and unit of
    // factor.
    w.rig.run(3);
    // The HUD is not there to rewrite the factor; the fighter's own move step would.
    expect(holder.transform.localRotationEulerY).toBe(6);
    expect(me.ctr_node.transform.localPositionY).toBe(0);
    ctr_data.start_flag = false;
    w.rig.run(3);
    expect(holder.transform.localRotationEulerY).toBe(6);
  });
});

describe("bushes", () => {
  const tiles: Record<string, Node3D> = {};
  const alpha = (group: string) => tiles[group]?.getComponent(MeshRenderer)?.material.albedoColor.w;

  beforeEach(() => {
    // Row 0: floor, bush 2, bush 3, floor; the cell (r, c) stands at x = 1.5 - c, z = 1 - r.
    ctr_data.mapData.fixture = [
      [1, 2, 3, 1],
      [1, 1, 1, 1],
      [0, 0, 0, 0],
    ];
    userData.use_map_now = "fixture";
    ctr_data._rowStart = 1;
    ctr_data._colStart = 1.5;
    // New tiles for each test, so a fade from an earlier one cannot carry over. The key is "grass"
    // plus the cell's number in the grid.
    for (const g of ["grass2", "grass3"]) {
      const t = new Node3D(g);
      t.addComponent(MeshRenderer);
      tiles[g] = t;
      ctr_data.GrassNodes[g] = [t];
    }
  });

  const standAt = (x: number, z: number) => {
    me.SetPosition(new Vec3(x, 0, z));
    w.rig.step();
  };

  it("fades the bush walked into and restores the one left, in the same frame", () => {
    // Row 1 - 0 = 1 and column 1.5 - 1.5 = 0 is floor. The next points give (0, 1) with bush 2,
    // (0, 2) with bush 3 and (1, 2) with floor.
    standAt(1.5, 0);
    expect([me.grass_flag, alpha("grass2"), alpha("grass3")]).toEqual([1, 1, 1]);
    standAt(0.5, 1);
    expect([me.grass_flag, alpha("grass2"), alpha("grass3")]).toEqual([2, 0.3, 1]);
    standAt(-0.5, 1);
    expect([me.grass_flag, alpha("grass2"), alpha("grass3")]).toEqual([3, 1, 0.3]);
    standAt(-0.5, 0);
    expect([me.grass_flag, alpha("grass3")]).toEqual([1, 1]);
  });

  it("keeps the bush state when the fighter stands beyond the grid", () => {
    standAt(0.5, 1);
    // Row 1 - 5 = -4 does not exist, so there is no cell to read and bush 2 stays faded.
    standAt(0.5, 5);
    expect([me.grass_flag, alpha("grass2")]).toEqual([2, 0.3]);
  });

  it("stays unchanged while the hero is not ready", () => {
    me.isReady = false;
    // The same point fades bush 2 to 0.3 once the hero is ready.
    standAt(0.5, 1);
    expect(alpha("grass2")).toBe(1);
    expect(heroOf(me).attack.reserve_num).toBe(3);
  });
});
