// The two grounds under "WarPlane": the 3v3 meadow (20 x 30, with the fight-egg spot) and the
// battle-royale steppe (50 x 50, with the four poison bands). Neither ground has a collider, so fighters'
// capsules (y -1 to 1) never touch them; a kerb of static boxes tagged "wall" keeps fighters, dashes and
// shots inside the field.
import type { NodeData } from "../../../src/engine/format/types.ts";
import { P } from "./palette.ts";
import { boxCollider, mat, mesh, n3, part, particles } from "./shapes.ts";

const flat = (color: string, alpha = 1) => mat(color, { alpha });

/** The kerb around a field of half sizes hx, hz: stone lips to see, boxes tagged "wall" to stop. */
function kerb(hx: number, hz: number, color: string): NodeData[] {
  const t = 0.5;
  const sides: [string, number[], [number, number, number]][] = [
    ["rim_n", [0, 0, hz + t / 2], [2 * hx + 2 * t, 3, t]],
    ["rim_s", [0, 0, -hz - t / 2], [2 * hx + 2 * t, 3, t]],
    ["rim_e", [hx + t / 2, 0, 0], [t, 3, 2 * hz]],
    ["rim_w", [-hx - t / 2, 0, 0], [t, 3, 2 * hz]],
  ];
  return sides.map(([name, at, size]) =>
    n3(name, {
      at,
      props: { TAG: "wall" },
      components: [boxCollider(size, [0, 0.5, 0])],
      children: [part("lip", mesh.box(size[0], 0.5, size[2]), flat(color), { at: [0, 0.25, 0], shadow: true })],
    }),
  );
}

/** Round trees in a loose row outside a field's kerb: scenery for the view past the edge, nothing to hit. */
function treeLine(hx: number, hz: number): NodeData {
  const trees: NodeData[] = [];
  const tree = (x: number, z: number, i: number) =>
    n3(`tree${i}`, {
      at: [x, 0, z],
      children: [
        part("trunk", mesh.cylinder(0.14, 0.2, 1), flat(P.wood), { at: [0, 0.5, 0], shadow: true }),
        part("crown", mesh.sphere(0.6 + (i % 3) * 0.12), flat(i % 2 ? P.leaf : "#2f7f3a"), {
          at: [0, 1.3, 0],
          shadow: true,
        }),
      ],
    });
  const step = 2.5;
  for (let x = -hx; x <= hx + 0.01; x += step) {
    trees.push(tree(x, hz + 2.2 + (trees.length % 2) * 0.6, trees.length));
    trees.push(tree(x, -hz - 1.8 - (trees.length % 2) * 0.6, trees.length));
  }
  for (let z = -hz + step; z <= hz - step + 0.01; z += step) {
    trees.push(tree(hx + 2.2 + (trees.length % 2) * 0.6, z, trees.length));
    trees.push(tree(-hx - 1.8 - (trees.length % 2) * 0.6, z, trees.length));
  }
  return n3("scenery", { children: trees });
}

/** The 3v3 ground: blue base at z -14, red base at z +14, mown stripes every two rows. */
function warPlane1(): NodeData {
  const stripes = Array.from({ length: 8 }, (_, i) =>
    part(`stripe${i}`, mesh.plane(20, 2), flat(P.meadowDark), { at: [0, 0.004, -14 + i * 4] }),
  );
  const base = (name: string, z: number, color: string) =>
    n3(name, {
      at: [0, 0, z],
      children: [
        part("pad", mesh.plane(8, 2.6), flat(color, 0.35), { at: [0, 0.008, 0] }),
        part("line", mesh.plane(8, 0.12), flat(color, 0.9), { at: [0, 0.01, z > 0 ? -1.3 : 1.3] }),
      ],
    });
  return n3("warPlane1", {
    children: [
      part("ground", mesh.plane(20, 30), flat(P.meadow), { ground: true }),
      part("skirt", mesh.plane(60, 80), flat("#3f6e33"), { at: [0, -0.03, 0] }),
      ...stripes,
      base("base_blue", -14, P.blue),
      base("base_red", 14, P.red),
      part("centre_ring", mesh.torus(2, 0.05), flat(P.white, 0.55), { at: [0, 0.01, 0] }),
      part("centre_line", mesh.plane(20, 0.1), flat(P.white, 0.45), { at: [0, 0.01, 0] }),
      ...kerb(10, 15, P.stoneTop),
      treeLine(10, 15),
      n3("fight_eggs", {
        children: [
          // The marked spot: a faint rune at the centre; any shot that crosses it counts.
          n3("fight_egg1", {
            at: [0, 0.5, 0],
            components: [boxCollider([0.8, 1.0, 0.8], [0, 0, 0], { trigger: true })],
            children: [
              part("rune", mesh.torus(0.3, 0.03), mat(P.goldLight, { alpha: 0.5, glow: 0.4 }), { at: [0, -0.48, 0] }),
              part("dot", mesh.cylinder(0.08, 0.08, 0.01), mat(P.goldLight, { alpha: 0.6 }), { at: [0, -0.49, 0] }),
            ],
          }),
        ],
      }),
    ],
  });
}

/**
 * One poison band: scaled by the code to (t, 1, 50) or (50, 1, t) at local y 1.5, so its cloud and its
 * trigger measure one unit per unit of scale; the trigger reaches from world y -0.5 to 3.5.
 */
function band(i: number, at: number[], scale: number[]): NodeData {
  return n3(`poison${i}`, {
    at,
    scale,
    components: [
      particles({
        duration: 2,
        looping: true,
        color: P.poison,
        alpha: 0.6,
        emissionRate: 20,
        startSize: 1.2,
        startSpeed: 0.3,
        lifetime: 2,
        maxParticles: 600,
        shape: { kind: "box", box: [1, 1, 1] },
      }),
    ],
    children: [
      part("cloud", mesh.box(1, 3, 1), mat(P.poison, { alpha: 0.28, glow: 0.3, twoSided: true })),
      n3("poison_cloud", { components: [boxCollider([1, 4, 1], [0, 0, 0], { trigger: true })] }),
    ],
  });
}

/** The battle-royale ground: dry steppe, a stone plaza at the centre, the poison ring held off until armed. */
function warPlane2(): NodeData {
  const patch = (i: number, x: number, z: number, w: number, d: number) =>
    part(`patch${i}`, mesh.plane(w, d), flat(P.steppeDark), { at: [x, 0.004, z], rot: [0, (i * 37) % 90, 0] });
  return n3("warPlane2", {
    children: [
      part("ground", mesh.plane(50, 50), flat(P.steppe), { ground: true }),
      part("skirt", mesh.plane(100, 100), flat("#6f6140"), { at: [0, -0.03, 0] }),
      patch(0, -12, 10, 8, 6),
      patch(1, 13, -9, 7, 9),
      patch(2, 9, 15, 6, 5),
      patch(3, -15, -13, 9, 6),
      patch(4, 2, -2, 5, 5),
      part("plaza", mesh.cylinder(4, 4, 0.02), flat(P.stoneTop), { at: [0, 0.006, 0] }),
      part("plaza_ring", mesh.torus(4, 0.08), flat(P.stone), { at: [0, 0.02, 0] }),
      ...kerb(25, 25, P.stone),
      n3("PoisonNodes", {
        active: false,
        children: [
          band(1, [23.5, 1.5, 0], [2, 1, 50]),
          band(2, [0, 1.5, 23.5], [50, 1, 2]),
          band(3, [-23.5, 1.5, 0], [2, 1, 50]),
          band(4, [0, 1.5, -23.5], [50, 1, 2]),
        ],
      }),
    ],
  });
}

/** "WarPlane" with the 3v3 ground first: the code takes "the ground child of the first child". */
export function warPlane(): NodeData {
  return n3("WarPlane", { children: [warPlane1(), warPlane2()] });
}
