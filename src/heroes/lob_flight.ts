/**
 * The flight of a lobbed item (a bomb, a grenade): a straight run over the ground while it rises with a
 * sine ease-out and then sinks with a sine ease-in, each on its own tween of the item's transform, so a
 * pool return stops all of them at once. The landing is the end of the run over the ground, whether the
 * fall has finished or not.
 */
import { Ease } from "../engine/ease";
import type { Node3D } from "../engine/node3d";
import { rt } from "../engine/runtime";

/** One lob from where the item stands now. */
export interface LobFlight {
  /** Heading in degrees (the game's convention: 0 flies towards -z). */
  heading: number;
  /** Ground distance. */
  distance: number;
  /** Milliseconds of the run over the ground. */
  ms: number;
  /** Height gained on the way up. */
  rise: number;
  riseMs: number;
  /** Height above the start where the fall ends. */
  endHeight: number;
  fallMs: number;
  /** Further properties the ground run turns to (a tumble). */
  spin?: Record<string, number>;
  /** Runs when the ground run ends. */
  onLand: () => void;
}

/** Starts the lob of the item. */
export function lobItem(item: Node3D, lob: LobFlight): void {
  const t = item.transform;
  const startY = t.localPositionY;
  const a = (lob.heading * Math.PI) / 180;
  rt.tween.to(t, { localPositionY: startY + lob.rise }, lob.riseMs, Ease.sineOut);
  // The fall waits for the top rather than chaining on it, so it starts on the very frame the rise ends.
  rt.tween.to(t, { localPositionY: startY + lob.endHeight }, lob.fallMs, Ease.sineIn, undefined, lob.riseMs);
  // Made last, so on the landing frame the height has already moved when the landing reads it.
  const to = {
    localPositionX: t.localPositionX - Math.sin(a) * lob.distance,
    localPositionZ: t.localPositionZ - Math.cos(a) * lob.distance,
    ...lob.spin,
  };
  rt.tween.to(t, to, lob.ms, Ease.linear, lob.onLand);
}
