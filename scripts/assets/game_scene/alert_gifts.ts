// The gift and offer pop-ups of the pop-up host: the hero trial offer, the two new-player gifts, the
// egg clue and the next-day gift. They take the host's pop-up frame and close button as builders.
import type { NodeData } from "../../../src/engine/format/types.ts";
import { button, image, label } from "./lobby_kit.ts";

/** The host's pop-up frame: a full-screen box with its backdrop and the panel holding `children`. */
type Popup = (name: string, panelName: string, w: number, h: number, title: string, children: NodeData[]) => NodeData;
/** The host's close button at the top right of a panel `w` wide. */
type CloseButton = (name: string, w: number) => NodeData;

const A = "alert_ui/";

/**
 * `h` is the hero's picture folder and must hold the portrait, the name and the skill pictures j1
 * to j3. Those three sit 130 px apart, at x = 170, 300 and 430.
 */
function heroTry(popup: Popup, closeButton: CloseButton): NodeData {
  const w = 700;
  const h = "hero/mieer/";
  return popup("alert_hero_try", "bg_hero_try", w, 470, "hero_try", [
    image("img_head", `${h}img_head_l.png`, { x: 50, y: 70, width: 200, height: 200 }),
    image("img_name", `${h}img_pip_name.png`, { x: 270, y: 70, width: 260, height: 64 }),
    image("img_des", `${A}img_hero_try_des.png`, { x: 270, y: 140, width: 400, height: 90 }),
    ...[1, 2, 3].map((k) =>
      image(`img_skill${k}`, `${h}j${k}.png`, { x: 170 + (k - 1) * 130, y: 270, width: 96, height: 96 }),
    ),
    button("btn_hero_try_video", `${A}btn_hero_try_video.png`, { x: (w - 260) / 2, y: 376, width: 260, height: 84 }),
    closeButton("btn_close_hero_try", w),
  ]);
}

/**
 * Works in two steps: this call fixes the contents, and the function it returns builds the node
 * once given the frame and close button. `title` names both the panel, as in "bg_new_reward1", and
 * the title picture.
 */
function reward(
  name: string,
  title: string,
  items: (readonly [string, string])[],
  claimName: string,
  claimSkin: string,
  closeName: string,
) {
  const w = 600;
  return (popup: Popup, closeButton: CloseButton): NodeData =>
    popup(name, `bg_${title}`, w, 400, title, [
      ...items.flatMap(([icon, words], i) => {
        // A single item is centred at x = 190. Two stand at 60 and 320, which leaves 60 px at
        // either side of the 600 px panel. A third would start at 580 and run off it, so the
        // layout holds one or two.
        const x = items.length === 1 ? (w - 220) / 2 : 60 + i * 260;
        // flatMap joins these pairs into one flat child list. The 120 px icon is inset by 50 px to
        // centre it over its 220 px caption.
        return [
          image(`img_item${i}`, icon, { x: x + 50, y: 80, width: 120, height: 120 }),
          image(`img_item_label${i}`, words, { x, y: 206, width: 220, height: 44 }),
        ];
      }),
      button(claimName, claimSkin, { x: (w - 260) / 2, y: 280, width: 260, height: 84 }),
      closeButton(closeName, w),
    ]);
}

/**
 * An icon and then its caption, which is a picture too, in the order reward unpacks them. The
 * tuple type is needed: a plain string array would not fit `items`.
 */
const CHEST: [string, string] = ["common/img_bx2.png", `${A}img_reward_bx_hj.png`];
const GOLD: [string, string] = ["common/img_gold_large.png", `${A}img_reward_gold.png`];

/**
 * The clue picture is centred at x = 100. The close button is the panel's only button, as nothing
 * is claimed here.
 */
function eggTip(popup: Popup, closeButton: CloseButton): NodeData {
  const w = 560;
  return popup("alert_egg_tip", "bg_egg_tip", w, 300, "egg_tip", [
    image("content", "eggs_wall/img_cd1.png", { x: (w - 360) / 2, y: 110, width: 360, height: 80 }),
    closeButton("btn_close_egg_tip", w),
  ]);
}

/**
 * The label starts empty and spans the whole panel, so its centred text stays in the middle at any
 * length. It ends at y = 332, 8 px above the claim button.
 */
function nextGift(popup: Popup, closeButton: CloseButton): NodeData {
  const w = 600;
  return popup("alert_next_gift", "bg_next_gift_tip", w, 440, "next_gift", [
    image("img_hero", "hero/longma/img_head_l.png", { x: 60, y: 80, width: 200, height: 200 }),
    image("img_name", "hero/longma/img_pip_name.png", { x: 290, y: 110, width: 260, height: 64 }),
    image("img_label", `${A}img_reward_hero.png`, { x: 290, y: 190, width: 260, height: 44 }),
    label("label_next_gift", { x: 0, y: 292, width: w, height: 40, fontSize: 30, font: "hwyt", text: "" }),
    button("btn_get_next_gift", `${A}btn_next_gift_get.png`, { x: (w - 220) / 2, y: 340, width: 220, height: 80 }),
    closeButton("bg_close_next_gift", w),
  ]);
}

/** The five pop-ups, built with the host's frame. */
export function giftPopups(popup: Popup, closeButton: CloseButton): NodeData[] {
  // This order is the order of the pop-ups among the host's children, after its own four. Both
  // rewards are built by calling reward's result at once.
  return [
    heroTry(popup, closeButton),
    reward(
      "alert_new_reward1",
      "new_reward1",
      [CHEST],
      "btn_get_new_reward1",
      `${A}btn_next_gift_get.png`,
      "btn_close_new_reward1",
    )(popup, closeButton),
    reward(
      "alert_new_reward2",
      "new_reward2",
      [CHEST, GOLD],
      "btn_get_new_reward2_video",
      `${A}btn_video_get.png`,
      "btn_close_new_reward2",
    )(popup, closeButton),
    eggTip(popup, closeButton),
    nextGift(popup, closeButton),
  ];
}
