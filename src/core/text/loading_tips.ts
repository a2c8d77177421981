/** A text in both languages of the game. */
export interface LoadingTip {
  /**
   * Plain wording with its figures typed in by hand: "15 kills" and "2 minutes" repeat
   * `Kill_target` 15 and `time` 120 of the 3v3 rules, so a change to those rules must be carried
   * into the tip here and in `zh` as well.
   */
  readonly en: string;
  /**
   * Required like `en`, so a tip written in one language only does not compile. Both wordings sit
   * in one entry and thus share its picture number: entry 12, the last, belongs to "eggs/13.png",
   * which matches `eggs_num` 13. Inserting or removing a tip shifts the pairing of those after it
   * in both languages.
   */
  readonly zh: string;
}

/** The loading-screen tips; the tip picture "eggs/<n>.png" shows entry n - 1. */
export const LOADING_TIPS: readonly LoadingTip[] = [
  {
    en: "3v3: the first team to 15 kills wins, or the team ahead when the 2 minutes run out.",
    zh: "3V3模式中，先拿下15次击杀的队伍获胜；时间到时击杀多的一方获胜。",
  },
  {
    en: "Battle royale: ten heroes enter the arena, only the last one standing wins.",
    zh: "大逃杀：十名英雄同场竞技，坚持到最后的才是赢家。",
  },
  {
    en: "The poison ring closes in from the edges. Keep moving towards the centre!",
    zh: "毒圈会从四周不断收缩，记得及时向中心移动！",
  },
  {
    en: "Every match costs stamina. It refills by itself while you rest.",
    zh: "每场比赛都会消耗体力，休息一会儿体力就会自动恢复。",
  },
  {
    en: "Open golden and legendary chests in the store to recruit new heroes.",
    zh: "在商店开启黄金宝箱和传说宝箱，就能招募新英雄。",
  },
  {
    en: "Heroes learn a talent at levels 5, 10, 15 and 20. Pick the one that fits you.",
    zh: "英雄在5、10、15、20级时可以学习天赋，选择最适合你的那一个。",
  },
  { en: "Step into a bush to hide from every enemy outside it.", zh: "躲进草丛，草丛外的敌人就看不到你了。" },
  { en: "Break crates in the battle royale to find power crystals.", zh: "大逃杀中打破木箱，可以找到能量水晶。" },
  {
    en: "Power crystals make your hero stronger. Grab as many as you can!",
    zh: "能量水晶能让英雄变得更强，尽可能多地收集吧！",
  },
  {
    en: "Your attack holds three charges that refill over time. Make every shot count.",
    zh: "普通攻击有三格能量，会随时间恢复，每一击都要打准。",
  },
  {
    en: "Landing hits charges your super skill. Fire it when its button lights up.",
    zh: "命中敌人会积攒大招能量，按钮亮起时就能释放大招。",
  },
  {
    en: "Water stops heroes but not shots. Use it to keep enemies at a distance.",
    zh: "水面能挡住英雄，却挡不住子弹，利用它和敌人保持距离。",
  },
  {
    en: "Knocked out in 3v3? You are back in the fight five seconds later.",
    zh: "3V3模式中被击败后，五秒后就能重新投入战斗。",
  },
];
