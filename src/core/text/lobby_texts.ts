import { isEnglishRun } from "./language";
import type { TextPair } from "./ui_texts";

/** The prompts of the lobby pop-ups' text fields, in English and Chinese. */
export const LOBBY_TEXTS = {
  /** The settings' redeem code field. */
  prompt_redeem: { en: "Enter a code to claim a gift", zh: "输入激活码领取活动礼品" },
  /** The profile's nick name field. */
  prompt_nick: { en: "Nickname", zh: "玩家昵称" },
} satisfies Record<string, TextPair>;

export type LobbyTextKey = keyof typeof LOBBY_TEXTS;

/** A lobby text in the language of the run. */
export function lobbyText(key: LobbyTextKey): string {
  const pair: TextPair = LOBBY_TEXTS[key];
  return isEnglishRun() ? pair.en : pair.zh;
}
