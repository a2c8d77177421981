/**
 * Vector shapes as data: a list the renderer paints in order and masks clip with. Angles are degrees
 * measured clockwise on screen from +x, so -90 is twelve o'clock.
 */
export interface RectShape {
  readonly kind: "rect";
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly fill: string;
}

export interface PieShape {
  readonly kind: "pie";
  readonly x: number;
  readonly y: number;
  readonly radius: number;
  readonly startAngle: number;
  readonly endAngle: number;
  readonly fill: string;
}

export type Shape = RectShape | PieShape;

function inRect(s: RectShape, x: number, y: number): boolean {
  const x0 = Math.min(s.x, s.x + s.width);
  const y0 = Math.min(s.y, s.y + s.height);
  return x >= x0 && y >= y0 && x < x0 + Math.abs(s.width) && y < y0 + Math.abs(s.height);
}

function inPie(s: PieShape, x: number, y: number): boolean {
  const dx = x - s.x;
  const dy = y - s.y;
  if (dx * dx + dy * dy > s.radius * s.radius) return false;
  const sweep = s.endAngle - s.startAngle;
  if (sweep <= 0) return false;
  if (sweep >= 360) return true;
  if (dx === 0 && dy === 0) return true;
  const a = (Math.atan2(dy, dx) * 180) / Math.PI;
  const from = (((a - s.startAngle) % 360) + 360) % 360;
  return from <= sweep;
}

export class Graphics {
  private _shapes: Shape[] = [];
  /** Bumped on every change, so a renderer can keep its cached paths. */
  version = 0;

  /** The shapes, in drawing order. Do not modify the array. */
  get shapes(): readonly Shape[] {
    return this._shapes;
  }

  clear(): void {
    if (this._shapes.length === 0) return;
    this._shapes = [];
    this.version++;
  }

  drawRect(x: number, y: number, width: number, height: number, fill: string): void {
    this._shapes.push({ kind: "rect", x, y, width, height, fill });
    this.version++;
  }

  /** A filled sector from startDeg to endDeg clockwise; a sweep of 360 or more is a whole disc. */
  drawPie(cx: number, cy: number, radius: number, startDeg: number, endDeg: number, fill: string): void {
    this._shapes.push({ kind: "pie", x: cx, y: cy, radius, startAngle: startDeg, endAngle: endDeg, fill });
    this.version++;
  }

  /** True when any filled shape covers the point (own pixels of the sprite). */
  contains(x: number, y: number): boolean {
    return this._shapes.some((s) => (s.kind === "rect" ? inRect(s, x, y) : inPie(s, x, y)));
  }

  copyFrom(src: Graphics): void {
    this._shapes = src._shapes.slice();
    this.version++;
  }
}
