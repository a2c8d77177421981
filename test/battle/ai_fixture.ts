/**
 * Small arenas for computer-fighter tests, on top of the fighter fixture: a grid drawn as text with its
 * walls and water standing as colliders, computer fighters and the player's fighter placed on it, and
 * stand-in crates.
 */
import type { CharacterScript } from "../../src/battle/CharacterScript";
import type { CharacterScript_AI } from "../../src/battle/CharacterScript_AI";
import { ctr_map } from "../../src/battle/ctr_map";
import { cellToWorld, gridCentre } from "../../src/battle/GridPoint";
import { PlayerAI } from "../../src/battle/PlayerAI";
import type { PlayerBase } from "../../src/battle/PlayerBase";
import { PlayerUser } from "../../src/battle/PlayerUser";
import { ctr_data } from "../../src/core/ctr_data";
import type { PropBox } from "../../src/core/types";
import { userData } from "../../src/core/userData";
import { Node3D, Vec3 } from "../../src/engine";
import { type FighterWorld, freshMatch, type HeroSetup, nextHero } from "./fighter_fixture";

/** Key of the test grid in the shared store's grid table. */
const TEST_MAP = "ai_test";

/**
 * Cell codes by character: "." floor, "#" wall, "~" water, "2" to "9" bush codes, "x" a crate spot,
 * "s" a spawn spot.
 */
const CODES: Record<string, number> = { ".": 1, "#": 0, "~": -1, x: 201, s: 301 };

/** A grid laid out as text, one string per row; row 0 stands at +z, column 0 at +x. */
export interface LaidGrid {
  /** World point of the centre of a cell, at height 0. */
  at(row: number, col: number): Vec3;
}

/** Builds the grid into the arena: the path finder, the bush check and colliders for walls and water. */
export function layGrid(w: FighterWorld, rows: string[]): LaidGrid {
  const grid = rows.map((line) => [...line].map((ch) => CODES[ch] ?? Number(ch)));
  const centre = gridCentre(grid);
  ctr_data.mapData[TEST_MAP] = grid;
  userData.use_map_now = TEST_MAP;
  ctr_data._rowStart = centre.rowStart;
  ctr_data._colStart = centre.colStart;
  ctr_map.initMap(grid);
  const at = (row: number, col: number) => cellToWorld(row, col, centre);
  grid.forEach((line, r) => {
    line.forEach((code, c) => {
      if (code === 0) w.addBlock("wall", "wall", at(r, c), new Vec3(1, 2, 1));
      if (code === -1) w.addBlock("water", "", at(r, c), new Vec3(1, 2, 1));
    });
  });
  return { at };
}

/** The crates of the current test; the next test takes them away. */
const crates: Node3D[] = [];

/** A fresh match for a computer-fighter test: no grid, no crates, the frame factor at 1. */
export function freshAiMatch(gameModel: string = ctr_data.Game_Model_Name.v3dks): void {
  freshMatch(gameModel);
  for (const c of crates.splice(0)) c.destroy();
  ctr_data.prop_box_list = [];
  userData.use_map_now = null;
  ctr_data.delta_bili = 1;
}

/** Keeps the wrapper in the match's lists: everyone in `team_all`, the two sides in their own lists. */
function enlist<T extends PlayerBase>(p: T): T {
  ctr_data.team_all.push(p);
  const team = p.char_ctr.team;
  if (team === ctr_data.RED) ctr_data.team_red.push(p);
  if (team === ctr_data.BLUE) ctr_data.team_blue.push(p);
  return p;
}

/** A computer fighter of the team at the point, with the stand-in hero's stats. */
export function addAi(team: string, at: Vec3, setup: HeroSetup = {}, nick = `ai${ctr_data.team_all.length}`) {
  nextHero.setup = setup;
  const p = enlist(new PlayerAI("gelu", team, nick));
  p.char_ctr.SetPosition(at);
  return p.char_ctr as CharacterScript_AI;
}

/** The player's fighter (blue) at the point. */
export function addPlayer(at: Vec3): CharacterScript {
  nextHero.setup = {};
  const p = enlist(new PlayerUser("gelu", ctr_data.BLUE, "me"));
  ctr_data.player_user = p;
  p.char_ctr.SetPosition(at);
  return p.char_ctr;
}

/** A stand-in crate node at the point, listed after the crates already there. */
export function addCrate(w: FighterWorld, at: Vec3): Node3D {
  const crate = new Node3D("prop_box");
  w.scene.addChild(crate);
  crate.transform.localPosition = at;
  crates.push(crate);
  ctr_data.prop_box_list.push(crate as unknown as PropBox);
  return crate;
}

/** Horizontal distance between two fighters. */
export function gap(a: CharacterScript, b: CharacterScript): number {
  const p = a.ctr_node.transform.position;
  const q = b.ctr_node.transform.position;
  return Math.hypot(p.x - q.x, p.z - q.z);
}
