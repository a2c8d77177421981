/** mieer, the mage. Its stats and talents; the orb, the flask and the beam come later. */
import { Hero } from "./Hero";
import { standardTalents } from "./talents";

export class mieer extends Hero {
  constructor(name: string) {
    super(name);
    this.name_cn = "米厄尔";
    this.HP = { base_value: 2520, level_add_value: 126, value: 0, max_value: 0 };
    this.move_base_speed = 0.1;
    this.move_speed = 0.1;
    this.attack = {
      base_value: 920,
      level_add_value: 50,
      value: 0,
      base_fill_time: 1.8,
      fill_time_now: 1.8,
      range: 9,
      range_hit: 0,
      item_num: 1,
      reserve_num: 3,
      reserve_num_max: 3,
      tip_type: "rect",
      rect_width: 0.5,
    };
    this.skill_lit = {
      cd: 10,
      cd_now: 0,
      value: 0.3,
      range: 0,
      reserve_num: 0,
      reserve_num_max: 2,
      tool_exist_num_max: 3,
      tip_type: "circular",
    };
    this.skill_large = {
      base_value: 400,
      level_add_value: 90,
      value: 400,
      power_need_base: 5000,
      power_need: 5000,
      power_now: 0,
      range: 0.01,
      range_hit: 11,
      item_num: 1,
      tip_type: "rect",
      rect_width: 1.5,
    };
    // lv10 also strengthens the flask.
    this.TanlentRun = standardTalents(this, (h) => {
      h.skill_lit.value = 0.5;
    });
  }
}
