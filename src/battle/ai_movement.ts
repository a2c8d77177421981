/**
 * Notices a computer fighter that walks at its target and gets nowhere. The wall test is one thin ray,
 * and a fighter is 1.2 wide: a ray slips through a gap one cell wide, or past the corner of a wall, where
 * the fighter itself sticks. A straight walk that stalls like that for a while is taken as a blocked line,
 * so the fighter goes by a route instead.
 */
import type { Vec3, Vec3Like } from "../engine/math";

/** A frame that moves the fighter less than this share of its walk step counts as stalled. */
const STALLED_SHARE = 0.25;
/** Seconds of stalled frames in a row before the walk counts as blocked. */
const STALL_LIMIT = 0.5;

export class StallWatch {
  private last: Vec3 | null = null;
  private stalled = 0;

  /**
   * One frame of a straight walk: where the fighter stands now, the walk step it was given, the frame's
   * seconds. True once the walk has stalled long enough; the watch then starts over.
   */
  update(pos: Vec3, walk: Readonly<Vec3Like>, seconds: number): boolean {
    const step = Math.hypot(walk.x, walk.z);
    const moved = this.last ? Math.hypot(pos.x - this.last.x, pos.z - this.last.z) : step;
    this.last = pos;
    this.stalled = step > 0 && moved < STALLED_SHARE * step ? this.stalled + seconds : 0;
    if (this.stalled < STALL_LIMIT) return false;
    this.reset();
    return true;
  }

  /** Forgets the walk watched so far. */
  reset(): void {
    this.last = null;
    this.stalled = 0;
  }
}
