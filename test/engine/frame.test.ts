/*
 * Pins down what happens in an engine frame and in which order: wall timeouts, timers, tweens and
 * component hooks. Each test builds its own engine, steps it by chosen milliseconds and compares
 * recorded events or values, so nothing depends on real time. All but the last group use a manual
 * clock; that one hands the engine a clock function it moves itself, to see which frame a wall
 * timeout falls in.
 */
import { describe, expect, it } from "vitest";
import { Ease, Engine, ManualWallClock, Node3D, Script, WallClock } from "../../src/engine";

function engine() {
  const wall = new ManualWallClock(0);
  return { e: new Engine({ wall }), wall };
}

describe("frame order", () => {
  it("runs wall timeouts, timers, tweens, start, update and late update in that order", () => {
    const { e } = engine();
    const seen: string[] = [];
    class Probe extends Script {
      override onAwake() {
        seen.push("awake");
      }
      override onEnable() {
        seen.push("enable");
      }
      override onStart() {
        seen.push("start");
      }
      override onUpdate() {
        seen.push("update");
      }
      override onLateUpdate() {
        seen.push("late");
      }
    }
    const owner = {};
    e.wall.setTimeout(() => seen.push("wall"), 10);
    e.timer.once(10, owner, () => seen.push("timer"));
    const target = { v: 0 };
    e.tween.to(target, { v: 1 }, 10, null, () => seen.push("tween"));
    const n = e.stage.addChild(new Node3D("n"));
    n.addComponent(Probe);
    // Adding a component to a node on the stage wakes and enables it inside the call; start waits
    // for the frame. All three 10 ms callbacks are due by 16, so their order comes from the frame
    // and not from their delays.
    expect(seen).toEqual(["awake", "enable"]);
    e.step(16);
    expect(seen).toEqual(["awake", "enable", "wall", "timer", "tween", "start", "update", "late"]);
  });

  it("updates components in tree order as nodes move, switch off and on, and come and go between frames", () => {
    const { e } = engine();
    const seen: string[] = [];
    class Tick extends Script {
      override onUpdate() {
        seen.push(this.owner.name);
        // A node added while the frame runs waits for the next frame.
        if (this.owner.name === "b" && !spawned) {
          spawned = true;
          this.owner.addChild(new Node3D("b1")).addComponent(Tick);
        }
      }
    }
    let spawned = false;
    const frame = () => {
      seen.length = 0;
      e.step(16);
      return seen.join(" ");
    };
    const a = e.stage.addChild(new Node3D("a"));
    const b = e.stage.addChild(new Node3D("b"));
    const c = a.addChild(new Node3D("c"));
    for (const n of [a, b, c]) n.addComponent(Tick);
    expect(frame()).toBe("a c b");
    expect(frame()).toBe("a c b b1");
    // Moving c puts it after b1, last among b's children. Putting b under a next changes the tree
    // but not its depth-first reading, so the same string is expected twice.
    b.addChild(c);
    expect(frame()).toBe("a b b1 c");
    a.addChildAt(b, 0);
    expect(frame()).toBe("a b b1 c");
    b.active = false;
    expect(frame()).toBe("a");
    b.active = true;
    (c.getComponent(Tick) as Tick).enabled = false;
    expect(frame()).toBe("a b b1");
    b.removeSelf();
    expect(frame()).toBe("a");
    e.stage.addChildAt(b, 0);
    (c.getComponent(Tick) as Tick).enabled = true;
    expect(frame()).toBe("b b1 c a");
    c.getComponent(Tick)?.destroy();
    a.destroy();
    expect(frame()).toBe("b b1");
    // A clone carries its components into the frame.
    e.stage.addChild(b.clone()).name = "copy";
    expect(frame()).toBe("b b1 copy b1");
  });

  it("keeps a loop timer's phase and fires it at most once a frame", () => {
    const { e } = engine();
    const at: number[] = [];
    // The next due time counts from the schedule, not from the run: after the run at 3600 the
    // timer is due at 4000, where counting from the run would give 4600.
    e.timer.loop(1000, {}, () => at.push(e.timer.currTimer));
    e.step(300);
    e.step(800); // 1100: due at 1000
    e.step(2500); // 3600: 2000 and 3000 are both past, one run only
    e.step(400); // 4000
    expect(at).toEqual([1100, 3600, 4000]);
  });

  it("replaces a pending timer only when owner and key match", () => {
    const { e } = engine();
    const a = {};
    const fired: string[] = [];
    e.timer.once(100, a, () => fired.push("first"));
    e.timer.once(100, a, () => fired.push("second"));
    e.timer.once(100, a, () => fired.push("keyed1"), [], { key: "k" });
    e.timer.once(100, a, () => fired.push("keyed2"), [], { key: "k" });
    e.timer.once(100, {}, () => fired.push("other"), [], { key: "k" });
    e.step(100);
    expect(fired).toEqual(["first", "second", "keyed2", "other"]);
  });

  it("runs a timer armed by a timer no earlier than the next frame", () => {
    const { e } = engine();
    const o = {};
    const fired: number[] = [];
    e.timer.once(10, o, () => e.timer.once(0, o, () => fired.push(e.frameCount)));
    e.step(16);
    expect(fired).toEqual([]);
    e.step(16);
    expect(fired).toEqual([2]);
  });

  it("captures a delayed tween's start values when its delay ends, and cover stops waiting tweens", () => {
    const { e } = engine();
    const t = { y: 0.5 };
    e.tween.to(t, { y: 5.5 }, 500, Ease.quartOut);
    // Both tweens are created while y is 0.5. Had this one taken its start value now, it would go
    // from 0.5 to 0.5 and never move. A quarter second into it quartIn is at 0.5 ** 4, so y is 5.5
    // - 5 * 0.0625 = 5.1875.
    e.tween.to(t, { y: 0.5 }, 500, Ease.quartIn, undefined, 500);
    e.runFor(500, 50);
    expect(t.y).toBeCloseTo(5.5);
    e.runFor(250, 50);
    expect(t.y).toBeCloseTo(5.5 - 5 * 0.5 ** 4);
    e.runFor(250, 50);
    expect(t.y).toBeCloseTo(0.5);

    const b = { x: 0 };
    let completed = false;
    e.tween.to(b, { x: 1 }, 100, null, () => (completed = true), 200);
    // The last argument drops the tween still waiting out its 200 ms; left alone, that one would
    // complete at 300 and set the flag.
    e.tween.to(b, { x: 6 }, 30, null, undefined, 0, true);
    e.runFor(400, 10);
    expect(b.x).toBe(6);
    expect(completed).toBe(false);
  });

  it("lets a completion start a tween that first moves on the next frame and stop one later in the list", () => {
    const { e } = engine();
    const a = { x: 0 };
    const b = { x: 0 };
    const c = { x: 0 };
    // At 20 ms a completes before b has moved in that frame, so b keeps the 2.5 of its first 10 of
    // 40 ms. c joins the list then but moves a frame later, to 5 after 10 of 20 ms.
    e.tween.to(a, { x: 10 }, 20, null, () => {
      e.tween.to(c, { x: 10 }, 20);
      e.tween.clearAll(b);
    });
    e.tween.to(b, { x: 10 }, 40);
    const seen = [10, 10, 10].map((ms) => {
      e.step(ms);
      return [a.x, b.x, c.x];
    });
    // b stops where it stood; c starts from rest the frame after the completion.
    expect(seen).toEqual([
      [5, 2.5, 0],
      [10, 2.5, 0],
      [10, 2.5, 5],
    ]);
    expect(e.tween.running).toBe(1);
  });

  it("removes timers and listeners of a destroyed node and ignores later calls on it", () => {
    const { e } = engine();
    const n = e.stage.addChild(new Node3D("n"));
    let hits = 0;
    e.timer.loop(10, n, () => hits++);
    e.stage.on("PING", n, () => hits++);
    n.destroy();
    e.step(20);
    e.stage.event("PING");
    expect(hits).toBe(0);
    // These calls must neither throw nor take effect: the child count stays 0.
    n.addChild(new Node3D("late"));
    n.active = false;
    n.transform.localPositionX = 3;
    expect(n.numChildren).toBe(0);
    expect(n.destroyed).toBe(true);
  });
});

describe("timer callbacks", () => {
  it("run with the owner as this, so methods can be passed unbound", () => {
    const e = new Engine({ wall: new ManualWallClock(0) });
    class Owner {
      hits = 0;
      tick() {
        this.hits++;
      }
    }
    const o = new Owner();
    e.timer.once(10, o, o.tick);
    e.timer.frameOnce(1, o, o.tick);
    e.step(16);
    expect(o.hits).toBe(2);
  });
});

describe("wall timers on a real clock", () => {
  it("run in the frame nearest their due moment", () => {
    // Frames begin every 16 ms; the page's clock is only looked at when one begins.
    let now = 1000;
    const e = new Engine({ wall: new WallClock(() => now) });
    const ranAt: Record<string, number> = {};
    // Frames begin at 0, 16, 32 and 48. A timeout due at 23 is 7 ms from 16 and 9 from 32, so it
    // runs early, at 16; one due at 25 is nearer 32.
    for (const [name, ms] of [
      ["due at a frame", 16],
      ["just after a frame", 20],
      ["before the middle", 23],
      ["after the middle", 25],
      ["three frames on", 48],
    ] as const) {
      e.wall.setTimeout(() => {
        ranAt[name] ??= now - 1000;
      }, ms);
    }
    for (let i = 0; i < 4; i++) {
      // The step comes before the clock moves, so the first frame sees 0 and the fourth 48.
      e.step(16);
      now += 16;
    }
    expect(ranAt).toEqual({
      "due at a frame": 16,
      "just after a frame": 16,
      "before the middle": 16,
      "after the middle": 32,
      "three frames on": 48,
    });
  });
});
