/**
 * Whom a computer fighter fights: the enemies it may pick, the nearest of them, and whether an attacker
 * takes the place of the target it holds.
 */
import { ctr_data } from "../core/ctr_data";
import type { FighterWrapper } from "../core/types";
import { Vec3 } from "../engine/math";
import type { CharacterScript } from "./CharacterScript";

/** Starting bound of the nearest-enemy search, in world units: in effect no limit. */
const SEARCH_START = 5000;

/** True while the wrapper's fighter is alive and its node still stands. */
export function isLiveFighter(p: FighterWrapper | null | undefined): p is FighterWrapper {
  const c = p?.char_ctr;
  return Boolean(c && !c.isDieFlag && c.ctr_node && !c.ctr_node.destroyed);
}

/** An enemy the fighter may pick: another team, alive, not stealthy. Bushes do not protect. */
export function isEligibleEnemy(self: CharacterScript, p: FighterWrapper): boolean {
  const c = p.char_ctr;
  if (!isLiveFighter(p) || c === self || c.team === self.team) return false;
  return !c.isHiding;
}

/** Straight-line distance between the two fighters' nodes. */
export function fighterDistance(self: CharacterScript, p: FighterWrapper): number {
  return Vec3.distance(self.ctr_node.transform.position, p.char_ctr.ctr_node.transform.position);
}

/** The nearest eligible enemy in `team_all`; on equal distances the earlier one in the list. */
export function nearestEligibleEnemy(self: CharacterScript): FighterWrapper | null {
  let best = SEARCH_START;
  let found: FighterWrapper | null = null;
  for (const p of ctr_data.team_all) {
    if (!isEligibleEnemy(self, p)) continue;
    const d = fighterDistance(self, p);
    if (d < best) {
      best = d;
      found = p;
    }
  }
  return found;
}

/**
 * Whether the one that just hit the fighter becomes its target: always when none is held, when it is
 * strictly nearer than the held one, or when the held one is the player's fighter, whom a computer
 * fighter leaves for anyone else who hits it. The attacker needs no eligibility.
 */
export function attackerTakesOver(
  self: CharacterScript,
  held: FighterWrapper | null,
  attacker: FighterWrapper,
): boolean {
  if (!held) return true;
  if (held.char_ctr.PlayerOrAI === ctr_data.TYPE_USER) return true;
  if (!held.char_ctr.ctr_node || !attacker.char_ctr.ctr_node) return false;
  return fighterDistance(self, attacker) < fighterDistance(self, held);
}
