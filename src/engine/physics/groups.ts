/**
 * Collision groups: a collider sits in the groups of its `collisionGroup` bits and accepts the groups of its
 * `canCollideWith` bits (16 bits each). Two colliders interact when each one's group meets the other's mask.
 */

/** Where walls, items and triggers live. */
export const DEFAULT_GROUP = 1;
/** The first group of our own: fighters, so that two of them never meet. */
export const FIRST_CUSTOM_GROUP = 2;
/** A mask accepting every group. */
export const ALL_GROUPS = 0xffff;

/** The pair rule, spelled out. */
export function groupsInteract(groupA: number, maskA: number, groupB: number, maskB: number): boolean {
  return (groupA & maskB & ALL_GROUPS) !== 0 && (groupB & maskA & ALL_GROUPS) !== 0;
}

/** Group and mask in the physics library's packed form (group in the high half), which applies the same rule. */
export function packGroups(group: number, mask: number): number {
  return (((group & ALL_GROUPS) << 16) | (mask & ALL_GROUPS)) >>> 0;
}
