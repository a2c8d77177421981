/**
 * A hero's buff table: one slot per buff kind, so a hero carries at most one buff of a kind and applying a
 * live kind refreshes it. The candy is the exception the names make: its value "candyPlus" never finds the
 * slot `CandyPlus`, so every candy is a buff of its own; the table keeps each live one so that clearing the
 * table ends them all. The table also shows the heal glow and the beam-hit glow.
 */

import { fighterPart } from "../battle/fighter_parts";
import type { Node } from "../engine/node";
import { rt } from "../engine/runtime";
import type { BuffBase } from "./buffs/BuffBase";
import { BUFF_KINDS } from "./buffs/buff_kinds";
import { BUFF_SLOTS, type BuffSlot, slotOfValue } from "./buffs/buff_slots";
import type { Hero } from "./Hero";

/** The live buff of each kind, or null. */
export type BuffSlots = { [K in BuffSlot]: BuffBase | null };

export class BuffMgr {
  /** The owner. */
  readonly hero: Hero;
  /** One slot per buff kind. */
  readonly buff_obj: BuffSlots;
  /** The heal glow, looked up on first use. */
  Cure_Node: Node | null = null;
  /** The beam-hit glow, looked up on first use. */
  BlueHit_Node: Node | null = null;
  // Every candy still running, the ones a newer candy pushed out of the slot included.
  private readonly candies: BuffBase[] = [];

  constructor(hero: Hero) {
    this.hero = hero;
    const slots = {} as BuffSlots;
    for (const slot of BUFF_SLOTS) slots[slot] = null;
    this.buff_obj = slots;
  }

  /** Applies a buff for `time` seconds; a live one of the kind is refreshed (its first value stays). */
  AddBuff(name: string, time: number, value?: number): void {
    const live = Object.hasOwn(this.buff_obj, name) ? this.buff_obj[name as BuffSlot] : null;
    if (live) {
      live.refresh(time);
      return;
    }
    const slot = slotOfValue(name);
    if (!slot) return;
    const buff = BUFF_KINDS[slot](time, value);
    const fighter = this.hero.character_script;
    if (slot === "Vertigo" || slot === "Confinement") {
      fighter?.Option_stopAny();
      this.buff_obj[slot] = buff;
      fighter?.VibrateCamera();
    } else {
      this.buff_obj[slot] = buff;
    }
    if (slot === "CandyPlus") this.candies.push(buff);
    buff.init(this.hero);
  }

  /** Ends the live buff of that name at once; nothing when none lives. */
  RemoveBuff(name: string): void {
    const slot = Object.hasOwn(this.buff_obj, name) ? (name as BuffSlot) : slotOfValue(name);
    const live = slot ? this.buff_obj[slot] : null;
    live?.destroyBuff();
  }

  /** Ends every live buff, every stacked candy included. */
  ClearAllBuff(): void {
    for (const slot of BUFF_SLOTS) this.buff_obj[slot]?.destroyBuff();
    for (const candy of this.candies.slice()) candy.destroyBuff();
  }

  /** @internal a candy has ended */
  forgetCandy(buff: BuffBase): void {
    const i = this.candies.indexOf(buff);
    if (i >= 0) this.candies.splice(i, 1);
  }

  /** Live candies, the newest last. */
  get liveCandies(): readonly BuffBase[] {
    return this.candies;
  }

  /** Shows the heal glow and hides it 800 ms later; each heal arms its own hide. */
  ShowCureView(): void {
    this.Cure_Node ??= this.effectChild("addHp", true);
    if (!this.Cure_Node) return;
    this.Cure_Node.active = true;
    rt.timer.once(800, this, () => this.hideCure());
  }

  /** Shows or hides the beam-hit glow. */
  ShowBlueHitView(vis: boolean): void {
    this.BlueHit_Node ??= this.effectChild("blue_hit", vis);
    if (this.BlueHit_Node) this.BlueHit_Node.active = vis;
  }

  private hideCure(): void {
    if (this.Cure_Node) this.Cure_Node.active = false;
  }

  /** The fighter's effect of that name; one it has not shown yet is made only when `make` is true. */
  private effectChild(name: string, make: boolean): Node | null {
    return fighterPart(this.hero.character_script?.ctr_node, "Effect", name, make);
  }
}
