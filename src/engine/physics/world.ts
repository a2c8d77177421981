/** Placeholder until the physics layer lands: a world that simulates nothing. */
export class PhysicsWorld {
  step(_deltaMs: number): void {}
}
