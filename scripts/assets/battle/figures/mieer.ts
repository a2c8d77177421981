// mieer: a sorceress in a long violet robe and tall pointed hat, two floating shoulder charms, the orb
// staff "wuqi" in the right hand and her scroll case at the left hip ("juanzhou_box", whose first child is
// the scroll). "skill_large" is the beam volume ahead of her: 11 long, 1.5 wide, off until cast.

import type { ComponentData, NodeData } from "../../../../src/engine/format/types.ts";
import { eyes, figure, mat, mesh, part } from "../figure_kit.ts";
import { boxCollider } from "../shapes.ts";

/**
 * `orb` ties the staff's orb to the two shoulder charms, which differ only in glow; `gold` is
 * shared by the trims, the crook and the scroll caps.
 */
const C = { main: "#8a5cf0", dark: "#4e2ea6", skin: "#ffe0c8", gold: "#f5b82e", orb: "#c49bff", paper: "#f3e6c4" };
/**
 * The first charm's entry creates this chain and the second reuses it. All its nodes are at
 * identity, so the charms' ±0.42 and 1.2 are model-space places.
 */
const SPINE = "up01/up02/Bip001 Spine/Bip001 Spine1";

/**
 * The sleeves are written out one by one because their Z turns have opposite signs, and `pair`
 * would give both the same one. The beam box runs from z 0 to 11 because its centre, 5.5, is half
 * its length; change one and the other must follow, or the beam no longer starts at her position.
 */
export function mieer(components?: ComponentData[]): NodeData {
  // `kids` are placed ahead of path children, so giving "juanzhou_box" any would push "juanzhou"
  // out of first place. The scroll has no `at` and lies at the box's own offset; its 90 degree
  // turn about X lays it along Z, which carries the caps from y ±0.22 to z ±0.22.
  return figure("mieer", components, [
    [
      "Box001",
      {
        mesh: mesh.cylinder(0.2, 0.42, 1.05),
        color: C.main,
        at: [0, 0.53, 0],
        kids: [
          part("hem", mesh.torus(0.41, 0.04), mat(C.gold), { at: [0, -0.48, 0] }),
          part("sash", mesh.cylinder(0.25, 0.27, 0.07), mat(C.dark), { at: [0, 0.2, 0], shadow: true }),
          part("arm_r", mesh.cylinder(0.07, 0.1, 0.42), mat(C.main), { at: [-0.28, 0.3, 0.05], rot: [0, 0, -20] }),
          part("arm_l", mesh.cylinder(0.07, 0.1, 0.42), mat(C.main), { at: [0.28, 0.3, 0.05], rot: [0, 0, 20] }),
        ],
      },
    ],
    [
      "tou",
      {
        mesh: mesh.sphere(0.23),
        color: C.skin,
        at: [0, 1.28, 0],
        kids: [
          ...eyes(0, 0.21, { gap: 0.08, size: 0.04, color: "#3b1f7a" }),
          part("brim", mesh.cylinder(0.4, 0.4, 0.04), mat(C.dark), { at: [0, 0.14, 0], shadow: true }),
          part("hat", mesh.cone(0.24, 0.62), mat(C.dark), { at: [0, 0.45, -0.04], rot: [-10, 0, 0], shadow: true }),
          part("hat_band", mesh.torus(0.23, 0.03), mat(C.gold), { at: [0, 0.19, 0] }),
        ],
      },
    ],
    [
      "wuqi",
      {
        mesh: mesh.cylinder(0.035, 0.035, 1.6),
        color: "#6b4a2a",
        at: [-0.44, 0.85, 0.12],
        kids: [
          part("crook", mesh.torus(0.12, 0.03), mat(C.gold), { at: [0, 0.86, 0], rot: [90, 0, 0] }),
          part("orb", mesh.sphere(0.1), mat(C.orb, { glow: 0.9 }), { at: [0, 0.86, 0] }),
        ],
      },
    ],
    [`${SPINE}/Bone195/011`, { mesh: mesh.sphere(0.1), material: mat(C.orb, { glow: 0.5 }), at: [-0.42, 1.2, -0.1] }],
    [`${SPINE}/Bone207/012`, { mesh: mesh.sphere(0.1), material: mat(C.orb, { glow: 0.5 }), at: [0.42, 1.2, -0.1] }],
    ["juanzhou_box", { at: [0.36, 0.62, 0] }],
    ["juanzhou_box/juanzhou", {}],
    [
      "juanzhou_box/juanzhou/OBJ008",
      {
        mesh: mesh.cylinder(0.07, 0.07, 0.42),
        color: C.paper,
        rot: [90, 0, 0],
        kids: [
          part("cap_a", mesh.cylinder(0.09, 0.09, 0.04), mat(C.gold), { at: [0, 0.22, 0] }),
          part("cap_b", mesh.cylinder(0.09, 0.09, 0.04), mat(C.gold), { at: [0, -0.22, 0] }),
        ],
      },
    ],
    ["skill_large", { active: false, components: [boxCollider([1.5, 1.2, 11], [0, 0.6, 5.5], { trigger: true })] }],
  ]);
}
