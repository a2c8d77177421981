/** fuleike, the unfinished hero: stats and talents, no skills, and no model in the package. */
import { ctr_data } from "../core/ctr_data";
import { Hero } from "./Hero";
import { applyStatTable } from "./hero_stats";

export class fuleike extends Hero {
  constructor(name: string) {
    super(name);
    this.name_cn = "弗雷克";
    applyStatTable(this, "fuleike");
  }

  /** A computer fuleike casts its small skill after a hit whenever the cooldown has run out. */
  override onAttacked_spceial(): void {
    if (this.skill_lit.cd_now > 0) return;
    this.character_script?.CharacterOption(ctr_data.Option_Name.skill_lit);
  }

  /** Not made yet: the attack's hit changes nothing. */
  override Fire_attack(): void {}

  /** Not made yet: the small skill's hit changes nothing. */
  override Fire_skill_lit(): void {}

  /** Not made yet: the large skill's hit changes nothing. */
  override Fire_skill_large(): void {}
}
