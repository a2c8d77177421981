// The tutorial's overlay "new_lead_ui": over the battle HUD and under everything else, hidden until the
// tutorial starts. During the steps nothing in it takes a press, so the player fights through it; at the
// finish its dimmed background takes them all.
import { fill, img, n } from "./battle_nodes.ts";

const LEAD = "game_main_ui/new_user_lead/";
const RING = 220;
const HAND = 96;

export function nodes() {
  // The ring is placed by its centre on the control the step points at; the hand slides from its centre.
  const hand = n(
    "Image",
    "img_hand",
    {
      skin: "common/img_hand2.png",
      width: HAND,
      height: HAND,
      pivotX: HAND / 2,
      pivotY: HAND / 2,
      centerX: 0,
      centerY: 0,
      visible: false,
    },
    [],
    [{ script: "common/scale_view", props: { scaleRange: 1.12, tween_time: 400 } }],
  );
  const ring = img(
    "img_cir",
    `${LEAD}img_lead_cir.png`,
    RING,
    RING,
    {
      pivotX: RING / 2,
      pivotY: RING / 2,
      x: 200,
      y: 420,
    },
    [hand],
  );
  return [
    n(
      "Box",
      "new_lead_ui",
      // z -1 with the HUD, and after it in the drawing order: over the fight, under the lobby's layers.
      { width: 1334, height: 750, ...fill, zOrder: -1, visible: false },
      [
        img("img_bg", "GameBoxUI/bg2.png", 1334, 750, { ...fill, alpha: 0, sizeGrid: "24,24,24,24" }),
        ring,
        img("img_tip", `${LEAD}img_tip_water.png`, 640, 90, { centerX: 0, top: 196 }),
      ],
      [{ script: "view/new_lead_ui" }],
    ),
  ];
}
