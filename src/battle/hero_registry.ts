/**
 * The hero classes by hero id. The hero classes register their constructors here; `createHero` of the
 * fighter makes heroes through this table, so the fighter knows a hero only by its contract (`HeroLike`).
 */
import type { HeroLike } from "../core/types";

/** A hero class: made with its hero id. */
export type HeroClass = new (name: string) => HeroLike;

/** The hero ids `createHero` knows. */
export const HERO_CLASS_IDS = ["gelu", "bier", "longma", "leina", "yifan", "mieer", "li", "fuleike"] as const;

const heroClasses = new Map<string, HeroClass>();

/** Registers the class of a hero id; a later registration of the same id replaces the earlier one. */
export function registerHeroClass(id: string, ctor: HeroClass): void {
  heroClasses.set(id, ctor);
}

/** The class of a hero id, when the id is one `createHero` knows and its class is registered. */
export function heroClassOf(id: string): HeroClass | undefined {
  if (!(HERO_CLASS_IDS as readonly string[]).includes(id)) return undefined;
  return heroClasses.get(id);
}
