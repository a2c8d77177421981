/*
 * Runs the browser host against a small hand-made page, with no real DOM or clock. Overlays are
 * found by their data-host value and clicked through dispatch, time moves only through advance,
 * and work the host posts for the engine waits until runPosted is called. That split lets the
 * tests tell what happens at once from what is put off to the engine's queue.
 */
import { describe, expect, it, vi } from "vitest";
import { hostText } from "../../src/core/text/host_texts";
import { deviceIsEnglish } from "../../src/host/browser/device_language";
import { BrowserHost, hostLog } from "../../src/host/browser_host";

/** Just enough of a page for the shell's overlays: elements, listeners and a manual timer clock. */
class FakeEl {
  style: Record<string, string> = {};
  dataset: Record<string, string> = {};
  textContent = "";
  type = "";
  children: FakeEl[] = [];
  parent: FakeEl | null = null;
  private listeners = new Map<string, ((e: unknown) => void)[]>();
  append(...els: FakeEl[]) {
    for (const el of els) {
      el.parent = this;
      this.children.push(el);
    }
  }
  appendChild(el: FakeEl) {
    this.append(el);
    return el;
  }
  remove() {
    // Builds a new list instead of editing the old one, so a loop already running over the
    // children is not upset.
    if (this.parent) this.parent.children = this.parent.children.filter((c) => c !== this);
    this.parent = null;
  }
  addEventListener(type: string, fn: (e: unknown) => void) {
    // Adding replaces the stored list, so a listener added during a dispatch first hears the next
    // event.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), fn]);
  }
  /**
   * The default event offers only stopPropagation; tests that need a key pass their own.
   */
  dispatch(type: string, e: unknown = { stopPropagation() {} }) {
    for (const fn of this.listeners.get(type) ?? []) fn(e);
  }
  /**
   * Depth first, the element itself before its children, so the first match in page order wins.
   */
  find(hook: string): FakeEl | null {
    if (this.dataset.host === hook) return this;
    for (const c of this.children) {
      const hit = c.find(hook);
      if (hit) return hit;
    }
    return null;
  }
}

function fakePage(search = "", language = "en-US", vibrate = true) {
  let now = 0;
  let nextId = 1;
  const timers = new Map<number, { due: number; fn: () => void; every: number }>();
  const body = new FakeEl();
  const doc = Object.assign(new FakeEl(), { body, hidden: false, createElement: () => new FakeEl() });
  const vibrations: number[] = [];
  const win = Object.assign(new FakeEl(), {
    document: doc,
    location: { search },
    navigator: { language, ...(vibrate ? { vibrate: (ms: number) => vibrations.push(ms) } : {}) },
    // Stores the timer and then returns its id: the comma expression yields nextId before it is
    // raised.
    setTimeout: (fn: () => void, ms: number) => (timers.set(nextId, { due: now + ms, fn, every: 0 }), nextId++),
    setInterval: (fn: () => void, ms: number) => (timers.set(nextId, { due: now + ms, fn, every: ms }), nextId++),
    clearTimeout: (id: number) => timers.delete(id),
    clearInterval: (id: number) => timers.delete(id),
  });
  // Runs due timers one at a time in order of time, setting the clock to each one's moment first.
  // The list is sorted afresh on each turn because a callback may add or clear timers. A timer due
  // exactly at the end still runs: an interval of 1000 fires twice in advance(2000).
  const advance = (ms: number) => {
    const end = now + ms;
    for (;;) {
      const next = [...timers.entries()].sort((a, b) => a[1].due - b[1].due)[0];
      if (!next || next[1].due > end) break;
      now = next[1].due;
      // The next round is set before the callback runs, so an interval that clears itself from
      // inside stays cleared.
      if (next[1].every) next[1].due += next[1].every;
      else timers.delete(next[0]);
      next[1].fn();
    }
    now = end;
  };
  const posted: (() => void)[] = [];
  const host = new BrowserHost(win as unknown as Window, { post: (fn) => posted.push(fn), videoSeconds: 3 });
  const runPosted = () => {
    // The queue is emptied before anything runs, so work posted by one of these functions waits
    // for the next call.
    for (const fn of posted.splice(0)) fn();
  };
  const tap = (hook: string) => {
    const el = body.find(hook);
    if (!el) throw new Error(`no overlay element "${hook}"`);
    el.dispatch("click");
  };
  return { host, win, doc, body, advance, posted, runPosted, tap, vibrations };
}

describe("browser host: language", () => {
  // The lang value in the address wins, in either letter case. An unknown one such as "de" falls
  // back to the browser, where zh in any form means Chinese and all else, even no language, means
  // English.
  it.each([
    ["", "zh-CN", false],
    ["", "zh", false],
    ["", "ZH-tw", false],
    ["", "en-GB", true],
    ["", "fr-FR", true],
    ["", undefined, true],
    ["?lang=en", "zh-CN", true],
    ["?lang=zh", "en-US", false],
    ["?lang=de", "zh-CN", false],
    ["?x=1&lang=EN", "zh-CN", true],
  ])("with address %j and browser language %j answers English: %s", (search, language, english) => {
    expect(deviceIsEnglish(search, language)).toBe(english);
  });
});

describe("browser host: rewarded video", () => {
  it("pays once for a video claimed after its count, between frames", () => {
    const p = fakePage();
    let paid = 0;
    p.host.callWithCallback("showRewardedVideoAd", () => paid++);
    expect(p.host.videoShowing).toBe(true);
    expect(p.body.find("video-countdown")?.textContent).toBe(hostText("video_countdown", true, 3));
    // The claim does nothing while the count runs.
    p.tap("video-claim");
    p.advance(2000);
    // Two of the three seconds have passed, so the count shows 1. The early tap above neither
    // closed the video nor sped it up.
    expect(p.body.find("video-countdown")?.textContent).toBe(hostText("video_countdown", true, 1));
    p.advance(1000);
    expect(p.body.find("video-countdown")?.textContent).toBe(hostText("video_done", true));
    // A second click on the same button, as a fast double tap would give, pays nothing more.
    const claim = p.body.find("video-claim");
    claim?.dispatch("click");
    claim?.dispatch("click");
    // Nothing is paid yet, but exactly one payment is queued despite two clicks.
    expect([paid, p.posted.length, p.host.videoShowing]).toEqual([0, 1, false]);
    p.runPosted();
    expect(paid).toBe(1);
  });

  it("pays nothing for a video closed early, and a new request takes the place of the one showing", () => {
    const p = fakePage();
    const paid: string[] = [];
    p.host.callWithCallback("showRewardedVideoAd", () => paid.push("first"));
    p.host.callWithCallback("showRewardedVideoAd", () => paid.push("second"));
    // One overlay, not two: the second request has removed the first, whose reward is lost.
    expect(p.body.children).toHaveLength(1);
    p.host.finishVideoCountdown();
    p.tap("video-claim");
    p.runPosted();
    p.host.callWithCallback("showRewardedVideoAd", () => paid.push("third"));
    p.tap("video-close");
    // Well past the three-second count, so a countdown left running after the close would have
    // shown itself.
    p.advance(10000);
    p.runPosted();
    expect([paid, p.host.videoShowing, p.body.children]).toEqual([["second"], false, []]);
  });

  it("keeps taps on the overlay from reaching the page under it", () => {
    const p = fakePage();
    p.host.callWithCallback("showRewardedVideoAd", () => {});
    let stopped = 0;
    // The event goes to the overlay's root element and counts how often it is stopped.
    p.body.find("video")?.dispatch("pointerdown", { stopPropagation: () => stopped++ });
    expect(stopped).toBe(1);
  });
});

describe("browser host: messages", () => {
  it("logs every message in order, answers the language of the moment and shows the overlays", () => {
    const p = fakePage("?lang=zh");
    // The log is shared by hosts made in earlier tests, so only what follows this position is
    // compared.
    const before = hostLog().length;
    expect(p.host.call("isEnglish")).toBe(false);
    // Setting english overrides the ?lang=zh of the address, and the next question already sees
    // it.
    p.host.english = true;
    expect(p.host.call("isEnglish")).toBe(true);
    p.host.call("showBannerAd", true);
    expect(p.body.find("banner")?.textContent).toBe(hostText("banner", true));
    p.host.call("showBannerAd", false);
    p.host.call("showTips", "Waiting...");
    expect(p.body.find("toast")?.textContent).toBe("Waiting...");
    p.advance(2500);
    expect(p.body.find("toast")).toBeNull();
    p.host.call("showInterstitialAd");
    p.tap("interstitial-close");
    p.host.call("shortVibrate");
    p.host.call("postMessage", "LeadType", '{"step":"start"}');
    // Both closed overlays and the expired toast have left the page; the single vibration lasted
    // 30 ms.
    expect([p.body.children, p.vibrations]).toEqual([[], [30]]);
    expect(hostLog().slice(before)).toEqual([
      { message: "isEnglish", args: [] },
      { message: "isEnglish", args: [] },
      { message: "showBannerAd", args: [true] },
      { message: "showBannerAd", args: [false] },
      { message: "showTips", args: ["Waiting..."] },
      { message: "showInterstitialAd", args: [] },
      { message: "shortVibrate", args: [] },
      { message: "postMessage", args: ["LeadType", '{"step":"start"}'] },
    ]);
  });

  it("writes analytics events to the console once the page is idle, each once and in the order sent", () => {
    const p = fakePage();
    const idle: (() => void)[] = [];
    // Added after the host was made, so the host has to look it up when it sends. The callbacks
    // are collected and run by hand to play the idle moments.
    Object.assign(p.win, { requestIdleCallback: (fn: () => void) => idle.push(fn) });
    const lines: unknown[][] = [];
    const spy = vi.spyOn(console, "debug").mockImplementation((...line) => void lines.push(line));
    try {
      p.host.call("postMessage", "LeadType", '{"step":"start"}');
      p.host.call("postMessage", "Shop", "not json");
      // Two events share one idle request, and nothing is written before it runs.
      expect([lines, idle.length]).toEqual([[], 1]);
      // Flushing ends that batch, so the "Home" event sent next asks for a second idle callback.
      idle[0]?.();
      p.host.call("postMessage", "Home", "{}");
      idle[1]?.();
      expect([lines, idle.length]).toEqual([
        [
          ["[host] analytics", "LeadType", { step: "start" }],
          ["[host] analytics", "Shop", "not json"],
          ["[host] analytics", "Home", {}],
        ],
        2,
      ]);
    } finally {
      // Put in finally so that a failed check does not leave the console silenced for later tests.
      spy.mockRestore();
    }
  });

  it("runs the background callback at once when the page goes, once per leave; the rest through the engine's queue", () => {
    const p = fakePage();
    const ran: string[] = [];
    p.host.callWithCallback("setEnterBackground", () => ran.push("background"));
    p.host.callWithCallback("setEnterForeground", () => ran.push("foreground"));
    p.host.setBackKeyHandler(() => ran.push("back"));
    p.doc.hidden = true;
    p.doc.dispatch("visibilitychange");
    // Hiding and then pagehide belong to one leave, so the callback must not run twice.
    p.win.dispatch("pagehide");
    expect(ran).toEqual(["background"]);
    p.doc.hidden = false;
    p.doc.dispatch("visibilitychange");
    p.win.dispatch("keydown", { key: "Escape" });
    p.win.dispatch("keydown", { key: "Enter" });
    // Returning and the Escape key are only queued so far; leaving is run at once, without waiting
    // for the queue. Enter queues nothing.
    expect(ran).toEqual(["background"]);
    p.runPosted();
    expect(ran).toEqual(["background", "foreground", "back"]);
    // Closed straight from the front: the page-hide alone is the leave.
    p.win.dispatch("pagehide");
    p.doc.hidden = true;
    p.doc.dispatch("visibilitychange");
    expect(ran).toEqual(["background", "foreground", "back", "background"]);
  });

  it("vibrates only where the browser can", () => {
    // With false the navigator has no vibrate member at all, so the host must check for it before
    // calling.
    const p = fakePage("", "en", false);
    expect(() => p.host.call("shortVibrate")).not.toThrow();
    expect(p.vibrations).toEqual([]);
  });
});
