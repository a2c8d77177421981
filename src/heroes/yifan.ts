/** yifan, the bomber. Its stats and talents; the bombs and the trap come later. */
import { Hero } from "./Hero";
import { standardTalents } from "./talents";

export class yifan extends Hero {
  constructor(name: string) {
    super(name);
    this.name_cn = "伊凡";
    this.HP = { base_value: 2520, level_add_value: 126, value: 0, max_value: 0 };
    this.move_base_speed = 0.1;
    this.move_speed = 0.1;
    this.attack = {
      base_value: 920,
      level_add_value: 52,
      value: 0,
      base_fill_time: 1.7,
      fill_time_now: 1.7,
      range: 7,
      range_hit: 1.5,
      item_num: 1,
      reserve_num: 3,
      reserve_num_max: 3,
      tip_type: "paowuxian",
    };
    this.skill_lit = {
      cd: 10,
      cd_now: 0,
      value: 0,
      buff: [{ name: "Confinement", keep_time: 2 }],
      range: 0,
      reserve_num: 0,
      reserve_num_max: 2,
      tool_exist_num_max: 3,
      tip_type: "circular",
    };
    this.skill_large = {
      base_value: 1800,
      level_add_value: 90,
      value: 1800,
      power_need_base: 5000,
      power_need: 5000,
      power_now: 0,
      range: 11,
      range_hit: 2.5,
      item_num: 1,
      tip_type: "paowuxian",
      rect_width: 5,
    };
    // lv10 also gives the trap its damage.
    this.TanlentRun = standardTalents(this, (h) => {
      h.skill_lit.value = 500;
    });
  }
}
