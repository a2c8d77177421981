/**
 * How the heroes find fighters: the battle manager as far as they reach it, the fighter component on a
 * node, whether a fighter is the player's, and a fighter's facing.
 */
import { ctr_data } from "../core/ctr_data";
import type { Fighter } from "../core/types";
import type { Vec3 } from "../engine/math";
import type { Node } from "../engine/node";

/** The battle manager, as far as the heroes reach it. */
export interface BattleManagerView {
  /** The ambient colour the battle scene was loaded with. */
  origin_ambientColor?: Vec3 | null;
  FightEggsCheck?(key: string): void;
}

/** The battle manager of the shared store, or null. */
export function battleManager(): BattleManagerView | null {
  return ctr_data.controller as BattleManagerView | null;
}

/** The fighter component on a node, or null when the node carries none. */
export function fighterOf(node: Node | null | undefined): Fighter | null {
  if (!node) return null;
  for (const c of node.components) if (isFighter(c)) return c;
  return null;
}

function isFighter(c: unknown): c is Fighter {
  const f = c as Partial<Fighter>;
  return typeof f.onAttacked === "function" && typeof f.onCure === "function" && typeof f.team === "string";
}

/** True when the fighter is the player's. */
export function isPlayer(f: Pick<Fighter, "PlayerOrAI">): boolean {
  return f.PlayerOrAI === ctr_data.TYPE_USER;
}

/** The fighter's facing: the local yaw of its model box. */
export function facingOf(f: Pick<Fighter, "hero_model_box">): number {
  return f.hero_model_box?.transform.localRotationEulerY ?? 0;
}
