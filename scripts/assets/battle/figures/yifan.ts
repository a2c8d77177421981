// yifan: a round little bomber in olive overalls, goggles up, a bomb worn as a helmet, a powder keg on his
// back and three sticks of dynamite in the left hand. The first three children are the hero himself;
// "zhadan", the giant bomb he bursts out of in his entry, is off otherwise.
import type { ComponentData, NodeData } from "../../../../src/engine/format/types.ts";
import { eyes, figure, mat, mesh, type Piece, pair, part } from "../figure_kit.ts";

/**
 * `bomb` is used for the helmet, the giant bomb, the keg's hoops and the shoes alike.
 */
const C = { main: "#6b8f3a", dark: "#3c5419", skin: "#ffcf9e", bomb: "#2b2f3a", keg: "#8a5a32", red: "#d9463a" };
/**
 * The ":" in other names of this figure is no separator; only "/" starts a new node. "Bip001" has
 * no entry of its own, so the head's 1.18 is a model-space height.
 */
const NECK = "Bip001/down02/Bip001 Spine/Bip001 Spine1/Bip001 Spine2/Bip001 Neck";
/**
 * Unlike the nodes above it, the hand has an entry with an offset, so it must be listed before the
 * sticks, whose places count from it: the middle one is at y 0.56 + 0.14 = 0.7.
 */
const HAND = `${NECK}/Bip001 L Clavicle/Bip001 L UpperArm/Bip001 L Forearm/Bip001 L Hand`;

/**
 * `roll` is in degrees about Z, and a positive value tips the top towards -X. The stick at x -0.07
 * gets 18 and the one at 0.07 gets -18, so they fan outwards from the hand. The wick is a kid, so
 * it tilts along with its stick.
 */
const stick = (at: number[], roll: number): Piece => ({
  mesh: mesh.cylinder(0.045, 0.045, 0.34),
  color: C.red,
  at,
  rot: [0, 0, roll],
  kids: [part("wick", mesh.cylinder(0.01, 0.01, 0.08), mat("#f2f4fa"), { at: [0, 0.2, 0], shadow: false })],
});

/**
 * The torso's scale also applies to its kids: the shoes' -0.54 becomes -0.567, which puts their
 * centres at about y 0.05. The giant bomb's holder is at y 0.55, equal to the sphere's radius, so
 * the bomb rests on the ground; a new radius needs a new height.
 */
export function yifan(components?: ComponentData[]): NodeData {
  // The order of entries sets the order of the root's children: the torso, then "Bip001", created
  // on the way to the head, then "zhadanren" and last "zhadan". A new top-level piece placed
  // before "zhadanren" would break the rule that the first three are the hero.
  return figure("yifan", components, [
    [
      "ground2:polySurface17",
      {
        mesh: mesh.sphere(0.38),
        color: C.main,
        at: [0, 0.62, 0],
        scale: [1, 1.05, 0.95],
        kids: [
          part("bib", mesh.box(0.3, 0.26, 0.06), mat(C.dark), { at: [0, 0.08, 0.34], shadow: true }),
          ...pair("leg", mesh.cylinder(0.09, 0.1, 0.3), C.dark, [0.16, -0.4, 0]),
          ...pair("shoe", mesh.box(0.18, 0.12, 0.26), C.bomb, [0.16, -0.54, 0.05]),
          part("arm_r", mesh.cylinder(0.07, 0.07, 0.34), mat(C.skin), { at: [-0.4, 0, 0.04], rot: [0, 0, -25] }),
        ],
      },
    ],
    [
      `${NECK}/Bip001 Head`,
      {
        mesh: mesh.sphere(0.27),
        color: C.skin,
        at: [0, 1.18, 0.02],
        kids: [
          ...eyes(0.02, 0.24, { gap: 0.1 }),
          part("goggles", mesh.torus(0.27, 0.035), mat("#f5b82e"), { at: [0, 0.1, 0], rot: [12, 0, 0] }),
          part("ear_r", mesh.cone(0.07, 0.22), mat(C.skin), { at: [-0.28, 0.02, 0], rot: [0, 0, 70], shadow: true }),
          part("ear_l", mesh.cone(0.07, 0.22), mat(C.skin), { at: [0.28, 0.02, 0], rot: [0, 0, -70], shadow: true }),
        ],
      },
    ],
    [
      `${NECK}/Bip001 Head/ground2:pSphere2`,
      {
        mesh: mesh.sphere(0.22),
        color: C.bomb,
        at: [0, 0.3, -0.02],
        kids: [
          part("fuse", mesh.cylinder(0.025, 0.025, 0.14), mat("#d9c49a"), { at: [0.04, 0.24, 0], rot: [0, 0, -20] }),
          part("spark", mesh.sphere(0.05), mat("#ffdc73", { glow: 1 }), { at: [0.07, 0.32, 0] }),
        ],
      },
    ],
    [HAND, { mesh: mesh.sphere(0.08), color: C.skin, at: [0.44, 0.56, 0.1] }],
    [`${HAND}/pCylinder18`, stick([0, 0.14, 0], 0)],
    [`${HAND}/pCylinder019`, stick([-0.07, 0.12, 0.02], 18)],
    [`${HAND}/pCylinder020`, stick([0.07, 0.12, 0.02], -18)],
    ["zhadanren", { at: [0, 0.72, -0.36] }],
    ["zhadanren/ground2:pCylinder3", { mesh: mesh.cylinder(0.2, 0.2, 0.46), color: C.keg }],
    ["zhadanren/ground2:polySurface1", { mesh: mesh.torus(0.205, 0.025), color: C.bomb, at: [0, 0.14, 0] }],
    ["zhadanren/ground2:polySurface2", { mesh: mesh.torus(0.205, 0.025), color: C.bomb, at: [0, -0.14, 0] }],
    ["zhadan", { active: false }],
    ["zhadan/Dummy001", { at: [0, 0.55, 0] }],
    [
      "zhadan/Dummy001/ground2:pSphere003",
      {
        mesh: mesh.sphere(0.55),
        color: C.bomb,
        kids: [
          part("band", mesh.torus(0.54, 0.05), mat("#f5b82e"), { rot: [90, 0, 0] }),
          part("fuse", mesh.cylinder(0.04, 0.04, 0.22), mat("#d9c49a"), { at: [0, 0.62, 0] }),
        ],
      },
    ],
  ]);
}
