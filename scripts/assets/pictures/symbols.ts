// Flat icon symbols, each drawn inside a square of side s centred on (x, y).
import type { DrawOp } from "../../../src/engine/web/picture.ts";
import { C, round, SOFT, starPoints, vgrad } from "./style.ts";

/**
 * Most symbols share this outline colour, the same ink that edges buttons and badges, so an icon
 * laid on one matches its border.
 */
const OUT = C.ink;

/** Scales unit points (-0.5..0.5) into the icon square. */
function pts(list: readonly number[], x: number, y: number, s: number): number[] {
  // Even positions in the list are x and odd ones y, so values must come in pairs. Positive y
  // points down. In a square of side 100 centred on (50, 50), the pair -0.32, 0.32 becomes 18, 82.
  return list.map((v, i) => round(i % 2 === 0 ? x + v * s : y + v * s));
}

/** A symbol's ops in the square of side s centred on (x, y); `variant` picks a look where it has one. */
type SymbolOps = (x: number, y: number, s: number, variant?: string) => DrawOp[];

/**
 * Lengths and stroke widths here are fractions of s, so a symbol keeps its proportions at any
 * size. Ops are listed back to front, which makes their order matter.
 */
const SYMBOLS: Record<string, SymbolOps> = {
  // The guard and grip are two-point lines, so they set `close: false` and carry a stroke without
  // a fill.
  sword: (x, y, s) => [
    {
      op: "poly",
      pts: pts([-0.32, 0.32, 0.22, -0.22, 0.34, -0.34, 0.3, -0.18, -0.24, 0.36], x, y, s),
      fill: "#e8eef7",
      stroke: OUT,
      lw: s * 0.04,
    },
    { op: "poly", pts: pts([-0.36, 0.12, -0.12, 0.36], x, y, s), close: false, stroke: C.gold, lw: s * 0.09 },
    { op: "poly", pts: pts([-0.3, 0.3, -0.42, 0.42], x, y, s), close: false, stroke: C.goldDark, lw: s * 0.08 },
  ],
  // The handle comes first so that the head covers its upper end, which lies on the middle of the
  // head's top edge.
  axe: (x, y, s) => [
    { op: "poly", pts: pts([-0.34, 0.38, 0.22, -0.3], x, y, s), close: false, stroke: "#8b5a2b", lw: s * 0.09 },
    {
      op: "poly",
      pts: pts([0.04, -0.4, 0.4, -0.2, 0.36, 0.06, 0.12, -0.08], x, y, s),
      fill: "#dfe6f0",
      stroke: OUT,
      lw: s * 0.04,
    },
  ],
  dagger: (x, y, s) => [
    { op: "poly", pts: pts([-0.2, 0.2, 0.3, -0.36, 0.06, 0.1], x, y, s), fill: "#dfe6f0", stroke: OUT, lw: s * 0.04 },
    { op: "poly", pts: pts([-0.3, 0.06, -0.06, 0.3], x, y, s), close: false, stroke: C.purple, lw: s * 0.08 },
    { op: "poly", pts: pts([-0.2, 0.2, -0.36, 0.36], x, y, s), close: false, stroke: C.purpleDark, lw: s * 0.08 },
  ],
  // Gradients take picture coordinates, not unit points, so the 0.4 here repeats the height of the
  // outline and must change with it. The pale overlay covers only the right half.
  shield: (x, y, s) => [
    {
      op: "poly",
      pts: pts([0, -0.4, 0.34, -0.26, 0.3, 0.08, 0, 0.4, -0.3, 0.08, -0.34, -0.26], x, y, s),
      fill: vgrad(y - s * 0.4, y + s * 0.4, "#7fb6ff", C.blueDark),
      stroke: OUT,
      lw: s * 0.04,
    },
    { op: "poly", pts: pts([0, -0.26, 0.2, -0.16, 0.17, 0.05, 0, 0.26], x, y, s), fill: "rgba(255,255,255,0.35)" },
  ],
  star: (x, y, s) => [
    {
      op: "poly",
      pts: starPoints(x, y, s * 0.44, s * 0.2),
      fill: vgrad(y - s * 0.44, y + s * 0.4, C.goldLight, C.gold),
      stroke: OUT,
      lw: s * 0.04,
    },
  ],
  // The inner star is turned by half a step, 22.5 degrees, so its tips point into the notches of
  // the outer one. At s = 100 they reach 28 against a notch depth of 26, just touching the
  // outline.
  burst: (x, y, s) => [
    { op: "poly", pts: starPoints(x, y, s * 0.46, s * 0.26, 8, -90), fill: "#ff8a3d", stroke: OUT, lw: s * 0.04 },
    { op: "poly", pts: starPoints(x, y, s * 0.28, s * 0.14, 8, -67.5), fill: C.goldLight },
  ],
  bolt: (x, y, s) => [
    {
      op: "poly",
      pts: pts([0.08, -0.42, -0.24, 0.06, -0.02, 0.06, -0.1, 0.42, 0.24, -0.08, 0.02, -0.08], x, y, s),
      fill: vgrad(y - s * 0.4, y + s * 0.4, "#b6ff8a", C.green),
      stroke: OUT,
      lw: s * 0.04,
    },
  ],
  // The body sits low and to the left to leave room for the fuse and spark. The spark's top tip is
  // at -0.38 - 0.12 = -0.5, exactly on the edge of the square, so it can't grow or move up without
  // leaving it.
  bomb: (x, y, s) => [
    {
      op: "circle",
      x: round(x - s * 0.04),
      y: round(y + s * 0.06),
      r: round(s * 0.3),
      fill: vgrad(y - s * 0.24, y + s * 0.36, "#4b5878", "#1a2238"),
      stroke: OUT,
      lw: s * 0.04,
    },
    { op: "poly", pts: pts([0.14, -0.18, 0.28, -0.34], x, y, s), close: false, stroke: "#c8a27a", lw: s * 0.06 },
    { op: "poly", pts: starPoints(x + s * 0.32, y - s * 0.38, s * 0.12, s * 0.05, 6), fill: C.goldLight },
    { op: "circle", x: round(x - s * 0.14), y: round(y - s * 0.04), r: round(s * 0.07), fill: "rgba(255,255,255,0.4)" },
  ],
  // Each tick runs from 0.44 in to 0.14, crossing the ring at 0.3 and leaving a gap around the dot
  // of radius 0.06. The white strokes have no dark outline, so they need a darker ground.
  crosshair: (x, y, s) => [
    { op: "circle", x, y, r: round(s * 0.3), stroke: C.white, lw: s * 0.07 },
    { op: "poly", pts: pts([0, -0.44, 0, -0.14], x, y, s), close: false, stroke: C.white, lw: s * 0.07 },
    { op: "poly", pts: pts([0, 0.44, 0, 0.14], x, y, s), close: false, stroke: C.white, lw: s * 0.07 },
    { op: "poly", pts: pts([-0.44, 0, -0.14, 0], x, y, s), close: false, stroke: C.white, lw: s * 0.07 },
    { op: "poly", pts: pts([0.44, 0, 0.14, 0], x, y, s), close: false, stroke: C.white, lw: s * 0.07 },
    { op: "circle", x, y, r: round(s * 0.06), fill: C.red },
  ],
  // The small gold block ends at -0.22 + 0.08 = -0.14, the top edge of the barrel, so it rests on
  // it.
  gun: (x, y, s) => [
    {
      op: "poly",
      pts: pts(
        [-0.4, -0.14, 0.36, -0.14, 0.36, 0.02, -0.02, 0.02, -0.12, 0.34, -0.3, 0.34, -0.22, 0.02, -0.4, 0.02],
        x,
        y,
        s,
      ),
      fill: "#3a4560",
      stroke: OUT,
      lw: s * 0.04,
    },
    { op: "rect", x: round(x + s * 0.2), y: round(y - s * 0.22), w: round(s * 0.08), h: round(s * 0.08), fill: C.gold },
  ],
  // The halo fades to zero alpha at the circle's own radius, which avoids a hard rim. The core's
  // gradient centre is shifted up and left to look lit from there.
  orb: (x, y, s) => [
    {
      op: "circle",
      x,
      y,
      r: round(s * 0.42),
      fill: {
        rad: [x, y, s * 0.42],
        stops: [
          [0, "rgba(150,200,255,0.9)"],
          [1, "rgba(120,80,255,0)"],
        ],
      },
    },
    {
      op: "circle",
      x,
      y,
      r: round(s * 0.24),
      fill: {
        rad: [x - s * 0.06, y - s * 0.06, s * 0.26],
        stops: [
          [0, C.white],
          [1, C.purple],
        ],
      },
      stroke: OUT,
      lw: s * 0.03,
    },
  ],
  // The liquid has to stay inside the sloping walls: at height 0.12 the wall is about 0.22 from
  // the centre and the liquid stops at 0.2.
  flask: (x, y, s) => [
    {
      op: "poly",
      pts: pts(
        [-0.08, -0.4, 0.08, -0.4, 0.08, -0.12, 0.32, 0.3, 0.26, 0.4, -0.26, 0.4, -0.32, 0.3, -0.08, -0.12],
        x,
        y,
        s,
      ),
      fill: "rgba(230,240,255,0.8)",
      stroke: OUT,
      lw: s * 0.04,
    },
    { op: "poly", pts: pts([-0.2, 0.12, 0.2, 0.12, 0.28, 0.32, -0.28, 0.32], x, y, s), fill: C.green },
  ],
  // The slash comes last so that it crosses over the pupil.
  eye: (x, y, s) => [
    {
      op: "poly",
      pts: pts([-0.44, 0, -0.2, -0.22, 0.2, -0.22, 0.44, 0, 0.2, 0.22, -0.2, 0.22], x, y, s),
      fill: "#e9e2ff",
      stroke: OUT,
      lw: s * 0.04,
    },
    { op: "circle", x, y, r: round(s * 0.14), fill: C.purpleDark },
    { op: "poly", pts: pts([-0.4, 0.36, 0.4, -0.36], x, y, s), close: false, stroke: C.ink, lw: s * 0.07 },
  ],
  wave: (x, y, s) => [
    { op: "arc", x: round(x - s * 0.18), y, r: round(s * 0.36), a0: -60, a1: 60, stroke: "#9fe8ff", lw: s * 0.12 },
    {
      op: "arc",
      x: round(x - s * 0.36),
      y,
      r: round(s * 0.36),
      a0: -50,
      a1: 50,
      stroke: "rgba(159,232,255,0.5)",
      lw: s * 0.08,
    },
  ],
  // The rear bar is both shorter and fainter than the front one, which makes the trail fade away
  // from the arrow.
  dash: (x, y, s) => [
    { op: "poly", pts: pts([-0.1, -0.3, 0.3, 0, -0.1, 0.3], x, y, s), close: false, stroke: C.white, lw: s * 0.1 },
    {
      op: "poly",
      pts: pts([-0.36, -0.2, -0.36, 0.2], x, y, s),
      close: false,
      stroke: "rgba(255,255,255,0.6)",
      lw: s * 0.07,
    },
    {
      op: "poly",
      pts: pts([-0.22, -0.26, -0.22, 0.26], x, y, s),
      close: false,
      stroke: "rgba(255,255,255,0.8)",
      lw: s * 0.07,
    },
  ],
  // The second arc and arrowhead are the first pair turned by 180 degrees: angles differ by 180
  // and coordinates change sign. Edit both halves together.
  swap: (x, y, s) => [
    { op: "arc", x, y, r: round(s * 0.3), a0: 200, a1: 340, stroke: C.white, lw: s * 0.08 },
    { op: "arc", x, y, r: round(s * 0.3), a0: 20, a1: 160, stroke: C.white, lw: s * 0.08 },
    { op: "poly", pts: pts([0.3, -0.24, 0.34, -0.02, 0.14, -0.08], x, y, s), fill: C.white },
    { op: "poly", pts: pts([-0.3, 0.24, -0.34, 0.02, -0.14, 0.08], x, y, s), fill: C.white },
  ],
  coin: (x, y, s) => [
    {
      op: "circle",
      x,
      y,
      r: round(s * 0.42),
      fill: vgrad(y - s * 0.42, y + s * 0.42, C.goldLight, C.goldDark),
      stroke: "#7a5206",
      lw: s * 0.04,
    },
    { op: "circle", x, y, r: round(s * 0.3), stroke: "rgba(255,255,255,0.55)", lw: s * 0.05 },
    { op: "poly", pts: starPoints(x, y, s * 0.18, s * 0.08), fill: "#fff3c4" },
  ],
  // Only "purple" changes the look; any other variant gives the brown chest without an error.
  chest: (x, y, s, tone = "gold") => {
    // The first colour is for the lid, the second for the base.
    const body = tone === "purple" ? [C.purple, C.purpleDark] : ["#c9822f", "#8a4f16"];
    const band = tone === "purple" ? C.goldLight : C.gold;
    // The lid ends at -0.02 and the base starts at -0.04, so they overlap slightly and no gap
    // shows after rounding. The band then spans both, and the clasp sits over the seam.
    return [
      {
        op: "rect",
        x: round(x - s * 0.42),
        y: round(y - s * 0.3),
        w: round(s * 0.84),
        h: round(s * 0.28),
        r: round(s * 0.12),
        fill: body[0],
        stroke: OUT,
        lw: s * 0.04,
      },
      {
        op: "rect",
        x: round(x - s * 0.42),
        y: round(y - s * 0.04),
        w: round(s * 0.84),
        h: round(s * 0.38),
        r: round(s * 0.05),
        fill: body[1],
        stroke: OUT,
        lw: s * 0.04,
      },
      {
        op: "rect",
        x: round(x - s * 0.08),
        y: round(y - s * 0.32),
        w: round(s * 0.16),
        h: round(s * 0.66),
        fill: band,
        stroke: OUT,
        lw: s * 0.03,
      },
      {
        op: "rect",
        x: round(x - s * 0.1),
        y: round(y - s * 0.1),
        w: round(s * 0.2),
        h: round(s * 0.16),
        r: round(s * 0.03),
        fill: C.goldLight,
        stroke: OUT,
        lw: s * 0.03,
      },
    ];
  },
  // The finger reaches down to 0.08 while the palm starts at -0.06, so the palm, drawn second,
  // hides the finger's lower end.
  hand: (x, y, s) => [
    {
      op: "rect",
      x: round(x - s * 0.08),
      y: round(y - s * 0.42),
      w: round(s * 0.16),
      h: round(s * 0.5),
      r: round(s * 0.08),
      fill: "#ffe0c2",
      stroke: OUT,
      lw: s * 0.04,
    },
    {
      op: "rect",
      x: round(x - s * 0.24),
      y: round(y - s * 0.06),
      w: round(s * 0.5),
      h: round(s * 0.44),
      r: round(s * 0.14),
      fill: "#ffe0c2",
      stroke: OUT,
      lw: s * 0.04,
    },
  ],
  // Any variant other than "green" gives gold. The shadow's blur and offset are fixed pixels, so
  // it looks heavier on a small arrow than on a large one.
  arrowDown: (x, y, s, tone = "green") => [
    {
      op: "poly",
      pts: pts([-0.36, -0.3, 0.36, -0.3, 0, 0.36], x, y, s),
      fill: vgrad(
        y - s * 0.3,
        y + s * 0.36,
        tone === "green" ? "#8df5a9" : C.goldLight,
        tone === "green" ? C.greenDark : C.goldDark,
      ),
      stroke: OUT,
      lw: s * 0.05,
      shadow: SOFT,
    },
  ],
  play: (x, y, s) => [
    {
      op: "rect",
      x: round(x - s * 0.4),
      y: round(y - s * 0.28),
      w: round(s * 0.8),
      h: round(s * 0.56),
      r: round(s * 0.12),
      fill: C.white,
    },
    { op: "poly", pts: pts([-0.1, -0.16, 0.18, 0, -0.1, 0.16], x, y, s), fill: C.red },
  ],
  // The highlight reuses the top, bottom and left corners of the body; its fourth point, at 0.08,
  // forms the ridge. Move the shared corners in both lists.
  crystal: (x, y, s) => [
    {
      op: "poly",
      pts: pts([0, -0.44, 0.3, -0.1, 0, 0.44, -0.3, -0.1], x, y, s),
      fill: vgrad(y - s * 0.44, y + s * 0.44, "#a8f0ff", "#2f9fe1"),
      stroke: OUT,
      lw: s * 0.04,
    },
    { op: "poly", pts: pts([0, -0.44, 0.08, -0.1, 0, 0.44, -0.3, -0.1], x, y, s), fill: "rgba(255,255,255,0.3)" },
  ],
  // An open white line without an outline, so it needs a coloured or dark ground to show.
  check: (x, y, s) => [
    { op: "poly", pts: pts([-0.3, 0, -0.08, 0.24, 0.34, -0.24], x, y, s), close: false, stroke: C.white, lw: s * 0.12 },
  ],
};

/** Ops of a named symbol; an unknown name is a build error. */
export function symbol(name: string, x: number, y: number, s: number, variant?: string): DrawOp[] {
  // The record's type promises a maker for every string, but a missing name yields undefined at
  // run time, hence the check below.
  const make = SYMBOLS[name];
  if (!make) throw new Error(`unknown picture symbol ${name}`);
  // An undefined variant lets the maker's own default apply, and makers without variants ignore
  // it. For a 30 by 30 star icon without a badge, s is 27.6 and the centre (15, 15), so the top
  // tip lands at y = 15 - 12.144, rounded to 2.9.
  return make(x, y, s, variant);
}
