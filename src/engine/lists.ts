/**
 * Empties a list that is filled again soon, keeping its storage. Setting `length = 0` hands the storage
 * back, so the next fill grows it anew: garbage on every reuse of a list a frame refills.
 */
export function clearList(list: unknown[]): void {
  while (list.length > 0) list.pop();
}
