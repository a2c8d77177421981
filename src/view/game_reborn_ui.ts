/**
 * The revive offer of the battle royale: when the player's fighter falls, give up (the match ends at the
 * place the player fell) or watch a rewarded video and fight on from the middle of the arena.
 */
import { ctr_data } from "../core/ctr_data";
import { ctr_sound } from "../core/ctr_sound";
import type { GameRebornUiService } from "../core/screen_contracts";
import { share_host } from "../core/share_host";
import { Script } from "../engine/component";
import { Vec3 } from "../engine/math";
import { rt } from "../engine/runtime";
import type { Node2D } from "../engine/ui/node2d";
import type { PointerEvent2D } from "../engine/ui/pointer_event";
import { controller } from "../manager/controller";
import { root } from "./match_screens";

/** After a revive the screen recording starts again this much later. */
const RECORDING_AGAIN_MS = 500;

export class game_reborn_ui extends Script implements GameRebornUiService {
  /** Where a revived player's fighter stands again. */
  readonly reborn_pos = new Vec3(2, 0, 2);
  btn_close: Node2D | null = null;
  btn_video_reborn: Node2D | null = null;

  override onAwake(): void {
    const view = root();
    if (view) view.game_reborn_ui = this;
    const panel = this.owner as Node2D;
    const content = panel.getChildByName("img_content");
    this.btn_close = (content?.getChildByName("btn_close") as Node2D | null | undefined) ?? null;
    this.btn_video_reborn = (content?.getChildByName("btn_video_reborn") as Node2D | null | undefined) ?? null;
    panel.on("click", this, this.onTap);
  }

  /** Opens at the player's death and keeps the place: the fighters still standing, the player included. */
  show(): void {
    // Only while the fight runs: once it has ended nothing would ever close the offer.
    if (!ctr_data.start_flag) return;
    share_host.stopLp();
    const bar = root()?.gm_cjdzz;
    if (bar) bar.User_rank = ctr_data.gm_cjdzz_fight_data.survival_hero_num;
    (this.owner as Node2D).visible = true;
  }

  hide(): void {
    (this.owner as Node2D).visible = false;
  }

  private onTap(e: PointerEvent2D): void {
    this.BtnOnClick(e.target.name);
  }

  /** A tap on the panel, by the tapped node's name. */
  BtnOnClick(name: string): void {
    if (name === "btn_close") {
      ctr_sound.instance.PlayUISound("btn");
      controller.instance?.GameOver_cjdzz();
      return;
    }
    if (name !== "btn_video_reborn") return;
    ctr_sound.instance.PlayUISound("btn");
    share_host.videoCallBack = () => this.revive();
    share_host.showVideoAds();
  }

  /** The video's reward; a video that comes back after the match ended, or with the player alive, pays nothing. */
  private revive(): void {
    const fighter = ctr_data.player_user?.char_ctr;
    if (!ctr_data.start_flag || !fighter?.isDieFlag) return;
    this.hide();
    rt.timer.once(RECORDING_AGAIN_MS, this, () => share_host.tt_startLp());
    fighter.SetPosition(this.reborn_pos.clone());
    fighter.playerReborn();
  }
}
