/** longma, the sword fighter. Its stats and talents; the slash, dash and sword wave come later. */
import { Hero } from "./Hero";
import { standardTalents } from "./talents";

export class longma extends Hero {
  constructor(name: string) {
    super(name);
    this.name_cn = "龙马";
    this.HP = { base_value: 3200, level_add_value: 160, value: 0, max_value: 0 };
    this.move_base_speed = 0.106;
    this.move_speed = 0.106;
    this.attack = {
      base_value: 810,
      level_add_value: 35,
      value: 0,
      base_fill_time: 1.8,
      fill_time_now: 1.8,
      range: 3,
      range_hit: 0,
      item_num: 1,
      reserve_num: 3,
      reserve_num_max: 3,
      tip_type: "rect",
      rect_width: 1.5,
    };
    this.skill_lit = {
      cd: 20,
      cd_now: 0,
      value: 960,
      range: 5,
      reserve_num: 0,
      reserve_num_max: 1,
      tip_type: "rect",
      rect_width: 2,
    };
    this.skill_large = {
      base_value: 1200,
      level_add_value: 55,
      value: 1200,
      power_need_base: 5000,
      power_need: 5000,
      power_now: 0,
      range: 11,
      range_hit: 0,
      item_num: 1,
      item_speed: 0.4,
      tip_type: "rect",
      rect_width: 2,
    };
    // lv10 also lengthens the dash.
    this.TanlentRun = standardTalents(this, (h) => {
      h.skill_lit.range = 7;
    });
  }
}
