/**
 * The result page's touch area over the showcase hero: a drag turns the hero one degree per stage pixel,
 * a tap without turning plays its pose once; nothing while an entry animation holds the stage or the
 * lobby 3D scene is not in yet.
 */
import { ctr_data } from "../core/ctr_data";
import { Animator } from "../engine/animator";
import { Script } from "../engine/component";
import type { Node3D } from "../engine/node3d";
import { Node2D } from "../engine/ui/node2d";
import type { PointerEvent2D } from "../engine/ui/pointer_event";
import { ctr_view } from "./ctr_view";

function stageHero(): Node3D | null {
  const m = ctr_data.UI_hero_model;
  return m && !m.destroyed ? m : null;
}

function stageHeld(): boolean {
  return ctr_view.instance?.hero_ani_lock_flag === true || !ctr_data.load_finish_flag_ui3d;
}

export class ui_model_io extends Script {
  /** Keeps the yaw within [0, 360). */
  rotate_limt_flag = true;
  /** Set once the touch has turned the model. */
  rotateFlag = false;
  /** Stage x of the last pointer step. */
  startX = 0;
  /** Cross-fade into the pose, a fraction of the playing clip. */
  cross_fade_time = 0;

  override onStart(): void {
    const node = this.owner;
    if (!(node instanceof Node2D)) return;
    node.on("pointerdown", this, this.onDown);
    node.on("pointermove", this, this.onMove);
    node.on("click", this, this.onTap);
  }

  private onDown(e: PointerEvent2D): void {
    this.startX = e.stageX;
    this.rotateFlag = false;
  }

  private onMove(e: PointerEvent2D): void {
    if (stageHeld()) return;
    const model = stageHero();
    if (!model) return;
    let yaw = model.transform.localRotationEulerY + (e.stageX - this.startX);
    if (this.rotate_limt_flag) {
      if (yaw >= 360) yaw -= 360;
      else if (yaw < 0) yaw += 360;
    }
    model.transform.localRotationEulerY = yaw;
    this.startX = e.stageX;
    this.rotateFlag = true;
  }

  private onTap(): void {
    const model = stageHero();
    if (!model || ctr_data.ui_io_current_play_xx || this.rotateFlag || stageHeld()) return;
    ctr_data.ui_io_current_play_xx = true;
    const ani = model.getComponent(Animator);
    const pose = ctr_data.Option_Name.ui_xiuxian;
    ani?.crossFade(pose, this.cross_fade_time, 0);
    ani?.crossFade(pose, this.cross_fade_time, 1);
  }
}
