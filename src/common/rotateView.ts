/** Turns its node by one degree every frame, for as long as it runs. */
import { Script } from "../engine/component";
import { Node2D } from "../engine/ui/node2d";

export class rotate extends Script {
  override onUpdate(): void {
    const node = this.owner;
    if (!(node instanceof Node2D)) return;
    node.rotation += 1;
  }
}
