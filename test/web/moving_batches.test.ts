// A crowd of moving meshes draws through moving batches: what shows is what a copy drawing every mesh on its
// own shows, whatever changes, and meshes the batches cannot draw the same way draw on their own.
import * as THREE from "three";
import { describe, expect, it } from "vitest";
import { Engine, ManualWallClock, Node3D, Scene3D, Vec3 } from "../../src/engine";
import { Camera } from "../../src/engine/render/camera";
import { Material } from "../../src/engine/render/material";
import { MeshRenderer } from "../../src/engine/render/mesh_renderer";
import { ImageCache } from "../../src/engine/web/images";
import { SceneMirror } from "../../src/engine/web/scene_mirror";
import { MaterialFactory, TextureStore } from "../../src/engine/web/three_materials";
import { shown } from "./shown";

/**
 * Each mirror gets its own material factory, texture store and image cache, so the mirror under
 * test and the one it is compared with share none of them.
 */
function newMirror(): SceneMirror {
  return new SceneMirror(new MaterialFactory(new TextureStore(new ImageCache())));
}

interface Crowd {
  engine: Engine;
  scene: Scene3D;
  walkers: Node3D[];
  parts: MeshRenderer[];
}

/** Walkers of parts: each walker moves every frame, so none of its parts ever stands still. */
function crowd(walkers: number, partsEach: number): Crowd {
  const engine = new Engine({ wall: new ManualWallClock(0) });
  const scene = engine.stage.addChild(new Scene3D("arena"));
  const c: Crowd = { engine, scene, walkers: [], parts: [] };
  for (let i = 0; i < walkers; i++) addWalker(c, partsEach, i * 3);
  return c;
}

/**
 * The mesh description is shared by the parts of one walker, while each call without one makes a
 * new object with equal values.
 */
function addWalker(c: Crowd, partsEach: number, x: number, mesh = { kind: "box", width: 0.5, height: 1, depth: 0.5 }) {
  const walker = c.scene.addChild(new Node3D(`walker${c.walkers.length}`));
  walker.transform.position = new Vec3(x, 0, 0);
  for (let j = 0; j < partsEach; j++) {
    const part = walker.addChild(new Node3D(`part${j}`));
    part.transform.localPosition = new Vec3(0, j * 0.5, 0);
    part.transform.localRotationEulerY = j * 20;
    const r = part.addComponent(MeshRenderer);
    r.mesh = mesh as MeshRenderer["mesh"];
    // Every part has its own material, and they differ in colour alone, so parts can share a look
    // without sharing an object. Part 7 gets red 0.4, green 0.5 and blue 0.3.
    r.material = new Material();
    const colour = r.material.albedoColor;
    colour.x = (j % 5) / 5;
    colour.y = 0.5;
    colour.z = 1 - 0.1 * j;
    c.parts.push(r);
  }
  c.walkers.push(walker);
}

function step(c: Crowd, mirror: SceneMirror, frames = 1): void {
  for (let f = 0; f < frames; f++) {
    // Destroyed walkers stay in the list and have to be skipped. The others move before the engine
    // step and the sync, so the mirror sees a new position in every frame.
    for (const w of c.walkers) if (!w.destroyed) w.transform.localPositionZ += 0.25;
    // The engine takes milliseconds and the mirror seconds, so 16 here and 0.016 below are the
    // same frame.
    c.engine.step(16);
    mirror.sync(c.scene, 0.016);
  }
}

/** Draw calls of the copy: batched meshes and meshes drawing one node each. */
function draws(mirror: SceneMirror): { batched: number; alone: number } {
  let batched = 0;
  let alone = 0;
  for (const o of mirror.scene.children) {
    // A mesh also counts as not drawn when only its material is hidden. BatchedMesh extends Mesh,
    // so batches pass this test and are told apart on the next line.
    if (!(o instanceof THREE.Mesh) || !o.visible || !(o.material as THREE.Material).visible) continue;
    if (o instanceof THREE.BatchedMesh) batched++;
    else alone++;
  }
  return { batched, alone };
}

/** A copy made afresh draws every moving mesh on its own in its first sync. */
function fresh(c: Crowd): SceneMirror {
  const m = newMirror();
  m.sync(c.scene, 0.016);
  return m;
}

describe("moving batches", () => {
  it("draw a crowd of moving meshes of one look in one call, each part where it stands in its colour", () => {
    const c = crowd(8, 8);
    const mirror = newMirror();
    // Several frames are needed, since a mirror draws every mesh on its own in its first sync.
    // After that the 64 parts are expected in one call.
    step(c, mirror, 5);
    expect(draws(mirror)).toEqual({ batched: 1, alone: 0 });
    expect(shown(mirror)).toEqual(shown(fresh(c)));
  });

  it("keep a new batch's meshes on their own until its programs are compiled", async () => {
    const c = crowd(8, 8);
    c.scene.addChild(new Node3D("eye")).addComponent(Camera);
    const mirror = newMirror();
    let compiledNow = () => {};
    // The promise's resolver is kept outside, so the test itself decides when compiling is
    // finished.
    const compiled = new Promise<void>((done) => {
      compiledNow = done;
    });
    mirror.renderer = { compileAsync: () => compiled } as unknown as THREE.WebGLRenderer;
    step(c, mirror, 3);
    expect(draws(mirror)).toEqual({ batched: 0, alone: 64 });
    compiledNow();
    // Awaiting the same promise lets callbacks already waiting on it run before the next step.
    await compiled;
    step(c, mirror, 1);
    expect(draws(mirror)).toEqual({ batched: 1, alone: 0 });
    expect(shown(mirror)).toEqual(shown(fresh(c)));
  });

  it("leave a handful of moving meshes on their own, each with its own tight bounds", () => {
    // Two walkers of eight make 16 moving meshes, too few for a batch, where the 64 of the other
    // tests are enough.
    const c = crowd(2, 8);
    const mirror = newMirror();
    step(c, mirror, 5);
    expect(draws(mirror)).toEqual({ batched: 0, alone: 16 });
  });

  // The number alone says how many meshes are drawn one by one after the change: 0 when all that
  // show stay batched, 1 when just the changed part leaves. Parts are stored walker by walker, so
  // parts[3] is the fourth part of the first walker and parts[9] the second part of the second.
  it.each([
    { what: "nothing but the walk", change: () => {}, alone: 0 },
    { what: "a colour written in place", change: (c: Crowd) => (c.parts[3]!.material.albedoColor.y = 0.1), alone: 0 },
    { what: "a glow", change: (c: Crowd) => (c.parts[3]!.material.emissiveColor = new Vec3(0, 1, 0)), alone: 1 },
    {
      what: "a fade",
      change: (c: Crowd) => {
        const m = c.parts[3]!.material;
        m.renderMode = "transparent";
        m.albedoColor.w = 0.5;
      },
      alone: 1,
    },
    {
      what: "a mirrored part",
      // A negative scale on one axis turns the winding of the triangles around, so front and back
      // faces swap for this part only.
      change: (c: Crowd) => ((c.parts[3]!.owner as Node3D).transform.localScaleX = -1),
      alone: 1,
    },
    { what: "a walker switched off", change: (c: Crowd) => (c.walkers[2]!.active = false), alone: 0 },
    { what: "a walker destroyed", change: (c: Crowd) => c.walkers[2]!.destroy(), alone: 0 },
    { what: "a part switched off", change: (c: Crowd) => (c.parts[9]!.enabled = false), alone: 0 },
    {
      what: "a mesh replaced",
      // One sphere among 63 boxes is expected to stay batched, so a different shape alone does not
      // push a part out.
      change: (c: Crowd) => (c.parts[3]!.mesh = { kind: "sphere", radius: 0.4 }),
      alone: 0,
    },
    { what: "a shadow flag set", change: (c: Crowd) => (c.parts[3]!.castShadow = true), alone: 0 },
    {
      what: "a crowd grown past a batch's first room",
      change: (c: Crowd) => {
        // Ten walkers add 80 parts to the 64. They stand at -3 down to -30, clear of the first
        // crowd, which starts at 0.
        for (let i = 0; i < 10; i++) addWalker(c, 8, -3 - 3 * i, { kind: "sphere", radius: 0.4 } as never);
      },
      alone: 0,
    },
    {
      what: "a crowd thinned to a handful",
      change: (c: Crowd) => {
        // One walker is left, and its 8 parts are expected to go back to drawing on their own.
        for (const w of c.walkers.slice(1)) w.destroy();
      },
      alone: 8,
    },
  ])("show what a copy of meshes on their own shows after $what", ({ change, alone }) => {
    const c = crowd(8, 8);
    const mirror = newMirror();
    // The batches have to exist before the change, so that it meets a running batch and not one
    // being built.
    step(c, mirror, 3);
    change(c);
    step(c, mirror, 2);
    // The reference copy is made after the change and the last step, so it reads the same final
    // state without any history.
    expect(shown(mirror)).toEqual(shown(fresh(c)));
    // The number of batches is left open; what matters is which meshes fall out of them.
    expect(draws(mirror).alone).toBe(alone);
  });
});
