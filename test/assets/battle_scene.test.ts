/*
 * Loads the battle scene once from the builders' output and checks the names, placement, colliders
 * and effects that templates and holders must have. Nearly all tests read that one shared scene
 * without changing it. The physics test is the exception: it puts the scene on the stage and adds
 * cloned pieces to the walls holder. It therefore has to run after the placement test that expects
 * exactly one child there. The final suite compares the tutorial arrows with the puppet positions
 * in the tuning table.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { lead_ai_info } from "../../src/core/tables/tuning";
import {
  Animator,
  BoxCollider,
  Camera,
  CharacterController,
  Collider,
  MeshRenderer,
  type Node,
  Node3D,
  ParticleSystem,
  type Scene3D,
} from "../../src/engine";
import { bootEngine, type TestRig } from "../harness";
import { builtFiles, missingPaths } from "./battle_files";

let rig: TestRig;
let scene: Scene3D;

beforeAll(async () => {
  rig = await bootEngine({ files: await builtFiles() });
  scene = (await rig.load("Conventional/Scene.ls")) as Scene3D;
});

const xyz = (v: { x: number; y: number; z: number }) => [v.x, v.y, v.z];

/**
 * Throws with the path when the node is absent or is not a 3D node, so the tests can use the
 * result without null checks.
 */
const at = (path: string) => {
  const n = scene.getChildByPath(path);
  if (!(n instanceof Node3D)) throw new Error(`no 3D node at ${path}`);
  return n;
};

/**
 * Used twice: these templates must exist, and they are excluded when the remaining children of
 * All_item are matched against the projectile list.
 */
const PLANE_NAMES = ["grass", "wall", "water", "prop_nlk", "prop_candy", "prop_box"];
/**
 * Written out because the numbering has gaps: 21, 24 and 26 to 28 are not in the list.
 */
const VARIANTS = [11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 22, 23, 25, 29, 30, 31].map((n) => `wall${n}`);
const PROJECTILES = [
  "attack_gelu",
  "attack_longma",
  "skill_large_longma",
  "attack_jj_leina",
  "attack_cf_leina",
  "skill_large_jj_leina",
  "skill_large_cf_leina",
  "attack_yifan",
  "skill_lit_yifan",
  "skill_large_yifan",
  "attack_mieer",
  "skill_lit_mieer",
  "attack_bier",
  "skill_large_bier",
  "attack_li",
];
/**
 * Some names, such as attack_yifan and skill_lit_mieer, are also projectile names. The two sets
 * live under different holders, so a name needs to be unique only within its own holder.
 */
const EFFECTS = [
  "playerDie",
  "skill_large_gelu",
  "skill_lit_longma",
  "skill_large_longma_shoot",
  "attack_jj_leina_shoot",
  "attack_cf_leina_shoot",
  "skill_large_jj_leina_shoot",
  "skill_lit_leina",
  "skill_lit_mieer",
  "skill_large_mieer_shoot",
  "attack_bier_shoot",
  "skill_large_bier_shoot",
  "skill_lit_bier",
  "skill_lit_li",
  "skill_large_li",
  "attack_yifan",
  "skill_lit_yifan",
  "skill_large_yifan",
  "skill_large_cf_leina",
];
/**
 * Three ranges times three shapes give nine paths, the first being player/range_attack/rect.
 */
const TIPS = ["range_attack", "range_skill_lit", "range_skill_large"].flatMap((r) =>
  ["rect", "circular", "paowuxian"].map((t) => `player/${r}/${t}`),
);

describe("battle scene: names the game looks up", () => {
  it("has every named node", () => {
    const paths = [
      "camera",
      "light",
      "Plane/walls",
      "Plane/grasses",
      "Plane/WarPlane/warPlane1/ground",
      "Plane/WarPlane/warPlane1/fight_eggs/fight_egg1",
      "Plane/WarPlane/warPlane2/ground",
      "Plane/WarPlane/warPlane2/PoisonNodes",
      "player/model/walkSomke",
      ...TIPS,
      "player/team_tag/user",
      "player/team_tag/teammate",
      "player/team_tag/enemy",
      "player/team_tag/skill_large_tag/large_blue",
      "player/team_tag/skill_large_tag/large_yellow",
      "player/Effect/addHp",
      "player/Effect/blue_hit",
      "player/Effect/Confinement",
      ...["Vertigo", "LessHit", "Thorns", "Invincible", "Invisible", "CandyPlus"].map((b) => `player/Effect/${b}`),
      ...[...PLANE_NAMES, ...VARIANTS, ...PROJECTILES].map((n) => `All_item/${n}`),
      ...EFFECTS.map((n) => `Effect_item/${n}`),
      "Lead_black/GameObject",
    ];
    expect(missingPaths(scene, paths)).toEqual([]);
    expect(at("Plane/WarPlane").children.map((c) => c.name)).toEqual(["warPlane1", "warPlane2"]);
    expect(at("Lead_black").children.length).toBeGreaterThanOrEqual(5);
    expect(at("Lead_black/GameObject").children).toHaveLength(3);
  });

  it("keeps the template names unique, so no later child overrides an earlier one by accident", () => {
    for (const holder of ["All_item", "Effect_item"]) {
      const names = at(holder).children.map((c) => c.name);
      expect(new Set(names).size).toBe(names.length);
    }
  });

  it("gives the lobbed indicator its landing disc at index 1, at the far end of a unit line", () => {
    for (const r of ["range_attack", "range_skill_lit", "range_skill_large"]) {
      const lob = at(`player/${r}/paowuxian`);
      // The disc is found by index, so it has to stay the second child. At z 1, scaling the
      // indicator by 6 along z puts the disc's centre 6 away, at the end of the stretched line.
      const disc = lob.getChildAt(1) as Node3D;
      expect(disc.transform.localPosition.z).toBeCloseTo(1);
    }
  });

  it("authors everything the code switches on as off", () => {
    // Effects and arrows are read from the scene instead of being listed, so one added later is
    // covered too. Lead_black and its arrows are checked separately: each must be off in its own
    // right.
    const off = [
      ...TIPS,
      "player/model/walkSomke",
      "player/team_tag/user",
      "player/team_tag/teammate",
      "player/team_tag/enemy",
      "player/team_tag/skill_large_tag/large_blue",
      "player/team_tag/skill_large_tag/large_yellow",
      ...at("player/Effect").children.map((c) => `player/Effect/${c.name}`),
      "Lead_black",
      ...at("Lead_black/GameObject").children.map((c) => `Lead_black/GameObject/${c.name}`),
    ];
    expect(off.filter((p) => at(p).active)).toEqual([]);
  });
});

describe("battle scene: placement", () => {
  it("stands the holders the code writes world positions into at identity", () => {
    for (const p of [
      "Plane",
      "Plane/walls",
      "Plane/grasses",
      "Plane/WarPlane",
      "Plane/WarPlane/warPlane1",
      "Plane/WarPlane/warPlane2",
      "Plane/WarPlane/warPlane2/PoisonNodes",
      "player",
    ]) {
      const t = at(p).transform;
      // A child's local position equals its world position only while every ancestor is at
      // identity. If the walls holder were shifted by 1 in x, a wall written to x 3 would stand at
      // 4. The path is included so that a failure names the holder.
      expect([p, xyz(t.localPosition), xyz(t.localRotationEuler), xyz(t.localScale)]).toEqual([
        p,
        [0, 0, 0],
        [0, 0, 0],
        [1, 1, 1],
      ]);
    }
  });

  it("gives the walls and bushes holders one inert first child", () => {
    for (const p of ["Plane/walls", "Plane/grasses"]) {
      const first = at(p).getChildAt(0) as Node;
      // One child, with no components and no children of its own: it takes index 0 without drawing
      // or colliding.
      expect([at(p).children.length, first.components.length, first.children.length]).toEqual([1, 0, 0]);
    }
  });

  it("puts the camera 21 up and 12 behind, looking down at 60 degrees towards +z", () => {
    const cam = at("camera");
    expect(cam.parent).toBe(scene);
    expect(cam.getComponent(Camera)).not.toBeNull();
    expect(xyz(cam.transform.localPosition)).toEqual([0, 21, -12]);
    // The camera looks along its local -z. Pitching by -60 turns that to (0, -0.866, -0.5), and
    // the half turn in yaw flips z to 0.5, which is the forward vector checked below.
    expect(xyz(cam.transform.localRotationEuler)).toEqual([-60, 180, 0]);
    const f = cam.transform.forward;
    // Rounding removes float noise, and adding 0 turns a negative zero into a plain zero, which
    // toEqual would otherwise treat as different.
    expect(xyz(f).map((v) => Number(v.toFixed(3)) + 0)).toEqual([0, -0.866, 0.5]);
  });

  it("sizes the grounds as the grids: 20 x 30 for 3v3, 50 x 50 for the battle royale, neither with a collider", () => {
    const size = (p: string) => {
      const m = at(p).getComponent(MeshRenderer)?.mesh as { width: number; depth: number };
      return [m.width, m.depth];
    };
    expect(size("Plane/WarPlane/warPlane1/ground")).toEqual([20, 30]);
    expect(size("Plane/WarPlane/warPlane2/ground")).toEqual([50, 50]);
    for (const g of ["warPlane1", "warPlane2"]) {
      const ground = at(`Plane/WarPlane/${g}/ground`);
      // The search includes the ground's children, so a collider nested below it would fail as
      // well.
      expect(ground.getComponentInChildren(Collider)).toBeNull();
      expect(ground.getComponent(MeshRenderer)?.receiveShadow).toBe(true);
    }
  });

  it("shapes the four poison bands to be scaled by extent, with a cloud trigger reaching y -0.5 to 3.5", () => {
    const bands = at("Plane/WarPlane/warPlane2/PoisonNodes").children as Node3D[];
    expect(bands).toHaveLength(4);
    for (const b of bands) {
      expect(b.getComponent(ParticleSystem)).not.toBeNull();
      expect(b.transform.localPosition.y).toBe(1.5);
      // Height scale has to stay 1, since the vertical reach below is computed without it.
      expect(b.transform.localScale.y).toBe(1);
      const cloud = b.getChildByName("poison_cloud") as Node3D;
      const box = cloud.getComponent(BoxCollider) as BoxCollider;
      expect(box.isTrigger).toBe(true);
      // With a footprint of 1 by 1, a band's x and z scale are directly its width and depth.
      expect([box.size.x, box.size.z]).toEqual([1, 1]);
      // The band stands at 1.5, so the two limits are met only by a box 4 high centred on 0: 1.5 -
      // 2 is -0.5 and 1.5 + 2 is 3.5.
      expect([1.5 + box.center.y - box.size.y / 2, 1.5 + box.center.y + box.size.y / 2]).toEqual([-0.5, 3.5]);
    }
  });
});

/** World y range of a template's root box when the root stands at height y. */
function span(name: string, y: number): [number, number] {
  const box = at(`All_item/${name}`).getComponent(BoxCollider) as BoxCollider;
  // Half the box height is taken either side of its centre. A wall at y 0 spans -1 to 2 with
  // centre 0.5 and height 3; the crate, standing at -0.5, needs centre 1 for the same span.
  return [y + box.center.y - box.size.y / 2, y + box.center.y + box.size.y / 2];
}

describe("battle scene: colliders of the templates", () => {
  it.each([...["wall", ...VARIANTS, "water"].map((n) => [n, 0] as const), ["prop_box", -0.5] as const])(
    "%s blocks (static box on the root) from y -1 to 2 where it stands",
    (name, y) => {
      const box = at(`All_item/${name}`).getComponent(BoxCollider) as BoxCollider;
      expect(box.isTrigger).toBe(false);
      // The footprint fills one grid cell, so pieces placed one unit apart leave no gap to slip
      // through.
      expect([box.size.x, box.size.z]).toEqual([1, 1]);
      expect(span(name, y)).toEqual([-1, 2]);
    },
  );

  it("tags every wall look as a wall, and leaves water untagged", () => {
    expect(["wall", ...VARIANTS].filter((n) => at(`All_item/${n}`).TAG !== "wall")).toEqual([]);
    // Water blocks movement just as walls do, so the tag, not the collider, is what tells them
    // apart.
    expect(at("All_item/water").TAG).toBe("");
  });

  it("has no collider on a bush, and a transparent material at full alpha that a clone owns", () => {
    const bush = at("All_item/grass");
    expect(bush.getComponentInChildren(Collider)).toBeNull();
    const mr = bush.getComponent(MeshRenderer) as MeshRenderer;
    expect([mr.material.renderMode, mr.material.albedoColor.w]).toEqual(["transparent", 1]);
    const copy = bush.clone();
    // Fades the copy, then reads the template: with a shared material, hiding one bush would fade
    // every bush made from the same template.
    copy.getComponent(MeshRenderer)!.material.albedoColor.w = 0.3;
    expect(mr.material.albedoColor.w).toBe(1);
  });

  it("gives the crate its destroy clip", () => {
    expect(at("All_item/prop_box").getComponent(Animator)?.hasState("destroy")).toBe(true);
  });

  // Shots fly at 0.5 or 1: the trigger must overlap a fighter's capsule (y -1 to 1) with room to spare.
  it.each([
    ...PROJECTILES.map((n) => [n, [0.5, 1]] as const),
    ["prop_nlk", [0.5]] as const,
    ["prop_candy", [0.5]] as const,
  ])("%s carries a trigger box of at least 0.6 x 1.0 x 0.6 that overlaps a fighter", (name, heights) => {
    const box = at(`All_item/${name}`).getComponent(BoxCollider) as BoxCollider;
    expect(box.isTrigger).toBe(true);
    const scale = at(`All_item/${name}`).transform.localScale;
    // Box sizes are multiplied by the template's scale, because a small model may carry a large
    // box and only the product matters in the world.
    expect(box.size.x * scale.x).toBeGreaterThanOrEqual(0.6);
    expect(box.size.y * scale.y).toBeGreaterThanOrEqual(1);
    expect(box.size.z * scale.z).toBeGreaterThanOrEqual(0.6);
    // A fighter's capsule ends at y 1, so a lower edge at or below 0.5 leaves at least half a unit
    // of overlap. Shots are tested at both flight heights, pickups only at 0.5.
    for (const h of heights) expect(span(name, h)[0]).toBeLessThanOrEqual(0.5);
  });

  it("has a projectile template for every item but the arena pieces, and nothing else", () => {
    const shots = at("All_item")
      .children.map((c) => c.name)
      .filter((n) => !n.startsWith("wall") && !PLANE_NAMES.includes(n));
    // Both sides are sorted because child order does not matter here; the list is copied first so
    // that the shared constant keeps its order.
    expect(shots.sort()).toEqual([...PROJECTILES].sort());
  });

  it("gives every effect a particle system with a duration on its root", () => {
    // An absent particle system counts as duration 0. The negated comparison also catches a
    // duration that is not a number.
    const bad = at("Effect_item").children.filter((e) => !((e.getComponent(ParticleSystem)?.duration ?? 0) > 0));
    expect(bad.map((e) => e.name)).toEqual([]);
  });
});

describe("battle scene: in the physics world", () => {
  it("stops a walking fighter at a wall and at water, lets it into a bush, and lets the wall ray see both", async () => {
    scene.zOrder = -2;
    rig.stage.addChild(scene);
    // Clones a template into the walls holder. That holder stands at identity, so the coordinates
    // given are world coordinates.
    const place = (name: string, x: number, z: number, y = 0) => {
      const piece = at(`All_item/${name}`).clone();
      piece.transform.localPosition = { x, y, z };
      at("Plane/walls").addChild(piece);
      return piece;
    };
    // Three walls side by side form a barrier from z -1.5 to 1.5, so the fighter cannot slide
    // round the middle piece. The water on the other side is laid out the same way.
    for (const z of [-1, 0, 1]) place("wall", 3, z);
    for (const z of [-1, 0, 1]) place("water", -3, z);
    place("grass", 0, 2);
    const fighter = at("player").clone();
    scene.addChild(fighter);
    const ctl = fighter.attachComponent(new CharacterController());
    rig.step();

    ctl.move({ x: 0.1, y: 0, z: 0 });
    rig.run(60);
    // The wall's near face is at 3 - 0.5 = 2.5. The fighter must stop 0.6 short of it, and 0.05 is
    // allowed for contact slack, so x may reach 1.95 at most.
    expect(fighter.transform.position.x).toBeLessThanOrEqual(2.5 - 0.6 + 0.05);
    ctl.move({ x: -0.1, y: 0, z: 0 });
    // Twice as many frames as before, because the fighter now starts beside the wall and has to
    // cross the whole gap to the water.
    rig.run(120);
    expect(fighter.transform.position.x).toBeGreaterThanOrEqual(-2.5 + 0.6 - 0.05);
    ctl.move({ x: 0, y: 0, z: 0.1 });
    // Puts the fighter back at the centre so that the distance walked towards the bush is counted
    // from z 0.
    fighter.transform.localPosition = { x: 0, y: 0, z: 0 };
    rig.run(20);
    // Twenty steps of 0.1 come to about 2, the bush's own centre. A blocking piece there would
    // have stopped the fighter near 2 - 0.5 - 0.6 = 0.9.
    expect(fighter.transform.position.z).toBeGreaterThan(1.9);

    const names = (from: number, to: number) =>
      rig.engine.physics
        .raycastAllFromTo({ x: from, y: 0, z: 0 }, { x: to, y: 0, z: 0 })
        .map((h) => h.collider.owner.name);
    // Clones keep their template's name, so hits can be recognised by it. Other colliders may lie
    // on the ray, hence a check for containment and not for an exact list.
    expect(names(0, 5)).toContain("wall");
    expect(names(0, -5)).toContain("water");
  });
});

describe("the tutorial's set piece", () => {
  // The first arrow is turned to yaw -90 by the step that shows it; the others show as built.
  it.each([
    [0, "the first puppet", "lead1", -90],
    [1, "the third puppet, beyond the gap", "lead3", 0],
    [2, "the last puppet", "lead5", 0],
  ] as const)("arrow %s stands by %s, where its walk leads, and points at it", (i, _, point, yaw) => {
    const target = lead_ai_info[point][0] as { x: number; z: number };
    const p = at(`Lead_black/GameObject/arrow${i}`).transform.position;
    const d = Math.hypot(target.x - p.x, target.z - p.z);
    expect(d).toBeLessThan(3);
    const r = (yaw * Math.PI) / 180;
    // The dot product of the arrow's facing and the unit direction to the puppet: 1 means straight
    // at it, and above 0.9 means within about 26 degrees. Yaw 0 faces +z, and yaw -90 gives (-1,
    // 0), which faces -x.
    expect((Math.sin(r) * (target.x - p.x) + Math.cos(r) * (target.z - p.z)) / d).toBeGreaterThan(0.9);
  });
});
