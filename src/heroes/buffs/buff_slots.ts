import { Buff_Name } from "../../core/tables/names";

/** The slots of a buff table, one per buff kind, in table order. */
export type BuffSlot = keyof typeof Buff_Name;

/** Every slot, in table order. */
export const BUFF_SLOTS = Object.keys(Buff_Name) as BuffSlot[];

/** The slot whose `Buff_Name` value is `name`, or null for a name that is no kind. */
export function slotOfValue(name: string): BuffSlot | null {
  for (const slot of BUFF_SLOTS) if (Buff_Name[slot] === name) return slot;
  return null;
}
