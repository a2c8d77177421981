/**
 * The overhead box of one fighter, in its first form: a bare box node and the operations the fighter
 * calls. Health is kept as the numbers the box would show; the prefab, the charge cells, the floating
 * numbers and the screen placement come with the box's own build.
 */
import { ctr_data } from "../core/ctr_data";
import { Node2D } from "../engine/ui/node2d";
import type { FighterView } from "./fighter_view";
import { Hero } from "./Hero";

export class Hero_info_box {
  /** The owning fighter. */
  readonly ctr_script: FighterView;
  /** The box node; the fighter hides it at death, shows it at rebirth and destroys it with itself. */
  readonly box_all: Node2D;
  /** The health number as shown. */
  hp_text = "";
  /** The health bar's width; the prefab's until the first redraw. */
  hp_bar_width: number = ctr_data.HP_Bar_Width;

  constructor(ctr_script: FighterView) {
    this.ctr_script = ctr_script;
    this.box_all = new Node2D("hero_info_box");
    this.box_all.zOrder = -1;
    const hp = this.hero()?.HP;
    this.hp_text = hp ? String(hp.value) : "";
  }

  hide(): void {
    this.box_all.visible = false;
  }

  show(): void {
    this.box_all.visible = true;
  }

  /** Health number floored, bar 76 × health / maximum. */
  UpdateHpVaLue(): void {
    const hp = this.hero()?.HP;
    if (!hp) return;
    this.hp_text = String(Math.floor(hp.value));
    this.hp_bar_width = hp.max_value > 0 ? (ctr_data.HP_Bar_Width * hp.value) / hp.max_value : 0;
  }

  UpdateNlkValue(): void {}

  UpdateAttackBar(): void {}

  UpdateAttackBarProgress(): void {}

  ShakeAttackBar(): void {}

  UpdateBoxPos(): void {}

  UpdateSkillLargePower(): void {}

  /** A floating number over the box. */
  showText(_n: number): void {}

  /** The player's hit flash. */
  showOnAttackedTip(): void {}

  private hero(): Hero | null {
    const h = this.ctr_script.hero;
    return h instanceof Hero ? h : null;
  }
}
