/*
 * Checks that WebSound stays silent until a user gesture and then plays on a single audio context.
 * A fake context class takes the place of the window's own and notes each source as it starts. The
 * URL itself serves as the file's bytes and is decoded back into a name, so the played list tells
 * which sound was heard.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { WebSound } from "../../src/engine/web/audio";

/** An audio context that notes what is done with it; sources "play" when started. */
class FakeContext {
  static made: FakeContext[] = [];
  state = "running";
  readonly played: string[] = [];
  readonly destination = {};
  constructor() {
    FakeContext.made.push(this);
  }
  suspend(): Promise<void> {
    this.state = "suspended";
    return Promise.resolve();
  }
  resume(): Promise<void> {
    this.state = "running";
    return Promise.resolve();
  }
  decodeAudioData(bytes: ArrayBuffer): Promise<{ name: string }> {
    return Promise.resolve({ name: new TextDecoder().decode(bytes) });
  }
  createBufferSource() {
    // Inside start, `this` is the source, so the context needs a name of its own.
    const ctx = this;
    return {
      buffer: null as { name: string } | null,
      loop: false,
      connect() {},
      disconnect() {},
      start() {
        ctx.played.push(`${this.buffer?.name}${this.loop ? " (loop)" : ""}`);
      },
      stop() {},
    };
  }
}

/**
 * A zero timeout lets the pending promise steps of reading and decoding finish before the checks.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

function sound(): { s: WebSound; gesture: () => void } {
  const target = new EventTarget();
  const s = new WebSound({
    readBytes: async (url) => new TextEncoder().encode(url).buffer as ArrayBuffer,
    gestureTarget: target,
  });
  return { s, gesture: () => target.dispatchEvent(new Event("pointerdown")) };
}

describe("web sound", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // The list is static, so contexts of one case would otherwise be counted in the next.
    FakeContext.made = [];
  });

  it.each([false, true])(
    "with the context made ahead: %s, plays nothing before the first gesture, then the last music on one context",
    async (ahead) => {
      vi.stubGlobal("window", { AudioContext: FakeContext });
      const { s, gesture } = sound();
      if (ahead) {
        s.prepare();
        s.prepare();
        expect(FakeContext.made[0]?.state).toBe("suspended");
      }
      // A click asked for before the gesture is dropped, while the music is remembered: the final
      // list holds the music and only the later click.
      s.playSound("click.ogg");
      s.playMusic("lobby.ogg");
      await settle();
      expect(s.unlocked).toBe(false);
      expect(FakeContext.made.flatMap((c) => c.played)).toEqual([]);
      gesture();
      gesture();
      await settle();
      expect(FakeContext.made).toHaveLength(1);
      const ctx = FakeContext.made[0] as FakeContext;
      expect(ctx.state).toBe("running");
      s.playSound("click.ogg");
      await settle();
      expect(ctx.played).toEqual(["lobby.ogg (loop)", "click.ogg"]);
    },
  );
});
