/**
 * The stage hero of the showcase stage: one hero model at a time, shown, swapped, moved, revealed and
 * taken away by the commands of `OptionUI3D`. The UI root owns it; its waits are timers of the UI root.
 *
 * Two rules keep stray models off the stage. Every command that changes who stands (show, change, hide,
 * show_new) takes a new generation, and a model whose load completes after a later such command is never
 * placed. The entry-animation lock belongs to the model that set it: removing that model, or showing a
 * hero without an entry animation, releases it.
 */
import { ctr_data } from "../core/ctr_data";
import type { HeroCatalogueEntry } from "../core/hero_catalogue";
import { share_host } from "../core/share_host";
import { isPlayableHero } from "../core/tables/heroes";
import { userData } from "../core/userData";
import { Animator } from "../engine/animator";
import { Ease } from "../engine/ease";
import type { Vec4 } from "../engine/math";
import type { Node } from "../engine/node";
import { Node3D } from "../engine/node3d";
import { rt } from "../engine/runtime";
import { type EntryStage, runEntry } from "./entry_animations";
import { saveGrantNow } from "./grant_save";
import { stage_outline } from "./stage_outline";
import { ui_hero_ani_ctr } from "./ui_hero_ani_ctr";

/** What the stage needs of the UI root. */
export interface StageHost {
  readonly Box3d: Node3D | null;
  /** Attaches the lobby 3D scene under "model_ui". */
  SetUIScene3dParent(): void;
  /** Takes the lobby 3D scene off "model_ui". */
  DetachUIScene3d(): void;
  /** True while the lobby 3D scene hangs under "model_ui". */
  readonly stageAttached: boolean;
  /** Sets the light circle's horizontal offset from the background's centre. */
  setLightCircle(offset: number): void;
  /** Shows or hides the hero's ground shadow. */
  setShadowVisible(visible: boolean): void;
}

const DESTROY_DELAY_MS = 100;
const CHANGE_LOCK_MS = 200;
const MOVE_MS = 700;
const FADE = 0.3;

/** Light-circle offsets paired with the anchors. */
const CIRCLE = { center: 0, hero: -250, matchmaking: -390 };

interface Placement {
  x: number;
  y: number;
  z: number;
  yaw: number;
}

function fits(id: string): { fy: number; fz: number } {
  const hero: HeroCatalogueEntry | undefined = ctr_data.hero_data[id];
  return { fy: hero?.POS_Y_FIT ?? 0, fz: hero?.POS_Z_FIT ?? 0 };
}

function at(v: Vec4, dx: number, dy: number, dz: number): Placement {
  return { x: v.x + dx, y: v.y + dy, z: v.z + dz, yaw: v.w };
}

function place(model: Node3D, p: Placement): void {
  const t = model.transform;
  t.localPosition = { x: p.x, y: p.y, z: p.z };
  t.localRotationEuler = { x: 0, y: p.yaw, z: 0 };
}

function modelUrl(id: string): string {
  return `${share_host.USER_DATA_PATH}hero/${id}.lh`;
}

export class showcase_stage implements EntryStage {
  /** The current stage hero; after "hide" still the removed model until it is destroyed. */
  hero_Model: Node3D | null = null;
  /** Set from the start of a "change" or "show_new" until its model stands ("change": 200 ms after). */
  hero_model_isLoading = false;
  readonly outline = new stage_outline();
  private lockModel: Node3D | null = null;
  private generation = 0;
  /** The generation of the command that set `hero_model_isLoading`. */
  private loadingStamp = 0;

  constructor(
    private readonly host: StageHost,
    /** The UI root: owner of every wait of the stage. */
    readonly timerOwner: object,
  ) {}

  /** Set while an entry animation runs on a model still on the stage. */
  get hero_ani_lock_flag(): boolean {
    return this.lockModel !== null && !this.lockModel.destroyed;
  }

  /** The stage hero, or null when there is none or it was destroyed. */
  get liveModel(): Node3D | null {
    const m = this.hero_Model;
    return m && !m.destroyed ? m : null;
  }

  isOnStage(copy: Node): boolean {
    const box = this.host.Box3d;
    return box !== null && copy.parent === box && !copy.destroyed;
  }

  ShowAniEnd(copy: Node): void {
    if (copy === this.lockModel && this.isOnStage(copy)) this.lockModel = null;
  }

  /** "show": a new copy at the anchor of the flag; a model already standing stays. */
  showModel(id: string, flag?: string): void {
    if (!isPlayableHero(id)) return;
    const stamp = ++this.generation;
    rt.loader.load(modelUrl(id), (tpl) => {
      if (stamp !== this.generation) return;
      const copy = this.standUp(tpl);
      if (!copy) return;
      this.host.setShadowVisible(true);
      const { fy, fz } = fits(id);
      const pos = ctr_data.UI_MODEL_POS;
      if (flag === ctr_data.UI_name.pip_ui) {
        this.host.setLightCircle(CIRCLE.matchmaking);
        place(copy, at(pos.left_pp, 0, 0, fz));
      } else if (flag === ctr_data.UI_name.account_next_ui) {
        this.host.setLightCircle(CIRCLE.hero);
        place(copy, at(pos.left_next, 0, 0, fz));
      } else {
        const home = flag === undefined || flag === "" || flag === ctr_data.UI_name.home_ui;
        this.host.setLightCircle(CIRCLE.center);
        place(copy, at(pos.center, 0, home ? fy : 0, fz));
      }
      if (!this.host.stageAttached) this.host.SetUIScene3dParent();
      this.enter(id, copy);
      this.outline.AddOutLine(copy);
    });
  }

  /** "change": the hero screen's swap to another hero at the left anchor. */
  changeModel(id: string): void {
    if (this.hero_model_isLoading || !isPlayableHero(id)) return;
    const stamp = ++this.generation;
    this.removeCurrent();
    this.hero_model_isLoading = true;
    this.loadingStamp = stamp;
    rt.loader.load(modelUrl(id), (tpl) => {
      if (stamp !== this.generation) {
        if (stamp === this.loadingStamp) this.hero_model_isLoading = false;
        return;
      }
      const copy = this.standUp(tpl);
      if (!copy) {
        this.hero_model_isLoading = false;
        return;
      }
      this.enter(id, copy);
      place(copy, this.heroScreenPlace(id));
      this.outline.AddOutLine(copy);
      userData.use_hero_now = id;
      rt.timer.once(CHANGE_LOCK_MS, this.timerOwner, () => {
        if (stamp === this.loadingStamp) this.hero_model_isLoading = false;
      });
      if (this.host.stageAttached) return;
      rt.timer.frameOnce(1, this.timerOwner, () => {
        this.host.setLightCircle(CIRCLE.hero);
        this.host.SetUIScene3dParent();
      });
    });
  }

  /** "show_new": the reveal of a newly won hero, who becomes the hero in use. */
  ShowNewHero(id: string): void {
    if (!isPlayableHero(id)) return;
    const stamp = ++this.generation;
    if (!this.host.stageAttached) this.host.SetUIScene3dParent();
    this.removeCurrent();
    this.hero_model_isLoading = true;
    this.loadingStamp = stamp;
    this.host.setShadowVisible(true);
    rt.loader.load(modelUrl(id), (tpl) => {
      if (stamp !== this.generation) {
        if (stamp === this.loadingStamp) this.hero_model_isLoading = false;
        return;
      }
      const copy = this.standUp(tpl);
      if (copy) {
        this.enter(id, copy);
        const { fy, fz } = fits(id);
        place(copy, at(ctr_data.UI_MODEL_POS.center, -0.1, fy, fz - 0.5));
        this.outline.AddOutLine(copy);
        userData.use_hero_now = id;
        userData.real_use_hero = id;
        saveGrantNow();
      }
      this.hero_model_isLoading = false;
    });
  }

  /** "hide": the model goes, the shadow goes, the stage is detached until the next command. */
  hideModel(): void {
    this.generation++;
    this.removeCurrent();
    this.host.setShadowVisible(false);
    this.host.DetachUIScene3d();
  }

  /** "move": the stage hero walks to the anchor of the flag, then strikes its pose. */
  ChangeBoxPos(flag?: string): void {
    const model = this.hero_Model;
    if (!model) return;
    const id = model.name;
    const { fy, fz } = fits(id);
    const pos = ctr_data.UI_MODEL_POS;
    let target: Placement;
    if (flag === ctr_data.UI_name.hero_ui) {
      target = this.heroScreenPlace(id);
      this.host.setLightCircle(CIRCLE.hero);
    } else if (flag === ctr_data.UI_name.pip_ui) {
      target = at(pos.left_pp, 0, 0, 0);
      this.host.setLightCircle(CIRCLE.matchmaking);
    } else {
      target = at(pos.center, 0, fy, fz);
      this.host.setLightCircle(CIRCLE.center);
    }
    const to = {
      localPositionX: target.x,
      localPositionY: target.y,
      localPositionZ: target.z,
      localRotationEulerY: target.yaw,
    };
    rt.tween.to(model.transform, to, MOVE_MS, Ease.circInOut);
    rt.timer.once(MOVE_MS, this.timerOwner, () => {
      if (this.hero_ani_lock_flag || model.destroyed) return;
      crossFadeBoth(model, ctr_data.Option_Name.ui_xiuxian, FADE);
    });
  }

  /** The hero screen's place: the left anchor shifted by the depth fit. */
  private heroScreenPlace(id: string): Placement {
    const { fz } = fits(id);
    return at(ctr_data.UI_MODEL_POS.left, 0.3 * fz, 0.1 * fz, fz);
  }

  /** A new copy of the loaded model under "Box", with its script, as the stage hero. */
  private standUp(tpl: unknown): Node3D | null {
    const box = this.host.Box3d;
    if (!(tpl instanceof Node3D) || !box) return null;
    const copy = tpl.clone();
    this.hero_Model = copy;
    ctr_data.UI_hero_model = copy;
    box.addChild(copy);
    if (!copy.getComponent(ui_hero_ani_ctr)) copy.addComponent(ui_hero_ani_ctr);
    copy.active = true;
    return copy;
  }

  /** The entry animation with its lock, or the idle clip at once for a hero without one. */
  private enter(id: string, copy: Node3D): void {
    this.lockModel = copy;
    if (runEntry(this, id, copy)) return;
    this.lockModel = null;
    crossFadeBoth(copy, ctr_data.Option_Name.ui_daiji, FADE);
  }

  /** Detaches the current model now and destroys it a little later; its lock goes with it. */
  private removeCurrent(): void {
    const model = this.hero_Model;
    if (!model || model.destroyed) return;
    if (model === this.lockModel) this.lockModel = null;
    model.removeSelf();
    rt.timer.once(DESTROY_DELAY_MS, this.timerOwner, () => model.destroy());
  }
}

function crossFadeBoth(model: Node, state: string, fade: number): void {
  const ani = model.getComponent(Animator);
  if (!ani) return;
  ani.crossFade(state, fade, 0);
  ani.crossFade(state, fade, 1);
}
