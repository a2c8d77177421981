/**
 * A headless battle-sized scene: 10 capsule fighters walking among 300 static boxes and 30 triggers, with a
 * few hundred engine timers and tweens running. Prints frames per second of simulation and the cost of one
 * frame; measured, never asserted. Run with `npx tsx bench/engine.bench.ts`.
 */
import { pathToFileURL } from "node:url";
import { Engine, Node3D, rt, Scene3D, Script, Vec3 } from "../src/engine";
import { BoxCollider } from "../src/engine/physics/box_collider";
import { CharacterController } from "../src/engine/physics/character_controller";
import { initPhysics } from "../src/engine/physics/init";
import { percentiles, recordFigures } from "./record";

const WARMUP_FRAMES = 300;
const FRAMES = 3000;
const FRAME_MS = 16;
const HALF_ARENA = 20;

const counts = { stays: 0, hits: 0, timers: 0, tweens: 0 };

/** Walks straight, now and then turning to a new heading drawn from the engine's seeded random source. */
class Walker extends Script {
  private framesLeft = 0;

  override onUpdate(): void {
    if (--this.framesLeft > 0) return;
    const p = (this.owner as Node3D).transform.position;
    // Near the edge, head back toward the middle so nobody leaves the arena.
    const away = Math.abs(p.x) > HALF_ARENA - 2 || Math.abs(p.z) > HALF_ARENA - 2;
    const heading = away ? Math.atan2(p.x, p.z) : rt.random.next() * Math.PI * 2;
    const speed = 0.06;
    this.owner
      .getComponent(CharacterController)
      ?.move(new Vec3(-Math.sin(heading) * speed, 0, -Math.cos(heading) * speed));
    this.framesLeft = 30 + Math.floor(rt.random.next() * 90);
  }

  override onTriggerStay(): void {
    counts.stays++;
  }

  override onCollisionEnter(): void {
    counts.hits++;
  }
}

function build(e: Engine): void {
  const root = e.stage.addChild(new Scene3D("arena"));
  // Everything stands on its own cell of the arena grid, as the arena builder places walls.
  const taken = new Set<number>();
  const freeCell = () => {
    for (;;) {
      const x = Math.floor(e.random.next() * HALF_ARENA * 2) - HALF_ARENA;
      const z = Math.floor(e.random.next() * HALF_ARENA * 2) - HALF_ARENA;
      const key = (x + HALF_ARENA) * 1000 + (z + HALF_ARENA);
      if (taken.has(key)) continue;
      taken.add(key);
      return new Vec3(x + 0.5, 0, z + 0.5);
    }
  };
  for (let i = 0; i < 300; i++) {
    const n = root.addChild(new Node3D("wall"));
    n.TAG = "wall";
    n.transform.localPosition = freeCell();
    n.addComponent(BoxCollider).size = new Vec3(1, 3, 1);
  }
  for (let i = 0; i < 30; i++) {
    const n = root.addChild(new Node3D("poison_cloud"));
    n.transform.localPosition = freeCell();
    const c = n.addComponent(BoxCollider);
    c.size = new Vec3(2, 2, 2);
    c.isTrigger = true;
  }
  for (let i = 0; i < 10; i++) {
    const n = root.addChild(new Node3D(`fighter${i}`));
    n.transform.localPosition = freeCell();
    n.addComponent(CharacterController);
    n.addComponent(Walker);
  }
  const owner = {};
  for (let i = 0; i < 300; i++) e.timer.loop(100 + (i % 10) * 100, owner, () => counts.timers++);
  for (let i = 0; i < 200; i++) {
    const target = { v: 0 };
    const again = () => {
      counts.tweens++;
      e.tween.to(target, { v: target.v > 0.5 ? 0 : 1 }, 200 + (i % 7) * 100, null, again);
    };
    again();
  }
}

/** Runs the scene and returns its figures (microseconds, frames per second). */
export async function runEngineBench(): Promise<Record<string, number>> {
  await initPhysics();
  const e = new Engine();
  build(e);
  const physicsUs: number[] = [];
  const step = e.physics.step.bind(e.physics);
  e.physics.step = (ms: number) => {
    const t0 = performance.now();
    step(ms);
    physicsUs.push((performance.now() - t0) * 1000);
  };
  e.run(WARMUP_FRAMES, FRAME_MS);
  physicsUs.length = 0;
  const frameUs: number[] = [];
  for (let i = 0; i < FRAMES; i++) {
    const t0 = performance.now();
    e.step(FRAME_MS);
    frameUs.push((performance.now() - t0) * 1000);
  }
  const total = frameUs.reduce((a, b) => a + b, 0);
  const frame = percentiles(frameUs);
  const physics = percentiles(physicsUs);
  return {
    engine_fps: Math.round((FRAMES * 1e6) / total),
    engine_frame_p50_us: Math.round(frame.p50),
    engine_frame_p99_us: Math.round(frame.p99),
    engine_physics_p50_us: Math.round(physics.p50),
    engine_physics_p99_us: Math.round(physics.p99),
  };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const figures = await runEngineBench();
  console.log("10 fighters, 300 boxes, 30 triggers, 300 timers, 200 tweens; one frame =", FRAME_MS, "ms");
  console.log(`  simulation: ${figures.engine_fps} frames per second`);
  console.log(`  frame:   median ${figures.engine_frame_p50_us} us, 99th percentile ${figures.engine_frame_p99_us} us`);
  console.log(
    `  physics: median ${figures.engine_physics_p50_us} us, 99th percentile ${figures.engine_physics_p99_us} us`,
  );
  console.log(`  (callbacks seen: ${counts.stays} trigger stays, ${counts.hits} wall hits)`);
  recordFigures(figures);
}
