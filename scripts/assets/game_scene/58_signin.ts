// The sign-in "signIn_ui": over a dimming backdrop, the panel "main" with the six day tiles in a sideways
// panel, the seventh day's wide tile, and the free, doubled and close buttons. A day tile: [0] its
// background, [1] its day label (a picture the claimed mark replaces), then the reward and its amount.
import type { NodeData } from "../../../src/engine/format/types.ts";
import { box, button, FILL, image, label, node, script } from "./lobby_kit.ts";

const W = 1160;
const H = 600;
const DAY_W = 150;
const DAY_H = 190;
/** The reward picture and amount of days 1 to 7. */
const REWARDS: [string, string][] = [
  ["common/img_gold_large.png", "300"],
  ["hero/gelu/img_head_m.png", "x1"],
  ["common/img_gold_large.png", "400"],
  ["common/img_bx2.png", "x1"],
  ["common/img_gold_large.png", "500"],
  ["common/img_bx1.png", "x1"],
  ["hero/mieer/img_head_m.png", "x1"],
];

function day(n: number, x: number, w: number, bg: string): NodeData {
  const [icon, amount] = REWARDS[n - 1]!;
  return box(`day${n}`, { x, y: 0, width: w, height: DAY_H }, [
    image("img_bg", bg, { x: 0, y: 0, width: w, height: DAY_H }),
    image("img_day", `signin_ui/img_day${n}.png`, { x: (w - 120) / 2, y: 8, width: 120, height: 44 }),
    image("img_reward", icon, { x: (w - 90) / 2, y: 56, width: 90, height: 90 }),
    label("label_num", { x: 0, y: 148, width: w, height: 34, fontSize: 26, font: "hwyt", text: amount }),
  ]);
}

export function nodes() {
  const tiles = Array.from({ length: 6 }, (_, i) => day(i + 1, i * (DAY_W + 10), DAY_W, "signin_ui/img_bg_day.png"));
  return [
    {
      ...box("signIn_ui", { ...FILL, zOrder: 3, visible: false }, [
        image("img_mask", "alert_ui/img_mask.png", { ...FILL, hitEnabled: true }),
        image(
          "main",
          "alert_ui/img_panel.png",
          { width: W, height: H, pivotX: W / 2, pivotY: H / 2, centerX: 0, centerY: 0 },
          [
            image("img_title", "signin_ui/img_title.png", { x: (W - 460) / 2, y: -44, width: 460, height: 100 }),
            box("box_all", { x: 30, y: 110, width: W - 60, height: DAY_H + 20 }, [
              node("Panel", "panel_days", { x: 0, y: 0, width: 860, height: DAY_H }, [
                box("box_days", { x: 0, y: 0, width: 6 * (DAY_W + 10) - 10, height: DAY_H }, tiles),
              ]),
              day(7, 870, 230, "signin_ui/img_bg_day7.png"),
            ]),
            button("btn_get", "signin_ui/btn_get.png", { x: 290, y: 420, width: 220, height: 80 }),
            button("btn_double", "signin_ui/btn_double.png", { x: 570, y: 420, width: 260, height: 80 }),
            button("btn_close", "alert_ui/btn_close.png", { x: W - 52, y: -12, width: 64, height: 64 }),
          ],
        ),
      ]),
      components: [script("view/signin_ui")],
    },
  ];
}
