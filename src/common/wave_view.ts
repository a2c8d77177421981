/** An endless ring wave: the node fades out while it grows, then starts again. */
import { Script } from "../engine/component";
import { Ease } from "../engine/ease";
import { rt } from "../engine/runtime";
import { Node2D } from "../engine/ui/node2d";

export class wave_view extends Script {
  /** Size at the start of a wave, px. */
  start_wh = 110;
  /** Size at its end, px. */
  end_wh = 168;
  /** Length of one wave, ms. */
  tween_time = 1600;

  override onStart(): void {
    this.wave();
  }

  private wave(): void {
    const node = this.owner;
    if (!(node instanceof Node2D) || this.destroyed) return;
    // A ring drawn round its pivot keeps its centre while it grows.
    const centred = node.width > 0 && node.pivotX === node.width / 2 && node.pivotY === node.height / 2;
    const size = {
      get wh(): number {
        return node.width;
      },
      set wh(v: number) {
        node.width = v;
        node.height = v;
        if (centred) {
          node.pivotX = v / 2;
          node.pivotY = v / 2;
        }
      },
      get destroyed(): boolean {
        return node.destroyed;
      },
    };
    node.alpha = 0.8;
    size.wh = this.start_wh;
    rt.tween.to(node, { alpha: 0 }, this.tween_time, Ease.linear);
    rt.tween.to(size, { wh: this.end_wh }, this.tween_time, Ease.linear, () => this.wave());
  }
}
