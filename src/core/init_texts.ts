import { ctr_data } from "./ctr_data";
import { buildHeroCatalogue } from "./hero_catalogue";
import { setLanguage } from "./text/language";
import { AI_NICK_NAME_CN, AI_NICK_NAME_EN } from "./text/nick_names";

/**
 * Fills every text table in one language: the screens' texts, the computer fighters' nick names and the
 * hero catalogue. The start-up calls it once with the host's answer to "isEnglish"; the tables then stay
 * in that language for the run.
 */
export function initTexts(english: boolean): void {
  setLanguage(english);
  ctr_data.AI_NICK_NAME = english ? AI_NICK_NAME_EN : AI_NICK_NAME_CN;
  ctr_data.hero_data = buildHeroCatalogue(english);
}
