import { Vec4 } from "../engine/math";
import type { AttackText, HeroTexts, SkillText, TalentTexts } from "./text/hero_text_types";
import { HERO_TEXTS_CN } from "./text/hero_texts_cn";
import { HERO_TEXTS_EN } from "./text/hero_texts_en";

/** Everything about a hero that is not a fighting stat. */
export interface HeroCatalogueEntry {
  /** The hero's number, "001" to "008". */
  id_hreo: string;
  /** Display name. */
  name_cn: string;
  /** Epithet, a space and the display name; the unfinished hero has none. */
  name_cn_ch?: string;
  url_head_lit: string;
  url_head_large: string;
  ch_hero: string;
  /** Epithet, shown as the hero's title. */
  nk_name: string;
  /** Rarity 1 to 5: sets level-up costs, lit stars and the card-draw tier. */
  star_num: number;
  /** Outline width of the showcase material. */
  OUTLINE_WIDTH: number;
  /** Brightness factor of the showcase material. */
  BRIGHTLIGHT: number;
  /** Rim tint of the showcase material, RGBA from 0 to 1. */
  SPECULARCOLOR: Vec4;
  /** Depth offset of the showcase model, world units. */
  POS_Z_FIT?: number;
  /** Height offset of the showcase model on the lobby's centre anchor, world units. */
  POS_Y_FIT?: number;
  /** Role label. */
  occupation: string;
  story: string;
  describe_attack: AttackText;
  describe_skill_lit: SkillText;
  describe_skill_large: SkillText;
  describe_talent: TalentTexts;
  talent_name: TalentTexts;
}

/** The numbers of one catalogue entry; the same in both languages. */
interface CatalogueNumbers {
  id_hreo: string;
  star_num: number;
  OUTLINE_WIDTH: number;
  BRIGHTLIGHT: number;
  SPECULARCOLOR: readonly [number, number, number, number];
  POS_Z_FIT?: number;
  POS_Y_FIT?: number;
  /** Texts exist in Chinese only. */
  chineseOnly?: boolean;
}

/** Catalogue numbers in the catalogue's order. */
export const HERO_CATALOGUE_NUMBERS: Record<string, CatalogueNumbers> = {
  gelu: {
    id_hreo: "001",
    star_num: 3,
    OUTLINE_WIDTH: 0.03,
    BRIGHTLIGHT: 1.5,
    SPECULARCOLOR: [0.6, 0.5, 0.3, 1],
    POS_Z_FIT: -0.3,
    POS_Y_FIT: -0.2,
  },
  bier: {
    id_hreo: "002",
    star_num: 1,
    OUTLINE_WIDTH: 0.01,
    BRIGHTLIGHT: 1.2,
    SPECULARCOLOR: [0.22, 0.25, 0.45, 1],
    POS_Z_FIT: -0.2,
    POS_Y_FIT: -0.2,
  },
  longma: {
    id_hreo: "003",
    star_num: 4,
    OUTLINE_WIDTH: 0.01,
    BRIGHTLIGHT: 1.2,
    SPECULARCOLOR: [0.44, 0.36, 0.52, 1],
    POS_Z_FIT: 0.7,
    POS_Y_FIT: 0,
  },
  leina: {
    id_hreo: "004",
    star_num: 5,
    OUTLINE_WIDTH: 0.017,
    BRIGHTLIGHT: 1.2,
    SPECULARCOLOR: [0.4, 0.45, 0.5, 1],
    POS_Z_FIT: 1.2,
    POS_Y_FIT: 0,
  },
  yifan: {
    id_hreo: "005",
    star_num: 2,
    OUTLINE_WIDTH: 0.01,
    BRIGHTLIGHT: 1.2,
    SPECULARCOLOR: [0.51, 0.55, 0.35, 1],
    POS_Z_FIT: 1.3,
    POS_Y_FIT: 0,
  },
  mieer: {
    id_hreo: "006",
    star_num: 5,
    OUTLINE_WIDTH: 0.017,
    BRIGHTLIGHT: 1.2,
    SPECULARCOLOR: [0.63, 0.34, 0.32, 1],
    POS_Z_FIT: 0.3,
    POS_Y_FIT: -0.1,
  },
  li: {
    id_hreo: "007",
    star_num: 4,
    OUTLINE_WIDTH: 0.01,
    BRIGHTLIGHT: 1.2,
    SPECULARCOLOR: [1, 1, 1, 1],
    POS_Z_FIT: -0.2,
    POS_Y_FIT: -0.2,
  },
  fuleike: {
    id_hreo: "008",
    star_num: 2,
    OUTLINE_WIDTH: 0.01,
    BRIGHTLIGHT: 1.2,
    SPECULARCOLOR: [1, 1, 1, 1],
    chineseOnly: true,
  },
};

/** Builds the whole catalogue with every text in one language; the unfinished hero stays Chinese. */
export function buildHeroCatalogue(english: boolean): Record<string, HeroCatalogueEntry> {
  const catalogue: Record<string, HeroCatalogueEntry> = {};
  for (const [id, numbers] of Object.entries(HERO_CATALOGUE_NUMBERS)) {
    const texts = english && !numbers.chineseOnly ? HERO_TEXTS_EN[id] : HERO_TEXTS_CN[id];
    if (!texts) continue;
    catalogue[id] = buildEntry(numbers, texts);
  }
  return catalogue;
}

function buildEntry(numbers: CatalogueNumbers, texts: HeroTexts): HeroCatalogueEntry {
  const [r, g, b, a] = numbers.SPECULARCOLOR;
  // Conditional spreads keep the catalogue's field order while leaving out what the unfinished hero lacks.
  return {
    id_hreo: numbers.id_hreo,
    name_cn: texts.name_cn,
    ...(numbers.chineseOnly ? {} : { name_cn_ch: `${texts.nk_name} ${texts.name_cn}` }),
    url_head_lit: "",
    url_head_large: "",
    ch_hero: "",
    nk_name: texts.nk_name,
    star_num: numbers.star_num,
    OUTLINE_WIDTH: numbers.OUTLINE_WIDTH,
    BRIGHTLIGHT: numbers.BRIGHTLIGHT,
    SPECULARCOLOR: new Vec4(r, g, b, a),
    ...(numbers.POS_Z_FIT === undefined ? {} : { POS_Z_FIT: numbers.POS_Z_FIT }),
    ...(numbers.POS_Y_FIT === undefined ? {} : { POS_Y_FIT: numbers.POS_Y_FIT }),
    occupation: texts.occupation,
    story: texts.story,
    describe_attack: { ...texts.describe_attack },
    describe_skill_lit: { ...texts.describe_skill_lit },
    describe_skill_large: { ...texts.describe_skill_large },
    describe_talent: { ...texts.describe_talent },
    talent_name: { ...texts.talent_name },
  };
}

/** Star i (0 to 4) of the hero screen's row of five is lit when i is at least 5 − `star_num`. */
export function isStarLit(index: number, star_num: number): boolean {
  return index >= 5 - star_num;
}
