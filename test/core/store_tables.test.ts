/*
 * Pins the constants, tables and starting state of the shared store, so that a changed number
 * shows up as a failed test. Most checks compare ctr_data with literal values; a few compare
 * tables with each other, such as the star tiers with the hero catalogue. The chest draws are
 * checked through starTierOf, whose results follow the shares held in Chance_Box.
 */
import { describe, expect, it } from "vitest";
import { ctr_data } from "../../src/core/ctr_data";
import { buildHeroCatalogue } from "../../src/core/hero_catalogue";
import { type box_type, starTierOf } from "../../src/core/tables/chests";
import { isPlayableModel } from "../../src/core/tables/names";

/**
 * Turns a vector into a plain list so it can be compared with literals, whatever its class.
 * Without a w it gives three numbers, with one it gives four, so a w of 0 still shows, as in the
 * "center" anchor.
 */
const vec = (v: { x: number; y: number; z: number; w?: number }) =>
  v.w === undefined ? [v.x, v.y, v.z] : [v.x, v.y, v.z, v.w];

describe("shared store constants", () => {
  // The cast allows looking up a constant by the name in the row; a misspelt name gives undefined
  // and fails the comparison.
  const store = ctr_data as unknown as Record<string, unknown>;
  it.each([
    ["BLUE", "blue"],
    ["RED", "red"],
    ["TYPE_USER", "PLAYER"],
    ["TYPE_AI", "AI"],
    ["AI_attack_limt", 1],
    ["AI_skill_large_limit", 0.9],
    ["AI_skill_lit_limit", 0.9],
    ["AI_check_wall_limt", 0.5],
    ["AI_find_path_limt", 1],
    ["AI_near_target_stop_limt", 0.4],
    ["AI_check_prop_box_limt_time", 1],
    ["USER_LESS_BILI", 0.3],
    ["AI_LESS_BILI", 1],
    ["AI_FIRST_TEAM_LESS_BILI", 0.4],
    ["Speed_bili", 1.2],
    ["BILI", 20],
    ["SHOW_RANGE_TIP_TIME", 0.19],
    ["TIP_BASE_WIDTH", 4.5],
    ["HP_Bar_Width", 76],
    ["Fly_Keep_Time", 400],
    ["DIE_TIME", 5],
    ["Invincible_TIME", 3],
    ["POS_ORIGIN_Y", 0],
    ["OUTLINE_WIDTH", 0.03],
    ["BRIGHTLIGHT", 1.2],
    ["eggs_num", 13],
    ["recover_power_time", 59],
    ["Fly_end_delay_time", 1400],
    ["EVENT_CLEAR_ALL_ITEM", "CLEAR_ALL_ITEM"],
    ["EVENT_PROP_BOX_DESTROY", "PROP_BOX_DESTROY"],
  ])("%s is %s", (name, value) => {
    expect(store[name]).toBe(value);
  });

  it("holds the record tables as tabled", () => {
    expect(ctr_data.Cure_Self).toEqual({ long: 10, short: 2, value: 500 });
    expect(ctr_data.AddPowerBili).toEqual({ hit_bili: 1, onhit_bili: 0 });
    expect(ctr_data.Game_Model_info).toEqual({
      v3dks: { Kill_target: 15, time: 120 },
      cjdzz: { poison_vlaue: 500, check_time: 1000, nlk_up_attack: 0.1, nlk_up_hp: 0.1 },
    });
    expect(ctr_data.Game_Prop_info).toEqual({
      candy: { buff_keep_time: 10, change_v: 1 },
      prop_box: { HP: 3200 },
      prop_nlk: { attack_v: 0.1, hp_v: 0.1 },
      die_out_max_nlk_num: 3,
    });
    expect(ctr_data.Price_Box).toEqual({ bx_cq: 1800, bx_hj: 600 });
    // The shares of each chest add up to 1: 0.66 + 0.29 + 0.05 and 0.64 + 0.32 + 0.04. Change one
    // and another has to move with it.
    expect(ctr_data.Chance_Box).toEqual({
      bx_cq: { star_lv3: 0.66, star_lv4: 0.29, star_lv5: 0.05 },
      bx_hj: { star_lv1: 0.64, star_lv2: 0.32, star_lv3: 0.04 },
    });
    expect(ctr_data.font_name).toEqual({ font_main: "main", font_hwyt: "hwyt" });
  });

  it("holds the positions and anchors as tabled", () => {
    expect(vec(ctr_data.POS_ORIGIN_BLUE)).toEqual([0, 0, -14]);
    expect(vec(ctr_data.POS_ORIGIN_RED)).toEqual([0, 0, 14]);
    expect(vec(ctr_data.SPECULARCOLOR)).toEqual([1, 1, 1, 1]);
    const anchors = Object.fromEntries(Object.entries(ctr_data.UI_MODEL_POS).map(([k, v]) => [k, vec(v)]));
    expect(anchors).toEqual({
      center: [0, 0.2, 0.8, 0],
      left: [-1.8, 0, -0.3, 15],
      left_pp: [-2.07, 0.2, 0.6, 15],
      left_next: [-1.2, 0.1, 0.1, 12],
    });
    // Each lead entry is a list of positions, hence the inner map, even though each list holds a
    // single one now.
    const lead = Object.fromEntries(Object.entries(ctr_data.lead_ai_info).map(([k, v]) => [k, v.map(vec)]));
    expect(lead).toEqual({
      lead1: [[-5.5, 0, -12.5]],
      lead2: [[-4.5, 0, 0.5]],
      lead3: [[-4.5, 0, 10.5]],
      lead4: [[4.5, 0, 12.5]],
      lead5: [[4.5, 0, 0.5]],
    });
  });

  it("lists the heroes in roster order and by star tier, agreeing with the catalogue", () => {
    expect(ctr_data.HERO_NAME_LIST).toEqual(["bier", "yifan", "gelu", "longma", "leina", "mieer", "li"]);
    // The position in the outer list is the star tier less one: longma and li sit at index 3, so
    // the catalogue must give both four stars.
    expect(ctr_data.Hero_Starlv_List).toEqual([["bier"], ["yifan"], ["gelu"], ["longma", "li"], ["leina", "mieer"]]);
    const catalogue = buildHeroCatalogue(false);
    ctr_data.Hero_Starlv_List.forEach((ids, tier) => {
      // A hero that the catalogue lacks gives undefined here and fails, so the check also covers
      // ids present in one table only.
      for (const id of ids) expect(catalogue[id]?.star_num).toBe(tier + 1);
    });
  });

  it("names the outline meshes of every hero model and both chests", () => {
    // Comparing the key list checks the order of the entries as well as their names.
    expect(Object.keys(ctr_data.OUTLINE_MESH_ORIGIN)).toEqual([
      "gelu",
      "leina",
      "yifan",
      "longma",
      "mieer",
      "bier",
      "li",
      "bx_cq",
      "bx_hj",
    ]);
    expect(ctr_data.OUTLINE_MESH_ORIGIN.gelu).toEqual(["001", "01", "02", "03", "04", "up001/fuwang"]);
    expect(ctr_data.OUTLINE_MESH_ORIGIN.yifan).toHaveLength(9);
    expect(ctr_data.OUTLINE_MESH_ORIGIN.bier).toHaveLength(8);
    expect(ctr_data.OUTLINE_MESH_ORIGIN.bx_hj).toEqual(["Bone001/Object011", "Bone001/Bone003/Object010"]);
  });

  it("keeps 25 lore lines of 13 to 49 characters", () => {
    expect(ctr_data.Eggs.story).toHaveLength(25);
    // Spreading the line counts whole characters; length would count a character outside the basic
    // plane as two.
    for (const line of ctr_data.Eggs.story) expect([...line].length).toBeGreaterThanOrEqual(13);
    for (const line of ctr_data.Eggs.story) expect([...line].length).toBeLessThanOrEqual(49);
  });
});

describe("string enumerations", () => {
  // The size in each row catches an added or removed entry, which the comparison of keys with
  // values would let through.
  it.each([
    ["Option_Name", ctr_data.Option_Name, 9],
    ["Game_Model_Name", ctr_data.Game_Model_Name, 5],
    ["UI_name", ctr_data.UI_name, 8],
    ["TIP_TYPE", ctr_data.TIP_TYPE, 3],
    ["All_Item_Plane_Name", ctr_data.All_Item_Plane_Name, 6],
  ])("%s has each value equal to its key", (_name, table, size) => {
    expect(Object.keys(table)).toHaveLength(size);
    for (const [key, value] of Object.entries(table)) expect(value).toBe(key);
  });

  // A buff must be looked up or compared by its value: for this entry the text "CandyPlus" is the
  // key and "candyPlus" the value, so mixing them up fails for candy alone.
  it("gives the candy buff a value that differs from its key, and only that one", () => {
    const entries = Object.entries(ctr_data.Buff_Name);
    expect(entries).toHaveLength(16);
    expect(entries.filter(([key, value]) => key !== value)).toEqual([["CandyPlus", "candyPlus"]]);
  });

  // Two of these five modes are playable; a mode that becomes playable needs its row changed here.
  it.each([
    ["v3dks", true],
    ["cjdzz", true],
    ["rjxlc", false],
    ["bszdz", false],
    ["bstzs", false],
  ])("mode %s can be played: %s", (key, playable) => {
    expect(isPlayableModel(key)).toBe(playable);
  });
});

describe("chest star tiers", () => {
  // The number r is held against the running sum of the chest's shares, lowest tier first, and a
  // value on a boundary belongs to the lower tier. For bx_cq the sums are 0.66, 0.95 and 1: 0.66
  // gives tier 3, 0.7 passes the first sum and gives 4, and 0.97 passes the second and gives 5.
  // For bx_hj they are 0.64, 0.96 and 1, starting from tier 1.
  it.each<[box_type, number, number]>([
    ["bx_cq", 0, 3],
    ["bx_cq", 0.5, 3],
    ["bx_cq", 0.66, 3],
    ["bx_cq", 0.7, 4],
    ["bx_cq", 0.95, 4],
    ["bx_cq", 0.97, 5],
    ["bx_cq", 0.9999, 5],
    ["bx_hj", 0.64, 1],
    ["bx_hj", 0.65, 2],
    ["bx_hj", 0.96, 2],
    ["bx_hj", 0.97, 3],
  ])("%s with r = %s gives tier %s", (box, r, tier) => {
    expect(starTierOf(box, r)).toBe(tier);
  });
});

describe("run-time state at load", () => {
  // These fields are mutable and shared by the whole file, so this test holds only while no test
  // before it writes to them.
  it("starts at the tabled values", () => {
    expect(ctr_data.gameModel).toBe("v3dks");
    expect(ctr_data.controller).toBeNull();
    expect(ctr_data.start_flag).toBe(false);
    expect(ctr_data.first_blood).toBe(true);
    expect(ctr_data.fight_eggs_flag).toEqual({ attack_wall_egg: true, fire_sk_large_egg: true });
    expect(ctr_data.user_level).toBe(1);
    expect(ctr_data.POS_INIT_NUM).toEqual({ blue: 0, red: 0 });
    expect(ctr_data.gm_cjdzz_fight_data).toEqual({ survival_hero_num: 10 });
    expect(ctr_data.FightInfo).toEqual({ kill_num_red: 0, kill_num_blue: 0, last_time: 0 });
    expect(ctr_data.fight_result).toEqual({ blue: [], red: [] });
    expect(ctr_data.Fly_power_icon_target_pos).toEqual({ x: 0, y: 0 });
    // Comparing with a list of ten nulls checks both the number of chest model slots and that each
    // is empty.
    expect(Object.values(ctr_data.BX_models)).toEqual(new Array(10).fill(null));
    expect(ctr_data.delta_bili).toBe(1);
    // This one starts undefined, not 0, so code reading it has to tell "no angle yet" from an
    // angle of zero.
    expect(ctr_data.rocker_angle).toBeUndefined();
    expect([ctr_data.attack_down_time, ctr_data.roc_distance_skill_large]).toEqual([0, 0]);
  });
});
