/**
 * The hero-card rules shared by the hero screen, the store, the activity chests and the results page: the
 * cards a level step costs, and the hero one chest card turns into. Both read the shared tables and the save
 * record and change nothing.
 */
import { rt } from "../engine/runtime";
import { ctr_data } from "./ctr_data";
import { type box_type, starTierOf } from "./tables/chests";
import { userData } from "./userData";

/** Per-step card cost factors of one- to four-star heroes: factor × (level − 1). */
const STEP_FACTOR: Readonly<Record<number, number>> = { 1: 20, 2: 10, 3: 4, 4: 2 };
/** Five-star heroes pay one more card every five levels; 5.001 keeps levels 5, 10 and 15 in the lower step. */
const FIVE_STAR_STEP = 5.001;
/** The star of the chests' top card, by chest kind. */
const TOP_STAR: Readonly<Record<box_type, number>> = { bx_hj: 3, bx_cq: 5 };
/** Until this many matches are finished, a drawn "mieer" comes out as "leina". */
const EARLY_MATCHES = 3;

/** One card from a chest. */
export interface HeroCard {
  hero: string;
  num: number;
}

/** Cards the step from `level` to `level + 1` costs the hero; at least 1, also answered at level 20. */
export function GetHeroUpLevelNeedCards(name: string, level: number): number {
  if (level <= 1) return 1;
  const star = ctr_data.hero_data[name]?.star_num;
  if (star === 5) return Math.floor(level / FIVE_STAR_STEP) + 1;
  const factor = star === undefined ? undefined : STEP_FACTOR[star];
  if (factor === undefined) return 1;
  return factor * (level - 1);
}

/** One card of a chest: its star by the chest's odds (the top card's star when asked), then a hero of that star. */
export function GetRandomCard(kind: box_type, top_lv = false): HeroCard {
  // The first number is drawn even for the top card, so a draw uses the random source the same way.
  const r = rt.random.next();
  const star = top_lv ? TOP_STAR[kind] : starTierOf(kind, r);
  const tier = ctr_data.Hero_Starlv_List[star - 1] ?? [];
  const u = rt.random.next();
  let hero = tier[Math.floor(u * tier.length)] ?? "";
  if (hero === "mieer" && userData.info_ui_data.fight_num < EARLY_MATCHES) hero = "leina";
  return { hero, num: 1 };
}
