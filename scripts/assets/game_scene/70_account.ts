// The results screen "account_ui": the 3v3 board of both teams (the line-up stands on the showcase stage
// between the panels), and the result page with the title, trophies and gold across the top, the hero
// model on the left (turned by dragging "model_io"), the card reward and share button on the right.
import type { NodeData } from "../../../src/engine/format/types.ts";
import { box, btn, fill, img, n, text } from "./battle_nodes.ts";

const A = "account_ui/";

/** A board row: trophies, nick name, epithet, best-player badge, in that child order. */
function boardRow(i: number, tone: string): NodeData {
  return img(`row${i}`, `${A}img_row_${tone}.png`, 480, 104, { x: 20, y: 24 + i * 120 }, [
    box("box_cup", 130, 104, { x: 340, y: 0 }, [
      text("label_cup", 80, 104, { x: 46, fontSize: 28, font: "hwyt", align: "left" }),
      img("img_cup", `${A}icon_cup.png`, 40, 40, { x: 4, y: 32 }),
    ]),
    text("label_nick", 230, 52, { x: 100, y: 6, fontSize: 26, align: "left" }),
    text("label_nk_name", 230, 40, { x: 100, y: 56, fontSize: 20, color: "#c9d2e6", align: "left" }),
    img("img_best", `${A}img_best.png`, 84, 38, { x: 8, y: 34, visible: false }),
  ]);
}

function boardPanel(name: string, tone: string, x: number): NodeData {
  const rows = [0, 1, 2].map((i) => boardRow(i, tone));
  return img(name, `${A}img_panel_${tone}.png`, 520, 400, { pivotX: 260, pivotY: 200, centerX: x, centerY: 137 }, rows);
}

function board() {
  return box("account_3v3", 1334, 750, { left: 0, top: 0, visible: false }, [
    img("bg", `${A}img_board_bg.png`, 1334, 750, { ...fill }, [
      img("bg_red", `${A}img_board_red.png`, 800, 750, { right: -200, top: 0 }),
    ]),
    boardPanel("box_red", "red", 352),
    boardPanel("box_blue", "blue", -352),
    img("img_top", `${A}m3_title_r.png`, 600, 120, { left: -1, top: 16 }, [
      img("img_label", `${A}m3_label_win.png`, 200, 80, { x: 200, y: 22 }),
    ]),
    btn("btn_continue_3v3", `${A}btn_continue.png`, 240, 80, { centerX: 0, bottom: 26, visible: false }),
  ]);
}

function cardReward() {
  return img("getInfo", `${A}img_getinfo_bg.png`, 500, 300, { centerX: 0, top: 0 }, [
    box("box_sp", 480, 260, { x: 10, y: 24 }, [
      img("border", "common/xyd_1_border.png", 120, 150, { x: 0, y: 0 }, [
        img("img_head", "hero/bier/img_head_s.png", 96, 96, { x: 12, y: 14 }),
        text("label_num", 120, 40, { y: 112, fontSize: 26, font: "hwyt", text: "X0" }),
      ]),
      box("box_level", 350, 150, { x: 130, y: 4 }, [
        img("img_level", `${A}img_level.png`, 100, 42, { x: 0, y: 0 }, [
          text("label_lv", 44, 42, { x: 6, fontSize: 20, text: "Lv" }),
          text("label_level", 46, 42, { x: 48, fontSize: 24, font: "hwyt", text: "1" }),
        ]),
        img("bg_bar", `${A}img_card_track.png`, 348, 24, { x: 0, y: 66 }, [
          img("img_card_bar", `${A}img_card_bar.png`, 0, 16, { x: 4, y: 4 }),
        ]),
        text("label_card_num", 348, 40, { y: 98, fontSize: 24, font: "hwyt", text: "0 / 1" }),
      ]),
    ]),
  ]);
}

function resultPage() {
  const share = btn("btn_shareLp", `${A}btn_share.png`, 220, 80, { centerX: 0, top: 330 }, [
    n(
      "Image",
      "img_gold",
      { skin: "common/img_gold_lit.png", width: 40, height: 40, x: 176, y: -22 },
      [text("label_gold_tip", 80, 30, { x: 30, y: 6, fontSize: 20, text: "+ 300", align: "left" })],
      [{ script: "common/shake_view" }],
    ),
  ]);
  return box("account_next", 1334, 750, { left: 0, top: 0, visible: false }, [
    box("box_title", 720, 150, { left: -1, top: 6 }, [
      img("title_v3dks", `${A}img_title_win.png`, 480, 140, { x: 110, y: 4 }),
      box("title_cjdzz", 720, 150, {}, [
        img("img_rank", "game_cjdzz/img_rank_label.png", 200, 70, { x: 300, y: 44 }, [
          img("img_rank_num", "game_cjdzz/d2.png", 80, 90, { x: -86, y: -10 }),
        ]),
        img("img_first", `${A}img_first.png`, 420, 120, { x: 150, y: 14 }),
      ]),
    ]),
    // The trophies over the gold, in the column left of the hero: side by side, the gold would sit where
    // the hero's head stands on a 16:10 screen, and already under its hat at 16:9.
    box("box_left", 220, 145, { left: 80, top: 160 }, [
      box("cup", 200, 70, { x: 0, y: 0 }, [
        text("label_cup_change", 130, 70, { x: 70, fontSize: 40, font: "hwyt", align: "left" }),
        img("img_cup", `${A}icon_cup.png`, 56, 56, { x: 6, y: 7 }),
      ]),
      box("gold", 220, 70, { x: 0, y: 75 }, [
        text("label_gold_change", 150, 70, { x: 70, fontSize: 40, font: "hwyt", align: "left" }),
        img("img_gold", "common/img_gold_large.png", 56, 56, { x: 6, y: 7 }),
      ]),
    ]),
    box("box_right", 520, 430, { right: 40, top: 150 }, [cardReward(), share]),
    n(
      "Box",
      "model_io",
      { width: 420, height: 480, left: 70, top: 240, hitEnabled: true },
      [],
      [{ script: "view/ui_model_io" }],
    ),
    btn("btn_backhome", `${A}btn_backhome.png`, 220, 80, { right: 300, bottom: 30 }),
    btn("btn_regame", `${A}btn_regame.png`, 220, 80, { right: 50, bottom: 30 }),
  ]);
}

export function nodes() {
  return [
    n(
      "Box",
      "account_ui",
      { width: 1334, height: 750, ...fill, visible: false },
      [board(), resultPage()],
      [{ script: "view/account_ui" }],
    ),
  ];
}
