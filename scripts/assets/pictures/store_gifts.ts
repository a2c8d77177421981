// The pictures of the prize-draw store's frame and result row, the new-hero reveal's buttons, and the
// gift and offer pop-ups. The store's chest view pictures stand with the other store pictures.

import type { PictureEntry, TextSource } from "./inventory.ts";

const LABEL: TextSource = { label: true };

/** The picture entries, in a fixed order. */
export function storeGiftPictures(): PictureEntry[] {
  return [
    // Store frame and result row.
    { path: "store_ui/btn_back.png", kind: "button", w: 160, h: 64, tone: "navy", text: LABEL },
    { path: "store_ui/img_tip_bg.png", kind: "glow", w: 460, h: 110, color: "rgba(255,220,115,0.35)" },
    { path: "store_ui/img_bx_num_bg.png", kind: "box", w: 200, h: 50, glass: true, r: 18 },
    { path: "store_ui/img_new.png", kind: "tag", w: 96, h: 40, tone: "red", text: LABEL },
    { path: "store_ui/img_star.png", kind: "icon", w: 30, h: 30, symbol: "star" },
    { path: "store_ui/img_star_slot.png", kind: "ring", w: 30, h: 30, color: "rgba(255,255,255,0.25)", lw: 3 },
    { path: "store_ui/img_num_bg.png", kind: "box", w: 90, h: 40, glass: true, r: 14 },
    { path: "store_ui/btn_confirm.png", kind: "button", w: 240, h: 84, tone: "gold", text: LABEL },
    { path: "store_ui/btn_share_xy.png", kind: "button", w: 240, h: 84, tone: "purple", text: LABEL },

    // Gift and offer pop-ups.
    ...["hero_try", "new_reward1", "new_reward2", "egg_tip", "next_gift"].map((name) => ({
      path: `alert_ui/img_title_${name}.png`,
      kind: "ribbon",
      w: 420,
      h: 90,
      tone: "gold",
      text: LABEL,
    })),
    { path: "alert_ui/img_hero_try_des.png", kind: "note", w: 400, h: 90, size: 22, lines: 2, text: LABEL },
    {
      path: "alert_ui/btn_hero_try_video.png",
      kind: "button",
      w: 260,
      h: 84,
      tone: "green",
      icon: "play",
      text: LABEL,
    },
    { path: "alert_ui/img_reward_bx_hj.png", kind: "word", w: 220, h: 44, size: 26, color: "gold", text: LABEL },
    { path: "alert_ui/img_reward_gold.png", kind: "word", w: 220, h: 44, size: 26, color: "gold", text: LABEL },
    { path: "alert_ui/img_reward_hero.png", kind: "word", w: 260, h: 44, size: 26, color: "gold", text: LABEL },
  ];
}
