/**
 * The host that stands in for the phone shell under Node. It records every message in order, answers
 * "isEnglish" as the test scripts it, keeps the one pending rewarded-video function, and runs the host's
 * callbacks between frames (through engine.post), as a real shell would.
 */
import type { BridgeObject, HostBridge } from "../../src/host/bridge";

/** One message the game sent, with its arguments. */
export interface HostMessage {
  name: string;
  args: unknown[];
  /** "call" for a plain call, "callback" when the game handed a function. */
  kind: "call" | "callback";
}

export interface TestHostOptions {
  /** Where callbacks are queued to run between frames (the engine). */
  post: (fn: () => void) => void;
  /** The standing answer to "isEnglish". */
  english?: unknown;
}

export class TestHost implements HostBridge, BridgeObject {
  /** Every message, in the order sent. */
  readonly messages: HostMessage[] = [];
  /** Class names the factory was asked for. */
  readonly classNames: string[] = [];
  /** The standing answer to "isEnglish" (true, or the text "true", reads as English in the game). */
  english: unknown;
  private englishQueue: unknown[] = [];
  private pendingVideo: (() => void) | null = null;
  private lastVideo: (() => void) | null = null;
  private background: (() => void) | null = null;
  private foreground: (() => void) | null = null;
  private backKey: (() => void) | null = null;
  private readonly post: (fn: () => void) => void;

  constructor(opts: TestHostOptions) {
    this.post = opts.post;
    this.english = opts.english ?? false;
  }

  createBridgeObject(className: string): BridgeObject {
    this.classNames.push(className);
    return this;
  }

  setBackKeyHandler(fn: () => void): void {
    this.backKey = fn;
  }

  call(message: string, ...args: unknown[]): unknown {
    this.messages.push({ name: message, args, kind: "call" });
    if (message !== "isEnglish") return undefined;
    return this.englishQueue.length > 0 ? this.englishQueue.shift() : this.english;
  }

  callWithCallback(message: string, fn: () => void): void {
    this.messages.push({ name: message, args: [], kind: "callback" });
    if (message === "setEnterBackground") this.background = fn;
    else if (message === "setEnterForeground") this.foreground = fn;
    else if (message === "showRewardedVideoAd") {
      // The shell shows one video at a time: a new request takes the place of the one pending.
      this.pendingVideo = fn;
      this.lastVideo = fn;
    }
  }

  /** Answers for the next "isEnglish" calls, one each, before the standing answer applies again. */
  queueEnglish(...answers: unknown[]): void {
    this.englishQueue.push(...answers);
  }

  /** The messages of one name, in order. */
  sent(name: string): HostMessage[] {
    return this.messages.filter((m) => m.name === name);
  }

  /** The names of every message, in order. */
  get names(): string[] {
    return this.messages.map((m) => m.name);
  }

  clearMessages(): void {
    this.messages.length = 0;
  }

  /** True while a rewarded video is showing. */
  get videoPending(): boolean {
    return this.pendingVideo !== null;
  }

  /** The user watched the video to the end: its function runs between frames. False when none was showing. */
  succeedVideo(): boolean {
    const fn = this.pendingVideo;
    if (!fn) return false;
    this.pendingVideo = null;
    this.post(fn);
    return true;
  }

  /** Another name for succeedVideo. */
  completeVideo(): boolean {
    return this.succeedVideo();
  }

  /** The user closed the video early: nothing runs, and the shell reports nothing. */
  failVideo(): boolean {
    const had = this.pendingVideo !== null;
    this.pendingVideo = null;
    return had;
  }

  /** Runs the last video function handed over again, between frames, as a shell that reports twice would. */
  repeatVideoReport(): boolean {
    const fn = this.lastVideo;
    if (!fn) return false;
    this.post(fn);
    return true;
  }

  /** The app goes to the background: the game's function runs between frames. False when none was handed. */
  goBackground(): boolean {
    return this.raise(this.background);
  }

  /** The app comes back. False when the game handed no function. */
  goForeground(): boolean {
    return this.raise(this.foreground);
  }

  /** The Android back key. False when no handler is installed. */
  pressBack(): boolean {
    return this.raise(this.backKey);
  }

  private raise(fn: (() => void) | null): boolean {
    if (!fn) return false;
    this.post(fn);
    return true;
  }
}
