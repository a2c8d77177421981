/** Stand-ins for the battle royale's revive offer and the results page. */
import { ctr_data } from "../../src/core/ctr_data";
import type { AccountUiService, GameRebornUiService } from "../../src/core/screen_contracts";
import { share_host } from "../../src/core/share_host";
import type { FightResultEntry } from "../../src/core/types";
import { Script } from "../../src/engine/component";
import { Vec3 } from "../../src/engine/math";
import { controller } from "../../src/manager/controller";
import { ctr_view } from "./ctr_view";
import { game_main_ui_double } from "./game_main_ui";
import { screen_log } from "./screen_log";

/** Where a watched revive video puts the player back. */
const REBORN_POS = new Vec3(2, 0, 2);

export class game_reborn_ui_double extends Script implements GameRebornUiService {
  shown = false;

  override onAwake(): void {
    const view = ctr_view.instance;
    if (view) view.game_reborn_ui = this;
  }

  /** Offers a revive while the fight goes on; once the fight has ended there is nothing to offer. */
  show(): void {
    if (!ctr_data.start_flag) return;
    const bar = ctr_view.instance?.gm_cjdzz;
    if (bar) bar.User_rank = ctr_data.gm_cjdzz_fight_data.survival_hero_num;
    this.shown = true;
    screen_log.record("game_reborn_ui.show");
  }

  hide(): void {
    this.shown = false;
    screen_log.record("game_reborn_ui.hide");
  }

  /** "btn_close" gives up; "btn_video_reborn" revives at (2, 0, 2) once the video was watched. */
  BtnOnClick(button: string): void {
    if (button === "btn_close") {
      controller.instance?.GameOver_cjdzz();
      return;
    }
    if (button !== "btn_video_reborn") return;
    share_host.videoCallBack = () => {
      this.hide();
      const player = ctr_data.player_user?.char_ctr;
      player?.SetPosition?.(REBORN_POS);
      player?.playerReborn?.();
    };
    share_host.showVideoAds();
  }
}

export class account_ui_double extends Script implements AccountUiService {
  shown = false;
  /** Whether the page counted a win. */
  won = false;
  /** The 3v3 board as listed. */
  board: { blue: FightResultEntry[]; red: FightResultEntry[] } = { blue: [], red: [] };

  override onAwake(): void {
    const view = ctr_view.instance;
    if (view) view.account_ui = this;
  }

  /** Clears the arena, counts the win, lists the board and resets the kill counts. */
  show(): void {
    this.shown = true;
    controller.instance?.ClearPlane();
    const hud = ctr_view.instance?.game_main_ui;
    const cjdzzWin = hud instanceof game_main_ui_double && ctr_data.win_team === "" && hud.game_over_won;
    this.won = ctr_data.win_team === ctr_data.BLUE || cjdzzWin;
    this.board = { blue: [...ctr_data.fight_result.blue], red: [...ctr_data.fight_result.red] };
    ctr_data.FightInfo.kill_num_blue = 0;
    ctr_data.FightInfo.kill_num_red = 0;
    screen_log.record(`account_ui.show ${this.won ? "win" : "lose"}`);
  }
}
