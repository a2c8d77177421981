/**
 * A directional light shining along its node's forward (local -Z). Shadow settings are kept for the game
 * to set; the renderer may ignore them.
 */
import { Component } from "../component";
import { assignProps, registerComponentKind } from "../kinds";
import { Vec3 } from "../math";
import type { Node } from "../node";
import { Node3D } from "../node3d";
import { type ColorData, readVec3 } from "./material_data";

/** Shadow modes. */
export const ShadowMode = { None: 0, Hard: 1, Soft: 2 } as const;

export class DirectionLight extends Component {
  /** RGB in 0..1. */
  color = new Vec3(1, 1, 1);
  intensity = 1;
  /** One of ShadowMode. */
  shadowMode: number = ShadowMode.None;
  /** How far from the camera shadows are drawn, in world units. */
  shadowDistance = 40;
  /** Shadow map size in texels. */
  shadowResolution = 2048;
  /** Number of cascade splits minus one (0: a single map). */
  shadowCascadesMode = 0;
  /** Filter kind for soft shadows. */
  shadowSoftMode = 0;

  /** The direction light travels, unit length, in world space. */
  get direction(): Vec3 {
    const n = this.owner;
    if (!(n instanceof Node3D)) throw new Error("DirectionLight: the light must sit on a 3D node");
    return n.transform.forward;
  }

  /** Scene data: `color` as [r, g, b] or {x, y, z}; the rest as is. */
  applyProps(props: Record<string, unknown>): void {
    const { color, ...rest } = props;
    if (color !== undefined) this.color = readVec3(color as ColorData);
    assignProps(this, rest);
  }

  override copyTo(target: this): void {
    super.copyTo(target);
    target.color = this.color.clone();
  }
}

/** The first enabled directional light on an active node of the tree, depth first; null when none. */
export function findDirectionLight(root: Node): DirectionLight | null {
  let found: DirectionLight | null = null;
  root.walk((n) => {
    if (found || !n.active) return false;
    const light = n.getComponent(DirectionLight);
    if (light?.enabled && !light.destroyed) found = light;
    return !found;
  });
  return found;
}

registerComponentKind("DirectionLight", DirectionLight);
