// Hero pictures: heads in four sizes, skill icons, name and story plates, model textures.

import type { DrawOp, PictureRecipe } from "../../../src/engine/web/picture.ts";
import { C, label, round, SOFT, starPoints, vgrad } from "./style.ts";
import { symbol } from "./symbols.ts";

/** The seven playable heroes. */
export const HERO_IDS = ["gelu", "bier", "longma", "leina", "yifan", "mieer", "li"];

/**
 * Gradients built from a look run from `color` at the top to `dark` at the bottom.
 */
export interface HeroLook {
  /**
   * Both colours must stay six-digit hex: story() appends two alpha digits, turning "#c0703a" into
   * "#c0703aee". A colour name or an rgb() value would become invalid there.
   */
  color: string;
  dark: string;
  /**
   * Position matters, since skill() reads this by its index: 0 attack, 1 small, 2 large.
   */
  skills: [string, string, string];
}

/** Each hero's colour, and the symbols of its attack, small skill and large skill. */
export const HERO_LOOK: Record<string, HeroLook> = {
  gelu: { color: "#c0703a", dark: "#7a3f17", skills: ["axe", "shield", "burst"] },
  bier: { color: "#d9a441", dark: "#8a5f17", skills: ["gun", "dash", "burst"] },
  longma: { color: "#4a6fd1", dark: "#283f86", skills: ["sword", "dash", "wave"] },
  leina: { color: "#c43a5a", dark: "#7a1a30", skills: ["crosshair", "swap", "crosshair"] },
  yifan: { color: "#6b8f3a", dark: "#3c5419", skills: ["bomb", "burst", "bomb"] },
  mieer: { color: "#8a5cf0", dark: "#4e2ea6", skills: ["orb", "flask", "wave"] },
  li: { color: "#4b4b78", dark: "#23233f", skills: ["dagger", "eye", "burst"] },
};

/**
 * Shared by head, skill and story, so an id without a look stops the build with the hero named. A
 * new hero needs its HERO_LOOK entry first; until behind() and front() know it too, it gets the
 * plain face.
 */
function lookOf(hero: string): HeroLook {
  const look = HERO_LOOK[hero];
  if (!look) throw new Error(`no picture look for hero ${hero}`);
  return look;
}

const SKIN = "#ffd6b0";
const INK = C.ink;

/** Features drawn behind the face (hair, hood), in a head of radius r centred on (x, y). */
function behind(id: string, x: number, y: number, r: number): DrawOp[] {
  // Shifted down by 0.15r, the ellipse runs from 0.85r above the centre to 1.15r below it. It
  // shows around the face circle, whose radius is only 0.72r.
  if (id === "leina")
    return [{ op: "ellipse", x, y: round(y + r * 0.15), rx: round(r * 0.9), ry: round(r * 1.0), fill: "#2a1830" }];
  // Five points: a peak 1.15r above the centre, then two mirrored pairs for the sides and the flat
  // bottom. At 0.95r the sides stay visible beyond the face.
  if (id === "li")
    return [
      {
        op: "poly",
        pts: [
          x,
          round(y - r * 1.15),
          round(x + r * 0.95),
          round(y + r * 0.2),
          round(x + r * 0.8),
          round(y + r * 0.95),
          round(x - r * 0.8),
          round(y + r * 0.95),
          round(x - r * 0.95),
          round(y + r * 0.2),
        ],
        fill: "#2b2b48",
        stroke: INK,
        lw: r * 0.06,
      },
    ];
  // The other heroes have nothing behind the face, and an empty list spreads into face() without
  // effect.
  return [];
}

/** Features drawn over the face. */
function front(id: string, x: number, y: number, r: number): DrawOp[] {
  // Turns an offset in head radii into a flat [x, y] pair to spread into `pts`; negative dy is up.
  // With the centre at (100, 108) and r 66, p(-0.7, -0.3) gives 53.8, 88.2 before rounding.
  const p = (dx: number, dy: number) => [round(x + dx * r), round(y + dy * r)];
  switch (id) {
    case "gelu":
      // The two side shapes are mirror images that differ only in the sign of dx, so edit them
      // together. The bottom bar starts at 0.35r and covers the lowest part of the smile, which
      // reaches 0.4r.
      return [
        {
          op: "arc",
          x,
          y: round(y - r * 0.1),
          r: round(r * 0.78),
          a0: 180,
          a1: 360,
          fill: "#8d97a8",
          stroke: INK,
          lw: r * 0.06,
        },
        {
          op: "poly",
          pts: [...p(-0.7, -0.3), ...p(-1.05, -0.95), ...p(-0.45, -0.55)],
          fill: "#f1e6cf",
          stroke: INK,
          lw: r * 0.05,
        },
        {
          op: "poly",
          pts: [...p(0.7, -0.3), ...p(1.05, -0.95), ...p(0.45, -0.55)],
          fill: "#f1e6cf",
          stroke: INK,
          lw: r * 0.05,
        },
        {
          op: "rect",
          x: round(x - r * 0.55),
          y: round(y + r * 0.35),
          w: round(r * 1.1),
          h: round(r * 0.35),
          r: round(r * 0.15),
          fill: "#a4531e",
        },
      ];
    case "bier":
      // Order matters here: the block from -0.95r to -0.4r must cover the middle of the wide
      // ellipse, and the red band has to lie on the block.
      return [
        {
          op: "ellipse",
          x,
          y: round(y - r * 0.42),
          rx: round(r * 1.05),
          ry: round(r * 0.2),
          fill: "#7a4a1f",
          stroke: INK,
          lw: r * 0.05,
        },
        {
          op: "rect",
          x: round(x - r * 0.5),
          y: round(y - r * 0.95),
          w: round(r),
          h: round(r * 0.55),
          r: round(r * 0.18),
          fill: "#94602b",
          stroke: INK,
          lw: r * 0.05,
        },
        { op: "rect", x: round(x - r * 0.5), y: round(y - r * 0.56), w: round(r), h: round(r * 0.1), fill: C.red },
      ];
    case "longma":
      // The top circle spans -1.14r to -0.7r and so overlaps the arc, whose top is at -0.86r; the
      // two read as one shape.
      return [
        { op: "arc", x, y: round(y - r * 0.12), r: round(r * 0.74), a0: 185, a1: 355, fill: "#1d1d2b" },
        { op: "circle", x, y: round(y - r * 0.92), r: round(r * 0.22), fill: "#1d1d2b" },
        {
          op: "rect",
          x: round(x - r * 0.74),
          y: round(y - r * 0.42),
          w: round(r * 1.48),
          h: round(r * 0.16),
          fill: C.red,
        },
      ];
    case "leina":
      // The arc has the same colour as the ellipse in behind(), so the two join into one mass of
      // hair; change both together. The red circle sits on one side only, on purpose of the single
      // offset +0.6r.
      return [
        { op: "arc", x, y: round(y - r * 0.1), r: round(r * 0.74), a0: 190, a1: 350, fill: "#2a1830" },
        {
          op: "circle",
          x: round(x + r * 0.6),
          y: round(y - r * 0.55),
          r: round(r * 0.2),
          fill: C.red,
          stroke: INK,
          lw: r * 0.04,
        },
      ];
    case "yifan":
      // The dark band runs from -0.45r to -0.33r and hides the lower edge of the spikes at -0.35r.
      // The two circles end at -0.2r, clear of the eyes, whose tops are at -0.11r.
      return [
        {
          op: "poly",
          pts: [
            ...p(-0.7, -0.35),
            ...p(-0.5, -0.95),
            ...p(-0.2, -0.6),
            ...p(0.05, -1.0),
            ...p(0.25, -0.6),
            ...p(0.55, -0.92),
            ...p(0.72, -0.35),
          ],
          fill: "#e0782a",
          stroke: INK,
          lw: r * 0.05,
        },
        {
          op: "rect",
          x: round(x - r * 0.74),
          y: round(y - r * 0.45),
          w: round(r * 1.48),
          h: round(r * 0.12),
          fill: "#3a3a3a",
        },
        {
          op: "circle",
          x: round(x - r * 0.28),
          y: round(y - r * 0.4),
          r: round(r * 0.2),
          fill: "#9fe8ff",
          stroke: INK,
          lw: r * 0.05,
        },
        {
          op: "circle",
          x: round(x + r * 0.28),
          y: round(y - r * 0.4),
          r: round(r * 0.2),
          fill: "#9fe8ff",
          stroke: INK,
          lw: r * 0.05,
        },
      ];
    case "mieer":
      // The peak at -1.25r is the highest point of any hero's features, so it limits how large or
      // how high a face may be placed. In a round head of size 200 it lands at y 25.5. The lower
      // triangle starts at 0.45r, just under the smile.
      return [
        {
          op: "poly",
          pts: [...p(-0.95, -0.3), ...p(0.95, -0.3), ...p(0.25, -0.55), ...p(0.1, -1.25), ...p(-0.25, -0.55)],
          fill: "#5a35b0",
          stroke: INK,
          lw: r * 0.05,
        },
        {
          op: "poly",
          pts: starPoints(round(x + r * 0.05), round(y - r * 0.62), r * 0.16, r * 0.07),
          fill: C.goldLight,
        },
        {
          op: "poly",
          pts: [...p(-0.35, 0.45), ...p(0.35, 0.45), ...p(0, 0.95)],
          fill: "#f3f3f3",
          stroke: INK,
          lw: r * 0.04,
        },
      ];
    case "li":
      // Covers 0.12r to 0.57r, where the smile would be, which is why face() leaves the smile out
      // for this id. The eyes end at 0.07r and stay visible.
      return [
        {
          op: "rect",
          x: round(x - r * 0.6),
          y: round(y + r * 0.12),
          w: round(r * 1.2),
          h: round(r * 0.45),
          r: round(r * 0.15),
          fill: "#1c1c30",
        },
      ];
    default:
      // An id without a case keeps the bare face rather than failing.
      return [];
  }
}

/** A face: skin, eyes, a small smile, with the hero's features around it. */
function face(id: string, x: number, y: number, r: number): DrawOp[] {
  const eyeY = round(y - r * 0.02);
  // List order is paint order: what belongs behind comes first, then the skin, then the eyes on
  // it.
  const ops: DrawOp[] = [
    ...behind(id, x, y, r),
    { op: "circle", x, y, r: round(r * 0.72), fill: SKIN, stroke: INK, lw: r * 0.06 },
    { op: "circle", x: round(x - r * 0.26), y: eyeY, r: round(r * 0.09), fill: INK },
    { op: "circle", x: round(x + r * 0.26), y: eyeY, r: round(r * 0.09), fill: INK },
  ];
  if (id !== "li")
    ops.push({ op: "arc", x, y: round(y + r * 0.2), r: round(r * 0.2), a0: 20, a1: 160, stroke: INK, lw: r * 0.06 });
  // Added last so that hats, bands and masks cover the skin and the smile.
  ops.push(...front(id, x, y, r));
  return ops;
}

/** A round head badge: team-neutral gold rim, the hero's colour behind the face. */
export function head({
  hero,
  size,
  frame = "round",
}: {
  hero: string;
  /**
   * The width in both frames; a card is taller than this.
   */
  size: number;
  frame?: "round" | "card";
}): PictureRecipe {
  const look = lookOf(hero);
  const s = size;
  if (frame === "card") {
    const w = s;
    // Rounded to keep the picture height whole: a size of 90 gives 112.5, so 113.
    const h = Math.round(s * 1.25);
    // The card has no gold rim. At size 200 it is 200 x 250, with the face at (100, 125) and
    // radius 72, and the pale glow centred slightly higher, at y 112.5.
    return {
      w,
      h,
      ops: [
        { op: "rect", x: 2, y: 2, w: w - 4, h: h - 4, r: 14, fill: vgrad(0, h, look.color, look.dark), shadow: SOFT },
        {
          op: "circle",
          x: w / 2,
          y: h * 0.45,
          r: w * 0.42,
          fill: {
            rad: [w / 2, h * 0.45, w * 0.42],
            stops: [
              [0, "rgba(255,255,255,0.35)"],
              [1, "rgba(255,255,255,0)"],
            ],
          },
        },
        ...face(hero, w / 2, round(h * 0.5), round(w * 0.36)),
      ],
    };
  }
  // Serves as both the centre and the half-width of the square picture.
  const c = s / 2;
  // The face sits a little low, at 1.08 of the half-size, to leave room for tall headgear. The rim
  // is drawn after it, so it stays unbroken; its width is 4% of the size but at least 2, which
  // applies below size 50.
  return {
    w: s,
    h: s,
    ops: [
      {
        op: "circle",
        x: c,
        y: c,
        r: c - 3,
        fill: vgrad(0, s, look.color, look.dark),
        shadow: { blur: 4, dy: 2, color: "rgba(0,0,0,0.35)" },
      },
      ...face(hero, c, round(c * 1.08), round(c * 0.66)),
      { op: "circle", x: c, y: c, r: c - 3, stroke: C.gold, lw: Math.max(2, s * 0.04) },
    ],
  };
}

/** A skill icon: attack 0, small 1, large 2; round for the HUD buttons, rounded square elsewhere. */
export function skill({
  hero,
  index,
  size,
  round: isRound = false,
  symbolName,
}: {
  hero: string;
  index: 0 | 1 | 2;
  size: number;
  /**
   * Bound to isRound in the parameter list, because a local called `round` would hide the imported
   * helper.
   */
  round?: boolean;
  /**
   * Replaces only the symbol; the colours still come from the hero, and `index` still decides the
   * rim of a round icon.
   */
  symbolName?: string;
}): PictureRecipe {
  const look = lookOf(hero);
  const s = size;
  // Falls back only when no name is given: leina with index 1 gets "swap".
  const name = symbolName ?? look.skills[index];
  // Only the round form marks the large skill, with a gold rim against pale white for the others.
  // The square form has a gold rim whatever the index.
  const base: DrawOp[] = isRound
    ? [
        { op: "circle", x: s / 2, y: s / 2, r: s / 2 - 3, fill: vgrad(0, s, look.color, look.dark) },
        {
          op: "circle",
          x: s / 2,
          y: s / 2,
          r: s / 2 - 3,
          stroke: index === 2 ? C.gold : "rgba(255,255,255,0.7)",
          lw: s * 0.05,
        },
      ]
    : [
        {
          op: "rect",
          x: 2,
          y: 2,
          w: s - 4,
          h: s - 4,
          r: s * 0.2,
          fill: vgrad(0, s, look.color, look.dark),
          shadow: SOFT,
        },
        { op: "rect", x: 2, y: 2, w: s - 4, h: s - 4, r: s * 0.2, stroke: C.gold, lw: 3 },
      ];
  // The symbol comes after the base so that it lies on top, centred and sized at 60% of the icon:
  // 60 in an icon of 100.
  return { w: s, h: s, ops: [...base, ...symbol(name, s / 2, s / 2, s * 0.6)] };
}

/** The matchmaking story plate: the epithet in gold over the name. */
export function story(
  { hero, w, h }: { hero: string; w: number; h: number },
  text: { epithet: string; name: string },
): PictureRecipe {
  const look = lookOf(hero);
  // Text positions scale with the height: at h 100 the epithet gets size 22 at y 32 and the name
  // size 34 at y 64. Both are limited to w - 30, which keeps long words off the rim.
  return {
    w,
    h,
    ops: [
      {
        op: "rect",
        x: 2,
        y: 2,
        w: w - 4,
        h: h - 6,
        r: 18,
        fill: vgrad(0, h, `${look.color}ee`, `${look.dark}ee`),
        shadow: SOFT,
      },
      { op: "rect", x: 2, y: 2, w: w - 4, h: h - 6, r: 18, stroke: C.gold, lw: 3 },
      label(text.epithet, w / 2, h * 0.32, Math.round(h * 0.22), { fill: C.goldLight, maxW: w - 30 }),
      label(text.name, w / 2, h * 0.64, Math.round(h * 0.34), { maxW: w - 30 }),
    ],
  };
}

/** A model texture: the hero's colour in bands with a light grain, so shading reads on the mesh. */
export function texture({ color, dark, size = 128 }: { color: string; dark: string; size?: number }): PictureRecipe {
  // Colours come straight from the caller, so no HERO_LOOK entry is needed.
  const ops: DrawOp[] = [{ op: "rect", x: 0, y: 0, w: size, h: size, fill: vgrad(0, size, color, dark) }];
  // Eight bands, each half as high as its step: at size 128 they start every 16 px and are 8 px
  // high.
  for (let i = 0; i < 8; i++) {
    ops.push({ op: "rect", x: 0, y: i * (size / 8), w: size, h: size / 16, fill: "rgba(255,255,255,0.06)" });
  }
  // Drawn after the bands so that it crosses them; at size 128 it covers y 57.6 to 70.4.
  ops.push({ op: "rect", x: 0, y: size * 0.45, w: size, h: size * 0.1, fill: "rgba(245,184,46,0.5)" });
  return { w: size, h: size, ops };
}
