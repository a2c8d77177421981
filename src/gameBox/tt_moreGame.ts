/** The host's more-games button. This shell has no games list, so the button hides itself for good. */
import { Script } from "../engine/component";
import type { Node } from "../engine/node";
import { Node2D } from "../engine/ui/node2d";

export class IconBtn_Type1_Ctrl extends Script {
  /** Kept for the scene; nothing reads it. */
  indexNum = 0;
  /** The button's node. */
  iconBtn_type1: Node | null = null;

  override onAwake(): void {
    this.iconBtn_type1 = this.owner;
    if (this.owner instanceof Node2D) this.owner.visible = false;
  }

  /** No skins to change in this shell. */
  changeSkin(): void {}

  /** No games list to open in this shell. */
  iconBtn_type1_Click(): void {}
}
