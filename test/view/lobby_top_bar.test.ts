/*
 * Checks that the top bar's stamina, gold and hero-card accounting agrees with the labels, fill,
 * tips, pop-ups and reports it produces. All tests share one lobby opened at a fixed wall time,
 * and most set the userData fields they need before calling the bar. Recovery is driven by hand:
 * each PowerTimeCount call takes one second off the countdown and redraws the bar. Values not set
 * again, such as recover_power_time and the hero cards, carry over, so the order of the tests
 * matters.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ctr_data } from "../../src/core/ctr_data";
import { userData } from "../../src/core/userData";
import type { Label } from "../../src/engine/ui/label";
import { FlyCoin } from "../../src/view/FlyCoin";
import { awayTopUp, type top_view_ui } from "../../src/view/top_view_ui";
import { type Lobby, openLobby } from "./lobby_fixture";

let L: Lobby;
let bar: top_view_ui;
/**
 * A fixed UTC instant keeps the results independent of the machine's clock and time zone; month 0
 * is January.
 */
const WALL = Date.UTC(2027, 0, 1, 9, 0, 0);

beforeAll(async () => {
  // Away for a minute only, with 3 stamina: no top-up at start.
  L = await openLobby({
    wallStart: WALL,
    stored: { leave_game_time_top: String(WALL - 60000) },
    // 3 lies below the 5 that a top-up would give, so an unwanted top-up at start would show in
    // the first test.
    save: (d) => (d.num_power = 3),
  });
  bar = L.view.top_view_ui as top_view_ui;
});

beforeEach(() => {
  L.rig.host.clearMessages();
});

const text = (path: string) => (L.rig.node(path) as Label).text;
const clock = () => L.rig.node("common_ui/box_top/power/label_time") as Label;
const fill = () => L.n2("common_ui/box_top/power/bg/mask/img_power_bar").left;
const flying = () => L.rig.stage.children.filter((c) => c.name === "fly_icon").length;

describe("top bar: stamina and gold", () => {
  it("kept stamina at start when away for a minute only", () => {
    expect(userData.num_power).toBe(3);
  });

  // The absence must be strictly longer than 300000 ms. Stamina is then raised to 5, not increased
  // by 5: both 4 and 0 end at 5.
  it.each([
    [300001, 4, 5],
    [300000, 4, 4],
    [400000, 5, 5],
    [400000, 0, 5],
    // A first start without the key counts from the epoch: away.
    [WALL, 2, 5],
  ])("away rule: %i ms away with %i stamina gives %i", (away, stamina, after) => {
    expect(awayTopUp(WALL, WALL - away, stamina)).toBe(after);
  });

  it("starts the clock at 00:58 after a spend from 20 and pays the first point on the 60th tick", () => {
    userData.num_power = 20;
    // A tick at the cap hides the clock and sets the countdown back to 59, so the first tick after
    // the spend shows 00:58.
    bar.PowerTimeCount();
    expect(clock().visible).toBe(false);
    expect(bar.usePower(5, false)).toBe(true);
    bar.PowerTimeCount();
    expect([clock().visible, clock().text, userData.num_power]).toEqual([true, "00:58", 15]);
    // Runs ticks 2 to 59, which take the clock from 00:58 down to 00:00 without paying. Only the
    // next tick adds the point and starts again at 00:59.
    for (let i = 2; i < 60; i++) bar.PowerTimeCount();
    expect([clock().text, userData.num_power]).toEqual(["00:00", 15]);
    bar.PowerTimeCount();
    expect([clock().text, userData.num_power, text("common_ui/box_top/power/label_power")]).toEqual([
      "00:59",
      16,
      "16 / 20",
    ]);
  });

  it("from 19 pays to 20 showing 00:59, then hides the clock reading 00:00", () => {
    userData.num_power = 19;
    // With 0 seconds left, the very next tick pays. The clock is still visible on that tick and is
    // hidden by the one after it, which finds stamina at the cap.
    userData.recover_power_time = 0;
    bar.PowerTimeCount();
    expect([userData.num_power, clock().text, clock().visible]).toEqual([20, "00:59", true]);
    expect(fill()).toBe(15);
    bar.PowerTimeCount();
    expect([clock().visible, clock().text, userData.recover_power_time]).toEqual([false, "00:00", 59]);
  });

  // The fill moves 7 px per point from -125: 10 points give -125 + 70 = -55 and 20 give 15. Above
  // 20 it stays at 15.
  it.each([
    [0, -125],
    [10, -55],
    [19, 8],
    [20, 15],
    [25, 15],
  ])("puts the fill at stamina %i to %i px", (stamina, left) => {
    userData.num_power = stamina;
    bar.PowerTimeCount();
    expect(fill()).toBe(left);
  });

  it("spends 5 of 5 with the blocker and five icons flying to the tap point", async () => {
    userData.num_power = 5;
    ctr_data.Fly_power_icon_target_pos = { x: 900, y: 600 };
    expect(bar.usePower(5)).toBe(true);
    expect(userData.num_power).toBe(0);
    expect(L.n2("common_ui/btn_lock").visible).toBe(true);
    // The blocker must take the tap at a point away from the top bar too, so nothing else can be
    // pressed during the flight.
    expect(L.rig.stage.hitTest(100, 400)?.name).toBe("btn_lock");
    // By 1300 ms icons 0, 1 and 2 have landed at 1200, 1240 and 1280 ms; icons 3 and 4 follow at
    // 1320 and 1360 ms.
    await L.wait(1300);
    // Icon i lands 1200 + 40 i ms after the spend.
    expect(flying()).toBe(2);
    await L.wait(70);
    expect([flying(), FlyCoin.Instance.coinprefabs.length]).toEqual([0, 5]);
    // The blocker outlasts the last icon: it is still up at 1370 ms and gone at 1420 ms.
    expect(L.n2("common_ui/btn_lock").visible).toBe(true);
    await L.wait(50);
    expect(L.n2("common_ui/btn_lock").visible).toBe(false);
  });

  it("refuses 5 of 4: the stamina pop-up opens, then the page report, and nothing is spent", () => {
    userData.num_power = 4;
    expect(bar.usePower(5)).toBe(false);
    expect(userData.num_power).toBe(4);
    expect(L.n2("alert_ui/alert_power").visible).toBe(true);
    expect(L.reports().filter((r) => r.startsWith("PageType"))).toEqual([
      "PageType alert_power",
      "PageType page_jiatili",
    ]);
    // Closes the pop-up again, because the lobby is shared with the tests that follow.
    L.view.alert_ui?.HideAni(L.view.alert_ui.alert_power);
  });

  it("refuses gold it does not have and floats the spend it has", () => {
    // One below the price, the closest amount that must still be refused.
    userData.num_gold = 299;
    expect(bar.UseGold(300)).toBe(false);
    expect(userData.num_gold).toBe(299);
    expect(L.n2("alert_ui/alert_gold").visible).toBe(true);
    userData.num_gold = 700;
    expect(bar.UseGold(600)).toBe(true);
    expect([text("common_ui/box_top/gold/label_gold"), text("show_tip_ui/box_gold/label_num")]).toEqual([
      "100",
      "-600",
    ]);
    L.view.alert_ui?.HideAni(L.view.alert_ui.alert_gold);
  });

  it("grants above the cap and shows it", () => {
    userData.num_power = 20;
    bar.AddPower(5, false);
    bar.PowerTimeCount();
    expect([text("common_ui/box_top/power/label_power"), clock().visible, fill()]).toEqual(["25 / 20", false, 15]);
  });

  // Without this rule a negative spend would act as a grant: 10 - (-5) would leave 15. Every entry
  // point has to reject the amount before it changes a balance or sends a toast.
  it.each([[-5], [2.5], [Number.NaN], [Number.POSITIVE_INFINITY]])("ignores the amount %s", (bad) => {
    userData.num_power = 10;
    userData.num_gold = 10;
    expect(bar.usePower(bad)).toBe(false);
    expect(bar.UseGold(bad)).toBe(false);
    bar.AddPower(bad, false);
    bar.AddGold(bad);
    bar.AddHeroCard("li", bad);
    expect([userData.num_power, userData.num_gold, userData.hero_data.li?.Cards_num]).toEqual([10, 10, 0]);
    expect(L.rig.host.sent("showTips")).toEqual([]);
  });

  it("unlocks a hero with its cards and toasts them in the host's language", () => {
    // The queued answer serves one toast only: the first comes out in English, the second in
    // Chinese. The English text holds a non-breaking space, so a plain space would not match.
    L.rig.host.queueEnglish(true);
    bar.AddHeroCard("longma", 3);
    expect(userData.hero_data.longma).toMatchObject({ Cards_num: 3, lockFlag: "unLock" });
    bar.AddHeroCard("longma", 2);
    expect(L.toasts()).toEqual(["Hero\u00a0debris + 3", "英雄碎片 + 2"]);
  });

  it("refills stamina from the origin to the bar for a watched video only", async () => {
    await L.wait(250);
    userData.num_power = 1;
    ctr_data.Fly_power_icon_target_pos = { x: 0, y: 0 };
    L.rig.tap("common_ui/box_top/power/btn_add_power");
    // The true result confirms that a video was really pending, so the unchanged stamina below
    // comes from its failure.
    expect(L.rig.host.failVideo()).toBe(true);
    await L.wait(50);
    expect(userData.num_power).toBe(1);
    L.rig.tap("common_ui/box_top/power/btn_add_power");
    L.rig.host.succeedVideo();
    await L.wait(50);
    expect(userData.num_power).toBe(6);
    // Each tap reports the video button, whatever the outcome; the success report, with the 5
    // points granted, appears once.
    expect(L.reports().filter((r) => r.includes("jiatili"))).toEqual([
      "ButtonType menu menu_jiatili_video 1",
      "ButtonType menu menu_jiatili_video 1",
      "ButtonType menu menu_jiatili_video_success 5",
    ]);
    await L.wait(1300);
  });

  it("stores the time of each move to the background", () => {
    // Moves the wall clock on first, so the stored time cannot be mistaken for the one the lobby
    // was opened with.
    L.rig.advanceWall(5000);
    const now = L.rig.wall.now();
    L.rig.host.goBackground();
    L.rig.step();
    expect(L.rig.storage.getJSON("leave_game_time_top")).toBe(now);
  });
});
