// The prize-draw store "store_ui": the back button; the chest view (the chest's title, the switch to the
// other chest, the held count, the single and ten-fold draw buttons, the chest itself standing on the
// stage in the middle); and the result view with its row of five card slots, confirm and share.
import type { NodeData } from "../../../src/engine/format/types.ts";
import { box, button, FILL, image, label, script } from "./lobby_kit.ts";

const S = "store_ui/";
/**
 * Five slots of 267 px make 1335, which is the 1334 px row to within a pixel.
 */
const SLOT_W = 267;
const CARD_W = 180;
const CARD_H = 225;
/**
 * Used both for the card slots in the result row and for the stars under each card, so changing it
 * alters both.
 */
const SLOTS = 5;
const STAR = 30;

function chestView() {
  // The badge belongs to the ten-fold button and moves with it: flush with its right edge, it
  // rises 34 px above the top. The two draw buttons are centred 170 px either side of the middle,
  // which leaves 100 px between them.
  return box("box_content", { ...FILL }, [
    image("img_tip_bg", `${S}img_tip_bg.png`, { centerX: 0, top: 80, width: 460, height: 110 }, [
      image("img_tip", `${S}img_tip_hj.png`, { x: 20, y: 15, width: 420, height: 80 }),
    ]),
    button("btn_changeBox", `${S}btn_bx_cq.png`, { left: 40, centerY: 0, width: 240, height: 84 }),
    image("bx_num", `${S}img_bx_num_bg.png`, { centerX: 0, bottom: 150, width: 200, height: 50 }, [
      label("label_num", {
        x: 56,
        y: 0,
        width: 130,
        height: 50,
        fontSize: 28,
        font: "hwyt",
        align: "left",
        text: "X 0",
      }),
      image("img_icon", "common/img_bx2.png", { x: 8, y: 5, width: 40, height: 40 }),
    ]),
    button("btn_cj_one", `${S}btn_cj_one_hj.png`, { centerX: -170, bottom: 40, width: 240, height: 84 }),
    button("btn_cj_ten", `${S}btn_cj_ten_hj.png`, { centerX: 170, bottom: 40, width: 240, height: 84 }, [
      box("box_badge", { x: 90, y: -34, width: 150, height: 44 }, [
        image("img_des", `${S}img_bd3.png`, { x: 0, y: 0, width: 150, height: 44 }),
      ]),
    ]),
  ]);
}

function starSlots() {
  const w = SLOTS * STAR;
  // The row is centred in the slot: five stars take 150 px, so x is (267 - 150) / 2 = 58.5. It
  // starts at y 253, just under the count plate, which ends at 249. Every star starts lit.
  return box(
    "box_rank_s",
    { x: (SLOT_W - w) / 2, y: CARD_H + 28, width: w, height: STAR },
    Array.from({ length: SLOTS }, (_, k) =>
      image(`star${k}`, `${S}img_star_slot.png`, { x: k * STAR, y: 0, width: STAR, height: STAR }, [
        image("img_lit", `${S}img_star.png`, { x: 0, y: 0, width: STAR, height: STAR }),
      ]),
    ),
  );
}

/** One card slot, pivoted at its middle so it pops in from there. */
function cardSlot(i: number): NodeData {
  // The 70 px beyond the card hold the 20 px above it and the stars below, which end at 283 of
  // 295. box_ten uses the same sum for its height, so the two must change together.
  const h = CARD_H + 70;
  const cardX = (SLOT_W - CARD_W) / 2;
  // Shared by background, portrait and border so that the three layers line up exactly; they are
  // listed from back to front.
  const card = { x: cardX, y: 20, width: CARD_W, height: CARD_H };
  // With the pivot in the middle, x and y name the slot's centre: slot 0 is at 133.5 and slot 4 at
  // 1201.5, so slot 0 begins at the row's left edge. Moving the pivot without x and y would shift
  // the slot.
  return box(
    `slot${i}`,
    {
      x: i * SLOT_W + SLOT_W / 2,
      y: h / 2,
      width: SLOT_W,
      height: h,
      pivotX: SLOT_W / 2,
      pivotY: h / 2,
      visible: false,
    },
    [
      image("img_bg_color", "common/xyd_1_bg.png", card),
      image("img_head", "hero/bier/img_head_t.png", card),
      image("img_border", "common/xyd_1_border.png", card),
      image("img_new", `${S}img_new.png`, { x: cardX - 12, y: 8, width: 96, height: 40, visible: false }),
      starSlots(),
      image("img_num", `${S}img_num_bg.png`, { x: (SLOT_W - 90) / 2, y: CARD_H - 16, width: 90, height: 40 }, [
        label("label_num", { x: 0, y: 0, width: 90, height: 40, fontSize: 26, font: "hwyt", text: "" }),
      ]),
    ],
  );
}

function resultView() {
  // Fills the same area as the chest view and starts hidden, so showing one means hiding the
  // other.
  return box("box_cj_result", { ...FILL, visible: false }, [
    box(
      "box_ten",
      { width: 1334, height: CARD_H + 70, centerX: 0, centerY: -30 },
      Array.from({ length: SLOTS }, (_, i) => cardSlot(i)),
    ),
    button("btn_confirm_result", `${S}btn_confirm.png`, { centerX: -150, bottom: 40, width: 240, height: 84 }),
    button("btn_share_xy", `${S}btn_share_xy.png`, { centerX: 150, bottom: 40, width: 240, height: 84 }),
  ]);
}

export function nodes() {
  // The back button is a sibling of the two views, so hiding either leaves it in place, and coming
  // last it draws over both.
  return [
    {
      ...box("store_ui", { width: 1334, centerX: 0, top: 0, bottom: 0, visible: false }, [
        chestView(),
        resultView(),
        button("btn_back", `${S}btn_back.png`, { left: 24, top: 16, width: 160, height: 64 }),
      ]),
      components: [script("view/store_ui")],
    },
  ];
}
