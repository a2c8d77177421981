// gelu: a broad axe fighter in copper and leather, horned helm, square buckler on the left arm, the great
// axe in the right hand. "03" is the axe; its first child marks the axe head (the smash lands ahead of it).
import type { ComponentData, NodeData } from "../../../../src/engine/format/types.ts";
import { eyes, figure, mat, mesh, pair, part } from "../figure_kit.ts";

const C = { main: "#c0703a", dark: "#7a3f17", metal: "#8c919c", steel: "#c9ced8", skin: "#f0c09a", beard: "#b5562a" };

export function gelu(components?: ComponentData[]): NodeData {
  return figure("gelu", components, [
    [
      "001",
      {
        mesh: mesh.box(0.84, 0.56, 0.52),
        color: C.main,
        at: [0, 0.92, 0],
        kids: [
          part("chest_plate", mesh.box(0.6, 0.34, 0.06), mat(C.metal), { at: [0, 0.04, 0.27], shadow: true }),
          ...pair("pauldron", mesh.sphere(0.2), C.metal, [0.44, 0.22, 0]),
          ...pair("arm", mesh.box(0.18, 0.44, 0.2), C.skin, [0.5, -0.1, 0.02]),
          ...pair("fist", mesh.sphere(0.11), C.skin, [0.52, -0.36, 0.06]),
        ],
      },
    ],
    [
      "01",
      {
        mesh: mesh.sphere(0.3),
        color: C.metal,
        at: [0, 1.46, 0],
        kids: [
          part("face", mesh.sphere(0.24), mat(C.skin), { at: [0, -0.04, 0.1], shadow: true }),
          ...eyes(0, 0.33),
          part("beard", mesh.box(0.36, 0.22, 0.14), mat(C.beard), { at: [0, -0.2, 0.2], shadow: true }),
          part("crest", mesh.box(0.06, 0.14, 0.46), mat(C.steel), { at: [0, 0.28, 0], shadow: true }),
          part("horn_r", mesh.cone(0.08, 0.34), mat(C.steel), { at: [-0.3, 0.14, 0], rot: [0, 0, 55], shadow: true }),
          part("horn_l", mesh.cone(0.08, 0.34), mat(C.steel), { at: [0.3, 0.14, 0], rot: [0, 0, -55], shadow: true }),
        ],
      },
    ],
    [
      "02",
      {
        mesh: mesh.box(0.58, 0.34, 0.38),
        color: C.dark,
        at: [0, 0.46, 0],
        kids: [
          ...pair("leg", mesh.box(0.22, 0.3, 0.26), C.dark, [0.15, -0.3, 0]),
          ...pair("boot", mesh.box(0.26, 0.14, 0.34), "#3d2a1c", [0.15, -0.39, 0.04]),
        ],
      },
    ],
    // The axe in the right hand, haft upright; its head is the first child.
    ["03", { mesh: mesh.cylinder(0.05, 0.05, 1.3), color: C.dark, at: [-0.54, 0.86, 0.12] }],
    ["03/axe_head", { at: [0, 0.56, 0] }],
    ["03/blade_front", { mesh: mesh.box(0.06, 0.42, 0.36), color: C.steel, at: [0, 0.5, 0.22] }],
    ["03/blade_back", { mesh: mesh.box(0.06, 0.32, 0.24), color: C.steel, at: [0, 0.5, -0.16] }],
    ["03/pommel", { mesh: mesh.sphere(0.07), color: C.metal, at: [0, -0.66, 0] }],
    ["04", { mesh: mesh.box(0.88, 0.12, 0.56), color: "#5a3a20", at: [0, 0.66, 0], kids: [buckle()] }],
    // The buckler on the left arm; the shield of the small skill hangs under it, off until cast.
    ["up001/fuwang", { mesh: mesh.box(0.08, 0.44, 0.44), color: C.metal, at: [0.62, 0.84, 0.04] }],
    [
      "up001/fuwang/skill_lit_gelu",
      {
        mesh: mesh.sphere(1.05),
        material: mat("#ffb15c", { alpha: 0.3, glow: 0.7, twoSided: true }),
        at: [-0.62, 0.06, -0.04],
        active: false,
        shadow: false,
      },
    ],
  ]);
}

function buckle() {
  return part("buckle", mesh.box(0.16, 0.1, 0.04), mat("#f5b82e"), { at: [0, 0, 0.29], shadow: false });
}
