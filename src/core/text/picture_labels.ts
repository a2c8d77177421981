/*
 * Builds two constant lookup tables when the module loads, one from picture path to words and one
 * from hero id to three texts. The path table spreads the four imported tables first and its own
 * entries last, so a path present in several places takes the later value: store entries win over
 * lobby ones, and entries written here win over all four. The hero table stands apart and is not
 * merged into the path table. Nothing here picks a language; both strings are handed on and the
 * reader chooses. The store table takes its entry type from here through a type-only import, which
 * is erased, so that link makes no load-time cycle.
 */
import { DAILY_PICTURE_LABELS } from "./daily_picture_labels";
import { HERO_PICTURE_LABELS } from "./hero_picture_labels";
import { LOBBY_PICTURE_LABELS } from "./lobby_picture_labels";
import { STORE_GIFT_PICTURE_LABELS } from "./store_picture_labels";

/** A text in both languages of the game. */
export interface PictureText {
  /**
   * Required along with the Chinese string, so an entry with one language missing does not
   * compile. That guarantee covers entries that exist, not lookups: both tables are keyed by plain
   * string, so a path or hero id without an entry still gives undefined at run time, and a reader
   * has to handle that before touching this field. The readonly mark is a compile-time check and
   * does not freeze the object.
   */
  readonly en: string;
  /**
   * Filled in even where the picture reads the same in both languages:
   * "game_cjdzz/img_rank_label2.png" holds "nd" twice. Spaces inside the string are part of the
   * text, as in the gap between the two characters of "game_cjdzz/img_rank_label.png", so trimming
   * the ends leaves it intact but collapsing runs of spaces would change it.
   */
  readonly zh: string;
}

/** The words drawn on pictures that stand for text, keyed by picture path. */
export const PICTURE_LABELS: Readonly<Record<string, PictureText>> = {
  ...LOBBY_PICTURE_LABELS,
  ...DAILY_PICTURE_LABELS,
  ...HERO_PICTURE_LABELS,
  ...STORE_GIFT_PICTURE_LABELS,
  "loading/bg.jpg": { en: "HERO ARENA", zh: "英雄竞技场" },
  "loading/img_des.png": {
    en: "Play fair and play smart. Take a break now and then, and enjoy a healthy life.",
    zh: "抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。",
  },
  "home/label_v3dks.png": { en: "3v3 Kill Race", zh: "3V3 击杀赛" },
  "home/label_cjdzz.png": { en: "Battle Royale", zh: "超级大逃杀" },
  "home/label_rjxlc.png": { en: "Training Ground", zh: "人机训练场" },
  "home/label_bszdz.png": { en: "Treasure Hunt", zh: "寻宝大作战" },
  "home/label_bstzs.png": { en: "Boss Challenge", zh: "首领挑战赛" },
  "alert_ui/btn_next_gift_get.png": { en: "Claim", zh: "领取" },
  "alert_ui/btn_give_up.png": { en: "Give Up", zh: "放弃" },
  "change_new/btn_reborn_video.png": { en: "Revive", zh: "复活" },
  "game_main_ui/img_fight_win.png": { en: "VICTORY", zh: "胜利" },
  "game_main_ui/img_fight_fail.png": { en: "DEFEAT", zh: "失败" },
  "game_main_ui/new_user_lead/img_tip_move.png": {
    en: "Drag the left stick to move",
    zh: "拖动左侧摇杆，移动你的英雄",
  },
  "game_main_ui/new_user_lead/img_tip_attack.png": {
    en: "Drag the attack stick to aim, let go to fire",
    zh: "拖动攻击摇杆瞄准，松开即可攻击",
  },
  "game_main_ui/new_user_lead/img_attack_t.png": {
    en: "Tap the attack button to hit the nearest enemy",
    zh: "点击攻击按钮，自动攻击最近的敌人",
  },
  "game_main_ui/new_user_lead/img_skill_lit.png": {
    en: "Tap the skill button to use your skill",
    zh: "点击技能按钮，释放小技能",
  },
  "game_main_ui/new_user_lead/img_tip_water.png": {
    en: "Shots fly over water: hit the enemy across it",
    zh: "子弹能飞过水面，隔水击败敌人吧",
  },
  "game_main_ui/new_user_lead/img_tip_add_power.png": {
    en: "Hit enemies to charge your super skill",
    zh: "击中敌人可以积攒大招能量",
  },
  "game_main_ui/new_user_lead/img_skill_large.png": {
    en: "Super skill ready: drag its button to unleash it",
    zh: "大招已就绪，拖动大招按钮释放",
  },
  "game_main_ui/new_user_lead/img_tip_finish.png": {
    en: "Tutorial complete. Well done!",
    zh: "恭喜你完成了新手教学！",
  },
  "game_cjdzz/img_fight_tip_zzdj.png": { en: "FINAL DUEL", zh: "终极对决" },
  "game_cjdzz/img_game_over.png": { en: "LAST HERO STANDING", zh: "最终胜利" },
  "game_cjdzz/img_tip_reborn.png": { en: "MATCH OVER", zh: "比赛结束" },
  "game_cjdzz/img_reborn_tip_content.png": {
    en: "Watch a video to revive on the spot and keep fighting!",
    zh: "观看视频即可原地复活，继续战斗！",
  },
  "game_cjdzz/img_rank_label.png": { en: "PLACE", zh: "第    名" },
  "game_cjdzz/img_rank_label2.png": { en: "nd", zh: "nd" },
  "game_cjdzz/img_rank_label3.png": { en: "rd", zh: "rd" },
  "game_cjdzz/img_rank_label4.png": { en: "th", zh: "th" },
  "eggs_wall/img_cd1.png": { en: "Change your nickname once", zh: "修改一次昵称" },
  "eggs_wall/img_cd2.png": { en: "Draw first blood in a match", zh: "在比赛中拿下第一滴血" },
  "eggs_wall/img_cd3.png": { en: "Pick a talent for any hero", zh: "为任意英雄选择一个天赋" },
  "eggs_wall/img_cd4.png": { en: "Defeat a Ryoma while playing Ryoma", zh: "使用龙马击败敌方龙马" },
  "eggs_wall/img_cd5.png": { en: "Open ten chests in one draw", zh: "进行一次十连抽" },
  "eggs_wall/img_cd6.png": { en: "Score 5 kills in one match", zh: "单场比赛击败5名敌人" },
  "eggs_wall/img_cd7.png": { en: "Own 5 heroes", zh: "拥有5名英雄" },
  "game_cjdzz/btn_esc.png": { en: "Leave", zh: "退出" },
  "game_cjdzz/img_reborn_title.png": { en: "REVIVE?", zh: "是否复活" },
  "pipei_ui/img_title.png": { en: "SEARCHING", zh: "匹配中" },
  "pipei_ui/btn_cancel.png": { en: "Cancel", zh: "取消" },
  "account_ui/img_first.png": { en: "1ST PLACE", zh: "第一名" },
  "account_ui/btn_continue.png": { en: "Continue", zh: "继续" },
  "account_ui/btn_backhome.png": { en: "Home", zh: "返回大厅" },
  "account_ui/btn_regame.png": { en: "Play Again", zh: "再来一局" },
  "account_ui/btn_share.png": { en: "Share", zh: "分享" },
  "account_ui/m3_label_win.png": { en: "VICTORY", zh: "胜利" },
  "account_ui/m3_label_fail.png": { en: "DEFEAT", zh: "失败" },
  "account_ui/img_title_win.png": { en: "VICTORY", zh: "胜利" },
  "account_ui/img_title_fail.png": { en: "DEFEAT", zh: "失败" },
  "people_ui/img_yxjs_y.png": { en: "Hero Info", zh: "英雄介绍" },
  "people_ui/img_yxjs_n.png": { en: "Hero Info", zh: "英雄介绍" },
  "people_ui/img_tfs_y.png": { en: "Talents", zh: "天赋" },
  "people_ui/img_tfs_n.png": { en: "Talents", zh: "天赋" },
  "store_ui/img_tip_hj.png": { en: "GOLDEN CHEST", zh: "黄金宝箱" },
  "store_ui/img_tip_cq.png": { en: "LEGENDARY CHEST", zh: "传说宝箱" },
  "store_ui/btn_bx_hj.png": { en: "Golden", zh: "黄金宝箱" },
  "store_ui/btn_bx_cq.png": { en: "Legendary", zh: "传说宝箱" },
  "store_ui/img_bd3.png": { en: "3★ or better", zh: "必出3★" },
  "store_ui/img_bd5.png": { en: "5★ inside", zh: "必出5★" },
  "store_ui/btn_cj_mf_one.png": { en: "Open x1 Free", zh: "免费开1次" },
  "store_ui/btn_cj_one_hj.png": { en: "Open x1", zh: "开启1次" },
  "store_ui/btn_cj_one_cq.png": { en: "Open x1", zh: "开启1次" },
  "store_ui/btn_cj_mf_ten.png": { en: "Open x10 Free", zh: "免费开10次" },
  "store_ui/btn_cj_ten_hj.png": { en: "Open x10", zh: "开启10次" },
  "store_ui/btn_cj_ten_cq.png": { en: "Open x10", zh: "开启10次" },
  "store_ui/img_label_new_hero.png": { en: "NEW HERO!", zh: "获得新英雄" },
  "activity_ui/act_bx/img_l_3.png": { en: "3 left", zh: "剩余3次" },
  "activity_ui/act_bx/img_l_times2.png": { en: "2 left", zh: "剩余2次" },
  "activity_ui/act_bx/img_l_times_1.png": { en: "1 left", zh: "剩余1次" },
  "activity_ui/act_bx/img_l_times0.png": { en: "None left", zh: "次数已用完" },
  "task_ui/btn_ylq.png": { en: "Claimed", zh: "已领取" },
  "task_ui/btn_lingqu.png": { en: "Claim", zh: "领取" },
  "task_ui/btn_start.png": { en: "Go", zh: "前往" },
  "task_ui/btn_mrrw_y.png": { en: "Daily", zh: "每日任务" },
  "task_ui/btn_mrrw_p.png": { en: "Daily", zh: "每日任务" },
  "task_ui/btn_cjrw_y.png": { en: "Achievements", zh: "成就任务" },
  "task_ui/btn_cjrw_p.png": { en: "Achievements", zh: "成就任务" },
  "signin_ui/img_ylq.png": { en: "Claimed", zh: "已领取" },
};

/** What the hero pictures print: display name, epithet and role. */
export interface HeroPictureText {
  /**
   * Differs from the id that keys the entry: "bier" gives "Bill" and "leina" gives "Raina", so
   * code must look heroes up by id and never by this text. The seven ids match those in
   * HERO_PROGRESS_ORDER; a hero added there needs an entry here too, and the string-keyed type
   * will not report a forgotten one. Labels that mention a hero hold their own copy of the name:
   * changing "Ryoma" here leaves "eggs_wall/img_cd4.png" as it was.
   */
  readonly name: PictureText;
  /**
   * The two languages are worded separately, not word for word: "mieer" has the plain "Mage" in
   * English, while its Chinese text is longer and more specific. Neither string can be derived
   * from the other, so a change to one means checking the other by hand.
   */
  readonly epithet: PictureText;
  /**
   * Display text, not a key to sort or group heroes by, because the languages split the roles
   * differently. "leina" is "Marksman" and "mieer" is "Caster" in English, yet both carry the same
   * Chinese text, so grouping by role would give seven groups in English and six in Chinese.
   */
  readonly role: PictureText;
}

/** Hero texts for the name, story and tag pictures, keyed by hero id. */
export const HERO_PICTURE_TEXT: Readonly<Record<string, HeroPictureText>> = {
  gelu: {
    name: { en: "Gru", zh: "格鲁" },
    epithet: { en: "Great Axe", zh: "巨斧" },
    role: { en: "Tank", zh: "肉盾坦克" },
  },
  bier: {
    name: { en: "Bill", zh: "比尔" },
    epithet: { en: "Armed escort", zh: "镖客" },
    role: { en: "Damage", zh: "物理输出" },
  },
  longma: {
    name: { en: "Ryoma", zh: "龙马" },
    epithet: { en: "Ronin", zh: "浪人" },
    role: { en: "Melee", zh: "近战输出" },
  },
  leina: {
    name: { en: "Raina", zh: "蕾娜" },
    epithet: { en: "Black Rose", zh: "黑蔷薇" },
    role: { en: "Marksman", zh: "远程输出" },
  },
  yifan: {
    name: { en: "Ivan", zh: "伊凡" },
    epithet: { en: "Crazy Bomber", zh: "炸弹狂人" },
    role: { en: "Thrower", zh: "中程输出" },
  },
  mieer: {
    name: { en: "Michael", zh: "米厄尔" },
    epithet: { en: "Mage", zh: "盛典法师" },
    role: { en: "Caster", zh: "远程输出" },
  },
  li: {
    name: { en: "Lee", zh: "离" },
    epithet: { en: "Dusk Blade", zh: "隐匿之刃" },
    role: { en: "Assassin", zh: "近战刺客" },
  },
};
