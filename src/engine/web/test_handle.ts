/**
 * `window.__game`, the read-only handle the browser tests use: they find nodes by their path of names
 * from the stage, read what a player would see of them, and tap at the page coordinates it reports.
 */
import type { Node } from "../node";
import { Button } from "../ui/button";
import { FontClip } from "../ui/font_clip";
import { Image } from "../ui/image";
import { Label } from "../ui/label";
import { Node2D } from "../ui/node2d";
import { Scene2D } from "../ui/scene2d";
import type { Rect } from "./coords";
import type { WebRuntime } from "./web_runtime";

/** What a test may read of a 2D node. */
export interface NodeView {
  name: string;
  /** Visible and active, with every ancestor, and in the displayed tree. */
  visible: boolean;
  text: string | null;
  skin: string | null;
  alpha: number;
}

export interface FrameStats {
  frames: number;
  /** Milliseconds spent in the engine step and drawing, summed over the frames. */
  scriptMs: number;
  /** That time split: engine step, 3D scene copy, three.js render, 2D layers (ms, summed). */
  split: { step: number; sync: number; render: number; layers2d: number };
}

/** A fighter of the running or last match, as a test may read it. */
export interface FighterView {
  team: string;
  isPlayer: boolean;
  /** World position on the ground plane. */
  x: number;
  z: number;
  alive: boolean;
  /** In the arena now (battle-royale reserves stand aside until they are called). */
  active: boolean;
  hp: number;
  kills: number;
}

/** What a test may read of the fight: the game's own state, never written through here. */
export interface FightView {
  /** The fight runs (the game's `start_flag`). */
  started: boolean;
  mode: string;
  /** The 3v3 clock, whole seconds left. */
  secondsLeft: number;
  kills: { blue: number; red: number };
  /** Battle-royale fighters still standing. */
  survivors: number;
  player: FighterView | null;
  fighters: FighterView[];
  /** The tutorial's running step and the control it waits for; null outside the tutorial screen. */
  lead: { step: string | null; required: string | null } | null;
}

export interface GameHandle {
  node(path: string): NodeView | null;
  rect(path: string): Rect | null;
  hostLog(): unknown[];
  storage(key: string): string | null;
  /** The name of the 2D scene opened last (or the last one on the stage), or null. */
  scene(): string | null;
  /** Frames run and script time since the page started. */
  stats(): FrameStats;
  /** The fight's state; null until the game's modules are in (ask again a frame later). */
  fight(): FightView | null;
  /** The hero standing on the lobby's showcase stage, by id, or null when none stands there. */
  stageHero(): string | null;
}

function textOf(n: Node): string | null {
  if (n instanceof Label) return n.text;
  if (n instanceof Button) return n.label;
  if (n instanceof FontClip) return n.value;
  return null;
}

function skinOf(n: Node): string | null {
  if (n instanceof Image || n instanceof Button || n instanceof FontClip) return n.skin;
  return null;
}

let hostLogSource: () => readonly unknown[] = () => [];

/** Where hostLog() reads from: the browser host's log, once the host is there. */
export function setHostLogSource(fn: () => readonly unknown[]): void {
  hostLogSource = fn;
}

type GameModules = [typeof import("../../core/ctr_data"), typeof import("../../view/ctr_view")];

let gameModules: GameModules | null = null;
let gameModulesAsked = false;

/**
 * The game's shared store and UI root, fetched on the first ask: by then the game has loaded them, so the
 * handle takes the very instances the game runs on and changes nothing in the order the game loads.
 */
function game(): GameModules | null {
  if (!gameModulesAsked) {
    gameModulesAsked = true;
    void Promise.all([import("../../core/ctr_data"), import("../../view/ctr_view")]).then((m) => {
      gameModules = m;
    });
  }
  return gameModules;
}

/** The parts of a fighter the view reads, as loose as the game's own fighter record allows. */
interface FighterParts {
  team?: string;
  isPlayer?: boolean;
  isDieFlag?: boolean;
  kill_count?: number;
  ctr_node?: { active: boolean; destroyed: boolean; transform: { position: { x: number; z: number } } };
  hero?: { HP?: { value: number } } | null;
}

function fighterView(f: FighterParts | undefined): FighterView | null {
  const node = f?.ctr_node;
  if (!f || !node || node.destroyed) return null;
  const p = node.transform.position;
  return {
    team: f.team ?? "",
    isPlayer: f.isPlayer === true,
    x: p.x,
    z: p.z,
    alive: f.isDieFlag !== true,
    active: node.active,
    hp: f.hero?.HP?.value ?? 0,
    kills: f.kill_count ?? 0,
  };
}

function readFight(): FightView | null {
  const m = game();
  if (!m) return null;
  const data = m[0].ctr_data;
  const lead = m[1].ctr_view.instance?.new_lead_ui as {
    current_step?: string | null;
    current_lead_btn?: string | null;
  } | null;
  const charOf = (p: unknown) => (p as { char_ctr?: FighterParts } | undefined)?.char_ctr;
  const fighters: FighterView[] = [];
  for (const p of data.team_all) {
    const v = fighterView(charOf(p));
    if (v) fighters.push(v);
  }
  return {
    started: data.start_flag,
    mode: data.gameModel,
    secondsLeft: data.FightInfo.last_time,
    kills: { blue: data.FightInfo.kill_num_blue, red: data.FightInfo.kill_num_red },
    survivors: data.gm_cjdzz_fight_data.survival_hero_num,
    player: fighterView(charOf(data.player_user)),
    fighters,
    lead: lead ? { step: lead.current_step ?? null, required: lead.current_lead_btn ?? null } : null,
  };
}

function readStageHero(web: WebRuntime): string | null {
  const view = game()?.[1].ctr_view.instance;
  const model = view?.hero_Model;
  if (!view || !model || model.destroyed || !model.activeInHierarchy || view.hero_model_isLoading) return null;
  // It stands there only while its stage hangs in the displayed tree.
  let top: Node = model;
  while (top.parent) top = top.parent;
  return top === web.engine.stage ? model.name : null;
}

function find(web: WebRuntime, path: string): Node2D | null {
  const n = web.engine.stage.getChildByPath(path);
  return n instanceof Node2D && !n.destroyed ? n : null;
}

export function makeGameHandle(web: WebRuntime): GameHandle {
  return Object.freeze({
    node(path: string): NodeView | null {
      const n = find(web, path);
      if (!n) return null;
      return {
        name: n.name,
        visible: n.visibleInHierarchy && n.displayed,
        text: textOf(n),
        skin: skinOf(n),
        alpha: n.worldAlpha,
      };
    },
    rect(path: string): Rect | null {
      const n = find(web, path);
      return n ? web.pageRect(n) : null;
    },
    hostLog(): unknown[] {
      return JSON.parse(JSON.stringify(hostLogSource()));
    },
    storage(key: string): string | null {
      return web.engine.storage.getItem(key);
    },
    scene(): string | null {
      const opened = web.engine.loader.openedScene;
      if (opened) return opened.name;
      const screens = web.engine.stage.children.filter((c) => c instanceof Scene2D && !c.destroyed);
      return screens[screens.length - 1]?.name ?? null;
    },
    stats(): FrameStats {
      return { ...web.stats, split: { ...web.stats.split } };
    },
    fight(): FightView | null {
      return readFight();
    },
    stageHero(): string | null {
      return readStageHero(web);
    },
  });
}
