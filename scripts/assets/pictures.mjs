// Builds "pictures.json": the drawing recipe of every picture path the game names. Pictures that
// stand for text get their Chinese recipe under the plain path and their English one under
// "en/" + path; a picture whose words are the same in both languages gets the plain one only.
import { head, skill, story, texture } from "./pictures/heroes.mjs";
import { inventory } from "./pictures/inventory.mjs";
import { KINDS } from "./pictures/kinds.mjs";

export const name = "pictures";

const MAKERS = { ...KINDS, head, skill, story, texture };
const LANGS = ["zh", "en"];

/** Loads the text tables the pictures print. */
export async function loadPictureTexts(importSource) {
  const labels = await importSource("src/core/text/picture_labels.ts");
  const tips = await importSource("src/core/text/loading_tips.ts");
  return { labels: labels.PICTURE_LABELS, heroes: labels.HERO_PICTURE_TEXT, tips: tips.LOADING_TIPS };
}

/** The words of an entry in a language, or undefined for a picture without text. */
export function textOf(entry, texts, lang) {
  const t = entry.text;
  if (!t) return undefined;
  if (t.fixed) return t.fixed;
  if (t.tip) return need(texts.tips[t.tip - 1], `loading tip ${t.tip}`)[lang];
  if (t.hero) {
    const hero = need(texts.heroes[t.hero], `hero texts of ${t.hero}`);
    if (t.field === "story") return { epithet: hero.epithet[lang], name: hero.name[lang] };
    return need(hero[t.field], `hero text ${t.field}`)[lang];
  }
  const key = t.label === true ? entry.path : t.label;
  return need(texts.labels[key], `picture label ${key}`)[lang];
}

function need(value, what) {
  if (value === undefined) throw new Error(`missing ${what}`);
  return value;
}

/** Every recipe, keyed as the renderer looks them up. */
export function buildPictureIndex(texts) {
  const pictures = {};
  for (const entry of inventory()) {
    const make = MAKERS[entry.kind];
    if (!make) throw new Error(`unknown picture kind ${entry.kind} for ${entry.path}`);
    if (pictures[entry.path]) throw new Error(`picture ${entry.path} listed twice`);
    if (!entry.text) {
      pictures[entry.path] = make(entry);
      continue;
    }
    if (entry.lang === "en") {
      pictures[entry.path] = make(entry, textOf(entry, texts, "en"));
      continue;
    }
    const [zh, en] = LANGS.map((lang) => textOf(entry, texts, lang));
    pictures[entry.path] = make(entry, zh);
    if (JSON.stringify(en) !== JSON.stringify(zh)) pictures[`en/${entry.path}`] = make(entry, en);
  }
  return { format: 1, pictures };
}

/** Builder entry: one file, the whole index. */
export async function build(ctx) {
  const index = buildPictureIndex(await loadPictureTexts(ctx.importSource));
  return [{ path: "pictures.json", data: JSON.stringify(index) }];
}
