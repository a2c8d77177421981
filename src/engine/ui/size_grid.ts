/**
 * Nine-slice text "top,right,bottom,left[,repeat]": the border widths, in picture pixels, that keep their
 * size while the middle stretches; with repeat = 1 the edges and middle tile instead of stretching.
 */
export interface SizeGrid {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
  readonly repeat: boolean;
}

/** The grid of a sizeGrid text, or null for ""; malformed text throws. */
export function parseSizeGrid(text: string): SizeGrid | null {
  if (text.trim() === "") return null;
  const parts = text.split(",").map((s) => Number(s.trim()));
  const bad = parts.length < 4 || parts.length > 5 || parts.some((n) => !Number.isFinite(n) || n < 0);
  if (bad) throw new Error(`bad sizeGrid "${text}": expected "top,right,bottom,left[,repeat]"`);
  const [top = 0, right = 0, bottom = 0, left = 0, repeat = 0] = parts;
  return { top, right, bottom, left, repeat: repeat !== 0 };
}
