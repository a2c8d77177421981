/*
 * Follows the new-hero reveal from the queue in ctr_data.new_hero_list to its closing. show takes
 * the first hero off the queue and puts it on the 3D stage; a confirm after the lock reveals the
 * next one or, with the queue empty, closes the page and runs ShowEndCallBack. The tests share one
 * store, so the page, the user data, the queue and the saved copy are reset before each. The last
 * test enters through a real chest draw instead of a queue filled by hand.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ctr_data } from "../../src/core/ctr_data";
import { resetUserData, USER_DATA_KEY, userData } from "../../src/core/userData";
import { rt } from "../../src/engine/runtime";
import type { Node2D } from "../../src/engine/ui/node2d";
import type { get_new_hero_ui } from "../../src/view/get_new_hero_ui";
import { openStore, type Store } from "./store_fixture";

let S: Store;
let reveal: get_new_hero_ui;

beforeAll(async () => {
  S = await openStore();
  reveal = S.view.get_new_hero_ui as get_new_hero_ui;
});

const shown = (path: string) => (S.rig.node(path) as Node2D).visible;
const confirm = () => S.rig.tap("get_new_hero_ui/btn_confirm_result");
/**
 * hero_Model may still refer to a model that has left the stage, so the name counts only while the
 * node has a parent and is not destroyed.
 */
const onStage = () => {
  const m = S.view.hero_Model;
  return m?.parent && !m.destroyed ? m.name : null;
};

beforeEach(async () => {
  if (reveal.isOpen) reveal.hide();
  resetUserData();
  userData.new_user_flag = false;
  ctr_data.new_hero_list = [];
  // Removes the saved copy, so what a test reads from storage can only have been written during
  // that test.
  S.rig.storage.removeItem(USER_DATA_KEY);
  await S.wait(800);
});

describe("new-hero reveal", () => {
  it("reveals the queue in order behind its 700 ms lock, each hero becoming the hero in use and saved", async () => {
    const done = vi.fn();
    ctr_data.new_hero_list = ["yifan", "gelu"];
    reveal.ShowEndCallBack = done;
    reveal.show();
    expect([shown("get_new_hero_ui"), S.n2("bg").zOrder, S.n2("common_ui").zOrder, S.n2("model_ui").zOrder]).toEqual([
      true,
      2,
      2,
      2,
    ]);
    expect([shown("bg/img_top"), shown("bg/img_bottom"), ctr_data.new_hero_list]).toEqual([true, true, ["gelu"]]);
    await S.wait(100);
    expect([onStage(), userData.use_hero_now, userData.real_use_hero]).toEqual(["yifan", "yifan", "yifan"]);
    expect(JSON.parse(S.rig.storage.getItem(USER_DATA_KEY) ?? "{}").real_use_hero).toBe("yifan");
    // Reading the sounds also empties the list, so the next read holds only what the confirm
    // caused.
    S.sounds();
    await S.wait(500);
    // 600 ms after the opening, inside the lock: no sound and no change of the queue. The next
    // confirm comes at 750 ms and is accepted.
    confirm();
    expect([S.sounds(), ctr_data.new_hero_list]).toEqual([[], ["gelu"]]);
    await S.wait(150);
    confirm();
    expect(S.sounds()).toEqual(["btn"]);
    await S.wait(100);
    expect([onStage(), userData.use_hero_now, userData.real_use_hero]).toEqual(["gelu", "gelu", "gelu"]);
    // The second hero starts a lock of its own; at 100 ms this confirm must neither close the page
    // nor run the callback.
    confirm();
    expect(done).not.toHaveBeenCalled();
    await S.wait(700);
    confirm();
    expect([shown("get_new_hero_ui"), S.n2("bg").zOrder, S.n2("model_ui").zOrder, done.mock.calls.length]).toEqual([
      false,
      0,
      1,
      1,
    ]);
    // The callback is cleared once it has run, so it cannot fire for a later opening. The last
    // hero stays on the stage.
    expect([reveal.ShowEndCallBack, onStage()]).toEqual([null, "gelu"]);
  });

  it("closes on the first confirm after the lock for a single hero, and runs no callback a later opening did not set", async () => {
    const done = vi.fn();
    ctr_data.new_hero_list = ["li"];
    reveal.ShowEndCallBack = done;
    reveal.show();
    await S.wait(710);
    confirm();
    expect([shown("get_new_hero_ui"), done.mock.calls.length, ctr_data.new_hero_list]).toEqual([false, 1, []]);
    ctr_data.new_hero_list = ["leina"];
    reveal.show();
    await S.wait(710);
    confirm();
    expect(done).toHaveBeenCalledTimes(1);
    expect(onStage()).toBe("leina");
  });

  it("takes the store's new heroes after confirm and brings the chest view back without the hero", async () => {
    userData.num_of_bx.num_hj = 1;
    // Handed out in order, with 0.1 for every later call. The outcome of yifan and then gelu
    // depends on this order, so an extra random call during the draw would shift the values and
    // change the heroes.
    const values = [0.9, 0, 0.99, 0];
    vi.spyOn(rt.random, "next").mockImplementation(() => values.shift() ?? 0.1);
    S.store.current_bx = "bx_hj";
    S.store.show();
    S.rig.tap("store_ui/box_content/btn_cj_one");
    await S.wait(2100);
    vi.restoreAllMocks();
    S.rig.tap("store_ui/box_cj_result/btn_confirm_result");
    expect([shown("store_ui/box_cj_result"), shown("get_new_hero_ui")]).toEqual([false, true]);
    await S.wait(750);
    expect(onStage()).toBe("yifan");
    confirm();
    await S.wait(750);
    expect([onStage(), userData.real_use_hero]).toEqual(["gelu", "gelu"]);
    confirm();
    await S.wait(150);
    expect([shown("get_new_hero_ui"), shown("store_ui/box_content"), shown("store_ui/btn_back"), onStage()]).toEqual([
      false,
      true,
      true,
      null,
    ]);
    expect([ctr_data.BX_models.bx_hj?.active, S.view.stageAttached]).toEqual([true, true]);
  });
});
