/**
 * Four heroes that exist only as planned numbers. Nothing makes them; each `initValue` writes its planned
 * values in place of the base's level rule.
 */
import { Hero } from "./Hero";

/** Planned values of one hero; a field left out is one the plan does not give. */
interface Plan {
  hp: [number, number];
  move_base_speed: number;
  attack: [number, number];
  attack_fill: number;
  attack_range: number;
  attack_items: number;
  lit_keep: number;
  lit_range?: number;
  large?: [number, number];
  large_power: number;
  large_range?: number;
  large_items?: number;
  large_keep?: number;
}

function writePlan(h: Hero, p: Plan): void {
  [h.HP.base_value, h.HP.level_add_value] = p.hp;
  h.move_base_speed = p.move_base_speed;
  [h.attack.base_value, h.attack.level_add_value] = p.attack;
  h.attack.base_fill_time = p.attack_fill;
  h.attack.range = p.attack_range;
  h.attack.item_num = p.attack_items;
  h.attack.reserve_num_max = 3;
  h.skill_lit.cd = 20;
  h.skill_lit.keep_time = p.lit_keep;
  if (p.lit_range !== undefined) h.skill_lit.range = p.lit_range;
  if (p.large) [h.skill_large.base_value, h.skill_large.level_add_value] = p.large;
  h.skill_large.power_need = p.large_power;
  if (p.large_range !== undefined) h.skill_large.range = p.large_range;
  if (p.large_items !== undefined) h.skill_large.item_num = p.large_items;
  if (p.large_keep !== undefined) h.skill_large.keep_time = p.large_keep;
}

export class bangni extends Hero {
  override initValue(): void {
    writePlan(this, {
      hp: [2520, 126],
      move_base_speed: 0.1,
      attack: [920, 45],
      attack_fill: 1.8,
      attack_range: 9,
      attack_items: 1,
      lit_keep: 3,
      large: [1800, 120],
      large_power: 5000,
      large_range: 11,
      large_items: 1,
      large_keep: 4,
    });
  }
}

export class haweier extends Hero {
  override initValue(): void {
    writePlan(this, {
      hp: [4680, 234],
      move_base_speed: 0.107,
      attack: [360, 18],
      attack_fill: 1.6,
      attack_range: 4,
      attack_items: 2,
      lit_keep: 3,
      lit_range: 10,
      large_power: 4000,
      large_keep: 5,
    });
  }
}

export class kelaide extends Hero {
  override initValue(): void {
    writePlan(this, {
      hp: [5360, 320],
      move_base_speed: 0.107,
      attack: [760, 40],
      attack_fill: 0.8,
      attack_range: 4,
      attack_items: 1,
      lit_keep: 5,
      large: [600, 30],
      large_power: 4800,
      large_range: 3,
      large_items: 1,
      large_keep: 3,
    });
  }
}

export class nikela extends Hero {
  override initValue(): void {
    writePlan(this, {
      hp: [3040, 152],
      move_base_speed: 0.1,
      attack: [480, 40],
      attack_fill: 1.6,
      attack_range: 3,
      attack_items: 1,
      lit_keep: 5,
      large_power: 3600,
      large_range: 6,
    });
  }
}
