/**
 * Sound through Web Audio: sounds play once each, one music channel loops. Browsers refuse to start audio
 * before the player's first gesture, so nothing is made until then; sounds asked for earlier are dropped
 * (they belonged to a moment that has passed) and the music asked for last starts at the gesture. Making
 * the audio context takes tens of milliseconds, so it may be made ahead (`prepare`, in idle time), held
 * stopped, and only started at the gesture, which then answers at once. A file that is missing or does
 * not decode stays silent, and is not asked for again.
 */
import type { SoundOutput } from "../sound";

export interface WebSoundOptions {
  /** Reads a file's bytes; null when it is missing. */
  readBytes: (url: string) => Promise<ArrayBuffer | null>;
  /** Where the first gesture is listened for. */
  gestureTarget?: EventTarget;
}

const GESTURES = ["pointerdown", "touchend", "keydown"];

export class WebSound implements SoundOutput {
  private ctx: AudioContext | null = null;
  /** Made ahead and held stopped until the first gesture. */
  private spare: AudioContext | null = null;
  private buffers = new Map<string, Promise<AudioBuffer | null>>();
  private musicUrl: string | null = null;
  private musicSource: AudioBufferSourceNode | null = null;
  /** Bumped on every music change, so a slow decode of an old track never starts. */
  private musicTurn = 0;
  private readonly unlockOnce = () => this.unlock();

  constructor(private readonly opts: WebSoundOptions) {
    const target = opts.gestureTarget ?? window;
    for (const g of GESTURES) target.addEventListener(g, this.unlockOnce, { capture: true });
  }

  /** True once audio may play. */
  get unlocked(): boolean {
    return this.ctx !== null;
  }

  /** The music that plays (or will at the first gesture), or null. */
  get music(): string | null {
    return this.musicUrl;
  }

  playSound(url: string): void {
    const ctx = this.ctx;
    if (!ctx) return;
    this.buffer(url).then((buf) => {
      if (!buf || this.ctx !== ctx) return;
      const src = ctx.createBufferSource();
      src.buffer = buf;
      src.connect(ctx.destination);
      src.start();
    });
  }

  playMusic(url: string): void {
    if (url === this.musicUrl && this.musicSource) return;
    this.stopSource();
    this.musicUrl = url;
    this.startMusic();
  }

  stopMusic(): void {
    this.musicUrl = null;
    this.stopSource();
  }

  /** Makes the audio context ahead of the first gesture, stopped; nothing plays before that gesture. */
  prepare(): void {
    if (this.ctx || this.spare) return;
    this.spare = makeContext();
    void this.spare?.suspend().catch(() => {});
  }

  private unlock(): void {
    if (this.ctx) return;
    const target = this.opts.gestureTarget ?? window;
    for (const g of GESTURES) target.removeEventListener(g, this.unlockOnce, { capture: true });
    const ctx = this.spare ?? makeContext();
    this.spare = null;
    if (!ctx) return;
    this.ctx = ctx;
    void ctx.resume().catch(() => {});
    this.startMusic();
  }

  private startMusic(): void {
    const ctx = this.ctx;
    const url = this.musicUrl;
    if (!ctx || url === null) return;
    const turn = ++this.musicTurn;
    this.buffer(url).then((buf) => {
      if (!buf || turn !== this.musicTurn || this.ctx !== ctx) return;
      const src = ctx.createBufferSource();
      src.buffer = buf;
      src.loop = true;
      src.connect(ctx.destination);
      src.start();
      this.musicSource = src;
    });
  }

  private stopSource(): void {
    this.musicTurn++;
    if (!this.musicSource) return;
    try {
      this.musicSource.stop();
    } catch {
      // Never started: nothing to stop.
    }
    this.musicSource.disconnect();
    this.musicSource = null;
  }

  private buffer(url: string): Promise<AudioBuffer | null> {
    let p = this.buffers.get(url);
    if (!p) {
      const ctx = this.ctx as AudioContext;
      p = this.opts
        .readBytes(url)
        .then((bytes) => (bytes ? ctx.decodeAudioData(bytes) : null))
        .catch(() => null);
      this.buffers.set(url, p);
    }
    return p;
  }
}

function makeContext(): AudioContext | null {
  const Ctor =
    window.AudioContext ?? (window as unknown as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
  return Ctor ? new Ctor() : null;
}
