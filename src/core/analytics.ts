/**
 * The analytics events the game reports, each with its fields. The shell receives the fields as JSON text
 * in the order they were written, so every event is built here, field by field, in its one order.
 */
import { ctr_data } from "./ctr_data";
import { share_host } from "./share_host";

/** A flat parameter object: texts and numbers only. */
export type AnalyticsParams = Readonly<Record<string, string | number>>;

/** One analytics report: an event name and its parameters. */
export interface AnalyticsEvent {
  name: string;
  params: AnalyticsParams;
}

/** `button_type` codes of "ButtonType". */
export const ButtonTypeCode = {
  /** An ordinary press. */
  press: 0,
  /** A press that asks for a rewarded video. */
  video: 1,
  /** A press that asks to share a screen recording. */
  shareRecording: 2,
  /** The rewarded video that the button asked for paid out. */
  videoPaid: 5,
  /** The shared recording that the button asked for paid out. */
  shareRecordingPaid: 6,
} as const;

export type ButtonTypeCodeValue = (typeof ButtonTypeCode)[keyof typeof ButtonTypeCode];

/** Tutorial milestones of "LeadType". */
export type LeadStep =
  | "start"
  | "lead_move"
  | "lead_attack"
  | "lead_skill_lit"
  | "lead_add_power"
  | "lead_skill_large"
  | "lead_finish"
  | "lead_water_tip";

/** A screen, page or pop-up was shown; `model` defaults to the current mode. */
export function PageType(page: string, model: string = ctr_data.gameModel): AnalyticsEvent {
  return { name: "PageType", params: { page, level: 1, model } };
}

/** A button was pressed, or the video it asked for paid out (code 5). */
export function ButtonType(
  page: string,
  button_name: string,
  button_type: ButtonTypeCodeValue,
  model: string = ctr_data.gameModel,
): AnalyticsEvent {
  return { name: "ButtonType", params: { page, button_name, button_type, level: 1, model } };
}

/** A tutorial milestone. */
export function LeadType(step: LeadStep): AnalyticsEvent {
  return { name: "LeadType", params: { step } };
}

/** A match starts: the hero and the start counters. */
export function GameType(hero: string, times_all: number, times_day: number): AnalyticsEvent {
  return { name: "GameType", params: { hero, times_all, times_day } };
}

/** The result page of a match opens. */
export function FinishType(win_fail: "win" | "fail", times_all: number, times_day: number): AnalyticsEvent {
  return { name: "FinishType", params: { win_fail, times_all, times_day } };
}

/** A talent was chosen on the hero screen. */
export function TalentType(hero_name: string, talent_type: string, hero_level: number): AnalyticsEvent {
  return { name: "TalentType", params: { hero_name, talent_type, hero_level } };
}

/** Loading has finished, `time` in seconds with fraction. */
export function LoadUseTime(time: number): AnalyticsEvent {
  return { name: "LoadUseTime", params: { time } };
}

/** Sends one event through the facade. */
export function reportEvent(e: AnalyticsEvent): void {
  share_host.tt_report(e.name, e.params);
}
