/**
 * The hero a fighter carries: level, stat blocks, talents, the loaded model with its animation relay, the
 * buff table, and the empty hooks through which each hero class fires its attack and skills. The fighter
 * makes it from the hero id and calls `init` once.
 */
import { ctr_data } from "../core/ctr_data";
import { isTalentKey, type TalentKey } from "../core/text/hero_text_types";
import type { DamageData, Fighter, FightersInRange } from "../core/types";
import { userData } from "../core/userData";
import { Animator } from "../engine/animator";
import { Vec3, type Vec3Like } from "../engine/math";
import type { Node3D } from "../engine/node3d";
import { rt } from "../engine/runtime";
import { ani_action } from "./ani_action";
import { BuffMgr } from "./BuffMgr";
import { isPlayer } from "./fighter_view";
import { Hero_info_box } from "./Hero_info_box";
import {
  type AttackStat,
  emptyAttack,
  emptyHp,
  emptySkillLarge,
  emptySkillLit,
  type HpStat,
  type SkillLargeStat,
  type SkillLitStat,
} from "./hero_stats";
import { standardTalents } from "./talents";

/** Talent effects of a hero class, by talent slot. */
export type TanlentTable = Record<TalentKey, () => void>;

/** Maximum health of a tutorial puppet, whatever its level. */
export const PUPPET_HP = 1800;

// The order in which a computer fighter takes its talents as its level reaches 5, 10, 15 and 20.
const AI_TALENTS: readonly [number, TalentKey][] = [
  [5, "lv5a"],
  [10, "lv10"],
  [15, "lv15a"],
  [20, "lv20"],
];

const MODEL_READY_MS = 200;

export class Hero {
  /** Level in this fight, 1 to 20. */
  level = 1;
  /** The hero id. */
  readonly name_en: string;
  /** The Chinese name. */
  name_cn = "";
  HP: HpStat = emptyHp();
  move_base_speed = 0;
  move_speed = 0;
  attack: AttackStat = emptyAttack();
  skill_lit: SkillLitStat = emptySkillLit();
  skill_large: SkillLargeStat = emptySkillLarge();
  /** Talent effects by slot. */
  TanlentRun: TanlentTable = standardTalents(this);
  /** The fighter carrying this hero; set by the fighter around `init`. */
  character_script: Fighter | null = null;
  /** Made by `init`. */
  buffMgr!: BuffMgr;
  /** The loaded model, once in. */
  hero_model: Node3D | null = null;
  ani_action: ani_action | null = null;
  animator: Animator | null = null;

  constructor(name: string) {
    this.name_en = name;
  }

  /** Level, stats, talents, model load, buff table and overhead box; once, by the fighter. */
  init(): void {
    const fighter = this.character_script;
    if (fighter && isPlayer(fighter)) {
      this.level = userData.hero_data[this.name_en]?.level ?? 1;
      ctr_data.user_level = this.level;
    } else {
      this.level = ctr_data.user_level;
    }
    this.initValue();
    this.SetHeroBaseValue();
    this.initTalent();
    this.LoadHeroModel();
    this.buffMgr = new BuffMgr(this);
    if (fighter) fighter.Hero_info_box = new Hero_info_box(fighter);
  }

  /** Sets maximum and current health to n and redraws the health bar. */
  ResetHeroHP(n: number): void {
    this.HP.max_value = n;
    this.HP.value = n;
    this.character_script?.Hero_info_box?.UpdateHpVaLue();
  }

  /** Hook: runs once the model is in place. */
  ChildSpecialInit(): void {}

  /** Runs the talents: the player's chosen ones, or a computer fighter's by its level. */
  initTalent(): void {
    if (this.level < 5) return;
    const fighter = this.character_script;
    if (fighter && isPlayer(fighter)) {
      const chosen = userData.hero_data[this.name_en]?.tanlent_list ?? {};
      for (const [key, on] of Object.entries(chosen)) {
        if (on === true && isTalentKey(key)) this.TanlentRun[key]();
      }
      return;
    }
    for (const [from, key] of AI_TALENTS) if (this.level >= from) this.TanlentRun[key]();
  }

  /** Loads the model into the fighter's model box; the fighter is ready 200 ms after it is in. */
  LoadHeroModel(): void {
    rt.loader.load(`hero/${this.name_en}.lh`, (res) => this.placeModel(res as Node3D | undefined));
  }

  /** Ends every live buff; the fighter's destruction calls it. */
  ClearAllSkill(): void {
    this.buffMgr?.ClearAllBuff();
  }

  /** The node at a "/" path of child names below the model, or null. */
  GetDeepChild(path: string): Node3D | null {
    let node: Node3D | null = this.hero_model;
    for (const name of path.split("/")) {
      if (!node) return null;
      node = node.getChildByName(name) as Node3D | null;
    }
    return node;
  }

  /** Charges, the level's values and health, and the power the large skill needs. */
  initValue(): void {
    if (!this.skill_lit.reserve_num_max) this.skill_lit.reserve_num_max = 1;
    this.attack.reserve_num = this.attack.reserve_num_max;
    this.attack.value = this.attack.base_value + this.attack.level_add_value * this.level;
    this.attack.fill_time_now = this.attack.base_fill_time;
    this.skill_lit.reserve_num = 0;
    this.HP.max_value =
      this.character_script?.puppet_lead === true
        ? PUPPET_HP
        : this.HP.base_value + this.HP.level_add_value * this.level;
    this.HP.value = this.HP.max_value;
    this.skill_large.power_need = Math.floor(this.skill_large.power_need_base * (1 + 0.05 * (this.level - 1)));
  }

  /** The large skill's damage by the level. */
  SetHeroBaseValue(): void {
    this.skill_large.value = this.skill_large.base_value + this.skill_large.level_add_value * this.level;
  }

  /** Hook: a computer fighter's reaction to a hit that left it alive. */
  onAttacked_spceial(): void {}

  /** Hook: each approach step of a computer fighter towards its target. */
  moveToTarget_special(): void {}

  /** Hook: the attack clip's hit event. */
  Fire_attack(): void {}

  /** Hook: the small-skill clip's hit event. */
  Fire_skill_lit(): void {}

  /** Hook: the small-skill clip starts. */
  Pre_skill_lit_plist(): void {}

  /** Hook: the large-skill clip's hit event. */
  Fire_skill_large(): void {}

  /** Hook: the large-skill clip starts. */
  Pre_skill_large_plist(): void {}

  /** Hook: a forced idle cut the small skill. */
  ForceStop_Skill_Lit(): void {}

  /** Hook: a forced idle cut the large skill. */
  ForceStop_Skill_Large(): void {}

  /**
   * Fighters within the radius of the point (3D distance, the edge included), split by the team; the dead
   * and this hero's own fighter are left out, hidden ones are not. A damage record may be passed and is
   * ignored.
   */
  CheckInRange(point: Vec3Like, radius: number, team: string, _damage?: DamageData): FightersInRange {
    const result: FightersInRange = { teammate: [], enemy: [] };
    const own = this.character_script?.ctr_node ?? null;
    for (const w of ctr_data.team_all) {
      const node = w.Sprite3D;
      if (!node || node === own) continue;
      const d = Vec3.distance(point, node.transform.position);
      if (w.char_ctr.isDieFlag || d > radius) continue;
      if (w.char_ctr.team === team) result.teammate.push(w);
      else result.enemy.push(w);
    }
    return result;
  }

  private placeModel(template: Node3D | undefined): void {
    const fighter = this.character_script;
    const box = fighter?.hero_model_box;
    if (!template || !fighter || !box || box.destroyed) return;
    const model = template.clone();
    box.addChild(model);
    model.transform.localRotationEulerY = 180;
    model.transform.localPosition = new Vec3(0, 0, 0);
    this.hero_model = model;
    const relay = model.addComponent(ani_action);
    relay.prop_hero = this;
    this.ani_action = relay;
    this.animator = model.getComponent(Animator);
    relay.playDaiji();
    rt.wall.setTimeout(() => this.modelReady(), MODEL_READY_MS);
    this.ChildSpecialInit();
  }

  private modelReady(): void {
    const fighter = this.character_script;
    const box = fighter?.hero_model_box;
    // Nothing cancels the timeout: a fighter torn down meanwhile stays as it is.
    if (!fighter || !box || box.destroyed || !this.hero_model) return;
    fighter.isReady = true;
    this.hero_model.active = true;
    box.transform.lookAt(new Vec3(0, ctr_data.POS_ORIGIN_Y, 0), new Vec3(0, 1, 0));
  }
}
