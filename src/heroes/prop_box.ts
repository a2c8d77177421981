/**
 * A breakable crate of the battle royale. It takes the raw damage of the shots that touch it; at 0 it
 * plays its breaking clip, stops blocking, drops one power crystal on its spot, tells the computer
 * fighters where, and is gone a second later. Its red health bar floats over it on the stage.
 */
import { ctr_data } from "../core/ctr_data";
import { ctr_view } from "../core/screen_registry";
import { Animator } from "../engine/animator";
import { Script } from "../engine/component";
import type { Vec3 } from "../engine/math";
import type { Node3D } from "../engine/node3d";
import { Collider } from "../engine/physics/collider";
import { rt } from "../engine/runtime";
import { Image } from "../engine/ui/image";
import { Label } from "../engine/ui/label";
import type { Node2D } from "../engine/ui/node2d";
import { makeOverheadBox, OVERHEAD_Z, partOf, placeOverhead } from "./overhead_place";

/** The data of "PROP_BOX_DESTROY". */
export interface PropBoxDestroyData {
  /** The broken crate's node id. */
  id: number;
  /** Where it stood under the walls node when it broke. */
  pos: Vec3;
}

const RED_BAR = "game_main_ui/img_HP_bar_r.png";
const REMOVE_AFTER_BREAK_MS = 1000;

export class prop_box extends Script {
  /** Health left, a whole number. */
  HP_value: number = ctr_data.Game_Prop_info.prop_box.HP;
  /** The crate node. */
  prop_box_node: Node3D | null = null;
  /** The health bar on the stage. */
  box_hp: Node2D | null = null;
  img_hp_bar: Image | null = null;
  label_hp_num: Label | null = null;

  override onAwake(): void {
    const node = this.owner as Node3D;
    this.prop_box_node = node;
    const bar = makeOverheadBox(ctr_view.instance?.prop_info_box, "prop_info_box");
    bar.zOrder = OVERHEAD_Z;
    this.box_hp = bar;
    this.img_hp_bar = partOf(bar, "HP_bg/HP_bar", Image);
    this.label_hp_num = partOf(bar, "HP_bg/label_HP_num", Label);
    if (this.label_hp_num) this.label_hp_num.text = String(this.HP_value);
    placeOverhead(bar, node);
    rt.stage.addChild(bar);
    if (this.img_hp_bar) this.img_hp_bar.skin = RED_BAR;
  }

  override onDestroy(): void {
    this.box_hp?.destroy();
  }

  /** A shot's raw damage; the first drop to 0 or below breaks the crate, later hits only lower the number. */
  onAttacked(damage: number): void {
    this.HP_value = Math.floor(this.HP_value - damage);
    if (this.HP_value > 0) {
      if (this.label_hp_num) this.label_hp_num.text = String(this.HP_value);
      const full = ctr_data.Game_Prop_info.prop_box.HP;
      if (this.img_hp_bar) this.img_hp_bar.width = (this.HP_value / full) * ctr_data.HP_Bar_Width;
      return;
    }
    const bar = this.box_hp;
    const node = this.prop_box_node;
    if (!bar?.visible || !node) return;
    bar.visible = false;
    node.getComponentInChildren(Animator)?.play("destroy");
    for (const c of node.getComponents(Collider)) c.enabled = false;
    const pos = node.transform.localPosition;
    ctr_data.controller?.CreatePropNlk(pos);
    const data: PropBoxDestroyData = { id: node.id, pos: pos.clone() };
    rt.stage.event(ctr_data.EVENT_PROP_BOX_DESTROY, data);
    rt.timer.once(REMOVE_AFTER_BREAK_MS, this, () => {
      node.removeSelf();
      node.destroy();
    });
  }
}
