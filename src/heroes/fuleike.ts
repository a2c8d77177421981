/** fuleike, the unfinished hero: stats and talents, no skills, and no model in the package. */
import { ctr_data } from "../core/ctr_data";
import { Hero } from "./Hero";

export class fuleike extends Hero {
  constructor(name: string) {
    super(name);
    this.name_cn = "弗雷克";
    this.HP = { base_value: 3040, level_add_value: 152, value: 0, max_value: 0 };
    this.move_base_speed = 0.1;
    this.move_speed = 0.1;
    this.attack = {
      base_value: 594,
      level_add_value: 27,
      value: 0,
      base_fill_time: 1.6,
      fill_time_now: 1.6,
      range: 7,
      range_hit: 0,
      item_num: 1,
      reserve_num: 3,
      reserve_num_max: 3,
    };
    this.skill_lit = { cd: 20, cd_now: 0, value: 0.5, range: 0, reserve_num: 0, reserve_num_max: 0 };
    this.skill_large = {
      base_value: 1656,
      level_add_value: 85,
      value: 1656,
      power_need_base: 4000,
      power_need: 4000,
      power_now: 0,
      range: 0,
      range_hit: 10,
      item_num: 1,
    };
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
