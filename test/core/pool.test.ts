/*
 * Exercises the item pool and the effect pool together, since returning an item can start an
 * effect from the other pool. Templates come from ctr_data, clones are placed in a scene, and a
 * return detaches them and puts them in a per-key list that later requests draw on. Effects also
 * return by themselves when a timer falls due, so many tests step the engine to just before and
 * exactly onto that moment. The pools are shared by the whole module, so every test starts by
 * emptying them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ctr_data } from "../../src/core/ctr_data";
import { ctr_pool } from "../../src/core/ctr_pool";
import { ctr_pool_particle } from "../../src/core/ctr_pool_particle";
import { Engine, ManualWallClock, Node3D, Scene3D, Vec3 } from "../../src/engine";
import { ParticleSystem } from "../../src/engine/render";

let engine: Engine;
let scene: Scene3D;

function effectTemplate(name: string, duration: number): Node3D {
  const node = new Node3D(name);
  const ps = node.addComponent(ParticleSystem);
  ps.duration = duration;
  // An effect's duration is used as its return time when no delay is given, so the templates play
  // once and end.
  ps.looping = false;
  return node;
}

// A bullet with an end effect of 2 s, a wall without one, and a long-lived smoke effect.
beforeEach(() => {
  // The manual clock moves only when a test steps the engine, which makes timer checks exact to
  // the millisecond.
  engine = new Engine({ wall: new ManualWallClock(0) });
  scene = new Scene3D("battle");
  engine.stage.addChild(scene);
  ctr_data.scene3d = scene;
  // The item "attack_bier" shares its key with an effect and "wall" does not; that match is what
  // decides whether a returned item plays an end effect.
  ctr_data.all_item = { attack_bier: new Node3D("attack_bier"), wall: new Node3D("wall") };
  ctr_data.all_effect_item = { attack_bier: effectTemplate("attack_bier", 2), smoke: effectTemplate("smoke", 30) };
  ctr_pool.Pool_item.clear();
  ctr_pool_particle.Pool_particle.clear();
});

/** Effects placed in the battle scene under the name. */
function effectsInScene(name: string): Node3D[] {
  // Bullets and their end effects have the same name, so the particle component is what tells them
  // apart.
  return scene.children.filter((c) => c.name === name && c.getComponent(ParticleSystem)) as Node3D[];
}

/**
 * Wraps both pools in one shape so that the same hand-out tests run on each. "wall" has no end
 * effect and "smoke" lasts 30 s, so neither an extra effect nor a timer interferes with tests that
 * step 200 ms at most.
 */
const pools = [
  {
    pool: "item pool",
    key: "wall",
    get: (key: string) => ctr_pool.poolGetItem(key) ?? null,
    recover: (key: string, n: Node3D) => ctr_pool.poolRecover(key, n),
    list: (key: string) => ctr_pool.Pool_item.get(key) ?? [],
  },
  {
    pool: "effect pool",
    key: "smoke",
    get: (key: string) => ctr_pool_particle.poolGetItem(key),
    recover: (key: string, n: Node3D) => ctr_pool_particle.poolRecover(key, n),
    list: (key: string) => ctr_pool_particle.Pool_particle.get(key) ?? [],
  },
];

describe.each(pools)("$pool hand-outs", ({ key, get, recover, list }) => {
  /** Hands out a node, places it as a caller would and returns it. */
  function giveBack(n: Node3D): void {
    // The node needs a parent before it goes back: the effect pool drops one that was never
    // placed.
    scene.addChild(n);
    recover(key, n);
  }

  it("clones until two are pooled, then hands out the one returned first and keeps the last", () => {
    const template = (ctr_data.all_item[key] ?? ctr_data.all_effect_item[key]) as Node3D;
    const a = get(key) as Node3D;
    const b = get(key) as Node3D;
    expect(a).not.toBe(b);
    expect([a, b]).not.toContain(template);
    expect(a.name).toBe(key);

    giveBack(a);
    // With only a in the list the pool clones again, because it reuses a node only when at least
    // two are waiting.
    const c = get(key) as Node3D;
    expect([a, b]).not.toContain(c);

    giveBack(b);
    // Returns go in at the front and hand-outs come from the back, so the longest-waiting node
    // leaves first.
    expect(list(key)).toEqual([b, a]);
    expect(get(key)).toBe(a);
    expect(list(key)).toEqual([b]);
    // One stays behind for good.
    const d = get(key) as Node3D;
    expect([a, b, c]).not.toContain(d);
    expect(list(key)).toEqual([b]);
  });

  it("hands out a reused node detached and active", () => {
    const a = get(key) as Node3D;
    const b = get(key) as Node3D;
    // The node is switched off by its user here, so the hand-out has to set the flag itself. Two
    // returns are needed before a can come out again.
    a.active = false;
    giveBack(a);
    giveBack(b);
    expect(a.parent).toBeNull();
    const again = get(key) as Node3D;
    expect(again).toBe(a);
    expect(again.active).toBe(true);
    expect(again.parent).toBeNull();
  });

  // The last two names exist on every plain object through its prototype, so a bare lookup in the
  // template tables would find something that is no template.
  it.each(["no_such_key", "constructor", "__proto__"])("gives nothing for %s", (missing) => {
    expect(get(missing)).toBeNull();
  });

  it("stops the tweens of a returned node's transform", () => {
    const a = get(key) as Node3D;
    scene.addChild(a);
    engine.tween.to(a.transform, { localPositionX: 10 }, 1000);
    engine.step(100);
    // The position is read before the return; a tween left running would move the node in the next
    // 100 ms, and would go on moving it for its next user.
    const x = a.transform.localPositionX;
    recover(key, a);
    engine.step(100);
    expect(a.transform.localPositionX).toBe(x);
    expect(engine.tween.has(a.transform)).toBe(false);
  });
});

describe("item pool end effects", () => {
  it("plays the effect of the item's name once, where the item stood, and takes it back after its duration", () => {
    const holder = new Node3D("walls");
    // The parent's offset separates world from local position: the effect must appear at 10 + 1 =
    // 11, not at 1. It also means the position has to be read before the bullet is detached.
    holder.transform.localPosition = new Vec3(10, 0, 0);
    scene.addChild(holder);
    const bullet = ctr_pool.poolGetItem("attack_bier") as Node3D;
    holder.addChild(bullet);
    bullet.transform.localPosition = new Vec3(1, 2, 3);

    ctr_pool.poolRecover("attack_bier", bullet);
    const [effect, ...more] = effectsInScene("attack_bier");
    expect(more).toHaveLength(0);
    expect(effect?.transform.position).toEqual(new Vec3(11, 2, 3));
    expect(effect?.active).toBe(true);
    expect(effect?.getComponent(ParticleSystem)?.isPlaying).toBe(true);
    expect(bullet.parent).toBeNull();

    engine.step(1999);
    expect(effect?.parent).toBe(scene);
    engine.step(1);
    expect(effect?.parent).toBeNull();
    expect(ctr_pool_particle.Pool_particle.get("attack_bier")).toEqual([effect]);
  });

  it("plays nothing for an item whose name has no effect", () => {
    const wall = ctr_pool.poolGetItem("wall") as Node3D;
    scene.addChild(wall);
    ctr_pool.poolRecover("wall", wall);
    // Zero children shows both that the wall was detached and that no effect took its place.
    expect(scene.numChildren).toBe(0);
    expect(ctr_pool.Pool_item.get("wall")).toEqual([wall]);
  });

  it("pools a node returned twice only once, with one effect", () => {
    const bullet = ctr_pool.poolGetItem("attack_bier") as Node3D;
    scene.addChild(bullet);
    ctr_pool.poolRecover("attack_bier", bullet);
    // The first return already detached the bullet. Pooling it again would let two later requests
    // share one node, and would play the effect twice.
    ctr_pool.poolRecover("attack_bier", bullet);
    expect(ctr_pool.Pool_item.get("attack_bier")).toEqual([bullet]);
    expect(effectsInScene("attack_bier")).toHaveLength(1);
  });

  it("ignores a node its user destroyed", () => {
    const wall = ctr_pool.poolGetItem("wall") as Node3D;
    scene.addChild(wall);
    wall.destroy();
    ctr_pool.poolRecover("wall", wall);
    // No list is even created for the key, so a destroyed node can never be handed out.
    expect(ctr_pool.Pool_item.get("wall")).toBeUndefined();
  });
});

describe("effect pool returns", () => {
  // The bullet's spark lasts 2 s, the smoke 30 s.
  it.each([
    { key: "attack_bier", delay: 0, back: 2000 },
    { key: "smoke", delay: 0, back: 30000 },
    { key: "attack_bier", delay: 7, back: 7000 },
    { key: "smoke", delay: 7, back: 7000 },
    { key: "smoke", delay: 0.25, back: 250 },
  ])("takes $key asked with delay $delay back after $back ms", ({ key, delay, back }) => {
    // A delay of 0 means the effect's own duration; any other value is in seconds and replaces it,
    // whether longer (7 instead of 2) or shorter (7 instead of 30).
    const effect = ctr_pool_particle.poolGetItem(key, delay) as Node3D;
    scene.addChild(effect);
    engine.step(back - 1);
    expect(effect.parent).toBe(scene);
    engine.step(1);
    expect(effect.parent).toBeNull();
    expect(effect.active).toBe(false);
    expect(ctr_pool_particle.Pool_particle.get(key)).toEqual([effect]);
  });

  it("runs its timer on the wall clock, not the engine clock", () => {
    const effect = ctr_pool_particle.poolGetItem("attack_bier") as Node3D;
    scene.addChild(effect);
    // The engine clock advances 16 ms and the wall clock 2000 ms. The 2 s timer fires, which it
    // would not if it counted engine time.
    engine.step(16, 2000);
    expect(effect.parent).toBeNull();
  });

  it("sets the active flag it is asked with", () => {
    const off = ctr_pool_particle.poolGetItem("smoke", 0, false) as Node3D;
    expect(off.active).toBe(false);
    const a = ctr_pool_particle.poolGetItem("smoke") as Node3D;
    scene.addChild(a);
    scene.addChild(off);
    ctr_pool_particle.poolRecover("smoke", a);
    // The list is now off, a, so the next request takes a from the back.
    ctr_pool_particle.poolRecover("smoke", off);
    // Pooled effects are inactive; the reused one comes out as asked.
    expect(ctr_pool_particle.poolGetItem("smoke", 0, true)).toBe(a);
    expect(a.active).toBe(true);
  });

  it("drops an effect that was never placed", () => {
    const effect = ctr_pool_particle.poolGetItem("attack_bier");
    engine.step(2000);
    expect(effect?.parent).toBeNull();
    // When the timer fires the effect has no parent, so it is let go instead of pooled, and no
    // list is made for its key.
    expect(ctr_pool_particle.Pool_particle.get("attack_bier")).toBeUndefined();
  });

  it("lets an old timer pass over an effect returned early and handed out again", () => {
    const e1 = ctr_pool_particle.poolGetItem("attack_bier") as Node3D;
    scene.addChild(e1);
    engine.step(500);
    ctr_pool_particle.poolRecover("attack_bier", e1);
    // Only e1 is pooled at this point, one too few for reuse, so e2 is a fresh clone with its own
    // timer, due at 2500 ms.
    const e2 = ctr_pool_particle.poolGetItem("attack_bier") as Node3D;
    scene.addChild(e2);
    engine.step(100);
    ctr_pool_particle.poolRecover("attack_bier", e2);

    engine.step(100); // 700 ms: e1 goes out again, for 7 s
    // The list is e2, e1, so e1 leaves from the back. It now has two timers: the old one due at
    // 2000 ms and the new one at 7700 ms, and only the new one may take it back.
    expect(ctr_pool_particle.poolGetItem("attack_bier", 7)).toBe(e1);
    scene.addChild(e1);

    engine.step(1500); // 2200 ms: both first timers have fired
    expect(e1.parent).toBe(scene);
    expect(ctr_pool_particle.Pool_particle.get("attack_bier")).toEqual([e2]);

    // This step also passes 2500 ms, when e2's timer falls due while e2 is already pooled; the
    // final list must still hold e2 just once.
    engine.step(5499);
    expect(e1.parent).toBe(scene);
    engine.step(1); // 7700 ms
    expect(e1.parent).toBeNull();
    expect(ctr_pool_particle.Pool_particle.get("attack_bier")).toEqual([e1, e2]);
  });
});

describe("dropping what a fight left", () => {
  it("destroys the pooled items of every key but the kept ones, which stay as they were", () => {
    const [wall, bullet] = ["wall", "attack_bier"].map((key) => {
      const n = ctr_pool.poolGetItem(key) as Node3D;
      scene.addChild(n);
      ctr_pool.poolRecover(key, n);
      return n;
    }) as [Node3D, Node3D];
    ctr_pool.dropAllBut(new Set(["wall"]));
    expect([...ctr_pool.Pool_item.keys()]).toEqual(["wall"]);
    expect(ctr_pool.Pool_item.get("wall")).toEqual([wall]);
    expect([wall.destroyed, bullet.destroyed]).toEqual([false, true]);
    // The key starts again from its template.
    const fresh = ctr_pool.poolGetItem("attack_bier") as Node3D;
    // The new node is cloned, so dropping a key must destroy its pooled nodes but leave the
    // template intact.
    expect([fresh === bullet, fresh.destroyed]).toEqual([false, false]);
  });

  it("destroys every effect, pooled, playing or never placed, and their timers bring nothing back", () => {
    const pooled = ctr_pool_particle.poolGetItem("smoke") as Node3D;
    scene.addChild(pooled);
    ctr_pool_particle.poolRecover("smoke", pooled);
    const playing = ctr_pool_particle.poolGetItem("attack_bier") as Node3D;
    scene.addChild(playing);
    // This effect is in neither the scene nor a list, so dropAll can reach it only if the pool
    // keeps track of what it has handed out.
    const unplaced = ctr_pool_particle.poolGetItem("smoke") as Node3D;
    ctr_pool_particle.dropAll();
    expect([pooled, playing, unplaced].map((e) => e.destroyed)).toEqual([true, true, true]);
    expect(scene.numChildren).toBe(0);
    // 30 s covers the longest timer, the smoke's, so every timer set before the drop has had its
    // chance to put something back.
    engine.step(30000);
    expect(ctr_pool_particle.Pool_particle.size).toBe(0);
  });

  it("leaves an effect handed out after the drop to its own timer", () => {
    const old = ctr_pool_particle.poolGetItem("attack_bier") as Node3D;
    scene.addChild(old);
    engine.step(1000);
    ctr_pool_particle.dropAll();
    const effect = ctr_pool_particle.poolGetItem("attack_bier") as Node3D;
    scene.addChild(effect);
    // The dropped effect's timer falls due first and must not take the new one.
    engine.step(1000);
    expect(effect.parent).toBe(scene);
    engine.step(1000);
    expect(effect.parent).toBeNull();
    expect(ctr_pool_particle.Pool_particle.get("attack_bier")).toEqual([effect]);
  });
});
