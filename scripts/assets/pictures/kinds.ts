// Recipe makers, one per kind of picture. Each takes the entry's parameters and, for pictures that
// stand for text, the words in the language being built.

import type { DrawOp, PictureRecipe } from "../../../src/engine/web/picture.ts";
import { HERO_KINDS } from "./hero_kinds.ts";
import { C, label, panel, round, type Size, SOFT, starPoints, TONES, type Tone, textBlock, vgrad } from "./style.ts";
import { symbol } from "./symbols.ts";

/** Full-screen backdrop: navy depth, soft light beams, the two team crests and an optional title. */
function backdrop({ w, h, floor = false }: Size & { floor?: boolean }, title?: string): PictureRecipe {
  const ops: DrawOp[] = [
    { op: "rect", x: 0, y: 0, w, h, fill: vgrad(0, h, "#1b2d57", C.navyDeep) },
    {
      op: "circle",
      x: w / 2,
      y: h * 0.42,
      r: h * 0.9,
      fill: {
        rad: [w / 2, h * 0.42, h * 0.9],
        stops: [
          [0, "rgba(80,140,255,0.28)"],
          [1, "rgba(80,140,255,0)"],
        ],
      },
    },
  ];
  for (let i = 0; i < 7; i++) {
    const x = round((w / 6) * i - w * 0.1);
    ops.push({ op: "poly", pts: [x, 0, x + 90, 0, x + 260, h, x + 170, h], fill: "rgba(255,255,255,0.035)" });
  }
  if (floor) {
    ops.push({
      op: "ellipse",
      x: w / 2,
      y: h * 0.86,
      rx: w * 0.55,
      ry: h * 0.2,
      fill: {
        rad: [w / 2, h * 0.86, w * 0.5],
        stops: [
          [0, "rgba(60,110,200,0.45)"],
          [1, "rgba(60,110,200,0)"],
        ],
      },
    });
  }
  ops.push(
    ...crest(w * 0.14, h * 0.5, h * 0.22, C.blue, C.blueDark),
    ...crest(w * 0.86, h * 0.5, h * 0.22, C.red, C.redDark),
  );
  for (let i = 0; i < 18; i++) {
    // A fixed scatter of sparks, the same on every build.
    const x = round((((i * 379) % 997) / 997) * w);
    const y = round((((i * 613) % 991) / 991) * h * 0.8 + 20);
    ops.push({ op: "circle", x, y, r: 1.5 + (i % 3), fill: "rgba(255,220,115,0.35)" });
  }
  if (title) {
    ops.push({
      op: "rect",
      x: w / 2 - 300,
      y: h * 0.16,
      w: 600,
      h: 110,
      r: 55,
      fill: "rgba(10,18,40,0.55)",
      stroke: "rgba(245,184,46,0.6)",
      lw: 3,
    });
    ops.push(
      label(title, w / 2, h * 0.16 + 57, 72, {
        fill: vgrad(h * 0.16 + 20, h * 0.16 + 95, C.goldLight, C.gold),
        lw: 10,
        maxW: 560,
      }),
    );
  }
  return { w, h, ops };
}

function crest(x: number, y: number, r: number, color: string, dark: string): DrawOp[] {
  return [
    {
      op: "circle",
      x: round(x),
      y: round(y),
      r: round(r * 1.25),
      fill: {
        rad: [round(x), round(y), round(r * 1.25)],
        stops: [
          [0, `${color}55`],
          [1, `${color}00`],
        ],
      },
    },
    {
      op: "poly",
      pts: starPoints(round(x), round(y), r * 0.95, r * 0.72, 6, -90),
      fill: `${dark}aa`,
      stroke: `${color}cc`,
      lw: 4,
    },
    { op: "poly", pts: starPoints(round(x), round(y), r * 0.5, r * 0.22, 5), fill: `${C.gold}99` },
  ];
}

/** A tile of faint diamonds, repeated across the lobby background. */
function pattern({ w, h }: Size): PictureRecipe {
  const ops: DrawOp[] = [];
  const centres: [number, number][] = [
    [w / 2, h / 2],
    [0, 0],
    [w, 0],
    [0, h],
    [w, h],
  ];
  for (const [x, y] of centres) {
    ops.push({ op: "poly", pts: [x, y - 14, x + 14, y, x, y + 14, x - 14, y], fill: "rgba(120,170,255,0.10)" });
  }
  return { w, h, ops };
}

/** A dark gradient strip that fades towards `to` ("down": opaque at the top). */
function shade({ w, h, to = "down", a = 0.7 }: Size & { to?: "down" | "up"; a?: number }): PictureRecipe {
  const solid = `rgba(5,10,25,${a})`;
  const clear = "rgba(5,10,25,0)";
  const fill = to === "down" ? vgrad(0, h, solid, clear) : vgrad(0, h, clear, solid);
  return { w, h, ops: [{ op: "rect", x: 0, y: 0, w, h, fill }] };
}

/** A soft elliptical pool of light or shadow. */
function glow({ w, h, color = "rgba(120,190,255,0.6)", rim }: Size & { color?: string; rim?: string }): PictureRecipe {
  const ops: DrawOp[] = [
    {
      op: "ellipse",
      x: w / 2,
      y: h / 2,
      rx: w / 2,
      ry: h / 2,
      fill: {
        rad: [w / 2, h / 2, w / 2],
        stops: [
          [0, color],
          [1, color.replace(/[\d.]+\)$/, "0)")],
        ],
      },
    },
  ];
  if (rim) ops.push({ op: "ellipse", x: w / 2, y: h / 2, rx: w / 2 - 4, ry: h / 2 - 3, stroke: rim, lw: 3 });
  return { w, h, ops };
}

/** The frame a progress bar runs in. */
function track({ w, h, rim = C.gold }: Size & { rim?: string }): PictureRecipe {
  const r = h / 2;
  return {
    w,
    h,
    ops: [
      { op: "rect", x: 2, y: 2, w: w - 4, h: h - 4, r, fill: "rgba(5,10,25,0.75)", shadow: SOFT },
      { op: "rect", x: 2, y: 2, w: w - 4, h: h - 4, r, stroke: rim, lw: 3 },
      { op: "rect", x: 6, y: 6, w: w - 12, h: (h - 12) / 2, r: r / 2, fill: "rgba(255,255,255,0.06)" },
    ],
  };
}

/** A bar fill: flat colour, gloss on top, even along its length so any slicing of it looks right. */
function bar({ w, h, tone = "gold", r = Math.min(8, h / 2) }: Size & { tone?: Tone; r?: number }): PictureRecipe {
  const [top, mid, lip] = TONES[tone];
  return {
    w,
    h,
    ops: [
      { op: "rect", x: 0, y: 0, w, h, r, fill: vgrad(0, h, top, lip) },
      {
        op: "rect",
        x: 0,
        y: round(h * 0.15),
        w,
        h: round(h * 0.45),
        r: r / 2,
        fill: vgrad(0, h * 0.6, "rgba(255,255,255,0.45)", `${mid}00`),
      },
    ],
  };
}

/** A plain rounded panel; `tone` picks its rim. */
function box({
  w,
  h,
  rim = C.gold,
  r = 16,
  top,
  bottom,
  glass = false,
}: Size & { rim?: string; r?: number; top?: string; bottom?: string; glass?: boolean }): PictureRecipe {
  if (glass) return { w, h, ops: [{ op: "rect", x: 0, y: 0, w, h, r, fill: "rgba(5,10,25,0.55)" }] };
  return { w, h, ops: panel(2, 2, w - 4, h - 6, { r, rim, top, bottom }) };
}

/** A panel carrying a block of text. */
function note(
  { w, h, size = 24, lines = 3, rim = C.gold }: Size & { size?: number; lines?: number; rim?: string },
  text: string,
): PictureRecipe {
  return {
    w,
    h,
    ops: [...panel(2, 2, w - 4, h - 6, { r: 18, rim }), ...textBlock(text, w / 2, h / 2 - 2, w - 48, { size, lines })],
  };
}

/** A loading tip: the gold "!" badge on the left, the text beside it. */
function tip({ w, h }: Size, text: string): PictureRecipe {
  const ops: DrawOp[] = [
    { op: "rect", x: 2, y: 2, w: w - 4, h: h - 6, r: (h - 6) / 2, fill: "rgba(10,18,40,0.78)", shadow: SOFT },
    { op: "rect", x: 3, y: 3, w: w - 6, h: h - 8, r: (h - 8) / 2, stroke: "rgba(245,184,46,0.7)", lw: 2 },
    {
      op: "circle",
      x: h / 2,
      y: h / 2 - 2,
      r: h / 2 - 8,
      fill: vgrad(8, h - 8, C.goldLight, C.gold),
      stroke: C.ink,
      lw: 2,
    },
    label("!", h / 2, h / 2 - 2, h * 0.5),
  ];
  ops.push(...textBlock(text, h + (w - h - 16) / 2, h / 2 - 2, w - h - 28, { size: 22, lines: 2 }));
  return { w, h, ops };
}

/** A pressable button: tone gradient, a darker lip, gloss, an optional icon, the word. */
function button(
  { w, h, tone = "gold", icon, iconTone }: Size & { tone?: Tone; icon?: string | undefined; iconTone?: string },
  text?: string,
): PictureRecipe {
  const [top, mid, lip] = TONES[tone];
  const r = Math.min(h / 2, 22);
  const ops: DrawOp[] = [
    { op: "rect", x: 2, y: 4, w: w - 4, h: h - 6, r, fill: lip, shadow: SOFT },
    { op: "rect", x: 2, y: 2, w: w - 4, h: h - 10, r, fill: vgrad(2, h - 8, top, mid) },
    { op: "rect", x: 8, y: 5, w: w - 16, h: round((h - 10) * 0.38), r: r * 0.7, fill: "rgba(255,255,255,0.28)" },
    { op: "rect", x: 3, y: 3, w: w - 6, h: h - 9, r, stroke: C.ink, lw: 2 },
  ];
  let x = w / 2;
  let maxW = w - 24;
  if (icon) {
    const s = h * 0.62;
    ops.push(...symbol(icon, 10 + s / 2, h / 2 - 3, s, iconTone));
    x = (w + s + 10) / 2;
    maxW = w - s - 30;
  }
  if (text) ops.push(label(text, x, h / 2 - 3, Math.round(h * 0.42), { maxW }));
  return { w, h, ops };
}

/** A tab: gold when selected ("on"), navy when not; with `text` unset it is the bare tab face. */
function tab({ w, h, on }: Size & { on?: boolean }, text?: string): PictureRecipe {
  const fill = on ? vgrad(0, h, C.goldLight, C.gold) : vgrad(0, h, C.navyLight, C.navy);
  const ops: DrawOp[] = [
    { op: "rect", x: 2, y: 2, w: w - 4, h: h - 4, r: 14, fill, shadow: SOFT },
    { op: "rect", x: 2, y: 2, w: w - 4, h: h - 4, r: 14, stroke: on ? C.goldDark : "rgba(245,184,46,0.45)", lw: 2 },
  ];
  if (text) ops.push(label(text, w / 2, h / 2, Math.round(h * 0.44), { maxW: w - 20, fill: on ? C.white : "#b9c3dc" }));
  return { w, h, ops };
}

/** Words alone, for labels laid over a tab or a panel: the selected look is gold, the other pale. */
function word(
  { w, h, color = C.white, size }: Size & { color?: string | undefined; size?: number },
  text: string,
): PictureRecipe {
  const s = size ?? Math.round(h * 0.62);
  const fill = color === "gold" ? vgrad(h * 0.2, h * 0.8, C.goldLight, C.gold) : color;
  return { w, h, ops: [label(text, w / 2, h / 2, s, { fill, maxW: w - 8 })] };
}

/** A ribbon title: the band with folded ends and the word in large letters. */
function ribbon({ w, h, tone = "gold", size }: Size & { tone?: Tone; size?: number }, text?: string): PictureRecipe {
  const [top, mid, lip] = TONES[tone];
  const y0 = h * 0.22;
  const y1 = h * 0.86;
  const ops: DrawOp[] = [
    { op: "poly", pts: [0, y0 + 14, 60, y0 + 14, 60, y1 + 10, 0, y1 + 10, 22, (y0 + y1) / 2 + 12], fill: lip },
    {
      op: "poly",
      pts: [w, y0 + 14, w - 60, y0 + 14, w - 60, y1 + 10, w, y1 + 10, w - 22, (y0 + y1) / 2 + 12],
      fill: lip,
    },
    { op: "rect", x: 34, y: y0, w: w - 68, h: y1 - y0, r: 10, fill: vgrad(y0, y1, top, mid), shadow: SOFT },
    { op: "rect", x: 34, y: y0, w: w - 68, h: y1 - y0, r: 10, stroke: C.ink, lw: 3 },
    { op: "poly", pts: starPoints(w / 2, y0, 16, 7), fill: C.goldLight, stroke: C.ink, lw: 2 },
  ];
  if (text)
    ops.push(label(text, w / 2, (y0 + y1) / 2 + 1, size ?? Math.round((y1 - y0) * 0.62), { maxW: w - 110, lw: 6 }));
  return { w, h, ops };
}

/** A big headline without a band, gold or team-coloured. */
function headline({ w, h, tone = "gold" }: Size & { tone?: Tone }, text: string): PictureRecipe {
  const [top, mid] = TONES[tone];
  return {
    w,
    h,
    ops: [
      {
        op: "ellipse",
        x: w / 2,
        y: h / 2,
        rx: w / 2,
        ry: h / 2,
        fill: {
          rad: [w / 2, h / 2, w / 2],
          stops: [
            [0, `${mid}66`],
            [1, `${mid}00`],
          ],
        },
      },
      label(text, w / 2, h / 2, Math.round(h * 0.6), {
        fill: vgrad(h * 0.2, h * 0.8, "#ffffff", top),
        lw: 8,
        maxW: w - 20,
      }),
    ],
  };
}

/** One digit (or short number) in the display face. */
function digit({
  w,
  h,
  char,
  ring = false,
  tone = "gold",
}: Size & { char: string; ring?: boolean; tone?: Tone }): PictureRecipe {
  const [top, mid] = TONES[tone];
  const ops: DrawOp[] = [];
  if (ring) {
    ops.push({ op: "circle", x: w / 2, y: h / 2, r: w / 2 - 6, fill: "rgba(10,18,40,0.7)", shadow: SOFT });
    ops.push({ op: "circle", x: w / 2, y: h / 2, r: w / 2 - 6, stroke: mid, lw: 6 });
  }
  const size = Math.round(h * (ring ? 0.56 : 0.86) * (char.length > 1 ? 0.8 : 1));
  ops.push(
    label(char, w / 2, h / 2 + 1, size, {
      font: "hwyt",
      fill: vgrad(h * 0.15, h * 0.85, "#ffffff", top),
      lw: Math.max(3, Math.round(size * 0.12)),
      maxW: w - 2,
    }),
  );
  return { w, h, ops };
}

/** A glyph sheet for digit clips: `rows` are the sheet text split at spaces, one cell per character. */
function sheet({
  rows,
  cw,
  ch,
  tone = "gold",
}: {
  rows: string[];
  cw: number;
  ch: number;
  tone?: Tone;
}): PictureRecipe {
  const [top] = TONES[tone];
  const cols = Math.max(...rows.map((r) => r.length));
  const ops: DrawOp[] = [];
  rows.forEach((row, j) => {
    Array.from(row).forEach((c, i) => {
      const size = Math.round(ch * 0.84);
      ops.push(
        label(c, i * cw + cw / 2, j * ch + ch / 2 + 1, size, {
          font: "hwyt",
          fill: vgrad(j * ch, (j + 1) * ch, "#ffffff", top),
          lw: 3,
          maxW: cw - 2,
        }),
      );
    });
  });
  return { w: cols * cw, h: rows.length * ch, ops };
}

/** An icon: a symbol, on a round badge when `badge` names a tone. */
function icon({
  w,
  h,
  symbol: name,
  variant,
  badge,
}: Size & { symbol: string; variant?: string; badge?: Tone }): PictureRecipe {
  const s = Math.min(w, h);
  const ops: DrawOp[] = [];
  if (badge) {
    const [top, mid] = TONES[badge];
    ops.push({ op: "circle", x: w / 2, y: h / 2, r: s / 2 - 3, fill: vgrad(0, h, top, mid), shadow: SOFT });
    ops.push({ op: "circle", x: w / 2, y: h / 2, r: s / 2 - 3, stroke: C.ink, lw: 2 });
  }
  ops.push(...symbol(name, w / 2, h / 2, badge ? s * 0.66 : s * 0.92, variant));
  return { w, h, ops };
}

/** An on/off switch. */
function toggle({ w, h, on }: Size & { on?: boolean }): PictureRecipe {
  const r = h / 2 - 2;
  const kx = on ? w - r - 2 : r + 2;
  return {
    w,
    h,
    ops: [
      {
        op: "rect",
        x: 2,
        y: 2,
        w: w - 4,
        h: h - 4,
        r,
        fill: on ? vgrad(0, h, "#6fdc93", C.greenDark) : vgrad(0, h, "#5a6378", C.grayDark),
        shadow: SOFT,
      },
      { op: "rect", x: 2, y: 2, w: w - 4, h: h - 4, r, stroke: C.ink, lw: 2 },
      { op: "circle", x: kx, y: h / 2, r: r - 3, fill: vgrad(0, h, "#ffffff", "#d6dbe6"), stroke: C.ink, lw: 2 },
    ],
  };
}

/** A ring: the tutorial's pointer circle or a plain round outline. */
function ring({
  w,
  h,
  color = C.goldLight,
  lw = 8,
  dashes = 0,
}: Size & { color?: string; lw?: number; dashes?: number }): PictureRecipe {
  // Leave room for the glow and the dashes, so the picture's edge never cuts them.
  const r = Math.min(w, h) / 2 - lw * (dashes ? 2.4 : 1) - 6;
  const ops: DrawOp[] = [{ op: "circle", x: w / 2, y: h / 2, r, stroke: color, lw, shadow: { blur: 12, color } }];
  for (let i = 0; i < dashes; i++) {
    const a = (360 / dashes) * i;
    ops.push({
      op: "arc",
      x: w / 2,
      y: h / 2,
      r: r + lw * 1.6,
      a0: a,
      a1: a + 360 / dashes / 2,
      stroke: `${color}`,
      lw: lw / 2,
      alpha: 0.6,
    });
  }
  return { w, h, ops };
}

/** A star-tier card face or frame; tiers 1..5 go gray, green, blue, purple, gold. */
const TIERS: Tone[] = ["gray", "green", "blue", "purple", "gold"];
function card({ w, h, star, part }: Size & { star: number; part?: string }): PictureRecipe {
  const tier = TIERS[star - 1];
  if (!tier) throw new Error(`no card tier for ${star} stars`);
  const [top, mid, lip] = TONES[tier];
  if (part === "border") {
    const ops: DrawOp[] = [
      { op: "rect", x: 3, y: 3, w: w - 6, h: h - 6, r: 16, stroke: mid, lw: 6 },
      { op: "rect", x: 9, y: 9, w: w - 18, h: h - 18, r: 12, stroke: `${top}88`, lw: 2 },
    ];
    for (let i = 0; i < star; i++) {
      ops.push({
        op: "poly",
        pts: starPoints(w / 2 + (i - (star - 1) / 2) * 22, h - 10, 10, 4.5),
        fill: C.goldLight,
        stroke: C.ink,
        lw: 1.5,
      });
    }
    return { w, h, ops };
  }
  return {
    w,
    h,
    ops: [
      { op: "rect", x: 3, y: 3, w: w - 6, h: h - 6, r: 16, fill: vgrad(0, h, top, lip), shadow: SOFT },
      {
        op: "circle",
        x: w / 2,
        y: h * 0.42,
        r: w * 0.45,
        fill: {
          rad: [w / 2, h * 0.42, w * 0.45],
          stops: [
            [0, "rgba(255,255,255,0.45)"],
            [1, "rgba(255,255,255,0)"],
          ],
        },
      },
    ],
  };
}

/** A small rounded tag with a word, like a role or a claimed stamp. */
function tag({ w, h, tone = "blue" }: Size & { tone?: Tone }, text: string): PictureRecipe {
  const [top, mid] = TONES[tone];
  return {
    w,
    h,
    ops: [
      { op: "rect", x: 2, y: 2, w: w - 4, h: h - 4, r: h / 2 - 2, fill: vgrad(0, h, top, mid), shadow: SOFT },
      { op: "rect", x: 2, y: 2, w: w - 4, h: h - 4, r: h / 2 - 2, stroke: C.ink, lw: 2 },
      label(text, w / 2, h / 2, Math.round(h * 0.5), { maxW: w - 16 }),
    ],
  };
}

/** The overhead box's small charge cell, empty or full. */
function cell({ w, h, full }: Size & { full?: boolean }): PictureRecipe {
  if (full) return { w, h, ops: [{ op: "rect", x: 0, y: 0, w, h, r: 2, fill: vgrad(0, h, C.goldLight, "#ff9a2e") }] };
  return { w, h, ops: [{ op: "rect", x: 0, y: 0, w, h, r: 3, fill: "rgba(10,18,40,0.85)", stroke: C.ink, lw: 1 }] };
}

export const KINDS = {
  backdrop,
  pattern,
  shade,
  glow,
  track,
  bar,
  box,
  note,
  tip,
  button,
  tab,
  word,
  ribbon,
  headline,
  digit,
  sheet,
  icon,
  toggle,
  ring,
  card,
  tag,
  cell,
  ...HERO_KINDS,
};
