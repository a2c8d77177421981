/**
 * The player's fighter: the base commands, plus what only the player's fighter does each frame: the aim
 * indicators that follow the held sticks, the charge and cooldown clock, fading the bush it stands in,
 * spinning the large-skill rings, holding its facing during a shot and keeping its box over it.
 */
import { ctr_data } from "../core/ctr_data";
import { userData } from "../core/userData";
import type { Node3D } from "../engine/node3d";
import { CharacterScript } from "./CharacterScript";
import { cellAt, worldToCell } from "./GridPoint";
import { setGrassGroupAlpha } from "./grass_fade";
import { CELL_BUSH_MAX, CELL_FLOOR } from "./MapCellCode";
import { type MapGrid, type MapKey, mapData } from "./mapData";

/** Alpha of the bush the player stands in. */
const GRASS_SEE_THROUGH = 0.3;

/** The per-action parts of an aim indicator's stretch. */
type TipAction = "attack" | "skill_lit" | "skill_large";

export class CharacterScript_user extends CharacterScript {
  constructor() {
    super();
    this.PlayerOrAI = ctr_data.TYPE_USER;
  }

  override onAwake(): void {
    this.ctr_node = this.owner as Node3D;
  }

  override onUpdate(): void {
    if (!this.isReady || !ctr_data.start_flag) return;
    this.ShowRangeTip();
    this.Update_CD_Time();
    this.checkGrass();
    const ringHolder = this.node_tip_cir_sk_large_blue?.parent as Node3D | null | undefined;
    if (ringHolder?.transform) ringHolder.transform.localRotationEulerY += 1 * ctr_data.delta_bili;
    this.ctr_node.transform.localPositionY = 0;
  }

  override onLateUpdate(): void {
    if (!this.isReady) return;
    if (this.ani?.ani_state.isAttacking && this.angle_attack !== 0) this.Option_Rotate(this.angle_attack);
    this.Hero_info_box?.UpdateBoxPos();
  }

  /** The aim indicators follow their sticks while held; they freeze during a steerable large skill. */
  ShowRangeTip(): void {
    if (this.Can_Option_CTR_Skill_Large) return;
    this.showTip(
      "attack",
      this.node_tip_attack,
      ctr_data.attack_angle,
      ctr_data.attack_down_time,
      ctr_data.roc_distance_attack,
    );
    this.showTip(
      "skill_lit",
      this.node_tip_skill_lit,
      ctr_data.skill_lit_angle,
      ctr_data.skill_lit_down_time,
      ctr_data.roc_distance_skill_lit,
    );
    this.showTip(
      "skill_large",
      this.node_tip_skill_large,
      ctr_data.skill_large_angle,
      ctr_data.skill_large_down_time,
      ctr_data.roc_distance_skill_large,
    );
  }

  private showTip(
    action: TipAction,
    tip: Node3D | null,
    heading: number | undefined,
    downTime: number,
    pixels: number,
  ): void {
    if (!tip) return;
    if (heading === -1 || heading === undefined || !(downTime > ctr_data.SHOW_RANGE_TIP_TIME)) {
      tip.active = false;
      return;
    }
    tip.transform.localRotationEulerY = heading + 180;
    const distance = pixels / ctr_data.BILI;
    if (action === "attack") this.distance_attack = distance;
    else if (action === "skill_lit") this.distance_skill_lit = distance;
    else this.distance_skill_large = distance;
    if (tip.name === ctr_data.TIP_TYPE.paowuxian && distance !== 0) this.stretchLob(action, tip, distance);
    tip.active = true;
  }

  /** Stretches a lobbed indicator to the distance; its landing disc keeps its size at the far end. */
  private stretchLob(action: TipAction, tip: Node3D, distance: number): void {
    const hero = this.hero;
    if (!hero) return;
    let used = distance;
    let disc = this.origin_pwx_scale_attack;
    if (action === "attack") {
      used = Math.min(distance, hero.attack.range);
    } else if (action === "skill_lit") {
      // Beyond its range the small skill's line keeps its last stretch.
      if (distance > (hero.skill_lit.range ?? 0)) return;
      disc = this.origin_pwx_scale_skill_lit;
    } else {
      used = Math.min(distance, hero.skill_large.range ?? 0);
      disc = this.origin_pwx_scale_skill_large;
    }
    if (used === 0) return;
    tip.transform.localScaleZ = used;
    const landing = tip.getChildAt(1) as Node3D | null;
    if (landing?.transform) landing.transform.localScaleZ = disc / used;
  }

  /** Fades the bush group the player walks into and restores the one it left. */
  checkGrass(): void {
    if (!ctr_data.start_flag) return;
    const grid = currentGrid();
    if (!grid) return;
    const cell = worldToCell(this.ctr_node.transform.position, {
      rowStart: ctr_data._rowStart,
      colStart: ctr_data._colStart,
    });
    const code = cellAt(grid, cell);
    if (code === undefined) return;
    const before = this.grass_flag;
    this.grass_flag = code;
    if (code > CELL_FLOOR && code <= CELL_BUSH_MAX && code !== before) setGrassGroupAlpha(code, GRASS_SEE_THROUGH);
    if (before !== 0 && before !== code) setGrassGroupAlpha(before, 1);
  }
}

/** The grid of the arena in use, from the shared store or, before it is filled there, the grid table. */
function currentGrid(): MapGrid | undefined {
  const key = userData.use_map_now;
  if (!key) return undefined;
  return ctr_data.mapData[key] ?? mapData[key as MapKey];
}
