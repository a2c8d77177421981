/**
 * The loading screen, on the root of the loading scene. It reads the save record, loads the two 3D scenes
 * and the game scene behind the progress bar, shows a tip picture every few seconds, and opens the game
 * scene once the game scene is in and the bar has run out. The physics library, which only a fight needs,
 * is asked for once the game scene is open, in the page's next idle moment.
 */
import { LoadUseTime, PageType, reportEvent } from "../core/analytics";
import { ctr_data } from "../core/ctr_data";
import { nativebridge } from "../core/nativebridge";
import { share_host } from "../core/share_host";
import { textIn, txt } from "../core/text/language";
import { userData } from "../core/userData";
import { Script } from "../engine/component";
import type { Node } from "../engine/node";
import { initPhysicsWhenIdle } from "../engine/physics/init";
import { random, rt } from "../engine/runtime";
import { Image } from "../engine/ui/image";
import { Label } from "../engine/ui/label";

/** The 2D scene that holds every screen and the battle manager. */
export const GAME_SCENE = "scene/gameScene.scene";
/** The battle arena with its templates. */
export const BATTLE_SCENE = "Conventional/Scene.ls";
/** The lobby's showcase stage with the chest models. */
export const SHOWCASE_SCENE = "UI_scene3d/UI_scene.ls";

/** Milliseconds between two steps of the bar, on the wall clock. */
const BAR_STEP_MS = 50;
/** Pixels the bar grows per step. */
const BAR_STEP_PX = 30;
/** How far the bar may run while the 3D scenes are still loading. */
const PRECENT_LOADING_3D = 0.7;
/** Milliseconds a tip stays before the next one, on the engine clock. */
const TIP_MS = 3000;

export class loading extends Script {
  /** Set when the game scene has finished loading. */
  finish_flag = false;
  /** Set when the bar has finished its run. */
  ani_finish_flag = false;
  /** Full width of the bar in stage pixels. */
  bar_base_width = 848;
  /** Wall-clock ms at the end of `onStart`. */
  startLoadTime = 0;
  /** The fraction of `bar_base_width` the bar may grow to so far. */
  precent = 0;
  /** The bar image, "load_box/border/bar". */
  progress: Image | null = null;
  /** The tip image, "load_box/img_eggs". */
  img_eggs: Image | null = null;

  private barTimer = 0;
  private readonly barStep = () => this.stepBar();
  private readonly nextTip = () => this.ShowEggs();

  override onAwake(): void {
    this.InitNode();
    const label = this.owner.getChildByPath("load_box/label_loading");
    if (label instanceof Label) label.text = textIn("label_loading", nativebridge.instance.english_flag);
    share_host.loadFont();
    ctr_data.ReadUserData();
    // A player who never finished the tutorial is still new, so an English host renames them every start.
    if (userData.new_user_flag && nativebridge.instance.english_flag) userData.nick_name = txt("new_player_nick");
  }

  override onStart(): void {
    this.precent = PRECENT_LOADING_3D;
    this.preLoadScene3d();
    // No handler: this only gets the game scene loading beside the 3D scenes.
    rt.loader.loadScene2D(GAME_SCENE);
    this.anim_loadProgress();
    this.ShowEggs();
    reportEvent(PageType("menu_loading"));
    this.startLoadTime = rt.wall.now();
  }

  override onDestroy(): void {
    rt.wall.clearInterval(this.barTimer);
  }

  /** Finds the bar and the tip image. */
  InitNode(): void {
    const box = this.owner.getChildByName("load_box");
    this.progress = imageAt(box, "border/bar");
    this.img_eggs = imageAt(box, "img_eggs");
  }

  /** Loads the battle scene, then the showcase scene; with both in, the bar may run to its end. */
  preLoadScene3d(): void {
    const path = share_host.USER_DATA_PATH;
    rt.loader.load(path + BATTLE_SCENE, () => {
      rt.loader.load(path + SHOWCASE_SCENE, () => {
        this.precent = 1;
        this.FinishLoadAll();
      });
    });
  }

  /** Asks for the game scene again, this time to hear when it is in. */
  FinishLoadAll(): void {
    rt.loader.loadScene2D(GAME_SCENE, () => {
      this.finish_flag = true;
      this.openGameScene();
    });
  }

  /**
   * Opens the game scene once it is in and the bar has run out. Both are heard before the frame's
   * components run, so the scene goes on the stage at once and the frame that ends the bar starts and
   * draws the lobby; a scene not at hand opens between frames.
   */
  private openGameScene(): void {
    if (!this.finish_flag || !this.ani_finish_flag) return;
    // Cleared first, so a second call finds nothing to do while the scene opens.
    this.finish_flag = false;
    this.ani_finish_flag = false;
    const elapsed = rt.wall.now() - this.startLoadTime;
    reportEvent(LoadUseTime(elapsed / 1000));
    if (rt.loader.openLoadedScene2D(GAME_SCENE)) rt.engine.post(initPhysicsWhenIdle);
    else rt.loader.openScene2D(GAME_SCENE, initPhysicsWhenIdle);
  }

  /** Starts the bar on a plain wall-clock interval, so a slow frame rate does not slow the bar. */
  anim_loadProgress(): void {
    rt.wall.clearInterval(this.barTimer);
    this.barTimer = rt.wall.setInterval(this.barStep, BAR_STEP_MS);
  }

  /** Shows a random tip picture; until the battle scene is in, the next one follows on the engine clock. */
  ShowEggs(): void {
    const n = Math.floor(random() * ctr_data.eggs_num) + 1;
    const tip = this.img_eggs;
    if (tip) {
      tip.skin = `eggs/${n}.png`;
      tip.visible = true;
    }
    if (ctr_data.scene3d) return;
    rt.timer.once(TIP_MS, this, this.nextTip);
  }

  private stepBar(): void {
    const bar = this.progress;
    if (!bar) return;
    if (bar.width <= this.precent * this.bar_base_width) bar.width += BAR_STEP_PX;
    if (bar.width < this.bar_base_width - BAR_STEP_PX) return;
    this.ani_finish_flag = true;
    rt.wall.clearInterval(this.barTimer);
    this.openGameScene();
  }
}

function imageAt(parent: Node | null, path: string): Image | null {
  const node = parent?.getChildByPath(path) ?? null;
  return node instanceof Image ? node : null;
}
