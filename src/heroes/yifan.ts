/**
 * yifan, the bomber: a lobbed bomb that blasts a small area where it lands, a trap at its feet that roots
 * the first enemy to step on it, and a super bomb lobbed from its head that swells and blasts a wider area.
 */
import { fighterTimeout } from "../battle/fight_timeout";
import { ctr_data } from "../core/ctr_data";
import { ctr_pool } from "../core/ctr_pool";
import { ctr_sound } from "../core/ctr_sound";
import type { Fighter } from "../core/types";
import { Ease } from "../engine/ease";
import { Vec3, type Vec3Like } from "../engine/math";
import type { Node3D } from "../engine/node3d";
import { rt } from "../engine/runtime";
import { bullet_item } from "./bullet_item";
import { Hero } from "./Hero";
import { HERO_STAT_TABLE } from "./hero_stat_table";
import { type AttackStat, applyStatTable, type SkillLargeStat } from "./hero_stats";
import { lobItem } from "./lob_flight";

/** The bomb the model carries on its head. */
export const YIFAN_HEAD_BOMB =
  "Bip001/down02/Bip001 Spine/Bip001 Spine1/Bip001 Spine2/Bip001 Neck/Bip001 Head/ground2:pSphere2";
/** The head bomb is gone this long while the super bomb flies. */
export const YIFAN_HEAD_HIDDEN_MS = 700;
/** Traps a yifan keeps on the field. */
const TRAPS_KEPT = HERO_STAT_TABLE.yifan.skill_lit.tool_exist_num_max;
/** Traps lie this far above the ground. */
const TRAP_HEIGHT = 0.3;
const BOMB_SHAKE = { ms: 240, tick: 30, radius: 0.02 };
/** The super bomb swells to 1 and then to 4 before it blows. */
const SWELL = [
  { scale: 1, ms: 200 },
  { scale: 4, ms: 300 },
] as const;

export class yifan extends Hero {
  /** The child path of the head bomb. */
  str_deep_boom = YIFAN_HEAD_BOMB;
  /** The head bomb, once the model is in; null when the model has none. */
  model_boom_head: Node3D | null = null;
  /** The traps this hero laid, oldest first; at most three. */
  skill_lit_jz_list: Node3D[] = [];

  constructor(name: string) {
    super(name);
    this.name_cn = "伊凡";
    applyStatTable(this, "yifan");
  }

  /** Finds the head bomb once the model is in. */
  override ChildSpecialInit(): void {
    this.model_boom_head = this.GetDeepChild(this.str_deep_boom);
  }

  /** A computer yifan hit while it holds both trap charges lays a trap where it stands. */
  override onAttacked_spceial(): void {
    const fighter = this.character_script;
    if (!fighter || this.skill_lit.reserve_num <= this.skill_lit.reserve_num_max - 1) return;
    fighter.CharacterOption(ctr_data.Option_Name.skill_lit);
  }

  override ClearAllSkill(): void {
    super.ClearAllSkill();
    this.removeAllJZ();
  }

  /** The bomb: lobbed to the aim, at most 7 units, in 640 ms; it blasts radius 1.5 where the run ends. */
  override Fire_attack(): void {
    const fighter = this.character_script;
    if (!fighter) return;
    ctr_sound.instance.PlayHeroSound("sd_pwx");
    const bomb = this.throwBomb(fighter, `attack_${this.name_en}`, this.attack.value);
    if (!bomb) return;
    const range = this.attack.range;
    lobItem(bomb, {
      heading: fighter.angle_attack,
      distance: Math.min(range, fighter.distance_attack ?? 0),
      ms: 1.6 * ctr_data.Fly_Keep_Time,
      rise: 0.25 * range,
      riseMs: 320,
      endHeight: 0,
      fallMs: 400,
      onLand: () => {
        if (bomb.parent !== ctr_data.scene3d) return;
        this.HitInRange(bomb.transform.position, this.attack);
        ctr_pool.poolRecover(bomb.name, bomb);
        fighter.VibrateCamera(BOMB_SHAKE.ms, BOMB_SHAKE.tick, BOMB_SHAKE.radius);
        ctr_sound.instance.PlayHeroSound("sd_yifan_attack_boom");
      },
    });
  }

  /** The trap at its feet: the first enemy on it takes the trap damage and is rooted for 2 s. */
  override Fire_skill_lit(): void {
    const fighter = this.character_script;
    const from = fighter?.ctr_node?.transform.position;
    const scene = ctr_data.scene3d;
    ctr_sound.instance.PlayHeroSound("sd_yifan_sk_lit");
    if (!fighter || !from || !scene) return;
    const trap = ctr_pool.poolGetItem(`skill_lit_${this.name_en}`);
    if (!trap) return;
    scene.addChild(trap);
    trap
      .getComponent(bullet_item)
      ?.initbullet(
        { origin: fighter, damage: this.skill_lit.value ?? 0, team: fighter.team, addBuff: this.skill_lit.buff },
        true,
      );
    trap.transform.position = new Vec3(from.x, from.y + TRAP_HEIGHT, from.z);
    this.keepTraps(trap);
  }

  /** The super bomb: lobbed up to 11 units in 800 ms, tumbling; it swells and blasts radius 2.5 500 ms later. */
  override Fire_skill_large(): void {
    const fighter = this.character_script;
    if (!fighter) return;
    ctr_sound.instance.PlayHeroSound("sd_pwx");
    this.hideHeadBomb(fighter);
    const bomb = this.throwBomb(fighter, `skill_large_${this.name_en}`, this.skill_large.value);
    if (!bomb) return;
    const f = fighter;
    const t = bomb.transform;
    const turn = t.localRotationEulerY !== 0 ? 0 : 360;
    const flight = 2 * ctr_data.Fly_Keep_Time;
    lobItem(bomb, {
      heading: f.angle_skill_large ?? 0,
      distance: Math.min(this.skill_large.range, f.distance_skill_large ?? 0),
      ms: flight,
      rise: 0.6 * this.attack.range,
      riseMs: flight / 2,
      endHeight: 0.2,
      fallMs: flight / 2,
      spin: { localRotationEulerX: turn, localRotationEulerZ: turn },
      onLand: () => {},
    });
    // The swell waits on the flight rather than chaining on it, so the blast comes 1300 ms after the throw.
    const [first, second] = SWELL;
    rt.tween.to(t, scaleTo(first.scale), first.ms, Ease.bounceOut, undefined, flight);
    rt.tween.to(
      t,
      scaleTo(second.scale),
      second.ms,
      Ease.bounceOut,
      () => this.bigBlast(fighter, bomb),
      flight + first.ms,
    );
  }

  /** A blast of the block's damage on every enemy within its blast radius of the point, no buffs. */
  HitInRange(end_pos: Vec3Like, block: AttackStat | SkillLargeStat): void {
    const fighter = this.character_script;
    if (!fighter) return;
    const found = this.CheckInRange(end_pos, block.range_hit, fighter.team);
    for (const w of found.enemy) {
      w.char_ctr.onAttacked({
        origin: fighter,
        damage: block.value,
        team: fighter.team,
      });
    }
  }

  /** Nothing: traps left lying are taken back by the battle's teardown. */
  removeAllJZ(): void {}

  // A bomb out of the pool, loaded to pass walls and fighters and to blast only where it lands.
  private throwBomb(fighter: Fighter, key: string, damage: number): Node3D | null {
    const from = fighter.ctr_node?.transform.position;
    const scene = ctr_data.scene3d;
    if (!from || !scene) return null;
    const bomb = ctr_pool.poolGetItem(key);
    if (!bomb) return null;
    bomb.getComponent(bullet_item)?.initbullet({ origin: fighter, damage, team: fighter.team }, true, true, true);
    scene.addChild(bomb);
    bomb.transform.position = from;
    return bomb;
  }

  private bigBlast(fighter: Fighter, bomb: Node3D): void {
    if (bomb.parent !== ctr_data.scene3d) return;
    this.HitInRange(bomb.transform.position, this.skill_large);
    ctr_pool.poolRecover(bomb.name, bomb);
    fighter.VibrateCamera();
    ctr_sound.instance.PlayHeroSound("sd_yifan_sk_large_boom");
  }

  private hideHeadBomb(fighter: Fighter): void {
    const head = this.model_boom_head;
    if (!head) return;
    head.active = false;
    fighterTimeout(fighter, YIFAN_HEAD_HIDDEN_MS, () => {
      if (!head.destroyed) head.active = true;
    });
  }

  // Stale traps drop out, the new one goes at the end, and past three the newest are taken back at once.
  private keepTraps(trap: Node3D): void {
    const list = this.skill_lit_jz_list;
    const scene = ctr_data.scene3d;
    for (let i = 0; i <= TRAPS_KEPT; i++) {
      const old = list[i];
      if (!old) break;
      if (old.parent !== scene) {
        list.splice(i, 1);
        i--;
      }
    }
    list.push(trap);
    if (list.length <= TRAPS_KEPT) return;
    for (const cut of list.splice(TRAPS_KEPT)) {
      if (cut.parent === scene) ctr_pool.poolRecover(cut.name, cut);
    }
  }
}

function scaleTo(s: number): Record<string, number> {
  return { localScaleX: s, localScaleY: s, localScaleZ: s };
}
