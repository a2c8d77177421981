// Builds the scene files the start-up opens and preloads: the loading scene, the game scene's skeleton,
// and the two 3D scenes with the named holders the battle manager and the showcase stage look up.
// Layouts are for the 1334 x 750 design stage; the stage's width follows the screen, so everything that
// must stay centred is placed by its centre offset, not by x.

import { gameSceneFile } from "./game_scene/index.mjs";

export const name = "scenes";

/** Fixed label of the loading screen, the same in both languages. */
export const LOADING_LABEL = "正在加载资源";

const node = (kind, nodeName, extra = {}) => ({ kind, name: nodeName, ...extra });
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
export function loadScene() {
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

const n3 = (nodeName, children = [], extra = {}) => node("Node3D", nodeName, { ...extra, children });

/** A holder whose first child stays in place when the holder is cleared. */
const holder = (nodeName) => n3(nodeName, [n3(`${nodeName}_anchor`)]);

/** The battle scene's named holders, empty until the arena, its templates and the fighter template are authored. */
export function battleScene() {
  const band = (i) => n3(`poison_${i}`, [n3("poison_cloud")]);
  return {
    type: "scene3d",
    settings: { ambientColor: [0.6, 0.6, 0.6], enableFog: false, fogRange: 260, clearColor: [0.1, 0.14, 0.24] },
    root: node("Scene3D", "Scene", {
      children: [
        n3("camera", [], {
          transform: { position: [0, 21, -12], rotation: [-60, 180, 0] },
          components: [{ kind: "Camera", props: { fieldOfView: 25 } }],
        }),
        n3("Plane", [
          holder("walls"),
          holder("grasses"),
          n3("WarPlane", [
            n3("warPlane1", [n3("ground"), n3("fight_eggs", [n3("fight_egg1")])]),
            n3("warPlane2", [n3("PoisonNodes", [1, 2, 3, 4].map(band))]),
          ]),
        ]),
        n3("player"),
        n3("All_item"),
        n3("Effect_item"),
        n3("Lead_black"),
        n3("light", [], {
          transform: { rotation: [-50, 30, 0] },
          components: [{ kind: "DirectionLight", props: { shadowMode: 0 } }],
        }),
      ],
    }),
  };
}

/** The showcase stage's named holders: the model box with its camera, the chests and their effects. */
export function showcaseScene() {
  const chest = (id) => n3(id, [n3("Bone001", [n3("bx_one"), n3("bx_ten")])]);
  return {
    type: "scene3d",
    settings: { ambientColor: [0.7, 0.7, 0.7], enableFog: false },
    root: node("Scene3D", "UI_scene", {
      children: [
        n3("Box", [
          n3("camera", [], {
            transform: { position: [0, 1.2, 6] },
            // Depth only: the stage is drawn over the 2D screens.
            components: [{ kind: "Camera", props: { fieldOfView: 33.8, clearFlag: 2, enableHDR: false } }],
          }),
        ]),
        chest("bx_cq"),
        chest("bx_hj"),
        n3("bx_cq_light"),
        n3("bx_hj_light"),
        n3("plist_lihua"),
        n3("plist_level_up"),
      ],
    }),
  };
}

/** Every scene file, by its path under the package folder. */
export async function sceneFiles(ctx) {
  return {
    "scene/loadScene.json": loadScene(),
    "scene/gameScene.json": await gameSceneFile(ctx),
    "Conventional/Scene.ls": battleScene(),
    "UI_scene3d/UI_scene.ls": showcaseScene(),
  };
}

/** Builder entry. */
export async function build(ctx) {
  return Object.entries(await sceneFiles(ctx)).map(([path, tree]) => ({ path, data: `${JSON.stringify(tree, null, 2)}\n` }));
}
