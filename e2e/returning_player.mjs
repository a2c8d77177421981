// The record of a returning player, shared by the browser tests and the start-up benchmark.

/** The save key of the player's record. */
export const RECORD_KEY = "Main_User_Data";

const HEROES = ["gelu", "bier", "longma", "leina", "yifan", "mieer", "li"];

/**
 * A player who finished the tutorial long ago: the starting hero owned at level 1, full stamina, ten
 * matches played (so neither the early-match help nor the first pop-ups of the result page come in).
 */
export function returningPlayer() {
  const hero_data = {};
  for (const id of HEROES) {
    hero_data[id] = {
      name: id,
      level: 1,
      lockFlag: id === "bier" ? "unLock" : "lock",
      Cards_num: 0,
      skin_tag: 0,
      tanlent_list: {},
    };
  }
  return {
    num_gold: 100,
    cup_num: 40,
    num_power: 20,
    recover_power_time: 60,
    new_user_flag: false,
    info_ui_data: { cup_max: 40, fight_num: 10, win_num: 5 },
    nick_name: "Tester",
    use_hero_now: "bier",
    real_use_hero: "bier",
    Setting: { AimmingAid: false, soundFlag: false, vibrate: false },
    hero_data,
  };
}
