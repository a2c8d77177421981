/**
 * A camera on a 3D node, looking down its local -Z. The renderer draws through viewMatrix and
 * projectionMatrix; game code projects world points to device pixels with worldToScreen, which is plain
 * math and works headless.
 */
import { Component } from "../component";
import { assignProps, registerComponentKind } from "../kinds";
import { type Mat4, mat4Invert, mat4MultiplyInto } from "../mat4";
import { DEG, type Vec2Like, type Vec3Like, Vec4 } from "../math";
import { Node3D } from "../node3d";
import { rt } from "../runtime";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../ui/stage";
import { type ColorData, readVec4 } from "./material_data";

/** What a camera clears before it draws. */
export const CameraClear = {
  /** Fill with clearColor. */
  SolidColor: 0,
  /** The sky; we have none, so clearColor as well. */
  Sky: 1,
  /** Depth only: keep the colour already drawn (3D over the 2D screens). */
  DepthOnly: 2,
} as const;

/** A rectangle in device pixels, y down. */
export interface Viewport {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Source of view versions, so no two states of any cameras share one. */
let cameraStamps = 0;

export class Camera extends Component {
  orthographic = false;
  /** Vertical field of view in degrees (perspective). */
  fieldOfView = 60;
  /** Full visible height in world units (orthographic). */
  orthographicVerticalSize = 10;
  nearPlane = 0.3;
  farPlane = 1000;
  /** Kept for the game's settings; our renderer has no HDR path. */
  enableHDR = false;
  /** One of CameraClear. */
  clearFlag: number = CameraClear.SolidColor;
  clearColor = new Vec4(0.2, 0.3, 0.4, 1);
  /** Draw order among cameras, lowest first. */
  depth = 0;
  /** Where the camera draws; null is the whole device (the stage's device size). */
  viewport: Viewport | null = null;

  /** The rectangle drawn into, in device pixels. */
  get viewportRect(): Viewport {
    if (this.viewport) return { ...this.viewport };
    const stage = rt.stage;
    return {
      x: 0,
      y: 0,
      width: stage ? stage.deviceWidth : DESIGN_WIDTH,
      height: stage ? stage.deviceHeight : DESIGN_HEIGHT,
    };
  }

  /** Viewport width over height. */
  get aspect(): number {
    const v = this.viewportRect;
    return v.height > 0 ? v.width / v.height : 1;
  }

  /** World to camera space: the inverse of the node's world matrix. Cached; do not modify it. */
  get viewMatrix(): Mat4 {
    this.refresh();
    return this._view;
  }

  /** Camera space to clip space, OpenGL conventions (depth -1..1, camera looking down -Z). Cached; do not modify it. */
  get projectionMatrix(): Mat4 {
    this.refresh();
    return this._projection;
  }

  /** Projection times view, world to clip space. Cached; do not modify it. */
  get viewProjection(): Mat4 {
    this.refresh();
    return this._viewProjection;
  }

  /** Changes whenever the view or the projection changed; never repeats. */
  get viewVersion(): number {
    this.refresh();
    return this._version;
  }

  /**
   * A world point in device pixels, y down, inside this camera's viewport rectangle. A point behind the
   * camera still gets a (mirrored) projection, never NaN.
   */
  worldToScreen(p: Vec3Like): Vec2Like {
    const m = this.viewProjection;
    const at = (i: number) => m[i] as number;
    const cx = at(0) * p.x + at(4) * p.y + at(8) * p.z + at(12);
    const cy = at(1) * p.x + at(5) * p.y + at(9) * p.z + at(13);
    let w = at(3) * p.x + at(7) * p.y + at(11) * p.z + at(15);
    // A point on the camera's own plane would divide by zero; push it just in front.
    if (Math.abs(w) < 1e-9) w = 1e-9;
    const k = this._key;
    return { x: k.x + ((cx / w + 1) / 2) * k.width, y: k.y + ((1 - cy / w) / 2) * k.height };
  }

  private readonly _view: Mat4 = new Float64Array(16);
  private readonly _projection: Mat4 = new Float64Array(16);
  private readonly _viewProjection: Mat4 = new Float64Array(16);
  private _version = 0;
  /** What the cached matrices were made from. */
  private readonly _key = {
    world: -1,
    orthographic: false,
    fieldOfView: 0,
    size: 0,
    near: 0,
    far: 0,
    x: 0,
    y: 0,
    width: 0,
    height: 0,
  };

  /** Brings the cached matrices up to date with the node's pose, the lens and the viewport. */
  private refresh(): void {
    const t = this.node3D.transform;
    const world = t.worldMatrix;
    const stage = rt.stage;
    const vp = this.viewport;
    const x = vp ? vp.x : 0;
    const y = vp ? vp.y : 0;
    const width = vp ? vp.width : stage ? stage.deviceWidth : DESIGN_WIDTH;
    const height = vp ? vp.height : stage ? stage.deviceHeight : DESIGN_HEIGHT;
    const k = this._key;
    const lensSame =
      k.orthographic === this.orthographic &&
      k.fieldOfView === this.fieldOfView &&
      k.size === this.orthographicVerticalSize &&
      k.near === this.nearPlane &&
      k.far === this.farPlane &&
      k.width === width &&
      k.height === height;
    if (lensSame && k.world === t.worldVersion && k.x === x && k.y === y) return;
    if (k.world !== t.worldVersion) this._view.set(mat4Invert(world));
    if (!lensSame) this.project(height > 0 ? width / height : 1);
    k.world = t.worldVersion;
    k.orthographic = this.orthographic;
    k.fieldOfView = this.fieldOfView;
    k.size = this.orthographicVerticalSize;
    k.near = this.nearPlane;
    k.far = this.farPlane;
    k.x = x;
    k.y = y;
    k.width = width;
    k.height = height;
    mat4MultiplyInto(this._viewProjection, this._projection, this._view);
    this._version = ++cameraStamps;
  }

  private project(aspect: number): void {
    const m = this._projection;
    m.fill(0);
    const n = this.nearPlane;
    const f = this.farPlane;
    if (this.orthographic) {
      const halfH = this.orthographicVerticalSize / 2;
      m[0] = 1 / (halfH * aspect);
      m[5] = 1 / halfH;
      m[10] = -2 / (f - n);
      m[14] = -(f + n) / (f - n);
      m[15] = 1;
      return;
    }
    const t = 1 / Math.tan((this.fieldOfView * DEG) / 2);
    m[0] = t / aspect;
    m[5] = t;
    m[10] = (f + n) / (n - f);
    m[11] = -1;
    m[14] = (2 * f * n) / (n - f);
  }

  /** Scene data: `clearColor` as [r, g, b, a] or {x, y, z, w}; the rest as is. */
  applyProps(props: Record<string, unknown>): void {
    const { clearColor, ...rest } = props;
    if (clearColor !== undefined) this.clearColor = readVec4(clearColor as ColorData);
    assignProps(this, rest);
  }

  private get node3D(): Node3D {
    const n = this.owner;
    if (!(n instanceof Node3D)) throw new Error("Camera: the camera must sit on a 3D node");
    return n;
  }

  override copyTo(target: this): void {
    super.copyTo(target);
    target.clearColor = this.clearColor.clone();
    target.viewport = this.viewport ? { ...this.viewport } : null;
  }
}

registerComponentKind("Camera", Camera);
