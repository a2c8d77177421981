/**
 * Finds the node a point lands on: the topmost, deepest visible node that takes hits there. Children are
 * tried before their parent, the last drawn first. Hidden or inactive nodes hide their whole subtree; a
 * clipping node or a mask cuts its subtree off outside its area; a pass-through node is never hit itself.
 */
import { type Affine, invert, multiply, shifted, transformPoint } from "./affine";
import { drawOrder } from "./draw_order";
import { Node2D } from "./node2d";

/** The node under the stage point (x, y) in the root's subtree, or null. */
export function hitTest(root: Node2D, x: number, y: number): Node2D | null {
  return hitNode(root, root.worldMatrix(), x, y);
}

function hitNode(node: Node2D, world: Affine, x: number, y: number): Node2D | null {
  if (!node.visible || !node.active || node.destroyed) return null;
  const inv = invert(world);
  if (!inv) return null;
  const p = transformPoint(inv, x, y);
  const inside = node.containsLocal(p.x, p.y);
  if (node.clipChildren && !inside) return null;
  if (node.mask && !node.mask.maskContains(p.x, p.y)) return null;
  const kids = drawOrder(node);
  if (kids.length > 0) {
    const inner = shifted(world, node.childOriginX, node.childOriginY);
    for (let i = kids.length - 1; i >= 0; i--) {
      const k = kids[i];
      if (!(k instanceof Node2D)) continue;
      const hit = hitNode(k, multiply(inner, k.localMatrix()), x, y);
      if (hit) return hit;
    }
  }
  return node.hitEnabled && !node.passThrough && inside ? node : null;
}
