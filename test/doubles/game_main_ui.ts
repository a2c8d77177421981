/**
 * A stand-in battle HUD: the stick state it writes, the calls it makes into the player's fighter, and the
 * game-over hand-over with its 2000 ms plain timeout. Tests drive the sticks through its drive methods the
 * way a finger would: drag, hold, release.
 */
import { ctr_camera } from "../../src/battle/ctr_camera";
import { ctr_data } from "../../src/core/ctr_data";
import type { GameMainUiService, ScreenFighter } from "../../src/core/screen_contracts";
import type { Fighter } from "../../src/core/types";
import { Script } from "../../src/engine/component";
import { rt } from "../../src/engine/runtime";
import { Image } from "../../src/engine/ui/image";
import { Label } from "../../src/engine/ui/label";
import { Node2D } from "../../src/engine/ui/node2d";
import { controller } from "../../src/manager/controller";
import { match_serial } from "../../src/manager/match_serial";
import { ctr_view } from "./ctr_view";
import { screen_log } from "./screen_log";

/** The three aim sticks. */
export type AimStick = "attack" | "skill_lit" | "skill_large";

const GAME_OVER_HANDOVER_MS = 2000;
const DIE_TIME_STEP_MS = 1000;
/** Milliseconds of a frame per unit of the HUD's frame factor. */
const HUD_FRAME_MS = 18;

function playerFighter(): Fighter | undefined {
  return ctr_data.player_user?.char_ctr;
}

function child<T extends Node2D>(root: Node2D, name: string, make: () => T): T {
  const found = root.findDeep(name);
  if (found instanceof Node2D) return found as T;
  const made = make();
  made.name = name;
  root.addChild(made);
  return made;
}

export class game_main_ui_double extends Script implements GameMainUiService {
  btn_ctr: Node2D | null = null;
  tip_onAttacked: Node2D | null = null;
  img_cir_skill_lit: Image | null = null;
  img_cir_skill_lit_child: Image | null = null;
  Label_timeCount: Label | null = null;
  img_cir_skill_large: Image | null = null;
  img_wave: Image | null = null;
  /** The die-time countdown now shown, or -1. */
  die_time_shown = -1;
  /** Whether the game-over banner is up, and what it said. */
  game_over_shown = false;
  game_over_won = false;
  /** The last kill feed entry: killer and victim nick names. */
  last_kill_info: [string, string] | null = null;

  private held = new Set<AimStick>();

  override onAwake(): void {
    const root = this.owner as Node2D;
    this.btn_ctr = child(root, "btn_ctr", () => new Node2D());
    this.tip_onAttacked = child(root, "tip_onAttacked", () => new Node2D());
    this.img_cir_skill_lit = child(root, "img_cir_skill_lit", () => new Image());
    this.img_cir_skill_lit_child = child(root, "img_cir_skill_lit_child", () => new Image());
    this.Label_timeCount = child(root, "Label_timeCount", () => new Label());
    this.img_cir_skill_large = child(root, "img_cir_skill_large", () => new Image());
    this.img_wave = child(root, "img_wave", () => new Image());
    this.tip_onAttacked.visible = false;
    const view = ctr_view.instance;
    if (view) view.game_main_ui = this;
    this.ResetRocker_state();
  }

  override onUpdate(): void {
    const ms = rt.timer.delta;
    ctr_data.delta_bili = ms / HUD_FRAME_MS;
    for (const stick of this.held) {
      const key = `${stick}_down_time` as const;
      ctr_data[key] += ms / 1000;
    }
  }

  // Driving, as fingers on the controls would.

  /** A drag of the floating joystick to a heading in whole degrees. */
  dragJoystick(angle: number): void {
    ctr_data.rocker_angle = angle;
    ctr_data.rocker_radians = (angle * Math.PI) / 180;
    playerFighter()?.CharacterOption("move", angle);
  }

  /** The joystick let go. */
  releaseJoystick(): void {
    ctr_data.rocker_angle = -1;
    playerFighter()?.CharacterOption("daiji");
  }

  /** A finger lands on an aim stick; its hold time counts from the next frame. */
  pressStick(stick: AimStick): void {
    this.held.add(stick);
  }

  /** The stick's finger moves to a heading and a distance in stage pixels. */
  dragStick(stick: AimStick, angle: number, distance: number): void {
    ctr_data[`${stick}_angle`] = angle;
    ctr_data[`roc_distance_${stick}`] = distance;
    if (stick === "attack") ctr_data.attack_radians = (angle * Math.PI) / 180;
    if (stick === "skill_large") playerFighter()?.Option_CTR_Skill_Large(angle);
  }

  /** The stick let go: the release distance, then the command, then the heading and hold time cleared. */
  releaseStick(stick: AimStick, distance = ctr_data[`roc_distance_${stick}`]): void {
    ctr_data[`roc_distance_${stick}`] = distance;
    playerFighter()?.CharacterOption(stick);
    ctr_data[`${stick}_angle`] = -1;
    ctr_data[`${stick}_down_time`] = 0;
    this.held.delete(stick);
  }

  // What the battle side calls.

  /** Frees every control and writes the released state. */
  ResetRocker_state(): void {
    this.held.clear();
    ctr_data.rocker_angle = -1;
    ctr_data.attack_angle = -1;
    ctr_data.skill_lit_angle = -1;
    ctr_data.skill_large_angle = -1;
    ctr_data.attack_down_time = 0;
    ctr_data.skill_lit_down_time = 0;
    ctr_data.skill_large_down_time = 0;
  }

  ShowKillInfo(killer: ScreenFighter, victim: ScreenFighter): void {
    this.last_kill_info = [killer.nick_name, victim.nick_name];
    screen_log.record(`game_main_ui.ShowKillInfo ${killer.nick_name} ${victim.nick_name}`);
  }

  /** The respawn countdown, one number a second down to 0, with the wider camera meanwhile. */
  ShowDieTime(seconds: number): void {
    this.ResetRocker_state();
    screen_log.record(`game_main_ui.ShowDieTime ${seconds}`);
    this.dieTimeStep(seconds);
  }

  private dieTimeStep(n: number): void {
    if (!ctr_data.start_flag || this.game_over_shown) return;
    if (n <= 0) {
      this.die_time_shown = -1;
      ctr_camera.instance?.DownCamera();
      return;
    }
    ctr_camera.instance?.UpCamera();
    this.die_time_shown = n;
    rt.timer.once(DIE_TIME_STEP_MS, this, () => this.dieTimeStep(n - 1), undefined, { key: "die_time" });
  }

  /** The small-skill countdown label shows the whole seconds left. */
  ChangeSkillLit(): void {
    const label = this.Label_timeCount;
    const cd = playerFighter()?.hero?.skill_lit?.cd_now;
    if (!label?.visible || cd === undefined) return;
    label.text = String(Math.floor(cd));
  }

  /** The large-skill button lit once its power is full. */
  Update_skill_large_power_state(): void {
    const large = playerFighter()?.hero?.skill_large;
    if (!large) return;
    const ready = (large.power_now ?? 0) >= (large.power_need ?? 0);
    if (this.img_wave) this.img_wave.visible = ready;
    if (this.img_cir_skill_large) this.img_cir_skill_large.alpha = ready ? 0.8 : 0.4;
  }

  /** The mode's top bar at a fight's start. */
  ResetFightTopUI(): void {
    this.game_over_shown = false;
    screen_log.record(`game_main_ui.ResetFightTopUI ${ctr_data.gameModel}`);
    const view = ctr_view.instance;
    if (view?.gm_cjdzz) view.gm_cjdzz.esc_flag = false;
    if (ctr_data.gameModel === ctr_data.Game_Model_Name.v3dks) view?.gm_v3dks?.updateKillInfo();
  }

  /** The banner, then 2000 ms later the teardown and the results page, unless the match is gone by then. */
  ShowGameOver(): void {
    const player = playerFighter();
    ctr_data.user_kill_count = player?.kill_count ?? 0;
    const cjdzz = ctr_data.gameModel === ctr_data.Game_Model_Name.cjdzz;
    const escaped = ctr_view.instance?.gm_cjdzz?.esc_flag === true;
    this.game_over_won = cjdzz ? !!player && !player.isDieFlag && !escaped : ctr_data.win_team === ctr_data.userTeam;
    this.game_over_shown = true;
    this.die_time_shown = -1;
    screen_log.record(`game_main_ui.ShowGameOver ${this.game_over_won ? "win" : "lose"}`);
    const made = match_serial.current;
    rt.wall.setTimeout(() => {
      if (!match_serial.isCurrent(made)) return;
      controller.instance?.ClearWarAll();
      ctr_view.instance?.account_ui?.show();
    }, GAME_OVER_HANDOVER_MS);
  }

  /** The escape button: the fight stops and the battle is torn down at once. */
  ClickBtnEsc(): void {
    ctr_data.start_flag = false;
    controller.instance?.ClearWarAll();
    screen_log.record("hero_ui.show");
  }
}
