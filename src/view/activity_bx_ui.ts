/**
 * The activity chests: six boxes opened a few times a day, almost all for a rewarded video, each paying
 * from its own loot table. The counters of the day live in storage; the sign-in's day check zeroes them.
 */
import { ctr_data } from "../core/ctr_data";
import { nativebridge } from "../core/nativebridge";
import { share_host } from "../core/share_host";
import { saveUserData, userData } from "../core/userData";
import { Script } from "../engine/component";
import type { Node } from "../engine/node";
import { rt } from "../engine/runtime";
import { Image } from "../engine/ui/image";
import { Node2D } from "../engine/ui/node2d";
import { Panel } from "../engine/ui/panel";
import type { PointerEvent2D } from "../engine/ui/pointer_event";
import {
  type ActivityBox,
  type ActivityCounters,
  countersFrom,
  DAILY_LIMIT,
  type Grant,
  hjTimesPicture,
  LB_SS_GOLD,
  rollLoot,
  zeroCounters,
} from "./activity_loot";
import { ctr_view } from "./ctr_view";
import { isPlainObject, readStored } from "./stored_value";

/**
 * Turns taps on the chest page into loot. `onTap` finds the box from the button's name and reaches
 * `open` either through a video callback or after gold is spent; `open` counts the opening, has
 * `rollLoot` draw the grants, hands each to `pay`, saves and redraws. `get_times_data` is the
 * state they share: `InitGetTimes` loads or zeroes it, `open` raises it and `ResetView` draws from
 * it. So `show` loads the counters before it draws.
 */
export const ACTIVITY_TIMES_KEY = "activity_get_times_data";
export const ACTIVITY_SS_FLAG_KEY = "activity_lb_ss_flag";

/** The video buttons and the box each opens. */
const VIDEO_BUTTONS: Readonly<Record<string, ActivityBox>> = {
  btn_video_sm: "lb_sm",
  btn_video_hj: "lb_hj",
  btn_video_ss: "lb_ss",
  btn_video_mr: "lb_day",
  btn_video_coin: "lb_coin",
  btn_video_power: "lb_power",
};

function setVisible(n: Node | null | undefined, visible: boolean): void {
  // A missing child, or a node that is not a `Node2D`, is skipped, so callers can pass lookup
  // results unchecked.
  if (n instanceof Node2D) n.visible = visible;
}

export class activity_bx_ui extends Script {
  get_times_data: ActivityCounters = zeroCounters();
  /**
   * Separate from the day's counters: `InitGetTimes(true)` leaves it alone, so the special first
   * `lb_ss` grant does not return with a new day.
   */
  activity_lb_ss_flag = false;
  private items: Node | null = null;

  override onAwake(): void {
    const view = ctr_view.instance;
    if (view) view.activity_bx_ui = this;
    const panel = this.owner.getChildByName("panel");
    if (panel instanceof Panel) {
      panel.width = rt.stage.width;
      panel.hScroll = true;
    }
    // The paths in `ResetView` start from this first child of the panel; while it is null, no
    // button or mark changes.
    this.items = panel?.getChildAt(0) ?? null;
    const root = this.owner;
    if (root instanceof Node2D) root.on("click", this, this.onTap);
  }

  override onStart(): void {
    // Only a stored `true` counts; a missing or different value means `lb_ss` has not been opened
    // yet.
    this.activity_lb_ss_flag = rt.storage.getJSON<unknown>(ACTIVITY_SS_FLAG_KEY) === true;
    const back = this.owner.getChildByName("btn_back");
    // Applies at a width to height ratio of exactly 1.6, such as 1280 by 800; other ratios keep
    // the layout's position.
    if (back instanceof Node2D && rt.stage.deviceWidth / rt.stage.deviceHeight === 1.6) {
      back.x = 36;
      back.y = 0;
    }
  }

  show(): void {
    this.InitGetTimes(false);
    ctr_view.instance?.OptionUI3D("hide");
    setVisible(this.owner, true);
    // Draws only; the counters were just read, so nothing is written back.
    this.ResetView(false);
  }

  hide(): void {
    setVisible(this.owner, false);
    const view = ctr_view.instance;
    view?.home_ui?.show();
    view?.OptionUI3D("show", userData.use_hero_now);
  }

  /** With true, the day's counters go back to 0 and are stored; with false, the stored ones are read. */
  InitGetTimes(reset: boolean): void {
    if (reset) {
      this.get_times_data = zeroCounters();
      this.saveCounters();
      return;
    }
    const stored = readStored(ACTIVITY_TIMES_KEY, isPlainObject);
    // When nothing usable is stored, the counters already in memory stay as they are.
    if (stored !== undefined) this.get_times_data = countersFrom(stored);
  }

  /** Buttons and used-up marks by the counters; the buttons alone keep the limits. */
  ResetView(save = true): void {
    const c = this.get_times_data;
    const box = (path: string) => this.items?.getChildByPath(path) ?? null;
    const mark = (path: string, button: string, used: boolean) => {
      const b = box(path);
      setVisible(b?.getChildByName("img_mrzl"), used);
      setVisible(b?.getChildByName(button), !used);
    };
    mark("item_zh/box_mf_coin", "btn_video_coin", c.lb_coin >= DAILY_LIMIT.lb_coin);
    mark("item_zh/box_mf_power", "btn_video_power", c.lb_power >= DAILY_LIMIT.lb_power);
    mark("item_zh/box_mr", "btn_video_mr", c.lb_day >= DAILY_LIMIT.lb_day);
    mark("item_hj", "btn_video_hj", c.lb_hj >= DAILY_LIMIT.lb_hj);
    mark("item_sm", "btn_video_sm", c.lb_sm >= DAILY_LIMIT.lb_sm);
    const ss = box("item_ss");
    // `lb_ss` has no used-up mark: from the first opening of the day its video button gives way to
    // the gold button, and its counter may go on past the limit.
    const goldNow = c.lb_ss >= DAILY_LIMIT.lb_ss;
    setVisible(ss?.getChildByName("btn_coin_open"), goldNow);
    setVisible(ss?.getChildByName("btn_video_ss"), !goldNow);
    const times = box("item_hj/img_times");
    // After one `lb_hj` opening the counter is 1, which picks "img_l_times2"; counts of 3 and
    // above all pick "img_l_times0".
    if (times instanceof Image) times.skin = hjTimesPicture(c.lb_hj, nativebridge.instance.isEnglish());
    if (save) this.saveCounters();
  }

  private saveCounters(): void {
    rt.storage.setJSON(ACTIVITY_TIMES_KEY, this.get_times_data);
  }

  private onTap(e: PointerEvent2D): void {
    const name = e.target.name;
    if (name === "btn_back") {
      this.hide();
      return;
    }
    if (name === "btn_coin_open") {
      // The gold is taken first, and a falsy result from `UseGold` opens nothing.
      if (ctr_view.instance?.top_view_ui?.UseGold(LB_SS_GOLD)) this.open("lb_ss");
      return;
    }
    const box = VIDEO_BUTTONS[name];
    if (box === undefined) return;
    // Set before the video is requested, so the callback is in place when the video ends; it holds
    // the box of this tap.
    share_host.videoCallBack = () => this.open(box);
    share_host.showVideoAds();
  }

  /** One opening: the counter, the loot, the view and the stored counters. */
  private open(box: ActivityBox): void {
    this.get_times_data[box] += 1;
    const grants = rollLoot(box, {
      random: () => rt.random.next(),
      owned: userData.hero_list,
      // A hero missing from the catalogue counts as 0 stars, so the last `lb_ss` row would pay
      // "longma" in its place.
      starOf: (hero) => ctr_data.hero_data[hero]?.star_num ?? 0,
      tiers: ctr_data.Hero_Starlv_List,
      ssOpened: this.activity_lb_ss_flag,
    });
    // The draw above has already used the old flag: a first `lb_ss` opening pays 15 of a tier 3
    // hero, and later ones use the table.
    for (const g of grants) this.pay(g);
    if (box === "lb_ss") {
      this.activity_lb_ss_flag = true;
      rt.storage.setJSON(ACTIVITY_SS_FLAG_KEY, true);
    }
    // The grant is on the record before the counter that spends the opening is.
    saveUserData(rt.storage);
    // Called with its default `save`, so this also stores the raised counter.
    this.ResetView();
  }

  private pay(g: Grant): void {
    const bar = ctr_view.instance?.top_view_ui;
    if (g.kind === "gold") bar?.AddGold(g.n);
    else if (g.kind === "power") bar?.AddPower(g.n);
    else if (g.kind === "cards") bar?.AddHeroCard(g.hero, g.n);
    else this.IfGetNewHero(g.hero, g.n);
  }

  /** A hero's cards; a hero not owned yet is revealed over the lobby. */
  IfGetNewHero(hero: string, cards: number): void {
    const view = ctr_view.instance;
    // A hero with no record at all also counts as not owned.
    if (userData.hero_data[hero]?.lockFlag !== "unLock") {
      const reveal = view?.get_new_hero_ui;
      ctr_data.new_hero_list = [hero];
      if (reveal?.show) {
        // Hides the page directly instead of through `hide`, which would also bring the 3D view
        // back with the hero in use.
        setVisible(this.owner, false);
        reveal.show();
        view?.home_ui?.show();
      }
    }
    view?.top_view_ui?.AddHeroCard(hero, cards);
    view?.store_ui?.UpdateUserHeroNameList?.();
  }
}
