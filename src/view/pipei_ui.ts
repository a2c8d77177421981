/**
 * Matchmaking: shows the hero about to fight and counts players up to the mode's seat count while the
 * battle manager empties the last arena, builds the next and creates every fighter; at the full count it
 * hands over to the versus intro. Every seat but the player's is a computer fighter, so the counter runs on
 * timers with random delays. Its second form, a loading bar, opens the new player's tutorial match.
 * Either form hands over only once the physics library is in: a page loads it after the lobby shows, so a
 * quick start may wait for it at the full count or the full bar. If it cannot be loaded, the player is told;
 * the search goes back to the lobby and the tutorial tries again.
 */
import { ButtonType, GameType, PageType, reportEvent } from "../core/analytics";
import { ctr_data } from "../core/ctr_data";
import { ctr_sound } from "../core/ctr_sound";
import type { PipeiUiService } from "../core/screen_contracts";
import { share_host } from "../core/share_host";
import { textIn } from "../core/text/language";
import { userData } from "../core/userData";
import { Script } from "../engine/component";
import { rt } from "../engine/runtime";
import type { Button } from "../engine/ui/button";
import type { Image } from "../engine/ui/image";
import type { Label } from "../engine/ui/label";
import type { Node2D } from "../engine/ui/node2d";
import type { PointerEvent2D } from "../engine/ui/pointer_event";
import { controller } from "../manager/controller";
import { matchPowerCost, root } from "./match_screens";

const PAGE = "pipei";
/** The counter of each mode: the full count, the count at which the fighters are made, the step's fixed delay. */
const COUNTERS: Readonly<Record<string, { target: number; lock: number; base: number }>> = {
  v3dks: { target: 6, lock: 4, base: 600 },
  cjdzz: { target: 10, lock: 6, base: 300 },
};
/** A counter step waits its fixed delay plus up to this much more. */
const STEP_SPREAD_MS = 400;
const BUILD_AFTER_MS = 100;
const BAR_STEP_MS = 30;
const BAR_STEP_PX = 8;
const BAR_NEAR_FULL_PX = 320;
const BAR_FULL_PX = 340;
const BAR_DONE_MS = 800;
/** The tutorial asks for the physics library again this long after a failed load. */
const PHYSICS_RETRY_MS = 3000;

function fightUnavailable(): void {
  share_host.showToast(textIn("toast_fight_unavailable", share_host.CheckLocalLanguageIsEn()));
}

function named<T extends Node2D>(parent: Node2D | null | undefined, name: string): T | null {
  return (parent?.getChildByName(name) as T | null | undefined) ?? null;
}

export class pipei_ui extends Script implements PipeiUiService {
  pp_count = 1;
  target_pp_num = 6;
  pp_lock_num = 5;
  time_base = 600;

  box_name: Node2D | null = null;
  img_pip_name: Image | null = null;
  img_title: Node2D | null = null;
  label_pp_num: Label | null = null;
  img_story: Image | null = null;
  img_egg: Image | null = null;
  pp_tag: Image | null = null;
  btn_cancel: Button | null = null;
  img_bar_bg: Node2D | null = null;
  img_bar: Node2D | null = null;
  /** The loading bar's width, px. */
  bar_width = 0;
  /** The search running was paid with stamina; only a paid one gives it back when cancelled. */
  paid_search = true;

  override onAwake(): void {
    const view = root();
    if (view) view.pipei_ui = this;
    const screen = this.owner as Node2D;
    this.box_name = named(screen, "box_name");
    if (this.box_name) this.box_name.width = rt.stage.width;
    this.img_pip_name = (this.box_name?.getChildAt(0)?.getChildAt(0) as Image | null | undefined) ?? null;
    const right = named(screen, "right");
    this.img_title = named(right, "img_title");
    this.label_pp_num = named<Label>(this.img_title, "label_pp_num");
    const story = named(right, "box_story");
    this.img_story = named<Image>(story, "img_story");
    this.img_egg = named<Image>(story, "egg");
    this.pp_tag = named<Image>(story, "pp_tag");
    this.btn_cancel = named<Button>(right, "btn_cancel");
    this.img_bar_bg = named(right, "img_bar_bg");
    this.img_bar = (this.img_bar_bg?.getChildAt(0) as Node2D | null | undefined) ?? null;
    screen.on("click", this, this.onTap);
    reportEvent(PageType(PAGE));
  }

  /**
   * Opens the counting search (true, the default) or the tutorial's loading bar (false). `paid` is false
   * for a search that cost no stamina (the hero trial).
   */
  show(ifshowpp = true, paid = true): void {
    this.paid_search = paid;
    const view = root();
    (this.owner as Node2D).visible = true;
    view?.top_view_ui?.hide?.();
    const hero = userData.use_hero_now;
    if (this.img_story) this.img_story.skin = `hero/${hero}/story.png`;
    const egg = Math.floor(rt.random.next() * ctr_data.eggs_num) + 1;
    if (this.img_egg) this.img_egg.skin = `eggs/${egg}.png`;
    if (this.img_pip_name) this.img_pip_name.skin = `hero/${hero}/img_pip_name.png`;
    if (this.pp_tag) this.pp_tag.skin = `hero/${hero}/pp_tag.png`;
    this.pp_count = 1;
    if (this.btn_cancel) this.btn_cancel.disabled = false;
    if (ifshowpp) this.startSearch();
    else this.startLoadingBar();
    reportEvent(PageType(PAGE));
  }

  private startSearch(): void {
    this.InitModelPPInfo();
    this.updatePP_num();
    if (this.btn_cancel) this.btn_cancel.visible = true;
    if (this.img_title) this.img_title.visible = true;
    if (this.img_bar_bg) this.img_bar_bg.visible = false;
    controller.instance?.ClearPlane();
    rt.timer.once(BUILD_AFTER_MS, this, () => controller.instance?.createMap3D());
    this.ResetFightEggs();
  }

  private startLoadingBar(): void {
    if (this.btn_cancel) this.btn_cancel.visible = false;
    if (this.img_title) this.img_title.visible = false;
    this.bar_width = 0;
    if (this.img_bar) this.img_bar.width = 0;
    if (this.img_bar_bg) this.img_bar_bg.visible = true;
    this.updateContentBar();
    if (ctr_data.fight_eggs) ctr_data.fight_eggs.active = false;
  }

  /** Hides the screen; the fight's music starts. */
  hide(): void {
    (this.owner as Node2D).visible = false;
    ctr_sound.instance.PlayBGM("sd_BGM_War");
  }

  /** The counter values of the current mode; another mode keeps the last ones loaded. */
  InitModelPPInfo(): void {
    const c = COUNTERS[ctr_data.gameModel];
    if (!c) return;
    this.target_pp_num = c.target;
    this.pp_lock_num = c.lock;
    this.time_base = c.base;
  }

  /** One counter step: the label, the lock or the search end, and the next step after a random delay. */
  updatePP_num(): void {
    const d = Math.floor(rt.random.next() * STEP_SPREAD_MS) + this.time_base;
    rt.timer.once(d, this, () => {
      if (this.pp_count <= this.target_pp_num) this.updatePP_num();
    });
    if (this.label_pp_num) this.label_pp_num.text = `(${this.pp_count}/${this.target_pp_num})`;
    if (this.pp_count === this.target_pp_num) {
      rt.timer.once(d, this, this.SearchEnd);
    } else if (this.pp_count === this.pp_lock_num) {
      if (this.btn_cancel) this.btn_cancel.disabled = true;
      ctr_sound.instance.PlayUISound("pipei");
      controller.instance?.createAllPlayer();
    }
    this.pp_count += 1;
  }

  /** The full count: over to the versus intro, with the battle showing behind it, once physics is in. */
  SearchEnd(): void {
    rt.physics.whenReady(
      () => {
        if ((this.owner as Node2D).visible) this.enterMatch();
      },
      () => {
        if (!(this.owner as Node2D).visible) return;
        fightUnavailable();
        this.backToLobby();
      },
    );
  }

  private enterMatch(): void {
    this.hide();
    const view = root();
    view?.match_ui?.show();
    view?.OptionUI3D?.("hide", "", "");
    view?.IfShowCommonBg?.(false);
    userData.start_count_all += 1;
    userData.start_count_day += 1;
    const played = userData.info_ui_data.fight_num;
    if (userData.start_count_all < played) userData.start_count_all = played;
    reportEvent(GameType(userData.use_hero_now, userData.start_count_all, userData.start_count_day));
  }

  /** Gives a paid start's stamina back and returns to the lobby; the pending steps are dropped. */
  Click_btn_cancel(): void {
    ctr_sound.instance.PlayUISound("btn");
    this.backToLobby();
    reportEvent(ButtonType(PAGE, "pipei_cancel", 0));
  }

  private backToLobby(): void {
    const view = root();
    if (this.paid_search) view?.top_view_ui?.AddPower?.(matchPowerCost(), false);
    view?.home_ui?.show?.();
    view?.OptionUI3D?.("move", userData.use_hero_now, ctr_data.UI_name.home_ui);
    (this.owner as Node2D).visible = false;
    rt.timer.clearAll(this);
  }

  /** One loading-bar step; the full bar starts the tutorial fight 800 ms later. */
  updateContentBar(): void {
    rt.timer.once(BAR_STEP_MS, this, () => {
      this.bar_width += BAR_STEP_PX;
      if (this.bar_width >= BAR_NEAR_FULL_PX) this.bar_width = BAR_FULL_PX;
      if (this.img_bar) this.img_bar.width = this.bar_width;
      if (this.bar_width < BAR_FULL_PX) {
        this.updateContentBar();
        return;
      }
      this.startTutorialFight();
    });
  }

  /** The full bar starts the tutorial fight 800 ms later, once physics is in. */
  private startTutorialFight(): void {
    rt.physics.whenReady(
      () => {
        rt.timer.once(BAR_DONE_MS, this, () => {
          const view = root();
          view?.OptionUI3D?.("hide", "", "");
          view?.IfShowCommonBg?.(false);
          ctr_data.start_flag = true;
          this.hide();
        });
      },
      () => {
        fightUnavailable();
        rt.timer.once(PHYSICS_RETRY_MS, this, () => this.startTutorialFight());
      },
    );
  }

  /** Each fight easter egg may fire once in the coming fight. */
  ResetFightEggs(): void {
    if (ctr_data.fight_eggs) ctr_data.fight_eggs.active = true;
    for (const key of Object.keys(ctr_data.fight_eggs_flag) as (keyof typeof ctr_data.fight_eggs_flag)[]) {
      ctr_data.fight_eggs_flag[key] = true;
    }
  }

  private onTap(e: PointerEvent2D): void {
    if (e.target.name === "btn_cancel") this.Click_btn_cancel();
  }
}
