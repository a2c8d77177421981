/**
 * The projectile script on every pooled shot, trap and flask (and longma's blade). It carries one damage
 * record and its pass-through flags, and on contact hits an enemy fighter, heals a team mate, stops at a
 * wall or a crate, or wakes the wall egg. The battle's teardown event takes every live item back.
 */
import { ctr_data } from "../core/ctr_data";
import { ctr_pool } from "../core/ctr_pool";
import type { DamageData } from "../core/types";
import { type ColliderLike, Script } from "../engine/component";
import type { Node } from "../engine/node";
import type { Node3D } from "../engine/node3d";
import { rt } from "../engine/runtime";
import { battleManager, fighterOf } from "./fighter_view";

/** A flask serves nobody for this long after it is thrown. */
export const FLASK_ARM_MS = 1500;

/** A crate as a shot hits it. */
interface CrateLike {
  onAttacked(damage: number): void;
}

export class bullet_item extends Script {
  /** The pool key: the item node's name. */
  type_bullet = "";
  /** The record handed to the victim; leina's grenade carries none. */
  Damage_data: DamageData | null = null;
  /** Passes through walls. */
  T_wall = false;
  /** Passes through the fighters it hits. */
  T_player = false;
  /** A lob: ignores fighters, its thrower blasts at the end of its flight. */
  T_boom = false;
  /** A healing item for the thrower's team. */
  For_teamMate = false;
  /** Armed: only contacts that begin while it is true count. */
  checkTrigger = false;
  // Each throw gets its own number, so the arming timer of an earlier throw cannot arm a later one.
  private throwSerial = 0;

  override onAwake(): void {
    rt.stage.on(ctr_data.EVENT_CLEAR_ALL_ITEM, this, this.onClearAll);
  }

  /** Loads the item for one throw: its record, its flags, and its arming (a flask arms 1500 ms later). */
  initbullet(data: DamageData | null, T_wall = false, T_player = false, T_boom = false, For_teamMate = false): void {
    this.Damage_data = data;
    this.T_wall = T_wall;
    this.T_player = T_player;
    this.T_boom = T_boom;
    this.For_teamMate = For_teamMate;
    this.type_bullet = this.owner.name;
    this.checkTrigger = false;
    const serial = ++this.throwSerial;
    if (!For_teamMate) {
      this.checkTrigger = true;
      return;
    }
    rt.timer.once(FLASK_ARM_MS, this, () => {
      if (serial === this.throwSerial) this.checkTrigger = true;
    });
  }

  override onTriggerEnter(other: ColliderLike): void {
    if (!this.checkTrigger) return;
    const node = other.owner;
    if (node.TAG === "hero") {
      if (!this.T_boom) this.KnockWidthHero(node);
      return;
    }
    if (node.TAG === "wall" || node.name === "wall") {
      if (!this.T_wall) this.recoverSelf(this.owner);
      return;
    }
    if (node.name === "fight_egg1") {
      battleManager()?.FightEggsCheck?.("attack_wall_egg");
      return;
    }
    if (node.name === "prop_box") this.hitCrate(node);
  }

  /** A contact with a fighter: an enemy is hit, a team mate healed by a healing item, anyone else ignored. */
  KnockWidthHero(node: Node): void {
    const fighter = fighterOf(node);
    const data = this.Damage_data;
    if (!fighter || !data) return;
    const friend = fighter.team === data.origin.team;
    if (!friend && !this.For_teamMate) {
      fighter.onAttacked(data);
    } else if (friend && this.For_teamMate) {
      fighter.onCure(data.damage);
    } else {
      return;
    }
    if (!this.T_player) this.recoverSelf(this.owner);
  }

  /** Returns the node to the item pool, but only while it lies in the battle scene itself. */
  recoverSelf(node: Node): void {
    const scene = ctr_data.scene3d;
    if (!scene || node.parent !== scene) return;
    ctr_pool.poolRecover(node.name, node as Node3D);
  }

  private onClearAll(): void {
    this.recoverSelf(this.owner);
  }

  // A crate stops every shot that holds a record, whatever its flags say; a healing item passes.
  private hitCrate(node: Node): void {
    const data = this.Damage_data;
    if (this.For_teamMate || !data) return;
    const crate = crateOf(node);
    if (!crate) return;
    crate.onAttacked(data.damage);
    this.recoverSelf(this.owner);
  }
}

function crateOf(node: Node): CrateLike | null {
  for (const c of node.components) {
    const fn = (c as Partial<CrateLike>).onAttacked;
    if (typeof fn === "function") return c as unknown as CrateLike;
  }
  return null;
}
