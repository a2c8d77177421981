import { Buff_Name } from "../../core/tables/names";
import { BuffBase } from "./BuffBase";

/**
 * The candy: maximum health, health and attack raised by their own amount × the ratio for the buff's time.
 * Candies stack: each is a buff of its own that takes back exactly what it added.
 */
export class CandyPlus extends BuffBase {
  /** The attack the candy added. */
  value_attr_change2 = 0;

  constructor(time: number, value?: number) {
    super(Buff_Name.CandyPlus, "CandyPlus", time, value);
  }

  override ChangeAttr(): void {
    const hero = this.carry_hero;
    const ratio = this.value_ratio;
    if (!hero || !ratio) return;
    this.value_attr_change = hero.HP.max_value * ratio;
    this.value_attr_change2 = hero.attack.value * ratio;
    hero.HP.max_value += this.value_attr_change;
    hero.HP.value += this.value_attr_change;
    hero.attack.value += this.value_attr_change2;
    hero.character_script?.Hero_info_box?.UpdateHpVaLue();
  }

  override TakeBackAttr(): void {
    const hero = this.carry_hero;
    if (!hero) return;
    hero.buffMgr?.forgetCandy(this);
    if (!this.value_ratio) return;
    hero.HP.max_value -= this.value_attr_change;
    hero.attack.value -= this.value_attr_change2;
    if (hero.HP.value > hero.HP.max_value) {
      hero.HP.value = hero.HP.max_value;
      hero.character_script?.Hero_info_box?.UpdateHpVaLue();
    }
  }
}
