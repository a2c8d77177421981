/**
 * One headless 3v3 of computer fighters on the built battle scene, with stand-in screens: the player's
 * fighter stands where it starts, the five others fight until the kill race or the clock ends the match.
 * It records a trace of the match (every fighter's health and place once a second, the score) and the
 * longest time any computer fighter stood still short of its target while a route to the target existed.
 *
 * Run as a script (`npx tsx test/battle/ai_match_play.ts <seed>`) it prints the trace as JSON, so a test
 * can compare two runs in separate processes.
 */
import "../../src/heroes/hero_classes";
import "../../src/manager/default_links";
import { cellOf } from "../../src/battle/ai_paths";
import type { CharacterScript } from "../../src/battle/CharacterScript";
import type { CharacterScript_AI } from "../../src/battle/CharacterScript_AI";
import { ctr_map } from "../../src/battle/ctr_map";
import { ctr_data } from "../../src/core/ctr_data";
import { userData } from "../../src/core/userData";
import { Vec3 } from "../../src/engine/math";
import { openDoubleGameScene, startMatch } from "../doubles/install";
import { bootEngine, claimGameBoot } from "../harness";
import { realFighters } from "../match/real_fighter";

/** What one match left behind. */
export interface MatchTrace {
  /** The arena it was played on. */
  map: string | null;
  /** Seconds of fight until the end. */
  seconds: number;
  kills: { red: number; blue: number };
  clockLeft: number;
  winTeam: string | undefined;
  /** Once a second, every fighter as "hero hp x z". */
  samples: string[][];
  /** The longest stretch, in seconds, any computer fighter stood still short of its target. */
  worstStuck: number;
  /** Who that was and where. */
  worstStuckAt: string;
}

const FRAME_MS = 1000 / 60;
/** A fight never lasts longer than its clock; this is a safe bound in frames. */
const FIGHT_FRAMES_MAX = 130 * 60;
/** Frames between two looks at who stands stuck. */
const STUCK_LOOK_FRAMES = 15;
/** Movement below this between two looks counts as standing. */
const STILL_UNITS = 0.05;

/**
 * Whether the computer fighter stands still though it has every reason to walk: free to act, its target
 * alive beyond its reach, and a route to it. Pressed against a wall or not, that is a fighter stuck.
 */
function standsShort(f: CharacterScript_AI, moved: number): boolean {
  if (f.isDieFlag || !f.ctr_node.active || moved >= STILL_UNITS) return false;
  const state = f.hero?.ani_action?.ani_state;
  if (state?.canNotChange) return false;
  const buffs = f.hero?.buffMgr.buff_obj ?? {};
  if (buffs[ctr_data.Buff_Name.Vertigo] || buffs[ctr_data.Buff_Name.Confinement]) return false;
  const target = f.target_obj?.char_ctr;
  if (!target || target.isDieFlag) return false;
  const here = f.ctr_node.transform.position;
  const there = target.ctr_node.transform.position;
  if (Vec3.distance(here, there) <= 1.2 * (f.hero?.attack.range ?? 0)) return false;
  return ctr_map.getRoute(cellOf(here), cellOf(there)).length > 0;
}

/** Boots a fresh game with the seed and plays one 3v3 of computer fighters to its end. */
export async function playHeadless3v3(seed: number): Promise<MatchTrace> {
  claimGameBoot();
  const rig = await bootEngine({ seed });
  userData.new_user_flag = false;
  openDoubleGameScene();
  rig.step();
  await rig.settle();
  rig.runFor(1000);
  startMatch("v3dks");
  for (let i = 0; i < 1200 && !ctr_data.start_flag; i++) {
    rig.step(FRAME_MS);
    // Hero models load while matchmaking runs.
    if (i % 30 === 0) await rig.settle();
  }
  const fighters = realFighters(ctr_data.team_all);
  const samples: string[][] = [];
  const last = fighters.map((f) => f.ctr_node.transform.position);
  const stuckFor = fighters.map(() => 0);
  let worst = 0;
  let worstAt = "";
  let frame = 0;
  for (; frame < FIGHT_FRAMES_MAX && ctr_data.start_flag; frame++) {
    rig.step(FRAME_MS);
    if (frame % 60 === 0) samples.push(fighters.map(snapshotOf));
    if (frame % STUCK_LOOK_FRAMES !== 0) continue;
    fighters.forEach((f, i) => {
      const now = f.ctr_node.transform.position;
      const moved = Vec3.distance(now, last[i] as Vec3);
      last[i] = now;
      const ai = f as CharacterScript_AI;
      stuckFor[i] = !f.isPlayer && standsShort(ai, moved) ? (stuckFor[i] as number) + STUCK_LOOK_FRAMES : 0;
      if ((stuckFor[i] as number) <= worst) return;
      worst = stuckFor[i] as number;
      worstAt = `${f.hero?.name_en} at ${now.x.toFixed(2)} ${now.z.toFixed(2)} after ${(frame / 60).toFixed(1)} s`;
    });
  }
  return {
    map: userData.use_map_now,
    seconds: frame / 60,
    kills: { red: ctr_data.FightInfo.kill_num_red, blue: ctr_data.FightInfo.kill_num_blue },
    clockLeft: ctr_data.FightInfo.last_time,
    winTeam: ctr_data.win_team,
    samples,
    worstStuck: worst / 60,
    worstStuckAt: worstAt,
  };
}

function snapshotOf(f: CharacterScript): string {
  const p = f.ctr_node.transform.position;
  return `${f.hero?.name_en} ${f.hero?.HP.value} ${p.x.toFixed(3)} ${p.z.toFixed(3)}`;
}

if (process.argv[1]?.endsWith("ai_match_play.ts")) {
  const seed = Number(process.argv[2] ?? 1);
  playHeadless3v3(seed).then((trace) => {
    process.stdout.write(`${JSON.stringify(trace)}\n`);
  });
}
