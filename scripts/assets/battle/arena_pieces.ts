// The arena pieces and pick-ups among the item templates: walls and their sixteen looks, water, the bush
// tile, the crate, the power crystal and the candy. Pieces stand at y 0 (crates at -0.5); a piece's mesh
// on its root is centred on the node, so blocks reach as far under the ground as they stand above it.

import type { NodeData } from "../../../src/engine/format/types.ts";
import { boxTris, facetedMesh, gemTris, pyramidTris } from "./faceted.ts";
import { P } from "./palette.ts";
import type { Mesh } from "./shape_types.ts";
import { boxCollider, mat, mesh, n3, part, renderer } from "./shapes.ts";

/** Walls and water block fighters and the wall ray from y -1 to 2; shots fly at 0.5 and 1. */
export const BLOCK_SIZE = [1, 3, 1];
export const BLOCK_CENTER = [0, 0.5, 0];

const solid = (color: string) => mat(color);
const shade = { shadow: true };

/** A cell-sized stone cap that makes a block read as a block from above. */
const cap = (color: string, y: number, w = 1.02) =>
  part("cap", mesh.box(w, 0.12, w), solid(color), { at: [0, y, 0], ...shade });

/** A wall piece: its own mesh on the root, decorations as children, the cell's static box. */
function block(name: string, rootMesh: Mesh, color: string, children: NodeData[] = []): NodeData {
  return n3(name, {
    props: { TAG: "wall" },
    components: [renderer(rootMesh, solid(color), shade), boxCollider(BLOCK_SIZE, BLOCK_CENTER)],
    children,
  });
}

const tall = (h: number) => mesh.box(1, h * 2, 1);

/** The plain wall of code-0 cells. */
export function wall() {
  return block("wall", tall(1.3), P.stone, [
    cap(P.stoneTop, 1.36),
    part("seam", mesh.box(1.01, 0.06, 1.01), solid(P.stoneDark), { at: [0, 0.62, 0] }),
  ]);
}

/** The sixteen looks of the battle-royale field's wall cells, one cell each. */
const VARIANTS: Record<string, () => NodeData> = {
  // Dark field stone.
  wall11: () => block("wall11", tall(1.2), P.stoneDark, [cap(P.stone, 1.26)]),
  // Red brick with mortar lines.
  wall12: () =>
    block("wall12", tall(1.3), P.brick, [
      cap(P.brickTop, 1.36),
      ...[0.42, 0.86].map((y, i) =>
        part(`course${i}`, mesh.box(1.01, 0.05, 1.01), solid("#d9c7b0"), { at: [0, y, 0] }),
      ),
    ]),
  // Pale brick.
  wall13: () =>
    block("wall13", tall(1.3), P.brickTop, [
      cap("#e3a183", 1.36),
      part("course", mesh.box(1.01, 0.05, 1.01), solid("#f0e2cf"), { at: [0, 0.65, 0] }),
    ]),
  // A round pillar with a square head.
  wall14: () =>
    block("wall14", mesh.cylinder(0.4, 0.44, 3), P.stoneTop, [
      cap(P.stone, 1.52, 0.96),
      part("foot", mesh.box(0.98, 0.3, 0.98), solid(P.stone), { at: [0, 0.15, 0], ...shade }),
    ]),
  // A banded barrel.
  wall15: () =>
    block("wall15", mesh.cylinder(0.42, 0.42, 2.3), P.woodLight, [
      ...[0.25, 0.85].map((y, i) =>
        part(`hoop${i}`, mesh.torus(0.42, 0.035), solid(P.stoneDark), { at: [0, y, 0], ...shade }),
      ),
      part("lid", mesh.cylinder(0.38, 0.38, 0.04), solid(P.wood), { at: [0, 1.16, 0] }),
    ]),
  // A plank fence with two posts.
  wall16: () =>
    block("wall16", mesh.box(1, 2, 0.22), P.woodLight, [
      ...[-0.45, 0.45].map((x, i) =>
        part(`post${i}`, mesh.box(0.16, 1.3, 0.3), solid(P.wood), { at: [x, 0.65, 0], ...shade }),
      ),
      part("rail", mesh.box(1.02, 0.1, 0.3), solid(P.wood), { at: [0, 0.75, 0] }),
    ]),
  // A boulder.
  wall17: () =>
    block("wall17", mesh.sphere(0.62), P.stone, [
      part("knob", mesh.sphere(0.34), solid(P.stoneTop), { at: [0.12, 0.5, -0.08], ...shade }),
    ]),
  // A boulder with moss on its crown.
  wall18: () =>
    block("wall18", mesh.sphere(0.6), P.stoneDark, [
      part("moss", mesh.sphere(0.4), solid(P.leaf), { at: [0, 0.38, 0], scale: [1, 0.45, 1] }),
    ]),
  // A clipped hedge block.
  wall19: () => block("wall19", tall(1.15), "#2f7a38", [cap(P.bushLight, 1.2, 1.0), cap("#2a6c32", 0.6, 1.01)]),
  // Sandstone.
  wall20: () =>
    block("wall20", tall(1.25), "#d3b57a", [
      cap("#e6cd98", 1.31),
      part("band", mesh.box(1.01, 0.08, 1.01), solid("#b99559"), { at: [0, 0.5, 0] }),
    ]),
  // A tree stump.
  wall22: () =>
    block("wall22", mesh.cylinder(0.44, 0.5, 1.6), P.wood, [
      part("rings", mesh.cylinder(0.4, 0.4, 0.03), solid("#d9b27a"), { at: [0, 0.81, 0] }),
    ]),
  // A plinth with a golden orb.
  wall23: () =>
    block("wall23", tall(0.9), P.stoneTop, [
      cap(P.stone, 0.96),
      part("orb", mesh.sphere(0.28), mat(P.gold, { glow: 0.25 }), { at: [0, 1.3, 0], ...shade }),
    ]),
  // A riveted metal box.
  wall25: () =>
    block("wall25", tall(1.1), "#6b7688", [
      cap("#8c98ab", 1.16),
      ...[-0.3, 0.3].map((x, i) =>
        part(`strap${i}`, mesh.box(0.1, 1.12, 1.02), solid("#49515e"), { at: [x, 0.55, 0] }),
      ),
    ]),
  // A lamp post on a stone foot.
  wall29: () =>
    block("wall29", tall(0.45), P.stone, [
      cap(P.stoneTop, 0.5, 0.9),
      part("post", mesh.cylinder(0.07, 0.09, 1.2), solid(P.ink), { at: [0, 1.15, 0], ...shade }),
      part("lamp", mesh.sphere(0.2), mat(P.goldLight, { glow: 0.9 }), { at: [0, 1.85, 0] }),
    ]),
  // A dark rock spire.
  wall30: () =>
    block("wall30", mesh.cone(0.58, 3.2), "#4d4a46", [
      part("chip", mesh.cone(0.3, 0.9), solid(P.stoneDark), { at: [0.28, 0.4, 0.2], ...shade }),
    ]),
  // A round-crowned tree.
  wall31: () =>
    block("wall31", mesh.cylinder(0.16, 0.22, 2.2), P.wood, [
      part("crown", mesh.sphere(0.62), solid(P.leaf), { at: [0, 1.5, 0], ...shade }),
      part("crown_top", mesh.sphere(0.38), solid(P.bushLight), { at: [0.1, 1.95, -0.05], ...shade }),
    ]),
};

/** The variant names, in code order (-11 ... -31). */
export const WALL_VARIANTS = Object.keys(VARIANTS);

export function wallVariants() {
  return WALL_VARIANTS.map((name) => VARIANTS[name]!());
}

/** Water: untagged, known by its name; blocks fighters, shots pass over it. */
export function water() {
  return n3("water", {
    components: [renderer(mesh.box(1, 0.1, 1), mat(P.water, { glow: 0.15 })), boxCollider(BLOCK_SIZE, BLOCK_CENTER)],
    children: [
      part("ripple", mesh.box(0.5, 0.01, 0.06), mat(P.waterLight, { alpha: 0.8 }), { at: [-0.12, 0.056, 0.18] }),
      part("ripple2", mesh.box(0.34, 0.01, 0.06), mat(P.waterLight, { alpha: 0.8 }), { at: [0.2, 0.056, -0.22] }),
    ],
  });
}

// One mesh for the whole tuft: the bush fade sets one material, and every clone owns its copy.
const BUSH_MESH = facetedMesh("bush", [
  ...boxTris([0, 0.35, 0], [1, 0.7, 1]),
  ...(
    [
      [-0.25, -0.25],
      [0.25, -0.25],
      [-0.25, 0.25],
      [0.25, 0.25],
    ] as const
  ).flatMap(([x, z], i) => pyramidTris([x, 0.7, z], [0.5, 0.5], 0.35 + (i % 2) * 0.12)),
]);

/** A bush tile: no collider; a transparent material at full alpha, faded to 0.3 while the player hides in it. */
export function grass() {
  return n3("grass", {
    components: [renderer(BUSH_MESH, mat(P.bush, { see: true }), { shadow: true })],
  });
}

/** The crate: blocks fighters, stops shots that carry damage, breaks with its "destroy" clip. */
export function propBox() {
  const plank = (name: string, at: number[], [w, h, d]: [number, number, number]) =>
    part(name, mesh.box(w, h, d), solid(P.wood), { at, ...shade });
  return n3("prop_box", {
    components: [
      renderer(mesh.box(0.9, 2.8, 0.9), solid(P.woodLight), shade),
      // The crate stands at y -0.5: this box spans world y -1 to 2 like a wall.
      boxCollider(BLOCK_SIZE, [0, 1, 0]),
      {
        kind: "Animator",
        props: {
          layers: [
            {
              defaultState: "idle",
              states: [
                { name: "idle", length: 1, loop: true },
                { name: "destroy", length: 0.6 },
              ],
            },
          ],
        },
      },
    ],
    children: [
      plank("lid_rim", [0, 1.38, 0], [0.96, 0.06, 0.96]),
      plank("brace_x", [0, 0.95, 0.46], [0.9, 0.12, 0.04]),
      plank("brace_z", [0.46, 0.95, 0], [0.04, 0.12, 0.9]),
      plank("brace_x2", [0, 0.95, -0.46], [0.9, 0.12, 0.04]),
      plank("brace_z2", [-0.46, 0.95, 0], [0.04, 0.12, 0.9]),
    ],
  });
}

const GEM = facetedMesh("crystal", gemTris([0, 0.05, 0], 0.2, 0.6));

/** The power crystal: a trigger on its root (placed at y 0.5, scale 2). */
export function propNlk() {
  return n3("prop_nlk", {
    components: [
      renderer(GEM, mat(P.crystal, { glow: 0.55 }), shade),
      boxCollider([0.6, 1.0, 0.6], [0, 0, 0], { trigger: true }),
    ],
    children: [part("halo", mesh.torus(0.26, 0.02), mat(P.goldLight, { glow: 0.8 }), { at: [0, -0.2, 0] })],
  });
}

/** The egg candy: a trigger on its root; it comes to rest at y 0.5. */
export function propCandy() {
  const end = (side: number) =>
    part(`twist${side > 0 ? "R" : "L"}`, mesh.cone(0.14, 0.22), solid(P.white), {
      at: [side * 0.34, 0, 0],
      rot: [0, 0, side * 90],
      ...shade,
    });
  return n3("prop_candy", {
    components: [
      renderer(mesh.sphere(0.26), mat(P.candy, { glow: 0.2 }), shade),
      boxCollider([0.8, 1.2, 0.8], [0, 0, 0], { trigger: true }),
    ],
    children: [end(1), end(-1), part("stripe", mesh.torus(0.25, 0.035), solid(P.white), { rot: [0, 0, 90] })],
  });
}

/** Every arena piece and pick-up template, in the order the holder lists them. */
export function arenaPieces() {
  return [wall(), ...wallVariants(), water(), grass(), propBox(), propNlk(), propCandy()];
}
