/**
 * `window.__game`, the read-only handle the browser tests use: they find nodes by their path of names
 * from the stage, read what a player would see of them, and tap at the page coordinates it reports. It is
 * made from the parts the page hands its observer, so the same handle reads the development page and the
 * built one; it imports nothing of the engine or the game itself.
 */
import type { Node } from "../src/engine/node";
import type { Button } from "../src/engine/ui/button";
import type { FontClip } from "../src/engine/ui/font_clip";
import type { Image } from "../src/engine/ui/image";
import type { Label } from "../src/engine/ui/label";
import type { Node2D } from "../src/engine/ui/node2d";
import type { Rect } from "../src/engine/web/coords";
import type { WebRuntime } from "../src/engine/web/web_runtime";
import type { GameModules, RunningParts } from "../src/web_boot";

/** What a test may read of a 2D node. */
export interface NodeView {
  name: string;
  /** Visible and active, with every ancestor, and in the displayed tree. */
  visible: boolean;
  text: string | null;
  skin: string | null;
  alpha: number;
  /** For a button: whether it is disabled; null for other nodes. */
  disabled: boolean | null;
}

/** A 3D model standing on the showcase stage (a hero of the stage or the line-up, or a chest). */
export interface StageModelView {
  name: string;
  /** Local place in its parent. */
  x: number;
  y: number;
  z: number;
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
  /** Every model standing on the showcase stage while it is drawn: its heroes, then its chests. */
  stageModels(): StageModelView[];
}

/** The node kinds the handle tells apart, by their registered names. */
interface Kinds {
  is(n: Node, name: "Label"): n is Label;
  is(n: Node, name: "Button"): n is Button;
  is(n: Node, name: "FontClip"): n is FontClip;
  is(n: Node, name: "Image"): n is Image;
  is(n: Node, name: "Node2D" | "Scene2D"): n is Node2D;
}

function kindsOf(parts: RunningParts): Kinds {
  return {
    is(n: Node, name: string): boolean {
      const ctor = parts.nodeKind(name);
      return ctor !== undefined && n instanceof ctor;
    },
  } as Kinds;
}

function textOf(k: Kinds, n: Node): string | null {
  if (k.is(n, "Label")) return n.text;
  if (k.is(n, "Button")) return n.label;
  if (k.is(n, "FontClip")) return n.value;
  return null;
}

function skinOf(k: Kinds, n: Node): string | null {
  if (k.is(n, "Image") || k.is(n, "Button") || k.is(n, "FontClip")) return n.skin;
  return null;
}

/**
 * The game's shared store and UI root, fetched on the first ask: by then the game has loaded them, so the
 * handle takes the very instances the game runs on and changes nothing in the order the game loads.
 */
function gameReader(parts: RunningParts): () => GameModules | null {
  let modules: GameModules | null = null;
  let asked = false;
  return () => {
    if (!asked) {
      asked = true;
      void parts.gameModules().then((m) => {
        modules = m;
      });
    }
    return modules;
  };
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

function readFight(game: () => GameModules | null): FightView | null {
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

function readStageHero(web: WebRuntime, game: () => GameModules | null): string | null {
  const view = game()?.[1].ctr_view.instance;
  const model = view?.hero_Model;
  if (!view || !model || model.destroyed || !model.activeInHierarchy || view.hero_model_isLoading) return null;
  // It stands there only while its stage hangs in the displayed tree.
  let top: Node = model;
  while (top.parent) top = top.parent;
  return top === web.engine.stage ? model.name : null;
}

function readStageModels(web: WebRuntime, game: () => GameModules | null): StageModelView[] {
  const m = game();
  const view = m?.[1].ctr_view.instance;
  const scene = view?.Scene3d;
  if (!m || !view || !scene) return [];
  let top: Node = scene;
  while (top.parent) top = top.parent;
  if (top !== web.engine.stage) return [];
  const chests = m[0].ctr_data.BX_models;
  const camera = view.ui_camera;
  const standing = [...(view.Box3d?.children ?? []).filter((c) => c !== camera), chests.bx_cq, chests.bx_hj];
  const out: StageModelView[] = [];
  for (const n of standing) {
    if (!n || n.destroyed || !n.activeInHierarchy || !("transform" in n)) continue;
    const t = (n as { transform: { localPosition: { x: number; y: number; z: number } } }).transform.localPosition;
    out.push({ name: n.name, x: t.x, y: t.y, z: t.z });
  }
  return out;
}

function find(k: Kinds, web: WebRuntime, path: string): Node2D | null {
  const n = web.engine.stage.getChildByPath(path);
  return n && k.is(n, "Node2D") && !n.destroyed ? n : null;
}

export function makeGameHandle(parts: RunningParts): GameHandle {
  const web = parts.web;
  const k = kindsOf(parts);
  const game = gameReader(parts);
  return Object.freeze({
    node(path: string): NodeView | null {
      const n = find(k, web, path);
      if (!n) return null;
      return {
        name: n.name,
        visible: n.visibleInHierarchy && n.displayed,
        text: textOf(k, n),
        skin: skinOf(k, n),
        alpha: n.worldAlpha,
        disabled: k.is(n, "Button") ? n.disabled : null,
      };
    },
    rect(path: string): Rect | null {
      const n = find(k, web, path);
      return n ? web.pageRect(n) : null;
    },
    hostLog(): unknown[] {
      return JSON.parse(JSON.stringify(parts.hostLog()));
    },
    storage(key: string): string | null {
      return web.engine.storage.getItem(key);
    },
    scene(): string | null {
      const opened = web.engine.loader.openedScene;
      if (opened) return opened.name;
      const screens = web.engine.stage.children.filter((c) => k.is(c, "Scene2D") && !c.destroyed);
      return screens[screens.length - 1]?.name ?? null;
    },
    stats(): FrameStats {
      return { ...web.stats, split: { ...web.stats.split } };
    },
    fight(): FightView | null {
      return readFight(game);
    },
    stageHero(): string | null {
      return readStageHero(web, game);
    },
    stageModels(): StageModelView[] {
      return readStageModels(web, game);
    },
  });
}
