/**
 * Breaking label text into lines. Explicit line breaks always break; with a width, words move to the next
 * line when they would overflow, and a run without spaces (Chinese, or one long word) breaks between its
 * characters. Closing punctuation stays on the line of the character before it.
 */

/** Measures a piece of text in the label's font, in px. */
export type Measure = (text: string) => number;

// Marks that must not start a line: they cling to what comes before.
const CLOSING = new Set(Array.from("，。、；：？！）》」』】,.;:?!)]}%"));

function isWide(ch: string): boolean {
  const c = ch.codePointAt(0) ?? 0;
  return c >= 0x2e80;
}

/** Splits a paragraph into pieces that may end a line: words with their trailing space, or single wide characters. */
function pieces(text: string): string[] {
  const out: string[] = [];
  let word = "";
  for (const ch of text) {
    if (ch === " ") {
      out.push(`${word} `);
      word = "";
    } else if (isWide(ch) && !CLOSING.has(ch)) {
      if (word !== "") out.push(word);
      word = ch;
    } else {
      word += ch;
      if (isWide(ch)) {
        out.push(word);
        word = "";
      }
    }
  }
  if (word !== "") out.push(word);
  return out;
}

/** Breaks one piece that is wider than the whole line between its characters. */
function breakLong(piece: string, maxWidth: number, measure: Measure): string[] {
  const lines: string[] = [];
  let line = "";
  for (const ch of piece) {
    if (line !== "" && measure(line + ch) > maxWidth) {
      lines.push(line);
      line = "";
    }
    line += ch;
  }
  if (line !== "") lines.push(line);
  return lines;
}

/** The lines of a text; maxWidth <= 0 or not wrapping keeps only the explicit breaks. */
export function wrapText(text: string, maxWidth: number, measure: Measure, wrap = true): string[] {
  const paragraphs = text.split(/\r?\n/);
  if (!wrap || !(maxWidth > 0)) return paragraphs;
  const lines: string[] = [];
  for (const para of paragraphs) {
    let line = "";
    for (const piece of pieces(para)) {
      const next = line + piece;
      if (line === "" || measure(next.trimEnd()) <= maxWidth) {
        line = next;
      } else {
        lines.push(line.trimEnd());
        line = piece;
      }
      if (measure(line.trimEnd()) > maxWidth) {
        const parts = breakLong(line.trimEnd(), maxWidth, measure);
        line = parts.pop() ?? "";
        lines.push(...parts);
      }
    }
    lines.push(line.trimEnd());
  }
  return lines;
}
