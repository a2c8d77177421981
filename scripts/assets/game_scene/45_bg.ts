// The common lobby background: the picture, the drifting pattern, the two black bands, the light circle
// under the stage hero and the hero's ground shadow. It lies over the battle HUD and under every lobby
// screen; the battle hides it.
import { FILL, image, script } from "./lobby_kit.ts";

// The stage hero's feet stand about 125 px below the screen's middle; the light circle sits there.
const FEET_Y = 125;

export function nodes() {
  return [
    {
      ...image("bg", "home/img_bg2_l.jpg", { ...FILL }, [
        // Much larger than the screen and drifting by its centre, so it always covers it.
        {
          ...image("img_repeat", "common/img_bg_x.png", {
            repeatFill: true,
            width: 2700,
            height: 2300,
            pivotX: 1350,
            pivotY: 1150,
            x: 1000,
            y: 980,
          }),
          components: [script("common/bg_move_view")],
        },
        image("img_top", "home/img_black_top.png", { left: 0, right: 0, top: 0, height: 110 }),
        image("img_bottom", "home/img_black.png", { left: 0, right: 0, bottom: 0, height: 140 }),
        image("img_cir", "home/img_light_cir.png", { width: 420, height: 140, centerX: 0, centerY: FEET_Y }),
        // Placed every frame by the UI root under the hero's feet.
        image("img_hero_shadow", "common/img_dp_hero.png", { width: 230, height: 62, visible: false }),
      ]),
      components: [script("view/BgCtr")],
    },
  ];
}
