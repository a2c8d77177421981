/**
 * Nine-slice geometry: how a picture with fixed borders is cut and laid over a larger or smaller rectangle.
 * Corners keep their size, edges stretch (or tile) along one axis, the middle along both. When the target is
 * smaller than the two borders together, both borders shrink in proportion so nothing overlaps.
 */
import type { SizeGrid } from "../ui/size_grid";

/** One piece: a source rectangle in picture pixels drawn into a target rectangle in node pixels. */
export interface SlicePiece {
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  dx: number;
  dy: number;
  dw: number;
  dh: number;
}

interface Span {
  /** Source start and length. */
  s: number;
  sl: number;
  /** Target start and length. */
  d: number;
  dl: number;
  /** True for the stretching middle span. */
  middle: boolean;
}

/** Splits one axis into its three spans; spans of zero length are dropped. */
function spans(srcLen: number, dstLen: number, a: number, b: number): Span[] {
  // Borders wider than the picture are a data slip: keep them inside it.
  const lo = Math.min(a, srcLen);
  const hi = Math.min(b, srcLen - lo);
  const midSrc = srcLen - lo - hi;
  let dlo = lo;
  let dhi = hi;
  // Too small for both borders, or nothing in between to stretch: the borders share the length.
  if (lo + hi > dstLen || (midSrc <= 0 && lo + hi > 0)) {
    const k = dstLen / (lo + hi);
    dlo = lo * k;
    dhi = hi * k;
  }
  const midDst = dstLen - dlo - dhi;
  const out: Span[] = [];
  if (lo > 0 && dlo > 0) out.push({ s: 0, sl: lo, d: 0, dl: dlo, middle: false });
  if (midSrc > 0 && midDst > 1e-9) out.push({ s: lo, sl: midSrc, d: dlo, dl: midDst, middle: true });
  if (hi > 0 && dhi > 0) out.push({ s: srcLen - hi, sl: hi, d: dstLen - dhi, dl: dhi, middle: false });
  return out;
}

/** Splits a middle span into whole-picture tiles, the last one cut short. */
function tiles(span: Span): Span[] {
  if (!span.middle || span.sl <= 0) return [span];
  const out: Span[] = [];
  for (let d = 0; d < span.dl - 1e-9; d += span.sl) {
    const dl = Math.min(span.sl, span.dl - d);
    out.push({ s: span.s, sl: dl, d: span.d + d, dl, middle: true });
  }
  return out;
}

/**
 * The pieces that draw a srcW x srcH picture with the grid into a dstW x dstH rectangle. With the grid's
 * repeat flag the edges and middle tile at the picture's own scale instead of stretching.
 */
export function nineSlice(srcW: number, srcH: number, grid: SizeGrid, dstW: number, dstH: number): SlicePiece[] {
  if (srcW <= 0 || srcH <= 0 || dstW <= 0 || dstH <= 0) return [];
  let xs = spans(srcW, dstW, grid.left, grid.right);
  let ys = spans(srcH, dstH, grid.top, grid.bottom);
  if (grid.repeat) {
    xs = xs.flatMap(tiles);
    ys = ys.flatMap(tiles);
  }
  const out: SlicePiece[] = [];
  for (const y of ys) {
    for (const x of xs) out.push({ sx: x.s, sy: y.s, sw: x.sl, sh: y.sl, dx: x.d, dy: y.d, dw: x.dl, dh: y.dl });
  }
  return out;
}
