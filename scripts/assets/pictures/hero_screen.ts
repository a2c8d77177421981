// The hero screen's pictures beyond its tabs: roster, card button, info panels, talent tree and buttons.

import type { PictureEntry, TextSource } from "./inventory.ts";

/**
 * With `label: true`, textOf looks the words up under the entry's own full path, so an entry using
 * this needs a row such as "people_ui/btn_back.png" in the picture labels. Without that row the
 * whole picture build stops with "missing picture label".
 */
const LABEL: TextSource = { label: true };
/**
 * Part of both the recipe key and the label key, so changing it means changing the label table
 * too.
 */
const P = "people_ui/";

/** The talent slots' icons: a symbol on a badge each. */
const TALENT_ICONS = [
  ["lv5a", "burst", "red"],
  ["lv5b", "shield", "blue"],
  ["lv10", "bolt", "gold"],
  ["lv15a", "orb", "purple"],
  ["lv15b", "flask", "green"],
  ["lv20", "star", "gold"],
];

/**
 * Returns plain data and draws nothing: `kind` picks the maker, and that maker reads the remaining
 * fields. Each path must be unique across the whole inventory, because a repeated one makes
 * buildPictureIndex throw.
 */
export function heroScreenPictures(): PictureEntry[] {
  // Sizes have to suit the maker's fixed geometry. The tree's lowest nodes sit at y 80 with radius
  // 20 and so reach 100, inside its height of 110. The 241 x 16 bar is 8 px smaller each way than
  // its 249 x 24 track, leaving 4 px a side when centred.
  return [
    { path: `${P}btn_back.png`, kind: "button", w: 140, h: 64, tone: "navy", text: LABEL },
    { path: `${P}img_arrow_up.png`, kind: "arrow", w: 40, h: 28, to: "up" },
    { path: `${P}img_arrow_down.png`, kind: "arrow", w: 40, h: 28, to: "down" },
    { path: `${P}img_roster_bg.png`, kind: "box", w: 130, h: 540, glass: true, r: 18 },
    { path: `${P}img_cell.png`, kind: "box", w: 104, h: 104, r: 14, top: "#3a5590" },
    { path: `${P}img_selected.png`, kind: "frame", w: 110, h: 110 },
    { path: `${P}img_lock.png`, kind: "lock", w: 40, h: 40 },
    { path: `${P}btn_kp.png`, kind: "box", w: 260, h: 64, r: 16, top: "#3a5590" },
    { path: `${P}img_bar_kp_bg.png`, kind: "track", w: 249, h: 24 },
    { path: `${P}img_bar_kp.png`, kind: "bar", w: 241, h: 16, tone: "green" },
    { path: `${P}img_canUp.png`, kind: "arrow", w: 36, h: 36, to: "up", tone: "green" },
    { path: `${P}btn_heroUp.png`, kind: "button", w: 260, h: 64, tone: "green", icon: "bolt", text: LABEL },
    { path: `${P}btn_chose.png`, kind: "button", w: 150, h: 64, tone: "gold", icon: "sword", text: LABEL },
    { path: `${P}img_panel.png`, kind: "box", w: 660, h: 530 },
    { path: `${P}img_head_border.png`, kind: "frame", w: 190, h: 190, lw: 4 },
    { path: `${P}img_star.png`, kind: "icon", w: 32, h: 32, symbol: "star" },
    { path: `${P}btn_hero_try.png`, kind: "button", w: 200, h: 68, tone: "green", icon: "play", text: LABEL },
    { path: `${P}img_skill_bg.png`, kind: "box", w: 640, h: 68, glass: true, r: 14 },
    { path: `${P}img_tree_d.png`, kind: "tree", w: 540, h: 110, lit: false },
    { path: `${P}img_tree_l.png`, kind: "tree", w: 540, h: 110, lit: true },
    ...TALENT_ICONS.map(([key, symbol, badge]) => ({
      path: `${P}tf_${key}.png`,
      kind: "icon",
      w: 56,
      h: 56,
      symbol,
      badge,
    })),
    { path: `${P}img_tf_border.png`, kind: "ring", w: 72, h: 72, lw: 4 },
    { path: `${P}img_text_bg.png`, kind: "box", w: 600, h: 120, glass: true, r: 14 },
    { path: `${P}btn_chose_talent.png`, kind: "button", w: 180, h: 68, tone: "gold", text: LABEL },
    { path: `${P}btn_reset_talent.png`, kind: "button", w: 180, h: 68, tone: "purple", icon: "play", text: LABEL },
  ];
}
