import type { TalentKey } from "../core/text/hero_text_types";
import type { Hero } from "./Hero";

/** Class-specific extras of the lv10 talent (a longer dash, a stronger trap or flask, a second charge). */
export type Lv10Extra = (hero: Hero) => void;

/**
 * The talent table every hero class shares: lv5a and lv15a raise attack and large-skill damage by 5 %,
 * lv5b raises maximum health by 5 % and fills health to it, lv15b raises it again without filling, lv10 and
 * lv20 unlock the skills' talent marks.
 */
export function standardTalents(hero: Hero, lv10Extra?: Lv10Extra): Record<TalentKey, () => void> {
  return {
    lv5a: () => {
      hero.attack.value = Math.floor(hero.attack.value * 1.05);
    },
    lv5b: () => {
      hero.HP.max_value = Math.floor(hero.HP.max_value * 1.05);
      hero.HP.value = hero.HP.max_value;
    },
    lv10: () => {
      hero.skill_lit.unLockTalent = true;
      lv10Extra?.(hero);
    },
    lv15a: () => {
      hero.skill_large.value = Math.floor(hero.skill_large.value * 1.05);
    },
    lv15b: () => {
      hero.HP.max_value = Math.floor(hero.HP.max_value * 1.05);
    },
    lv20: () => {
      hero.skill_large.unLockTalent = true;
    },
  };
}
