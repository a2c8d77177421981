// The egg wall "eggs_wall_ui": eight tiles in two rows, seven named by their goal's key and one that
// belongs to no goal, beside the wall's side picture. A tile: its egg, the clue video button, the clue
// button, the claim button and the claimed mark.
import type { NodeData } from "../../../src/engine/format/types.ts";
import { box, button, image, script } from "./lobby_kit.ts";

const KEYS = ["chang_name", "first_blood", "level_talent", "kill_longma", "cj_ten", "kill_num", "unlock_5", "item8"];
const TILE_W = 210;
const TILE_H = 230;
const GAP = 14;
const BTN = { x: (TILE_W - 190) / 2, y: 150, width: 190, height: 64 };

function tile(key: string, i: number): NodeData {
  const x = (i % 4) * (TILE_W + GAP);
  const y = Math.floor(i / 4) * (TILE_H + GAP);
  const own = key !== "item8";
  return image(key, "eggs_wall/img_tile.png", { x, y, width: TILE_W, height: TILE_H }, [
    image("img_egg", "eggs_wall/img_egg.png", { x: (TILE_W - 96) / 2, y: 24, width: 96, height: 96 }),
    ...(own
      ? [
          button("btn_getTip_video", "eggs_wall/btn_getTip_video.png", BTN),
          button("btn_showTip", "eggs_wall/btn_showTip.png", { ...BTN, visible: false }),
          button("btn_getReward", "eggs_wall/btn_getReward.png", { ...BTN, visible: false }),
          image("img_lq", "eggs_wall/img_lq.png", { x: TILE_W - 126, y: 8, width: 120, height: 44, visible: false }),
        ]
      : []),
  ]);
}

export function nodes() {
  return [
    {
      ...box("eggs_wall_ui", { width: 1334, left: 0, top: 0, bottom: 0, visible: false }, [
        image("img_right", "eggs_wall/img_right.png", { centerX: 420, centerY: -40, width: 280, height: 110 }),
        box(
          "box_content",
          { x: 30, y: 150, width: 4 * TILE_W + 3 * GAP, height: 2 * TILE_H + GAP },
          KEYS.map((k, i) => tile(k, i)),
        ),
        button("btn_back", "common/btn_back.png", { left: 24, top: 24, width: 160, height: 64 }),
      ]),
      components: [script("view/eggs_wall_ui")],
    },
  ];
}
