/** Stand-ins for the lobby screens the battle side calls: menu, top bar, pop-ups, sign-in, tasks, egg wall. */

import type {
  AlertUiService,
  EggsWallUiService,
  HomeUiService,
  SigninUiService,
  TaskUiService,
  TopViewUiService,
} from "../../src/core/screen_contracts";
import { share_host } from "../../src/core/share_host";
import { userData } from "../../src/core/userData";
import { Script } from "../../src/engine/component";
import { rt } from "../../src/engine/runtime";
import { ctr_view } from "./ctr_view";
import { screen_log } from "./screen_log";

const SIGNIN_ADS_MS = 4000;

export class home_ui_double extends Script implements HomeUiService {
  shown = true;

  /**
   * Puts this screen on the UI root when the component wakes. The root's instance has to exist by
   * then, which is why openDoubleGameScene adds ctr_view before any screen; without it the screen
   * stays unregistered and no error is raised.
   */
  override onAwake(): void {
    const view = ctr_view.instance;
    // The cast through unknown switches off the type check, so a member the field's type has and
    // this class lacks shows up only when it is used.
    if (view) view.home_ui = this as unknown as typeof view.home_ui;
  }

  hide(): void {
    this.shown = false;
    screen_log.record("home_ui.hide");
  }

  show(): void {
    this.shown = true;
    screen_log.record("home_ui.show");
  }
}

export class top_view_ui_double extends Script implements TopViewUiService {
  /** Seconds of stamina regeneration counted. */
  power_ticks = 0;

  override onAwake(): void {
    const view = ctr_view.instance;
    if (view) view.top_view_ui = this as unknown as typeof view.top_view_ui;
  }

  /**
   * Counts and logs the call but leaves userData.num_power as it is, so stamina does not grow
   * here.
   */
  PowerTimeCount(): void {
    this.power_ticks += 1;
    screen_log.record("top_view_ui.PowerTimeCount");
  }

  /** Spends stamina; refuses when there is not enough. */
  usePower(amount: number): boolean {
    // An exact match is enough: with 5 left, spending 5 returns true and leaves 0, while spending
    // 6 returns false and leaves 5.
    if (userData.num_power < amount) return false;
    userData.num_power -= amount;
    return true;
  }

  AddGold(amount: number): void {
    userData.num_gold += amount;
  }
}

export class alert_ui_double extends Script implements AlertUiService {
  override onAwake(): void {
    const view = ctr_view.instance;
    if (view) view.alert_ui = this as unknown as typeof view.alert_ui;
  }

  UpdateNextGiftLabel(): void {
    screen_log.record("alert_ui.UpdateNextGiftLabel");
  }
}

export class signin_ui_double extends Script implements SigninUiService {
  override onAwake(): void {
    const view = ctr_view.instance;
    if (view) view.signin_ui = this;
  }

  /** The day check, then the empty ad preparations 4000 ms later. */
  ifShowSignIn(): void {
    // Logged at once, before the timer is set, so the call can be seen without stepping 4000 ms.
    screen_log.record("signin_ui.ifShowSignIn");
    rt.timer.once(SIGNIN_ADS_MS, this, () => {
      share_host.createInsertAds();
      share_host.createVideoAds();
    });
  }
}

export class task_ui_double extends Script implements TaskUiService {
  /** Reports taken, as "type tag amount". */
  reports: string[] = [];

  override onAwake(): void {
    const view = ctr_view.instance;
    if (view) view.task_ui = this;
  }

  /** Nothing while the tutorial runs. */
  UpdateTaskSysteamData(type: string, tag: string, amount: number): void {
    // A report dropped here is not kept for later.
    if (userData.new_user_flag) return;
    // The amount is rounded to a whole number, so 12.5 is stored as 13.
    this.reports.push(`${type} ${tag} ${Math.round(amount)}`);
  }
}

export class eggs_wall_ui_double extends Script implements EggsWallUiService {
  /** Goal keys reported, in order. */
  reported: string[] = [];

  override onAwake(): void {
    const view = ctr_view.instance;
    if (view) view.eggs_wall_ui = this;
  }

  CheckFinishEgg(key: string): void {
    // Repeated keys are kept, so the list also shows how often a goal was reported.
    this.reported.push(key);
    screen_log.record(`eggs_wall_ui.CheckFinishEgg ${key}`);
  }
}
