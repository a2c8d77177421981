import type { PictureText } from "./picture_labels";

/** The words on the pictures of the daily screens: tasks, activity chests, the egg wall and the sign-in. */
export const DAILY_PICTURE_LABELS: Readonly<Record<string, PictureText>> = {
  "common/btn_back.png": { en: "Back", zh: "返回" },
  "task_ui/img_title.png": { en: "Tasks", zh: "任务" },
  "task_ui/img_label_done.png": { en: "Done today", zh: "今日完成度" },
  "task_ui/img_label_points.png": { en: "Points", zh: "成就点数" },
  "activity_ui/img_title.png": { en: "Events", zh: "活动宝箱" },
  "activity_ui/img_mrzl.png": { en: "Opened today", zh: "今日已领" },
  "activity_ui/btn_video_open.png": { en: "Open", zh: "开启" },
  "activity_ui/btn_coin_open.png": { en: "3000 Open", zh: "3000开启" },
  "activity_ui/img_name_sm.png": { en: "Small Chest", zh: "小宝箱" },
  "activity_ui/img_name_hj.png": { en: "Golden Chest", zh: "黄金宝箱" },
  "activity_ui/img_name_ss.png": { en: "Epic Chest", zh: "史诗宝箱" },
  "activity_ui/img_name_mr.png": { en: "Daily Gift", zh: "每日礼包" },
  "activity_ui/img_name_coin.png": { en: "Free Gold", zh: "免费金币" },
  "activity_ui/img_name_power.png": { en: "Free Stamina", zh: "免费体力" },
  "eggs_wall/img_right.png": { en: "Egg Wall", zh: "彩蛋墙" },
  "eggs_wall/btn_getTip_video.png": { en: "Get Clue", zh: "获取线索" },
  "eggs_wall/btn_showTip.png": { en: "View Clue", zh: "查看线索" },
  "eggs_wall/btn_getReward.png": { en: "Claim", zh: "领取" },
  "eggs_wall/img_lq.png": { en: "Claimed", zh: "已领取" },
  "signin_ui/img_title.png": { en: "Daily Sign-in", zh: "每日签到" },
  "signin_ui/btn_get.png": { en: "Claim", zh: "领取" },
  "signin_ui/btn_double.png": { en: "Claim x2", zh: "双倍领取" },
  ...Object.fromEntries(
    [1, 2, 3, 4, 5, 6, 7].map((n) => [`signin_ui/img_day${n}.png`, { en: `Day ${n}`, zh: `第${n}天` }]),
  ),
};
