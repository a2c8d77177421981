// The layer check of the imports: which imports it refuses, what counts as a run-time import, and cycles.
import { describe, expect, it } from "vitest";
import { type Import, importsOf, layerFault, runtimeCycles } from "../scripts/check-layers";

/**
 * Builds a static import record by hand; it counts as a run-time import unless typeOnly is passed.
 */
const imp = (from: string, to: string, typeOnly = false): Import => ({ from, to, typeOnly, dynamic: false });

describe("the layer check", () => {
  // Each row names the importing file, the imported one and the expected fault, with null for an
  // allowed import. Some rows form pairs: the browser host may use the text tables but not
  // ctr_data, and test code is open to dev files but closed to src.
  it.each([
    ["src/engine/node.ts", "src/core/ctr_data.ts", "the engine imports the game"],
    ["src/engine/web/renderer3d.ts", "three", null],
    ["src/core/OutlineMaterial.ts", "src/engine/web/shaders/outline.glsl.ts", "game code imports the browser renderer"],
    ["src/view/home_ui.ts", "dev/test_scene.ts", "product code imports test code"],
    ["src/web_boot.ts", "dev/watcher.ts", "product code imports test code"],
    ["src/battle/fighter_neighbours.ts", "src/view/ctr_view.ts", "a lower layer imports a screen"],
    ["src/heroes/prop_box.ts", "src/core/screen_registry.ts", null],
    ["src/manager/controller.ts", "three", "only the engine imports three"],
    ["src/host/browser_host.ts", "src/core/ctr_data.ts", "the host imports only the engine and the text tables"],
    ["src/host/browser_host.ts", "src/core/text/host_texts.ts", null],
    ["src/view/match_ui.ts", "test/doubles/install.ts", "product code imports test code"],
    ["dev/test_arena.ts", "test/doubles/install.ts", null],
    ["test/harness.ts", "src/view/ctr_view.ts", null],
  ])("%s -> %s: %s", (from, to, fault) => {
    expect(layerFault(imp(from, to))).toBe(fault);
  });

  it("counts an import of types only as no run-time edge, and finds the files of a run-time cycle", () => {
    // One line for each form of import. The third mixes a type with the value e, which is enough
    // to make the whole import a run-time one; the second holds types alone and is not.
    const text = [
      'import type { A } from "./a";',
      'import { type B, type C } from "./b";',
      'import { type D, e } from "./c";',
      'export { f } from "./d";',
      'const g = () => import("./e");',
    ].join("\n");
    // Paths are resolved against the importing file's folder, so "./a" in src/x/y.ts becomes
    // src/x/a.
    const found = importsOf("/repo", "src/x/y.ts", text);
    expect(found.map((i) => [i.to, i.typeOnly, i.dynamic])).toEqual([
      ["src/x/a", true, false],
      ["src/x/b", true, false],
      ["src/x/c", false, false],
      ["src/x/d", false, false],
      ["src/x/e", false, true],
    ]);
    // The files a and b import each other at run time. The way back from d to c is for types only,
    // so that pair forms no cycle and is left out of the result.
    const cycles = runtimeCycles([
      imp("src/a.ts", "src/b.ts"),
      imp("src/b.ts", "src/a.ts"),
      imp("src/c.ts", "src/d.ts"),
      imp("src/d.ts", "src/c.ts", true),
    ]);
    expect(cycles).toEqual([["src/a.ts", "src/b.ts"]]);
  });
});
