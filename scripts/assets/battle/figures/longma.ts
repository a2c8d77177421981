// longma: a tall, slim sword dancer in a flared blue coat, a long white scarf streaming behind and a high
// ponytail; the curved blade "dao" is held low in the right hand. "skill_lit" is the dash's blade volume,
// a trigger that stays off until the dash.

import type { ComponentData, NodeData } from "../../../../src/engine/format/types.ts";
import { eyes, figure, mat, mesh, pair, part } from "../figure_kit.ts";
import { boxCollider } from "../shapes.ts";

/**
 * `hair` also colours the boots, and `scarf` both the neck ring and its two tails.
 */
const C = { main: "#4a6fd1", dark: "#283f86", scarf: "#f2f4fa", skin: "#ffd6b0", hair: "#1d2238", steel: "#dfe7f5" };

/**
 * The first path begins with "longma", the root's own name, yet it makes a separate child: the
 * root is stored under the empty path, so the body sits at longma/longma/longma 1, counting from
 * the root. The dash volume "skill_lit" has no offset, so its box is measured from the root: x
 * -0.8 to 0.8, y 0 to 1.2 and z -0.4 to 1.2. Its inactive flag holds back the trigger and the
 * slash ring together.
 */
export function longma(components?: ComponentData[]): NodeData {
  // "Bone007" must come before "dao", since it supplies the grip point and the tilt. Its 60 degree
  // turn about X swings the blade's length forward, so the centre, 0.5 along the blade, lands near
  // y 0.97, z 0.53. On "dao" the `material` wins over `color`, so a new blade tint has to go into
  // the `mat` call.
  return figure("longma", components, [
    [
      "longma/longma 1",
      {
        mesh: mesh.cylinder(0.24, 0.4, 0.8),
        color: C.main,
        at: [0, 0.62, 0],
        kids: [
          part("sash", mesh.cylinder(0.26, 0.27, 0.08), mat(C.dark), { at: [0, 0.05, 0], shadow: true }),
          part("chest", mesh.box(0.44, 0.36, 0.3), mat(C.main), { at: [0, 0.46, 0], shadow: true }),
          ...pair("sleeve", mesh.cylinder(0.08, 0.11, 0.46), C.dark, [0.3, 0.36, 0]),
          ...pair("hand", mesh.sphere(0.07), C.skin, [0.32, 0.1, 0.04]),
          ...pair("boot", mesh.box(0.15, 0.2, 0.24), C.hair, [0.1, -0.5, 0.03]),
        ],
      },
    ],
    [
      "Object002",
      {
        mesh: mesh.sphere(0.24),
        color: C.skin,
        at: [0, 1.5, 0],
        kids: [
          ...eyes(0.02, 0.22, { gap: 0.08, size: 0.035 }),
          part("hair", mesh.sphere(0.26), mat(C.hair), { at: [0, 0.06, -0.05], scale: [1, 0.85, 1], shadow: true }),
          part("tail", mesh.cone(0.09, 0.55), mat(C.hair), { at: [0, 0.05, -0.38], rot: [-120, 0, 0], shadow: true }),
          part("band", mesh.torus(0.245, 0.025), mat(C.main), { at: [0, 0.08, 0], rot: [8, 0, 0] }),
        ],
      },
    ],
    [
      "Object003",
      {
        mesh: mesh.torus(0.16, 0.06),
        color: C.scarf,
        at: [0, 1.27, 0],
        kids: [
          part("tail1", mesh.box(0.14, 0.04, 0.5), mat(C.scarf), { at: [0.08, -0.05, -0.38], rot: [-15, 12, 0] }),
          part("tail2", mesh.box(0.12, 0.04, 0.4), mat(C.scarf), { at: [-0.06, -0.12, -0.32], rot: [-25, -10, 0] }),
        ],
      },
    ],
    ["Bone007", { at: [-0.34, 0.72, 0.1], rot: [60, 0, 0] }],
    [
      "Bone007/dao",
      {
        mesh: mesh.box(0.04, 0.95, 0.09),
        color: C.steel,
        material: mat(C.steel, { glow: 0.15 }),
        at: [0, 0.5, 0],
        kids: [
          part("guard", mesh.box(0.16, 0.04, 0.16), mat("#f5b82e"), { at: [0, -0.48, 0], shadow: true }),
          part("grip", mesh.cylinder(0.03, 0.03, 0.22), mat(C.dark), { at: [0, -0.6, 0], shadow: true }),
        ],
      },
    ],
    [
      "skill_lit",
      {
        active: false,
        components: [boxCollider([1.6, 1.2, 1.6], [0, 0.6, 0.4], { trigger: true })],
        kids: [part("slash", mesh.torus(0.8, 0.05), mat("#9fd0ff", { alpha: 0.6, glow: 0.9 }), { at: [0, 0.6, 0.3] })],
      },
    ],
  ]);
}
