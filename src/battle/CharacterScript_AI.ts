/**
 * A computer fighter or a tutorial puppet. It obeys commands in its own way (along its facing, never by
 * the player's sticks); for now it decides nothing and stands where it was placed, keeping its clock. Its
 * decisions, routes and bush hiding come later on the same fields and hooks.
 */
import { ctr_data } from "../core/ctr_data";
import { Vec3 } from "../engine/math";
import type { Node3D } from "../engine/node3d";
import { rt } from "../engine/runtime";
import { CharacterScript } from "./CharacterScript";
import type { GridPoint } from "./GridPoint";
import type { PlayerBase } from "./PlayerBase";

/** Seconds a computer fighter leaves crates alone after being hit. */
const CRATE_PAUSE_AFTER_HIT = 10;
/** The smooth-turn window in degrees, and the share of the gap turned per call inside it. */
const SMOOTH_TURN_MIN = 0.2;
const SMOOTH_TURN_MAX = 180;
const SMOOTH_TURN_STEP = 0.1;

export class CharacterScript_AI extends CharacterScript {
  target_obj: PlayerBase | null = null;
  /** The crate being broken (battle royale). */
  target_prop_box: unknown = null;
  to_prop_nlk_pos: Vec3 | null = null;
  AI_attack_time_limt = 0;
  check_wall_time_limt = 0;
  find_path_time_limt = 0;
  near_target_time = 0;
  check_prop_box_limt_time = 0;
  /** Wall-clock ms of the last nearest-enemy check. */
  checkEnemyDis_time_flag = 0;
  checkWall_flag = false;
  isFindPathFlag = false;
  find_path_arr: GridPoint[] = [];

  constructor() {
    super();
    this.PlayerOrAI = ctr_data.TYPE_AI;
  }

  override onAwake(): void {
    this.ctr_node = this.owner as Node3D;
    // Owned by this component, so the listener ends with the fighter.
    rt.stage.events.on(ctr_data.EVENT_PROP_BOX_DESTROY, this, this.OnEventDesProp);
  }

  override onUpdate(): void {
    if (!this.isReady || !ctr_data.start_flag || this.isPuppet) return;
    this.Update_CD_Time();
    this.checkGrass();
  }

  override onLateUpdate(): void {
    this.Hero_info_box?.UpdateBoxPos();
  }

  /** The computer's command entry: it also refuses while stunned, and does not look at the fight flag. */
  override CharacterOption(type: string, angle = 0): void {
    if (this.ani?.ani_state.canNotChange || this.isDieFlag || this.stunned) return;
    const names = ctr_data.Option_Name;
    switch (type) {
      case names.daiji:
        this.Option_Stop();
        return;
      case names.move:
        this.Option_Move(angle);
        this.Option_Rotate(angle);
        return;
      case names.attack:
        this.Option_Attack(angle);
        return;
      case names.skill_lit:
        this.Option_Skill_lit(angle);
        return;
      case names.skill_large:
        this.Option_Skill_large(angle);
        return;
      case names.action:
        this.Option_Play_Action();
        return;
      default:
        rt.log.write("传入操作指令错误", type);
    }
  }

  /** Walks at the heading given; the frame factor is read as the HUD or the player's fighter left it. */
  override Option_Move(angle: number): void {
    const hero = this.hero;
    if (!hero || this.stunned || this.confined || this.ani?.ani_state.canNotChange) return;
    const a = (angle * Math.PI) / 180;
    const k = (hero.move_speed / 2) * ctr_data.delta_bili * ctr_data.Speed_bili;
    this.character_ctr?.move(new Vec3(-Math.sin(a) * k, 0, -Math.cos(a) * k));
    this.ani?.playMove();
  }

  /** Turns a tenth of the way per call inside the smooth window, at once outside it. */
  override Option_Rotate(angle: number): void {
    if (this.stunned || this.confined || angle === undefined || !this.hero_model_box) return;
    const t = this.hero_model_box.transform;
    const yaw = t.localRotationEulerY;
    const gap = Math.abs(angle - yaw);
    t.localRotationEulerY =
      gap >= SMOOTH_TURN_MIN && gap < SMOOTH_TURN_MAX ? yaw + SMOOTH_TURN_STEP * (angle - yaw) : angle;
  }

  override Option_Stop(): void {
    const state = this.ani?.ani_state;
    if (state?.currentAni === ctr_data.Option_Name.daiji || state?.isAttacking) return;
    this.character_ctr?.move(new Vec3());
    this.ani?.playDaiji();
  }

  /** Shoots along the facing; every attack restarts the refill clock. */
  override Option_Attack(_angle: number): void {
    const attack = this.hero?.attack;
    if (!attack || this.ani?.ani_state.isAttacking || attack.reserve_num <= 0) return;
    this.angle_attack = this.facing;
    this.ani?.playAttack();
    attack.reserve_num -= 1;
    attack.fill_time_now = 0;
    this.Hero_info_box?.UpdateAttackBar();
  }

  /** Casts where it stands; no stick, no HUD. */
  override Option_Skill_lit(_angle: number): void {
    const skill = this.hero?.skill_lit;
    if (!skill || skill.reserve_num <= 0) return;
    this.Option_Stop();
    this.ani?.playSkill_lit();
    skill.cd_now = skill.cd ?? 0;
    skill.reserve_num -= 1;
  }

  /** Fires at the heading and reach its decision left in the fighter. */
  override Option_Skill_large(_angle: number): void {
    const skill = this.hero?.skill_large;
    if (!skill || skill.power_now < skill.power_need) return;
    this.Option_Stop();
    this.ani?.playSkill_large();
    skill.power_now = 0;
    this.Hero_info_box?.UpdateSkillLargePower();
    this.showFiredRing();
  }

  private get stunned(): boolean {
    return Boolean(this.hero?.buffMgr.buff_obj[ctr_data.Buff_Name.Vertigo]);
  }

  private get confined(): boolean {
    return Boolean(this.hero?.buffMgr.buff_obj[ctr_data.Buff_Name.Confinement]);
  }

  /** Forgets the crate it was breaking and leaves crates alone for a while. */
  override OnAttackedAIOp(): void {
    this.target_prop_box = null;
    this.check_prop_box_limt_time = CRATE_PAUSE_AFTER_HIT;
  }

  /** A crate broke somewhere. */
  OnEventDesProp(_data: unknown): void {}

  /** The bush check of a computer fighter; it hides in bushes once it moves. */
  checkGrass(): void {}
}
