// The hero screen opened from the lobby door, headless: level steps paid with cards, talents and their
// pairs, the talent tutorial's filter, browsing, choosing and going back, the trial and the lobby red dot.
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ctr_data } from "../../src/core/ctr_data";
import type { TalentKey } from "../../src/core/text/hero_text_types";
import { type HeroProgress, userData } from "../../src/core/userData";
import type { Node3D } from "../../src/engine/node3d";
import type { Button } from "../../src/engine/ui/button";
import type { Image } from "../../src/engine/ui/image";
import type { Label } from "../../src/engine/ui/label";
import type { List } from "../../src/engine/ui/list";
import { talentSlotView, trunkFull, trunkStart } from "../../src/view/hero_talent_rules";
import type { hero_ui } from "../../src/view/hero_ui";
import { type Lobby, openLobby } from "./lobby_fixture";

const H = "hero_ui";
const TFS = `${H}/box_right/box_tfs`;
const TRY = `${H}/box_right/box_yxjs/info_hero/box_tr/btn_hero_try`;
/**
 * Must keep the order of the children under box_btns, because slot() finds a button by its index
 * here.
 */
const SLOTS = ["lv5a", "lv5b", "lv10", "lv15a", "lv15b", "lv20"];
/**
 * Must keep the order of the roster list, because pick() turns a hero's place here into a cell
 * index.
 */
const ROSTER = ["bier", "yifan", "gelu", "longma", "leina", "mieer", "li"];

let L: Lobby;
let screen: hero_ui;

beforeAll(async () => {
  L = await openLobby({ screens: ["hero_ui", "pip_ui"] });
  screen = L.view.hero_ui as hero_ui;
  const scene = ctr_data.UI_scene3d;
  // Done after the lobby has opened, since the node is taken from its UI scene; it becomes null if
  // the scene has none.
  ctr_data.BX_models.plist_level_up = (scene?.getChildByName("plist_level_up") as Node3D | null) ?? null;
  await L.wait(50);
});

/**
 * Returns the live record, not a copy, so writing to it changes the user data the screen reads.
 */
const hero = (id = "bier") => userData.hero_data[id] as HeroProgress;
const shown = (path: string) => L.n2(path).visible;
const text = (path: string) => (L.rig.node(path) as Label).text;
const sounds = () => L.rig.sound.sounds();
const slot = (key: string) => L.rig.node(`${TFS}/tree/box_btns`).getChildAt(SLOTS.indexOf(key)) as Image;
/** Scrolls the roster to the hero's cell and taps it. */
function pick(id: string): void {
  const list = L.rig.node(`${H}/box_left_chose/list_hero`) as List;
  // Scrolls first because a list may hold no cell for a row out of view; if there is still none,
  // the helper throws rather than tapping nothing.
  list.scrollTo(ROSTER.indexOf(id));
  const cell = list.getCell(ROSTER.indexOf(id));
  if (!cell) throw new Error(`no roster cell for ${id}`);
  L.rig.tap(cell);
}
const stored = () => L.rig.storage.getJSON("Main_User_Data") as { hero_data: Record<string, HeroProgress> };

/** Back in the lobby with a fresh bier at level `level` holding `cards`, then the hero screen opened. */
async function openOn(level: number, cards: number, talents: Partial<Record<TalentKey, boolean>> = {}) {
  // An earlier test may have left the hero screen open. The 200 ms cover the short delay of the
  // back button when a previewed hero has to be put back.
  if (shown(H)) {
    L.rig.tap(`${H}/btn_back`);
    await L.wait(200);
  }
  userData.use_hero_now = "bier";
  userData.real_use_hero = "bier";
  // Writes into the existing record, so other fields such as the lock stay. The talents are
  // copied, so a choice made in a test cannot change the caller's object.
  Object.assign(hero(), { level, Cards_num: cards, tanlent_list: { ...talents } });
  screen.mask_main_now_w = 0;
  L.rig.tap("home_ui/buttons_btm/btn_people");
  await L.wait(20);
}

/** The card button, then the level-up button. */
function levelUp(): void {
  // The level-up button appears only after the card button is tapped, unless it stayed up because
  // the cards left over cover another step.
  if (!shown(`${H}/box_hero/btn_heroUp`)) L.rig.tap(`${H}/box_hero/btn_kp`);
  L.rig.tap(`${H}/box_hero/btn_heroUp`);
}

beforeEach(() => {
  L.rig.host.clearMessages();
  // Turns the tutorial off by default, since its filter would refuse most taps. The tutorial test
  // turns it on for itself, and the lock and hand are cleared in case that test stopped halfway.
  screen.talent_lead_finish_flag = true;
  screen.lead_lock_btn_name = null;
  if (screen.img_hand) screen.img_hand.visible = false;
});

describe("level steps", () => {
  it("opens from the lobby door on the hero in use, with the card area and the can-level tip", async () => {
    await openOn(1, 1);
    expect([shown(H), shown("home_ui"), text(`${H}/box_hero/btn_kp/label_num_kp`)]).toEqual([true, false, "1 / 1"]);
    expect([shown(`${H}/box_hero/btn_kp/img_canUp`), L.reports()]).toEqual([
      true,
      ["ButtonType menu menu_openHero 0", "PageType hero"],
    ]);
  });

  it("takes exactly the cost: 0 cards left, the counter back with the next cost, saved at once", async () => {
    await openOn(1, 1);
    levelUp();
    // The step from level 1 costs 1 card, 1 - 1 = 0. The counter then shows the cost at level 2,
    // which is 20.
    expect([hero().level, hero().Cards_num]).toEqual([2, 0]);
    expect([shown(`${H}/box_hero/btn_heroUp`), text(`${H}/box_hero/btn_kp/label_num_kp`)]).toEqual([false, "0 / 20"]);
    expect(text(`${H}/box_hero/box_level/img_level/label_level`)).toBe("2");
    expect(stored().hero_data.bier?.level).toBe(2);
    // The button, the step, and the switch to the talent tab.
    expect(
      sounds()
        .slice(-3)
        .map((s) => s.split("/").pop()),
    ).toEqual(["btn.ogg", "level_up.ogg", "btn.ogg"]);
  });

  it("keeps the level-up button while the cards cover another step", async () => {
    // 21 cards pay for 1 and leave exactly 20, the cost of the next step, so the button stays. The
    // second step leaves 0 and hides it.
    await openOn(1, 21);
    levelUp();
    expect([hero().level, hero().Cards_num, shown(`${H}/box_hero/btn_heroUp`)]).toEqual([2, 20, true]);
    levelUp();
    expect([hero().level, hero().Cards_num, shown(`${H}/box_hero/btn_heroUp`)]).toEqual([3, 0, false]);
  });

  it("refuses a step the cards do not cover, and at level 20 only toasts", async () => {
    await openOn(2, 19);
    // Calls the method directly, so the refusal is its own and does not rest on a hidden button.
    // The cost is 20 and the hero has 19.
    screen.UpHeroLevel("bier");
    expect([hero().level, hero().Cards_num]).toEqual([2, 19]);
    await openOn(20, 999);
    expect([shown(`${H}/box_hero/btn_kp`), shown(`${H}/box_hero/btn_heroUp`)]).toEqual([false, false]);
    screen.UpHeroLevel("bier");
    expect([hero().level, hero().Cards_num, L.toasts().at(-1)]).toEqual([20, 999, "英雄已满级"]);
  });

  it.each([
    [3, false],
    [4, true],
  ])("a step from %i switches to the talent tab; the toast comes only at a multiple of 5 (%s)", async (from, toast) => {
    await openOn(from, 999);
    // Opens the other tab first, so the talent tab showing afterwards can only come from the step.
    L.rig.tap(`${H}/box_right/btn_yxjs`);
    // Earlier toasts stay in the list, so only those after this count belong to the step: 3 to 4
    // gives none, 4 to 5 gives one.
    const before = L.toasts().length;
    levelUp();
    expect([shown(TFS), shown(`${H}/box_right/box_yxjs`)]).toEqual([true, false]);
    expect(L.toasts().slice(before)).toEqual(toast ? ["可配置新的天赋啦"] : []);
  });

  it("grows the lit trunk a pixel a frame from where the new level starts to where it ends", async () => {
    await openOn(3, 999);
    await L.wait(500);
    // The trunk rests at 100 for level 3, which is also where level 4 starts. The step has 15
    // pixels to grow, up to 115.
    expect(screen.mask_main_now_w).toBe(100);
    levelUp();
    // The tap's own frames have grown it already.
    const grown = screen.mask_main_now_w;
    expect(grown - 100).toBeLessThanOrEqual(2);
    L.rig.run(5);
    // Five frames add exactly five pixels; after a longer wait the width stops at 115 and does not
    // run past it.
    expect(screen.mask_main_now_w).toBe(grown + 5);
    await L.wait(500);
    expect([screen.mask_main_now_w, trunkStart(4), trunkFull(4)]).toEqual([115, 100, 115]);
  });
});

describe("talents", () => {
  it.each([
    // taken flags, selected slot, level → chose, disabled, reset, active
    [{}, "lv5a", 5, true, false, false, false],
    [{}, "lv15a", 14, true, true, false, false],
    [{ lv5a: true }, "lv5a", 5, false, false, true, true],
    [{ lv5a: true }, "lv5b", 5, false, false, true, false],
    [{ lv15b: true }, "lv15a", 20, false, false, true, false],
    [{ lv5a: true }, "lv10", 9, true, true, false, false],
  ] as const)("%o with %s at level %i", (list, key, level, chose, disabled, reset, active) => {
    // The number in a slot's name is the level it needs, and a and b of one level exclude each
    // other. So lv15a at level 14 offers a disabled choice, and lv15a with lv15b taken offers only
    // the reset. A taken lv5a has no effect on lv10.
    expect(talentSlotView(list, key, level)).toEqual({ chose, choseDisabled: disabled, reset, active });
  });

  it("takes a slot, then its pair partner offers only the reset", async () => {
    // Level 5 just opens the first pair. The hero holds no cards, so choosing a talent costs none.
    await openOn(5, 0);
    L.rig.tap(`${H}/box_right/btn_tfs`);
    L.rig.tap(slot("lv5a"));
    const before = L.reports().length;
    expect([shown(`${TFS}/btn_chose_talent`), (L.rig.node(`${TFS}/btn_chose_talent`) as Button).disabled]).toEqual([
      true,
      false,
    ]);
    L.rig.tap(`${TFS}/btn_chose_talent`);
    // The slot is lit, and the choice is already in storage without a further step.
    expect([hero().tanlent_list.lv5a, slot("lv5a").gray, stored().hero_data.bier?.tanlent_list.lv5a]).toEqual([
      true,
      false,
      true,
    ]);
    expect(L.reports().slice(before)).toEqual(["TalentType", "ButtonType hero hero_chose_talent 0"]);
    L.rig.tap(slot("lv5b"));
    expect([shown(`${TFS}/btn_chose_talent`), shown(`${TFS}/btn_reset_talent`)]).toEqual([false, true]);
    expect(text(`${TFS}/textArea`)).toContain(" (未激活):  ");
  });

  it("resets the hero in view at the tap, every slot, even when another hero is in view as the video pays", async () => {
    await openOn(20, 0, { lv5a: true, lv10: true, lv15b: true, lv20: true });
    L.rig.tap(`${H}/box_right/btn_tfs`);
    L.rig.tap(slot("lv5a"));
    L.rig.tap(`${TFS}/btn_reset_talent`);
    // Changes the hero in view between the tap and the reward. The reset must remember bier from
    // the tap, or yifan would be reset instead.
    pick("yifan");
    await L.wait(400);
    expect(userData.use_hero_now).toBe("yifan");
    L.rig.host.succeedVideo();
    L.rig.step();
    // hero() means bier here, though yifan is in view. All four talents go, not just the selected
    // lv5a.
    expect(Object.values(hero().tanlent_list).every((v) => v === false)).toBe(true);
    expect(L.reports()).toContain("ButtonType hero hero_reset_talent_video_success 5");
  });
});

describe("the talent tutorial", () => {
  it("at level 5 lets only lv5a and then the choose button through, and finishes for good", async () => {
    screen.talent_lead_finish_flag = false;
    await openOn(4, 999);
    // The step from 4 to 5 starts the tutorial: only the talent item may be tapped, and the hand
    // points at it.
    levelUp();
    expect([screen.lead_lock_btn_name, shown(`${TFS}/img_hand`), screen.img_hand?.x, screen.img_hand?.y]).toEqual([
      "tf_item",
      true,
      188,
      110,
    ]);
    // Held in memory only: a restart now would meet the tutorial again.
    expect(L.rig.storage.getJSON("talent_lead_finish_flag")).toBe(null);
    // A tap that gets through plays a sound, so an unchanged count shows that the refused taps
    // were stopped before they did anything.
    const soundsBefore = sounds().length;
    for (const refused of [slot("lv5b"), `${H}/btn_back`, `${H}/box_right/btn_yxjs`, `${TFS}/btn_chose_talent`]) {
      L.rig.tap(refused);
    }
    // The roster is filtered as well, so bier stays the hero in use.
    pick("yifan");
    expect([shown(H), shown(TFS), userData.use_hero_now, sounds().length]).toEqual([true, true, "bier", soundsBefore]);
    expect(screen.select_talent_name).not.toBe("lv5b");
    // The right slot moves the tutorial to its second step: the filter now admits only the choose
    // button and the hand moves there.
    L.rig.tap(slot("lv5a"));
    expect([screen.lead_lock_btn_name, screen.img_hand?.x, screen.img_hand?.y]).toEqual(["btn_chose_talent", 585, 410]);
    L.rig.tap(`${TFS}/btn_chose_talent`);
    expect([hero().tanlent_list.lv5a, shown(`${TFS}/img_hand`), screen.lead_lock_btn_name]).toEqual([
      true,
      false,
      null,
    ]);
    // The flag reaches storage only now, when the choice is made.
    expect(L.rig.storage.getJSON("talent_lead_finish_flag")).toBe(true);
    // Going from 9 to 10 reaches the next talent level, yet the finished tutorial does not come
    // back.
    await openOn(9, 999);
    levelUp();
    expect([screen.lead_lock_btn_name, shown(`${TFS}/img_hand`)]).toEqual([null, false]);
  });
});

describe("browsing, choosing and going back", () => {
  it("previews a locked hero: trial on, choose off, and the back button puts the chosen hero back silently", async () => {
    await openOn(1, 0);
    pick("gelu");
    // A roster tap changes only the previewed hero; the chosen one stays bier and is what the back
    // button returns to.
    expect([userData.use_hero_now, userData.real_use_hero, L.view.hero_model_isLoading]).toEqual([
      "gelu",
      "bier",
      true,
    ]);
    // The model still loads: the roster takes no other tap.
    pick("li");
    expect(userData.use_hero_now).toBe("gelu");
    await L.wait(400);
    expect([(L.rig.node(TRY) as Button).disabled, (L.rig.node(`${H}/box_hero/btn_chose`) as Button).disabled]).toEqual([
      false,
      true,
    ]);
    const soundsBefore = sounds().length;
    L.rig.tap(`${H}/btn_back`);
    // The back button restores bier at once, but the screen stays up for a moment. It closes
    // within the next 110 ms, and the sound count shows the restore was silent.
    expect([userData.use_hero_now, shown(H), sounds().length]).toEqual(["bier", true, soundsBefore]);
    await L.wait(110);
    expect([shown(H), shown("home_ui")]).toEqual([false, true]);
    // Time for bier's model to load again, since the stage still has to change from gelu.
    await L.wait(800);
    expect(L.view.hero_Model?.name).toBe("bier");
  });

  it("chooses an owned hero: it becomes the chosen one and the lobby shows it", async () => {
    hero("yifan").lockFlag = "unLock";
    await openOn(1, 0);
    pick("yifan");
    await L.wait(400);
    L.rig.tap(`${H}/box_hero/btn_chose`);
    expect([userData.real_use_hero, shown(H), shown("home_ui")]).toEqual(["yifan", false, true]);
    expect(text("home_ui/box_level/bg_name/label_name")).toBe(ctr_data.hero_data.yifan?.nk_name);
    // Locks yifan again, because the later tests share the same user data.
    hero("yifan").lockFlag = "lock";
  });

  it("tries a locked hero for a video: a search with no stamina paid, and none given back on a cancel", async () => {
    await openOn(1, 0);
    userData.num_power = 7;
    pick("mieer");
    await L.wait(400);
    const before = L.reports().length;
    L.rig.tap(`${H}/box_right/btn_yxjs`);
    L.rig.tap(TRY);
    // The search must wait for the video: after the tap alone the matchmaking screen is still
    // closed.
    expect(shown("pip_ui")).toBe(false);
    L.rig.host.succeedVideo();
    L.rig.step();
    // The stamina stays at 7, as a trial search is free, and the chosen hero is still bier.
    expect([shown(H), shown("pip_ui"), userData.num_power, userData.real_use_hero]).toEqual([false, true, 7, "bier"]);
    expect(L.reports().slice(before)).toEqual([
      "ButtonType hero hero_try 1",
      "PageType pipei",
      "ButtonType hero hero_try_success 5",
    ]);
    L.rig.tap("pip_ui/right/btn_cancel");
    // The cancel does not end the trial: the lobby shows the trial hero.
    expect([shown("home_ui"), userData.num_power, userData.use_hero_now]).toEqual([true, 7, "mieer"]);
    // The trial outlasts the cancel, so the hero in use is put back by hand for the tests that
    // follow.
    userData.use_hero_now = "bier";
  });
});

describe("the lobby red dot", () => {
  const dot = () => shown("home_ui/buttons_btm/btn_people/img_red");

  // The dot needs an owned hero below level 20 whose cards cover the next step. That is 1 card at
  // level 1 and 20 at level 2, so 19 falls short by one. Without ownership even 999 cards do not
  // light it.
  it.each([
    ["an owned hero with the cards of its step", ["bier"], 1, 1, true],
    ["an owned hero one card short", ["bier"], 2, 19, false],
    ["an owned hero at level 20, whatever its cards", ["bier"], 20, 999, false],
    ["a hero not owned", [], 1, 999, false],
  ])("%s → %s", async (_what, owned, level, cards, lit) => {
    await openOn(level, cards);
    // Set after the screen has opened and before going back, so the dot read in the lobby is
    // worked out from this list on the return.
    userData.hero_list = owned;
    L.rig.tap(`${H}/btn_back`);
    await L.wait(50);
    expect(dot()).toBe(lit);
  });
});
