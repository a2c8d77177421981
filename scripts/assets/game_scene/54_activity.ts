// The activity chests "activity_ui": a sideways-scrolling row of three chests and a column of three daily
// gifts. Each box has its open button and its used-up mark; the golden chest its opens-left picture, the
// epic chest its gold button for after the day's video.
import type { NodeData } from "../../../src/engine/format/types.ts";
import { box, button, FILL, image, node, script } from "./lobby_kit.ts";

const ITEM_W = 300;
const ITEM_H = 440;
/**
 * The size is shared by every chest button, so those in one place cover each other exactly.
 */
const OPEN = { width: 200, height: 72 };

/**
 * Starts hidden and is placed by the caller over the open button. In a chest it goes to (60, 350),
 * which centres its 180 by 52 px on the 200 by 72 button at (50, 340).
 */
function usedUp(x: number, y: number): NodeData {
  return image("img_mrzl", "activity_ui/img_mrzl.png", { x, y, width: 180, height: 52, visible: false });
}

/**
 * The name makes the node's name, while the title picks the picture of the words. Extra children
 * are added after the title and icon, so they draw above them, in the order given.
 */
function chest(name: string, x: number, title: string, icon: string, children: NodeData[]): NodeData {
  return image(`item_${name}`, "activity_ui/img_item_bg.png", { x, y: 0, width: ITEM_W, height: ITEM_H }, [
    image("img_name", `activity_ui/img_name_${title}.png`, { x: 40, y: 24, width: 220, height: 48 }),
    image("img_icon", icon, { x: 60, y: 100, width: 180, height: 180 }),
    ...children,
  ]);
}

/**
 * Centred in the chest: (300 - 200) / 2 = 50. The coin button of the last chest has this 50 and
 * the 340 written out, so it must be moved along with this one.
 */
const openAt = (name: string) =>
  button(name, "activity_ui/btn_video_open.png", { x: (ITEM_W - OPEN.width) / 2, y: 340, ...OPEN });

function gift(name: string, y: number, title: string, icon: string, buttonName: string): NodeData {
  // The mark sits at y 66 so that its middle, 92, is also the middle of the 64 px button at y 60.
  return image(name, "activity_ui/img_gift_bg.png", { x: 0, y, width: ITEM_W, height: 136 }, [
    image("img_icon", icon, { x: 16, y: 28, width: 80, height: 80 }),
    image("img_name", `activity_ui/img_name_${title}.png`, { x: 100, y: 10, width: 190, height: 44 }),
    button(buttonName, "activity_ui/btn_video_open.png", { x: 110, y: 60, width: 170, height: 64 }),
    usedUp(110, 66),
  ]);
}

export function nodes() {
  // Four columns of 300 px with three 20 px gaps make 1260; starting at 67 they end at 1327,
  // inside the 1334 px panel. The fourth column holds the gifts, which step by 136 + 16 = 152 px,
  // so the third ends at 304 + 136 = 440, level with the chests. In the "ss" chest the coin button
  // lies exactly over the video button and starts hidden, so only one of the two should be shown.
  return [
    {
      ...box("activity_ui", { ...FILL, visible: false }, [
        // Beside the back button, clear of the top bar in the middle.
        image("img_title", "activity_ui/img_title.png", { left: 200, top: 10, width: 320, height: 76 }),
        node("Panel", "panel", { x: 0, top: 150, width: 1334, height: ITEM_H + 20 }, [
          box("box_items", { x: 67, y: 0, width: 4 * ITEM_W + 3 * 20, height: ITEM_H }, [
            chest("sm", 0, "sm", "common/img_bx2.png", [openAt("btn_video_sm"), usedUp(60, 350)]),
            chest("hj", ITEM_W + 20, "hj", "common/img_bx2.png", [
              image("img_times", "activity_ui/act_bx/img_l_3.png", { x: 70, y: 290, width: 160, height: 40 }),
              openAt("btn_video_hj"),
              usedUp(60, 350),
            ]),
            chest("ss", 2 * (ITEM_W + 20), "ss", "common/img_bx1.png", [
              openAt("btn_video_ss"),
              button("btn_coin_open", "activity_ui/btn_coin_open.png", { x: 50, y: 340, ...OPEN, visible: false }),
            ]),
            box("item_zh", { x: 3 * (ITEM_W + 20), y: 0, width: ITEM_W, height: ITEM_H }, [
              gift("box_mr", 0, "mr", "common/img_bx2.png", "btn_video_mr"),
              gift("box_mf_coin", 152, "coin", "common/img_gold_large.png", "btn_video_coin"),
              gift("box_mf_power", 304, "power", "common/icon_tl.png", "btn_video_power"),
            ]),
          ]),
        ]),
        button("btn_back", "common/btn_back.png", { x: 24, y: 24, width: 160, height: 64 }),
      ]),
      components: [script("view/activity_bx_ui")],
    },
  ];
}
