/**
 * The gift and offer pop-ups of the pop-up host: the hero trial offer, the two new-player gifts, the egg
 * clue, and the next-day gift with its countdown and its claim. Every grant here is written to the save
 * record at once (outside a fight), right after it is given.
 */
import { ButtonType, type ButtonTypeCodeValue, reportEvent } from "../core/analytics";
import { ctr_data } from "../core/ctr_data";
import { share_host } from "../core/share_host";
import { heroCardToast } from "../core/text/language";
import { userData } from "../core/userData";
import type { Node } from "../engine/node";
import { rt } from "../engine/runtime";
import { Button } from "../engine/ui/button";
import { Image } from "../engine/ui/image";
import { Label } from "../engine/ui/label";
import { Node2D } from "../engine/ui/node2d";
import type { AlertGifts, alert_ui } from "./alert_ui";
import { ctr_view } from "./ctr_view";
import { saveGrantNow } from "./grant_save";

/** One item of a new-player gift: gold or a chest kind, and a count. */
export interface GiftItem {
  kind: string;
  count: number;
}

/** The trial hero of the trial offer. */
const TRIAL_HERO = "mieer";
/** The hero of the next-day gift. */
const GIFT_HERO = "longma";
const ITEM_STEP_MS = 700;
const CLAIMABLE_SKIN = "alert_ui/btn_next_gift_get.png";

const HOUR_MS = 3600 * 1000;
const MINUTE_MS = 60 * 1000;

function twoDigits(v: number): string {
  return v < 10 ? `0${v}` : String(v);
}

/** The time left to the next-day gift as "hh:mm:ss". */
export function nextGiftCountdown(leftMs: number): string {
  const h = Math.floor(leftMs / HOUR_MS);
  const m = Math.floor((leftMs % HOUR_MS) / MINUTE_MS);
  const s = Math.floor((leftMs % MINUTE_MS) / 1000);
  return `${twoDigits(h)}:${twoDigits(m)}:${twoDigits(s)}`;
}

function setVisible(n: Node | null | undefined, visible: boolean): void {
  if (n instanceof Node2D) n.visible = visible;
}

function report(page: string, button: string, type: ButtonTypeCodeValue): void {
  reportEvent(ButtonType(page, button, type));
}

/** Pays one gift item: gold through the top bar, a chest through the chest grant; then saves. */
function payItem(item: GiftItem): void {
  const view = ctr_view.instance;
  if (item.kind === "gold") view?.top_view_ui?.AddGold(item.count);
  else if (item.kind === "bx_hj" || item.kind === "bx_cq") view?.AddBaoXiang(item.kind, item.count);
  saveGrantNow();
}

export class alert_gifts implements AlertGifts {
  constructor(private readonly host: alert_ui) {
    host.reward1_things = [{ kind: "bx_hj", count: 1 }];
    host.reward2_things = [
      { kind: "bx_hj", count: 1 },
      { kind: "gold", count: 500 },
    ];
  }

  fill(name: string): void {
    if (name !== "alert_egg_tip") return;
    const picture = this.host.alert_egg_tip?.getChildAt(1)?.getChildByName("content");
    const url = ctr_view.instance?.eggs_wall_ui?.url_now_egg_tip;
    if (picture instanceof Image && url) picture.skin = url;
  }

  onButton(name: string): boolean {
    const host = this.host;
    switch (name) {
      case "btn_close_hero_try":
        host.HideAni(host.alert_hero_try);
        report("alert_hero_try", "close_alert_hero_try", 0);
        return true;
      case "btn_hero_try_video":
        share_host.videoCallBack = () => {
          userData.use_hero_now = TRIAL_HERO;
          host.HideAni(host.alert_hero_try);
          report("alert_hero_try", "get_alert_hero_try_video_success", 5);
        };
        report("alert_hero_try", "get_alert_hero_try_video", 1);
        share_host.showVideoAds();
        return true;
      case "btn_close_new_reward1":
        host.HideAni(host.alert_new_reward1);
        report("alert_new_reward1", "close_alert_new_reward1", 0);
        return true;
      case "btn_get_new_reward1":
        this.claimFirstGift();
        return true;
      case "btn_close_new_reward2":
        host.HideAni(host.alert_new_reward2);
        report("alert_new_reward2", "close_alert_new_reward2", 0);
        return true;
      case "btn_get_new_reward2_video":
        share_host.videoCallBack = () => {
          for (const item of host.reward2_things as GiftItem[]) payItem(item);
          host.HideAni(host.alert_new_reward2);
          report("alert_new_reward2", "get_alert_new_reward2_video_success", 5);
        };
        report("alert_new_reward2", "get_alert_new_reward2_video", 1);
        share_host.showVideoAds();
        return true;
      case "btn_close_egg_tip":
        host.HideAni(host.alert_egg_tip, false);
        report("alert_eggs_tip", "btn_close_egg_tip", 0);
        return true;
      case "bg_close_next_gift":
        host.HideAni(host.alert_next_gift);
        return true;
      case "btn_get_next_gift":
        this.claimNextGift();
        return true;
      default:
        return false;
    }
  }

  /** The first gift: its items one by one, then the store opens on the chest just given. */
  private claimFirstGift(): void {
    const host = this.host;
    let kind = "bx_hj";
    (host.reward1_things as GiftItem[]).forEach((item, i) => {
      if (item.kind.includes("bx")) kind = item.kind;
      if (i === 0) payItem(item);
      else rt.timer.once(ITEM_STEP_MS * i, host, () => payItem(item));
    });
    host.HideAni(host.alert_new_reward1, false);
    const view = ctr_view.instance;
    view?.OptionUI3D("hide");
    view?.account_ui?.hide?.();
    view?.top_view_ui?.show();
    const store = view?.store_ui;
    if (store) {
      store.current_bx = kind;
      store.show?.();
    }
    report("alert_new_reward1", "get_alert_new_reward1", 0);
  }

  /** The next-day gift's second: the countdown in both labels until it is due, then the claim button. */
  UpdateNextGiftLabel(): void {
    const panel = this.host.alert_next_gift?.getChildAt(1);
    const label = panel?.getChildByName("label_next_gift");
    const claim = panel?.getChildByName("btn_get_next_gift");
    const lobbyLabel = ctr_view.instance?.home_ui?.label_time_next_gift;
    const now = rt.wall.now();
    const target = userData.next_gift_info.target_time;
    if (now >= target) {
      setVisible(label, false);
      setVisible(lobbyLabel, false);
      if (claim instanceof Button) {
        claim.skin = CLAIMABLE_SKIN;
        claim.disabled = false;
      }
      return;
    }
    if (claim instanceof Button) claim.disabled = true;
    const text = nextGiftCountdown(target - now);
    for (const l of [label, lobbyLabel]) {
      if (l instanceof Label) {
        l.text = text;
        l.visible = true;
      }
    }
  }

  /** The next-day gift: "longma" with its reveal, or one more card of it when already owned. */
  private claimNextGift(): void {
    const host = this.host;
    const info = userData.next_gift_info;
    if (rt.wall.now() < info.target_time) {
      host.HideAni(host.alert_next_gift);
      return;
    }
    const view = ctr_view.instance;
    const hero = userData.hero_data[GIFT_HERO];
    if (hero && hero.lockFlag !== "unLock") {
      ctr_data.new_hero_list.push(GIFT_HERO);
      hero.Cards_num += 1;
      hero.lockFlag = "unLock";
      this.markClaimed();
      view?.store_ui?.UpdateUserHeroNameList?.();
      saveGrantNow();
      view?.get_new_hero_ui?.show?.();
    } else {
      if (hero) hero.Cards_num += 1;
      share_host.showToast(heroCardToast(1, share_host.CheckLocalLanguageIsEn()));
      this.markClaimed();
      saveGrantNow();
    }
    host.HideAni(host.alert_next_gift);
    view?.home_ui?.CheckNextGiftInfo();
  }

  private markClaimed(): void {
    const info = userData.next_gift_info;
    info.get_reward_flag = true;
    info.can_show_flag = false;
  }
}
