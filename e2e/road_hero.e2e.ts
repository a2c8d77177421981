// The hero screen in the browser, by mouse and by touch: from the lobby door to a locked hero on the stage
// and back, two level steps to level 5 with the talent tutorial, a reload after which the tutorial stays
// finished, a talent reset for a video, a hero chosen for the lobby and the next search, and a hero trial
// played to the result page, which ends it.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { gameUrl, launch, newPage, screenshot, waitForScene, waitForText } from "./page";
import {
  closeAdvertisement,
  type Finger,
  LOBBY,
  mouseFinger,
  POWER,
  type Point,
  RESULT_PAGE,
  returningPlayer,
  SCENE,
  SEARCH,
  seedRecord,
  settleFrames,
  storedRecord,
  TouchScreen,
  tap,
  textOf,
  visible,
  waitVisible,
} from "./road_helpers";

const HERO = `${SCENE}/hero_ui`;
const KP = `${HERO}/box_hero/btn_kp`;
const LEVEL_UP = `${HERO}/box_hero/btn_heroUp`;
const LEVEL = `${HERO}/box_hero/box_level/img_level/label_level`;
const CHOSE = `${HERO}/box_hero/btn_chose`;
const LIST = `${HERO}/box_left_chose/list_hero`;
const TABS = `${HERO}/box_right`;
const INFO = `${TABS}/box_yxjs`;
const TFS = `${TABS}/box_tfs`;
const TREE = `${TFS}/tree`;
const HAND = `${TFS}/img_hand`;
const TRY = `${INFO}/info_hero/box_tr/btn_hero_try`;
const PLATE = `${SEARCH}/box_name/img_name_plate/img_pip_name`;
const RED_DOT = `${LOBBY}/buttons_btm/btn_people/img_red`;
const BOARD = `${SCENE}/account_ui/account_3v3`;
const ROSTER = ["bier", "yifan", "gelu", "longma", "leina", "mieer", "li"];
/** A roster cell's height and gap, and the talent tree's width, in stage px. */
const CELL_STEP = 116;
const CELL_H = 110;
const TREE_W = 540;
/** The slot centres in the tree's own pixels. */
const SLOT_AT: Record<string, [number, number]> = { lv5a: [132, 20], lv5b: [132, 80] };

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

/** A returning player with bier three steps from level 5 and yifan owned one exact step from it. */
function record(): Record<string, unknown> {
  const r = returningPlayer() as { hero_data: Record<string, Record<string, unknown>> } & Record<string, unknown>;
  // Bier (one star) pays 40 from level 3 and 60 from level 4: exactly two steps.
  Object.assign(r.hero_data.bier as object, { level: 3, Cards_num: 100 });
  // Yifan (two stars) pays 30 from level 4.
  Object.assign(r.hero_data.yifan as object, { level: 4, Cards_num: 30, lockFlag: "unLock" });
  r.hero_list = ["bier", "yifan"];
  return r;
}

/** Every toast the shell shows, kept in the page from its first script on. */
async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    new MutationObserver((changes) => {
      for (const c of changes) {
        for (const n of c.addedNodes) {
          if (n instanceof HTMLElement && n.dataset.host === "toast") seen.push(n.textContent ?? "");
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

async function toasts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __toasts?: string[] }).__toasts ?? []);
}

async function waitToast(page: Page, texts: string[]): Promise<void> {
  try {
    await page.waitForFunction(
      (want) => ((window as unknown as { __toasts?: string[] }).__toasts ?? []).some((t) => want.includes(t)),
      texts,
      { timeout: 30000, polling: 50 },
    );
  } catch (e) {
    throw new Error(
      `no toast ${texts.join(" / ")} among ${JSON.stringify(await toasts(page))}: ${(e as Error).message}`,
    );
  }
}

async function rectOf(page: Page, path: string) {
  const r = await page.evaluate((p) => window.__game?.rect(p) ?? null, path);
  if (!r) throw new Error(`no node at "${path}"`);
  return r;
}

async function stageHero(page: Page, id: string): Promise<void> {
  await page.waitForFunction((want) => window.__game?.stageHero() === want, id, { timeout: 60000, polling: 50 });
}

/** A tap at a point of the page. */
async function tapAt(at: Point, finger: Finger): Promise<void> {
  await finger.down(at);
  await finger.up();
}

/** Taps a hero's cell of the roster, which stands scrolled to its top. */
async function pickHero(page: Page, id: string, finger: Finger): Promise<void> {
  const r = await rectOf(page, LIST);
  const scale = r.width / CELL_H;
  const i = ROSTER.indexOf(id);
  await tapAt({ x: r.x + r.width / 2, y: r.y + (i * CELL_STEP + CELL_H / 2) * scale }, finger);
  await stageHero(page, id);
}

/** Taps a talent slot by its place on the tree. */
async function tapSlot(page: Page, key: string, finger: Finger): Promise<void> {
  const r = await rectOf(page, TREE);
  const scale = r.width / TREE_W;
  const [x, y] = SLOT_AT[key] as [number, number];
  await tapAt({ x: r.x + x * scale, y: r.y + y * scale }, finger);
}

async function heroRecord(page: Page, id: string) {
  const rec = (await storedRecord(page)) as { hero_data: Record<string, Record<string, unknown>> } | null;
  return rec?.hero_data[id] ?? null;
}

/** Watches the rewarded video to its end and claims it. */
async function watchVideo(page: Page): Promise<void> {
  const claim = page.locator('[data-host="video-claim"]');
  await claim.waitFor({ state: "visible", timeout: 30000 });
  await claim.click();
  await claim.waitFor({ state: "detached" });
}

async function openHeroScreen(page: Page, finger: Finger): Promise<void> {
  await waitVisible(page, LOBBY);
  await tap(page, `${LOBBY}/buttons_btm/btn_people`, finger);
  await waitVisible(page, HERO);
}

describe("the hero screen", () => {
  it("browses, levels to the first talent with the tutorial, resets, chooses and tries a hero", async () => {
    const { page, errors } = await newPage(browser, { hasTouch: true });
    await seedRecord(page, record());
    await recordToasts(page);
    await page.goto(gameUrl("?video=0&speed=3"));
    await waitForScene(page, SCENE);
    const mouse = mouseFinger(page);
    const touch = (await TouchScreen.open(page)).finger();

    // The lobby: bier on the stage, and the red dot on the heroes door for its cards.
    await waitVisible(page, LOBBY);
    await stageHero(page, "bier");
    await waitVisible(page, RED_DOT);

    // The hero screen on the info tab, with bier's cards; then a locked hero on the stage.
    await openHeroScreen(page, mouse);
    expect(await textOf(page, `${KP}/label_num_kp`)).toBe("100 / 40");
    expect(await visible(page, INFO)).toBe(true);
    await pickHero(page, "gelu", touch);
    const head = await page.evaluate((p) => window.__game?.node(p)?.skin, `${INFO}/info_hero/border_head/img_head`);
    expect(head).toBe("hero/gelu/img_head_l.png");
    await settleFrames(page, 30);
    await screenshot(page, "hero_info_tab");
    // A locked hero cannot be chosen: the screen stays.
    await tap(page, CHOSE, mouse);
    await settleFrames(page);
    expect(await visible(page, HERO)).toBe(true);
    // Back: the chosen hero is on the stage again, in the lobby.
    await tap(page, `${HERO}/btn_back`, touch);
    await waitVisible(page, LOBBY);
    await stageHero(page, "bier");

    // Two level steps, the second paid with exactly the cards left: level 5, the toast, the talent tab and
    // the tutorial's hand.
    await openHeroScreen(page, touch);
    await tap(page, KP, mouse);
    await waitVisible(page, LEVEL_UP);
    await tap(page, LEVEL_UP, mouse);
    await waitForText(page, LEVEL, "4");
    expect(await visible(page, LEVEL_UP)).toBe(true);
    await tap(page, LEVEL_UP, touch);
    await waitForText(page, LEVEL, "5");
    await waitToast(page, ["New talents can be configured!", "可配置新的天赋啦"]);
    await waitVisible(page, TFS);
    await waitVisible(page, HAND);
    expect(await textOf(page, `${KP}/label_num_kp`)).toBe("0 / 80");
    expect((await heroRecord(page, "bier"))?.level).toBe(5);
    await settleFrames(page, 40);
    await screenshot(page, "hero_talent_tab");

    // The tutorial lets no other slot through, nor any other button; lv5a, then its choose button, take it.
    const text = await textOf(page, `${TFS}/textArea`);
    await tapSlot(page, "lv5b", touch);
    await tap(page, `${HERO}/btn_back`, mouse);
    await settleFrames(page);
    expect([await visible(page, HERO), await visible(page, HAND), await textOf(page, `${TFS}/textArea`)]).toEqual([
      true,
      true,
      text,
    ]);
    await tapSlot(page, "lv5a", touch);
    await settleFrames(page);
    await tap(page, `${TFS}/btn_chose_talent`, mouse);
    await waitVisible(page, HAND, false);
    await waitVisible(page, `${TFS}/btn_reset_talent`);
    expect((await heroRecord(page, "bier"))?.tanlent_list).toMatchObject({ lv5a: true });
    expect(await page.evaluate(() => window.__game?.storage("talent_lead_finish_flag"))).toBe("true");

    // After a reload the tutorial is over for good: yifan's step to 5 brings the toast and no hand.
    await page.reload();
    await waitForScene(page, SCENE);
    await stageHero(page, "bier");
    await openHeroScreen(page, touch);
    await pickHero(page, "yifan", mouse);
    const toastsBefore = (await toasts(page)).length;
    await tap(page, KP, touch);
    await waitVisible(page, LEVEL_UP);
    await tap(page, LEVEL_UP, touch);
    await waitForText(page, LEVEL, "5");
    await waitVisible(page, TFS);
    await page.waitForFunction(
      (n) => ((window as unknown as { __toasts?: string[] }).__toasts ?? []).length > n,
      toastsBefore,
    );
    await settleFrames(page, 10);
    expect(await visible(page, HAND)).toBe(false);
    expect((await heroRecord(page, "yifan"))?.Cards_num).toBe(0);

    // Bier's talents reset for a video.
    await pickHero(page, "bier", touch);
    await tapSlot(page, "lv5a", mouse);
    await waitVisible(page, `${TFS}/btn_reset_talent`);
    await tap(page, `${TFS}/btn_reset_talent`, mouse);
    await watchVideo(page);
    await waitVisible(page, `${TFS}/btn_chose_talent`);
    expect((await heroRecord(page, "bier"))?.tanlent_list).toMatchObject({ lv5a: false });

    // A trial of locked gelu for a video: the search at once, no stamina paid; the match played out, the
    // result page ends it and bier is back.
    await pickHero(page, "gelu", touch);
    await tap(page, `${TABS}/btn_yxjs`, mouse);
    await waitVisible(page, TRY);
    await tap(page, TRY, touch);
    await watchVideo(page);
    await waitVisible(page, SEARCH);
    expect([await visible(page, HERO), await textOf(page, POWER)]).toEqual([false, "20 / 20"]);
    expect((await page.evaluate((p) => window.__game?.node(p), PLATE))?.skin).toBe("hero/gelu/img_pip_name.png");
    await waitVisible(page, BOARD, true, 120000);
    await waitVisible(page, `${BOARD}/btn_continue_3v3`);
    await tap(page, `${BOARD}/btn_continue_3v3`, touch);
    await waitVisible(page, RESULT_PAGE);
    await waitToast(page, ["Hero Trial Ends.", "英雄试用结束"]);
    await closeAdvertisement(page);
    await tap(page, `${RESULT_PAGE}/btn_backhome`, mouse);
    await waitVisible(page, LOBBY);
    await stageHero(page, "bier");

    // Yifan chosen: the lobby shows it, and so does the next search (cancelled, its stamina back).
    await openHeroScreen(page, touch);
    await pickHero(page, "yifan", mouse);
    await tap(page, CHOSE, touch);
    await waitVisible(page, LOBBY);
    await stageHero(page, "yifan");
    await tap(page, `${LOBBY}/btn_start_v3dks`, touch);
    await waitForText(page, POWER, "15 / 20");
    await waitVisible(page, SEARCH);
    expect((await page.evaluate((p) => window.__game?.node(p), PLATE))?.skin).toBe("hero/yifan/img_pip_name.png");
    await tap(page, `${SEARCH}/right/btn_cancel`, mouse);
    await waitVisible(page, LOBBY);
    await waitForText(page, POWER, "20 / 20");

    await page.waitForFunction(
      (k) => (JSON.parse(window.__game?.storage(k) ?? "{}") as { real_use_hero?: string }).real_use_hero === "yifan",
      "Main_User_Data",
      { timeout: 30000, polling: 100 },
    );
    const rec = (await storedRecord(page)) as { use_hero_now: string; num_power: number };
    expect([rec.use_hero_now, rec.num_power]).toEqual(["yifan", 20]);
    expect(errors).toEqual([]);
    await page.context().close();
  }, 300000);
});
