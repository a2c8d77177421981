/*
 * Checks the outline material in two halves: the shading formulas as plain functions on numbers,
 * and the material with its registered shader. The formula tests feed hand-computed vectors
 * through the clip-space push, the half-Lambert term and the rim tint, then through shadeColor,
 * which combines the last two. The material tests construct an OutlineMaterial before looking the
 * shader up by name, because construction is what they rely on to register it. They then compare
 * pass states, stored properties and shader source text.
 */
import { describe, expect, it } from "vitest";
import { OutlineMaterial } from "../../src/core/OutlineMaterial";
import { withDefines } from "../../src/core/outline.glsl";
import { halfLambert, outlineClipPosition, RIM_DIRECTION, rimTint, shadeColor } from "../../src/core/outline_shading";
import { Vec4 } from "../../src/engine";
import { getShader, propertyNameToId } from "../../src/engine/render";

const DOWN = { x: 0, y: -1, z: 0 };

/** A unit normal at the given angle from the rim direction, turned within the x-y plane. */
function normalAtRimAngle(deg: number) {
  // RIM_DIRECTION is (-1, 0.5, 0), so base is about 153.4 degrees and an input of 0 gives the
  // normal (-0.894, 0.447, 0).
  const base = Math.atan2(RIM_DIRECTION.y, RIM_DIRECTION.x);
  const a = base + (deg * Math.PI) / 180;
  return { x: Math.cos(a), y: Math.sin(a), z: 0 };
}

describe("outline shading formulas", () => {
  it.each([
    { what: "width 0 leaves the back faces in place", width: 0, x: 0.2, y: -0.3 },
    { what: "the push follows the normal's x and y only", width: 0.5, x: 0.2 + 0.3, y: -0.3 - 0.2 },
  ])("$what", ({ width, x, y }) => {
    // The push is normal times width: 0.2 + 0.6 * 0.5 = 0.5 and -0.3 - 0.4 * 0.5 = -0.5. The large
    // normal z and the w of 4 would show up at once if depth were moved or the push were scaled by
    // w.
    const p = outlineClipPosition({ x: 0.2, y: -0.3, z: 0.9, w: 4 }, { x: 0.6, y: -0.4, z: 5 }, width);
    expect(p.x).toBeCloseTo(x, 12);
    expect(p.y).toBeCloseTo(y, 12);
    expect(p.z).toBe(0.9);
    expect(p.w).toBe(4);
  });

  // The light shines straight down, so an upward normal faces it.
  it.each([
    { what: "facing the light", n: { x: 0, y: 1, z: 0 }, h: 1 },
    { what: "side-on", n: { x: 1, y: 0, z: 0 }, h: 0.5 },
    { what: "turned away", n: { x: 0, y: -1, z: 0 }, h: 0.5 },
    { what: "at 60 degrees", n: { x: Math.sin(Math.PI / 3), y: 0.5, z: 0 }, h: 0.75 },
    { what: "an interpolated normal shorter than one", n: { x: 0, y: 0.5, z: 0 }, h: 0.75 },
  ])("half-Lambert $what gives $h", ({ n, h }) => {
    // The term is 0.5 + 0.5 * max(0, dot), with the dot taken against the reversed light. The
    // light's length of 3 is divided out, but the normal's length is not: a y of 0.5 gives 0.75
    // whether the normal is tilted or just short. The clamp keeps faces turned away at 0.5 instead
    // of falling to 0.
    expect(halfLambert({ x: 0, y: -3, z: 0 }, n)).toBeCloseTo(h, 12);
  });

  it.each([
    { deg: 0, full: true },
    { deg: 30, full: true },
    { deg: 42, full: true },
    { deg: 43, full: false },
    { deg: 90, full: false },
    { deg: 180, full: false },
  ])("rim tint at $deg degrees from (-1, 0.5, 0) is full: $full", ({ deg, full }) => {
    // The tint is 20 * cos^10, capped at 1, and reaches the cap where the cosine is about 0.741,
    // near 42.2 degrees. So 42 gives about 1.03, cut to 1, and 43 gives about 0.88. At 180 degrees
    // the cosine must be clamped to 0 before the power, since an even power of -1 would give the
    // full tint.
    const t = rimTint(normalAtRimAngle(deg));
    if (full) expect(t).toBe(1);
    else expect(t).toBeLessThan(1);
  });

  it("rim tint falls off steeply past the bound and ignores the normal's length", () => {
    expect(rimTint(normalAtRimAngle(60))).toBeCloseTo(20 * 0.5 ** 10, 12);
    expect(rimTint(normalAtRimAngle(90))).toBeCloseTo(0, 12);
    const n = normalAtRimAngle(50);
    // Unlike the half-Lambert term, the rim tint normalises its normal first; without that, a
    // length of 0.3 would shrink the result by 0.3^10.
    expect(rimTint({ x: n.x * 0.3, y: n.y * 0.3, z: 0 })).toBeCloseTo(rimTint(n), 12);
  });

  it("gives a face turned from the light half its texture colour times the brightness, plus the tint", () => {
    // Each colour channel is texture * light colour * 0.5 * brightness: 1 * 1 * 0.5 * 1.2 = 0.6,
    // 0.5 * 0.8 * 0.5 * 1.2 = 0.24 and 0.2 * 1 * 0.5 * 1.2 = 0.12.
    const c = shadeColor({
      texture: { x: 1, y: 0.5, z: 0.2 },
      lightDirection: DOWN,
      lightColor: { x: 1, y: 0.8, z: 1 },
      normal: { x: 0, y: -1, z: 0 },
      brightlight: 1.2,
      specularColor: { x: 1, y: 1, z: 1, w: 1 },
    });
    // Pointing down is 90 + 26.6 degrees from the rim direction: no tint.
    expect(c.x).toBeCloseTo(0.6, 12);
    expect(c.y).toBeCloseTo(0.24, 12);
    expect(c.z).toBeCloseTo(0.12, 12);
    // Alpha takes the brightness but not the half-Lambert factor, which would have made it 0.6.
    expect(c.w).toBeCloseTo(1.2, 12);
  });

  it("adds the full tint on the rim side", () => {
    // A black texture removes the lit part, so the colour left is the tint alone. Alpha is the
    // brightness of 1 plus the tint's w of 0.
    const c = shadeColor({
      texture: { x: 0, y: 0, z: 0 },
      lightDirection: DOWN,
      lightColor: { x: 1, y: 1, z: 1 },
      normal: RIM_DIRECTION,
      brightlight: 1,
      specularColor: { x: 0.2, y: 0.4, z: 0.6, w: 0 },
    });
    expect([c.x, c.y, c.z, c.w]).toEqual([0.2, 0.4, 0.6, 1]);
  });
});

describe("OutlineMaterial", () => {
  it("registers two passes, the outline culling front faces and blending, the shaded pass opaque", () => {
    const m = new OutlineMaterial();
    const shader = getShader("OutlineShader");
    expect(m.shader).toBe(shader);
    // The order of the passes matters as well as their states: index 0 is the outline and index 1
    // the shaded pass, and the uniform checks further down pick passes by these indexes.
    expect(shader?.passes.map((p) => [p.cull, p.depthTest, p.depthWrite, p.blend])).toEqual([
      ["front", true, true, "alpha"],
      ["back", true, true, "none"],
    ]);
  });

  it("reads the defaults for values never set", () => {
    const m = new OutlineMaterial();
    expect(m.getTexture(OutlineMaterial.DIFFUSETEXTURE)).toBeNull();
    expect(m.getVector(OutlineMaterial.OUTLINECOLOR)).toEqual(new Vec4(0, 0, 0, 1));
    expect(m.getVector(OutlineMaterial.SPECULARCOLOR)).toEqual(new Vec4(0, 0, 0, 0));
    // The defaults are neutral: width 0 pushes nothing outward and brightness 1 leaves the lit
    // colour unscaled.
    expect(m.getNumber(OutlineMaterial.OUTLINEWIDTH)).toBe(0);
    expect(m.getNumber(OutlineMaterial.BRIGHTLIGHT)).toBe(1);
  });

  it("stores each setter's value under its property name, for this material only", () => {
    const m = new OutlineMaterial();
    const other = new OutlineMaterial();
    const tint = new Vec4(1, 0.9, 0.8, 1);
    m.DiffuseTexture = "hero/gelu/tex.png";
    m.OutlineColor = new Vec4(0.1, 0.1, 0.1, 1);
    m.SpecularColor = tint;
    m.OutlineWidth = 0.03;
    m.Brightlight = 1.4;
    // Changing the vector after it was assigned must not reach the material, so the setter has to
    // store a copy; the check below still expects x to be 1.
    tint.x = 0;
    expect(m.getTexture(propertyNameToId("u_Texture"))).toBe("hero/gelu/tex.png");
    expect(m.getVector(propertyNameToId("u_OutlineColor"))).toEqual(new Vec4(0.1, 0.1, 0.1, 1));
    expect(m.getVector(propertyNameToId("u_SpecularColor"))).toEqual(new Vec4(1, 0.9, 0.8, 1));
    expect(m.getNumber(propertyNameToId("u_OutlineWidth"))).toBe(0.03);
    expect(m.getNumber(propertyNameToId("u_Brightlight"))).toBe(1.4);
    expect(other.getNumber(OutlineMaterial.OUTLINEWIDTH)).toBe(0);
  });

  // A new version makes the renderer build every outline material's programs again.
  it("registers the shader once per run: new materials and clones leave its version alone", () => {
    const first = new OutlineMaterial();
    first.OutlineWidth = 0.05;
    const shader = getShader("OutlineShader");
    // A clone keeps its class and its values, and shares the registered shader object instead of
    // registering another.
    const copy = first.clone();
    new OutlineMaterial();
    expect(getShader("OutlineShader")).toBe(shader);
    expect(first.shader).toBe(shader);
    expect(copy.shader).toBe(shader);
    expect(copy).toBeInstanceOf(OutlineMaterial);
    expect(copy.getNumber(OutlineMaterial.OUTLINEWIDTH)).toBe(0.05);
  });

  // A property the material writes but a pass does not declare would silently draw nothing.
  it.each([
    { pass: 0, uniforms: ["u_OutlineColor", "u_OutlineWidth", "u_MvpMatrix", "u_WorldMat"] },
    {
      pass: 1,
      uniforms: ["u_Texture", "u_SpecularColor", "u_Brightlight", "u_LightDirection", "u_LightColor", "u_MvpMatrix"],
    },
  ])("pass $pass declares the uniforms it is fed", ({ pass, uniforms }) => {
    new OutlineMaterial();
    const p = getShader("OutlineShader")?.passes[pass];
    const source = `${p?.vertex}\n${p?.fragment}`;
    // The two sources are searched together because a uniform may be declared in either stage. The
    // pattern allows exactly one word between "uniform" and the name, and the closing word
    // boundary stops a longer name from matching.
    for (const u of uniforms) expect(source).toMatch(new RegExp(`uniform \\w+ ${u}\\b`));
    // GLSL ES requires the version directive to come first, so even a leading blank line would
    // stop the shader from compiling.
    expect(p?.vertex.startsWith("#version 300 es\n")).toBe(true);
    expect(p?.fragment.startsWith("#version 300 es\n")).toBe(true);
  });

  it("puts defines after the version line, or drops the line for a renderer that writes its own", () => {
    const src = "#version 300 es\nvoid main() {}\n";
    expect(withDefines(src, ["SKINNED"])).toBe("#version 300 es\n#define SKINNED\nvoid main() {}\n");
    expect(withDefines(src, ["SKINNED"], true)).toBe("#define SKINNED\nvoid main() {}\n");
  });
});
