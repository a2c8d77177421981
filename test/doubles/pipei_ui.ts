/**
 * Stand-ins for matchmaking and the versus intro, in the order and at the times the battle side relies on:
 * clear, build 100 ms later, the counter with its line-up at the lock count, the intro one step after the
 * full count, and the fight start at the end of the intro.
 */
import { ctr_camera } from "../../src/battle/ctr_camera";
import { ctr_data } from "../../src/core/ctr_data";
import { ctr_sound } from "../../src/core/ctr_sound";
import type { MatchUiService, PipeiUiService } from "../../src/core/screen_contracts";
import { Script } from "../../src/engine/component";
import { rt } from "../../src/engine/runtime";
import { controller } from "../../src/manager/controller";
import { ctr_view } from "./ctr_view";
import { screen_log } from "./screen_log";

const BUILD_DELAY_MS = 100;
/** The counter of each mode: places, lock count, and the step interval as base + floor(random × 400). */
const COUNTERS = {
  v3dks: { places: 6, lock: 4, base: 600 },
  cjdzz: { places: 10, lock: 6, base: 300 },
} as const;
const STEP_SPREAD_MS = 400;
/** The tutorial's loading bar. */
const BAR_STEP_MS = 30;
const BAR_STEP_PX = 8;
const BAR_FULL_PX = 320;
const BAR_END_PX = 340;
const BAR_DONE_MS = 800;
/** When each intro hands over to the fight. */
const INTRO_MS = { v3dks: 5500, cjdzz: 4700 } as const;

export class pipei_ui_double extends Script implements PipeiUiService {
  /** The player counter: places filled so far. */
  count = 0;
  /** Cancelling is refused once the fighters are made. */
  can_cancel = true;
  /** The tutorial's loading bar width. */
  bar_width = 0;
  shown = false;

  override onAwake(): void {
    const view = ctr_view.instance;
    if (view) view.pipei_ui = this;
  }

  /** A real match (true) or the tutorial's loading-bar variant (false). */
  show(real: boolean): void {
    this.shown = true;
    screen_log.record(`pipei_ui.show ${real}`);
    rt.timer.clearAll(this);
    if (!real) {
      if (ctr_data.fight_eggs) ctr_data.fight_eggs.active = false;
      this.bar_width = 0;
      rt.timer.loop(BAR_STEP_MS, this, this.growBar);
      return;
    }
    controller.instance?.ClearPlane();
    rt.timer.once(BUILD_DELAY_MS, this, () => controller.instance?.createMap3D());
    if (ctr_data.fight_eggs) ctr_data.fight_eggs.active = true;
    ctr_data.fight_eggs_flag.attack_wall_egg = true;
    ctr_data.fight_eggs_flag.fire_sk_large_egg = true;
    this.count = 1;
    this.can_cancel = true;
    this.nextStep();
  }

  private counter() {
    return ctr_data.gameModel === ctr_data.Game_Model_Name.cjdzz ? COUNTERS.cjdzz : COUNTERS.v3dks;
  }

  private nextStep(): void {
    const ms = Math.floor(rt.random.next() * STEP_SPREAD_MS) + this.counter().base;
    rt.timer.once(ms, this, () => this.step());
  }

  private step(): void {
    const { places, lock } = this.counter();
    if (this.count >= places) {
      this.hide();
      ctr_view.instance?.match_ui?.show();
      return;
    }
    this.count += 1;
    if (this.count === lock) {
      this.can_cancel = false;
      ctr_sound.instance.PlayUISound("pipei");
      screen_log.record("pipei_ui.lock");
      controller.instance?.createAllPlayer();
    }
    this.nextStep();
  }

  private growBar = (): void => {
    this.bar_width += BAR_STEP_PX;
    if (this.bar_width < BAR_FULL_PX) return;
    this.bar_width = BAR_END_PX;
    rt.timer.clear(this, this.growBar);
    rt.timer.once(BAR_DONE_MS, this, () => {
      ctr_view.instance?.OptionUI3D("hide", "", "");
      ctr_data.start_flag = true;
      this.hide();
      ctr_sound.instance.PlayBGM("sd_BGM_War");
    });
  };

  hide(): void {
    this.shown = false;
  }
}

export class match_ui_double extends Script implements MatchUiService {
  shown = false;

  override onAwake(): void {
    const view = ctr_view.instance;
    if (view) view.match_ui = this;
  }

  /** The intro: the camera's opening, then the fight start at the intro's end. */
  show(): void {
    this.shown = true;
    const hud = ctr_view.instance?.game_main_ui;
    if (hud?.btn_ctr) hud.btn_ctr.visible = false;
    const cjdzz = ctr_data.gameModel === ctr_data.Game_Model_Name.cjdzz;
    screen_log.record(`match_ui.show ${ctr_data.gameModel}`);
    if (cjdzz) ctr_camera.instance?.GameStartMC_cjdzz();
    else ctr_camera.instance?.GameStartMC();
    rt.timer.once(cjdzz ? INTRO_MS.cjdzz : INTRO_MS.v3dks, this, () => {
      this.shown = false;
      controller.instance?.startGame();
      const btn = ctr_view.instance?.game_main_ui?.btn_ctr;
      if (btn) btn.visible = true;
    });
  }
}
