/**
 * A timed buff on a hero. It shows its effect node on the fighter while it lives, may change a stat, counts
 * its time down every frame on the engine clock, and at its end hides the effect, takes its change back and
 * leaves its slot of the buff table.
 */
import { fighterPart } from "../../battle/fighter_parts";
import { rt } from "../../engine/runtime";
import type { Hero } from "../Hero";
import type { BuffSlot } from "./buff_slots";

export class BuffBase {
  /** The kind's `Buff_Name` value. */
  readonly name: string;
  /** The slot of the buff table this kind lives in. */
  readonly slot: BuffSlot;
  /** The fighter's effect child shown while the buff lives. */
  Effect_name: string;
  /** Milliseconds left. */
  keep_time: number;
  /** The buff's ratio, when it has one. */
  value_ratio: number | undefined;
  /** The carrier; set by `init`. */
  carry_hero: Hero | null = null;
  /** What the buff added to a stat, kept for its end. */
  value_attr_change = 0;
  private ended = false;

  constructor(name: string, slot: BuffSlot, time: number, value?: number) {
    this.name = name;
    this.slot = slot;
    this.Effect_name = slot;
    this.keep_time = time * 1000;
    this.value_ratio = value;
  }

  /** Starts the buff on its carrier: effect on, stat change, countdown. */
  init(origin: Hero): void {
    this.carry_hero = origin;
    this.ShowEffect(this.Effect_name, true);
    this.ChangeAttr();
    this.startCountdown();
  }

  /**
   * Applies the same kind again: the time left becomes the new time and the effect shows again. The stat
   * change is not made twice and the one countdown runs on.
   */
  refresh(time: number): void {
    this.reset(time);
    this.ShowEffect(this.Effect_name, true);
    this.startCountdown();
  }

  /** The stat change at the start; none in the base. */
  ChangeAttr(): void {}

  /** Ends the buff: effect off, its stat change taken back, its slot emptied, countdown stopped. */
  destroyBuff(): void {
    // A buff ends once: a second end would take its change back twice.
    if (this.ended) return;
    this.ended = true;
    this.ShowEffect(this.Effect_name, false);
    this.TakeBackAttr();
    const mgr = this.carry_hero?.buffMgr;
    if (mgr) mgr.buff_obj[this.slot] = null;
    this.destroy();
  }

  /** Takes back what `ChangeAttr` did; nothing in the base. */
  TakeBackAttr(): void {}

  /** Sets the time left to `time` seconds. */
  reset(time: number): void {
    this.keep_time = time * 1000;
  }

  /** One frame of the countdown. */
  onUpdate(): void {
    this.keep_time -= rt.timer.delta;
    if (this.keep_time <= 0) this.destroyBuff();
  }

  /** Stops every engine timer the buff owns. */
  destroy(): void {
    rt.timer.clearAll(this);
  }

  /** Shows or hides the fighter's effect child of that name, when it has one. */
  ShowEffect(name: string, flag: boolean): void {
    // One never shown is made only to be shown.
    const node = fighterPart(this.carry_hero?.character_script?.ctr_node, "Effect", name, flag);
    if (node) node.active = flag;
  }

  // One keyed loop: arming it again replaces it, so a buff never counts down twice.
  private startCountdown(): void {
    rt.timer.frameLoop(1, this, () => this.onUpdate(), undefined, { key: "countdown" });
  }
}
