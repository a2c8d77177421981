/** The two black bands of the common background, switched together (off for the 3v3 result board). */
import { Script } from "../engine/component";
import { Node2D } from "../engine/ui/node2d";

export class BgCtr extends Script {
  /** The one band widget, set when it is made. */
  static Instance: BgCtr | null = null;

  bg_top: Node2D | null = null;
  bg_bot: Node2D | null = null;

  constructor() {
    super();
    BgCtr.Instance = this;
  }

  override onAwake(): void {
    const top = this.owner.getChildByName("img_top");
    const bot = this.owner.getChildByName("img_bottom");
    this.bg_top = top instanceof Node2D ? top : null;
    this.bg_bot = bot instanceof Node2D ? bot : null;
  }

  /** Both bands visible (true) or hidden (false). */
  show(isShow: boolean): void {
    if (this.bg_top) this.bg_top.visible = isShow;
    if (this.bg_bot) this.bg_bot.visible = isShow;
  }
}
