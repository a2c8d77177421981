/** bier, the gunslinger and the starting hero. Its stats and talents; the burst, roll and volley come later. */
import { Hero } from "./Hero";
import { standardTalents } from "./talents";

export class bier extends Hero {
  constructor(name: string) {
    super(name);
    this.name_cn = "比尔";
    this.HP = { base_value: 2520, level_add_value: 126, value: 0, max_value: 0 };
    this.move_base_speed = 0.1;
    this.move_speed = 0.1;
    this.attack = {
      base_value: 228,
      level_add_value: 24,
      value: 0,
      base_fill_time: 1.6,
      fill_time_now: 1.6,
      range: 8,
      range_hit: 0,
      item_num: 6,
      reserve_num: 3,
      reserve_num_max: 3,
      tip_type: "rect",
      rect_width: 0.7,
    };
    this.skill_lit = {
      cd: 20,
      cd_now: 0,
      keep_time: 5,
      range: 2.5,
      reserve_num: 1,
      reserve_num_max: 1,
      tip_type: "rect",
      rect_width: 0.7,
    };
    this.skill_large = {
      base_value: 228,
      level_add_value: 24,
      value: 1140,
      power_need_base: 4500,
      power_need: 4500,
      power_now: 0,
      range: 11,
      range_hit: 0,
      item_num: 12,
      tip_type: "rect",
      rect_width: 1.2,
    };
    // lv10 also gives a second roll charge.
    this.TanlentRun = standardTalents(this, (h) => {
      h.skill_lit.reserve_num_max = 2;
    });
  }
}
