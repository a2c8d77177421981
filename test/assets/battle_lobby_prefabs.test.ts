/*
 * Boots one engine with the builders' output as its files, loads the lobby scene once, and checks
 * that scene and the two overhead prefabs against the names, sizes and poses expected of them. The
 * lobby is shared by the whole first suite, so its tests only read it; the one that plays an
 * animation works on a clone under its own 3D scene. The second suite instead creates a tree from
 * the prefab resource for each check. Most lookups collect the offending paths into a list and
 * compare it with an empty one, so a failure names what is absent.
 */
import { resolve } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import * as pictures from "../../scripts/assets/pictures.ts";
import {
  Animator,
  Camera,
  CameraClear,
  type FontClip,
  type Image,
  type Label,
  MeshRenderer,
  type Node,
  type Node3D,
  ParticleSystem,
  type PrefabResource,
  Scene3D,
} from "../../src/engine";
import { bootEngine, type TestRig } from "../harness";
import { builtFiles, missingPaths } from "./battle_files";

let rig: TestRig;
let lobby: Scene3D;

beforeAll(async () => {
  rig = await bootEngine({ files: await builtFiles() });
  lobby = (await rig.load("UI_scene3d/UI_scene.ls")) as Scene3D;
});

/**
 * The cast hides a failed lookup: a wrong path surfaces as a type error where the result is first
 * used, not here.
 */
const at = (path: string) => lobby.getChildByPath(path) as Node3D;

describe("lobby stage", () => {
  it("has every node the stage and the chest shows look up", () => {
    expect(
      missingPaths(lobby, [
        "Box",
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
    const box = at("Box").transform;
    expect([box.localPosition, box.localRotationEuler].map((v) => [v.x, v.y, v.z])).toEqual([
      [0, 0, 0],
      [0, 0, 0],
    ]);
  });

  it.each([
    ["bx_cq", ["Bone001/Object014", "Bone001/Bone003/Object013"]],
    ["bx_hj", ["Bone001/Object011", "Bone001/Bone003/Object010"]],
  ])("%s has its outlined meshes, the close and open clips, and timed opening bursts", (id, meshes) => {
    const chest = at(id);
    // Optional chaining puts an absent node and a node without a renderer in the same list, so
    // either one fails with its path shown.
    expect(meshes.filter((p) => !chest.getChildByPath(p)?.getComponent(MeshRenderer))).toEqual([]);
    const animator = chest.getComponent(Animator) as Animator;
    expect([animator.hasState("close"), animator.hasState("open")]).toEqual([true, true]);
    for (const fx of ["bx_one", "bx_ten"]) {
      expect(chest.getChildByPath(`Bone001/${fx}`)?.getComponent(ParticleSystem)?.duration).toBeGreaterThan(0);
    }
  });

  it.each(["bx_cq", "bx_hj"])("%s lifts and tilts its lid back when opened, and lowers it when closed", (id) => {
    const holder = rig.stage.addChild(new Scene3D());
    // The clone takes the posing, so the shared lobby chest keeps its authored lid position for
    // the other tests.
    const chest = holder.addChild(at(id).clone()) as Node3D;
    const lid = (chest.getChildByPath("Bone001/Bone003") as Node3D).transform;
    // The rest pose has to be read before play starts, because the closing check compares against
    // these exact numbers.
    const rest = [lid.localPositionY, lid.localRotationEulerX];
    const animator = chest.getComponent(Animator) as Animator;
    animator.play("open");
    rig.runFor(150);
    // The rise is checked early, after 150, and the tilt only after a further 600, so the lid must
    // lift before the full swing is asked for.
    expect(lid.localPositionY).toBeGreaterThan(rest[0] as number);
    rig.runFor(600);
    expect(lid.localRotationEulerX).toBeLessThan(-90);
    animator.crossFade("close", 0.2);
    rig.runFor(500);
    // No tolerance is given: the close clip has to end on the very values the lid was built with,
    // or repeated opening and closing would drift.
    expect([lid.localPositionY, lid.localRotationEulerX]).toEqual(rest);
    holder.destroy();
  });

  it("plays the level-up burst from itself and its first six children", () => {
    const burst = at("plist_level_up");
    // A slice of a shorter child list simply returns fewer nodes, and the null check would still
    // pass on those. The length of seven (the burst itself plus six) is what catches an absent
    // child.
    const systems = [burst, ...burst.children.slice(0, 6)].map((n) => n.getComponent(ParticleSystem));
    expect(systems.every((s) => s !== null)).toBe(true);
    expect(systems).toHaveLength(7);
  });

  it("frames the stage: depth-only clear, field of view 33.8, the hero places left of the centre", () => {
    const cam = at("Box/camera").getComponent(Camera) as Camera;
    expect([cam.clearFlag, cam.fieldOfView, cam.enableHDR]).toEqual([CameraClear.DepthOnly, 33.8, false]);
    const mid = cam.viewportRect.width / 2;
    const scale = cam.viewportRect.height / 750;
    // Gives the sideways distance from the view's centre in pixels of a 750-high view, negative to
    // the left. With a viewport 1500 high the scale is 2, so a point 600 screen pixels left of the
    // middle gives -300.
    const offset = (x: number, y: number, z: number) => (cam.worldToScreen({ x, y, z }).x - mid) / scale;
    // The hero screen's place and the matchmaking place; the light circles sit near 250 and 390 px left.
    expect(offset(-1.8, 0, -0.3)).toBeGreaterThan(-320);
    expect(offset(-1.8, 0, -0.3)).toBeLessThan(-220);
    expect(offset(-2.07, 0.2, 0.6)).toBeGreaterThan(-420);
    expect(offset(-2.07, 0.2, 0.6)).toBeLessThan(-320);
    // A point with x 0 must land within one pixel of the middle, which fails if the camera is
    // shifted or turned sideways.
    expect(Math.abs(offset(0, 0.2, 0.8))).toBeLessThan(1);
  });
});

/** Every node path of a tree below its root, in tree order. */
function paths(root: Node, prefix = ""): string[] {
  // Each child is listed before its own descendants, and the root's name is left out. Siblings
  // with the same name yield equal paths, so repeats in the result are real nodes.
  return root.children.flatMap((c) => {
    const p = prefix ? `${prefix}/${c.name}` : c.name;
    return [p, ...paths(c, p)];
  });
}

describe("overhead prefabs", () => {
  async function make(url: string): Promise<Node> {
    const prefab = (await rig.load(url)) as PrefabResource;
    return prefab.create();
  }

  it("builds the fighter box with exactly the named nodes", async () => {
    const box = await make("prefab/hero_info_box");
    expect(box.name).toBe("hero_info_box");
    // Comparing the full list checks order, extra nodes and repeats together. The three cells
    // share the path attack_box/item, so a lookup by path could not tell whether all three exist.
    expect(paths(box)).toEqual([
      "label_nick_name",
      "attack_box",
      "attack_box/item",
      "attack_box/item/bar",
      "attack_box/item",
      "attack_box/item/bar",
      "attack_box/item",
      "attack_box/item/bar",
      "HP_bg",
      "HP_bg/HP_bar",
      "HP_bg/label_HP_num",
      "img_jt",
      "box_nlk",
      "box_nlk/icon_nlk",
      "box_nlk/num_nlk",
    ]);
    const bar = box.getChildByPath("HP_bg/HP_bar") as Image;
    expect([bar.skin, bar.sizeGrid, bar.width]).toEqual(["game_main_ui/img_HP_bar_g.png", "0,16,0,9", 76]);
    const num = box.getChildByPath("HP_bg/label_HP_num") as Label;
    expect([num.bold, num.align, num.color, num.stroke > 0]).toEqual([true, "center", "#ffffff", true]);
    // The cells are taken from the child list because their shared name makes them
    // indistinguishable by path.
    const cells = box.getChildByName("attack_box")?.children as Image[];
    expect(cells.map((c) => [c.skin, (c.getChildByName("bar") as Image).width])).toEqual(
      Array(3).fill(["game_main_ui/attack_cn_bg.png", 27]),
    );
    const clip = box.getChildByPath("box_nlk/num_nlk") as FontClip;
    expect([clip.skin, clip.sheet]).toEqual(["game_cjdzz/font_nlk_num.png", "0345 9681 27"]);
    const arrow = box.getChildByName("img_jt") as Image;
    expect([arrow.skin, arrow.visible, arrow.centerY]).toEqual(["common/img_user_green.png", false, -64]);
    expect((box.getChildByName("attack_box") as Image).centerX).toBe(0);
  });

  it("builds the crate bar with the bar and its number only", async () => {
    const box = await make("prefab/prop_info_box");
    expect(paths(box)).toEqual(["HP_bg", "HP_bg/HP_bar", "HP_bg/label_HP_num"]);
    expect((box.getChildByPath("HP_bg/HP_bar") as Image).width).toBe(76);
  });

  it("names only pictures that have a recipe", async () => {
    const root = resolve(__dirname, "../..");
    const [index] = await pictures.build({ importSource: (p: string) => import(resolve(root, p)) });
    // If the build returns no index, the fallback object has no pictures entry and Object.keys
    // throws, so the test fails instead of comparing against an empty set.
    const known = new Set(Object.keys(JSON.parse(index?.data ?? "{}").pictures));
    const skins: string[] = [];
    for (const url of ["prefab/hero_info_box", "prefab/prop_info_box"]) {
      (await make(url)).walk((n) => {
        // The cast is only for typing: nodes that are not pictures have no skin string and are
        // skipped, as are pictures whose skin is empty.
        const skin = (n as Image).skin;
        if (typeof skin === "string" && skin !== "") skins.push(skin);
        return true;
      });
    }
    expect(skins.filter((s) => !known.has(s))).toEqual([]);
  });
});
