/** The root of a 2D scene: it fills its parent (the stage) and follows it when the device resizes. */
import { Node2D } from "./node2d";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "./stage_size";

export class Scene2D extends Node2D {
  constructor() {
    super();
    this.width = DESIGN_WIDTH;
    this.height = DESIGN_HEIGHT;
    this.left = 0;
    this.right = 0;
    this.top = 0;
    this.bottom = 0;
  }
}
