/** A loaded prefab: file data that makes a fresh subtree on every create(). */
import type { Node } from "../node";
import { type BuildContext, buildTree } from "./build";
import type { NodeData } from "./types";

export class PrefabResource {
  constructor(
    /** The URL the prefab was loaded under. */
    readonly url: string,
    private readonly root: NodeData,
    private readonly ctx: BuildContext,
  ) {}

  /**
   * A new instance: every node and component constructed, detached; its components wake when the game
   * adds it under the stage.
   */
  create<T extends Node = Node>(): T {
    return buildTree(this.root, this.ctx) as T;
  }
}
