/*
 * Drives share_host against a test host and checks which messages reach that host and which stored
 * function a video report runs. Each test builds its own rig, because the bridge and the stored
 * callback would otherwise carry over between tests. A test calls the facade, lets the host answer
 * where an answer is needed, steps the rig, then reads the recorded messages or results. Message
 * checks compare whole argument lists, so an extra argument fails them just as a wrong one does.
 */
import { describe, expect, it } from "vitest";
import { hostRig } from "./host_rig";

describe("share_host: rewarded video", () => {
  it("pays the function held when the report comes, once, and empties the slot", async () => {
    const r = await hostRig();
    const sh = r.share_host;
    const ran: string[] = [];
    // The first screen's video is closed early: nothing is granted.
    sh.videoCallBack = () => ran.push("revive");
    sh.showVideoAds();
    r.host.failVideo();
    r.step();
    expect(ran).toEqual([]);
    // Another screen asks; only its function runs.
    sh.videoCallBack = () => ran.push("gold");
    sh.showVideoAds();
    r.host.succeedVideo();
    r.step();
    expect([ran, sh.videoCallBack]).toEqual([["gold"], null]);
    // A report after the slot was emptied runs nothing.
    r.host.repeatVideoReport();
    r.step();
    expect(ran).toEqual(["gold"]);
  });

  it("runs the function stored after the request if that is what the slot holds at the report", async () => {
    const r = await hostRig();
    const ran: string[] = [];
    r.share_host.videoCallBack = () => ran.push("asked");
    r.share_host.showVideoAds();
    // The slot is read when the report arrives, not when the video is requested, so a function
    // stored while a video is pending takes over its reward.
    r.share_host.videoCallBack = () => ran.push("stored later");
    r.host.succeedVideo();
    r.step();
    expect(ran).toEqual(["stored later"]);
  });
});

describe("share_host: messages", () => {
  it("sends a toast's text alone, whatever the icon and duration", async () => {
    const r = await hostRig();
    // Reading instance first makes the bridge, so anything sent while it is made is wiped by
    // clearMessages and cannot mix with the toasts.
    r.nativebridge.instance;
    r.host.clearMessages();
    r.share_host.showToast("Hero Trial Ends.");
    r.share_host.showToast("英雄已满级", "success", 5000);
    expect(r.host.sent("showTips").map((m) => m.args)).toEqual([["Hero Trial Ends."], ["英雄已满级"]]);
  });

  // Columns are the saved setting, the argument and the expected count. The setting alone decides:
  // the argument changes nothing, and a missing setting counts as off.
  it.each([
    [true, false, 1],
    [true, true, 1],
    [false, false, 0],
    [false, true, 0],
    [undefined, true, 0],
  ])("with the vibration setting %s, vibrate(%s) sends %i short vibrations", async (setting, flag, count) => {
    const r = await hostRig();
    // Deleting leaves the key absent from the save, which is a different case from a stored false.
    if (setting === undefined) delete r.userData.Setting.vibrate;
    else r.userData.Setting.vibrate = setting;
    r.share_host.vibrate(flag);
    expect(r.host.sent("shortVibrate").map((m) => m.args)).toEqual(Array(count).fill([]));
  });

  it("shows the banner by default and hides it with false", async () => {
    const r = await hostRig();
    r.share_host.ShowBannerAds();
    r.share_host.ShowBannerAds(false);
    r.share_host.ShowBannerAds(true);
    expect(r.host.sent("showBannerAd").map((m) => m.args)).toEqual([[true], [false], [true]]);
  });

  it("sends the analytics fields in the order they were written", async () => {
    const r = await hostRig();
    // The keys are deliberately not alphabetical, and the check compares the JSON text, so sorting
    // or rebuilding the object would fail it.
    r.share_host.tt_report("Custom", { zeta: 1, alpha: "a", mid: 2 });
    expect(r.host.sent("postMessage").map((m) => m.args)).toEqual([["Custom", '{"zeta":1,"alpha":"a","mid":2}']]);
  });

  it("builds each of the seven events with its fields in their one order", async () => {
    const r = await hostRig();
    const a = r.analytics;
    // Set before the events are built: page and button events given no model carry this one, while
    // the first row's explicit "v3dks" wins over it.
    r.ctr_data.gameModel = "cjdzz";
    const events = [
      [a.PageType("menu_loading", "v3dks"), '{"page":"menu_loading","level":1,"model":"v3dks"}'],
      [a.PageType("home_ui"), '{"page":"home_ui","level":1,"model":"cjdzz"}'],
      [
        a.ButtonType("store_ui", "btn_video", a.ButtonTypeCode.videoPaid),
        '{"page":"store_ui","button_name":"btn_video","button_type":5,"level":1,"model":"cjdzz"}',
      ],
      [a.LeadType("start"), '{"step":"start"}'],
      [a.GameType("bier", 3, 1), '{"hero":"bier","times_all":3,"times_day":1}'],
      [a.FinishType("win", 9, 2), '{"win_fail":"win","times_all":9,"times_day":2}'],
      [a.TalentType("gelu", "lv15b", 15), '{"hero_name":"gelu","talent_type":"lv15b","hero_level":15}'],
      [a.LoadUseTime(1.466), '{"time":1.466}'],
    ] as const;
    for (const [e] of events) a.reportEvent(e);
    expect(r.host.sent("postMessage").map((m) => m.args)).toEqual(events.map(([e, json]) => [e.name, json]));
  });
});

describe("share_host: utilities", () => {
  it("loads the hwyt font and then the main one through the loader", async () => {
    const r = await hostRig();
    r.share_host.loadFont();
    expect(r.loader.fonts).toEqual([
      { url: "subpackage/font/hwyt.ttf", family: "hwyt" },
      { url: "subpackage/font/main.ttf", family: "main" },
    ]);
    expect(r.share_host.USER_DATA_PATH).toBe("");
  });

  it("shuffles in place, keeps short lists, and can give every order", async () => {
    const r = await hostRig({ seed: 3 });
    const sh = r.share_host;
    const empty: number[] = [];
    const one = [7];
    expect([sh.SortArr(empty), sh.SortArr(one)]).toEqual([[], [7]]);
    const list = ["a", "b", "c"];
    expect(sh.SortArr(list)).toBe(list);
    const seen = new Set<string>();
    // With six equally likely orders, the chance that 200 shuffles miss one is about 1 in 10^15,
    // so a missing order points to the shuffle and not to luck.
    for (let i = 0; i < 200; i++) {
      const l = ["a", "b", "c"];
      sh.SortArr(l);
      // Sorting a copy shows that no element was lost or doubled, and leaves l in its shuffled
      // order for the join below.
      expect([...l].sort()).toEqual(["a", "b", "c"]);
      seen.add(l.join(""));
    }
    expect([...seen].sort()).toEqual(["abc", "acb", "bac", "bca", "cab", "cba"]);
  });

  it("fits a node to the stage width, which follows the device's aspect", async () => {
    const r = await hostRig({ deviceWidth: 2436, deviceHeight: 1125 });
    const node = { width: 10 } as import("../../src/engine").Node2D;
    r.share_host.Fit_Screen_width(node);
    // A height of 750 scaled by the device's aspect: 750 * 2436 / 1125 = 1624.
    expect(node.width).toBeCloseTo((750 * 2436) / 1125, 6);
    expect(() => r.share_host.Fit_Screen_width(null)).not.toThrow();
  });

  it("keeps the sharing and recording operations empty: no message, and no share reward", async () => {
    const r = await hostRig();
    const sh = r.share_host;
    r.nativebridge.instance;
    r.host.clearMessages();
    let paid = false;
    sh.tt_shareLp(() => {
      paid = true;
    });
    sh.showShare();
    sh.GetSysInfo();
    sh.loadMoreGameData();
    sh.createVideoAds();
    sh.createInsertAds();
    sh.shareCommon();
    sh.tt_startLp();
    sh.stopLp();
    // The steps give any deferred message or reward time to appear before both are checked for
    // absence.
    r.run(3);
    expect([paid, r.host.messages]).toEqual([false, []]);
  });
});
