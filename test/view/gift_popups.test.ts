/*
 * Plays the gift popups against one opened store and checks what each claim pays, saves, reports
 * and shows. The tests share the store, the popup screen and the global user data, so the setup
 * before each test closes what is open and resets the data first. A test then shows a popup, gives
 * it 450 ms, taps a button and compares live data with storage. Video rewards are settled by
 * telling the fake host that the video failed or succeeded.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ctr_data } from "../../src/core/ctr_data";
import { resetUserData, USER_DATA_KEY, userData } from "../../src/core/userData";
import type { Button } from "../../src/engine/ui/button";
import type { Image } from "../../src/engine/ui/image";
import type { Label } from "../../src/engine/ui/label";
import type { Node2D } from "../../src/engine/ui/node2d";
import { nextGiftCountdown } from "../../src/view/alert_gifts";
import type { alert_ui } from "../../src/view/alert_ui";
import type { get_new_hero_ui } from "../../src/view/get_new_hero_ui";
import { openStore, type Store } from "./store_fixture";

let S: Store;
let alert: alert_ui;

beforeAll(async () => {
  S = await openStore();
  alert = S.view.alert_ui as alert_ui;
});

const shown = (path: string) => (S.rig.node(path) as Node2D).visible;
/**
 * Storage is emptied before each test, so whatever is found here was written by the test itself.
 */
const saved = () => JSON.parse(S.rig.storage.getItem(USER_DATA_KEY) ?? "{}");
const G = "alert_ui/alert_next_gift/bg_next_gift_tip/";

beforeEach(async () => {
  const reveal = S.view.get_new_hero_ui as get_new_hero_ui;
  if (reveal.isOpen) reveal.hide();
  for (const name of ["alert_next_gift", "alert_new_reward1", "alert_new_reward2", "alert_hero_try", "alert_egg_tip"]) {
    // The cast only satisfies the type checker; the loop really visits all five popups. One that
    // is not there is skipped.
    const box = alert[name as "alert_next_gift"];
    if (box) box.visible = false;
  }
  S.store.hide();
  resetUserData();
  userData.new_user_flag = false;
  // Has to follow resetUserData, so that the hero names are worked out from the fresh data and not
  // from the last test's heroes.
  S.store.UpdateUserHeroNameList();
  ctr_data.new_hero_list = [];
  S.rig.storage.removeItem(USER_DATA_KEY);
  S.rig.host.clearMessages();
  // Lets delayed work from the previous test, such as a popup still closing, run out before the
  // next one starts.
  await S.wait(800);
});

describe("next-day gift", () => {
  // Part seconds are dropped, not rounded: 3,723,500 ms is 1 h, 2 min, 3 s and a half, and 999 ms
  // already reads zero.
  it.each([
    [3_723_500, "01:02:03"],
    [59_999, "00:00:59"],
    [999, "00:00:00"],
    [36_000_000, "10:00:00"],
  ])("%i ms left reads %s", (ms, text) => {
    expect(nextGiftCountdown(ms)).toBe(text);
  });

  it("counts down in both labels with the claim disabled, then turns claimable at the time", async () => {
    userData.next_gift_info = {
      can_show_flag: true,
      get_reward_flag: false,
      target_time: S.rig.wall.now() + 3_723_500,
    };
    S.view.home_ui?.CheckNextGiftInfo();
    alert.show("alert_next_gift");
    // Called by hand so that the text is drawn while exactly 3,723,500 ms remain.
    alert.UpdateNextGiftLabel();
    const lobby = S.rig.node("home_ui/box_task/btn_next_gift/label_next_gift") as Label;
    const label = S.rig.node(`${G}label_next_gift`) as Label;
    const claim = S.rig.node(`${G}btn_get_next_gift`) as Button;
    expect([label.text, label.visible, lobby.text, lobby.visible, claim.disabled]).toEqual([
      "01:02:03",
      true,
      "01:02:03",
      true,
      true,
    ]);
    // Brings the clock exactly to the target time. Zero milliseconds left already counts as due,
    // so the labels go and the claim is enabled.
    S.rig.advanceWall(3_723_500);
    alert.UpdateNextGiftLabel();
    expect([label.visible, lobby.visible, claim.disabled, claim.skin]).toEqual([
      false,
      false,
      false,
      "alert_ui/btn_next_gift_get.png",
    ]);
  });

  it("gives a locked longma with one card, owned, queued and revealed, saved, and hides the lobby button", async () => {
    userData.next_gift_info = { can_show_flag: true, get_reward_flag: false, target_time: S.rig.wall.now() - 1 };
    S.view.home_ui?.CheckNextGiftInfo();
    alert.show("alert_next_gift");
    alert.UpdateNextGiftLabel();
    await S.wait(450);
    S.rig.tap(`${G}btn_get_next_gift`);
    const longma = userData.hero_data.longma;
    expect([longma?.lockFlag, longma?.Cards_num, userData.hero_list, shown("get_new_hero_ui")]).toEqual([
      "unLock",
      1,
      ["bier", "longma"],
      true,
    ]);
    expect(userData.next_gift_info).toMatchObject({ can_show_flag: false, get_reward_flag: true });
    // Read straight after the tap with no wait, so the claim itself must have saved.
    const stored = saved();
    expect([stored.hero_data.longma.lockFlag, stored.next_gift_info.get_reward_flag]).toEqual(["unLock", true]);
    expect(shown("home_ui/box_task/btn_next_gift")).toBe(false);
    await S.wait(300);
    expect([shown("alert_ui/alert_next_gift"), S.view.hero_Model?.name]).toEqual([false, "longma"]);
  });

  it("gives one more card and its toast when longma is owned; before the time the claim only closes", async () => {
    (userData.hero_data.longma as { lockFlag: string }).lockFlag = "unLock";
    // With 5000 ms to go, the tap after 450 ms comes too early: no card, no toast, and the gift
    // stays unclaimed.
    userData.next_gift_info = { can_show_flag: true, get_reward_flag: false, target_time: S.rig.wall.now() + 5000 };
    alert.show("alert_next_gift");
    await S.wait(450);
    S.rig.tap(`${G}btn_get_next_gift`);
    expect([userData.hero_data.longma?.Cards_num, userData.next_gift_info.get_reward_flag, S.toasts()]).toEqual([
      0,
      false,
      [],
    ]);
    await S.wait(5000);
    // The early tap closed the popup, so it must be shown again. By now 5450 ms have passed and
    // the gift is due.
    alert.show("alert_next_gift");
    await S.wait(450);
    S.rig.tap(`${G}btn_get_next_gift`);
    // For an owned hero the gift is only a card, 0 + 1 = 1: nothing joins the new-hero queue and
    // the reveal stays shut.
    expect([
      userData.hero_data.longma?.Cards_num,
      S.toasts(),
      ctr_data.new_hero_list,
      shown("get_new_hero_ui"),
    ]).toEqual([1, ["英雄碎片 + 1"], [], false]);
    expect(saved().hero_data.longma.Cards_num).toBe(1);
  });
});

describe("new-player gifts and the trial offer", () => {
  it("first gift: a golden chest at once and saved, the results and stage hero away, the store on the golden chest", async () => {
    const results = { show: vi.fn(), hide: vi.fn() };
    S.view.account_ui = results;
    // Starts the store on another chest, so finding bx_hj afterwards proves that the claim
    // switched it.
    S.store.current_bx = "bx_cq";
    alert.show("alert_new_reward1");
    await S.wait(450);
    S.rig.tap("alert_ui/alert_new_reward1/bg_new_reward1/btn_get_new_reward1");
    expect([userData.num_of_bx.num_hj, saved().num_of_bx.num_hj, results.hide.mock.calls.length]).toEqual([1, 1, 1]);
    // The stage is detached as soon as the claim is tapped and comes back only once the popup has
    // closed, which the check after 300 ms shows.
    expect([shown("store_ui"), S.store.current_bx, shown("common_ui"), S.view.stageAttached]).toEqual([
      true,
      "bx_hj",
      true,
      false,
    ]);
    expect(S.reports()).toContain("ButtonType alert_new_reward1 get_alert_new_reward1 0");
    await S.wait(300);
    expect([shown("alert_ui/alert_new_reward1"), S.view.stageAttached, ctr_data.BX_models.bx_hj?.active]).toEqual([
      false,
      true,
      true,
    ]);
    expect((S.rig.node("store_ui/box_content/btn_cj_one") as Image).skin).toBe("store_ui/btn_cj_mf_one.png");
  });

  it("first gift closed gives nothing", async () => {
    alert.show("alert_new_reward1");
    await S.wait(450);
    S.rig.tap("alert_ui/alert_new_reward1/bg_new_reward1/btn_close_new_reward1");
    await S.wait(300);
    expect([userData.num_of_bx.num_hj, shown("alert_ui/alert_new_reward1"), shown("store_ui")]).toEqual([
      0,
      false,
      false,
    ]);
  });

  it("second gift: nothing for an unwatched video, a golden chest and 500 gold, saved, for a watched one", async () => {
    alert.show("alert_new_reward2");
    await S.wait(450);
    const video = "alert_ui/alert_new_reward2/bg_new_reward2/btn_get_new_reward2_video";
    S.rig.tap(video);
    // A failed video pays nothing and leaves the popup open, so the same button can be tapped
    // again for the second try.
    S.rig.host.failVideo();
    await S.wait(300);
    expect([userData.num_of_bx.num_hj, userData.num_gold, shown("alert_ui/alert_new_reward2")]).toEqual([0, 0, true]);
    S.rig.tap(video);
    S.rig.host.succeedVideo();
    await S.wait(300);
    expect([userData.num_of_bx.num_hj, userData.num_gold, shown("alert_ui/alert_new_reward2")]).toEqual([
      1,
      500,
      false,
    ]);
    expect([saved().num_of_bx.num_hj, saved().num_gold]).toEqual([1, 500]);
    expect(S.reports()).toContain("ButtonType alert_new_reward2 get_alert_new_reward2_video_success 5");
  });

  it("hero trial: mieer is the hero of the next match, the owned choice stays, and stands at the result anchor", async () => {
    alert.show("alert_hero_try");
    await S.wait(450);
    S.rig.tap("alert_ui/alert_hero_try/bg_hero_try/btn_hero_try_video");
    S.rig.host.succeedVideo();
    await S.wait(400);
    // The trial changes only the hero in use. The chosen hero stays bier and mieer stays locked,
    // so a trial never becomes ownership.
    expect([userData.use_hero_now, userData.real_use_hero, userData.hero_data.mieer?.lockFlag]).toEqual([
      "mieer",
      "bier",
      "lock",
    ]);
    const m = S.view.hero_Model;
    expect([m?.name, m?.transform.localPositionX]).toEqual(["mieer", ctr_data.UI_MODEL_POS.left_next.x]);
  });

  it("egg clue shows the chosen goal's picture and keeps the stage hero hidden on close", async () => {
    S.view.eggs_wall_ui = { CheckFinishEgg: vi.fn(), url_now_egg_tip: "eggs_wall/img_cd4.png" };
    // Puts bier on the stage first, so the inactive model at the end shows that closing the clue
    // does not bring the hero back.
    S.view.OptionUI3D("show", "bier", "home_ui");
    await S.wait(100);
    alert.show("alert_egg_tip");
    await S.wait(450);
    expect((S.rig.node("alert_ui/alert_egg_tip/bg_egg_tip/content") as Image).skin).toBe("eggs_wall/img_cd4.png");
    S.rig.tap("alert_ui/alert_egg_tip/bg_egg_tip/btn_close_egg_tip");
    await S.wait(300);
    expect([shown("alert_ui/alert_egg_tip"), S.view.hero_Model?.active]).toEqual([false, false]);
  });
});
