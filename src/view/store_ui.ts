/**
 * The prize-draw store: the golden and the legendary chest, opened one or ten at a time, paid with held
 * chests or gold. A paid draw credits its cards and unlocks at once and saves; the chest show on the stage
 * then presents it, and the result row shows each drawn hero with its count, new heroes marked, before
 * the new ones are revealed. The store also keeps the list of owned heroes.
 */
import { ButtonType, PageType, reportEvent } from "../core/analytics";
import { ctr_data } from "../core/ctr_data";
import { ctr_sound } from "../core/ctr_sound";
import { share_host } from "../core/share_host";
import type { box_type } from "../core/tables/chests";
import { userData } from "../core/userData";
import { Script } from "../engine/component";
import { Ease } from "../engine/ease";
import type { Node } from "../engine/node";
import { rt } from "../engine/runtime";
import { Button } from "../engine/ui/button";
import { Image } from "../engine/ui/image";
import { Label } from "../engine/ui/label";
import { Node2D } from "../engine/ui/node2d";
import type { PointerEvent2D } from "../engine/ui/pointer_event";
import { creditDraw, type DrawnHero, drawCards, heldChests, ownedHeroes, payForDraw } from "./chest_draw";
import { ctr_view } from "./ctr_view";
import { saveGrantNow } from "./grant_save";

const PAGE = "shop";
const FIREWORKS_MS = 2500;
const SLOT_W = 267;
const FULL_ROW = 5;
const POP_MS = 150;
const POP_STEP_MS = 130;
const UNLOCK_EGG_AT = 5;

/** The chest view's pictures by kind. */
const VIEW: Readonly<Record<box_type, Readonly<Record<string, string>>>> = {
  bx_hj: {
    tip: "store_ui/img_tip_hj.png",
    change: "store_ui/btn_bx_hj.png",
    badge: "store_ui/img_bd3.png",
    one: "store_ui/btn_cj_one_hj.png",
    ten: "store_ui/btn_cj_ten_hj.png",
  },
  bx_cq: {
    tip: "store_ui/img_tip_cq.png",
    change: "store_ui/btn_bx_cq.png",
    badge: "store_ui/img_bd5.png",
    one: "store_ui/btn_cj_one_cq.png",
    ten: "store_ui/btn_cj_ten_cq.png",
  },
};
const FREE_ONE = "store_ui/btn_cj_mf_one.png";
const FREE_TEN = "store_ui/btn_cj_mf_ten.png";

/** The width of the result row for n entries. */
export function resultRowWidth(n: number): number {
  return n < FULL_ROW ? SLOT_W * n : 1334;
}

function node2D(n: Node | null | undefined): Node2D | null {
  return n instanceof Node2D ? n : null;
}

function setSkin(n: Node | null | undefined, skin: string): void {
  if (n instanceof Image || n instanceof Button) n.skin = skin;
}

function setVisible(n: Node | null | undefined, visible: boolean): void {
  if (n instanceof Node2D) n.visible = visible;
}

function asKind(kind: string): box_type {
  return kind === "bx_cq" ? "bx_cq" : "bx_hj";
}

export class store_ui extends Script {
  /** The kind shown and drawn. */
  current_bx: string = "bx_hj";
  /** The cards of the current draw per hero, in the order each hero was first drawn. */
  result_cj_arr = new Map<string, number>();
  /** The current draw as credited: per hero its count and whether it was new. */
  private drawn: DrawnHero[] = [];

  box_content: Node2D | null = null;
  box_cj_result: Node2D | null = null;
  btn_back: Node2D | null = null;
  img_tip: Node2D | null = null;
  btn_changeBox: Node2D | null = null;
  btn_cj_one: Node2D | null = null;
  btn_cj_ten: Node2D | null = null;

  override onAwake(): void {
    const view = ctr_view.instance;
    if (view) view.store_ui = this;
    const root = this.owner;
    this.box_content = node2D(root.getChildByName("box_content"));
    this.box_cj_result = node2D(root.getChildByName("box_cj_result"));
    this.btn_back = node2D(root.getChildByName("btn_back"));
    this.img_tip = node2D(this.box_content?.getChildByPath("img_tip_bg/img_tip"));
    this.btn_changeBox = node2D(this.box_content?.getChildByName("btn_changeBox"));
    this.btn_cj_one = node2D(this.box_content?.getChildByName("btn_cj_one"));
    this.btn_cj_ten = node2D(this.box_content?.getChildByName("btn_cj_ten"));
    if (root instanceof Node2D) {
      root.on("click", this, this.onTap);
      root.width = rt.stage.width;
    }
    this.UpdateUserHeroNameList();
  }

  /** Opens the chest view with the current chest on the stage. */
  show(): void {
    setVisible(this.owner, true);
    setVisible(this.btn_back, true);
    setVisible(this.box_content, true);
    setVisible(this.box_cj_result, false);
    this.UpdateContentView();
    reportEvent(PageType("menu_shop"));
  }

  hide(): void {
    setVisible(this.owner, false);
  }

  /** Rebuilds the owned heroes of the save record. Every step that unlocks a hero calls it right after. */
  UpdateUserHeroNameList(): void {
    userData.hero_list = ownedHeroes();
  }

  /** The chest view's pictures and count for the current kind, and that chest on the stage. */
  UpdateContentView(): void {
    const kind = asKind(this.current_bx);
    const pics = VIEW[kind];
    const held = heldChests(kind);
    setSkin(this.img_tip, pics.tip as string);
    setSkin(this.btn_changeBox, pics.change as string);
    setSkin(this.btn_cj_ten?.getChildAt(0)?.getChildByName("img_des"), pics.badge as string);
    setSkin(this.btn_cj_one, held >= 1 ? FREE_ONE : (pics.one as string));
    setSkin(this.btn_cj_ten, held >= 10 ? FREE_TEN : (pics.ten as string));
    const count = this.box_content?.getChildByName("bx_num")?.getChildAt(0);
    if (count instanceof Label) count.text = `X ${held}`;
    ctr_view.instance?.ShowBxModel(kind);
  }

  Click_btn_changeBox(): void {
    this.current_bx = asKind(this.current_bx) === "bx_hj" ? "bx_cq" : "bx_hj";
    this.UpdateContentView();
  }

  /** A draw of one: a held chest of the kind, else its gold price. */
  Click_btn_cj_one(): void {
    this.paidDraw(1);
  }

  /** A draw of ten: ten held chests of the kind, else ten times the gold price. */
  Click_btn_cj_ten(): void {
    this.paidDraw(10);
  }

  private paidDraw(chests: number): void {
    const kind = asKind(this.current_bx);
    const bar = ctr_view.instance?.top_view_ui;
    const paid = payForDraw(kind, chests, (amount) => bar?.UseGold(amount) === true);
    if (paid) this.LuckDraw(kind, chests);
    this.UpdateContentView();
  }

  /** The paid draw: its reports, its cards credited and saved, then the chest show. */
  private LuckDraw(kind: box_type, chests: number): void {
    const view = ctr_view.instance;
    view?.task_ui?.UpdateTaskSysteamData?.("openBX", kind, chests);
    if (chests === 10) view?.eggs_wall_ui?.CheckFinishEgg?.("cj_ten");
    const short = kind === "bx_hj" ? "hj" : "cq";
    reportEvent(ButtonType(PAGE, `shop_${short}_${chests === 10 ? "ten" : "one"}`, 0));
    this.result_cj_arr = drawCards(kind, chests);
    this.drawn = creditDraw(this.result_cj_arr);
    this.UpdateUserHeroNameList();
    saveGrantNow();
    setVisible(this.box_content, false);
    setVisible(this.btn_back, false);
    view?.ShowCJ_BX_View(kind, chests);
  }

  /** The end of the chest show: the row of what the draw brought, new heroes marked and queued. */
  ShowCjResult(): void {
    const view = ctr_view.instance;
    share_host.vibrate();
    setVisible(view?.bg_black_top, true);
    setVisible(view?.bg_black_bottom, true);
    ctr_sound.instance.PlayUISound("bx_end");
    const fireworks = ctr_data.BX_models.plist_lihua_light;
    if (fireworks) {
      fireworks.active = true;
      rt.timer.once(FIREWORKS_MS, this, () => {
        fireworks.active = false;
      });
    }
    ctr_data.new_hero_list = [];
    setVisible(this.box_cj_result, true);
    const row = node2D(this.box_cj_result?.getChildByName("box_ten"));
    const n = this.drawn.length;
    if (row) {
      row.width = resultRowWidth(n);
      row.centerX = 0;
      row.children.forEach((slot, i) => {
        this.fillSlot(slot, i);
      });
    }
    for (const d of this.drawn) if (d.isNew) ctr_data.new_hero_list.push(d.hero);
    this.UpdateUserHeroNameList();
    if (userData.hero_list.length >= UNLOCK_EGG_AT) view?.eggs_wall_ui?.CheckFinishEgg?.("unlock_5");
  }

  private fillSlot(node: Node, i: number): void {
    const slot = node2D(node);
    if (!slot) return;
    const entry = this.drawn[i];
    if (!entry) {
      slot.visible = false;
      return;
    }
    slot.alpha = 0;
    slot.scaleX = 1.5;
    slot.scaleY = 1.5;
    slot.visible = true;
    rt.tween.to(slot, { scaleX: 1, scaleY: 1, alpha: 1 }, POP_MS, Ease.linear, undefined, i * POP_STEP_MS, true);
    const count = slot.getChildByName("img_num")?.getChildAt(0);
    if (count instanceof Label) count.text = String(entry.count);
    const star = ctr_data.hero_data[entry.hero]?.star_num ?? 1;
    setSkin(slot.getChildByName("img_head"), `hero/${entry.hero}/img_head_t.png`);
    setSkin(slot.getChildByName("img_bg_color"), `common/xyd_${star}_bg.png`);
    setSkin(slot.getChildByName("img_border"), `common/xyd_${star}_border.png`);
    setVisible(slot.getChildByName("img_new"), entry.isNew);
    slot.getChildByName("box_rank_s")?.children.forEach((s, k) => {
      setVisible(s.getChildAt(0), k >= 5 - star);
    });
  }

  /** Confirm: the new heroes are revealed first, then the chest view comes back. */
  Click_btn_confirm_result(): void {
    const reveal = ctr_view.instance?.get_new_hero_ui;
    if (ctr_data.new_hero_list.length > 0 && reveal?.show) {
      setVisible(this.box_cj_result, false);
      reveal.ShowEndCallBack = () => {
        ctr_view.instance?.OptionUI3D("hide");
        this.show();
      };
      reveal.show();
      return;
    }
    this.show();
  }

  private onTap(e: PointerEvent2D): void {
    const name = e.target.name;
    const view = ctr_view.instance;
    const press = () => ctr_sound.instance.PlayUISound("btn");
    switch (name) {
      case "btn_back":
        press();
        reportEvent(ButtonType(PAGE, "shop_close", 0));
        this.hide();
        view?.HideBXModel();
        view?.OptionUI3D("show", userData.use_hero_now, ctr_data.UI_name.home_ui);
        view?.home_ui?.show();
        return;
      case "btn_changeBox":
        press();
        reportEvent(ButtonType(PAGE, "shop_changeBox", 0));
        this.Click_btn_changeBox();
        return;
      case "btn_cj_one":
        press();
        this.Click_btn_cj_one();
        return;
      case "btn_cj_ten":
        press();
        this.Click_btn_cj_ten();
        return;
      case "btn_confirm_result":
        press();
        this.Click_btn_confirm_result();
        return;
      case "btn_share_xy":
        press();
        reportEvent(ButtonType(PAGE, "shop_share", 0));
        share_host.shareCommon();
        return;
    }
  }
}
