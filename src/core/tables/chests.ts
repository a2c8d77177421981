/** Chest kinds: golden and legendary. */
export type box_type = "bx_hj" | "bx_cq";

/** Star-tier odds of one card drawn from a chest, in the order their running sums are taken. */
export const Chance_Box = {
  bx_cq: { star_lv3: 0.66, star_lv4: 0.29, star_lv5: 0.05 },
  bx_hj: { star_lv1: 0.64, star_lv2: 0.32, star_lv3: 0.04 },
};

/**
 * The star tier (1 to 5) a random fraction r draws from a chest: r is compared with the running sums
 * of the odds in order, and a bound belongs to the lower tier. Past the last sum the last tier stands.
 */
export function starTierOf(box: box_type, r: number): number {
  const odds = Chance_Box[box] as Record<string, number>;
  const keys = Object.keys(odds);
  let sum = 0;
  for (const key of keys) {
    sum += odds[key] as number;
    if (r <= sum) return tierOfKey(key);
  }
  return tierOfKey(keys[keys.length - 1] as string);
}

function tierOfKey(key: string): number {
  return Number(key.slice("star_lv".length));
}
