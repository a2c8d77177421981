/**
 * Crates as a computer fighter hunts them in the battle royale: which crate it may take, and whether a
 * crate or its crystal lies inside the shrinking field.
 */
import { ctr_data } from "../core/ctr_data";
import { Vec3, type Vec3Like } from "../engine/math";
import type { CharacterScript } from "./CharacterScript";
import { fighter_neighbours } from "./fighter_neighbours";

/** What a computer fighter reads of a crate node. */
export interface CrateNodeLike {
  readonly id: number;
  readonly destroyed: boolean;
  readonly transform: { readonly position: Vec3 };
}

/** What the crate-broken event carries. */
export interface CrateBrokenLike {
  id: number;
  pos?: Vec3Like;
}

/** The crates count inside this many units of the centre at poison step 0. */
const FIELD_RADIUS = 24;

const ORIGIN = new Vec3(0, 0, 0);

/** True while the crate's node is there. */
export function isCrateStanding(crate: CrateNodeLike | null | undefined): crate is CrateNodeLike {
  return Boolean(crate && !crate.destroyed);
}

/** Radius around the centre inside which crates and their crystals are worth going for. */
export function crateFieldRadius(): number {
  return FIELD_RADIUS - (fighter_neighbours.manager()?.ChangeP_num ?? 0);
}

/** True when the point lies strictly inside the crate field. */
export function insideCrateField(pos: Readonly<Vec3Like>): boolean {
  return Vec3.distance(pos, ORIGIN) < crateFieldRadius();
}

/**
 * The first crate of the list, in placement order, that stands within the fighter's attack range, inside
 * the field and in clear line; not the nearest one.
 */
export function firstCrateInReach(self: CharacterScript): CrateNodeLike | null {
  const range = self.hero?.attack.range ?? 0;
  const here = self.ctr_node.transform.position;
  for (const crate of ctr_data.prop_box_list as unknown as readonly (CrateNodeLike | null | undefined)[]) {
    if (!isCrateStanding(crate)) continue;
    const at = crate.transform.position;
    if (!(Vec3.distance(here, at) < range)) continue;
    if (!insideCrateField(at)) continue;
    if (self.checkWall(at)) continue;
    return crate;
  }
  return null;
}
