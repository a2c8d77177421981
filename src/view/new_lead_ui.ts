/**
 * The new player's tutorial match: eleven steps against five puppets that never fight back, each with a
 * tip, a ring over the control to use and a sliding hand, moved on by the player reaching a point, the
 * player's kills, the press of the asked-for control and the large skill's full charge. It gates every
 * press of the battle HUD; when the fifth puppet falls it dims the screen and opens the lobby for good.
 */
import { LeadType, reportEvent } from "../core/analytics";
import { ctr_data } from "../core/ctr_data";
import type { NewLeadUiService } from "../core/screen_contracts";
import type { FighterWrapper } from "../core/types";
import { userData } from "../core/userData";
import { Script } from "../engine/component";
import { Ease } from "../engine/ease";
import { Vec3, type Vec3Like } from "../engine/math";
import type { Node3D } from "../engine/node3d";
import { rt } from "../engine/runtime";
import type { TweenHandle } from "../engine/tween";
import type { Image } from "../engine/ui/image";
import type { Node2D } from "../engine/ui/node2d";
import { ctr_view } from "./ctr_view";
import { clearBattle, type LeadHud, leadHud, leadPlayer, leadSetPiece, openLobby, placePuppets } from "./lead_links";
import { patrolPuppet } from "./lead_patrol";
import {
  HAND_SLIDES,
  KILL_NEXT,
  LEAD_BTN,
  LEAD_CARDS,
  LEAD_FINISH_TIP,
  LEAD_FOLDER,
  type LeadAni,
  type LeadCard,
  type LeadControl,
  type LeadHudPart,
  type LeadStepName,
  STEP3_TARGET,
  TARGET_NEXT,
} from "./lead_steps";

const HIDE_AFTER_PRESS_MS = 200;
const WATCH_EVERY_FRAMES = 2;
/** A target counts as reached within this share of the player's attack range. */
const REACH_OF_RANGE = 0.8;
const FULL_ATTACK_CHARGES = 3;
const EMPTY_ATTACK_AFTER_MS = 2000;
const PUPPET_READY_MS = 400;
const PATROL_PUPPET_HP = 200;
const LAST_PUPPET_HP = 7200;
const LAST_PUPPET_SCALE = 1.5;
const LAST_PUPPET_RAISE = 0.8;
const POWER_AT_CHARGE_STEP = 1000;
const HAND_SLIDE_MS = 800;
const FINISH_AFTER_KILL_MS = 1000;
const FINISH_DIM_MS = 1200;
const FINISH_DIM_ALPHA = 0.5;
const FINISH_TO_LOBBY_MS = 2000;
const MARKER0_YAW = -90;

function child<T extends Node2D>(parent: Node2D | null | undefined, name: string): T | null {
  return (parent?.getChildByName(name) as T | null | undefined) ?? null;
}

function firstPoint(points: readonly Vec3Like[]): Vec3 | null {
  const p = points[0];
  return p ? new Vec3(p.x, p.y, p.z) : null;
}

function hudPart(hud: LeadHud | null, part: LeadHudPart): Node2D | null {
  if (!hud) return null;
  if (part === "rocker_move") return hud.img_rocker_move;
  if (part === "attack") return hud.img_rocker_attack;
  if (part === "skill_lit") return hud.btn_skill_lit;
  return hud.btn_skill_large;
}

function freeControl(hud: LeadHud, control: LeadControl): void {
  if (control === "move") hud.ResetFightCtrUI_move();
  else if (control === "attack") hud.ResetFightCtrUI_attack();
  else if (control === "skill_lit") hud.ResetFightCtrUI_skill_lit();
  else hud.ResetFightCtrUI_skill_large();
}

export class new_lead_ui extends Script implements NewLeadUiService {
  /** The HUD control that must be pressed next, or null when any may be. */
  current_lead_btn: string | null = null;
  /** The running step, or null before the tutorial. */
  current_step: LeadStepName | null = null;
  /** While the tutorial runs, the player's large skill charges only once this is set. */
  can_add_power_flag = false;
  /** While set, the player's full large-skill charge starts the last step. */
  show_lead_tip_flag = false;
  /** The point the player must reach in a distance step. */
  check_pos: Vec3 | null = null;
  bg: Image | null = null;
  img_cir: Image | null = null;
  /** The hand, first child of the ring. */
  img_move_item: Image | null = null;
  img_tip: Image | null = null;

  private handSlide: TweenHandle | null = null;

  override onAwake(): void {
    const view = ctr_view.instance;
    if (view) view.new_lead_ui = this;
    const overlay = this.owner as Node2D;
    this.bg = child<Image>(overlay, "img_bg");
    this.img_cir = child<Image>(overlay, "img_cir");
    this.img_move_item = (this.img_cir?.getChildAt(0) as Image | null | undefined) ?? null;
    this.img_tip = child<Image>(overlay, "img_tip");
  }

  /** True while the overlay is up. */
  get overlayShown(): boolean {
    return (this.owner as Node2D).visible;
  }

  show(): void {
    (this.owner as Node2D).visible = true;
  }

  hide(): void {
    (this.owner as Node2D).visible = false;
  }

  // The steps.

  /** Moving: walk to the first puppet. */
  LeadStep1(): void {
    this.current_step = "LeadStep1";
    this.putUp(LEAD_CARDS[1]);
    const marker = this.marker(0);
    if (marker) {
      marker.active = true;
      marker.transform.localRotationEulerY = MARKER0_YAW;
    }
    this.watchDistance(firstPoint(ctr_data.lead_ai_info.lead1));
  }

  /** Attacking: the first puppet. */
  LeadStep2(): void {
    this.current_step = "LeadStep2";
    this.putUp(LEAD_CARDS[2]);
    this.setMarker(0, false);
  }

  /** The second puppet walks its patrol; the player goes to meet it. */
  LeadStep3(): void {
    this.current_step = "LeadStep3";
    this.setCover(0, false);
    const puppet = placePuppets(ctr_data.lead_ai_info.lead2, true);
    if (puppet) {
      this.MovePuppet(puppet);
      rt.timer.once(PUPPET_READY_MS, this, () => {
        puppet.char_ctr.hero?.ani_action?.playMove();
        puppet.char_ctr.hero?.ResetHeroHP?.(PATROL_PUPPET_HP);
      });
    }
    this.watchDistance(STEP3_TARGET.clone());
  }

  /** The aimed attack, at the walking puppet. */
  LeadStep4(): void {
    this.current_step = "LeadStep4";
    this.putUp(LEAD_CARDS[4]);
  }

  /** The third puppet; two seconds later the attack runs dry and stays dry. */
  LeadStep5(): void {
    this.current_step = "LeadStep5";
    this.hide();
    this.setCover(1, false);
    placePuppets(ctr_data.lead_ai_info.lead3);
    rt.timer.once(EMPTY_ATTACK_AFTER_MS, this, () => {
      // A third kill inside the wait has moved on: its distance watch must stand.
      if (this.current_step !== "LeadStep5") return;
      this.emptyAttack();
      this.startWatch(false);
    });
  }

  /** The small skill, which fills the empty attack again; the step keeps the name "LeadStep5". */
  LeadStep6(): void {
    this.putUp(LEAD_CARDS[6]);
    this.setMarker(1, true);
  }

  /** The fourth puppet, across the water. */
  LeadStep7(): void {
    this.current_step = "LeadStep7";
    this.setCover(2, false);
    placePuppets(ctr_data.lead_ai_info.lead4);
    this.setMarker(1, false);
    this.watchDistance(firstPoint(ctr_data.lead_ai_info.lead4));
  }

  /** Shots fly over water. */
  LeadStep8(): void {
    this.current_step = "LeadStep8";
    this.putUp(LEAD_CARDS[8]);
  }

  /** The big last puppet. */
  LeadStep9(): void {
    this.current_step = "LeadStep9";
    this.hide();
    if (this.img_cir) this.img_cir.visible = true;
    this.setCover(3, false);
    const puppet = placePuppets(ctr_data.lead_ai_info.lead5, true);
    if (puppet) {
      const t = puppet.Sprite3D.transform;
      t.localScale = new Vec3(LAST_PUPPET_SCALE, LAST_PUPPET_SCALE, LAST_PUPPET_SCALE);
      t.localPositionY = t.localPositionY + LAST_PUPPET_RAISE;
      rt.timer.once(PUPPET_READY_MS, this, () => puppet.char_ctr.hero?.ResetHeroHP?.(LAST_PUPPET_HP));
    }
    this.setMarker(2, true);
    this.watchDistance(firstPoint(ctr_data.lead_ai_info.lead5));
  }

  /** Charging the large skill: from here the player's hits charge it. */
  LeadStep10(): void {
    this.current_step = "LeadStep10";
    const large = leadPlayer()?.char_ctr.hero?.skill_large;
    // Set before the large button is freed, so its ring is drawn from the new charge.
    if (large) large.power_now = POWER_AT_CHARGE_STEP;
    this.putUp(LEAD_CARDS[10]);
    this.can_add_power_flag = true;
    this.show_lead_tip_flag = true;
  }

  /** The large skill, once it is fully charged. */
  LeadStep11(): void {
    // First, so a second full-charge signal finds nothing to start.
    this.show_lead_tip_flag = false;
    this.current_step = "LeadStep11";
    this.putUp(LEAD_CARDS[11]);
  }

  /** The end: the dimmed finish picture, then the lobby. */
  FinishLead(): void {
    this.show();
    const ring = this.img_cir;
    if (ring) {
      ring.visible = false;
      ring.alpha = 0;
    }
    const bg = this.bg;
    if (bg) {
      bg.alpha = 0;
      bg.hitEnabled = true;
      rt.tween.to(bg, { alpha: FINISH_DIM_ALPHA }, FINISH_DIM_MS, Ease.linear);
    }
    const piece = leadSetPiece();
    if (piece) piece.active = false;
    this.setTip(LEAD_FINISH_TIP);
    reportEvent(LeadType("lead_finish"));
    rt.timer.once(FINISH_TO_LOBBY_MS, this, this.leaveLead);
  }

  private leaveLead(): void {
    this.hide();
    userData.new_user_flag = false;
    ctr_data.start_flag = false;
    clearBattle();
    openLobby();
    rt.timer.clearAll(this);
    // Nothing is asked for any more, whatever the last step left.
    this.current_lead_btn = null;
  }

  // Signals.

  /** The HUD asks before every press on its controls: true lets the press through. */
  BtnOption(btn_name: string): boolean {
    const step = this.current_step;
    const attackBarred = step === "LeadStep7" || step === "LeadStep9";
    if (attackBarred && userData.new_user_flag && btn_name === LEAD_BTN.attack) return false;
    const need = this.current_lead_btn;
    if (need === null) return true;
    if (btn_name !== need) return false;
    this.current_lead_btn = null;
    if (step !== "LeadStep4") {
      rt.timer.once(HIDE_AFTER_PRESS_MS, this, () => {
        // A step that began in the meantime keeps its overlay.
        if (this.current_step === step && this.current_lead_btn === null) this.hide();
      });
    }
    // The small skill of step 6: the attack may refill again.
    if (step === "LeadStep5") this.stopWatch();
    return true;
  }

  /** Moves the tutorial on by the player's kills; runs after every kill of every match. */
  CkeckKillNum(): void {
    if (this.current_step === null || !userData.new_user_flag) return;
    const kills = leadPlayer()?.char_ctr.kill_count ?? 0;
    const next = KILL_NEXT[kills];
    if (next) {
      this[next]();
      return;
    }
    if (kills === 5) rt.timer.once(FINISH_AFTER_KILL_MS, this, this.FinishLead);
  }

  /** One pass of the watch: the target in distance mode (true), the empty attack in hold mode (false). */
  CheckLoopEvent(is_check_dis = true): void {
    if (is_check_dis) this.checkTarget();
    else this.holdAttack();
  }

  private checkTarget(): void {
    const target = this.check_pos;
    const player = leadPlayer();
    const range = player?.char_ctr.hero?.attack.range;
    if (!target || !player || range === undefined || player.char_ctr.isDieFlag) return;
    if (Vec3.distance(player.Sprite3D.transform.position, target) > REACH_OF_RANGE * range) return;
    this.stopWatch();
    const next = this.current_step ? TARGET_NEXT[this.current_step] : undefined;
    if (next) this[next]();
  }

  private holdAttack(): void {
    if (this.current_step !== "LeadStep5") return;
    const attack = leadPlayer()?.char_ctr.hero?.attack;
    if (attack && attack.reserve_num < FULL_ATTACK_CHARGES) this.emptyAttack();
    if (!this.overlayShown) this.LeadStep6();
  }

  private emptyAttack(): void {
    const fighter = leadPlayer()?.char_ctr;
    const attack = fighter?.hero?.attack;
    if (!attack) return;
    attack.reserve_num = 0;
    attack.fill_time_now = 0;
    fighter.Hero_info_box?.UpdateAttackBar?.();
    fighter.Hero_info_box?.UpdateAttackBarProgress?.();
  }

  private watchDistance(target: Vec3 | null): void {
    this.check_pos = target;
    this.startWatch(true);
  }

  /** The screen's one watch loop; starting it again replaces the running one. */
  private startWatch(is_check_dis: boolean): void {
    this.stopWatch();
    rt.timer.frameLoop(WATCH_EVERY_FRAMES, this, this.CheckLoopEvent, [is_check_dis]);
  }

  private stopWatch(): void {
    rt.timer.clear(this, this.CheckLoopEvent);
  }

  // The overlay.

  /** Puts a step's card up: the fighter stopped, controls freed, HUD parts shown, ring, tip, hand, report. */
  private putUp(card: LeadCard): void {
    if (card.report) reportEvent(LeadType(card.report));
    const hud = leadHud();
    if (card.stop) leadPlayer()?.char_ctr.Option_stopAny?.();
    if (hud) for (const control of card.free) freeControl(hud, control);
    for (const part of card.show) this.setPartVisible(hud, part, true);
    for (const part of card.hide) this.setPartVisible(hud, part, false);
    if (card.ring === null) {
      if (this.img_cir) this.img_cir.visible = false;
    } else {
      this.ResetCirPos(hudPart(hud, card.ring));
    }
    if (card.require) this.current_lead_btn = card.require;
    this.setTip(card.tip);
    if (card.handSkin && this.img_move_item) this.img_move_item.skin = card.handSkin;
    this.show();
    if (card.hand) this.ShowLeadAni(card.hand);
  }

  private setPartVisible(hud: LeadHud | null, part: LeadHudPart, visible: boolean): void {
    const node = hudPart(hud, part);
    if (node) node.visible = visible;
  }

  private setTip(picture: string): void {
    if (this.img_tip) this.img_tip.skin = LEAD_FOLDER + picture;
  }

  /** Puts the ring on the centre of a HUD control. */
  ResetCirPos(control: Node2D | null): void {
    const ring = this.img_cir;
    const parent = ring?.parent as Node2D | null | undefined;
    if (!control || !ring || !parent) return;
    const at = parent.globalToLocal(control.localToGlobal({ x: control.width / 2, y: control.height / 2 }));
    ring.x = at.x;
    ring.y = at.y;
  }

  /** The hand's slide from the ring's centre, repeated while the overlay is up; a new one replaces it. */
  ShowLeadAni(type: LeadAni): void {
    const hand = this.img_move_item;
    if (!hand) return;
    this.handSlide?.stop();
    this.handSlide = null;
    if (!this.overlayShown) {
      hand.visible = false;
      return;
    }
    hand.centerX = 0;
    hand.centerY = 0;
    const to = HAND_SLIDES[type];
    hand.visible = to !== undefined;
    if (!to) return;
    this.handSlide = rt.tween.to(hand, { centerX: to.x, centerY: to.y }, HAND_SLIDE_MS, Ease.linear, () =>
      this.ShowLeadAni(type),
    );
  }

  /** The second puppet's patrol. */
  MovePuppet(puppet: FighterWrapper): void {
    patrolPuppet(puppet);
  }

  // The set piece.

  private setCover(i: number, on: boolean): void {
    const cover = leadSetPiece()?.getChildAt(i);
    if (cover) cover.active = on;
  }

  private marker(i: number): Node3D | null {
    return (leadSetPiece()?.getChildByName("GameObject")?.getChildAt(i) as Node3D | null | undefined) ?? null;
  }

  private setMarker(i: number, on: boolean): void {
    const m = this.marker(i);
    if (m) m.active = on;
  }
}
