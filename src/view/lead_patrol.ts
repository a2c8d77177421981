/**
 * The second puppet's walk: 5 units down its local z and back, turning to face its way, again and again
 * until it falls. A fallen puppet finishes the leg it is on and stops.
 */

import type { FighterWrapper } from "../core/types";
import { Ease } from "../engine/ease";
import { rt } from "../engine/runtime";

const TURN_MS = 400;
const LEG_MS = 2000;
const LEG_UNITS = 5;
// Not 0 and 180: a turn between exact opposites would have no side to turn by.
const YAW_OUT = 0.1;
const YAW_BACK = 179.9;

function gone(puppet: FighterWrapper): boolean {
  return puppet.char_ctr.isDieFlag || puppet.Sprite3D.destroyed;
}

function leg(puppet: FighterWrapper, yaw: number, dz: number, then: () => void): void {
  if (gone(puppet)) return;
  const box = puppet.char_ctr.hero_model_box;
  if (box) rt.tween.to(box.transform, { localRotationEulerY: yaw }, TURN_MS, Ease.linear);
  const t = puppet.Sprite3D.transform;
  rt.tween.to(t, { localPositionZ: t.localPositionZ + dz }, LEG_MS, Ease.linear, then);
}

/** Walks the puppet out and back for as long as it stands. */
export function patrolPuppet(puppet: FighterWrapper): void {
  leg(puppet, YAW_OUT, -LEG_UNITS, () => leg(puppet, YAW_BACK, LEG_UNITS, () => patrolPuppet(puppet)));
}
