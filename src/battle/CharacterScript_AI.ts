/**
 * A computer fighter or a tutorial puppet. For now it stands where it was placed and only keeps its clock;
 * its decisions, routes and bush hiding come later on the same fields and hooks.
 */
import { ctr_data } from "../core/ctr_data";
import type { Vec3 } from "../engine/math";
import type { Node3D } from "../engine/node3d";
import { rt } from "../engine/runtime";
import { CharacterScript } from "./CharacterScript";
import type { GridPoint } from "./GridPoint";
import type { PlayerBase } from "./PlayerBase";

/** Seconds a computer fighter leaves crates alone after being hit. */
const CRATE_PAUSE_AFTER_HIT = 10;

export class CharacterScript_AI extends CharacterScript {
  target_obj: PlayerBase | null = null;
  /** The crate being broken (battle royale). */
  target_prop_box: unknown = null;
  to_prop_nlk_pos: Vec3 | null = null;
  AI_attack_time_limt = 0;
  check_wall_time_limt = 0;
  find_path_time_limt = 0;
  near_target_time = 0;
  check_prop_box_limt_time = 0;
  /** Wall-clock ms of the last nearest-enemy check. */
  checkEnemyDis_time_flag = 0;
  checkWall_flag = false;
  isFindPathFlag = false;
  find_path_arr: GridPoint[] = [];

  constructor() {
    super();
    this.PlayerOrAI = ctr_data.TYPE_AI;
  }

  override onAwake(): void {
    this.ctr_node = this.owner as Node3D;
    // Owned by this component, so the listener ends with the fighter.
    rt.stage.events.on(ctr_data.EVENT_PROP_BOX_DESTROY, this, this.OnEventDesProp);
  }

  override onUpdate(): void {
    if (!this.isReady || !ctr_data.start_flag || this.isPuppet) return;
    this.Update_CD_Time();
    this.checkGrass();
  }

  override onLateUpdate(): void {
    this.Hero_info_box?.UpdateBoxPos();
  }

  /** Forgets the crate it was breaking and leaves crates alone for a while. */
  override OnAttackedAIOp(): void {
    this.target_prop_box = null;
    this.check_prop_box_limt_time = CRATE_PAUSE_AFTER_HIT;
  }

  /** A crate broke somewhere. */
  OnEventDesProp(_data: unknown): void {}

  /** The bush check of a computer fighter; it hides in bushes once it moves. */
  checkGrass(): void {}
}
