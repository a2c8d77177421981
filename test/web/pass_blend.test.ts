// The 3D layers lie over the 2D screens, so what a pass writes into alpha shows as see-through: an opaque
// pass must not blend, and a blending one mixes its colour by alpha without ever lowering the layer's.
import * as THREE from "three";
import { describe, expect, it } from "vitest";
import { type PassBlend, registerShader } from "../../src/engine/render/shader";
import { ShaderMaterial } from "../../src/engine/render/shader_material";
import { ImageCache } from "../../src/engine/web/images";
import { MaterialFactory, TextureStore } from "../../src/engine/web/three_materials";

function built(blend: PassBlend): THREE.Material {
  registerShader(`Blend_${blend}`, [{ blend, vertex: "", fragment: "" }]);
  const [m] = new MaterialFactory(new TextureStore(new ImageCache())).build(new ShaderMaterial(`Blend_${blend}`));
  return m as THREE.Material;
}

describe("the blend state of a shader pass", () => {
  it("draws an opaque pass without blending, with the opaque passes", () => {
    const m = built("none");
    expect([m.transparent, m.blending]).toEqual([false, THREE.NoBlending]);
  });

  it.each([
    { blend: "alpha" as const, dst: THREE.OneMinusSrcAlphaFactor },
    { blend: "additive" as const, dst: THREE.OneFactor },
  ])("mixes a $blend pass's colour by its alpha and only adds alpha", ({ blend, dst }) => {
    const m = built(blend);
    expect([m.transparent, m.blending]).toEqual([true, THREE.CustomBlending]);
    expect([m.blendSrc, m.blendDst]).toEqual([THREE.SrcAlphaFactor, dst]);
    expect([m.blendSrcAlpha, m.blendDstAlpha]).toEqual([THREE.OneFactor, THREE.OneMinusSrcAlphaFactor]);
  });
});
