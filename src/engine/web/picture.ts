/**
 * Pictures are vector recipes: a size and a list of drawing commands in picture pixels. The asset
 * build writes them all into "pictures.json"; the renderer rasterizes one into a canvas the first
 * time a widget shows its path. Text is drawn with the game's font families, so labels stay crisp
 * in both languages.
 */

/** A colour stop: offset 0..1 and a CSS colour. */
export type ColorStop = readonly [number, string];

/** A CSS colour, or a gradient in picture pixels. */
export type Paint =
  | string
  | { readonly lin: readonly [number, number, number, number]; readonly stops: readonly ColorStop[] }
  | { readonly rad: readonly [number, number, number]; readonly stops: readonly ColorStop[] };

/** A soft drop shadow under one command. */
export interface Shadow {
  readonly blur: number;
  readonly dx?: number;
  readonly dy?: number;
  readonly color: string;
}

/** Fill, outline and look shared by every shape. */
export interface ShapeStyle {
  readonly fill?: Paint;
  readonly stroke?: Paint;
  /** Outline width; 1 when a stroke is given without it. */
  readonly lw?: number;
  readonly shadow?: Shadow;
  /** 0..1, multiplies the picture's alpha for this command. */
  readonly alpha?: number;
}

/** Rectangle, rounded when r > 0. */
export interface RectOp extends ShapeStyle {
  readonly op: "rect";
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
  readonly r?: number;
}

export interface CircleOp extends ShapeStyle {
  readonly op: "circle";
  readonly x: number;
  readonly y: number;
  readonly r: number;
}

export interface EllipseOp extends ShapeStyle {
  readonly op: "ellipse";
  readonly x: number;
  readonly y: number;
  readonly rx: number;
  readonly ry: number;
}

/** Arc from a0 to a1 in degrees, clockwise from +x. Stroked it is a curve; filled it is a pie slice. */
export interface ArcOp extends ShapeStyle {
  readonly op: "arc";
  readonly x: number;
  readonly y: number;
  readonly r: number;
  readonly a0: number;
  readonly a1: number;
}

/** Polygon or polyline through the flat point list [x0, y0, x1, y1, ...]. */
export interface PolyOp extends ShapeStyle {
  readonly op: "poly";
  readonly pts: readonly number[];
  /** Closed unless false (an open line is only stroked). */
  readonly close?: boolean;
}

/** One line of text; y is its vertical middle. */
export interface TextOp extends ShapeStyle {
  readonly op: "text";
  readonly x: number;
  readonly y: number;
  readonly text: string;
  readonly size: number;
  readonly font?: FontFamily;
  readonly bold?: boolean;
  readonly align?: "left" | "center" | "right";
  /** The line is squeezed to this width when the font draws it wider. */
  readonly maxW?: number;
}

export type FontFamily = "main" | "hwyt";

export type DrawOp = RectOp | CircleOp | EllipseOp | ArcOp | PolyOp | TextOp;

/** A picture: its natural size in pixels and its commands, drawn in order. */
export interface PictureRecipe {
  readonly w: number;
  readonly h: number;
  readonly ops: readonly DrawOp[];
}

/** The built index: every picture path, Chinese under the plain path, English under "en/" + path. */
export interface PictureIndex {
  readonly format: 1;
  readonly pictures: Readonly<Record<string, PictureRecipe>>;
}

/** What drawPicture needs of a canvas context; a CanvasRenderingContext2D satisfies it. */
export interface PictureContext {
  fillStyle: string | CanvasGradient | CanvasPattern;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
  lineJoin: CanvasLineJoin;
  lineCap: CanvasLineCap;
  globalAlpha: number;
  shadowBlur: number;
  shadowColor: string;
  shadowOffsetX: number;
  shadowOffsetY: number;
  font: string;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
  save(): void;
  restore(): void;
  rect(x: number, y: number, w: number, h: number): void;
  clip(): void;
  beginPath(): void;
  closePath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  arc(x: number, y: number, r: number, a0: number, a1: number, ccw?: boolean): void;
  arcTo(x1: number, y1: number, x2: number, y2: number, r: number): void;
  ellipse(x: number, y: number, rx: number, ry: number, rot: number, a0: number, a1: number): void;
  fill(): void;
  stroke(): void;
  fillText(text: string, x: number, y: number, maxWidth?: number): void;
  strokeText(text: string, x: number, y: number, maxWidth?: number): void;
  createLinearGradient(x0: number, y0: number, x1: number, y1: number): CanvasGradient;
  createRadialGradient(x0: number, y0: number, r0: number, x1: number, y1: number, r1: number): CanvasGradient;
}

const DEG = Math.PI / 180;

/** The CSS font of a text command; the system font fills in until the family has loaded. */
export function fontOf(op: TextOp): string {
  return `${op.bold ? "bold " : ""}${op.size}px ${op.font ?? "main"}, sans-serif`;
}

/** Draws a recipe at the context's origin, in picture pixels (scale the context to draw it bigger). */
export function drawPicture(ctx: PictureContext, recipe: PictureRecipe): void {
  // Nothing a recipe draws may spill outside its own size.
  ctx.save();
  ctx.beginPath();
  ctx.rect(0, 0, recipe.w, recipe.h);
  ctx.clip();
  for (const op of recipe.ops) {
    ctx.save();
    if (op.alpha !== undefined) ctx.globalAlpha *= op.alpha;
    if (op.shadow) applyShadow(ctx, op.shadow);
    if (op.op === "text") drawText(ctx, op);
    else drawShape(ctx, op);
    ctx.restore();
  }
  ctx.restore();
}

function applyShadow(ctx: PictureContext, s: Shadow): void {
  ctx.shadowBlur = s.blur;
  ctx.shadowOffsetX = s.dx ?? 0;
  ctx.shadowOffsetY = s.dy ?? 0;
  ctx.shadowColor = s.color;
}

function paint(ctx: PictureContext, p: Paint): string | CanvasGradient {
  if (typeof p === "string") return p;
  const g =
    "lin" in p
      ? ctx.createLinearGradient(p.lin[0], p.lin[1], p.lin[2], p.lin[3])
      : ctx.createRadialGradient(p.rad[0], p.rad[1], 0, p.rad[0], p.rad[1], p.rad[2]);
  for (const [at, color] of p.stops) g.addColorStop(at, color);
  return g;
}

function drawShape(ctx: PictureContext, op: Exclude<DrawOp, TextOp>): void {
  ctx.beginPath();
  tracePath(ctx, op);
  ctx.lineJoin = "round";
  ctx.lineCap = "round";
  const closed = !(op.op === "poly" && op.close === false) && !(op.op === "arc" && !op.fill);
  if (op.fill && closed) {
    ctx.fillStyle = paint(ctx, op.fill);
    ctx.fill();
  }
  if (op.stroke) {
    // The shadow belongs to the body; a second shadow under the outline would double it.
    if (op.fill && closed) ctx.shadowColor = "rgba(0,0,0,0)";
    ctx.strokeStyle = paint(ctx, op.stroke);
    ctx.lineWidth = op.lw ?? 1;
    ctx.stroke();
  }
}

function tracePath(ctx: PictureContext, op: Exclude<DrawOp, TextOp>): void {
  if (op.op === "rect") {
    traceRoundRect(ctx, op.x, op.y, op.w, op.h, op.r ?? 0);
  } else if (op.op === "circle") {
    ctx.arc(op.x, op.y, op.r, 0, Math.PI * 2);
    ctx.closePath();
  } else if (op.op === "ellipse") {
    ctx.ellipse(op.x, op.y, op.rx, op.ry, 0, 0, Math.PI * 2);
    ctx.closePath();
  } else if (op.op === "arc") {
    if (op.fill) ctx.moveTo(op.x, op.y);
    ctx.arc(op.x, op.y, op.r, op.a0 * DEG, op.a1 * DEG);
    if (op.fill) ctx.closePath();
  } else {
    for (let i = 0; i + 1 < op.pts.length; i += 2) {
      if (i === 0) ctx.moveTo(op.pts[i]!, op.pts[i + 1]!);
      else ctx.lineTo(op.pts[i]!, op.pts[i + 1]!);
    }
    if (op.close !== false) ctx.closePath();
  }
}

function traceRoundRect(ctx: PictureContext, x: number, y: number, w: number, h: number, r: number): void {
  const k = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.moveTo(x + k, y);
  ctx.arcTo(x + w, y, x + w, y + h, k);
  ctx.arcTo(x + w, y + h, x, y + h, k);
  ctx.arcTo(x, y + h, x, y, k);
  ctx.arcTo(x, y, x + w, y, k);
  ctx.closePath();
}

function drawText(ctx: PictureContext, op: TextOp): void {
  ctx.font = fontOf(op);
  ctx.textAlign = op.align ?? "center";
  ctx.textBaseline = "middle";
  ctx.lineJoin = "round";
  if (op.stroke) {
    ctx.strokeStyle = paint(ctx, op.stroke);
    ctx.lineWidth = op.lw ?? 1;
    strokeLine(ctx, op);
    // The outline carries the shadow; the fill on top stays clean.
    ctx.shadowColor = "rgba(0,0,0,0)";
  }
  ctx.fillStyle = paint(ctx, op.fill ?? "#ffffff");
  if (op.maxW === undefined) ctx.fillText(op.text, op.x, op.y);
  else ctx.fillText(op.text, op.x, op.y, op.maxW);
}

function strokeLine(ctx: PictureContext, op: TextOp): void {
  if (op.maxW === undefined) ctx.strokeText(op.text, op.x, op.y);
  else ctx.strokeText(op.text, op.x, op.y, op.maxW);
}

/**
 * The recipe a widget should show for a path in a language: the English one under "en/" + path when
 * the language is English and one exists, else the plain one, else null (draw the placeholder).
 */
export function pickRecipe(index: PictureIndex, path: string, lang: "en" | "zh"): PictureRecipe | null {
  if (lang === "en") {
    const en = index.pictures[`en/${path}`];
    if (en) return en;
  }
  return index.pictures[path] ?? null;
}

/** The labelled stand-in for a path that has no picture: a hatched tile with the file name on it. */
export function placeholderPicture(path: string, w = 128, h = 128): PictureRecipe {
  const name = path.slice(path.lastIndexOf("/") + 1) || path;
  const ops: DrawOp[] = [
    { op: "rect", x: 1, y: 1, w: w - 2, h: h - 2, r: 8, fill: "#3a2f4f", stroke: "#ff4fd8", lw: 2 },
  ];
  // Hatching at 45 degrees, each stroke cut to the tile: y = h - (x - d) for x in [d, d + h].
  for (let d = 16 - h; d < w; d += 16) {
    const x0 = Math.max(d, 0);
    const x1 = Math.min(d + h, w);
    ops.push({
      op: "poly",
      pts: [x0, h - (x0 - d), x1, h - (x1 - d)],
      close: false,
      stroke: "rgba(255,79,216,0.25)",
      lw: 3,
    });
  }
  const size = Math.max(8, Math.min(18, Math.floor(h / 5)));
  ops.push({ op: "text", x: w / 2, y: h / 2 - size * 0.7, text: "?", size, bold: true, fill: "#ff4fd8" });
  ops.push({ op: "text", x: w / 2, y: h / 2 + size * 0.6, text: name, size: size * 0.7, fill: "#ffffff", maxW: w - 8 });
  return { w, h, ops };
}

const OPS = new Set(["rect", "circle", "ellipse", "arc", "poly", "text"]);
const NUMBERS: Record<DrawOp["op"], readonly string[]> = {
  rect: ["x", "y", "w", "h"],
  circle: ["x", "y", "r"],
  ellipse: ["x", "y", "rx", "ry"],
  arc: ["x", "y", "r", "a0", "a1"],
  poly: [],
  text: ["x", "y", "size"],
};

/** Problems of a recipe against the format, one line each; empty when it is valid. */
export function validateRecipe(recipe: unknown): string[] {
  const errors: string[] = [];
  const r = recipe as Partial<PictureRecipe> | null;
  if (!r || typeof r !== "object") return ["not an object"];
  if (!(isNum(r.w) && r.w > 0 && isNum(r.h) && r.h > 0)) errors.push("w and h must be positive numbers");
  if (!Array.isArray(r.ops)) return [...errors, "ops must be an array"];
  r.ops.forEach((raw, i) => {
    for (const e of validateOp(raw)) errors.push(`ops[${i}]: ${e}`);
  });
  return errors;
}

function validateOp(raw: unknown): string[] {
  const op = raw as Record<string, unknown>;
  if (!op || typeof op !== "object" || !OPS.has(op.op as string)) return [`unknown op ${JSON.stringify(op?.op)}`];
  const kind = op.op as DrawOp["op"];
  const errors = NUMBERS[kind].filter((k) => !isNum(op[k])).map((k) => `${k} must be a number`);
  if (kind === "poly") {
    const pts = op.pts;
    if (!Array.isArray(pts) || pts.length < 4 || pts.length % 2 !== 0 || !pts.every(isNum)) {
      errors.push("pts must hold two or more x, y pairs");
    }
  }
  if (kind === "text") {
    if (typeof op.text !== "string" || op.text === "") errors.push("text must be a non-empty string");
    if (op.font !== undefined && op.font !== "main" && op.font !== "hwyt") errors.push("font must be main or hwyt");
  }
  if (op.fill === undefined && op.stroke === undefined && kind !== "text") errors.push("needs a fill or a stroke");
  for (const key of ["fill", "stroke"]) {
    if (op[key] !== undefined && !isPaint(op[key])) errors.push(`${key} is not a colour or gradient`);
  }
  if (op.alpha !== undefined && !(isNum(op.alpha) && op.alpha >= 0 && op.alpha <= 1)) errors.push("alpha not in 0..1");
  return errors;
}

function isPaint(p: unknown): boolean {
  if (typeof p === "string") return p.length > 0;
  const g = p as Record<string, unknown>;
  if (!g || typeof g !== "object" || !Array.isArray(g.stops) || g.stops.length === 0) return false;
  const geometry = g.lin ?? g.rad;
  const size = g.lin ? 4 : 3;
  if (!Array.isArray(geometry) || geometry.length !== size || !geometry.every(isNum)) return false;
  return g.stops.every((s) => Array.isArray(s) && isNum(s[0]) && s[0] >= 0 && s[0] <= 1 && typeof s[1] === "string");
}

function isNum(v: unknown): v is number {
  return typeof v === "number" && Number.isFinite(v);
}
