/**
 * Whole headless matches on the built battle scene with stand-in screens, one after the other in one booted
 * game, as a player who taps "play" again on every results page would have them.
 *
 * In the battle royale nine computer fighters (reserves included) fight it out, and the player's fighter is
 * driven by a scripted stick: it hunts the nearest enemy along grid routes and taps the attack stick once
 * it has a clear shot. Each time it falls it takes the revive offer by watching the video a second later,
 * so the match ends the way a battle royale ends on its own: one fighter left standing. (Giving up would
 * end it at once, with nine still in the running.) In the 3v3 the player's fighter stands where it starts.
 *
 * Run as a script (`npx tsx test/battle/br_match_play.ts <seed>`) it prints the battle royale's trace as
 * JSON, so a test can compare two runs in separate processes.
 */
import "../../src/heroes/hero_classes";
import "../../src/manager/default_links";
import { cellOf, reachedRouteCell, routeBetween, routeCellPoint, routeHeading } from "../../src/battle/ai_paths";
import type { CharacterScript } from "../../src/battle/CharacterScript";
import { CharacterScript_AI } from "../../src/battle/CharacterScript_AI";
import { ctr_map } from "../../src/battle/ctr_map";
import type { GridPoint } from "../../src/battle/GridPoint";
import { ctr_data } from "../../src/core/ctr_data";
import { pointTool } from "../../src/core/pointTool";
import { userData } from "../../src/core/userData";
import { Vec3 } from "../../src/engine/math";
import { rt } from "../../src/engine/runtime";
import { controller } from "../../src/manager/controller";
import { openDoubleGameScene, type ScreenDoubles, startMatch } from "../doubles/install";
import { screen_log } from "../doubles/screen_log";
import { bootEngine, claimGameBoot, type TestRig } from "../harness";
import { realFighter, realFighters } from "../match/real_fighter";

/** A booted game with its stand-in screens, ready for one match after another. */
export interface HeadlessGame {
  rig: TestRig;
  screens: ScreenDoubles;
}

/** What one match left behind. */
export interface MatchRecord {
  mode: "v3dks" | "cjdzz";
  /** Seconds of fight until the end. */
  seconds: number;
  /** Frames of fight. */
  frames: number;
  winTeam: string | undefined;
  /** Once a second, every fighter as "hero hp x z", then "ring <step> left <survivors>". */
  samples: string[][];
  /** The longest stretch, in seconds, any computer fighter stood still short of its target with a route open. */
  worstStuck: number;
  /** Who that was and where. */
  worstStuckAt: string;
}

/** What a battle royale left behind besides the common record. */
export interface BattleRoyaleRecord extends MatchRecord {
  /** Fighters of the match, reserves included. */
  fighters: number;
  /** The player's nick name, and whether the banner counted a win. */
  player: string;
  won: boolean;
  /** Survivors as the top bar counts them at the end. */
  survivors: number;
  /** Nick names of the fighters standing at the end. */
  standing: string[];
  /** Reserves brought in, and those still waiting at the end. */
  reservesIn: number;
  reservesLeft: number;
  cratesBroken: number;
  crystalsTaken: number;
  /** The ring's last step, and how many fighters ever stood in its poison. */
  ringStep: number;
  poisoned: number;
  /** Times the player's fighter was revived by the offer. */
  revivals: number;
}

/** What a caller may ask of a match beyond its record. */
export interface MatchOptions {
  /** When given, the wall-clock cost of every fight frame, in microseconds, is appended here. */
  frameUs?: number[];
}

const FRAME_MS = 1000 / 60;
/** Matchmaking and the intro take about 10 s; this is a safe bound in frames. */
const START_FRAMES_MAX = 60 * 60;
/** Frames between two waits for the loader while no fight runs. */
const LOAD_LOOK_FRAMES = 30;
/** Safe bounds of a fight in frames: the 3v3 clock is 120 s, the ring is closed after about 115 s. */
const FIGHT_FRAMES_MAX = { v3dks: 130 * 60, cjdzz: 600 * 60 } as const;
/** The results page opens 2000 ms after the banner. */
const RESULTS_FRAMES_MAX = 3 * 60;
/** Frames between two looks at who stands stuck. */
const STUCK_LOOK_FRAMES = 15;
/** Movement below this between two looks counts as standing. */
const STILL_UNITS = 0.05;

/** Where the scripted player waits while it sees nobody: the revive point, by the middle where the ring closes. */
const HOLD_POINT = new Vec3(2, 0, 2);
const HOLD_RADIUS = 1.5;
/** The scripted player stands once its enemy is this share of its attack range away. */
const PLAYER_STAND_SHARE = 0.45;
/** Shots fly a unit above the floor and are about this wide on each side of their line. */
const SHOT_HEIGHT = 1;
const SHOT_HALF_WIDTH = 0.45;
/** Ms between two route requests of the scripted player. */
const PLAYER_ROUTE_MS = 1000;
/** Ms the scripted player looks at the revive offer before it taps the video button. */
const OFFER_ANSWER_MS = 1000;

/** Boots a fresh game with the seed and opens the stand-in game scene, both scenes loaded. */
export async function bootHeadlessGame(seed: number): Promise<HeadlessGame> {
  claimGameBoot();
  const rig = await bootEngine({ seed });
  userData.new_user_flag = false;
  const screens = openDoubleGameScene();
  rig.step();
  await rig.settle();
  // The template holders leave the scene 800 ms after it is set up.
  rig.runFor(1000);
  if (!controller.instance || !ctr_data.scene3d) throw new Error(`the battle scene did not load: ${rig.log.lines}`);
  return { rig, screens };
}

/** Every fighter of the match, reserves included, in line-up order. */
function everyFighter(): CharacterScript[] {
  return realFighters([...ctr_data.team_all, ...ctr_data.reserve_ai_list]);
}

/**
 * Whether the computer fighter stands still though it has every reason to walk: free to act, its target
 * alive beyond its reach, no crate or crystal taking its frame, and a route to the target.
 */
function standsShort(f: CharacterScript, moved: number): boolean {
  if (!(f instanceof CharacterScript_AI)) return false;
  if (f.isDieFlag || !f.ctr_node.active || moved >= STILL_UNITS) return false;
  if (f.to_prop_nlk_pos || (f.target_prop_box && !f.target_prop_box.destroyed)) return false;
  if (f.hero?.ani_action?.ani_state?.canNotChange) return false;
  const buffs = f.hero?.buffMgr.buff_obj ?? {};
  if (buffs[ctr_data.Buff_Name.Vertigo] || buffs[ctr_data.Buff_Name.Confinement]) return false;
  const target = f.target_obj?.char_ctr;
  if (!target || target.isDieFlag || !target.ctr_node.active) return false;
  const here = f.ctr_node.transform.position;
  const there = target.ctr_node.transform.position;
  if (Vec3.distance(here, there) <= 1.2 * (f.hero?.attack.range ?? 0)) return false;
  return ctr_map.getRoute(cellOf(here), cellOf(there)).length > 0;
}

/** Watches every computer fighter for standing short of its target, a look every few frames. */
class StuckWatch {
  worst = 0;
  worstAt = "";
  private last = new Map<CharacterScript, Vec3>();
  private frames = new Map<CharacterScript, number>();

  look(frame: number): void {
    for (const f of everyFighter()) {
      const now = f.ctr_node.transform.position;
      const moved = Vec3.distance(now, this.last.get(f) ?? now);
      this.last.set(f, now);
      const stuck = standsShort(f, moved) ? (this.frames.get(f) ?? 0) + STUCK_LOOK_FRAMES : 0;
      this.frames.set(f, stuck);
      if (stuck <= this.worst) continue;
      this.worst = stuck;
      this.worstAt = `${f.nick_name} (${f.hero?.name_en}) at ${now.x.toFixed(2)} ${now.z.toFixed(2)} after ${(frame / 60).toFixed(1)} s`;
    }
  }
}

/**
 * The player's fighter of the battle royale, driven by stick taps the way the stand-in HUD takes them: it
 * walks by grid routes at the nearest enemy it can see (or to the middle when it sees none), stands once it
 * is well inside its reach and taps the attack stick (automatic aim) whenever a charge is there.
 */
class ScriptedPlayer {
  revivals = 0;
  private route: GridPoint[] = [];
  private routeTo: CharacterScript | null = null;
  private nextRouteAt = 0;
  private offerSeenAt = -1;
  private walking = false;

  constructor(private readonly game: HeadlessGame) {}

  /** One frame of the player's hands, at engine time `now` in ms. */
  frame(now: number): void {
    const player = ctr_data.player_user?.char_ctr;
    const me = player && realFighter(player);
    if (!me) return;
    if (this.game.screens.game_reborn_ui.shown) {
      this.answerOffer(now);
      return;
    }
    if (me.isDieFlag || !me.isReady || !me.hero) return;
    const target = nearestEnemyOf(me);
    const here = me.ctr_node.transform.position;
    const range = me.hero.attack.range;
    if (!target) {
      this.walkTo(me, HOLD_POINT, null, now, HOLD_RADIUS);
      return;
    }
    const there = target.ctr_node.transform.position;
    // Behind a corner the shots would only hit the wall: then it goes round, close or not.
    const open = clearShot(here, there);
    this.walkTo(me, there, target, now, open ? PLAYER_STAND_SHARE * range : 0);
    if (open && Vec3.distance(here, there) <= range) this.shoot(me);
  }

  /** Looks at the offer a moment, then watches the video to the end. */
  private answerOffer(now: number): void {
    if (this.offerSeenAt < 0) this.offerSeenAt = now;
    if (now - this.offerSeenAt < OFFER_ANSWER_MS) return;
    this.offerSeenAt = -1;
    this.route = [];
    this.walking = false;
    this.game.screens.game_reborn_ui.BtnOnClick("btn_video_reborn");
    if (this.game.rig.host.succeedVideo()) this.revivals += 1;
  }

  /** By route toward the point until within `near` of it, then stands. */
  private walkTo(me: CharacterScript, point: Vec3, target: CharacterScript | null, now: number, near: number): void {
    const hud = this.game.screens.game_main_ui;
    const here = me.ctr_node.transform.position;
    if (Vec3.distance(new Vec3(here.x, 0, here.z), new Vec3(point.x, 0, point.z)) <= near) {
      if (this.walking) hud.releaseJoystick();
      this.walking = false;
      return;
    }
    if (now >= this.nextRouteAt || target !== this.routeTo) {
      this.route = routeBetween(here, point);
      this.routeTo = target;
      this.nextRouteAt = now + PLAYER_ROUTE_MS;
    }
    let heading = pointTool.getTargetAngle(here, point);
    if (this.route.length > 1) {
      const cell = routeCellPoint(this.route[1] as GridPoint);
      if (reachedRouteCell(here, cell)) this.route.shift();
      heading = routeHeading(here, cell);
    }
    hud.dragJoystick(Math.round(heading));
    this.walking = true;
  }

  /** A quick tap of the attack stick when a charge is there and no shot is running. */
  private shoot(me: CharacterScript): void {
    const hero = me.hero;
    if (!hero || hero.ani_action?.ani_state.isAttacking || hero.attack.reserve_num <= 0) return;
    const hud = this.game.screens.game_main_ui;
    hud.pressStick("attack");
    hud.releaseStick("attack");
  }
}

/**
 * Whether a shot from one fighter would reach the other: no wall or crate on the line at shot height, nor
 * on the two lines a shot's width to either side of it.
 */
function clearShot(from: Vec3, to: Vec3): boolean {
  const d = Vec3.distance(from, to);
  if (d === 0) return true;
  const side = new Vec3(((to.z - from.z) / d) * SHOT_HALF_WIDTH, 0, (-(to.x - from.x) / d) * SHOT_HALF_WIDTH);
  for (const k of [-1, 0, 1]) {
    const a = new Vec3(from.x + k * side.x, SHOT_HEIGHT, from.z + k * side.z);
    const b = new Vec3(to.x + k * side.x, SHOT_HEIGHT, to.z + k * side.z);
    for (const hit of rt.physics.raycastAllFromTo(a, b)) {
      const owner = hit.collider.owner;
      if (owner.TAG === "wall" || owner.name === ctr_data.All_Item_Plane_Name.prop_box) return false;
    }
  }
  return true;
}

/** The nearest enemy on the field the fighter can see: alive, in the scene, not stealthy. */
function nearestEnemyOf(me: CharacterScript): CharacterScript | null {
  const here = me.ctr_node.transform.position;
  let best: CharacterScript | null = null;
  let bestD = Number.POSITIVE_INFINITY;
  for (const c of realFighters(ctr_data.team_all)) {
    if (c === me || c.isDieFlag || !c.ctr_node.active || c.isHiding) continue;
    const d = Vec3.distance(here, c.ctr_node.transform.position);
    if (d < bestD) {
      bestD = d;
      best = c;
    }
  }
  return best;
}

function snapshotOf(f: CharacterScript): string {
  const p = f.ctr_node.transform.position;
  return `${f.hero?.name_en} ${f.hero?.HP.value} ${p.x.toFixed(3)} ${p.z.toFixed(3)}`;
}

/** Matchmaking and the intro of a real match of the mode, until the fight runs with every model in. */
async function startFight(game: HeadlessGame, mode: "v3dks" | "cjdzz"): Promise<void> {
  const { rig } = game;
  screen_log.clear();
  startMatch(mode);
  for (let i = 0; i < START_FRAMES_MAX; i++) {
    if (ctr_data.start_flag && everyFighter().every((f) => f.isReady)) return;
    rig.step(FRAME_MS);
    // Hero models load while matchmaking runs.
    if (i % LOAD_LOOK_FRAMES === 0 && rig.loader.busy) await rig.loader.whenIdle();
  }
  throw new Error(`the ${mode} fight did not start: ${screen_log.calls.slice(-5)}`);
}

/** After the end: the banner, the teardown and the results page, as the next match needs them done. */
async function finishMatch(game: HeadlessGame): Promise<void> {
  for (let i = 0; i < RESULTS_FRAMES_MAX; i++) {
    if (game.screens.account_ui.shown) break;
    game.rig.step(FRAME_MS);
  }
  game.screens.account_ui.shown = false;
  // What the stand-in screens and the test host write down only grows; a new match starts with it empty.
  screen_log.clear();
  game.rig.host.clearMessages();
}

/**
 * Plays one match of the mode to its end and through to the results page. `drive` runs before every fight
 * frame; `sample` adds its own entries to each second's sample.
 */
async function playFight(
  game: HeadlessGame,
  mode: "v3dks" | "cjdzz",
  opts: MatchOptions,
  drive: (now: number) => void = () => {},
  sample: () => string[] = () => [],
): Promise<MatchRecord> {
  const { rig } = game;
  await startFight(game, mode);
  const samples: string[][] = [];
  const stuck = new StuckWatch();
  const frameUs = opts.frameUs;
  let frame = 0;
  for (; frame < FIGHT_FRAMES_MAX[mode] && ctr_data.start_flag; frame++) {
    drive(rig.engine.timer.currTimer);
    if (frameUs) {
      const t0 = performance.now();
      rig.step(FRAME_MS);
      frameUs.push((performance.now() - t0) * 1000);
    } else {
      rig.step(FRAME_MS);
    }
    if (frame % 60 === 0) samples.push([...everyFighter().map(snapshotOf), ...sample()]);
    if (frame % STUCK_LOOK_FRAMES === 0) stuck.look(frame);
  }
  if (ctr_data.start_flag) throw new Error(`the ${mode} fight did not end in ${frame / 60} s`);
  const record: MatchRecord = {
    mode,
    seconds: frame / 60,
    frames: frame,
    winTeam: ctr_data.win_team,
    samples,
    worstStuck: stuck.worst / 60,
    worstStuckAt: stuck.worstAt,
  };
  return record;
}

/** One 3v3 of computer fighters with the player's fighter standing still, to its end by kills or clock. */
export async function play3v3(game: HeadlessGame, opts: MatchOptions = {}): Promise<MatchRecord> {
  const record = await playFight(game, "v3dks", opts);
  await finishMatch(game);
  return record;
}

/** One battle royale with the scripted player, to its end by the last one standing. */
export async function playBattleRoyale(game: HeadlessGame, opts: MatchOptions = {}): Promise<BattleRoyaleRecord> {
  const player = new ScriptedPlayer(game);
  let cratesBroken = 0;
  const countCrate = () => {
    cratesBroken += 1;
  };
  game.rig.stage.events.on(ctr_data.EVENT_PROP_BOX_DESTROY, player, countCrate);
  const crystals = new Map<CharacterScript, number>();
  let crystalsTaken = 0;
  const poisoned = new Set<CharacterScript>();
  const watchFighters = () => {
    for (const f of everyFighter()) {
      if (f.in_poison_time > 0) poisoned.add(f);
      const now = f.current_nlk_num;
      const before = crystals.get(f) ?? 0;
      // A fall drops them all at once; only gains are takings.
      if (now > before) crystalsTaken += now - before;
      crystals.set(f, now);
    }
  };
  const manager = controller.instance;
  // Read at the first fight frame, when the line-up has been made.
  let reserves: number | undefined;
  const record = await playFight(
    game,
    "cjdzz",
    opts,
    (now) => {
      reserves ??= ctr_data.reserve_ai_list.length;
      player.frame(now);
      watchFighters();
    },
    () => [`ring ${manager?.ChangeP_num} left ${ctr_data.gm_cjdzz_fight_data.survival_hero_num}`],
  );
  watchFighters();
  game.rig.stage.events.off(ctr_data.EVENT_PROP_BOX_DESTROY, player, countCrate);
  const standing = realFighters(ctr_data.team_all).filter((f) => !f.isDieFlag);
  const result: BattleRoyaleRecord = {
    ...record,
    fighters: everyFighter().length,
    player: ctr_data.player_user?.char_ctr.nick_name ?? "",
    won: game.screens.game_main_ui.game_over_won,
    survivors: Number(game.screens.gm_cjdzz.hero_num_text),
    standing: standing.map((f) => f.nick_name),
    reservesIn: (reserves ?? 0) - ctr_data.reserve_ai_list.length,
    reservesLeft: ctr_data.reserve_ai_list.length,
    cratesBroken,
    crystalsTaken,
    ringStep: manager?.ChangeP_num ?? -1,
    poisoned: poisoned.size,
    revivals: player.revivals,
  };
  await finishMatch(game);
  return result;
}

/** Boots a fresh game with the seed and plays one battle royale. */
export async function playHeadlessBattleRoyale(seed: number): Promise<BattleRoyaleRecord> {
  return playBattleRoyale(await bootHeadlessGame(seed));
}

if (process.argv[1]?.endsWith("br_match_play.ts")) {
  const seed = Number(process.argv[2] ?? 1);
  playHeadlessBattleRoyale(seed).then((trace) => {
    process.stdout.write(`${JSON.stringify(trace)}\n`);
  });
}
