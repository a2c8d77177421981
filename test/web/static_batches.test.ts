// Meshes that stand still draw in batches of their look: which meshes join, when they leave, and that a
// batch draws every member's triangles where the member stands.
import * as THREE from "three";
import { describe, expect, it } from "vitest";
import { Engine, ManualWallClock, Node3D, Scene3D, Vec3 } from "../../src/engine";
import { Material } from "../../src/engine/render/material";
import { MeshRenderer, SkinnedMeshRenderer } from "../../src/engine/render/mesh_renderer";
import { registerShader } from "../../src/engine/render/shader";
import { ShaderMaterial } from "../../src/engine/render/shader_material";
import { ImageCache } from "../../src/engine/web/images";
import { SceneMirror } from "../../src/engine/web/scene_mirror";
import { JOIN_FRAMES, PATCH_SIZE } from "../../src/engine/web/static_batches";
import { MaterialFactory, TextureStore } from "../../src/engine/web/three_materials";

registerShader("BatchProbe", [{ vertex: "", fragment: "" }]);

function setup() {
  const engine = new Engine({ wall: new ManualWallClock(0) });
  const scene = engine.stage.addChild(new Scene3D("arena"));
  const mirror = new SceneMirror(new MaterialFactory(new TextureStore(new ImageCache())));
  // One round is an engine step followed by a sync. The number of rounds matters, because a mesh
  // joins a batch only after standing still for a set number of them.
  const sync = (frames = 1) => {
    for (let i = 0; i < frames; i++) {
      engine.step(16);
      mirror.sync(scene, 0.016);
    }
  };
  return { scene, mirror, sync };
}

/**
 * Builds a box of height 2, so a block at y 0 reaches from -1 to 1. The colour is written channel
 * by channel into the material's own colour, which leaves its alpha alone.
 */
function block(scene: Scene3D, at: Vec3, color = new Vec3(0.5, 0.5, 0.5)): { node: Node3D; r: MeshRenderer } {
  const node = scene.addChild(new Node3D("wall"));
  node.transform.position = at;
  const r = node.addComponent(MeshRenderer);
  r.mesh = { kind: "box", width: 1, height: 2, depth: 1 };
  r.material.albedoColor.x = color.x;
  r.material.albedoColor.y = color.y;
  r.material.albedoColor.z = color.z;
  r.castShadow = true;
  return { node, r };
}

/** The meshes in the scene: those drawing one node each and those drawing a batch (geometry in world space). */
function drawn(mirror: SceneMirror): { alone: number; batches: THREE.Mesh[] } {
  let alone = 0;
  const batches: THREE.Mesh[] = [];
  for (const o of mirror.scene.children) {
    if (!(o instanceof THREE.Mesh) || !o.visible) continue;
    // A batch is told by its onBeforeRender still being the one from the Object3D prototype; a
    // mesh with a hook of its own counts as drawing one node. Giving batches a hook, or taking it
    // from lone meshes, would break every count made here.
    if (o.onBeforeRender === THREE.Object3D.prototype.onBeforeRender) batches.push(o);
    else alone++;
  }
  return { alone, batches };
}

describe("a scene copy's static batches", () => {
  it("take meshes that stood still long enough, one batch per look, each member where it stands in its colour", () => {
    const { scene, mirror, sync } = setup();
    block(scene, new Vec3(0, 0, 0));
    block(scene, new Vec3(2, 0, 0));
    block(scene, new Vec3(0, 0, 3), new Vec3(0.9, 0.2, 0.1));
    // The glow makes this block a look of its own. The red block above differs only in its base
    // colour, which goes into the vertices, so it shares a batch with the grey ones.
    block(scene, new Vec3(0, 0, 5)).r.material.emissiveColor.x = 0.5;
    // After exactly JOIN_FRAMES syncs all four still draw alone; the next sync is the one that
    // joins them.
    sync(JOIN_FRAMES);
    expect(drawn(mirror)).toEqual({ alone: 4, batches: [] });
    sync();
    const { alone, batches } = drawn(mirror);
    expect(alone).toBe(0);
    expect(batches).toHaveLength(2);
    // The batch without glow holds the first three blocks.
    const plain = batches.find((b) => (b.material as THREE.MeshLambertMaterial).emissive.r === 0) as THREE.Mesh;
    const pos = plain.geometry.getAttribute("position") as THREE.BufferAttribute;
    const box = new THREE.Box3().setFromBufferAttribute(pos);
    // The blocks stand at x 0 and 2 and at z 0 and 3 and reach half a unit each way, so x runs
    // from -0.5 to 2.5 and z from -0.5 to 3.5.
    expect([box.min.x, box.max.x, box.min.y, box.max.y, box.min.z, box.max.z]).toEqual([-0.5, 2.5, -1, 1, -0.5, 3.5]);
    const colors = plain.geometry.getAttribute("color") as THREE.BufferAttribute;
    for (let i = 0; i < pos.count; i++) {
      // The red block's vertices lie at z 2.5 or 3.5 and those of the grey ones at 0.5 at most, so
      // z > 2 tells them apart.
      const want = pos.getZ(i) > 2 ? [0.9, 0.2, 0.1] : [0.5, 0.5, 0.5];
      // The buffer holds 32-bit floats, so the wanted numbers are rounded the same way before an
      // exact comparison.
      expect([colors.getX(i), colors.getY(i), colors.getZ(i)]).toEqual(want.map(Math.fround));
    }
    const mat = plain.material as THREE.MeshLambertMaterial;
    // three.js multiplies the vertex colour by the material's colour, so the latter has to be
    // white or the members would be tinted twice.
    expect([mat.vertexColors, mat.color.r, mat.color.g, mat.color.b]).toEqual([true, 1, 1, 1]);
    expect(plain.castShadow).toBe(true);
    // The vertices are already in world space; any other matrix would move them a second time.
    expect(plain.matrixWorld.equals(new THREE.Matrix4())).toBe(true);
  });

  it.each([
    {
      what: "moves",
      change: (n: Node3D) => {
        n.transform.position = new Vec3(0, 1, 0);
      },
    },
    {
      what: "fades below full alpha",
      change: (_n: Node3D, r: MeshRenderer) => {
        r.material.albedoColor.w = 0.3;
      },
    },
    {
      what: "changes colour",
      change: (_n: Node3D, r: MeshRenderer) => {
        r.material.emissiveColor.x = 0.4;
      },
    },
    {
      what: "stops casting shadows",
      change: (_n: Node3D, r: MeshRenderer) => {
        r.castShadow = false;
      },
    },
    {
      what: "gets another mesh",
      change: (_n: Node3D, r: MeshRenderer) => {
        r.mesh = { kind: "sphere", radius: 0.5 };
      },
    },
  ])("let a member go the frame it $what, and take it back once it stands still again", ({ change }) => {
    const { scene, mirror, sync } = setup();
    const { node, r } = block(scene, new Vec3(0, 0, 0));
    block(scene, new Vec3(1, 0, 0));
    // See-through by mode but still at full alpha, so the block may join a batch. In the fading
    // case, lowering the alpha is then enough to make it leave.
    r.material.renderMode = "transparent";
    sync(JOIN_FRAMES + 1);
    expect(drawn(mirror).alone).toBe(0);
    change(node, r);
    sync();
    const { alone, batches } = drawn(mirror);
    expect(alone).toBe(1);
    expect(batches).toHaveLength(1);
    // A box has four vertices on each of six faces, so 24 means that only the other block is left
    // in the batch.
    expect((batches[0] as THREE.Mesh).geometry.getAttribute("position").count).toBe(24);
    // Its own mesh shows what it is now.
    const own = mirror.scene.children.find((o) => o instanceof THREE.Mesh && !batches.includes(o)) as THREE.Mesh;
    // Element 13 of the column-major matrix is the height, which is 1 in the case that moves the
    // block.
    expect(own.matrixWorld.elements[13]).toBe(node.transform.worldMatrix[13]);
    sync(JOIN_FRAMES);
    // With the sync just after the change this makes JOIN_FRAMES + 1, enough to join again. The
    // faded block, at alpha 0.3, is the one that must stay alone.
    expect(drawn(mirror).alone).toBe(r.material.albedoColor.w < 1 ? 1 : 0);
  });

  it.each([
    { what: "is switched off", go: (n: Node3D) => (n.active = false) },
    { what: "is taken out of the scene", go: (n: Node3D) => n.removeSelf() },
    { what: "loses its renderer", go: (n: Node3D) => n.getComponent(MeshRenderer)?.destroy() },
  ])("drop a member that $what, and the batch with its last member", ({ go }) => {
    const { scene, mirror, sync } = setup();
    const a = block(scene, new Vec3(0, 0, 0));
    const b = block(scene, new Vec3(1, 0, 0));
    sync(JOIN_FRAMES + 1);
    go(a.node);
    sync();
    // One box of 24 vertices remains. The member that went must not turn up as a mesh of its own
    // either, which the last check confirms once both are gone.
    expect(drawn(mirror).batches.map((m) => m.geometry.getAttribute("position").count)).toEqual([24]);
    go(b.node);
    sync();
    expect(drawn(mirror)).toEqual({ alone: 0, batches: [] });
  });

  // Each case is set up before the first sync, so the mesh never has a chance to join as a plain
  // one.
  it.each([
    { what: "a shader material", make: (r: MeshRenderer) => (r.material = new ShaderMaterial("BatchProbe")) },
    { what: "two materials", make: (r: MeshRenderer) => (r.materials = [new Material(), new Material()]) },
    {
      what: "a see-through material below full alpha",
      make: (r: MeshRenderer) => {
        r.material.renderMode = "transparent";
        r.material.albedoColor.w = 0.8;
      },
    },
  ])("leave a mesh with $what on its own", ({ make }) => {
    const { scene, mirror, sync } = setup();
    make(block(scene, new Vec3(0, 0, 0)).r);
    // An ordinary block would be in a batch after this many syncs, so being alone is down to its
    // material.
    sync(JOIN_FRAMES + 1);
    expect(drawn(mirror)).toEqual({ alone: 1, batches: [] });
  });

  it("leave a skinned mesh on its own", () => {
    const { scene, mirror, sync } = setup();
    const node = scene.addChild(new Node3D("hero"));
    // The mesh is the same kind of box that batches elsewhere, so it is the kind of renderer that
    // keeps this one out.
    const r = node.addComponent(SkinnedMeshRenderer);
    r.mesh = { kind: "box", width: 1, height: 1, depth: 1 };
    sync(JOIN_FRAMES + 1);
    expect(drawn(mirror)).toEqual({ alone: 1, batches: [] });
  });

  it("split a look by patches of ground, so a patch out of view is not drawn", () => {
    const { scene, mirror, sync } = setup();
    block(scene, new Vec3(0, 0, 0));
    // Same look and equally still, so the distance of three patches is all that can part the two
    // blocks.
    block(scene, new Vec3(PATCH_SIZE * 3, 0, 0));
    sync(JOIN_FRAMES + 1);
    expect(drawn(mirror).batches).toHaveLength(2);
  });

  it("keep the front faces of a mirrored member in front", () => {
    const { scene, mirror, sync } = setup();
    const { node } = block(scene, new Vec3(0, 0, 0));
    // A negative scale on one axis turns the winding of every triangle around. Once the vertices
    // are in world space no matrix is left to tell three.js of the mirroring, so the batch's own
    // indices must make up for it.
    node.transform.localScale = new Vec3(-1, 1, 1);
    sync(JOIN_FRAMES + 1);
    const [batch] = drawn(mirror).batches as [THREE.Mesh];
    const pos = batch.geometry.getAttribute("position");
    const nor = batch.geometry.getAttribute("normal");
    const index = batch.geometry.index as THREE.BufferAttribute;
    // Returns a new vector on each call, so the sub calls below change no corner that is still
    // needed.
    const v = (i: number) => new THREE.Vector3().fromBufferAttribute(pos, index.getX(i));
    for (let t = 0; t < index.count; t += 3) {
      // The cross product of two edges points to the side from which the corners run
      // counter-clockwise, which is the front in three.js.
      const face = new THREE.Vector3().crossVectors(v(t + 1).sub(v(t)), v(t + 2).sub(v(t)));
      const normal = new THREE.Vector3().fromBufferAttribute(nor, index.getX(t));
      // A positive product means that the winding and the stored normal agree on which side is the
      // front. A triangle left turned around would give a negative one.
      expect(face.dot(normal)).toBeGreaterThan(0);
    }
  });
});
