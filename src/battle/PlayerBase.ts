/**
 * A fighter as the team lists hold it: the fighter node, cloned from the battle scene's template "player"
 * (its indicators and effects made when first shown, see fighter_parts), and the fighter component on it.
 * `PlayerUser` and `PlayerAI` make one each.
 */
import { ctr_data } from "../core/ctr_data";
import type { FighterWrapper } from "../core/types";
import { Vec3 } from "../engine/math";
import { Node3D } from "../engine/node3d";
import { rt } from "../engine/runtime";
import type { CharacterScript } from "./CharacterScript";
import { cloneFighter } from "./fighter_parts";

export abstract class PlayerBase implements FighterWrapper {
  /** The fighter node; its world position is the fighter's. */
  Sprite3D: Node3D;
  /** The fighter component on that node. */
  abstract char_ctr: CharacterScript;
  /** True only for a tutorial puppet. */
  puppet_lead = false;

  constructor() {
    this.Sprite3D = PlayerBase.cloneTemplate();
  }

  /** Destroys the fighter node, and with it its component. */
  destroy(): void {
    this.Sprite3D.destroy();
  }

  /** A clone of the template, its parts on demand, under the battle scene at (0, POS_ORIGIN_Y, 0). */
  private static cloneTemplate(): Node3D {
    const template = ctr_data.origin_player_node;
    const scene = ctr_data.scene3d;
    if (!template || !scene) {
      // The battle scene is always in before matchmaking makes fighters; this only keeps a bad call harmless.
      rt.log.write("no fighter template or battle scene");
      return new Node3D("player");
    }
    const node = cloneFighter(template);
    node.active = true;
    scene.addChild(node);
    node.transform.localPosition = new Vec3(0, ctr_data.POS_ORIGIN_Y, 0);
    return node;
  }
}
