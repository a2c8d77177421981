/**
 * The two battle classes the manager makes but does not own: the fighter wrappers and the hit component
 * of projectile templates. The battle code installs them when its modules load.
 */
import type { ComponentCtor } from "../engine/kinds";
import type { FighterMaker } from "./fighter_maker";

export const battle_links = {
  /** Makes the fighters of a match; without one the line-ups make nobody. */
  fighters: null as FighterMaker | null,
  /** The hit component every projectile template gets; without one the templates get none. */
  projectileHit: null as ComponentCtor | null,
};
