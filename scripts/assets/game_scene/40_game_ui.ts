// The battle HUD "game_ui" > "main_ui": the joystick zone on the left, the three aim sticks on the right
// (attack big, the small and the large skill around it), the mode's top bar centred at the top with the
// kill feed under it, the respawn countdown and the game-over banner. It lies under the lobby background
// ("bg"), so the lobby screens and the results page cover it.
import type { NodeData } from "../../../src/engine/format/types.ts";
import { box, btn, centred, fill, img, n, text } from "./battle_nodes.ts";

const UI = "game_main_ui/";

/** The joystick zone: the base lands where the finger does; its knob sits at the base's centre. */
function joystick() {
  return n("Box", "box_move_ctr", { left: 0, top: 150, bottom: 0, width: 620, hitEnabled: true }, [
    centred("btn_rocker", `${UI}img_rocker_bg.png`, 200, 200, 200, 420, { visible: false }, [
      centred("img_cir", `${UI}img_rocker_cir.png`, 90, 90, 100, 100),
    ]),
  ]);
}

function attackStick() {
  return box("box_attact_ctr", 170, 170, { right: 70, bottom: 56 }, [
    img("btn_attact", `${UI}img_roc_attack.png`, 170, 170, { hitEnabled: true, alpha: 0.4 }, [
      centred("img_cir_attact", `${UI}img_attack_cir.png`, 70, 70, 85, 85),
    ]),
  ]);
}

function smallSkill() {
  return box("btn_skill_lit", 120, 120, { right: 262, bottom: 40, hitEnabled: true }, [
    centred("img_cir_skill_lit", "hero/bier/jy2.png", 100, 100, 60, 60, { alpha: 0.4 }, [
      img("img_cover", `${UI}img_skill_cover.png`, 100, 100, { visible: false }),
    ]),
    text("time_count", 120, 120, { fontSize: 40, font: "hwyt", visible: false }),
    centred("img_sk_border", `${UI}img_sk_border.png`, 132, 132, 60, 60, { visible: false }),
  ]);
}

function largeSkill() {
  return box("btn_skill_large", 150, 150, { right: 80, bottom: 244, hitEnabled: true }, [
    centred("img_cir_skill_large", "hero/bier/jy3.png", 110, 110, 75, 75, { alpha: 0.4 }, [
      n(
        "Image",
        "img_wave",
        { skin: "common/img_cir.png", width: 110, height: 110, pivotX: 55, pivotY: 55, x: 55, y: 55, visible: false },
        [],
        [{ script: "common/wave_view", props: { start_wh: 110, end_wh: 168, tween_time: 1600 } }],
      ),
      // The charge ring around the icon; its fill is cut by the charge mask the HUD adds.
      centred("img_power_bg", `${UI}img_power_bg.png`, 120, 120, 55, 55, { scaleX: 1.22, scaleY: 1.22 }, [
        img("img_power_fill", `${UI}img_power_fill.png`, 120, 120),
      ]),
    ]),
    centred("img_sk_border", `${UI}img_sk_border.png`, 164, 164, 75, 75, { visible: false }),
  ]);
}

/** One side of the kill feed: a team-coloured panel with the hero's head and the nick name. */
function killPanel(name: string, skin: string, side: "left" | "right"): NodeData {
  const headX = side === "left" ? 8 : 200;
  const nickX = side === "left" ? 66 : 8;
  return img(name, skin, 260, 64, { [side]: -300, top: 3 }, [
    img("img_head", "hero/bier/img_head_s.png", 52, 52, { x: headX, y: 6 }),
    text("label_nick", 186, 64, { x: nickX, fontSize: 22, align: side === "left" ? "left" : "right" }),
  ]);
}

function killInfo() {
  return box("box_kill_info", 1334, 70, { left: 0, top: 112 }, [
    box("box_new", 640, 70, { centerX: 0, top: 0, alpha: 0 }, [
      killPanel("img_killer", `${UI}img_kill_blue.png`, "left"),
      killPanel("img_dead", `${UI}img_kill_red.png`, "right"),
      centred("img_kill_icon", `${UI}img_kill_icon.png`, 56, 56, 320, 35),
    ]),
    // Nothing in the match shows it; the battle royale's own bar carries the way out.
    btn("btn_esc", "game_cjdzz/btn_esc.png", 120, 54, { right: 20, top: 8, visible: false }),
  ]);
}

/** One team's half of the 3v3 bar: kill count badge and the bar to 15. */
function teamSide(name: string, tone: string, mirrored: boolean): NodeData {
  const badgeX = mirrored ? 266 : 8;
  const trackX = mirrored ? 6 : 64;
  const barAt = mirrored ? { right: 4, top: 4 } : { left: 4, top: 4 };
  return img(name, `${UI}img_top_side_${tone}.png`, 330, 64, { x: mirrored ? 450 : 0, y: 8 }, [
    img("img_tip_bg", `${UI}img_kill_num_${tone}.png`, 56, 48, { x: badgeX, y: 8 }, [
      text("label_kills", 56, 48, { text: "0", fontSize: 28, font: "hwyt" }),
    ]),
    img("img_progress_bg", `${UI}img_kill_track.png`, 261, 24, { x: trackX, y: 20 }, [
      img("img_kill_bar", `${UI}img_kill_bar_${tone}.png`, 0, 16, barAt),
    ]),
  ]);
}

function top3v3() {
  const digit = (i: number, x: number) => img(`digit${i}`, "font_img/task/0.png", 24, 36, { x, y: 12 });
  return n(
    "Box",
    "box_top_3v3",
    { width: 780, height: 120, centerX: 0, top: 6, visible: false },
    [
      teamSide("img_blue_bg", "blue", false),
      teamSide("img_red_bg", "red", true),
      img("img_time", `${UI}img_time_bg.png`, 120, 60, { x: 330, y: 10 }, [
        box("time_box", 120, 60, {}, [
          digit(0, 8),
          digit(1, 32),
          digit(2, 66),
          digit(3, 90),
          img("img_colon", "font_img/task/colon.png", 12, 36, { x: 54, y: 12 }),
        ]),
      ]),
      btn("btn_eggs_boom", `${UI}btn_eggs_boom.png`, 44, 44, { x: 368, y: 74 }),
    ],
    [{ script: "view/game_main_3v3_ui" }],
  );
}

function topCjdzz() {
  return n(
    "Box",
    "box_top_cjdzz",
    { width: 460, height: 160, centerX: 0, top: 6, visible: false },
    [
      img("img_hero_num", "game_cjdzz/img_hero_num_bg.png", 210, 64, { x: 125, y: 6 }, [
        n("FontClip", "clip_num", {
          skin: "game_cjdzz/font_cjdzz_num.png",
          sheet: "0123456789",
          value: "10",
          x: 80,
          y: 12,
          width: 120,
          height: 40,
        }),
        img("img_alive", "game_cjdzz/img_alive_icon.png", 44, 44, { x: 18, y: 10 }),
      ]),
      btn("btn_esc", "game_cjdzz/btn_esc.png", 110, 52, { x: 345, y: 12 }),
      centred("img_tip", "game_cjdzz/img_fight_tip_zzdj.png", 520, 140, 230, 250, { visible: false, alpha: 0 }),
    ],
    [{ script: "view/game_main_cjdzz_ui" }],
  );
}

export function nodes() {
  const main = n(
    "Box",
    "main_ui",
    { width: 1334, height: 750, ...fill },
    [
      img("tip_onAttacked", `${UI}img_hit_flash.png`, 1334, 750, { ...fill, visible: false }),
      box("btn_ctr", 1334, 750, { ...fill }, [joystick(), attackStick(), smallSkill(), largeSkill()]),
      killInfo(),
      box("box_die", 1334, 750, { ...fill, visible: false }, [
        img("img_time", "die_time/5.png", 160, 160, { centerX: 0, centerY: -40 }),
      ]),
      box("box_game_over", 1334, 750, { ...fill, visible: false }, [
        img("img_banner", "game_main_ui/img_fight_win.png", 600, 160, {
          pivotX: 300,
          pivotY: 80,
          centerX: 0,
          centerY: -60,
        }),
      ]),
      top3v3(),
      topCjdzz(),
    ],
    [{ script: "view/game_main_ui" }],
  );
  // Under the lobby background in the drawing order, which the parts before this one put down.
  return [n("Box", "game_ui", { width: 1334, height: 750, ...fill, zOrder: -1 }, [main])];
}
