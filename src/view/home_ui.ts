/**
 * The lobby menu between matches: the player's name, trophies and hero, the two start buttons, the mode
 * drop-down, the doors to the other lobby screens, the free chest every 120 s and the red dots.
 *
 * A door whose screen is not in the game yet does nothing at all: the lobby stays as it is rather than
 * hiding itself in front of an empty stage.
 */
import { ButtonType, PageType, reportEvent } from "../core/analytics";
import { ctr_data } from "../core/ctr_data";
import { ctr_sound } from "../core/ctr_sound";
import { share_host } from "../core/share_host";
import { textIn, txt } from "../core/text/language";
import { userData } from "../core/userData";
import { Script } from "../engine/component";
import type { Node } from "../engine/node";
import { rt } from "../engine/runtime";
import { Image } from "../engine/ui/image";
import { Label } from "../engine/ui/label";
import { Node2D } from "../engine/ui/node2d";
import type { PointerEvent2D } from "../engine/ui/pointer_event";
import { ctr_view } from "./ctr_view";

const START_BUTTONS: Readonly<Record<string, string>> = {
  btn_start_v3dks: "v3dks",
  btn_start_cjdzz: "cjdzz",
};
/** Modes the drop-down can choose; the other keys are only labels. */
const PLAYABLE_MODES: ReadonlySet<string> = new Set(["v3dks", "cjdzz"]);
/** The mode key sits right after this in an entry's picture path. */
const MODE_PICTURE_PREFIX = "home/label_";
const LIST_CLOSE_MS = 100;
const RED_DOT_DELAY_MS = 1000;
const LEFT_BX_PERIOD_S = 120;
const WIDE_STAGE_PX = 1500;
const WIDE_MARGIN_PX = 150;

function node2D(n: Node | null | undefined): Node2D | null {
  return n instanceof Node2D ? n : null;
}

function label(n: Node | null | undefined): Label | null {
  return n instanceof Label ? n : null;
}

function setVisible(n: Node | null | undefined, visible: boolean): void {
  if (n instanceof Node2D) n.visible = visible;
}

export class home_ui extends Script {
  /** The lobby menu, set when it is made. */
  static instance: home_ui | null = null;

  /** Seconds until the left chest is ready; ready at 0. */
  left_bx_time_count = LEFT_BX_PERIOD_S;
  /** Left chests a day. */
  left_bx_max_num = 5;
  /** Left chests a day that need no video. */
  left_bx_free_num = 3;

  label_hero_level: Label | null = null;
  label_hero_name: Label | null = null;
  label_nick_name: Label | null = null;
  label_cup_num: Label | null = null;
  left_box_bx: Node2D | null = null;
  left_bx_label: Label | null = null;
  left_bx_get_num: Label | null = null;
  btn_next_gift: Node2D | null = null;
  label_time_next_gift: Label | null = null;
  private firstHeroDone = false;

  constructor() {
    super();
    home_ui.instance = this;
  }

  override onAwake(): void {
    const view = ctr_view.instance;
    if (view) view.home_ui = this;
    const root = this.owner;
    const path = (p: string) => root.getChildByPath(p);
    this.label_hero_level = label(path("box_level/bg_lv")?.getChildAt(0));
    this.label_hero_name = label(path("box_level/bg_name")?.getChildAt(0));
    this.label_nick_name = label(path("box_head/bg_nick")?.getChildAt(0));
    this.label_cup_num = label(path("box_head/box_cup/label_cup"));
    this.left_box_bx = node2D(path("img_bx"));
    this.left_bx_label = label(path("img_bx/img_bg_time")?.getChildAt(0));
    this.left_bx_get_num = label(path("img_bx/label_get_num"));
    this.btn_next_gift = node2D(path("box_task/btn_next_gift"));
    this.label_time_next_gift = label(path("box_task/btn_next_gift/label_next_gift"));
    if (root instanceof Node2D) {
      root.on("click", this, this.onTap);
      const w = rt.stage.width;
      root.width = w > WIDE_STAGE_PX ? w - WIDE_MARGIN_PX : w;
    }
  }

  override onStart(): void {
    this.UpdateLabelInfo();
    this.bandsOn();
    this.CheckNextGiftInfo();
    reportEvent(PageType("menu_page"));
    rt.timer.loop(1000, this, this.UpdateLeftBxBox);
  }

  override onUpdate(): void {
    this.UpdateLabelInfo();
    this.showFirstHero();
  }

  /**
   * The lobby's first stage hero comes with the sign-in check, which a new player gets at the tutorial's
   * end. While the game has no sign-in screen, the lobby shows it itself, once, as soon as the lobby 3D
   * scene is in and the player is no longer new.
   */
  private showFirstHero(): void {
    if (this.firstHeroDone || !ctr_data.load_finish_flag_ui3d || userData.new_user_flag) return;
    this.firstHeroDone = true;
    const view = ctr_view.instance;
    if (!view || view.signin_ui) return;
    // The tutorial's stage hero was taken down when its fight began; only a hero still standing counts.
    const model = view.hero_Model;
    if (model && !model.destroyed && model.parent) return;
    view.OptionUI3D("show", userData.use_hero_now, ctr_data.UI_name.home_ui);
  }

  /** Back to the lobby: bands, top bar with its settings button, labels and red dots. */
  show(): void {
    setVisible(this.owner, true);
    this.bandsOn();
    const bar = ctr_view.instance?.top_view_ui;
    bar?.show();
    bar?.ChangeSettingVis(true);
    this.UpdateLabelInfo();
    this.CheckRedTipState();
  }

  /** Leaves the lobby; the top bar stays, without its settings button. */
  hide(): void {
    setVisible(this.owner, false);
    ctr_view.instance?.top_view_ui?.ChangeSettingVis(false);
  }

  /** Nick name, trophies, and the epithet and level of the hero in use. */
  UpdateLabelInfo(): void {
    const hero = userData.use_hero_now;
    if (this.label_nick_name) this.label_nick_name.text = userData.nick_name;
    if (this.label_hero_name) this.label_hero_name.text = ctr_data.hero_data[hero]?.nk_name ?? "";
    if (this.label_hero_level) this.label_hero_level.text = String(userData.hero_data[hero]?.level ?? "");
    if (this.label_cup_num) this.label_cup_num.text = String(userData.cup_num);
  }

  /** The next-day gift button, and the red dots a second later. */
  CheckNextGiftInfo(): void {
    rt.timer.once(RED_DOT_DELAY_MS, this, this.CheckRedTipState);
    const btn = this.btn_next_gift;
    const info = userData.next_gift_info;
    if (!btn) return;
    if (info?.can_show_flag !== true) {
      btn.visible = false;
      return;
    }
    btn.visible = true;
    setVisible(btn.getChildAt(0), info.target_time <= rt.wall.now());
  }

  /** The red dots of tasks, achievements and heroes. */
  CheckRedTipState(): void {
    const view = ctr_view.instance;
    const root = this.owner;
    setVisible(root.getChildByPath("box_task/btn_task")?.getChildAt(0), view?.task_ui?.CheckTaskCanGet?.() === true);
    setVisible(
      root.getChildByPath("buttons_btm/btn_cj_all")?.getChildAt(0),
      view?.task_ui?.CheckAchiCanGet?.() === true,
    );
    setVisible(
      root.getChildByPath("buttons_btm/btn_people")?.getChildAt(0),
      view?.hero_ui?.CheckCanLevelUp?.() === true,
    );
  }

  /** The left chest's second: the countdown always runs; the box is drawn only while the lobby shows. */
  UpdateLeftBxBox(): void {
    if (this.left_bx_time_count > 0) this.left_bx_time_count -= 1;
    const root = node2D(this.owner);
    if (!root?.visible) return;
    const box = this.left_box_bx;
    if (!box) return;
    const opened = userData.num_box_home_get;
    if (opened >= this.left_bx_max_num) {
      box.visible = false;
      return;
    }
    box.visible = true;
    const ready = box.getChildByName("img_bg");
    const t = this.left_bx_time_count;
    if (t > 0) {
      const sec = t % 60;
      if (this.left_bx_label) this.left_bx_label.text = `0${Math.floor(t / 60)}:${sec < 10 ? `0${sec}` : sec}`;
      setVisible(box.getChildByName("icon_video"), opened >= this.left_bx_free_num);
      setVisible(ready, false);
      if (this.left_bx_get_num) this.left_bx_get_num.text = `${this.left_bx_max_num - opened}/${this.left_bx_max_num}`;
      return;
    }
    if (this.left_bx_label) this.left_bx_label.text = txt("label_chest_ready");
    setVisible(ready, true);
  }

  private onTap(e: PointerEvent2D): void {
    if (!ctr_data.load_finish_flag_ui3d) return;
    const name = e.target.name;
    const mode = START_BUTTONS[name];
    if (mode !== undefined) {
      this.startMatch(mode, e);
      return;
    }
    const view = ctr_view.instance;
    const sound = () => ctr_sound.instance.PlayUISound("btn");
    switch (name) {
      case "btn_cj_all":
      case "btn_task": {
        sound();
        const tasks = view?.task_ui;
        if (!tasks?.show) return;
        reportEvent(ButtonType("menu", "menu_openMission", 0));
        this.hide();
        tasks.show(name === "btn_task" ? "task" : "achi");
        view?.hideModel();
        return;
      }
      case "btn_people":
      case "btn_toHeroUI":
      case "btn_search": {
        sound();
        const heroes = view?.hero_ui;
        if (!heroes?.show) return;
        if (name === "btn_people") reportEvent(ButtonType("menu", "menu_openHero", 0));
        heroes.show();
        view?.OptionUI3D("move", undefined, ctr_data.UI_name.hero_ui);
        this.hide();
        return;
      }
      case "btn_store": {
        sound();
        const store = view?.store_ui;
        if (!store?.show) return;
        reportEvent(ButtonType("menu", "menu_openShop", 0));
        this.hide();
        store.show();
        view?.hideModel();
        return;
      }
      case "btn_chose":
        sound();
        this.flipModeList();
        reportEvent(ButtonType("menu", "menu_gameMode", 0));
        return;
      case "select_item":
        sound();
        this.chooseMode(e.target);
        return;
      case "btn_user_info":
        sound();
        view?.alert_ui?.show("alert_user_info");
        return;
      case "btn_left_bx":
        this.openLeftBx();
        return;
      case "btn_eggs_wall": {
        const eggs = view?.eggs_wall_ui;
        if (!eggs?.show) return;
        this.hide();
        eggs.show();
        reportEvent(ButtonType("menu", "menu_openEggsWall", 0));
        return;
      }
      case "btn_next_gift":
        view?.alert_ui?.show("alert_next_gift");
        return;
      case "btn_active_bx": {
        const chests = view?.activity_bx_ui;
        if (!chests?.show) return;
        chests.show();
        this.hide();
        return;
      }
    }
  }

  /** The match start protocol: tap point, 5 stamina, and 1400 ms later matchmaking. */
  private startMatch(mode: string, e: PointerEvent2D): void {
    if (Object.values(ctr_data.Game_Model_Name).includes(mode as never)) ctr_data.gameModel = mode;
    ctr_sound.instance.PlayUISound("btn");
    ctr_data.Fly_power_icon_target_pos = { x: e.stageX, y: e.stageY };
    const bar = ctr_view.instance?.top_view_ui;
    if (!bar?.usePower(bar.des_usePower_num)) return;
    rt.timer.once(ctr_data.Fly_end_delay_time, this, () => {
      const view = ctr_view.instance;
      this.hide();
      reportEvent(ButtonType("menu", "menu_startgame", 0));
      view?.top_view_ui?.hide();
      view?.pipei_ui?.show(true);
      view?.game_main_ui?.InitKillIcon?.();
      view?.OptionUI3D("move", undefined, ctr_data.UI_name.pip_ui);
    });
  }

  private modeList(): Node2D | null {
    return node2D(this.owner.getChildByName("btn_chose")?.getChildAt(0));
  }

  private flipModeList(): void {
    const list = this.modeList();
    if (list) list.visible = !list.visible;
  }

  /** An entry of the drop-down: its check mark, the list closing 100 ms later, and the mode if playable. */
  private chooseMode(entry: Node2D): void {
    const mark = entry.getChildAt(0);
    setVisible(mark, true);
    rt.wall.setTimeout(() => {
      setVisible(this.modeList(), false);
      setVisible(mark, false);
    }, LIST_CLOSE_MS);
    const skin = entry instanceof Image ? entry.skin : "";
    const key = skin.substring(MODE_PICTURE_PREFIX.length, MODE_PICTURE_PREFIX.length + 5);
    if (!PLAYABLE_MODES.has(key)) {
      share_host.showToast(textIn("toast_waiting", share_host.CheckLocalLanguageIsEn()));
      return;
    }
    ctr_data.gameModel = key;
    const selected = this.owner.getChildByName("btn_chose")?.getChildByName("selected");
    if (selected instanceof Image) selected.skin = skin;
  }

  /** The left chest: a toast before it is ready; the first three a day free, then for a video. */
  private openLeftBx(): void {
    if (this.left_bx_time_count > 0) {
      share_host.showToast(textIn("toast_chest_not_ready", share_host.CheckLocalLanguageIsEn()));
      return;
    }
    const grant = () => {
      this.left_bx_time_count = LEFT_BX_PERIOD_S;
      ctr_view.instance?.AddBaoXiang("bx_hj", 1);
      userData.num_box_home_get += 1;
    };
    if (userData.num_box_home_get >= this.left_bx_free_num) {
      share_host.videoCallBack = () => {
        grant();
        reportEvent(ButtonType("menu", "menu_openBaoxiang", 5));
      };
      reportEvent(ButtonType("menu", "menu_openBaoxiang", 1));
      share_host.showVideoAds();
      return;
    }
    reportEvent(ButtonType("menu", "menu_openBaoxiang", 0));
    grant();
  }

  private bandsOn(): void {
    const view = ctr_view.instance;
    setVisible(view?.bg_black_top, true);
    setVisible(view?.bg_black_bottom, true);
  }
}
