// Builds the seven hero models "hero/<id>.lh": a low-poly figure per hero (scripts/assets/battle/figures)
// with the child paths the game walks, and on the root an animator of two layers whose states, clip
// lengths and event moments come from the clip table of the heroes (src/heroes/clip_table.ts), and whose
// clips carry the keyframe tracks of the hero's motions (battle/hero_motions.ts).

import type { AnimatorLayerData, AnimatorStateData } from "../../src/engine/animator.ts";
import type { ComponentData, NodeData, TreeFile } from "../../src/engine/format/types.ts";
import type { HeroClips } from "../../src/heroes/clip_table.ts";
import { clipTracks, type Track } from "./battle/clip_tracks.ts";
import { bier } from "./battle/figures/bier.ts";
import { gelu } from "./battle/figures/gelu.ts";
import { leina } from "./battle/figures/leina.ts";
import { li } from "./battle/figures/li.ts";
import { longma } from "./battle/figures/longma.ts";
import { mieer } from "./battle/figures/mieer.ts";
import { yifan } from "./battle/figures/yifan.ts";
import { heroMotions } from "./battle/hero_motions.ts";
import { heroRig } from "./battle/hero_rigs.ts";
import { animator, fileText, modelFile } from "./battle/shapes.ts";
import type { BuildContext, BuiltFile } from "./context.ts";

/** A clip's tracks by state and layer (0 lower, 1 upper). */
type TracksOf = (state: string, layer: number) => readonly Track[];

export const name = "hero models";

export const CLIP_TABLE_SOURCE = "src/heroes/clip_table.ts";

const FIGURES: Record<string, (components?: ComponentData[]) => NodeData> = {
  gelu,
  longma,
  leina,
  yifan,
  mieer,
  bier,
  li,
};

/** The hero ids that have a model, in a fixed order. */
export const HERO_MODEL_IDS = Object.keys(FIGURES);

const SHOWCASE = ["ui_daiji", "ui_ruchang", "ui_xiuxian"];
const LAYERS = [
  { name: "down", suffix: "_down" },
  { name: "up", suffix: "_up" },
];

/** The states a hero's animator must have on both layers. */
export function requiredStates(id: string): string[] {
  const attack = id === "leina" ? ["attack_jj"] : ["attack"];
  const large = id === "leina" ? ["skill_large_jj", "skill_large_cf"] : ["skill_large"];
  const action = ["gelu", "bier", "li", "leina"].includes(id) ? ["action"] : [];
  return ["daiji", "move", ...attack, "skill_lit", ...large, ...action, ...SHOWCASE];
}

/**
 * The animator layers of one hero from its clips ({ state: [lower clip, upper clip] }). The showcase
 * plays its entry on layer 0 alone, so the showcase clips' events all sit on layer 0; every fight clip
 * keeps its events where the table puts them. `tracksOf(state, layer)` gives a clip's tracks, if any.
 */
export function animatorLayers(
  id: string,
  clips: HeroClips | undefined,
  tracksOf: TracksOf = () => [],
): AnimatorLayerData[] {
  if (!clips) throw new Error(`hero models: the clip table has no clips for "${id}"`);
  const missing = requiredStates(id).filter((s) => !clips[s]);
  if (missing.length > 0) throw new Error(`hero models: "${id}" lacks the clips ${missing.join(", ")}`);
  return LAYERS.map(({ name: layerName, suffix }, i) => ({
    name: layerName,
    defaultState: "daiji",
    states: Object.entries(clips).map(([state, pair]) => {
      const spec = pair[i as 0 | 1];
      const showcase = SHOWCASE.includes(state);
      const events = showcase ? (i === 0 ? [...pair[0].events, ...pair[1].events] : []) : spec.events;
      const data: AnimatorStateData = {
        name: state,
        clip: state + suffix,
        length: spec.length,
        loop: spec.loop === true,
      };
      if (events.length > 0) data.events = events.map((e) => ({ ...e }));
      const tracks = tracksOf(state, i);
      if (tracks.length > 0) data.tracks = [...tracks];
      return data;
    }),
  }));
}

/** Reads the clip table; a missing table is a clear build error, not a model without states. */
export async function loadClipTable(
  importSource: BuildContext["importSource"],
): Promise<Readonly<Record<string, HeroClips>>> {
  let mod: { CLIP_TABLE?: Readonly<Record<string, HeroClips>> };
  try {
    mod = (await importSource(CLIP_TABLE_SOURCE)) as typeof mod;
  } catch (err) {
    throw new Error(`hero models: cannot read the clip table ${CLIP_TABLE_SOURCE}: ${(err as Error).message}`);
  }
  if (!mod.CLIP_TABLE) throw new Error(`hero models: ${CLIP_TABLE_SOURCE} exports no CLIP_TABLE`);
  return mod.CLIP_TABLE;
}

/**
 * The tracks of every state of a hero, as tracksOf(state, layer), worked out on the bare figure. A clip's
 * strongest moment is its Fire_ event, wherever the table puts it.
 */
export function heroTracks(id: string, clips: HeroClips, tree: NodeData): TracksOf {
  const rig = heroRig(id, tree);
  const byState = new Map<string, [Track[], Track[]]>();
  for (const [state, pair] of Object.entries(clips)) {
    const length = pair[1].length;
    const hit = [...pair[0].events, ...pair[1].events].find((e) => e.method.startsWith("Fire_"))?.time;
    const { motions, single } = heroMotions(rig, state, { length, hit });
    const { lower, upper } = clipTracks(tree, motions, length, { single });
    byState.set(state, [lower, upper]);
  }
  return (state, layer) => byState.get(state)?.[layer] ?? [];
}

/** One hero's model file. */
export function heroModelFile(id: string, clips: HeroClips | undefined): TreeFile {
  const figure = FIGURES[id];
  if (!figure) throw new Error(`hero models: no figure for "${id}"`);
  const layers = animatorLayers(id, clips, clips ? heroTracks(id, clips, figure([])) : undefined);
  return modelFile(figure([animator(layers)]));
}

/** Builder entry. */
export async function build(ctx: Pick<BuildContext, "importSource">): Promise<BuiltFile<string>[]> {
  const table = await loadClipTable(ctx.importSource);
  return HERO_MODEL_IDS.map((id) => ({ path: `hero/${id}.lh`, data: fileText(heroModelFile(id, table[id])) }));
}
