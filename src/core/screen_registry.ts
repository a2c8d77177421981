/**
 * The screen registry: the UI root holds every screen by the shapes below, and `ctr_view.instance` is
 * that root once the game scene is made, so the battle side calls screens without importing them. The
 * battle side's screens keep the shapes they were first written against; the screens that later work
 * brings (hero screen, store, tasks, egg wall, activity chests, sign-in, reveal) are called through
 * optional members beyond what the battle side already calls, so each such call does nothing while that
 * screen is absent.
 */
import type { PrefabResource } from "../engine/format/prefab";
import type { Node } from "../engine/node";
import type {
  AccountUiService,
  AlertUiService,
  EggsWallUiService,
  GameMainCjdzzService,
  GameMainUiService,
  GameRebornUiService,
  HomeUiService,
  MatchUiService,
  Model3v3Service,
  NewLeadUiService,
  PipeiUiService,
  SigninUiService,
  TaskUiService,
  TopViewUiService,
} from "./screen_contracts";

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
  /** With true, the day's counters go back to 0. */
  InitGetTimes?(reset: boolean): void;
}

/** The sign-in. */
export interface SigninUiScreen extends SigninUiService {}

/** The new-hero reveal. */
export interface GetNewHeroUiScreen {
  /** Run once when the reveal closes, then cleared; set by the opener before or right after `show`. */
  ShowEndCallBack?: (() => void) | null;
  /** Opens on the first queued hero (`new_hero_list` of `ctr_data`); callers open it only with one queued. */
  show?(): void;
  /** True while the reveal is open. */
  readonly isOpen?: boolean;
  /** The reveal's node. */
  readonly owner?: Node;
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

/** The UI root as the battle side reaches it: the prefabs of the overhead boxes, every screen, the stage. */
export interface ScreenRegistry {
  /** Prefab of a fighter's overhead box. */
  hero_info_box: PrefabResource | null;
  /** Prefab of a crate's health box. */
  prop_info_box: PrefabResource | null;
  game_main_ui: GameMainUiScreen | null;
  gm_v3dks: Model3v3Service | null;
  gm_cjdzz: GameMainCjdzzService | null;
  game_reborn_ui: GameRebornUiService | null;
  pipei_ui: PipeiUiService | null;
  match_ui: MatchUiService | null;
  account_ui: AccountUiScreen | null;
  new_lead_ui: NewLeadUiService | null;
  home_ui: HomeUiService | null;
  top_view_ui: TopViewUiService | null;
  alert_ui: AlertUiService | null;
  hero_ui: HeroUiScreen | null;
  store_ui: StoreUiScreen | null;
  get_new_hero_ui: GetNewHeroUiScreen | null;
  activity_bx_ui: ActivityBxUiScreen | null;
  task_ui: TaskUiScreen | null;
  eggs_wall_ui: EggsWallUiScreen | null;
  signin_ui: SigninUiScreen | null;
  /** Binds the lobby 3D scene as the showcase stage. */
  InitUI_3D(): void;
  /** Runs one command on the stage hero: "show", "change", "hide", "move" or "show_new". */
  OptionUI3D(command: string, hero?: string, flag?: string): void;
}

/** The UI root, once the game scene has made it; the UI root registers itself here. */
export const ctr_view: { instance: ScreenRegistry | null } = { instance: null };
