/**
 * The results screen that closes every match: after a 3v3 the board of both teams with the line-up on the
 * showcase stage, then (at once after a battle royale) the result page, which ends a hero trial, pays the
 * match, opens the post-match pop-up and leads back to the lobby or into the next match.
 */
import { ButtonType, FinishType, PageType, reportEvent } from "../core/analytics";
import { GetHeroUpLevelNeedCards } from "../core/card_rules";
import { ctr_data } from "../core/ctr_data";
import { ctr_sound } from "../core/ctr_sound";
import type { AccountUiService } from "../core/screen_contracts";
import { share_host } from "../core/share_host";
import { textIn } from "../core/text/language";
import type { FightResultEntry } from "../core/types";
import { userData } from "../core/userData";
import { Script } from "../engine/component";
import { Ease } from "../engine/ease";
import { rt } from "../engine/runtime";
import type { Button } from "../engine/ui/button";
import type { Image } from "../engine/ui/image";
import type { Label } from "../engine/ui/label";
import type { Node2D } from "../engine/ui/node2d";
import type { PointerEvent2D } from "../engine/ui/pointer_event";
import { controller } from "../manager/controller";
import {
  applyCupChange,
  cardBarWidth,
  cjdzzPlace,
  GetRanGoldNum,
  GetUserCupNum,
  type MatchOutcome,
  RandomCardNum,
} from "./account_rewards";
import { matchPowerCost, root, showBands } from "./match_screens";

const BOARD_PAGE = "m6_account";
const BOARD_MOVE_AFTER_MS = 2000;
const BOARD_MOVE_MS = 500;
const CONTINUE_AFTER_MOVE_MS = 3000;
const MODEL_AFTER_MS = 300;
const POPUP_AFTER_MS = 700;
const SHARE_GOLD = 300;
/** The trial offer shows on every fifth result page from the third, while its hero is locked. */
const TRIAL_HERO = "mieer";
/** Trial offer on result pages 3, 8, 13, ... */
const TRIAL_FIRST = 3;
const TRIAL_EVERY = 5;

function named<T extends Node2D = Node2D>(parent: Node2D | null | undefined, name: string): T | null {
  return (parent?.getChildByName(name) as T | null | undefined) ?? null;
}

function nth<T extends Node2D = Node2D>(parent: Node2D | null | undefined, i: number): T | null {
  return (parent?.getChildAt(i) as T | null | undefined) ?? null;
}

function setText(label: Label | null, text: string): void {
  if (label) label.text = text;
}

export class account_ui extends Script implements AccountUiService {
  /** The gold the current result page pays. */
  addGoldnum = 0;
  /** The player won the match that just ended. */
  win_flag = false;
  /** The player was the last one standing in the battle royale that just ended; the HUD writes it. */
  cjdzz_cj_flag = false;
  /** A play-again paid for, its search still to come. */
  private againPending = false;

  account_3v3: Node2D | null = null;
  account_next: Node2D | null = null;
  btn_continue_3v3: Node2D | null = null;
  btn_shareLp: Button | null = null;

  override onAwake(): void {
    const view = root();
    if (view) view.account_ui = this;
    this.InitNode();
    (this.owner as Node2D).on("click", this, this.btnOnClick);
  }

  InitNode(): void {
    const screen = this.owner as Node2D;
    this.account_3v3 = named(screen, "account_3v3");
    this.account_next = named(screen, "account_next");
    if (this.account_3v3) this.account_3v3.width = rt.stage.width;
    if (this.account_next) this.account_next.width = rt.stage.width;
    this.btn_continue_3v3 = named(this.account_3v3, "btn_continue_3v3");
    this.btn_shareLp = named<Button>(named(this.account_next, "box_right"), "btn_shareLp");
  }

  private get is3v3(): boolean {
    return ctr_data.gameModel === ctr_data.Game_Model_Name.v3dks;
  }

  /** The report page of the result page: "win" or "fail". */
  private get page(): "win" | "fail" {
    return this.win_flag ? "win" : "fail";
  }

  /** Opens the results of the match that just ended. */
  show(): void {
    share_host.stopLp();
    (this.owner as Node2D).visible = true;
    if (this.account_3v3) this.account_3v3.visible = false;
    if (this.account_next) this.account_next.visible = false;
    this.win_flag = this.is3v3 ? ctr_data.win_team === ctr_data.BLUE : this.cjdzz_cj_flag;
    controller.instance?.ClearPlane();
    const view = root();
    view?.IfShowCommonBg?.(true);
    if (this.is3v3) {
      this.ShowAccount3v3();
      view?.gm_v3dks?.hide();
      return;
    }
    this.showAccountNext();
  }

  hide(): void {
    (this.owner as Node2D).visible = false;
  }

  // The 3v3 board.

  ShowAccount3v3(): void {
    const board = this.account_3v3;
    if (!board) return;
    board.visible = true;
    if (this.btn_continue_3v3) this.btn_continue_3v3.visible = false;
    showBands(false);
    root()?.Show3v3Model?.();
    const red = named(board, "box_red");
    const blue = named(board, "box_blue");
    if (red) Object.assign(red, { scaleX: 1, scaleY: 1, centerX: 352, centerY: 137 });
    if (blue) Object.assign(blue, { scaleX: 1, scaleY: 1, centerX: -352, centerY: 137 });
    reportEvent(PageType(BOARD_PAGE));
    const result = ctr_data.fight_result;
    const redWon = ctr_data.win_team === ctr_data.RED;
    this.fillBoardRows(red, result.red, redWon);
    this.fillBoardRows(blue, result.blue, !redWon);
    this.boardTitle(named(board, "img_top"));
    const bgRed = named(named(board, "bg"), "bg_red");
    if (bgRed) bgRed.right = -200;
    rt.timer.once(BOARD_MOVE_AFTER_MS, this, () => this.boardStep(red, blue, bgRed, redWon));
  }

  /** One row per record: trophies, nick name and epithet as plain text; the badge on the winners' best. */
  private fillBoardRows(panel: Node2D | null, list: readonly FightResultEntry[], winners: boolean): void {
    let best = -1;
    list.forEach((rec, i) => {
      const row = nth(panel, i);
      if (!row) return;
      const cups = rec.player_type === ctr_data.TYPE_USER ? userData.cup_num : this.GetAICupNum();
      setText(nth<Label>(nth(row, 0), 0), String(cups));
      setText(nth<Label>(row, 1), rec.nick_name);
      setText(nth<Label>(row, 2), ctr_data.hero_data[rec.name_en]?.nk_name ?? "");
      const badge = nth(row, 3);
      if (badge) badge.visible = false;
      if (winners && (best < 0 || rec.kill_num >= (list[best]?.kill_num ?? 0))) best = i;
    });
    const badge = nth(nth(panel, best), 3);
    if (badge) badge.visible = true;
  }

  private boardTitle(title: Node2D | null): void {
    if (!title) return;
    (title as Image).skin = this.win_flag ? "account_ui/m3_title_r.png" : "account_ui/m3_title_b.png";
    const word = nth<Image>(title, 0);
    if (word) word.skin = this.win_flag ? "account_ui/m3_label_win.png" : "account_ui/m3_label_fail.png";
    title.left = -500;
    title.alpha = 0;
    rt.tween.to(title, { left: -1, alpha: 1 }, 2000, Ease.bounceOut);
  }

  /** Two seconds in: the winners step forward, the losers shrink aside, the line-up steps aside too. */
  private boardStep(red: Node2D | null, blue: Node2D | null, bgRed: Node2D | null, redWon: boolean): void {
    if (bgRed) rt.tween.to(bgRed, { right: redWon ? -50 : -350 }, BOARD_MOVE_MS);
    const wide = rt.stage.deviceWidth / rt.stage.deviceHeight === 1.6 ? 400 : 460;
    const winner = redWon ? red : blue;
    const loser = redWon ? blue : red;
    if (loser) {
      const x = redWon ? -wide : wide;
      rt.tween.to(loser, { scaleX: 0.7, scaleY: 0.7, centerY: 100, centerX: x }, BOARD_MOVE_MS);
    }
    if (winner) rt.tween.to(winner, { centerY: 150, centerX: redWon ? 300 : -300 }, BOARD_MOVE_MS);
    root()?.Move3v3Model?.(redWon);
    rt.timer.once(CONTINUE_AFTER_MOVE_MS, this, () => {
      if (this.btn_continue_3v3) this.btn_continue_3v3.visible = true;
    });
  }

  /** A made-up trophy count for a computer row: near the player's, always even. */
  GetAICupNum(): number {
    const c = userData.cup_num;
    const r = Math.round(rt.random.next() * c * 0.2);
    let n = rt.random.next() > 0.75 ? c - r : c + r;
    if (n % 2 !== 0) n += 1;
    return n;
  }

  click_btn_continue_3v3(): void {
    if (this.account_3v3) this.account_3v3.visible = false;
    root()?.Clear3v3Model?.();
    this.showAccountNext();
    showBands(true);
  }

  // The result page.

  /** The outcome the rewards read; a battle-royale place below 2 without the win stands as 2. */
  private outcome(): MatchOutcome {
    const rank = root()?.gm_cjdzz?.User_rank ?? 10;
    const place = this.is3v3 ? 0 : cjdzzPlace(this.cjdzz_cj_flag, rank);
    return { mode: ctr_data.gameModel, win: this.win_flag, place };
  }

  showAccountNext(): void {
    this.endHeroTrial();
    share_host.showInsertAd();
    this.AccountNext_ResetValue();
    this.AccountNext_Ani();
    this.ShowNextAlert();
    if (this.account_next) this.account_next.visible = true;
    if (this.btn_shareLp) this.btn_shareLp.disabled = false;
    reportEvent(PageType(this.page));
    reportEvent(FinishType(this.page, userData.info_ui_data.fight_num, userData.finish_count_day));
    this.resultTitle();
    ctr_data.FightInfo.kill_num_blue = 0;
    ctr_data.FightInfo.kill_num_red = 0;
  }

  /** A match played on a locked hero was a trial: from here on the chosen hero is in use again. */
  private endHeroTrial(): void {
    const tried = userData.use_hero_now;
    if (tried === userData.real_use_hero || userData.hero_data[tried]?.lockFlag !== "lock") return;
    userData.use_hero_now = userData.real_use_hero;
    share_host.showToast(textIn("toast_trial_end", share_host.CheckLocalLanguageIsEn()));
  }

  private resultTitle(): void {
    const box = named(this.account_next, "box_title");
    const v3 = named<Image>(box, "title_v3dks");
    const cj = named(box, "title_cjdzz");
    if (this.is3v3) {
      if (v3) {
        v3.visible = true;
        v3.skin = this.win_flag ? "account_ui/img_title_win.png" : "account_ui/img_title_fail.png";
      }
      if (cj) cj.visible = false;
      return;
    }
    if (v3) v3.visible = false;
    if (cj) cj.visible = true;
    const rank = named<Image>(cj, "img_rank");
    const first = named(cj, "img_first");
    const place = this.outcome().place;
    if (first) first.visible = place === 1;
    if (!rank) return;
    rank.visible = place !== 1;
    if (place === 1) return;
    const digit = nth<Image>(rank, 0);
    if (digit) digit.skin = `game_cjdzz/d${place}.png`;
    if (!share_host.CheckLocalLanguageIsEn()) return;
    rank.skin = place < 4 ? `game_cjdzz/img_rank_label${place}.png` : "game_cjdzz/img_rank_label4.png";
  }

  /** Pays the match and fills the trophy, gold and card labels. */
  AccountNext_ResetValue(): void {
    const o = this.outcome();
    this.addGoldnum = GetRanGoldNum(o);
    const cups = applyCupChange(userData.cup_num, GetUserCupNum(o));
    userData.cup_num = cups.cups;
    const left = named(this.account_next, "box_left");
    setText(nth<Label>(named(left, "cup"), 0), cups.label);
    setText(nth<Label>(named(left, "gold"), 0), `+${this.addGoldnum}`);
    this.UpdateFightDataInfo();
    root()?.top_view_ui?.AddGold?.(this.addGoldnum);
    this.payCards();
    // Paid, so saved at once: a reload or a close in the next frame keeps the reward.
    if (!ctr_data.start_flag) ctr_data.SaveUserData();
  }

  private payCards(): void {
    const hero = userData.use_hero_now;
    const progress = userData.hero_data[hero];
    const sp = named(named(named(this.account_next, "box_right"), "getInfo"), "box_sp");
    const border = named(sp, "border");
    const head = named<Image>(border, "img_head");
    if (head) head.skin = `hero/${hero}/img_head_s.png`;
    const cards = RandomCardNum();
    setText(named<Label>(border, "label_num"), `X${cards}`);
    if (!progress) return;
    progress.Cards_num += cards;
    const level = named(sp, "box_level");
    setText(nth<Label>(named(level, "img_level"), 1), String(progress.level));
    const need = GetHeroUpLevelNeedCards(hero, progress.level);
    const bar = nth(named(level, "bg_bar"), 0);
    if (bar) bar.width = cardBarWidth(progress.Cards_num, need);
    setText(named<Label>(level, "label_card_num"), `${progress.Cards_num} / ${need}`);
  }

  /** Career counters, and one match report (and a kill report when the player scored). */
  UpdateFightDataInfo(): void {
    const info = userData.info_ui_data;
    info.fight_num += 1;
    userData.finish_count_day += 1;
    if (userData.cup_num >= info.cup_max) info.cup_max = userData.cup_num;
    const tasks = root()?.task_ui;
    if (this.win_flag) info.win_num += 1;
    tasks?.UpdateTaskSysteamData?.("finish_fight", this.page, 1);
    if (ctr_data.user_kill_count > 0) {
      tasks?.UpdateTaskSysteamData?.("kill", userData.use_hero_now, ctr_data.user_kill_count);
    }
  }

  /** The hero beside the page at 300 ms, the post-match pop-up at 700 ms. */
  ShowNextAlert(): void {
    rt.timer.once(MODEL_AFTER_MS, this, () => {
      root()?.OptionUI3D?.("show", userData.use_hero_now, ctr_data.UI_name.account_next_ui);
    });
    rt.timer.once(POPUP_AFTER_MS, this, () => {
      const name = this.postMatchPopup(userData.info_ui_data.fight_num);
      if (name) root()?.alert_ui?.show?.(name);
    });
  }

  private postMatchPopup(n: number): string | null {
    if (userData.hero_data[TRIAL_HERO]?.lockFlag === "lock" && n >= TRIAL_FIRST) {
      return n % TRIAL_EVERY === TRIAL_FIRST ? "alert_hero_try" : null;
    }
    if (n === 2) return "alert_new_reward2";
    if (n === 1) return "alert_new_reward1";
    return null;
  }

  /** The page's parts come in: title, left column, then the right column's children one by one. */
  AccountNext_Ani(): void {
    const page = this.account_next;
    const title = named(page, "box_title");
    if (title) {
      title.left = -100;
      rt.tween.to(title, { left: -1 }, 300, Ease.quartIn);
    }
    const left = named(page, "box_left");
    if (left) {
      left.left = -40;
      left.alpha = 0;
      rt.tween.to(left, { left: 80, alpha: 1 }, 300, Ease.quartIn, undefined, 400);
    }
    const right = named(page, "box_right");
    right?.children.forEach((c, i) => {
      const n = c as Node2D;
      const place = n.centerX;
      n.centerX = place + 100;
      n.alpha = 0;
      rt.tween.to(n, { centerX: place, alpha: 1 }, 300, null, undefined, 700 + 260 * i);
    });
  }

  // Buttons.

  btnOnClick(e: PointerEvent2D): void {
    const name = e.target.name;
    const known = ["btn_continue_3v3", "btn_backhome", "btn_regame", "btn_shareLp"];
    if (!known.includes(name)) return;
    ctr_sound.instance.PlayUISound("btn");
    if (name === "btn_continue_3v3") {
      this.click_btn_continue_3v3();
      reportEvent(ButtonType(BOARD_PAGE, "m6_account_continue", 0));
    } else if (name === "btn_backhome") this.backHome();
    else if (name === "btn_regame") this.playAgain(e.stageX, e.stageY);
    else this.share();
  }

  private backHome(): void {
    // A play-again still waiting for its search is called off, and its stamina given back.
    if (this.againPending) {
      rt.timer.clear(this, this.searchAgain);
      this.againPending = false;
      root()?.top_view_ui?.AddPower?.(matchPowerCost(), false);
    }
    this.hide();
    const view = root();
    view?.OptionUI3D?.("move", userData.use_hero_now, ctr_data.UI_name.home_ui);
    view?.top_view_ui?.show?.();
    view?.home_ui?.show?.();
    reportEvent(ButtonType(this.page, `${this.page}_home`, 0));
  }

  /** The match start protocol: pay the stamina, and only then, 1400 ms later, the next search. */
  private playAgain(x: number, y: number): void {
    ctr_data.Fly_power_icon_target_pos = { x, y };
    if (this.againPending) return;
    if (root()?.top_view_ui?.usePower?.(matchPowerCost()) !== true) return;
    this.againPending = true;
    rt.timer.once(ctr_data.Fly_end_delay_time, this, this.searchAgain);
  }

  private searchAgain(): void {
    this.againPending = false;
    this.hide();
    const view = root();
    view?.top_view_ui?.hide?.();
    view?.pipei_ui?.show();
    view?.game_main_ui?.InitKillIcon();
    view?.OptionUI3D?.("move", userData.use_hero_now, ctr_data.UI_name.pip_ui);
    reportEvent(ButtonType(this.page, `${this.page}_restart`, 0));
  }

  private share(): void {
    const page = this.page;
    share_host.tt_shareLp(() => {
      if (this.btn_shareLp) this.btn_shareLp.disabled = true;
      root()?.top_view_ui?.AddGold?.(SHARE_GOLD);
      reportEvent(ButtonType(page, `${page}_sharelp_success`, 6));
    });
    reportEvent(ButtonType(page, `${page}_sharelp`, 2));
  }
}
