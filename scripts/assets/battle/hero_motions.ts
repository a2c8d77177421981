// The motions of each hero state, from the hero's rig (hero_rigs.ts): a walk cycle, a breathing idle, the
// attack and skills with their strongest moment on the clip's hit, a flourish, and the showcase entry and
// pose. Angles are degrees about model axes (the hero faces +z, its right hand is at -x): a negative turn
// about x swings a hanging limb forwards and leans a body back. Side 0 is the right, 1 the left.
import { type Axes, type Curve, type Motion, motion, type Vec } from "./clip_tracks.ts";
import type { Rig, Style, Weapon } from "./hero_rigs.ts";

/** Motions of a state; a part the rig lacks (a robe's legs) leaves a gap, dropped at the end. */
type Motions = (Motion | undefined)[];
/** The motions of a blow from its hit `H` and clip length `L`. */
type Blow = (rig: Rig, H: number, L: number) => Motions;
type Keys = [number, number][];

const LOWER = "lower";
const UPPER = "upper";

/** Outwards for a side: the right arm goes out with a negative roll. */
const out = (side: number, v: number) => (side === 0 ? -v : v);

function armM(rig: Rig, s: number, rot: Axes, move?: Axes): Motion | undefined {
  const a = rig.arms[s];
  return a && motion(UPPER, 1, a.paths, a.pivot, { rot, move });
}

function wristM(rig: Rig, rot: Axes, move?: Axes, which: (w: Weapon) => boolean = () => true): Motion[] {
  return rig.weapons.filter(which).map((w) => motion(UPPER, 0, w.paths, w.hand!, { rot, move }));
}

const legM = (rig: Rig, s: number, rot: Axes) =>
  rig.legs[s] && motion(LOWER, 1, rig.legs[s].paths, rig.legs[s].pivot, { rot });
const headM = (rig: Rig, rot: Axes) => motion(UPPER, 1, rig.head.paths, rig.head.pivot, { rot });
const leanM = (rig: Rig, rot: Axes, move?: Axes) => motion(UPPER, 2, rig.upper, rig.waist, { rot, move });
const bodyM = (rig: Rig, move: Axes, rot?: Axes, pivot: Vec = [0, 0, 0]) =>
  motion(LOWER, 3, rig.body, pivot, { rot, move });

const twoHanded = (rig: Rig) => rig.weapons[0]!.side < 0;
/** The arm that holds the (first) weapon, and the other; a two-handed gun counts as right-handed. */
const weaponSide = (rig: Rig) => Math.max(0, rig.weapons[0]!.side);

/** The feet set for a blow: the right leg forward, the left back, the body `depth` lower, on the hit. */
function stance(rig: Rig, H: number, L: number, depth: number, stride = 16): Motions {
  const k = (v: number): Keys => [
    [0, 0],
    [H, v],
    [H + 0.1, v],
    [L, 0],
  ];
  return [legM(rig, 0, { x: k(-stride) }), legM(rig, 1, { x: k(stride * 0.7) }), bodyM(rig, { y: k(-depth) })];
}

function walk(rig: Rig, L: number): Motions {
  const ph = (t: number) => (2 * Math.PI * t) / L;
  const sin = (a: number) => (t: number) => a * Math.sin(ph(t));
  const ws = weaponSide(rig);
  const swing = (s: number) => (twoHanded(rig) ? 4 : s === ws ? 12 : 24);
  const list = [
    legM(rig, 0, { x: sin(-26) }),
    legM(rig, 1, { x: sin(26) }),
    // Highest as the legs pass each other, lowest as they stretch: twice a cycle.
    bodyM(rig, { y: (t) => 0.035 * (0.5 + 0.5 * Math.cos(2 * ph(t))) }),
    armM(rig, 0, { x: sin(swing(0)) }),
    armM(rig, 1, { x: sin(-swing(1)) }),
    leanM(rig, { x: () => 4, y: sin(-4) }),
  ];
  // A robe without legs rocks from foot to foot instead.
  if (rig.legs.length === 0) list.push(bodyM(rig, {}, { z: sin(3) }));
  return list;
}

function idle(rig: Rig, L: number): Motions {
  const br = (a: number) => (t: number) => a * (0.5 - 0.5 * Math.cos((2 * Math.PI * t) / L));
  const late = (a: number) => (t: number) => a * (0.5 - 0.5 * Math.cos((2 * Math.PI * t) / L - 0.6));
  return [
    leanM(rig, { x: br(-1.5) }, { y: br(0.015) }),
    armM(rig, 0, { x: late(-2), z: late(out(0, 3)) }),
    armM(rig, 1, { x: late(-2), z: late(out(1, 3)) }),
    headM(rig, { x: late(-2.5) }),
  ];
}

// Attacks: the swing peaks on the hit.
const ATTACKS: Record<Style, Blow> = {
  chop: (rig, H, L) => [
    armM(rig, 0, { x: k4(H, L, -160, -60, -55) }),
    ...wristM(rig, { x: k4(H, L, 0, 167, 160) }),
    armM(rig, 1, { x: k4(H, L, -30, 25, 20) }),
    leanM(rig, { x: k4(H, L, -6, 12, 12) }),
    ...stance(rig, H, L, 0.05),
  ],
  slash: (rig, H, L) => [
    armM(rig, 0, { x: k4(H, L, -50, -85, -80), y: k4(H, L, -75, 55, 60) }),
    ...wristM(rig, { x: k4(H, L, 50, 80, 75) }),
    armM(rig, 1, { x: k4(H, L, 0, -30, -25), z: k4(H, L, 10, 40, 35) }),
    leanM(rig, { x: k4(H, L, 0, 10, 10), y: k4(H, L, -25, 25, 25) }),
    ...stance(rig, H, L, 0.06),
  ],
  stab: (rig, H, L) => [
    armM(rig, 0, { x: k4(H, L, 20, -45, -40) }),
    ...wristM(rig, { x: k4(H, L, -20, 45, 40) }, undefined, (w) => w.side === 0),
    armM(rig, 1, { x: k4(H, L, 10, 15, -35) }),
    ...wristM(rig, { x: k4(H, L, -10, -15, 35) }, undefined, (w) => w.side === 1),
    leanM(rig, { x: k4(H, L, -5, 14, 12) }),
    bodyM(rig, { z: k4(H, L, -0.02, 0.1, 0.1) }),
    ...stance(rig, H, L, 0.07, 24),
  ],
  shoot: (rig, H, L) => [
    ...wristM(rig, { x: k4(H, L, -3, -14, -4) }, { y: k4(H, L, 0.06, 0.08, 0.04), z: k4(H, L, 0.03, -0.1, -0.03) }),
    armM(rig, 0, { x: k4(H, L, -8, 4, 0) }),
    armM(rig, 1, { x: k4(H, L, -8, 4, 0) }),
    leanM(rig, { x: k4(H, L, 3, -5, -2) }),
    headM(rig, { x: k4(H, L, 6, 4, 2) }),
    ...stance(rig, H, L, 0.03),
  ],
  pistol: (rig, H, L) => [
    armM(rig, 1, { x: k4(H, L, -85, -100, -88) }),
    ...wristM(rig, { x: k4(H, L, 85, 72, 85) }),
    armM(rig, 0, { x: k4(H, L, -20, -10, -5) }),
    leanM(rig, { y: k4(H, L, -20, -24, -20), x: k4(H, L, 0, -4, -2) }),
    ...stance(rig, H, L, 0.03),
  ],
  lob: (rig, H, L) => [
    armM(rig, 1, { x: k4(H, L, 55, -130, -125) }),
    armM(rig, 0, { x: k4(H, L, -25, 20, 15) }),
    leanM(rig, { x: k4(H, L, 8, -8, -6) }),
    ...stance(rig, H, L, 0.04),
  ],
  cast: (rig, H, L) => [
    armM(rig, 0, { x: k4(H, L, -40, -95, -90) }),
    ...wristM(rig, { x: k4(H, L, 40, 115, 108) }),
    armM(rig, 1, { x: k4(H, L, -10, -45, -40), z: k4(H, L, 10, 25, 20) }),
    leanM(rig, { x: k4(H, L, -5, 8, 6) }),
    headM(rig, { x: k4(H, L, 0, -6, -4) }),
    bodyM(rig, { y: k4(H, L, 0.02, 0.05, 0.04) }),
  ],
};

/** Rest, a wind-up at 0.6 of the way to the hit, the hit, a follow-through 0.12 s on, rest at the end. */
function k4(H: number, L: number, windUp: number, hit: number, follow: number): Keys {
  return [
    [0, 0],
    [0.6 * H, windUp],
    [H, hit],
    [Math.min(L, H + 0.12), follow],
    [L, 0],
  ];
}

/** Keys that reach `v` at `at`, hold it until `until`, and are back at rest by the end. */
function held(v: number, at: number, until: number, L: number, start = 0): Keys {
  return [
    [start, 0],
    [at, v],
    [until, v],
    [L, 0],
  ];
}

const SMALL: Record<Style, Blow> = {
  // The shield: buckler forward, axe up, a roar from a crouch.
  chop: (rig, H, L) => [
    armM(rig, 1, { x: held(-45, H, L - 0.15, L), z: held(-15, H, L - 0.15, L) }),
    armM(rig, 0, { x: held(-50, H, L - 0.15, L) }),
    ...wristM(rig, { x: held(50, H, L - 0.15, L) }),
    headM(rig, { x: held(-15, H, L - 0.2, L) }),
    leanM(rig, { x: k4(H, L, 8, -8, -6) }),
    bodyM(rig, { y: k4(H, L, -0.08, 0.02, 0) }),
    legM(rig, 0, { z: held(-10, H, L - 0.15, L) }),
    legM(rig, 1, { z: held(10, H, L - 0.15, L) }),
  ],
  // The dash: a low lunge held while the blade trails behind.
  slash: (rig, H, L) => [
    leanM(rig, { x: held(28, H, 0.8, L) }),
    armM(rig, 0, { x: held(55, H, 0.8, L) }),
    ...wristM(rig, { x: held(-30, H, 0.8, L) }),
    armM(rig, 1, { x: held(50, H, 0.8, L) }),
    legM(rig, 0, { x: held(-40, H, 0.8, L) }),
    legM(rig, 1, { x: held(35, H, 0.8, L) }),
    bodyM(rig, { y: held(-0.1, H, 0.8, L) }),
  ],
  // The gun switch: the gun drops to the hip and comes back up.
  shoot: (rig, H, L) => [
    ...wristM(rig, { x: held(35, H, H + 0.15, L) }, { y: held(-0.12, H, H + 0.15, L) }),
    armM(rig, 0, { x: held(15, H, H + 0.15, L) }),
    armM(rig, 1, { x: held(15, H, H + 0.15, L) }),
    headM(rig, { x: held(12, H, H + 0.15, L) }),
  ],
  // A jump with both hands over the head.
  lob: (rig, H, L) => [
    armM(rig, 1, { x: k4(H, L, 40, -150, -140) }),
    armM(rig, 0, { x: k4(H, L, 30, -120, -110) }),
    bodyM(rig, { y: k4(H, L, -0.07, 0.22, 0.12) }),
    legM(rig, 0, { x: k4(H, L, 0, -25, -10) }),
    legM(rig, 1, { x: k4(H, L, 0, -25, -10) }),
  ],
  // The staff raised high, floating a little.
  cast: (rig, H, L) => [
    armM(rig, 0, { x: held(-150, H, L - 0.15, L) }),
    ...wristM(rig, { x: held(150, H, L - 0.15, L) }),
    armM(rig, 1, { z: held(70, H, L - 0.15, L) }),
    headM(rig, { x: held(-12, H, L - 0.15, L) }),
    bodyM(rig, { y: held(0.08, H, L - 0.15, L) }),
  ],
  // The roll: a crouch, then a forward somersault over the 0.6 s the roll lasts.
  pistol: (rig, H, L) => {
    const tuck = (v: number): Keys => [
      [H, 0],
      [H + 0.15, v],
      [H + 0.45, v],
      [H + 0.6, 0],
    ];
    return [
      bodyM(
        rig,
        {
          y: [
            [0, 0],
            [H, -0.1],
            [H + 0.3, -0.25],
            [H + 0.6, 0],
            [L, 0],
          ],
        },
        {
          x: [
            [0, 0],
            [H, 0],
            [H + 0.6, 360],
          ],
        },
        [0, 0.55, 0],
      ),
      legM(rig, 0, { x: tuck(-70) }),
      legM(rig, 1, { x: tuck(-70) }),
      armM(rig, 0, { x: tuck(-60) }),
      armM(rig, 1, { x: tuck(-60) }),
    ];
  },
  // A lunge with both blades crossing.
  stab: (rig, H, L) => [
    armM(rig, 0, { x: k4(H, L, -70, -20, -15), y: k4(H, L, -40, 50, 45) }),
    armM(rig, 1, { x: k4(H, L, -70, -20, -15), y: k4(H, L, 40, -50, -45) }),
    leanM(rig, { x: k4(H, L, 5, 20, 18) }),
    bodyM(rig, { y: k4(H, L, -0.04, -0.1, -0.08), z: k4(H, L, 0, 0.25, 0.22) }),
    ...stance(rig, H, L, 0, 28),
  ],
};

const LARGE: Record<Style, Blow> = {
  // A leap and a two-handed smash on landing.
  chop: (rig, H, L) => [
    bodyM(rig, {
      y: [
        [0, 0],
        [0.15, -0.12],
        [0.35, 0.5],
        [H, 0],
        [H + 0.08, -0.12],
        [L - 0.3, -0.05],
        [L, 0],
      ],
    }),
    armM(rig, 0, {
      x: [
        [0, 0],
        [0.35, -170],
        [H, -60],
        [H + 0.1, -55],
        [L - 0.3, -50],
        [L, 0],
      ],
    }),
    ...wristM(rig, {
      x: [
        [0, 0],
        [0.35, 0],
        [H, 167],
        [H + 0.1, 160],
        [L - 0.3, 150],
        [L, 0],
      ],
    }),
    armM(rig, 1, {
      x: [
        [0, 0],
        [0.35, -150],
        [H, -40],
        [L - 0.3, -30],
        [L, 0],
      ],
    }),
    leanM(rig, {
      x: [
        [0, 0],
        [0.15, 10],
        [0.35, -10],
        [H, 18],
        [L - 0.3, 12],
        [L, 0],
      ],
    }),
    legM(rig, 0, {
      x: [
        [0, 0],
        [0.15, 0],
        [0.35, -35],
        [H, 0],
      ],
    }),
    legM(rig, 1, {
      x: [
        [0, 0],
        [0.15, 0],
        [0.35, -20],
        [H, 0],
      ],
    }),
  ],
  // A whirl with the blade held out, ending on the hit.
  slash: (rig, H, L) => [
    bodyM(
      rig,
      { y: held(-0.06, 0.1, H, L) },
      {
        y: [
          [0, 0],
          [0.1, 0],
          [H, 360],
        ],
      },
    ),
    armM(rig, 0, {
      x: [
        [0, 0],
        [0.1, -80],
        [H, -80],
        [H + 0.2, -70],
        [L, 0],
      ],
    }),
    ...wristM(rig, { x: held(60, 0.1, H, L) }),
    armM(rig, 1, { z: held(60, 0.1, H, L) }),
  ],
  stab: (rig, H, L) => [
    bodyM(
      rig,
      { y: held(-0.05, 0.1, H, L) },
      {
        y: [
          [0, 0],
          [0.1, 0],
          [H, -360],
        ],
      },
    ),
    armM(rig, 0, {
      z: held(-70, 0.1, H, L),
      x: [
        [0, 0],
        [H, 0],
        [H + 0.15, -40],
        [L, 0],
      ],
    }),
    armM(rig, 1, {
      z: held(70, 0.1, H, L),
      x: [
        [0, 0],
        [H, 0],
        [H + 0.15, -40],
        [L, 0],
      ],
    }),
    leanM(rig, {
      x: [
        [0, 0],
        [H, 5],
        [H + 0.15, 18],
        [L, 0],
      ],
    }),
  ],
  // The sniper shot from one knee.
  shoot: (rig, H, L) => [
    bodyM(rig, { y: held(-0.14, 0.3, L - 0.25, L) }),
    legM(rig, 0, { x: held(-60, 0.3, L - 0.25, L) }),
    legM(rig, 1, { x: held(40, 0.3, L - 0.25, L) }),
    ...wristM(
      rig,
      {
        x: [
          [0, 0],
          [0.3, -4],
          [H, -22],
          [H + 0.2, -6],
          [L - 0.25, -4],
          [L, 0],
        ],
      },
      {
        y: held(0.12, 0.3, L - 0.25, L),
        z: [
          [0, 0],
          [0.3, 0.05],
          [H, -0.15],
          [H + 0.2, 0.02],
          [L - 0.25, 0.03],
          [L, 0],
        ],
      },
    ),
    headM(rig, { x: held(8, 0.3, L - 0.25, L) }),
    leanM(rig, {
      x: [
        [0, 0],
        [0.3, 6],
        [H, -6],
        [H + 0.2, 4],
        [L, 0],
      ],
    }),
  ],
  lob: (rig, H, L) => [
    armM(rig, 1, {
      x: [
        [0, 0],
        [0.3, 60],
        [H, -150],
        [H + 0.15, -140],
        [L, 0],
      ],
    }),
    armM(rig, 0, {
      x: [
        [0, 0],
        [0.3, 50],
        [H, -140],
        [H + 0.15, -130],
        [L, 0],
      ],
    }),
    bodyM(rig, {
      y: [
        [0, 0],
        [0.25, -0.08],
        [H, 0.2],
        [H + 0.2, 0],
        [L, 0],
      ],
    }),
    leanM(rig, {
      x: [
        [0, 0],
        [0.3, -10],
        [H, 12],
        [L, 0],
      ],
    }),
    legM(rig, 0, {
      x: [
        [0, 0],
        [0.25, 0],
        [H, -20],
        [H + 0.2, 0],
      ],
    }),
    legM(rig, 1, {
      x: [
        [0, 0],
        [0.25, 0],
        [H, 10],
        [H + 0.2, 0],
      ],
    }),
  ],
  // The beam: staff up in front, palm out; the clip holds on the hit while the beam burns.
  cast: (rig, H, L) => [
    armM(rig, 0, {
      x: [
        [0, 0],
        [H, -95],
        [L, 0],
      ],
    }),
    ...wristM(rig, {
      x: [
        [0, 0],
        [H, 100],
        [L, 0],
      ],
    }),
    armM(rig, 1, {
      x: [
        [0, 0],
        [H, -85],
        [L, 0],
      ],
    }),
    leanM(rig, {
      x: [
        [0, 0],
        [H, -8],
        [L, 0],
      ],
    }),
    bodyM(rig, {
      y: [
        [0, 0],
        [H, 0.05],
        [L, 0],
      ],
    }),
  ],
  // The volley: the gun held out, kicking on every shot, the free hand fanning, the aim sweeping across.
  pistol: (rig, H, L) => {
    const end = Math.min(L - 0.15, H + 1.53);
    const aim = (t: number) => (t < 0.2 ? t / 0.2 : t > end ? Math.max(0, (L - t) / (L - end)) : 1);
    const kick = (t: number) => (t < H || t > end ? 0 : 1 - ((t - H) % 0.1275) / 0.1275);
    return [
      armM(rig, 1, { x: (t) => -88 * aim(t) - 10 * kick(t) }),
      ...wristM(rig, { x: (t) => 88 * aim(t) }),
      armM(rig, 0, { x: (t) => aim(t) * (-60 + 15 * Math.sin((2 * Math.PI * (t - H)) / 0.1275)) }),
      leanM(rig, {
        y: [
          [0, 0],
          [0.2, -20],
          [H, -25],
          [end, 15],
          [L, 0],
        ],
      }),
      ...stance(rig, H, L, 0.04),
    ];
  },
};

// The leap of the showcase entry: a crouch, a spinning jump with the legs tucked, a landing, a flourish.
function entry(rig: Rig): Motions {
  const ws = weaponSide(rig);
  const list: Motions = [
    bodyM(
      rig,
      {
        y: [
          [0, 0],
          [0.25, -0.12],
          [0.55, 0.45],
          [0.8, 0],
          [0.9, -0.08],
          [1.1, 0],
        ],
      },
      {
        y: [
          [0, 0],
          [0.3, 0],
          [0.8, 360],
        ],
      },
    ),
    legM(rig, 0, {
      x: [
        [0, 0],
        [0.25, 0],
        [0.55, -40],
        [0.8, 0],
      ],
    }),
    legM(rig, 1, {
      x: [
        [0, 0],
        [0.25, 0],
        [0.55, -30],
        [0.8, 0],
      ],
    }),
    headM(rig, {
      x: [
        [0, 0],
        [0.25, 10],
        [0.55, -10],
        [0.9, 0],
        [1.15, -10],
        [1.5, 0],
      ],
    }),
  ];
  for (const s of [0, 1]) {
    const raise = !twoHanded(rig) && s === ws;
    const x: Curve = raise
      ? [
          [0, 0],
          [0.9, 0],
          [1.15, -150],
          [1.3, -150],
          [1.5, 0],
        ]
      : [[0, 0]];
    list.push(
      armM(rig, s, {
        z: [
          [0, 0],
          [0.3, 0],
          [0.55, out(s, 60)],
          [0.8, out(s, 20)],
          [0.9, 0],
        ],
        x,
      }),
    );
  }
  if (twoHanded(rig))
    list.push(...wristM(rig, { x: held(-40, 1.15, 1.3, 1.5, 0.9) }, { y: held(0.2, 1.15, 1.3, 1.5, 0.9) }));
  else list.push(...wristM(rig, { x: held(110, 1.15, 1.3, 1.5, 0.9) }, undefined, (w) => w.side === ws));
  return list;
}

/** Weapon up, a hand on the hip, a tilt of the head: reached, held with a breath, and let go. */
function pose(rig: Rig, L: number): Motions {
  const h = (v: number) => held(v, 0.45, L - 0.45, L);
  const ws = weaponSide(rig);
  const other = 1 - ws;
  const list = [
    armM(rig, other, { z: h(out(other, 30)), x: h(-10) }),
    headM(rig, { z: h(8), x: h(-5) }),
    leanM(rig, { y: h(15) }, { y: (t) => 0.01 * Math.sin((2 * Math.PI * t) / L) ** 2 }),
    legM(rig, 0, { x: h(-12) }),
    legM(rig, 1, { x: h(8) }),
  ];
  if (twoHanded(rig)) {
    list.push(armM(rig, ws, { x: h(-40) }), ...wristM(rig, { x: h(-60) }, { y: h(0.25) }));
  } else {
    list.push(armM(rig, ws, { x: h(-110) }), ...wristM(rig, { x: h(80) }, undefined, (w) => w.side === ws));
  }
  return list;
}

/** A cheer: the weapon thrust up over a little hop. */
function cheer(rig: Rig, L: number): Motions {
  const ws = weaponSide(rig);
  const other = 1 - ws;
  const list = [
    bodyM(rig, {
      y: [
        [0, 0],
        [0.2, -0.08],
        [0.4, 0.15],
        [0.6, 0],
        [L, 0],
      ],
    }),
    armM(rig, other, { z: held(out(other, 40), 0.4, 1.1, L) }),
    headM(rig, { x: held(-12, 0.4, 1.1, L) }),
  ];
  if (twoHanded(rig)) {
    list.push(
      armM(rig, ws, { x: held(-60, 0.4, 1.1, L) }),
      ...wristM(rig, { x: held(-30, 0.4, 1.1, L) }, { y: held(0.45, 0.4, 1.1, L) }),
    );
  } else {
    list.push(
      armM(rig, ws, { x: held(-165, 0.4, 1.1, L) }),
      ...wristM(rig, { x: held(120, 0.4, 1.1, L) }, undefined, (w) => w.side === ws),
    );
  }
  return list;
}

const SINGLE_LAYER = new Set(["daiji", "ui_daiji", "ui_ruchang", "ui_xiuxian"]);

/**
 * The motions of one state: `length` and `hit` (the moment of its Fire_ event, if any) in clip seconds.
 * `single` says the state carries every track on layer 0: the idle and the showcase clips, which the
 * showcase plays on layer 0 alone or on both.
 */
export function heroMotions(
  rig: Rig,
  state: string,
  { length: L, hit }: { length: number; hit?: number | undefined },
): { motions: Motion[]; single: boolean } {
  const H = hit ?? L / 2;
  const single = SINGLE_LAYER.has(state);
  let list: Motions;
  if (state === "move") list = walk(rig, L);
  else if (state === "daiji" || state === "ui_daiji") list = idle(rig, L);
  else if (state.startsWith("attack")) list = ATTACKS[rig.style](rig, H, L);
  else if (state === "skill_lit") list = SMALL[rig.style](rig, H, L);
  else if (state.startsWith("skill_large")) list = largeOf(rig, state)(rig, H, L);
  else if (state === "action") list = cheer(rig, L);
  else if (state === "ui_ruchang") list = entry(rig);
  else if (state === "ui_xiuxian") list = pose(rig, L);
  else throw new Error(`hero motions: no motion for state "${state}"`);
  return { motions: list.filter((m): m is Motion => m !== undefined), single };
}

// The submachine gun's burst: small kicks from the hit until just before the end.
function burst(rig: Rig, H: number, L: number): Motions {
  const end = L - 0.2;
  const aim = (t: number) => (t < 0.25 ? t / 0.25 : t > end ? Math.max(0, (L - t) / (L - end)) : 1);
  const kick = (t: number) => (t < H || t > end ? 0 : 1 - ((t - H) % 0.1) / 0.1);
  return [
    ...wristM(
      rig,
      { x: (t) => -4 * aim(t) - 8 * kick(t) },
      { y: (t) => 0.1 * aim(t), z: (t) => 0.04 * aim(t) - 0.05 * kick(t) },
    ),
    leanM(rig, { x: (t) => 4 * aim(t) - 2 * kick(t) }),
    headM(rig, { x: (t) => 6 * aim(t) }),
    ...stance(rig, H, L, 0.05),
  ];
}

function largeOf(rig: Rig, state: string): Blow {
  return state === "skill_large_cf" ? burst : LARGE[rig.style];
}
