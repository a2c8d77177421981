/*
 * Checks what one boot as a new player leaves behind: the prepared battle scene, the lobby stage
 * and the running tutorial fight. The boot runs 2500 ms before the first test, so most tests only
 * read the settled result. The last two change it: one adds puppets and the other lets the fight
 * clock run. The tutorial test that counts two fighters must therefore come before the one that
 * makes more.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { ctr_camera } from "../../src/battle/ctr_camera";
import { ctr_data } from "../../src/core/ctr_data";
import { ctr_sound } from "../../src/core/ctr_sound";
import { userData } from "../../src/core/userData";
import { Camera, CameraClear } from "../../src/engine/render/camera";
import { DirectionLight } from "../../src/engine/render/direction_light";
import { battle_links } from "../../src/manager/battle_links";
import { controller } from "../../src/manager/controller";
import { screen_log } from "../doubles/screen_log";
import { type BattleRig, bootBattle } from "./fixture";

let b: BattleRig;

beforeAll(async () => {
  b = await bootBattle({ newUser: true });
  // Past the tutorial set-up (500 ms), the holders' removal (800 ms), the lobby effects (1000 ms) and the
  // loading bar's end (about 2000 ms).
  b.rig.runFor(2500);
});

describe("battle scene set-up", () => {
  it("puts the scene under every screen and fills the shared store", () => {
    const m = controller.instance as controller;
    const scene = ctr_data.scene3d;
    expect(scene?.parent).toBe(b.rig.stage);
    expect(scene?.zOrder).toBe(-2);
    expect(ctr_data.controller).toBe(m);
    expect(m.scene3d).toBe(scene);
    expect(ctr_data.origin_player_node?.name).toBe("player");
    expect(ctr_data.camera?.getComponent(ctr_camera)).toBe(ctr_camera.instance);
    // These are the values from the scene file. The next check asks for a separate object, so that
    // changing the scene's ambient colour in place cannot alter the remembered original.
    expect([m.origin_ambientColor.x, m.origin_ambientColor.y, m.origin_ambientColor.z]).toEqual([0.5, 0.4, 0.3]);
    expect(m.origin_ambientColor).not.toBe(scene?.ambientColor);
    // The fixture turns fog on with range 40 and gives the light shadow mode 1, so the values here
    // can only come from the manager's set-up, not from the file.
    expect(scene?.enableFog).toBe(false);
    expect(scene?.fogRange).toBe(260);
    expect(m.light?.getComponent(DirectionLight)?.shadowMode).toBe(0);
    expect(ctr_data.Wall_Parent?.name).toBe("walls");
  });

  it("detaches both grounds and keeps their egg and poison nodes", () => {
    const { warPlane1, warPlane2 } = ctr_data.Fight_background;
    // The tutorial build has since put the 3v3 ground back; the battle-royale one stays out.
    expect(warPlane1?.parent?.name).toBe("WarPlane");
    expect(warPlane2?.parent).toBeNull();
    expect(ctr_data.fight_eggs?.parent).toBe(warPlane1);
    // With its ground out of the scene, this node can no longer be reached by searching from the
    // scene root; the stored reference is what keeps it in reach.
    expect(ctr_data.PoisonNodes?.parent).toBe(warPlane2);
  });

  it("keeps the later of two templates of one name and gives only projectiles a hit component", () => {
    // The fixture holds two templates called attack_gelu, edition 1 and then edition 2. The store
    // is keyed by name, so the second replaces the first.
    const edition = (ctr_data.all_item.attack_gelu as unknown as { edition: number }).edition;
    expect(edition).toBe(2);
    const hit = battle_links.projectileHit;
    expect(hit).not.toBeNull();
    // Gives undefined, not false, when no template is stored under the name, so a missing wall or
    // prop fails its case instead of passing as one without a hit component.
    const hasHit = (name: string) => !!hit && ctr_data.all_item[name]?.components.some((c) => c instanceof hit);
    const cases: [string, boolean][] = [
      ["wall", false],
      ["wall17", false],
      ["water", false],
      ["grass", false],
      ["prop_box", false],
      ["prop_nlk", false],
      ["prop_candy", false],
      ["skill_large_yifan", true],
      ["attack_gelu", true],
    ];
    for (const [name, expected] of cases) expect([name, hasHit(name)]).toEqual([name, expected]);
    expect(Object.keys(ctr_data.all_effect_item).sort()).toEqual(["attack_gelu", "prop_nlk"]);
  });

  it("takes the template holders out of the scene after 800 ms", () => {
    // Reached through a template, since the holder itself has left the scene. The templates stay
    // its children and stay active; it is the holder that is inactive.
    const holder = ctr_data.all_item.wall?.parent;
    expect(holder?.name).toBe("All_item");
    expect(holder?.parent).toBeNull();
    expect(holder?.active).toBe(false);
    expect(ctr_data.all_item.wall?.active).toBe(true);
  });
});

describe("lobby scene and the new player's start", () => {
  it("binds the showcase stage before the new-player branch and then opens the tutorial's loading bar", () => {
    // The log is not cleared in this file, so the filtered list covers the whole start and an
    // extra or repeated call among these screens would fail the comparison.
    const order = screen_log.calls.filter((c) => /InitUI_3D|home_ui|OptionUI3D|pipei_ui|signin|LeadStep1/.test(c));
    expect(order).toEqual([
      "ctr_view.InitUI_3D",
      "home_ui.hide",
      "ctr_view.OptionUI3D show bier pip_ui",
      "pipei_ui.show false",
      "new_lead_ui.LeadStep1",
      "ctr_view.OptionUI3D hide",
    ]);
    expect(ctr_data.load_finish_flag_ui3d).toBe(true);
    const lens = ctr_data.UI_scene3d?.getChildByPath("Box/camera")?.getComponent(Camera);
    expect(lens?.enableHDR).toBe(false);
    expect(lens?.clearFlag).toBe(CameraClear.DepthOnly);
  });

  it("plays no lobby music for a new player", () => {
    // Looks at every music request since boot rather than the current track, so lobby music that
    // was started and then replaced would be caught too.
    expect(b.rig.sound.calls.filter((c) => c.kind === "music").map((c) => c.url)).not.toContain(
      ctr_sound.instance.sd_BGM_UI,
    );
    expect(screen_log.of("signin_ui")).toEqual([]);
  });

  it("switches the chests and effects off after 1000 ms, and leaves the level-up effect alone", () => {
    const m = ctr_data.BX_models;
    for (const key of ["bx_cq", "bx_hj", "plist_bx_cq_one", "plist_bx_hj_ten", "plist_cq_light"] as const) {
      // The key travels with the value so that a failure names the node. A missing node gives
      // undefined and fails as well.
      expect([key, m[key]?.active]).toEqual([key, false]);
    }
    // Two parents up, because the effect hangs under the chest's Bone001 node and not directly
    // under the chest.
    expect(m.plist_bx_cq_one?.parent?.parent).toBe(m.bx_cq);
    expect(m.plist_cq_light?.transform.localPositionY).toBe(5);
    expect(m.plist_lihua_light?.transform.localPosition).toMatchObject({ y: 0, z: -5 });
    expect(m.plist_level_up?.active).toBe(true);
  });
});

describe("tutorial battle", () => {
  it("builds the tutorial arena with the player at its start point and one puppet", () => {
    expect(userData.use_map_now).toBe("map1");
    expect(controller.instance?.lead_black?.active).toBe(true);
    const [player, puppet] = b.made;
    expect(b.made).toHaveLength(2);
    expect(player?.made).toMatchObject({ kind: "PLAYER", hero: "bier", team: "blue" });
    expect(player?.Sprite3D.transform.localPosition).toMatchObject({ x: 8, y: 0, z: -14 });
    expect(puppet?.made).toMatchObject({ kind: "AI", hero: "gelu", team: "red", puppet: true, nick: "木偶人" });
    expect(puppet?.Sprite3D.transform.position).toMatchObject({ x: -5.5, y: 0, z: -12.5 });
    expect(ctr_data.team_blue).toEqual([player]);
    expect(ctr_data.team_red).toEqual([puppet]);
    expect(ctr_data.userTeam).toBe("blue");
    expect(ctr_data.FightInfo.last_time).toBe(10_000_000);
    const reports = b.rig.host.sent("postMessage").map((m) => m.args[0]);
    expect(reports).toContain("LeadType");
  });

  it("makes puppets at each point and hands back the last only when asked", () => {
    const m = controller.instance as controller;
    const before = b.made.length;
    // An empty list makes no puppet, so there is no last one to return even though it was asked
    // for.
    expect(m.CreatePuppet_AI([], true)).toBeUndefined();
    const back = m.CreatePuppet_AI(ctr_data.lead_ai_info.lead2, true);
    expect(back).toBe(b.made[before]);
    expect(m.CreatePuppet_AI(ctr_data.lead_ai_info.lead3)).toBeUndefined();
    // The empty list adds none, and lead2 and lead3 add one each. The lead3 call returned nothing
    // but still made its puppet.
    expect(b.made).toHaveLength(before + 2);
  });

  it("starts the fight from the loading bar, and the tick then counts a clock that never ends", () => {
    expect(ctr_data.start_flag).toBe(true);
    const left = ctr_data.FightInfo.last_time;
    b.rig.runFor(3000);
    expect(ctr_data.FightInfo.last_time).toBeLessThan(left);
    // Three seconds take about 3 off a clock that began at 10,000,000. The bound leaves room for a
    // thousand, so the exact number of ticks since the start does not matter.
    expect(ctr_data.FightInfo.last_time).toBeGreaterThan(9_999_000);
    expect(ctr_data.start_flag).toBe(true);
  });
});
