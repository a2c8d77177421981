/*
 * Pins down when a 3D layer has to be drawn again. The first suite passes a hand-made three.js
 * scene to sceneChanged and bare number lists to FrameValues. One FrameValues carries a frame's
 * values over to the next call, so each answer depends on the calls before it. The second suite
 * steps an Engine, syncs a SceneMirror from it and reads surelyChanged right after the sync.
 */
import * as THREE from "three";
import { describe, expect, it } from "vitest";
import { Engine, ManualWallClock, Node3D, Scene3D, Vec3 } from "../../src/engine";
import { Camera } from "../../src/engine/render/camera";
import { MeshRenderer } from "../../src/engine/render/mesh_renderer";
import { ImageCache } from "../../src/engine/web/images";
import { FrameValues, sceneChanged } from "../../src/engine/web/render_gate";
import { type MirrorCamera, SceneMirror } from "../../src/engine/web/scene_mirror";
import { MaterialFactory, TextureStore } from "../../src/engine/web/three_materials";

function stage() {
  const scene = new THREE.Scene();
  const texture = new THREE.Texture();
  const lit = new THREE.MeshBasicMaterial({ map: texture });
  const tint = new THREE.Vector4(1, 1, 1, 1);
  // The uniform holds the very Vector4 that is returned as tint, so a later setW changes the
  // shader's value in place and no uniform is assigned anew.
  const shaded = new THREE.RawShaderMaterial({ uniforms: { u_Tint: { value: tint } } });
  const mesh = new THREE.Mesh(new THREE.BoxGeometry(), [lit, shaded]);
  scene.add(mesh);
  const cameras: MirrorCamera[] = [{ camera: new Camera(), three: new THREE.PerspectiveCamera() }];
  return { scene, mesh, lit, tint, texture, cameras };
}

describe("3D render gate", () => {
  it("draws the first frame and then only frames where something three.js draws from changed", () => {
    const s = stage();
    const v = new FrameValues();
    const changed = () => sceneChanged(v, s.scene, s.cameras, 800, 600);
    expect(changed()).toBe(true);
    expect(changed()).toBe(false);
    // The steps run in order on one stage and build on each other: "shows again" is a change only
    // because the step before it hid the model. In three.js, setting needsUpdate on a texture or a
    // buffer attribute raises its version, and that is the trace those two steps leave.
    const steps: Array<[string, () => void]> = [
      ["a model moves", () => s.mesh.matrixWorld.makeTranslation(1, 0, 0)],
      ["a model hides", () => (s.mesh.visible = false)],
      ["it shows again", () => (s.mesh.visible = true)],
      ["a material fades", () => (s.lit.opacity = 0.5)],
      ["a picture arrives", () => (s.texture.needsUpdate = true)],
      ["a shader value moves", () => s.tint.setW(0.5)],
      [
        "a particle buffer moves",
        () => ((s.mesh.geometry.attributes.position as THREE.BufferAttribute).needsUpdate = true),
      ],
      ["the camera turns", () => s.cameras[0]?.three.matrixWorld.makeRotationY(0.1)],
      ["an effect is added", () => s.scene.add(new THREE.Points())],
    ];
    for (const [what, step] of steps) {
      step();
      expect(changed(), what).toBe(true);
      // Asking again with nothing touched shows that the new state was recorded by the call
      // before, so one change costs one drawing.
      expect(changed(), `${what}, a frame later`).toBe(false);
    }
    expect(sceneChanged(v, s.scene, s.cameras, 800, 601), "the canvas is resized").toBe(true);
  });

  it("holds a NaN as unchanged and a longer list as changed", () => {
    const v = new FrameValues();
    const frame = (xs: number[]) => {
      v.begin();
      for (const x of xs) v.put(x);
      return v.end();
    };
    // The result is dropped here: this frame only lays down the values that the next one is
    // compared with.
    frame([1, Number.NaN]);
    // NaN is not equal to itself, so a plain comparison would report a change on every frame.
    expect(frame([1, Number.NaN])).toBe(false);
    expect(frame([1, Number.NaN, 0])).toBe(true);
    const long = Array.from({ length: 5000 }, (_, i) => i);
    expect(frame(long)).toBe(true);
    expect(frame(long)).toBe(false);
    v.reset();
    expect(frame(long)).toBe(true);
  });
});

describe("a scene copy's sure change", () => {
  // A sync that surely changed the picture lets the drawing skip the gate; one that may not have must not.
  it("is told for a mesh that moved, came or went, and never for a scene that stood still", () => {
    const engine = new Engine({ wall: new ManualWallClock(0) });
    const scene = engine.stage.addChild(new Scene3D("arena"));
    const node = scene.addChild(new Node3D("crate"));
    node.addComponent(MeshRenderer).mesh = { kind: "box", width: 1, height: 1, depth: 1 };
    const mirror = new SceneMirror(new MaterialFactory(new TextureStore(new ImageCache())));
    // The engine steps before the sync, and the flag is read after it, so it tells of that one
    // sync.
    const sync = () => {
      engine.step(16);
      mirror.sync(scene, 0.016);
      return mirror.surelyChanged;
    };
    // Set before the first sync, so the third step writes a new Vec3 with the same numbers and has
    // to come out as no change.
    node.transform.position = new Vec3(1, 0, 0);
    const steps: Array<[string, () => void, boolean]> = [
      ["the first sight", () => {}, true],
      ["nothing", () => {}, false],
      ["a write of the same place", () => (node.transform.position = new Vec3(1, 0, 0)), false],
      ["a move", () => (node.transform.position = new Vec3(2, 0, 0)), true],
      ["a switch off", () => (node.active = false), true],
      ["a switch on", () => (node.active = true), true],
    ];
    for (const [what, step, want] of steps) {
      step();
      expect(sync(), what).toBe(want);
    }
  });
});
