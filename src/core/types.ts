/**
 * Shapes of the battle-wide state the shared store holds: the fighter contract (the fighter component,
 * the wrapper the team lists hold, the hero it carries and a hit handed to it), the results, the score.
 * The battle code implements them, everyone else reads fighters through them, so the store never imports
 * the battle code. A caller that needs only a few members takes a `Pick<>` of them.
 */
import type { Vec3, Vec3Like } from "../engine/math";
import type { Node } from "../engine/node";
import type { Node3D } from "../engine/node3d";

// biome-ignore lint/suspicious/noEmptyInterface: the battle code merges the crate's members in
export interface PropBox {}

// biome-ignore lint/suspicious/noEmptyInterface: the battle manager merges its members in
export interface BattleManager {}

/** One buff to apply: a stat block's buff list and a hit's `addBuff` list hold these. */
export interface BuffEntry {
  /** A `Buff_Name` value. */
  name: string;
  /** Seconds. */
  keep_time: number;
  /** The buff's ratio (LessHit 0.2, Thorns 0.05); absent for buffs without one. */
  value?: number;
}

/** One hit, built by the thrower and handed to the victim's `onAttacked` (or, on a healing item, the heal). */
export interface DamageData {
  /** The attacker's team. */
  team: string;
  /** Hit points before the victim's own rules; on a healing item up to 1 is a share of maximum health. */
  damage: number;
  /** The attacker (or healer); credited with kills and large-skill power. */
  origin: Fighter;
  /** Buffs put on the victim before the damage. */
  addBuff?: BuffEntry[];
  /** Runs when this hit kills the victim. */
  killCallBack?: () => void;
  /** True on the hit a thorns buff sends back; such a hit is never sent back again. */
  isFanShang?: boolean;
}

/** A live buff as the fighter reads it. */
export interface LiveBuffLike {
  value_ratio?: number;
}

/** Health of a hero. */
export interface HpStatLike {
  value: number;
  max_value: number;
}

/** The attack block, as far as the fighter reads it. */
export interface AttackStatLike {
  value: number;
  base_fill_time: number;
  fill_time_now: number;
  range: number;
  range_hit?: number;
  reserve_num: number;
  reserve_num_max: number;
  tip_type?: string;
}

/** The small-skill block, as far as the fighter reads it. */
export interface SkillLitStatLike {
  cd?: number;
  cd_now?: number;
  reserve_num: number;
  reserve_num_max: number;
  range?: number;
  tip_type?: string;
}

/** The large-skill block, as far as the fighter reads it. */
export interface SkillLargeStatLike {
  power_now: number;
  power_need: number;
  range?: number;
  range_hit?: number;
  tip_type?: string;
}

/** The animation state on the hero model. */
export interface AniStateLike {
  isMoving: boolean;
  isAttacking: boolean;
  canNotChange: boolean;
  currentAni: string;
}

/** The animation relay on the hero model. */
export interface AniActionLike {
  ani_state: AniStateLike;
  playMove(): void;
  playAttack(playDown?: boolean): void;
  playDaiji(force?: boolean): void;
  playSkill_lit(): void;
  playSkill_large(): void;
  playAction(): void;
}

/** The hero's buff table. */
export interface BuffMgrLike {
  buff_obj: Record<string, LiveBuffLike | null | undefined>;
  AddBuff(name: string, time: number, value?: number): void;
  ShowCureView(): void;
}

/** The overhead box of a fighter. */
export interface InfoBoxLike {
  /** The box node on the stage; death hides it, rebirth shows it, the fighter's destruction destroys it. */
  box_all: Node & { visible: boolean };
  hide(): void;
  show(): void;
  UpdateHpVaLue(): void;
  UpdateNlkValue(): void;
  UpdateAttackBar(): void;
  UpdateAttackBarProgress(): void;
  ShakeAttackBar(): void;
  UpdateBoxPos(): void;
  UpdateSkillLargePower(): void;
  showText(n: number): void;
  showOnAttackedTip(): void;
}

/** The hero a fighter carries. */
export interface HeroLike {
  name_en: string;
  name_cn: string;
  level: number;
  HP: HpStatLike;
  attack: AttackStatLike;
  skill_lit: SkillLitStatLike;
  skill_large: SkillLargeStatLike;
  move_speed: number;
  /** The fighter carrying the hero. */
  character_script: Fighter | null;
  buffMgr: BuffMgrLike;
  ani_action?: AniActionLike | null;
  hero_model?: Node3D | null;
  init(): void;
  ClearAllSkill(): void;
  onAttacked_spceial(): void;
  /** Sets health to n of n. */
  ResetHeroHP?(n: number): void;
  /** The fighters within a radius of a point, split into the team's and the others. */
  CheckInRange?(point: Readonly<Vec3Like>, radius: number, team: string): FightersInRange;
}

/** The fighters within a radius, split by team, each list in the order of `team_all`. */
export interface FightersInRange {
  /** Fighters of the query's team. */
  teammate: FighterWrapper[];
  /** Fighters of any other team. */
  enemy: FighterWrapper[];
}

/** The fighter component: one per fighter node, carrying the fighter's battle state and its hero. */
export interface Fighter {
  /** "PLAYER" for the player's fighter, "AI" otherwise. */
  PlayerOrAI: string;
  nick_name: string;
  team: string;
  /** Set before `init` on a tutorial puppet: it gets 1800 health whatever its level. */
  puppet_lead: boolean;
  /** True for the player's fighter. */
  readonly isPlayer: boolean;
  /** The fighter node. */
  ctr_node: Node3D;
  /** The fighter node's child "model"; its local yaw is the facing. */
  hero_model_box: Node3D;
  /** The hero it carries. */
  hero: HeroLike | null;
  Hero_info_box: InfoBoxLike | null;
  /** The wrapper that made it. */
  Origin_Player: FighterWrapper | null;
  /** Where the fighter spawned. */
  Origin_pos: Vec3 | undefined;
  kill_count: number;
  /** Crystals held in the battle royale. */
  current_nlk_num: number;
  isReady: boolean;
  isDieFlag: boolean;
  isHiding: boolean;
  /** The code of the cell it stood on at its last bush check. */
  grass_flag: number;
  /** Set once the component is destroyed. */
  readonly destroyed: boolean;
  /** Heading in degrees of the last attack, and its reach (at most its range). */
  angle_attack: number;
  distance_attack: number;
  /** Heading in degrees of the last small skill. */
  angle_skill_lit: number;
  /** Heading in degrees and reach of the last large skill. */
  angle_skill_large: number;
  distance_skill_large: number;
  /** True while the fighter touches a wall or water. */
  CollisionWidthWall: boolean;
  Can_Option_CTR_Skill_Large: boolean;
  /** The player's large-skill indicator. */
  node_tip_skill_large: Node3D | null;
  /** Sets the fighter up with its hero on a team. */
  init(hero_name: string, team: string): void;
  /** Places the fighter: at the point, else at its team slot or spawn spot. */
  SetPosition(pos?: Readonly<Vec3Like>): void;
  /** Stops walking and forces the idle clip. */
  Option_stopAny(): void;
  /** Aims the player's large skill. */
  Option_CTR_Skill_Large(angle: number): void;
  /** Shakes the battle camera; only the player's fighter does. */
  VibrateCamera(keep_time?: number, value?: number, radius?: number): void;
  /** The command entry. */
  CharacterOption(type: string, angle?: number): void;
  /** Sizes the player's indicators from the stat blocks again. */
  ResetTipNodeShape(): void;
  onAttacked(damage_data: DamageData): void;
  onCure(value: number): void;
  /** Adds large-skill power, up to what the skill needs. */
  AddPowerLarge(value: number): void;
  /** Brings a fallen fighter back. */
  playerReborn(): void;
}

/** A fighter as the team lists hold it: the fighter node and the fighter component on it. */
export interface FighterWrapper {
  /** The fighter node; its world position is the fighter's. */
  Sprite3D: Node3D;
  char_ctr: Fighter;
  /** True only for a tutorial puppet. */
  puppet_lead: boolean;
  /** Destroys the fighter node, and with it its component. */
  destroy(): void;
}

/** One fighter's line of the 3v3 results. */
export interface FightResultEntry {
  team: string;
  level: number;
  name_cn: string;
  name_en: string;
  nick_name: string;
  kill_num: number;
  player_type: string;
}

/** The live 3v3 score and the seconds left on the clock. */
export interface FightInfoRecord {
  kill_num_red: number;
  kill_num_blue: number;
  last_time: number;
}
