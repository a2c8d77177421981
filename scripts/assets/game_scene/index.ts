// The game scene is put together from one module per screen, so each screen's nodes live beside nothing
// else. Every file here named "NN_name.ts" is a part; parts are laid under the root in the order of their
// numbers, which is the drawing order of the game scene's top level. A part exports:
//   nodes(ctx)            -> the top-level nodes it adds (in order)
//   rootComponents(ctx)   -> optional: components for the scene root (the UI root, the battle manager)
//   rootProps(ctx)        -> optional: props merged into the root
import { readdirSync } from "node:fs";
import { dirname } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import type { ComponentData, NodeData, Props, TreeFile } from "../../../src/engine/format/types.ts";
import type { BuildContext } from "../context.ts";

/** What the parts get: the build's context when the build runs them, nothing from a test. */
export type SceneContext = Partial<BuildContext>;

/** A part module of the game scene. */
export interface ScenePart {
  nodes?(ctx: SceneContext): NodeData[] | Promise<NodeData[]>;
  rootComponents?(ctx: SceneContext): ComponentData[] | Promise<ComponentData[]>;
  rootProps?(ctx: SceneContext): Props | Promise<Props>;
}

const here = dirname(fileURLToPath(import.meta.url));

/** The part files of a folder (this one unless given), in drawing order. */
export function partFiles(dir = here): string[] {
  const files = readdirSync(dir);
  // A part left in JavaScript would be skipped without a word; the build stops on it instead.
  const stale = files.filter((f) => /^\d+_.+\.m?js$/.test(f));
  if (stale.length > 0) throw new Error(`game scene: ${stale.join(", ")} must be TypeScript (NN_name.ts)`);
  return files
    .filter((f) => /^\d+_.+\.ts$/.test(f))
    .sort((a, b) => Number.parseInt(a, 10) - Number.parseInt(b, 10) || a.localeCompare(b));
}

/** The game scene file. */
export async function gameSceneFile(ctx: SceneContext = {}): Promise<TreeFile> {
  const children: NodeData[] = [];
  const components: ComponentData[] = [];
  const props: Props = { width: 1334, height: 750, left: 0, right: 0, top: 0, bottom: 0 };
  for (const file of partFiles()) {
    const part = (await import(pathToFileURL(`${here}/${file}`).href)) as ScenePart;
    if (part.rootProps) Object.assign(props, await part.rootProps(ctx));
    if (part.rootComponents) components.push(...(await part.rootComponents(ctx)));
    if (part.nodes) children.push(...(await part.nodes(ctx)));
  }
  if (children.length === 0) children.push({ kind: "Box", name: "game_ui", props: { width: 1334, height: 750 } });
  return { type: "scene2d", root: { kind: "Scene2D", name: "gameScene", props, components, children } };
}
