/**
 * mieer, the mage: an orb straight ahead, a healing flask set down for its own team, and a beam channelled
 * for 4800 ms that hurts every enemy inside it at a fixed interval while mieer stands still and can only
 * turn.
 */
import { ctr_camera } from "../battle/ctr_camera";
import { fighterTimeout } from "../battle/fight_timeout";
import { ctr_data } from "../core/ctr_data";
import { ctr_pool } from "../core/ctr_pool";
import { ctr_pool_particle } from "../core/ctr_pool_particle";
import { ctr_sound } from "../core/ctr_sound";
import { Vec3 } from "../engine/math";
import type { Node3D } from "../engine/node3d";
import { rt } from "../engine/runtime";
import { bullet_item } from "./bullet_item";
import { isPlayer } from "./fighter_view";
import { Hero } from "./Hero";
import { applyStatTable } from "./hero_stats";
import { Keep_rang_item } from "./Keep_rang_item";
import { throwStraightShot } from "./straight_shot";

/** How long the beam channels, on the engine clock. */
export const BEAM_MS = 4800;
/** Least wall-clock milliseconds between two beam hits on one enemy. */
export const BEAM_INTERVAL_MS = 800;
/** The flask is set down this long after the cast. */
export const FLASK_DELAY_MS = 100;
/** Seconds the beam's shoot effect lives. */
const BEAM_EFFECT_S = 7;
const WINDUP_SPEED = 0.3;

export class mieer extends Hero {
  /** The flasks this mieer laid, newest first. */
  skill_lit_xp_list: Node3D[] = [];
  /** The model's beam volume, carried switched off. */
  skill_large_trigger_box: Node3D | null = null;
  /** The damage area on the beam volume. */
  skl_script: Keep_rang_item | null = null;
  /** The shoot effect of the latest large-skill clip, or null when it had none. */
  skill_large_plist: Node3D | null = null;

  constructor(name: string) {
    super(name);
    this.name_cn = "米厄尔";
    applyStatTable(this, "mieer");
  }

  /** The beam volume of the model gets its damage area. */
  override ChildSpecialInit(): void {
    const box = (this.hero_model?.getChildByName("skill_large") as Node3D | null) ?? null;
    this.skill_large_trigger_box = box;
    if (!box) return;
    const area = box.getComponent(Keep_rang_item) ?? box.addComponent(Keep_rang_item);
    area.prop_char_ctr = this.character_script;
    area.interval_time = BEAM_INTERVAL_MS;
    this.skl_script = area;
  }

  /** A computer mieer that was hit drops a flask as soon as one is ready. */
  override onAttacked_spceial(): void {
    if (this.skill_lit.cd_now > 0) return;
    this.character_script?.CharacterOption(ctr_data.Option_Name.skill_lit);
  }

  /** The orb: 9 units along the attack heading at height 1 in 1200 ms, stopped by the first wall or enemy. */
  override Fire_attack(): void {
    const fighter = this.character_script;
    const at = fighter?.ctr_node?.transform.position;
    if (!fighter || !at) return;
    ctr_sound.instance.PlayHeroSound("sd_mieer_attack");
    throwStraightShot(fighter, {
      key: `attack_${this.name_en}`,
      damage: this.attack.value,
      flags: {},
      height: 1 - at.y,
      heading: fighter.angle_attack,
      range: this.attack.range,
      timeFactor: 3,
    });
  }

  /**
   * The flask: set down 1 unit in front of mieer 100 ms after the cast, drinkable by its team from 1500 ms
   * after the cast. At most three lie at once; a fourth takes the oldest away.
   */
  override Fire_skill_lit(): void {
    const fighter = this.character_script;
    const at = fighter?.ctr_node?.transform.position;
    if (!fighter || !at) return;
    const key = `skill_lit_${this.name_en}`;
    const flask = ctr_pool.poolGetItem(key);
    if (!flask) return;
    flask
      .getComponent(bullet_item)
      ?.initbullet(
        { origin: fighter, damage: this.skill_lit.value ?? 0, team: fighter.team },
        false,
        false,
        false,
        true,
      );
    this.keepFlask(flask);
    fighterTimeout(fighter, FLASK_DELAY_MS, () => {
      const scene = ctr_data.scene3d;
      if (!scene) return;
      const b = ((fighter.hero_model_box?.transform.localRotationEulerY ?? 0) * Math.PI) / 180;
      const x = at.x - Math.sin(b);
      const z = at.z - Math.cos(b);
      scene.addChild(flask);
      flask.transform.position = new Vec3(x, at.y + 0.3, z);
      const ground = ctr_pool_particle.poolGetItem(key);
      if (!ground) return;
      scene.addChild(ground);
      ground.transform.position = new Vec3(x, at.y + 0.02, z);
    });
  }

  /** The beam winds up: the clip slows to 0.3 and the shoot effect turns with mieer. */
  override Pre_skill_large_plist(): void {
    if (this.animator) this.animator.speed = WINDUP_SPEED;
    ctr_sound.instance.PlayHeroSound("sd_mieer_sk_large");
    const effect = ctr_pool_particle.poolGetItem(`skill_large_${this.name_en}_shoot`, BEAM_EFFECT_S);
    this.skill_large_plist = effect;
    const box = this.character_script?.hero_model_box;
    if (!effect || !box) return;
    box.addChild(effect);
    effect.transform.localPosition = new Vec3(0, 1, 0);
  }

  /** The channel: the clip holds, the volume hurts for 4800 ms and follows mieer's turns. */
  override Fire_skill_large(): void {
    const fighter = this.character_script;
    if (!fighter) return;
    if (this.animator) this.animator.speed = 0;
    this.skl_script?.InitValue({ origin: fighter, team: fighter.team, damage: this.skill_large.value });
    fighter.VibrateCamera(BEAM_MS, 30, 0.02);
    if (this.skill_large_trigger_box) this.skill_large_trigger_box.active = true;
    fighter.Can_Option_CTR_Skill_Large = true;
    rt.timer.once(BEAM_MS, this, this.endBeam);
  }

  /** A stun, a root or death during the clip ends the beam at once. */
  override ForceStop_Skill_Large(): void {
    this.endBeam();
    rt.timer.clear(this, this.endBeam);
    const effect = this.skill_large_plist;
    if (!effect) return;
    this.skill_large_plist = null;
    ctr_pool_particle.poolRecover(`skill_large_${this.name_en}_shoot`, effect);
    const fighter = this.character_script;
    if (fighter && isPlayer(fighter)) ctr_camera.instance?.StopVibrateCamera();
  }

  /** Volume off, steering off, the clip plays on to its end. */
  private endBeam(): void {
    const box = this.skill_large_trigger_box;
    if (box && !box.destroyed) box.active = false;
    const fighter = this.character_script;
    if (fighter) fighter.Can_Option_CTR_Skill_Large = false;
    if (this.animator && !this.animator.destroyed) this.animator.speed = 1;
  }

  // Newest first; stale entries go, and a fourth live flask takes the oldest away.
  private keepFlask(flask: Node3D): void {
    const list = this.skill_lit_xp_list;
    const scene = ctr_data.scene3d ?? null;
    for (let i = 0; i < 4 && i < list.length; i++) {
      if (this.isOwnFlask(list[i] as Node3D, scene)) continue;
      list.splice(i, 1);
      i--;
    }
    list.unshift(flask);
    const max = this.skill_lit.tool_exist_num_max ?? 3;
    for (const old of list.splice(max)) {
      if (old.parent === scene) ctr_pool.poolRecover(old.name, old);
    }
  }

  // A flask drunk and handed out again may now lie in the arena for another mieer: that one is not ours.
  private isOwnFlask(flask: Node3D, scene: Node3D | null): boolean {
    if (flask.parent !== scene) return false;
    return flask.getComponent(bullet_item)?.Damage_data?.origin === this.character_script;
  }
}
