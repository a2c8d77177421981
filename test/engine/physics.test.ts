/*
 * Checks the physics layer through a running engine: how character controllers walk and are
 * blocked, which callbacks triggers and walls cause, how groups filter pairs, what rays hit, and
 * what becomes of colliders that are cloned, resized or removed. Most tests build a fresh arena,
 * put named boxes and fighters in it, advance it in steps of 16, then compare positions or the
 * shared log. Recorder scripts fill that log when the engine calls their hooks, so the order of
 * its lines counts as much as their text. The log is replaced before each test, and often midway
 * to leave out lines already checked.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine, Node3D, Scene3D, Script, Vec3, type Vec3Like } from "../../src/engine";
import { BoxCollider } from "../../src/engine/physics/box_collider";
import { CharacterController } from "../../src/engine/physics/character_controller";
import { Collider } from "../../src/engine/physics/collider";
import { ALL_GROUPS, groupsInteract } from "../../src/engine/physics/groups";
import { initPhysics } from "../../src/engine/physics/init";
import { SphereCollider } from "../../src/engine/physics/sphere_collider";

/** Every physics callback of every Recorder, as "node hook other". */
let log: string[] = [];

/**
 * Holds no state of its own. Lines go to whichever array the module's log variable holds at the
 * time of the call, so a test that assigns a new array sees only later events.
 */
class Recorder extends Script {
  private note(hook: string, other: Collider) {
    log.push(`${this.owner.name} ${hook} ${other.owner.name}`);
  }
  override onTriggerEnter(o: Collider) {
    this.note("trigger-enter", o);
  }
  override onTriggerStay(o: Collider) {
    this.note("stay", o);
  }
  override onTriggerExit(o: Collider) {
    this.note("trigger-exit", o);
  }
  override onCollisionEnter(c: { other: Collider }) {
    this.note("hit", c.other);
  }
  override onCollisionExit(c: { other: Collider }) {
    this.note("unhit", c.other);
  }
}

/**
 * Waits for the physics library before making the engine, so colliders take part from the first
 * step. The scene hangs on the stage at once, which puts an active node added under root straight
 * into the world.
 */
async function arena() {
  await initPhysics();
  const e = new Engine();
  const root = e.stage.addChild(new Scene3D("battle"));
  return { e, root };
}

/**
 * The node is placed before the caller gives it components, so a collider added next starts out at
 * the right spot.
 */
function node(parent: Node3D, name: string, at: Vec3Like): Node3D {
  const n = parent.addChild(new Node3D(name));
  n.transform.localPosition = at;
  return n;
}

/** A box collider on a new node; a Recorder listens on it (added before the collider, on purpose). */
function box(parent: Node3D, name: string, at: Vec3Like, size: Vec3Like, trigger = false): BoxCollider {
  const n = node(parent, name, at);
  n.addComponent(Recorder);
  const c = n.addComponent(BoxCollider);
  // Size and trigger flag are set after the collider is on its node. With a parent on the stage,
  // these setters therefore act on a collider that is already in the world.
  c.size = size;
  c.isTrigger = trigger;
  return c;
}

/** A fighter: controller first, then its Recorder. */
function fighter(parent: Node3D, name: string, at: Vec3Like): CharacterController {
  const n = node(parent, name, at);
  const c = n.addComponent(CharacterController);
  n.addComponent(Recorder);
  return c;
}

/** A wall along X, its near face at z = 2, spanning y -1.5..1.5. */
function wallAtZ2(root: Node3D, name = "wall"): BoxCollider {
  // A centre at z 2.5 and a depth of 1 give faces at z 2 and 3. The tests count 0.6 from a
  // fighter's centre to its edge, so one walking up from z 0 stops near 1.4.
  return box(root, name, new Vec3(0, 0, 2.5), new Vec3(20, 3, 1));
}

const near = (v: number, want: number, eps = 0.02) => Math.abs(v - want) <= eps;

beforeEach(() => {
  log = [];
});

describe("character controller", () => {
  it("slides along a wall, keeps its height and reports the touch to both sides", async () => {
    const { e, root } = await arena();
    wallAtZ2(root);
    const f = fighter(root, "hero", new Vec3(0, 0, 0));
    // The vector is the shift per step: 40 steps of 0.05 carry x to 2, while 40 steps of 0.1 would
    // carry z to 4 if the wall did not hold it at about 1.4.
    f.move(new Vec3(0.05, 0, 0.1));
    for (let i = 0; i < 40; i++) e.step(16);
    const p = f.owner.transform.position;
    expect(p.x).toBeCloseTo(2, 2); // the sideways part is kept
    expect(near(p.z, 2 - 0.6, 0.015)).toBe(true);
    expect(p.y).toBe(0);
    // Pairs run in creation order, and the wall was made first.
    expect(log).toEqual(["wall hit hero", "hero hit wall"]);
    // One step of 0.1 away from the wall is enough to end the contact. The slice below drops the
    // two hit lines already checked.
    f.move(new Vec3(0, 0, -0.1));
    e.step(16);
    expect(log.slice(2)).toEqual(["wall unhit hero", "hero unhit wall"]);
  });

  it.each([
    { what: "moved", pose: [{ at: new Vec3(0.5, 0, 3.5), turn: new Vec3(0, 0, 0) }] },
    { what: "turned", pose: [{ at: new Vec3(0, 0, 2.5), turn: new Vec3(0, 60, 0) }] },
    { what: "tilted", pose: [{ at: new Vec3(0, 0, 2.5), turn: new Vec3(25, 0, 0) }] },
    {
      what: "tilted, then set upright and turned",
      pose: [
        { at: new Vec3(0, 0, 2.5), turn: new Vec3(25, 0, 0) },
        { at: new Vec3(0, 0, 2.5), turn: new Vec3(0, 30, 0) },
      ],
    },
  ])("is stopped by a wall $what after it was placed where a wall built there stops it", async ({ pose }) => {
    type Pose = { at: Vec3; turn: Vec3 };
    // The wall joins the world at the first pose, already of its size; each later pose comes after a step.
    const walkInto = async ([first, ...later]: Pose[]) => {
      const { e, root } = await arena();
      const n = new Node3D("wall");
      // Inactive before it is added, so the collider stays out of the world until its size and
      // first pose are set. Otherwise the run with a single pose would also be a wall moved after
      // placing, and the comparison would show nothing.
      n.active = false;
      root.addChild(n);
      n.addComponent(BoxCollider).size = new Vec3(4, 3, 1);
      const wall = n.transform;
      const f = fighter(root, "hero", new Vec3(0, 0, 0));
      const put = ({ at, turn }: Pose) => {
        wall.localPosition = at;
        wall.localRotationEuler = turn;
      };
      put(first as Pose);
      n.active = true;
      for (const p of later) {
        // A step before each later pose lets the physics take in the wall where it stood, so the
        // next pose is a real move and not part of the first placing.
        e.step(16);
        put(p);
      }
      f.move(new Vec3(0.01, 0, 0.1));
      e.run(40, 16);
      const p = f.owner.transform.position;
      return [p.x, p.z];
    };
    const start = { at: new Vec3(0, 0, 2.5), turn: new Vec3(0, 0, 0) };
    const last = pose[pose.length - 1] as Pose;
    // Compared without a tolerance: the wall that went through other poses has to stop the hero at
    // the very same numbers as the one that joined in the last pose.
    expect(await walkInto([start, ...pose])).toEqual(await walkInto([last]));
  });

  it("keeps applying the last walk vector until given another", async () => {
    const { e, root } = await arena();
    const f = fighter(root, "hero", new Vec3(0, 0, 0));
    f.move(new Vec3(0.06, 0, 0));
    e.run(10, 16);
    // Ten steps of 0.06 have brought x to 0.6. This vector replaces the first one instead of
    // adding to it, so x stays there while five steps of -0.06 take z to -0.3.
    f.move(new Vec3(0, 0, -0.06));
    e.run(5, 16);
    const p = f.owner.transform.position;
    expect(p.x).toBeCloseTo(0.6, 6);
    expect(p.z).toBeCloseTo(-0.3, 6);
  });

  it("lets two fighters walk through each other without a callback", async () => {
    const { e, root } = await arena();
    const a = fighter(root, "a", new Vec3(-2, 0, 0));
    const b = fighter(root, "b", new Vec3(2, 0, 0));
    a.move(new Vec3(0.1, 0, 0));
    b.move(new Vec3(-0.1, 0, 0));
    // They start 4 apart and each covers 40 times 0.1, so they swap places through the same spot.
    // Any blocking would leave them short of x 2 and -2.
    e.run(40, 16);
    expect(a.owner.transform.position.x).toBeCloseTo(2, 5);
    expect(b.owner.transform.position.x).toBeCloseTo(-2, 5);
    expect(log).toEqual([]);
  });

  it("is pushed out of a wall it was put into and reports the hit", async () => {
    const { e, root } = await arena();
    wallAtZ2(root);
    const f = fighter(root, "hero", new Vec3(0, 0, 0));
    e.step(16);
    // The centre itself is now inside the wall, 0.3 behind the near face. The way out is straight
    // back along z, to 1.4 or less than 0.02 short of it, with x and y unchanged.
    f.owner.transform.position = new Vec3(1, 0, 2.3);
    e.step(16);
    const p = f.owner.transform.position;
    expect(p.x).toBeCloseTo(1, 5);
    expect(p.y).toBe(0);
    expect(p.z).toBeGreaterThan(2 - 0.6 - 0.02);
    expect(p.z).toBeLessThanOrEqual(2 - 0.6);
    expect(log).toEqual(["wall hit hero", "hero hit wall"]);
  });

  it("stops a dash tween that drives it into a wall", async () => {
    const { e, root } = await arena();
    wallAtZ2(root);
    const f = fighter(root, "hero", new Vec3(0, 0, 0));
    // Clears the tween from inside the hit callback, so its goal of z 3 is given up while the step
    // is still running. It extends Script directly and adds no lines to the log.
    class StopOnWall extends Script {
      override onCollisionEnter() {
        e.tween.clearAll((this.owner as Node3D).transform);
      }
    }
    f.owner.addComponent(StopOnWall);
    e.tween.to(f.owner.transform, { localPositionZ: 3 }, 800);
    e.run(30, 16);
    expect(log).toEqual(["wall hit hero", "hero hit wall"]);
    expect(f.owner.transform.position.z).toBeLessThanOrEqual(2 - 0.6);
    // Only a stopped tween lets it walk away from the wall.
    f.move(new Vec3(0, 0, -0.05));
    // From z 1.4, five steps of -0.05 lead to 1.15, below the bound of 1.2.
    e.run(5, 16);
    expect(f.owner.transform.position.z).toBeLessThan(1.2);
  });

  // Each row holds a title, a builder and the reach, which is how far the obstacle extends from
  // the origin along x towards the hero. The box turned by 45 degrees points an edge at the hero,
  // so its reach is half the diagonal of a 1 by 1 square, about 0.707.
  const obstacles: [string, (root: Node3D) => Collider, number][] = [
    ["an upright box", (root) => box(root, "crate", new Vec3(0, 0, 0), new Vec3(1, 1.5, 1)), 0.5],
    [
      "a box turned about Y",
      (root) => {
        const c = box(root, "crate", new Vec3(0, 0, 0), new Vec3(1, 1.5, 1));
        c.owner.transform.localRotationEulerY = 45;
        return c;
      },
      Math.SQRT1_2,
    ],
    [
      "a tilted box",
      (root) => {
        const c = box(root, "crate", new Vec3(0, 0, 0), new Vec3(1, 3, 1));
        c.owner.transform.localRotationEulerZ = 90; // lying on its side: 3 long along X
        return c;
      },
      1.5,
    ],
    [
      "a sphere",
      (root) => {
        const n = node(root, "rock", new Vec3(0, 0, 0));
        n.addComponent(Recorder);
        const c = n.addComponent(SphereCollider);
        c.radius = 0.8;
        return c;
      },
      0.8,
    ],
    [
      "a box under a scaled parent",
      (root) => {
        const holder = node(root, "holder", new Vec3(0, 0, 0));
        // The parent's scale doubles the box's width from 0.5 to 1, and half of that is the
        // expected reach of 0.5.
        holder.transform.localScale = new Vec3(2, 2, 2);
        return box(holder, "crate", new Vec3(0, 0, 0), new Vec3(0.5, 1, 0.5));
      },
      0.5,
    ],
  ];
  it.each(obstacles)("is stopped by %s and touches it", async (_, make, reach) => {
    const { e, root } = await arena();
    const o = make(root);
    const f = fighter(root, "hero", new Vec3(-4, 0, 0));
    f.move(new Vec3(0.1, 0, 0));
    // Unhindered, 50 steps of 0.1 would take the hero from x -4 to 1. With a reach of 0.5 it has
    // to end between -1.13 and -1.1, so it may leave a gap of up to 0.03 but must not enter the
    // obstacle.
    e.run(50, 16);
    const x = f.owner.transform.position.x;
    expect(x).toBeLessThanOrEqual(-reach - 0.6 + 1e-6);
    expect(x).toBeGreaterThan(-reach - 0.6 - 0.03);
    expect(e.physics.touching(f, o)).toBe(true);
    // A single hit line with no unhit after it means the contact held while the hero kept pushing.
    expect(log.filter((l) => l.startsWith("hero"))).toEqual([`hero hit ${o.owner.name}`]);
  });

  it("refuses to be a trigger", () => {
    expect(() => {
      new CharacterController().isTrigger = true;
    }).toThrow(/cannot be a trigger/);
  });
});

describe("triggers", () => {
  it("report stay on every step and exit on switch-off, to both parties", async () => {
    const { e, root } = await arena();
    const cloud = box(root, "poison_cloud", new Vec3(0, 0, 0), new Vec3(4, 2, 4), true);
    fighter(root, "hero", new Vec3(1, 0, 0));
    e.run(3, 16);
    // The first step reports the enter and also the first stay, so three steps give each party one
    // enter and three stays.
    expect(log).toEqual([
      "poison_cloud trigger-enter hero",
      "hero trigger-enter poison_cloud",
      ...Array(3).fill(["poison_cloud stay hero", "hero stay poison_cloud"]).flat(),
    ]);
    log = [];
    // Switching off reports the exits inside the setter, before another step runs. Switching on
    // again enters only in the next step, where stays follow the enters, hence the slice of two
    // lines further down.
    cloud.enabled = false;
    expect(log).toEqual(["poison_cloud trigger-exit hero", "hero trigger-exit poison_cloud"]);
    e.run(2, 16);
    expect(log).toHaveLength(2);
    cloud.enabled = true;
    e.step(16);
    expect(log.slice(2, 4)).toEqual(["poison_cloud trigger-enter hero", "hero trigger-enter poison_cloud"]);
  });

  const ways: [string, (n: Node3D) => void][] = [
    ["collider off", (n) => (n.getComponent(Collider)!.enabled = false)],
    ["collider destroyed", (n) => n.getComponent(Collider)!.destroy()],
    ["node inactive", (n) => (n.active = false)],
    ["node detached", (n) => n.removeSelf()],
    ["node destroyed", (n) => n.destroy()],
  ];
  // Crosses the five ways with both parties, which makes ten cases. Looking up the base class
  // Collider finds the item's box as well as the hero's controller, so the same functions serve
  // both.
  const cases = ways.flatMap(([how, away]) => (["item", "hero"] as const).map((who) => [how, who, away] as const));
  it.each(cases)("end a contact at once, with exits to both, when %s (%s)", async (_, who, away) => {
    const { e, root } = await arena();
    const item = box(root, "item", new Vec3(0, 0, 0), new Vec3(1, 1, 1), true);
    const hero = fighter(root, "hero", new Vec3(0, 0, 0));
    e.step(16);
    log = [];
    // The exits must be in the log as soon as this returns, even for a Recorder whose own node is
    // being taken away. The step that follows must not report them again.
    away(who === "item" ? item.owner : hero.owner);
    expect(log).toEqual(["item trigger-exit hero", "hero trigger-exit item"]);
    e.step(16);
    expect(log).toHaveLength(2);
  });

  it("keep pairs apart while items come and go, a newcomer taking over the number of one that left", async () => {
    const { e, root } = await arena();
    const hero = fighter(root, "hero", new Vec3(0, 0, 0));
    const far = box(root, "far", new Vec3(9, 0, 0), new Vec3(1, 1, 1), true);
    // Each round adds a touching and a distant box after the pair of the round before is gone. If
    // contact data of an old box were taken for a new one's, an enter line would be missing or the
    // distant box would count as touching.
    for (let round = 0; round < 3; round++) {
      const near = box(root, `near${round}`, new Vec3(0, 0, 0), new Vec3(1, 1, 1), true);
      const away = box(root, `away${round}`, new Vec3(0, 0, 9), new Vec3(1, 1, 1), true);
      log = [];
      e.step(16);
      expect(log).toEqual([
        `hero trigger-enter near${round}`,
        `near${round} trigger-enter hero`,
        `hero stay near${round}`,
        `near${round} stay hero`,
      ]);
      expect(e.physics?.touching(hero, away)).toBe(false);
      expect(e.physics?.touching(hero, far)).toBe(false);
      log = [];
      // Rounds 0 and 2 destroy the touching box first, round 1 the distant one, so both orders of
      // leaving are covered. The distant box must add no exit lines.
      (round % 2 === 0 ? near.owner : away.owner).destroy();
      (round % 2 === 0 ? away.owner : near.owner).destroy();
      expect(log).toEqual([`hero trigger-exit near${round}`, `near${round} trigger-exit hero`]);
    }
  });

  it("find an item that left and came back, turned or grown meanwhile, where it is and as big as it is", async () => {
    const { e, root } = await arena();
    const hero = fighter(root, "hero", new Vec3(0, 0, 0));
    const item = box(root, "item", new Vec3(0, 0, 0), new Vec3(1, 1, 1), true);
    const t = item.owner.transform;
    const touches = () => {
      e.step(16);
      return e.physics?.touching(hero, item);
    };
    // Takes the item out, changes it while it is away and only then sets the wanted state. A place
    // or turn that is left out keeps its last value, which some of the steps below rely on.
    const put = (active: boolean, at?: Vec3, yaw?: number) => {
      item.owner.active = false;
      if (at) t.localPosition = at;
      if (yaw !== undefined) t.localRotationEulerY = yaw;
      item.owner.active = active;
    };
    // The rows share one item and run in order, each starting from the state the last one left. At
    // x 3, turned by 45 degrees and 5 wide, the item's corner lies about 3.54 from its centre, at
    // x -0.54, so it covers the hero. At 1 wide the corner only comes to x 2.29, well outside the
    // hero's 0.6.
    const steps: [string, () => void, boolean][] = [
      ["placed on the hero", () => {}, true],
      ["pooled", () => put(false), false],
      ["back far away, turned", () => put(true, new Vec3(3, 0, 0), 45), false],
      ["grown while there", () => (t.localScale = new Vec3(5, 1, 5)), true],
      ["shrunk again", () => (t.localScale = new Vec3(1, 1, 1)), false],
      [
        "pooled, made wider and back beside the hero",
        () => {
          item.owner.active = false;
          // Half of 7 is 3.5, so at x 3 without a turn the box spans x -0.5 to 6.5 and reaches the
          // hero. The size is set while the item is out of the world, and its return has to pick
          // that up.
          item.size = new Vec3(7, 1, 1);
          put(true, new Vec3(3, 0, 0), 0);
        },
        true,
      ],
      [
        "pooled, made small again and back there",
        () => {
          item.owner.active = false;
          item.size = new Vec3(1, 1, 1);
          put(true);
        },
        false,
      ],
      ["pooled and back on the hero", () => put(true, new Vec3(0, 0, 0)), true],
    ];
    // All steps run before the comparison and each result carries its title, so a failure shows
    // which of them went wrong.
    const seen = steps.map(([what, act]) => {
      act();
      return [what, touches()];
    });
    expect(seen).toEqual(steps.map(([what, , want]) => [what, want]));
  });

  it("report trigger against trigger: a moving item entering a static one", async () => {
    const { e, root } = await arena();
    box(root, "fight_egg1", new Vec3(5, 0, 0), new Vec3(1, 2, 1), true);
    const shot = node(root, "shot", new Vec3(0, 0.5, 0));
    shot.addComponent(Recorder);
    const ball = shot.addComponent(SphereCollider);
    ball.radius = 0.3;
    ball.isTrigger = true;
    const seen: string[][] = [];
    for (let i = 0; i < 12; i++) {
      shot.transform.localPositionX += 0.5;
      // A new array and not an emptied one, because seen keeps a reference to the log of each
      // step.
      log = [];
      e.step(16);
      seen.push(log);
    }
    // The shot reaches x 4.5 (touching the egg's face at 4.2 + 0.3) on the 9th step and clears it after 5.8.
    expect(seen.slice(0, 8).flat()).toEqual([]);
    expect(seen[8]).toEqual([
      "fight_egg1 trigger-enter shot",
      "shot trigger-enter fight_egg1",
      "fight_egg1 stay shot",
      "shot stay fight_egg1",
    ]);
    // On the 12th step the shot is at x 6 and its rear at 5.7, past the egg's far face at 5.5.
    expect(seen[11]).toEqual(["fight_egg1 trigger-exit shot", "shot trigger-exit fight_egg1"]);
  });

  it("follow their node's scale and the moves of its ancestors", async () => {
    const { e, root } = await arena();
    const target = fighter(root, "hero", new Vec3(0, 0, 3));
    const cloud = box(root, "poison_cloud", new Vec3(0, 0, 0), new Vec3(1, 1, 1), true);
    const holder = fighter(root, "longma", new Vec3(-6, 0, 3));
    const blade = box(holder.owner, "skill_lit", new Vec3(0, 0, 0), new Vec3(0.5, 0.5, 0.5), true);
    blade.collisionGroup = 4; // a group fighters accept only when asked
    e.step(16);
    expect(log).toEqual([]);
    cloud.owner.transform.localScale = new Vec3(8, 1, 8);
    holder.move(new Vec3(5.3, 0, 0)); // walks to x -0.7 in the next step, the blade with it
    blade.canCollideWith = ALL_GROUPS;
    // The 1 keeps the cloud accepted and the 4 adds the blade's group. In the first step the blade
    // sat right on its holder without a line, because fighters do not accept group 4 by default.
    target.canCollideWith = 1 | 4;
    // The cloud now covers x and z from -4 to 4, which takes in both fighters. The blade spans x
    // -0.95 to -0.45, across the hero's edge at -0.6, though only its parent was moved.
    e.step(16);
    expect(log).toContain("hero trigger-enter poison_cloud");
    expect(log).toContain("hero trigger-enter skill_lit");
    expect(log).toContain("longma trigger-enter poison_cloud");
  });

  it("skip pairs whose node a callback took away earlier in the same step", async () => {
    const { e, root } = await arena();
    const crystal = box(root, "prop_nlk", new Vec3(0, 0, 0), new Vec3(1, 1, 1), true);
    class Picker extends Script {
      override onTriggerEnter(o: Collider) {
        if (o.owner.name === "prop_nlk") o.owner.removeSelf();
      }
    }
    const a = fighter(root, "a", new Vec3(0.2, 0, 0));
    const b = fighter(root, "b", new Vec3(-0.2, 0, 0));
    // Added after the Recorder, and the fighter's enter line comes before the exits its removal
    // causes. The stays of this pair and the whole pair with b are then dropped, although b
    // overlapped the item when the step began.
    a.owner.addComponent(Picker);
    b.owner.addComponent(Picker);
    e.step(16);
    expect(log).toEqual([
      "prop_nlk trigger-enter a",
      "a trigger-enter prop_nlk",
      "prop_nlk trigger-exit a",
      "a trigger-exit prop_nlk",
    ]);
    expect(crystal.inWorld).toBe(false);
    e.step(16);
    expect(log).toHaveLength(4);
  });
});

describe("groups", () => {
  // A pair counts only if each side's mask contains the other side's group. In the fourth row 2 is
  // within ALL_GROUPS, but 4 & 1 is 0, so the answer is false. Swapping the sides must not change
  // it.
  it.each([
    [1, ALL_GROUPS, 2, 1, true], // an item and a fighter
    [2, 1, 2, 1, false], // two fighters
    [1, ALL_GROUPS, 1, ALL_GROUPS, true],
    [4, ALL_GROUPS, 2, 1, false], // the fighter does not accept group 4
    [1, 1, 2, ALL_GROUPS, false], // the item does not accept fighters
    [1, -1, 1, -1, true], // -1 reads as every group
  ])("group %i mask %i against group %i mask %i: %s", (ga, ma, gb, mb, want) => {
    expect(groupsInteract(ga, ma, gb, mb)).toBe(want);
    expect(groupsInteract(gb, mb, ga, ma)).toBe(want);
  });

  it("keep a trigger that does not accept fighters silent", async () => {
    const { e, root } = await arena();
    const t = box(root, "sign", new Vec3(0, 0, 0), new Vec3(2, 2, 2), true);
    // Mask 1 leaves out the fighters' group 2, so even a full overlap gives no line. Acceptance by
    // the fighter alone is not enough.
    t.canCollideWith = 1;
    fighter(root, "hero", new Vec3(0, 0, 0));
    e.run(2, 16);
    expect(log).toEqual([]);
  });
});

describe("ray casts", () => {
  it("return every collider between the two points, inactive ones left out", async () => {
    const { e, root } = await arena();
    const names = (hits: { collider: Collider }[]) => hits.map((h) => h.collider.owner.name);
    box(root, "wall", new Vec3(2, 0, 0), new Vec3(1, 3, 1));
    box(root, "water", new Vec3(5, -0.5, 0), new Vec3(1, 3, 1));
    const off = box(root, "gone", new Vec3(7, 0, 0), new Vec3(1, 3, 1));
    off.owner.active = false;
    // Added after the last step: still found.
    const hits = e.physics.raycastAllFromTo(new Vec3(0, 0, 0), new Vec3(10, 0, 0));
    expect(names(hits)).toEqual(["wall", "water"]);
    expect(hits[0]?.point.x).toBeCloseTo(1.5, 4);
    expect(hits[1]?.point.x).toBeCloseTo(4.5, 4);
    // This ray ends at x 3, short of the water's face at 4.5. The next one runs at z 1, beside
    // boxes that end at z 0.5, and the last has no length, which gives an empty list instead of an
    // error.
    expect(names(e.physics.raycastAllFromTo(new Vec3(0, 0, 0), new Vec3(3, 0, 0)))).toEqual(["wall"]);
    expect(names(e.physics.raycastAllFromTo(new Vec3(0, 0, 1), new Vec3(10, 0, 1)))).toEqual([]);
    expect(e.physics.raycastAllFromTo(new Vec3(1, 0, 0), new Vec3(1, 0, 0))).toEqual([]);
    // No step follows, so the ray has to find the box as soon as its node is active again.
    off.owner.active = true;
    expect(names(e.physics.raycastAllFromTo(new Vec3(0, 0, 0), new Vec3(10, 0, 0)))).toEqual(["wall", "water", "gone"]);
  });
});

describe("ray casts after moves", () => {
  it("find a collider where its ancestors moved it, after a move to another parent, and after a long quiet spell", async () => {
    const { e, root } = await arena();
    // Gives the x where a ray along x at height 0 enters each collider, rounded to three decimals
    // so that whole lists can be compared exactly.
    const hitX = (z: number) =>
      e.physics.raycastAllFromTo(new Vec3(-20, 0, z), new Vec3(20, 0, z)).map((h) => Number(h.point.x.toFixed(3)));
    const holder = root.addChild(new Node3D("holder"));
    const other = root.addChild(new Node3D("other"));
    other.transform.localPosition = new Vec3(0, 0, 5);
    box(holder, "wall", new Vec3(2, 0, 0), new Vec3(1, 3, 1));
    expect(hitX(0)).toEqual([1.5]);
    holder.transform.localPosition = new Vec3(3, 0, 0);
    expect(hitX(0)).toEqual([4.5]);
    e.step(16);
    const wall = holder.getChildByName("wall") as Node3D;
    // The wall keeps its local x of 2 under the new parent and lands at x 2, z 5. The ray at z 0
    // then finds nothing, and the one at z 5 enters at 1.5.
    other.addChild(wall);
    expect([hitX(0), hitX(5)]).toEqual([[], [1.5]]);
    // More moves between two looks than the physics keeps a list of: it looks at everything instead.
    for (let i = 0; i < 5000; i++) holder.addChild(new Node3D(`n${i}`)).transform.localPositionX = i;
    other.transform.localPositionX = -1;
    expect(hitX(5)).toEqual([0.5]);
  });
});

describe("colliders", () => {
  it("keep their settings on a clone, which joins on its own", async () => {
    const { e, root } = await arena();
    const t = box(root, "prop_candy", new Vec3(0, 0, 0), new Vec3(1, 2, 3), true);
    t.collisionGroup = 8;
    const copy = root.addChild(t.owner.clone());
    const c = copy.getComponent(BoxCollider);
    expect(c).not.toBe(t);
    // The clone is in the world as soon as it is added, without a step, and the count below
    // includes both.
    expect([c?.size, c?.isTrigger, c?.collisionGroup, c?.inWorld]).toEqual([new Vec3(1, 2, 3), true, 8, true]);
    expect(e.physics.colliderCount).toBe(2);
  });

  it.each([
    { what: "the clone's size", onClone: true, set: (c: BoxCollider) => (c.size = new Vec3(5, 5, 5)) },
    { what: "the source's size", onClone: false, set: (c: BoxCollider) => (c.size = new Vec3(5, 5, 5)) },
    { what: "the clone's centre", onClone: true, set: (c: BoxCollider) => (c.center = new Vec3(0, 9, 0)) },
    { what: "the source's centre", onClone: false, set: (c: BoxCollider) => (c.center = new Vec3(0, 9, 0)) },
  ])("keep their shapes apart from a clone's when $what is set", async ({ onClone, set }) => {
    const { root } = await arena();
    const src = box(root, "crate", new Vec3(0, 0, 0), new Vec3(1, 2, 3));
    const copy = root.addChild(src.owner.clone()).getComponent(BoxCollider) as BoxCollider;
    const look = (c: BoxCollider) => JSON.stringify([c.size, c.center]);
    // Kept as strings from before the change, so that altering a shared vector in place would show
    // up too. Afterwards only the box that was set may differ.
    const before = [look(copy), look(src)];
    set(onClone ? copy : src);
    expect([look(copy) !== before[0], look(src) !== before[1]]).toEqual([onClone, !onClone]);
  });

  it.each([
    { what: "destroyed", act: (c: BoxCollider) => c.owner.destroy(), touches: false },
    {
      what: "pooled, then destroyed",
      act: (c: BoxCollider) => {
        c.owner.active = false;
        c.owner.destroy();
      },
      touches: false,
    },
    { what: "made smaller", act: (c: BoxCollider) => (c.size = new Vec3(0.1, 0.1, 0.1)), touches: false },
    { what: "scaled up", act: (c: BoxCollider) => (c.owner.transform.localScale = new Vec3(9, 1, 9)), touches: true },
    {
      what: "scaled down",
      act: (c: BoxCollider) => (c.owner.transform.localScale = new Vec3(0.1, 1, 0.1)),
      touches: false,
    },
  ])("keep their own sizes beside others of one size when one of them is $what", async ({ act, touches }) => {
    const { e, root } = await arena();
    const hero = fighter(root, "hero", new Vec3(0, 0, 0));
    // One Vec3 object is the size of several boxes, so a change to one of them must not reach the
    // others through shared data.
    const cube = new Vec3(1, 1, 1);
    // "one" stands 2 away from the hero: touching only once grown past it.
    const one = box(root, "one", new Vec3(2, 0, 0), cube, true);
    const near = box(root, "near", new Vec3(0.2, 0, 0), cube, true);
    const far = box(root, "far", new Vec3(3, 0, 0), cube, true);
    e.step(16);
    act(one);
    e.step(16);
    // The others move, so their shapes are searched with again.
    near.owner.transform.localPositionX = 0.3;
    far.owner.transform.localPositionX = -3;
    const later = box(root, "later", new Vec3(-0.2, 0, 0), cube, true);
    // As wide as a cube, but long enough along z to reach the hero.
    const long = box(root, "long", new Vec3(0, 0, 3.5), new Vec3(1, 1, 7), true);
    const tall = box(root, "tall", new Vec3(0, 3.5, 0), new Vec3(1, 7, 1), true);
    const short = box(root, "short", new Vec3(0, 0, -3.5), cube, true);
    e.run(3, 16);
    // Long spans z 0 to 7 and tall spans y 0 to 7, so both reach the hero at the origin, while
    // short ends at z -3. If long were given the cube's shape, its near face would be at z 3 and
    // the contact would be lost.
    const seen = [one, near, far, later, long, tall, short].map((c) => e.physics.touching(hero, c));
    expect(seen).toEqual([touches, true, false, true, true, true, false]);
  });

  it("leave the others working when one is destroyed while out of the world", async () => {
    const { e, root } = await arena();
    const hero = fighter(root, "hero", new Vec3(0, 0, 0));
    const gone = box(root, "gone", new Vec3(0, 0, 0), new Vec3(1, 1, 1), true);
    const stays = box(root, "stays", new Vec3(0.2, 0, 0), new Vec3(1, 1, 1), true);
    e.step(16);
    gone.owner.active = false;
    e.step(16);
    // The box has already left the world here, so destroying it must cope with a collider that is
    // no longer placed. The neighbour that stayed and a box made afterwards both have to go on
    // working.
    gone.owner.destroy();
    const later = box(root, "later", new Vec3(-0.2, 0, 0), new Vec3(1, 1, 1), true);
    e.run(3, 16);
    expect([gone, stays, later].map((c) => e.physics.touching(hero, c))).toEqual([false, true, true]);
  });
});
