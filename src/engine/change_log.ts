/**
 * A list of things that changed, read by several readers at their own pace. Each reader gets every item
 * noted since its last read; an item is kept until every reader has had it. While nobody reads, nothing is
 * kept. A list grown to its cap lets the readers furthest behind go: their next read says the list is not
 * the whole story, and they must look at everything they follow.
 */
/** What a reader of a change log may do. */
export interface ChangeReader<T> {
  /**
   * Hands the reader every item noted since its last read, in order (an item noted again since then may
   * come twice). False when that is not the whole story: the reader is new, or fell behind and was let go.
   */
  read(reader: object, take: (item: T) => void): boolean;
  /** Stops keeping items for the reader. */
  forget(reader: object): void;
}

export class ChangeLog<T> implements ChangeReader<T> {
  private readonly items: T[] = [];
  /** The number of the first kept item; items are numbered from 0 in the order they were noted. */
  private base = 0;
  /** Per reader, the number of the first item it has not had. */
  private readonly readers = new Map<object, number>();
  /** The furthest any reader has read: items from there on are still unread by every reader. */
  private newest = 0;

  constructor(private readonly cap: number) {}

  /**
   * Notes an item last noted as number `at` (-1 for never), unless every reader has still to read that
   * note; returns the item's number now, to pass in next time.
   */
  note(item: T, at: number): number {
    if (at >= this.newest) return at;
    if (this.readers.size === 0) return -1;
    if (this.items.length >= this.cap) {
      this.dropLaggards();
      if (this.readers.size === 0) return -1;
    }
    this.items.push(item);
    return this.base + this.items.length - 1;
  }

  read(reader: object, take: (item: T) => void): boolean {
    const from = this.readers.get(reader);
    const items = this.items;
    if (from !== undefined) for (let i = from - this.base; i < items.length; i++) take(items[i] as T);
    const end = this.base + items.length;
    this.readers.set(reader, end);
    this.newest = end;
    this.trim();
    return from !== undefined;
  }

  forget(reader: object): void {
    if (!this.readers.delete(reader)) return;
    this.newest = this.base;
    for (const at of this.readers.values()) if (at > this.newest) this.newest = at;
    this.trim();
  }

  /** Drops the items every reader has had. */
  private trim(): void {
    let oldest = this.base + this.items.length;
    for (const at of this.readers.values()) if (at < oldest) oldest = at;
    const drop = oldest - this.base;
    if (drop <= 0) return;
    const items = this.items;
    items.copyWithin(0, drop);
    for (let i = 0; i < drop; i++) items.pop();
    this.base = oldest;
  }

  /** Lets go of the readers with the most unread items and drops what only they still needed. */
  private dropLaggards(): void {
    let oldest = Number.POSITIVE_INFINITY;
    for (const at of this.readers.values()) if (at < oldest) oldest = at;
    for (const [reader, at] of this.readers) if (at === oldest) this.readers.delete(reader);
    if (this.readers.size === 0) {
      this.base += this.items.length;
      while (this.items.length > 0) this.items.pop();
      this.newest = this.base;
      return;
    }
    this.trim();
  }
}
