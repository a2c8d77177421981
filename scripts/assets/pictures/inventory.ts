// Every picture path the game names, with the kind of picture it gets and that kind's numbers.
// `text` says where a picture's words come from: a label key (the path unless given), a loading tip,
// or a hero field; `lang: "en"` marks a picture drawn in English only (the "_english" files).

import { heroScreenPictures } from "./hero_screen.ts";
import { HERO_IDS, HERO_LOOK } from "./heroes.ts";
import { storeGiftPictures } from "./store_gifts.ts";
import { C } from "./style.ts";

/** Where a picture's words come from: a label key (the path itself for `true`), a loading tip, a hero's field, or fixed. */
export type TextSource =
  | { label: true | string }
  | { tip: number }
  | { hero: string; field: "name" | "epithet" | "role" | "story" }
  | { fixed: string };

/** One picture: its path, its kind, where its words come from, and the kind's own numbers. */
export interface PictureEntry {
  /**
   * The path is relative, keeps its extension (a few are .jpg, the others .png) and does double
   * duty: with `{ label: true }` it is also the key under which the picture's words are looked up.
   * Renaming such a picture therefore means moving its label as well. An "_english" twin names the
   * plain path as its key, so that string has to change too. Nothing in this module checks a path
   * for repeats; two entries with the same path would both stay in the list.
   */
  path: string;
  /**
   * The kind decides which of the other keys mean something, and the sets differ: a "sheet" has
   * `rows`, `cw` and `ch` but no `w` or `h`, a "head" or "skill" has a single `size`, and a
   * "texture" has colours and no measurements in the entries written out here. The same key can
   * also play another part, as `size` does on a "note", which has `w` and `h` beside it. The type
   * is a plain string, so a misspelled kind still compiles.
   */
  kind: string;
  /**
   * Left out when the picture has no words of its own, as with boxes, bars and icons. Digits and
   * sheets have none either, because their characters sit in `char` and `rows`. A tip takes its
   * number from the file name: `eggs/7.png` carries `{ tip: 7 }`. Use `fixed` for marks that need
   * no label, such as "+", "X" or "VS".
   */
  text?: TextSource;
  /** "en" for a picture drawn in English only. */
  lang?: string;
  /**
   * This signature lets one interface hold the numbers of every kind, at the price of checking. An
   * extra key of any name and type is accepted, so a typo like `tonne: "red"` or a width given as
   * a string passes the compiler. Whoever reads such a key gets `unknown` and has to narrow or
   * convert it first. Only `path`, `kind`, `text` and `lang` have checked types.
   */
  [param: string]: unknown;
}

/**
 * One object shared by the entries that use their own path as label key, so it must be treated as
 * read-only: changing it through one entry would change the words' source for all the others. The
 * annotation is needed, since without it `label` would widen to `boolean`, which `TextSource` does
 * not accept. It does not suit the "_english" pictures, whose own path would become the key; they
 * spell out the plain path instead.
 */
const LABEL: TextSource = { label: true };
/**
 * Both ends are included, hence the + 1: `range(2, 4)` has length 4 - 2 + 1 = 3 and gives 2, 3, 4,
 * while `range(0, 9)` gives ten numbers. When `b` is below `a` the length is zero or negative,
 * which `Array.from` treats as zero, so the result is an empty list and no pictures, not an error.
 * The file numbers in the paths below come straight from these values, without padding.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
/**
 * Names are joined straight onto this prefix, so the closing slash has to stay. It goes into the
 * label keys of the English tips as well as into the paths, which means a new folder here also
 * calls for moved labels.
 */
const LEAD = "game_main_ui/new_user_lead/";
/**
 * Each name makes two pictures of 640 x 90, so these eight give sixteen. "img_tip_move" becomes
 * `img_tip_move.png`, worded by its own path, and `img_tip_move_english.png`, worded by the label
 * of the first and marked `lang: "en"`. The names carry no extension because "_english" has to go
 * in before ".png". Adding a name needs one new label, not two.
 */
const LEAD_TIPS = [
  "img_tip_move",
  "img_tip_attack",
  "img_attack_t",
  "img_skill_lit",
  "img_tip_water",
  "img_tip_add_power",
  "img_skill_large",
  "img_tip_finish",
];
/**
 * Like `LEAD`, a prefix with its own closing slash that ends up in both paths and label keys. It
 * covers the small "!" tag and the count words only; the other activity pictures are listed in
 * `dailyPictures()` under "activity_ui/" and would not move with it.
 */
const ACT = "activity_ui/act_bx/";
/**
 * These names do not follow one pattern: "img_l_times_1" has an underscore before its number,
 * while "img_l_times2" and "img_l_times0" have none. They are therefore written in full, and
 * building them with `range` would give wrong paths. Each makes a plain and an "_english" picture,
 * eight in all. The measurements of the two are written separately where the list is built, so a
 * new width has to be set in both.
 */
const ACT_COUNTS = ["img_l_3", "img_l_times2", "img_l_times_1", "img_l_times0"];
/**
 * Each id gives one gold word picture, `home/label_<id>.png`, with its own label. Nothing else
 * follows from this list: the start buttons for "v3dks" and "cjdzz" are separate entries, so a
 * mode added here gets a lobby label but no button.
 */
const MODES = ["v3dks", "cjdzz", "rjxlc", "bszdz", "bstzs"];

/** The picture entries, in a fixed order. */
export function inventory(): PictureEntry[] {
  // Each call builds a new array, though `LABEL` stays shared between the results. Groups made by
  // `map`, `flatMap` or a helper must be spread, or a whole array would sit in the list as one
  // entry. `HERO_LOOK[id]` is spread after `path` and `kind`, so a look with either key would
  // replace them. The size of the drifting pattern is tied to its jump: 150 / 75 = 2 and 880 / 88
  // = 10 whole tiles, and a new size must also divide both evenly. A new id in `HERO_IDS` adds a
  // texture and a set of hero pictures by itself.
  return [
    // Loading screen.
    { path: "loading/bg.jpg", kind: "backdrop", w: 1334, h: 750, text: LABEL },
    { path: "loading/load_border.png", kind: "track", w: 868, h: 44 },
    { path: "loading/load_bar.png", kind: "bar", w: 848, h: 24, tone: "gold" },
    { path: "loading/img_des.png", kind: "note", w: 900, h: 110, size: 20, lines: 3, text: LABEL },
    ...range(1, 13).map((n) => ({ path: `eggs/${n}.png`, kind: "tip", w: 760, h: 72, text: { tip: n } })),

    // Lobby.
    { path: "home/img_bg2_l.jpg", kind: "backdrop", w: 1334, h: 750, floor: true },
    {
      path: "home/img_light_cir.png",
      kind: "glow",
      w: 420,
      h: 140,
      color: "rgba(120,190,255,0.6)",
      rim: "rgba(160,210,255,0.7)",
    },
    { path: "home/img_black_top.png", kind: "shade", w: 1334, h: 110, to: "down" },
    { path: "home/img_black.png", kind: "shade", w: 1334, h: 140, to: "up" },
    { path: "home/img_bar_tl.png", kind: "bar", w: 180, h: 22, tone: "green" },
    ...MODES.map((m) => ({
      path: `home/label_${m}.png`,
      kind: "word",
      w: 220,
      h: 56,
      size: 30,
      color: "gold",
      text: LABEL,
    })),

    // Shared pieces.
    // 75 x 88 divides the drifting pattern's jump back of (-150, +880), so the jump does not show.
    { path: "common/img_bg_x.png", kind: "pattern", w: 75, h: 88 },
    { path: "common/img_dp_hero.png", kind: "glow", w: 260, h: 70, color: "rgba(0,0,0,0.55)" },
    { path: "common/img_bx1.png", kind: "icon", w: 96, h: 96, symbol: "chest", variant: "purple" },
    { path: "common/img_bx2.png", kind: "icon", w: 96, h: 96, symbol: "chest", variant: "gold" },
    { path: "common/icon_tl.png", kind: "icon", w: 48, h: 48, symbol: "bolt" },
    { path: "common/img_cir.png", kind: "ring", w: 120, h: 120, color: "#ffffff", lw: 6 },
    { path: "common/img_hand2.png", kind: "icon", w: 96, h: 96, symbol: "hand" },
    { path: "common/img_gold_large.png", kind: "icon", w: 80, h: 80, symbol: "coin" },
    { path: "common/img_gold_lit.png", kind: "icon", w: 40, h: 40, symbol: "coin" },
    { path: "common/img_user_green.png", kind: "icon", w: 48, h: 40, symbol: "arrowDown", variant: "green" },
    ...range(1, 5).flatMap((star) => [
      { path: `common/xyd_${star}_bg.png`, kind: "card", w: 180, h: 225, star, part: "bg" },
      { path: `common/xyd_${star}_border.png`, kind: "card", w: 180, h: 225, star, part: "border" },
    ]),

    // Lobby menu, top bar and the lobby's pop-ups.
    { path: "home/img_head_bg.png", kind: "box", w: 330, h: 96 },
    { path: "home/btn_user_info.png", kind: "icon", w: 80, h: 80, symbol: "shield", badge: "blue" },
    { path: "home/icon_cup.png", kind: "icon", w: 32, h: 32, symbol: "star" },
    { path: "home/img_bx_time.png", kind: "box", w: 130, h: 36, glass: true, r: 14 },
    { path: "home/img_bx_ready.png", kind: "glow", w: 150, h: 150, color: "rgba(255,220,115,0.55)" },
    { path: "home/icon_video.png", kind: "icon", w: 44, h: 44, symbol: "play", badge: "green" },
    { path: "home/img_red_dot.png", kind: "tag", w: 30, h: 30, tone: "red", text: { fixed: "!" } },
    ...[
      ["btn_people", "blue", "shield"],
      ["btn_store", "purple", "chest"],
      ["btn_cj_all", "gold", "star"],
      ["btn_eggs_wall", "green", "eye"],
      ["btn_active_bx", "red", "chest"],
      ["btn_task", "blue", "check"],
      ["btn_next_gift", "gold", "chest"],
    ].map(([name, tone, icon]) => ({
      path: `home/${name}.png`,
      kind: "button",
      w: 150,
      h: 64,
      tone,
      icon,
      text: LABEL,
    })),
    { path: "home/btn_start_v3dks.png", kind: "button", w: 300, h: 92, tone: "blue", icon: "sword", text: LABEL },
    { path: "home/btn_start_cjdzz.png", kind: "button", w: 300, h: 92, tone: "red", icon: "crosshair", text: LABEL },
    { path: "home/btn_chose.png", kind: "tab", w: 300, h: 64, on: false },
    { path: "home/img_mode_list.png", kind: "box", w: 300, h: 304 },
    { path: "home/img_check.png", kind: "icon", w: 36, h: 36, symbol: "check" },
    { path: "home/img_lv_bg.png", kind: "box", w: 84, h: 48, r: 14, top: "#3a5590" },
    { path: "home/img_name_plate.png", kind: "box", w: 270, h: 44, glass: true, r: 14 },
    { path: "home/img_top_power.png", kind: "box", w: 270, h: 56, glass: true, r: 18 },
    { path: "home/img_top_gold.png", kind: "box", w: 230, h: 56, glass: true, r: 18 },
    { path: "home/btn_add.png", kind: "button", w: 44, h: 44, tone: "green", text: { fixed: "+" } },
    { path: "home/btn_setting.png", kind: "button", w: 120, h: 56, tone: "navy", text: LABEL },
    { path: "alert_ui/img_mask.png", kind: "box", w: 64, h: 64, glass: true, r: 0 },
    { path: "alert_ui/img_panel.png", kind: "box", w: 640, h: 440 },
    { path: "alert_ui/btn_close.png", kind: "button", w: 64, h: 64, tone: "red", text: { fixed: "X" } },
    ...["power", "gold", "setting", "user_info"].map((name) => ({
      path: `alert_ui/img_title_${name}.png`,
      kind: "ribbon",
      w: 420,
      h: 90,
      tone: "gold",
      text: LABEL,
    })),
    { path: "alert_ui/img_power_content.png", kind: "note", w: 480, h: 120, size: 26, lines: 2, text: LABEL },
    { path: "alert_ui/img_gold_content.png", kind: "note", w: 480, h: 120, size: 26, lines: 2, text: LABEL },
    { path: "alert_ui/btn_video_get.png", kind: "button", w: 260, h: 84, tone: "green", icon: "play", text: LABEL },
    { path: "alert_ui/img_label_sound.png", kind: "word", w: 160, h: 48, size: 28, text: LABEL },
    { path: "alert_ui/img_label_vibrate.png", kind: "word", w: 160, h: 48, size: 28, text: LABEL },
    { path: "alert_ui/img_field_bg.png", kind: "box", w: 360, h: 56, glass: true, r: 14 },
    { path: "alert_ui/btn_dhm_sure.png", kind: "button", w: 160, h: 60, tone: "gold", text: LABEL },
    { path: "alert_ui/btn_change_name.png", kind: "button", w: 120, h: 56, tone: "blue", text: LABEL },
    ...["cup_max", "cup_now", "fight_num", "win_num", "hero_num", "all_hero_level"].map((name) => ({
      path: `alert_ui/img_label_${name}.png`,
      kind: "word",
      w: 200,
      h: 40,
      size: 24,
      color: "#c9d2e6",
      text: LABEL,
    })),

    // Pop-ups.
    { path: "alert_ui/img_open.png", kind: "toggle", w: 96, h: 48, on: true },
    { path: "alert_ui/img_close.png", kind: "toggle", w: 96, h: 48, on: false },
    { path: "alert_ui/btn_next_gift_get.png", kind: "button", w: 220, h: 80, tone: "gold", text: LABEL },
    { path: "alert_ui/btn_give_up.png", kind: "button", w: 220, h: 80, tone: "gray", text: LABEL },
    {
      path: "change_new/btn_reborn_video.png",
      kind: "button",
      w: 260,
      h: 84,
      tone: "green",
      icon: "play",
      text: LABEL,
    },

    // Battle HUD and overhead boxes.
    { path: "game_main_ui/img_fight_win.png", kind: "ribbon", w: 560, h: 160, tone: "gold", text: LABEL },
    { path: "game_main_ui/img_fight_fail.png", kind: "ribbon", w: 560, h: 160, tone: "gray", text: LABEL },
    { path: "game_main_ui/img_roc_attack.png", kind: "icon", w: 140, h: 140, symbol: "sword", badge: "red" },
    { path: "game_main_ui/img_bg_HP_bar.png", kind: "track", w: 84, h: 18, rim: C.ink },
    { path: "game_main_ui/img_HP_bar_g.png", kind: "bar", w: 76, h: 12, tone: "green", r: 4 },
    { path: "game_main_ui/img_HP_bar_r.png", kind: "bar", w: 76, h: 12, tone: "red", r: 4 },
    { path: "game_main_ui/attack_cn_bg.png", kind: "cell", w: 29, h: 10, full: false },
    { path: "game_main_ui/attack_.png", kind: "cell", w: 27, h: 8, full: true },
    { path: `${LEAD}img_lead_cir.png`, kind: "ring", w: 220, h: 220, color: C.goldLight, lw: 8, dashes: 12 },
    ...LEAD_TIPS.flatMap((name) => [
      { path: `${LEAD}${name}.png`, kind: "note", w: 640, h: 90, size: 28, lines: 2, text: LABEL },
      {
        path: `${LEAD}${name}_english.png`,
        kind: "note",
        w: 640,
        h: 90,
        size: 28,
        lines: 2,
        text: { label: `${LEAD}${name}.png` },
        lang: "en",
      },
    ]),

    // Battle royale.
    { path: "game_cjdzz/font_cjdzz_num.png", kind: "sheet", rows: ["0123456789"], cw: 30, ch: 40 },
    { path: "game_cjdzz/font_nlk_num.png", kind: "sheet", rows: ["0345", "9681", "27"], cw: 20, ch: 26, tone: "blue" },
    { path: "game_cjdzz/img_icon_nlk.png", kind: "icon", w: 36, h: 36, symbol: "crystal" },
    { path: "game_cjdzz/img_fight_tip_zzdj.png", kind: "ribbon", w: 520, h: 140, tone: "red", text: LABEL },
    { path: "game_cjdzz/img_game_over.png", kind: "ribbon", w: 600, h: 160, tone: "gold", text: LABEL },
    { path: "game_cjdzz/img_tip_reborn.png", kind: "ribbon", w: 560, h: 160, tone: "gray", text: LABEL },
    { path: "game_cjdzz/img_reborn_tip_content.png", kind: "note", w: 560, h: 120, size: 28, lines: 2, text: LABEL },
    { path: "game_cjdzz/img_rank_label.png", kind: "word", w: 200, h: 70, color: "gold", text: LABEL },
    ...range(2, 4).map((n) => ({
      path: `game_cjdzz/img_rank_label${n}.png`,
      kind: "word",
      w: 90,
      h: 70,
      color: "gold",
      text: LABEL,
    })),
    ...range(2, 10).map((n) => ({ path: `game_cjdzz/d${n}.png`, kind: "digit", w: 80, h: 90, char: String(n) })),
    ...range(1, 5).map((n) => ({
      path: `die_time/${n}.png`,
      kind: "digit",
      w: 160,
      h: 160,
      char: String(n),
      ring: true,
      tone: "red",
    })),
    ...range(0, 9).map((n) => ({ path: `font_img/task/${n}.png`, kind: "digit", w: 30, h: 42, char: String(n) })),

    // Egg wall clues.
    ...range(1, 7).flatMap((n) => [
      { path: `eggs_wall/img_cd${n}.png`, kind: "note", w: 360, h: 80, size: 24, lines: 2, text: LABEL },
      {
        path: `eggs_wall/img_cd${n}_english.png`,
        kind: "note",
        w: 360,
        h: 80,
        size: 24,
        lines: 2,
        text: { label: `eggs_wall/img_cd${n}.png` },
        lang: "en",
      },
    ]),

    // Results page.
    { path: "account_ui/m3_title_r.png", kind: "ribbon", w: 600, h: 120, tone: "red" },
    { path: "account_ui/m3_title_b.png", kind: "ribbon", w: 600, h: 120, tone: "blue" },
    { path: "account_ui/m3_label_win.png", kind: "word", w: 200, h: 80, color: "gold", text: LABEL },
    { path: "account_ui/m3_label_fail.png", kind: "word", w: 200, h: 80, color: "#c9d2e6", text: LABEL },
    { path: "account_ui/img_title_win.png", kind: "headline", w: 480, h: 140, tone: "gold", text: LABEL },
    { path: "account_ui/img_title_fail.png", kind: "headline", w: 480, h: 140, tone: "gray", text: LABEL },

    // Battle HUD controls, kill feed and top bars.
    {
      path: "game_main_ui/img_rocker_bg.png",
      kind: "glow",
      w: 200,
      h: 200,
      color: "rgba(47,125,225,0.45)",
      rim: "rgba(255,255,255,0.7)",
    },
    {
      path: "game_main_ui/img_rocker_cir.png",
      kind: "glow",
      w: 90,
      h: 90,
      color: "rgba(255,255,255,0.95)",
      rim: C.blue,
    },
    {
      path: "game_main_ui/img_attack_cir.png",
      kind: "glow",
      w: 70,
      h: 70,
      color: "rgba(255,255,255,0.95)",
      rim: C.red,
    },
    { path: "game_main_ui/img_skill_cover.png", kind: "glow", w: 100, h: 100, color: "rgba(5,10,25,0.9)" },
    { path: "game_main_ui/img_sk_border.png", kind: "ring", w: 150, h: 150, color: C.goldLight, lw: 6 },
    { path: "game_main_ui/img_power_bg.png", kind: "ring", w: 120, h: 120, color: "rgba(5,10,25,0.85)", lw: 8 },
    { path: "game_main_ui/img_power_fill.png", kind: "ring", w: 120, h: 120, color: C.gold, lw: 8 },
    { path: "game_main_ui/img_hit_flash.png", kind: "glow", w: 1334, h: 750, color: "rgba(225,75,59,0.9)" },
    { path: "game_main_ui/img_kill_blue.png", kind: "box", w: 260, h: 64, rim: C.blue, r: 14 },
    { path: "game_main_ui/img_kill_red.png", kind: "box", w: 260, h: 64, rim: C.red, r: 14 },
    { path: "game_main_ui/img_kill_icon.png", kind: "icon", w: 56, h: 56, symbol: "sword", badge: "gold" },
    { path: "game_main_ui/img_top_side_blue.png", kind: "box", w: 330, h: 64, rim: C.blue, r: 14 },
    { path: "game_main_ui/img_top_side_red.png", kind: "box", w: 330, h: 64, rim: C.red, r: 14 },
    {
      path: "game_main_ui/img_kill_num_blue.png",
      kind: "box",
      w: 56,
      h: 48,
      rim: C.goldLight,
      r: 10,
      top: "#5aa0f2",
      bottom: C.blueDark,
    },
    {
      path: "game_main_ui/img_kill_num_red.png",
      kind: "box",
      w: 56,
      h: 48,
      rim: C.goldLight,
      r: 10,
      top: "#f07a6c",
      bottom: C.redDark,
    },
    { path: "game_main_ui/img_kill_track.png", kind: "track", w: 261, h: 24 },
    { path: "game_main_ui/img_kill_bar_blue.png", kind: "bar", w: 253, h: 16, tone: "blue" },
    { path: "game_main_ui/img_kill_bar_red.png", kind: "bar", w: 253, h: 16, tone: "red" },
    { path: "game_main_ui/img_time_bg.png", kind: "box", w: 120, h: 60, r: 14 },
    { path: "game_main_ui/btn_eggs_boom.png", kind: "icon", w: 44, h: 44, symbol: "bomb" },
    { path: "font_img/task/colon.png", kind: "digit", w: 12, h: 42, char: ":" },
    { path: "game_cjdzz/img_hero_num_bg.png", kind: "box", w: 210, h: 64, r: 14 },
    { path: "game_cjdzz/img_alive_icon.png", kind: "icon", w: 44, h: 44, symbol: "shield" },
    { path: "game_cjdzz/btn_esc.png", kind: "button", w: 120, h: 54, tone: "gray", text: LABEL },
    { path: "game_cjdzz/img_dim.png", kind: "box", w: 64, h: 64, glass: true, r: 0 },
    { path: "game_cjdzz/img_reborn_bg.png", kind: "box", w: 640, h: 420, r: 24 },
    { path: "game_cjdzz/img_reborn_title.png", kind: "ribbon", w: 480, h: 120, tone: "red", text: LABEL },

    // Matchmaking and the versus intro.
    { path: "pipei_ui/img_name_plate.png", kind: "box", w: 320, h: 84, r: 20 },
    { path: "pipei_ui/img_title.png", kind: "ribbon", w: 420, h: 110, tone: "blue", text: LABEL },
    { path: "pipei_ui/img_story_bg.png", kind: "box", w: 460, h: 300, r: 20 },
    { path: "pipei_ui/btn_cancel.png", kind: "button", w: 200, h: 72, tone: "red", text: LABEL },
    { path: "pipei_ui/img_bar_bg.png", kind: "track", w: 360, h: 30 },
    {
      path: "match_ui/img_panel_red.png",
      kind: "box",
      w: 400,
      h: 370,
      rim: C.red,
      r: 24,
      top: "#5a2430",
      bottom: C.navy,
    },
    {
      path: "match_ui/img_panel_blue.png",
      kind: "box",
      w: 400,
      h: 370,
      rim: C.blue,
      r: 24,
      top: "#1f3f7a",
      bottom: C.navy,
    },
    { path: "match_ui/img_row.png", kind: "box", w: 360, h: 100, rim: "rgba(255,255,255,0.25)", r: 16 },
    { path: "match_ui/img_vs.png", kind: "headline", w: 260, h: 200, tone: "gold", text: { fixed: "VS" } },
    {
      path: "match_ui/img_vs_light.png",
      kind: "glow",
      w: 360,
      h: 360,
      color: "rgba(255,220,115,0.55)",
      rim: "rgba(255,220,115,0.5)",
    },

    // Results board and result page.
    { path: "account_ui/img_board_bg.png", kind: "box", w: 64, h: 64, glass: true, r: 0 },
    {
      path: "account_ui/img_board_red.png",
      kind: "box",
      w: 800,
      h: 750,
      rim: C.redDark,
      r: 0,
      top: C.red,
      bottom: C.redDark,
    },
    {
      path: "account_ui/img_panel_red.png",
      kind: "box",
      w: 520,
      h: 400,
      rim: C.red,
      r: 24,
      top: "#5a2430",
      bottom: C.navy,
    },
    {
      path: "account_ui/img_panel_blue.png",
      kind: "box",
      w: 520,
      h: 400,
      rim: C.blue,
      r: 24,
      top: "#1f3f7a",
      bottom: C.navy,
    },
    { path: "account_ui/img_row_red.png", kind: "box", w: 480, h: 104, rim: "rgba(225,75,59,0.6)", r: 16 },
    { path: "account_ui/img_row_blue.png", kind: "box", w: 480, h: 104, rim: "rgba(47,125,225,0.6)", r: 16 },
    { path: "account_ui/icon_cup.png", kind: "icon", w: 56, h: 56, symbol: "star" },
    { path: "account_ui/img_best.png", kind: "tag", w: 84, h: 38, tone: "gold", text: { fixed: "MVP" } },
    { path: "account_ui/img_first.png", kind: "ribbon", w: 420, h: 120, tone: "gold", text: LABEL },
    { path: "account_ui/img_getinfo_bg.png", kind: "box", w: 500, h: 300, r: 20 },
    {
      path: "account_ui/img_level.png",
      kind: "box",
      w: 100,
      h: 42,
      rim: C.goldLight,
      r: 12,
      top: "#5aa0f2",
      bottom: C.blueDark,
    },
    { path: "account_ui/img_card_track.png", kind: "track", w: 348, h: 24 },
    { path: "account_ui/img_card_bar.png", kind: "bar", w: 340, h: 16, tone: "green" },
    { path: "account_ui/btn_continue.png", kind: "button", w: 240, h: 80, tone: "gold", text: LABEL },
    { path: "account_ui/btn_backhome.png", kind: "button", w: 220, h: 80, tone: "blue", text: LABEL },
    { path: "account_ui/btn_regame.png", kind: "button", w: 220, h: 80, tone: "green", icon: "bolt", text: LABEL },
    { path: "account_ui/btn_share.png", kind: "button", w: 220, h: 80, tone: "purple", text: LABEL },

    // Hero screen tabs.
    { path: "people_ui/btn_info_c_y.png", kind: "tab", w: 200, h: 64, on: true },
    { path: "people_ui/btn_info_c_n.png", kind: "tab", w: 200, h: 64, on: false },
    { path: "people_ui/img_yxjs_y.png", kind: "word", w: 170, h: 44, text: LABEL },
    { path: "people_ui/img_yxjs_n.png", kind: "word", w: 170, h: 44, color: "#b9c3dc", text: LABEL },
    { path: "people_ui/img_tfs_y.png", kind: "word", w: 170, h: 44, text: LABEL },
    { path: "people_ui/img_tfs_n.png", kind: "word", w: 170, h: 44, color: "#b9c3dc", text: LABEL },
    ...heroScreenPictures(),

    // Store.
    { path: "store_ui/img_tip_hj.png", kind: "headline", w: 420, h: 80, tone: "gold", text: LABEL },
    { path: "store_ui/img_tip_cq.png", kind: "headline", w: 420, h: 80, tone: "purple", text: LABEL },
    {
      path: "store_ui/btn_bx_hj.png",
      kind: "button",
      w: 240,
      h: 84,
      tone: "gold",
      icon: "chest",
      iconTone: "gold",
      text: LABEL,
    },
    {
      path: "store_ui/btn_bx_cq.png",
      kind: "button",
      w: 240,
      h: 84,
      tone: "purple",
      icon: "chest",
      iconTone: "purple",
      text: LABEL,
    },
    { path: "store_ui/img_bd3.png", kind: "tag", w: 150, h: 44, tone: "blue", text: LABEL },
    { path: "store_ui/img_bd5.png", kind: "tag", w: 150, h: 44, tone: "purple", text: LABEL },
    { path: "store_ui/btn_cj_mf_one.png", kind: "button", w: 240, h: 84, tone: "green", text: LABEL },
    { path: "store_ui/btn_cj_one_hj.png", kind: "button", w: 240, h: 84, tone: "gold", icon: "coin", text: LABEL },
    { path: "store_ui/btn_cj_one_cq.png", kind: "button", w: 240, h: 84, tone: "purple", icon: "coin", text: LABEL },
    { path: "store_ui/btn_cj_mf_ten.png", kind: "button", w: 240, h: 84, tone: "green", text: LABEL },
    { path: "store_ui/btn_cj_ten_hj.png", kind: "button", w: 240, h: 84, tone: "gold", icon: "coin", text: LABEL },
    { path: "store_ui/btn_cj_ten_cq.png", kind: "button", w: 240, h: 84, tone: "purple", icon: "coin", text: LABEL },
    { path: "store_ui/img_label_new_hero.png", kind: "ribbon", w: 560, h: 150, tone: "gold", text: LABEL },
    ...storeGiftPictures(),

    // Activity chests.
    { path: `${ACT}img_bg_tip.png`, kind: "tag", w: 64, h: 44, tone: "red", text: { fixed: "!" } },
    ...ACT_COUNTS.flatMap((name) => [
      { path: `${ACT}${name}.png`, kind: "word", w: 160, h: 40, size: 24, text: LABEL },
      {
        path: `${ACT}${name}_english.png`,
        kind: "word",
        w: 160,
        h: 40,
        size: 24,
        text: { label: `${ACT}${name}.png` },
        lang: "en",
      },
    ]),

    // Tasks and sign-in.
    { path: "task_ui/btn_ylq.png", kind: "button", w: 160, h: 64, tone: "gray", text: LABEL },
    { path: "task_ui/btn_lingqu.png", kind: "button", w: 160, h: 64, tone: "green", text: LABEL },
    { path: "task_ui/btn_start.png", kind: "button", w: 160, h: 64, tone: "blue", text: LABEL },
    { path: "task_ui/img_border_light.png", kind: "box", w: 760, h: 120, rim: C.goldLight },
    { path: "task_ui/img_border_black.png", kind: "box", w: 760, h: 120, rim: "rgba(255,255,255,0.18)" },
    { path: "task_ui/btn_mrrw_y.png", kind: "tab", w: 220, h: 64, on: true, text: LABEL },
    { path: "task_ui/btn_mrrw_p.png", kind: "tab", w: 220, h: 64, on: false, text: LABEL },
    { path: "task_ui/btn_cjrw_y.png", kind: "tab", w: 220, h: 64, on: true, text: LABEL },
    { path: "task_ui/btn_cjrw_p.png", kind: "tab", w: 220, h: 64, on: false, text: LABEL },
    { path: "signin_ui/img_ylq.png", kind: "tag", w: 120, h: 44, tone: "red", text: LABEL },
    { path: "signin_ui/img_bg_now.png", kind: "box", w: 150, h: 190, rim: C.goldLight, top: "#3a5590" },
    { path: "GameBoxUI/bg2.png", kind: "box", w: 640, h: 420 },
    ...dailyPictures(),

    // Textures of the 3D models.
    ...HERO_IDS.map((id) => ({ path: `tex/${id}.png`, kind: "texture", ...HERO_LOOK[id] })),
    { path: "tex/leina_gun.png", kind: "texture", color: "#5a6378", dark: "#262b38" },
    { path: "tex/bx_cq.png", kind: "texture", color: C.purple, dark: C.purpleDark },
    { path: "tex/bx_hj.png", kind: "texture", color: C.gold, dark: C.goldDark },

    // Per-hero pictures.
    ...HERO_IDS.flatMap((hero) => heroPictures(hero)),
  ];
}

/** The daily screens' own pictures: tasks, activity chests, the egg wall, the sign-in. */
function dailyPictures() {
  // Shorthand for a word picture that takes its text from its own path, so each path passed in
  // needs a label. When no colour is given the entry still has a `color` key, holding `undefined`,
  // whereas the word entries written out in `inventory()` leave the key out. Code that fills in
  // defaults should test the value, not whether the key exists: spreading such an entry over a
  // default colour would wipe that colour out.
  const word = (path: string, w: number, h: number, size: number, color?: string): PictureEntry => ({
    path,
    kind: "word",
    w,
    h,
    size,
    color,
    text: LABEL,
  });
  // The icon comes before the size, so a button without one must pass `undefined` to reach `w` and
  // `h`, as the back button does to get 160 x 64. The default 200 x 72 holds for the two
  // chest-opening buttons, which stop after the icon. Giving only a width would keep the height at
  // 72. As with `word`, a missing icon leaves the key present with the value `undefined`, and the
  // label key is the path.
  const btn = (path: string, tone: string, icon: string | undefined, w = 200, h = 72): PictureEntry => ({
    path,
    kind: "button",
    w,
    h,
    tone,
    icon,
    text: LABEL,
  });
  // `inventory()` spreads this list in just before the model textures. It does not hold all the
  // pictures of these screens: the claim buttons, task tabs, egg wall clues and the 150 x 190
  // `img_bg_now.png` are in `inventory()` itself, so look in both places before adding a path. The
  // task bar is smaller than its track, 522 x 20 in 540 x 28, which leaves 9 pixels at each side
  // and 4 above and below when centred; resize them together. The seventh day has its own, wider
  // box, 230 against 150, but its word comes from the same range as the others.
  return [
    btn("common/btn_back.png", "blue", undefined, 160, 64),
    { path: "task_ui/img_title.png", kind: "ribbon", w: 320, h: 76, tone: "blue", text: LABEL },
    { path: "task_ui/img_bar_bg.png", kind: "track", w: 540, h: 28 },
    { path: "task_ui/img_bar.png", kind: "bar", w: 522, h: 20, tone: "green" },
    { path: "task_ui/img_percent.png", kind: "digit", w: 36, h: 42, char: "%" },
    { path: "task_ui/img_left_bg.png", kind: "box", w: 300, h: 460, top: "#2d4a86" },
    { path: "task_ui/font_achi.png", kind: "sheet", rows: ["0123456789"], cw: 30, ch: 40 },
    word("task_ui/img_label_done.png", 240, 48, 28),
    word("task_ui/img_label_points.png", 240, 48, 28),
    { path: "activity_ui/img_title.png", kind: "ribbon", w: 320, h: 76, tone: "purple", text: LABEL },
    { path: "activity_ui/img_item_bg.png", kind: "box", w: 300, h: 440, top: "#3a3f8a" },
    { path: "activity_ui/img_gift_bg.png", kind: "box", w: 300, h: 136, top: "#2d4a86" },
    { path: "activity_ui/img_mrzl.png", kind: "tag", w: 180, h: 52, tone: "gray", text: LABEL },
    btn("activity_ui/btn_video_open.png", "green", "play"),
    btn("activity_ui/btn_coin_open.png", "gold", "coin"),
    ...["sm", "hj", "ss", "mr", "coin", "power"].map((n) => word(`activity_ui/img_name_${n}.png`, 220, 48, 28, "gold")),
    { path: "eggs_wall/img_right.png", kind: "headline", w: 280, h: 110, tone: "purple", text: LABEL },
    { path: "eggs_wall/img_tile.png", kind: "box", w: 210, h: 230, top: "#2d4a86" },
    { path: "eggs_wall/img_egg.png", kind: "icon", w: 96, h: 96, symbol: "eye", badge: "purple" },
    btn("eggs_wall/btn_getTip_video.png", "green", "play", 190, 64),
    btn("eggs_wall/btn_showTip.png", "blue", undefined, 190, 64),
    btn("eggs_wall/btn_getReward.png", "gold", "chest", 190, 64),
    { path: "eggs_wall/img_lq.png", kind: "tag", w: 120, h: 44, tone: "red", text: LABEL },
    { path: "signin_ui/img_title.png", kind: "ribbon", w: 460, h: 100, tone: "gold", text: LABEL },
    { path: "signin_ui/img_bg_day.png", kind: "box", w: 150, h: 190, top: "#2d4a86" },
    { path: "signin_ui/img_bg_day7.png", kind: "box", w: 230, h: 190, rim: C.goldLight, top: "#5a3f8a" },
    ...range(1, 7).map((n) => word(`signin_ui/img_day${n}.png`, 120, 44, 26)),
    btn("signin_ui/btn_get.png", "blue", undefined, 220, 80),
    btn("signin_ui/btn_double.png", "green", "play", 260, 80),
  ];
}

/**
 * Called once for each id in `HERO_IDS`. The words here come from the hero's own fields, not from
 * labels: `story`, `name` and `role` are asked for by hero id, so a new hero needs those fields
 * filled in but no label entries for these paths. The parameter is a plain string and is not
 * checked against the known ids.
 */
function heroPictures(hero: string): PictureEntry[] {
  // The id goes into the path unchanged, so it doubles as a folder name: "leina" gives
  // `hero/leina/img_head_s.png`. The same id is stored in the entries' `hero` key, and the two
  // must agree.
  const dir = `hero/${hero}/`;
  // File names count skills from 1 while `index` counts from 0: `j1.png` has index 0, `jy2.png`
  // index 1 and `jy3.png` index 2. The "jy" names start at 2, so the first skill gets only its
  // 96-pixel picture and no round one. Keep this shift in mind when adding a picture, or it will
  // show the neighbouring skill. The declared type matters too: it lets the push below add
  // `symbolName`, a key that none of these entries has.
  const list: PictureEntry[] = [
    { path: `${dir}img_head_s.png`, kind: "head", hero, size: 64 },
    { path: `${dir}img_head_m.png`, kind: "head", hero, size: 128 },
    { path: `${dir}img_head_l.png`, kind: "head", hero, size: 200 },
    { path: `${dir}img_head_t.png`, kind: "head", hero, size: 180, frame: "card" },
    { path: `${dir}jy2.png`, kind: "skill", hero, index: 1, size: 110, round: true },
    { path: `${dir}jy3.png`, kind: "skill", hero, index: 2, size: 150, round: true },
    ...[0, 1, 2].map((index) => ({ path: `${dir}j${index + 1}.png`, kind: "skill", hero, index, size: 96 })),
    { path: `${dir}story.png`, kind: "story", hero, w: 320, h: 120, text: { hero, field: "story" } },
    { path: `${dir}img_pip_name.png`, kind: "word", w: 260, h: 64, text: { hero, field: "name" } },
    { path: `${dir}pp_tag.png`, kind: "tag", w: 160, h: 44, tone: "blue", text: { hero, field: "role" } },
  ];
  // This hero gets a second round picture for skill index 2, the same as `jy3.png` except for its
  // path and the `symbolName` of "gun". The test is on the exact id, so renaming the hero in
  // `HERO_IDS` would drop the picture without any error. The gun's texture, `tex/leina_gun.png`,
  // is a separate fixed entry in `inventory()` and does not depend on this test.
  if (hero === "leina")
    list.push({ path: `${dir}jy3_cf.png`, kind: "skill", hero, index: 2, size: 150, round: true, symbolName: "gun" });
  // The list holds twelve entries, or thirteen for "leina", whose extra one comes last. The
  // caller's `flatMap` removes one level of nesting, so the sets follow one another in `HERO_IDS`
  // order and close the inventory.
  return list;
}
