/**
 * The one channel to the phone shell. It makes the shell's bridge object, sends the shell its named
 * messages, hands it the functions it calls back (background, foreground, a rewarded video earned), asks
 * the language once when it is made, spaces interstitials and keeps the one pending rewarded-video
 * function. Screens and managers go through `share_host`; only the text tables read `english_flag` here.
 */
import { rt } from "../engine/runtime";
import { type BridgeObject, currentHost } from "../host/bridge";
import { saveUserDataOnHide } from "./background_save";

/** The shells we could run in; this build always runs in the Android one. */
export enum platform {
  IDE = 0,
  IOS = 1,
  ANDROID = 2,
}

/** The class the shell's factory is asked for. */
export const HOST_BRIDGE_CLASS = "GameBridge";

/** An entry of a callback list; empty entries are allowed and skipped. */
type MaybeCallback = (() => void) | null | undefined;

// Kept beside the bridge, not in it: the shell reports a reward with no argument, so the pending
// function has to sit where the reported function finds it.
let onRewardedVideoCompletedCall: MaybeCallback = null;

export class nativebridge {
  private static ins: nativebridge | null = null;

  /** The bridge of the run, made on the first read. */
  static get instance(): nativebridge {
    if (!nativebridge.ins) nativebridge.ins = new nativebridge();
    return nativebridge.ins;
  }

  /** Always `ANDROID`. */
  currPlatform = platform.ANDROID;
  /** Least milliseconds between two interstitials that are sent. */
  showinsinterval = 50000;
  /** Wall-clock ms of the last interstitial sent; 0 until one is. */
  lastShowInsinterval = 0;
  /** Run in order when the app goes to the background. */
  callback_onhide: MaybeCallback[] = [];
  /** Run in order when the app comes back; nothing registers one. */
  callback_onshow: MaybeCallback[] = [];
  /** The shell's language when the bridge was made; the text tables follow it for the whole run. */
  english_flag = false;
  private bridge: BridgeObject | null = null;

  private constructor() {
    this.init();
    this.english_flag = this.isEnglish();
    // The back key must do nothing anywhere in the game.
    currentHost().setBackKeyHandler(() => {});
  }

  private init(): void {
    this.bridge = currentHost().createBridgeObject(HOST_BRIDGE_CLASS);
    this.bridge.callWithCallback("setEnterBackground", () => this.enterBackground());
    this.bridge.callWithCallback("setEnterForeground", () => this.enterForeground());
  }

  /** Asks the shell its language now; true for English (a boolean or the text "true"). */
  isEnglish(): boolean {
    const answer = this.send("isEnglish");
    return answer === true || answer === "true";
  }

  /** Adds a function to run each time the app goes to the background; an empty one is ignored. */
  registerEvent_callback_onHide(callback: MaybeCallback): void {
    if (!callback) return;
    this.callback_onhide.push(callback);
  }

  /** The shell reports the app gone to the background. */
  enterBackground(): void {
    runAll(this.callback_onhide);
    // After the list, so whatever a registered function wrote into the record is saved with it.
    saveUserDataOnHide();
  }

  /** The shell reports the app back in front. */
  enterForeground(): void {
    runAll(this.callback_onshow);
  }

  /** Shows (true) or hides (false) the banner. */
  showBanner(show = true): void {
    this.send("showBannerAd", show);
  }

  /** Asks for an interstitial; a request within `showinsinterval` of the last one sent is dropped. */
  showInterstitialAd(): void {
    const now = rt.wall.now();
    if (now - this.lastShowInsinterval < this.showinsinterval) return;
    this.lastShowInsinterval = now;
    this.send("showInterstitialAd");
  }

  /**
   * Asks for a rewarded video. `callback` runs once when the shell reports the reward earned, unless a
   * later request has replaced it; the shell reports no failure, so `callback_fail` never runs.
   */
  showRewardAd(callback: MaybeCallback, callback_fail: MaybeCallback = null): void {
    void callback_fail;
    onRewardedVideoCompletedCall = callback;
    this.bridge?.callWithCallback("showRewardedVideoAd", () => this.onRewardedVideoCompleted());
  }

  /** The shell reports a rewarded video watched: the pending function runs, once. */
  onRewardedVideoCompleted(): void {
    const fn = onRewardedVideoCompletedCall;
    if (!fn) return;
    // Emptied before it runs, so a reward that asks for the next video keeps that request pending.
    onRewardedVideoCompletedCall = null;
    fn();
  }

  /** A short toast with this text. */
  showToast(msg: string): void {
    this.send("showTips", msg);
  }

  /** One short vibration. */
  shortVibrate(): void {
    this.send("shortVibrate");
  }

  /** One analytics event: its name and the JSON text of its flat parameters, keys in the sender's order. */
  reportAnalytics(eventName: string, params: Readonly<Record<string, string | number>>): void {
    this.send("postMessage", eventName, JSON.stringify(params));
  }

  private send(message: string, ...args: unknown[]): unknown {
    return this.bridge?.call(message, ...args);
  }
}

function runAll(list: readonly MaybeCallback[]): void {
  // A snapshot: a function may register another while the list runs.
  for (const fn of [...list]) {
    if (fn) fn();
  }
}
