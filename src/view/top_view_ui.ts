/**
 * The top bar of the lobby screens and the one keeper of stamina and gold: every spend and grant of
 * either goes through here, and a shortfall opens the matching refill pop-up. Stamina regenerates one
 * point per 60 ticks of the battle manager's one-second loop up to 20; grants may raise it above 20.
 */
import { ButtonType, PageType, reportEvent } from "../core/analytics";
import { ctr_data } from "../core/ctr_data";
import { ctr_sound } from "../core/ctr_sound";
import { share_host } from "../core/share_host";
import { isPlayableHero } from "../core/tables/heroes";
import { heroCardToast } from "../core/text/language";
import { userData } from "../core/userData";
import { Script } from "../engine/component";
import type { Vec2Like } from "../engine/math";
import type { Node } from "../engine/node";
import { rt } from "../engine/runtime";
import { Label } from "../engine/ui/label";
import { Node2D } from "../engine/ui/node2d";
import type { PointerEvent2D } from "../engine/ui/pointer_event";
import { ctr_view } from "./ctr_view";
import { FlyCoin } from "./FlyCoin";
import { readStoredNumber } from "./stored_value";

/** Local-storage key of the last move to the background, epoch ms. */
export const LEAVE_TIME_KEY = "leave_game_time_top";
/** Away longer than this (strictly) tops stamina up to 5. */
const AWAY_MS = 300000;
const AWAY_STAMINA = 5;
const BAR_RIGHT_PX = 128;

/** Amounts are whole numbers of 0 or more; anything else is ignored. */
function isAmount(n: unknown): n is number {
  return typeof n === "number" && Number.isInteger(n) && n >= 0;
}

/** Stamina after the away rule: away longer than 5 minutes with less than 5 gives 5. */
export function awayTopUp(now: number, leftAt: number, stamina: number): number {
  return now - leftAt > AWAY_MS && stamina < AWAY_STAMINA ? AWAY_STAMINA : stamina;
}

function two(v: number): string {
  return v < 10 ? `0${v}` : String(v);
}

function label(n: Node | null | undefined): Label | null {
  return n instanceof Label ? n : null;
}

function node2D(n: Node | null | undefined): Node2D | null {
  return n instanceof Node2D ? n : null;
}

export class top_view_ui extends Script {
  /** Stamina paid by a stamina refill video. */
  des_addTl = 5;
  /** Gold paid by a gold refill video. */
  des_addGold = 300;
  /** Stamina cost of one match start. */
  des_usePower_num = 5;
  /** Regeneration cap, also the fill bar's divisor. */
  power_max = 20;
  /** The stored background time read at start. */
  leave_game_time = 0;
  /** The stamina bar's stage point, refreshed before each flight. */
  point_power_icon: Vec2Like = { x: 0, y: 0 };

  box_top: Node2D | null = null;
  label_power_num: Label | null = null;
  label_power_time: Label | null = null;
  img_power_bar: Node2D | null = null;
  label_gold_num: Label | null = null;
  btn_setting: Node2D | null = null;
  btn_lock: Node2D | null = null;

  override onAwake(): void {
    const view = ctr_view.instance;
    if (view) view.top_view_ui = this;
    share_host.Fit_Screen_width(node2D(this.owner));
    const top = node2D(this.owner.getChildByName("box_top") ?? this.owner.getChildAt(0));
    this.box_top = top;
    const power = top?.getChildByName("power");
    this.label_power_num = label(power?.getChildByName("label_power"));
    this.label_power_time = label(power?.getChildByName("label_time"));
    this.img_power_bar = node2D(power?.getChildByName("bg")?.getChildAt(0)?.getChildAt(0));
    this.label_gold_num = label(top?.getChildByName("gold")?.getChildByName("label_gold"));
    this.btn_setting = node2D(top?.getChildByName("btn_setting"));
    this.btn_lock = node2D(this.owner.getChildByName("btn_lock"));
  }

  override onStart(): void {
    this.applyAwayRule();
    this.box_top?.on("click", this, this.onTap);
    this.UpdateLabelView();
    share_host.onHide(() => rt.storage.setJSON(LEAVE_TIME_KEY, rt.wall.now()));
  }

  override onUpdate(): void {
    if (this.box_top) this.box_top.right = BAR_RIGHT_PX;
  }

  /** One regeneration step; the battle manager's loop calls it once a second, fights included. */
  PowerTimeCount(): void {
    const clock = this.label_power_time;
    if (userData.num_power < this.power_max) {
      if (clock && !clock.visible) {
        userData.recover_power_time = ctr_data.recover_power_time;
        clock.visible = true;
      }
      userData.recover_power_time -= 1;
      if (userData.recover_power_time < 0) {
        userData.num_power += 1;
        userData.recover_power_time = ctr_data.recover_power_time;
        this.setPowerLabel();
      }
      const t = userData.recover_power_time;
      if (clock) clock.text = `0${Math.floor(t / 60)}:${two(t % 60)}`;
    } else if (clock?.visible) {
      clock.visible = false;
      clock.text = "00:00";
      userData.recover_power_time = ctr_data.recover_power_time;
    }
    this.setPowerBar();
  }

  /** Spends stamina; when short, opens the stamina pop-up and spends nothing. */
  usePower(amount: number, showView = true): boolean {
    if (!isAmount(amount)) return false;
    if (userData.num_power < amount) {
      ctr_view.instance?.alert_ui?.show("alert_power");
      reportEvent(PageType("page_jiatili"));
      return false;
    }
    userData.num_power -= amount;
    this.setPowerLabel();
    if (showView) {
      this.showBlocker();
      this.refreshPowerPoint();
      FlyCoin.Instance.Flying(this.point_power_icon, ctr_data.Fly_power_icon_target_pos);
    }
    return true;
  }

  /** Adds stamina, no cap; with showView the icons fly from the last tap point to the bar. */
  AddPower(amount: number, showView = true): void {
    if (!isAmount(amount)) return;
    userData.num_power += amount;
    this.setPowerLabel();
    if (!showView) return;
    this.refreshPowerPoint();
    FlyCoin.Instance.Flying(ctr_data.Fly_power_icon_target_pos, this.point_power_icon);
  }

  /** Spends gold; when short, opens the gold pop-up and spends nothing. */
  UseGold(amount: number): boolean {
    if (!isAmount(amount)) return false;
    if (userData.num_gold < amount) {
      ctr_view.instance?.alert_ui?.show("alert_gold");
      return false;
    }
    userData.num_gold -= amount;
    this.setGoldLabel();
    ctr_view.instance?.ShowViewChangeGold(-amount);
    return true;
  }

  /** Adds gold, no cap, with the gold tip. */
  AddGold(amount: number): void {
    if (!isAmount(amount)) return;
    userData.num_gold += amount;
    this.setGoldLabel();
    ctr_view.instance?.ShowViewChangeGold(amount);
  }

  /** Adds hero cards, which also unlocks the hero, and toasts the gain. */
  AddHeroCard(hero: string, amount: number): void {
    if (!isAmount(amount) || !isPlayableHero(hero)) return;
    const progress = userData.hero_data[hero];
    if (!progress) return;
    progress.Cards_num += amount;
    progress.lockFlag = "unLock";
    share_host.showToast(heroCardToast(amount, share_host.CheckLocalLanguageIsEn()));
  }

  show(): void {
    const bar = node2D(this.owner);
    if (bar) bar.visible = true;
    this.UpdateLabelView();
  }

  /** Hides the bar; regeneration goes on. */
  hide(): void {
    const bar = node2D(this.owner);
    if (bar) bar.visible = false;
  }

  /** Shows or hides the settings button (shown with the lobby only). */
  ChangeSettingVis(visible: boolean): void {
    if (this.btn_setting) this.btn_setting.visible = visible;
  }

  UpdateLabelView(): void {
    this.setGoldLabel();
    this.setPowerLabel();
  }

  private onTap(e: PointerEvent2D): void {
    const name = e.target.name;
    if (name === "btn_add_gold") {
      ctr_sound.instance.PlayUISound("btn");
      share_host.videoCallBack = () => {
        this.AddGold(this.des_addGold);
        reportEvent(ButtonType("menu", "menu_jiajinbi_video_success", 5));
      };
      share_host.showVideoAds();
      reportEvent(ButtonType("menu", "menu_jiajinbi_video", 1));
    } else if (name === "btn_add_power") {
      ctr_sound.instance.PlayUISound("btn");
      share_host.videoCallBack = () => {
        this.AddPower(this.des_addTl);
        reportEvent(ButtonType("menu", "menu_jiatili_video_success", 5));
      };
      share_host.showVideoAds();
      reportEvent(ButtonType("menu", "menu_jiatili_video", 1));
    } else if (name === "btn_setting") {
      ctr_view.instance?.alert_ui?.show("alert_setting");
    }
  }

  /** Once at start: away more than 5 minutes with less than 5 stamina gives 5. */
  private applyAwayRule(): void {
    this.leave_game_time = readStoredNumber(LEAVE_TIME_KEY) ?? 0;
    userData.num_power = awayTopUp(rt.wall.now(), this.leave_game_time, userData.num_power);
  }

  /** The blocker swallows taps for the flight; the first of its timers to fire takes it down. */
  private showBlocker(): void {
    const lock = this.btn_lock;
    if (!lock) return;
    lock.visible = true;
    rt.timer.once(ctr_data.Fly_end_delay_time, this, () => {
      lock.visible = false;
    });
  }

  private refreshPowerPoint(): void {
    const bar = this.img_power_bar;
    if (bar) this.point_power_icon = bar.localToGlobal({ x: 0, y: 0 });
  }

  private setPowerLabel(): void {
    if (this.label_power_num) this.label_power_num.text = `${userData.num_power} / ${this.power_max}`;
  }

  private setGoldLabel(): void {
    if (this.label_gold_num) this.label_gold_num.text = String(userData.num_gold);
  }

  private setPowerBar(): void {
    const bar = this.img_power_bar;
    if (!bar) return;
    const width = (140 * userData.num_power) / this.power_max;
    bar.left = width < 140 ? width - 125 : 15;
  }
}
