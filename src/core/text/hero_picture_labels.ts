import type { PictureText } from "./picture_labels";

/** The words on the hero screen's buttons, keyed by picture path. */
export const HERO_PICTURE_LABELS: Readonly<Record<string, PictureText>> = {
  "people_ui/btn_back.png": { en: "Back", zh: "返回" },
  "people_ui/btn_heroUp.png": { en: "Level Up", zh: "升级" },
  "people_ui/btn_chose.png": { en: "Fight", zh: "出战" },
  "people_ui/btn_hero_try.png": { en: "Try", zh: "试用" },
  "people_ui/btn_chose_talent.png": { en: "Learn", zh: "学习" },
  "people_ui/btn_reset_talent.png": { en: "Reset", zh: "重置" },
};
