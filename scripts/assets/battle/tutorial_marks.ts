// "Lead_black", the tutorial's set piece over the first arena: four dark covers hiding the parts of the
// field a new player has not reached yet (lifted one by one as each puppet is placed), and under
// "GameObject" three guide arrows, pointing along their local +Z, that the steps switch on.
import type { NodeData } from "../../../src/engine/format/types.ts";
import { P } from "./palette.ts";
import { mat, mesh, n3, part } from "./shapes.ts";

const dark = mat(P.ink, { alpha: 0.82 });

/** Covers in lifting order: the second puppet's lane, the third's, the fourth's corner, the fifth's field. */
const COVERS: { at: number[]; size: [number, number] }[] = [
  { at: [-6, 2, -3.5], size: [8, 13] },
  { at: [-6, 2, 9], size: [8, 12] },
  { at: [5, 2, 13], size: [10, 4] },
  { at: [5, 2, 0], size: [10, 20] },
];

/**
 * Arrows, each a step short of the place its walk leads to and pointing at it, so the player sees where
 * to go: the first puppet (turned to yaw -90 when shown), the third one beyond the gap north, the last
 * one. The puppets stand on the tutorial's points (`lead_ai_info`: lead1, lead3, lead5).
 */
const ARROWS = [
  [-3, 0, -12.5],
  [-4.5, 0, 8],
  [4.5, 0, -2],
];

function arrow(i: number, at: number[]): NodeData {
  const gold = mat(P.goldLight, { alpha: 0.9, glow: 0.7, twoSided: true });
  return n3(`arrow${i}`, {
    active: false,
    at,
    children: [
      part("shaft", mesh.box(0.35, 0.03, 1.2), gold, { at: [0, 0.06, 0] }),
      part("head_l", mesh.box(0.3, 0.03, 0.9), gold, { at: [-0.25, 0.06, 0.75], rot: [0, 40, 0] }),
      part("head_r", mesh.box(0.3, 0.03, 0.9), gold, { at: [0.25, 0.06, 0.75], rot: [0, -40, 0] }),
    ],
  });
}

export function tutorialMarks(): NodeData {
  return n3("Lead_black", {
    active: false,
    children: [
      ...COVERS.map((c, i) => part(`cover${i}`, mesh.box(c.size[0], 0.2, c.size[1]), dark, { at: c.at })),
      n3("GameObject", { children: ARROWS.map((at, i) => arrow(i, at)) }),
    ],
  });
}
