/**
 * Builds node trees from file data. Every node and component of a tree is constructed while the tree is
 * detached, so nothing wakes here; adding the root under the stage later wakes them all in tree order.
 * Data that names what is not registered, or breaks the file shape, is an authoring error and throws.
 */
import type { Component } from "../component";
import { applyProps, componentKind, nodeKind, registerNodeKind, scriptByPath } from "../kinds";
import { Vec3 } from "../math";
import { Node } from "../node";
import { Node3D, Scene3D } from "../node3d";
import {
  type ComponentData,
  isPrefabRef,
  type NodeData,
  type Props,
  type SceneSettings,
  type TransformData,
  type TreeFile,
  type TreeFileType,
} from "./types";

registerNodeKind("Node", Node);
registerNodeKind("Node3D", Node3D);
registerNodeKind("Scene3D", Scene3D);

export interface BuildContext {
  /** The file being built, for error messages. */
  file: string;
  /** The loaded prefab a `{ "$prefab": url }` value names. */
  prefab(url: string): object;
}

function isObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}

/** Checks the top level of a parsed tree file and that it holds what the URL asked for. */
export function checkTreeFile(json: unknown, expected: TreeFileType, file: string): TreeFile {
  if (!isObject(json)) throw new Error(`${file}: a tree file is a JSON object`);
  if (json.type !== expected) throw new Error(`${file}: type is "${String(json.type)}", expected "${expected}"`);
  if (!isObject(json.root)) throw new Error(`${file}: missing "root" node`);
  if (json.settings !== undefined && expected !== "scene3d") throw new Error(`${file}: only 3D scenes carry settings`);
  return json as unknown as TreeFile;
}

/** Every prefab URL the tree names through `{ "$prefab": url }` property values. */
export function collectPrefabRefs(node: NodeData, out = new Set<string>()): Set<string> {
  const scan = (props: unknown) => {
    if (!isObject(props)) return;
    for (const v of Object.values(props)) if (isPrefabRef(v)) out.add(v.$prefab);
  };
  if (!isObject(node)) return out;
  scan(node.props);
  if (Array.isArray(node.components)) for (const c of node.components) scan(isObject(c) ? c.props : undefined);
  if (Array.isArray(node.children)) for (const ch of node.children) collectPrefabRefs(ch, out);
  return out;
}

/** Builds the tree under data; the root comes back detached. */
export function buildTree(data: NodeData, ctx: BuildContext): Node {
  return buildNode(data, ctx, "");
}

/** Copies a 3D scene file's settings onto its root. */
export function applySceneSettings(scene: Scene3D, s: SceneSettings | undefined, file: string): void {
  if (!s) return;
  if (s.ambientColor) scene.ambientColor = vec3(s.ambientColor, file, "settings.ambientColor");
  if (s.fogColor) scene.fogColor = vec3(s.fogColor, file, "settings.fogColor");
  if (s.clearColor) scene.clearColor = vec3(s.clearColor, file, "settings.clearColor");
  if (s.enableFog !== undefined) scene.enableFog = s.enableFog === true;
  if (typeof s.fogStart === "number") scene.fogStart = s.fogStart;
  if (typeof s.fogRange === "number") scene.fogRange = s.fogRange;
}

function buildNode(data: NodeData, ctx: BuildContext, parentPath: string): Node {
  if (!isObject(data as unknown)) throw new Error(`${ctx.file}: a node is a JSON object (under "${parentPath}")`);
  if (typeof data.name !== "string") throw new Error(`${ctx.file}: a node without a name under "${parentPath}"`);
  const path = parentPath === "" ? data.name : `${parentPath}/${data.name}`;
  const Ctor = nodeKind(data.kind);
  if (!Ctor) throw new Error(`${ctx.file}: unknown node kind "${data.kind}" at "${path}"`);
  const node = new Ctor();
  node.name = data.name;
  applyProps(node, resolveProps(data.props, ctx, path));
  if (data.transform) applyTransform(node, data.transform, ctx.file, path);
  for (const c of data.components ?? []) node.attachComponent(buildComponent(c, ctx, path));
  for (const child of data.children ?? []) node.addChild(buildNode(child, ctx, path));
  if (data.active === false) node.active = false;
  return node;
}

function buildComponent(data: ComponentData, ctx: BuildContext, path: string): Component {
  if (!isObject(data as unknown)) throw new Error(`${ctx.file}: a component is a JSON object (at "${path}")`);
  const Ctor = "script" in data ? scriptByPath(data.script) : componentKind(data.kind);
  if (!Ctor) {
    const what = "script" in data ? `script "${data.script}"` : `component kind "${data.kind}"`;
    throw new Error(`${ctx.file}: unknown ${what} at "${path}"`);
  }
  const c = new Ctor();
  applyProps(c, resolveProps(data.props, ctx, path));
  if (data.enabled === false) c.enabled = false;
  return c;
}

function resolveProps(props: Props | undefined, ctx: BuildContext, path: string): Props | undefined {
  if (props === undefined) return undefined;
  if (!isObject(props)) throw new Error(`${ctx.file}: "props" is a JSON object (at "${path}")`);
  const out: Props = {};
  for (const [k, v] of Object.entries(props)) out[k] = isPrefabRef(v) ? ctx.prefab(v.$prefab) : v;
  return out;
}

function applyTransform(node: Node, t: TransformData, file: string, path: string): void {
  if (!(node instanceof Node3D)) throw new Error(`${file}: "transform" on a node that is not 3D at "${path}"`);
  if (t.position) node.transform.localPosition = vec3(t.position, file, `${path} position`);
  if (t.rotation) node.transform.localRotationEuler = vec3(t.rotation, file, `${path} rotation`);
  if (t.scale) node.transform.localScale = vec3(t.scale, file, `${path} scale`);
}

function vec3(v: unknown, file: string, where: string): Vec3 {
  if (!Array.isArray(v) || v.length !== 3 || !v.every((n) => typeof n === "number")) {
    throw new Error(`${file}: ${where} must be [x, y, z]`);
  }
  return new Vec3(v[0], v[1], v[2]);
}
