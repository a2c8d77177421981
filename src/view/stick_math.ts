/** The geometry of the HUD's sticks: headings, knob placement and the joystick's landing point. */
import type { Vec2Like } from "../engine/math";

/** A finger this far from a stick's centre, or farther, puts the knob on the rim. */
export const KNOB_RADIUS = 80;
/** The joystick's base keeps this much room beyond its half width from the screen's left, top and bottom. */
export const JOYSTICK_MARGIN = 20;

/**
 * The heading in whole degrees of an offset (x right, y down): 0 straight below the centre, 90 to the right,
 * 180 above, 270 to the left; a raw angle just under 360 rounds to 360, and no offset gives 0.
 */
export function stickHeading(dx: number, dy: number): number {
  let deg = (Math.atan2(dx, dy) * 180) / Math.PI;
  if (deg < 0) deg += 360;
  // Halves go up: Math.round already rounds x.5 towards +∞.
  return Math.round(deg);
}

/** Where the knob sits for a finger at (dx, dy) from the centre, in the stick's own pixels. */
export function knobPlace(centre: Vec2Like, dx: number, dy: number, heading: number): Vec2Like {
  if (dx * dx + dy * dy < KNOB_RADIUS * KNOB_RADIUS) return { x: centre.x + dx, y: centre.y + dy };
  const h = (heading * Math.PI) / 180;
  return {
    x: Math.floor(Math.sin(h) * KNOB_RADIUS + centre.x),
    y: Math.floor(Math.cos(h) * KNOB_RADIUS + centre.y),
  };
}

/**
 * The stage point where the joystick's centre lands for a press: kept off the left, top and bottom edges by
 * half the base's width plus the margin; the right side is open.
 */
export function joystickLanding(press: Vec2Like, baseWidth: number, stageHeight: number): Vec2Like {
  const r = baseWidth / 2 + JOYSTICK_MARGIN;
  let { x, y } = press;
  if (x <= r) x = r;
  if (y <= r) y = r;
  else if (y >= stageHeight - r) y = stageHeight - r;
  return { x, y };
}
