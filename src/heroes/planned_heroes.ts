/**
 * Four heroes that exist only as planned numbers. Nothing makes them; each `initValue` writes its planned
 * values in place of the base's level rule.
 */
import { Hero } from "./Hero";
import { applyPlannedStats } from "./hero_stats";

export class bangni extends Hero {
  override initValue(): void {
    applyPlannedStats(this, "bangni");
  }
}

export class haweier extends Hero {
  override initValue(): void {
    applyPlannedStats(this, "haweier");
  }
}

export class kelaide extends Hero {
  override initValue(): void {
    applyPlannedStats(this, "kelaide");
  }
}

export class nikela extends Hero {
  override initValue(): void {
    applyPlannedStats(this, "nikela");
  }
}
