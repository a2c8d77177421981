/**
 * Calendar arithmetic in the device's local time zone: midnights, the six-hour task slots and the week's
 * Monday. Every function takes and returns epoch ms.
 */

export const DAY_MS = 86400000;
export const SLOT_MS = 21600000;
export const WEEK_MS = 604800000;

/** The local midnight that began the day holding t. */
export function localMidnight(t: number): number {
  const d = new Date(t);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/** The local midnight that ends the day holding t. */
export function nextLocalMidnight(t: number): number {
  return localMidnight(t) + DAY_MS;
}

/**
 * The start of the daily task slot holding t: 22:00 for 22-23 h, the day before's 22:00 for 0-3 h, else
 * 04:00, 10:00 or 16:00.
 */
export function dailySlotStart(t: number): number {
  const hour = new Date(t).getHours();
  const midnight = localMidnight(t);
  const at = (h: number) => midnight + h * 3600000;
  if (hour >= 22) return at(22);
  if (hour < 4) return at(22) - DAY_MS;
  if (hour < 10) return at(4);
  if (hour < 16) return at(10);
  return at(16);
}

/** Monday 00:00 of the week holding t (weeks begin on Monday). */
export function weekMonday(t: number): number {
  const weekday = new Date(t).getDay() || 7;
  return localMidnight(t) - (weekday - 1) * DAY_MS;
}

/** Days, with fraction, from the local midnight that began the day of `last` to `now`. */
export function daysSinceDayOf(last: number, now: number): number {
  return (now - localMidnight(last)) / DAY_MS;
}
