import { describe, expect, it } from "vitest";
import { Engine, Node3D } from "../../src/engine";
import { BoxCollider } from "../../src/engine/physics/box_collider";
import { initPhysics, physicsReady } from "../../src/engine/physics/init";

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
});
