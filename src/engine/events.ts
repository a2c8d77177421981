/** Named events with owned listeners; dispatch is synchronous, in registration order, over a snapshot. */
type Listener = { owner: object; fn: (...args: never[]) => unknown; dead: boolean };

export class EventHub {
  private map = new Map<string, Listener[]>();

  /**
   * Duplicates are kept: the same owner and fn registered twice run twice per event, and one `off`
   * removes both.
   */
  on(name: string, owner: object, fn: (...args: never[]) => unknown): void {
    let list = this.map.get(name);
    if (!list) {
      list = [];
      this.map.set(name, list);
    }
    list.push({ owner, fn, dead: false });
  }

  off(name: string, owner: object, fn: (...args: never[]) => unknown): void {
    const list = this.map.get(name);
    if (!list) return;
    // A dispatch under way holds its own copy of the list, so filtering alone would not stop it;
    // the flag does.
    for (const l of list) if (l.owner === owner && l.fn === fn) l.dead = true;
    this.map.set(
      name,
      list.filter((l) => !l.dead),
    );
  }

  offAllCaller(owner: object): void {
    for (const [name, list] of this.map) {
      if (!list.some((l) => l.owner === owner)) continue;
      for (const l of list) if (l.owner === owner) l.dead = true;
      // Setting a key the map already holds adds no entry, so replacing lists during this
      // iteration is well defined.
      this.map.set(
        name,
        list.filter((l) => !l.dead),
      );
    }
  }

  event(name: string, data?: unknown): void {
    const list = this.map.get(name);
    if (!list || list.length === 0) return;
    // Copy: listeners come and go while we dispatch.
    for (const l of list.slice()) {
      // Skips a listener removed earlier in this same dispatch; one added meanwhile is not in the
      // copy and first hears the next event.
      if (l.dead) continue;
      // The owner becomes `this`. An exception from a listener leaves the loop, and the listeners
      // after it are not called.
      (l.fn as (d?: unknown) => unknown).call(l.owner, data);
    }
  }

  listenerCount(name: string): number {
    return this.map.get(name)?.length ?? 0;
  }
}
