/**
 * Custom shaders as data: a shader is a named list of passes with their render state, plus default values
 * for its properties. Properties are addressed by ids handed out once per name, so scripts can look them up
 * when they load and use plain numbers afterwards. The browser renderer compiles what it finds here.
 */
import { Vec4 } from "../math";
import type { CullMode } from "./material";

/** How a pass mixes its colour into what is already drawn. */
export type PassBlend = "none" | "alpha" | "additive";

/** The render state and program of one pass. */
export interface ShaderPass {
  /** Faces not drawn by this pass. */
  readonly cull: CullMode;
  readonly depthTest: boolean;
  readonly depthWrite: boolean;
  readonly blend: PassBlend;
  /** Program sources (or program names) for the renderer; the headless engine never reads them. */
  readonly vertex: string;
  readonly fragment: string;
}

/** A property value: a number, an RGBA or xyzw vector, or a texture url (null: none, drawn as white). */
export type ShaderValue = number | Vec4 | string | null;

export interface Shader {
  readonly name: string;
  readonly passes: readonly ShaderPass[];
  /** Values a material reads for properties it never set, by property id. */
  readonly defaults: ReadonlyMap<number, ShaderValue>;
  /** Bumped each time the name is registered again, so the renderer rebuilds its programs. */
  readonly version: number;
}

const shaders = new Map<string, Shader>();
const propertyIds = new Map<string, number>();
const propertyNames: string[] = [];

/** The id of a shader property name; the same name gives the same id for the whole run. */
export function propertyNameToId(name: string): number {
  const known = propertyIds.get(name);
  if (known !== undefined) return known;
  const id = propertyNames.length + 1;
  propertyIds.set(name, id);
  propertyNames.push(name);
  return id;
}

/** The name an id was made for; throws for an id never handed out. */
export function propertyIdToName(id: number): string {
  const name = propertyNames[id - 1];
  if (name === undefined) throw new Error(`shader property id ${id} was never handed out`);
  return name;
}

/**
 * Registers a shader by name. Registering a name again replaces the earlier shader (materials made
 * earlier pick up the new one, since they hold the name). Missing pass fields take the opaque defaults:
 * back faces culled, depth test and write on, no blending.
 */
export function registerShader(
  name: string,
  passes: ReadonlyArray<Partial<ShaderPass>>,
  defaults: Record<string, ShaderValue> = {},
): Shader {
  if (name === "") throw new Error("registerShader: a shader needs a name");
  if (passes.length === 0) throw new Error(`registerShader: shader "${name}" has no passes`);
  const values = new Map<number, ShaderValue>();
  for (const [key, v] of Object.entries(defaults)) values.set(propertyNameToId(key), v instanceof Vec4 ? v.clone() : v);
  const shader: Shader = {
    name,
    passes: passes.map((p) =>
      Object.freeze({
        cull: p.cull ?? "back",
        depthTest: p.depthTest ?? true,
        depthWrite: p.depthWrite ?? true,
        blend: p.blend ?? "none",
        vertex: p.vertex ?? "",
        fragment: p.fragment ?? "",
      }),
    ),
    defaults: values,
    version: (shaders.get(name)?.version ?? 0) + 1,
  };
  shaders.set(name, shader);
  return shader;
}

/** The shader registered under a name, or undefined. */
export function getShader(name: string): Shader | undefined {
  return shaders.get(name);
}
