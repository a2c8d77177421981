/**
 * A camera on a 3D node, looking down its local -Z. The renderer draws through viewMatrix and
 * projectionMatrix; game code projects world points to device pixels with worldToScreen, which is plain
 * math and works headless.
 */
import { Component } from "../component";
import { assignProps, registerComponentKind } from "../kinds";
import { type Mat4, mat4Invert, mat4Multiply } from "../mat4";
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

  /** World to camera space: the inverse of the node's world matrix. */
  get viewMatrix(): Mat4 {
    return mat4Invert(this.node3D.transform.worldMatrix);
  }

  /** Camera space to clip space, OpenGL conventions (depth -1..1, camera looking down -Z). */
  get projectionMatrix(): Mat4 {
    const m = new Float64Array(16);
    const n = this.nearPlane;
    const f = this.farPlane;
    const aspect = this.aspect;
    if (this.orthographic) {
      const halfH = this.orthographicVerticalSize / 2;
      m[0] = 1 / (halfH * aspect);
      m[5] = 1 / halfH;
      m[10] = -2 / (f - n);
      m[14] = -(f + n) / (f - n);
      m[15] = 1;
      return m;
    }
    const t = 1 / Math.tan((this.fieldOfView * DEG) / 2);
    m[0] = t / aspect;
    m[5] = t;
    m[10] = (f + n) / (n - f);
    m[11] = -1;
    m[14] = (2 * f * n) / (n - f);
    return m;
  }

  /**
   * A world point in device pixels, y down, inside this camera's viewport rectangle. A point behind the
   * camera still gets a (mirrored) projection, never NaN.
   */
  worldToScreen(p: Vec3Like): Vec2Like {
    const m = mat4Multiply(this.projectionMatrix, this.viewMatrix);
    const at = (i: number) => m[i] as number;
    const cx = at(0) * p.x + at(4) * p.y + at(8) * p.z + at(12);
    const cy = at(1) * p.x + at(5) * p.y + at(9) * p.z + at(13);
    let w = at(3) * p.x + at(7) * p.y + at(11) * p.z + at(15);
    // A point on the camera's own plane would divide by zero; push it just in front.
    if (Math.abs(w) < 1e-9) w = 1e-9;
    const v = this.viewportRect;
    return { x: v.x + ((cx / w + 1) / 2) * v.width, y: v.y + ((1 - cy / w) / 2) * v.height };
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
