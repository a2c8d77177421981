/**
 * The sign-in: once a calendar day the panel pays the next step of the seven-step track, free or doubled
 * for a rewarded video. Its check also runs the once-a-day resets, and the first claim ever starts the
 * next-day gift.
 */
import { ButtonType, PageType, reportEvent } from "../core/analytics";
import { ctr_data } from "../core/ctr_data";
import { ctr_sound } from "../core/ctr_sound";
import { share_host } from "../core/share_host";
import { heroCardToast } from "../core/text/language";
import { saveUserData, userData } from "../core/userData";
import { Script } from "../engine/component";
import type { Node } from "../engine/node";
import { rt } from "../engine/runtime";
import { Image } from "../engine/ui/image";
import { Node2D } from "../engine/ui/node2d";
import { Panel } from "../engine/ui/panel";
import type { PointerEvent2D } from "../engine/ui/pointer_event";
import { ctr_view } from "./ctr_view";
import { daysSinceDayOf, nextLocalMidnight } from "./local_day";
import { list_jl, nextReward, trackStep } from "./signin_track";
import { readStoredNumber } from "./stored_value";

/**
 * GetThing writes both keys after a claim and ifShowSignIn reads them back, so renaming either one
 * loses a player's place on the track.
 */
export const LAST_TIME_KEY = "dl_lastTime";
export const DAY_NUM_KEY = "qd_day_num";
const PAGE = "qiandao";
const ADS_DELAY_MS = 4000;
const NEXT_GIFT_DELAY_MS = 800;

/**
 * Owners are typed as plain Node, which may have no visible flag, so anything but a Node2D, null
 * included, is left alone.
 */
function setVisible(n: Node | null | undefined, visible: boolean): void {
  if (n instanceof Node2D) n.visible = visible;
}

/**
 * ifShowSignIn fills the state and opens the panel, a tap pays through GetThing, and hide passes
 * control back to the home screen. Both buttons and the late video callback share the claimed
 * flag, so one opening pays once.
 */
export class signin_ui extends Script {
  lastTime = 0;
  newTime = 0;
  /**
   * Total claims so far, never wrapped here; trackStep reduces it to a tile, so 9 claims means
   * step 2.
   */
  qd_day_num = 0;
  readonly list_jl = list_jl;
  clearflgTime = 0;
  box_panel: Panel | null = null;
  box_days: Node | null = null;
  /** Set once the claim of the open panel has been paid; a late doubled reward then pays nothing. */
  private claimed = false;

  override onAwake(): void {
    const view = ctr_view.instance;
    if (view) view.signin_ui = this;
    const main = this.owner.getChildByName("main");
    const panel = main?.getChildByPath("box_all/panel_days");
    this.box_panel = panel instanceof Panel ? panel : null;
    this.box_days = this.box_panel?.getChildAt(0) ?? null;
    if (main instanceof Node2D) {
      // Only a screen ratio of exactly 1.6, such as 1280 by 800, shrinks the panel to 0.9.
      const s = rt.stage.deviceWidth / rt.stage.deviceHeight === 1.6 ? 0.9 : 1;
      main.scaleX = s;
      main.scaleY = s;
    }
  }

  override onStart(): void {
    if (this.box_panel) this.box_panel.hScroll = true;
    const root = this.owner;
    if (root instanceof Node2D) root.on("click", this, this.onTap);
  }

  /** The day check: when a sign-in is due, the panel and the day's resets; otherwise just the close. */
  ifShowSignIn(): void {
    rt.timer.once(ADS_DELAY_MS, this, () => {
      share_host.createInsertAds();
      share_host.createVideoAds();
    });
    // With nothing stored the last claim falls at time 0, so a new player is due at once.
    this.lastTime = readStoredNumber(LAST_TIME_KEY) ?? 0;
    const claims = readStoredNumber(DAY_NUM_KEY) ?? 0;
    // The count becomes a whole number of at least 0, since it indexes the reward rows: 2.7 gives
    // 2, -3 gives 0.
    this.qd_day_num = claims >= 0 ? Math.floor(claims) : 0;
    this.newTime = rt.wall.now();
    this.clearflgTime = daysSinceDayOf(this.lastTime, this.newTime);
    // A negative result, as after the clock was set back, also counts as not due.
    if (this.clearflgTime < 1) {
      this.hide();
      return;
    }
    this.claimed = false;
    this.init_dl_view();
    setVisible(this.owner, true);
    reportEvent(PageType(PAGE));
    // The day's resets hang on the same check as the panel, so they run when it opens, not when
    // the reward is claimed.
    ctr_view.instance?.activity_bx_ui?.InitGetTimes?.(true);
    userData.num_box_home_get = 0;
    userData.start_count_day = 0;
    userData.finish_count_day = 0;
  }

  /** Claimed days grayed with the claimed mark, today's tile lit; day 7 stays as the scene has it. */
  init_dl_view(): void {
    // After 7 claims the step is 0 again: no tile is grayed and the first one is lit.
    const k = trackStep(this.qd_day_num);
    const tiles = this.box_days;
    if (!tiles) return;
    for (let i = 0; i <= k && i < tiles.numChildren; i++) {
      const tile = tiles.getChildAt(i);
      const bg = tile?.getChildAt(0);
      const day = tile?.getChildAt(1);
      if (i < k) {
        if (bg instanceof Image) bg.gray = true;
        if (day instanceof Image) day.skin = "signin_ui/img_ylq.png";
      } else if (bg instanceof Image) bg.skin = "signin_ui/img_bg_now.png";
    }
  }

  hide(): void {
    setVisible(this.owner, false);
    const view = ctr_view.instance;
    // The reveal has its own hero on the stage; the "show" command below would put the home hero
    // there instead.
    if (revealShowing()) return;
    const gift = userData.next_gift_info;
    // A target time of 0 means the gift was never started. The count is already raised by
    // GetThing, so 1 means the first claim is done.
    const firstClaim = gift.target_time === 0 && this.qd_day_num === 1;
    if (firstClaim) {
      gift.target_time = nextLocalMidnight(rt.wall.now());
      gift.can_show_flag = true;
      saveUserData(rt.storage);
    }
    view?.home_ui?.CheckNextGiftInfo();
    view?.OptionUI3D("show", userData.use_hero_now, ctr_data.UI_name.home_ui);
    if (firstClaim) rt.wall.setTimeout(() => ctr_view.instance?.alert_ui?.show("alert_next_gift"), NEXT_GIFT_DELAY_MS);
  }

  /** Pays the current step and moves the track on. */
  GetThing(double = false): void {
    this.claimed = true;
    const { row, amount } = nextReward(this.qd_day_num, double);
    this.lastTime = rt.wall.now();
    this.qd_day_num += 1;
    const view = ctr_view.instance;
    view?.task_ui?.UpdateTaskSysteamData("signin", "", 1);
    if (row.type === "gold") view?.top_view_ui?.AddGold(amount);
    else if (row.type === "hero") this.payHero(row.name ?? "", amount);
    else view?.AddBaoXiang(row.type, amount);
    // This must follow payHero, which may just have unlocked a hero.
    view?.store_ui?.UpdateUserHeroNameList?.();
    // The reward is on the record before the claim is marked, so a close right after loses nothing.
    saveUserData(rt.storage);
    rt.storage.setJSON(LAST_TIME_KEY, this.lastTime);
    rt.storage.setJSON(DAY_NUM_KEY, this.qd_day_num);
  }

  /**
   * Cards are added whether or not the hero is locked. A locked hero is also unlocked and queued
   * for the reveal, which replaces the toast; a hero without a progress record gets nothing.
   */
  private payHero(hero: string, cards: number): void {
    const progress = userData.hero_data[hero];
    if (!progress) return;
    progress.Cards_num += cards;
    if (progress.lockFlag !== "unLock") {
      ctr_data.new_hero_list.push(hero);
      progress.lockFlag = "unLock";
      return;
    }
    share_host.showToast(heroCardToast(cards, share_host.CheckLocalLanguageIsEn()));
  }

  /**
   * Takes the free reward; the close button lands here too, so closing the panel also claims.
   */
  Click_btn_get(): void {
    if (this.claimed) return;
    this.GetThing();
    const view = ctr_view.instance;
    const reveal = view?.get_new_hero_ui;
    // With a hero queued the reveal takes over and hide is skipped, so the home hero is not called
    // up behind it. Without a reveal screen the panel closes as usual.
    if (ctr_data.new_hero_list.length > 0 && reveal?.show) {
      reveal.ShowEndCallBack = () => ctr_view.instance?.setShadowVisible(true);
      reveal.show();
      setVisible(this.owner, false);
      return;
    }
    this.hide();
  }

  /**
   * Nothing is paid on the tap itself; the reward waits for the video callback, which is set
   * before the video is asked for.
   */
  Click_btn_double(): void {
    share_host.videoCallBack = () => {
      if (this.claimed) return;
      this.GetThing(true);
      const reveal = ctr_view.instance?.get_new_hero_ui;
      if (ctr_data.new_hero_list.length > 0) reveal?.show?.();
      this.hide();
      reportEvent(ButtonType(PAGE, "qiandao_video_success", 5));
    };
    share_host.showVideoAds();
  }

  private onTap(e: PointerEvent2D): void {
    // Taps are dropped until this flag is set, since leaving the panel sends commands to the 3D
    // stage.
    if (!ctr_data.load_finish_flag_ui3d) return;
    const name = e.target.name;
    const sound = () => ctr_sound.instance.PlayUISound("btn");
    if (name === "btn_close" || name === "btn_get") {
      sound();
      this.Click_btn_get();
      reportEvent(ButtonType(PAGE, name === "btn_close" ? "qiandao_close" : "qiandao_free", 0));
    } else if (name === "btn_double") {
      sound();
      this.Click_btn_double();
      reportEvent(ButtonType(PAGE, "qiandao_video", 1));
    }
  }
}

/**
 * A reveal screen that is not registered counts as not showing.
 */
function revealShowing(): boolean {
  const owner = ctr_view.instance?.get_new_hero_ui?.owner;
  return owner instanceof Node2D && owner.visible && owner.active;
}
