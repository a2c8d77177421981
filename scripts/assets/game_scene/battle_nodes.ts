// Small makers for the node data of the match screens (HUD, revive offer, matchmaking, intro, results).
// Every size is in design pixels of the 1334 x 750 stage; what must follow the screen's width is placed by
// its offsets, never by x.
import type { ComponentData, NodeData, Props } from "../../../src/engine/format/types.ts";

/** A node of a kind with props, children and optional components. */
export function n(
  kind: string,
  name: string,
  props: Props = {},
  children: NodeData[] = [],
  components?: ComponentData[],
): NodeData {
  const node: NodeData = { kind, name, props };
  if (children.length > 0) node.children = children;
  if (components) node.components = components;
  return node;
}

/** A picture at a size. */
export const img = (name: string, skin: string, w: number, h: number, more: Props = {}, children: NodeData[] = []) =>
  n("Image", name, { skin, width: w, height: h, ...more }, children);

/** A picture anchored at its centre, placed by that centre. */
export const centred = (
  name: string,
  skin: string,
  w: number,
  h: number,
  x: number,
  y: number,
  more: Props = {},
  children: NodeData[] = [],
) => img(name, skin, w, h, { pivotX: w / 2, pivotY: h / 2, x, y, ...more }, children);

/** A tappable picture. */
export const btn = (name: string, skin: string, w: number, h: number, more: Props = {}, children: NodeData[] = []) =>
  n("Button", name, { skin, width: w, height: h, ...more }, children);

export const box = (name: string, w: number, h: number, more: Props = {}, children: NodeData[] = []) =>
  n("Box", name, { width: w, height: h, ...more }, children);

/** White bold text with a dark outline, the game's label look. */
export const text = (name: string, w: number, h: number, more: Props = {}) =>
  n("Label", name, {
    text: "",
    width: w,
    height: h,
    fontSize: 24,
    bold: true,
    color: "#ffffff",
    stroke: 3,
    strokeColor: "#0b1530",
    align: "center",
    valign: "middle",
    ...more,
  });

/** Stretched over the whole parent. */
export const fill = { left: 0, right: 0, top: 0, bottom: 0 };

/** The full-screen dimming behind a panel; it takes taps so nothing under it is touched. */
export const dim = (name = "img_dim") => img(name, "game_cjdzz/img_dim.png", 1334, 750, { ...fill, hitEnabled: true });
