/**
 * The battle-royale top bar: the count of fighters still standing, the final-duel tip, and the escape
 * button that ends the match at the player's current place.
 */
import { ctr_data } from "../core/ctr_data";
import type { GameMainCjdzzService } from "../core/screen_contracts";
import { Script } from "../engine/component";
import { Ease } from "../engine/ease";
import { rt } from "../engine/runtime";
import type { FontClip } from "../engine/ui/font_clip";
import type { Image } from "../engine/ui/image";
import type { Node2D } from "../engine/ui/node2d";
import type { PointerEvent2D } from "../engine/ui/pointer_event";
import { controller } from "../manager/controller";
import { playerFighter } from "./game_main_ui";
import { root } from "./match_screens";

const DUEL_TIP = "zzdj";
const DUEL_PICTURE = "game_cjdzz/img_fight_tip_zzdj.png";
const DUEL_FROM_SCALE = 0.5;
const DUEL_GROW_AFTER_MS = 1000;
const DUEL_GROW_MS = 600;
const DUEL_GONE_AFTER_MS = 2400;

export class game_main_cjdzz extends Script implements GameMainCjdzzService {
  /** The player left the current match by the escape button. */
  click_esc_flag = false;
  /** The player's place: fighters still standing, the player included, when the player fell or left. */
  User_rank = 10;
  img_tip: Image | null = null;
  label_num: FontClip | null = null;
  btn_esc: Node2D | null = null;

  /** The escape flag under the name the battle side's shape reads. */
  get esc_flag(): boolean {
    return this.click_esc_flag;
  }
  set esc_flag(v: boolean) {
    this.click_esc_flag = v;
  }

  override onAwake(): void {
    const view = root();
    if (view) view.gm_cjdzz = this;
    const bar = this.owner as Node2D;
    this.img_tip = (bar.getChildByName("img_tip") as Image | null) ?? null;
    this.label_num = (bar.getChildByName("img_hero_num")?.getChildAt(0) as FontClip | null | undefined) ?? null;
    this.btn_esc = (bar.getChildByName("btn_esc") as Node2D | null) ?? null;
    bar.on("click", this, this.onTap);
  }

  show(): void {
    (this.owner as Node2D).visible = true;
    this.ChangHeroNum(ctr_data.gm_cjdzz_fight_data.survival_hero_num);
    root()?.game_main_ui?.ResetRocker_state();
  }

  hide(): void {
    (this.owner as Node2D).visible = false;
  }

  /** The survivors in digits; anything but a number leaves the strip as it was. */
  ChangHeroNum(value: unknown): void {
    if (typeof value !== "number" || Number.isNaN(value) || !this.label_num) return;
    this.label_num.value = String(value);
  }

  /** The final-duel tip, only with exactly two standing and the player one of them. */
  showTip(tip: string): void {
    if (tip !== DUEL_TIP) return;
    const player = playerFighter();
    if (ctr_data.gm_cjdzz_fight_data.survival_hero_num !== 2 || !player || player.isDieFlag) return;
    const img = this.img_tip;
    if (!img) return;
    img.skin = DUEL_PICTURE;
    img.alpha = 0;
    img.scaleX = img.scaleY = DUEL_FROM_SCALE;
    img.visible = true;
    rt.tween.to(img, { alpha: 1, scaleX: 1, scaleY: 1 }, DUEL_GROW_MS, Ease.backInOut, undefined, DUEL_GROW_AFTER_MS);
    rt.timer.once(DUEL_GONE_AFTER_MS, this, () => {
      img.alpha = 0;
    });
  }

  hideTip(): void {
    if (!this.img_tip) return;
    this.img_tip.visible = false;
    this.img_tip.alpha = 0;
  }

  private onTap(e: PointerEvent2D): void {
    this.BtnOnClick(e.target.name);
  }

  /** A tap on the bar, by the tapped node's name: the escape button leaves the match at the current place. */
  BtnOnClick(name: string): void {
    if (name !== "btn_esc") return;
    this.click_esc_flag = true;
    this.User_rank = ctr_data.gm_cjdzz_fight_data.survival_hero_num;
    controller.instance?.GameOver_cjdzz();
  }
}
