/*
 * Checks when a computer fighter in a bush has its markers and info box hidden, in the kill race
 * and in the battle royale. Each test starts from a fresh match on a small text grid, places
 * fighters that stand still, lets some frames pass and then reads the visible state. The cases
 * vary who shares the bush, and also cover crate spots, leaving the bush, and death followed by
 * rebirth.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { CharacterScript } from "../../src/battle/CharacterScript";
import type { CharacterScript_AI } from "../../src/battle/CharacterScript_AI";
import { PlayerUser } from "../../src/battle/PlayerUser";
import { ctr_data } from "../../src/core/ctr_data";
import { addAi, addPlayer, freshAiMatch, type LaidGrid, layGrid } from "./ai_fixture";
import { bootFighterWorld, type FighterWorld, heroOf } from "./fighter_fixture";

let w: FighterWorld;
let g: LaidGrid;

/** Bush 7 in two places, bush 3, floor, and a crate spot. */
const ARENA = ["7.7.3", ".....", "x...."];
/**
 * Cells are row, then column. This one and the next are parted by a floor cell but carry the same
 * code, so they count as one bush: the code decides, not adjacency.
 */
const BUSH_7 = [0, 0] as const;
const BUSH_7_ELSEWHERE = [0, 2] as const;
const BUSH_3 = [0, 4] as const;
const FLOOR = [1, 2] as const;
const CRATE_SPOT = [2, 0] as const;
type Cell = readonly [number, number];

beforeAll(async () => {
  w = await bootFighterWorld();
});

beforeEach(() => {
  // The order matters: the fresh match clears the map in use, so the grid has to be laid after it.
  freshAiMatch();
  g = layGrid(w, ARENA);
});

/**
 * Looks up the grid at call time. Test tables are built before any grid exists, which is why they
 * hold cells and not world points.
 */
const at = (cell: Cell) => g.at(cell[0], cell[1]);

/** A computer fighter that stays on its cell. */
function sitter(team: string, cell: Cell): CharacterScript_AI {
  const f = addAi(team, at(cell));
  // With no speed it stays in its cell while its frame logic still runs.
  heroOf(f).move_speed = 0;
  return f;
}

/** Whether the fighter's markers and box are hidden, all three agreeing. */
function hidden(f: CharacterScript): boolean {
  // If one of the parts is missing it reads as undefined, which then disagrees with the others and
  // fails the check.
  const flags = [f.ctr_node.getChildByName("team_tag")?.active, f.ctr_node.getChildByName("Effect")?.active];
  flags.push(f.Hero_info_box?.box_all.visible);
  expect(new Set(flags).size).toBe(1);
  return flags[0] === false;
}

describe("hiding in the kill race", () => {
  it.each<[string, string, Cell, [string, Cell][], boolean]>([
    ["a red fighter alone in a bush is hidden", "red", BUSH_7, [["player", FLOOR]], true],
    ["the player elsewhere in the same bush uncovers it", "red", BUSH_7, [["player", BUSH_7_ELSEWHERE]], false],
    ["a blue teammate of the player in that bush uncovers it", "red", BUSH_7, [["blue", BUSH_7_ELSEWHERE]], false],
    ["the player in another bush does not", "red", BUSH_7, [["player", BUSH_3]], true],
    ["a fighter of the player's team is never hidden", "blue", BUSH_7, [["red", FLOOR]], false],
    ["on the floor nobody is hidden", "red", FLOOR, [["player", BUSH_3]], false],
  ])("%s", (_name, team, cell, others, expected) => {
    // The player's fighter is on the blue side in this mode, so a blue fighter in the table stands
    // for a teammate.
    for (const [who, where] of others) {
      if (who === "player") addPlayer(at(where));
      else sitter(who, where);
    }
    const f = sitter(team, cell);
    w.rig.run(2);
    const ch = ARENA[cell[0]]?.[cell[1]];
    // The flag holds the code of the cell: 7 at row 0, column 0, and 1 for a floor character.
    expect(f.grass_flag).toBe(ch === "." ? 1 : Number(ch));
    expect(hidden(f)).toBe(expected);
  });

  it("a red fighter shown by the player in its bush hides again the frame after the player leaves", () => {
    const player = addPlayer(at(BUSH_7_ELSEWHERE));
    const f = sitter("red", BUSH_7);
    w.rig.run(2);
    expect(hidden(f)).toBe(false);
    player.SetPosition(at(FLOOR));
    // A single step is enough in both directions, so the visibility is worked out anew each frame
    // and not latched.
    w.rig.step();
    expect(hidden(f)).toBe(true);
    player.SetPosition(at(BUSH_7_ELSEWHERE));
    w.rig.step();
    expect(hidden(f)).toBe(false);
  });

  it.each([
    ["a hidden fighter stays hidden on a crate spot", BUSH_7, true],
    ["a shown fighter stays shown on a crate spot", FLOOR, false],
  ])("%s", (_name, from, wasHidden) => {
    addPlayer(at(BUSH_3));
    const f = sitter("red", from);
    w.rig.run(2);
    expect(hidden(f)).toBe(wasHidden);
    // The crate spot has code 201, neither floor nor bush. The flag takes that value while the
    // visibility keeps its previous state, hidden or shown.
    f.SetPosition(at(CRATE_SPOT));
    w.rig.run(3);
    expect([f.grass_flag, hidden(f)]).toEqual([201, wasHidden]);
  });

  it("a hidden fighter that dies comes back with its markers shown", () => {
    const f = sitter("red", BUSH_7);
    w.rig.run(2);
    expect(hidden(f)).toBe(true);
    f.playerDie();
    // No frame runs between rebirth and check, so the markers must come back through these calls
    // and not through a later bush check.
    f.playerReborn();
    expect(hidden(f)).toBe(false);
  });
});

describe("hiding in the battle royale", () => {
  beforeEach(() => {
    // This hook runs after the outer one, and switching the mode clears the map again, so the grid
    // is laid a second time.
    freshAiMatch(ctr_data.Game_Model_Name.cjdzz);
    g = layGrid(w, ARENA);
    ctr_data.userTeam = "team0";
  });

  it("two computer fighters in one bush do not uncover each other; the player's fighter does", () => {
    // Built by hand because the fixture's helper would put the player on the blue side; here it
    // belongs to team0.
    const player = new PlayerUser("gelu", "team0", "me");
    ctr_data.team_all.push(player);
    ctr_data.player_user = player;
    player.char_ctr.SetPosition(at(FLOOR));
    const a = sitter("team1", BUSH_7);
    const b = sitter("team2", BUSH_7_ELSEWHERE);
    w.rig.run(2);
    // The two share bush 7 but belong to different teams, so an enemy alone does not uncover a
    // fighter.
    expect([hidden(a), hidden(b)]).toEqual([true, true]);
    player.char_ctr.SetPosition(at(BUSH_7_ELSEWHERE));
    w.rig.run(2);
    expect([hidden(a), hidden(b)]).toEqual([false, false]);
  });

  it("with no player's fighter every computer fighter in a bush stays hidden", () => {
    const a = sitter("team1", BUSH_7);
    w.rig.run(2);
    expect(hidden(a)).toBe(true);
  });
});
