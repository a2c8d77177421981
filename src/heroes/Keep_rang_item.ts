/**
 * A damage area: a trigger volume that hits each enemy fighter inside it at most once per interval of
 * wall-clock time while its owner keeps it switched on (mieer's beam).
 */

import type { DamageData, Fighter } from "../core/types";
import { type ColliderLike, Script } from "../engine/component";
import type { Node } from "../engine/node";
import { rt } from "../engine/runtime";
import { fighterOf } from "./fighter_view";
import { Hero } from "./Hero";

export class Keep_rang_item extends Script {
  /** The node's name. */
  type_bullet = "";
  Damage_data: DamageData | null = null;
  /** Least milliseconds between two hits on one fighter. */
  interval_time = 1000;
  /** Wall-clock time of each fighter's last hit, keyed "tag" + the fighter node's id. */
  Target_log_obj: Record<string, number> = {};
  /** The caster. */
  prop_char_ctr: Fighter | null = null;

  /** Loads the record of one cast and forgets the hits of the last. */
  InitValue(data: DamageData): void {
    this.Damage_data = data;
    this.Target_log_obj = {};
    this.type_bullet = this.owner.name;
  }

  override onTriggerEnter(other: ColliderLike): void {
    this.HitToTarget(other.owner);
    this.ShowEffect(other.owner, true);
  }

  override onTriggerStay(other: ColliderLike): void {
    this.HitToTarget(other.owner);
  }

  override onTriggerExit(other: ColliderLike): void {
    this.ShowEffect(other.owner, false);
  }

  /** Hits the fighter of the node when its interval has passed; a team mate is logged, not hit. */
  HitToTarget(node: Node): void {
    const data = this.Damage_data;
    if (node.TAG !== "hero" || node === data?.origin.ctr_node) return;
    const key = `tag${node.id}`;
    const now = rt.wall.now();
    const last = this.Target_log_obj[key];
    if (last !== undefined && now - last < this.interval_time) return;
    this.Target_log_obj[key] = now;
    const fighter = fighterOf(node);
    if (fighter && data && fighter.team !== data.origin.team) fighter.onAttacked(data);
  }

  /** The beam-hit glow on a fighter entering or leaving mieer's beam, team mates included. */
  ShowEffect(node: Node, visible: boolean): void {
    const caster = this.prop_char_ctr;
    if (node.TAG !== "hero" || node === caster?.ctr_node) return;
    const casterHero = caster?.hero;
    if (!(casterHero instanceof Hero) || casterHero.name_en !== "mieer") return;
    const touched = fighterOf(node)?.hero;
    if (touched instanceof Hero) touched.buffMgr?.ShowBlueHitView(visible);
  }
}
