/**
 * The steps the road tests share: a stored record put in place before the page loads, taps on a node at
 * its real place on the page, the joystick and the aim sticks worked by a mouse or by several fingers at
 * once, and waits for what the screen shows.
 */
import type { CDPSession, Page } from "playwright-core";
import type { FighterView, FightView, NodeView } from "../dev/test_handle";
import { RECORD_KEY } from "./returning_player.mjs";

export { RECORD_KEY, returningPlayer } from "./returning_player.mjs";

/** The game scene's root, in front of every screen path. */
export const SCENE = "gameScene";
/** The HUD's controls. */
export const HUD = `${SCENE}/game_ui/main_ui`;

// Screens the road tests pass through.
export const LOBBY = `${SCENE}/home_ui`;
export const POWER = `${SCENE}/common_ui/box_top/power/label_power`;
export const GOLD = `${SCENE}/common_ui/box_top/gold/label_gold`;
export const SEARCH = `${SCENE}/pip_ui`;
export const INTRO = `${SCENE}/match_ui`;
export const GAME_OVER = `${HUD}/box_game_over`;
export const RESULT_PAGE = `${SCENE}/account_ui/account_next`;
export const SIGN_IN = `${SCENE}/signIn_ui`;
export const RESULT_GOT = `${RESULT_PAGE}/box_right/getInfo/box_sp`;
export const CONTROLS = `${HUD}/btn_ctr`;
export const JOYSTICK_ZONE = `${CONTROLS}/box_move_ctr`;
export const ATTACK_STICK = `${CONTROLS}/box_attact_ctr/btn_attact`;
export const SMALL_SKILL = `${CONTROLS}/btn_skill_lit`;
export const LARGE_SKILL = `${CONTROLS}/btn_skill_large`;
/** Lit while the large skill is fully charged. */
export const LARGE_SKILL_READY = `${LARGE_SKILL}/img_sk_border`;

/** Whole seconds every wait may take before it fails; the page may be slow, never this slow. */
const WAIT_MS = 60000;

export interface SeedOptions {
  /** The day's sign-in already claimed, so no sign-in panel stands over the lobby (the default). */
  signedIn?: boolean;
  /** Further stored texts by key. */
  stored?: Record<string, string>;
}

/**
 * Stores the record before the game's first script runs, once per tab: a reload finds what the game
 * saved since, not the seed again.
 */
export async function seedRecord(page: Page, record: Record<string, unknown>, opts: SeedOptions = {}): Promise<void> {
  await page.addInitScript(
    ([key, text, signedIn, more]) => {
      if (sessionStorage.getItem("e2e_seeded")) return;
      sessionStorage.setItem("e2e_seeded", "1");
      localStorage.setItem(key as string, text as string);
      if (signedIn) localStorage.setItem("dl_lastTime", String(Date.now()));
      for (const [k, v] of Object.entries(more as Record<string, string>)) localStorage.setItem(k, v);
    },
    [RECORD_KEY, JSON.stringify(record), opts.signedIn !== false, opts.stored ?? {}] as const,
  );
}

/** The stored record, parsed, or null. */
export async function storedRecord(page: Page): Promise<Record<string, unknown> | null> {
  const text = await page.evaluate((k) => window.__game?.storage(k) ?? null, RECORD_KEY);
  return text ? (JSON.parse(text) as Record<string, unknown>) : null;
}

export async function node(page: Page, path: string): Promise<NodeView | null> {
  return page.evaluate((p) => window.__game?.node(p) ?? null, path);
}

export async function visible(page: Page, path: string): Promise<boolean> {
  return (await node(page, path))?.visible === true;
}

export async function textOf(page: Page, path: string): Promise<string | null> {
  return (await node(page, path))?.text ?? null;
}

/** The fight as the game holds it; fails while the game's modules are not in. */
export async function fight(page: Page): Promise<FightView> {
  const f = await page.evaluate(() => window.__game?.fight() ?? null);
  if (!f) throw new Error("the fight state is not readable yet");
  return f;
}

/** The fight and whether each of the nodes shows, read in one go (a round trip costs a frame). */
export async function glance(page: Page, paths: readonly string[]): Promise<{ fight: FightView; shown: boolean[] }> {
  const got = await page.evaluate((ps) => {
    const g = window.__game;
    return { fight: g?.fight() ?? null, shown: ps.map((p) => g?.node(p)?.visible === true) };
  }, paths);
  if (!got.fight) throw new Error("the fight state is not readable yet");
  return { fight: got.fight, shown: got.shown };
}

/** Waits for a node to be on screen (or, with `shown` false, to be gone from it). */
export async function waitVisible(page: Page, path: string, shown = true, timeout = WAIT_MS): Promise<void> {
  try {
    await page.waitForFunction(([p, s]) => (window.__game?.node(p as string)?.visible === true) === s, [path, shown], {
      timeout,
      polling: 50,
    });
  } catch (e) {
    throw new Error(`"${path}" did not become ${shown ? "visible" : "hidden"}: ${(e as Error).message}`);
  }
}

/** Waits until the fight state passes the test, run in the page. */
export async function waitFight(
  page: Page,
  test: (f: FightView) => boolean,
  what: string,
  timeout = WAIT_MS,
): Promise<void> {
  try {
    // The test is handed over as its source text: it runs in the page, not in the test process.
    const expression = `(() => { const f = window.__game?.fight(); return !!f && (${test.toString()})(f); })()`;
    await page.waitForFunction(expression, null, { timeout, polling: 50 });
  } catch (e) {
    throw new Error(`the fight never got to "${what}": ${(e as Error).message}`);
  }
}

export interface Point {
  x: number;
  y: number;
}

/** The centre of a node on the page, in CSS px; fails when the node is not there. */
export async function centre(page: Page, path: string): Promise<Point> {
  const r = await page.evaluate((p) => window.__game?.rect(p) ?? null, path);
  if (!r) throw new Error(`no node at "${path}"`);
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

/** One finger on the page: the mouse, or one touch of a touch screen. */
export interface Finger {
  down(at: Point): Promise<void>;
  move(at: Point): Promise<void>;
  up(): Promise<void>;
}

export function mouseFinger(page: Page): Finger {
  return {
    async down(at) {
      await page.mouse.move(at.x, at.y);
      await page.mouse.down();
    },
    async move(at) {
      await page.mouse.move(at.x, at.y);
    },
    async up() {
      await page.mouse.up();
    },
  };
}

/**
 * A touch screen with as many fingers as the test puts on it, driven through the browser's own touch
 * input so each finger is a pointer of its own (the page's helpers only know one-finger taps).
 */
export class TouchScreen {
  private readonly points = new Map<number, Point>();
  private nextId = 1;

  private constructor(private readonly cdp: CDPSession) {}

  static async open(page: Page): Promise<TouchScreen> {
    return new TouchScreen(await page.context().newCDPSession(page));
  }

  /** Starts and moves list every finger that is down; an end lists the fingers it lifts, and only those. */
  private send(type: "touchStart" | "touchMove" | "touchEnd", lifted?: number): Promise<unknown> {
    const points = [...this.points].filter(([id]) => lifted === undefined || id === lifted);
    const touchPoints = points.map(([id, p]) => ({ x: p.x, y: p.y, id }));
    return this.cdp.send("Input.dispatchTouchEvent", { type, touchPoints });
  }

  finger(): Finger {
    const id = this.nextId++;
    return {
      down: async (at) => {
        this.points.set(id, at);
        await this.send("touchStart");
      },
      move: async (at) => {
        if (!this.points.has(id)) return;
        this.points.set(id, at);
        await this.send("touchMove");
      },
      up: async () => {
        if (!this.points.has(id)) return;
        await this.send("touchEnd", id);
        this.points.delete(id);
      },
    };
  }
}

/** Where a node comes to rest: its centre once a frame no longer moves or scales it (a pop-up springing open). */
async function restingCentre(page: Page, path: string): Promise<Point> {
  let at = await centre(page, path);
  for (let i = 0; i < 40; i++) {
    await settleFrames(page, 1);
    const next = await centre(page, path);
    if (Math.abs(next.x - at.x) < 0.5 && Math.abs(next.y - at.y) < 0.5) return next;
    at = next;
  }
  return at;
}

/** A tap on a node at its real place on the page, once it has come to rest. */
export async function tap(page: Page, path: string, finger: Finger = mouseFinger(page)): Promise<void> {
  const at = await restingCentre(page, path);
  await finger.down(at);
  await finger.up();
  // The game takes input in its frames: what the tap does is on screen two frames later.
  await settleFrames(page, 2);
}

/** Waits for a node to show, then taps it. */
export async function tapWhenShown(page: Page, path: string, finger?: Finger): Promise<void> {
  await waitVisible(page, path);
  await tap(page, path, finger);
}

/** Stage pixels from the joystick's landing point that the finger is pushed by. */
const JOYSTICK_PUSH = 80;
/** Where in the joystick zone the finger lands, as a share of its size. */
const JOYSTICK_LANDING = { x: 0.3, y: 0.6 };

/**
 * The joystick held by one finger: it lands in the zone, then is pushed towards a point of the arena.
 * On screen the arena runs the other way round: a push to the upper left walks towards +x and +z.
 */
export class Joystick {
  private origin: Point | null = null;

  constructor(
    private readonly page: Page,
    private readonly finger: Finger,
  ) {}

  get held(): boolean {
    return this.origin !== null;
  }

  async press(): Promise<void> {
    if (this.origin) return;
    const r = await this.page.evaluate((p) => window.__game?.rect(p) ?? null, JOYSTICK_ZONE);
    if (!r) throw new Error("no joystick zone");
    this.origin = { x: r.x + r.width * JOYSTICK_LANDING.x, y: r.y + r.height * JOYSTICK_LANDING.y };
    await this.finger.down(this.origin);
  }

  /** Pushes so the fighter at `from` walks towards `to` on the ground plane. */
  async steer(from: { x: number; z: number }, to: { x: number; z: number }): Promise<void> {
    await this.press();
    const o = this.origin as Point;
    const dx = to.x - from.x;
    const dz = to.z - from.z;
    const d = Math.hypot(dx, dz);
    if (d === 0) return;
    await this.finger.move({ x: o.x - (dx / d) * JOYSTICK_PUSH, y: o.y - (dz / d) * JOYSTICK_PUSH });
  }

  async release(): Promise<void> {
    if (!this.origin) return;
    this.origin = null;
    await this.finger.up();
  }
}

/** A quick tap on an aim stick: the game aims it at the nearest enemy. */
export async function tapStick(page: Page, path: string, finger: Finger): Promise<void> {
  await tap(page, path, finger);
}

/**
 * An aim stick held and dragged towards a point of the arena for `holdMs` of page time, then let go:
 * the shot flies where the stick points.
 */
export async function aimStick(
  page: Page,
  path: string,
  finger: Finger,
  from: { x: number; z: number },
  to: { x: number; z: number },
  holdMs: number,
): Promise<void> {
  const c = await centre(page, path);
  const dx = to.x - from.x;
  const dz = to.z - from.z;
  const d = Math.hypot(dx, dz) || 1;
  await finger.down(c);
  const steps = 4;
  for (let i = 1; i <= steps; i++) {
    await finger.move({ x: c.x - (dx / d) * 15 * i, y: c.y - (dz / d) * 15 * i });
    await page.waitForTimeout(holdMs / steps);
  }
  await finger.up();
}

/** The living enemy in the arena nearest to the player, or null. */
export function nearestEnemy(f: FightView): FighterView | null {
  const me = f.player;
  if (!me) return null;
  let best: FighterView | null = null;
  let bestD = Number.POSITIVE_INFINITY;
  for (const o of f.fighters) {
    if (o.isPlayer || !o.alive || !o.active || o.team === me.team) continue;
    const d = Math.hypot(o.x - me.x, o.z - me.z);
    if (d < bestD) {
      bestD = d;
      best = o;
    }
  }
  return best;
}

export function distance(a: { x: number; z: number }, b: { x: number; z: number }): number {
  return Math.hypot(a.x - b.x, a.z - b.z);
}

/**
 * Closes the shell's full-screen advertisement when one covers the game (the result page asks for one
 * now and then), as a player would: by its close button.
 */
export async function closeAdvertisement(page: Page): Promise<boolean> {
  const close = page.locator('[data-host="interstitial-close"]');
  if ((await close.count()) === 0) return false;
  await close.click();
  await close.waitFor({ state: "detached" });
  return true;
}

/** Engine frames the page has run so far. */
export async function frames(page: Page): Promise<number> {
  return page.evaluate(() => window.__game?.stats().frames ?? 0);
}

/** Lets the page draw a few more frames, so a picture shows what the last step changed. */
export async function settleFrames(page: Page, n = 6): Promise<void> {
  const f = await frames(page);
  await page.waitForFunction((want) => (window.__game?.stats().frames ?? 0) >= want, f + n, {
    timeout: WAIT_MS,
    polling: 30,
  });
}
