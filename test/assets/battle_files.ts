/** The 3D files and prefabs as their builders make them, keyed by package path, for the loader's memory source. */
import { resolve } from "node:path";
import * as battleScene from "../../scripts/assets/battle_scene.ts";
import * as heroModels from "../../scripts/assets/hero_models.ts";
import * as lobbyScene from "../../scripts/assets/lobby_scene.ts";
import * as prefabs from "../../scripts/assets/prefabs.ts";
import type { Node } from "../../src/engine/node";

const root = resolve(__dirname, "../..");
const ctx = { root, importSource: (p: string) => import(resolve(root, p)) };

export async function builtFiles(): Promise<Record<string, string>> {
  const files: Record<string, string> = {};
  for (const builder of [battleScene, lobbyScene, heroModels, prefabs]) {
    for (const f of await builder.build(ctx)) files[f.path] = f.data;
  }
  return files;
}

/** The paths of a list that a tree lacks. */
export function missingPaths(tree: Node, paths: readonly string[]): string[] {
  return paths.filter((p) => !tree.getChildByPath(p));
}
