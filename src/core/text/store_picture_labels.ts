import type { PictureText } from "./picture_labels";

/** The words on the store's frame and result pictures and on the gift pop-ups' pictures, keyed by path. */
export const STORE_GIFT_PICTURE_LABELS: Readonly<Record<string, PictureText>> = {
  "store_ui/btn_back.png": { en: "Back", zh: "返回" },
  "store_ui/img_new.png": { en: "NEW", zh: "新" },
  "store_ui/btn_confirm.png": { en: "Confirm", zh: "确定" },
  "store_ui/btn_share_xy.png": { en: "Share", zh: "分享" },
  "alert_ui/img_title_hero_try.png": { en: "Hero Trial", zh: "英雄试用" },
  "alert_ui/img_title_new_reward1.png": { en: "Welcome Gift", zh: "新手礼包" },
  "alert_ui/img_title_new_reward2.png": { en: "Bonus Gift", zh: "额外礼包" },
  "alert_ui/img_title_egg_tip.png": { en: "Egg Clue", zh: "彩蛋线索" },
  "alert_ui/img_title_next_gift.png": { en: "Tomorrow's Gift", zh: "次日礼包" },
  "alert_ui/img_hero_try_des.png": {
    en: "Watch a video to play your next match with this hero!",
    zh: "观看视频，下一局免费使用该英雄！",
  },
  "alert_ui/btn_hero_try_video.png": { en: "Try Free", zh: "免费试用" },
  "alert_ui/img_reward_bx_hj.png": { en: "Golden Chest x1", zh: "黄金宝箱 x1" },
  "alert_ui/img_reward_gold.png": { en: "Gold x500", zh: "金币 x500" },
  "alert_ui/img_reward_hero.png": { en: "New Hero", zh: "新英雄" },
};
