// Builds the two font families from open-licence fonts in node_modules. "main" is cut down to
// printable ASCII plus every other character the game's texts use, so the Chinese face stays small.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import subsetFont from "subset-font";
import type { BuildContext, BuiltFile } from "./context.ts";

export const name = "fonts";

/** Folders whose text files hold the game's words (text tables, scene and picture builders). */
const TEXT_DIRS = ["src", "scripts/assets", "assets"];
const TEXT_FILE = /\.(ts|mjs|json|txt)$/;
const ASCII = Array.from({ length: 95 }, (_, i) => String.fromCharCode(32 + i)).join("");

function filesUnder(dir: string): string[] {
  let list: string[];
  try {
    list = readdirSync(dir).sort();
  } catch {
    return [];
  }
  return list.flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return filesUnder(path);
    return TEXT_FILE.test(entry) ? [path] : [];
  });
}

/** Every character beyond ASCII that appears in the game's source texts, sorted. */
export function gameCharacters(root: string): string {
  const seen = new Set<string>();
  for (const dir of TEXT_DIRS) {
    for (const file of filesUnder(join(root, dir))) {
      for (const ch of readFileSync(file, "utf8")) {
        const c = ch.codePointAt(0) ?? 0;
        if (c > 0x7e && c !== 0xfeff && !(c >= 0xd800 && c <= 0xdfff)) seen.add(ch);
      }
    }
  }
  return [...seen].sort((a, b) => (a.codePointAt(0) ?? 0) - (b.codePointAt(0) ?? 0)).join("");
}

/** Builder entry: each font subset to its characters, with its licence beside it. */
/** One font of assets/fonts/fonts.json: its source and licence in node_modules and where they are built. */
interface FontEntry {
  source: string;
  licence: string;
  out: string;
  licenceOut: string;
  /** Characters kept beyond printable ASCII. */
  chars: string;
  /** Keeps every character of the game's texts as well. */
  scanTexts?: boolean;
}

export async function build(ctx: Pick<BuildContext, "root" | "log">): Promise<BuiltFile<Buffer>[]> {
  const manifest = JSON.parse(readFileSync(join(ctx.root, "assets/fonts/fonts.json"), "utf8")) as {
    fonts: FontEntry[];
  };
  const scanned = gameCharacters(ctx.root);
  const out: BuiltFile<Buffer>[] = [];
  for (const font of manifest.fonts) {
    const source = readFileSync(join(ctx.root, "node_modules", font.source));
    const chars = ASCII + font.chars + (font.scanTexts ? scanned : "");
    const data = await subsetFont(source, chars, { targetFormat: "truetype" });
    out.push({ path: font.out, data: Buffer.from(data) });
    out.push({ path: font.licenceOut, data: readFileSync(join(ctx.root, "node_modules", font.licence)) });
  }
  ctx.log?.(
    `fonts: ${scanned.length} characters beyond ASCII from ${TEXT_DIRS.map((d) => relative(ctx.root, join(ctx.root, d))).join(", ")}`,
  );
  return out;
}
