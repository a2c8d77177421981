// Small builders for the lobby's scene nodes: a node of a kind, labels in the game's look (white bold
// with a dark outline), pictures, buttons and invisible boxes. Geometry is for the 1334 x 750 design
// stage; what must stay centred is placed by its centre offsets.
import type { NodeData, Props, ScriptComponentData } from "../../../src/engine/format/types.ts";

/** A node of a kind with its props and children. */
export function node(
  kind: string,
  name: string,
  props: Props = {},
  children: NodeData[] = [],
  extra: Partial<NodeData> = {},
): NodeData {
  const n: NodeData = { kind, name, props, ...extra };
  if (children.length > 0) n.children = children;
  return n;
}

/** Fills its parent. */
export const FILL = { left: 0, right: 0, top: 0, bottom: 0 };

/** Our label look. */
export const TEXT = { color: "#ffffff", bold: true, stroke: 3, strokeColor: "#111a33", valign: "middle" };

/** A label; its text is always plain text. */
export function label(name: string, props: Props = {}): NodeData {
  return node("Label", name, { fontSize: 22, align: "center", ...TEXT, ...props });
}

/** A picture. */
export function image(name: string, skin: string, props: Props = {}, children: NodeData[] = []): NodeData {
  return node("Image", name, { skin, ...props }, children);
}

/** A tappable picture. */
export function button(name: string, skin: string, props: Props = {}, children: NodeData[] = []): NodeData {
  return node("Button", name, { skin, ...props }, children);
}

/** A container that takes no taps itself. */
export function box(
  name: string,
  props: Props = {},
  children: NodeData[] = [],
  extra: Partial<NodeData> = {},
): NodeData {
  return node("Box", name, props, children, extra);
}

/** A game script component. */
export function script(path: string, props?: Props): ScriptComponentData {
  return props ? { script: path, props } : { script: path };
}
