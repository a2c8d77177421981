/**
 * The common throw of a straight shot: an item from the pool, loaded with a fresh record, set in the
 * battle scene at the fighter raised by the shot's height, turned to its heading and moved its range in a
 * straight line; back to the pool when the flight ends and nothing stopped it. The flight and the muzzle
 * flash are here for the guns' shots as well.
 */
import { ctr_data } from "../core/ctr_data";
import { ctr_pool } from "../core/ctr_pool";
import type { Fighter } from "../core/types";
import { Vec3, type Vec3Like } from "../engine/math";
import type { Node3D } from "../engine/node3d";
import { rt } from "../engine/runtime";
import { bullet_item } from "./bullet_item";

/** What a shot passes through. */
export interface ShotFlags {
  T_wall?: boolean;
  T_player?: boolean;
  T_boom?: boolean;
  For_teamMate?: boolean;
}

/** One straight shot. */
export interface StraightShot {
  /** Pool key, "attack_" + hero id and the like. */
  key: string;
  /** Damage of the record. */
  damage: number;
  flags: ShotFlags;
  /** Height above the fighter's position it starts at. */
  height: number;
  /** Heading in degrees. */
  heading: number;
  /** Flight distance. */
  range: number;
  /** Factor on the base flight time. */
  timeFactor: number;
}

/** Throws the shot from the fighter; the item, or null when the pool has none or there is no battle scene. */
export function throwStraightShot(fighter: Fighter, shot: StraightShot): Node3D | null {
  const scene = ctr_data.scene3d;
  const from = fighter.ctr_node?.transform.position;
  if (!scene || !from) return null;
  const item = ctr_pool.poolGetItem(shot.key);
  if (!item) return null;
  item.active = true;
  const bullet = item.getComponent(bullet_item);
  const f = shot.flags;
  bullet?.initbullet(
    { team: fighter.team, damage: shot.damage, origin: fighter },
    f.T_wall,
    f.T_player,
    f.T_boom,
    f.For_teamMate,
  );
  scene.addChild(item);
  const start = new Vec3(from.x, from.y + shot.height, from.z);
  item.transform.position = start;
  item.transform.localRotationEuler = new Vec3(0, 180 + shot.heading, 0);
  flyStraight(item, headingOffset(shot.heading, shot.range), ctr_data.Fly_Keep_Time * shot.timeFactor);
  return item;
}

/** The ground offset of a flight of that length along a heading in degrees (heading 0 flies along -z). */
export function headingOffset(heading: number, range: number): Vec3 {
  const a = (heading * Math.PI) / 180;
  return new Vec3(-Math.sin(a) * range, 0, -Math.cos(a) * range);
}

/**
 * Flies the item in a straight line by the ground offset from where it stands, in ms; back to its pool
 * when the flight ends, unless something took it out of the battle scene first.
 */
export function flyStraight(item: Node3D, offset: Vec3Like, ms: number): void {
  const t = item.transform;
  const to = { localPositionX: t.localPositionX + offset.x, localPositionZ: t.localPositionZ + offset.z };
  rt.tween.to(t, to, ms, null, () => {
    if (item.parent !== ctr_data.scene3d) return;
    ctr_pool.poolRecover(item.getComponent(bullet_item)?.type_bullet || item.name, item);
  });
}

/** Sets a muzzle flash a tenth of the way along the flight from the shot's start, turned to the heading. */
export function placeMuzzle(muzzle: Node3D, start: Vec3Like, offset: Vec3Like, heading: number): void {
  muzzle.transform.position = new Vec3(start.x + 0.1 * offset.x, start.y, start.z + 0.1 * offset.z);
  muzzle.transform.localRotationEuler = new Vec3(0, 180 + heading, 0);
}
