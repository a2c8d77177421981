/**
 * three.js materials for our materials. A plain material becomes one lit material; a shader material one
 * raw shader program per pass of its registered shader, compiled from the pass's GLSL, with a uniform for
 * every shader property under the property's own name. Besides those, every pass may use:
 *   u_MvpMatrix (mat4), u_WorldMat (mat4)                 set per object as it is drawn
 *   u_LightDirection (vec3), u_LightColor (vec3)           the scene's first directional light
 *   u_AmbientColor (vec3)                                  the scene's ambient colour
 * and the attributes a_Position, a_Normal, a_Texcoord0 (see three_geometry.ts). A source that starts with
 * "#version 300 es" is compiled as GLSL ES 3.00, anything else as GLSL ES 1.00.
 */
import * as THREE from "three";
import { Vec4 } from "../math";
import type { CullMode, Material } from "../render/material";
import { type PassBlend, propertyIdToName, type ShaderPass, type ShaderValue } from "../render/shader";
import { ShaderMaterial } from "../render/shader_material";
import type { ImageCache } from "./images";

/** The light and ambient every shader pass may read. */
export interface SceneLighting {
  direction: THREE.Vector3;
  color: THREE.Color;
  ambient: THREE.Color;
}

function side(cull: CullMode): THREE.Side {
  if (cull === "front") return THREE.BackSide;
  if (cull === "none") return THREE.DoubleSide;
  return THREE.FrontSide;
}

/** Textures by url, filled from the picture cache as pictures become ready. */
export class TextureStore {
  readonly white: THREE.DataTexture;
  private textures = new Map<string, { tex: THREE.Texture; version: number }>();

  constructor(private readonly images: ImageCache) {
    this.white = new THREE.DataTexture(new Uint8Array([255, 255, 255, 255]), 1, 1);
    this.white.needsUpdate = true;
  }

  /** The texture of a url (white until its picture is ready); null gives the white texture. */
  get(url: string | null): THREE.Texture {
    if (url === null || url === "") return this.white;
    let t = this.textures.get(url);
    if (!t) {
      const tex = new THREE.Texture();
      tex.wrapS = tex.wrapT = THREE.RepeatWrapping;
      t = { tex, version: -1 };
      this.textures.set(url, t);
      this.refreshOne(url, t);
    }
    return t.tex;
  }

  /** Picks up pictures that became ready or were drawn again. */
  refresh(): void {
    for (const [url, t] of this.textures) this.refreshOne(url, t);
  }

  private refreshOne(url: string, t: { tex: THREE.Texture; version: number }): void {
    const pic = this.images.get(url);
    if (!pic) {
      // Until the picture is ready the texture shows plain white, as a material without one does.
      if (t.version === -1) {
        t.tex.image = whiteCanvas();
        t.tex.needsUpdate = true;
        t.version = 0;
      }
      return;
    }
    if (pic.version === t.version && t.tex.image === pic.source) return;
    // The GPU copy was made at the old size; a new size needs a new one.
    t.tex.dispose();
    t.tex.image = pic.source;
    t.tex.needsUpdate = true;
    t.version = pic.version;
  }
}

let white: HTMLCanvasElement | null = null;

function whiteCanvas(): HTMLCanvasElement {
  if (white) return white;
  white = document.createElement("canvas");
  white.width = white.height = 1;
  const ctx = white.getContext("2d");
  if (ctx) {
    ctx.fillStyle = "#ffffff";
    ctx.fillRect(0, 0, 1, 1);
  }
  return white;
}

const BUILT_INS = ["u_MvpMatrix", "u_WorldMat", "u_LightDirection", "u_LightColor", "u_AmbientColor"];

function glsl(source: string): { code: string; version: THREE.GLSLVersion | null } {
  const m = /^\s*#version\s+300\s+es[^\n]*\n/.exec(source);
  if (m) return { code: source.slice(m[0].length), version: THREE.GLSL3 };
  return { code: source, version: null };
}

const FALLBACK_VERTEX = `
attribute vec3 a_Position;
attribute vec3 a_Normal;
uniform mat4 u_MvpMatrix;
uniform mat4 u_WorldMat;
varying vec3 v_Normal;
void main() {
  v_Normal = mat3(u_WorldMat) * a_Normal;
  gl_Position = u_MvpMatrix * vec4(a_Position, 1.0);
}`;

const FALLBACK_FRAGMENT = `
precision mediump float;
uniform vec3 u_LightDirection;
uniform vec3 u_LightColor;
uniform vec3 u_AmbientColor;
varying vec3 v_Normal;
void main() {
  float l = max(0.0, dot(-normalize(u_LightDirection), normalize(v_Normal)));
  gl_FragColor = vec4(u_AmbientColor + u_LightColor * l, 1.0);
}`;

function uniformValue(v: ShaderValue | undefined, textures: TextureStore): THREE.IUniform["value"] {
  if (typeof v === "number") return v;
  if (v instanceof Vec4) return new THREE.Vector4(v.x, v.y, v.z, v.w);
  return textures.get(v ?? null);
}

function setUniform(u: THREE.IUniform, v: ShaderValue | undefined, textures: TextureStore): void {
  if (typeof v === "number") u.value = v;
  else if (v instanceof Vec4) (u.value as THREE.Vector4).set(v.x, v.y, v.z, v.w);
  else u.value = textures.get(v ?? null);
}

/** The property values of a shader material, defaults first, by property name. */
function shaderValues(m: ShaderMaterial): Map<string, ShaderValue> {
  const out = new Map<string, ShaderValue>();
  for (const [id, v] of m.shader?.defaults ?? []) out.set(propertyIdToName(id), v);
  for (const [id, v] of m.setValues) out.set(propertyIdToName(id), v);
  return out;
}

/** What decides whether a built material still fits: anything that needs a new program or state. */
export function materialKey(m: Material): string {
  if (m instanceof ShaderMaterial) {
    // Every change of a value, the shader's name or the render mode bumps the version; the shader's
    // own version covers its defaults. Until one of them moves, the key is the one built last.
    const shader = m.shader;
    const known = shaderKeys.get(m);
    if (known && known.version === m.version && known.shader === shader && known.shaderVersion === shader?.version)
      return known.key;
    const names = [...shaderValues(m).entries()].map(
      ([k, v]) => `${k}:${typeof v === "number" ? "n" : v instanceof Vec4 ? "v" : "t"}`,
    );
    const key = `s|${m.shaderName}|${shader?.version ?? 0}|${m.renderMode}|${names.join(",")}`;
    shaderKeys.set(m, { version: m.version, shader, shaderVersion: shader?.version, key });
    return key;
  }
  const v = m.version;
  if (v >= PLAIN_KEYS.length) return `p|${v}`;
  let key = PLAIN_KEYS[v];
  if (key === undefined) {
    key = `p|${v}`;
    PLAIN_KEYS[v] = key;
  }
  return key;
}

/** The keys of plain materials by version, made once: every shown mesh asks for its keys every frame. */
const PLAIN_KEYS: (string | undefined)[] = new Array(256);

/** What a shader material's key and uniforms were last made from. */
interface Made {
  version: number;
  shader: ShaderMaterial["shader"];
  shaderVersion: number | undefined;
}

const shaderKeys = new WeakMap<ShaderMaterial, Made & { key: string }>();

function passMaterial(
  pass: ShaderPass,
  values: Map<string, ShaderValue>,
  textures: TextureStore,
): THREE.RawShaderMaterial {
  const uniforms: Record<string, THREE.IUniform> = {
    u_MvpMatrix: { value: new THREE.Matrix4() },
    u_WorldMat: { value: new THREE.Matrix4() },
    u_LightDirection: { value: new THREE.Vector3(0, -1, 0) },
    u_LightColor: { value: new THREE.Color(0, 0, 0) },
    u_AmbientColor: { value: new THREE.Color(0, 0, 0) },
  };
  for (const [name, v] of values) if (!BUILT_INS.includes(name)) uniforms[name] = { value: uniformValue(v, textures) };
  const hasOwn = pass.vertex.includes("main") && pass.fragment.includes("main");
  const vs = glsl(hasOwn ? pass.vertex : FALLBACK_VERTEX);
  const fs = glsl(hasOwn ? pass.fragment : FALLBACK_FRAGMENT);
  const mat = new THREE.RawShaderMaterial({
    uniforms,
    vertexShader: vs.code,
    fragmentShader: fs.code,
    glslVersion: vs.version,
    side: side(pass.cull),
    depthTest: pass.depthTest,
    depthWrite: pass.depthWrite,
  });
  setBlend(mat, pass.blend);
  return mat;
}

/**
 * The blend state of a pass. Our layer canvases hold premultiplied colour over the 2D layers beneath, so
 * a blending pass mixes its colour by its alpha and adds its alpha over what is there: a half-clear pass
 * shows what the 3D layer drew before it and never makes the layer more see-through. A pass that does not
 * blend is opaque and draws with the opaque passes, before the blending ones.
 */
function setBlend(mat: THREE.RawShaderMaterial, blend: PassBlend): void {
  mat.transparent = blend !== "none";
  if (blend === "none") {
    mat.blending = THREE.NoBlending;
    return;
  }
  mat.blending = THREE.CustomBlending;
  mat.blendEquation = THREE.AddEquation;
  mat.blendSrc = THREE.SrcAlphaFactor;
  mat.blendDst = blend === "additive" ? THREE.OneFactor : THREE.OneMinusSrcAlphaFactor;
  mat.blendEquationAlpha = THREE.AddEquation;
  mat.blendSrcAlpha = THREE.OneFactor;
  mat.blendDstAlpha = THREE.OneMinusSrcAlphaFactor;
}

/** Builds and refreshes the three.js materials of our materials. */
export class MaterialFactory {
  /** Per built pass, what its uniforms were last set from. */
  private readonly uniformsMade = new WeakMap<THREE.Material, Made>();

  constructor(readonly textures: TextureStore) {}

  /** One three.js material per pass (a plain material has one pass). */
  build(m: Material): THREE.Material[] {
    if (m instanceof ShaderMaterial && m.shader) {
      const values = shaderValues(m);
      return m.shader.passes.map((p) => passMaterial(p, values, this.textures));
    }
    const lit = new THREE.MeshLambertMaterial();
    lit.map = m.albedoTexture ? this.textures.get(m.albedoTexture) : null;
    lit.side = side(m.cull);
    lit.transparent = m.renderMode === "transparent";
    lit.depthWrite = m.renderMode !== "transparent";
    lit.alphaTest = m.renderMode === "cutout" ? m.alphaCutoff : 0;
    return [lit];
  }

  /** Copies the values that may change every frame: colours and shader properties. */
  refresh(m: Material, built: readonly THREE.Material[], light: SceneLighting): void {
    if (m instanceof ShaderMaterial) {
      let values: Map<string, ShaderValue> | null = null;
      const shader = m.shader;
      for (const mat of built) {
        const raw = mat as THREE.RawShaderMaterial;
        const u = raw.uniforms;
        if (!u) continue;
        // The material's values are set again only when one of them may have changed.
        const made = this.uniformsMade.get(raw);
        if (!made || made.version !== m.version || made.shader !== shader || made.shaderVersion !== shader?.version) {
          values ??= shaderValues(m);
          for (const [name, v] of values)
            if (u[name] && !BUILT_INS.includes(name)) setUniform(u[name], v, this.textures);
          this.uniformsMade.set(raw, { version: m.version, shader, shaderVersion: shader?.version });
          raw.uniformsNeedUpdate = true;
        }
        if (copyIfChanged(u.u_LightDirection, light.direction)) raw.uniformsNeedUpdate = true;
        if (copyIfChanged(u.u_LightColor, light.color)) raw.uniformsNeedUpdate = true;
        if (copyIfChanged(u.u_AmbientColor, light.ambient)) raw.uniformsNeedUpdate = true;
      }
      return;
    }
    // A plain material may be drawn by one lit material per side.
    const c = m._albedoNow;
    const e = m._emissiveNow;
    for (const mat of built) {
      const lit = mat as THREE.MeshLambertMaterial;
      lit.color.setRGB(c.x, c.y, c.z);
      lit.opacity = m.renderMode === "transparent" ? c.w : 1;
      lit.emissive.setRGB(e.x, e.y, e.z);
    }
  }
}

/** Copies a light's vector or colour into a uniform holding one; true when the uniform's value changed. */
function copyIfChanged(u: THREE.IUniform | undefined, v: THREE.Vector3 | THREE.Color): boolean {
  const value = u?.value as { equals(o: unknown): boolean; copy(o: unknown): unknown } | undefined;
  if (!value || value.equals(v)) return false;
  value.copy(v);
  return true;
}

/** Sets the per-object matrices of raw shader passes just before three.js draws the object. */
export function bindObjectMatrices(object: THREE.Object3D, camera: THREE.Camera, material: THREE.Material): void {
  const raw = material as THREE.RawShaderMaterial;
  if (!raw.isRawShaderMaterial) return;
  const mvp = raw.uniforms.u_MvpMatrix?.value as THREE.Matrix4 | undefined;
  mvp?.multiplyMatrices(camera.projectionMatrix, camera.matrixWorldInverse).multiply(object.matrixWorld);
  (raw.uniforms.u_WorldMat?.value as THREE.Matrix4 | undefined)?.copy(object.matrixWorld);
  raw.uniformsNeedUpdate = true;
}
