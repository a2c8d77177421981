/**
 * Registries that let data files name node kinds, component kinds and game scripts. Each engine module
 * registers its own kinds when imported (see src/engine/index.ts); the loader builds trees through these.
 */
import type { Component } from "./component";
import type { Node } from "./node";

export type NodeCtor = new () => Node;
export type ComponentCtor = new () => Component;

const nodeKinds = new Map<string, NodeCtor>();
const componentKinds = new Map<string, ComponentCtor>();
const scripts = new Map<string, ComponentCtor>();

/** A node kind by the name data files use ("Node3D", "Image", "Label", ...). */
export function registerNodeKind(name: string, ctor: NodeCtor): void {
  nodeKinds.set(name, ctor);
}

export function nodeKind(name: string): NodeCtor | undefined {
  return nodeKinds.get(name);
}

/** An engine component kind by the name data files use ("MeshRenderer", "BoxCollider", "Animator", ...). */
export function registerComponentKind(name: string, ctor: ComponentCtor): void {
  componentKinds.set(name, ctor);
}

export function componentKind(name: string): ComponentCtor | undefined {
  return componentKinds.get(name);
}

/** A game script class by its source path ("view/home_ui", "loading/loading"). */
export function registerScript(path: string, ctor: ComponentCtor): void {
  scripts.set(path, ctor);
}

export function scriptByPath(path: string): ComponentCtor | undefined {
  return scripts.get(path);
}

export function registeredScriptPaths(): string[] {
  return [...scripts.keys()];
}

/**
 * Applies data-file properties to an object: numbers, strings, booleans and arrays are assigned; objects
 * with x/y/z(/w) fields are copied into existing vector fields of the same name. Unknown keys are set too,
 * so scripts receive the properties a scene gives them. An object may take over with `applyProps`.
 */
export function applyProps(target: object, props: Record<string, unknown> | undefined): void {
  if (!props) return;
  const custom = (target as { applyProps?: (p: Record<string, unknown>) => void }).applyProps;
  if (typeof custom === "function") {
    custom.call(target, props);
    return;
  }
  assignProps(target, props);
}

/** The default property assignment, for objects whose own applyProps handles a few keys then defers. */
export function assignProps(target: object, props: Record<string, unknown>): void {
  const t = target as Record<string, unknown>;
  for (const [key, value] of Object.entries(props)) {
    const cur = t[key];
    if (
      value !== null &&
      typeof value === "object" &&
      !Array.isArray(value) &&
      cur !== null &&
      typeof cur === "object"
    ) {
      Object.assign(cur as object, value);
      // Re-assign so setters (transforms) see the change.
      t[key] = cur;
    } else {
      t[key] = value;
    }
  }
}
