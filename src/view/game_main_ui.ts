/**
 * The battle HUD: the floating joystick and the three aim sticks that drive the player's fighter through
 * the stick state of the shared store, the two skill buttons' looks, and the match events drawn over the
 * fight (kill feed, respawn countdown, game-over banner and the hand-over to the results page).
 */
import { ctr_camera } from "../battle/ctr_camera";
import { ctr_data } from "../core/ctr_data";
import type { GameMainUiService, ScreenFighter } from "../core/screen_contracts";
import type { Fighter } from "../core/types";
import { userData } from "../core/userData";
import { Script } from "../engine/component";
import { Ease } from "../engine/ease";
import type { Vec2Like } from "../engine/math";
import { rt } from "../engine/runtime";
import { GraphicsSprite } from "../engine/ui/graphics_sprite";
import { Image } from "../engine/ui/image";
import type { Label } from "../engine/ui/label";
import type { Node2D } from "../engine/ui/node2d";
import type { PointerEvent2D } from "../engine/ui/pointer_event";
import { controller } from "../manager/controller";
import { root } from "./match_screens";
import { joystickLanding, knobPlace, stickHeading } from "./stick_math";

/** The HUD's frame factor: milliseconds of the last frame per unit. */
/** A fighter of a kill entry; its team picks the plate's colour. */
type KillFighter = ScreenFighter & { team?: string };
const KILL_PLATE_BLUE = "game_main_ui/img_kill_blue.png";
const KILL_PLATE_RED = "game_main_ui/img_kill_red.png";
const FRAME_FACTOR_MS = 18;
const ALPHA_REST = 0.4;
/**
 * The alphas tell a control's state: ALPHA_HELD under a finger, ALPHA_READY for a skill that can
 * be used, ALPHA_REST for one that is idle or empty.
 */
const ALPHA_HELD = 1;
const ALPHA_READY = 0.8;
const ALPHA_COVER_EMPTY = 0.2;
/** The charge ring: a pie over the 120 px fill picture. */
const RING_CENTRE = 60;
/**
 * Equal to the centre offset, so the pie reaches all four edges of the 120 px picture.
 */
const RING_RADIUS = 60;
/**
 * The pie is drawn with an erasing blend mode, so only its opacity counts and the colour itself is
 * not seen.
 */
const RING_COLOR = "#ffffff";
/**
 * Insets from each plate's own side of the kill box; the negative start puts the plate outside
 * that side.
 */
const KILL_SLIDE_FROM = -300;
const KILL_SLIDE_TO = 30;
const KILL_SLIDE_MS = 400;
const KILL_SHOW_MS = 500;
const KILL_FADE_AFTER_MS = 1000;
const KILL_FADE_MS = 400;
const DIE_STEP_MS = 1000;
const BANNER_DELAY_MS = 500;
/**
 * With the delay of 500 ms the banner is at rest 1000 ms after the call, halfway to the hand-over.
 */
const BANNER_MS = 500;
const BANNER_FROM_SCALE = 2;
/** From the banner to the teardown and the results page; a plain timeout, so nothing can stop it. */
const HANDOVER_MS = 2000;

/** The aim sticks, by the part of their stick-state field names. */
type AimStick = "attack" | "skill_lit" | "skill_large";
type Control = "move" | AimStick;

/** The player's fighter of the current or last match, or undefined before the first. */
export function playerFighter(): Fighter | undefined {
  return ctr_data.player_user?.char_ctr;
}

/**
 * A null parent gives null, so lookups can be chained without tests. The type parameter is the
 * caller's word and is not checked at run time.
 */
function child<T extends Node2D = Node2D>(parent: Node2D | null, name: string): T | null {
  return (parent?.getChildByName(name) as T | null | undefined) ?? null;
}

function childAt<T extends Node2D = Node2D>(parent: Node2D | null, i: number): T | null {
  return (parent?.getChildAt(i) as T | null | undefined) ?? null;
}

/**
 * The centre in the node's own coordinates, e.g. (100, 80) for a node of 200 by 160; a missing
 * node gives the origin.
 */
function centreOf(n: Node2D | null): Vec2Like {
  return n ? { x: n.width / 2, y: n.height / 2 } : { x: 0, y: 0 };
}

/**
 * Pointer events enter through btnController, which finds the control by finger and calls its
 * down, move or up method. Those write angles, distances and hold times to ctr_data, and the
 * fighter is called with the action. Each release ends in a reset that frees the control, so the
 * next finger can take it.
 */
export class game_main_ui extends Script implements GameMainUiService {
  btn_ctr: Node2D | null = null;
  btn_move_ctr: Node2D | null = null;
  img_rocker_move: Node2D | null = null;
  img_cir_move: Node2D | null = null;
  btn_attack_ctr: Node2D | null = null;
  img_rocker_attack: Node2D | null = null;
  img_cir_attack: Node2D | null = null;
  btn_skill_lit: Node2D | null = null;
  img_cir_skill_lit: Image | null = null;
  img_cir_skill_lit_child: Image | null = null;
  Label_timeCount: Label | null = null;
  border_skill_lit: Node2D | null = null;
  btn_skill_large: Node2D | null = null;
  img_cir_skill_large: Image | null = null;
  border_skill_large: Node2D | null = null;
  skill_large_wave: Node2D | null = null;
  tip_onAttacked: Node2D | null = null;
  box_kill_info: Node2D | null = null;
  box_new: Node2D | null = null;
  box_die: Node2D | null = null;
  box_game_over: Node2D | null = null;
  box_top_3v3: Node2D | null = null;
  box_top_cjdzz: Node2D | null = null;
  /** The kill box's own exit button. */
  btn_esc: Node2D | null = null;

  /**
   * The touch id of the finger holding each control, or -1 while it is free. A control belongs to
   * one finger at a time, and different fingers can hold different controls.
   */
  rocker_current_move_id = -1;
  rocker_current_attack_id = -1;
  rocker_current_skill_lit_id = -1;
  rocker_current_skill_large_id = -1;
  /**
   * Rest places of the knobs, in the coordinates of the node each knob sits in. They are also the
   * zero point from which a finger's direction and distance are measured.
   */
  originPos_move: Vec2Like = { x: 0, y: 0 };
  originPos_attack: Vec2Like = { x: 0, y: 0 };
  originPos_skill_lit: Vec2Like = { x: 0, y: 0 };
  originPos_skill_large: Vec2Like = { x: 0, y: 0 };
  /** Erases the charge fill where the charge is still missing. */
  skill_large_mask: GraphicsSprite | null = null;

  /** Where each finger was last seen, so a pointer that leaves the stage can be released where it was. */
  private lastPoint = new Map<number, Vec2Like>();

  override onAwake(): void {
    const view = root();
    if (view) view.game_main_ui = this;
    this.findNodes();
    // The centres need the nodes from findNodes; taken earlier they would all be the origin.
    this.originPos_move = centreOf(this.img_rocker_move);
    this.originPos_attack = centreOf(this.img_rocker_attack);
    this.originPos_skill_lit = centreOf(this.btn_skill_lit);
    this.originPos_skill_large = centreOf(this.btn_skill_large);
    const ctr = this.btn_ctr;
    ctr?.on("pointerdown", this, this.btnController);
    ctr?.on("pointermove", this, this.btnController);
    ctr?.on("pointerup", this, this.btnController);
    // Listened for on the stage and not on btn_ctr, because a finger may leave while it is outside
    // the control area.
    rt.stage.on("pointerleave", this, this.onPointerLeave);
    this.btn_esc?.on("click", this, this.ClickBtnEsc);
    if (this.img_rocker_attack) this.img_rocker_attack.alpha = ALPHA_REST;
    if (this.img_cir_skill_lit) this.img_cir_skill_lit.alpha = ALPHA_REST;
    if (this.img_cir_skill_large) this.img_cir_skill_large.alpha = ALPHA_REST;
    if (this.border_skill_lit) this.border_skill_lit.visible = false;
    if (this.border_skill_large) this.border_skill_large.visible = false;
    // The two kill plates are placed by left and right insets, so the box has to span the stage
    // for them to enter from its sides.
    if (this.box_kill_info) this.box_kill_info.width = rt.stage.width;
    // -1 stands for a stick without a direction; the resets put the same value back.
    ctr_data.rocker_angle = -1;
    ctr_data.attack_angle = -1;
    ctr_data.skill_lit_angle = -1;
    ctr_data.skill_large_angle = -1;
  }

  override onStart(): void {
    const main = this.owner as Node2D;
    this.box_top_3v3 = child(main, "box_top_3v3");
    this.box_top_cjdzz = child(main, "box_top_cjdzz");
    const fill = childAt(child(this.img_cir_skill_large, "img_power_bg"), 0);
    // Without the fill picture there is no mask, and UpdateMaskLarge then returns without drawing.
    if (!fill) return;
    const mask = new GraphicsSprite("skill_large_mask");
    // This blend mode removes what is already drawn wherever the mask is painted, so the pie cuts
    // a hole in the fill.
    mask.blendMode = "destination-out";
    // Caching gives the fill and its mask a bitmap of their own; otherwise the erasing would also
    // reach what lies beneath the button.
    fill.cacheAsBitmap = true;
    fill.addChild(mask);
    this.skill_large_mask = mask;
  }

  override onUpdate(): void {
    const ms = rt.timer.delta;
    // Frame length as a factor of 18 ms: a frame of 18 ms gives 1, one of 36 ms gives 2. Speeds
    // multiplied by it do not depend on the frame rate.
    ctr_data.delta_bili = ms / FRAME_FACTOR_MS;
    const s = ms / 1000;
    // Hold times grow in seconds while a finger owns the stick, and the stick's reset puts them
    // back to 0. The joystick has no such time.
    if (this.rocker_current_attack_id !== -1) ctr_data.attack_down_time += s;
    if (this.rocker_current_skill_lit_id !== -1) ctr_data.skill_lit_down_time += s;
    if (this.rocker_current_skill_large_id !== -1) ctr_data.skill_large_down_time += s;
  }

  /**
   * Parents are looked up before their children, since each lookup starts from a field filled just
   * above it; a child asked for too early would be null.
   */
  private findNodes(): void {
    const main = this.owner as Node2D;
    this.btn_ctr = child(main, "btn_ctr");
    this.btn_move_ctr = child(this.btn_ctr, "box_move_ctr");
    this.img_rocker_move = childAt(this.btn_move_ctr, 0);
    this.img_cir_move = childAt(this.img_rocker_move, 0);
    this.btn_attack_ctr = child(this.btn_ctr, "box_attact_ctr");
    this.img_rocker_attack = childAt(this.btn_attack_ctr, 0);
    this.img_cir_attack = childAt(this.img_rocker_attack, 0);
    this.btn_skill_lit = child(this.btn_ctr, "btn_skill_lit");
    this.img_cir_skill_lit = child<Image>(this.btn_skill_lit, "img_cir_skill_lit");
    this.img_cir_skill_lit_child = childAt<Image>(this.img_cir_skill_lit, 0);
    this.Label_timeCount = child<Label>(this.btn_skill_lit, "time_count");
    this.border_skill_lit = child(this.btn_skill_lit, "img_sk_border");
    this.btn_skill_large = child(this.btn_ctr, "btn_skill_large");
    this.img_cir_skill_large = child<Image>(this.btn_skill_large, "img_cir_skill_large");
    this.border_skill_large = child(this.btn_skill_large, "img_sk_border");
    this.skill_large_wave = child(this.img_cir_skill_large, "img_wave");
    this.tip_onAttacked = child(main, "tip_onAttacked");
    this.box_kill_info = child(main, "box_kill_info");
    this.box_new = child(this.box_kill_info, "box_new");
    this.btn_esc = child(this.box_kill_info, "btn_esc");
    this.box_die = child(main, "box_die");
    this.box_game_over = child(main, "box_game_over");
  }

  // Finger events.

  /** The one handler of every finger's press, move and release on the controls. */
  btnController(e: PointerEvent2D): void {
    // Stage coordinates, which the later steps convert to each control's own space where they need
    // it.
    const at = { x: e.stageX, y: e.stageY };
    if (e.type === "pointerdown") {
      this.lastPoint.set(e.touchId, at);
      this.press(e.target.name, e.touchId, at);
      return;
    }
    if (e.type === "pointermove") {
      this.lastPoint.set(e.touchId, at);
      this.moveOf(e.touchId, at);
      return;
    }
    if (e.type === "pointerup") {
      // The release carries its own position, so the remembered one can go before the control is
      // let go.
      this.lastPoint.delete(e.touchId);
      this.releaseOf(e.touchId, at);
    }
  }

  /** A finger that left the stage, or was taken away, lets go of its control where it was last seen. */
  private onPointerLeave(data?: { touchId?: number }): void {
    const id = data?.touchId;
    // A finger holding nothing has nothing to release. This also covers a leave that follows a
    // normal release, so the attack or skill is not sent twice.
    if (id === undefined || this.controlOf(id) === null) return;
    const at = this.lastPoint.get(id) ?? { x: 0, y: 0 };
    this.lastPoint.delete(id);
    this.releaseOf(id, at);
  }

  private press(name: string, touchId: number, at: Vec2Like): void {
    const gate = root()?.new_lead_ui;
    // While new_lead_ui is present it may refuse a press by the button's name. Moves and releases
    // do not ask it, so a control already held can still be steered and let go.
    if (gate && !gate.BtnOption(name)) return;
    if (name === "box_move_ctr") this.func_btn_move_down(touchId, at);
    else if (name === "btn_attact") this.func_btn_attack_down(touchId);
    else if (name === "btn_skill_lit") this.func_btn_skill_lit_down(touchId);
    else if (name === "btn_skill_large") this.func_btn_skill_large_down(touchId);
  }

  /** The control a finger holds, tried in the order joystick, attack, small, large. */
  private controlOf(touchId: number): Control | null {
    if (this.rocker_current_move_id === touchId) return "move";
    if (this.rocker_current_attack_id === touchId) return "attack";
    if (this.rocker_current_skill_lit_id === touchId) return "skill_lit";
    if (this.rocker_current_skill_large_id === touchId) return "skill_large";
    return null;
  }

  private moveOf(touchId: number, at: Vec2Like): void {
    // The control is found by finger and not by the node under it, so a finger that slides off the
    // button goes on steering.
    const c = this.controlOf(touchId);
    if (c === "move") this.func_btn_move_move(at);
    else if (c === "attack") this.func_btn_attack_move(at);
    else if (c === "skill_lit") this.func_btn_skill_lit_move(at);
    else if (c === "skill_large") this.func_btn_skill_large_move(at);
  }

  /**
   * The aim sticks get the final position because their release measures the distance once more;
   * the joystick only stops, so it needs none.
   */
  private releaseOf(touchId: number, at: Vec2Like): void {
    const c = this.controlOf(touchId);
    if (c === "move") this.func_btn_move_up();
    else if (c === "attack") this.func_btn_attack_up(at);
    else if (c === "skill_lit") this.func_btn_skill_lit_up(at);
    else if (c === "skill_large") this.func_btn_skill_large_up(at);
  }

  // Presses.

  func_btn_move_down(touchId: number, at: Vec2Like): void {
    // A second finger cannot take over a held joystick; its later moves and release find no
    // control and do nothing.
    if (this.rocker_current_move_id !== -1) return;
    this.rocker_current_move_id = touchId;
    const base = this.img_rocker_move;
    const zone = this.btn_move_ctr;
    if (!base || !zone) return;
    base.visible = true;
    const landing = joystickLanding(at, base.width, rt.stage.height);
    // The landing place is in stage coordinates while x and y belong to the zone, so it is
    // converted before it is assigned.
    const local = zone.globalToLocal(landing);
    base.x = local.x;
    base.y = local.y;
  }

  /**
   * The press only claims the stick and lights it; the attack itself is sent on release.
   */
  func_btn_attack_down(touchId: number): void {
    if (this.rocker_current_attack_id !== -1) return;
    this.rocker_current_attack_id = touchId;
    if (this.img_rocker_attack) this.img_rocker_attack.alpha = ALPHA_HELD;
  }

  func_btn_skill_lit_down(touchId: number): void {
    if (this.rocker_current_skill_lit_id !== -1) return;
    this.rocker_current_skill_lit_id = touchId;
    if (this.img_cir_skill_lit) this.img_cir_skill_lit.alpha = ALPHA_HELD;
    if (this.border_skill_lit) this.border_skill_lit.visible = true;
  }

  func_btn_skill_large_down(touchId: number): void {
    if (this.rocker_current_skill_large_id !== -1) return;
    this.rocker_current_skill_large_id = touchId;
    if (this.img_cir_skill_large) this.img_cir_skill_large.alpha = ALPHA_HELD;
    if (this.border_skill_large) this.border_skill_large.visible = true;
    // The wave is hidden only while the button is held; the reset brings it back if the charge is
    // still full.
    if (this.skill_large_wave) this.skill_large_wave.visible = false;
  }

  // Moves.

  func_btn_move_move(at: Vec2Like): void {
    const heading = this.steer(this.img_rocker_move, this.originPos_move, this.img_cir_move, at);
    if (heading === null) return;
    ctr_data.rocker_angle = heading;
    ctr_data.rocker_radians = (heading * Math.PI) / 180;
    // The joystick acts at once: each move passes the new heading to the fighter, where the attack
    // stick only stores its aim until release.
    playerFighter()?.CharacterOption(ctr_data.Option_Name.move, heading);
  }

  func_btn_attack_move(at: Vec2Like): void {
    // The distance is stored apart from the heading, in stage pixels, and again on release, so it
    // holds the finger's last position.
    ctr_data.roc_distance_attack = this.distanceFrom(this.img_rocker_attack, this.originPos_attack, at);
    const heading = this.steer(this.img_rocker_attack, this.originPos_attack, this.img_cir_attack, at);
    if (heading === null) return;
    ctr_data.attack_angle = heading;
    ctr_data.attack_radians = (heading * Math.PI) / 180;
  }

  func_btn_skill_lit_move(at: Vec2Like): void {
    ctr_data.roc_distance_skill_lit = this.distanceFrom(this.btn_skill_lit, this.originPos_skill_lit, at);
    const heading = this.steer(this.btn_skill_lit, this.originPos_skill_lit, this.img_cir_skill_lit, at);
    if (heading === null) return;
    ctr_data.skill_lit_angle = heading;
  }

  func_btn_skill_large_move(at: Vec2Like): void {
    ctr_data.roc_distance_skill_large = this.distanceFrom(this.btn_skill_large, this.originPos_skill_large, at);
    const heading = this.steer(this.btn_skill_large, this.originPos_skill_large, this.img_cir_skill_large, at);
    if (heading === null) return;
    ctr_data.skill_large_angle = heading;
    // Besides storing the angle, the large skill tells the fighter about each change of aim; the
    // small one only stores it.
    playerFighter()?.Option_CTR_Skill_Large(heading);
  }

  /** The heading of the finger from the control's centre, with the knob moved after it; null without the control. */
  private steer(control: Node2D | null, centre: Vec2Like, knob: Node2D | null, at: Vec2Like): number | null {
    if (!control) return null;
    // The finger is brought into the control's space, where the centre is given. With the centre
    // at (100, 100) and the finger at (130, 60), dx is 30 and dy is -40: right and up, as y grows
    // downwards.
    const p = control.globalToLocal(at);
    const dx = p.x - centre.x;
    const dy = p.y - centre.y;
    const heading = stickHeading(dx, dy);
    if (knob) {
      const k = knobPlace(centre, dx, dy, heading);
      knob.x = k.x;
      knob.y = k.y;
    }
    return heading;
  }

  /** Stage pixels from the control's centre to the finger; not capped. */
  private distanceFrom(control: Node2D | null, centre: Vec2Like, at: Vec2Like): number {
    if (!control) return 0;
    // Here the centre is brought to the stage instead, so the result is in stage pixels whatever
    // the control's scale. A centre at (300, 400) and a finger at (330, 440) give 50.
    const c = control.localToGlobal(centre);
    return Math.hypot(at.x - c.x, at.y - c.y);
  }

  // Releases.

  func_btn_move_up(): void {
    // The stick is freed first, so rocker_angle is already -1 when the fighter is told to go idle.
    this.ResetFightCtrUI_move();
    playerFighter()?.CharacterOption(ctr_data.Option_Name.daiji);
  }

  func_btn_attack_up(at: Vec2Like): void {
    ctr_data.roc_distance_attack = this.distanceFrom(this.img_rocker_attack, this.originPos_attack, at);
    // The fighter must be called before the reset, which sets attack_angle to -1 and
    // attack_down_time to 0; in the other order the aim and the hold time would be lost.
    playerFighter()?.CharacterOption(ctr_data.Option_Name.attack);
    this.ResetFightCtrUI_attack();
  }

  func_btn_skill_lit_up(at: Vec2Like): void {
    ctr_data.roc_distance_skill_lit = this.distanceFrom(this.btn_skill_lit, this.originPos_skill_lit, at);
    // Sent before the reset for the same reason as the attack. The reset then picks the button's
    // look from the charges as they stand after this call.
    playerFighter()?.CharacterOption(ctr_data.Option_Name.skill_lit);
    this.ResetFightCtrUI_skill_lit();
  }

  func_btn_skill_large_up(at: Vec2Like): void {
    ctr_data.roc_distance_skill_large = this.distanceFrom(this.btn_skill_large, this.originPos_skill_large, at);
    // Sent before the reset, which clears the aim and then redraws the ring from the charge left
    // after this call.
    playerFighter()?.CharacterOption(ctr_data.Option_Name.skill_large);
    this.ResetFightCtrUI_skill_large();
  }

  // Resets.

  /** Frees all four controls: joystick, attack, large skill, small skill. */
  ResetRocker_state(): void {
    this.ResetFightCtrUI_move();
    this.ResetFightCtrUI_attack();
    this.ResetFightCtrUI_skill_large();
    this.ResetFightCtrUI_skill_lit();
  }

  ResetFightCtrUI_move(): void {
    this.rocker_current_move_id = -1;
    if (this.img_rocker_move) this.img_rocker_move.visible = false;
    this.placeKnob(this.img_cir_move, this.originPos_move);
    // Only the angle is cleared; rocker_radians keeps its last value, so the angle is what tells
    // that the stick is free.
    ctr_data.rocker_angle = -1;
  }

  ResetFightCtrUI_attack(): void {
    this.rocker_current_attack_id = -1;
    if (this.img_rocker_attack) this.img_rocker_attack.alpha = ALPHA_REST;
    this.placeKnob(this.img_cir_attack, this.originPos_attack);
    ctr_data.attack_angle = -1;
    ctr_data.attack_down_time = 0;
  }

  /** Frees the small stick and gives the button its ready or empty look. */
  ResetFightCtrUI_skill_lit(): void {
    this.rocker_current_skill_lit_id = -1;
    if (this.border_skill_lit) this.border_skill_lit.visible = false;
    this.placeKnob(this.img_cir_skill_lit, this.originPos_skill_lit);
    ctr_data.skill_lit_angle = -1;
    ctr_data.skill_lit_down_time = 0;
    const icon = this.img_cir_skill_lit;
    const cover = this.img_cir_skill_lit_child;
    const label = this.Label_timeCount;
    // A missing fighter, hero or skill counts as no charges and so gets the grey, empty look.
    const charges = playerFighter()?.hero?.skill_lit?.reserve_num ?? 0;
    if (playerFighter() && charges > 0) {
      if (icon) Object.assign(icon, { alpha: ALPHA_READY, gray: false });
      if (cover) Object.assign(cover, { alpha: 1, visible: false });
      if (label) label.visible = false;
      return;
    }
    if (icon) Object.assign(icon, { alpha: ALPHA_REST, gray: true });
    if (cover) Object.assign(cover, { alpha: ALPHA_COVER_EMPTY, visible: true });
    // The label has to be visible before ChangeSkillLit runs, since that method writes nothing to
    // a hidden label.
    if (label) label.visible = true;
    this.ChangeSkillLit();
  }

  /** Frees the large stick and redraws the button from the charge. */
  ResetFightCtrUI_skill_large(): void {
    this.rocker_current_skill_large_id = -1;
    this.placeKnob(this.img_cir_skill_large, this.originPos_skill_large);
    ctr_data.skill_large_angle = -1;
    ctr_data.skill_large_down_time = 0;
    // This sets the button's alpha, border and wave, ending the held look; without a fighter they
    // stay as they are.
    this.Update_skill_large_power_state();
  }

  private placeKnob(knob: Node2D | null, centre: Vec2Like): void {
    if (!knob) return;
    knob.x = centre.x;
    knob.y = centre.y;
  }

  // Skill button looks.

  /** The small skill's countdown in whole seconds, while its label shows. */
  ChangeSkillLit(): void {
    const label = this.Label_timeCount;
    const cd = playerFighter()?.hero?.skill_lit?.cd_now;
    if (!label?.visible || typeof cd !== "number" || Number.isNaN(cd)) return;
    // Rounded down, so 2.9 shows 2 and the last second shows 0.
    label.text = String(Math.floor(cd));
  }

  /** The large button lit or dim by the charge, and the ring redrawn. */
  Update_skill_large_power_state(): void {
    const player = playerFighter();
    if (!player) return;
    const large = player.hero?.skill_large;
    const now = large?.power_now ?? 0;
    const need = large?.power_need ?? 0;
    // A skill without numbers has 0 of 0 and so counts as charged.
    const charged = now >= need;
    if (this.border_skill_large) this.border_skill_large.visible = charged;
    if (this.skill_large_wave) this.skill_large_wave.visible = charged;
    if (this.img_cir_skill_large) this.img_cir_skill_large.alpha = charged ? ALPHA_READY : ALPHA_REST;
    // A need of 0 is kept out of the division and gives a full ring; a charge above the need is
    // cut to 1. With 30 of 120 the fraction is 0.25.
    this.UpdateMaskLarge(need > 0 ? Math.min(1, now / need) : 1);
  }

  /** Erases the part of the fill the charge has not reached: a pie from 12 o'clock clockwise. */
  UpdateMaskLarge(fraction: number): void {
    const g = this.skill_large_mask?.graphics;
    if (!g) return;
    // The last pie has to go first, or the erased parts would add up and a growing charge would
    // never show.
    g.clear();
    // Angles start at 3 o'clock, so -90 is 12 o'clock. A fraction of 0.25 erases from -90 to 180,
    // leaving the quarter between 9 and 12 o'clock; 0 erases the full circle and 1 gives a pie of
    // no width.
    g.drawPie(RING_CENTRE, RING_CENTRE, RING_RADIUS, -90, 360 * (1 - fraction) - 90, RING_COLOR);
  }

  /** The hero's icons on both skill buttons. */
  InitKillIcon(): void {
    const hero = userData.use_hero_now;
    if (this.img_cir_skill_large) this.img_cir_skill_large.skin = `hero/${hero}/jy3.png`;
    if (this.img_cir_skill_lit) this.img_cir_skill_lit.skin = `hero/${hero}/jy2.png`;
  }

  // Match events.

  /** The mode's top bar at the start of a fight, and the hero's icons. */
  ResetFightTopUI(): void {
    const view = root();
    const mode = ctr_data.gameModel;
    // The other mode's bar is hidden before this one's is shown; in any further mode both bars
    // stay as they are.
    if (mode === ctr_data.Game_Model_Name.cjdzz) {
      view?.gm_v3dks?.hide();
      view?.gm_cjdzz?.show();
    } else if (mode === ctr_data.Game_Model_Name.v3dks) {
      view?.gm_cjdzz?.hide();
      view?.gm_v3dks?.show();
    }
    this.InitKillIcon();
  }

  /** One kill-feed entry: killer left, victim right, sliding in and fading out. */
  ShowKillInfo(killer: KillFighter, victim: KillFighter): void {
    // There is one entry node, filled anew for each kill, so the alpha and both insets are put
    // back to their start before the tweens.
    const entry = this.box_new;
    if (!entry) return;
    const left = child(entry, "img_killer");
    const right = child(entry, "img_dead");
    this.fillKillPanel(left, killer);
    this.fillKillPanel(right, victim);
    entry.alpha = 0;
    if (left) left.left = KILL_SLIDE_FROM;
    if (right) right.right = KILL_SLIDE_FROM;
    rt.tween.to(entry, { alpha: 1 }, KILL_SHOW_MS);
    if (left) rt.tween.to(left, { left: KILL_SLIDE_TO }, KILL_SLIDE_MS, Ease.backInOut);
    if (right) rt.tween.to(right, { right: KILL_SLIDE_TO }, KILL_SLIDE_MS, Ease.backInOut);
    // Counted from the call: the plates are in place at 400 ms, the entry is opaque at 500 ms,
    // fading starts at 1000 ms and ends at 1400 ms.
    rt.timer.once(KILL_FADE_AFTER_MS, this, () => rt.tween.to(entry, { alpha: 0 }, KILL_FADE_MS));
  }

  private fillKillPanel(panel: Node2D | null, fighter: KillFighter): void {
    // The plate takes the fighter's side: blue for the player's team, red for the enemy.
    if (panel instanceof Image) panel.skin = fighter.team === ctr_data.userTeam ? KILL_PLATE_BLUE : KILL_PLATE_RED;
    const head = child<Image>(panel, "img_head");
    const nick = child<Label>(panel, "label_nick");
    if (head) head.skin = `hero/${fighter.hero?.name_en ?? ""}/img_head_s.png`;
    // Nick names are the player's own text: always plain text.
    if (nick) nick.text = fighter.nick_name;
  }

  /** The 3v3 respawn countdown from num; every step frees the controls. */
  ShowDieTime(num: number): void {
    this.ResetRocker_state();
    // Tested again at every step, as each one is a new call: once the fight has stopped or the
    // banner is up, no further timer is set and the countdown ends.
    if (!ctr_data.start_flag || this.box_game_over?.visible) return;
    ctr_camera.instance?.UpCamera();
    const img = child<Image>(this.box_die, "img_time");
    if (img) img.skin = `die_time/${num}.png`;
    if (this.box_die) this.box_die.visible = true;
    if (this.img_rocker_move) this.img_rocker_move.visible = false;
    rt.timer.once(DIE_STEP_MS, this, () => {
      // From 3 the pictures 3, 2 and 1 stand for 1000 ms each; after that the box is hidden and
      // the camera goes down. The picture for 0 is not asked for.
      const next = num - 1;
      if (next > 0) {
        this.ShowDieTime(next);
        return;
      }
      if (this.box_die) this.box_die.visible = false;
      ctr_camera.instance?.DownCamera();
    });
  }

  /** The game-over banner and, 2000 ms later whatever happens, the teardown and the results page. */
  ShowGameOver(): void {
    const view = root();
    const bar = view?.gm_cjdzz;
    bar?.hide();
    const player = playerFighter();
    // Copied while the match is still up, since handOver tears it down before the results page
    // opens; without a fighter it is 0.
    ctr_data.user_kill_count = player?.kill_count ?? 0;
    const banner = childAt<Image>(this.box_game_over, 0);
    if (banner) {
      banner.alpha = 0;
      banner.scaleX = banner.scaleY = BANNER_FROM_SCALE;
      rt.tween.to(banner, { alpha: 1, scaleX: 1, scaleY: 1 }, BANNER_MS, null, undefined, BANNER_DELAY_MS);
    }
    // Set before the mode branches, so their early returns cannot skip it.
    rt.wall.setTimeout(() => this.handOver(), HANDOVER_MS);
    if (this.box_game_over) this.box_game_over.visible = true;
    if (this.box_die) this.box_die.visible = false;
    if (this.img_rocker_move) this.img_rocker_move.visible = false;
    const mode = ctr_data.gameModel;
    if (mode === ctr_data.Game_Model_Name.v3dks) {
      const won = ctr_data.win_team === ctr_data.userTeam;
      if (banner) banner.skin = won ? "game_main_ui/img_fight_win.png" : "game_main_ui/img_fight_fail.png";
      return;
    }
    if (mode !== ctr_data.Game_Model_Name.cjdzz) return;
    bar?.hideTip();
    // First place needs a fighter that is still alive and did not leave by the escape button. A
    // player who escapes while standing has click_esc_flag set and so gets the other picture.
    const first = !!player && !player.isDieFlag && bar?.click_esc_flag !== true;
    if (banner) banner.skin = first ? "game_cjdzz/img_game_over.png" : "game_cjdzz/img_tip_reborn.png";
    if (view?.account_ui) view.account_ui.cjdzz_cj_flag = first;
    // Cleared only after it was read above, so that an escape in this match does not count against
    // the next one.
    if (bar) bar.click_esc_flag = false;
  }

  private handOver(): void {
    // Looked up again and not handed over from ShowGameOver, as 2000 ms have passed since then.
    const view = root();
    view?.gm_cjdzz?.hide();
    // The fight is torn down before the results page opens, and the banner covers the screen until
    // then.
    controller.instance?.ClearWarAll();
    if (this.box_game_over) this.box_game_over.visible = false;
    view?.account_ui?.show();
  }

  /** The kill box's exit: the fight stops and the hero screen opens, with no banner and no pay. */
  ClickBtnEsc(): void {
    if (this.btn_esc) this.btn_esc.visible = false;
    if (this.btn_ctr) this.btn_ctr.visible = false;
    // Switched off before the teardown; a respawn countdown still running also stops at its next
    // step because of it.
    ctr_data.start_flag = false;
    controller.instance?.ClearWarAll();
    const view = root();
    // The hero screen gets the hero in use, and each call is skipped when the view does not offer
    // it.
    view?.OptionUI3D?.("change", userData.use_hero_now, "hero_ui");
    view?.hero_ui?.show?.();
    view?.IfShowCommonBg?.(true);
  }
}
