// The task screen "task_ui": the daily and achievement tabs, and for each a left column (completion
// digits or achievement points) beside a scrolling list of rows. A row: border, description, progress bar
// with its "now/target" label, reward icon with its amount, and the action button.
import type { NodeData } from "../../../src/engine/format/types.ts";
import { box, button, FILL, image, label, node, script } from "./lobby_kit.ts";

const ROW_W = 860;
const ROW_H = 120;
/**
 * Rows repeat every 120 + 12 = 132 px. The list height uses the same sum, so it includes one gap
 * after the last row.
 */
const ROW_GAP = 12;

function row(i: number): NodeData {
  // The bar starts at width 0, which is no progress, and sits 9 px inside its trough; its label
  // spans the whole trough, so the text stays centred however long the bar is. img_common is a
  // text label despite its name. The amount is 84 px wide at x -6, centred on the 72 px icon.
  return box(`item${i}`, { x: 0, y: i * (ROW_H + ROW_GAP), width: ROW_W, height: ROW_H }, [
    image("bg", "task_ui/img_border_black.png", { x: 0, y: 0, width: ROW_W, height: ROW_H }),
    label("img_common", { x: 24, y: 10, width: 560, height: 44, align: "left", fontSize: 26, text: "" }),
    image("bar_bg", "task_ui/img_bar_bg.png", { x: 24, y: 66, width: 540, height: 28 }, [
      image("bar", "task_ui/img_bar.png", { x: 9, y: 4, width: 0, height: 20 }),
      label("bar_num", { x: 0, y: 0, width: 540, height: 28, fontSize: 20, font: "hwyt", text: "" }),
    ]),
    image("img_icon", "common/img_gold_lit.png", { x: 596, y: 14, width: 72, height: 72 }, [
      label("label_num", { x: -6, y: 66, width: 84, height: 30, fontSize: 22, font: "hwyt", text: "" }),
    ]),
    box("box_btn", { x: 690, y: 28, width: 160, height: 64 }, [
      button("btn_rw_option", "task_ui/btn_start.png", { x: 0, y: 0, width: 160, height: 64 }),
    ]),
  ]);
}

function list(count: number): NodeData {
  // The panel is a window of fixed height over a list that grows with the count: 2 rows take 264
  // px and fit in 470, while 10 rows take 1320 and need scrolling. It starts 20 px right of the
  // 300 px left column and ends at 320 + 870 = 1190, the width of the page.
  return node("Panel", "panel", { x: 320, y: 0, width: ROW_W + 10, height: 470 }, [
    box(
      "list",
      { x: 0, y: 0, width: ROW_W, height: count * (ROW_H + ROW_GAP) },
      Array.from({ length: count }, (_, i) => row(i)),
    ),
  ]);
}

/**
 * A digit is as wide as the 30 px step between the places it is given, so neighbours touch without
 * overlapping. Each one shows 0 until its skin is changed.
 */
const digit = (name: string, x: number) => image(name, "font_img/task/0.png", { x, y: 0, width: 30, height: 42 });

function dailyPage() {
  // The digits are listed from right to left on the screen: for 75, child 0 at x 90 shows 5 and
  // child 1 at x 60 shows 7. Adding a node before them would shift every place. The units digit
  // ends at 120, and the sign follows at 122.
  return box("box_mrrw", { ...FILL }, [
    image("box_left", "task_ui/img_left_bg.png", { x: 0, y: 0, width: 300, height: 470 }, [
      box("content", { x: 0, y: 150, width: 300, height: 140 }, [
        image("img_label", "task_ui/img_label_done.png", { x: 30, y: 0, width: 240, height: 48 }),
        // Children 0, 1, 2 are the units, tens and hundreds digits; the per-cent sign follows them.
        box("box_label", { x: 70, y: 70, width: 170, height: 42 }, [
          digit("num0", 90),
          digit("num1", 60),
          digit("num2", 30),
          image("img_percent", "task_ui/img_percent.png", { x: 122, y: 0, width: 36, height: 42 }),
        ]),
      ]),
    ]),
    list(2),
  ]);
}

function achievementPage() {
  // Starts hidden over the same area as the daily page. The points use a picture font: the sheet
  // string names the glyphs in the order they stand in the skin, so the value can hold digits
  // only.
  return box("box_cjrw", { ...FILL, visible: false }, [
    image("box_left", "task_ui/img_left_bg.png", { x: 0, y: 0, width: 300, height: 470 }, [
      image("img_label", "task_ui/img_label_points.png", { x: 30, y: 150, width: 240, height: 48 }),
      node("FontClip", "label_achi", {
        skin: "task_ui/font_achi.png",
        sheet: "0123456789",
        value: "0",
        x: 50,
        y: 220,
        width: 200,
        height: 40,
      }),
    ]),
    list(10),
  ]);
}

export function nodes() {
  // The two tab buttons start at x 320, in line with the left edge of the list below. The daily
  // tab's "_y" skin matches its page being the visible one, so a different starting page needs
  // both tab skins changed as well. The 64 px tabs end 16 px above the pages, which begin at 80.
  return [
    {
      ...box("task_ui", { width: 1334, left: 0, top: 0, bottom: 0, visible: false }, [
        // Beside the back button, clear of the top bar in the middle.
        image("img_title", "task_ui/img_title.png", { left: 200, top: 10, width: 320, height: 76 }),
        box("box_content", { centerX: 0, top: 120, width: 1190, height: 600 }, [
          button("btn_mrrw", "task_ui/btn_mrrw_y.png", { x: 320, y: 0, width: 220, height: 64 }),
          button("btn_cjrw", "task_ui/btn_cjrw_p.png", { x: 550, y: 0, width: 220, height: 64 }),
          box("box_all", { x: 0, y: 80, width: 1190, height: 480 }, [dailyPage(), achievementPage()]),
        ]),
        button("btn_back", "common/btn_back.png", { left: 24, top: 24, width: 160, height: 64 }),
      ]),
      components: [script("view/task_ui")],
    },
  ];
}
