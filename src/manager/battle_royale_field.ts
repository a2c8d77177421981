/**
 * The battle royale's own field: crates on shuffled crate spots, power crystals that pop out of broken
 * crates and fallen fighters, and the poison ring whose four cloud bands close in from the edges.
 */
import { ctr_data } from "../core/ctr_data";
import { ctr_pool } from "../core/ctr_pool";
import { share_host } from "../core/share_host";
import { Ease } from "../engine/ease";
import { Vec3, type Vec3Like } from "../engine/math";
import type { Node3D } from "../engine/node3d";
import { Collider } from "../engine/physics/collider";
import { ParticleSystem } from "../engine/render/particle_system";
import { rt } from "../engine/runtime";
import { prop_box } from "../heroes/prop_box";

declare module "../core/types" {
  /** The crate list of the shared store holds the crate nodes themselves. */
  interface PropBox extends Node3D {}
}

/** Crates per battle royale, at most. */
const CRATE_COUNT = 25;
const CRATE_Y = -0.5;

const CRYSTAL_Y = 0.5;
const CRYSTAL_TOP_Y = 5.5;
const CRYSTAL_START_SCALE = 2;
const CRYSTAL_HALF_JUMP_MS = 500;
/** A crystal cannot be taken before its collider comes back on. */
const CRYSTAL_ARM_MS = 1200;

/** The first visible ring step comes this long after the arming; then one step every RING_STEP_MS. */
const RING_FIRST_MS = 20000;
const RING_STEP_MS = 5000;
const RING_LAST_STEP = 19;
const BAND_TWEEN_MS = 1000;
const BAND_Y = 1.5;
/** A band runs the full side of the 50 x 50 arena. */
const BAND_LENGTH = 50;
const BAND_MAX_EMISSION = 500;
/** The manager's one pending ring step: arming again replaces it. */
const RING_TIMER_KEY = "poison_ring_step";

type BandKey = "item1" | "item2" | "item3" | "item4";
const BAND_KEYS: readonly BandKey[] = ["item1", "item2", "item3", "item4"];

/** What the ring needs of the battle manager: its bands, its step and its two ring operations. */
export interface PoisonRingOwner {
  PoisonItems: Partial<Record<BandKey, Node3D>>;
  ChangeP_num: number;
  PoisonRangeCtr(showVis?: boolean): void;
  ChangeCloudShape(item: Node3D | undefined, _index: number): void;
}

/** Places up to 25 crates on shuffled crate spots under the walls node. */
export function createPropBox(): void {
  ctr_data.prop_box_list = [];
  const spots = ctr_data.resource_pos_list;
  const n = Math.min(CRATE_COUNT, spots.length);
  share_host.SortArr(spots);
  const walls = ctr_data.Wall_Parent;
  if (!walls) return;
  for (let i = 0; i < n; i++) {
    const spot = spots[i];
    const crate = ctr_pool.poolGetItem(ctr_data.All_Item_Plane_Name.prop_box);
    if (!spot || !crate) continue;
    crate.addComponent(prop_box);
    walls.addChild(crate);
    crate.transform.localPosition = new Vec3(spot.x, CRATE_Y, spot.z);
    ctr_data.prop_box_list.push(crate);
  }
}

/** One power crystal jumping out at the point; it can be taken once it has landed and its collider is back. */
export function createPropNlk(origin_pos: Vec3Like): void {
  const crystal = ctr_pool.poolGetItem(ctr_data.All_Item_Plane_Name.prop_nlk);
  if (!crystal) return;
  const collider = crystal.getComponent(Collider);
  if (!collider) {
    crystal.destroy();
    return;
  }
  collider.enabled = false;
  const walls = ctr_data.Wall_Parent;
  if (!walls) {
    crystal.destroy();
    return;
  }
  walls.addChild(crystal);
  // A pooled crystal may come out again while an older arming is pending; only the latest one counts.
  const pop = ((crystal.data.pop as number | undefined) ?? 0) + 1;
  crystal.data.pop = pop;
  rt.wall.setTimeout(() => {
    if (!crystal.destroyed && crystal.data.pop === pop) collider.enabled = true;
  }, CRYSTAL_ARM_MS);
  const t = crystal.transform;
  t.localScale = new Vec3(CRYSTAL_START_SCALE, CRYSTAL_START_SCALE, CRYSTAL_START_SCALE);
  t.localPosition = new Vec3(origin_pos.x, CRYSTAL_Y, origin_pos.z);
  rt.tween.to(
    t,
    { localScaleX: 1, localScaleY: 1, localScaleZ: 1, localPositionY: CRYSTAL_TOP_Y },
    CRYSTAL_HALF_JUMP_MS,
    Ease.quartOut,
  );
  rt.tween.to(t, { localPositionY: CRYSTAL_Y }, CRYSTAL_HALF_JUMP_MS, Ease.quartIn, undefined, CRYSTAL_HALF_JUMP_MS);
}

/** Arms the ring: step 0, hidden, the hidden first step now and the first visible one 20 s later. */
export function reSetPoison(owner: PoisonRingOwner): void {
  owner.ChangeP_num = 0;
  const holder = ctr_data.PoisonNodes;
  if (holder && !owner.PoisonItems.item1) {
    BAND_KEYS.forEach((key, i) => {
      const band = holder.getChildAt(i) as Node3D | null;
      if (band) owner.PoisonItems[key] = band;
    });
  }
  if (holder) holder.active = false;
  owner.PoisonRangeCtr(false);
  rt.timer.once(RING_FIRST_MS, owner, () => owner.PoisonRangeCtr(true), undefined, { key: RING_TIMER_KEY });
}

/** One ring step; it ends the chain once the mode is no longer the battle royale. */
export function poisonRangeCtr(owner: PoisonRingOwner, showVis = true): void {
  if (ctr_data.gameModel !== ctr_data.Game_Model_Name.cjdzz) return;
  const holder = ctr_data.PoisonNodes;
  if (holder) holder.active = showVis;
  owner.ChangeP_num += 1;
  BAND_KEYS.forEach((key, i) => {
    const band = owner.PoisonItems[key];
    owner.ChangeCloudShape(band, i + 1);
    if (band) band.transform.localPositionY = BAND_Y;
  });
  if (owner.ChangeP_num < RING_LAST_STEP && showVis) {
    rt.timer.once(RING_STEP_MS, owner, () => owner.PoisonRangeCtr(true), undefined, { key: RING_TIMER_KEY });
  }
}

/** Where band 1 to 4 goes for a thickness: its scale and position in x and z. */
export function bandShape(index: number, t: number): { sx: number; sz: number; px: number; pz: number } {
  const col = ctr_data._colStart;
  const row = ctr_data._rowStart;
  switch (index) {
    case 1:
      return { sx: t, sz: BAND_LENGTH, px: col - t / 2, pz: 0 };
    case 2:
      return { sx: BAND_LENGTH, sz: t, px: 0, pz: row - t / 2 };
    case 3:
      return { sx: t, sz: BAND_LENGTH, px: t / 2 - col, pz: 0 };
    default:
      return { sx: BAND_LENGTH, sz: t, px: 0, pz: t / 2 - row };
  }
}

/** Moves one band to the strip of the current step, thickness step + 1, in one second. */
export function changeCloudShape(owner: PoisonRingOwner, item: Node3D | undefined, _index: number): void {
  if (!item) return;
  const s = bandShape(_index, owner.ChangeP_num + 1);
  const particles = item.getComponent(ParticleSystem) ?? item.getComponentInChildren(ParticleSystem);
  if (particles) particles.emissionRate = Math.min(BAND_MAX_EMISSION, s.sx * s.sz);
  rt.tween.to(
    item.transform,
    { localScaleX: s.sx, localScaleZ: s.sz, localPositionX: s.px, localPositionZ: s.pz },
    BAND_TWEEN_MS,
  );
}
