import type { TalentKey } from "../core/text/hero_text_types";
import type { Hero } from "./Hero";

/** Class-specific extras of the lv10 talent (a longer dash, a stronger trap or flask, a second charge). */
export type Lv10Extra = (hero: Hero) => void;

/**
 * The talent table every hero class shares: lv5a and lv15a raise attack and large-skill damage by 5 %,
 * lv5b raises maximum health by 5 % and fills health to it, lv15b raises it again without filling, lv10 and
 * lv20 unlock the skills' talent marks. Methods of one object per hero rather than six functions of its own:
 * every match makes a table for each of its fighters.
 */
function fivePercentUp(v: number): number {
  return Math.floor(v * 1.05);
}

class StandardTalents {
  constructor(
    private readonly hero: Hero,
    private readonly lv10Extra: Lv10Extra | undefined,
  ) {}

  lv5a(): void {
    this.hero.attack.value = fivePercentUp(this.hero.attack.value);
  }

  lv5b(): void {
    const hp = this.hero.HP;
    hp.max_value = fivePercentUp(hp.max_value);
    hp.value = hp.max_value;
  }

  lv10(): void {
    this.hero.skill_lit.unLockTalent = true;
    this.lv10Extra?.(this.hero);
  }

  lv15a(): void {
    this.hero.skill_large.value = fivePercentUp(this.hero.skill_large.value);
  }

  lv15b(): void {
    this.hero.HP.max_value = fivePercentUp(this.hero.HP.max_value);
  }

  lv20(): void {
    this.hero.skill_large.unLockTalent = true;
  }
}

/** The standard talents of a hero, with its class's lv10 extras. Call them on the table (`table.lv10()`). */
export function standardTalents(hero: Hero, lv10Extra?: Lv10Extra): Record<TalentKey, () => void> {
  return new StandardTalents(hero, lv10Extra);
}
