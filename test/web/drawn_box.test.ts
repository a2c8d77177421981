/*
 * Checks the buffer rectangle that drawnBox finds for what a 3D layer may draw, and the rule by
 * which boxNeedsChange asks for another canvas. The drawing tests start from one unit cube in
 * front of one camera, alter that scene and measure it through boxOf. The box may be larger than
 * the drawing but must not cut it, so whatever cannot be bounded takes the whole viewport.
 */
import * as THREE from "three";
import { describe, expect, it } from "vitest";
import { Camera, CameraClear } from "../../src/engine/render/camera";
import { type BufferBox, boxNeedsChange, drawnBox } from "../../src/engine/web/drawn_box";
import type { MirrorCamera } from "../../src/engine/web/scene_mirror";

const W = 800;
const H = 600;

function stage() {
  const scene = new THREE.Scene();
  const mesh = new THREE.Mesh(new THREE.BoxGeometry(), new THREE.MeshBasicMaterial());
  scene.add(mesh);
  // No renderer runs here to update the world matrices, so it is done by hand after each move.
  mesh.updateMatrixWorld();
  const camera = new Camera();
  camera.viewport = { x: 0, y: 0, width: W, height: H };
  // Clearing depth alone lets the box shrink to the model; clearing to a colour touches the whole
  // viewport.
  camera.clearFlag = CameraClear.DepthOnly;
  const three = new THREE.PerspectiveCamera(50, W / H, 0.3, 100);
  three.position.set(0, 0, 10);
  three.updateMatrixWorld();
  const cameras: MirrorCamera[] = [{ camera, three }];
  return { scene, mesh, camera, three, cameras };
}

function boxOf(s: ReturnType<typeof stage>, scale = 1): BufferBox {
  const out = { x0: 0, y0: 0, x1: 0, y1: 0 };
  // At scale 0.5 the buffer is 400 by 300, while the camera's viewport stays 800 by 600.
  drawnBox(out, s.scene, s.cameras, W * scale, H * scale, scale, scale);
  return out;
}

/** Where a world point lands in buffer px (top-down). */
function onScreen(s: ReturnType<typeof stage>, p: THREE.Vector3, scale = 1): [number, number] {
  const n = p.clone().project(s.three);
  // Projected coordinates run from -1 to 1 with y upwards, so y is flipped: the world origin lands
  // at 400, 300 at scale 1.
  return [((n.x + 1) / 2) * W * scale, ((1 - n.y) / 2) * H * scale];
}

describe("the drawn box of a 3D layer", () => {
  it("holds every corner of a model a camera sees, rounded out, and far less than the screen", () => {
    for (const [at, scale] of [
      [new THREE.Vector3(0, 0, 0), 1],
      [new THREE.Vector3(-3, 1.5, 2), 1],
      [new THREE.Vector3(2, -2, -5), 0.5],
    ] as const) {
      const s = stage();
      s.mesh.position.copy(at);
      s.mesh.updateMatrixWorld();
      const b = boxOf(s, scale);
      for (let i = 0; i < 8; i++) {
        // The three low bits of i choose the sign on each axis, so 0 to 7 give the eight corners.
        const c = new THREE.Vector3(i & 1 ? 0.5 : -0.5, i & 2 ? 0.5 : -0.5, i & 4 ? 0.5 : -0.5).add(at);
        const [x, y] = onScreen(s, c, scale);
        expect(x).toBeGreaterThanOrEqual(b.x0);
        expect(x).toBeLessThanOrEqual(b.x1);
        expect(y).toBeGreaterThanOrEqual(b.y0);
        expect(y).toBeLessThanOrEqual(b.y1);
      }
      // Only the left and top edges are held to the 32-pixel grid, since the others may end at the
      // buffer's edge, and 600 is no multiple of 32.
      expect([b.x0 % 32, b.y0 % 32]).toEqual([0, 0]);
      expect((b.x1 - b.x0) * (b.y1 - b.y0)).toBeLessThan((W * H * scale * scale) / 4);
    }
  });

  it("takes the whole viewport for what may draw anywhere, and nothing for what draws nothing", () => {
    // A null in the last place means the box of the untouched scene: an empty point cloud must add
    // nothing to the cube's own box. The cube moved to z 10 surrounds the eye.
    const cases: Array<[string, (s: ReturnType<typeof stage>) => void, BufferBox]> = [
      ["a camera clearing to a colour", (s) => (s.camera.clearFlag = CameraClear.SolidColor), full()],
      ["a model reaching behind the eye", (s) => s.mesh.matrixWorld.makeTranslation(0, 0, 10), full()],
      ["particles alive", (s) => s.scene.add(points(5)), full()],
      ["dynamic geometry kept unculled", (s) => (s.mesh.frustumCulled = false), full()],
      ["no particles alive", (s) => s.scene.add(points(0)), null as unknown as BufferBox],
      ["a hidden model", (s) => (s.mesh.visible = false), { x0: 0, y0: 0, x1: 0, y1: 0 }],
      ["a model off to the side", (s) => s.mesh.matrixWorld.makeTranslation(40, 0, 0), { x0: 0, y0: 0, x1: 0, y1: 0 }],
    ];
    const small = boxOf(stage());
    for (const [what, change, want] of cases) {
      const s = stage();
      change(s);
      expect(boxOf(s), what).toEqual(want ?? small);
    }
  });

  it("changes the canvas when the drawing outgrows it or shrinks below half of it", () => {
    const had = { x0: 64, y0: 64, x1: 320, y1: 320 };
    // The canvas is 256 by 256. The first box fits inside and still fills 224 by 256, the second
    // starts 32 further left, and the third needs only 96 by 96.
    expect(boxNeedsChange(had, { x0: 96, y0: 64, x1: 320, y1: 320 })).toBe(false);
    expect(boxNeedsChange(had, { x0: 32, y0: 64, x1: 320, y1: 320 })).toBe(true);
    expect(boxNeedsChange(had, { x0: 64, y0: 64, x1: 160, y1: 160 })).toBe(true);
  });
});

function full(): BufferBox {
  return { x0: 0, y0: 0, x1: W, y1: H };
}

function points(alive: number): THREE.Points {
  const g = new THREE.BufferGeometry();
  g.setAttribute("position", new THREE.BufferAttribute(new Float32Array(30), 3));
  // The buffer has room for ten points; the draw range alone says how many are alive.
  g.setDrawRange(0, alive);
  const p = new THREE.Points(g, new THREE.PointsMaterial());
  p.frustumCulled = false;
  return p;
}
