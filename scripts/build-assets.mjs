// Builds every asset the game loads into public/ (Vite's web root): run by `npm run assets` and
// before `vite build`. Each builder returns files as { path, data }; a file is written only when
// its bytes changed, so a second run writes nothing.
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { tsImport } from "tsx/esm/api";

/** The builder modules (TypeScript, run through tsx), in this order; each exports `name` and `build(ctx)`. */
export const BUILDERS = [
  "./assets/pictures.ts",
  "./assets/sounds.ts",
  "./assets/fonts.ts",
  "./assets/scenes.ts",
  "./assets/battle_scene.ts",
  "./assets/lobby_scene.ts",
  "./assets/hero_models.ts",
  "./assets/prefabs.ts",
  "./assets/file_maps.ts",
];

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, "..");
const publicDir = join(root, "public");

/** Imports a TypeScript module of the game (text tables, data) by its path from the repo root. */
function importSource(path) {
  return tsImport(pathToFileURL(join(root, path)).href, import.meta.url);
}

function writeIfChanged(path, data) {
  const bytes = typeof data === "string" ? Buffer.from(data) : data;
  if (existsSync(path) && hash(readFileSync(path)) === hash(bytes)) return false;
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  return true;
}

function hash(bytes) {
  return createHash("sha256").update(bytes).digest("hex");
}

async function main() {
  const ctx = { root, publicDir, importSource, log: (msg) => console.log(`  ${msg}`) };
  const seen = new Set();
  for (const spec of BUILDERS) {
    const builder = await tsImport(new URL(spec, import.meta.url).href, import.meta.url);
    const files = await builder.build(ctx);
    let written = 0;
    let bytes = 0;
    for (const file of files) {
      if (seen.has(file.path)) throw new Error(`${builder.name}: ${file.path} is built twice`);
      seen.add(file.path);
      bytes += file.data.length;
      if (writeIfChanged(join(publicDir, file.path), file.data)) written++;
    }
    console.log(`${builder.name}: ${files.length} files, ${(bytes / 1024).toFixed(0)} KiB, ${written} written`);
  }
}

await main();
