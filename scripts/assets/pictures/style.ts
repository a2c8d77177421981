// The one look of every picture: flat shapes, soft shadows, rounded panels, team blue and red,
// gold accents on dark navy, white bold labels with a dark outline.
import type { DrawOp, Paint, Shadow, TextOp } from "../../../src/engine/web/picture.ts";

/** A picture's size in pixels: every kind's first parameters. */
export interface Size {
  w: number;
  h: number;
}

/** The extra fields of a text op: its font, look and fit. */
export type TextLook = Partial<Omit<TextOp, "op" | "x" | "y" | "text" | "size">>;

/** Colours of the whole game. */
export const C = {
  navy: "#14213d",
  navyDeep: "#0a1228",
  navyLight: "#24365f",
  ink: "#111a33",
  blue: "#2f7de1",
  blueDark: "#1c56a8",
  red: "#e14b3b",
  redDark: "#a52e22",
  gold: "#f5b82e",
  goldLight: "#ffdc73",
  goldDark: "#b57d10",
  green: "#3cc46a",
  greenDark: "#23864a",
  purple: "#8a5cf0",
  purpleDark: "#5a35b0",
  gray: "#7d8597",
  grayDark: "#4a5163",
  white: "#ffffff",
};

export type Tone = "gold" | "blue" | "red" | "green" | "purple" | "gray" | "navy";

/** Button and badge tones: top colour, bottom colour, lip (the darker bottom edge). */
export const TONES: Record<Tone, readonly [string, string, string]> = {
  gold: [C.goldLight, C.gold, C.goldDark],
  blue: ["#5aa0f2", C.blue, C.blueDark],
  red: ["#f07a6c", C.red, C.redDark],
  green: ["#6fdc93", C.green, C.greenDark],
  purple: ["#b193ff", C.purple, C.purpleDark],
  gray: ["#a2a9b8", C.gray, C.grayDark],
  navy: [C.navyLight, C.navy, C.navyDeep],
};

/** The soft drop shadow under panels and buttons. */
export const SOFT: Shadow = { blur: 10, dy: 4, color: "rgba(0,0,0,0.35)" };

/** A vertical gradient from top to bottom of a box. */
export function vgrad(y0: number, y1: number, top: string, bottom: string): Paint {
  return {
    lin: [0, y0, 0, y1],
    stops: [
      [0, top],
      [1, bottom],
    ],
  };
}

/** The label look: white bold text with a dark outline, a touch of shadow. */
export function label(text: string, x: number, y: number, size: number, extra: TextLook = {}): TextOp {
  return {
    op: "text",
    x,
    y,
    text,
    size,
    bold: true,
    fill: C.white,
    stroke: C.ink,
    lw: Math.max(2, Math.round(size * 0.16)),
    shadow: { blur: 2, dy: 2, color: "rgba(0,0,0,0.4)" },
    ...extra,
  };
}

/** A panel's corner radius, gradient, rim colour and rim width. */
export interface PanelLook {
  r?: number;
  top?: string | undefined;
  bottom?: string | undefined;
  rim?: string;
  lw?: number;
}

/** A rounded panel with a soft shadow, a top sheen and a thin rim. */
export function panel(
  x: number,
  y: number,
  w: number,
  h: number,
  { r = 16, top = C.navyLight, bottom = C.navy, rim = C.gold, lw = 3 }: PanelLook = {},
): DrawOp[] {
  return [
    { op: "rect", x, y, w, h, r, fill: vgrad(y, y + h, top, bottom), shadow: SOFT },
    {
      op: "rect",
      x: x + 4,
      y: y + 4,
      w: w - 8,
      h: Math.min(h * 0.4, 40),
      r: Math.max(2, r - 4),
      fill: "rgba(255,255,255,0.07)",
    },
    { op: "rect", x: x + lw / 2, y: y + lw / 2, w: w - lw, h: h - lw, r, stroke: rim, lw },
  ];
}

/** Estimated advance of one character in em, for laying out lines before the font is at hand. */
export function charEm(ch: string): number {
  const c = ch.codePointAt(0) ?? 0;
  if (c >= 0x2e80) return 1;
  if (ch === " ") return 0.3;
  if (/[A-Z0-9]/.test(ch)) return 0.62;
  if (/[il.,:;!'|]/.test(ch)) return 0.3;
  return 0.52;
}

/** Estimated width of a line at a font size. */
export function textWidth(text: string, size: number): number {
  let em = 0;
  for (const ch of text) em += charEm(ch);
  return em * size;
}

/**
 * Breaks a text into lines no wider than maxW: at spaces for English, between any two characters
 * for Chinese, keeping closing punctuation on the line before it.
 */
export function wrapText(text: string, size: number, maxW: number): string[] {
  const words = /[\u2e80-\uffff]/.test(text) ? Array.from(text) : text.split(/(?<= )/);
  const lines: string[] = [];
  let line = "";
  for (const word of words) {
    const next = line + word;
    const closing = /^[，。！？；：、）”]$/.test(word);
    if (line && !closing && textWidth(next.trimEnd(), size) > maxW) {
      lines.push(line.trimEnd());
      line = word.trimStart();
    } else {
      line = next;
    }
  }
  if (line.trim()) lines.push(line.trimEnd());
  return lines;
}

/** The largest size from `size` down at which the text fits in `lines` lines of maxW. */
export function fitText(text: string, size: number, maxW: number, lines: number): { size: number; lines: string[] } {
  // Fewer lines win over a larger size, as long as the text keeps four fifths of its size.
  for (let n = 1; n <= lines; n++) {
    for (let s = size; s >= Math.max(10, size * 0.8); s--) {
      const wrapped = wrapText(text, s, maxW);
      if (wrapped.length <= n) return { size: s, lines: wrapped };
    }
  }
  let s = Math.floor(size * 0.8);
  while (s > 10 && wrapText(text, s, maxW).length > lines) s -= 1;
  return { size: s, lines: wrapText(text, s, maxW) };
}

/** A text block's largest size, its most lines, its alignment and the op maker of one line. */
export interface BlockLook {
  size?: number;
  lines?: number;
  align?: TextOp["align"];
  look?: (text: string, x: number, y: number, size: number, extra: TextLook) => TextOp;
}

/** Text ops for a block of lines centred on (x, y). */
export function textBlock(
  text: string,
  x: number,
  y: number,
  maxW: number,
  { size = 24, lines = 2, align = "center", look = label }: BlockLook = {},
): TextOp[] {
  const fit = fitText(text, size, maxW, lines);
  const lh = fit.size * 1.3;
  const y0 = y - ((fit.lines.length - 1) * lh) / 2;
  return fit.lines.map((line, i) => look(line, x, y0 + i * lh, fit.size, { align, maxW }));
}

/** The points of a star with n tips. */
export function starPoints(cx: number, cy: number, outer: number, inner: number, n = 5, turn = -90): number[] {
  const pts: number[] = [];
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((turn + (i * 180) / n) * Math.PI) / 180;
    pts.push(round(cx + r * Math.cos(a)), round(cy + r * Math.sin(a)));
  }
  return pts;
}

/** Rounds to a tenth of a pixel, so the built files stay small and stable. */
export function round(v: number): number {
  return Math.round(v * 10) / 10;
}
