/**
 * The start object: silences the log, sets the stage up from `GameConfig`, reads the version map, then the
 * atlas map, then opens the loading scene. The atlas map and the loading scene are read beside the version
 * map, so only their order waits, not their downloads; the loading scene is made as soon as the version map
 * is in and opened once the atlas map is.
 */
import type { Engine } from "../engine/engine";
import { rt } from "../engine/runtime";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../engine/ui/stage_size";
import { GameConfig } from "./GameConfig";

/** The resource version map, read first. */
export const VERSION_MAP = "version.json";
/** The atlas map, read once the version map is in. */
export const ATLAS_MAP = "fileconfig.json";

export class Main {
  /** True when the engine's debug panel is to be shown. */
  readonly debugPanel: boolean;
  /** True when the engine's frame statistics are to be shown. */
  readonly stat: boolean;
  /** True when the physics shapes are to be drawn. */
  readonly physicsDebug: boolean;

  /** `address` is the page's start address, whose query may ask for the debug panel. */
  constructor(engine: Engine, address = "") {
    // Nothing the game logs is ever printed; the lines still reach the sink, where tests read them.
    engine.log.echo = null;
    checkStage();
    this.debugPanel = GameConfig.debug || asksForDebug(address);
    this.stat = GameConfig.stat;
    this.physicsDebug = GameConfig.physicsDebug;
    // Our engine raises no alert for an uncaught script error, so there is nothing to switch off.
    engine.loader.setVersionMap(VERSION_MAP, () => this.onVersionLoaded());
    engine.loader.readAhead([ATLAS_MAP, GameConfig.startScene]);
    // The loading scene is made through the version map as soon as that is in, so it can open in the
    // frame the atlas map completes, the version map's own when both are read.
    engine.loader.loadScene2D(GameConfig.startScene);
  }

  /** The version map is in: read the atlas map through it. */
  onVersionLoaded(): void {
    rt.loader.loadAtlasMap(ATLAS_MAP, () => this.onConfigLoaded());
  }

  /** The atlas map is in: open the loading scene. */
  onConfigLoaded(): void {
    rt.loader.openScene2D(GameConfig.startScene);
  }
}

/** Our stage lays itself out one way only; a configuration asking for another is a mistake. */
function checkStage(): void {
  const wanted = {
    width: DESIGN_WIDTH,
    height: DESIGN_HEIGHT,
    scaleMode: "fixedheight",
    screenMode: "horizontal",
    alignV: "middle",
    alignH: "center",
    exportSceneToJson: true,
  } as const;
  for (const [key, value] of Object.entries(wanted)) {
    const got = GameConfig[key as keyof typeof wanted];
    if (got !== value) throw new Error(`GameConfig.${key} is ${String(got)}, but the stage supports only ${value}`);
  }
}

/** True when the address's query carries "debug" with the value "true". */
function asksForDebug(address: string): boolean {
  // A "?" behind the "#" belongs to the fragment, not the query.
  const beforeFragment = address.split("#")[0] ?? "";
  const q = beforeFragment.indexOf("?");
  if (q < 0) return false;
  return new URLSearchParams(beforeFragment.slice(q + 1)).get("debug") === "true";
}
