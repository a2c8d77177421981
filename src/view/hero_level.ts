/** The hero screen's level rules: a level step paid with cards, and whether any owned hero can take one. */
import { GetHeroUpLevelNeedCards } from "../core/card_rules";
import { type HeroProgress, userData } from "../core/userData";

/** The top level; no step follows it. */
export const TOP_LEVEL = 20;

/** Why a level step did not happen. */
export type LevelStepRefusal = "top" | "cards";

/**
 * One level step of the hero: its cost taken from its cards (never below 0) and its level raised. A hero at
 * the top level, or holding fewer cards than the step costs, is left as it is.
 */
export function levelStep(id: string, progress: HeroProgress): LevelStepRefusal | null {
  if (progress.level >= TOP_LEVEL) return "top";
  const cost = GetHeroUpLevelNeedCards(id, progress.level);
  if (progress.Cards_num < cost) return "cards";
  progress.Cards_num = Math.max(0, progress.Cards_num - cost);
  progress.level += 1;
  return null;
}

/** True when an owned hero below the top level holds the cards of its next step (the lobby's red dot). */
export function CheckCanLevelUp(): boolean {
  for (const id of userData.hero_list) {
    const p = userData.hero_data[id];
    if (p && p.level < TOP_LEVEL && p.Cards_num >= GetHeroUpLevelNeedCards(id, p.level)) return true;
  }
  return false;
}
