// The top bar "common_ui": stamina with its fill bar and regeneration clock, gold, a "+" beside each and
// the settings button, kept 128 px from the right edge; and the full-screen tap blocker of a match start.
import { box, button, image, label, script } from "./lobby_kit.ts";

const BAR_H = 64;
const POWER_W = 270;
const GOLD_W = 230;
const SETTING_W = 120;
const GAP = 16;
const TOP_W = POWER_W + GAP + GOLD_W + GAP + SETTING_W;

function stamina() {
  return image("power", "home/img_top_power.png", { x: 0, y: 4, width: POWER_W, height: 56 }, [
    image("img_icon", "common/icon_tl.png", { x: 8, y: 8, width: 40, height: 40 }),
    label("label_power", { x: 54, y: 2, width: 104, height: 30, fontSize: 22, align: "left", font: "hwyt", text: "" }),
    // Hidden while stamina is full: its visibility says the countdown runs.
    label("label_time", {
      x: 156,
      y: 2,
      width: 62,
      height: 30,
      fontSize: 18,
      font: "hwyt",
      color: "#ffdc73",
      text: "00:00",
      visible: false,
    }),
    // The fill is 140 px wide and slides under a 155 px window: -125 px empty, 15 px full.
    box("bg", { x: 56, y: 34, width: 160, height: 14 }, [
      box("mask", { x: 0, y: 0, width: 155, height: 14, clipChildren: true }, [
        image("img_power_bar", "home/img_bar_tl.png", { left: -125, y: 0, width: 140, height: 14 }),
      ]),
    ]),
    button("btn_add_power", "home/btn_add.png", { x: POWER_W - 48, y: 6, width: 44, height: 44 }),
  ]);
}

function gold() {
  return image("gold", "home/img_top_gold.png", { x: POWER_W + GAP, y: 4, width: GOLD_W, height: 56 }, [
    image("img_icon", "common/img_gold_lit.png", { x: 8, y: 8, width: 40, height: 40 }),
    label("label_gold", { x: 54, y: 0, width: 120, height: 56, fontSize: 24, align: "left", font: "hwyt", text: "" }),
    button("btn_add_gold", "home/btn_add.png", { x: GOLD_W - 48, y: 6, width: 44, height: 44 }),
  ]);
}

export function nodes() {
  return [
    {
      ...box("common_ui", { width: 1334, left: 0, top: 0, bottom: 0, zOrder: 1 }, [
        box("box_top", { right: 128, top: 12, width: TOP_W, height: BAR_H }, [
          stamina(),
          gold(),
          button("btn_setting", "home/btn_setting.png", {
            x: TOP_W - SETTING_W,
            y: 4,
            width: SETTING_W,
            height: 56,
          }),
        ]),
        box("btn_lock", { left: 0, right: 0, top: 0, bottom: 0, hitEnabled: true, visible: false }),
      ]),
      components: [script("view/top_view_ui")],
    },
  ];
}
