/** A text in both languages. */
export interface TextPair {
  en: string;
  zh: string;
}

/** Every text the screens set, by key, in English and Chinese. */
export const UI_TEXTS = {
  /** Nick name of a new player; a Chinese host keeps the record's own default. */
  new_player_nick: { en: "Player One", zh: "玩家tqu" },
  /** Nick name of the tutorial's puppets. */
  puppet_nick: { en: "PUPPET", zh: "木偶人" },
  /** The loading screen's label above the bar. */
  label_loading: { en: "Loading resources", zh: "正在加载资源" },
  /** A mode that cannot be started yet. */
  toast_waiting: { en: "Waiting...", zh: "敬请期待" },
  /** The lobby's timed chest is not ready. */
  toast_chest_not_ready: { en: "No chests at the moment, please wait a moment.", zh: "宝箱未就绪，再耐心等待一会儿吧" },
  /** Label of the lobby's timed chest once it is ready. */
  label_chest_ready: { en: "Claim", zh: "领取" },
  toast_redeem_used: { en: "You've already redeemed your reward!", zh: "您已经兑换过奖励啦!" },
  toast_redeem_error: { en: "Redeem Code Error!", zh: "兑换码错误!" },
  /** The stored progress could not be read at start; it is kept, untouched. */
  toast_progress_unreadable: {
    en: "Your saved progress could not be read. It is kept as it was.",
    zh: "无法读取已保存的进度，原进度已保留。",
  },
  /** A save was refused by the device's storage; the game tries again at the next save. */
  toast_progress_unsaved: {
    en: "Progress cannot be saved right now: your device's storage is full or refuses writes.",
    zh: "暂时无法保存进度：设备存储已满或不允许写入。",
  },
  /** The battle's physics could not be loaded; the search goes back to the lobby, the tutorial tries again. */
  toast_fight_unavailable: {
    en: "The battle could not be loaded. Please check your connection.",
    zh: "战斗加载失败，请检查网络连接。",
  },
  toast_trial_end: { en: "Hero Trial Ends.", zh: "英雄试用结束" },
  toast_hero_max_level: { en: "Hero has reached the top level.", zh: "英雄已满级" },
  toast_new_talent: { en: "New talents can be configured!", zh: "可配置新的天赋啦" },
  /** Put before the card count of the hero-card toast; the English one holds a no-break space. */
  toast_hero_card_prefix: { en: "Hero\u00a0debris + ", zh: "英雄碎片 + " },
  talent_state_active: { en: " (Activated)", zh: " (已激活)" },
  talent_state_inactive: { en: " (not active)", zh: " (未激活)" },
  task_task0: { en: "Win target_num matches", zh: "获得target_num次对局胜利" },
  task_task1: { en: "Defeat target_num heroes", zh: "击败target_num个英雄" },
  task_task2: { en: "Select XX to win target_num matches", zh: "使用XX获得target_num次胜利" },
  task_task3: { en: "Select XX to complete target_num matches", zh: "使用XX完成target_num次比赛" },
  task_task4: { en: "Use XX to deals target_num damage", zh: "使用XX造成target_num点伤害" },
  task_task5: { en: "Level up target_num heroes", zh: "升级target_num次英雄" },
  task_achi0: { en: "Win target_num matches", zh: "获取target_num场对局胜利" },
  task_achi1: { en: "Complete target_num matches", zh: "完成target_num场对局" },
  task_achi2: { en: "Defeat target_num heroes", zh: "击败target_num个英雄" },
  task_achi3: { en: "Select XX to win target_num matches", zh: "使用XX获取target_num次对局胜利" },
  task_achi4: { en: "Select XX to complete target_num matches", zh: "使用XX完成target_num场对局" },
  task_achi5: { en: "Use XX to deals target_num damage", zh: "使用XX造成target_num点伤害" },
  task_achi6: { en: "Checked in target_num days", zh: "累计登陆target_num天" },
  task_achi7: { en: "Checked in target_num days", zh: "累计登陆target_num天" },
  task_achi8: { en: "Open target_num golden chest", zh: "打开target_num个黄金宝箱" },
  task_achi9: { en: "Open target_num legend chest", zh: "打开target_num个传奇宝箱" },
} satisfies Record<string, TextPair>;

export type TextKey = keyof typeof UI_TEXTS;
