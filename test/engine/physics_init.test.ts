import { describe, expect, it, vi } from "vitest";
import { Engine, Node3D, type Scene3D } from "../../src/engine";
import { MemorySource } from "../../src/engine/files";
import { Loader } from "../../src/engine/loader";
import { BoxCollider } from "../../src/engine/physics/box_collider";
import { initPhysics, physicsReady } from "../../src/engine/physics/init";
import { warmPhysicsCode } from "../../src/engine/physics/warm_code";

// This file must not initialise the physics library before its first test runs.
describe("physics start-up", () => {
  it("runs frames without the library, and a collider joining before it is loaded says what is missing", () => {
    const e = new Engine();
    const n = new Node3D("wall");
    n.addComponent(BoxCollider);
    e.run(3, 16);
    expect(e.physics.raycastAllFromTo({ x: 0, y: 0, z: 0 }, { x: 1, y: 0, z: 0 })).toEqual([]);
    expect(() => e.stage.addChild(n)).toThrow(/await initPhysics\(\)/);
    expect(physicsReady()).toBe(false);
  });

  it("holds a scene with colliders back until the library is in, and a scene without them not at all", async () => {
    const wall = { kind: "Node3D", name: "wall", components: [{ kind: "BoxCollider" }] };
    const files = new MemorySource({
      "plain.ls": JSON.stringify({ type: "scene3d", root: { kind: "Scene3D", name: "plain" } }),
      "walls.ls": JSON.stringify({ type: "scene3d", root: { kind: "Scene3D", name: "walls", children: [wall] } }),
    });
    const e = new Engine({ loader: new Loader(files) });
    const got: string[] = [];
    e.loader.load("plain.ls", () => got.push(`plain ready=${physicsReady()}`));
    e.loader.load("walls.ls", (s) => {
      got.push(`walls ready=${physicsReady()}`);
      e.stage.addChild(s as Scene3D);
    });
    while (got.length < 2) {
      await new Promise((next) => setTimeout(next, 1));
      e.run(1, 16);
    }
    expect(got).toEqual(["plain ready=false", "walls ready=true"]);
    expect(e.physics.colliderCount).toBe(1);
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

  it("tells who waits for the library once it is in, and its code warmed on a throwaway world leaves the game's alone", async () => {
    vi.resetModules();
    const fresh = await import("../../src/engine/physics/init");
    const heard: string[] = [];
    fresh.onPhysicsReady(() => heard.push("before"));
    expect(heard).toEqual([]);
    await fresh.initPhysics();
    fresh.onPhysicsReady((lib) => {
      heard.push("after");
      warmPhysicsCode(lib);
      warmPhysicsCode(lib);
    });
    expect(heard).toEqual(["before", "after"]);
    const e = new Engine();
    e.stage.addChild(new Node3D("wall")).addComponent(BoxCollider);
    e.run(2, 16);
    expect(e.physics.colliderCount).toBe(1);
    expect(e.physics.raycastAllFromTo({ x: 0, y: 0, z: -2 }, { x: 0, y: 0, z: 2 })).toHaveLength(1);
  });
});
