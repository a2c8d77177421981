/*
 * Checks wrapText against a table of texts, widths and expected lines, using a fixed-width measure
 * so that each break can be worked out by hand. Each wrapped line is also measured again, and a
 * separate test covers wrapping switched off.
 */
import { describe, expect, it } from "vitest";
import { wrapText } from "../../src/engine/web/text_wrap";

// A monospace stand-in for the canvas: 10 px a character, 20 px a wide (CJK) one.
const measure = (s: string) => Array.from(s).reduce((w, ch) => w + ((ch.codePointAt(0) ?? 0) >= 0x2e80 ? 20 : 10), 0);

describe("label line breaking", () => {
  // Widths are in pixels of the measure above: "Hero 英雄" is 40 + 10 + 40 = 90, so it exactly fills
  // its line and "arena" moves down.
  const cases = [
    { name: "no width keeps only explicit breaks", text: "one two\nthree", width: 0, want: ["one two", "three"] },
    { name: "words move to the next line", text: "one two three", width: 75, want: ["one two", "three"] },
    { name: "a word that fits exactly stays", text: "abc defg", width: 80, want: ["abc defg"] },
    { name: "Chinese breaks between characters", text: "正在加载资源", width: 80, want: ["正在加载", "资源"] },
    {
      name: "closing marks stay with the character before",
      text: "加载资源。好",
      width: 80,
      want: ["加载资", "源。好"],
    },
    {
      name: "a word longer than the line breaks inside",
      text: "abcdefghijkl",
      width: 50,
      want: ["abcde", "fghij", "kl"],
    },
    { name: "mixed scripts", text: "Hero 英雄 arena", width: 90, want: ["Hero 英雄", "arena"] },
    { name: "explicit breaks still break when wrapping", text: "ab\ncd", width: 500, want: ["ab", "cd"] },
  ];

  for (const c of cases) {
    it(c.name, () => {
      const lines = wrapText(c.text, c.width, measure);
      expect(lines).toEqual(c.want);
      // Width 0 means no limit, so it is skipped; the floor of 20 allows for one wide character,
      // which cannot be split.
      if (c.width > 0) for (const l of lines) expect(measure(l)).toBeLessThanOrEqual(Math.max(c.width, 20));
    });
  }

  it("does not wrap when the label does not ask for it", () => {
    // The text measures 130 against a width of 30, so only the false argument keeps it whole.
    expect(wrapText("one two three", 30, measure, false)).toEqual(["one two three"]);
  });
});
