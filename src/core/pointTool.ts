/**
 * Geometry shared by the fighters, the computer fighters, the heroes' aim and the overhead boxes.
 *
 * Headings: moving at heading a (degrees) goes along (-sin a, 0, -cos a) in world x and z, and a fighter
 * faces heading a when its model's rotation about the vertical axis is a.
 */
import type { Vec3, Vec3Like } from "../engine/math";
import type { Transform } from "../engine/node3d";

/** Anything that can project a world position to the screen, in device pixels with y growing downward. */
export interface ScreenProjector {
  worldToScreen(p: Vec3): { x: number; y: number };
}

/** A point on the screen in device pixels, y growing downward. */
export interface ScreenPoint {
  x: number;
  y: number;
}

export class pointTool {
  /**
   * The heading from P toward Q, in degrees from 0 up to (not including) 360; only x and z count.
   * Q straight toward -z of P gives 0, Q toward +x gives 270.
   */
  static getTargetAngle(P: Readonly<Vec3Like>, Q: Readonly<Vec3Like>): number {
    const deg = (Math.atan2(P.x - Q.x, P.z - Q.z) * 180) / Math.PI;
    if (deg >= 0) return deg + 0; // + 0 turns a -0 into 0
    const raised = deg + 360;
    // A heading a hair below 0 rounds up to 360 when raised; it is 0.
    return raised >= 360 ? 0 : raised;
  }

  /**
   * Where the camera sees a world position, in device pixels with y downward. Callers divide by the stage's
   * client scale to get stage coordinates.
   */
  static WorldToScreen2(camera: ScreenProjector, worldPos: Vec3): ScreenPoint {
    const p = camera.worldToScreen(worldPos);
    return { x: p.x, y: p.y };
  }

  /** A point given in a node's local space, mapped to world space through the node's transform. */
  static transformPoint(transform: Transform, localPoint: Readonly<Vec3Like>): Vec3 {
    return transform.transformPoint(localPoint);
  }
}
