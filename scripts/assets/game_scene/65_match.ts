// The versus intro "match_ui": both teams' panels slide across in the 3v3 race, the mode's banner shows in
// the battle royale, and the fight emblem with its turning light closes the intro.
import type { NodeData } from "../../../src/engine/format/types.ts";
import { box, centred, img, n, text } from "./battle_nodes.ts";

const M = "match_ui/";

/** A team panel: rows 0 to 2 first (head and nick name), the panel's dressing after them. */
function panel(name: string, tone: string, side: string): NodeData {
  const rows = [0, 1, 2].map((i) =>
    img(`row${i}`, `${M}img_row.png`, 360, 100, { x: 20, y: 24 + i * 110 }, [
      img("img_head", "hero/bier/img_head_m.png", 84, 84, { x: 10, y: 8 }),
      text("label_nick", 244, 100, { x: 106, fontSize: 26, align: "left" }),
    ]),
  );
  return img(name, `${M}img_panel_${tone}.png`, 400, 370, { [side]: -1000, centerY: 40 }, rows);
}

export function nodes() {
  const holder = n("Box", "img_tip", { width: 600, height: 300, pivotX: 300, pivotY: 150, centerX: 0, centerY: -40 }, [
    centred("img_v3dks_tip", "home/label_v3dks.png", 480, 122, 300, 150),
    centred("img_cjdzz_tip", "home/label_cjdzz.png", 480, 122, 300, 150, { visible: false }),
    n("Box", "box_fight", { width: 260, height: 200, pivotX: 130, pivotY: 100, x: 300, y: 150, alpha: 0 }, [
      n(
        "Image",
        "img_light",
        { skin: `${M}img_vs_light.png`, width: 360, height: 360, pivotX: 180, pivotY: 180, x: 130, y: 100 },
        [],
        [{ script: "common/rotateView" }],
      ),
      img("img_vs", `${M}img_vs.png`, 260, 200),
    ]),
  ]);
  return [
    n(
      "Box",
      "match_ui",
      { width: 1334, height: 750, left: 0, right: 0, top: 0, bottom: 0, visible: false },
      [
        box("box_3v3", 1334, 750, { left: 0, right: 0, top: 0, bottom: 0 }, [
          panel("img_left", "red", "right"),
          panel("img_right", "blue", "left"),
        ]),
        holder,
      ],
      [{ script: "view/match_ui" }],
    ),
  ];
}
