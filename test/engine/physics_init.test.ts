/*
 * Checks how physics behaves while its library is absent, when it arrives and afterwards. The
 * tests depend on their order: the first two need the library out, the second loads it, and the
 * later ones find it loaded. Colliders that join early are counted and report being in the world,
 * but there are no ray hits, contacts or walking until a frame runs with the library in.
 */
import { describe, expect, it, vi } from "vitest";
import { Engine, Node3D, type Scene3D, Script, Vec3 } from "../../src/engine";
import { MemorySource } from "../../src/engine/files";
import { Loader } from "../../src/engine/loader";
import { BoxCollider } from "../../src/engine/physics/box_collider";
import { CharacterController } from "../../src/engine/physics/character_controller";
import type { Collider } from "../../src/engine/physics/collider";
import { initPhysics, physicsReady } from "../../src/engine/physics/init";
import { warmPhysicsCode } from "../../src/engine/physics/warm_code";

/** Trigger entries, as "node other". */
const entered: string[] = [];

class Listener extends Script {
  override onTriggerEnter(o: Collider) {
    entered.push(`${this.owner.name} ${o.owner.name}`);
  }
}

// This file must not initialise the physics library before the second test asks for it.
describe("physics start-up", () => {
  it("builds a scene with colliders before the library is in, just like one without", async () => {
    const wall = { kind: "Node3D", name: "wall", components: [{ kind: "BoxCollider" }] };
    const files = new MemorySource({
      "walls.ls": JSON.stringify({ type: "scene3d", root: { kind: "Scene3D", name: "walls", children: [wall] } }),
    });
    const e = new Engine({ loader: new Loader(files) });
    let scene: Scene3D | null = null;
    e.loader.load("walls.ls", (s) => {
      scene = s as Scene3D;
    });
    // Gives the event loop and the engine a turn each until the load callback has set scene, with
    // nothing here asking for the physics library.
    while (!scene) {
      await new Promise((next) => setTimeout(next, 1));
      e.run(1, 16);
    }
    expect(physicsReady()).toBe(false);
    e.stage.addChild(scene);
    expect(e.physics.colliderCount).toBe(1);
  });

  it("keeps colliders that join before the library is in and places them, in order, once it arrives", async () => {
    const e = new Engine();
    const wallAt = (name: string, z: number) => {
      const n = e.stage.addChild(new Node3D(name));
      n.transform.localPosition = new Vec3(0, 0, z);
      return n.addComponent(BoxCollider);
    };
    const far = wallAt("far", 4);
    const nearWall = wallAt("near", 2);
    const zone = e.stage.addChild(new Node3D("zone"));
    zone.addComponent(Listener);
    // At x 0.9 the zone overlaps the near wall but stays clear of the ray along x 0, which is why
    // that ray later returns walls alone.
    zone.transform.localPosition = new Vec3(0.9, 0, 2);
    zone.addComponent(BoxCollider).isTrigger = true;
    const walker = e.stage.addChild(new Node3D("walker")).addComponent(CharacterController);
    walker.owner.transform.localPosition = new Vec3(5, 0, 0);
    walker.move(new Vec3(0.1, 0, 0));
    const ray = () => e.physics.raycastAllFromTo({ x: 0, y: 0, z: -2 }, { x: 0, y: 0, z: 6 }).map((h) => h.collider);

    e.run(3, 16);
    expect(physicsReady()).toBe(false);
    expect([far.inWorld, nearWall.inWorld, walker.inWorld]).toEqual([true, true, true]);
    expect(e.physics.colliderCount).toBe(4);
    // Not stepped: no ray hits, no contact, nobody walks.
    expect(ray()).toEqual([]);
    expect(entered).toEqual([]);
    expect(walker.owner.transform.position.x).toBe(5);

    // A collider that leaves while waiting is never placed.
    far.owner.active = false;
    const got: string[] = [];
    // Registered while the library is still out, so the answer is put off: awaiting initPhysics
    // does not bring it, the next frame does.
    e.physics.whenReady(
      () => got.push("ready"),
      (err) => got.push(`failed ${err.message}`),
    );
    await initPhysics();
    // The answer comes between frames.
    expect(got).toEqual([]);
    e.run(1, 16);
    expect(got).toEqual(["ready"]);
    expect(ray()).toEqual([nearWall]);
    expect(entered).toEqual(["zone near"]);
    // One frame with the library in moves the walker from 5 to 5.1. The three frames run while
    // waiting are not made up for.
    expect(walker.owner.transform.position.x).toBeCloseTo(5.1);
    far.owner.active = true;
    expect(ray().map((c) => c.owner.name)).toEqual(["near", "far"]);
    // Once the library is in, a wait is answered at once.
    e.physics.whenReady(
      () => got.push("ready again"),
      () => got.push("failed"),
    );
    expect(got).toEqual(["ready", "ready again"]);
  });

  it("loads once, however often it is asked", async () => {
    const first = initPhysics();
    expect(initPhysics()).toBe(first);
    await first;
    expect(physicsReady()).toBe(true);
    const e = new Engine();
    const wall = e.stage.addChild(new Node3D("wall")).addComponent(BoxCollider);
    expect(wall.inWorld).toBe(true);
    expect(e.physics.raycastAllFromTo({ x: 0, y: 0, z: -2 }, { x: 0, y: 0, z: 2 })).toHaveLength(1);
  });

  it("warms its code on a throwaway world that leaves the game's alone", async () => {
    // Makes the import below return a second copy of the init module with its own state, so the
    // warm-up gets a freshly loaded library. The engine still uses the copy imported at the top,
    // which the test before this one has made ready.
    vi.resetModules();
    const fresh = await import("../../src/engine/physics/init");
    await fresh.initPhysics();
    warmPhysicsCode(fresh.physicsLib());
    // Run a second time because a repeat must not add anything to the game's world either; the
    // count below stays at the one wall.
    warmPhysicsCode(fresh.physicsLib());
    const e = new Engine();
    e.stage.addChild(new Node3D("wall")).addComponent(BoxCollider);
    e.run(2, 16);
    expect(e.physics.colliderCount).toBe(1);
    expect(e.physics.raycastAllFromTo({ x: 0, y: 0, z: -2 }, { x: 0, y: 0, z: 2 })).toHaveLength(1);
  });
});
