/**
 * The new-hero reveal: every hero gained for the first time waits in `new_hero_list` of `ctr_data` and is
 * shown here one at a time over the common background, each becoming the hero in use. The confirm button
 * moves on after a 700 ms lock; closing empties the queue and runs the opener's end callback once.
 */
import { ctr_data } from "../core/ctr_data";
import { ctr_sound } from "../core/ctr_sound";
import type { GetNewHeroUiScreen } from "../core/screen_registry";
import { share_host } from "../core/share_host";
import { Script } from "../engine/component";
import { rt } from "../engine/runtime";
import { Node2D } from "../engine/ui/node2d";
import type { PointerEvent2D } from "../engine/ui/pointer_event";
import { ctr_view } from "./ctr_view";

/** How long each reveal holds the confirm button. */
export const REVEAL_LOCK_MS = 700;

export class get_new_hero_ui extends Script implements GetNewHeroUiScreen {
  /** Run once when the screen closes, then cleared. */
  ShowEndCallBack: (() => void) | null = null;
  /** The confirm lock: set from each reveal until 700 ms later. */
  current_show_flag = false;
  /** Counts the reveals, so only the latest lock's timeout clears the lock. */
  private lockStamp = 0;

  override onAwake(): void {
    const view = ctr_view.instance;
    if (view) view.get_new_hero_ui = this;
    if (this.owner instanceof Node2D) this.owner.on("click", this, this.onTap);
  }

  get isOpen(): boolean {
    return this.owner instanceof Node2D && this.owner.visible;
  }

  show(): void {
    const view = ctr_view.instance;
    view?.ChangCommonBgZorder(2);
    this.revealNext();
    if (view?.bg_black_top) view.bg_black_top.visible = true;
    if (view?.bg_black_bottom) view.bg_black_bottom.visible = true;
    if (this.owner instanceof Node2D) this.owner.visible = true;
  }

  hide(): void {
    ctr_view.instance?.ChangCommonBgZorder(0);
    if (this.owner instanceof Node2D) this.owner.visible = false;
    ctr_data.new_hero_list = [];
    const done = this.ShowEndCallBack;
    this.ShowEndCallBack = null;
    done?.();
  }

  /** Takes the next queued hero onto the stage and locks the confirm button. */
  private revealNext(): void {
    const id = ctr_data.new_hero_list.shift();
    this.current_show_flag = true;
    const stamp = ++this.lockStamp;
    rt.wall.setTimeout(() => {
      if (stamp === this.lockStamp) this.current_show_flag = false;
    }, REVEAL_LOCK_MS);
    if (id !== undefined) ctr_view.instance?.OptionUI3D("show_new", id);
  }

  private onTap(e: PointerEvent2D): void {
    const name = e.target.name;
    if (name === "btn_confirm_result") {
      if (this.current_show_flag) return;
      ctr_sound.instance.PlayUISound("btn");
      if (ctr_data.new_hero_list.length > 0) this.revealNext();
      else this.hide();
    } else if (name === "btn_share_xy") {
      ctr_sound.instance.PlayUISound("btn");
      share_host.shareCommon();
    }
  }
}
