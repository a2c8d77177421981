/**
 * The entry animation each hero plays when it first steps onto the showcase stage. Each routine ends
 * with `ShowAniEnd` for its own copy; a routine whose copy has left the stage stops at its next step.
 * Every wait is a one-shot timer of the engine's clock owned by the UI root.
 */
import { ctr_data } from "../core/ctr_data";
import { Animator } from "../engine/animator";
import { Ease } from "../engine/ease";
import type { Node } from "../engine/node";
import { Node3D } from "../engine/node3d";
import { rt } from "../engine/runtime";

/** What a routine needs of the stage. */
export interface EntryStage {
  /** The owner of the routine's timers. */
  readonly timerOwner: object;
  /** True while the copy stands under the stage's model holder. */
  isOnStage(copy: Node): boolean;
  /** The routine of this copy is over. */
  ShowAniEnd(copy: Node): void;
}

type Routine = (stage: EntryStage, copy: Node3D) => void;

const ENTRY = "ui_ruchang";

function animatorOf(node: Node | null | undefined): Animator | null {
  return node?.getComponent(Animator) ?? null;
}

/** The entry clip from its start, on layer 0 only, at the given animator speed. */
function play(copy: Node, speed: number): void {
  const ani = animatorOf(copy);
  if (!ani) return;
  ani.speed = speed;
  ani.play(ctr_data.Option_Name[ENTRY], 0);
}

/** A plain entry: play at a speed, release after a time. */
function timed(speed: number, releaseMs: number): Routine {
  return (stage, copy) => {
    play(copy, speed);
    rt.timer.once(releaseMs, stage.timerOwner, () => stage.ShowAniEnd(copy));
  };
}

const Ruchang_leina: Routine = (stage, copy) => {
  const rope = copy.getChildByName("shengzi");
  if (rope) rope.active = true;
  play(copy, 0.8);
  const ropeAni = animatorOf(rope);
  if (ropeAni) {
    ropeAni.speed = 0.8;
    ropeAni.play(ENTRY, 0);
  }
  rt.timer.once(1500, stage.timerOwner, () => stage.ShowAniEnd(copy));
};

const Ruchang_mieer: Routine = (stage, copy) => {
  const box = copy.getChildByName("juanzhou_box");
  const scroll = box?.getChildAt(0) ?? null;
  if (scroll) scroll.active = false;
  if (box instanceof Node3D) box.transform.localRotationEulerY = 100;
  play(copy, 0.5);
  rt.timer.once(1800, stage.timerOwner, () => {
    if (copy.destroyed) return;
    if (scroll) scroll.active = true;
    if (!(box instanceof Node3D)) {
      stage.ShowAniEnd(copy);
      return;
    }
    rt.tween.to(box.transform, { localRotationEulerY: 0 }, 200, Ease.linear, () => stage.ShowAniEnd(copy), 150);
  });
};

const Ruchang_yifan: Routine = (stage, copy) => {
  const first = [0, 1, 2].map((i) => copy.getChildAt(i));
  for (const c of first) if (c) c.active = false;
  const bomb = copy.getChildByName("zhadan");
  if (bomb) bomb.active = true;
  rt.timer.once(1100, stage.timerOwner, () => {
    if (!stage.isOnStage(copy)) return;
    play(copy, 1);
    if (bomb) bomb.active = false;
    for (const c of first) if (c) c.active = true;
    rt.timer.once(1300, stage.timerOwner, () => stage.ShowAniEnd(copy));
  });
};

/** Routines by hero id; li has none. */
const ROUTINES: Readonly<Record<string, Routine>> = {
  bier: timed(0.7, 2200),
  gelu: timed(0.5, 1200),
  longma: timed(0.8, 2600),
  leina: Ruchang_leina,
  mieer: Ruchang_mieer,
  yifan: Ruchang_yifan,
};

/** True when the hero has an entry animation. */
export function hasEntry(id: string): boolean {
  return Object.hasOwn(ROUTINES, id);
}

/** Starts the hero's entry animation on the copy; false when it has none. */
export function runEntry(stage: EntryStage, id: string, copy: Node3D): boolean {
  if (!Object.hasOwn(ROUTINES, id)) return false;
  (ROUTINES[id] as Routine)(stage, copy);
  return true;
}
