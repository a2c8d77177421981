/**
 * The drifting pattern of the lobby background: a fixed step every frame (so the drift follows the frame
 * rate), and a jump back once it has gone 150 px to the right. The pattern's tile divides the jump, so the
 * jump does not show.
 */
import { Script } from "../engine/component";
import { Node2D } from "../engine/ui/node2d";

/** Per frame, px. */
const STEP_X = 0.115;
const STEP_Y = -0.675;
const JUMP_AT_X = 1150;
const BACK_X = 1000;
const BACK_Y = 980;

export class bg_move_view extends Script {
  override onUpdate(): void {
    const node = this.owner;
    if (!(node instanceof Node2D)) return;
    node.y += STEP_Y;
    node.x += STEP_X;
    if (node.x < JUMP_AT_X) return;
    node.x = BACK_X;
    node.y = BACK_Y;
  }
}
