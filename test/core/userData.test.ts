/*
 * Checks the save record: its defaults, how stored text is merged into them, and the round trip
 * through the shared store. readUserData fills a record it is given, so most tests pass a fresh
 * default record and a storage in memory. Bad values fall back to the defaults one by one, while
 * text that is no usable record leaves all of them in place. Only the last group uses the shared
 * userData, which it resets before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ctr_data } from "../../src/core/ctr_data";
import {
  createDefaultUserData,
  type HeroProgress,
  readUserData,
  resetUserData,
  USER_DATA_BACKUP_KEY,
  USER_DATA_KEY,
  type UserData,
  userData,
} from "../../src/core/userData";
import { MemoryBackend, Storage } from "../../src/engine/storage";

/**
 * Leaving the text out stores nothing at all, while an empty text is stored as such, so the two
 * cases stay distinct.
 */
function storageWith(text?: string): Storage {
  const storage = new Storage(new MemoryBackend());
  if (text !== undefined) storage.setItem(USER_DATA_KEY, text);
  return storage;
}

/** A stored record: the defaults with some fields replaced. */
function stored(fields: Record<string, unknown>): string {
  // The given fields replace the defaults whole: passing hero_data with one hero stores a record
  // holding that hero alone.
  return JSON.stringify({ ...createDefaultUserData(), ...fields });
}

/** A value nested this many levels deep: lists in lists around a number. */
function nested(depth: number): unknown {
  // Each round wraps the value once more, so nested(2) is [[1]] and nested(0) is the bare number.
  let v: unknown = 1;
  for (let i = 0; i < depth; i++) v = [v];
  return v;
}

/**
 * Reads into a fresh record, not the shared one, so the cases cannot influence each other.
 */
function load(text?: string): UserData {
  const record = createDefaultUserData();
  readUserData(storageWith(text), record);
  return record;
}

const hero = (record: UserData, id: string) => record.hero_data[id] as HeroProgress;

describe("save record defaults", () => {
  it("holds every field in key order with its default", () => {
    const record = createDefaultUserData();
    const { hero_data, ...rest } = record;
    expect(rest).toEqual({
      num_gold: 0,
      cup_num: 0,
      task_achi_num: 0,
      num_power: 10,
      recover_power_time: 60,
      chang_name_num: 0,
      start_count_all: 0,
      start_count_day: 0,
      finish_count_day: 0,
      next_gift_info: { can_show_flag: false, get_reward_flag: false, target_time: 0 },
      new_user_flag: true,
      info_ui_data: { cup_max: 0, fight_num: 0, win_num: 0 },
      leaveTime: 0,
      nick_name: "玩家tqu",
      use_hero_now: "bier",
      real_use_hero: "bier",
      use_map_now: null,
      hero_list: [],
      Setting: { AimmingAid: false, soundFlag: true, vibrate: true },
      num_of_bx: { num_cq: 0, num_hj: 0 },
      num_box_home_get: 0,
    });
    expect(Object.keys(record).at(-1)).toBe("hero_data");
    // JSON drops fields that are undefined, so equal key lists prove that each default survives a
    // save.
    expect(Object.keys(rest)).toEqual(Object.keys(JSON.parse(JSON.stringify(rest))));
    expect(Object.keys(hero_data)).toEqual(["gelu", "bier", "longma", "leina", "yifan", "mieer", "li"]);
    for (const [id, entry] of Object.entries(hero_data)) {
      expect(entry).toEqual({
        name: id,
        level: 1,
        lockFlag: id === "bier" ? "unLock" : "lock",
        Cards_num: 0,
        skin_tag: 0,
        tanlent_list: { lv5a: false, lv5b: false, lv10: false, lv15a: false, lv15b: false, lv20: false },
      });
    }
  });

  it("writes about 1800 characters of JSON", () => {
    const length = JSON.stringify(createDefaultUserData()).length;
    expect(length).toBeGreaterThan(1500);
    expect(length).toBeLessThan(2100);
  });
});

describe("loading the save record", () => {
  // Without a usable hero_data the whole record is refused, its other fields included: the stored
  // 900 gold is not taken over and the player starts as new.
  it.each([
    ["nothing stored", undefined],
    ["empty text", ""],
    ["unreadable text", "{not json"],
    ["a JSON number", "42"],
    ["a JSON list", "[1,2]"],
    ["gold and trophies without hero_data", JSON.stringify({ num_gold: 900, cup_num: 40 })],
    ["hero_data null", stored({ num_gold: 900, hero_data: null })],
    ["hero_data false", stored({ num_gold: 900, hero_data: false })],
    ["hero_data empty text", stored({ num_gold: 900, hero_data: "" })],
  ])("keeps every default with %s", (_case, text) => {
    const record = load(text);
    expect(record).toEqual(createDefaultUserData());
    expect(record.new_user_flag).toBe(true);
    expect(Object.values(record.hero_data).filter((h) => h.lockFlag === "unLock")).toHaveLength(1);
  });

  it("replaces every other top-level field whole, nested records as stored", () => {
    const record = load(
      stored({
        num_gold: 1234,
        new_user_flag: false,
        nick_name: "Zed",
        hero_list: ["bier", "gelu"],
        Setting: { AimmingAid: false, soundFlag: false },
        info_ui_data: { cup_max: 7, fight_num: 3, win_num: 2, streak: 4 },
      }),
    );
    expect([record.num_gold, record.new_user_flag, record.nick_name]).toEqual([1234, false, "Zed"]);
    expect(record.hero_list).toEqual(["bier", "gelu"]);
    expect(record.info_ui_data).toEqual({ cup_max: 7, fight_num: 3, win_num: 2, streak: 4 });
    // A settings record without the vibration switch stays without it, which reads as off.
    expect(record.Setting).toEqual({ AimmingAid: false, soundFlag: false });
    // toEqual treats a missing key and an undefined one alike, so this separate check proves that
    // the switch is really absent.
    expect("vibrate" in record.Setting).toBe(false);
  });

  it("fills the missing numbers of stored nested records so later sums stay numbers", () => {
    const record = load(
      stored({
        next_gift_info: { can_show_flag: true },
        info_ui_data: { fight_num: 5 },
        num_of_bx: { num_cq: 2, num_hj: "many" },
      }),
    );
    // Only numbers are filled in: target_time becomes 0, while the missing get_reward_flag stays
    // missing, which reads as false.
    expect(record.next_gift_info).toEqual({ can_show_flag: true, target_time: 0 });
    expect(record.info_ui_data).toEqual({ fight_num: 5, cup_max: 0, win_num: 0 });
    // A stored number field of another type counts as missing, so the text "many" becomes 0.
    expect(record.num_of_bx).toEqual({ num_cq: 2, num_hj: 0 });
    // Had win_num stayed undefined, adding to it would give NaN.
    expect(record.info_ui_data.win_num + 1).toBe(1);
  });

  it("merges stored heroes field by field and skips heroes without a default entry", () => {
    const record = load(
      stored({
        hero_data: {
          gelu: { name: "gelu", level: 7, lockFlag: "unLock", Cards_num: 12, tanlent_list: { lv5a: true } },
          zorro: { name: "zorro", level: 9, lockFlag: "unLock" },
          li: { Cards_num: 3 },
        },
      }),
    );
    // The stored entry has no skin_tag, so the default 0 stays, but its talent list replaces the
    // default list whole: the five flags it lacks are gone, not false.
    expect(hero(record, "gelu")).toEqual({
      name: "gelu",
      level: 7,
      lockFlag: "unLock",
      Cards_num: 12,
      skin_tag: 0,
      tanlent_list: { lv5a: true },
    });
    expect(hero(record, "li")).toEqual({ ...createDefaultUserData().hero_data.li, Cards_num: 3 });
    expect(hero(record, "bier")).toEqual(createDefaultUserData().hero_data.bier);
    expect(Object.keys(record.hero_data)).not.toContain("zorro");
    // A hero without a default entry is not carried along either, so the next save writes the
    // record without it.
    expect(JSON.parse(JSON.stringify(record)).hero_data.zorro).toBeUndefined();
  });

  // Label, stored hero fields, and what must differ from yifan's defaults; an empty object means
  // nothing may differ. Levels are cut to whole numbers and held within 1 to 20, so 35 gives 20
  // and 6.7 gives 6. Text is not converted, so "9" gives the default level 1. Unknown fields are
  // kept unless they are nested too deep.
  it.each([
    ["a level above 20", { level: 35 }, { level: 20 }],
    ["a level below 1", { level: -3 }, { level: 1 }],
    ["a fractional level", { level: 6.7 }, { level: 6 }],
    ["a level as text", { level: "9" }, { level: 1 }],
    ["cards as text", { Cards_num: "lots" }, { Cards_num: 0 }],
    ["a lock flag as a number", { lockFlag: 1 }, { lockFlag: "lock" }],
    ["a talent list that is not a record", { tanlent_list: [true] }, {}],
    [
      "talent flags that are not booleans",
      { tanlent_list: { lv5a: "yes", lv10: true } },
      { tanlent_list: { lv10: true } },
    ],
    ["an extra hero field", { favourite: true }, { favourite: true }],
    ["a lock flag of another word", { lockFlag: "owned" }, { lockFlag: "lock" }],
    ["negative cards", { Cards_num: -4 }, { Cards_num: 0 }],
    ["an extra hero field nested 40 deep", { deep: nested(40) }, {}],
  ])("takes %s safely", (_case, stored_hero, expected) => {
    const record = load(stored({ hero_data: { yifan: stored_hero } }));
    expect(hero(record, "yifan")).toEqual({ ...createDefaultUserData().hero_data.yifan, ...expected });
  });

  // The same layout for top-level fields. A bad value costs only itself: in the nested record the
  // count of -1 becomes 0 while 5 and 2 stay, and a setting nested too deep is dropped while
  // soundFlag beside it stays. A long nick name is shortened, not refused: 70 characters become
  // 64.
  it.each([
    ["gold as text", { num_gold: "999" }, { num_gold: 0 }],
    ["the new-player flag as a number", { new_user_flag: 0 }, { new_user_flag: true }],
    ["settings as a list", { Setting: [false] }, {}],
    ["an unknown hero in use", { use_hero_now: "../../etc", real_use_hero: "zorro" }, {}],
    ["a map key", { use_map_now: "map3" }, { use_map_now: "map3" }],
    ["negative gold", { num_gold: -500 }, {}],
    ["negative trophies", { cup_num: -3 }, {}],
    [
      "a negative count in a nested record",
      { info_ui_data: { cup_max: 5, fight_num: -1, win_num: 2 } },
      { info_ui_data: { cup_max: 5, fight_num: 0, win_num: 2 } },
    ],
    ["a nick name over 64 characters", { nick_name: "名".repeat(70) }, { nick_name: "名".repeat(64) }],
    ["an unknown key nested 33 deep", { from_elsewhere: nested(33) }, {}],
    ["an unknown key over 64 KB", { from_elsewhere: "x".repeat(70000) }, {}],
    ["a setting nested 40 deep", { Setting: { soundFlag: true, extra: nested(40) } }, { Setting: { soundFlag: true } }],
  ])("keeps the default for %s of another type or value", (_case, fields, expected) => {
    const record = load(stored(fields));
    expect(record).toEqual({ ...createDefaultUserData(), ...expected });
  });

  it("reads numbers too large for a number (1e999) as their defaults, and keeps plain JSON of 32 levels", () => {
    // JSON.stringify writes Infinity as null, so 1e999 has to be put into the text by hand;
    // parsing it gives Infinity, which must not become the player's gold.
    const text = stored({ num_gold: 7, from_elsewhere: nested(32) }).replace('"num_gold":7', '"num_gold":1e999');
    const record = load(text.replace('"cup_num":0', '"cup_num":1e999'));
    expect([record.num_gold, record.cup_num]).toEqual([0, 0]);
    // Together with the dropped value of 33 levels above, this fixes the limit: 32 levels are
    // kept, one more is not.
    expect(record.from_elsewhere).toEqual(nested(32));
  });

  it("drops values nested thousands deep, so every later save goes through", () => {
    // Built as text because turning lists nested this deep into JSON may itself run out of stack.
    const deep = (n: number) => `${"[".repeat(n)}${"]".repeat(n)}`;
    // Plants the deep value at three levels: in the record, in Setting and in a hero. replace
    // changes only the first match, so of the heroes just the first, gelu, gets it.
    const text = stored({ num_gold: 40 })
      .replace('"num_gold":40', `"num_gold":40,"odd":${deep(5000)}`)
      .replace('"soundFlag":true', `"soundFlag":true,"odd":${deep(5000)}`)
      .replace('"skin_tag":0', `"skin_tag":0,"odd":${deep(5000)}`);
    const storage = storageWith(text);
    const record = createDefaultUserData();
    readUserData(storage, record);
    // Removes the planted text, so what is read back below can only come from the save that
    // follows.
    storage.removeItem(USER_DATA_KEY);
    expect(storage.setJSON(USER_DATA_KEY, record)).toBe(true);
    // Equality with the defaults plus 40 gold shows that "odd" is gone from all three places and
    // nothing else was lost.
    expect(JSON.parse(storage.getItem(USER_DATA_KEY) as string)).toEqual({ ...createDefaultUserData(), num_gold: 40 });
  });

  it("ends a hero trial that was running when the game closed", () => {
    // The trial hero is leina and the real one gelu; a trial does not outlive the run, so gelu
    // ends up in both fields.
    const record = load(stored({ use_hero_now: "leina", real_use_hero: "gelu" }));
    expect([record.use_hero_now, record.real_use_hero]).toEqual(["gelu", "gelu"]);
  });

  it("does not let stored keys reach the record's prototype", () => {
    // Written as text because in an object literal "__proto__" would set the prototype and never
    // reach the JSON, whereas JSON.parse makes it an ordinary key.
    const text = `{"hero_data":{"__proto__":{"level":20},"gelu":{"__proto__":{"x":1},"level":2}},"__proto__":{"polluted":true},"constructor":1}`;
    const record = load(text);
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    // A fresh object would show the key if the merge had written to Object.prototype, which all
    // plain objects share.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(hero(record, "gelu").level).toBe(2);
    // Each object inherits a constructor, so only a check for an own key can tell whether the
    // stored one was copied.
    expect(Object.hasOwn(record, "constructor")).toBe(false);
  });

  it("keeps unreadable text under a backup key, so the next save does not lose it", () => {
    const storage = storageWith("{half a record");
    const record = createDefaultUserData();
    // Reading has to make the backup itself: the record is left at its defaults, and the next save
    // would write those over the only copy of the text.
    readUserData(storage, record);
    expect(storage.getItem(USER_DATA_BACKUP_KEY)).toBe("{half a record");
    expect(record).toEqual(createDefaultUserData());
  });
});

describe("saving and loading through the store", () => {
  // These tests change the one shared record, so each starts from the defaults.
  beforeEach(() => resetUserData());

  it("writes the record whole and reads it back, unknown keys included", () => {
    const first = storageWith(stored({ num_gold: 50, from_next_version: { a: 1 } }));
    ctr_data.ReadUserData(first);
    expect(userData.from_next_version).toEqual({ a: 1 });
    userData.num_gold += 25;
    (userData.hero_data.mieer as HeroProgress).lockFlag = "unLock";
    ctr_data.SaveUserData(first);

    const text = first.getItem(USER_DATA_KEY) as string;
    // Unknown keys come after the default ones, so the saved order is the default order with the
    // extra key at the end.
    expect(Object.keys(JSON.parse(text))).toEqual([...Object.keys(createDefaultUserData()), "from_next_version"]);

    // Clears the shared record, so the values checked below must come from the saved text and not
    // from what was still in memory. The gold is 50 as stored plus the 25 added, hence 75.
    resetUserData();
    ctr_data.ReadUserData(storageWith(text));
    expect(userData.num_gold).toBe(75);
    expect(userData.from_next_version).toEqual({ a: 1 });
    expect(userData.hero_data.mieer?.lockFlag).toBe("unLock");
  });

  it("merges hero progress into the shared record, keeping the same object", () => {
    const before = userData;
    ctr_data.InitUserHeroData({ longma: { level: 4 }, zorro: { level: 3 } });
    // The record is filled in place. Code that holds a reference to it would keep an outdated copy
    // if a merge put a new object there.
    expect(userData).toBe(before);
    expect(userData.hero_data.longma?.level).toBe(4);
    expect(userData.hero_data.zorro).toBeUndefined();
  });
});
