// bier: a gunslinger in a mustard duster and a wide-brimmed hat, a red bandana, a bundle of dynamite on
// the back and the revolver "007" in the left hand.
import type { ComponentData, NodeData } from "../../../../src/engine/format/types.ts";
import { eyes, figure, mat, mesh, pair, part } from "../figure_kit.ts";

/**
 * Parts share these tints across materials: `hat` also colours the boots, the belt, the dynamite
 * strap and the revolver grip, so changing it recolours all of them.
 */
const C = { main: "#d9a441", dark: "#8a5f17", skin: "#f0c09a", hat: "#6b4423", red: "#c8372d", gun: "#3a3f4a" };
/**
 * Only "/" separates nodes, so "Bip001 Spine" is one name with a space in it. No entry names this
 * path itself, so its nodes stay at identity and "006" below it is placed in model space.
 */
const NECK = "up001/up002/Bip001 Spine/Bip001 Spine1/Bip001 Neck";
/**
 * This node has its own entry at y 1.42, so what hangs under it is placed relative to the head:
 * the brim's 0.16 comes out at y 1.58.
 */
const HEAD = `${NECK}/Bip001 Head`;
/**
 * These holders have no offset, so the revolver's `at` is its model-space place, at +X for the
 * left hand.
 */
const HAND = `${NECK}/Bip001 L Clavicle/Bip001 L UpperArm/Bip001 L Forearm/Bip001 L Hand`;

export function bier(components?: ComponentData[]): NodeData {
  // The head's entry must precede the two hat entries. Were a hat piece first, `figure` would make
  // the head as a bare holder and then throw when its own entry came.
  return figure("bier", components, [
    [
      "001",
      {
        mesh: mesh.box(0.56, 0.5, 0.34),
        color: C.main,
        at: [0, 0.98, 0],
        kids: [
          part("coat_tail", mesh.box(0.6, 0.36, 0.3), mat(C.main), { at: [0, -0.36, -0.04], shadow: true }),
          ...pair("arm", mesh.box(0.14, 0.42, 0.16), C.main, [0.35, -0.06, 0.02]),
          part("hand_r", mesh.sphere(0.08), mat(C.skin), { at: [-0.36, -0.3, 0.04], shadow: true }),
        ],
      },
    ],
    [
      "002",
      {
        mesh: mesh.box(0.44, 0.24, 0.3),
        color: "#3f4a6b",
        at: [0, 0.52, 0],
        kids: [
          ...pair("leg", mesh.box(0.17, 0.36, 0.22), "#3f4a6b", [0.11, -0.26, 0]),
          ...pair("boot", mesh.box(0.2, 0.16, 0.3), C.hat, [0.11, -0.42, 0.04]),
        ],
      },
    ],
    ["005", { mesh: mesh.box(0.6, 0.08, 0.38), color: C.hat, at: [0, 0.7, 0], kids: [holster()] }],
    [
      "zhayao",
      {
        mesh: mesh.box(0.34, 0.3, 0.14),
        color: C.red,
        at: [0, 1.0, -0.26],
        kids: [part("strap", mesh.box(0.36, 0.05, 0.16), mat(C.hat), { at: [0, 0, 0], shadow: false })],
      },
    ],
    [HEAD, { mesh: mesh.sphere(0.24), color: C.skin, at: [0, 1.42, 0], kids: eyes(0.02, 0.22, { gap: 0.08 }) }],
    [`${NECK}/006`, { mesh: mesh.cone(0.18, 0.16), color: C.red, at: [0, 1.17, 0.02], rot: [180, 0, 0] }],
    [`${HEAD}/Bone001/003`, { mesh: mesh.cylinder(0.5, 0.5, 0.04), color: C.hat, at: [0, 0.16, 0] }],
    [`${HEAD}/Bone006/004`, { mesh: mesh.cylinder(0.2, 0.24, 0.24), color: C.hat, at: [0, 0.28, 0] }],
    [
      `${HAND}/007`,
      {
        mesh: mesh.box(0.07, 0.1, 0.34),
        color: C.gun,
        at: [0.38, 0.7, 0.18],
        kids: [
          part("drum", mesh.cylinder(0.06, 0.06, 0.08), mat("#6b7688"), { at: [0, 0.01, -0.02], rot: [0, 0, 90] }),
          part("grip", mesh.box(0.06, 0.16, 0.08), mat(C.hat), { at: [0, -0.1, -0.14], rot: [-20, 0, 0] }),
        ],
      },
    ],
  ]);
}

/**
 * The offset is from the belt at y 0.7, which puts the holster at (0.3, 0.6, 0.04), on the
 * revolver's side.
 */
function holster() {
  return part("holster", mesh.box(0.1, 0.2, 0.14), mat("#4a2f18"), { at: [0.3, -0.1, 0.04], shadow: true });
}
