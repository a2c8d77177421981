/** An endless pulse: the node grows to `scaleRange` and back, again and again. */
import { Script } from "../engine/component";
import { Ease } from "../engine/ease";
import { rt } from "../engine/runtime";
import { Node2D } from "../engine/ui/node2d";

export class scale_view extends Script {
  /** Scale at the top of a pulse. */
  scaleRange = 1.07;
  /** Each half of a pulse, ms. */
  tween_time = 800;

  override onAwake(): void {
    this.grow();
  }

  private grow(): void {
    const node = this.owner;
    if (!(node instanceof Node2D) || this.destroyed) return;
    const s = this.scaleRange;
    rt.tween.to(node, { scaleX: s, scaleY: s }, this.tween_time, Ease.linear, () => this.shrink());
  }

  private shrink(): void {
    const node = this.owner;
    if (!(node instanceof Node2D) || this.destroyed) return;
    rt.tween.to(node, { scaleX: 1, scaleY: 1 }, this.tween_time, Ease.linear, () => this.grow());
  }
}
