/**
 * bier, the gunslinger and the starting hero: a burst of six revolver shots, a short roll along its facing
 * that reloads every attack charge, and a volley of twelve shots, each along the facing of its own moment,
 * so that the player sweeps it by turning.
 */
import { fighterTimeout } from "../battle/fight_timeout";
import { ctr_pool_particle } from "../core/ctr_pool_particle";
import { ctr_sound } from "../core/ctr_sound";
import { Buff_Name } from "../core/tables/names";
import type { Fighter } from "../core/types";
import { Vec3 } from "../engine/math";
import { rt } from "../engine/runtime";
import { facingOf } from "./fighter_view";
import { fireGunShot } from "./gun_shot";
import { Hero } from "./Hero";
import { applyStatTable } from "./hero_stats";

/** Milliseconds between two shots of the burst. */
export const BURST_STEP_MS = 150;
/** Milliseconds between two shots of the volley. */
export const VOLLEY_STEP_MS = 130;
/** The roll's length of travel and its time. */
export const ROLL_DISTANCE = 2.5;
export const ROLL_MS = 600;
/** lv20: the volley makes bier invincible this many seconds. */
export const VOLLEY_INVINCIBLE_S = 2;

const BURST_FLIGHT_MS = 800;
const VOLLEY_FLIGHT_MS = 800;

/** The charge bar of the overhead box, as far as the roll redraws it. */
interface ChargeBar {
  UpdateAttackBar?(): void;
}

/** A string of shots fired one by one on plain timers; once the pool runs dry the rest stay unfired. */
class ShotString {
  dry = false;
  constructor(
    readonly count: number,
    readonly stepMs: number,
  ) {}

  /**
   * Runs shot 0 now and the others at their steps. A shot returns false when the pool had no item for
   * it. The answer is false when shot 0 found the pool dry, so the caller knows nothing left.
   */
  run(fighter: Fighter, fire: (i: number) => boolean): boolean {
    const one = (i: number) => {
      if (this.dry) return;
      if (!fire(i)) this.dry = true;
    };
    one(0);
    if (this.dry) return false;
    for (let i = 1; i < this.count; i++) fighterTimeout(fighter, i * this.stepMs, () => one(i));
    return true;
  }
}

export class bier extends Hero {
  constructor(name: string) {
    super(name);
    this.name_cn = "比尔";
    applyStatTable(this, "bier");
  }

  /**
   * The burst: six shots 150 ms apart along the attack heading, each from where bier stands at its moment,
   * even ones 0.1 to one side and odd ones 0.1 to the other, each flying the full 8 units.
   */
  override Fire_attack(): void {
    const fighter = this.character_script;
    if (!fighter) return;
    ctr_sound.instance.PlayHeroSound("gun_short");
    const fired = new ShotString(this.attack.item_num, BURST_STEP_MS).run(fighter, (i) => {
      const at = fighter.ctr_node?.transform.position;
      if (!at) return false;
      const side = 0.1 - 0.2 * (i % 2);
      return fireGunShot(fighter, {
        key: `attack_${this.name_en}`,
        effectKey: `attack_${this.name_en}_shoot`,
        damage: this.attack.value,
        from: new Vec3(at.x + side, at.y, at.z + side),
        heading: fighter.angle_attack,
        range: this.attack.range,
        flightMs: BURST_FLIGHT_MS,
      });
    });
    if (fired) fighter.VibrateCamera(750, 30, 0.02);
  }

  /**
   * The roll: 2.5 along the facing in 600 ms unless a wall or water is touched (a contact on the way stops
   * it there); the effect rides along, and every attack charge is back.
   */
  override Fire_skill_lit(): void {
    const fighter = this.character_script;
    const node = fighter?.ctr_node;
    if (!fighter || !node) return;
    const box = fighter.hero_model_box;
    if (fighter.CollisionWidthWall !== true) {
      const a = (facingOf(fighter) * Math.PI) / 180;
      const p = node.transform.localPosition;
      const to = {
        localPositionX: p.x - Math.sin(a) * ROLL_DISTANCE,
        localPositionZ: p.z - Math.cos(a) * ROLL_DISTANCE,
      };
      rt.tween.to(node.transform, to, ROLL_MS);
    }
    ctr_sound.instance.PlayHeroSound("sd_bier_sk_lit");
    const effect = ctr_pool_particle.poolGetItem(`skill_lit_${this.name_en}`);
    if (effect && box) {
      box.addChild(effect);
      effect.transform.localPosition = new Vec3(0, 0, 0);
    }
    this.attack.reserve_num = this.attack.reserve_num_max;
    (fighter.Hero_info_box as ChargeBar | null | undefined)?.UpdateAttackBar?.();
  }

  /**
   * The volley: twelve shots 130 ms apart, each along bier's facing at its own moment and leaving from two
   * lines about 0.3 apart by turns; a shot due while bier is stunned or dead is dropped. Each shot takes
   * its item from the pool only when it leaves, so a dropped shot holds none.
   */
  override Fire_skill_large(): void {
    const fighter = this.character_script;
    if (!fighter) return;
    if (this.skill_large.unLockTalent) this.buffMgr.AddBuff(Buff_Name.Invincible, VOLLEY_INVINCIBLE_S);
    ctr_sound.instance.PlayHeroSound("gun_long");
    const fired = new ShotString(this.skill_large.item_num, VOLLEY_STEP_MS).run(fighter, (i) =>
      this.volleyShot(fighter, i),
    );
    if (fired) fighter.VibrateCamera(1400, 30, 0.02);
  }

  /** The volley is steerable from its wind-up on. */
  override Pre_skill_large_plist(): void {
    const fighter = this.character_script;
    if (fighter) fighter.Can_Option_CTR_Skill_Large = true;
  }

  /** A forced idle ends the steering; the shots already due still leave. */
  override ForceStop_Skill_Large(): void {
    const fighter = this.character_script;
    if (fighter) fighter.Can_Option_CTR_Skill_Large = false;
  }

  /** One volley shot; true when it left or was dropped, false when the pool had nothing for it. */
  private volleyShot(fighter: Fighter, i: number): boolean {
    if (fighter.isDieFlag || this.buffMgr.buff_obj.Vertigo) return true;
    const at = fighter.ctr_node?.transform.position;
    if (!at) return true;
    const facing = facingOf(fighter);
    const b = (facing * Math.PI) / 180;
    const c = 0.3 * Number(Math.cos(b).toFixed(2));
    const s = 0.3 * Number(Math.sin(b).toFixed(2));
    const fx = c < 0 ? -0.15 : 0.15;
    const fz = s < 0 ? -0.15 : 0.15;
    const odd = i % 2;
    fighter.angle_skill_large = facing;
    return fireGunShot(fighter, {
      key: `skill_large_${this.name_en}`,
      effectKey: `skill_large_${this.name_en}_shoot`,
      damage: this.skill_large.value,
      from: new Vec3(at.x + odd * c - fx, at.y, at.z - (odd * s - fz)),
      heading: facing,
      range: this.skill_large.range,
      flightMs: VOLLEY_FLIGHT_MS,
    });
  }
}
