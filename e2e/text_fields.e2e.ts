// Typed text on the built page is never lost: the redeem code typed and the Redeem button tapped at once
// (no Enter) pays, by mouse; a new nick name typed and the profile closed at once keeps it, by touch.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { gameUrl, launch, newPage, waitForScene, waitForText } from "./page";
import {
  type Finger,
  GOLD,
  LOBBY,
  mouseFinger,
  returningPlayer,
  SCENE,
  seedRecord,
  settleFrames,
  storedRecord,
  TouchScreen,
  tap,
  waitVisible,
} from "./road_helpers";

const SETTINGS = `${SCENE}/alert_ui/alert_setting/bg_setting`;
const PROFILE = `${SCENE}/alert_ui/alert_user_info/bg_user_info`;

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

function need(name: string): string {
  const v = process.env[name];
  if (!v) throw new Error(`${name} is not set: run the browser tests through scripts/e2e.mjs`);
  return v;
}

/** Taps the input, types into the page's field that opens over it, and leaves it without Enter. */
async function typeInto(page: Page, path: string, text: string, finger: Finger): Promise<void> {
  await waitVisible(page, path);
  // The pop-up grows in first; the tap lands once it stands still.
  await settleFrames(page, 40);
  await tap(page, path, finger);
  const field = page.locator("#game input[type=text]");
  await field.waitFor({ state: "visible" });
  await field.fill("");
  await field.pressSequentially(text);
}

async function lobby(page: Page): Promise<void> {
  await seedRecord(page, returningPlayer());
  await page.goto(gameUrl("?video=0", "built"));
  await waitForScene(page, SCENE);
  await waitVisible(page, LOBBY);
}

describe("typed text on the built page", () => {
  it("pays the redeem code tapped straight after typing it, by mouse", async () => {
    const { page, errors } = await newPage(browser, {}, "built");
    await lobby(page);
    const mouse = mouseFinger(page);
    await tap(page, `${SCENE}/common_ui/box_top/btn_setting`, mouse);
    await typeInto(page, `${SETTINGS}/img_dhm/input_dhm`, need("E2E_REDEEM_CODE"), mouse);
    await tap(page, `${SETTINGS}/btn_dhm_sure`, mouse);
    await waitForText(page, GOLD, "600");
    expect((await storedRecord(page))?.num_gold).toBe(600);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("keeps a new nick name when the profile is closed straight after typing it, by touch", async () => {
    const { page, errors } = await newPage(browser, { hasTouch: true }, "built");
    await lobby(page);
    const finger = (await TouchScreen.open(page)).finger();
    await tap(page, `${LOBBY}/box_head/btn_user_info`, finger);
    await typeInto(page, `${PROFILE}/img_label_bg/input_nick`, "Newcomer", finger);
    await tap(page, `${PROFILE}/btn_close_user_info`, finger);
    await waitForText(page, `${LOBBY}/box_head/bg_nick/label_nick`, "Newcomer");
    await page.waitForFunction(
      (k) => JSON.parse(window.__game?.storage(k) ?? "{}").nick_name === "Newcomer",
      "Main_User_Data",
      {
        timeout: 10000,
        polling: 100,
      },
    );
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
