/** Flags kept as bits of one number: a class cloned by the thousand keeps one field instead of one per flag. */

/** The bits with mask set or cleared. */
export function withBit(bits: number, mask: number, on: boolean): number {
  return on ? bits | mask : bits & ~mask;
}
