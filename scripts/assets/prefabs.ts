// Builds the two overhead prefabs: "prefab/hero_info_box" (health bar, nick name, attack charges, the
// player's arrow, the crystal count) and "prefab/prop_info_box" (the crate's health bar). Both are placed
// by their pivot at the bottom centre, 60 device pixels above the point they follow.

import type { NodeData, Props, TreeFile } from "../../src/engine/format/types.ts";
import type { BuiltFile } from "./context.ts";

export const name = "prefabs";

/** Full width of the health bar; the code scales it by health over maximum. */
export const HP_BAR_WIDTH = 76;
/** Full width of one charge cell's bar. */
export const CELL_BAR_WIDTH = 27;

const node = (kind: string, nodeName: string, props: Props, children?: NodeData[]): NodeData => {
  const n: NodeData = { kind, name: nodeName, props };
  if (children) n.children = children;
  return n;
};

const outlined = { color: "#ffffff", stroke: 3, strokeColor: "#111a33", align: "center", valign: "middle" };

/** The health bar: background, the green bar (the code swaps the red skin), and the number over it. */
function hpBar(props: Props, text = ""): NodeData {
  return node("Image", "HP_bg", { skin: "game_main_ui/img_bg_HP_bar.png", width: 84, height: 18, ...props }, [
    node("Image", "HP_bar", {
      skin: "game_main_ui/img_HP_bar_g.png",
      sizeGrid: "0,16,0,9",
      x: 4,
      y: 3,
      width: HP_BAR_WIDTH,
      height: 12,
    }),
    node("Label", "label_HP_num", {
      ...outlined,
      text,
      bold: true,
      font: "hwyt",
      fontSize: 13,
      stroke: 2,
      x: 0,
      y: 0,
      width: 84,
      height: 18,
    }),
  ]);
}

/** Three charge cells in charge order, each with its bar. */
function attackBox(): NodeData {
  const cell = (i: number) =>
    node("Image", "item", { skin: "game_main_ui/attack_cn_bg.png", x: i * 32, y: 0, width: 29, height: 10 }, [
      node("Image", "bar", { skin: "game_main_ui/attack_.png", x: 1, y: 1, width: CELL_BAR_WIDTH, height: 8 }),
    ]);
  return node("Box", "attack_box", { centerX: 0, y: 21, width: 93, height: 10 }, [0, 1, 2].map(cell));
}

export function heroInfoBoxFile(): TreeFile {
  const W = 140;
  const H = 52;
  return {
    type: "prefab",
    root: node("Box", "hero_info_box", { width: W, height: H, pivotX: W / 2, pivotY: H }, [
      node("Label", "label_nick_name", { ...outlined, text: "", fontSize: 15, x: 0, y: 0, width: W, height: 18 }),
      attackBox(),
      hpBar({ centerX: 0, y: 34 }),
      // The arrow bobs by its centre offset between -84 and -64, well over the nick name.
      node("Image", "img_jt", {
        skin: "common/img_user_green.png",
        centerX: 0,
        centerY: -64,
        width: 48,
        height: 40,
        visible: false,
      }),
      node("Box", "box_nlk", { x: 114, y: 28, width: 64, height: 30, visible: false }, [
        node("Image", "icon_nlk", { skin: "game_cjdzz/img_icon_nlk.png", x: 0, y: 1, width: 28, height: 28 }),
        node("FontClip", "num_nlk", {
          skin: "game_cjdzz/font_nlk_num.png",
          sheet: "0345 9681 27",
          value: "0",
          x: 30,
          y: 2,
          width: 34,
          height: 26,
        }),
      ]),
    ]),
  };
}

export function propInfoBoxFile(): TreeFile {
  return {
    type: "prefab",
    root: node("Box", "prop_info_box", { width: 84, height: 18, pivotX: 42, pivotY: 18 }, [
      hpBar({ x: 0, y: 0 }, "3200"),
    ]),
  };
}

/** Builder entry. */
export async function build(): Promise<BuiltFile<string>[]> {
  return [
    { path: "prefab/hero_info_box.json", data: `${JSON.stringify(heroInfoBoxFile())}\n` },
    { path: "prefab/prop_info_box.json", data: `${JSON.stringify(propInfoBoxFile())}\n` },
  ];
}
