// The hero screen "hero_ui": the back button top left, the roster down the left edge, the level, card
// button and choose button under the hero (who stands left of centre on the showcase stage), and on the
// right the two tabs, hero info and talents. The hero's own area stays clear.
import type { NodeData, Props } from "../../../src/engine/format/types.ts";
import { box, button, image, label, node, script } from "./lobby_kit.ts";

const P = "people_ui/";
const CELL = 110;
const RIGHT_W = 660;
/**
 * The tabs are 64 px high, so the pages below them start 6 px further down. Both pages and the
 * height of box_right are built from TAB_Y and TAB_H.
 */
const TAB_Y = 70;
const TAB_H = 530;
/**
 * This order becomes the order of the slots inside box_btns. Each key needs an entry in SLOT_AT
 * and a picture tf_<key>.png.
 */
const TALENTS = ["lv5a", "lv5b", "lv10", "lv15a", "lv15b", "lv20"];
/** Slot icon centres in the tree's own pixels: pairs above and below the trunk, singles on it. */
const SLOT_AT: Record<string, [number, number]> = {
  lv5a: [132, 20],
  lv5b: [132, 80],
  lv10: [265, 53],
  lv15a: [410, 20],
  lv15b: [410, 80],
  lv20: [489, 53],
};
/**
 * A pair's centres are 60 px apart, so 56 px icons leave 4 px between them. A larger size would
 * make the two press areas overlap.
 */
const SLOT = 56;

/**
 * Empty text is only the default: the caller's props are spread after it and win, which is how
 * label_lv gets its fixed "Lv".
 */
function text(name: string, props: Props): NodeData {
  return label(name, { text: "", ...props });
}

function roster() {
  // One cell serves as the pattern for the list's rows. The selection frame comes after the
  // portrait and the lock after the frame, so a locked hero's lock draws over both.
  const cell = box("hero_cell", { width: CELL, height: CELL }, [
    image("img_cell", `${P}img_cell.png`, { x: 3, y: 3, width: 104, height: 104 }),
    image("img_head", "hero/bier/img_head_s.png", { x: 11, y: 11, width: 88, height: 88 }),
    image("img_selected", `${P}img_selected.png`, { x: 0, y: 0, width: CELL, height: CELL, visible: false }),
    image("lock", `${P}img_lock.png`, { x: 66, y: 64, width: 40, height: 40, visible: false }),
  ]);
  // The list fits between the arrows: the upper one ends at 32, the list runs from 36 to 504 and
  // the lower one starts at 508. With 110 px cells and 6 px gaps, four whole cells take 4 * 110 +
  // 3 * 6 = 458 of its 468 px.
  return image("box_left_chose", `${P}img_roster_bg.png`, { left: 16, top: 100, width: 130, height: 540 }, [
    box("arrows", { x: 0, y: 0, width: 130, height: 540 }, [
      image("up", `${P}img_arrow_up.png`, { x: 45, y: 4, width: 40, height: 28 }),
      image("down", `${P}img_arrow_down.png`, { x: 45, y: 508, width: 40, height: 28 }),
    ]),
    node("List", "list_hero", { x: 10, y: 36, width: CELL, height: 468, spaceY: 6 }, [cell]),
  ]);
}

function heroBox() {
  // The centre lies 236 px left of the middle, so on the 1334 px area the box spans 221 to 641,
  // between the roster's end at 146 and the right column's start at 654. btn_kp is placed by its
  // centre and covers the same 260 by 64 rectangle as the hidden btn_heroUp, so only one of them
  // should show at a time. The card bar's 241 px is its full width, 4 px inside its trough on each
  // side.
  return box("box_hero", { width: 420, height: 136, centerX: -236, bottom: 24 }, [
    box("box_level", { x: 0, y: 0, width: 420, height: 52 }, [
      image("img_level", "home/img_lv_bg.png", { x: 30, y: 2, width: 84, height: 48 }, [
        text("label_lv", { x: 4, y: 0, width: 30, height: 48, fontSize: 18, text: "Lv" }),
        text("label_level", { x: 32, y: 0, width: 48, height: 48, fontSize: 28, font: "hwyt", color: "#ffdc73" }),
      ]),
      image("img_hero_name", "home/img_name_plate.png", { x: 120, y: 4, width: 270, height: 44 }, [
        text("label_nk_name", { x: 0, y: 0, width: 270, height: 44, fontSize: 24 }),
      ]),
    ]),
    button("btn_kp", `${P}btn_kp.png`, { x: 130, y: 100, width: 260, height: 64, pivotX: 130, pivotY: 32 }, [
      image("img_bar_kp_bg", `${P}img_bar_kp_bg.png`, { x: 6, y: 34, width: 249, height: 24 }),
      image("img_bar_kp", `${P}img_bar_kp.png`, { x: 10, y: 38, width: 241, height: 16 }),
      text("label_num_kp", { x: 10, y: 2, width: 241, height: 32, fontSize: 22, font: "hwyt" }),
      image("img_canUp", `${P}img_canUp.png`, { x: 236, y: -14, width: 36, height: 36, visible: false }),
    ]),
    button("btn_heroUp", `${P}btn_heroUp.png`, { x: 0, y: 68, width: 260, height: 64, visible: false }),
    button("btn_chose", `${P}btn_chose.png`, { x: 270, y: 68, width: 150, height: 64 }),
  ]);
}

/**
 * The x depends on the name: btn_yxjs goes to 0 and every other name to 210, so a third tab would
 * land on top of the second. The child called "label" is a picture of the word, so its skin has to
 * be changed and not its text.
 */
function tabButton(name: string, skin: string, word: string): NodeData {
  return button(name, skin, { x: name === "btn_yxjs" ? 0 : 210, y: 0, width: 200, height: 64 }, [
    image("label", word, { x: 15, y: 10, width: 170, height: 44 }),
  ]);
}

/**
 * Counts from 1, unlike the star slots, and the number goes into both the node name and the icon
 * file. Panels step by 74 px: 300, 374 and 448, the last ending at 516 inside the tab's 530. The
 * first starts 4 px below info_hero.
 */
function skillPanel(i: number): NodeData {
  return image(`info_sk${i}`, `${P}img_skill_bg.png`, { x: 10, y: 300 + (i - 1) * 74, width: 640, height: 68 }, [
    image("icon_skill", `hero/bier/j${i}.png`, { x: 4, y: 4, width: 60, height: 60 }),
    node("Panel", "panel", { x: 72, y: 2, width: 560, height: 64, vScroll: true }, [
      node("TextArea", "text", { x: 0, y: 0, width: 556, height: 64, fontSize: 17, color: "#e6ecf8", valign: "top" }),
    ]),
  ]);
}

function infoTab() {
  // Each star is a grey picture with a hidden bright copy of the same size on top, so a star is
  // lit by showing its child. Slots count from 0 and step by 32 px, the last ending at 14 + 4 * 32
  // + 30 = 172.
  const stars = [0, 1, 2, 3, 4].map((i) =>
    image(`slot${i}`, `${P}img_star.png`, { x: 14 + i * 32, y: 0, width: 30, height: 30, gray: true }, [
      image("lit", `${P}img_star.png`, { x: 0, y: 0, width: 30, height: 30, visible: false }),
    ]),
  );
  // The star row sits at y 196 inside a border only 190 px high, so it hangs below the frame while
  // still moving with it.
  return image("box_yxjs", `${P}img_panel.png`, { x: 0, y: TAB_Y, width: RIGHT_W, height: TAB_H }, [
    box("info_hero", { x: 0, y: 0, width: RIGHT_W, height: 296 }, [
      image("border_head", `${P}img_head_border.png`, { x: 14, y: 14, width: 190, height: 190 }, [
        image("img_head", "hero/bier/img_head_l.png", { x: 10, y: 10, width: 170, height: 170 }),
        box("box_rank_s", { x: 0, y: 196, width: 190, height: 30 }, stars),
      ]),
      box("box_tr", { x: 220, y: 14, width: 420, height: 150 }, [
        image("img_ch", "home/img_name_plate.png", { x: 0, y: 0, width: 270, height: 44 }, [
          text("label_ch", { x: 0, y: 0, width: 270, height: 44, fontSize: 22, color: "#ffdc73" }),
        ]),
        text("label_name", { x: 0, y: 52, width: 270, height: 40, fontSize: 30, align: "left" }),
        text("label_dw", { x: 0, y: 94, width: 270, height: 32, fontSize: 22, align: "left", color: "#c9d2e6" }),
        button("btn_hero_try", `${P}btn_hero_try.png`, { x: 280, y: 56, width: 140, height: 56 }),
      ]),
      box("box_bottom", { x: 220, y: 168, width: 420, height: 122 }, [
        node("Panel", "panel", { x: 0, y: 0, width: 420, height: 122, vScroll: true }, [
          node("TextArea", "text", {
            x: 0,
            y: 0,
            width: 416,
            height: 122,
            fontSize: 18,
            color: "#e6ecf8",
            valign: "top",
          }),
        ]),
      ]),
    ]),
    skillPanel(1),
    skillPanel(2),
    skillPanel(3),
  ]);
}

function talentTab() {
  const slots = TALENTS.map((key) => {
    // The exclamation mark silences the type check only: a key in TALENTS with no entry in SLOT_AT
    // would throw here while the scene is being built.
    const [cx, cy] = SLOT_AT[key]!;
    // The slots share the name tf_item, and the talent's key is carried by the border child's
    // name, so that child must not be renamed. The centre is turned into a corner: lv5a at (132,
    // 20) gives 132 - 28 = 104 and 20 - 28 = -8. The border is 72 px, which is 8 px beyond the
    // icon on each side.
    return image(
      "tf_item",
      `${P}tf_${key}.png`,
      {
        x: cx - SLOT / 2,
        y: cy - SLOT / 2,
        width: SLOT,
        height: SLOT,
        hitEnabled: true,
        gray: true,
      },
      [image(key, `${P}img_tf_border.png`, { x: -8, y: -8, width: 72, height: 72, visible: false })],
    );
  });
  // The bright tree covers the dim one exactly, and the slots come after both so they stay on top.
  // box_btns starts at the tree's own corner, which lets SLOT_AT be used without an offset. The
  // choose and reset buttons share one rectangle, with reset hidden at the start. The hand is
  // last, so it draws over everything; its pivot lands at x 188, which is 56 + 132, the column of
  // the first pair.
  return image("box_tfs", `${P}img_panel.png`, { x: 0, y: TAB_Y, width: RIGHT_W, height: TAB_H, visible: false }, [
    image("tree", `${P}img_tree_d.png`, { x: 56, y: 96, width: 540, height: 110 }, [
      box("box_mask", { x: 0, y: 0, width: 540, height: 110 }, [
        image("img_lit", `${P}img_tree_l.png`, { x: 0, y: 0, width: 540, height: 110 }),
      ]),
      box("box_btns", { x: 0, y: 0, width: 540, height: 110 }, slots),
    ]),
    image("img_text_bg", `${P}img_text_bg.png`, { x: 30, y: 236, width: 600, height: 120 }),
    node("TextArea", "textArea", {
      x: 44,
      y: 244,
      width: 572,
      height: 104,
      fontSize: 20,
      color: "#e6ecf8",
      valign: "top",
    }),
    button("btn_chose_talent", `${P}btn_chose_talent.png`, { x: 460, y: 372, width: 180, height: 68 }),
    button("btn_reset_talent", `${P}btn_reset_talent.png`, { x: 460, y: 372, width: 180, height: 68, visible: false }),
    image("img_hand", "common/img_hand2.png", {
      x: 188,
      y: 110,
      width: 96,
      height: 96,
      pivotX: 48,
      pivotY: 8,
      visible: false,
    }),
  ]);
}

/**
 * The two pages take the same rectangle under the tabs, so exactly one should be visible. The
 * starting state agrees with itself: the first tab has the "_y" skins and its page shows, the
 * second has the "_n" skins and its page is hidden. Change these together.
 */
export function nodes() {
  return [
    {
      ...box("hero_ui", { width: 1334, centerX: 0, top: 0, bottom: 0, visible: false }, [
        button("btn_back", `${P}btn_back.png`, { left: 16, top: 20, width: 140, height: 64 }),
        heroBox(),
        roster(),
        box("box_right", { right: 20, centerY: 20, width: RIGHT_W, height: TAB_Y + TAB_H }, [
          tabButton("btn_yxjs", `${P}btn_info_c_y.png`, `${P}img_yxjs_y.png`),
          tabButton("btn_tfs", `${P}btn_info_c_n.png`, `${P}img_tfs_n.png`),
          infoTab(),
          talentTab(),
        ]),
      ]),
      components: [script("view/hero_ui")],
    },
  ];
}
