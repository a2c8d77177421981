/**
 * leina's two guns: what each sets in the stat blocks when she takes it up, and how the attack value
 * carries over from one to the other.
 */
import type { TIP_TYPE } from "../core/tables/names";
import { CandyPlus } from "./buffs/CandyPlus";
import type { Hero } from "./Hero";

/** The gun states. */
export const gunType = { TommyGun: "TommyGun", Snipe: "Snipe" } as const;
export type GunType = (typeof gunType)[keyof typeof gunType];

/** Damage ratio between one sniper shot and one submachine-gun shot. */
export const GUN_DAMAGE_RATIO = 3;

/** What taking up a gun sets. */
export interface GunSetup {
  fill_time: number;
  range: number;
  item_num: number;
  rect_width: number;
  large_range: number;
  large_range_hit: number;
  large_tip: TIP_TYPE;
  /** The gun mesh under "qiang_6" shown; the other is hidden. */
  mesh: string;
  /** The HUD's large-skill picture, after "hero/" + hero id + "/". */
  picture: string;
}

export const GUNS: Readonly<Record<GunType, GunSetup>> = {
  Snipe: {
    fill_time: 2.3,
    range: 10,
    item_num: 1,
    rect_width: 1.5,
    large_range: 11,
    large_range_hit: 0,
    large_tip: "rect",
    mesh: "gun_jj",
    picture: "jy3.png",
  },
  TommyGun: {
    fill_time: 1.6,
    range: 5,
    item_num: 6,
    rect_width: 4,
    large_range: 5,
    large_range_hit: 2,
    large_tip: "paowuxian",
    mesh: "gun_cf",
    picture: "jy3_cf.png",
  },
};

/** The other gun. */
export function otherGun(gun: string): GunType {
  return gun === gunType.TommyGun ? gunType.Snipe : gunType.TommyGun;
}

/** An attack value carried over to the gun: three times for the sniper, a third floored for the other. */
export function valueForGun(gun: GunType, value: number): number {
  const v = gun === gunType.Snipe ? value * GUN_DAMAGE_RATIO : Math.floor(value / GUN_DAMAGE_RATIO);
  // A negative attack would heal its victims.
  return Math.max(0, v);
}

/**
 * Carries the hero's attack value over to the gun. A live candy's raise is carried over with it: each
 * candy keeps the share of the new value that it now adds, so its end leaves the value the gun would
 * hold without it, however the flooring fell.
 */
export function carryAttackToGun(hero: Hero, gun: GunType): void {
  const candies = hero.buffMgr?.liveCandies.filter((b): b is CandyPlus => b instanceof CandyPlus) ?? [];
  let before = hero.attack.value;
  for (const c of candies) before -= c.value_attr_change2;
  let after = valueForGun(gun, before);
  for (const c of candies) {
    before += c.value_attr_change2;
    const next = valueForGun(gun, before);
    c.value_attr_change2 = next - after;
    after = next;
  }
  hero.attack.value = after;
}
