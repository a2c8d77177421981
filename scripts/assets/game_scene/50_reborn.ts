// The battle royale's revive offer "reburn_ui": a dimmed screen with one panel, give up or revive by video.
import { btn, centred, dim, fill, img, n } from "./battle_nodes.ts";

export function nodes() {
  // The video button is placed by its centre, so it pulses in place without drifting. Its y of 330
  // is also the middle of btn_close, 290 + 80 / 2, which keeps the two on one line.
  const content = img("img_content", "game_cjdzz/img_reborn_bg.png", 640, 420, { centerX: 0, centerY: 10 }, [
    img("img_message", "game_cjdzz/img_reborn_tip_content.png", 560, 120, { x: 40, y: 96 }),
    btn("btn_close", "alert_ui/btn_give_up.png", 220, 80, { x: 60, y: 290 }),
    n(
      "Button",
      "btn_video_reborn",
      { skin: "change_new/btn_reborn_video.png", width: 260, height: 84, pivotX: 130, pivotY: 42, x: 450, y: 330 },
      [],
      [{ script: "common/scale_view", props: { scaleRange: 1.08, tween_time: 800 } }],
    ),
  ]);
  // Order matters: the dimming lies behind, and the title comes after the panel because its lower
  // 30 px overlap the panel's top edge.
  return [
    n(
      "Box",
      "reburn_ui",
      { width: 1334, height: 750, ...fill, visible: false },
      [
        dim(),
        content,
        centred("img_title", "game_cjdzz/img_reborn_title.png", 480, 120, 0, 0, { centerX: 0, centerY: -230 }),
      ],
      [{ script: "view/game_reborn_ui" }],
    ),
  ];
}
