// The lobby menu "home_ui": the player's plate and the left column (tasks, gift, the timed chest) on the
// left, the doors along the bottom left, the hero's level and epithet under the hero in the middle, the
// mode drop-down and the two start buttons on the right. The hero's own area in the middle stays clear.
import type { NodeData } from "../../../src/engine/format/types.ts";
import { box, button, image, label, script } from "./lobby_kit.ts";

/** The drop-down's entries, top to bottom. */
const MODES = ["bstzs", "bszdz", "cjdzz", "rjxlc", "v3dks"];
const DOOR_W = 150;
const DOOR_H = 64;
/**
 * The 10 px gap has to hold the overhang of a door's red dot: the dot starts at 150 - 24 = 126 and
 * is 30 wide, so it reaches 156, 6 px past the door and still 4 px short of the next one.
 */
const DOOR_GAP = 10;
const SIDE = 24;
const RIGHT_W = 300;

/**
 * Starts hidden and hangs over the door's top right corner. Its place is worked out from DOOR_W,
 * so it fits only a parent of that width whose origin is its top left corner.
 */
function redDot() {
  return image("img_red", "home/img_red_dot.png", { x: DOOR_W - 24, y: -8, width: 30, height: 30, visible: false });
}

/**
 * The name does double duty as node name and picture file, so renaming a door also changes the
 * picture it loads: "btn_task" gives home/btn_task.png. The y is fixed at 0 because the box around
 * the doors sets their height on the screen.
 */
function door(name: string, x: number, children: NodeData[] = []): NodeData {
  return button(name, `home/${name}.png`, { x, y: 0, width: DOOR_W, height: DOOR_H }, children);
}

function playerPlate() {
  return image("box_head", "home/img_head_bg.png", { left: 20, top: 16, width: 330, height: 96 }, [
    button("btn_user_info", "home/btn_user_info.png", { x: 10, y: 8, width: 80, height: 80 }),
    box("bg_nick", { x: 100, y: 10, width: 220, height: 36 }, [
      label("label_nick", { x: 0, y: 0, width: 220, height: 36, fontSize: 24, align: "left", text: "" }),
    ]),
    box("box_cup", { x: 100, y: 52, width: 200, height: 34 }, [
      image("img_cup", "home/icon_cup.png", { x: 0, y: 1, width: 32, height: 32 }),
      label("label_cup", { x: 40, y: 0, width: 150, height: 34, fontSize: 24, align: "left", font: "hwyt", text: "0" }),
    ]),
  ]);
}

function taskColumn() {
  // The gift's label hangs below the box: it starts at y 64, the box's own height, and so covers
  // 192 to 220 from the top of the menu. The chest's glow starts at 226 - 12 = 214 but ends at x
  // 174, while the label begins at 24 + 160 = 184, so the two stay apart. Moving either block
  // needs this checked again.
  return box("box_task", { left: SIDE, top: 128, width: 2 * DOOR_W + DOOR_GAP, height: DOOR_H }, [
    door("btn_task", 0, [redDot()]),
    button(
      "btn_next_gift",
      "home/btn_next_gift.png",
      { x: DOOR_W + DOOR_GAP, y: 0, width: DOOR_W, height: DOOR_H, visible: false },
      [
        image("img_can_get", "home/img_red_dot.png", { x: DOOR_W - 24, y: -8, width: 30, height: 30, visible: false }),
        label("label_next_gift", { x: 0, y: DOOR_H, width: DOOR_W, height: 28, fontSize: 20, font: "hwyt", text: "" }),
      ],
    ),
  ]);
}

/** The chest that comes free every 120 s. */
function leftChest() {
  // The glow comes first so that it draws behind the chest button. It is 150 px square against the
  // button's 110 and nearly shares its centre, (75, 63) against (75, 65), which leaves a rim of
  // about 20 px showing around the chest.
  return box("img_bx", { left: SIDE, top: 226, width: 150, height: 200 }, [
    image("img_bg", "home/img_bx_ready.png", { x: 0, y: -12, width: 150, height: 150, visible: false }),
    button("btn_left_bx", "common/img_bx2.png", { x: 20, y: 10, width: 110, height: 110 }),
    image("icon_video", "home/icon_video.png", { x: 104, y: 0, width: 44, height: 44, visible: false }),
    image("img_bg_time", "home/img_bx_time.png", { x: 10, y: 126, width: 130, height: 36 }, [
      label("label_time", { x: 0, y: 0, width: 130, height: 36, fontSize: 22, font: "hwyt", text: "" }),
    ]),
    label("label_get_num", { x: 10, y: 166, width: 130, height: 28, fontSize: 20, font: "hwyt", text: "" }),
  ]);
}

function doors() {
  // Left edge of door i, counted from zero: door 4 stands at 4 * 160 = 640 and ends at 790, which
  // is the box width of 5 * 150 + 4 * 10. A sixth door needs that width raised too.
  const x = (i: number) => i * (DOOR_W + DOOR_GAP);
  return box("buttons_btm", { left: SIDE, bottom: 18, width: 5 * DOOR_W + 4 * DOOR_GAP, height: DOOR_H }, [
    door("btn_people", x(0), [redDot()]),
    door("btn_store", x(1)),
    door("btn_cj_all", x(2), [redDot()]),
    door("btn_eggs_wall", x(3)),
    door("btn_active_bx", x(4), [
      {
        ...image("box_hd", "activity_ui/act_bx/img_bg_tip.png", {
          x: DOOR_W - 14,
          y: 2,
          width: 44,
          height: 30,
          pivotX: 22,
          pivotY: 15,
        }),
        components: [script("common/shake_view")],
      },
    ]),
  ]);
}

/** The level and epithet of the hero in use, under its feet; the hero itself opens the hero screen. */
function heroPlate() {
  // Returned as a bare array and spread into the menu, so both nodes are laid out against the
  // whole menu. On a 750 px high screen the press area covers y 185 to 515 and the level plate
  // starts at 566, so the plate lies clear below it.
  return [
    button("btn_toHeroUI", "", { width: 240, height: 330, centerX: 0, centerY: -25 }),
    box("box_level", { width: 360, height: 52, centerX: 0, bottom: 132 }, [
      image("bg_lv", "home/img_lv_bg.png", { x: 0, y: 2, width: 84, height: 48 }, [
        label("label_lv", {
          x: 0,
          y: 0,
          width: 84,
          height: 48,
          fontSize: 28,
          font: "hwyt",
          color: "#ffdc73",
          text: "",
        }),
      ]),
      image("bg_name", "home/img_name_plate.png", { x: 90, y: 4, width: 270, height: 44 }, [
        label("label_name", { x: 0, y: 0, width: 270, height: 44, fontSize: 24, text: "" }),
      ]),
    ]),
  ];
}

function modeDropDown() {
  // The rows all carry the name select_item, so a row is told from the others by its position,
  // which follows MODES. Rows step by 58 px: the fifth starts at 10 + 4 * 58 = 242 and ends at
  // 298, inside the list's 304. One more mode needs a taller list.
  const entries = MODES.map((m, i) =>
    image("select_item", `home/label_${m}.png`, { x: 20, y: 10 + i * 58, width: 220, height: 56, hitEnabled: true }, [
      image("img_check", "home/img_check.png", { x: 226, y: 10, width: 36, height: 36, visible: false }),
    ]),
  );
  // The list opens upwards: at y -312 with height 304 it ends 8 px above the button, so a change
  // of height must move y by the same amount. It starts closed, and the picture shown as selected
  // at the start is that of v3dks, the last entry.
  return button("btn_chose", "home/btn_chose.png", { right: 36, bottom: 240, width: RIGHT_W, height: 64 }, [
    image("list", "home/img_mode_list.png", { x: 0, y: -312, width: RIGHT_W, height: 304, visible: false }, entries),
    image("selected", "home/label_v3dks.png", { x: 40, y: 4, width: 220, height: 56 }),
  ]);
}

/**
 * The menu is 1334 wide and centred but stretches from top to bottom, so left and right margins
 * count from the 1334 px area and not from the edge of a wider screen. The right column stacks
 * from the bottom: 28 to 120, 132 to 224, then the drop-down from 240.
 */
export function nodes() {
  return [
    {
      ...box("home_ui", { width: 1334, centerX: 0, top: 0, bottom: 0 }, [
        ...heroPlate(),
        playerPlate(),
        taskColumn(),
        leftChest(),
        doors(),
        modeDropDown(),
        button("btn_start_v3dks", "home/btn_start_v3dks.png", { right: 36, bottom: 132, width: RIGHT_W, height: 92 }),
        button("btn_start_cjdzz", "home/btn_start_cjdzz.png", { right: 36, bottom: 28, width: RIGHT_W, height: 92 }),
      ]),
      components: [script("view/home_ui")],
    },
  ];
}
