// Matchmaking "pip_ui": the hero's name plate across the top (the hero model itself stands on the far left
// of the showcase stage), and on the right the search counter, the hero's story with a tip, and cancel; its
// tutorial form shows a loading bar instead of the counter and cancel.
import { box, btn, img, n, text } from "./battle_nodes.ts";

const P = "pipei_ui/";

export function nodes() {
  const right = box("right", 520, 580, { right: 50, top: 110 }, [
    img("img_title", `${P}img_title.png`, 420, 110, { x: 50, y: 0 }, [
      text("label_pp_num", 420, 54, { y: 104, fontSize: 38, font: "hwyt", text: "(1/6)" }),
    ]),
    img("box_story", `${P}img_story_bg.png`, 460, 300, { x: 30, y: 176 }, [
      img("img_story", "hero/bier/story.png", 320, 120, { x: 70, y: 22 }),
      img("egg", "eggs/1.png", 440, 42, { x: 10, y: 166 }),
      img("pp_tag", "hero/bier/pp_tag.png", 160, 44, { x: 150, y: 230 }),
    ]),
    btn("btn_cancel", `${P}btn_cancel.png`, 200, 72, { x: 160, y: 494 }),
    img("img_bar_bg", `${P}img_bar_bg.png`, 360, 30, { x: 80, y: 504, visible: false }, [
      img("img_bar", "loading/load_bar.png", 0, 20, { x: 10, y: 5, sizeGrid: "0,0,0,840" }),
    ]),
  ]);
  return [
    n(
      "Box",
      "pip_ui",
      { width: 1334, height: 750, left: 0, right: 0, top: 0, bottom: 0, visible: false },
      [
        box("box_name", 1334, 90, { left: 0, top: 36 }, [
          img("img_name_plate", `${P}img_name_plate.png`, 320, 84, { left: 70, top: 0 }, [
            img("img_pip_name", "hero/bier/img_pip_name.png", 260, 64, { x: 30, y: 8 }),
          ]),
        ]),
        right,
      ],
      [{ script: "view/pipei_ui" }],
    ),
  ];
}
