// Builds the 2D scene files the start-up opens: the loading scene and the game scene's skeleton. The two
// 3D scenes the start-up preloads have builders of their own (battle_scene.ts, lobby_scene.ts);
// sceneFiles() still hands them out, so tests can serve the whole start-up package from memory.
// Layouts are for the 1334 x 750 design stage; the stage's width follows the screen, so everything that
// must stay centred is placed by its centre offset, not by x.

import type { NodeData, TreeFile } from "../../src/engine/format/types.ts";
import { battleSceneFile } from "./battle_scene.ts";
import type { BuiltFile } from "./context.ts";
import type { SceneContext } from "./game_scene/index.ts";
import { gameSceneFile } from "./game_scene/index.ts";
import { lobbySceneFile } from "./lobby_scene.ts";
import { heroInfoBoxFile, propInfoBoxFile } from "./prefabs.ts";

export const name = "scenes";

/** The loading screen's label as the scene holds it; the screen sets it in the player's language. */
export const LOADING_LABEL = "正在加载资源";

const node = (kind: string, nodeName: string, extra: Partial<NodeData> = {}): NodeData => ({
  kind,
  name: nodeName,
  ...extra,
});
const fill = { left: 0, right: 0, top: 0, bottom: 0 };

// The loading box, top to bottom: the tip (760 x 72), the label, the bar's frame (868 x 44) holding the
// bar (848 x 24) 10 px in. It stands 106 px above the stage's foot, over the notice at the very bottom.
const BOX_W = 900;
const TIP = { w: 760, h: 72 };
const LABEL_Y = 78;
const LABEL_H = 30;
const BORDER = { w: 868, h: 44, y: 112 };
const BAR = { inset: 10, h: 24 };
const BOX_H = BORDER.y + BORDER.h;

/** The loading scene: its root carries the loading screen, which finds "load_box/border/bar" and "load_box/img_eggs". */
export function loadScene(): TreeFile {
  return {
    type: "scene2d",
    root: node("Scene2D", "loadScene", {
      components: [{ script: "loading/loading" }],
      children: [
        node("Image", "bg", { props: { skin: "loading/bg.jpg", width: 1334, height: 750, ...fill } }),
        node("Box", "load_box", {
          props: { width: BOX_W, height: BOX_H, centerX: 0, bottom: 106 },
          children: [
            // Hidden until the first tip is picked, so no empty frame shows.
            node("Image", "img_eggs", {
              props: { skin: "", x: (BOX_W - TIP.w) / 2, y: 0, width: TIP.w, height: TIP.h, visible: false },
            }),
            node("Label", "label_loading", {
              props: {
                text: LOADING_LABEL,
                x: 0,
                y: LABEL_Y,
                width: BOX_W,
                height: LABEL_H,
                fontSize: 22,
                color: "#ffffff",
                stroke: 3,
                strokeColor: "#0b1530",
                align: "center",
                valign: "middle",
              },
            }),
            node("Image", "border", {
              props: {
                skin: "loading/load_border.png",
                x: (BOX_W - BORDER.w) / 2,
                y: BORDER.y,
                width: BORDER.w,
                height: BORDER.h,
              },
              children: [
                // Starts empty; the loading screen grows it.
                node("Image", "bar", {
                  props: {
                    skin: "loading/load_bar.png",
                    sizeGrid: "0,0,0,840",
                    x: BAR.inset,
                    y: BAR.inset,
                    width: 0,
                    height: BAR.h,
                  },
                }),
              ],
            }),
          ],
        }),
        // The 900 x 110 notice at four fifths of its size, centred at the foot of the stage.
        node("Image", "img_des", {
          props: { skin: "loading/img_des.png", width: 720, height: 88, centerX: 0, bottom: 6 },
        }),
      ],
    }),
  };
}

/** The battle scene, as its own builder makes it. */
export function battleScene(): TreeFile {
  return battleSceneFile();
}

/** The showcase stage, as its own builder makes it. */
export function showcaseScene(): TreeFile {
  return lobbySceneFile();
}

/** Every scene file, by its path under the package folder. */
export async function sceneFiles(ctx: SceneContext = {}): Promise<Record<string, TreeFile>> {
  return {
    "scene/loadScene.json": loadScene(),
    "scene/gameScene.json": await gameSceneFile(ctx),
    "Conventional/Scene.ls": battleScene(),
    "UI_scene3d/UI_scene.ls": showcaseScene(),
    // The game scene's UI root names the two overhead prefabs, so the game scene needs them to open.
    "prefab/hero_info_box.json": heroInfoBoxFile(),
    "prefab/prop_info_box.json": propInfoBoxFile(),
  };
}

/** The 3D scenes and the prefabs, which their own builders write. */
const OWN_BUILDERS = new Set([
  "Conventional/Scene.ls",
  "UI_scene3d/UI_scene.ls",
  "prefab/hero_info_box.json",
  "prefab/prop_info_box.json",
]);

/** Builder entry: the 2D scenes. */
export async function build(ctx: SceneContext = {}): Promise<BuiltFile<string>[]> {
  return Object.entries(await sceneFiles(ctx))
    .filter(([path]) => !OWN_BUILDERS.has(path))
    .map(([path, tree]) => ({ path, data: `${JSON.stringify(tree, null, 2)}\n` }));
}
