/**
 * The shapes the screen registry holds the screens by. The battle side's screens keep the shapes they
 * were first written against; the screens that later work brings (hero screen, store, tasks, egg wall,
 * activity chests, sign-in, reveal) are called through optional members beyond what the battle side
 * already calls, so each such call does nothing while that screen is absent.
 */
import type {
  AccountUiService,
  EggsWallUiService,
  GameMainCjdzzService,
  GameMainUiService,
  GameRebornUiService,
  MatchUiService,
  Model3v3Service,
  NewLeadUiService,
  PipeiUiService,
  SigninUiService,
  TaskUiService,
} from "./doubles/screen_services";

export type {
  AccountUiService,
  GameMainCjdzzService,
  GameRebornUiService,
  MatchUiService,
  Model3v3Service,
  NewLeadUiService,
  PipeiUiService,
};

/** The battle HUD, as the lobby also calls it. */
export interface GameMainUiScreen extends GameMainUiService {
  /** Sets the skill icons of the hero in use before a match. */
  InitKillIcon?(): void;
}

/** The hero screen. */
export interface HeroUiScreen {
  show?(): void;
  /** True when an owned hero below level 20 holds the cards of its next level. */
  CheckCanLevelUp?(): boolean;
}

/** The prize-draw store. */
export interface StoreUiScreen {
  /** The chest kind the store shows and draws; callers set it right before `show`. */
  current_bx?: string;
  show?(): void;
  hide?(): void;
  ShowCjResult?(): void;
  /** Rebuilds `hero_list` of the save record; every step that unlocks a hero calls it right after. */
  UpdateUserHeroNameList?(): void;
}

/** Daily tasks and achievements. */
export interface TaskUiScreen extends TaskUiService {
  /** Opens on the tab "task" (daily) or "achi" (achievements). */
  show?(tab: string): void;
  CheckTaskCanGet?(): boolean;
  CheckAchiCanGet?(): boolean;
}

/** The egg wall. */
export interface EggsWallUiScreen extends EggsWallUiService {
  show?(): void;
  /** The clue picture of the goal whose clue button was tapped last (the egg clue pop-up shows it). */
  url_now_egg_tip?: string;
}

/** The results page, as the gift pop-ups also close it. */
export interface AccountUiScreen extends AccountUiService {
  hide?(): void;
}

/** The activity chests. */
export interface ActivityBxUiScreen {
  show?(): void;
}

/** The sign-in. */
export interface SigninUiScreen extends SigninUiService {}

/** The new-hero reveal of the heroes queued in `new_hero_list` of `ctr_data`. */
export interface GetNewHeroUiScreen {
  /** Run once when the reveal closes, then cleared; set by the opener before or right after `show`. */
  ShowEndCallBack?: (() => void) | null;
  /** Opens on the first queued hero; callers open it only with at least one queued. */
  show?(): void;
  /** True while the reveal is open. */
  readonly isOpen?: boolean;
}

/**
 * The line-up and chest operations of the showcase stage. The UI root forwards its operations of the
 * same names here; until they are installed each does nothing.
 */
export interface ShowcaseShows {
  Show3v3Model?(): void;
  Move3v3Model?(redWon: boolean): void;
  Clear3v3Model?(): void;
  ShowBxModel?(kind: string): void;
  HideBXModel?(): void;
  ShowCJ_BX_View?(kind: string, count: number): void;
  AddBaoXiang?(kind: string, count: number): void;
}
