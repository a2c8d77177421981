/**
 * A computer fighter or a tutorial puppet. Each frame of a fight it counts its throttles down, picks and
 * keeps a target (or, in the battle royale, a crate to break), decides when to shoot and when to fire its
 * large skill, walks straight or along a grid route, and hides in bushes nobody else shares. It obeys the
 * same commands as the player's fighter in its own way: along its facing, never by the player's sticks.
 * A puppet only stands, takes hits and dies.
 */
import { ctr_data } from "../core/ctr_data";
import { pointTool } from "../core/pointTool";
import type { AniActionLike, FighterWrapper } from "../core/types";
import { Vec3, type Vec3Like } from "../engine/math";
import type { Node3D } from "../engine/node3d";
import { rt } from "../engine/runtime";
import { type BushWatcherLike, bushWatchers, hiddenInBush } from "./ai_bushes";
import {
  type CrateBrokenLike,
  type CrateNodeLike,
  firstCrateInReach,
  insideCrateField,
  isCrateStanding,
} from "./ai_crates";
import { StallWatch } from "./ai_movement";
import { cellOf, currentGrid, reachedRouteCell, routeBetween, routeCellPoint, routeHeading } from "./ai_paths";
import { attackerTakesOver, isLiveFighter, nearestEligibleEnemy } from "./ai_targets";
import { CharacterScript } from "./CharacterScript";
import type { GridPoint } from "./GridPoint";
import { cellAt } from "./GridPoint";
import { CELL_BUSH_MAX } from "./MapCellCode";

/** Seconds a computer fighter leaves crates alone after being hit. */
const CRATE_PAUSE_AFTER_HIT = 10;
/** The smooth-turn window in degrees, and the share of the gap turned per call inside it. */
const SMOOTH_TURN_MIN = 0.2;
const SMOOTH_TURN_MAX = 180;
const SMOOTH_TURN_STEP = 0.1;
/** Least wall-clock ms between two nearest-enemy checks. */
const ENEMY_CHECK_MS = 1000;
/** Seconds before a failed route request may be made again. */
const ROUTE_RETRY_AFTER_FAILURE = 0.3;
/** Shares of the attack range: stand and turn below the first, stop and hold below the second. */
const STAND_SHARE = 0.5;
const HOLD_SHARE = 0.8;
/** The attack decision shoots up to this many times the attack range. */
const ATTACK_REACH_SHARE = 1.2;
/** Distance at which a crystal spot counts as reached. */
const CRYSTAL_SPOT_REACHED = 1;
/** Transition of the legs' idle when a shot stops a walk close to the target. */
const STOP_CROSS_FADE = 0.2;
/** Frame ms per degree the large-skill rings turn. */
const RING_MS_PER_DEGREE = 20;

/** A throttle counted down by a frame of `s` seconds; one that ran out rests at exactly 0. */
function countDown(t: number, s: number): number {
  return t > 0 ? t - s : 0;
}

/** The animation relay with the animator it drives, as far as the close-range stop needs it. */
type AniWithAnimator = AniActionLike & {
  animator?: { crossFade(name: string, transition: number, layer?: number): void } | null;
};

/** The hero hook a computer fighter runs on every step toward its target fighter. */
type HeroWithApproachHook = { moveToTarget_special?: () => void };

export class CharacterScript_AI extends CharacterScript {
  /** The target fighter. */
  target_obj: FighterWrapper | null = null;
  /** The crate being broken (battle royale). */
  target_prop_box: CrateNodeLike | null = null;
  /** Where the target crate broke, while the fighter walks there for the crystal. */
  to_prop_nlk_pos: Vec3 | null = null;
  AI_attack_time_limt = 0;
  check_wall_time_limt = 0;
  find_path_time_limt = 0;
  near_target_time = 0;
  check_prop_box_limt_time = 0;
  /** Wall-clock ms of the last nearest-enemy check. */
  checkEnemyDis_time_flag = 0;
  /** The line to the target was blocked at the last wall test. */
  checkWall_flag = false;
  /** A route is being followed. */
  isFindPathFlag = false;
  /** The route being followed: the cell last left behind first, the cell walked to second. */
  find_path_arr: GridPoint[] = [];
  /** Watches the straight walk at the target for a fighter stuck where the thin wall test saw no wall. */
  private readonly stallWatch = new StallWatch();
  /** The route was taken because a straight walk stalled: it is followed to its end, clear line or not. */
  private routeAfterStall = false;

  constructor() {
    super();
    this.PlayerOrAI = ctr_data.TYPE_AI;
  }

  override onAwake(): void {
    this.ctr_node = this.owner as Node3D;
    // Owned by this component, so the listener ends with the fighter.
    rt.stage.events.on(ctr_data.EVENT_PROP_BOX_DESTROY, this, this.OnEventDesProp);
  }

  /** The frame of a computer fighter: clocks, targets, the action, the bush, the rings. */
  override onUpdate(): void {
    if (!this.isReady || !ctr_data.start_flag || this.isPuppet) return;
    this.updateLimtTime();
    this.Update_CD_Time();
    if (this.isDieFlag) return;
    if (ctr_data.gameModel === ctr_data.Game_Model_Name.cjdzz) this.CheckPropBox();
    if (!this.to_prop_nlk_pos) {
      this.checkEnemyDis();
      this.checkTarget();
    }
    this.ctr_node.transform.localPositionY = 0;
    this.AI_Option_move();
    this.checkGrass();
    this.turnRings();
  }

  override onLateUpdate(): void {
    this.Hero_info_box?.UpdateBoxPos();
  }

  // Clocks and targets.

  /** Counts the throttles down by the last frame; one that ran out rests at exactly 0 a frame later. */
  updateLimtTime(): void {
    const s = rt.timer.delta / 1000;
    this.find_path_time_limt = countDown(this.find_path_time_limt, s);
    this.check_wall_time_limt = countDown(this.check_wall_time_limt, s);
    this.near_target_time = countDown(this.near_target_time, s);
    this.AI_attack_time_limt = countDown(this.AI_attack_time_limt, s);
    this.check_prop_box_limt_time = countDown(this.check_prop_box_limt_time, s);
  }

  /** At most once a wall-clock second: turn to the nearest eligible enemy; a new target drops the route. */
  checkEnemyDis(): void {
    const now = rt.wall.now();
    if (!(now - this.checkEnemyDis_time_flag > ENEMY_CHECK_MS)) return;
    this.checkEnemyDis_time_flag = now;
    const noted = this.target_obj?.char_ctr.ctr_node ?? null;
    const nearest = nearestEligibleEnemy(this);
    if (nearest) this.target_obj = nearest;
    const held = this.target_obj?.char_ctr.ctr_node ?? null;
    if (held && held !== noted) this.isFindPathFlag = false;
  }

  /** A living target stays; otherwise the nearest eligible enemy, when there is one, takes its place. */
  checkTarget(): void {
    if (isLiveFighter(this.target_obj)) return;
    const nearest = nearestEligibleEnemy(this);
    if (nearest) this.target_obj = nearest;
  }

  /** The one that hit the fighter may become its target; the route is kept. */
  override IfChangeTarget(new_target: FighterWrapper | null): void {
    if (!new_target?.char_ctr) return;
    if (attackerTakesOver(this, this.target_obj, new_target)) this.target_obj = new_target;
  }

  /** Forgets the crate it was breaking and leaves crates alone for a while. */
  override OnAttackedAIOp(): void {
    this.target_prop_box = null;
    this.check_prop_box_limt_time = CRATE_PAUSE_AFTER_HIT;
  }

  // Crates.

  /** Looks for a crate to break, at most once a second, unless one is still standing as the target. */
  CheckPropBox(): void {
    if (isCrateStanding(this.target_prop_box)) return;
    if (this.check_prop_box_limt_time > 0) return;
    this.check_prop_box_limt_time = ctr_data.AI_check_prop_box_limt_time;
    this.target_prop_box = firstCrateInReach(this);
  }

  /** A crate broke: when it was this fighter's and stood inside the field, it goes for the crystal. */
  OnEventDesProp(data: CrateBrokenLike | null | undefined): void {
    const crate = this.target_prop_box;
    if (!crate || data?.id !== crate.id) return;
    const at = crate.transform.position;
    if (!insideCrateField(at)) return;
    this.to_prop_nlk_pos = at.clone();
  }

  // The attack decision.

  /** Whether to shoot or fire the large skill at the crate or target fighter at that distance and heading. */
  If_Attack_Target(distance: number, angle: number): void {
    if (this.AI_attack_time_limt > 0) return;
    const hero = this.hero;
    if (!hero) return;
    const attack = hero.attack;
    const inReach = distance <= ATTACK_REACH_SHARE * attack.range && attack.reserve_num > 0;
    if (isCrateStanding(this.target_prop_box)) {
      // No throttle on crates: shots follow each other as the charges allow.
      if (!inReach) return;
      this.distance_attack = distance;
      this.CharacterOption(ctr_data.Option_Name.attack, angle);
      return;
    }
    if (!this.target_obj) return;
    this.AI_attack_time_limt = ctr_data.AI_attack_limt;
    const large = hero.skill_large;
    if (large.power_now >= large.power_need && rt.random.next() <= ctr_data.AI_skill_large_limit) {
      const reach = large.range || (large.range_hit ?? 0);
      if (distance <= reach) {
        this.distance_skill_large = distance;
        this.angle_skill_large = angle;
        this.CharacterOption(ctr_data.Option_Name.skill_large, angle);
        return;
      }
    }
    if (!inReach) return;
    this.distance_attack = distance;
    this.CharacterOption(ctr_data.Option_Name.attack, angle);
  }

  // The action of the frame.

  /** Walks to a crystal, breaks a crate, closes in on the target fighter, or stands. */
  AI_Option_move(): void {
    if (this.to_prop_nlk_pos) {
      this.MoveToTarget(this.to_prop_nlk_pos);
      return;
    }
    const crate = this.target_prop_box;
    if (isCrateStanding(crate)) {
      this.breakCrate(crate);
      return;
    }
    const target = this.target_obj;
    if (isLiveFighter(target)) {
      this.closeIn(target);
      return;
    }
    this.Option_Stop();
  }

  /** Stands, faces the crate and shoots at it; a crate is only ever taken within attack range. */
  private breakCrate(crate: CrateNodeLike): void {
    if (this.ani?.ani_state.isAttacking) return;
    const here = this.ctr_node.transform.position;
    const at = crate.transform.position;
    const heading = pointTool.getTargetAngle(here, at);
    this.Option_Rotate(heading);
    this.CharacterOption(ctr_data.Option_Name.daiji);
    this.If_Attack_Target(Vec3.distance(here, at), heading);
  }

  /** Toward the target fighter: around walls by a route, straight when the line is clear. */
  private closeIn(target: FighterWrapper): void {
    const here = this.ctr_node.transform.position;
    const there = target.char_ctr.ctr_node.transform.position;
    if (!(this.check_wall_time_limt > 0)) {
      this.check_wall_time_limt = ctr_data.AI_check_wall_limt;
      this.checkWall_flag = this.checkWall(there);
    }
    if (this.checkWall_flag || (this.routeAfterStall && this.isFindPathFlag)) {
      this.stallWatch.reset();
      if (this.Can_Option_CTR_Skill_Large) {
        if (!this.ani?.ani_state.isAttacking) this.Option_Rotate(pointTool.getTargetAngle(here, there));
        return;
      }
      if (this.isFindPathFlag) this.MoveByPath();
      // No command while a route is asked for: the fighter drifts on by its last walk vector.
      else this.findPathToTarget(there);
      return;
    }
    this.isFindPathFlag = false;
    this.routeAfterStall = false;
    const d = Vec3.distance(here, there);
    const h = pointTool.getTargetAngle(here, there);
    this.If_Attack_Target(d, h);
    const range = this.hero?.attack.range ?? 0;
    if (!(d < STAND_SHARE * range)) {
      this.MoveToTarget();
      this.watchStraightWalk();
      return;
    }
    this.stallWatch.reset();
    const ani = this.ani as AniWithAnimator | null;
    const state = ani?.ani_state;
    if (!state?.isAttacking) {
      this.Option_Rotate(h);
      if (state) state.isMoving = false;
      this.CharacterOption(ctr_data.Option_Name.daiji);
      return;
    }
    if (!state.isMoving) return;
    ani?.animator?.crossFade(ctr_data.Option_Name.daiji, STOP_CROSS_FADE, 0);
    state.isMoving = false;
    this.character_ctr?.move(new Vec3());
  }

  /** A straight walk that gets nowhere counts as a blocked line, and the route that follows is walked out. */
  private watchStraightWalk(): void {
    const walk = this.character_ctr?.walkVector;
    if (!walk || !this.stallWatch.update(this.ctr_node.transform.position, walk, rt.timer.delta / 1000)) return;
    this.checkWall_flag = true;
    this.routeAfterStall = true;
  }

  // Walking and routes.

  /** Asks the path finder for a route to the cell of the point, when the route throttle allows. */
  findPathToTarget(targetPos: Readonly<Vec3Like>): void {
    if (this.find_path_time_limt > 0) return;
    this.find_path_arr = routeBetween(this.ctr_node.transform.position, targetPos);
    this.find_path_time_limt = ROUTE_RETRY_AFTER_FAILURE;
    if (this.find_path_arr.length === 0) return;
    this.find_path_time_limt = ctr_data.AI_find_path_limt;
    this.isFindPathFlag = true;
  }

  /** Walks straight at a world point (the crystal walk), or at the target fighter when none is given. */
  MoveToTarget(target_v3: Readonly<Vec3Like> | null = null): void {
    const here = this.ctr_node.transform.position;
    if (target_v3) {
      const spot = new Vec3(target_v3.x, here.y, target_v3.z);
      if (Vec3.distance(here, spot) <= CRYSTAL_SPOT_REACHED) {
        this.to_prop_nlk_pos = null;
        this.CheckPropBox();
        return;
      }
      this.CharacterOption(ctr_data.Option_Name.move, pointTool.getTargetAngle(here, spot));
      return;
    }
    const target = this.target_obj;
    if (!target?.char_ctr.ctr_node) {
      rt.log.write("目标不存在");
      return;
    }
    const there = target.char_ctr.ctr_node.transform.position;
    const d = Vec3.distance(here, there);
    const h = pointTool.getTargetAngle(here, there);
    (this.hero as HeroWithApproachHook | null)?.moveToTarget_special?.();
    if (d < HOLD_SHARE * (this.hero?.attack.range ?? 0)) {
      this.near_target_time = ctr_data.AI_near_target_stop_limt;
      this.CharacterOption(ctr_data.Option_Name.daiji);
      this.Option_Rotate(h);
      return;
    }
    if (this.near_target_time === 0) this.CharacterOption(ctr_data.Option_Name.move, h);
  }

  /** One step along the held route; a route down to its last cell is dropped. */
  MoveByPath(): void {
    if (this.find_path_arr.length <= 1) {
      this.isFindPathFlag = false;
      return;
    }
    if (this.stunned || this.confined) return;
    const next = this.find_path_arr[1] as GridPoint;
    const point = routeCellPoint(next);
    const here = this.ctr_node.transform.position;
    if (reachedRouteCell(here, point)) this.find_path_arr.shift();
    this.CharacterOption(ctr_data.Option_Name.move, routeHeading(here, point));
  }

  // Bushes.

  /** Hides the fighter's markers while it stands in a bush that none of its watchers shares. */
  checkGrass(): void {
    if (this.isDieFlag || !ctr_data.start_flag) return;
    const grid = currentGrid();
    if (!grid) return;
    const code = cellAt(grid, cellOf(this.ctr_node.transform.position));
    if (code === undefined) return;
    this.grass_flag = code;
    // Crate and spawn spots keep whatever the fighter showed before.
    if (code > CELL_BUSH_MAX) return;
    if (this.team === ctr_data.userTeam) return;
    if (this.CheckGrassTeamView(bushWatchers(this.team), code)) this.AIInGrass();
    else if (!this.Hero_info_box?.box_all.visible) this.AILeaveGrass();
  }

  /** Whether a fighter standing on the bush code is hidden from the watchers. */
  CheckGrassTeamView(CKteam: readonly BushWatcherLike[], tag: number): boolean {
    return hiddenInBush(CKteam, tag);
  }

  /** Markers and box off; the bush itself covers the model. */
  AIInGrass(): void {
    this.setMarkersActive(false);
    this.Hero_info_box?.hide();
  }

  /** Markers and box back on; rebirth calls it too, so a fighter always comes back seen. */
  override AILeaveGrass(): void {
    this.setMarkersActive(true);
    this.Hero_info_box?.show();
  }

  private setMarkersActive(on: boolean): void {
    for (const name of ["team_tag", "Effect"]) {
      const child = this.ctr_node?.getChildByName(name);
      if (child) child.active = on;
    }
  }

  private turnRings(): void {
    const step = rt.timer.delta / RING_MS_PER_DEGREE;
    for (const ring of [this.node_tip_cir_sk_large_blue, this.node_tip_cir_sk_large_yellow]) {
      if (ring && !ring.destroyed) ring.transform.localRotationEulerY += step;
    }
  }

  // Commands.

  /** The computer's commands are also refused while stunned, and do not look at the fight flag. */
  protected override takesCommands(): boolean {
    return !this.ani?.ani_state.canNotChange && !this.isDieFlag && !this.stunned;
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
}
