// leina: a markswoman in crimson, beret and twin tails, a flared skirt; "qiang_6" holds the long rifle
// "gun_jj" (shown) and the compact submachine gun "gun_cf" (hidden) across her front. "shengzi", the
// grapple rope of her entry, has its own animator and is off until the entry plays.

import type { ComponentData, NodeData } from "../../../../src/engine/format/types.ts";
import { eyes, figure, mat, mesh, pair, part } from "../figure_kit.ts";
import { animator } from "../shapes.ts";

/**
 * Some tints cross over between body and gear: `gunDark` also colours the boots, `gun` the rope's
 * hook, and `main` both the torso and the beret.
 */
const C = { main: "#c43a5a", dark: "#7a1a30", skin: "#ffd6b0", hair: "#2a1830", gun: "#5a6378", gunDark: "#262b38" };

/**
 * The whole body, head included, is made of kids of "polySurface4" at y 0.98, so moving or hiding
 * that node takes all of it along; the head's 0.48 means y 1.46. The guns and the rope are
 * separate children of the root and don't follow it. `pair` gives both arms the same `rot`, which
 * works because a turn about X looks alike on either side; a Z turn would need opposite signs.
 */
export function leina(components?: ComponentData[]): NodeData {
  // "qiang_6" draws nothing but carries the offset of both guns, so it has to be listed before
  // them, or `figure` would make it at identity and then throw on its entry. The long gun's
  // muzzle, for example, ends up at z 0.3 + 0.1 + 0.58 = 0.98. The animator sits on "shengzi"
  // itself, while `components` goes to the root, so the two stay independent.
  return figure("leina", components, [
    [
      "polySurface4",
      {
        mesh: mesh.box(0.42, 0.42, 0.28),
        color: C.main,
        at: [0, 0.98, 0],
        kids: [
          part("skirt", mesh.cone(0.36, 0.4), mat(C.dark), { at: [0, -0.3, 0], shadow: true }),
          part("belt", mesh.box(0.44, 0.06, 0.3), mat("#2b2f3a"), { at: [0, -0.18, 0] }),
          ...pair("leg", mesh.cylinder(0.07, 0.06, 0.5), C.skin, [0.11, -0.62, 0]),
          ...pair("boot", mesh.box(0.14, 0.18, 0.22), C.gunDark, [0.11, -0.86, 0.03]),
          ...pair("arm", mesh.cylinder(0.06, 0.05, 0.4), C.skin, [0.27, -0.02, 0.08], { rot: [-40, 0, 0] }),
          part("head", mesh.sphere(0.25), mat(C.skin), { at: [0, 0.48, 0], shadow: true }),
          ...eyes(0.5, 0.22, { gap: 0.08, size: 0.04, color: "#3a1020" }),
          part("hair", mesh.sphere(0.27), mat(C.hair), { at: [0, 0.54, -0.05], scale: [1, 0.8, 1], shadow: true }),
          ...pair("tail", mesh.capsule(0.09, 0.42), C.hair, [0.3, 0.38, -0.04]),
          part("beret", mesh.cylinder(0.2, 0.26, 0.08), mat(C.main), { at: [0.04, 0.74, 0], rot: [0, 0, -12] }),
        ],
      },
    ],
    ["qiang_6", { at: [0, 0.9, 0.3] }],
    [
      "qiang_6/gun_jj",
      {
        mesh: mesh.box(0.08, 0.1, 1.0),
        color: C.gun,
        at: [-0.05, 0, 0.1],
        kids: [
          part("scope", mesh.cylinder(0.04, 0.04, 0.26), mat(C.gunDark), { at: [0, 0.09, 0.05], rot: [90, 0, 0] }),
          part("stock", mesh.box(0.09, 0.16, 0.22), mat(C.gunDark), { at: [0, -0.04, -0.5] }),
          part("muzzle", mesh.cylinder(0.03, 0.03, 0.2), mat(C.gunDark), { at: [0, 0.01, 0.58], rot: [90, 0, 0] }),
        ],
      },
    ],
    [
      "qiang_6/gun_cf",
      {
        mesh: mesh.box(0.12, 0.14, 0.5),
        color: C.gun,
        at: [-0.05, 0, 0],
        active: false,
        kids: [
          part("mag", mesh.box(0.08, 0.22, 0.08), mat(C.gunDark), { at: [0, -0.16, 0.04] }),
          part("barrel", mesh.cylinder(0.03, 0.03, 0.16), mat(C.gunDark), { at: [0, 0.02, 0.32], rot: [90, 0, 0] }),
        ],
      },
    ],
    [
      "shengzi",
      {
        active: false,
        at: [0.3, 0.8, -0.1],
        components: [animator([{ states: [{ name: "ui_ruchang", length: 1.5 }] }])],
        kids: [
          part("coil", mesh.torus(0.14, 0.03), mat("#d9c49a"), { rot: [90, 0, 0] }),
          part("hook", mesh.cone(0.05, 0.14), mat(C.gun), { at: [0, -0.2, 0], rot: [180, 0, 0] }),
        ],
      },
    ],
  ]);
}
