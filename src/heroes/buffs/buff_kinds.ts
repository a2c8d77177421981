/*
 * Maps each buff slot to a factory, so a buff can be made from its slot name alone. Each call
 * builds a new, idle buff: its effect, stat change and countdown begin only when init receives the
 * carrier. The Record type over BuffSlot makes the compiler reject a table that lacks a kind.
 */
import type { BuffBase } from "./BuffBase";
import type { BuffSlot } from "./buff_slots";
import { CandyPlus } from "./CandyPlus";
import { Invisible } from "./Invisible";
import {
  AttackPlus,
  BloodSucking,
  Burn,
  Confinement,
  HighAttackSpeed,
  HighMoveSpeed,
  HpBasePlus,
  Invincible,
  LessHit,
  Slow,
  Thorns,
  Undead,
  Vertigo,
  Weak,
} from "./plain_buffs";

/** Makes the buff of a slot's kind with its time in seconds and its value. */
export const BUFF_KINDS: Readonly<Record<BuffSlot, (time: number, value?: number) => BuffBase>> = {
  Vertigo: (t, v) => new Vertigo(t, v),
  Confinement: (t, v) => new Confinement(t, v),
  Burn: (t, v) => new Burn(t, v),
  Slow: (t, v) => new Slow(t, v),
  Weak: (t, v) => new Weak(t, v),
  Thorns: (t, v) => new Thorns(t, v),
  BloodSucking: (t, v) => new BloodSucking(t, v),
  HighAttackSpeed: (t, v) => new HighAttackSpeed(t, v),
  HighMoveSpeed: (t, v) => new HighMoveSpeed(t, v),
  Invincible: (t, v) => new Invincible(t, v),
  Undead: (t, v) => new Undead(t, v),
  LessHit: (t, v) => new LessHit(t, v),
  AttackPlus: (t, v) => new AttackPlus(t, v),
  HpBasePlus: (t, v) => new HpBasePlus(t, v),
  // A missing or zero value still makes a timed candy, but its ChangeAttr returns early and raises
  // nothing.
  CandyPlus: (t, v) => new CandyPlus(t, v),
  // Stealth takes no value.
  Invisible: (t) => new Invisible(t),
};
