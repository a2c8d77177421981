/*
 * Drives one computer fighter through single decisions and whole frames, and reads the walk
 * command, heading, timers and route that result. The booted world is shared by the tests, while
 * the match is made fresh before each one, so a test places its own fighters and walls first and
 * then acts. Some tests call the movement methods directly to see one step alone; others run
 * frames, where the fighter picks its target and asks for routes itself. Walls come from text
 * grids in which # is blocked and rows run toward -z, columns toward -x.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { firstSqueeze } from "../../src/battle/ai_paths";
import type { CharacterScript_AI } from "../../src/battle/CharacterScript_AI";
import { ctr_map } from "../../src/battle/ctr_map";
import { ctr_data } from "../../src/core/ctr_data";
import type { PropBox } from "../../src/core/types";
import { Vec3 } from "../../src/engine";
import { addAi, freshAiMatch, gap, layGrid } from "./ai_fixture";
import { bootFighterWorld, type FighterWorld, heroOf } from "./fighter_fixture";

let w: FighterWorld;
/**
 * Each test has to assign this before it calls walk(), which reads whichever fighter is held here
 * at that moment.
 */
let me: CharacterScript_AI;

beforeAll(async () => {
  w = await bootFighterWorld();
});

beforeEach(() => {
  freshAiMatch();
});

afterEach(() => {
  // Takes the spies off getRoute again, so that one test's call count can't leak into the next.
  vi.restoreAllMocks();
});

/** A red fighter that cannot shoot, so only its walking shows. */
function walker(at: Vec3, attackRange = 4): CharacterScript_AI {
  // Emptying the clip alone would not last: the huge fill time keeps a charge from coming back
  // while frames run, and a shot would still the legs these tests watch.
  const f = addAi("red", at, { attackRange, fillTime: 1e9 });
  Object.assign(heroOf(f).attack, { reserve_num: 0, fill_time_now: 0 });
  return f;
}

/** A blue fighter that stands where it is put. */
function dummy(at: Vec3): CharacterScript_AI {
  const f = addAi("blue", at);
  // A fighter that is not ready picks no target and lets its timers rest, so it neither chases nor
  // shoots back.
  f.isReady = false;
  return f;
}

const walk = () => me.character_ctr?.walkVector ?? new Vec3();

describe("closing in on a target in clear line", () => {
  // With the range of 4 the limits lie at 2 and 3.2. So 1.2 falls in the first band, 2.4 between
  // the limits, and 4 beyond both.
  it.each([
    ["below 0.5 x the range it stands and turns", 1.2, "stand"],
    ["below 0.8 x the range it stops, turns and holds", 2.4, "hold"],
    ["from 0.8 x the range it walks at the target", 4, "walk"],
  ])("%s", (_name, distance, band) => {
    me = walker(new Vec3(0, 0, 0));
    me.target_obj = dummy(new Vec3(-distance, 0, 0)).Origin_Player;
    // The fighter is already walking sideways, so a zero vector afterwards proves that it was
    // stopped, and a zero z in the walking band proves that the old command was replaced and not
    // added to.
    me.character_ctr?.move(new Vec3(0, 0, 0.05));
    me.AI_Option_move();
    // The target stands at heading 90: every band turns a tenth of the way.
    expect(me.facing).toBeCloseTo(9);
    // Only the middle band arms the hold of 0.4 s. The facing above is 9 in all three because the
    // turn is a tenth of the 90 degrees, whatever the legs do.
    expect(me.near_target_time).toBe(band === "hold" ? 0.4 : 0);
    const v = walk();
    if (band === "walk") expect([v.x, v.z]).toEqual([expect.closeTo(-0.06), expect.closeTo(0)]);
    else expect(v).toEqual(new Vec3());
  });

  it("a shot that starts close by stills the walking legs", () => {
    // This fighter keeps its charges, unlike a walker, and the target at distance 1 is near enough
    // to shoot. The move clip and walk command are set beforehand so that the shot has something
    // to cancel.
    me = addAi("red", new Vec3(0, 0, 0));
    me.target_obj = dummy(new Vec3(0, 0, -1)).Origin_Player;
    heroOf(me).ani_action.playMove();
    me.character_ctr?.move(new Vec3(0, 0, -0.05));
    me.AI_Option_move();
    expect(heroOf(me).ani_action.ani_state).toMatchObject({ isAttacking: true, isMoving: false });
    expect(walk()).toEqual(new Vec3());
  });

  it("after a hold it follows a target that stepped away only once the hold is over, a frame late", () => {
    me = walker(new Vec3(0, 0, 0));
    const target = dummy(new Vec3(0, 0, -2.4));
    w.rig.step();
    expect(me.near_target_time).toBeCloseTo(0.4);
    // The step away takes the target from 2.4 to 4.4, past the walking limit of 3.2, so only the
    // running hold still keeps the fighter in place.
    target.SetPosition(new Vec3(0, 0, -4.4));
    let frames = 0;
    // Frames of 30 ms: the hold runs out below 0 on the 14th, rests at 0 on the 15th.
    while (walk().z === 0 && frames < 100) {
      w.rig.step(30);
      frames += 1;
    }
    // 400 ms less 14 frames of 30 ms is -20 ms, which still counts as holding. The next frame sets
    // the timer to 0 and lets the fighter walk.
    expect(frames).toBe(15);
    expect(walk().z).toBeLessThan(0);
  });
});

describe("routes around walls", () => {
  // The pairs are row and column of the start and of the target. In each grid the straight line is
  // closed or too narrow, and the way round lies at an open end of the wall: in the second, the
  // gap at column 6 is directly ahead, yet the route must use columns 0 and 1.
  it.each<[string, string[], [number, number], [number, number]]>([
    [
      "round the end of a wall",
      [
        ".........",
        ".........",
        ".........",
        ".........",
        "..#####..",
        ".........",
        ".........",
        ".........",
        ".........",
        ".........",
        ".........",
      ],
      [8, 4],
      [1, 4],
    ],
    [
      "the long way round, past a gap one cell wide",
      ["...........", "...........", "...........", "..####.####", "...........", "...........", "..........."],
      [6, 6],
      [0, 6],
    ],
    [
      "round standing crates that fill the short way's gap",
      [".........", ".........", ".........", "..#xx####", ".........", ".........", "........."],
      [6, 4],
      [0, 4],
    ],
  ])("goes %s to a target behind it, never standing still on the way", (_name, rows, from, to) => {
    const g = layGrid(w, rows);
    // A crate on every crate spot: it blocks like a wall but the grid leaves its cell open.
    rows.forEach((line, r) => {
      [...line].forEach((ch, c) => {
        if (ch !== "x") return;
        const crate = w.addBlock("prop_box", "", g.at(r, c), new Vec3(1, 2, 1));
        ctr_data.prop_box_list.push(crate as unknown as PropBox);
      });
    });
    // A range of 2 puts the walking limit at 1.6, the same gap at which the loop below stops. A
    // longer range would let the fighter halt before the test counts it as arrived.
    me = walker(g.at(...from), 2);
    const target = dummy(g.at(...to));
    let last = me.ctr_node.transform.position;
    let stillFor = 0;
    let worstStill = 0;
    for (let t = 0; t < 30 && gap(me, target) >= 1.6; t++) {
      w.rig.runFor(500);
      const now = me.ctr_node.transform.position;
      // Counts half-second looks in a row with less than 0.1 of movement. One such look is
      // tolerated, two in a row fail, and the loop gives up after 30 looks, or 15 s.
      stillFor = Vec3.distance(now, last) < 0.1 ? stillFor + 1 : 0;
      worstStill = Math.max(worstStill, stillFor);
      last = now;
    }
    expect(gap(me, target)).toBeLessThan(1.6);
    expect(worstStill).toBeLessThanOrEqual(1);
  });

  // The route runs down column 1. In the second grid the walls at (0, 0) and (1, 2) touch neither
  // each other nor the route, but they pinch the step from row 0 to row 1. The answer -1 means
  // that no step is pinched.
  it.each<[string, string[], number]>([
    ["a one-cell corridor along the step", ["#.#", "...", "#.#"], 1],
    ["two walls corner to corner across the step", ["#..", "..#", "..."], 1],
    ["a wall on one side only", ["#..", "...", "..."], -1],
  ])("finds a squeeze in a straight route through the middle: %s", (_name, rows, at) => {
    // Uses the arena's own codes, 0 for wall and 1 for floor.
    const grid = rows.map((r) => [...r].map((ch) => (ch === "#" ? 0 : 1)));
    const down = [
      { row: 0, col: 1 },
      { row: 1, col: 1 },
      { row: 2, col: 1 },
    ];
    expect(firstSqueeze(grid, down)).toBe(at);
  });

  it("with no route to the target it gives no new command, drifts on, and asks again every 0.3 s", () => {
    const g = layGrid(w, [".......", ".......", "..###..", "..#.#..", "..###..", ".......", "......."]);
    me = walker(g.at(6, 3));
    // The dummy is never assigned as target; the fighter finds it by itself in the first frames.
    // Its cell is ringed by walls, so no route can exist.
    dummy(g.at(3, 3));
    me.character_ctr?.move(new Vec3(0.01, 0, 0));
    const asked: number[] = [];
    const route = vi.spyOn(ctr_map, "getRoute");
    for (let frame = 0; frame < 60; frame++) {
      const before = route.mock.calls.length;
      w.rig.step();
      if (route.mock.calls.length > before) asked.push(frame);
      expect(walk()).toEqual(new Vec3(0.01, 0, 0));
    }
    expect(me.isFindPathFlag).toBe(false);
    // Each entry is a request's frame less the one before it: requests at 0, 18 and 37 would give
    // 18 and 19. At 60 frames a second 0.3 s is 18 frames, and the timer's rest at 0 can cost one
    // more. Three requests at least are demanded so that there are gaps to check.
    const gaps = asked.slice(1).map((f, i) => f - (asked[i] as number));
    expect(asked.length).toBeGreaterThanOrEqual(3);
    for (const d of gaps) expect(d === 18 || d === 19).toBe(true);
  });

  it("asks again only 1 s after a route was found", () => {
    const g = layGrid(w, [".......", ".......", ".#####.", ".......", "......."]);
    me = walker(g.at(4, 3));
    dummy(g.at(0, 3));
    const route = vi.spyOn(ctr_map, "getRoute");
    w.rig.step();
    expect([route.mock.calls.length, me.isFindPathFlag, me.find_path_time_limt]).toEqual([1, true, 1]);
    // Dropping the route by hand leaves the timer as the only thing that holds back a new request.
    // After 30 more frames it is still running; after 61 the second has passed.
    me.isFindPathFlag = false;
    w.rig.run(30);
    expect(route.mock.calls.length).toBe(1);
    w.rig.run(31);
    expect(route.mock.calls.length).toBe(2);
  });

  it("a two-cell route shrinks to one entry on the second cell and is dropped on the next step", () => {
    const g = layGrid(w, ["...", "...", "..."]);
    // The fighter stands on the route's second cell from the start, so the two calls show the
    // route running out without any walking.
    me = walker(g.at(1, 1));
    me.find_path_arr = [
      { row: 1, col: 0 },
      { row: 1, col: 1 },
    ];
    me.isFindPathFlag = true;
    me.MoveByPath();
    expect([me.find_path_arr.length, me.isFindPathFlag]).toEqual([1, true]);
    me.MoveByPath();
    expect(me.isFindPathFlag).toBe(false);
  });

  it.each<[string, number, { row: number; col: number }, number]>([
    ["toward +x", 0, { row: 3, col: 3 }, 270],
    ["toward -z", 0, { row: 4, col: 4 }, 0],
    ["toward +z", 0, { row: 2, col: 4 }, 180],
    ["off the cell centre, rounded to a whole degree", 0.3, { row: 4, col: 4 }, 17],
  ])("steps along the route %s", (_name, dx, next, heading) => {
    layGrid(w, Array(7).fill("........."));
    me = walker(new Vec3(dx, 0, 0));
    // The model already faces the expected way, so a different computed heading would show as a
    // partial turn away from it. In the last case the next cell lies 0.3 toward -x and 1 toward
    // -z, which is 16.7 degrees and rounds to 17.
    me.hero_model_box.transform.localRotationEulerY = heading;
    me.find_path_arr = [{ row: 3, col: 4 }, next, next];
    me.isFindPathFlag = true;
    me.MoveByPath();
    expect(me.facing).toBe(heading);
  });

  it("keeps to its route until the next wall test, though the line has just cleared", () => {
    layGrid(w, Array(8).fill("........."));
    me = walker(new Vec3(0, 0, 0.5), 1);
    me.target_obj = dummy(new Vec3(0, 0, -3.5)).Origin_Player;
    me.checkWall_flag = true;
    // The next wall test is 0.45 s off, about 27 frames. The first 18 frames end before it, with
    // the fighter still walking +x along the route; the second 18 pass it, and the fighter heads
    // straight for the target at -z.
    me.check_wall_time_limt = 0.45;
    me.isFindPathFlag = true;
    me.find_path_arr = [
      { row: 3, col: 4 },
      { row: 3, col: 3 },
      { row: 3, col: 2 },
    ];
    w.rig.run(18);
    expect(me.isFindPathFlag).toBe(true);
    expect(walk().x).toBeGreaterThan(0);
    w.rig.run(18);
    expect(me.isFindPathFlag).toBe(false);
    expect(walk().z).toBeLessThan(0);
  });

  it("during a steerable large skill behind a wall it only turns toward the target", () => {
    me = walker(new Vec3(0, 0, 0));
    dummy(new Vec3(-4, 0, 0));
    w.addBlock("wall", "wall", new Vec3(-2, 0, 0), new Vec3(1, 2, 1));
    me.Can_Option_CTR_Skill_Large = true;
    const route = vi.spyOn(ctr_map, "getRoute");
    w.rig.run(30);
    // A tenth of the remaining angle per frame leaves 90 x 0.9^30, about 4 degrees, after 30
    // frames. The heading nears 90 but does not reach it.
    expect(me.facing).toBeGreaterThan(80);
    expect(me.facing).toBeLessThan(90);
    expect(route).not.toHaveBeenCalled();
    expect(me.ctr_node.transform.position.x).toBeCloseTo(0);
  });
});
