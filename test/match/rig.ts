/**
 * Whole matches on the built game files: the battle scene, the lobby scene and the hero models from
 * `public/`, the game's own fighters and heroes, and the stand-in screens. One boot per test file; the
 * helpers drive the clock frame by frame and let the model loads finish as they go.
 */
import "../../src/manager/default_links";
import type { CharacterScript } from "../../src/battle/CharacterScript";
import { CharacterScript_AI } from "../../src/battle/CharacterScript_AI";
import { ctr_data } from "../../src/core/ctr_data";
import { userData } from "../../src/core/userData";
import { DirectorySource } from "../../src/engine/files";
import type { Vec3Like } from "../../src/engine/math";
import type { Node } from "../../src/engine/node";
import type { Node3D } from "../../src/engine/node3d";
import { bullet_item } from "../../src/heroes/bullet_item";
import { controller } from "../../src/manager/controller";
import { openDoubleGameScene, type ScreenDoubles, startMatch } from "../doubles/install";
import { bootEngine, claimGameBoot, type TestRig } from "../harness";
import { realFighter, realFighters } from "./real_fighter";

export const FRAME_MS = 1000 / 60;
/** Frames between two waits for the loader while a helper runs the clock. */
const LOAD_LOOK_FRAMES = 10;

export interface ArenaRig {
  rig: TestRig;
  screens: ScreenDoubles;
  manager: controller;
  /** Names of the battle scene's own children once the templates are put away: what a torn-down battle leaves. */
  sceneBaseline: string[];
}

let current: ArenaRig | null = null;

function arena(): ArenaRig {
  if (!current) throw new Error("bootArena first");
  return current;
}

/** Boots the game on the built files as a returning player with gelu, opens the stand-in game scene and waits for both scenes. */
export async function bootArena(seed = 11): Promise<ArenaRig> {
  claimGameBoot();
  const rig = await bootEngine({ seed, files: new DirectorySource() });
  userData.new_user_flag = false;
  userData.use_hero_now = "gelu";
  userData.real_use_hero = "gelu";
  const screens = openDoubleGameScene();
  rig.step();
  await rig.settle();
  // The template holders leave the scene 800 ms after it is set up.
  rig.runFor(1000);
  const manager = controller.instance;
  if (!manager || !ctr_data.scene3d) throw new Error(`the battle scene did not load: ${rig.log.lines.join(" | ")}`);
  current = { rig, screens, manager, sceneBaseline: childNames(ctr_data.scene3d) };
  return current;
}

function childNames(n: Node): string[] {
  return n.children.map((c) => c.name).sort();
}

/** Runs the clock for ms, letting loads that frames start finish on the way. */
export async function run(ms: number): Promise<void> {
  const { rig } = arena();
  const end = rig.engine.timer.currTimer + ms - 1e-6;
  let frames = 0;
  while (rig.engine.timer.currTimer < end) {
    rig.step();
    if (++frames % LOAD_LOOK_FRAMES === 0 && rig.loader.busy) await rig.loader.whenIdle();
  }
}

/** Steps frames until the test holds; the engine ms it took. Fails after maxMs. */
export async function runUntil(test: () => boolean, maxMs = 30000): Promise<number> {
  const { rig } = arena();
  const start = rig.engine.timer.currTimer;
  let frames = 0;
  while (!test()) {
    if (rig.engine.timer.currTimer - start > maxMs) throw new Error(`runUntil: still false after ${maxMs} ms`);
    rig.step();
    if (++frames % LOAD_LOOK_FRAMES === 0 && rig.loader.busy) await rig.loader.whenIdle();
  }
  return rig.engine.timer.currTimer - start;
}

/** Every fighter of the match on the field, as the lists hold them. */
export function fighters(): CharacterScript[] {
  return realFighters(ctr_data.team_all);
}

export function player(): CharacterScript {
  const p = ctr_data.player_user?.char_ctr;
  if (!p) throw new Error("no player fighter");
  return realFighter(p);
}

/** Matchmaking, intro and fight start of a real match of the mode, until every fighter's model is in. */
export async function playTo(mode: "v3dks" | "cjdzz"): Promise<void> {
  startMatch(mode);
  await runUntil(() => ctr_data.start_flag && fighters().every((f) => f.isReady));
}

/**
 * Stops the decisions of the computer fighters (the puppets never take any), so a scripted fight meets
 * fighters that only stand, take hits, die and come back. Reserves are included.
 */
export function holdComputerFightersStill(): void {
  for (const p of [...ctr_data.team_all, ...ctr_data.reserve_ai_list]) {
    if (p.char_ctr instanceof CharacterScript_AI) p.char_ctr.enabled = false;
  }
}

/** Puts a fighter at a point of the floor. */
export function place(f: CharacterScript, at: Vec3Like): void {
  f.SetPosition({ x: at.x, y: 0, z: at.z });
}

/** The fighter node's world position, rounded to millimetres for comparisons. */
export function where(f: CharacterScript): { x: number; y: number; z: number } {
  const p = f.ctr_node.transform.position;
  const mm = (v: number) => Math.round(v * 1000) / 1000 + 0;
  return { x: mm(p.x), y: mm(p.y), z: mm(p.z) };
}

/** A hit of `damage` from `from`, as a shot of that fighter would hand it over. */
export function hitFrom(from: CharacterScript, damage: number) {
  return { team: from.team, damage, origin: from };
}

/** What a torn-down battle left in the battle scene beyond its own children, and the live items among them. */
export function leftovers(): { extra: string[]; fighterNodes: number; liveItems: number } {
  const { sceneBaseline } = arena();
  const scene = ctr_data.scene3d as Node3D;
  const names = childNames(scene);
  const extra = [...names];
  for (const n of sceneBaseline) {
    const i = extra.indexOf(n);
    if (i >= 0) extra.splice(i, 1);
  }
  let fighterNodes = 0;
  let liveItems = 0;
  scene.walk((n) => {
    if (n.destroyed) return false;
    if (n.components.some((c) => c.constructor.name.startsWith("CharacterScript"))) fighterNodes += 1;
    if (n.getComponent(bullet_item)) liveItems += 1;
    return true;
  });
  return { extra, fighterNodes, liveItems };
}

/**
 * Everything a timer or tween of the match's fighters can hang on: wrappers, nodes, transforms and
 * components of the fighter trees, heroes, buff tables and live buffs, overhead boxes. Reserves included.
 */
export function fighterParts(): object[] {
  const parts: object[] = [];
  const addTree = (root: Node) =>
    root.walk((n) => {
      parts.push(n, ...n.components);
      const t = (n as unknown as Partial<Node3D>).transform;
      if (t) parts.push(t);
      return true;
    });
  for (const p of [...ctr_data.team_all, ...ctr_data.reserve_ai_list]) {
    const c = p.char_ctr;
    parts.push(p, c);
    addTree(p.Sprite3D);
    const hero = c.hero;
    if (hero) {
      parts.push(hero, hero.buffMgr);
      for (const b of Object.values(hero.buffMgr.buff_obj)) if (b) parts.push(b);
    }
    const box = c.Hero_info_box;
    if (box) {
      parts.push(box);
      addTree(box.box_all);
    }
  }
  return parts;
}

/** How many of the parts still have an engine timer or a tween waiting. */
export function busyParts(parts: readonly object[]): number {
  const { rig } = arena();
  return parts.filter((o) => rig.engine.timer.has(o) || rig.engine.tween.has(o)).length;
}
