// The shot, swing, lob and trap templates among the item templates. Each carries a trigger box on its root,
// at least 0.6 x 1.0 x 0.6 so that flying at 0.5 or 1 above the ground it overlaps a fighter's capsule
// (y -1 to 1) and the walls and crates (y -1 to 2). Forward is local +Z: shots get yaw 180 + heading.
import type { NodeData } from "../../../src/engine/format/types.ts";
import { P } from "./palette.ts";
import { boxCollider, mat, mesh, n3, part, trail } from "./shapes.ts";

const glow = (color: string, alpha = 1) => mat(color, { alpha, glow: 0.8 });

/** A template: its trigger box, its meshes, and an optional "Trail" child. */
function shot(
  name: string,
  size: number[],
  children: NodeData[],
  { trailColor, trailWidth }: { trailColor?: string; trailWidth?: number } = {},
): NodeData {
  const kids = [...children];
  if (trailColor) kids.push(n3("Trail", { components: [trail(trailColor, { width: trailWidth })] }));
  return n3(name, { components: [boxCollider(size, [0, 0, 0], { trigger: true })], children: kids });
}

/** A flat crescent of three slabs sweeping across the front: a melee swing. */
function crescent(color: string, width: number, { alpha = 0.7, depth = 0.5 } = {}): NodeData[] {
  const slab = (name: string, x: number, z: number, yaw: number, w: number) =>
    part(name, mesh.box(w, 0.06, 0.16), glow(color, alpha), { at: [x, 0, z], rot: [0, yaw, 0] });
  const side = width * 0.36;
  return [
    slab("arc_mid", 0, depth * 0.3, 0, width * 0.42),
    slab("arc_l", -side, 0, -32, width * 0.36),
    slab("arc_r", side, 0, 32, width * 0.36),
  ];
}

/** A bullet: a bright core stretched along +Z. */
function bullet(color: string, length: number, radius: number): NodeData[] {
  return [
    part("core", mesh.capsule(radius, length), glow(color), { rot: [90, 0, 0] }),
    part("tip", mesh.sphere(radius * 1.25), glow(P.white), { at: [0, 0, length / 2 - radius] }),
  ];
}

/** A round bomb with its fuse. */
function bomb(radius: number, color = "#2b2f3a"): NodeData[] {
  return [
    part("shell", mesh.sphere(radius), mat(color), { shadow: true }),
    part("band", mesh.torus(radius * 0.98, radius * 0.09), mat(P.gold), { rot: [90, 0, 0] }),
    part("fuse", mesh.cylinder(radius * 0.12, radius * 0.12, radius * 0.5), mat(P.wood), {
      at: [0, radius * 1.1, 0],
    }),
    part("spark", mesh.sphere(radius * 0.22), glow(P.goldLight), { at: [0, radius * 1.4, 0] }),
  ];
}

/** Every projectile template. */
export function projectiles(): NodeData[] {
  return [
    shot("attack_gelu", [1.8, 1.2, 1.0], crescent("#ffb15c", 1.8)),
    shot("attack_longma", [1.6, 1.2, 1.0], crescent(P.blueLight, 1.6)),
    shot(
      "skill_large_longma",
      [3.0, 1.2, 0.8],
      [
        ...crescent("#9fd0ff", 3.0, { alpha: 0.8, depth: 0.7 }),
        part("edge", mesh.box(2.2, 0.5, 0.08), glow(P.white, 0.5), { at: [0, 0, 0.25] }),
      ],
    ),
    shot("attack_jj_leina", [0.6, 1.0, 0.6], bullet("#ff7a5c", 0.7, 0.07), { trailColor: "#ff9a6c" }),
    shot("attack_cf_leina", [0.6, 1.0, 0.6], bullet("#ffc15c", 0.36, 0.05), {
      trailColor: "#ffd27a",
      trailWidth: 0.12,
    }),
    shot("skill_large_jj_leina", [0.8, 1.0, 0.8], bullet("#ff4f6a", 1.0, 0.11), {
      trailColor: "#ff6f8a",
      trailWidth: 0.4,
    }),
    shot(
      "skill_large_cf_leina",
      [0.6, 1.0, 0.6],
      [
        part("can", mesh.cylinder(0.13, 0.13, 0.32), mat("#dfe6ee"), { rot: [90, 0, 0], shadow: true }),
        part("light", mesh.sphere(0.08), glow(P.white), { at: [0, 0.12, 0] }),
      ],
      { trailColor: "#ffffff", trailWidth: 0.15 },
    ),
    shot("attack_yifan", [0.7, 1.0, 0.7], bomb(0.22)),
    shot(
      "skill_lit_yifan",
      [1.2, 1.0, 1.2],
      [
        part("plate", mesh.cylinder(0.36, 0.4, 0.1), mat("#3c4250"), { shadow: true }),
        part("light", mesh.sphere(0.09), glow(P.red), { at: [0, 0.08, 0] }),
        part("ring", mesh.torus(0.38, 0.03), glow(P.red, 0.8), { at: [0, 0.02, 0] }),
      ],
    ),
    shot("skill_large_yifan", [0.6, 1.0, 0.6], bomb(0.26, "#3a2a2a")),
    shot(
      "attack_mieer",
      [0.7, 1.0, 0.7],
      [
        part("orb", mesh.sphere(0.2), glow("#c49bff")),
        part("shell", mesh.sphere(0.3), mat("#8a5cf0", { alpha: 0.35, glow: 0.6 })),
      ],
    ),
    shot(
      "skill_lit_mieer",
      [1.5, 1.0, 1.5],
      [
        part("flask", mesh.sphere(0.2), mat("#5cf08a", { alpha: 0.85, glow: 0.4 }), { shadow: true }),
        part("neck", mesh.cylinder(0.06, 0.08, 0.16), mat("#dfe6ee"), { at: [0, 0.24, 0] }),
        part("cork", mesh.cylinder(0.065, 0.065, 0.06), mat(P.wood), { at: [0, 0.34, 0] }),
      ],
    ),
    shot("attack_bier", [0.6, 1.0, 0.6], bullet(P.gold, 0.4, 0.06), { trailColor: P.goldLight, trailWidth: 0.15 }),
    shot("skill_large_bier", [0.6, 1.0, 0.6], bullet("#ff9d3c", 0.5, 0.07), {
      trailColor: "#ffb65c",
      trailWidth: 0.2,
    }),
    shot("attack_li", [1.4, 1.2, 1.0], crescent("#b58cff", 1.4)),
  ];
}
