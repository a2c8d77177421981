/** 2D nodes: geometry in stage pixels relative to the parent's top-left corner. */
import { Node } from "../node";

export class Node2D extends Node {
  x = 0;
  y = 0;
  width = 0;
  height = 0;
  pivotX = 0;
  pivotY = 0;
  scaleX = 1;
  scaleY = 1;
  /** Degrees, clockwise on screen. */
  rotation = 0;
  alpha = 1;
  visible = true;
  /** Takes hits itself. */
  hitEnabled = false;
  /** Lets hits through its own empty area while its children can still be hit. */
  passThrough = false;

  protected override copyFrom(src: this): void {
    super.copyFrom(src);
    this.x = src.x;
    this.y = src.y;
    this.width = src.width;
    this.height = src.height;
    this.pivotX = src.pivotX;
    this.pivotY = src.pivotY;
    this.scaleX = src.scaleX;
    this.scaleY = src.scaleY;
    this.rotation = src.rotation;
    this.alpha = src.alpha;
    this.visible = src.visible;
    this.hitEnabled = src.hitEnabled;
    this.passThrough = src.passThrough;
  }
}
