/*
 * Opens the lobby once and drives its pop-ups by tapping: refills, settings switches, code
 * redemption and the profile, with the redeem hash checked by itself at the end. The lobby, the
 * user record and the host's storage carry over between tests, so tests set the record fields they
 * depend on. The redeem group also relies on its order, since its first test leaves the settings
 * pop-up open for the second. Results are read back from node state, label text and the messages
 * the test host recorded.
 */
import { createHash } from "node:crypto";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ctr_data } from "../../src/core/ctr_data";
import { redeemMatches, redeemSetting, sha256 } from "../../src/core/redeem_code";
import { userData } from "../../src/core/userData";
import type { Image } from "../../src/engine/ui/image";
import type { Label } from "../../src/engine/ui/label";
import type { TextInput } from "../../src/engine/ui/text_input";
import type { alert_ui } from "../../src/view/alert_ui";
import { type Lobby, openLobby } from "./lobby_fixture";

let L: Lobby;
let host: alert_ui;
/**
 * Stands in for the egg wall screen, so the profile tests can count how often closing asks for an
 * egg check.
 */
const eggs = { CheckFinishEgg: vi.fn() };
// A made-up code of the right form, for this test only.
const CODE = "3TESTINGCODE";

beforeAll(async () => {
  L = await openLobby();
  host = L.view.alert_ui as alert_ui;
  L.view.eggs_wall_ui = eggs;
  // The first test expects the hero to be on the stage already, so loads and frames get 50 ms to
  // bring it in.
  await L.wait(50);
});

beforeEach(() => {
  // banner(), L.reports() and L.toasts() read every message kept by the host, so exact lists hold
  // only if each test starts with none.
  L.rig.host.clearMessages();
});

const shown = (path: string) => L.n2(path).visible;
const banner = () => L.rig.host.sent("showBannerAd").map((m) => m.args[0]);
/**
 * Child 1 is the part of a pop-up that the opening spring scales from 0 to 1.
 */
const panel = (name: string) => L.n2(`alert_ui/${name}`).getChildAt(1) as Label;
const field = (path: string) => L.rig.node(path) as TextInput;

/** Opens a pop-up and waits for its spring, before which its panel has no size to tap. */
async function open(name: string): Promise<void> {
  host.show(name);
  await L.wait(420);
}

async function close(name: keyof alert_ui & `alert_${string}`): Promise<void> {
  host.HideAni(host[name] as never);
  // The first test finds a pop-up hidden 220 ms after its close tap, so 250 ms lets the animation
  // end before the next test.
  await L.wait(250);
}

describe("pop-up frame and refills", () => {
  it("opens the stamina pop-up with the banner and the hero put aside; closing hides the banner at once", async () => {
    const hero = L.view.hero_Model;
    expect(hero?.active).toBe(true);
    host.show("alert_power");
    // No frame has run since show(), so the pop-up is visible while its panel still has scale 0,
    // and the hero is already inactive.
    expect([shown("alert_ui/alert_power"), panel("alert_power").scaleX, hero?.active]).toEqual([true, 0, false]);
    expect(banner()).toEqual([true]);
    expect(L.reports()).toEqual(["PageType alert_power"]);
    await L.wait(420);
    expect(panel("alert_power").scaleX).toBe(1);
    L.rig.tap("alert_ui/alert_power/bg_power/btn_close_poser");
    expect(banner()).toEqual([true, false]);
    // The banner goes at the tap, but the hero returns only once the closing animation has ended.
    expect(hero?.active).toBe(false);
    await L.wait(220);
    expect([shown("alert_ui/alert_power"), hero?.active]).toEqual([false, true]);
  });

  it("pays 5 stamina for a watched video, closes, and reports the ask before the success", async () => {
    userData.num_power = 2;
    await open("alert_power");
    L.rig.tap("alert_ui/alert_power/bg_power/btn_get_power_video");
    L.rig.host.succeedVideo();
    await L.wait(300);
    expect([userData.num_power, shown("alert_ui/alert_power")]).toEqual([7, false]);
    // The filter drops the PageType event sent on opening. The last figure is the button type: 1
    // for asking, 5 for a video watched to the end.
    expect(L.reports().filter((r) => r.startsWith("ButtonType"))).toEqual([
      "ButtonType alert_power get_alert_power_video 1",
      "ButtonType alert_power get_alert_power_video_success 5",
    ]);
    await L.wait(1300);
  });

  it("pays nothing for an unwatched gold video and stays open", async () => {
    userData.num_gold = 0;
    await open("alert_gold");
    L.rig.tap("alert_ui/alert_gold/bg_gold/btn_get_gold_video");
    L.rig.host.failVideo();
    await L.wait(300);
    expect([userData.num_gold, shown("alert_ui/alert_gold")]).toEqual([0, true]);
    await close("alert_gold");
  });

  it("does nothing for a pop-up that is not in the scene", () => {
    host.show("nothing");
    expect(L.reports()).toEqual([]);
  });
});

describe("settings", () => {
  const sw = (name: string) => (L.rig.node(`alert_ui/alert_setting/bg_setting/${name}`) as Image).skin;

  it("restarts the lobby music on opening, and the switches stop and start it", async () => {
    userData.Setting.soundFlag = true;
    // Calls made before this test are dropped, so the list below starts with the music that
    // opening plays.
    L.rig.sound.calls.length = 0;
    await open("alert_setting");
    expect(L.rig.sound.calls.map((c) => c.kind)).toEqual(["music"]);
    L.rig.tap("alert_ui/alert_setting/bg_setting/img_set_sound");
    expect([userData.Setting.soundFlag, L.rig.sound.music, sw("img_set_sound")]).toEqual([
      false,
      null,
      "alert_ui/img_close.png",
    ]);
    L.rig.tap("alert_ui/alert_setting/bg_setting/img_set_sound");
    // The list runs on from the opening: music on opening, stopMusic at the first tap, music again
    // at the second.
    expect(L.rig.sound.calls.map((c) => c.kind)).toEqual(["music", "stopMusic", "music"]);
    L.rig.tap("alert_ui/alert_setting/bg_setting/img_set_vibrate");
    expect([userData.Setting.vibrate, sw("img_set_vibrate")]).toEqual([false, "alert_ui/img_close.png"]);
    await close("alert_setting");
  });

  describe("redeem code", () => {
    const input = "alert_ui/alert_setting/bg_setting/img_dhm/input_dhm";
    const confirm = (typed: string) => {
      field(input).text = typed;
      L.rig.tap("alert_ui/alert_setting/bg_setting/btn_dhm_sure");
    };

    it("fails every code while none is configured", async () => {
      await open("alert_setting");
      ctr_data.DHM_SETTING = "";
      for (const typed of ["", CODE]) confirm(typed);
      expect(L.toasts()).toEqual(["兑换码错误!", "兑换码错误!"]);
      // A refused code must leave no marker, as the next test redeems against the same storage.
      expect(L.rig.storage.getItem("DHM_SETTING")).toBeNull();
    });

    it("pays 500 gold once for the exact code, saving the record before the marker", () => {
      ctr_data.DHM_SETTING = redeemSetting(CODE, "test-salt");
      expect(ctr_data.DHM_SETTING).not.toContain(CODE);
      userData.num_gold = 10;
      // Matching neither folds case nor trims, so both near misses are refused.
      for (const typed of [CODE.toLowerCase(), ` ${CODE}`]) confirm(typed);
      expect(L.toasts()).toEqual(["兑换码错误!", "兑换码错误!"]);
      // Spying starts after the refusals, so only the writes of the paying attempt are listed.
      const writes = vi.spyOn(L.rig.storage, "setItem");
      confirm(CODE);
      expect(userData.num_gold).toBe(510);
      // If the game stopped between the two writes, the gold would be saved without its marker;
      // the reverse order could lose the reward for good.
      expect(writes.mock.calls.map((c) => c[0])).toEqual(["Main_User_Data", "DHM_SETTING"]);
      expect(JSON.parse(L.rig.storage.getItem("Main_User_Data") ?? "{}").num_gold).toBe(510);
      // The two toasts are those of the refusals, so the payment itself sends none.
      expect(L.toasts()).toHaveLength(2);
      L.rig.host.queueEnglish(true);
      confirm(CODE);
      expect([userData.num_gold, L.toasts().at(-1)]).toEqual([510, "You've already redeemed your reward!"]);
      expect(field(input).text).toBe(CODE);
      writes.mockRestore();
    });

    it("never writes the code or the typed text to the log or the host", () => {
      // The check has meaning only after the tests above have typed the code.
      const seen = [...L.rig.log.lines, ...L.rig.host.names].join(" ");
      expect(seen).not.toContain(CODE);
    });
  });
});

describe("profile", () => {
  const nick = "alert_ui/alert_user_info/bg_user_info/img_label_bg/input_nick";
  const value = (entry: string) =>
    (L.rig.node(`alert_ui/alert_user_info/bg_user_info/${entry}/label_value`) as Label).text;

  it("shows the figures, with the levels of the owned heroes summed", async () => {
    userData.hero_list = ["bier", "gelu", "li"];
    userData.hero_data.bier!.level = 1;
    userData.hero_data.gelu!.level = 5;
    userData.hero_data.li!.level = 20;
    userData.info_ui_data = { cup_max: 30, fight_num: 12, win_num: 7 };
    userData.cup_num = 24;
    // Plain show() is enough here: the labels are filled at once and nothing in the panel is
    // tapped. The level sum is 1 + 5 + 20 = 26.
    host.show("alert_user_info");
    expect(["cup_max", "cup_now", "fight_num", "win_num", "hero_num", "all_hero_level"].map(value)).toEqual([
      "30",
      "24",
      "12",
      "7",
      "3",
      "26",
    ]);
    await close("alert_user_info");
  });

  // Columns: case name, typed text (null leaves the field alone), stored name, and the number of
  // renames. An emptied name counts as a rename, an untouched one does not.
  it.each([
    ["unchanged", null, "玩家tqu", 0],
    ["renamed", "<i>Zed</i>", "<i>Zed</i>", 1],
    ["cut to 12 characters", "ABCDEFGHIJKLMNOP", "ABCDEFGHIJKL", 1],
    ["emptied", "", "", 1],
  ])("closing the profile %s", async (_case, typed, stored, renames) => {
    userData.nick_name = "玩家tqu";
    userData.chang_name_num = 0;
    // The mock is shared by all rows and beforeEach does not clear it.
    eggs.CheckFinishEgg.mockClear();
    await open("alert_user_info");
    if (typed !== null) field(nick).text = typed;
    L.rig.tap("alert_ui/alert_user_info/bg_user_info/btn_close_user_info");
    expect([userData.nick_name, userData.chang_name_num, eggs.CheckFinishEgg.mock.calls.length]).toEqual([
      stored,
      renames,
      renames,
    ]);
    // The lobby label follows at the tap, before the closing animation ends, and shows markup as
    // typed.
    expect((L.rig.node("home_ui/box_head/bg_nick/label_nick") as Label).text).toBe(stored);
    await L.wait(250);
  });
});

describe("redeem hash", () => {
  // The lengths probe SHA-256 padding: 55 bytes plus the 0x80 byte and the 8-byte length just fill
  // one 64-byte block, while 64 bytes push the padding into a second. The last text is 120
  // characters but 360 bytes in UTF-8, so it spans several blocks.
  it.each(["", "abc", "x".repeat(55), "y".repeat(64), "长文本".repeat(40)])("digests %j as SHA-256 does", (text) => {
    const ours = Buffer.from(sha256(new TextEncoder().encode(text))).toString("hex");
    expect(ours).toBe(createHash("sha256").update(text, "utf8").digest("hex"));
  });

  it("matches only the configured code and refuses codes of the wrong form at build time", () => {
    // No salt is passed, so the setting itself must carry whatever redeemMatches needs to check a
    // code.
    const setting = redeemSetting(CODE);
    expect([redeemMatches(CODE, setting), redeemMatches(`${CODE} `, setting), redeemMatches(CODE, "")]).toEqual([
      true,
      false,
      false,
    ]);
    expect(redeemSetting(undefined)).toBe("");
    // Each sample breaks one trait that CODE has: the leading digit, the upper-case letters, the
    // length of 12.
    for (const bad of ["ABCDEFGHIJKL", "7abcdefghijk", "7ABC"]) expect(() => redeemSetting(bad)).toThrow(/DHM_SETTING/);
  });
});
