/**
 * The versus intro between matchmaking and the fight: both teams' rows in the 3v3 race, the mode's banner in
 * the battle royale, while the battle camera sweeps in; at a fixed moment it closes and starts the fight.
 * Nothing stops it once open.
 */
import { ctr_camera } from "../battle/ctr_camera";
import { ctr_data } from "../core/ctr_data";
import { ctr_sound } from "../core/ctr_sound";
import type { MatchUiService } from "../core/screen_contracts";
import { share_host } from "../core/share_host";
import type { FighterWrapper } from "../core/types";
import { Script } from "../engine/component";
import { Ease } from "../engine/ease";
import { rt } from "../engine/runtime";
import type { Image } from "../engine/ui/image";
import type { Label } from "../engine/ui/label";
import type { Node2D } from "../engine/ui/node2d";
import { controller } from "../manager/controller";
import { root } from "./match_screens";

/** When each intro hands over to the fight, ms after it opened. */
const HANDOVER_3V3_MS = 5500;
const HANDOVER_CJDZZ_MS = 4700;
/** The 3v3 intro's sound; the name the intro first asked for has no file, this one does. */
const INTRO_SOUND = "match3v3";
const OFF_SCREEN = -1000;
const EMBLEM_FROM_SCALE = 0.6;
const EMBLEM_SCALE = 1.7;

function named<T extends Node2D = Node2D>(parent: Node2D | null | undefined, name: string): T | null {
  return (parent?.getChildByName(name) as T | null | undefined) ?? null;
}

export class match_ui extends Script implements MatchUiService {
  box_3v3: Node2D | null = null;
  /** The red team's panel, on the left. */
  img_left: Node2D | null = null;
  /** The blue team's panel, on the right. */
  img_right: Node2D | null = null;
  img_tip: Node2D | null = null;
  img_v3dks_tip: Node2D | null = null;
  img_cjdzz_tip: Node2D | null = null;
  box_fight: Node2D | null = null;

  override onAwake(): void {
    const view = root();
    if (view) view.match_ui = this;
    this.box_3v3 = named(this.owner as Node2D, "box_3v3");
    this.img_left = named(this.box_3v3, "img_left");
    this.img_right = named(this.box_3v3, "img_right");
  }

  override onStart(): void {
    this.findTip();
  }

  private findTip(): void {
    if (this.img_tip) return;
    this.img_tip = named(this.owner as Node2D, "img_tip");
    this.img_v3dks_tip = named(this.img_tip, "img_v3dks_tip");
    this.img_cjdzz_tip = named(this.img_tip, "img_cjdzz_tip");
    this.box_fight = named(this.img_tip, "box_fight");
  }

  /** Opens the intro of the current mode; the touch controls stay hidden until the hand-over. */
  show(): void {
    this.findTip();
    (this.owner as Node2D).visible = true;
    this.initView();
    share_host.tt_startLp();
    const controls = root()?.game_main_ui?.btn_ctr;
    if (controls) controls.visible = false;
  }

  hide(): void {
    (this.owner as Node2D).visible = false;
  }

  initView(): void {
    if (ctr_data.gameModel === ctr_data.Game_Model_Name.v3dks) this.show3V3();
    else if (ctr_data.gameModel === ctr_data.Game_Model_Name.cjdzz) this.showCjdzz();
  }

  show3V3(): void {
    if (this.box_3v3) this.box_3v3.visible = true;
    this.fillRows(this.img_left, ctr_data.team_red);
    this.fillRows(this.img_right, ctr_data.team_blue);
    const holder = this.img_tip;
    if (holder) Object.assign(holder, { scaleX: 2, scaleY: 2, alpha: 0 });
    if (this.img_v3dks_tip) Object.assign(this.img_v3dks_tip, { visible: true, alpha: 1 });
    if (this.img_cjdzz_tip) this.img_cjdzz_tip.visible = false;
    this.resetEmblem();
    const red = this.img_left;
    const blue = this.img_right;
    if (red) red.right = OFF_SCREEN;
    if (blue) blue.left = OFF_SCREEN;
    ctr_camera.instance?.GameStartMC();

    if (holder) {
      rt.tween.to(holder, { alpha: 1, scaleX: 1, scaleY: 1 }, 1500, Ease.circInOut, () => this.emblemIn(2000, 300));
    }
    rt.timer.once(1000, this, () => ctr_sound.instance.PlayUISound(INTRO_SOUND));
    // The panels' moves are chained: each starts as the one before it ends.
    if (red) {
      rt.tween.to(
        red,
        { right: 100 },
        500,
        null,
        () => {
          rt.tween.to(red, { right: 200 }, 2000, null, () => {
            if (this.img_v3dks_tip) this.img_v3dks_tip.alpha = 0;
            rt.tween.to(red, { right: 2000 }, 500);
          });
        },
        1000,
      );
    }
    if (blue) {
      rt.tween.to(
        blue,
        { left: 100 },
        500,
        null,
        () => {
          rt.tween.to(blue, { left: 200 }, 2000, null, () => rt.tween.to(blue, { left: 2000 }, 500));
        },
        1000,
      );
    }
    rt.timer.once(HANDOVER_3V3_MS, this, this.handOver);
  }

  showCjdzz(): void {
    if (this.box_3v3) this.box_3v3.visible = false;
    if (this.img_v3dks_tip) this.img_v3dks_tip.visible = false;
    const banner = this.img_cjdzz_tip;
    if (banner) Object.assign(banner, { visible: true, alpha: 0 });
    this.resetEmblem();
    ctr_camera.instance?.GameStartMC_cjdzz();
    if (banner) rt.tween.to(banner, { alpha: 1 }, 800);
    rt.timer.once(2000, this, () => {
      if (banner) banner.visible = false;
    });
    const emblem = this.box_fight;
    if (emblem) {
      rt.tween.to(emblem, { alpha: 1, scaleX: EMBLEM_SCALE, scaleY: EMBLEM_SCALE }, 500, Ease.backOut, undefined, 2800);
      rt.tween.to(emblem, { alpha: 0, scaleX: 0, scaleY: 0 }, 800, Ease.backOut, undefined, 4000);
    }
    rt.timer.once(HANDOVER_CJDZZ_MS, this, this.handOver);
  }

  private resetEmblem(): void {
    if (this.box_fight)
      Object.assign(this.box_fight, { alpha: 0, scaleX: EMBLEM_FROM_SCALE, scaleY: EMBLEM_FROM_SCALE });
  }

  /** The 3v3 emblem: in after a pause, then it fades after a further pause. */
  private emblemIn(afterMs: number, fadeAfterMs: number): void {
    const emblem = this.box_fight;
    if (!emblem) return;
    const props = { alpha: 1, scaleX: EMBLEM_SCALE, scaleY: EMBLEM_SCALE };
    rt.tween.to(
      emblem,
      props,
      500,
      Ease.backOut,
      () => rt.tween.to(emblem, { alpha: 0 }, 1000, null, undefined, fadeAfterMs),
      afterMs,
    );
  }

  /** Row i of a panel from fighter i of the team: head picture and nick name, as plain text. */
  private fillRows(panel: Node2D | null, team: readonly FighterWrapper[]): void {
    team.forEach((p, i) => {
      const row = panel?.getChildAt(i);
      const f = p.char_ctr;
      if (!row || !f) return;
      const head = row.getChildAt(0) as Image | null;
      const nick = row.getChildAt(1) as Label | null;
      if (head) head.skin = `hero/${f.hero?.name_en ?? ""}/img_head_m.png`;
      if (nick) nick.text = f.nick_name ?? "";
    });
  }

  private handOver(): void {
    this.hide();
    controller.instance?.startGame();
    const controls = root()?.game_main_ui?.btn_ctr;
    if (controls) controls.visible = true;
  }
}
