import type { PictureText } from "./picture_labels";

/** The words on the lobby's, the top bar's and the lobby pop-ups' pictures, keyed by picture path. */
export const LOBBY_PICTURE_LABELS: Readonly<Record<string, PictureText>> = {
  "home/btn_start_v3dks.png": { en: "3v3 Battle", zh: "3V3 开战" },
  "home/btn_start_cjdzz.png": { en: "Battle Royale", zh: "大逃杀" },
  "home/btn_people.png": { en: "Heroes", zh: "英雄" },
  "home/btn_store.png": { en: "Store", zh: "商店" },
  "home/btn_cj_all.png": { en: "Achievements", zh: "成就" },
  "home/btn_eggs_wall.png": { en: "Egg Wall", zh: "彩蛋墙" },
  "home/btn_active_bx.png": { en: "Events", zh: "活动" },
  "home/btn_task.png": { en: "Tasks", zh: "任务" },
  "home/btn_next_gift.png": { en: "Gift", zh: "礼物" },
  "home/btn_setting.png": { en: "Settings", zh: "设置" },
  "alert_ui/img_title_power.png": { en: "Stamina", zh: "体力" },
  "alert_ui/img_title_gold.png": { en: "Gold", zh: "金币" },
  "alert_ui/img_title_setting.png": { en: "Settings", zh: "设置" },
  "alert_ui/img_title_user_info.png": { en: "Profile", zh: "个人信息" },
  "alert_ui/img_power_content.png": {
    en: "Not enough stamina! Watch a video to get 5 stamina.",
    zh: "体力不足！观看视频可获得5点体力。",
  },
  "alert_ui/img_gold_content.png": {
    en: "Watch a video to get 300 gold.",
    zh: "观看视频可获得300金币。",
  },
  "alert_ui/btn_video_get.png": { en: "Get", zh: "领取" },
  "alert_ui/img_label_sound.png": { en: "Sound", zh: "声音" },
  "alert_ui/img_label_vibrate.png": { en: "Vibration", zh: "震动" },
  "alert_ui/btn_dhm_sure.png": { en: "Redeem", zh: "兑换" },
  "alert_ui/btn_change_name.png": { en: "Edit", zh: "修改" },
  "alert_ui/img_label_cup_max.png": { en: "Best Trophies", zh: "最高奖杯" },
  "alert_ui/img_label_cup_now.png": { en: "Trophies", zh: "当前奖杯" },
  "alert_ui/img_label_fight_num.png": { en: "Matches", zh: "对局场次" },
  "alert_ui/img_label_win_num.png": { en: "Wins", zh: "胜利场次" },
  "alert_ui/img_label_hero_num.png": { en: "Heroes", zh: "拥有英雄" },
  "alert_ui/img_label_all_hero_level.png": { en: "Total Level", zh: "英雄总等级" },
};
