/*
 * Checks the engine's Animator on a hand-driven clock, so each moment a clip event is heard and
 * each sampled pose is an exact number. The first suites share one two-layer model: a script on
 * the animator's node writes every event it hears, with the engine time, into a log that the tests
 * compare whole. The keyframe suite builds a small node tree instead and reads transforms after
 * running a number of milliseconds. Every test builds its own engine, so time starts at 0 and no
 * state passes from one test to the next.
 */
import { describe, expect, it } from "vitest";
import { componentKind, Engine, ManualWallClock, Node3D, Script } from "../../src/engine";
import { Animator, type AnimatorData } from "../../src/engine/animator";

/**
 * Milliseconds per simulated frame. Events are heard on frame boundaries, so expected stamps are
 * multiples of 10, and the longer runs are whole numbers of frames.
 */
const FRAME = 10;

/** A hero-like model: idle and walk loop without events; attack and skill are one-shots with events. */
const model: AnimatorData = {
  layers: [
    {
      name: "down",
      defaultState: "daiji",
      states: [
        { name: "daiji", clip: "daiji_down", length: 1, loop: true },
        { name: "move", clip: "move_down", length: 1, loop: true },
        { name: "attack", clip: "attack_down", length: 0.6 },
        { name: "skill_lit", clip: "skill_lit_down", length: 0.8 },
      ],
    },
    {
      name: "up",
      defaultState: "daiji",
      states: [
        { name: "daiji", clip: "daiji_up", length: 1, loop: true },
        { name: "move", clip: "move_up", length: 1, loop: true },
        {
          name: "attack",
          clip: "attack_up",
          length: 0.6,
          // Authored out of order on purpose: they must still fire in clip order.
          events: [
            { time: 0.6, method: "attack_end" },
            { time: 0.25, method: "Fire_attack" },
            { time: 0, method: "attack_begin" },
          ],
        },
        {
          name: "skill_lit",
          clip: "skill_lit_up",
          length: 0.8,
          events: [
            { time: 0.3, method: "Fire_skill_lit", args: ["lit", 2] },
            { time: 0.8, method: "skill_lit_end" },
          ],
        },
        { name: "wind_up", length: 1.2, events: [{ time: 0.2, method: "Fire_skill_large" }] },
        {
          name: "pulse",
          length: 0.5,
          loop: true,
          events: [
            { time: 0, method: "pulse_start" },
            { time: 0.5, method: "pulse_end" },
          ],
        },
      ],
    },
  ],
};

/**
 * Builds a fresh engine with the model on one node, together with a script that hears its events.
 * The script must sit on the animator's own node, because that is where events are delivered.
 */
function setup() {
  const e = new Engine({ wall: new ManualWallClock(0) });
  const log: string[] = [];
  // Stamps an entry with the engine clock rounded to whole milliseconds, such as
  // "Fire_attack@250", so one string comparison checks order and timing together.
  const at = (name: string) => `${name}@${Math.round(e.timer.currTimer)}`;
  class Action extends Script {
    /**
     * Lets a test act from inside an event, for example to change state or switch the node off
     * while the animator is still in its update. It runs after the entry is logged, so the
     * triggering event always shows in the log.
     */
    reaction: ((method: string) => void) | null = null;
    private hear(method: string) {
      log.push(at(method));
      this.reaction?.(method);
    }
    /**
     * This and the methods below are found by name: each must match a "method" string in the
     * model's events, or that event would leave no trace in the log.
     */
    attack_begin() {
      this.hear("attack_begin");
    }
    Fire_attack() {
      this.hear("Fire_attack");
    }
    attack_end() {
      this.hear("attack_end");
    }
    /**
     * The event's args arrive as separate parameters, so ["lit", 2] is logged as
     * "Fire_skill_lit(lit,2)".
     */
    Fire_skill_lit(...args: unknown[]) {
      this.hear(`Fire_skill_lit(${args.join(",")})`);
    }
    skill_lit_end() {
      this.hear("skill_lit_end");
    }
    Fire_skill_large() {
      this.hear("Fire_skill_large");
    }
    pulse_start() {
      this.hear("pulse_start");
    }
    pulse_end() {
      this.hear("pulse_end");
    }
  }
  const node = e.stage.addChild(new Node3D("hero_model"));
  const ani = node.addComponent(Animator);
  // The model goes in as a plain property bag, which is why the typed data is cast.
  ani.applyProps(model as unknown as Record<string, unknown>);
  const action = node.addComponent(Action);
  const run = (ms: number) => e.runFor(ms, FRAME);
  return { e, node, ani, action, log, run };
}

describe("clip events", () => {
  it("fire in clip order at their moments, the one at 0 on the first update and the last when the clip ends", () => {
    const { ani, log, run } = setup();
    ani.play("attack", 1);
    run(1000);
    expect(log).toEqual(["attack_begin@10", "Fire_attack@250", "attack_end@600"]);
    // A one-shot holds its last frame.
    expect(ani.getCurrentState(1)).toEqual({ name: "attack", normalizedTime: 1 });
    expect(ani.layers[1]?.time).toBe(0.6);
  });

  // The first switch comes at 200 ms, before Fire_attack is due at 250, so neither it nor
  // attack_end may appear. The skill's clock starts at the switch: 200 + 300 = 500 and 200 + 800 =
  // 1000.
  it("never fire once their state was replaced, from a script or from another event", () => {
    const { ani, action, log, run } = setup();
    ani.play("attack", 1);
    run(200);
    ani.crossFade("skill_lit", 0, 1);
    run(1000);
    expect(log).toEqual(["attack_begin@10", "Fire_skill_lit(lit,2)@500", "skill_lit_end@1000"]);

    // Empties the array in place, since the script's methods hold a reference to this same array.
    log.length = 0;
    // The state is now replaced from within an event. The attack restarts at 1200, so its strike
    // comes at 1450, and attack_end, due at 1800, must not follow.
    action.reaction = (m) => {
      if (m === "Fire_attack") ani.crossFade("move", 0, 1);
    };
    ani.play("attack", 1);
    run(1000);
    expect(log).toEqual(["attack_begin@1210", "Fire_attack@1450"]);
    expect(ani.getCurrentState(1)?.name).toBe("move");
  });

  it.each([
    { speed: 1, firesAt: 200 },
    { speed: 0.3, firesAt: 670 }, // 0.2 s of clip time stretched to 0.667 s, first 10 ms frame after it
    { speed: 2, firesAt: 100 },
  ])("scale with speed $speed", ({ speed, firesAt }) => {
    const { ani, log, run } = setup();
    ani.speed = speed;
    ani.play("wind_up", 1);
    run(1500);
    expect(log).toEqual([`Fire_skill_large@${firesAt}`]);
  });

  // The clip reaches 0.1 s, then stands still for 5000 ms while engine time runs on to 5100. The
  // event at 0.2 s needs another 100 ms of clip time, hence 5200.
  it("wait while speed is 0: the clip holds its pose, then goes on", () => {
    const { ani, log, run } = setup();
    ani.play("wind_up", 1);
    run(100);
    ani.speed = 0;
    run(5000);
    expect(log).toEqual([]);
    expect(ani.getCurrentState(1)?.normalizedTime).toBeCloseTo(0.1 / 1.2, 9);
    ani.speed = 1;
    run(200);
    expect(log).toEqual(["Fire_skill_large@5200"]);
  });

  it("fire once per loop, also when one long frame spans several loops", () => {
    const { ani, log, run, e } = setup();
    ani.play("pulse", 1);
    run(1000);
    // The end of one loop and the start of the next fall on the same frame, and the end must come
    // first. The entry at 1000 is already the start of the third loop.
    expect(log).toEqual(["pulse_start@10", "pulse_end@500", "pulse_start@500", "pulse_end@1000", "pulse_start@1000"]);
    log.length = 0;
    // A single frame carries the clip over the loop boundaries at 1.5 and 2.0 s, and each gives
    // one end and one start. The stamps are stripped below because all four events share that one
    // frame.
    e.step(1200); // 1.0 -> 2.2 s of clip time: 0.0 of this loop was fired already
    expect(log.map((l) => l.split("@")[0])).toEqual(["pulse_end", "pulse_start", "pulse_end", "pulse_start"]);
    // For a loop the normalized time keeps counting whole rounds instead of wrapping: 2.2 s / 0.5
    // s = 4.4.
    expect(ani.getCurrentState(1)?.normalizedTime).toBeCloseTo(4.4, 9);
  });

  // Second sits on the animator's node and on an unrelated one, so a single "second" entry proves
  // that delivery stays on the node. Asleep has the right method but is disabled, so it must stay
  // silent.
  it("reach every live script of the node with the method, never the animator or other nodes", () => {
    const { e, node, ani, log, run } = setup();
    const calls: string[] = [];
    class Second extends Script {
      skill_lit_end() {
        calls.push("second");
      }
    }
    class Asleep extends Script {
      skill_lit_end() {
        calls.push("asleep");
      }
    }
    node.addComponent(Second);
    node.addComponent(Asleep).enabled = false;
    e.stage.addChild(new Node3D("other")).addComponent(Second);
    ani.play("skill_lit", 1);
    run(1000);
    expect(log).toEqual(["Fire_skill_lit(lit,2)@300", "skill_lit_end@800"]);
    expect(calls).toEqual(["second"]);
  });

  it("also fire from a lower layer clip when a model carries them there", () => {
    const { ani, log, run } = setup();
    // States can be added after the model is applied. This one goes on layer 0, whose own clips
    // have no events.
    ani.addState(0, { name: "stomp", length: 0.3, events: [{ time: 0.1, method: "Fire_attack" }] });
    ani.play("stomp", 0);
    run(500);
    expect(log).toEqual(["Fire_attack@100"]);
  });
});

describe("play and crossFade", () => {
  it("start the layer's default state before any request", () => {
    const { ani } = setup();
    expect(componentKind("Animator")).toBe(Animator);
    expect([ani.getCurrentState(0)?.name, ani.getCurrentState(1)?.name]).toEqual(["daiji", "daiji"]);
  });

  // Repeating a crossFade request must not reset the clip, so 500 ms into the 1 s loop it still
  // reads 0.5. Only play sends it back to 0.
  it("crossFade to the state a layer already plays keeps it playing; play restarts it", () => {
    const { ani, run } = setup();
    ani.crossFade("move", 0, 0);
    run(500);
    ani.crossFade("move", 0.2, 0);
    expect(ani.getCurrentState(0)?.normalizedTime).toBeCloseTo(0.5, 9);
    ani.play("move", 0);
    expect(ani.getCurrentState(0)?.normalizedTime).toBe(0);
  });

  // The attack ends at 600 and is still the layer's state at 700. Being over, it does not count as
  // playing, so the same request starts it anew and it ends at 700 + 600 = 1300.
  it("crossFade to a one-shot that has ended starts it again", () => {
    const { ani, log, run } = setup();
    ani.play("attack", 1);
    run(700);
    ani.crossFade("attack", 0, 1);
    run(700);
    expect(log.filter((l) => l.startsWith("attack_end"))).toEqual(["attack_end@600", "attack_end@1300"]);
  });

  // Half of the 0.6 s clip is 0.3 s, past the events at 0 and 0.25. The one at 0.6 is left, 300 ms
  // away.
  it("play from a normalized time skips the events before it", () => {
    const { ani, log, run } = setup();
    ani.play("attack", 1, 0.5);
    run(400);
    expect(log).toEqual(["attack_end@300"]);
  });

  // The fade lasts 0.2 × 1 s = 200 ms, so 100 ms gives a progress of 0.5. The outgoing clip keeps
  // advancing meanwhile, from 0.3 to 0.4 s, and is dropped once the fade completes.
  it("blend over the fraction of the playing clip's length, for the renderer to read", () => {
    const { ani, run } = setup();
    ani.crossFade("move", 0, 0);
    run(300);
    ani.crossFade("daiji", 0.2, 0); // 0.2 of the 1 s move clip
    const layer = ani.layers[0]!;
    expect([layer.stateName, layer.previousState?.name, layer.fadeProgress]).toEqual(["daiji", "move", 0]);
    run(100);
    expect(layer.fadeProgress).toBeCloseTo(0.5, 9);
    expect(layer.previousTime).toBeCloseTo(0.4, 9);
    run(100);
    expect([layer.previousState, layer.fadeProgress]).toEqual([null, 1]);
    expect(layer.state?.clip).toBe("daiji_down");
  });

  // The two mistakes are treated differently: an unknown state name leaves the current state
  // playing and writes to the engine log, while an unknown layer index throws.
  it("log and ignore a state the model lacks, and refuse a layer it lacks", () => {
    const { e, ani } = setup();
    ani.play("action", 1);
    expect(ani.getCurrentState(1)?.name).toBe("daiji");
    expect(e.log.has('no state "action"')).toBe(true);
    expect(() => ani.play("daiji", 5)).toThrow(/no layer 5/);
  });

  // One case for each rule: an event must lie within the clip's length, a loop needs a positive
  // length, and a layer index cannot be negative.
  it("refuse states that cannot play", () => {
    const { ani } = setup();
    expect(() => ani.addState(1, { name: "bad", length: 0.5, events: [{ time: 0.7, method: "x" }] })).toThrow(
      /outside/,
    );
    expect(() => ani.addState(1, { name: "spin", length: 0, loop: true })).toThrow(/length > 0/);
    expect(() => ani.addState(-1, { name: "x", length: 1 })).toThrow(/bad layer/);
  });
});

describe("an animator that is not live", () => {
  // Requests made while the node is inactive are stored but gain no time, so the skill still
  // stands at 0 after 2000 ms. Activation comes at 2100, which puts its events at 2100 + 300 and
  // 2100 + 800.
  it("neither advances nor fires, keeps what was asked and resumes when active again", () => {
    const { node, ani, log, run } = setup();
    ani.play("attack", 1);
    run(100);
    node.active = false;
    ani.play("skill_lit", 1);
    ani.crossFade("move", 0, 0);
    run(2000);
    expect(log).toEqual(["attack_begin@10"]);
    expect(ani.getCurrentState(1)).toEqual({ name: "skill_lit", normalizedTime: 0 });
    node.active = true;
    run(800);
    expect(log).toEqual(["attack_begin@10", "Fire_skill_lit(lit,2)@2400", "skill_lit_end@2900"]);
    expect(ani.getCurrentState(0)?.name).toBe("move");
  });

  // The clip stops at the moment of the event that switched the node off, 0 s, and not at the end
  // of that frame. After activation at 1000 the strike therefore comes at 1250, not 1240, and
  // attack_begin is not fired a second time.
  it("stops firing the moment an event switches its node off", () => {
    const { node, ani, action, log, run } = setup();
    action.reaction = (m) => {
      if (m === "attack_begin") node.active = false;
    };
    ani.play("attack", 1);
    run(1000);
    expect(log).toEqual(["attack_begin@10"]);
    action.reaction = null;
    node.active = true;
    run(1000);
    expect(log).toEqual(["attack_begin@10", "Fire_attack@1250", "attack_end@1600"]);
  });
});

describe("a cloned model", () => {
  // The clone is taken 100 ms into the attack and moved to another state at once. Its own Action
  // would write to the same log, so a second Fire_attack or attack_end would show that the copy
  // was still playing the attack.
  it("carries the states and plays on its own", () => {
    const { e, node, ani, log, run } = setup();
    ani.play("attack", 1);
    run(100);
    const copy = e.stage.addChild(node.clone());
    const ca = copy.getComponent(Animator)!;
    expect(ca.getCurrentState(1)?.name).toBe("attack");
    ca.crossFade("move", 0, 1);
    run(1000);
    // The original still fires; the copy's attack was replaced, and the copy's scripts got nothing else.
    expect(log).toEqual(["attack_begin@10", "Fire_attack@250", "attack_end@600"]);
    expect(ani.getCurrentState(1)?.name).toBe("attack");
  });

  // Guards against a state table shared between a model and its clones. The clones are made before
  // the state is added, and a third animator that nobody touches must not gain it either. Checking
  // "move" as well shows that the existing states survive.
  it.each([
    { adds: "the clone", layer: 0 },
    { adds: "the source", layer: 1 },
  ])("keeps a state $adds adds on layer $layer to itself", ({ adds, layer }) => {
    const { e, node, ani } = setup();
    const copy = e.stage.addChild(node.clone()).getComponent(Animator) as Animator;
    const second = e.stage.addChild(node.clone()).getComponent(Animator) as Animator;
    (adds === "the clone" ? copy : ani).addState(layer, { name: "dance", clip: "dance", length: 1 });
    const has = (a: Animator) => [a.hasState("dance", layer), a.hasState("move", layer)];
    expect([has(ani), has(copy), has(second)]).toEqual([
      [adds === "the source", true],
      [adds === "the clone", true],
      [false, true],
    ]);
  });
});

describe("keyframe tracks", () => {
  /** A figure "hero" with "Bip001/arm_l" and "leg"; arm_l rests at x rotation 5. */
  function figure(layers: AnimatorData["layers"]) {
    // The arm is turned to 5 before the animator is attached, so a test can tell a return to rest
    // (5) from a reset to zero. The leg rests at 0.
    const e = new Engine({ wall: new ManualWallClock(0) });
    const node = e.stage.addChild(new Node3D("hero"));
    const arm = node.addChild(new Node3D("Bip001")).addChild(new Node3D("arm_l"));
    arm.transform.localRotationEulerX = 5;
    const leg = node.addChild(new Node3D("leg"));
    const ani = node.addComponent(Animator);
    ani.applyProps({ layers } as unknown as Record<string, unknown>);
    return { e, node, ani, arm: arm.transform, leg: leg.transform, run: (ms: number) => e.runFor(ms, FRAME) };
  }
  // The first key is at 0.2 s rather than 0, which leaves a stretch before it to sample. Between
  // the keys the value rises by 10 every 0.1 s, so 0.3 s gives 10 and 0.5 s gives 30.
  const swing = {
    path: "Bip001/arm_l",
    prop: "localRotationEulerX" as const,
    keys: [
      [0.2, 0],
      [0.6, 40],
    ] as [number, number][],
  };
  // A track with a single key gives the same value at every time, so tests of layers and fades
  // need no sampling arithmetic.
  const hold = (prop: "localRotationEulerX" | "localPositionY", value: number, path = "Bip001/arm_l") => ({
    path,
    prop,
    keys: [[0, value]] as [number, number][],
  });

  it.each([
    { ms: 100, value: 0 }, // before the first key: held at it
    { ms: 300, value: 10 },
    { ms: 500, value: 30 },
    { ms: 600, value: 40 },
    { ms: 900, value: 40 }, // the one-shot ended and holds its last frame
  ])("sample linearly between keys and clamp at the ends: $ms ms reads $value", ({ ms, value }) => {
    const { arm, run } = figure([{ states: [{ name: "attack", length: 0.6, tracks: [swing] }] }]);
    run(ms);
    expect(arm.localRotationEulerX).toBeCloseTo(value, 6);
  });

  // The transform's version serves as a write counter: if it is unchanged over 100 ms, the
  // animator wrote nothing to the finished pose. Once the game sets 12, the next frame must bring
  // back the last key's 40.
  it("leave an ended one-shot's pose alone, yet pose again a driven node the game moved meanwhile", () => {
    const { arm, run } = figure([{ states: [{ name: "attack", length: 0.6, tracks: [swing] }] }]);
    run(900);
    const version = arm.version;
    run(100);
    expect(arm.version).toBe(version);
    arm.localRotationEulerX = 12;
    run(10);
    expect(arm.localRotationEulerX).toBeCloseTo(40, 6);
  });

  // The tracks hold three, one and two keys, so reading a neighbour's keys would give a wrong
  // number. At 0.75 s the arm's rotation is halfway from 20 to 60, the leg stays at -3, and the
  // arm's height is 100 + 0.75 × 100 = 175.
  it("keep each track's own keys when a state holds several of different lengths", () => {
    const track = (path: string, prop: "localRotationEulerX" | "localPositionY", keys: [number, number][]) => ({
      path,
      prop,
      keys,
    });
    const tracks = [
      track("Bip001/arm_l", "localRotationEulerX", [
        [0, 10],
        [0.5, 20],
        [1, 60],
      ]),
      track("leg", "localPositionY", [[0, -3]]),
      track("Bip001/arm_l", "localPositionY", [
        [0, 100],
        [1, 200],
      ]),
    ];
    const { arm, leg, run } = figure([{ states: [{ name: "move", length: 1, loop: true, tracks }] }]);
    run(750);
    expect([arm.localRotationEulerX, leg.localPositionY, arm.localPositionY].map((v) => Math.round(v))).toEqual([
      40, -3, 175,
    ]);
  });

  // 1250 ms wraps to 0.25 s, which reads 2.5 on the ramp from 0 to 10. The first track names a
  // node that does not exist, and it must not keep the track after it from being applied.
  it("wrap with a looping clip and skip nodes the model lacks", () => {
    const { leg, run } = figure([
      {
        states: [
          {
            name: "move",
            length: 1,
            loop: true,
            tracks: [
              hold("localPositionY", 3, "Bip001/arm_r"),
              {
                path: "leg",
                prop: "localPositionY",
                keys: [
                  [0, 0],
                  [1, 10],
                ],
              },
            ],
          },
        ],
      },
    ]);
    run(1250);
    expect(leg.localPositionY).toBeCloseTo(2.5, 6);
  });

  it("let a later layer win a property both drive, and the lower layer keep the rest", () => {
    const { arm, leg, run } = figure([
      {
        states: [
          {
            name: "move",
            length: 1,
            loop: true,
            tracks: [hold("localRotationEulerX", 10), hold("localPositionY", 1, "leg")],
          },
        ],
      },
      { states: [{ name: "attack", length: 1, loop: true, tracks: [hold("localRotationEulerX", 70)] }] },
    ]);
    run(100);
    expect([arm.localRotationEulerX, leg.localPositionY]).toEqual([70, 1]);
  });

  // Halfway through the 200 ms fade the arm is midway between 20 and 60. State b has no leg track,
  // so the leg's 4 blends toward its rest of 0 and reads 2.
  it("blend from the fading state to the new one by the fade progress; what only the old drove eases to rest", () => {
    const { ani, arm, leg, run } = figure([
      {
        states: [
          {
            name: "a",
            length: 1,
            loop: true,
            tracks: [hold("localRotationEulerX", 20), hold("localPositionY", 4, "leg")],
          },
          { name: "b", length: 1, loop: true, tracks: [hold("localRotationEulerX", 60)] },
        ],
      },
    ]);
    run(100);
    ani.crossFade("b", 0.2); // 200 ms
    run(100);
    expect(arm.localRotationEulerX).toBeCloseTo(40, 6);
    expect(leg.localPositionY).toBeCloseTo(2, 6);
    run(100);
    expect([arm.localRotationEulerX, leg.localPositionY]).toEqual([60, 0]);
  });

  // At speed 0 even a change of state leaves the pose alone: the arm keeps the 10 it had at 0.3 s
  // although idle is now the current state. The first frame at speed 1 returns it to its rest of
  // 5.
  it("hold the pose at speed 0, and put a property back to rest once no clip drives it", () => {
    const { ani, arm, leg, run } = figure([
      {
        states: [
          { name: "attack", length: 0.6, tracks: [swing] },
          { name: "idle", length: 1, loop: true },
        ],
      },
    ]);
    run(300);
    ani.speed = 0;
    ani.play("idle");
    run(500);
    expect(arm.localRotationEulerX).toBeCloseTo(10, 6);
    ani.speed = 1;
    run(10);
    expect(arm.localRotationEulerX).toBe(5);
    // Left alone afterwards: the game may move it.
    arm.localRotationEulerX = 33;
    leg.localPositionY = 2;
    run(100);
    expect([arm.localRotationEulerX, leg.localPositionY]).toEqual([33, 2]);
  });

  // At 400 ms the original reads 20, while the copy, restarted from 0, is only 100 ms in and still
  // held at its first key's 0. The two figures must therefore be posed separately.
  it("pose a clone's own nodes, from the original's rest", () => {
    const { e, node, arm, run } = figure([{ states: [{ name: "attack", length: 0.6, tracks: [swing] }] }]);
    run(300);
    const copy = e.stage.addChild(node.clone()) as Node3D;
    const copyArm = (copy.getChildByPath("Bip001/arm_l") as Node3D).transform;
    const copyAni = copy.getComponent(Animator) as Animator;
    copyAni.addState(0, { name: "idle", length: 1, loop: true });
    copyAni.play("attack");
    run(100);
    expect(arm.localRotationEulerX).toBeCloseTo(20, 6);
    expect(copyArm.localRotationEulerX).toBe(0);
    // Copied at 10 degrees, yet it rests where the model rests.
    copyAni.play("idle");
    run(10);
    expect(copyArm.localRotationEulerX).toBe(5);
  });

  it.each([
    [{ path: "a", prop: "rotation", keys: [[0, 1]] }, /unknown property/],
    [{ path: "a", prop: "localScaleX", keys: [] }, /needs keys/],
    [
      {
        path: "a",
        prop: "localScaleX",
        keys: [
          [0.5, 1],
          [0.2, 2],
        ],
      },
      /back in time/,
    ],
    [{ path: "a", prop: "localScaleX", keys: [[0.9, 1]] }, /outside/],
    [{ path: "a", prop: "localScaleX", keys: [[0, Number.NaN]] }, /bad key/],
  ])("refuse a malformed track %j", (track, error) => {
    const { ani } = figure([]);
    // The cast lets a deliberately wrong track past the type checker, so the check at run time is
    // what gets tested. The state's length of 0.6 is what puts the key at 0.9 outside.
    expect(() => ani.addState(0, { name: "s", length: 0.6, tracks: [track as never] })).toThrow(error);
  });
});
