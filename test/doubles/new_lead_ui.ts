/** A stand-in for the new player's tutorial: its steps as the battle side sees them. */
import { ctr_data } from "../../src/core/ctr_data";
import type { NewLeadUiService } from "../../src/core/screen_contracts";
import { userData } from "../../src/core/userData";
import { Script } from "../../src/engine/component";
import { rt } from "../../src/engine/runtime";
import { controller } from "../../src/manager/controller";
import { ctr_view } from "./ctr_view";
import { screen_log } from "./screen_log";

const FINISH_PICTURE_MS = 1000;
const FINISH_MS = 2000;

/** The step each kill of the player starts, and the puppets that step brings. */
const KILL_STEPS: Record<number, { step: number; puppets: keyof typeof ctr_data.lead_ai_info; back: boolean }> = {
  1: { step: 3, puppets: "lead2", back: true },
  2: { step: 5, puppets: "lead3", back: false },
  3: { step: 7, puppets: "lead4", back: false },
  4: { step: 9, puppets: "lead5", back: true },
};

export class new_lead_ui_double extends Script implements NewLeadUiService {
  can_add_power_flag = false;
  show_lead_tip_flag = false;
  /** The tutorial step now current; 0 before the first. */
  step = 0;
  finished = false;

  override onAwake(): void {
    const view = ctr_view.instance;
    if (view) view.new_lead_ui = this;
  }

  /** Every control is allowed. */
  BtnOption(control: string): boolean {
    void control;
    return true;
  }

  LeadStep1(): void {
    this.show_lead_tip_flag = false;
    this.step = 1;
    screen_log.record("new_lead_ui.LeadStep1");
  }

  LeadStep11(): void {
    this.show_lead_tip_flag = false;
    this.step = 11;
    screen_log.record("new_lead_ui.LeadStep11");
  }

  /** Each kill of the player moves the tutorial on; the fifth finishes it a second later. */
  CkeckKillNum(): void {
    if (this.step === 0 || !userData.new_user_flag) return;
    const kills = ctr_data.player_user?.char_ctr.kill_count ?? 0;
    const next = KILL_STEPS[kills];
    if (next) {
      this.step = next.step;
      screen_log.record(`new_lead_ui.step ${next.step}`);
      controller.instance?.CreatePuppet_AI(ctr_data.lead_ai_info[next.puppets], next.back);
      return;
    }
    if (kills === 5) rt.timer.once(FINISH_PICTURE_MS, this, () => this.FinishLead());
  }

  /** The tutorial's end: the flag off, the battle torn down and the lobby back. */
  FinishLead(): void {
    rt.timer.once(FINISH_MS, this, () => {
      userData.new_user_flag = false;
      ctr_data.start_flag = false;
      this.finished = true;
      this.step = 0;
      controller.instance?.ClearWarAll();
      const view = ctr_view.instance;
      view?.home_ui?.show();
      view?.signin_ui?.ifShowSignIn();
      screen_log.record("new_lead_ui.FinishLead");
    });
  }
}
