/*
 * Checks the scenes that the asset scripts build by loading them through the engine instead of
 * inspecting the raw trees. The built trees are turned into an in-memory file set, the engine is
 * booted on it, and scenes are then opened or loaded by path. One group compares stage rectangles
 * of the loading screen at several aspect ratios. The other looks up by name the holders that the
 * battle and the showcase depend on.
 */
import { describe, expect, it } from "vitest";
import { LOADING_LABEL, sceneFiles } from "../../scripts/assets/scenes.ts";
import { GameConfig } from "../../src/core/GameConfig";
import type { Node } from "../../src/engine/node";
import type { Image } from "../../src/engine/ui/image";
import type { Label } from "../../src/engine/ui/label";
import type { Node2D } from "../../src/engine/ui/node2d";
import { bootEngine } from "../harness";

/**
 * Maps each built path to its tree as JSON text, the form in which the engine is handed its files.
 */
async function builtFiles(): Promise<Record<string, string>> {
  const files: Record<string, string> = {};
  // The whole start-up package: the 2D scenes and the 3D scenes their own builders make.
  for (const [path, tree] of Object.entries(await sceneFiles())) files[path] = JSON.stringify(tree);
  return files;
}

/** A node's rectangle on the stage. */
function rect(n: Node) {
  // Both corners are converted to global coordinates, so offsets from parent nodes are included
  // and rectangles under different parents can be compared. `mid` is the horizontal middle: edges
  // at 100 and 300 give 200.
  const node = n as Node2D;
  const a = node.localToGlobal({ x: 0, y: 0 });
  const b = node.localToGlobal({ x: node.width, y: node.height });
  return { left: a.x, top: a.y, right: b.x, bottom: b.y, mid: (a.x + b.x) / 2 };
}

describe("built scenes", () => {
  it.each([
    ["16:9", 1334, 750],
    ["2:1", 1500, 750],
    ["4:3", 1000, 750],
  ])("lays the loading screen out at %s: bar centred near the foot, tip centred above it", async (_, w, h) => {
    GameConfig.init();
    const rig = await bootEngine({ files: await builtFiles(), deviceWidth: w, deviceHeight: h });
    await rig.open("scene/loadScene.scene");
    const stage = rig.stage;
    const border = rect(rig.node("load_box/border"));
    const tip = rect(rig.node("load_box/img_eggs"));
    const notice = rect(rig.node("loadScene/img_des"));
    const bar = rig.node("load_box/border/bar") as Image;

    expect(border.mid).toBeCloseTo(stage.width / 2);
    expect(tip.mid).toBeCloseTo(stage.width / 2);
    expect(notice.mid).toBeCloseTo(stage.width / 2);
    expect(tip.bottom).toBeLessThan(border.top);
    expect(border.bottom).toBeLessThan(notice.top);
    expect(notice.bottom).toBeLessThanOrEqual(stage.height);
    // Keeps the frame within the lowest quarter of the stage. On a stage 750 high its top must lie
    // below 562.5.
    expect(border.top).toBeGreaterThan(stage.height * 0.75);
    expect(rect(rig.node("loadScene/bg"))).toMatchObject({ left: 0, top: 0, right: stage.width, bottom: 750 });
    // The bar is built with width 0, so the right edge of its rectangle says nothing about a full
    // bar. The fit is therefore worked out from its left edge.
    expect([bar.skin, bar.sizeGrid, bar.width]).toEqual(["loading/load_bar.png", "0,0,0,840", 0]);
    // The full bar fits inside its frame.
    expect(rect(bar).left + 848).toBeLessThanOrEqual(border.right);
    expect((rig.node("load_box/label_loading") as Label).text).toBe(LOADING_LABEL);
  });

  it("gives the 3D scenes every holder the battle manager and the showcase stage look up", async () => {
    const rig = await bootEngine({ files: await builtFiles() });
    const battle = (await rig.load("Conventional/Scene.ls")) as Node;
    const showcase = (await rig.load("UI_scene3d/UI_scene.ls")) as Node;
    const game = (await rig.load("scene/gameScene.scene")) as Node;
    // Returns the paths that were not found, so a failed check lists the absent holders by name.
    const missing = (root: Node, paths: string[]) => paths.filter((p) => !root.getChildByPath(p));
    expect(
      missing(battle, [
        "camera",
        "Plane/walls",
        "Plane/grasses",
        "Plane/WarPlane/warPlane1/ground",
        "Plane/WarPlane/warPlane1/fight_eggs/fight_egg1",
        "Plane/WarPlane/warPlane2/PoisonNodes",
        "player",
        "All_item",
        "Effect_item",
        "Lead_black",
        "light",
      ]),
    ).toEqual([]);
    const bands = battle.getChildByPath("Plane/WarPlane/warPlane2/PoisonNodes")?.children ?? [];
    // Requires exactly four bands, each with its own `poison_cloud`. A missing holder gives an
    // empty list and fails as well.
    expect(bands.map((b) => b.getChildByName("poison_cloud") !== null)).toEqual([true, true, true, true]);
    // Pins the order of the children as well as the name, for lookups that go by index.
    expect(battle.getChildByPath("Plane/WarPlane")?.getChildAt(0)?.name).toBe("warPlane1");
    expect(
      missing(showcase, [
        "Box/camera",
        "bx_cq/Bone001/bx_one",
        "bx_cq/Bone001/bx_ten",
        "bx_hj/Bone001/bx_one",
        "bx_hj/Bone001/bx_ten",
        "bx_cq_light",
        "bx_hj_light",
        "plist_lihua",
        "plist_level_up",
      ]),
    ).toEqual([]);
    // The game scene holds every screen by now; the HUD box the loading tests look for is one of them.
    expect(game.children.map((c) => c.name)).toContain("game_ui");
  });
});
