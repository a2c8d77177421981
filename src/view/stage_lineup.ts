/**
 * The 3v3 line-up of the showcase stage: after a 3v3 the results page's board shows both teams' heroes,
 * blue to the left of the middle and red to the right; two seconds later the winners step forward and the
 * losers step back, each then striking its pose. A model whose load completes after the line-up was
 * cleared, or after the next line-up began, is destroyed at once instead of standing.
 */
import { ctr_data } from "../core/ctr_data";
import { share_host } from "../core/share_host";
import { isPlayableHero } from "../core/tables/heroes";
import { Animator } from "../engine/animator";
import { Ease } from "../engine/ease";
import { Node3D } from "../engine/node3d";
import { rt } from "../engine/runtime";
import type { stage_outline } from "./stage_outline";
import { ui_hero_ani_ctr } from "./ui_hero_ani_ctr";

/** What the line-up needs of the UI root. */
export interface LineupHost {
  readonly Box3d: Node3D | null;
  readonly stageAttached: boolean;
  SetUIScene3dParent(): void;
  setLightCircle(offset: number): void;
}

const STEP_MS = 500;
const DESTROY_DELAY_MS = 200;
const IDLE_FADE = 0.3;
const POSE_FADE = 0.1;

/** A place in "Box": x, y, z in world units, yaw in degrees. */
export interface LineupPlace {
  x: number;
  y: number;
  z: number;
  yaw: number;
}

/** Where the i-th hero of a team stands. */
export function lineupPlace(team: "blue" | "red", i: number): LineupPlace {
  const y = 0.7 - 0.1 * i;
  const z = -3.5 + 0.25 * i;
  if (team === "blue") return { x: -2.5 + (1 - i) * 1.1, y, z, yaw: 3.1 * (i + 1) };
  return { x: 2.5 + (i - 1) * 1.1, y, z, yaw: -2.8 * (i + 1) };
}

/** How far one model steps: winners forward and towards the middle, losers back and aside. */
export function lineupStep(localX: number, redWon: boolean, aspect: number): { x: number; z: number } {
  const r = aspect === 1.6 ? 1 : 1.3;
  const blue = localX < 0;
  if (!redWon) return blue ? { x: 0.6, z: 1.9 } : { x: r, z: -0.9 };
  return blue ? { x: -r, z: -0.9 } : { x: -0.6, z: 1.9 };
}

function crossFadeBoth(model: Node3D, state: string, fade: number): void {
  const ani = model.getComponent(Animator);
  if (!ani) return;
  ani.crossFade(state, fade, 0);
  ani.crossFade(state, fade, 1);
}

export class stage_lineup {
  /** The line-up models, in the order their loads completed. */
  model_list_3v3: Node3D[] = [];
  /** Taken by every show and clear; a load of an older generation does not stand. */
  private generation = 0;

  constructor(
    private readonly host: LineupHost,
    private readonly outline: stage_outline,
    /** The UI root: owner of the line-up's timers. */
    private readonly timerOwner: object,
  ) {}

  Show3v3Model(): void {
    this.model_list_3v3 = [];
    const stamp = ++this.generation;
    const result = ctr_data.fight_result;
    result.blue.forEach((rec, i) => {
      this.showOne(rec.name_en, lineupPlace("blue", i), stamp);
    });
    result.red.forEach((rec, i) => {
      this.showOne(rec.name_en, lineupPlace("red", i), stamp);
    });
  }

  Move3v3Model(redWon: boolean): void {
    const aspect = rt.stage.deviceWidth / rt.stage.deviceHeight;
    for (const model of this.model_list_3v3) {
      if (model.destroyed) continue;
      const t = model.transform;
      const step = lineupStep(t.localPositionX, redWon, aspect);
      const to = {
        localPositionX: t.localPositionX + step.x,
        localPositionY: t.localPositionY,
        localPositionZ: t.localPositionZ + step.z,
      };
      rt.tween.to(t, to, STEP_MS, Ease.linear, () => {
        if (!model.destroyed) crossFadeBoth(model, ctr_data.Option_Name.ui_xiuxian, POSE_FADE);
      });
    }
  }

  Clear3v3Model(): void {
    this.generation++;
    for (const model of this.model_list_3v3) {
      model.removeSelf();
      rt.timer.once(DESTROY_DELAY_MS, this.timerOwner, () => model.destroy());
    }
  }

  private showOne(id: string, at: LineupPlace, stamp: number): void {
    if (!isPlayableHero(id)) return;
    rt.loader.load(`${share_host.USER_DATA_PATH}hero/${id}.lh`, (tpl) => {
      const box = this.host.Box3d;
      if (!(tpl instanceof Node3D) || !box) return;
      // A late arrival never stands: no copy is made of it.
      if (stamp !== this.generation) return;
      const copy = tpl.clone();
      box.addChild(copy);
      if (!copy.getComponent(ui_hero_ani_ctr)) copy.addComponent(ui_hero_ani_ctr);
      copy.active = true;
      this.host.setLightCircle(0);
      this.model_list_3v3.push(copy);
      copy.transform.localPosition = { x: at.x, y: at.y, z: at.z };
      copy.transform.localRotationEuler = { x: 0, y: at.yaw, z: 0 };
      if (!this.host.stageAttached) this.host.SetUIScene3dParent();
      crossFadeBoth(copy, ctr_data.Option_Name.ui_daiji, IDLE_FADE);
      this.outline.addOutLineMultiple(copy);
    });
  }
}
