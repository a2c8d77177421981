/*
 * Runs the picture, sound and font builders and checks what they return against the names and
 * texts the game relies on. One setup step builds pictures and sounds, parses the picture index
 * out of the first built file and leaves both results in variables the tests share, so a test must
 * not change them. The font functions are called inside their own tests. Picture checks read the
 * drawing operations of a recipe instead of pixels, while sound and font checks read raw bytes.
 */
import { resolve } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import * as fonts from "../../scripts/assets/fonts.ts";
import * as pictures from "../../scripts/assets/pictures.ts";
import * as sounds from "../../scripts/assets/sounds.ts";
import { LOADING_TIPS } from "../../src/core/text/loading_tips";
import { PICTURE_LABELS } from "../../src/core/text/picture_labels";
import { type PictureIndex, type PictureRecipe, validateRecipe } from "../../src/engine/web/picture";

type Built = { path: string; data: Buffer | string };

const root = resolve(__dirname, "../..");
/**
 * The builders get the project root and an import function tied to it: a project-relative path is
 * made absolute first, because a dynamic import would not look it up from the root by itself.
 */
const ctx = { root, importSource: (p: string) => import(resolve(root, p)) };

/**
 * Both ends count: range(2, 10) has length 10 - 2 + 1 = 9 and yields 2 to 10, so d10.png is on the
 * list below.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
const HEROES = ["gelu", "bier", "longma", "leina", "yifan", "mieer", "li"];

/** Picture paths the game looks up by name; each must have a drawn picture. */
const REQUIRED_PICTURES = [
  "loading/bg.jpg",
  "loading/load_border.png",
  "loading/load_bar.png",
  "loading/img_des.png",
  ...range(1, 13).map((n) => `eggs/${n}.png`),
  ...range(1, 5).map((n) => `die_time/${n}.png`),
  ...range(0, 9).map((n) => `font_img/task/${n}.png`),
  ...range(2, 10).map((n) => `game_cjdzz/d${n}.png`),
  "game_main_ui/img_bg_HP_bar.png",
  "game_main_ui/img_HP_bar_g.png",
  "game_main_ui/img_HP_bar_r.png",
  "game_main_ui/attack_cn_bg.png",
  "game_main_ui/attack_.png",
  "common/img_user_green.png",
  "game_cjdzz/img_icon_nlk.png",
  "game_cjdzz/font_nlk_num.png",
  "game_cjdzz/font_cjdzz_num.png",
  "game_cjdzz/img_fight_tip_zzdj.png",
  ...range(1, 5).flatMap((s) => [`common/xyd_${s}_bg.png`, `common/xyd_${s}_border.png`]),
  ...["v3dks", "cjdzz", "rjxlc", "bszdz", "bstzs"].map((m) => `home/label_${m}.png`),
  ...HEROES.flatMap((id) =>
    [
      "img_head_s",
      "img_head_m",
      "img_head_l",
      "img_head_t",
      "jy2",
      "jy3",
      "j1",
      "j2",
      "j3",
      "story",
      "img_pip_name",
      "pp_tag",
    ].map((n) => `hero/${id}/${n}.png`),
  ),
  "hero/leina/jy3_cf.png",
  ...HEROES.map((id) => `tex/${id}.png`),
  "tex/leina_gun.png",
  "tex/bx_cq.png",
  "tex/bx_hj.png",
];

const UI_SOUNDS = [
  "btn",
  "bx_down",
  "bx_end",
  "bx_ground",
  "bx_light",
  "bx_open",
  "level_up",
  "match3v3",
  "pipei",
  "talent",
];
/** Every sound file the game plays, exactly as it names them. */
const REQUIRED_SOUNDS = [
  ...UI_SOUNDS.map((n) => `sound/All_UI/${n}.ogg`),
  "sound/All_Fight_com/pwx.ogg",
  "sound/All_Fight_com/gun_short.ogg",
  "sound/All_Fight_com/gun_long.ogg",
  ...["attack", "sk_large", "sk_lit"].map((n) => `sound/bier/${n}.ogg`),
  ...["attack", "sk_lit", "sk_large"].map((n) => `sound/gelu/${n}.ogg`),
  ...["attack", "sk_lit", "sk_large"].map((n) => `sound/longma/${n}.ogg`),
  ...["attack_boom", "sk_lit", "sk_large_boom"].map((n) => `sound/yifan/${n}.ogg`),
  ...["attack", "sk_large"].map((n) => `sound/mieer/${n}.ogg`),
  ...["attack_jj", "attack_cf", "sk_lit", "sk_large_jj", "sk_large_cf"].map((n) => `sound/leina/${n}.ogg`),
];
/**
 * Kept apart from the effects because music may last up to 10 seconds. The extension is just part
 * of the name: these files and the .ogg ones must both hold PCM WAV data.
 */
const MUSIC = ["sound/All_UI/bgm1.mp3", "sound/All_Fight_com/bgm_fight.mp3"];

let index: PictureIndex;
let soundFiles: Built[];

/** All the words a recipe prints, lines joined. */
function words(recipe: PictureRecipe | undefined): string {
  // A missing recipe gives an empty string, so a comparison fails with a readable difference
  // instead of throwing. Operations are joined with one space, so "!" followed by a tip reads "!
  // tip".
  return (recipe?.ops ?? []).flatMap((o) => (o.op === "text" ? [o.text] : [])).join(" ");
}
/**
 * Where a line breaks is up to the layout, so whitespace is dropped on both sides of a comparison
 * and only the characters and their order count.
 */
const squash = (s: string) => s.replace(/\s+/g, "");

beforeAll(async () => {
  const built = (await pictures.build(ctx)) as Built[];
  // The index is the first file in the result. It is parsed from the serialized data, so the tests
  // see what a reader of the file would see.
  index = JSON.parse(String(built[0]!.data));
  soundFiles = (await sounds.build()) as Built[];
});

describe("pictures", () => {
  it("draws every picture the game names", () => {
    // Collecting the missing paths before asserting makes one failure list them together.
    const missing = REQUIRED_PICTURES.filter((p) => !index.pictures[p]);
    expect(missing).toEqual([]);
  });

  it("writes only recipes that are valid against the format", () => {
    // One recipe can have several errors, and each is prefixed with its picture path. The en/
    // recipes sit in the same table, so they are checked here too.
    const bad = Object.entries(index.pictures).flatMap(([path, r]) => validateRecipe(r).map((e) => `${path}: ${e}`));
    expect(bad).toEqual([]);
  });

  it("keeps the loading bar as wide as the scene aims at, with the frame around it", () => {
    // The bar must match 848 exactly, while the frame just has to be wider than that.
    expect(index.pictures["loading/load_bar.png"]!.w).toBe(848);
    expect(index.pictures["loading/load_border.png"]!.w).toBeGreaterThan(848);
  });

  it("prints each loading tip in Chinese under the plain path and in English under en/", () => {
    // Tips count from 0 and files from 1, so tip 0 is compared with eggs/1.png.
    LOADING_TIPS.forEach((tip, i) => {
      // Each tip starts with its "!" badge.
      expect(squash(words(index.pictures[`eggs/${i + 1}.png`]))).toBe(squash(`!${tip.zh}`));
      // English is compared with its spaces kept: wrapped lines joined by one space must give back
      // the sentence, so a word cut in two at a line end would fail.
      expect(words(index.pictures[`en/eggs/${i + 1}.png`])).toBe(`! ${tip.en}`);
    });
  });

  it("gives every text picture both languages, and the same words ones a single recipe", () => {
    for (const [path, text] of Object.entries(PICTURE_LABELS)) {
      expect(squash(words(index.pictures[path])), path).toBe(squash(text.zh));
      // When both languages share the same words, an en/ entry must be absent; pickRecipe then
      // falls back to the plain path for English.
      if (text.en === text.zh) expect(index.pictures[`en/${path}`], path).toBeUndefined();
      else expect(squash(words(index.pictures[`en/${path}`])), path).toBe(squash(text.en));
    }
  });

  it("draws the _english variants in English only", () => {
    const english = Object.keys(index.pictures).filter((p) => p.includes("_english"));
    // Without this lower bound the loop below would pass on an empty list, for example after a
    // change to the naming.
    expect(english.length).toBeGreaterThan(10);
    for (const path of english) {
      // The label table is keyed by the plain name, so the suffix is removed before the lookup.
      const base = path.replace("_english", "");
      expect(squash(words(index.pictures[path])), path).toBe(squash(PICTURE_LABELS[base]!.en));
      expect(index.pictures[`en/${path}`]).toBeUndefined();
    }
  });

  it.each([
    ["die_time/3.png", "3"],
    ["font_img/task/0.png", "0"],
    ["game_cjdzz/d10.png", "10"],
  ])("draws the digits of %s", (path, digits) => {
    // Separate operations would be joined as "1 0", so the two digits of d10 have to be printed by
    // a single text operation.
    expect(words(index.pictures[path])).toBe(digits);
  });

  it("lays the crystal sheet out as rows of its character grid", () => {
    const sheet = index.pictures["game_cjdzz/font_nlk_num.png"]!;
    const cells = sheet.ops.flatMap((o) => (o.op === "text" ? [o] : []));
    // Distinct y values, sorted from the top down, are the rows. The grid is thus rebuilt from
    // positions and does not depend on the drawing order.
    const rows = [...new Set(cells.map((c) => c.y))].sort((a, b) => a - b);
    const grid = rows.map((y) =>
      cells
        .filter((c) => c.y === y)
        .sort((a, b) => a.x - b.x)
        .map((c) => c.text)
        .join(""),
    );
    expect(grid).toEqual(["0345", "9681", "27"]);
    // A clip cuts the sheet into equal cells: every glyph sits in the middle of its own.
    expect(cells.slice(0, 4).map((c) => c.x / (sheet.w / 4))).toEqual([0.5, 1.5, 2.5, 3.5]);
  });

  it("builds the same index twice", async () => {
    // Parsing and writing again levels out formatting but keeps key order, so a changed order of
    // pictures fails as well as a changed value.
    const again = (await pictures.build(ctx)) as Built[];
    expect(JSON.stringify(JSON.parse(String(again[0]!.data)))).toBe(JSON.stringify(index));
  });
});

/** The header fields of a PCM WAV file. */
function wavHeader(buf: Buffer) {
  // The offsets hold for a header of exactly 44 bytes with the data chunk right after the format
  // fields; an extra chunk in between would shift the last two reads.
  return {
    riff: buf.toString("ascii", 0, 4),
    riffSize: buf.readUInt32LE(4),
    wave: buf.toString("ascii", 8, 12),
    fmt: buf.toString("ascii", 12, 16),
    format: buf.readUInt16LE(20),
    channels: buf.readUInt16LE(22),
    rate: buf.readUInt32LE(24),
    byteRate: buf.readUInt32LE(28),
    bits: buf.readUInt16LE(34),
    data: buf.toString("ascii", 36, 40),
    dataSize: buf.readUInt32LE(40),
  };
}

describe("sounds", () => {
  it("builds exactly the sound files the game names, and nothing under a name it does not use", () => {
    // Sorting both sides makes the build order irrelevant, while comparing whole lists still
    // catches an extra file or a duplicate.
    expect(soundFiles.map((f) => f.path).sort()).toEqual([...REQUIRED_SOUNDS, ...MUSIC].sort());
    // The game asks for "match.ogg" too, but that file never existed: it stays silent on purpose.
    expect(soundFiles.map((f) => f.path)).not.toContain("sound/All_UI/match.ogg");
  });

  it("writes valid mono 16-bit PCM WAV at 22050 Hz, short and not silent", () => {
    for (const file of soundFiles) {
      const buf = file.data as Buffer;
      const h = wavHeader(buf);
      // The byte rate follows from the other fields: 22050 samples x 1 channel x 2 bytes = 44100.
      expect(h, file.path).toMatchObject({
        riff: "RIFF",
        wave: "WAVE",
        fmt: "fmt ",
        format: 1,
        channels: 1,
        rate: 22050,
        byteRate: 44100,
        bits: 16,
        data: "data",
      });
      // The data size leaves out the 44 header bytes; the RIFF size below leaves out just the
      // first 8.
      expect(h.dataSize, file.path).toBe(buf.length - 44);
      expect(h.riffSize, file.path).toBe(buf.length - 8);
      // One second takes 44100 bytes, so an effect under 1.5 seconds has fewer than 66150 bytes of
      // data.
      const seconds = h.dataSize / 44100;
      expect(seconds, file.path).toBeLessThan(MUSIC.includes(file.path) ? 10 : 1.5);
      let peak = 0;
      // Samples are signed 16-bit values, so the absolute value lets negative swings count. An odd
      // number of data bytes would make the last read run past the buffer and throw.
      for (let i = 44; i < buf.length; i += 2) peak = Math.max(peak, Math.abs(buf.readInt16LE(i)));
      expect(peak, file.path).toBeGreaterThan(8000);
    }
  });
});

describe("fonts", () => {
  it("collects the Chinese characters of the text tables for the main face", () => {
    const chars = fonts.gameCharacters(root);
    const zh = [...LOADING_TIPS, ...Object.values(PICTURE_LABELS)].map((t) => t.zh).join("");
    for (const ch of zh) {
      // Plain ASCII is skipped, so the test asks nothing about Latin letters or digits inside the
      // Chinese texts. Additional characters in the result are allowed.
      if (ch.charCodeAt(0) > 0x7e) expect(chars).toContain(ch);
    }
  });

  it("writes both families as font files with their licences", async () => {
    const files = (await fonts.build({ root })) as Built[];
    const byPath = new Map(files.map((f) => [f.path, f.data as Buffer]));
    for (const path of ["subpackage/font/main.ttf", "subpackage/font/hwyt.ttf"]) {
      // Either of two leading signatures passes under the .ttf name. A missing file yields
      // undefined, which is not in the list, so it fails with its path.
      const magic = byPath.get(path)?.subarray(0, 4).toString("hex");
      expect(["4f54544f", "00010000"], path).toContain(magic);
    }
    expect(String(byPath.get("subpackage/font/main-OFL.txt"))).toContain("SIL Open Font License");
    expect(String(byPath.get("subpackage/font/hwyt-OFL.txt"))).toContain("SIL Open Font License");
  });
});
