/**
 * Conversions between the page and the canvases: CSS pixels of the page, device pixels of the canvas
 * backing store, and stage pixels of the engine (device pixels divided by the client scale).
 */
import type { Affine } from "../ui/affine";
import { transformPoint } from "../ui/affine";

/** The game area on the page: its CSS box and the device pixel ratio the canvases use. */
export interface Screen {
  /** Page position of the area's top-left corner, CSS px. */
  left: number;
  top: number;
  /** CSS size of the area. */
  cssWidth: number;
  cssHeight: number;
  /** Canvas backing-store size, device px. */
  deviceWidth: number;
  deviceHeight: number;
}

/** An axis-aligned rectangle. */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The device size for a CSS size at a pixel ratio: whole pixels, never below 1. */
export function deviceSize(cssWidth: number, cssHeight: number, pixelRatio: number): { width: number; height: number } {
  const r = pixelRatio > 0 && Number.isFinite(pixelRatio) ? pixelRatio : 1;
  return { width: Math.max(1, Math.round(cssWidth * r)), height: Math.max(1, Math.round(cssHeight * r)) };
}

/** A page point (clientX, clientY) to device pixels of the canvas. */
export function pageToDevice(screen: Screen, clientX: number, clientY: number): { x: number; y: number } {
  const sx = screen.cssWidth > 0 ? screen.deviceWidth / screen.cssWidth : 1;
  const sy = screen.cssHeight > 0 ? screen.deviceHeight / screen.cssHeight : 1;
  return { x: (clientX - screen.left) * sx, y: (clientY - screen.top) * sy };
}

/**
 * The page rectangle, CSS px, that covers a node's own rectangle (0, 0, w, h) placed by its stage matrix;
 * clientScale is device px per stage px. Rotated nodes give the box around their corners.
 */
export function stageRectToPage(screen: Screen, world: Affine, w: number, h: number, clientScale: number): Rect {
  const kx = screen.deviceWidth > 0 ? (clientScale * screen.cssWidth) / screen.deviceWidth : 0;
  const ky = screen.deviceHeight > 0 ? (clientScale * screen.cssHeight) / screen.deviceHeight : 0;
  const corners = [
    transformPoint(world, 0, 0),
    transformPoint(world, w, 0),
    transformPoint(world, 0, h),
    transformPoint(world, w, h),
  ];
  const xs = corners.map((p) => p.x * kx + screen.left);
  const ys = corners.map((p) => p.y * ky + screen.top);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
}

/** The finger id of a pointer event: the mouse is finger 0, touches and pens keep their own ids. */
export function fingerId(pointerType: string, pointerId: number): number {
  if (pointerType === "mouse") return 0;
  // A touch that happens to carry id 0 must not pass for the mouse.
  return pointerId === 0 ? -1 : pointerId;
}
