// The pop-up host "alert_ui" and the lobby's own pop-ups: the stamina and gold refills, the settings and
// the profile. Each pop-up is a full-screen box: [0] the dimming backdrop that swallows taps, [1] the
// panel, pivoted at its centre so it springs open from the middle. The text fields' prompts come from
// the text tables at run time.
import type { NodeData, Props } from "../../../src/engine/format/types.ts";
import { giftPopups } from "./alert_gifts.ts";
import { box, button, FILL, image, label, node, script } from "./lobby_kit.ts";

/**
 * Side of the square close button; closeButton uses it for both the size and the offset from the
 * panel's right edge.
 */
const CLOSE = 64;

/**
 * The pivot is half the size and both centre offsets are 0, so the panel stays centred for any w
 * and h. `title` only picks the title picture, which is centred on the top edge: w = 600 gives x =
 * 90, and y = -42 lifts it partly above the panel. `children` follow the title, so they draw over
 * it.
 */
function popup(name: string, panelName: string, w: number, h: number, title: string, children: NodeData[]): NodeData {
  return box(name, { ...FILL, visible: false }, [
    image("img_mask", "alert_ui/img_mask.png", { ...FILL, hitEnabled: true }),
    image(
      panelName,
      "alert_ui/img_panel.png",
      { width: w, height: h, pivotX: w / 2, pivotY: h / 2, centerX: 0, centerY: 0 },
      [
        image("img_title", `alert_ui/img_title_${title}.png`, { x: (w - 420) / 2, y: -42, width: 420, height: 90 }),
        ...children,
      ],
    ),
  ]);
}

/**
 * `w` must be the width given to popup, or the button leaves the corner. For w = 600, x is 548 and
 * the right edge 612, so it overhangs the panel by 12 px at the right, as it does at the top.
 */
function closeButton(name: string, w: number): NodeData {
  return button(name, "alert_ui/btn_close.png", { x: w - CLOSE + 12, y: -12, width: CLOSE, height: CLOSE });
}

/**
 * `kind` names the box, the panel, the title picture and the content picture, so a new kind needs
 * both pictures.
 */
function refill(kind: string, closeName: string, videoName: string): NodeData {
  const w = 600;
  return popup(`alert_${kind}`, `bg_${kind}`, w, 380, kind, [
    image("img_content", `alert_ui/img_${kind}_content.png`, { x: 60, y: 90, width: 480, height: 120 }),
    button(videoName, "alert_ui/btn_video_get.png", { x: 170, y: 250, width: 260, height: 84 }),
    closeButton(closeName, w),
  ]);
}

/**
 * `props` are spread last, so a caller can add to or override these defaults. The 328 px width at
 * x = 16 leaves 16 px on both sides of the 360 px field background.
 */
function field(name: string, props?: Props): NodeData {
  return node("TextInput", name, {
    x: 16,
    y: 0,
    width: 328,
    height: 56,
    fontSize: 24,
    color: "#ffffff",
    promptColor: "#8d98b5",
    valign: "middle",
    text: "",
    ...props,
  });
}

function settings() {
  const w = 640;
  // Returns a caption and its toggle as a pair to be spread into the panel. The toggle is an
  // Image, not a Button, so it sets hitEnabled to take taps.
  const row = (labelSkin: string, toggleName: string, y: number) => [
    image(`label_${toggleName}`, labelSkin, { x: 110, y, width: 160, height: 48 }),
    image(toggleName, "alert_ui/img_open.png", { x: 400, y, width: 96, height: 48, hitEnabled: true }),
  ];
  return popup("alert_setting", "bg_setting", w, 440, "setting", [
    ...row("alert_ui/img_label_sound.png", "img_set_sound", 96),
    ...row("alert_ui/img_label_vibrate.png", "img_set_vibrate", 170),
    image("img_dhm", "alert_ui/img_field_bg.png", { x: 50, y: 280, width: 360, height: 56 }, [field("input_dhm")]),
    button("btn_dhm_sure", "alert_ui/btn_dhm_sure.png", { x: 430, y: 278, width: 160, height: 60 }),
    closeButton("btn_close_setting", w),
  ]);
}

/** One figure of the profile: [0] the value, [1] its caption. */
function figure(name: string, col: number, row: number): NodeData {
  return box(name, { x: 60 + col * 290, y: 170 + row * 90, width: 270, height: 80 }, [
    label("label_value", {
      x: 0,
      y: 0,
      width: 270,
      height: 44,
      fontSize: 34,
      font: "hwyt",
      color: "#ffdc73",
      text: "0",
    }),
    image("img_caption", `alert_ui/img_label_${name}.png`, { x: 35, y: 42, width: 200, height: 40 }),
  ]);
}

function profile() {
  const w = 680;
  // Each name is also the suffix of its caption picture. The order fills two columns row by row:
  // index 3, "win_num", lands in column 1 of row 1. A seventh would start at y = 440 and run past
  // the 470 px panel.
  const figures = ["cup_max", "cup_now", "fight_num", "win_num", "hero_num", "all_hero_level"];
  return popup("alert_user_info", "bg_user_info", w, 470, "user_info", [
    image("img_label_bg", "alert_ui/img_field_bg.png", { x: 80, y: 78, width: 360, height: 56 }, [
      field("input_nick", { maxChars: 12 }),
    ]),
    button("btn_change_name", "alert_ui/btn_change_name.png", { x: 460, y: 78, width: 120, height: 56 }),
    ...figures.map((f, i) => figure(f, i % 2, Math.floor(i / 2))),
    closeButton("btn_close_user_info", w),
  ]);
}

/**
 * The host itself starts visible and each pop-up hidden, so they are shown one by one. Handing
 * popup and closeButton to giftPopups spares alert_gifts.ts an import of this file, which would be
 * circular.
 */
export function nodes() {
  return [
    {
      ...box("alert_ui", { ...FILL, zOrder: 4 }, [
        refill("power", "btn_close_poser", "btn_get_power_video"),
        refill("gold", "btn_close_gold", "btn_get_gold_video"),
        settings(),
        profile(),
        ...giftPopups(popup, closeButton),
      ]),
      components: [script("view/alert_ui")],
    },
  ];
}
