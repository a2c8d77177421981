/**
 * The parts of the fighter template that a fighter makes only when it first shows them: the aim
 * indicators (only the player's fighter aims, with one shape per indicator) and the buff effects (a
 * fighter shows a few a match). Together they are nine tenths of the template, and a battle royale clones
 * ten fighters at once, so a fighter is cloned with those holders empty; each part is cloned from the
 * template the first time it is wanted and put where the template has it among its siblings, so the
 * fighter's tree reads as a full clone's would, minus the parts it never showed.
 */
import type { Node } from "../engine/node";
import type { Node3D } from "../engine/node3d";

/** The holders a fighter is cloned without children of. */
export const PART_HOLDERS = ["range_attack", "range_skill_lit", "range_skill_large", "Effect"] as const;

export type PartHolder = (typeof PART_HOLDERS)[number];

// Each template's copy with empty holders, the one fighters are cloned from; made on its first fighter.
const bareOf = new WeakMap<Node3D, Node3D>();
// The template each fighter came from, where its parts are cloned from.
const templateOf = new WeakMap<Node3D, Node3D>();

/** A parentless fighter node cloned from the template, its part holders empty. */
export function cloneFighter(template: Node3D): Node3D {
  let bare = bareOf.get(template);
  if (!bare) {
    bare = template.clone();
    for (const name of PART_HOLDERS) {
      const holder = bare.getChildByName(name);
      while (holder && holder.children.length > 0) holder.getChildAt(holder.children.length - 1)?.removeSelf();
    }
    bareOf.set(template, bare);
  }
  const node = bare.clone();
  templateOf.set(node, template);
  return node;
}

/**
 * The part `name` of the fighter's holder: the one it has, else, when `make` is true, a fresh clone of
 * the template's, placed among the holder's children in the template's order. Null when the fighter has
 * no such holder or part and none is made.
 */
export function fighterPart(
  fighter: Node3D | null | undefined,
  holder: PartHolder,
  name: string,
  make = true,
): Node3D | null {
  const box = fighter?.getChildByName(holder);
  if (!fighter || !box) return null;
  const have = box.getChildByName(name);
  if (have || !make) return (have as Node3D | null) ?? null;
  const source = templateOf.get(fighter)?.getChildByName(holder);
  const original = source?.getChildByName(name);
  if (!source || !original) return null;
  const part = original.clone() as Node3D;
  box.addChildAt(part, placeAmong(box, source, original));
  return part;
}

/** How many of the holder's children come before `original` in the template's holder. */
function placeAmong(box: Node, source: Node, original: Node): number {
  const order = source.children.indexOf(original);
  let before = 0;
  for (const c of box.children) {
    const there = source.getChildByName(c.name);
    if (there && source.children.indexOf(there) < order) before++;
  }
  return before;
}
