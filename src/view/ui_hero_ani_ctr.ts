/**
 * On every model the showcase stage shows: the clip events of its pose and entry clips call
 * `play_ui_daiji` to hand back to the idle clip at normal speed.
 */
import { ctr_data } from "../core/ctr_data";
import { Animator } from "../engine/animator";
import { Script } from "../engine/component";

export class ui_hero_ani_ctr extends Script {
  /** Cross-fade of the return to idle, a fraction of the playing clip. */
  cross_time = 0.2;
  /** The model's animator. */
  ani_ctr: Animator | null = null;

  override onAwake(): void {
    this.ani_ctr = this.owner.getComponent(Animator);
  }

  /** The pose or entry clip is over: idle again, and the result page's tap pose may play again. */
  play_ui_daiji(): void {
    ctr_data.ui_io_current_play_xx = false;
    const ani = this.ani_ctr ?? this.owner.getComponent(Animator);
    if (!ani) return;
    ani.speed = 1;
    ani.crossFade(ctr_data.Option_Name.ui_daiji, this.cross_time, 0);
    ani.crossFade(ctr_data.Option_Name.ui_daiji, this.cross_time, 1);
  }

  /** Marks the end of the idle clip; nothing follows from it. */
  ui_daiji_end(): void {}
}
