// Builds "pictures.json": the drawing recipe of every picture path the game names. Pictures that
// stand for text get their Chinese recipe under the plain path and their English one under
// "en/" + path; a picture whose words are the same in both languages gets the plain one only.

import type { PictureIndex, PictureRecipe } from "../../src/engine/web/picture.ts";
import type { BuildContext, BuiltFile } from "./context.ts";
import { head, skill, story, texture } from "./pictures/heroes.ts";
import { inventory, type PictureEntry } from "./pictures/inventory.ts";
import { KINDS } from "./pictures/kinds.ts";

export const name = "pictures";

/** A kind's maker takes its own fields of the entry, which the inventory leaves untyped. */
type Maker = (entry: PictureEntry, text?: string | { epithet: string; name: string }) => PictureRecipe;
type Labels = typeof import("../../src/core/text/picture_labels.ts");
type Tips = typeof import("../../src/core/text/loading_tips.ts");

const MAKERS: Record<string, (entry: never, text: never) => PictureRecipe> = { ...KINDS, head, skill, story, texture };
const LANGS = ["zh", "en"] as const;

/** Loads the text tables the pictures print. */
export async function loadPictureTexts(importSource: BuildContext["importSource"]) {
  const labels = (await importSource("src/core/text/picture_labels.ts")) as Labels;
  const tips = (await importSource("src/core/text/loading_tips.ts")) as Tips;
  return { labels: labels.PICTURE_LABELS, heroes: labels.HERO_PICTURE_TEXT, tips: tips.LOADING_TIPS };
}

export type PictureTexts = Awaited<ReturnType<typeof loadPictureTexts>>;

/** The words of an entry in a language, or undefined for a picture without text. */
export function textOf(entry: PictureEntry, texts: PictureTexts, lang: "zh" | "en") {
  const t = entry.text;
  if (!t) return undefined;
  if ("fixed" in t) return t.fixed;
  if ("tip" in t) return need(texts.tips[t.tip - 1], `loading tip ${t.tip}`)[lang];
  if ("hero" in t) {
    const hero = need(texts.heroes[t.hero], `hero texts of ${t.hero}`);
    if (t.field === "story") return { epithet: hero.epithet[lang], name: hero.name[lang] };
    return need(hero[t.field], `hero text ${t.field}`)[lang];
  }
  const key = t.label === true ? entry.path : t.label;
  return need(texts.labels[key], `picture label ${key}`)[lang];
}

function need<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`missing ${what}`);
  return value;
}

/** Every recipe, keyed as the renderer looks them up. */
export function buildPictureIndex(texts: PictureTexts): PictureIndex {
  const pictures: Record<string, PictureRecipe> = {};
  for (const entry of inventory()) {
    const make = MAKERS[entry.kind] as Maker | undefined;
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
export async function build(ctx: Pick<BuildContext, "importSource">): Promise<BuiltFile<string>[]> {
  const index = buildPictureIndex(await loadPictureTexts(ctx.importSource));
  return [{ path: "pictures.json", data: JSON.stringify(index) }];
}
