import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ctr_data } from "../../src/core/ctr_data";
import { userData } from "../../src/core/userData";
import { Vec3 } from "../../src/engine/math";
import { Node3D } from "../../src/engine/node3d";
import { Camera } from "../../src/engine/render/camera";
import type { Label } from "../../src/engine/ui/label";
import { Node2D } from "../../src/engine/ui/node2d";
import { Hero_info_box } from "../../src/heroes/Hero_info_box";
import { ctr_view } from "../doubles/ctr_view";
import { claimGameBoot } from "../harness";
import { type FighterOptions, type HeroRig, heroRig, type TestFighter } from "./fixture";
import { heroInfoBoxPrefab } from "./info_box_fixture";

let h: HeroRig;
let view: ctr_view;
const hud = { tip_onAttacked: new Node2D("tip_onAttacked"), redraws: 0, Update_skill_large_power_state() {} };
const lead = { show_lead_tip_flag: false, step11: 0, LeadStep11() {} };

beforeAll(async () => {
  claimGameBoot();
  h = await heroRig();
  h.rig.stage.setDeviceSize(2668, 1500);
  view = new ctr_view();
  view.hero_info_box = heroInfoBoxPrefab();
  hud.Update_skill_large_power_state = () => {
    hud.redraws++;
  };
  lead.LeadStep11 = () => {
    lead.step11++;
    lead.show_lead_tip_flag = false;
  };
  view.game_main_ui = hud as never;
  view.new_lead_ui = lead as never;
});

beforeEach(() => {
  h.clear();
  const cam = h.scene.addChild(new Node3D("camera"));
  cam.transform.localPosition = new Vec3(0, 0, 10);
  cam.addComponent(Camera);
  ctr_data.camera = cam;
  ctr_data.gameModel = "v3dks";
  ctr_data.player_user = undefined;
  userData.new_user_flag = false;
  hud.tip_onAttacked.visible = false;
  hud.redraws = 0;
  lead.step11 = 0;
});

const boxOf = (f: TestFighter) => f.fighter.Hero_info_box as Hero_info_box;
/** What the renderer does before it draws the stage: the overhead boxes go to their fighters. */
const draw = () => h.rig.stage.anchors.placeAll(h.rig.stage.clientScaleX, h.rig.stage.clientScaleY);

/** A fighter of this match; the player's one also becomes the match's player. */
function fighter(opts: FighterOptions = {}): TestFighter {
  const f = h.makeFighter("gelu", opts);
  if (opts.player) ctr_data.player_user = f.wrapper as never;
  return f;
}

describe("how each fighter's box looks", () => {
  const GREEN = "game_main_ui/img_HP_bar_g.png";
  const RED = "game_main_ui/img_HP_bar_r.png";
  it.each([
    {
      who: "the player, 3v3",
      mode: "v3dks",
      player: true,
      team: "blue",
      mate: "blue",
      bar: GREEN,
      nlk: [false, false],
    },
    { who: "a team mate", mode: "v3dks", player: false, team: "blue", mate: "blue", bar: GREEN, nlk: [false, false] },
    { who: "an enemy", mode: "v3dks", player: false, team: "red", mate: "blue", bar: RED, nlk: [false, false] },
    {
      who: "one made with no player",
      mode: "v3dks",
      player: false,
      team: "blue",
      mate: null,
      bar: RED,
      nlk: [false, false],
    },
    // The seat the player had in the last battle royale makes no difference.
    {
      who: "a computer, battle royale",
      mode: "cjdzz",
      player: false,
      team: "team3",
      mate: "team3",
      bar: RED,
      nlk: [true, true],
    },
    {
      who: "the player, battle royale",
      mode: "cjdzz",
      player: true,
      team: "team3",
      mate: "team3",
      bar: GREEN,
      nlk: [false, true],
    },
  ])("$who", ({ mode, player, team, mate, bar, nlk }) => {
    ctr_data.gameModel = mode;
    if (mate !== null && !player) fighter({ player: true, team: mate });
    const box = boxOf(fighter({ player, team }));
    expect([box.hp_bar?.skin, box.img_jt?.visible, box.box_nlk?.visible]).toEqual([bar, player, nlk[0]]);
    h.rig.runFor(12010);
    expect([box.img_jt?.visible, box.box_nlk?.visible]).toEqual([false, nlk[1]]);
  });

  it("keeps the player's arrow for 15 s in the tutorial", () => {
    userData.new_user_flag = true;
    const box = boxOf(fighter({ player: true, team: "blue" }));
    h.rig.runFor(14990);
    expect(box.img_jt?.visible).toBe(true);
    h.rig.runFor(20);
    expect(box.img_jt?.visible).toBe(false);
  });

  // Each leg starts in the frame after the last one ended, so the legs run a little longer than 800 ms.
  it("bobs the arrow between -84 and -64 every 800 ms, also once it is hidden", () => {
    const arrow = boxOf(fighter({ player: true, team: "blue" })).img_jt as Node2D;
    const seen: number[] = [];
    for (let t = 0; t < 16000; t += 1000 / 60) {
      h.rig.step();
      seen.push(arrow.centerY);
    }
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(-84);
    expect(Math.max(...seen)).toBeLessThanOrEqual(-64);
    const turns = seen.filter((v, i) => i > 0 && i < seen.length - 1 && (v - seen[i - 1]!) * (seen[i + 1]! - v) < 0);
    expect(turns.length).toBeGreaterThanOrEqual(18);
    expect(turns.length).toBeLessThanOrEqual(20);
    const lastLegs = seen.slice(-100);
    expect([Math.min(...lastLegs) < -83, Math.max(...lastLegs) > -65, arrow.visible]).toEqual([true, true, false]);
  });

  it("shows nick, health and crystals, sits on the stage under the screens and follows its fighter", () => {
    const f = fighter({ nick: "Tomo", at: new Vec3(0, 0, 0) });
    const box = boxOf(f);
    expect([box.label_nickname?.text, box.label_Hp_num?.text, box.font_clip_nlk?.value]).toEqual([
      "Tomo",
      String(f.hero.HP.value),
      "0",
    ]);
    draw();
    expect([box.box_all.parent, box.box_all.zOrder, box.box_all.x, box.box_all.y]).toEqual([h.rig.stage, -1, 667, 345]);
    f.node.transform.localPosition = new Vec3(-1, 0, 0);
    box.UpdateBoxPos();
    draw();
    expect(box.box_all.x).toBeLessThan(667);
    f.fighter.current_nlk_num = 2;
    box.UpdateNlkValue();
    expect(box.font_clip_nlk?.value).toBe("2");
  });
});

describe("health and charges", () => {
  it("keeps the prefab's bar width for health that starts low, until the health first changes", () => {
    const f = fighter();
    const hp = f.hero.HP;
    hp.value = Math.floor(hp.max_value * 0.7);
    const box = new Hero_info_box(f.fighter);
    expect([box.label_Hp_num?.text, box.hp_bar?.width]).toEqual([String(hp.value), 76]);
    const widths = [0.5, 0].map((share) => {
      hp.value = hp.max_value * share;
      box.UpdateHpVaLue();
      return box.hp_bar?.width;
    });
    expect(widths).toEqual([38, 0]);
    hp.value = 1234.9;
    box.UpdateHpVaLue();
    expect(box.label_Hp_num?.text).toBe("1234");
  });

  it("fills a cell per charge and grows the cell of the charge being refilled", () => {
    const f = fighter();
    const box = boxOf(f);
    const attack = f.hero.attack;
    const cells = () => box.attack_box?.children.map((c) => (c.getChildByName("bar") as Node2D).width);
    attack.reserve_num = 1;
    box.UpdateAttackBar();
    expect(cells()).toEqual([27, 0, 0]);
    attack.fill_time_now = attack.base_fill_time / 2;
    box.UpdateAttackBarProgress();
    expect(cells()).toEqual([27, 13.5, 0]);
    attack.reserve_num = 3;
    box.UpdateAttackBar();
    attack.fill_time_now = 0;
    box.UpdateAttackBarProgress();
    expect(cells()).toEqual([27, 27, 27]);
  });

  it("shakes the cells sideways for 260 ms when no charge is left; a shake during a shake starts it over", () => {
    const box = boxOf(fighter());
    const cells = box.attack_box as Node2D;
    const sample = () => {
      const seen: number[] = [];
      for (const ms of [30, 50, 50, 50, 50, 30]) {
        h.rig.runFor(ms, 10);
        seen.push(Math.round(cells.centerX * 1e6) / 1e6);
      }
      return seen;
    };
    box.ShakeAttackBar();
    expect(sample()).toEqual([6, -4, 4, -4, -4, 0]);
    box.ShakeAttackBar();
    h.rig.runFor(60, 10);
    box.ShakeAttackBar();
    expect(sample()).toEqual([6, -4, 4, -4, -4, 0]);
  });
});

describe("floating numbers and the hit flash", () => {
  it.each([
    { n: -845.4, text: "-845", colour: "#BB0015" },
    { n: 120, text: "120", colour: "#28D55D" },
    { n: 0, text: "0", colour: "#000000" },
  ])("$n floats up as $text", ({ n, text, colour }) => {
    const box = boxOf(fighter());
    box.hide();
    box.showText(n);
    const holder = box.box_all.children.at(-1) as Node2D;
    const label = holder.children[0] as Label;
    expect([label.text, label.color, label.fontSize, label.bold, holder.centerY]).toEqual([
      text,
      colour,
      28,
      true,
      -20,
    ]);
    h.rig.runFor(500);
    expect([holder.centerY, holder.alpha].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([-60, 0.65]);
    h.rig.runFor(510);
    expect(holder.destroyed).toBe(true);
  });

  it("flashes the HUD for at most 230 ms and starts no new flash while one shows", () => {
    const box = boxOf(fighter({ player: true, team: "blue" }));
    const tip = hud.tip_onAttacked;
    box.showOnAttackedTip();
    expect([tip.visible, tip.alpha]).toEqual([true, 0]);
    h.rig.runFor(80);
    expect(tip.alpha).toBeCloseTo(0.2, 6);
    box.showOnAttackedTip();
    h.rig.runFor(60);
    expect([tip.visible, Math.round(tip.alpha * 1e6) / 1e6]).toEqual([true, 0.2]);
    h.rig.runFor(85);
    expect(tip.visible).toBe(true);
    h.rig.runFor(10);
    expect(tip.visible).toBe(false);
    box.showOnAttackedTip();
    expect([tip.visible, tip.alpha]).toEqual([true, 0]);
    h.rig.runFor(300);
    expect(tip.visible).toBe(false);
  });
});

describe("large-skill power", () => {
  it.each([
    { full: true, tip: true, newUser: true, step11: 1 },
    { full: false, tip: true, newUser: true, step11: 0 },
    { full: true, tip: false, newUser: true, step11: 0 },
    { full: true, tip: true, newUser: false, step11: 0 },
  ])(
    "full $full, tutorial tip $tip, new player $newUser: last tutorial step $step11",
    ({ full, tip, newUser, step11 }) => {
      const f = fighter({ player: true, team: "blue" });
      const large = f.hero.skill_large;
      large.power_now = full ? large.power_need : large.power_need - 1;
      lead.show_lead_tip_flag = tip;
      userData.new_user_flag = newUser;
      boxOf(f).UpdateSkillLargePower();
      expect([hud.redraws, lead.step11]).toEqual([1, step11]);
    },
  );

  it("shows a computer fighter's power nowhere", () => {
    const f = fighter();
    f.hero.skill_large.power_now = f.hero.skill_large.power_need;
    lead.show_lead_tip_flag = true;
    userData.new_user_flag = true;
    boxOf(f).UpdateSkillLargePower();
    expect([hud.redraws, lead.step11]).toEqual([0, 0]);
  });
});
