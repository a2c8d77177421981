/**
 * The facade every screen and manager talks to the shell through: rewarded videos, banner, interstitials,
 * toasts, vibration, analytics, the language question, the font load and a few small utilities. The
 * sharing, recording and games-list operations have no shell behind them here; they stay as empty
 * operations so their callers read as they were written.
 */
import { rt } from "../engine/runtime";
import type { Node2D } from "../engine/ui/node2d";
import type { AnalyticsParams } from "./analytics";
import { nativebridge } from "./nativebridge";
import { userData } from "./userData";

/** A function with no arguments and no result, or nothing. */
type Callback = (() => void) | null | undefined;

/** The font files, in load order, with the family each becomes. */
const FONT_FILES: readonly { url: string; family: string }[] = [
  { url: "subpackage/font/hwyt.ttf", family: "hwyt" },
  { url: "subpackage/font/main.ttf", family: "main" },
];

export const share_host = {
  /**
   * The reward of the next rewarded video. A caller sets it right before `showVideoAds`; it runs once
   * when the shell reports the video watched, and is emptied then.
   */
  videoCallBack: null as Callback,

  /** Put before asset paths; empty, so every path is relative to the package. */
  USER_DATA_PATH: "",

  /** Asks the shell for a rewarded video that pays out whatever `videoCallBack` holds when it is reported. */
  showVideoAds(): void {
    nativebridge.instance.showRewardAd(
      () => {
        const reward = share_host.videoCallBack;
        share_host.videoCallBack = null;
        reward?.();
      },
      () => {},
    );
  },

  /** Sends one analytics event; its parameters go out in the order they were written. */
  tt_report(eventName: string, params: AnalyticsParams): void {
    nativebridge.instance.reportAnalytics(eventName, params);
  },

  /** A toast of this text; the shell takes the text alone, so icon and duration change nothing. */
  showToast(msg: string, icon = "none", duration = 2000): void {
    void icon;
    void duration;
    nativebridge.instance.showToast(msg);
  },

  /** Asks the shell its language now; true for English. */
  CheckLocalLanguageIsEn(): boolean {
    return nativebridge.instance.isEnglish();
  },

  /** One short vibration, while the vibration setting is on (a record without the switch reads as off). */
  vibrate(flag = false): void {
    void flag;
    if (userData.Setting?.vibrate !== true) return;
    nativebridge.instance.shortVibrate();
  },

  /** Shows (true) or hides (false) the banner. */
  ShowBannerAds(flag = true): void {
    nativebridge.instance.showBanner(flag);
  },

  /** Asks for an interstitial; the bridge sends at most one per 50000 ms. */
  showInsertAd(): void {
    nativebridge.instance.showInterstitialAd();
  },

  /** Runs fn each time the app goes to the background. */
  onHide(fn: Callback): void {
    nativebridge.instance.registerEvent_callback_onHide(fn);
  },

  /** Starts loading the two font files; nothing waits for them. */
  loadFont(): void {
    for (const f of FONT_FILES) rt.loader.loadFont(share_host.USER_DATA_PATH + f.url, f.family);
  },

  /** Puts the list into a random order, in place; every order can come out. */
  SortArr<T>(arr: T[]): T[] {
    for (let i = arr.length - 1; i > 0; i--) {
      const j = Math.floor(rt.random.next() * (i + 1));
      const t = arr[i] as T;
      arr[i] = arr[j] as T;
      arr[j] = t;
    }
    return arr;
  },

  /** Makes the node as wide as the stage. */
  Fit_Screen_width(node: Node2D | null | undefined): void {
    if (!node) return;
    node.width = rt.stage.width;
  },

  /** No sharing in this shell. */
  showShare(): void {},
  /** No system information is needed from this shell. */
  GetSysInfo(): void {},
  /** No games list in this shell. */
  loadMoreGameData(): void {},
  /** Videos need no preparing in this shell. */
  createVideoAds(): void {},
  /** Interstitials need no preparing in this shell. */
  createInsertAds(): void {},
  /** No sharing in this shell. */
  shareCommon(): void {},
  /** No screen recording in this shell. */
  tt_startLp(len = 300): void {
    void len;
  },
  /** No screen recording in this shell. */
  stopLp(): void {},
  /** No recording to share, so the success function never runs and no share reward is paid. */
  tt_shareLp(success?: Callback): void {
    void success;
  },
};
