/** One buff to apply: a stat block's buff list and a hit's `addBuff` list hold these. */
export interface BuffEntry {
  /** A `Buff_Name` value. */
  name: string;
  /** Seconds. */
  keep_time: number;
  /** The buff's ratio (LessHit 0.2, Thorns 0.05); absent for buffs without one. */
  value?: number;
}
