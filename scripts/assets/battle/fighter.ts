// The fighter template "player": the model box with its walking dust, the aim indicators of the three
// actions, the team markers and large-skill rings, and the buff glows. Everything the code switches on
// is authored off, so a fresh clone shows nothing until the fighter picks its marker.
import type { NodeData } from "../../../src/engine/format/types.ts";
import { P, TEAM } from "./palette.ts";
import { mat, mesh, n3, part, particles } from "./shapes.ts";

const see = (color: string, alpha: number, glow = 0.6) => mat(color, { alpha, glow, twoSided: true });
const off = { active: false };

/** Indicator colours by action. */
const AIM = { attack: "#cfe6ff", skill_lit: "#8dffc0", skill_large: "#ffd27a" };

/**
 * "rect": a strip one wide from the origin to z = 1 (scaled to width 2 and the range). It lies flat, so a
 * y scale (the rifle switch sets one) changes nothing.
 */
function rectTip(color: string): NodeData {
  return n3("rect", {
    ...off,
    children: [
      part("strip", mesh.plane(1, 1), see(color, 0.28), { at: [0, 0.06, 0.5] }),
      part("edge_l", mesh.plane(0.06, 1), see(color, 0.7), { at: [-0.47, 0.065, 0.5] }),
      part("edge_r", mesh.plane(0.06, 1), see(color, 0.7), { at: [0.47, 0.065, 0.5] }),
      part("end", mesh.plane(1, 0.04), see(P.white, 0.85), { at: [0, 0.07, 0.98] }),
    ],
  });
}

/** "circular": a disc of radius 1 around the fighter (scaled to the range). */
function circularTip(color: string): NodeData {
  return n3("circular", {
    ...off,
    children: [
      part("disc", mesh.cylinder(1, 1, 0.01), see(color, 0.2), { at: [0, 0.05, 0] }),
      part("rim", mesh.torus(0.98, 0.025), see(color, 0.8), { at: [0, 0.06, 0] }),
    ],
  });
}

/**
 * "paowuxian": the lob. Child 0 is the flight line from the origin to z = 1 (stretched to the aim
 * distance) with an arc of dots over it; child 1 is the landing disc of diameter 1 at z = 1.
 */
function lobTip(color: string): NodeData {
  const dots = [0.15, 0.3, 0.45, 0.6, 0.75, 0.9].map((t, i) =>
    part(`dot${i}`, mesh.sphere(0.07), see(color, 0.85), { at: [0, 0.15 + 1.6 * t * (1 - t), t] }),
  );
  return n3("paowuxian", {
    ...off,
    children: [
      n3("line", {
        children: [part("track", mesh.plane(0.18, 1), see(color, 0.35), { at: [0, 0.06, 0.5] }), ...dots],
      }),
      n3("disc", {
        at: [0, 0, 1],
        children: [
          part("fill", mesh.cylinder(0.5, 0.5, 0.01), see(color, 0.3), { at: [0, 0.05, 0] }),
          part("rim", mesh.torus(0.49, 0.02), see(color, 0.9), { at: [0, 0.06, 0] }),
        ],
      }),
    ],
  });
}

function aimHolder(name: string, color: string): NodeData {
  return n3(name, { children: [rectTip(color), circularTip(color), lobTip(color)] });
}

/** A team marker: a ring at the feet on a faint disc. */
function marker(name: string, color: string, extra: NodeData[] = []): NodeData {
  return n3(name, {
    ...off,
    children: [
      part("ring", mesh.torus(0.72, 0.055), see(color, 0.95, 0.8), { at: [0, 0.05, 0] }),
      part("disc", mesh.cylinder(0.7, 0.7, 0.01), see(color, 0.18), { at: [0, 0.03, 0] }),
      ...extra,
    ],
  });
}

/** The large-skill ring: a bright circle with four notches, spun by the code. */
function largeRing(name: string, color: string): NodeData {
  const notch = (i: number) =>
    part(`notch${i}`, mesh.box(0.1, 0.04, 0.22), see(color, 0.95, 1), {
      at: [Math.sin((i * Math.PI) / 2) * 0.95, 0.08, Math.cos((i * Math.PI) / 2) * 0.95],
      rot: [0, i * 90, 0],
    });
  return n3(name, {
    ...off,
    children: [
      part("ring", mesh.torus(0.95, 0.035), see(color, 0.9, 1), { at: [0, 0.07, 0] }),
      ...[0, 1, 2, 3].map(notch),
    ],
  });
}

function teamTag(): NodeData {
  const userRim = part("gold_rim", mesh.torus(0.86, 0.025), see(P.gold, 0.95, 0.8), { at: [0, 0.05, 0] });
  return n3("team_tag", {
    children: [
      marker("user", TEAM.user, [userRim]),
      marker("teammate", TEAM.teammate),
      marker("enemy", TEAM.enemy),
      n3("skill_large_tag", { children: [largeRing("large_blue", "#5fd0ff"), largeRing("large_yellow", P.gold)] }),
    ],
  });
}

/** How thick, large, fast and wide the sparks of a glow rise. */
interface SparkOptions {
  rate?: number;
  size?: number;
  speed?: number;
  radius?: number;
}

/** A looping glow of rising sparks. */
const sparks = (color: string, { rate = 30, size = 0.18, speed = 1.2, radius = 0.6 }: SparkOptions = {}) =>
  particles({
    duration: 1,
    looping: true,
    color,
    emissionRate: rate,
    startSize: size,
    startSpeed: speed,
    lifetime: 0.8,
    shape: { kind: "cone", radius, angle: 8 },
  });

/** A buff glow: sparks and a ring, with any extra pieces. */
function glowNode(name: string, color: string, extra: NodeData[] = [], sparkOpts?: SparkOptions): NodeData {
  return n3(name, {
    ...off,
    components: [sparks(color, sparkOpts)],
    children: [part("ring", mesh.torus(0.65, 0.04), see(color, 0.8, 1), { at: [0, 0.1, 0] }), ...extra],
  });
}

function cage(): NodeData[] {
  const bar = (i: number) =>
    part(`bar${i}`, mesh.cylinder(0.04, 0.04, 2), see("#9fb3d9", 0.85), {
      at: [Math.sin((i * Math.PI) / 3) * 0.7, 1, Math.cos((i * Math.PI) / 3) * 0.7],
    });
  return [...[0, 1, 2, 3, 4, 5].map(bar), part("lid", mesh.torus(0.7, 0.05), see("#9fb3d9", 0.9), { at: [0, 2, 0] })];
}

function dizzyStars(): NodeData[] {
  return [0, 1, 2].map((i) =>
    part(`star${i}`, mesh.sphere(0.09), see(P.goldLight, 1, 1), {
      at: [Math.sin((i * 2 * Math.PI) / 3) * 0.35, 2.05, Math.cos((i * 2 * Math.PI) / 3) * 0.35],
    }),
  );
}

function spikes(): NodeData[] {
  return [0, 1, 2, 3, 4, 5].map((i) =>
    part(`spike${i}`, mesh.cone(0.08, 0.35), see("#ff7a3c", 0.95), {
      at: [Math.sin((i * Math.PI) / 3) * 0.7, 0.9, Math.cos((i * Math.PI) / 3) * 0.7],
      rot: [0, (i * 60) % 360, 90],
    }),
  );
}

const bubble = (color: string, alpha: number) =>
  part("bubble", mesh.sphere(1.05), see(color, alpha), { at: [0, 0.9, 0] });

function effectHolder(): NodeData {
  const plain: [string, string][] = [
    ["Burn", "#ff6a2c"],
    ["Slow", "#6ab0ff"],
    ["Weak", "#9a8fb0"],
    ["BloodSucking", "#d9304a"],
    ["HighAttackSpeed", "#ffd23c"],
    ["HighMoveSpeed", "#7dffd0"],
    ["Undead", "#c9c2ff"],
    ["AttackPlus", "#ff8f3c"],
    ["HpBasePlus", "#6fdc93"],
  ];
  return n3("Effect", {
    children: [
      glowNode(
        "addHp",
        "#5cf08a",
        [part("cross", mesh.box(0.5, 0.04, 0.14), see("#5cf08a", 0.9, 1), { at: [0, 2.1, 0] })],
        {
          rate: 40,
        },
      ),
      glowNode("blue_hit", "#5fb8ff", [bubble("#5fb8ff", 0.25)], { rate: 50, speed: 2 }),
      glowNode("Confinement", "#9fb3d9", cage()),
      glowNode("Vertigo", P.goldLight, dizzyStars(), { rate: 10 }),
      glowNode("LessHit", "#ffb15c", [bubble("#ffb15c", 0.18)]),
      glowNode("Thorns", "#ff7a3c", spikes()),
      glowNode("Invincible", P.gold, [bubble(P.goldLight, 0.22)]),
      glowNode("Invisible", "#6b5c9e", [], { rate: 20, size: 0.4, speed: 0.4 }),
      glowNode("CandyPlus", P.candy, [], { rate: 35 }),
      ...plain.map(([name, color]) => glowNode(name, color)),
    ],
  });
}

/** The walking dust at the feet, shown only while walking. */
function walkDust(): NodeData {
  return n3("walkSomke", {
    ...off,
    at: [0, 0.05, 0.3],
    components: [
      particles({
        duration: 0.5,
        looping: true,
        color: "#d9c9a8",
        alpha: 0.7,
        emissionRate: 14,
        startSize: 0.3,
        startSpeed: 0.5,
        lifetime: 0.5,
        shape: { kind: "sphere", radius: 0.2 },
      }),
    ],
  });
}

/** The fighter template, at the origin; the code adds the controller, the tag and the fighter script. */
export function fighterTemplate(): NodeData {
  return n3("player", {
    children: [
      n3("model", { children: [walkDust()] }),
      aimHolder("range_attack", AIM.attack),
      aimHolder("range_skill_lit", AIM.skill_lit),
      aimHolder("range_skill_large", AIM.skill_large),
      teamTag(),
      effectHolder(),
    ],
  });
}
