// The game scene's root: the UI root (with the two overhead prefabs) and the battle manager on the root
// node, and the gain tips, which lie above the screens and the pop-ups by their z-order 5. The holder of
// the lobby 3D scene has a part of its own, after the background.
import type { NodeData } from "../../../src/engine/format/types.ts";
import { box, image, label, script } from "./lobby_kit.ts";

export function rootComponents() {
  return [
    script("view/ctr_view", {
      hero_info_box: { $prefab: "prefab/hero_info_box" },
      prop_info_box: { $prefab: "prefab/prop_info_box" },
    }),
    script("manager/controller"),
  ];
}

const TIP_W = 320;
const TIP_H = 64;

/** A tip box: transparent until a tip runs, centred, risen from y 130 to 0 by the code. */
function tipBox(name: string, icon: string): NodeData {
  return box(`box_${name}`, { width: TIP_W, height: TIP_H, centerX: 0, y: 130, alpha: 0 }, [
    image("img_icon", icon, { x: 40, y: 4, width: 56, height: 56 }),
    // The chest's name is not set by code; it stays empty until the chest tip has its own words.
    ...(name === "bx" ? [label("bx_name", { x: 104, y: 0, width: 0, height: TIP_H, text: "" })] : []),
    label("label_num", {
      x: 104,
      y: 0,
      width: 200,
      height: TIP_H,
      align: "left",
      fontSize: 40,
      font: "hwyt",
      color: "#ffdc73",
      text: "",
    }),
  ]);
}

export function nodes() {
  return [
    box("show_tip_ui", { width: 400, height: 220, centerX: 0, centerY: -80, zOrder: 5 }, [
      tipBox("bx", "common/img_bx2.png"),
      tipBox("gold", "common/img_gold_large.png"),
    ]),
  ];
}
