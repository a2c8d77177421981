/** Stand-ins for the two mode top bars: the 3v3 kill race with its clock, and the battle royale's survivors. */
import { ctr_data } from "../../src/core/ctr_data";
import type { GameMainCjdzzService, Model3v3Service } from "../../src/core/screen_contracts";
import { Script } from "../../src/engine/component";
import { rt } from "../../src/engine/runtime";
import { controller } from "../../src/manager/controller";
import { ctr_view } from "./ctr_view";
import { screen_log } from "./screen_log";

/** Width of a full kill bar in pixels. */
const KILL_BAR_WIDTH = 253;
const EGG_TAPS = 5;
const EGG_WINDOW_MS = 10000;

export class model_3v3_double extends Script implements Model3v3Service {
  /** Kill bar widths and numbers as last drawn. */
  bar_blue = 0;
  bar_red = 0;
  label_blue = "0";
  label_red = "0";
  /** The clock as its four digits show it, "m:ss". */
  time_text = "";
  private eggTaps = 0;
  private eggFirstTap = 0;

  override onAwake(): void {
    const view = ctr_view.instance;
    if (view) view.gm_v3dks = this;
  }

  /** Redraws each team's bar while it has at most 15 kills, then runs the end test. */
  updateKillInfo(): void {
    const target = ctr_data.Game_Model_info.v3dks.Kill_target;
    const { kill_num_blue, kill_num_red } = ctr_data.FightInfo;
    if (kill_num_blue <= target) {
      this.bar_blue = (KILL_BAR_WIDTH * kill_num_blue) / target;
      this.label_blue = String(kill_num_blue);
    }
    if (kill_num_red <= target) {
      this.bar_red = (KILL_BAR_WIDTH * kill_num_red) / target;
      this.label_red = String(kill_num_red);
    }
    screen_log.record(`gm_v3dks.updateKillInfo ${kill_num_blue}:${kill_num_red}`);
    controller.instance?.IfGameEnd();
  }

  updateTime(): void {
    const t = Math.max(0, ctr_data.FightInfo.last_time);
    this.time_text = `${Math.floor(t / 60)}:${String(t % 60).padStart(2, "0")}`;
  }

  /** "btn_eggs_boom": the fifth tap within 10000 ms of the first sets off the egg. */
  BtnOnClick(button: string): void {
    if (button !== "btn_eggs_boom") return;
    const now = rt.wall.now();
    if (this.eggTaps === 0 || now - this.eggFirstTap > EGG_WINDOW_MS) {
      this.eggTaps = 0;
      this.eggFirstTap = now;
    }
    this.eggTaps += 1;
    if (this.eggTaps < EGG_TAPS) return;
    this.eggTaps = 0;
    controller.instance?.FightEggsCheck("fire_sk_large_egg");
  }
}

export class game_main_cjdzz_double extends Script implements GameMainCjdzzService {
  User_rank = 0;
  esc_flag = false;
  /** The survivor label's text. */
  hero_num_text = "";
  /** Tips shown, in order. */
  tips: string[] = [];

  override onAwake(): void {
    const view = ctr_view.instance;
    if (view) view.gm_cjdzz = this;
  }

  /** The survivor count; anything but a number is ignored. */
  ChangHeroNum(count: unknown): void {
    if (typeof count !== "number" || Number.isNaN(count)) return;
    this.hero_num_text = String(count);
  }

  /** "zzdj", the final duel, shows only with two left and the player alive. */
  showTip(tip: string, delay = 0): void {
    void delay;
    if (tip !== "zzdj") return;
    const player = ctr_data.player_user?.char_ctr;
    if (ctr_data.gm_cjdzz_fight_data.survival_hero_num !== 2 || !player || player.isDieFlag) return;
    this.tips.push(tip);
  }

  /** "btn_esc": the player leaves; the rank is the count of those still in the running. */
  BtnOnClick(button: string): void {
    if (button !== "btn_esc") return;
    this.esc_flag = true;
    this.User_rank = ctr_data.gm_cjdzz_fight_data.survival_hero_num;
    screen_log.record("gm_cjdzz.btn_esc");
    controller.instance?.GameOver_cjdzz();
  }
}
