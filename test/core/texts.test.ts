/*
 * Checks that initTexts fills the text tables, the hero names and the computer fighters' nick
 * names in one language, and that the source tables are sound in both. The switch writes shared
 * state that stays until the next call, so tests that depend on the run's language call it first.
 * textIn and heroCardToast take the language as an argument instead.
 */
import { afterAll, describe, expect, it } from "vitest";
import { ctr_data } from "../../src/core/ctr_data";
import { initTexts } from "../../src/core/init_texts";
import { heroCardToast, isEnglishRun, textIn, texts, txt } from "../../src/core/text/language";
import { AI_NICK_NAME_CN, AI_NICK_NAME_EN } from "../../src/core/text/nick_names";
import { UI_TEXTS } from "../../src/core/text/ui_texts";

/**
 * Matches one common Chinese character. It has no g flag, so test() keeps no position between
 * calls and can be reused in loops.
 */
const HAN = /[\u4e00-\u9fff]/;

describe("language switch", () => {
  // The tables are shared, so the block hands them on in Chinese whichever language its last test
  // chose.
  afterAll(() => initTexts(false));

  it.each([
    [true, "Player One", "Waiting...", "Gru", AI_NICK_NAME_EN],
    [false, "玩家tqu", "敬请期待", "格鲁", AI_NICK_NAME_CN],
  ])("english %s fills every table in that language", (english, nick, waiting, gelu, nicks) => {
    initTexts(english);
    expect(isEnglishRun()).toBe(english);
    expect(txt("new_player_nick")).toBe(nick);
    expect(texts.toast_waiting).toBe(waiting);
    expect(ctr_data.hero_data.gelu?.name_cn).toBe(gelu);
    // toBe asks for the very same list: the store holds the source table itself, so changing the
    // store's list would change the table too.
    expect(ctr_data.AI_NICK_NAME).toBe(nicks);
    expect(Object.keys(texts)).toEqual(Object.keys(UI_TEXTS));
    for (const [key, pair] of Object.entries(UI_TEXTS)) {
      expect(texts[key as keyof typeof UI_TEXTS]).toBe(english ? pair.en : pair.zh);
    }
  });

  it("answers a text in the language asked now, whatever the run's language", () => {
    initTexts(false);
    expect(textIn("toast_trial_end", true)).toBe("Hero Trial Ends.");
    expect(textIn("toast_trial_end", false)).toBe("英雄试用结束");
  });

  it("writes the hero-card toast with a no-break space in English", () => {
    // The escape makes the no-break space visible; typed directly it would look like an ordinary
    // one.
    expect(heroCardToast(3, true)).toBe("Hero\u00a0debris + 3");
    expect(heroCardToast(1, false)).toBe("英雄碎片 + 1");
  });

  it("keeps English texts free of Chinese and every Chinese text in Chinese", () => {
    for (const [key, pair] of Object.entries(UI_TEXTS)) {
      // The key passed as second argument names the faulty text when the check fails.
      expect(pair.en, key).not.toMatch(HAN);
      expect(pair.zh, key).toMatch(HAN);
    }
  });
});

describe("nick names of computer fighters", () => {
  it("has 77 English handles, 73 of them distinct, each of 4 to 12 characters", () => {
    expect(AI_NICK_NAME_EN).toHaveLength(77);
    // Four entries are repeats, so an English nick name cannot serve to identify a fighter.
    expect(new Set(AI_NICK_NAME_EN).size).toBe(73);
    for (const name of AI_NICK_NAME_EN) expect(name).toMatch(/^[\x20-\x7e]{4,12}$/);
  });

  it("has 206 distinct Chinese nick names of 1 to 9 characters, seven in Latin letters", () => {
    expect(AI_NICK_NAME_CN).toHaveLength(206);
    expect(new Set(AI_NICK_NAME_CN).size).toBe(206);
    for (const name of AI_NICK_NAME_CN) {
      expect([...name].length).toBeGreaterThanOrEqual(1);
      expect([...name].length).toBeLessThanOrEqual(9);
    }
    expect(AI_NICK_NAME_CN.filter((name) => !HAN.test(name))).toHaveLength(7);
  });
});
