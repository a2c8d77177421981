/** li, the assassin. Its stats and talents; the dagger, stealth and strike come later. */
import { Hero } from "./Hero";

export class li extends Hero {
  constructor(name: string) {
    super(name);
    this.name_cn = "离";
    this.HP = { base_value: 3040, level_add_value: 152, value: 0, max_value: 0 };
    this.move_base_speed = 0.12;
    this.move_speed = 0.12;
    this.attack = {
      base_value: 810,
      level_add_value: 40,
      value: 810,
      base_fill_time: 2,
      fill_time_now: 2,
      range: 3,
      range_hit: 0,
      item_num: 1,
      reserve_num: 3,
      reserve_num_max: 3,
      tip_type: "rect",
      rect_width: 0.5,
    };
    this.skill_lit = {
      cd: 20,
      cd_now: 0,
      keep_time: 5,
      buff: [{ name: "Invisible", keep_time: 5 }],
      value: 0.3,
      range: 0,
      reserve_num: 1,
      reserve_num_max: 1,
      tip_type: "circular",
      rect_width: 0.5,
    };
    this.skill_large = {
      base_value: 2000,
      level_add_value: 120,
      value: 0,
      power_need_base: 5000,
      power_need: 5000,
      power_now: 0,
      range: 22,
      range_hit: 0,
      item_num: 1,
      tip_type: "circular",
      rect_width: 1.2,
    };
  }
}
