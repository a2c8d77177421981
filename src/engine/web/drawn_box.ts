/**
 * The part of a 3D layer its scene can draw on: the drawing-buffer box around the screen boxes of every
 * visible object, through every camera. A layer whose scene covers a small part of the screen (a hero on
 * the lobby's stage) then needs a canvas of that part only, and the browser composites a canvas that small
 * at a fraction of the cost. An object that may draw anywhere (no bounds kept, particles, an object around
 * the camera) takes its camera's whole viewport, and so does a camera that clears to a colour that shows.
 */
import * as THREE from "three";
import { CameraClear } from "../render/camera";
import type { MirrorCamera } from "./scene_mirror";

/** A box in drawing-buffer pixels, top-down: x0, y0 inclusive, x1, y1 exclusive. */
export interface BufferBox {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** Boxes are rounded out to this many buffer pixels, so a swaying hero does not resize the canvas each frame. */
export const BOX_GRID = 32;

const viewProj = new THREE.Matrix4();
const corner = new THREE.Vector3();
const sphere = new THREE.Sphere();

/** The screen box (NDC, -1..1) of the objects under o, grown into out; false when one may draw anywhere. */
function growNdc(o: THREE.Object3D, out: BufferBox): boolean {
  if (!o.visible) return true;
  if (o instanceof THREE.Mesh || o instanceof THREE.Points || o instanceof THREE.Line || o instanceof THREE.Sprite) {
    if (!boundsOf(o, out)) return false;
  }
  for (const c of o.children) if (!growNdc(c, out)) return false;
  return true;
}

function drawsSomething(o: THREE.Mesh | THREE.Points | THREE.Line | THREE.Sprite): boolean {
  const m = o.material as THREE.Material | THREE.Material[];
  const shown = Array.isArray(m) ? m.some((x) => x.visible) : m.visible;
  if (!shown) return false;
  if (o instanceof THREE.Sprite) return true;
  return o.geometry.drawRange.count > 0;
}

function boundsOf(o: THREE.Mesh | THREE.Points | THREE.Line | THREE.Sprite, out: BufferBox): boolean {
  if (!drawsSomething(o)) return true;
  // Points are sized by the canvas height and dynamic geometry keeps no bounds: both may reach anywhere.
  if (o instanceof THREE.Points || o instanceof THREE.Sprite || !o.frustumCulled) return false;
  const g = o.geometry;
  if (!g.boundingSphere) g.computeBoundingSphere();
  const bs = g.boundingSphere;
  if (!bs || !Number.isFinite(bs.radius)) return false;
  sphere.copy(bs).applyMatrix4(o.matrixWorld);
  const r = sphere.radius;
  for (let i = 0; i < 8; i++) {
    corner.set(
      sphere.center.x + (i & 1 ? r : -r),
      sphere.center.y + (i & 2 ? r : -r),
      sphere.center.z + (i & 4 ? r : -r),
    );
    const e = viewProj.elements;
    const x = corner.x;
    const y = corner.y;
    const z = corner.z;
    const w = (e[3] as number) * x + (e[7] as number) * y + (e[11] as number) * z + (e[15] as number);
    // A corner at or behind the eye: the object may cover the whole view.
    if (w <= 1e-6) return false;
    const nx = ((e[0] as number) * x + (e[4] as number) * y + (e[8] as number) * z + (e[12] as number)) / w;
    const ny = ((e[1] as number) * x + (e[5] as number) * y + (e[9] as number) * z + (e[13] as number)) / w;
    out.x0 = Math.min(out.x0, nx);
    out.x1 = Math.max(out.x1, nx);
    out.y0 = Math.min(out.y0, ny);
    out.y1 = Math.max(out.y1, ny);
  }
  return true;
}

const ndc: BufferBox = { x0: 0, y0: 0, x1: 0, y1: 0 };

/**
 * The box (buffer px, top-down, rounded out to BOX_GRID and kept inside the buffer) the scene can draw on,
 * written into out; empty (x1 <= x0) when nothing shows. Viewports are in device px, sx and sy buffer
 * px per device px.
 */
export function drawnBox(
  out: BufferBox,
  scene: THREE.Scene,
  cameras: readonly MirrorCamera[],
  bufferWidth: number,
  bufferHeight: number,
  sx: number,
  sy: number,
): void {
  out.x0 = bufferWidth;
  out.y0 = bufferHeight;
  out.x1 = 0;
  out.y1 = 0;
  for (const { camera, three } of cameras) {
    const vp = camera.viewportRect;
    const vx0 = vp.x * sx;
    const vy0 = vp.y * sy;
    const vw = vp.width * sx;
    const vh = vp.height * sy;
    viewProj.multiplyMatrices(three.projectionMatrix, three.matrixWorldInverse);
    ndc.x0 = ndc.y0 = Number.POSITIVE_INFINITY;
    ndc.x1 = ndc.y1 = Number.NEGATIVE_INFINITY;
    let x0 = vx0;
    let y0 = vy0;
    let x1 = vx0 + vw;
    let y1 = vy0 + vh;
    const fills = camera.clearFlag !== CameraClear.DepthOnly && camera.clearColor.w > 0;
    if (!fills && growNdc(scene, ndc)) {
      if (ndc.x0 > ndc.x1) continue;
      // NDC y points up, buffer rows go down; a pixel of margin covers rounding and antialiasing.
      x0 = Math.max(x0, vx0 + ((ndc.x0 + 1) / 2) * vw - 1);
      x1 = Math.min(x1, vx0 + ((ndc.x1 + 1) / 2) * vw + 1);
      y0 = Math.max(y0, vy0 + ((1 - ndc.y1) / 2) * vh - 1);
      y1 = Math.min(y1, vy0 + ((1 - ndc.y0) / 2) * vh + 1);
      if (x1 <= x0 || y1 <= y0) continue;
    }
    out.x0 = Math.min(out.x0, x0);
    out.y0 = Math.min(out.y0, y0);
    out.x1 = Math.max(out.x1, x1);
    out.y1 = Math.max(out.y1, y1);
  }
  if (out.x1 <= out.x0 || out.y1 <= out.y0) {
    out.x0 = out.y0 = out.x1 = out.y1 = 0;
    return;
  }
  out.x0 = Math.max(0, Math.floor(out.x0 / BOX_GRID) * BOX_GRID);
  out.y0 = Math.max(0, Math.floor(out.y0 / BOX_GRID) * BOX_GRID);
  out.x1 = Math.min(bufferWidth, Math.ceil(out.x1 / BOX_GRID) * BOX_GRID);
  out.y1 = Math.min(bufferHeight, Math.ceil(out.y1 / BOX_GRID) * BOX_GRID);
}

/**
 * Whether a canvas showing box `had` must change to show `want`: when want reaches outside it, or when it
 * has become less than half of it (a canvas much larger than its drawing wastes what the box saves).
 */
export function boxNeedsChange(had: BufferBox, want: BufferBox): boolean {
  if (want.x0 < had.x0 || want.y0 < had.y0 || want.x1 > had.x1 || want.y1 > had.y1) return true;
  const area = (b: BufferBox) => Math.max(0, b.x1 - b.x0) * Math.max(0, b.y1 - b.y0);
  return area(want) * 2 < area(had);
}
