/** The order a node's children are drawn in: ascending zOrder, ties in child order. */
import type { Node } from "../node";

/** A new array of the children, bottom first; hit testing walks it from the top. */
export function drawOrder(node: Node): Node[] {
  const kids = node.children;
  const list = kids.slice();
  if (list.every((k) => k.zOrder === list[0]?.zOrder)) return list;
  // Array sort is stable, so equal zOrders keep child order.
  return list.sort((p, q) => p.zOrder - q.zOrder);
}
