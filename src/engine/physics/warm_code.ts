/**
 * Runs the physics library's busy paths once on a throwaway world. The browser compiles the library's
 * WebAssembly lazily, function by function, on first call: the first step of any world alone costs about
 * 150 ms on a phone-class core. Warmed in idle time, that cost is paid while nobody waits for a frame, and
 * the first frame with colliders costs what later ones do. The throwaway world shares nothing with the
 * game's world.
 */
import type { PhysicsLib } from "./init";

export function warmPhysicsCode(lib: PhysicsLib): void {
  const world = new lib.World({ x: 0, y: 0, z: 0 });
  try {
    const box = world.createCollider(lib.ColliderDesc.cuboid(1, 1, 1));
    world.createCollider(lib.ColliderDesc.ball(0.5).setTranslation(0.5, 0, 0).setSensor(true));
    const capsule = lib.ColliderDesc.capsule(0.5, 0.3).setTranslation(-0.5, 0, 0);
    world.createCollider(capsule);
    // The pipeline's own step, as the game's world takes it.
    world.physicsPipeline.step(
      world.gravity,
      world.integrationParameters,
      world.islands,
      world.broadPhase,
      world.narrowPhase,
      world.bodies,
      world.colliders,
      world.softBodies,
      world.impulseJoints,
      world.multibodyJoints,
      world.ccdSolver,
    );
    const shape = new lib.Capsule(0.5, 0.3);
    const still = { x: 0, y: 0, z: 0, w: 1 };
    world.intersectionsWithShape({ x: 0, y: 0, z: 0 }, still, shape, () => true);
    box.contactShape(shape, { x: 0.5, y: 0, z: 0 }, still, 0.02);
    world.intersectionsWithRay(new lib.Ray({ x: -5, y: 0, z: 0 }, { x: 1, y: 0, z: 0 }), 10, true, () => true);
  } finally {
    world.free();
  }
}
