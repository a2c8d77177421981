/**
 * The services of the running engine, reachable from game code as `rt.timer`, `rt.stage` and so on.
 * Filled by the Engine when it is made; one engine runs at a time.
 */
import type { WallClock } from "./clock";
import type { Engine } from "./engine";
import type { Loader } from "./loader";
import type { LogSink } from "./log";
import type { PhysicsWorld } from "./physics/world";
import type { RandomSource } from "./random";
import type { SoundOutput } from "./sound";
import type { Storage } from "./storage";
import type { Timer } from "./timer";
import type { TweenManager } from "./tween";
import type { Stage } from "./ui/stage";

export interface Runtime {
  engine: Engine;
  timer: Timer;
  tween: TweenManager;
  stage: Stage;
  wall: WallClock;
  random: RandomSource;
  log: LogSink;
  sound: SoundOutput;
  storage: Storage;
  physics: PhysicsWorld;
  loader: Loader;
}

export const rt = {} as Runtime;

/** A number in [0, 1) from the engine's random source. */
export function random(): number {
  return rt.random.next();
}
