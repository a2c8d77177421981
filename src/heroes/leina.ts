/** leina, the two-gun shooter. Its stats, talents and gun state; the shots and the gun switch come later. */
import { Hero } from "./Hero";

export class leina extends Hero {
  /** The two guns. */
  static readonly gunType = { TommyGun: "TommyGun", Snipe: "Snipe" } as const;
  /** Damage ratio between one sniper shot and one submachine-gun shot. */
  changAttackBLs = 3;
  /** The gun held; every fight starts with the sniper rifle. */
  gun_type: string = leina.gunType.Snipe;

  constructor(name: string) {
    super(name);
    this.name_cn = "蕾娜";
    this.HP = { base_value: 2400, level_add_value: 120, value: 0, max_value: 0 };
    this.move_base_speed = 0.106;
    this.move_speed = 0.106;
    this.attack = {
      base_value: 1320,
      level_add_value: 92,
      value: 0,
      base_fill_time: 2.3,
      fill_time_now: 2.3,
      range: 10,
      range_hit: 0,
      item_num: 1,
      reserve_num: 3,
      reserve_num_max: 3,
      tip_type: "rect",
      rect_width: 0.6,
    };
    this.skill_lit = { cd: 10, cd_now: 0, range: 0, reserve_num: 0, reserve_num_max: 1, tip_type: "circular" };
    this.skill_large = {
      base_value: 1800,
      level_add_value: 105,
      value: 1800,
      power_need_base: 5000,
      power_need: 5000,
      power_now: 0,
      range: 11,
      range_hit: 0,
      item_num: 1,
      buff: [{ name: "Vertigo", keep_time: 2 }],
      tip_type: "rect",
      rect_width: 1.5,
    };
  }
}
