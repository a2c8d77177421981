/*
 * Checks how the scene's part files are picked and ordered, using a throwaway folder of empty
 * files, so that names alone decide the result.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { partFiles } from "../../scripts/assets/game_scene/index.ts";

describe("game scene parts", () => {
  let dir = "";
  const folderWith = (files: string[]): string => {
    dir = mkdtempSync(join(tmpdir(), "parts-"));
    for (const f of files) writeFileSync(join(dir, f), "");
    return dir;
  };
  // Runs after a failed test too, so temporary folders do not pile up.
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it("takes the numbered TypeScript files in the order of their numbers, and nothing else", () => {
    const files = ["45_bg.ts", "10_root.ts", "9_early.ts", "45_aa.ts", "index.ts", "lobby_kit.ts", "notes.md"];
    // Order is numeric, so 9 precedes 10, which a text sort would reverse; the two 45 files fall
    // back to name order.
    expect(partFiles(folderWith(files))).toEqual(["9_early.ts", "10_root.ts", "45_aa.ts", "45_bg.ts"]);
  });

  it("stops the build on a part still in JavaScript instead of leaving its screen out", () => {
    expect(() => partFiles(folderWith(["10_root.ts", "60_store.mjs"]))).toThrow(/60_store\.mjs must be TypeScript/);
  });
});
