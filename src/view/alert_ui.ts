/**
 * The pop-up host: the modal pop-ups of the game, each opened by its node name with one shared frame
 * (dimmed backdrop, a panel that springs open and shrinks shut, a page report, the stage hero put aside
 * while it is open, the banner with three of them). The lobby's own pop-ups live here: the stamina and
 * gold refills, the settings with sound, vibration and the redeem code, and the profile with renaming.
 * The gift and offer pop-ups come with their own code through `gifts`.
 */
import { ButtonType, PageType, reportEvent } from "../core/analytics";
import { ctr_data } from "../core/ctr_data";
import { ctr_sound } from "../core/ctr_sound";
import { builtRedeemSetting, redeemMatches } from "../core/redeem_code";
import { share_host } from "../core/share_host";
import { textIn } from "../core/text/language";
import { lobbyText } from "../core/text/lobby_texts";
import { userData } from "../core/userData";
import { Script } from "../engine/component";
import { Ease } from "../engine/ease";
import type { Node } from "../engine/node";
import { rt } from "../engine/runtime";
import { Image } from "../engine/ui/image";
import { Label } from "../engine/ui/label";
import { Node2D } from "../engine/ui/node2d";
import type { PointerEvent2D } from "../engine/ui/pointer_event";
import { TextInput } from "../engine/ui/text_input";
import { alert_gifts } from "./alert_gifts";
import { ctr_view } from "./ctr_view";

/** Local-storage key of the redeemed marker; any stored value means the code was used. */
export const REDEEM_KEY = "DHM_SETTING";
/** Gold of the redeem code. */
const REDEEM_GOLD = 500;
/** Longest nick name, in characters. */
export const NICK_MAX_CHARS = 12;
const OPEN_MS = 400;
const CLOSE_MS = 200;
const SWITCH_ON = "alert_ui/img_open.png";
const SWITCH_OFF = "alert_ui/img_close.png";

/** The pop-ups, by node name. */
export const ALERT_NAMES = [
  "alert_power",
  "alert_gold",
  "alert_hero_try",
  "alert_user_info",
  "alert_new_reward2",
  "alert_new_reward1",
  "alert_setting",
  "alert_egg_tip",
  "alert_next_gift",
] as const;
export type AlertName = (typeof ALERT_NAMES)[number];

/** Pop-ups that show the banner while open. */
const WITH_BANNER: ReadonlySet<string> = new Set(["alert_power", "alert_gold", "alert_setting"]);

/** The gift and offer pop-ups' own code, when it is in the game. */
export interface AlertGifts {
  /** Fills a pop-up as it opens. */
  fill?(name: string): void;
  /** Handles a tap; true when the name was one of its buttons. */
  onButton?(name: string): boolean;
  /** The next-day gift's one-second step. */
  UpdateNextGiftLabel?(): void;
}

function setSkin(n: Node | null | undefined, skin: string): void {
  if (n instanceof Image) n.skin = skin;
}

function firstLabel(n: Node | null | undefined): Label | null {
  const l = n?.getChildAt(0);
  return l instanceof Label ? l : null;
}

/** The nick name as the field can hold it. */
function fieldForm(nick: string): string {
  return Array.from(nick).slice(0, NICK_MAX_CHARS).join("");
}

export class alert_ui extends Script {
  alert_power: Node2D | null = null;
  alert_gold: Node2D | null = null;
  alert_hero_try: Node2D | null = null;
  alert_user_info: Node2D | null = null;
  alert_new_reward2: Node2D | null = null;
  alert_new_reward1: Node2D | null = null;
  alert_setting: Node2D | null = null;
  alert_egg_tip: Node2D | null = null;
  alert_next_gift: Node2D | null = null;
  /** The profile's nick name field, remembered the first time the profile opens. */
  label_user_name: TextInput | null = null;
  /** The items of the two new-player gifts (filled by the gift code). */
  reward1_things: unknown[] = [];
  reward2_things: unknown[] = [];
  /** The gift pop-ups' code; nothing until installed. */
  gifts: AlertGifts | null = null;

  override onAwake(): void {
    const view = ctr_view.instance;
    if (view) view.alert_ui = this;
    if (ctr_data.DHM_SETTING === "") ctr_data.DHM_SETTING = builtRedeemSetting();
    for (const name of ALERT_NAMES) {
      const n = this.owner.getChildByName(name);
      const box = n instanceof Node2D ? n : null;
      if (box) box.visible = false;
      this[name] = box;
    }
    const field = this.nickField();
    if (field) {
      field.maxChars = NICK_MAX_CHARS;
      field.prompt = lobbyText("prompt_nick");
    }
    const code = this.redeemField();
    if (code) code.prompt = lobbyText("prompt_redeem");
    if (this.owner instanceof Node2D) this.owner.on("click", this, this.onTap);
    this.gifts ??= new alert_gifts(this);
  }

  /** Opens a pop-up by its name; a pop-up not in the scene does nothing. */
  show(name: string): void {
    if (!(ALERT_NAMES as readonly string[]).includes(name)) return;
    const box = this[name as AlertName];
    if (!box) return;
    this.ShowAni(box);
  }

  /** The opening spring and the pop-up's filling, its page report, the stage hero and the banner. */
  ShowAni(box: Node2D): void {
    const panel = box.getChildAt(1);
    if (panel instanceof Node2D) {
      panel.scaleX = 0;
      panel.scaleY = 0;
      rt.tween.to(panel, { scaleX: 1, scaleY: 1 }, OPEN_MS, Ease.bounceOut, undefined, 0, true);
    }
    box.visible = true;
    const name = box.name;
    if (name === "alert_user_info") this.fillProfile();
    else if (name === "alert_setting") this.setSwitches();
    else this.gifts?.fill?.(name);
    reportEvent(PageType(name));
    const view = ctr_view.instance;
    if (name === "alert_hero_try") view?.OptionUI3D("hide");
    else if (view?.hero_Model) view.hero_Model.active = false;
    if (WITH_BANNER.has(name)) share_host.ShowBannerAds(true);
  }

  /** The closing shrink; the banner goes at once, the stage hero comes back when the pop-up is gone. */
  HideAni(box: Node2D | null, reshowHero = true): void {
    if (!box) return;
    const panel = box.getChildAt(1);
    share_host.ShowBannerAds(false);
    const done = () => {
      box.visible = false;
      const view = ctr_view.instance;
      if (box.name === "alert_hero_try") {
        view?.OptionUI3D("show", userData.use_hero_now, ctr_data.UI_name.account_next_ui);
      } else if (view?.hero_Model && reshowHero) {
        view.hero_Model.active = true;
      }
    };
    if (!(panel instanceof Node2D)) {
      done();
      return;
    }
    rt.tween.to(panel, { scaleX: 0, scaleY: 0 }, CLOSE_MS, Ease.linear, done, 0, true);
  }

  /** The next-day gift's second, run by the battle manager's loop. */
  UpdateNextGiftLabel(): void {
    this.gifts?.UpdateNextGiftLabel?.();
  }

  private onTap(e: PointerEvent2D): void {
    const name = e.target.name;
    const bar = ctr_view.instance?.top_view_ui;
    switch (name) {
      case "btn_close_poser":
        this.HideAni(this.alert_power);
        reportEvent(ButtonType("alert_power", "close_alert_power", 0));
        return;
      case "btn_get_power_video":
        share_host.videoCallBack = () => {
          bar?.AddPower(bar.des_addTl);
          this.HideAni(this.alert_power);
          reportEvent(ButtonType("alert_power", "get_alert_power_video_success", 5));
        };
        reportEvent(ButtonType("alert_power", "get_alert_power_video", 1));
        share_host.showVideoAds();
        return;
      case "btn_close_gold":
        this.HideAni(this.alert_gold);
        reportEvent(ButtonType("alert_gold", "close_alert_gold", 0));
        return;
      case "btn_get_gold_video":
        share_host.videoCallBack = () => {
          bar?.AddGold(bar.des_addGold);
          this.HideAni(this.alert_gold);
          reportEvent(ButtonType("alert_gold", "get_alert_gold_video_success", 5));
        };
        reportEvent(ButtonType("alert_gold", "get_alert_gold_video", 1));
        share_host.showVideoAds();
        return;
      case "btn_close_setting":
        this.HideAni(this.alert_setting);
        return;
      case "img_set_sound":
        userData.Setting.soundFlag = userData.Setting.soundFlag !== true;
        this.setSwitches();
        return;
      case "img_set_vibrate":
        userData.Setting.vibrate = userData.Setting.vibrate !== true;
        this.setSwitches();
        return;
      case "btn_dhm_sure":
        this.redeem();
        return;
      case "btn_close_user_info":
        this.closeProfile();
        return;
      default:
        this.gifts?.onButton?.(name);
    }
  }

  /** Both switch pictures from the settings; sound on (re)starts the lobby music, off stops it. */
  private setSwitches(): void {
    const panel = this.alert_setting?.getChildAt(1);
    const on = userData.Setting.soundFlag === true;
    if (on) ctr_sound.instance.PlayBGM("sd_BGM_UI");
    else ctr_sound.instance.StopBGM();
    setSkin(panel?.getChildByName("img_set_sound"), on ? SWITCH_ON : SWITCH_OFF);
    setSkin(panel?.getChildByName("img_set_vibrate"), userData.Setting.vibrate === true ? SWITCH_ON : SWITCH_OFF);
  }

  /** The redeem code: once per installation, 500 gold, stored at once so the marker never stands alone. */
  private redeem(): void {
    const toast = (key: "toast_redeem_used" | "toast_redeem_error") =>
      share_host.showToast(textIn(key, share_host.CheckLocalLanguageIsEn()));
    const used = rt.storage.getItem(REDEEM_KEY);
    if (used !== null && used !== "") {
      toast("toast_redeem_used");
      return;
    }
    const typed = this.redeemField()?.text ?? "";
    if (!redeemMatches(typed, ctr_data.DHM_SETTING)) {
      toast("toast_redeem_error");
      return;
    }
    ctr_view.instance?.top_view_ui?.AddGold(REDEEM_GOLD);
    if (!ctr_data.start_flag) ctr_data.SaveUserData();
    rt.storage.setJSON(REDEEM_KEY, true);
  }

  private redeemField(): TextInput | null {
    const f = this.alert_setting?.getChildAt(1)?.getChildByPath("img_dhm/input_dhm");
    return f instanceof TextInput ? f : null;
  }

  private nickField(): TextInput | null {
    const f = this.alert_user_info?.getChildAt(1)?.getChildByName("img_label_bg")?.getChildAt(0);
    return f instanceof TextInput ? f : null;
  }

  /** The profile's values; the nick name field is remembered the first time. */
  private fillProfile(): void {
    const panel = this.alert_user_info?.getChildAt(1);
    if (!panel) return;
    const field = this.nickField();
    if (field) {
      field.maxChars = NICK_MAX_CHARS;
      field.text = userData.nick_name;
      this.label_user_name ??= field;
    }
    const info = userData.info_ui_data;
    const owned = userData.hero_list;
    let levels = 0;
    for (const id of owned) {
      const level = userData.hero_data[id]?.level;
      if (typeof level === "number" && Number.isFinite(level)) levels += level;
    }
    const values: Record<string, number> = {
      cup_max: info.cup_max,
      cup_now: userData.cup_num,
      fight_num: info.fight_num,
      win_num: info.win_num,
      hero_num: owned.length,
      all_hero_level: levels,
    };
    for (const [entry, value] of Object.entries(values)) {
      const l = firstLabel(panel.getChildByName(entry));
      if (l) l.text = String(value);
    }
  }

  /** Closing the profile stores an edited nick name (any text, the empty one too). */
  private closeProfile(): void {
    this.HideAni(this.alert_user_info, true);
    const field = this.label_user_name;
    if (field && field.text !== fieldForm(userData.nick_name)) {
      userData.nick_name = field.text;
      userData.chang_name_num += 1;
      ctr_view.instance?.eggs_wall_ui?.CheckFinishEgg("chang_name");
    }
    ctr_view.instance?.home_ui?.UpdateLabelInfo();
  }
}
