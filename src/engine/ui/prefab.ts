/** A reusable 2D subtree: each create() makes a fresh deep copy of the template, components included. */
import type { Node2D } from "./node2d";

export class Prefab<T extends Node2D = Node2D> {
  constructor(readonly template: T) {}

  create(): T {
    return this.template.clone();
  }
}
