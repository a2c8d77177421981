/**
 * The hero classes by hero id. Importing this module registers each with the fighter's `createHero`; the
 * four planned heroes are listed for completeness, but no hero id makes them.
 */
import { registerHeroClass } from "../battle/hero_registry";
import { bier } from "./bier";
import { fuleike } from "./fuleike";
import { gelu } from "./gelu";
import type { Hero } from "./Hero";
import { leina } from "./leina";
import { li } from "./li";
import { longma } from "./longma";
import { mieer } from "./mieer";
import { yifan } from "./yifan";

/** The classes `createHero` makes, by hero id. */
export const HERO_CLASSES: Readonly<Record<string, new (name: string) => Hero>> = {
  gelu,
  bier,
  longma,
  leina,
  yifan,
  mieer,
  li,
  fuleike,
};

for (const [id, ctor] of Object.entries(HERO_CLASSES)) registerHeroClass(id, ctor);
