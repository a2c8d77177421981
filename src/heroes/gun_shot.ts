/**
 * One of bier's revolver shots: an item and its muzzle flash taken from the pools at the shot's own
 * moment, placed a unit above the point it leaves from and flown its full range in a straight line. The
 * shot is dark for its first 100 ms (neither seen nor hitting) and its trail starts afresh when it lights.
 */
import { fighterTimeout } from "../battle/fight_timeout";
import { ctr_data } from "../core/ctr_data";
import { ctr_pool } from "../core/ctr_pool";
import { ctr_pool_particle } from "../core/ctr_pool_particle";
import type { Fighter } from "../core/types";
import { Vec3 } from "../engine/math";
import type { Node3D } from "../engine/node3d";
import { TrailAlignment, TrailRenderer } from "../engine/render/trail_renderer";
import { rt } from "../engine/runtime";
import { bullet_item } from "./bullet_item";
import { flyStraight, headingOffset, placeMuzzle } from "./straight_shot";
import { isLatestThrow, markThrow } from "./throw_serial";

/** A shot lights this long after it leaves. */
export const SHOT_DARK_MS = 100;
/** Seconds a trail point lasts once the shot is lit. */
const TRAIL_TIME = 0.1;

/** One shot. */
export interface GunShot {
  /** Item pool key. */
  key: string;
  /** Effect pool key of the muzzle flash. */
  effectKey: string;
  damage: number;
  /** The point it leaves from, on the fighter's level; the shot flies 1 above it. */
  from: Vec3;
  /** Heading in degrees. */
  heading: number;
  range: number;
  flightMs: number;
}

/** Fires the shot from the fighter; false when the pool has no item for it (nothing is fired then). */
export function fireGunShot(fighter: Fighter, shot: GunShot): boolean {
  const scene = ctr_data.scene3d;
  if (!scene) return false;
  const item = ctr_pool.poolGetItem(shot.key);
  if (!item) return false;
  const effect = ctr_pool_particle.poolGetItem(shot.effectKey);
  item.active = false;
  const trail = item.getChildByName("Trail")?.getComponent(TrailRenderer) ?? null;
  item.getComponent(bullet_item)?.initbullet({ origin: fighter, damage: shot.damage, team: fighter.team });
  const serial = markThrow(item);
  fighterTimeout(fighter, SHOT_DARK_MS, () => lightUp(item, trail, serial));

  scene.addChild(item);
  const start = new Vec3(shot.from.x, shot.from.y + 1, shot.from.z);
  item.transform.position = start;
  item.transform.localRotationEuler = new Vec3(0, 180 + shot.heading, 0);
  const offset = headingOffset(shot.heading, shot.range);
  if (effect) {
    scene.addChild(effect);
    placeMuzzle(effect, start, offset, shot.heading);
  }
  flyStraight(item, offset, shot.flightMs);
  return true;
}

function lightUp(item: Node3D, trail: TrailRenderer | null, serial: number): void {
  // Taken back meanwhile (a wall, the teardown) or already out on a later throw: leave it as it is.
  if (!isLatestThrow(item, serial) || item.parent !== ctr_data.scene3d) return;
  if (trail && !trail.destroyed) {
    trail.time = 0;
    // Posted, so the trail stays cleared through the frame the shot lights in.
    rt.engine.post(() => {
      if (trail.destroyed) return;
      trail.time = TRAIL_TIME;
      trail.alignment = TrailAlignment.TransformZ;
    });
  }
  item.active = true;
}
