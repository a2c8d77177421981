/**
 * The UI root on the game scene's root node: the screen registry every screen fills when it wakes, the
 * common lobby background, the gain tips, the screen shake, the 3v3 clock's digits, and the showcase
 * stage (the lobby 3D scene drawn among the 2D screens) with its stage hero.
 */
import { ctr_data } from "../core/ctr_data";
import { pointTool } from "../core/pointTool";
import {
  type AccountUiScreen,
  type ActivityBxUiScreen,
  type EggsWallUiScreen,
  type GameMainCjdzzService,
  type GameMainUiScreen,
  type GameRebornUiService,
  type GetNewHeroUiScreen,
  type HeroUiScreen,
  type MatchUiService,
  type Model3v3Service,
  type NewLeadUiService,
  type PipeiUiService,
  ctr_view as registry,
  type ScreenRegistry,
  type ShowcaseShows,
  type SigninUiScreen,
  type StoreUiScreen,
  type TaskUiScreen,
} from "../core/screen_registry";
import { Script } from "../engine/component";
import { Ease } from "../engine/ease";
import type { PrefabResource } from "../engine/format/prefab";
import type { Node } from "../engine/node";
import type { Node3D, Scene3D } from "../engine/node3d";
import { Camera, CameraClear } from "../engine/render/camera";
import { rt } from "../engine/runtime";
import { Label } from "../engine/ui/label";
import { Node2D } from "../engine/ui/node2d";
import type { alert_ui } from "./alert_ui";
import type { home_ui } from "./home_ui";
import { showcase_stage } from "./showcase_stage";
import { stage_shows } from "./stage_shows";
import type { top_view_ui } from "./top_view_ui";

/** The commands of `OptionUI3D`. */
const UI3D_COMMANDS: ReadonlySet<string> = new Set(["show", "change", "hide", "move", "show_new"]);

/** The shake of the chest show: delays and targets of the six 50 ms moves of the 2D root. */
const SHAKE: readonly (readonly [number, number])[] = [
  [0, 10],
  [50, -8],
  [100, -8],
  [150, 15],
  [200, -5],
  [240, 0],
];

/** The digits of a minute and second clock. */
export interface ClockDigits {
  min: string[];
  sec: string[];
}

function twoDigits(v: number): string {
  return v < 10 ? `0${v}` : String(v);
}

function as2D(n: Node | null | undefined): Node2D | null {
  return n instanceof Node2D ? n : null;
}

export class ctr_view extends Script implements ScreenRegistry {
  /** The UI root; set when it is made, before any screen wakes (the battle side reads it from core). */
  static get instance(): ctr_view | null {
    return registry.instance as ctr_view | null;
  }

  static set instance(root: ctr_view | null) {
    registry.instance = root;
  }

  /** Prefab of a fighter's overhead box (set by the scene). */
  hero_info_box: PrefabResource | null = null;
  /** Prefab of a crate's health box (set by the scene). */
  prop_info_box: PrefabResource | null = null;

  // The screen registry: each field is written once, by its own screen, when it wakes.
  game_main_ui: GameMainUiScreen | null = null;
  gm_v3dks: Model3v3Service | null = null;
  gm_cjdzz: GameMainCjdzzService | null = null;
  game_reborn_ui: GameRebornUiService | null = null;
  pipei_ui: PipeiUiService | null = null;
  match_ui: MatchUiService | null = null;
  account_ui: AccountUiScreen | null = null;
  new_lead_ui: NewLeadUiService | null = null;
  home_ui: home_ui | null = null;
  top_view_ui: top_view_ui | null = null;
  alert_ui: alert_ui | null = null;
  hero_ui: HeroUiScreen | null = null;
  store_ui: StoreUiScreen | null = null;
  get_new_hero_ui: GetNewHeroUiScreen | null = null;
  activity_bx_ui: ActivityBxUiScreen | null = null;
  task_ui: TaskUiScreen | null = null;
  eggs_wall_ui: EggsWallUiScreen | null = null;
  signin_ui: SigninUiScreen | null = null;

  // Nodes of the game scene.
  bg: Node2D | null = null;
  bg_light_cir: Node2D | null = null;
  bg_black_top: Node2D | null = null;
  bg_black_bottom: Node2D | null = null;
  img_hero_shadow: Node2D | null = null;
  box_tip: Node2D | null = null;
  box_model: Node2D | null = null;

  // The showcase stage, once the lobby 3D scene is bound.
  Scene3d: Scene3D | null = null;
  Box3d: Node3D | null = null;
  ui_camera: Node3D | null = null;

  /** The line-up and chest shows. */
  shows: ShowcaseShows | null = null;

  /** The stage hero and its commands. */
  readonly stage: showcase_stage;

  constructor() {
    super();
    ctr_view.instance = this;
    this.stage = new showcase_stage(this, this);
    this.shows = new stage_shows(this);
  }

  /** The current stage hero (after "hide" the removed one until it is destroyed). */
  get hero_Model(): Node3D | null {
    return this.stage.hero_Model;
  }

  /** Set while an entry animation holds the stage hero. */
  get hero_ani_lock_flag(): boolean {
    return this.stage.hero_ani_lock_flag;
  }

  /** Set while "change" or "show_new" loads its model. */
  get hero_model_isLoading(): boolean {
    return this.stage.hero_model_isLoading;
  }

  override onAwake(): void {
    const root = this.owner;
    const bg = as2D(root.getChildByName("bg"));
    this.bg = bg;
    this.bg_light_cir = as2D(bg?.getChildByName("img_cir"));
    this.bg_black_top = as2D(bg?.getChildByName("img_top"));
    this.bg_black_bottom = as2D(bg?.getChildByName("img_bottom"));
    this.img_hero_shadow = as2D(bg?.getChildByName("img_hero_shadow"));
    this.box_tip = as2D(root.getChildByName("show_tip_ui"));
    this.setLightCircle(0);
  }

  override onUpdate(): void {
    this.UpdateShadowPos();
  }

  /** Binds the lobby 3D scene as the showcase stage; it stays detached until a stage command. */
  InitUI_3D(): void {
    const scene = ctr_data.UI_scene3d ?? null;
    this.Scene3d = scene;
    const box = scene?.getChildByName("Box") as Node3D | null | undefined;
    this.Box3d = box ?? null;
    this.ui_camera = (box?.getChildByName("camera") as Node3D | null | undefined) ?? null;
    const lens = this.ui_camera?.getComponent(Camera);
    if (!lens) return;
    lens.enableHDR = false;
    lens.clearFlag = CameraClear.DepthOnly;
  }

  /** Attaches the lobby 3D scene under "model_ui", over the screens drawn before it. */
  SetUIScene3dParent(): void {
    if (!this.box_model) this.box_model = as2D(this.owner.getChildByName("model_ui"));
    const scene = this.Scene3d;
    if (!this.box_model || !scene) return;
    if (scene.parent !== this.box_model) this.box_model.addChild(scene);
    scene.zOrder = 10;
  }

  /** Takes the lobby 3D scene off "model_ui": nothing of the stage is drawn. */
  DetachUIScene3d(): void {
    if (this.Scene3d && this.Scene3d.parent === this.box_model) this.Scene3d.removeSelf();
  }

  /** True while the lobby 3D scene hangs under "model_ui". */
  get stageAttached(): boolean {
    return this.Scene3d !== null && this.box_model !== null && this.Scene3d.parent === this.box_model;
  }

  setLightCircle(offset: number): void {
    if (this.bg_light_cir) this.bg_light_cir.centerX = offset;
  }

  setShadowVisible(visible: boolean): void {
    if (this.img_hero_shadow) this.img_hero_shadow.visible = visible;
  }

  /** Runs one command on the stage hero: "show", "change", "hide", "move" or "show_new". */
  OptionUI3D(command: string, hero?: string, flag?: string): void {
    if (!UI3D_COMMANDS.has(command)) {
      rt.log.write(`OptionUI3D: unknown command "${command}"`);
      return;
    }
    const id = hero ?? "";
    if (command === "show") this.stage.showModel(id, flag);
    else if (command === "change") this.stage.changeModel(id);
    else if (command === "hide") this.stage.hideModel();
    else if (command === "move") this.stage.ChangeBoxPos(flag);
    else this.stage.ShowNewHero(id);
  }

  /** Takes the stage hero away and detaches the stage. */
  hideModel(): void {
    this.stage.hideModel();
  }

  /** Shows or hides the common background with all its children. */
  IfShowCommonBg(visible: boolean): void {
    if (this.bg) this.bg.visible = visible;
  }

  /** The drawing order of the background (z), and of the top bar and the stage holder (at least 1). */
  ChangCommonBgZorder(z: number): void {
    if (this.bg) this.bg.zOrder = z;
    const raised = Math.max(1, z);
    const bar = this.top_view_ui?.owner;
    if (bar) bar.zOrder = raised;
    if (!this.box_model && this.Scene3d) this.SetUIScene3dParent();
    if (this.box_model) this.box_model.zOrder = raised;
  }

  /** Floats the gold tip: "+ n" for a gain, "-n" for a spend; 0 keeps the label's text. */
  ShowViewChangeGold(amount: number): void {
    const box = as2D(this.box_tip?.getChildByName("box_gold"));
    if (!box) return;
    const label = box.getChildByName("label_num");
    if (label instanceof Label) {
      if (amount > 0) label.text = `+ ${amount}`;
      else if (amount < 0) label.text = String(amount);
    }
    box.y = 130;
    box.alpha = 1;
    rt.tween.to(box, { y: 0, alpha: 0.3 }, 1000, Ease.linear, () => (box.alpha = 0), 300, true);
  }

  /** Shakes every screen for 290 ms. */
  ShowStageVibrate(): void {
    const root = rt.stage;
    for (const [delay, x] of SHAKE) rt.tween.to(root, { x, y: 0 }, 50, Ease.linear, undefined, delay);
  }

  /** Whole seconds as the minute and second digits of a clock: 125 → ["0","2"] and ["0","5"]. */
  TimeToMinute(time: number): ClockDigits {
    const min = Math.floor(time / 60);
    const sec = time % 60;
    return { min: [...twoDigits(min)], sec: [...twoDigits(sec)] };
  }

  /** Keeps the ground shadow under the stage hero's feet. */
  UpdateShadowPos(): void {
    const model = this.stage.liveModel;
    const shadow = this.img_hero_shadow;
    const bg = this.bg;
    const lens = this.ui_camera?.getComponent(Camera);
    if (!model || !shadow || !bg || !lens || !ctr_data.load_finish_flag_ui3d) return;
    const screen = pointTool.WorldToScreen2(lens, model.transform.position);
    const stage = rt.stage;
    const p = bg.globalToLocal({ x: screen.x / stage.clientScaleX, y: screen.y / stage.clientScaleY });
    shadow.x = p.x - 115;
    shadow.y = p.y - 10;
  }

  // The line-up and chest shows, forwarded while they are installed.

  Show3v3Model(): void {
    this.shows?.Show3v3Model?.();
  }

  Move3v3Model(redWon: boolean): void {
    this.shows?.Move3v3Model?.(redWon);
  }

  Clear3v3Model(): void {
    this.shows?.Clear3v3Model?.();
  }

  ShowBxModel(kind: string): void {
    this.shows?.ShowBxModel?.(kind);
  }

  HideBXModel(): void {
    this.shows?.HideBXModel?.();
  }

  ShowCJ_BX_View(kind: string, count: number): void {
    this.shows?.ShowCJ_BX_View?.(kind, count);
  }

  /** Every chest given to the player comes through here. */
  AddBaoXiang(kind: string, count: number): void {
    this.shows?.AddBaoXiang?.(kind, count);
  }
}
