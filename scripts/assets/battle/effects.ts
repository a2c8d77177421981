// The effect templates: each root carries a particle system whose duration (seconds) tells the effect
// pool when to take it back. Muzzle flashes point along local +Z (they get yaw 180 + aim); the beam hangs
// under the model box, whose facing is its local -Z, so it runs along -Z.
import type { NodeData } from "../../../src/engine/format/types.ts";
import { P } from "./palette.ts";
import type { ParticleOptions } from "./shape_types.ts";
import { mat, mesh, n3, part, particles } from "./shapes.ts";

const flash = (color: string, alpha = 0.75) => mat(color, { alpha, glow: 1, twoSided: true });

/** An effect root with its particle system and any flash meshes. */
function effect(name: string, system: ParticleOptions, children: NodeData[] = []): NodeData {
  return n3(name, { components: [particles(system)], children });
}

/** A burst out of a sphere: the look of hits, blasts and pick-ups. */
const burst = (
  duration: number,
  color: string,
  {
    size = 0.35,
    speed = 4,
    rate = 80,
    radius = 0.4,
    life,
  }: { size?: number; speed?: number; rate?: number; radius?: number; life?: number } = {},
): ParticleOptions => ({
  duration,
  color,
  emissionRate: rate,
  startSize: size,
  startSpeed: speed,
  lifetime: life ?? duration * 0.8,
  maxParticles: 200,
  shape: { kind: "sphere", radius },
});

/** A flat ring on the ground, for blasts and landings. */
const groundRing = (color: string, radius: number, alpha = 0.6) =>
  part("ring", mesh.torus(radius, radius * 0.08), flash(color, alpha), { at: [0, 0.05, 0] });

const groundDisc = (color: string, radius: number, alpha = 0.35) =>
  part("disc", mesh.cylinder(radius, radius, 0.02), flash(color, alpha), { at: [0, 0.03, 0] });

/** A muzzle flash: a short cone of sparks forward and a bright star. */
function muzzle(name: string, color: string, size = 1): NodeData {
  return effect(
    name,
    {
      duration: 0.2,
      color,
      emissionRate: 120,
      startSize: 0.2 * size,
      startSpeed: 6,
      lifetime: 0.15,
      shape: { kind: "cone", radius: 0.05, angle: 18 },
    },
    [
      part("star", mesh.quad(0.5 * size, 0.5 * size), flash(P.white, 0.9), { at: [0, 0, 0.15] }),
      part("cone", mesh.cone(0.16 * size, 0.5 * size), flash(color), { at: [0, 0, 0.3], rot: [90, 0, 0] }),
    ],
  );
}

/** Every effect template. */
export function effects(): NodeData[] {
  return [
    effect("playerDie", burst(1.2, "#d7d2e6", { size: 0.5, speed: 3, rate: 90, radius: 0.6 }), [
      groundRing("#ffffff", 0.8, 0.5),
    ]),
    effect("skill_large_gelu", burst(1.0, "#ffb15c", { size: 0.5, speed: 5, rate: 160, radius: 1.2 }), [
      groundRing("#ffb15c", 3, 0.7),
      groundDisc("#ff8a3c", 3, 0.25),
    ]),
    effect("skill_lit_longma", {
      duration: 0.5,
      color: P.blueLight,
      emissionRate: 120,
      startSize: 0.4,
      startSpeed: 0.6,
      lifetime: 0.4,
      shape: { kind: "box", box: [0.6, 1.2, 0.6] },
    }),
    effect(
      "skill_large_longma_shoot",
      {
        duration: 0.9,
        color: "#9fd0ff",
        emissionRate: 140,
        startSize: 0.3,
        startSpeed: -2.5,
        lifetime: 0.5,
        shape: { kind: "sphere", radius: 1.5 },
      },
      [groundRing(P.blueLight, 1.2, 0.7)],
    ),
    muzzle("attack_jj_leina_shoot", "#ff7a5c"),
    muzzle("attack_cf_leina_shoot", "#ffc15c", 0.7),
    muzzle("skill_large_jj_leina_shoot", "#ff4f6a", 1.5),
    effect("skill_lit_leina", burst(0.6, "#ff9ab0", { size: 0.25, speed: 2, rate: 100, radius: 0.6 }), [
      groundRing("#ff6f8a", 0.9),
    ]),
    effect(
      "skill_lit_mieer",
      {
        duration: 1.5,
        color: "#5cf08a",
        emissionRate: 40,
        startSize: 0.3,
        startSpeed: 1.2,
        lifetime: 0.9,
        shape: { kind: "cone", radius: 1.2, angle: 5 },
      },
      [groundDisc("#5cf08a", 1.4, 0.3), groundRing("#9dffb9", 1.4)],
    ),
    effect(
      "skill_large_mieer_shoot",
      {
        duration: 7,
        looping: true,
        color: "#c49bff",
        emissionRate: 90,
        startSize: 0.35,
        startSpeed: 0.3,
        lifetime: 0.6,
        shape: { kind: "box", box: [1.5, 0.5, 11] },
      },
      [
        part("beam", mesh.box(1.2, 0.5, 11), flash("#a77bff", 0.45), { at: [0, 0, -5.5] }),
        part("core", mesh.box(0.4, 0.2, 11), flash(P.white, 0.7), { at: [0, 0, -5.5] }),
      ],
    ),
    muzzle("attack_bier_shoot", P.gold),
    muzzle("skill_large_bier_shoot", "#ff9d3c", 1.3),
    effect("skill_lit_bier", {
      duration: 0.6,
      color: "#d9c49a",
      emissionRate: 90,
      startSize: 0.45,
      startSpeed: 1,
      lifetime: 0.5,
      shape: { kind: "sphere", radius: 0.5 },
    }),
    effect("skill_lit_li", burst(1.0, "#6b5c9e", { size: 0.6, speed: 1.5, rate: 90, radius: 0.8 })),
    effect("skill_large_li", burst(0.8, "#b58cff", { size: 0.3, speed: 3, rate: 140, radius: 0.3 }), [
      groundRing("#b58cff", 0.6, 0.8),
      part("slash", mesh.box(1.2, 0.04, 0.08), flash(P.white, 0.9), { at: [0, 0.4, 0], rot: [0, 45, 0] }),
      part("slash2", mesh.box(1.2, 0.04, 0.08), flash(P.white, 0.9), { at: [0, 0.4, 0], rot: [0, -45, 0] }),
    ]),
    // End effects of items, shown where the item comes back to its pool.
    effect("attack_yifan", burst(0.8, "#ff9d3c", { size: 0.5, speed: 4, rate: 140, radius: 0.5 }), [
      groundRing("#ff9d3c", 1.5),
    ]),
    effect("skill_lit_yifan", burst(0.8, P.red, { size: 0.45, speed: 4, rate: 140, radius: 0.5 }), [
      groundRing(P.red, 1.5),
    ]),
    effect("skill_large_yifan", burst(1.2, "#ff7a2c", { size: 0.8, speed: 6, rate: 220, radius: 1 }), [
      groundRing("#ff7a2c", 3),
      groundDisc("#ffb15c", 3, 0.3),
    ]),
    effect("skill_large_cf_leina", burst(0.6, P.white, { size: 0.6, speed: 5, rate: 160, radius: 0.5 }), [
      part("flash", mesh.sphere(1.2), flash(P.white, 0.5)),
    ]),
  ];
}
