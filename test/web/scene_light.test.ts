// Every shader pass of a scene reads the scene's first directional light, wherever that light stands in
// the tree: the lobby's key light comes after the heroes it lights.
import type * as THREE from "three";
import { describe, expect, it } from "vitest";
import { Engine, ManualWallClock, Node3D, Scene3D, Vec3 } from "../../src/engine";
import { DirectionLight } from "../../src/engine/render/direction_light";
import { MeshRenderer } from "../../src/engine/render/mesh_renderer";
import { propertyNameToId, registerShader } from "../../src/engine/render/shader";
import { ShaderMaterial } from "../../src/engine/render/shader_material";
import { ImageCache } from "../../src/engine/web/images";
import { SceneMirror } from "../../src/engine/web/scene_mirror";
import { MaterialFactory, TextureStore } from "../../src/engine/web/three_materials";

// No WebGL renderer runs in these tests, so the shader is never compiled and only the uniforms
// given to its pass are looked at.
registerShader("LightProbe", [{ vertex: "", fragment: "" }]);

/**
 * Lights take their place in the tree in the order of these calls. The node is returned so that a
 * case can switch it off.
 */
function lamp(scene: Scene3D, name: string, color: Vec3, intensity: number): Node3D {
  const n = scene.addChild(new Node3D(name));
  const l = n.addComponent(DirectionLight);
  l.color = color;
  l.intensity = intensity;
  return n;
}

/**
 * Uses a shader material, since the tests read the light back from the uniforms of its pass.
 */
function model(scene: Scene3D): MeshRenderer {
  const n = scene.addChild(new Node3D("hero"));
  const r = n.addComponent(MeshRenderer);
  r.mesh = { kind: "box", width: 1, height: 1, depth: 1 };
  r.material = new ShaderMaterial("LightProbe");
  return r;
}

/** The light colour the model's pass was given on the last sync. */
function lightColorOf(mirror: SceneMirror): number[] {
  // Stays empty if no pass carries the uniform, which the length check in the test below catches.
  // With several such passes the last one visited would win.
  let out: number[] = [];
  mirror.scene.traverse((o) => {
    // The walk also meets objects without a material and materials without uniforms, hence the
    // optional steps.
    const m = (o as THREE.Mesh).material as THREE.RawShaderMaterial | undefined;
    const c = m?.uniforms?.u_LightColor?.value as THREE.Color | undefined;
    if (c) out = [c.r, c.g, c.b];
  });
  return out;
}

describe("the light shader passes read", () => {
  // The wanted colour is the light's colour times its intensity: the key light gives (1, 0.5, 1) *
  // 0.5 = (0.5, 0.25, 0.5), and the fill light gives 1 * 0.2 in each channel.
  it.each([
    { where: "a light before the model", lightFirst: true, off: null, want: [0.5, 0.25, 0.5] },
    { where: "a light after the model", lightFirst: false, off: null, want: [0.5, 0.25, 0.5] },
    { where: "the second light when the first is off", lightFirst: true, off: "key", want: [0.2, 0.2, 0.2] },
    { where: "black with every light off", lightFirst: false, off: "all", want: [0, 0, 0] },
  ])("takes $where", ({ lightFirst, off, want }) => {
    const e = new Engine({ wall: new ManualWallClock(0) });
    const scene = e.stage.addChild(new Scene3D("lobby"));
    // The model is added either before or after both lights, while the key light always comes
    // before the fill. The first light in the tree is thus the key in every row, unless it is
    // switched off.
    if (!lightFirst) model(scene);
    const key = lamp(scene, "key", new Vec3(1, 0.5, 1), 0.5);
    const fill = lamp(scene, "fill", new Vec3(1, 1, 1), 0.2);
    if (lightFirst) model(scene);
    if (off === "key" || off === "all") key.active = false;
    if (off === "all") fill.active = false;
    e.step(16);
    const mirror = new SceneMirror(new MaterialFactory(new TextureStore(new ImageCache())));
    mirror.sync(scene, 0.016);
    const got = lightColorOf(mirror);
    expect(got).toHaveLength(3);
    for (const [i, v] of got.entries()) expect(v).toBeCloseTo(want[i] as number, 5);
  });
});

describe("a node that draws a mesh", () => {
  it("has a light added later copied as well", () => {
    const e = new Engine({ wall: new ManualWallClock(0) });
    const scene = e.stage.addChild(new Scene3D("lobby"));
    const r = model(scene);
    const mirror = new SceneMirror(new MaterialFactory(new TextureStore(new ImageCache())));
    // Several syncs without a light let the copy settle on this node as one that only draws a
    // mesh, before the light arrives.
    for (let i = 0; i < 3; i++) mirror.sync(scene, 0.016);
    expect(lightColorOf(mirror)).toEqual([0, 0, 0]);
    // The light goes onto the node that already holds the renderer, so the copy has to look at a
    // known node again and not just at new ones.
    const l = r.owner.addComponent(DirectionLight);
    l.color = new Vec3(1, 1, 1);
    l.intensity = 0.5;
    mirror.sync(scene, 0.016);
    expect(lightColorOf(mirror)).toEqual([0.5, 0.5, 0.5]);
  });
});

describe("a shader pass's uniforms", () => {
  /** The model's pass after the last sync. */
  function passOf(mirror: SceneMirror): THREE.RawShaderMaterial {
    let out: THREE.RawShaderMaterial | undefined;
    mirror.scene.traverse((o) => {
      const m = (o as THREE.Mesh).material as THREE.RawShaderMaterial | undefined;
      // Only the pass with the probe's own uniform is wanted; other materials met on the walk are
      // passed over.
      if (m?.uniforms?.u_Gloss) out = m;
    });
    if (!out) throw new Error("no pass with u_Gloss");
    return out;
  }

  it("are set again when a value or the light changes, and only then", () => {
    // The third argument gives u_Gloss its default. The material does not set it at first, so the
    // first sync must show 0.25.
    registerShader("GlossProbe", [{ vertex: "", fragment: "" }], { u_Gloss: 0.25 });
    const e = new Engine({ wall: new ManualWallClock(0) });
    const scene = e.stage.addChild(new Scene3D("arena"));
    const key = lamp(scene, "key", new Vec3(1, 1, 1), 0.5);
    const r = model(scene);
    const material = new ShaderMaterial("GlossProbe");
    r.material = material;
    e.step(16);
    const mirror = new SceneMirror(new MaterialFactory(new TextureStore(new ImageCache())));
    const sync = () => {
      mirror.sync(scene, 0.016);
      const pass = passOf(mirror);
      // Reads the flag and then clears it by hand. three.js clears it when it uploads the
      // uniforms, but nothing is drawn here, and a flag left standing would make the next sync
      // look like a change.
      const changed = pass.uniformsNeedUpdate;
      pass.uniformsNeedUpdate = false;
      return {
        changed,
        gloss: pass.uniforms.u_Gloss?.value,
        light: (pass.uniforms.u_LightColor as THREE.IUniform<THREE.Color>).value.r,
      };
    };
    expect(sync()).toEqual({ changed: true, gloss: 0.25, light: 0.5 });
    expect(sync().changed).toBe(false);
    // Numbers are set by property id, not by name. The engine does not step before the next sync,
    // so the write alone has to be enough.
    material.setNumber(propertyNameToId("u_Gloss"), 0.75);
    expect(sync()).toEqual({ changed: true, gloss: 0.75, light: 0.5 });
    // Now only the light changes: the red channel falls to 1 * 0.25, and the gloss set before must
    // still be 0.75.
    key.getComponent(DirectionLight)!.intensity = 0.25;
    e.step(16);
    expect(sync()).toEqual({ changed: true, gloss: 0.75, light: 0.25 });
    expect(sync().changed).toBe(false);
  });
});
