// Recipe makers for the hero screen's own pictures: the talent tree (dim and lit), a roster frame, the
// lock mark and the arrows of the roster and the card button.

import type { DrawOp, PictureRecipe } from "../../../src/engine/web/picture.ts";
import { C, type Size, SOFT, type Tone, vgrad } from "./style.ts";

/** Where the talent tree's trunk runs and where its nodes sit, in the tree's own pixels. */
const TRUNK = { y: 38, h: 30, end: 505 };
const NODES: [number, number][] = [
  [132, 20],
  [132, 80],
  [390 + 20, 20],
  [390 + 20, 80],
];

/** The talent tree: a trunk along the middle with a branch up and down at levels 5 and 15. */
function tree({ w, h, lit }: Size & { lit?: boolean }): PictureRecipe {
  const wood = lit ? vgrad(TRUNK.y, TRUNK.y + TRUNK.h, C.goldLight, C.gold) : "rgba(36,54,95,0.95)";
  const rim = lit ? C.goldDark : "rgba(245,184,46,0.35)";
  const ops: DrawOp[] = [];
  for (const [x, y] of NODES) {
    ops.push({ op: "rect", x: x - 5, y: Math.min(y, TRUNK.y + 15), w: 10, h: Math.abs(y - TRUNK.y - 15), fill: wood });
  }
  ops.push({ op: "rect", x: 0, y: TRUNK.y, w: TRUNK.end, h: TRUNK.h, r: TRUNK.h / 2, fill: wood, shadow: SOFT });
  ops.push({ op: "rect", x: 0, y: TRUNK.y, w: TRUNK.end, h: TRUNK.h, r: TRUNK.h / 2, stroke: rim, lw: 2 });
  for (const [x, y] of NODES) ops.push({ op: "circle", x, y, r: 20, fill: wood, stroke: rim, lw: 2 });
  for (const x of [265, TRUNK.end - 16]) {
    ops.push({ op: "circle", x, y: TRUNK.y + TRUNK.h / 2, r: 22, fill: wood, stroke: rim, lw: 2 });
  }
  return { w, h, ops };
}

/** A rounded outline, the roster's selection frame. */
function frame({ w, h, color = C.goldLight, lw = 5 }: Size & { color?: string; lw?: number }): PictureRecipe {
  return {
    w,
    h,
    ops: [
      { op: "rect", x: lw, y: lw, w: w - 2 * lw, h: h - 2 * lw, r: 14, stroke: color, lw, shadow: { blur: 8, color } },
    ],
  };
}

/** A padlock. */
function lock({ w, h }: Size): PictureRecipe {
  const bw = w * 0.64;
  const bh = h * 0.46;
  const x = (w - bw) / 2;
  const y = h * 0.44;
  return {
    w,
    h,
    ops: [
      { op: "arc", x: w / 2, y, r: bw * 0.32, a0: 180, a1: 360, stroke: "#c9d2e6", lw: w * 0.1 },
      { op: "rect", x, y, w: bw, h: bh, r: 5, fill: vgrad(y, y + bh, C.goldLight, C.goldDark), shadow: SOFT },
      { op: "rect", x, y, w: bw, h: bh, r: 5, stroke: C.ink, lw: 2 },
      { op: "circle", x: w / 2, y: y + bh * 0.45, r: w * 0.06, fill: C.ink },
    ],
  };
}

/** A fat arrow pointing up or down. */
function arrow({ w, h, to = "down", tone = "gold" }: Size & { to?: "up" | "down"; tone?: Tone }): PictureRecipe {
  const up = to === "up";
  const tip = up ? h * 0.12 : h * 0.88;
  const base = up ? h * 0.82 : h * 0.18;
  const [top, bottom] = tone === "green" ? ["#8df5a9", C.greenDark] : [C.goldLight, C.goldDark];
  return {
    w,
    h,
    ops: [
      {
        op: "poly",
        pts: [w * 0.14, base, w * 0.86, base, w / 2, tip],
        fill: vgrad(Math.min(tip, base), Math.max(tip, base), top, bottom),
        stroke: C.ink,
        lw: 2,
        shadow: SOFT,
      },
    ],
  };
}

export const HERO_KINDS = { tree, frame, lock, arrow };
