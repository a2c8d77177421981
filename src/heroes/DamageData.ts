import type { BuffEntry } from "./BuffEntry";
import type { FighterView } from "./fighter_view";

/** One hit, built by the thrower and handed to the victim's `onAttacked` (or, on a healing item, the heal). */
export interface DamageData {
  /** The attacker's team. */
  team: string;
  /** Hit points before the victim's own rules; on a healing item up to 1 is a share of maximum health. */
  damage: number;
  /** The attacker (or healer); credited with kills and large-skill power. */
  origin: FighterView;
  /** Buffs put on the victim before the damage. */
  addBuff?: BuffEntry[];
  /** Runs when this hit kills the victim. */
  killCallBack?: () => void;
  /** True on the hit a thorns buff sends back; such a hit is never sent back again. */
  isFanShang?: boolean;
}
