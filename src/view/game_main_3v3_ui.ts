/**
 * The 3v3 top bar: both teams' kill bars to the target, the match clock, and the easter-egg button that a
 * quick series of taps sets off.
 */
import { ctr_data } from "../core/ctr_data";
import type { Model3v3Service } from "../core/screen_contracts";
import { Script } from "../engine/component";
import { rt } from "../engine/runtime";
import type { Image } from "../engine/ui/image";
import type { Label } from "../engine/ui/label";
import type { Node2D } from "../engine/ui/node2d";
import type { PointerEvent2D } from "../engine/ui/pointer_event";
import { controller } from "../manager/controller";
import { clockDigits, root } from "./match_screens";

/** Taps of the egg button that set it off, and the window they must come in from the series' first. */
const EGG_TAPS = 5;
const EGG_WINDOW_MS = 10000;
const EGG_KEY = "fire_sk_large_egg";

function at(parent: Node2D | null | undefined, path: string, index: number): Node2D | null {
  return (parent?.getChildByPath(path)?.getChildAt(index) as Node2D | null | undefined) ?? null;
}

export class model_3v3 extends Script implements Model3v3Service {
  /** Full width of a kill bar, px. */
  bar_w = 253;
  count_btn_egg = 0;
  firstTime_btn_egg = 0;
  blue_kill_bar: Node2D | null = null;
  red_kill_bar: Node2D | null = null;
  blue_kill_num: Label | null = null;
  red_kill_num: Label | null = null;
  time_box: Node2D | null = null;

  override onAwake(): void {
    const view = root();
    if (view) view.gm_v3dks = this;
    const bar = this.owner as Node2D;
    this.blue_kill_bar = at(bar, "img_blue_bg/img_progress_bg", 0);
    this.red_kill_bar = at(bar, "img_red_bg/img_progress_bg", 0);
    this.blue_kill_num = at(bar, "img_blue_bg/img_tip_bg", 0) as Label | null;
    this.red_kill_num = at(bar, "img_red_bg/img_tip_bg", 0) as Label | null;
    this.time_box = (bar.getChildByPath("img_time/time_box") as Node2D | null) ?? null;
    bar.on("click", this, this.onTap);
  }

  show(): void {
    (this.owner as Node2D).visible = true;
    this.updateKillInfo();
    root()?.game_main_ui?.ResetRocker_state();
    this.count_btn_egg = 0;
  }

  hide(): void {
    (this.owner as Node2D).visible = false;
  }

  /** Both bars and labels from the kill counts (a count past the target is not drawn), then the end test. */
  updateKillInfo(): void {
    const target = ctr_data.Game_Model_info.v3dks.Kill_target;
    const { kill_num_blue, kill_num_red } = ctr_data.FightInfo;
    this.drawSide(this.blue_kill_bar, this.blue_kill_num, kill_num_blue / target, kill_num_blue);
    this.drawSide(this.red_kill_bar, this.red_kill_num, kill_num_red / target, kill_num_red);
    controller.instance?.IfGameEnd();
  }

  private drawSide(bar: Node2D | null, label: Label | null, ratio: number, kills: number): void {
    if (!(ratio <= 1)) return;
    if (bar) bar.width = this.bar_w * ratio;
    if (label) label.text = String(kills);
  }

  /** The clock's four digit pictures from the seconds left. */
  updateTime(): void {
    const { min, sec } = clockDigits(Math.max(0, ctr_data.FightInfo.last_time));
    const chars = [min[0], min[1], sec[0], sec[1]];
    chars.forEach((ch, i) => {
      const img = this.time_box?.getChildAt(i) as Image | null | undefined;
      if (img && ch !== undefined) img.skin = `font_img/task/${ch}.png`;
    });
  }

  private onTap(e: PointerEvent2D): void {
    this.BtnOnClick(e.target.name);
  }

  /** A tap on the bar, by the tapped node's name. */
  BtnOnClick(name: string): void {
    if (name !== "btn_eggs_boom") return;
    const now = rt.wall.now();
    if (this.count_btn_egg === 0) this.firstTime_btn_egg = now;
    if (now - this.firstTime_btn_egg > EGG_WINDOW_MS) {
      // Too late for this series: the tap is not counted and the next one starts afresh.
      this.count_btn_egg = 0;
      return;
    }
    this.count_btn_egg += 1;
    if (this.count_btn_egg >= EGG_TAPS) controller.instance?.FightEggsCheck(EGG_KEY);
  }
}
