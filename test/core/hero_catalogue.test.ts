/*
 * Checks the hero catalogue as built for an English and for a Chinese host. The numbers, names and
 * key order are compared with literal values, while the longer texts are held to rules of form:
 * script, indent, length and the links between skills and talents. Each describe block builds its
 * own catalogues and shares them among its tests, so a test that changes an entry affects those
 * after it in the same block. The last block ties star counts to the star positions lit on screen.
 */
import { describe, expect, it } from "vitest";
import { buildHeroCatalogue, type HeroCatalogueEntry, isStarLit } from "../../src/core/hero_catalogue";
import { HERO_NAME_LIST } from "../../src/core/tables/heroes";
import { TALENT_KEYS } from "../../src/core/text/hero_text_types";

/**
 * One match is enough for a text to count as Chinese, so digits and Latin letters may stand beside
 * it. The negated check is the strict one: not a single such character may remain.
 */
const HAN = /[\u4e00-\u9fff]/;

/** Every text field of an entry, flattened. */
function textsOf(entry: HeroCatalogueEntry): string[] {
  // The joined name_cn_ch is left out: it is put together from two fields already listed, and one
  // hero has none.
  return [
    entry.name_cn,
    entry.nk_name,
    entry.occupation,
    entry.story,
    ...Object.values(entry.describe_attack),
    ...Object.values(entry.describe_skill_lit),
    ...Object.values(entry.describe_skill_large),
    ...Object.values(entry.describe_talent),
    ...Object.values(entry.talent_name),
  ];
}

describe("hero catalogue numbers", () => {
  const en = buildHeroCatalogue(true);
  const cn = buildHeroCatalogue(false);

  // Column order follows the parameter names below. Only names and role differ by language; the
  // numbers are expected to be the same in both builds.
  it.each([
    ["gelu", "001", "Gru", "格鲁", "Great Axe", "巨斧", "T", "肉盾坦克", 3, 0.03, 1.5, [0.6, 0.5, 0.3, 1], -0.3, -0.2],
    [
      "bier",
      "002",
      "Bill",
      "比尔",
      "Armed escort",
      "镖客",
      "AD",
      "物理输出",
      1,
      0.01,
      1.2,
      [0.22, 0.25, 0.45, 1],
      -0.2,
      -0.2,
    ],
    ["longma", "003", "Ryoma", "龙马", "Ronin", "浪人", "AD", "近战输出", 4, 0.01, 1.2, [0.44, 0.36, 0.52, 1], 0.7, 0],
    [
      "leina",
      "004",
      "Raina",
      "蕾娜",
      "Black Rose",
      "黑蔷薇",
      "ADC",
      "远程输出",
      5,
      0.017,
      1.2,
      [0.4, 0.45, 0.5, 1],
      1.2,
      0,
    ],
    [
      "yifan",
      "005",
      "Ivan",
      "伊凡",
      "Crazy Bomber",
      "炸弹狂人",
      "AP",
      "中程输出",
      2,
      0.01,
      1.2,
      [0.51, 0.55, 0.35, 1],
      1.3,
      0,
    ],
    [
      "mieer",
      "006",
      "Michael",
      "米厄尔",
      "Mage",
      "盛典法师",
      "AP",
      "远程输出",
      5,
      0.017,
      1.2,
      [0.63, 0.34, 0.32, 1],
      0.3,
      -0.1,
    ],
    [
      "li",
      "007",
      "Lee",
      "离",
      "Dusk Blade",
      "隐匿之刃",
      "Melee Assassin",
      "近战刺客",
      4,
      0.01,
      1.2,
      [1, 1, 1, 1],
      -0.2,
      -0.2,
    ],
  ] as const)("%s", (id, number, nameEn, nameCn, nkEn, nkCn, roleEn, roleCn, stars, width, bright, tint, z, y) => {
    // Each row is checked twice, once per language, against the same numbers.
    for (const [catalogue, name, nk, role] of [
      [en, nameEn, nkEn, roleEn],
      [cn, nameCn, nkCn, roleCn],
    ] as const) {
      const entry = catalogue[id] as HeroCatalogueEntry;
      expect(entry.id_hreo).toBe(number);
      expect([entry.name_cn, entry.nk_name, entry.occupation]).toEqual([name, nk, role]);
      // The epithet comes first, so gelu reads "Great Axe Gru" in English.
      expect(entry.name_cn_ch).toBe(`${nk} ${name}`);
      expect([entry.star_num, entry.OUTLINE_WIDTH, entry.BRIGHTLIGHT]).toEqual([stars, width, bright]);
      const c = entry.SPECULARCOLOR;
      // The four components are read out so that the vector can be compared with a plain list.
      expect([c.x, c.y, c.z, c.w]).toEqual(tint);
      expect([entry.POS_Z_FIT, entry.POS_Y_FIT]).toEqual([z, y]);
      expect([entry.url_head_lit, entry.url_head_large, entry.ch_hero]).toEqual(["", "", ""]);
    }
  });

  it("keeps the catalogue's order and field order", () => {
    // Text keys keep their insertion order and list comparison respects it, so moving a hero or a
    // field fails here even when no value changes.
    expect(Object.keys(cn)).toEqual(["gelu", "bier", "longma", "leina", "yifan", "mieer", "li", "fuleike"]);
    expect(Object.keys(en.gelu as HeroCatalogueEntry)).toEqual([
      "id_hreo",
      "name_cn",
      "name_cn_ch",
      "url_head_lit",
      "url_head_large",
      "ch_hero",
      "nk_name",
      "star_num",
      "OUTLINE_WIDTH",
      "BRIGHTLIGHT",
      "SPECULARCOLOR",
      "POS_Z_FIT",
      "POS_Y_FIT",
      "occupation",
      "story",
      "describe_attack",
      "describe_skill_lit",
      "describe_skill_large",
      "describe_talent",
      "talent_name",
    ]);
  });

  it("holds the unfinished hero in Chinese only, without epithet line or offsets", () => {
    const entry = en.fuleike as HeroCatalogueEntry;
    // Read from the English build on purpose: its texts must still be Chinese there.
    expect([entry.id_hreo, entry.star_num, entry.OUTLINE_WIDTH, entry.BRIGHTLIGHT]).toEqual(["008", 2, 0.01, 1.2]);
    expect([entry.SPECULARCOLOR.x, entry.SPECULARCOLOR.w]).toEqual([1, 1]);
    // Tests for the keys themselves, since a key present but set to undefined would pass a plain
    // value check.
    expect("name_cn_ch" in entry || "POS_Z_FIT" in entry || "POS_Y_FIT" in entry).toBe(false);
    for (const text of textsOf(entry)) expect(text).toMatch(HAN);
  });

  it("yields nothing for an unknown id", () => {
    expect(en.nobody).toBeUndefined();
  });

  it("gives each build its own vectors, so a tint changed on the stage does not leak", () => {
    // This changes the catalogue shared by the block, so it has to run after the gelu row above,
    // which expects 0.6 in the same place. A fresh build must still give 0.6.
    (en.gelu as HeroCatalogueEntry).SPECULARCOLOR.x = 0;
    expect(buildHeroCatalogue(true).gelu?.SPECULARCOLOR.x).toBe(0.6);
  });
});

describe("hero catalogue texts", () => {
  const en = buildHeroCatalogue(true);
  const cn = buildHeroCatalogue(false);

  it("is all English on an English host and all Chinese otherwise", () => {
    // Holds only while the list leaves out fuleike, whose texts stay Chinese in the English build.
    for (const id of HERO_NAME_LIST) {
      for (const text of textsOf(en[id] as HeroCatalogueEntry)) expect(text).not.toMatch(HAN);
      for (const text of textsOf(cn[id] as HeroCatalogueEntry)) expect(text).toMatch(HAN);
    }
  });

  it.each([
    ["English", en, "   ", 113, 137],
    ["Chinese", cn, "       ", 81, 100],
  ] as const)("%s stories start with their indent and keep their length", (_lang, catalogue, indent, min, max) => {
    for (const id of HERO_NAME_LIST) {
      const story = (catalogue[id] as HeroCatalogueEntry).story;
      expect(story.startsWith(indent)).toBe(true);
      // The character after the indent must not be a space, so the indent is exact and not merely
      // a minimum.
      expect(story[indent.length]).not.toBe(" ");
      // Spreading counts whole characters rather than UTF-16 units. The bounds include the indent.
      expect([...story].length).toBeGreaterThanOrEqual(min);
      expect([...story].length).toBeLessThanOrEqual(max);
    }
  });

  it.each([
    ["English", en],
    ["Chinese", cn],
  ] as const)("%s skill and talent texts follow their form", (_lang, catalogue) => {
    let sharedToughness = 0;
    for (const id of HERO_NAME_LIST) {
      const entry = catalogue[id] as HeroCatalogueEntry;
      // The level 10 and level 20 talents are the upgraded skills: each takes the skill's name
      // plus "+", so renaming a skill means renaming its talent too.
      expect(entry.talent_name.lv10).toBe(`${entry.describe_skill_lit.name}+`);
      expect(entry.talent_name.lv20).toBe(`${entry.describe_skill_large.name}+`);
      // The longer description must repeat the shorter one word for word and then add to it.
      expect(entry.describe_skill_lit.describe2.startsWith(entry.describe_skill_lit.describe1)).toBe(true);
      expect(entry.describe_skill_large.describe2.startsWith(entry.describe_skill_large.describe1)).toBe(true);
      // Compared as lists, so the talents must also come in the order of TALENT_KEYS.
      expect(Object.keys(entry.talent_name)).toEqual([...TALENT_KEYS]);
      expect(Object.keys(entry.describe_talent)).toEqual([...TALENT_KEYS]);
      // The percentage talents of every hero are lv5a, lv5b, lv15a and lv15b.
      for (const key of ["lv5a", "lv5b", "lv15a", "lv15b"] as const) {
        // The text must end in a bracket closing with "+5%)", with no further bracket inside it.
        expect(entry.describe_talent[key]).toMatch(/\([^()]*\+5%\)$/);
      }
      // Counts the heroes whose lv5b and lv15b talents bear the same name; the total is checked
      // once after the loop and must be the same in both languages.
      if (entry.talent_name.lv5b === entry.talent_name.lv15b) sharedToughness += 1;
    }
    expect(sharedToughness).toBe(5);
  });

  it("keeps talent names short: up to three English words, three to five Chinese characters", () => {
    for (const id of HERO_NAME_LIST) {
      for (const name of Object.values((en[id] as HeroCatalogueEntry).talent_name)) {
        expect(name.split(" ").length).toBeLessThanOrEqual(3);
      }
      for (const name of Object.values((cn[id] as HeroCatalogueEntry).talent_name)) {
        expect([...name].length).toBeGreaterThanOrEqual(3);
        expect([...name].length).toBeLessThanOrEqual(5);
      }
    }
  });
});

describe("hero screen stars", () => {
  // Stars fill from the high end of the five positions: with 3 stars, 2, 3 and 4 are lit and 0 and
  // 1 stay dark.
  const lit = (stars: number) => [0, 1, 2, 3, 4].filter((i) => isStarLit(i, stars));
  it.each([
    ["gelu", 3, [2, 3, 4]],
    ["bier", 1, [4]],
    ["leina", 5, [0, 1, 2, 3, 4]],
  ] as const)("%s lights %j", (id, stars, indices) => {
    // Ties the number in the row to the catalogue, so the lit positions are tested with the hero's
    // real star count.
    expect(buildHeroCatalogue(false)[id]?.star_num).toBe(stars);
    expect(lit(stars)).toEqual(indices);
  });
});
