import { type TextKey, type TextPair, UI_TEXTS } from "./ui_texts";

let english = false;

/** The screens' texts in the language of the run; filled by `setLanguage`, Chinese until then. */
export const texts = {} as Record<TextKey, string>;

/** Fills `texts` in one language. The start-up calls it once with the host's answer. */
export function setLanguage(isEnglish: boolean): void {
  english = isEnglish;
  for (const key of Object.keys(UI_TEXTS) as TextKey[]) {
    texts[key] = pick(UI_TEXTS[key], isEnglish);
  }
}

/** The language the tables were filled in. */
export function isEnglishRun(): boolean {
  return english;
}

/** A text in the language of the run. */
export function txt(key: TextKey): string {
  return texts[key];
}

/** A text in a language asked for now; toasts follow the host's current answer, not the run's. */
export function textIn(key: TextKey, isEnglish: boolean): string {
  return pick(UI_TEXTS[key], isEnglish);
}

/** The hero-card toast for a number of cards. */
export function heroCardToast(count: number, isEnglish: boolean): string {
  return textIn("toast_hero_card_prefix", isEnglish) + count;
}

function pick(pair: TextPair, isEnglish: boolean): string {
  return isEnglish ? pair.en : pair.zh;
}

setLanguage(false);
