// The sign-in on the real game scene, on a clock east of UTC so a UTC midnight would show.
process.env.TZ = "Asia/Shanghai";

import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ctr_data } from "../../src/core/ctr_data";
import { userData } from "../../src/core/userData";
import type { Image } from "../../src/engine/ui/image";
import { type Lobby, openLobby } from "./lobby_fixture";

const local = (y: number, mo: number, d: number, h = 0, mi = 0) => Date.UTC(y, mo - 1, d, h - 8, mi);
const SCREENS = ["task_ui", "activity_ui", "eggs_wall_ui", "signIn_ui"];
const TILES = "signIn_ui/main/box_all/panel_days/box_days";

let L: Lobby;
const nextGift = vi.fn();

beforeAll(async () => {
  // A Wednesday morning; the player has just finished the tutorial.
  L = await openLobby({ screens: SCREENS, wallStart: local(2027, 1, 6, 10), save: (d) => (d.hero_list = ["bier"]) });
  const alerts = L.view.alert_ui;
  if (!alerts) throw new Error("no pop-up host");
  const show = alerts.show.bind(alerts);
  alerts.show = (name: string) => {
    if (name === "alert_next_gift") nextGift();
    show(name);
  };
});

beforeEach(() => {
  L.rig.host.clearMessages();
  nextGift.mockClear();
});

const panelShown = () => L.n2("signIn_ui").visible;
const stored = (key: string) => JSON.parse(L.rig.storage.getItem(key) ?? "null");
const check = () => L.view.signin_ui?.ifShowSignIn();
const tile = (i: number) => {
  const t = L.n2(TILES).getChildAt(i);
  return { bg: t?.getChildAt(0) as Image, day: t?.getChildAt(1) as Image };
};
/** Moves the wall clock to a time, a frame at a time where timers are due. */
const moveTo = async (t: number) => {
  L.rig.advanceWall(t - L.rig.wall.now());
  await L.wait(20);
};

describe("sign-in", () => {
  it("is due on a first start: step 1 lit, the day's counters zeroed, 300 gold, and the next-day gift starts", async () => {
    userData.num_box_home_get = 3;
    userData.start_count_day = 4;
    userData.finish_count_day = 2;
    L.rig.storage.setItem("activity_get_times_data", JSON.stringify({ lb_hj: 3 }));
    check();
    expect(panelShown()).toBe(true);
    expect(L.reports()).toContain("PageType qiandao");
    expect(tile(0).bg.skin).toBe("signin_ui/img_bg_now.png");
    expect([userData.num_box_home_get, userData.start_count_day, userData.finish_count_day]).toEqual([0, 0, 0]);
    expect(stored("activity_get_times_data").lb_hj).toBe(0);

    const gold = userData.num_gold;
    const before = L.rig.wall.now();
    L.rig.tap("signIn_ui/main/btn_get");
    expect(userData.num_gold).toBe(gold + 300);
    expect(stored("qd_day_num")).toBe(1);
    expect(stored("dl_lastTime")).toBeGreaterThan(before);
    expect(stored("dl_lastTime")).toBeLessThanOrEqual(L.rig.wall.now());
    expect(stored("Main_User_Data").num_gold).toBe(gold + 300);
    expect(panelShown()).toBe(false);
    expect(userData.next_gift_info).toMatchObject({ can_show_flag: true, target_time: local(2027, 1, 7) });
    expect(L.reports()).toContain("ButtonType qiandao qiandao_free 0");
    await L.wait(700);
    expect(nextGift).not.toHaveBeenCalled();
    await L.wait(150);
    expect(nextGift).toHaveBeenCalledTimes(1);
    expect(L.view.hero_Model?.name).toBe("bier");
    // The player closes the next-day gift, which would otherwise lie over the next sign-in.
    await L.wait(500);
    L.rig.tap("bg_close_next_gift");
    await L.wait(300);
  });

  it("later the same day shows no panel and resets nothing", async () => {
    await moveTo(local(2027, 1, 6, 23, 59));
    userData.num_box_home_get = 2;
    check();
    expect([panelShown(), userData.num_box_home_get]).toEqual([false, 2]);
  });

  it("one minute after midnight is due, resets first, and step 2 unlocks a locked gelu twice doubled without a toast", async () => {
    await moveTo(local(2027, 1, 7, 0, 1));
    userData.num_box_home_get = 2;
    check();
    expect([panelShown(), userData.num_box_home_get]).toEqual([true, 0]);
    expect([tile(0).bg.gray, tile(0).day.skin, tile(1).bg.skin]).toEqual([
      true,
      "signin_ui/img_ylq.png",
      "signin_ui/img_bg_now.png",
    ]);
    L.rig.tap("signIn_ui/main/btn_double");
    expect(panelShown()).toBe(true);
    L.rig.host.succeedVideo();
    L.rig.step();
    expect(userData.hero_data.gelu).toMatchObject({ lockFlag: "unLock", Cards_num: 2 });
    expect(ctr_data.new_hero_list).toEqual(["gelu"]);
    expect(L.toasts()).toEqual([]);
    expect([panelShown(), stored("qd_day_num")]).toEqual([false, 2]);
    expect(L.reports()).toContain("ButtonType qiandao qiandao_video_success 5");
    ctr_data.new_hero_list = [];
  });

  it("pays nothing more for a video that ends after the day's free claim", async () => {
    await moveTo(local(2027, 1, 8, 9));
    check();
    const gold = userData.num_gold;
    L.rig.tap("signIn_ui/main/btn_double");
    L.rig.tap("signIn_ui/main/btn_close");
    expect([userData.num_gold, stored("qd_day_num")]).toEqual([gold + 400, 3]);
    expect(L.reports()).toContain("ButtonType qiandao qiandao_close 0");
    L.rig.host.succeedVideo();
    L.rig.step();
    expect([userData.num_gold, stored("qd_day_num")]).toEqual([gold + 400, 3]);
  });

  it("after three skipped days resumes at the next step of the track", async () => {
    await moveTo(local(2027, 1, 12, 9));
    check();
    expect([tile(2).day.skin, tile(3).bg.skin]).toEqual(["signin_ui/img_ylq.png", "signin_ui/img_bg_now.png"]);
    L.rig.tap("signIn_ui/main/btn_get");
    expect(stored("qd_day_num")).toBe(4);
  });

  it("pays owned-hero cards with the toast, and the eighth claim pays step 1 again", async () => {
    L.rig.storage.setItem("qd_day_num", "6");
    await moveTo(local(2027, 1, 13, 9));
    userData.hero_data.mieer = { ...userData.hero_data.mieer, lockFlag: "unLock" } as never;
    check();
    L.rig.tap("signIn_ui/main/btn_get");
    expect(L.toasts()).toEqual(["英雄碎片 + 1"]);
    await moveTo(local(2027, 1, 14, 9));
    const gold = userData.num_gold;
    check();
    L.rig.tap("signIn_ui/main/btn_get");
    expect([userData.num_gold, stored("qd_day_num")]).toEqual([gold + 300, 8]);
  });

  it("reads stored values that are not numbers as missing, and ignores taps before the lobby 3D scene is in", async () => {
    L.rig.storage.setItem("dl_lastTime", '"yesterday"');
    L.rig.storage.setItem("qd_day_num", "{}");
    check();
    expect([panelShown(), tile(0).bg.skin]).toEqual([true, "signin_ui/img_bg_now.png"]);
    ctr_data.load_finish_flag_ui3d = false;
    L.rig.tap("signIn_ui/main/btn_get");
    expect(panelShown()).toBe(true);
    ctr_data.load_finish_flag_ui3d = true;
    L.rig.tap("signIn_ui/main/btn_get");
    expect([panelShown(), stored("qd_day_num")]).toEqual([false, 1]);
  });
});
