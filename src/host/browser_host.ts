/**
 * The shell the game runs in inside a browser page. It answers the language from the device (or the
 * address's `lang`), shows toasts, the banner strip, full-screen advertisements and rewarded videos as
 * overlays over the game, vibrates where the browser can, logs analytics to the console and to an in-page
 * list the page's tests read, and reports the page hidden and shown as the app going to the background
 * and coming back. Whatever the game is handed back runs between engine frames.
 */
import { type HostTextKey, hostText } from "../core/text/host_texts";
import { rt } from "../engine/runtime";
import type { BridgeObject, HostBridge } from "./bridge";
import { BannerStrip } from "./browser/banner";
import { deviceIsEnglish } from "./browser/device_language";
import { InterstitialOverlay } from "./browser/interstitial";
import { RewardVideoOverlay } from "./browser/reward_video";
import { ToastOverlay } from "./browser/toast";

/** One message the game sent the shell, in the order sent. */
export interface HostLogEntry {
  message: string;
  args: unknown[];
}

export interface BrowserHostOptions {
  /** Where the game's functions are queued to run between frames; the running engine by default. */
  post?: (fn: () => void) => void;
  /** Seconds a rewarded video counts down; the address's `video` parameter overrides; 5 by default. */
  videoSeconds?: number;
  /** How long a vibration lasts, in ms. */
  vibrateMs?: number;
}

const log: HostLogEntry[] = [];

/** Longest wait for an idle moment before analytics lines are written to the console anyway, ms. */
const ANALYTICS_LOG_MS = 1000;

/** Every message the game sent the browser shell so far, analytics included, in order. */
export function hostLog(): readonly HostLogEntry[] {
  return log;
}

function postToEngine(fn: () => void): void {
  // Before the engine runs there are no frames to wait for.
  if (rt.engine) rt.engine.post(fn);
  else fn();
}

function videoSecondsFrom(search: string, fallback: number): number {
  const raw = new URLSearchParams(search).get("video");
  const v = raw === null || raw === "" ? Number.NaN : Number(raw);
  return Number.isFinite(v) && v >= 0 ? v : fallback;
}

export class BrowserHost implements HostBridge, BridgeObject {
  /** The language the shell answers now; a dev toggle may change it while the game runs. */
  english: boolean;
  private readonly post: (fn: () => void) => void;
  private readonly videoSeconds: number;
  private readonly vibrateMs: number;
  private readonly toast: ToastOverlay;
  private readonly banner: BannerStrip;
  private readonly interstitial: InterstitialOverlay;
  private readonly video: RewardVideoOverlay;
  private background: (() => void) | null = null;
  private foreground: (() => void) | null = null;
  private backKey: (() => void) | null = null;
  /** Analytics events not written to the console yet: name and parameters. */
  private readonly analyticsLines: [unknown, unknown][] = [];
  /** The page has gone away and not come back yet. */
  private away = false;

  constructor(
    private readonly win: Window = window,
    opts: BrowserHostOptions = {},
  ) {
    const doc = win.document;
    this.post = opts.post ?? postToEngine;
    this.english = deviceIsEnglish(win.location.search, win.navigator.language);
    this.videoSeconds = videoSecondsFrom(win.location.search, opts.videoSeconds ?? 5);
    this.vibrateMs = opts.vibrateMs ?? 30;
    this.toast = new ToastOverlay(doc, win);
    this.banner = new BannerStrip(doc);
    this.interstitial = new InterstitialOverlay(doc);
    this.video = new RewardVideoOverlay(doc, win);
    // Leaving runs the background callback at once: the frame loop stops with the page, and a reload or a
    // close would never reach the next frame. Hidden and then hidden away count as one leave.
    doc.addEventListener("visibilitychange", () => (doc.hidden ? this.leave() : this.comeBack()));
    win.addEventListener("pagehide", () => this.leave());
    win.addEventListener("keydown", (e) => {
      if (e.key === "Escape") this.raise(this.backKey);
    });
  }

  createBridgeObject(className: string): BridgeObject {
    void className;
    return this;
  }

  setBackKeyHandler(fn: () => void): void {
    this.backKey = fn;
  }

  call(message: string, ...args: unknown[]): unknown {
    this.record(message, args);
    switch (message) {
      case "isEnglish":
        return this.english;
      case "showBannerAd":
        if (args[0] === false) this.banner.hide();
        else this.banner.show(this.text("banner"));
        return undefined;
      case "showInterstitialAd":
        this.interstitial.show({
          title: this.text("interstitial_title"),
          body: this.text("interstitial_body"),
          close: this.text("close"),
        });
        return undefined;
      case "showTips":
        this.toast.show(String(args[0] ?? ""));
        return undefined;
      case "shortVibrate":
        this.vibrate();
        return undefined;
      case "postMessage":
        this.logAnalytics(args[0], args[1]);
        return undefined;
      default:
        console.debug("[host] unknown message", message, args);
        return undefined;
    }
  }

  /**
   * Writes an analytics event to the console once the page is idle: a screen that opens sends several in
   * its first frame, and a console with a reader attached takes a while over each line.
   */
  private logAnalytics(name: unknown, params: unknown): void {
    const idle = (this.win as Partial<Window>).requestIdleCallback;
    if (typeof idle !== "function") {
      console.debug("[host] analytics", name, parseParams(params));
      return;
    }
    if (this.analyticsLines.push([name, params]) > 1) return;
    idle.call(this.win, this.writeAnalytics, { timeout: ANALYTICS_LOG_MS });
  }

  private readonly writeAnalytics = () => {
    for (const [name, params] of this.analyticsLines) console.debug("[host] analytics", name, parseParams(params));
    this.analyticsLines.length = 0;
  };

  callWithCallback(message: string, fn: () => void): void {
    this.record(message, []);
    if (message === "setEnterBackground") this.background = fn;
    else if (message === "setEnterForeground") this.foreground = fn;
    else if (message === "showRewardedVideoAd") this.showVideo(fn);
  }

  /** True while a rewarded video covers the game. */
  get videoShowing(): boolean {
    return this.video.showing;
  }

  /** Runs the rewarded video's count out at once, leaving the player to claim (for the page's tests). */
  finishVideoCountdown(): void {
    this.video.skipToEnd();
  }

  private showVideo(fn: () => void): void {
    const e = this.english;
    this.video.show(
      this.videoSeconds,
      {
        title: hostText("video_title", e),
        countdown: (n) => hostText("video_countdown", e, n),
        closeHint: hostText("video_close_hint", e),
        done: hostText("video_done", e),
        close: hostText("close", e),
        claim: hostText("video_claim", e),
      },
      () => this.post(fn),
    );
  }

  private vibrate(): void {
    const nav = this.win.navigator;
    if (typeof nav.vibrate === "function") nav.vibrate(this.vibrateMs);
    else console.debug("[host] vibrate (not supported here)");
  }

  private text(key: HostTextKey): string {
    return hostText(key, this.english);
  }

  private record(message: string, args: unknown[]): void {
    log.push({ message, args });
  }

  private leave(): void {
    if (this.away) return;
    this.away = true;
    try {
      this.background?.();
    } catch (e) {
      console.error(e);
    }
  }

  private comeBack(): void {
    if (!this.away) return;
    this.away = false;
    this.raise(this.foreground);
  }

  private raise(fn: (() => void) | null): void {
    if (fn) this.post(fn);
  }
}

function parseParams(json: unknown): unknown {
  if (typeof json !== "string") return json;
  try {
    return JSON.parse(json);
  } catch {
    return json;
  }
}
