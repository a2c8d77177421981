/** A wiggle every 2 s, for the bubbles that call for a tap: grow and swing, swing back, settle, rest. */
import { Script } from "../engine/component";
import { Ease } from "../engine/ease";
import type { Node } from "../engine/node";
import { rt } from "../engine/runtime";
import { Node2D } from "../engine/ui/node2d";

const REST_MS = 2000;

export class shake_view extends Script {
  /** The node that wiggles. */
  box_owner: Node | null = null;

  override onStart(): void {
    this.box_owner = this.owner;
    this.wiggle();
  }

  private wiggle(): void {
    const node = this.box_owner;
    if (!(node instanceof Node2D) || this.destroyed) return;
    rt.tween.to(node, { scaleX: 1.1, scaleY: 1.1, rotation: 30 }, 60, Ease.linear, () => this.swing(node));
  }

  private swing(node: Node2D): void {
    rt.tween.to(node, { rotation: -30 }, 100, Ease.linear);
    rt.tween.to(node, { rotation: 30 }, 100, Ease.linear, undefined, 100);
    const rest = () => rt.timer.once(REST_MS, this, () => this.wiggle());
    rt.tween.to(node, { scaleX: 1, scaleY: 1, rotation: 0 }, 60, Ease.linear, rest, 200);
  }
}
