import type { TextPair } from "./ui_texts";

/**
 * The texts the browser's stand-in shell shows on its own overlays. The shell speaks the device's
 * language of the moment, not the run's, so these are picked by its own answer each time they are shown.
 */
export const HOST_TEXTS = {
  /** The banner strip along the bottom edge. */
  banner: { en: "Advertisement", zh: "广告" },
  /** Title of the full-screen advertisement. */
  interstitial_title: { en: "Advertisement", zh: "广告" },
  /** Body of the full-screen advertisement. */
  interstitial_body: { en: "Thanks for playing!", zh: "感谢游玩！" },
  /** Closes an overlay. */
  close: { en: "Close", zh: "关闭" },
  /** Title of the rewarded video. */
  video_title: { en: "Rewarded Video", zh: "激励视频" },
  /** Seconds left of the video; "{n}" stands for the number. */
  video_countdown: { en: "Reward in {n} s", zh: "{n} 秒后获得奖励" },
  /** Closing now gives nothing. */
  video_close_hint: { en: "Close now and you get no reward.", zh: "现在关闭将无法获得奖励。" },
  /** The video has been watched to the end. */
  video_done: { en: "Reward earned!", zh: "已获得奖励！" },
  /** Takes the reward and closes the video. */
  video_claim: { en: "Claim", zh: "领取" },
} satisfies Record<string, TextPair>;

export type HostTextKey = keyof typeof HOST_TEXTS;

/** A shell text in the language asked for; "{n}" is replaced by n when given. */
export function hostText(key: HostTextKey, isEnglish: boolean, n?: number): string {
  const pair: TextPair = HOST_TEXTS[key];
  const text = isEnglish ? pair.en : pair.zh;
  return n === undefined ? text : text.replace("{n}", String(n));
}
