/**
 * Whether a 3D layer needs drawing again: every value three.js draws from (cameras and viewports, object
 * matrices and visibility, geometry and texture versions, material settings and uniforms, lights and fog)
 * is read into a list of numbers and compared with the list of the layer's last drawing. A WebGL canvas
 * that is not drawn keeps showing its last picture, so an unchanged scene costs no drawing; anything that
 * moves, fades, animates or loads shows up in the numbers and draws on that frame.
 */
import * as THREE from "three";
import type { MirrorCamera } from "./scene_mirror";

/** The numbers of one frame, compared with those of the frame before; no allocation once grown. */
export class FrameValues {
  private cur = new Float64Array(1024);
  private prev = new Float64Array(1024);
  private n = 0;
  private prevN = -1;

  begin(): void {
    this.n = 0;
  }

  put(x: number): void {
    if (this.n === this.cur.length) {
      const grown = new Float64Array(this.cur.length * 2);
      grown.set(this.cur);
      this.cur = grown;
    }
    this.cur[this.n++] = x;
  }

  putMatrix(m: THREE.Matrix4): void {
    const e = m.elements;
    for (let i = 0; i < 16; i++) this.put(e[i] as number);
  }

  /** Ends the frame: true when its numbers differ from the last frame's (the first frame always differs). */
  end(): boolean {
    const n = this.n;
    let changed = n !== this.prevN;
    for (let i = 0; !changed && i < n; i++) {
      const a = this.cur[i] as number;
      const b = this.prev[i] as number;
      if (a !== b && !(Number.isNaN(a) && Number.isNaN(b))) changed = true;
    }
    const t = this.prev;
    this.prev = this.cur;
    this.cur = t.length >= this.prev.length ? t : new Float64Array(this.prev.length);
    this.prevN = n;
    return changed;
  }

  /** Forgets the last frame, so the next one counts as changed. */
  reset(): void {
    this.prevN = -1;
  }
}

type Colorish = { r: number; g: number; b: number };

function putColor(v: FrameValues, c: Colorish | null | undefined): void {
  if (!c) {
    v.put(-1);
    return;
  }
  v.put(c.r);
  v.put(c.g);
  v.put(c.b);
}

function putTexture(v: FrameValues, t: THREE.Texture | null | undefined): void {
  v.put(t ? t.id : -1);
  v.put(t ? t.version : -1);
}

function putUniform(v: FrameValues, x: unknown): void {
  if (typeof x === "number") v.put(x);
  else if (typeof x === "boolean") v.put(x ? 1 : 0);
  else if (x instanceof THREE.Texture) putTexture(v, x);
  else if (x instanceof THREE.Color) putColor(v, x);
  else if (x instanceof THREE.Matrix4) v.putMatrix(x);
  else if (x instanceof THREE.Vector4 || x instanceof THREE.Quaternion) {
    v.put(x.x);
    v.put(x.y);
    v.put(x.z);
    v.put(x.w);
  } else if (x instanceof THREE.Vector3) {
    v.put(x.x);
    v.put(x.y);
    v.put(x.z);
  } else if (x instanceof THREE.Vector2) {
    v.put(x.x);
    v.put(x.y);
  } else if (Array.isArray(x)) {
    v.put(x.length);
    for (const y of x) putUniform(v, y);
  } else v.put(x === null || x === undefined ? -1 : -2);
}

function putMaterial(v: FrameValues, m: THREE.Material): void {
  v.put(m.id);
  v.put(m.version);
  v.put(m.visible ? 1 : 0);
  v.put(m.opacity);
  v.put(m.transparent ? 1 : 0);
  v.put(m.side);
  v.put(m.blending);
  v.put(m.depthTest ? 1 : 0);
  v.put(m.depthWrite ? 1 : 0);
  v.put(m.alphaTest);
  const any = m as THREE.Material & {
    color?: Colorish;
    emissive?: Colorish;
    map?: THREE.Texture | null;
    size?: number;
    uniforms?: Record<string, THREE.IUniform>;
  };
  if (any.color) putColor(v, any.color);
  if (any.emissive) putColor(v, any.emissive);
  if (any.map !== undefined) putTexture(v, any.map);
  if (typeof any.size === "number") v.put(any.size);
  if (any.uniforms) for (const name in any.uniforms) putUniform(v, any.uniforms[name]?.value);
}

function putGeometry(v: FrameValues, g: THREE.BufferGeometry): void {
  v.put(g.id);
  v.put(g.drawRange.start);
  v.put(g.drawRange.count);
  v.put(g.index ? g.index.version : -1);
  for (const name in g.attributes) {
    const a = g.attributes[name] as THREE.BufferAttribute | THREE.InterleavedBufferAttribute;
    v.put(a instanceof THREE.BufferAttribute ? a.version : a.data.version);
  }
}

/** Reads one object of the scene and everything under it. */
function putObject(v: FrameValues, o: THREE.Object3D): void {
  v.put(o.id);
  v.put(o.visible ? 1 : 0);
  if (!o.visible) return;
  v.putMatrix(o.matrixWorld);
  v.put(o.renderOrder);
  v.put(o.castShadow ? 1 : 0);
  v.put(o.receiveShadow ? 1 : 0);
  const drawn = o as THREE.Object3D & { geometry?: THREE.BufferGeometry; material?: THREE.Material | THREE.Material[] };
  if (drawn.geometry) putGeometry(v, drawn.geometry);
  if (Array.isArray(drawn.material)) for (const m of drawn.material) putMaterial(v, m);
  else if (drawn.material) putMaterial(v, drawn.material);
  if (o instanceof THREE.Light) {
    putColor(v, o.color);
    v.put(o.intensity);
    if (o instanceof THREE.DirectionalLight) {
      v.putMatrix(o.target.matrixWorld);
      v.put(o.shadow.mapSize.x);
      v.put(o.shadow.bias);
      v.putMatrix(o.shadow.camera.projectionMatrix);
    }
  }
  v.put(o.children.length);
  for (const c of o.children) putObject(v, c);
}

/** Reads what one drawing of the scene through its cameras depends on; true when it differs from the last. */
export function sceneChanged(
  v: FrameValues,
  scene: THREE.Scene,
  cameras: readonly MirrorCamera[],
  width: number,
  height: number,
): boolean {
  v.begin();
  v.put(width);
  v.put(height);
  const fog = scene.fog;
  if (fog instanceof THREE.Fog) {
    putColor(v, fog.color);
    v.put(fog.near);
    v.put(fog.far);
  } else v.put(-1);
  v.put(cameras.length);
  for (const { camera, three } of cameras) {
    const vp = camera.viewportRect;
    v.put(vp.x);
    v.put(vp.y);
    v.put(vp.width);
    v.put(vp.height);
    v.put(camera.clearFlag);
    const c = camera.clearColor;
    v.put(c.x);
    v.put(c.y);
    v.put(c.z);
    v.put(c.w);
    v.put(three.id);
    v.putMatrix(three.matrixWorld);
    v.putMatrix(three.projectionMatrix);
  }
  putObject(v, scene);
  return v.end();
}
