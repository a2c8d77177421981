/** Rules of the two playable modes. */
export const Game_Model_info = {
  v3dks: {
    /** Kills of one team that end the match. */
    Kill_target: 15,
    /** Length of the match clock in seconds. */
    time: 120,
  },
  cjdzz: {
    /** Damage of one poison tick. */
    poison_vlaue: 500,
    /** Milliseconds a fighter must stay in the poison for each tick. */
    check_time: 1000,
    nlk_up_attack: 0.1,
    nlk_up_hp: 0.1,
  },
};

/** Rules of the pick-ups and crates. */
export const Game_Prop_info = {
  candy: {
    /** Seconds of the candy buff. */
    buff_keep_time: 10,
    /** Value passed with the candy buff. */
    change_v: 1,
  },
  prop_box: {
    /** Health of a breakable crate. */
    HP: 3200,
  },
  prop_nlk: {
    /** Fractions by which one power crystal raises attack and maximum health. */
    attack_v: 0.1,
    hp_v: 0.1,
  },
  /** Most power crystals a computer fighter drops when it dies in the battle royale. */
  die_out_max_nlk_num: 3,
};
