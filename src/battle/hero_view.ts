/**
 * What a fighter uses of its hero, the hero's animation relay, buff table and overhead box, written as
 * shapes so the fighter does not depend on the hero classes themselves. The hero classes register their
 * constructors here by hero id; `createHero` of the fighter makes heroes through this table.
 */
import type { Node } from "../engine/node";
import type { Node3D } from "../engine/node3d";

/** One buff to put on a fighter: its name, seconds and optional ratio. */
export interface BuffEntryLike {
  name: string;
  keep_time: number;
  value?: number;
}

/** A live buff as the fighter reads it. */
export interface LiveBuffLike {
  value_ratio?: number;
}

/** One hit handed to `onAttacked`. */
export interface DamageDataLike<Fighter = unknown> {
  team: string;
  damage: number;
  origin: Fighter;
  addBuff?: BuffEntryLike[];
  killCallBack?: () => void;
  isFanShang?: boolean;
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

/** A hero as the fighter uses it. */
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
  character_script: unknown;
  buffMgr: BuffMgrLike;
  ani_action?: AniActionLike | null;
  hero_model?: Node3D | null;
  init(): void;
  ClearAllSkill(): void;
  onAttacked_spceial(): void;
}

/** A hero class: made with its hero id. */
export type HeroClass = new (name: string) => HeroLike;

/** The hero ids `createHero` knows. */
export const HERO_CLASS_IDS = ["gelu", "bier", "longma", "leina", "yifan", "mieer", "li", "fuleike"] as const;

const heroClasses = new Map<string, HeroClass>();

/** Registers the class of a hero id; a later registration of the same id replaces the earlier one. */
export function registerHeroClass(id: string, ctor: HeroClass): void {
  heroClasses.set(id, ctor);
}

/** The class of a hero id, when the id is one `createHero` knows and its class is registered. */
export function heroClassOf(id: string): HeroClass | undefined {
  if (!(HERO_CLASS_IDS as readonly string[]).includes(id)) return undefined;
  return heroClasses.get(id);
}
