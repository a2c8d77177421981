/*
 * Opens the lobby on a wide stage and taps through its menu: match starts, the mode list, the
 * timed chest, the next-day gift and the doors to other screens. Mocks set on the view take the
 * place of screens the lobby hands over to, so a hand-over shows as a mock call with home_ui
 * hidden. The lobby and the user record carry over between tests, so a test that leaves the menu
 * calls home.show() before it ends.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ctr_data } from "../../src/core/ctr_data";
import { userData } from "../../src/core/userData";
import type { Image } from "../../src/engine/ui/image";
import type { Label } from "../../src/engine/ui/label";
import type { home_ui } from "../../src/view/home_ui";
import { type Lobby, openLobby } from "./lobby_fixture";

let L: Lobby;
let home: home_ui;
const pipei = { show: vi.fn() };
const hud = { InitKillIcon: vi.fn() };

beforeAll(async () => {
  // A stage 1600 px wide.
  L = await openLobby({
    deviceWidth: 1600,
    deviceHeight: 750,
    // These values are in the record before the scene opens, so the labels show them from the
    // start. The markup in the name would vanish from view if a label parsed it.
    save: (d) => {
      d.nick_name = "<b>Ann</b>";
      d.cup_num = 42;
    },
  });
  home = L.view.home_ui as home_ui;
  L.view.pipei_ui = pipei;
  L.view.game_main_ui = hud as never;
});

beforeEach(() => {
  L.rig.host.clearMessages();
  pipei.show.mockClear();
});

const text = (path: string) => (L.rig.node(path) as Label).text;
const shown = (path: string) => L.n2(path).visible;

describe("lobby menu", () => {
  it("is 150 px narrower than a 1600 px stage, and shows its labels as plain text", () => {
    expect(L.n2("home_ui").width).toBe(1450);
    expect(text("home_ui/box_head/bg_nick/label_nick")).toBe("<b>Ann</b>");
    expect(text("home_ui/box_head/box_cup/label_cup")).toBe("42");
    expect(text("home_ui/box_level/bg_lv/label_lv")).toBe("1");
    expect(text("home_ui/box_level/bg_name/label_name")).toBe(ctr_data.hero_data.bier?.nk_name);
  });

  it("puts the hero in use on the stage once the lobby 3D scene is in, while no sign-in does", async () => {
    // The hero model arrives some time after the stage is bound, so loads and frames must run
    // first.
    await L.wait(50);
    expect(L.view.hero_Model?.name).toBe("bier");
  });

  it("starts a battle royale with exactly 5 stamina after the 1400 ms flight", async () => {
    userData.num_power = 5;
    L.rig.tap("home_ui/btn_start_cjdzz");
    // The stamina is spent at the tap, not when the flight lands.
    expect(userData.num_power).toBe(0);
    await L.wait(1300);
    // At 1300 ms the flight is still under way; the further 150 ms passes the 1400 ms mark.
    expect([shown("home_ui"), pipei.show.mock.calls.length]).toEqual([true, 0]);
    await L.wait(150);
    expect([shown("home_ui"), shown("common_ui"), ctr_data.gameModel]).toEqual([false, false, "cjdzz"]);
    expect(pipei.show).toHaveBeenCalledWith(true);
    expect(hud.InitKillIcon).toHaveBeenCalled();
    expect(L.reports()).toContain("ButtonType menu menu_startgame 0");
    // L.reports() leaves out the model field, so the last message is parsed here to check the mode
    // sent with it.
    expect(JSON.parse(String(L.rig.host.sent("postMessage").at(-1)?.args[1])).model).toBe("cjdzz");
    home.show();
    expect([shown("home_ui"), shown("common_ui"), shown("common_ui/box_top/btn_setting")]).toEqual([true, true, true]);
  });

  it("with 4 stamina opens only the stamina pop-up", async () => {
    userData.num_power = 4;
    L.rig.tap("home_ui/btn_start_v3dks");
    // This outlasts the 1400 ms flight, so a start wrongly let through would have reached the
    // search by now.
    await L.wait(1500);
    expect([shown("home_ui"), shown("alert_ui/alert_power"), pipei.show.mock.calls.length]).toEqual([true, true, 0]);
    L.view.alert_ui?.HideAni(L.view.alert_ui.alert_power);
    await L.wait(250);
  });

  it("ignores every tap before the lobby 3D scene is in", async () => {
    ctr_data.load_finish_flag_ui3d = false;
    // 10 stamina would pay for a start, so an unchanged 10 shows that the flag stopped the tap.
    userData.num_power = 10;
    L.rig.tap("home_ui/btn_start_v3dks");
    L.rig.tap("home_ui/btn_chose");
    ctr_data.load_finish_flag_ui3d = true;
    expect([userData.num_power, shown("home_ui/btn_chose/list")]).toEqual([10, false]);
  });

  it("keeps the mode for a label-only entry, and takes a playable one with its picture", async () => {
    // Earlier starts can change the mode, so it is set here to something the label-only entry must
    // leave alone.
    ctr_data.gameModel = "v3dks";
    const items = L.rig.node("home_ui/btn_chose/list")?.children ?? [];
    L.rig.tap("home_ui/btn_chose");
    expect(shown("home_ui/btn_chose/list")).toBe(true);
    L.rig.tap(items[3] as never);
    expect(ctr_data.gameModel).toBe("v3dks");
    expect(L.toasts()).toEqual(["敬请期待"]);
    // The list takes a moment to close, whether or not the entry changed the mode.
    await L.wait(120);
    expect(shown("home_ui/btn_chose/list")).toBe(false);
    L.rig.tap("home_ui/btn_chose");
    L.rig.tap(items[2] as never);
    expect(ctr_data.gameModel).toBe("cjdzz");
    expect((L.rig.node("home_ui/btn_chose/selected") as Image).skin).toBe("home/label_cjdzz.png");
    await L.wait(120);
  });

  it("hands out the left chest: toast before it is ready, free up to three a day, then for a video", async () => {
    // The spy records the grants and still calls the real method.
    const grants = vi.spyOn(L.view, "AddBaoXiang");
    home.left_bx_time_count = 5;
    L.rig.tap("home_ui/img_bx/btn_left_bx");
    expect(L.toasts()).toEqual(["宝箱未就绪，再耐心等待一会儿吧"]);
    home.left_bx_time_count = 0;
    // With two taken today, the next chest is the third and last free one.
    userData.num_box_home_get = 2;
    L.rig.tap("home_ui/img_bx/btn_left_bx");
    // A grant adds one to the day's count and restarts the countdown at 120 seconds.
    expect([grants.mock.calls, userData.num_box_home_get, home.left_bx_time_count]).toEqual([[["bx_hj", 1]], 3, 120]);
    home.UpdateLeftBxBox();
    // One update after the grant, 119 seconds read as 01:59, and with 3 of 5 taken, 2 remain.
    expect([text("home_ui/img_bx/img_bg_time/label_time"), text("home_ui/img_bx/label_get_num")]).toEqual([
      "01:59",
      "2/5",
    ]);
    expect([shown("home_ui/img_bx/icon_video"), shown("home_ui/img_bx/img_bg")]).toEqual([true, false]);
    home.left_bx_time_count = 0;
    L.rig.tap("home_ui/img_bx/btn_left_bx");
    L.rig.host.failVideo();
    await L.wait(50);
    // A failed video costs nothing: the count stays at 3 and the chest can be tapped again
    // straight away.
    expect(userData.num_box_home_get).toBe(3);
    L.rig.tap("home_ui/img_bx/btn_left_bx");
    L.rig.host.succeedVideo();
    await L.wait(50);
    expect(userData.num_box_home_get).toBe(4);
    // The button type is 0 for the free chest, 1 for each video asked for and 5 for the one
    // watched. The tap on the unready chest reports nothing.
    expect(L.reports().filter((r) => r.includes("Baoxiang"))).toEqual([
      "ButtonType menu menu_openBaoxiang 0",
      "ButtonType menu menu_openBaoxiang 1",
      "ButtonType menu menu_openBaoxiang 1",
      "ButtonType menu menu_openBaoxiang 5",
    ]);
    // Five is the daily limit, after which the whole chest box disappears.
    userData.num_box_home_get = 5;
    home.UpdateLeftBxBox();
    expect(shown("home_ui/img_bx")).toBe(false);
  });

  it("counts the chest down while the lobby is hidden and shows it ready when back", async () => {
    userData.num_box_home_get = 0;
    home.left_bx_time_count = 3;
    home.hide();
    await L.wait(3100);
    home.show();
    home.UpdateLeftBxBox();
    // The extra update after the countdown has run out leaves it at 0, not below.
    expect([home.left_bx_time_count, text("home_ui/img_bx/img_bg_time/label_time")]).toEqual([0, "领取"]);
    expect(shown("home_ui/img_bx/img_bg")).toBe(true);
  });

  // The first row is overdue yet hidden, since the show flag comes first. The other two differ
  // only in the due time, which decides the mark.
  it.each([
    [false, -1000, false, false],
    [true, -1000, true, true],
    [true, 60000, true, false],
  ])("next-day gift: shown %s, due in %i ms → button %s, mark %s", (can, dueIn, button, mark) => {
    // The due time is taken from the rig's wall clock, so the offset holds whatever the real date
    // is.
    userData.next_gift_info = { can_show_flag: can, get_reward_flag: false, target_time: L.rig.wall.now() + dueIn };
    home.CheckNextGiftInfo();
    expect(shown("home_ui/box_task/btn_next_gift")).toBe(button);
    // With the button hidden the mark is not compared, so the last value of the first row is never
    // used.
    if (button) expect(shown("home_ui/box_task/btn_next_gift/img_can_get")).toBe(mark);
  });

  it("keeps the lobby as it is behind a door whose screen is not in the game", () => {
    // None of these doors has a screen here, and hiding the menu would leave the player with
    // nothing to tap.
    for (const door of ["btn_store", "btn_people", "btn_cj_all", "btn_eggs_wall", "btn_active_bx"]) {
      L.rig.tap(`home_ui/buttons_btm/${door}`);
    }
    L.rig.tap("home_ui/box_task/btn_task");
    expect(shown("home_ui")).toBe(true);
    expect(L.view.stageAttached).toBe(true);
  });

  it("opens the hero screen with the hero walking to its anchor once the screen is there", async () => {
    const heroScreen = { show: vi.fn() };
    // With a screen in place, the same door that did nothing in the test above now hides the menu.
    L.view.hero_ui = heroScreen;
    L.rig.tap("home_ui/buttons_btm/btn_people");
    expect([heroScreen.show.mock.calls.length, shown("home_ui"), L.view.bg_light_cir?.centerX]).toEqual([
      1,
      false,
      -250,
    ]);
    expect(L.reports()).toContain("ButtonType menu menu_openHero 0");
    // Taking the mock away leaves the door without a screen again.
    L.view.hero_ui = null;
    home.show();
  });
});
