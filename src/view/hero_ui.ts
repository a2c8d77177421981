/**
 * The hero screen: the seven heroes on a roster beside the showcase stage, the card button and level-up of
 * the hero in view, its info and talent tabs, the choose and back buttons, the hero trial for a video and
 * the talent tutorial that walks a player through the first talent taken.
 *
 * `use_hero_now` is the hero in view while the screen is open, owned or not; `real_use_hero` changes only
 * by the choose button. Every operation acts on the hero in view.
 */
import { ButtonType, type ButtonTypeCodeValue, PageType, reportEvent, TalentType } from "../core/analytics";
import { GetHeroUpLevelNeedCards } from "../core/card_rules";
import { ctr_data } from "../core/ctr_data";
import { ctr_sound } from "../core/ctr_sound";
import type { HeroUiScreen } from "../core/screen_registry";
import { share_host } from "../core/share_host";
import { isTalentKey, TALENT_KEYS, type TalentKey } from "../core/text/hero_text_types";
import { textIn } from "../core/text/language";
import { type HeroProgress, userData } from "../core/userData";
import { Script } from "../engine/component";
import type { Node } from "../engine/node";
import type { Node3D } from "../engine/node3d";
import { ParticleSystem } from "../engine/render/particle_system";
import { rt } from "../engine/runtime";
import type { Button } from "../engine/ui/button";
import { GraphicsSprite } from "../engine/ui/graphics_sprite";
import type { Image } from "../engine/ui/image";
import type { Label } from "../engine/ui/label";
import { List } from "../engine/ui/list";
import { Node2D } from "../engine/ui/node2d";
import type { PointerEvent2D } from "../engine/ui/pointer_event";
import { ctr_view } from "./ctr_view";
import { UpdateHeroInfo } from "./hero_info_tab";
import { leadHandPos } from "./hero_lead_hand";
import { CheckCanLevelUp, levelStep, TOP_LEVEL } from "./hero_level";
import { type RosterCell, renderRosterCell, rosterCells } from "./hero_roster";
import { isLeadSlot, trunkFull, trunkStart } from "./hero_talent_rules";
import { drawTalentMask, type TalentTabNodes, UpdateTalentIcon } from "./hero_talent_tab";
import { root } from "./match_screens";

const PAGE = "hero";
const LEAD_FLAG_KEY = "talent_lead_finish_flag";
const BAR_FULL_PX = 241;
const BACK_DELAY_MS = 100;
const WIDE_STAGE = 1.9;
const WIDE_ROSTER_SHIFT_PX = 70;
/** The device shape whose right panel and can-level tip sit differently. */
const SIXTEEN_TEN = 1.6;
const SIXTEEN_TEN_RIGHT_CENTER_Y = -31;
const SIXTEEN_TEN_TIP = { x: 110, y: -11.5 };
const BREATH_STEP = 0.003;
const BREATH_MAX = 1.1;
/** The scroll arrows turn grey this close to the roster's ends, px. */
const ARROW_NEAR_PX = 40;
/** The particle systems of the level-up effect: its own and its first six children's. */
const LEVEL_UP_PARTS = 6;
const TAB_ON = "people_ui/btn_info_c_y.png";
const TAB_OFF = "people_ui/btn_info_c_n.png";

function named<T extends Node2D = Node2D>(parent: Node | null | undefined, name: string): T | null {
  const n = parent?.getChildByName(name);
  return n instanceof Node2D ? (n as T) : null;
}

function nth<T extends Node2D = Node2D>(parent: Node | null | undefined, i: number): T | null {
  const n = parent?.getChildAt(i);
  return n instanceof Node2D ? (n as T) : null;
}

function setText(label: Label | null, text: string): void {
  if (label) label.text = text;
}

function sound(name: string): void {
  ctr_sound.instance.PlayUISound(name);
}

function report(button: string, type: ButtonTypeCodeValue): void {
  reportEvent(ButtonType(PAGE, button, type));
}

function toast(key: "toast_hero_max_level" | "toast_new_talent"): void {
  share_host.showToast(textIn(key, share_host.CheckLocalLanguageIsEn()));
}

/** Changes outside a fight are stored at once, not at the next tick of the battle manager. */
function saveNow(): void {
  if (!ctr_data.start_flag) ctr_data.SaveUserData();
}

export class hero_ui extends Script implements HeroUiScreen {
  /** The talent slot in view; kept across openings and hero changes. */
  select_talent_name: TalentKey = "lv5a";
  img_bar_kp_width = BAR_FULL_PX;
  /** The talent tutorial is finished, for every hero. */
  talent_lead_finish_flag = false;
  /** Goal of the lit trunk's growth, px. */
  msak_main_target_w = 30;
  /** The lit trunk's length now, px. */
  mask_main_now_w = 30;
  /** Step of the card button's breathing scale per frame. */
  scale_flag = BREATH_STEP;
  /** While the talent tutorial runs: the only node name a tap may hit. */
  lead_lock_btn_name: string | null = null;
  /** `use_hero_now` as of the last wake or opening. */
  select_hero_now = "";

  btn_lvUp: Button | null = null;
  btn_yxkp: Button | null = null;
  img_bar_kp: Node2D | null = null;
  label_num_kp: Label | null = null;
  img_canUp: Node2D | null = null;
  btn_chose: Button | null = null;
  label_level: Label | null = null;
  label_nk_name: Label | null = null;
  box_left_chose: Node2D | null = null;
  img_up: Image | null = null;
  img_down: Image | null = null;
  list_hero: List | null = null;
  box_right: Node2D | null = null;
  btn_yxjs: Button | null = null;
  btn_tfs: Button | null = null;
  box_yxjs: Node2D | null = null;
  box_tfs: Node2D | null = null;
  box_btns: Node2D | null = null;
  btn_chose_talent: Button | null = null;
  btn_reset_talent: Button | null = null;
  textArea: Label | null = null;
  img_hand: Node2D | null = null;
  /** The mask of the lit tree. */
  talent_mask: GraphicsSprite | null = null;

  /** A trunk growth is running. */
  private growing = false;

  override onAwake(): void {
    const view = ctr_view.instance;
    if (view) view.hero_ui = this;
    this.select_hero_now = userData.use_hero_now;
    const screen = this.owner as Node2D;
    // The roster is filled when the screen opens: its cells are made then, not while the game starts.
    this.findNodes(screen);
    screen.on("click", this, this.onTap);
    if (rt.storage.getJSON(LEAD_FLAG_KEY) === true) this.talent_lead_finish_flag = true;
    share_host.Fit_Screen_width(screen);
    const stage = rt.stage;
    const roster = this.box_left_chose;
    if (stage.width / stage.height > WIDE_STAGE && roster) {
      // The panel is placed by its left offset when it has one; moving x alone would not stay.
      if (Number.isNaN(roster.left)) roster.x += WIDE_ROSTER_SHIFT_PX;
      else roster.left += WIDE_ROSTER_SHIFT_PX;
    }
    if (stage.deviceWidth / stage.deviceHeight === SIXTEEN_TEN) {
      if (this.box_right) this.box_right.centerY = SIXTEEN_TEN_RIGHT_CENTER_Y;
      if (this.img_canUp) {
        this.img_canUp.x = SIXTEEN_TEN_TIP.x;
        this.img_canUp.y = SIXTEEN_TEN_TIP.y;
      }
    }
  }

  override onStart(): void {
    (this.owner as Node2D).passThrough = true;
  }

  override onUpdate(): void {
    if (!(this.owner as Node2D).visible) return;
    this.updateArrows();
    this.breathe();
  }

  private findNodes(screen: Node2D): void {
    const hero = named(screen, "box_hero");
    this.btn_lvUp = named<Button>(hero, "btn_heroUp");
    this.btn_yxkp = named<Button>(hero, "btn_kp");
    this.img_bar_kp = named(this.btn_yxkp, "img_bar_kp");
    this.label_num_kp = named<Label>(this.btn_yxkp, "label_num_kp");
    this.img_canUp = named(this.btn_yxkp, "img_canUp");
    this.btn_chose = named<Button>(hero, "btn_chose");
    const level = named(hero, "box_level");
    this.label_level = nth<Label>(named(level, "img_level"), 1);
    this.label_nk_name = nth<Label>(named(level, "img_hero_name"), 0);
    this.box_left_chose = named(screen, "box_left_chose");
    const arrows = nth(this.box_left_chose, 0);
    this.img_up = nth<Image>(arrows, 0);
    this.img_down = nth<Image>(arrows, 1);
    const list = this.box_left_chose?.getChildByName("list_hero");
    this.list_hero = list instanceof List ? list : null;
    if (this.list_hero) {
      this.list_hero.renderHandler = (cell, i) => renderRosterCell(cell, this.list_hero?.array[i] as RosterCell);
      this.list_hero.clickHandler = (_cell, i) => this.onRosterTap(this.list_hero?.array[i] as RosterCell);
    }
    this.box_right = named(screen, "box_right");
    this.btn_yxjs = named<Button>(this.box_right, "btn_yxjs");
    this.btn_tfs = named<Button>(this.box_right, "btn_tfs");
    this.box_yxjs = named(this.box_right, "box_yxjs");
    this.box_tfs = named(this.box_right, "box_tfs");
    const tree = named(this.box_tfs, "tree");
    this.box_btns = named(tree, "box_btns");
    this.btn_chose_talent = named<Button>(this.box_tfs, "btn_chose_talent");
    this.btn_reset_talent = named<Button>(this.box_tfs, "btn_reset_talent");
    this.textArea = named<Label>(this.box_tfs, "textArea");
    this.img_hand = named(this.box_tfs, "img_hand");
    const lit = named(tree, "box_mask");
    if (lit) {
      this.talent_mask = new GraphicsSprite("talent_mask");
      lit.mask = this.talent_mask;
    }
    const border = this.box_btns?.getChildAt(TALENT_KEYS.indexOf(this.select_talent_name))?.getChildAt(0);
    if (border instanceof Node2D) border.visible = true;
  }

  // Opening and closing.

  /** Opens the screen on the hero in use. */
  show(): void {
    this.select_hero_now = userData.use_hero_now;
    (this.owner as Node2D).visible = true;
    const band = ctr_view.instance?.bg_black_top;
    if (band) band.visible = true;
    this.initView();
    this.UpdateInfo();
    this.updateHeroList();
    reportEvent(PageType(PAGE));
  }

  hide(): void {
    (this.owner as Node2D).visible = false;
  }

  /** True when an owned hero below level 20 holds the cards of its next level. */
  CheckCanLevelUp(): boolean {
    return CheckCanLevelUp();
  }

  private heroNow(): HeroProgress | null {
    return userData.hero_data[userData.use_hero_now] ?? null;
  }

  // The card area.

  /** Level, epithet, card counter and bar, and the card, level-up and choose buttons of the hero in view. */
  initView(): void {
    const id = userData.use_hero_now;
    const p = this.heroNow();
    if (!p) return;
    const need = GetHeroUpLevelNeedCards(id, p.level);
    if (this.btn_lvUp) this.btn_lvUp.visible = false;
    if (this.btn_yxkp) this.btn_yxkp.visible = true;
    setText(this.label_level, String(p.level));
    setText(this.label_nk_name, ctr_data.hero_data[id]?.nk_name ?? "");
    this.showCards(p.Cards_num, need);
    if (this.img_canUp) this.img_canUp.visible = p.Cards_num >= need;
    if (p.level >= TOP_LEVEL) {
      if (this.btn_yxkp) this.btn_yxkp.visible = false;
      if (this.img_canUp) this.img_canUp.visible = false;
      if (this.btn_lvUp) this.btn_lvUp.visible = false;
    }
    if (this.btn_chose) this.btn_chose.disabled = p.lockFlag === "lock";
  }

  private showCards(cards: number, need: number): void {
    setText(this.label_num_kp, `${cards} / ${need}`);
    if (this.img_bar_kp) this.img_bar_kp.width = this.img_bar_kp_width * Math.min(1, cards / need);
  }

  /** One level step of the hero `name`, the hero in view. */
  UpHeroLevel(name: string): void {
    const p = userData.hero_data[name];
    if (!p) return;
    if (p.level >= TOP_LEVEL) {
      toast("toast_hero_max_level");
      return;
    }
    // The level-up button shows only while the cards cover the step; a step they do not cover is refused.
    if (levelStep(name, p) === "cards") {
      this.initView();
      return;
    }
    sound("level_up");
    ctr_view.instance?.task_ui?.UpdateTaskSysteamData("up_level", "", 1);
    const need = GetHeroUpLevelNeedCards(name, p.level);
    if (p.Cards_num < need) {
      if (this.btn_lvUp) this.btn_lvUp.visible = false;
      if (this.btn_yxkp) this.btn_yxkp.visible = true;
      if (this.img_canUp) this.img_canUp.visible = false;
      setText(this.label_num_kp, `${p.Cards_num} / ${need}`);
    }
    if (this.img_bar_kp) this.img_bar_kp.width = this.img_bar_kp_width * Math.min(1, p.Cards_num / need);
    setText(this.label_level, String(p.level));
    this.playLevelUpEffect();
    this.UpdateTalentMask();
    if (this.btn_tfs) this.Click_btn_tfs(this.btn_tfs);
    saveNow();
    if (p.level % 5 !== 0) return;
    toast("toast_new_talent");
    if (this.talent_lead_finish_flag) return;
    this.lead_lock_btn_name = "tf_item";
    this.ShowLeadHand(p.level);
  }

  /** The level-up sparkles at the hero screen's model anchor. */
  private playLevelUpEffect(): void {
    const fx: Node3D | null = ctr_data.BX_models.plist_level_up ?? null;
    if (!fx) return;
    const left = ctr_data.UI_MODEL_POS.left;
    fx.transform.position = { x: left.x, y: left.y, z: left.z };
    fx.getComponent(ParticleSystem)?.play();
    for (let i = 0; i < LEVEL_UP_PARTS; i++) fx.getChildAt(i)?.getComponent(ParticleSystem)?.play();
  }

  // The roster.

  /** Refills the roster with the frame on the chosen hero and scrolls to it. */
  updateHeroList(): void {
    if (this.list_hero) this.list_hero.array = rosterCells(ctr_data.HERO_NAME_LIST, userData.real_use_hero);
    this.list_hero?.scrollTo(ctr_data.HERO_NAME_LIST.indexOf(userData.real_use_hero));
  }

  private onRosterTap(cell: RosterCell | undefined): void {
    if (!cell || this.img_hand?.visible || ctr_view.instance?.hero_model_isLoading) return;
    sound("btn");
    this.ChangeHero(cell.name_en);
  }

  /** Puts hero `name` in view. */
  ChangeHero(name: string): void {
    if (name === userData.use_hero_now) return;
    this.mask_main_now_w = 0;
    ctr_view.instance?.OptionUI3D("change", name);
    userData.use_hero_now = name;
    this.UpdateInfo();
    this.initView();
  }

  // The tabs.

  /** The talent tab, then the info tab, of the hero in view. */
  UpdateInfo(): void {
    this.UpdateTalentInfo(this.select_talent_name);
    UpdateHeroInfo(this.box_yxjs, userData.use_hero_now);
  }

  UpdateTalentInfo(key: TalentKey): void {
    this.select_talent_name = key;
    this.UpdateTalentMask();
  }

  Click_btn_yxjs(_node: Node2D): void {
    this.switchTab(true);
  }

  Click_btn_tfs(_node: Node2D): void {
    this.switchTab(false);
  }

  private switchTab(info: boolean): void {
    const open = info ? this.box_yxjs : this.box_tfs;
    if (!open || open.visible) return;
    sound("btn");
    const skin = (btn: Button | null, on: boolean, word: string) => {
      if (btn) btn.skin = on ? TAB_ON : TAB_OFF;
      const label = nth<Image>(btn, 0);
      if (label) label.skin = `people_ui/img_${word}_${on ? "y" : "n"}.png`;
    };
    skin(this.btn_yxjs, info, "yxjs");
    skin(this.btn_tfs, !info, "tfs");
    if (this.box_yxjs) this.box_yxjs.visible = info;
    if (this.box_tfs) this.box_tfs.visible = !info;
  }

  // Talents.

  private talentNodes(): TalentTabNodes {
    return { slots: this.box_btns, chose: this.btn_chose_talent, reset: this.btn_reset_talent, text: this.textArea };
  }

  /** Slot icons, buttons and text, then the lit tree and its growth. */
  UpdateTalentMask(): void {
    const id = userData.use_hero_now;
    const p = this.heroNow();
    if (!p) return;
    UpdateTalentIcon(this.talentNodes(), id, p.level, p.tanlent_list, this.select_talent_name);
    this.drawMask();
    const full = trunkFull(p.level);
    if (this.mask_main_now_w >= full) return;
    this.msak_main_target_w = full;
    this.mask_main_now_w = Math.max(this.mask_main_now_w, trunkStart(p.level));
    this.drawMask();
    if (this.growing) return;
    this.growing = true;
    rt.timer.frameOnce(1, this, this.growTrunk);
  }

  private growTrunk(): void {
    this.mask_main_now_w += 1;
    this.drawMask();
    if (this.mask_main_now_w < this.msak_main_target_w) {
      rt.timer.frameOnce(1, this, this.growTrunk);
      return;
    }
    this.growing = false;
  }

  private drawMask(): void {
    const g = this.talent_mask?.graphics;
    const p = this.heroNow();
    if (g && p) drawTalentMask(g, this.mask_main_now_w, p.tanlent_list);
  }

  /** Selects the slot of the tapped icon. */
  tf_itemOnClick(item: Node2D): void {
    const border = nth(item, 0);
    if (!border || border.visible || !isTalentKey(border.name)) return;
    for (const icon of this.box_btns?.children ?? []) {
      const b = nth(icon, 0);
      if (b) b.visible = b === border;
    }
    this.select_talent_name = border.name;
    this.UpdateTalentMask();
  }

  /** Takes the selected talent of the hero in view. */
  tf_choseOnClick(): void {
    const p = this.heroNow();
    if (!p) return;
    p.tanlent_list[this.select_talent_name] = true;
    this.UpdateTalentMask();
    ctr_view.instance?.eggs_wall_ui?.CheckFinishEgg("level_talent");
    reportEvent(TalentType(userData.use_hero_now, this.select_talent_name, p.level));
    saveNow();
  }

  /** Clears every talent of the hero `id`. */
  tf_resetOnClick(id: string = userData.use_hero_now): void {
    const p = userData.hero_data[id];
    if (!p) return;
    for (const key of TALENT_KEYS) p.tanlent_list[key] = false;
    this.UpdateTalentMask();
    saveNow();
  }

  // The talent tutorial.

  /** The tutorial's tap filter: false drops the tap. */
  LeadTalent(target: Node2D): boolean {
    if (target.name !== this.lead_lock_btn_name) return false;
    if (this.lead_lock_btn_name === "tf_item") {
      const key = nth(target, 0)?.name ?? "";
      if (!isLeadSlot(key, this.heroNow()?.level ?? 0)) return false;
      this.lead_lock_btn_name = "btn_chose_talent";
      this.ShowLeadHand("chose");
      return true;
    }
    if (this.img_hand) this.img_hand.visible = false;
    this.lead_lock_btn_name = null;
    this.talent_lead_finish_flag = true;
    rt.storage.setJSON(LEAD_FLAG_KEY, true);
    return true;
  }

  /** Shows the hand on a level's slot (5, 10, 15, 20) or, for any other tag, on the choose button. */
  ShowLeadHand(pos_tag: number | string): void {
    const hand = this.img_hand;
    if (!hand) return;
    const at = leadHandPos(pos_tag);
    hand.x = at.x;
    hand.y = at.y;
    hand.visible = true;
  }

  // The hero trial.

  /** The trial match: straight to the search, with no stamina paid and the model left where it stands. */
  ClickHeroBtnTry(): void {
    sound("btn");
    this.hide();
    ctr_data.team_all = [];
    ctr_data.team_blue = [];
    ctr_data.team_red = [];
    root()?.pipei_ui?.show(true, false);
  }

  // Leaving.

  private toLobby(): void {
    this.hide();
    const view = ctr_view.instance;
    view?.home_ui?.show();
    view?.OptionUI3D("move", undefined, ctr_data.UI_name.home_ui);
  }

  private chooseHero(): void {
    if (ctr_view.instance?.hero_model_isLoading) return;
    sound("btn");
    userData.real_use_hero = userData.use_hero_now;
    this.updateHeroList();
    this.toLobby();
    report("hero_chose", 0);
  }

  private back(): void {
    const view = ctr_view.instance;
    if (userData.use_hero_now !== userData.real_use_hero) {
      if (view?.hero_model_isLoading) return;
      userData.use_hero_now = userData.real_use_hero;
      view?.OptionUI3D("change", userData.real_use_hero);
      rt.timer.once(BACK_DELAY_MS, this, this.toLobby);
    } else {
      sound("btn");
      this.toLobby();
    }
    report("hero_close", 0);
  }

  private askVideo(button: string, paid: () => void): void {
    share_host.videoCallBack = () => {
      paid();
      report(`${button}_success`, 5);
    };
    share_host.showVideoAds();
    report(button, 1);
  }

  // Taps.

  private onTap(e: PointerEvent2D): void {
    const target = e.target;
    if (this.lead_lock_btn_name !== null && !this.LeadTalent(target)) return;
    switch (target.name) {
      case "btn_back":
        this.back();
        return;
      case "btn_heroUp":
        if (!this.btn_lvUp?.visible) return;
        sound("btn");
        this.UpHeroLevel(userData.use_hero_now);
        report("hero_levelup", 0);
        return;
      case "btn_kp":
        if (!this.img_canUp?.visible) return;
        sound("btn");
        if (this.btn_yxkp) this.btn_yxkp.visible = false;
        if (this.btn_lvUp) this.btn_lvUp.visible = true;
        report("hero_kpnum", 0);
        return;
      case "btn_yxjs":
        this.Click_btn_yxjs(target);
        return;
      case "btn_tfs":
        this.Click_btn_tfs(target);
        return;
      case "btn_reset_talent": {
        sound("btn");
        // The reset pays for the hero in view at the tap, whatever is in view when the video reports.
        const id = userData.use_hero_now;
        this.askVideo("hero_reset_talent_video", () => this.tf_resetOnClick(id));
        return;
      }
      case "btn_chose_talent":
        sound("btn");
        this.tf_choseOnClick();
        report("hero_chose_talent", 0);
        return;
      case "tf_item":
        sound("btn");
        this.tf_itemOnClick(target);
        return;
      case "btn_chose":
        this.chooseHero();
        return;
      case "btn_hero_try":
        this.askVideo("hero_try", () => this.ClickHeroBtnTry());
        return;
    }
  }

  // Per frame.

  private updateArrows(): void {
    const bar = this.list_hero?.scrollBar;
    if (!bar || !this.img_up || !this.img_down) return;
    const v = bar.value;
    this.img_down.gray = v > bar.max - ARROW_NEAR_PX;
    this.img_up.gray = !this.img_down.gray && v < bar.min + ARROW_NEAR_PX;
  }

  /** The card button swells and shrinks while it offers a level step. */
  private breathe(): void {
    const btn = this.btn_yxkp;
    if (!btn) return;
    if (this.btn_lvUp?.visible || !this.img_canUp?.visible) {
      btn.scaleX = 1;
      btn.scaleY = 1;
      return;
    }
    if (btn.scaleX >= BREATH_MAX) this.scale_flag = -BREATH_STEP;
    else if (btn.scaleX <= 1) this.scale_flag = BREATH_STEP;
    btn.scaleX += this.scale_flag;
    btn.scaleY = btn.scaleX;
  }
}
