/**
 * The fighter component: one per fighter node, carrying the fighter's battle state and its hero. It sets
 * the fighter up, places it, answers the physics of its node, obeys the commands, keeps the charges and
 * cooldowns, and takes hits, heals, poison and crystals through death and rebirth. The player's fighter and
 * the computer fighters fill in the per-frame work in their own subclasses.
 */
import { ctr_data } from "../core/ctr_data";
import { ctr_pool } from "../core/ctr_pool";
import { ctr_pool_particle } from "../core/ctr_pool_particle";
import { share_host } from "../core/share_host";
import type { AniActionLike, DamageData, Fighter, FighterWrapper, HeroLike, InfoBoxLike } from "../core/types";
import { userData } from "../core/userData";
import type { ColliderLike, Collision } from "../engine/component";
import { Script } from "../engine/component";
import { roundHalfUp, Vec3, type Vec3Like } from "../engine/math";
import type { Node } from "../engine/node";
import type { Node3D } from "../engine/node3d";
import { CharacterController } from "../engine/physics/character_controller";
import { DEFAULT_GROUP, FIRST_CUSTOM_GROUP } from "../engine/physics/groups";
import { rt } from "../engine/runtime";
import { fighterTimeout } from "./fight_timeout";
import { fighter_neighbours } from "./fighter_neighbours";
import { fighterPart, type PartHolder } from "./fighter_parts";
import { heroClassOf } from "./hero_registry";

/** The answer of the automatic aim: reach, heading, and where the enemy stood when one was taken. */
export interface EnemyAim {
  distance: number;
  angle: number;
  pos?: Vec3;
}

/** The aim of one action: heading in degrees and reach in world units. */
interface ActionAim {
  angle: number;
  distance: number;
}

/** Starting bound of the nearest-enemy search, in world units: in effect no limit. */
const ENEMY_SEARCH_START = 5000;
/** Auto-aim turns only to an enemy nearer than this many times the action's range. */
const AUTO_AIM_TURN_FACTOR = 1.2;
/** Frame-time divisor of the player's move step. */
const MOVE_FRAME_DIVISOR = 16;
/** Milliseconds the fired ring stays on after a large skill starts. */
const FIRED_RING_MS = 2000;
/** Damage factor on the player's fighter once its first matches are behind it. */
const USER_LATER_BILI = 0.8;
/** Matches finished while the player's own fighter takes the lighter damage factor. */
const USER_EASY_MATCHES = 3;
/** Matches finished while the player's teammates take the lighter damage factor. */
const TEAMMATE_EASY_MATCHES = 1;
/** Height at which the death effect shows. */
const DIE_EFFECT_Y = 1;

/** The heading from one point to another for the automatic aim: 180 to 539 degrees, never wrapped. */
export function autoAimHeading(from: Readonly<Vec3Like>, to: Readonly<Vec3Like>): number {
  let deg = (Math.atan2(to.x - from.x, to.z - from.z) * 180) / Math.PI;
  if (deg < 0) deg += 360;
  return roundHalfUp(deg) + 180;
}

/** How many crystals a fallen computer fighter drops for the crystals it held: half, rounded up, 1 to 3. */
export function droppedCrystalCount(held: number): number {
  return Math.min(ctr_data.Game_Prop_info.die_out_max_nlk_num, Math.max(1, Math.ceil(held / 2)));
}

export class CharacterScript extends Script implements Fighter {
  /** "PLAYER" or "AI"; set by the subclass. */
  PlayerOrAI: string = ctr_data.TYPE_AI;
  nick_name = "";
  team = "";
  /** Set before `init` for a tutorial puppet; the hero reads it when it sets its health. */
  puppet_lead = false;
  ctr_node!: Node3D;
  hero_model_box!: Node3D;
  hero: HeroLike | null = null;
  Hero_info_box: InfoBoxLike | null = null;
  character_ctr: CharacterController | null = null;
  Origin_Player: FighterWrapper | null = null;
  Origin_pos: Vec3 | undefined = undefined;
  kill_count = 0;
  isReady = false;
  isDieFlag = false;
  isHiding = false;
  grass_flag = 1;
  angle_attack = 0;
  distance_attack = 0;
  angle_skill_lit = 0;
  distance_skill_lit = 0;
  angle_skill_large = 0;
  distance_skill_large = 0;
  CollisionWidthWall = false;
  cure_self_time_limt: number = ctr_data.Cure_Self.long;
  current_nlk_num = 0;
  in_poison_time = 0;
  origin_pwx_scale_attack = 1;
  origin_pwx_scale_skill_lit = 1;
  origin_pwx_scale_skill_large = 1;
  Can_Option_CTR_Skill_Large = false;
  node_tip_attack: Node3D | null = null;
  node_tip_skill_lit: Node3D | null = null;
  node_tip_skill_large: Node3D | null = null;
  node_tip_cir_sk_large_blue: Node3D | null = null;
  node_tip_cir_sk_large_yellow: Node3D | null = null;

  /** True for the player's fighter. */
  get isPlayer(): boolean {
    return this.PlayerOrAI === ctr_data.TYPE_USER;
  }

  /** True for a tutorial puppet. */
  get isPuppet(): boolean {
    return this.puppet_lead || this.Origin_Player?.puppet_lead === true;
  }

  /** The facing: the model box's turn about Y, in degrees. */
  get facing(): number {
    return this.hero_model_box?.transform.localRotationEulerY ?? 0;
  }

  protected get ani(): AniActionLike | null {
    return this.hero?.ani_action ?? null;
  }

  // Overridable operations, in the order subclasses know them.

  /** A computer fighter may turn on the one that hit it. */
  IfChangeTarget(_target: FighterWrapper | null): void {}

  /** A computer fighter shows itself again on leaving a bush. */
  AILeaveGrass(): void {}

  /** The command entry: refused while no fight runs, while a skill clip runs, or while dead. */
  CharacterOption(type: string, angle = 0): void {
    if (!this.takesCommands()) return;
    this.runCommand(type, angle);
  }

  /** Whether a command may act now; the computer fighter has its own rule. */
  protected takesCommands(): boolean {
    return ctr_data.start_flag && !this.ani?.ani_state.canNotChange && !this.isDieFlag;
  }

  /** Runs one command by its name. */
  protected runCommand(type: string, angle: number): void {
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

  /** Walks along the move joystick; the angle only steers the turn that follows. */
  Option_Move(_angle: number): void {
    const hero = this.hero;
    if (!hero) return;
    const buffs = hero.buffMgr.buff_obj;
    if (buffs[ctr_data.Buff_Name.Vertigo] || buffs[ctr_data.Buff_Name.Confinement]) return;
    ctr_data.delta_bili = rt.timer.delta / MOVE_FRAME_DIVISOR;
    const heading = ctr_data.rocker_angle;
    if (heading !== -1 && heading !== undefined) {
      const r = ctr_data.rocker_radians ?? 0;
      const k = (hero.move_speed / 2) * ctr_data.delta_bili * ctr_data.Speed_bili;
      this.character_ctr?.move(new Vec3(-Math.sin(r) * k, 0, -Math.cos(r) * k));
    }
    this.ani?.playMove();
  }

  /** Faces the heading at once, unless stunned. */
  Option_Rotate(angle: number): void {
    if (this.hero?.buffMgr.buff_obj[ctr_data.Buff_Name.Vertigo]) return;
    if (this.hero_model_box) this.hero_model_box.transform.localRotationEulerY = angle;
  }

  /** Stops walking; a running shot goes on with the legs at rest. */
  Option_Stop(): void {
    const ani = this.ani;
    if (ani?.ani_state.isAttacking) {
      ani.ani_state.isMoving = false;
      ani.playAttack(true);
    } else {
      ani?.playDaiji();
    }
    this.character_ctr?.move(new Vec3());
  }

  /** The attack, aimed by its stick or automatically. */
  Option_Attack(_angle: number): void {
    const hero = this.hero;
    const ani = this.ani;
    if (!hero || ani?.ani_state.isAttacking) return;
    const attack = hero.attack;
    if (attack.reserve_num <= 0) {
      this.Hero_info_box?.ShakeAttackBar();
      return;
    }
    const aim = this.aimAction(
      ctr_data.attack_down_time,
      ctr_data.attack_angle,
      ctr_data.roc_distance_attack,
      attack.range,
      this.node_tip_attack,
    );
    this.angle_attack = aim.angle;
    this.distance_attack = Math.min(aim.distance, attack.range);
    // Turned directly, not through Option_Rotate: a stunned fighter still turns to its shot.
    this.hero_model_box.transform.localRotationEulerY = aim.angle;
    ani?.playAttack();
    attack.reserve_num -= 1;
    // A refill already under way runs on; only an idle refill clock starts again.
    if (attack.fill_time_now >= attack.base_fill_time) attack.fill_time_now = 0;
    this.Hero_info_box?.UpdateAttackBar();
  }

  /** The small skill: one charge, and the cooldown restarts at its full length. */
  Option_Skill_lit(_angle: number): void {
    const hero = this.hero;
    if (!hero) return;
    const skill = hero.skill_lit;
    if (skill.reserve_num <= 0) {
      rt.log.write("当前小技能未就绪");
      return;
    }
    this.Option_Stop();
    const range = skill.range ?? 0;
    const aim = this.aimAction(
      ctr_data.skill_lit_down_time,
      ctr_data.skill_lit_angle,
      ctr_data.roc_distance_skill_lit,
      range,
      this.node_tip_skill_lit,
    );
    this.angle_skill_lit = aim.angle;
    this.distance_skill_lit = aim.distance;
    if (range > 0) this.hero_model_box.transform.localRotationEulerY = aim.angle;
    this.ani?.playSkill_lit();
    if (this.node_tip_skill_lit) this.node_tip_skill_lit.active = false;
    skill.cd_now = skill.cd ?? 0;
    skill.reserve_num -= 1;
    if (skill.reserve_num <= 0 && this.isPlayer) this.setSkillLitButton(false);
  }

  /** The large skill: all the power is spent. */
  Option_Skill_large(_angle: number): void {
    const hero = this.hero;
    if (!hero) return;
    const skill = hero.skill_large;
    if (skill.power_now < skill.power_need) return;
    this.Option_Stop();
    const range = skill.range ?? 0;
    const aim = this.aimAction(
      ctr_data.skill_large_down_time,
      ctr_data.skill_large_angle,
      ctr_data.roc_distance_skill_large,
      range,
      this.node_tip_skill_large,
    );
    this.angle_skill_large = aim.angle;
    this.distance_skill_large = aim.distance;
    if (range > 0) {
      this.hero_model_box.transform.localRotationEulerY = aim.angle;
      this.distance_skill_large = Math.min(aim.distance, range);
    }
    this.ani?.playSkill_large();
    if (this.node_tip_skill_large) this.node_tip_skill_large.active = false;
    skill.power_now = 0;
    this.Hero_info_box?.UpdateSkillLargePower();
    this.showFiredRing();
  }

  /** Ready ring off, fired ring on for a while. */
  protected showFiredRing(): void {
    if (this.node_tip_cir_sk_large_blue) this.node_tip_cir_sk_large_blue.active = false;
    const fired = this.node_tip_cir_sk_large_yellow;
    if (!fired) return;
    fired.active = true;
    rt.timer.once(FIRED_RING_MS, this, () => {
      if (!fired.destroyed) fired.active = false;
    });
  }

  /** Plays the hero's "action" clip. */
  Option_Play_Action(): void {
    this.ani?.playAction();
  }

  /** A computer fighter's reaction to a hit it does not ignore, before the damage. */
  OnAttackedAIOp(): void {}

  // Set-up.

  /** Builds the fighter on its node: hero, controller, indicators and marker. */
  init(hero_name: string, team: string): void {
    this.ctr_node = this.owner as Node3D;
    const box = this.ctr_node.getChildByName("model") as Node3D | null;
    if (!box) {
      rt.log.write("fighter node without its model box", this.ctr_node.name);
      return;
    }
    this.hero_model_box = box;
    this.team = team;
    this.createHero(hero_name);
    const hero = this.hero as HeroLike | null;
    if (!hero) return;
    hero.character_script = this;
    hero.init();
    hero.character_script = this;
    this.addCharacterController();
    this.InitTipNode();
  }

  /** Makes the hero of the id; an unknown id makes none. */
  createHero(name: string): void {
    const HeroClass = heroClassOf(name);
    if (!HeroClass) {
      rt.log.write("传入名称错误", name);
      return;
    }
    this.hero = new HeroClass(name);
  }

  /** The capsule that walks the fighter; fighters never collide with one another. */
  addCharacterController(): void {
    const cc = this.ctr_node.addComponent(CharacterController);
    cc.radius = 0.6;
    cc.height = 2;
    cc.center = new Vec3(0, 0, 0);
    cc.gravity = new Vec3(0, 0, 0);
    cc.collisionGroup = FIRST_CUSTOM_GROUP;
    cc.canCollideWith = DEFAULT_GROUP;
    this.ctr_node.TAG = "hero";
    this.character_ctr = cc;
  }

  /** Picks the aim indicators (player only), the large-skill rings and the team marker. */
  InitTipNode(): void {
    const hero = this.hero;
    const node = this.ctr_node;
    if (this.isPlayer && hero) {
      this.node_tip_attack = this.tipChild("range_attack", hero.attack.tip_type);
      this.node_tip_skill_lit = this.tipChild("range_skill_lit", hero.skill_lit.tip_type);
      this.node_tip_skill_large = this.tipChild("range_skill_large", hero.skill_large.tip_type);
      this.ResetTipNodeShape();
    }
    const tags = node.getChildByName("team_tag");
    const rings = tags?.getChildByName("skill_large_tag");
    this.node_tip_cir_sk_large_blue = (rings?.getChildByName("large_blue") as Node3D | null) ?? null;
    this.node_tip_cir_sk_large_yellow = (rings?.getChildByName("large_yellow") as Node3D | null) ?? null;
    if (!tags) return;
    const marker = this.markerName();
    for (const name of ["user", "teammate", "enemy"]) {
      const m = tags.getChildByName(name);
      if (m) m.active = name === marker;
    }
  }

  /** Sizes the player's indicators from the stat blocks; heroes call it again when their ranges change. */
  ResetTipNodeShape(): void {
    const hero = this.hero;
    if (!hero) return;
    const tip = ctr_data.TIP_TYPE;
    const attack = this.node_tip_attack;
    if (attack?.name === tip.rect) setScaleXZ(attack, 2, hero.attack.range);
    if (attack?.name === tip.paowuxian) {
      this.origin_pwx_scale_attack = 3;
      setScaleXZ(attack.getChildAt(1), 3, 3);
    }
    const lit = this.node_tip_skill_lit;
    const litRange = hero.skill_lit.range ?? 0;
    if (lit?.name === tip.rect) setScaleXZ(lit, 2, litRange);
    if (lit?.name === tip.circular && litRange >= 1) setScaleXZ(lit, litRange, litRange);
    const large = this.node_tip_skill_large;
    const largeRange = hero.skill_large.range ?? 0;
    const hit = hero.skill_large.range_hit ?? 0;
    if (large?.name === tip.rect) setScaleXZ(large, 2, largeRange);
    if (large?.name === tip.circular) setScaleXZ(large, largeRange, largeRange);
    if (large?.name === tip.paowuxian) {
      this.origin_pwx_scale_skill_large = hit >= 1 ? 2 * hit : 1;
      if (hit > 1) setScaleXZ(large.getChildAt(1), 2 * hit, 2 * hit);
    }
  }

  /** Places the fighter: at the point given, or at its team slot or spawn spot. */
  SetPosition(pos?: Readonly<Vec3Like>): void {
    const node = this.ctr_node;
    if (!node) return;
    if (pos) {
      node.transform.localPosition = new Vec3(pos.x, pos.y, pos.z);
      return;
    }
    if (this.team === ctr_data.RED || this.team === ctr_data.BLUE) {
      const red = this.team === ctr_data.RED;
      const n = red ? ctr_data.POS_INIT_NUM.red : ctr_data.POS_INIT_NUM.blue;
      const base = red ? ctr_data.POS_ORIGIN_RED : ctr_data.POS_ORIGIN_BLUE;
      const slot = new Vec3(base.x + 2 * n - 2, base.y, base.z);
      this.Origin_pos = slot;
      node.transform.localPosition = slot.clone();
      if (red) ctr_data.POS_INIT_NUM.red += 1;
      else ctr_data.POS_INIT_NUM.blue += 1;
      return;
    }
    if (!this.Origin_pos) {
      const spot = ctr_data.birth_pos_list.shift();
      if (!spot) {
        rt.log.write("no spawn spot left for", this.nick_name);
        return;
      }
      this.Origin_pos = spot.clone();
    }
    node.transform.localPosition = this.Origin_pos.clone();
  }

  /** True when a wall or water lies between the fighter and the point. */
  checkWall(targetPos: Readonly<Vec3Like>): boolean {
    const from = this.ctr_node.transform.position;
    for (const hit of rt.physics.raycastAllFromTo(from, targetPos)) {
      const other = hit.collider.owner;
      if (other.TAG === "wall" || other.name === "water") return true;
    }
    return false;
  }

  /** Asks the battle camera for a shake, for the player's fighter only. */
  VibrateCamera(keep_time = 240, value = 30, radius = 0.05): void {
    if (!this.isPlayer) return;
    fighter_neighbours.camera()?.VibrateCamera(value, keep_time, radius);
  }

  // Physics of the fighter node.

  override onCollisionEnter(collision: Collision): void {
    if (!isWallLike(collision.other.owner)) return;
    this.CollisionWidthWall = true;
    // A dash or knock-back ends at the wall.
    rt.tween.clearAll(this.ctr_node.transform);
  }

  override onCollisionExit(collision: Collision): void {
    if (!isWallLike(collision.other.owner)) return;
    this.CollisionWidthWall = false;
  }

  override onTriggerStay(other: ColliderLike): void {
    const node = other.owner as Node3D;
    const names = ctr_data.All_Item_Plane_Name;
    switch (node.name) {
      case "poison_cloud":
        this.CheckPoison();
        return;
      case names.prop_nlk:
        ctr_pool.poolRecover(names.prop_nlk, node);
        this.GetProp_nlk();
        return;
      case names.prop_candy: {
        if (!this.isPlayer && node.TAG === "eggs") return;
        ctr_pool.poolRecover(names.prop_candy, node);
        const candy = ctr_data.Game_Prop_info.candy;
        this.hero?.buffMgr.AddBuff(ctr_data.Buff_Name.CandyPlus, candy.buff_keep_time, candy.change_v);
        return;
      }
    }
  }

  override onDestroy(): void {
    this.Hero_info_box?.box_all.destroy();
    this.hero?.ClearAllSkill();
  }

  // Aim and cooldowns.

  /** Forced stop: no walking and a forced idle that ends any clip. */
  Option_stopAny(): void {
    this.character_ctr?.move(new Vec3());
    this.ani?.playDaiji(true);
  }

  /** Turns the fighter with the large-skill stick while a steerable large skill runs. */
  Option_CTR_Skill_Large(angle: number): void {
    if (this.Can_Option_CTR_Skill_Large) this.Option_Rotate(angle);
  }

  /** The automatic aim at the nearest living, visible enemy. */
  checkEnemyAngDis(max_range: number | undefined): EnemyAim {
    const facing = this.facing;
    if (!(max_range !== undefined && max_range > 0)) return { distance: 0, angle: facing };
    const here = this.ctr_node.transform.position;
    let best = ENEMY_SEARCH_START;
    let target: Fighter | null = null;
    for (const p of ctr_data.team_all) {
      const c = p.char_ctr;
      if (!c || c === this || c.team === this.team || c.isDieFlag || c.isHiding) continue;
      if (!c.ctr_node || c.ctr_node.destroyed) continue;
      const d = Vec3.distance(here, c.ctr_node.transform.position);
      if (d < best) {
        best = d;
        target = c;
      }
    }
    if (!target || !(best < AUTO_AIM_TURN_FACTOR * max_range)) return { distance: max_range, angle: facing };
    const pos = target.ctr_node.transform.position;
    return { distance: best >= max_range ? max_range : best, angle: autoAimHeading(here, pos), pos };
  }

  /**
   * Aim by the stick when it was held longer than the tap time and dragged, otherwise automatic. A stick
   * held without any drag still reads -1 and aims like a tap.
   */
  private aimAction(
    downTime: number,
    stickAngle: number | undefined,
    stickPixels: number,
    range: number,
    tip: Node3D | null,
  ): ActionAim {
    if (downTime > ctr_data.SHOW_RANGE_TIP_TIME && stickAngle !== -1 && stickAngle !== undefined) {
      if (tip) tip.active = false;
      return { angle: stickAngle, distance: stickPixels / ctr_data.BILI };
    }
    const auto = this.checkEnemyAngDis(range);
    return { angle: auto.angle, distance: auto.distance };
  }

  /** The per-frame clock: self-heal wait, attack refill and small-skill cooldown. */
  Update_CD_Time(): void {
    const hero = this.hero;
    if (!hero) return;
    const t = rt.timer.delta / 1000;
    if (!this.isDieFlag) {
      this.cure_self_time_limt -= t;
      if (this.cure_self_time_limt <= 0) this.CureSelfCheck();
    }
    const attack = hero.attack;
    const state = this.ani?.ani_state;
    if (attack.fill_time_now < attack.base_fill_time && !state?.isAttacking) attack.fill_time_now += t;
    if (attack.fill_time_now >= attack.base_fill_time) {
      if (attack.reserve_num < attack.reserve_num_max) {
        attack.reserve_num += 1;
        this.Hero_info_box?.UpdateAttackBar();
      }
      attack.fill_time_now = attack.reserve_num < attack.reserve_num_max ? 0 : attack.base_fill_time;
    }
    if (attack.fill_time_now < attack.base_fill_time) this.Hero_info_box?.UpdateAttackBarProgress();
    const lit = hero.skill_lit;
    if ((lit.cd_now ?? 0) > 0 && state?.currentAni !== ctr_data.Option_Name.skill_lit) {
      lit.cd_now = (lit.cd_now ?? 0) - t;
    }
    if (!((lit.cd_now ?? 0) > 0) && lit.reserve_num < lit.reserve_num_max) {
      lit.reserve_num += 1;
      if (this.isPlayer) this.setSkillLitButton(true);
      lit.cd_now = lit.reserve_num < lit.reserve_num_max ? (lit.cd ?? 0) : 0;
    }
  }

  // Damage, healing, death and rebirth.

  /** One hit. */
  onAttacked(damage_data: DamageData): void {
    const hero = this.hero;
    // A hit on the dead (a reflection reaching a fallen attacker) would run a second death; a hit that
    // lands after the fight ended (a shot or a bomb still in flight) changes nothing.
    if (!hero || this.isDieFlag || !ctr_data.start_flag) return;
    this.cure_self_time_limt = ctr_data.Cure_Self.long;
    const buffMgr = hero.buffMgr;
    const buffs = buffMgr.buff_obj;
    const B = ctr_data.Buff_Name;
    if (buffs[B.Invincible]) return;
    for (const b of damage_data.addBuff ?? []) buffMgr.AddBuff(b.name, b.keep_time, b.value);
    let d = damage_data.damage;
    const less = buffs[B.LessHit];
    if (less) d = d * (1 - (less.value_ratio ?? 0));
    const attacker = damage_data.origin;
    const thorns = buffs[B.Thorns];
    if (thorns && !damage_data.isFanShang && attacker && !attacker.destroyed) {
      attacker.onAttacked({
        team: this.team,
        damage: damage_data.damage * (thorns.value_ratio ?? 0),
        origin: this,
        isFanShang: true,
      });
    }
    const fightNum = userData.info_ui_data.fight_num;
    if (this.isPlayer) {
      d = Math.floor(d * (fightNum <= USER_EASY_MATCHES ? ctr_data.USER_LESS_BILI : USER_LATER_BILI));
      this.Hero_info_box?.showOnAttackedTip();
    } else {
      this.OnAttackedAIOp();
      const easyTeammate = fightNum <= TEAMMATE_EASY_MATCHES && this.team === ctr_data.userTeam;
      d = Math.floor(d * (easyTeammate ? ctr_data.AI_FIRST_TEAM_LESS_BILI : ctr_data.AI_LESS_BILI));
    }
    hero.HP.value -= d;
    this.Hero_info_box?.showText(-d);
    const screens = fighter_neighbours.screens();
    let killed = false;
    if (hero.HP.value <= 0) {
      if (buffs[B.Undead]) {
        hero.HP.value = 1;
      } else {
        killed = true;
        if (attacker) attacker.kill_count += 1;
        screens?.new_lead_ui?.CkeckKillNum();
        hero.HP.value = 0;
        this.playerDie();
        screens?.game_main_ui?.ShowKillInfo(attacker, this);
        damage_data.killCallBack?.();
      }
    } else if (this.isPlayer) {
      share_host.vibrate(false);
    } else {
      hero.onAttacked_spceial();
    }
    if (attacker?.isPlayer) this.reportPlayerHit(attacker, d, killed, screens);
    attacker?.AddPowerLarge(damage_data.damage * ctr_data.AddPowerBili.hit_bili);
    this.IfChangeTarget(attacker?.Origin_Player ?? null);
    this.Hero_info_box?.UpdateHpVaLue();
  }

  /** Tasks and egg goals of a hit the player's fighter dealt. */
  private reportPlayerHit(
    attacker: Fighter,
    d: number,
    killed: boolean,
    screens: ReturnType<typeof fighter_neighbours.screens>,
  ): void {
    screens?.task_ui?.UpdateTaskSysteamData("damage_num", "", d);
    if (!killed || this.isPuppet) return;
    const eggs = screens?.eggs_wall_ui;
    if (ctr_data.first_blood) {
      eggs?.CheckFinishEgg("first_blood");
      ctr_data.first_blood = false;
    } else if (attacker.kill_count >= 5) {
      eggs?.CheckFinishEgg("kill_num");
    }
    if (userData.use_hero_now === "longma" && this.hero?.name_en === "longma") eggs?.CheckFinishEgg("kill_longma");
  }

  /** A poison tick: no buff, no scaling, no credit. */
  OnAttacked_real(value: number): void {
    const hero = this.hero;
    if (!ctr_data.start_flag || !hero) return;
    this.cure_self_time_limt = ctr_data.Cure_Self.long;
    hero.HP.value -= value;
    this.Hero_info_box?.showText(-value);
    if (hero.HP.value <= 0) {
      hero.HP.value = 0;
      this.playerDie();
    } else if (this.isPlayer) {
      share_host.vibrate(false);
    }
    this.Hero_info_box?.UpdateHpVaLue();
  }

  /** A heal: up to 1 a fraction of maximum health, above 1 points. */
  onCure(value: number): void {
    const hero = this.hero;
    if (this.isDieFlag || !hero) return;
    const hp = hero.HP;
    const amount = Math.floor(value <= 1 ? hp.max_value * value : value);
    hp.value = Math.min(hp.value + amount, hp.max_value);
    this.Hero_info_box?.showText(amount);
    this.Hero_info_box?.UpdateHpVaLue();
    hero.buffMgr.ShowCureView();
  }

  /** One self-heal step; the next one follows after the short wait. */
  CureSelfCheck(): void {
    const hp = this.hero?.HP;
    if (hp && hp.value < hp.max_value) this.onCure(ctr_data.Cure_Self.value);
    this.cure_self_time_limt = ctr_data.Cure_Self.short;
  }

  /** The poison clock; stay time adds up over separate visits. */
  CheckPoison(): void {
    const rules = ctr_data.Game_Model_info.cjdzz;
    this.in_poison_time += rt.timer.delta;
    if (this.in_poison_time <= rules.check_time) return;
    this.OnAttacked_real(rules.poison_vlaue);
    this.in_poison_time = 0;
  }

  /** A power crystal: a tenth more maximum health and attack for the rest of the match. */
  GetProp_nlk(): void {
    const hero = this.hero;
    if (!hero) return;
    const rates = ctr_data.Game_Prop_info.prop_nlk;
    this.current_nlk_num += 1;
    const upHp = Math.floor(hero.HP.max_value * rates.hp_v);
    const upAttack = Math.floor(hero.attack.value * rates.attack_v);
    hero.HP.max_value += upHp;
    hero.attack.value += upAttack;
    this.onCure(upHp);
    this.Hero_info_box?.UpdateNlkValue();
  }

  /** Large-skill power for damage dealt; the ready ring comes on with the first hit after the charge is full. */
  AddPowerLarge(value: number): void {
    const hero = this.hero;
    if (!hero) return;
    if (this.isPlayer && userData.new_user_flag) {
      if (fighter_neighbours.screens()?.new_lead_ui?.can_add_power_flag !== true) return;
    }
    const skill = hero.skill_large;
    if (skill.power_now < skill.power_need) {
      skill.power_now += value;
    } else if (this.node_tip_cir_sk_large_blue && !this.node_tip_cir_sk_large_yellow?.active) {
      this.node_tip_cir_sk_large_blue.active = true;
    }
    this.Hero_info_box?.UpdateSkillLargePower();
  }

  /** Death, then the rules of the mode. */
  playerDie(): void {
    this.isDieFlag = true;
    this.Option_stopAny();
    this.Hero_info_box?.hide();
    const node = this.Origin_Player?.Sprite3D ?? this.ctr_node;
    if (node) node.active = false;
    this.showDieEffect();
    if (this.isPuppet) return;
    this.DieOptionCheck();
    this.ChangeKillNum();
  }

  private showDieEffect(): void {
    const scene = ctr_data.scene3d;
    const effect = ctr_pool_particle.poolGetItem("playerDie");
    if (!effect || !scene || !this.hero_model_box) return;
    const at = this.hero_model_box.transform.position;
    scene.addChild(effect);
    effect.transform.position = new Vec3(at.x, DIE_EFFECT_Y, at.z);
  }

  /** What a death means in the mode being played. */
  DieOptionCheck(): void {
    const models = ctr_data.Game_Model_Name;
    if (ctr_data.gameModel === models.v3dks) {
      if (this.isPlayer) {
        share_host.vibrate(true);
        fighter_neighbours.screens()?.game_main_ui?.ShowDieTime(ctr_data.DIE_TIME);
      }
      fighterTimeout(this, (ctr_data.DIE_TIME - 1) * 1000, () => {
        if (this.Origin_pos) this.SetPosition(this.Origin_pos);
      });
      fighterTimeout(this, ctr_data.DIE_TIME * 1000, () => this.playerReborn());
      return;
    }
    if (ctr_data.gameModel !== models.cjdzz) return;
    const data = ctr_data.gm_cjdzz_fight_data;
    if (data.survival_hero_num <= 1) {
      data.survival_hero_num = 1;
      fighter_neighbours.manager()?.IfGameEnd();
    }
    const screens = fighter_neighbours.screens();
    if (this.isPlayer) {
      // The offer is for a fight that runs: after the end it could never be closed.
      if (ctr_data.start_flag) screens?.game_reborn_ui?.show();
      return;
    }
    data.survival_hero_num -= 1;
    screens?.gm_cjdzz?.showTip("zzdj");
    this.dropCrystals();
  }

  private dropCrystals(): void {
    const n = droppedCrystalCount(this.current_nlk_num);
    this.current_nlk_num = 0;
    const manager = fighter_neighbours.manager();
    const at = this.ctr_node.transform.position;
    for (let i = 0; i < n; i++) manager?.CreatePropNlk(new Vec3(at.x + 0.5 - 0.5 * i, at.y, at.z));
  }

  /** The score of a death, and in the battle royale the next reserve's entry. */
  ChangeKillNum(): void {
    if (!ctr_data.start_flag) return;
    if (this.team === ctr_data.RED) ctr_data.FightInfo.kill_num_blue += 1;
    else if (this.team === ctr_data.BLUE) ctr_data.FightInfo.kill_num_red += 1;
    const screens = fighter_neighbours.screens();
    const models = ctr_data.Game_Model_Name;
    if (ctr_data.gameModel === models.v3dks) {
      screens?.gm_v3dks?.updateKillInfo();
      return;
    }
    if (ctr_data.gameModel !== models.cjdzz) return;
    screens?.gm_cjdzz?.ChangHeroNum(ctr_data.gm_cjdzz_fight_data.survival_hero_num);
    const reserve = ctr_data.reserve_ai_list.shift();
    if (!reserve) return;
    ctr_data.team_all.push(reserve);
    reserve.char_ctr.SetPosition(this.GetRandomAiPosInCJ());
    reserve.char_ctr.playerReborn();
  }

  /** Back in the fight where the fighter stands: full health, briefly invincible, alive 100 ms later. */
  playerReborn(): void {
    const hero = this.hero;
    if (!this.ctr_node || !hero) return;
    this.AILeaveGrass();
    this.ctr_node.active = true;
    this.Hero_info_box?.show();
    fighterTimeout(this, 100, () => {
      this.isDieFlag = false;
    });
    hero.HP.value = hero.HP.max_value;
    this.Hero_info_box?.UpdateHpVaLue();
    hero.buffMgr.AddBuff(ctr_data.Buff_Name.Invincible, ctr_data.Invincible_TIME);
  }

  /** Entry point of the next battle-royale reserve; the four points take turns across matches. */
  GetRandomAiPosInCJ(): Vec3 {
    const k = ctr_data.GetRandomAiPosInCJ_count_num % 4;
    const r = (fighter_neighbours.manager()?.ChangeP_num ?? 0) < 8 ? 16 : 9;
    ctr_data.GetRandomAiPosInCJ_count_num += 1;
    const points = [new Vec3(-r, 0, 0), new Vec3(r, 0, 0), new Vec3(0, 0, r), new Vec3(0, 0, -r)];
    return points[k] as Vec3;
  }

  // Helpers.

  private tipChild(holder: PartHolder, tipType: string | undefined): Node3D | null {
    if (!tipType) return null;
    return fighterPart(this.ctr_node, holder, tipType);
  }

  private markerName(): string {
    if (this.isPlayer) return "user";
    if (ctr_data.gameModel === ctr_data.Game_Model_Name.cjdzz) return "enemy";
    return this.team === ctr_data.userTeam ? "teammate" : "enemy";
  }

  /** The HUD's small-skill button: bright when a charge is there, dimmed with its countdown when not. */
  private setSkillLitButton(ready: boolean): void {
    const hud = fighter_neighbours.screens()?.game_main_ui;
    if (!hud) return;
    if (hud.img_cir_skill_lit) {
      hud.img_cir_skill_lit.gray = !ready;
      hud.img_cir_skill_lit.alpha = ready ? 0.8 : 0.4;
    }
    if (hud.img_cir_skill_lit_child) hud.img_cir_skill_lit_child.alpha = ready ? 1 : 0.2;
    if (hud.Label_timeCount) hud.Label_timeCount.visible = !ready;
  }
}

function isWallLike(node: Node): boolean {
  return node.TAG === "wall" || node.name === "wall" || node.name === "water";
}

function setScaleXZ(node: Node | null, x: number, z: number): void {
  const t = (node as Node3D | null)?.transform;
  if (!t) return;
  t.localScaleX = x;
  t.localScaleZ = z;
}
