/**
 * What a hero's skills read of their fighter beyond the common view: the aim the commands leave behind,
 * the wall contact, the spawn point and the player's large-skill indicator. The fighter component has all
 * of them; the fields are optional so that a stand-in fighter may leave out what a hero does not use.
 */
import type { Vec3Like } from "../engine/math";
import type { Node3D } from "../engine/node3d";
import type { FighterView } from "./fighter_view";

export interface SkillFighterView extends FighterView {
  /** Reach of the last attack, at most its range. */
  distance_attack?: number;
  /** Heading in degrees of the last small skill. */
  angle_skill_lit?: number;
  /** Heading in degrees of the last large skill. */
  angle_skill_large?: number;
  /** Reach of the last large skill, at most its range when it has one. */
  distance_skill_large?: number;
  /** True while the fighter touches a wall or water. */
  CollisionWidthWall?: boolean;
  /** Where the fighter spawned. */
  Origin_pos?: Vec3Like;
  /** The player's large-skill indicator in use. */
  node_tip_skill_large?: Node3D | null;
  /** Sizes the player's indicators from the stat blocks again. */
  ResetTipNodeShape?(): void;
}

/** The fighter as its hero's skills read it. */
export function skillFighter(f: FighterView): SkillFighterView {
  return f as SkillFighterView;
}

/** The fighter's facing: the local yaw of its model box. */
export function facingOf(f: FighterView): number {
  return f.hero_model_box?.transform.localRotationEulerY ?? 0;
}
