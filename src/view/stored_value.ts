/**
 * Reading the lobby screens' own storage keys. A stored value that is not JSON, or not of the shape the
 * caller asks for, reads as missing, so no stored text can break a screen.
 */
import { rt } from "../engine/runtime";

/** The stored value when it passes the check, else undefined (missing, empty, unparsable or mistyped). */
export function readStored<T>(key: string, check: (v: unknown) => v is T): T | undefined {
  const v = rt.storage.getJSON<unknown>(key);
  return v !== null && check(v) ? v : undefined;
}

export function isFiniteNumber(v: unknown): v is number {
  return typeof v === "number" && Number.isFinite(v);
}

/** A stored number (epoch ms, counts), or undefined. */
export function readStoredNumber(key: string): number | undefined {
  return readStored(key, isFiniteNumber);
}

export function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}
