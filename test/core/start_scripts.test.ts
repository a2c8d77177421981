/*
 * Checks the table that ties script paths in scene files to classes, and two of the small widgets
 * it registers. The first test compares the table and the registry with a fixed order; the second
 * opens a made-up scene whose components name their scripts by path, so GameConfig.init has to run
 * before it is opened.
 */
import { describe, expect, it } from "vitest";
import { GameConfig, SCENE_SCRIPTS } from "../../src/core/GameConfig";
import { registeredScriptPaths, scriptByPath } from "../../src/engine/kinds";
import type { Label } from "../../src/engine/ui/label";
import type { Node2D } from "../../src/engine/ui/node2d";
import { loading } from "../../src/loading/loading";
import { bootEngine } from "../harness";

/** The scene scripts in the order they are registered. */
const ORDER = [
  "common/change_font",
  "common/wave_view",
  "view/game_main_3v3_ui",
  "view/game_main_cjdzz_ui",
  "view/game_main_ui",
  "common/rotateView",
  "view/match_ui",
  "common/scale_view",
  "view/new_lead_ui",
  "view/game_reborn_ui",
  "common/bg_move_view",
  "view/BgCtr",
  "view/pipei_ui",
  "gameBox/tt_moreGame",
  "view/ui_model_io",
  "common/shake_view",
  "view/account_ui",
  "view/home_ui",
  "view/eggs_wall_ui",
  "view/task_ui",
  "view/activity_bx_ui",
  "view/store_ui",
  "view/top_view_ui",
  "manager/controller",
  "view/ctr_view",
  "view/hero_ui",
  "view/signin_ui",
  "view/get_new_hero_ui",
  "view/alert_ui",
  "loading/loading",
];

/**
 * The component gets a props field only when one is passed, so "no_key" stands for a widget whose
 * scene sets no font key at all.
 */
const label = (name: string, font: string, props?: Record<string, unknown>) => ({
  kind: "Label",
  name,
  props: { text: name, font },
  components: [{ script: "common/change_font", ...(props ? { props } : {}) }],
});

/** Labels in the face a scene gave them, each with a font widget, and a turning light. */
const WIDGETS = {
  type: "scene2d",
  root: {
    kind: "Scene2D",
    name: "widgets",
    children: [
      label("hwyt_key", "main", { font_name: "font_hwyt" }),
      label("main_key", "hwyt", { font_name: "font_main" }),
      label("no_key", "hwyt"),
      label("unknown_key", "hwyt", { font_name: "font_comic" }),
      { kind: "Image", name: "light", props: { rotation: 10 }, components: [{ script: "common/rotateView" }] },
    ],
  },
};

describe("scene scripts", () => {
  it("lists the 30 scripts in registration order and registers those that exist, in that order", async () => {
    expect(SCENE_SCRIPTS.map((e) => e.path)).toEqual(ORDER);
    GameConfig.init();
    const written = SCENE_SCRIPTS.filter((e) => e.script).map((e) => e.path);
    // The registry may also hold paths from elsewhere, so it is narrowed to the listed ones first;
    // filtering keeps the order of registration.
    expect(registeredScriptPaths().filter((p) => ORDER.includes(p))).toEqual(written);
    // Every script has its class by now except the progression screens, which come later.
    const pending: string[] = [];
    // An empty pending list means that each path in ORDER must have a class. A path whose class is
    // dropped from the table makes this fail.
    expect(ORDER.filter((p) => !written.includes(p))).toEqual(pending);
    for (const e of SCENE_SCRIPTS) if (e.script) expect(e.script.name).toBe(e.className);
    expect(scriptByPath("loading/loading")).toBe(loading);
    // The class name need not match the path's last part: common/rotateView is the class rotate.
    expect(SCENE_SCRIPTS.find((e) => e.path === "common/rotateView")?.className).toBe("rotate");
  });

  it("sets each label's family from its font key on wake, and turns the light a degree a frame", async () => {
    GameConfig.init();
    const rig = await bootEngine({ files: { "scene/widgets.json": WIDGETS } });
    await rig.open("scene/widgets.scene");
    const family = (name: string) => (rig.node(`widgets/${name}`) as Label).font;
    // The first two labels start in the opposite face from the one their key asks for, so a widget
    // that did nothing would fail here. A missing or unknown key ends in "main".
    expect(["hwyt_key", "main_key", "no_key", "unknown_key"].map(family)).toEqual(["hwyt", "main", "main", "main"]);

    const light = rig.node("widgets/light") as Node2D;
    // Taken after the scene is open, so turns made while opening do not count: five frames must
    // then add exactly five degrees to whatever the angle is.
    const before = light.rotation;
    rig.run(5);
    expect(light.rotation - before).toBe(5);
  });
});
