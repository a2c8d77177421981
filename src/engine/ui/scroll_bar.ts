/**
 * The scroll state of one axis of a scrolling container. There is no picture: `value` runs from `min` (0)
 * to `max` (content size minus view size, never below 0) and stays inside as the content changes.
 */
export class ScrollBar {
  readonly min = 0;
  private _value = 0;

  constructor(
    private readonly range: () => number,
    private readonly changed: () => void,
  ) {}

  get max(): number {
    return Math.max(0, this.range());
  }

  get value(): number {
    return Math.min(Math.max(this._value, 0), this.max);
  }
  set value(v: number) {
    const next = Math.min(Math.max(v, 0), this.max);
    if (next === this._value) return;
    this._value = next;
    this.changed();
  }
}
