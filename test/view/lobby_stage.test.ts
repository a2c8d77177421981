/*
 * Drives the lobby's 3D showcase and a few services of the UI root through one lobby that all
 * tests share. Commands go in through OptionUI3D; the results are read from the hero nodes under
 * Box3d, their transforms and animator states, the light circle, the lock flag and userData. Since
 * state carries over from test to test, each showcase test calls clean before the part it
 * measures. The waits between a command and its assertion belong to the expectation: they place
 * the check before or after a load, a lock, a move or a removal.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { ctr_data } from "../../src/core/ctr_data";
import { userData } from "../../src/core/userData";
import { Animator } from "../../src/engine/animator";
import type { Node3D } from "../../src/engine/node3d";
import type { Label } from "../../src/engine/ui/label";
import { type Lobby, openLobby } from "./lobby_fixture";

let L: Lobby;

beforeAll(async () => {
  L = await openLobby();
});

const box = () => L.view.Box3d as Node3D;
/**
 * Filters by hero name, so other children of Box3d do not count. The result keeps child order,
 * which lets a test expect gelu before li.
 */
const heroes = () => box().children.filter((c) => ctr_data.HERO_NAME_LIST.includes(c.name));
const circle = () => L.view.bg_light_cir?.centerX;
/**
 * Reads animator layers 0 and 1, since a pose is expected on both; a missing animator or state
 * gives undefined in that place.
 */
const pose = (m: Node3D) => [0, 1].map((l) => m.getComponent(Animator)?.getCurrentState(l)?.name);
/**
 * Returns [x, y, z, yaw] rounded to three decimals, so float noise from a finished move cannot
 * break an exact comparison.
 */
const where = (m: Node3D) => {
  const t = m.transform;
  return [t.localPositionX, t.localPositionY, t.localPositionZ, t.localRotationEulerY].map((v) => +v.toFixed(3));
};

/** Clears the stage ("show" leaves an earlier model standing) and waits out every removal and lock. */
async function clean(): Promise<void> {
  L.view.OptionUI3D("hide");
  // hide alone is not enough after two shows in a row, so whatever still stands is destroyed here.
  // heroes() builds a new array, so destroying children does not disturb the loop.
  for (const h of heroes()) h.destroy();
  await L.wait(3000);
}

/**
 * Returns whatever hero_Model holds 50 ms after the command. If the command was ignored, that is
 * still the earlier model, so callers check the name or the place where it matters.
 */
async function command(cmd: string, hero?: string, flag?: string): Promise<Node3D> {
  L.view.OptionUI3D(cmd, hero, flag);
  await L.wait(50);
  return L.view.hero_Model as Node3D;
}

describe("UI root services", () => {
  // Seconds split into minutes and seconds, each padded to at least two digits and returned as
  // single characters: 125 is 2 minutes 5 seconds, so "02" and "05". Minutes may grow to three
  // digits, as 6000 / 60 = 100 shows.
  it.each([
    [0, ["0", "0"], ["0", "0"]],
    [59, ["0", "0"], ["5", "9"]],
    [120, ["0", "2"], ["0", "0"]],
    [125, ["0", "2"], ["0", "5"]],
    [600, ["1", "0"], ["0", "0"]],
    [6000, ["1", "0", "0"], ["0", "0"]],
  ])("TimeToMinute(%i) gives the clock's digits", (t, min, sec) => {
    expect(L.view.TimeToMinute(t)).toEqual({ min, sec });
  });

  it("floats the gold tip, keeps the text for 0 and restarts on a second tip", async () => {
    const tip = L.n2("show_tip_ui/box_gold");
    const text = () => (L.rig.node("show_tip_ui/box_gold/label_num") as Label).text;
    L.view.ShowViewChangeGold(300);
    expect([text(), tip.y, tip.alpha]).toEqual(["+ 300", 130, 1]);
    L.view.ShowViewChangeGold(0);
    expect(text()).toBe("+ 300");
    await L.wait(500);
    L.view.ShowViewChangeGold(-600);
    expect([text(), tip.y, tip.alpha]).toEqual(["-600", 130, 1]);
    await L.wait(1250);
    // 1750 ms after the first tip, whose own run would be over by 1350 ms. An alpha still above
    // 0.3 therefore belongs to the second tip and shows that it started afresh.
    expect(tip.alpha).toBeGreaterThan(0.3);
    await L.wait(100);
    expect([tip.y, tip.alpha]).toEqual([0, 0]);
  });

  it("shakes the screens and puts them back at x 0 after 290 ms", async () => {
    L.view.ShowStageVibrate();
    await L.wait(25);
    expect(L.rig.stage.x).toBeGreaterThan(0);
    await L.wait(280);
    expect(L.rig.stage.x).toBe(0);
  });

  it("raises background, top bar and stage holder together, never the last two below 1", () => {
    const bar = L.n2("common_ui");
    const holder = L.n2("model_ui");
    const bg = L.n2("bg");
    for (const [z, bgZ, rest] of [
      [2, 2, 2],
      [0, 0, 1],
    ]) {
      L.view.ChangCommonBgZorder(z as number);
      expect([bg.zOrder, bar.zOrder, holder.zOrder]).toEqual([bgZ, rest, rest]);
    }
    expect(L.view.stageAttached).toBe(true);
  });
});

describe("showcase stage: the hero model", () => {
  // Each row holds the flag, the expected [x, y, z, yaw] and the light circle's centerX. A missing
  // flag gives the same place as home_ui.
  it.each([
    ["home_ui", [0, 0, 0.6, 0], 0],
    [undefined, [0, 0, 0.6, 0], 0],
    ["hero_ui", [0, 0.2, 0.6, 0], 0],
    ["pip_ui", [-2.07, 0.2, 0.4, 15], -390],
    ["account_next_ui", [-1.2, 0.1, -0.1, 12], -250],
  ])("shows bier for %s at its anchor with the light circle", async (flag, place, light) => {
    await clean();
    const m = await command("show", "bier", flag);
    expect(where(m)).toEqual(place);
    expect(circle()).toBe(light);
    expect(L.view.stageAttached).toBe(true);
    expect(L.view.img_hero_shadow?.visible).toBe(true);
  });

  it("puts leina at z 1.8 for matchmaking, while a move there takes any hero to z 0.6", async () => {
    await clean();
    const leina = await command("show", "leina", "pip_ui");
    expect(where(leina)[2]).toBe(1.8);
    await clean();
    const gelu = await command("show", "gelu", "home_ui");
    // A show fits the depth to the hero, 0.4 for bier and 1.8 for leina at this anchor, while a
    // move ends at 0.6. The 750 ms outlast the move.
    L.view.OptionUI3D("move", undefined, "pip_ui");
    await L.wait(750);
    expect(where(gelu)).toEqual([-2.07, 0.2, 0.6, 15]);
  });

  it("holds the lock for bier's entry, skips the pose of a move meanwhile, poses once it is over", async () => {
    await clean();
    const m = await command("show", "bier", "home_ui");
    expect(L.view.hero_ani_lock_flag).toBe(true);
    L.view.OptionUI3D("move", undefined, "hero_ui");
    await L.wait(800);
    // A move made without the lock has its pose 750 ms later, as the end of this test shows, so
    // after 800 ms the pose is missing because of the lock and not because the check came too
    // early.
    expect(pose(m)).not.toContain("ui_xiuxian");
    await L.wait(1500);
    expect(L.view.hero_ani_lock_flag).toBe(false);
    L.view.OptionUI3D("move", undefined, "home_ui");
    await L.wait(750);
    expect(pose(m)).toEqual(["ui_xiuxian", "ui_xiuxian"]);
  });

  it("leaves an earlier model standing on a second show", async () => {
    await clean();
    await command("show", "gelu", "home_ui");
    await command("show", "li", "home_ui");
    expect(heroes().map((h) => h.name)).toEqual(["gelu", "li"]);
  });

  it("releases the lock with the model that set it, and for a hero without an entry", async () => {
    await clean();
    await command("show", "longma", "home_ui");
    expect(L.view.hero_ani_lock_flag).toBe(true);
    L.view.OptionUI3D("hide");
    // Read without a wait: hide must release the lock at once, not when the entry animation would
    // have ended.
    expect(L.view.hero_ani_lock_flag).toBe(false);
    await command("show", "gelu", "home_ui");
    expect(L.view.hero_ani_lock_flag).toBe(true);
    // gelu's lock is still on here, so the false below shows that showing li, which has no entry,
    // clears a lock left by another hero.
    const li = await command("show", "li", "home_ui");
    expect(L.view.hero_ani_lock_flag).toBe(false);
    expect(pose(li)).toEqual(["ui_daiji", "ui_daiji"]);
  });

  it("ignores a change while one loads and for 200 ms after its model stands", async () => {
    await clean();
    // A value different from the heroes changed to, so the later check can tell that change sets
    // use_hero_now and leaves real_use_hero alone.
    userData.real_use_hero = "bier";
    L.view.OptionUI3D("change", "gelu");
    L.view.OptionUI3D("change", "li");
    await L.wait(50);
    expect(L.view.hero_Model?.name).toBe("gelu");
    // gelu has stood for less than 200 ms, so this change is dropped as well. The one after the
    // next 200 ms wait is accepted.
    L.view.OptionUI3D("change", "li");
    await L.wait(50);
    expect(L.view.hero_Model?.name).toBe("gelu");
    await L.wait(200);
    const li = await command("change", "li");
    expect(li.name).toBe("li");
    // The left anchor shifted by li's depth fit of -0.2.
    expect(where(li)).toEqual([-1.86, -0.02, -0.5, 15]);
    expect([userData.use_hero_now, userData.real_use_hero]).toEqual(["li", "bier"]);
    await L.wait(200);
    // Unlike show, a change removes the model it replaces, but with a delay, hence the wait before
    // this check.
    expect(heroes().map((h) => h.name)).toEqual(["li"]);
  });

  it("makes a revealed hero both the hero in use and the owned hero chosen, leaving the light circle", async () => {
    await clean();
    // Set beforehand to a value other than the 0 of the home anchor, so an untouched circle can be
    // recognised afterwards.
    L.view.setLightCircle(-250);
    const m = await command("show_new", "mieer");
    expect([userData.use_hero_now, userData.real_use_hero]).toEqual(["mieer", "mieer"]);
    expect(where(m)).toEqual([-0.1, 0.1, 0.6, 0]);
    expect(circle()).toBe(-250);
    expect(L.view.hero_model_isLoading).toBe(false);
  });

  it("after hide draws nothing; a move shifts only the light circle; the next show attaches again", async () => {
    await command("show", "bier", "home_ui");
    await clean();
    expect(L.view.stageAttached).toBe(false);
    L.view.OptionUI3D("move", undefined, "pip_ui");
    expect(circle()).toBe(-390);
    await command("show", "bier", "home_ui");
    expect(L.view.stageAttached).toBe(true);
  });

  it("never places a model whose load completes after a later command", async () => {
    await clean();
    L.view.OptionUI3D("show", "yifan", "home_ui");
    // No wait separates the commands, so the load of yifan completes only after hide. Its
    // completion must notice that it is out of date.
    L.view.OptionUI3D("hide");
    await L.wait(100);
    expect(heroes()).toEqual([]);
    L.view.OptionUI3D("show", "yifan", "home_ui");
    L.view.OptionUI3D("show", "leina", "home_ui");
    await L.wait(100);
    expect(heroes().map((h) => h.name)).toEqual(["leina"]);
  });

  it("keeps the shadow under a deactivated hero and stops once the removed model is gone", async () => {
    await clean();
    const m = await command("show", "bier", "home_ui");
    const shadow = L.view.img_hero_shadow as { x: number; y: number };
    m.active = false;
    m.transform.localPositionX = 1;
    await L.wait(20);
    // Copies the numbers, because shadow is a live node and comparing it with itself later would
    // prove nothing.
    const at = { x: shadow.x, y: shadow.y };
    expect(at.x).toBeGreaterThan(667 - 115);
    L.view.OptionUI3D("hide");
    await L.wait(150);
    // Moves the model after its removal: a shadow that still followed it would leave the recorded
    // position.
    m.transform.localPositionX = -1;
    await L.wait(20);
    expect({ x: shadow.x, y: shadow.y }).toEqual(at);
  });

  it("ignores unknown commands and heroes", async () => {
    await clean();
    // One unknown command with a known hero, then a known command with an unknown hero; neither
    // may bring a hero onto the stage.
    L.view.OptionUI3D("dance", "bier");
    L.view.OptionUI3D("show", "../secret");
    await L.wait(100);
    expect(heroes()).toEqual([]);
  });
});
