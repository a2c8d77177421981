// What the hero figures are made of: a model tree built from "/"-joined paths (the paths the game walks),
// and a few body parts every figure shares (eyes, hands, boots). Figures stand on y 0 and face local +Z,
// so their right hand is at -X.
import type { ComponentData, NodeData } from "../../../src/engine/format/types.ts";
import type { Material, Mesh, PartOptions } from "./shape_types.ts";
import { mat, mesh, n3, part } from "./shapes.ts";

export { mat, mesh, n3, part };

/** A piece of a figure (see pieceNode). */
export interface Piece extends Omit<PartOptions, "children"> {
  mesh?: Mesh;
  color?: string;
  material?: Material;
  kids?: NodeData[];
}

/**
 * A piece at a path: `mesh` with `color` (or `material`) draws; without a mesh the node only holds.
 * Other fields: at, rot, scale, active, components, kids (extra child nodes, ahead of any later path children).
 */
function pieceNode(nodeName: string, spec: Piece): NodeData {
  const { mesh: m, color, material, kids = [], components, shadow = true, ...place } = spec;
  if (!m) return n3(nodeName, { ...place, components, children: kids });
  return part(nodeName, m, material ?? mat(color ?? ""), { ...place, components, shadow, children: kids });
}

/**
 * A model root named `id` with its pieces, in order. Each entry is [path, spec]; the holders on the way
 * are made at identity when no entry names them first, so a leaf's `at` is its place in model space.
 */
export function figure(
  id: string,
  components: ComponentData[] | undefined,
  entries: readonly (readonly [string, Piece])[],
): NodeData {
  const root = n3(id, { components });
  root.children = [];
  const byPath = new Map<string, NodeData>([["", root]]);
  for (const [path, spec] of entries) {
    if (byPath.has(path)) throw new Error(`${id}: "${path}" is given twice`);
    const names = path.split("/");
    let parentPath = "";
    for (const holderName of names.slice(0, -1)) {
      const here = parentPath ? `${parentPath}/${holderName}` : holderName;
      if (!byPath.has(here)) {
        const holder = n3(holderName);
        holder.children = [];
        addChild(byPath.get(parentPath)!, holder);
        byPath.set(here, holder);
      }
      parentPath = here;
    }
    const node = pieceNode(names[names.length - 1]!, spec);
    node.children ??= [];
    addChild(byPath.get(parentPath)!, node);
    byPath.set(path, node);
  }
  prune(root);
  return root;
}

function addChild(parent: NodeData, child: NodeData): void {
  parent.children ??= [];
  parent.children.push(child);
}

function prune(node: NodeData): void {
  if (!node.children) return;
  if (node.children.length === 0) delete node.children;
  else for (const c of node.children) prune(c);
}

/** Two eyes on a face of radius r centred at (0, y, z), looking along +Z. */
export function eyes(y: number, z: number, { gap = 0.09, size = 0.045, color = "#1b1b2b" } = {}): NodeData[] {
  return [-1, 1].map((side) =>
    part(`eye_${side < 0 ? "r" : "l"}`, mesh.sphere(size), mat(color), { at: [side * gap, y, z], shadow: false }),
  );
}

/** A pair of limbs mirrored across x = 0 (index 0 is the right side, at -x). */
export function pair(
  prefix: string,
  meshDesc: Mesh,
  color: string,
  [x, y, z]: [number, number, number],
  opts: PartOptions = {},
): NodeData[] {
  return [-1, 1].map((side) =>
    part(`${prefix}_${side < 0 ? "r" : "l"}`, meshDesc, mat(color), {
      at: [side * x, y, z],
      shadow: true,
      ...opts,
    }),
  );
}
