// li: a hooded assassin in slate and indigo, low and lean, a long scarf and a dagger in each hand ("043"
// left, "044" right), eyes glowing under the hood.
import type { ComponentData, NodeData } from "../../../../src/engine/format/types.ts";
import { figure, mat, mesh, type Piece, pair, part } from "../figure_kit.ts";

/**
 * `dark` covers the hood, belt, limbs and dagger hilts together, so a change to it shifts most of
 * the silhouette.
 */
const C = { main: "#4b4b78", dark: "#23233f", scarf: "#8a5cf0", steel: "#dfe7f5", eye: "#c49bff" };

/**
 * Both daggers differ only in `x`, and each call builds its own nodes. The blade spans z 0.05 to
 * 0.55, and the hilt, 0.3 behind its centre, reaches z 0.08, so the two overlap slightly. A
 * `material` is given because a plain `color` could not carry the glow.
 */
const dagger = (x: number): Piece => ({
  mesh: mesh.box(0.04, 0.05, 0.5),
  material: mat(C.steel, { glow: 0.2 }),
  at: [x, 0.66, 0.3],
  kids: [part("hilt", mesh.box(0.06, 0.06, 0.16), mat(C.dark), { at: [0, 0, -0.3], shadow: false })],
});

export function li(components?: ComponentData[]): NodeData {
  // "002" leans 12 degrees about X and its kids lean with it: the arms' -50 becomes -38 in model
  // space. The hood "003" is a sibling, so it stays upright. The eyes are built here because the
  // shared `eyes` helper has no glow setting.
  return figure("li", components, [
    [
      "002",
      {
        mesh: mesh.cylinder(0.22, 0.36, 0.8),
        color: C.main,
        at: [0, 0.62, -0.02],
        rot: [12, 0, 0],
        kids: [
          part("belt", mesh.cylinder(0.25, 0.26, 0.06), mat(C.dark), { at: [0, -0.05, 0] }),
          ...pair("arm", mesh.cylinder(0.06, 0.08, 0.44), C.dark, [0.3, 0.12, 0.12], { rot: [-50, 0, 0] }),
          ...pair("leg", mesh.box(0.14, 0.3, 0.2), C.dark, [0.12, -0.45, 0.08]),
        ],
      },
    ],
    [
      "003",
      {
        mesh: mesh.cone(0.3, 0.56),
        color: C.dark,
        at: [0, 1.22, 0.04],
        kids: [
          part("face", mesh.sphere(0.17), mat("#141428"), { at: [0, -0.08, 0.1], shadow: false }),
          ...[-1, 1].map((side) =>
            part(`eye${side}`, mesh.sphere(0.035), mat(C.eye, { glow: 1 }), { at: [side * 0.07, -0.06, 0.25] }),
          ),
          part("scarf", mesh.torus(0.2, 0.06), mat(C.scarf), { at: [0, -0.22, 0] }),
          part("scarf_tail", mesh.box(0.12, 0.04, 0.6), mat(C.scarf), { at: [0.1, -0.28, -0.4], rot: [-20, 15, 0] }),
        ],
      },
    ],
    ["043", dagger(0.38)],
    ["044", dagger(-0.38)],
  ]);
}
