// The new-hero reveal "get_new_hero_ui": the title over the stage, where the new hero stands in the
// middle, and the confirm and share buttons below. It draws over the raised background and stage.
import { box, button, FILL, image, script } from "./lobby_kit.ts";

const S = "store_ui/";

export function nodes() {
  return [
    {
      ...box("get_new_hero_ui", { ...FILL, zOrder: 3, visible: false }, [
        image("img_title", `${S}img_label_new_hero.png`, { centerX: 0, top: 6, width: 448, height: 120 }),
        button("btn_confirm_result", `${S}btn_confirm.png`, { centerX: -150, bottom: 40, width: 240, height: 84 }),
        button("btn_share_xy", `${S}btn_share_xy.png`, { centerX: 150, bottom: 40, width: 240, height: 84 }),
      ]),
      components: [script("view/get_new_hero_ui")],
    },
  ];
}
