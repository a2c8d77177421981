// The activity chests and the egg wall on the real game scene, opened through the lobby's doors.
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { userData } from "../../src/core/userData";
import type { Button } from "../../src/engine/ui/button";
import type { Image } from "../../src/engine/ui/image";
import type { activity_bx_ui } from "../../src/view/activity_bx_ui";
import { type Lobby, openLobby } from "./lobby_fixture";

const ITEMS = "activity_ui/panel/box_items";
const TILES = "eggs_wall_ui/box_content";

let L: Lobby;

beforeAll(async () => {
  L = await openLobby({
    screens: ["activity_ui", "eggs_wall_ui"],
    // Counters written by hand: one that is no count must not reopen its box; the wall's store is unreadable.
    stored: { activity_get_times_data: JSON.stringify({ lb_sm: "1", lb_coin: -2 }), Eggs_Target_List: "{oops" },
    save: (d) => {
      d.hero_list = ["bier"];
      d.num_gold = 3500;
    },
  });
  await L.wait(50);
});

beforeEach(() => L.rig.host.clearMessages());

const shown = (path: string) => L.n2(path).visible;
const stored = (key: string) => JSON.parse(L.rig.storage.getItem(key) ?? "null");
const watch = () => {
  L.rig.host.succeedVideo();
  L.rig.step();
};

describe("activity chests", () => {
  it("opens from the lobby with the stage hero taken off and unreadable counters as 0", () => {
    L.rig.tap("home_ui/buttons_btm/btn_active_bx");
    expect([shown("activity_ui"), shown("home_ui"), L.view.stageAttached]).toEqual([true, false, false]);
    expect([shown(`${ITEMS}/item_sm/btn_video_sm`), shown(`${ITEMS}/item_zh/box_mf_coin/btn_video_coin`)]).toEqual([
      true,
      true,
    ]);
  });

  it("counts the golden chest down 3, 2, 1, 0 and then shows it used up", () => {
    const times = () => (L.rig.node(`${ITEMS}/item_hj/img_times`) as Image).skin.replace("activity_ui/act_bx/", "");
    const seen = [times()];
    for (let i = 0; i < 3; i++) {
      L.rig.tap(`${ITEMS}/item_hj/btn_video_hj`);
      watch();
      seen.push(times());
    }
    expect(seen).toEqual(["img_l_3.png", "img_l_times2.png", "img_l_times_1.png", "img_l_times0.png"]);
    expect([shown(`${ITEMS}/item_hj/btn_video_hj`), shown(`${ITEMS}/item_hj/img_mrzl`)]).toEqual([false, true]);
    expect(stored("activity_get_times_data").lb_hj).toBe(3);
  });

  it("pays 15 gelu cards at the first epic chest, then opens it for 3000 gold for the rest of the day", () => {
    L.rig.tap(`${ITEMS}/item_ss/btn_video_ss`);
    watch();
    expect(userData.hero_data.gelu).toMatchObject({ lockFlag: "unLock", Cards_num: 15 });
    expect(stored("activity_lb_ss_flag")).toBe(true);
    expect([shown(`${ITEMS}/item_ss/btn_video_ss`), shown(`${ITEMS}/item_ss/btn_coin_open`)]).toEqual([false, true]);
    const gold = userData.num_gold;
    L.rig.tap(`${ITEMS}/item_ss/btn_coin_open`);
    expect(userData.num_gold).toBeLessThanOrEqual(gold - 3000 + 2000);
    expect(stored("activity_get_times_data").lb_ss).toBe(2);
    expect(stored("Main_User_Data").num_gold).toBe(userData.num_gold);
  });

  it("pays nothing for a video not watched to the end", () => {
    const power = userData.num_power;
    L.rig.tap(`${ITEMS}/item_zh/box_mf_power/btn_video_power`);
    L.rig.host.failVideo();
    L.rig.step();
    expect([userData.num_power, stored("activity_get_times_data").lb_power]).toEqual([power, 0]);
    L.rig.tap(`${ITEMS}/item_zh/box_mf_power/btn_video_power`);
    watch();
    expect(userData.num_power).toBe(power + 10);
  });

  it("shows the same used-up boxes when opened again, and the English count picture on an English host", () => {
    L.rig.tap("activity_ui/btn_back");
    expect([shown("activity_ui"), shown("home_ui")]).toEqual([false, true]);
    L.rig.host.queueEnglish(true);
    L.rig.tap("home_ui/buttons_btm/btn_active_bx");
    expect((L.rig.node(`${ITEMS}/item_hj/img_times`) as Image).skin).toBe(
      "activity_ui/act_bx/img_l_times0_english.png",
    );
    expect(shown(`${ITEMS}/item_zh/box_mf_power/img_mrzl`)).toBe(true);
    (L.view.activity_bx_ui as activity_bx_ui).InitGetTimes(true);
    expect(stored("activity_get_times_data")).toEqual({
      lb_sm: 0,
      lb_hj: 0,
      lb_ss: 0,
      lb_day: 0,
      lb_coin: 0,
      lb_power: 0,
    });
    L.rig.tap("activity_ui/btn_back");
  });
});

describe("egg wall", () => {
  const tile = (key: string) => ({
    video: shown(`${TILES}/${key}/btn_getTip_video`),
    clue: shown(`${TILES}/${key}/btn_showTip`),
    claim: shown(`${TILES}/${key}/btn_getReward`),
    claimed: shown(`${TILES}/${key}/img_lq`),
  });
  const LOCKED = { video: true, clue: false, claim: false, claimed: false };

  it("shows seven locked tiles from an unreadable store, with the top bar and stage hero away", () => {
    L.rig.tap("home_ui/buttons_btm/btn_eggs_wall");
    expect([shown("eggs_wall_ui"), shown("common_ui"), L.view.hero_Model?.active]).toEqual([true, false, false]);
    for (const key of ["chang_name", "first_blood", "level_talent", "kill_longma", "cj_ten", "kill_num", "unlock_5"]) {
      expect(tile(key), key).toEqual(LOCKED);
    }
    expect(L.reports()).toContain("PageType eggsWall");
  });

  it("forgets a trigger before the clue, counts one after, and pays its chest once", () => {
    const eggs = L.view.eggs_wall_ui;
    eggs?.CheckFinishEgg("chang_name");
    L.rig.tap(`${TILES}/chang_name/btn_getTip_video`);
    expect(tile("chang_name")).toEqual(LOCKED);
    watch();
    expect(tile("chang_name")).toEqual({ video: false, clue: true, claim: false, claimed: false });
    expect(L.reports()).toEqual([
      "ButtonType eggsWall eggsWall_get_tip_video 1",
      "ButtonType eggsWall eggsWall_get_tip_video_success 5",
    ]);
    eggs?.CheckFinishEgg("chang_name");
    expect(stored("Eggs_Target_List").chang_name).toMatchObject({ tip_lock: false, finish: true, get_reward: false });
    L.rig.tap("eggs_wall_ui/btn_back");
    L.rig.tap("home_ui/buttons_btm/btn_eggs_wall");
    expect(tile("chang_name").claim).toBe(true);
    L.rig.tap(`${TILES}/chang_name/btn_getReward`);
    expect(tile("chang_name")).toEqual({ video: false, clue: false, claim: true, claimed: true });
    expect((L.rig.node(`${TILES}/chang_name/btn_getReward`) as Button).disabled).toBe(true);
    expect(stored("Eggs_Target_List").chang_name.get_reward).toBe(true);
  });

  it('achieves "unlock_5" with five heroes only at the next opening after its clue', () => {
    userData.hero_list = ["gelu", "bier", "longma", "leina", "yifan"];
    L.rig.tap(`${TILES}/unlock_5/btn_getTip_video`);
    watch();
    expect(tile("unlock_5").clue).toBe(true);
    L.rig.tap("eggs_wall_ui/btn_back");
    expect([shown("eggs_wall_ui"), shown("home_ui"), shown("common_ui"), L.view.hero_Model?.active]).toEqual([
      false,
      true,
      true,
      true,
    ]);
    L.rig.tap("home_ui/buttons_btm/btn_eggs_wall");
    expect(tile("unlock_5").claim).toBe(true);
  });
});
