/**
 * leina, the two-gun shooter. She holds a sniper rifle or a submachine gun and her small skill swaps them:
 * the rifle fires one long shot and a piercing large shot, the submachine gun a fan of six short shots and
 * a flash grenade that stuns where it lands.
 */
import { fighterTimeout } from "../battle/fight_timeout";
import { fighter_neighbours } from "../battle/fighter_neighbours";
import { fighterPart } from "../battle/fighter_parts";
import { ctr_data } from "../core/ctr_data";
import { ctr_pool } from "../core/ctr_pool";
import { ctr_pool_particle } from "../core/ctr_pool_particle";
import { ctr_sound } from "../core/ctr_sound";
import type { Fighter } from "../core/types";
import { userData } from "../core/userData";
import { Vec3, type Vec3Like } from "../engine/math";
import type { Node3D } from "../engine/node3d";
import { TrailAlignment, TrailRenderer } from "../engine/render/trail_renderer";
import { rt } from "../engine/runtime";
import { bullet_item } from "./bullet_item";
import { isPlayer } from "./fighter_view";
import { Hero } from "./Hero";
import { applyStatTable } from "./hero_stats";
import { carryAttackToGun, GUN_DAMAGE_RATIO, GUNS, type GunSetup, gunType, otherGun } from "./leina_guns";
import { lobItem } from "./lob_flight";
import { flyStraight, headingOffset, placeMuzzle } from "./straight_shot";
import { isLatestThrow, markThrow } from "./throw_serial";

/** Milliseconds between two shots of a burst. */
export const LEINA_SHOT_GAP_MS = 130;
/** A shot flies unseen, and hits nothing, this long before it shows. */
export const LEINA_SHOT_HIDDEN_MS = 100;
/** The large shot or grenade shows this long after it leaves. */
export const LEINA_LARGE_HIDDEN_MS = 50;
/** The submachine gun's fan, shot by shot, in degrees off the aim. */
export const LEINA_SPREAD = [-30, 0, 30, 0, -30, 30] as const;
/** The rectangle of the large-skill indicator is drawn this many units long at scale 1. */
const LARGE_RECT_LENGTH = 11;
const TRAIL_TIME = 0.2;
const BURST_SHAKE = { ms: 510, tick: 30, radius: 0.02 };
/** The submachine gun's recoil: the model slows to this speed from 50 ms to 150 ms after the trigger. */
const RECOIL = { speed: 0.2, fromMs: 50, toMs: 150 };

export class leina extends Hero {
  /** The two guns. */
  static readonly gunType = gunType;
  /** Damage ratio between one sniper shot and one submachine-gun shot. */
  changAttackBLs = GUN_DAMAGE_RATIO;
  /** The gun held; every fight starts with the sniper rifle. */
  gun_type: string = gunType.Snipe;

  constructor(name: string) {
    super(name);
    this.name_cn = "蕾娜";
    applyStatTable(this, "leina");
  }

  private get sniper(): boolean {
    return this.gun_type !== gunType.TommyGun;
  }

  /** The shots of the gun held: one sniper shot, or six submachine-gun shots 130 ms apart in a fan. */
  override Fire_attack(): void {
    const fighter = this.character_script;
    const from = fighter?.ctr_node?.transform.position;
    if (!fighter || !from) return;
    const sniper = this.sniper;
    if (!sniper) ctr_sound.instance.PlayHeroSound("gun_short");
    for (let i = 0; i < this.attack.item_num; i++) {
      fighterTimeout(fighter, LEINA_SHOT_GAP_MS * i, () => this.shoot(fighter, from, i, sniper));
    }
    if (sniper) {
      fighter.VibrateCamera();
      return;
    }
    fighter.VibrateCamera(BURST_SHAKE.ms, BURST_SHAKE.tick, BURST_SHAKE.radius);
    fighterTimeout(fighter, RECOIL.fromMs, () => this.setModelSpeed(RECOIL.speed));
    fighterTimeout(fighter, RECOIL.toMs, () => this.setModelSpeed(1));
  }

  /** The gun switch: the other gun's stats, mesh, and for the player its large-skill indicator and picture. */
  override Fire_skill_lit(): void {
    const fighter = this.character_script;
    if (!fighter) return;
    ctr_sound.instance.PlayHeroSound("sd_leina_lit");
    this.showEffect(`skill_lit_${this.name_en}`, fighter.ctr_node?.transform.position);
    const gun = otherGun(this.gun_type);
    const set = GUNS[gun];
    this.attack.base_fill_time = set.fill_time;
    this.attack.range = set.range;
    this.attack.item_num = set.item_num;
    this.attack.rect_width = set.rect_width;
    carryAttackToGun(this, gun);
    this.skill_large.range = set.large_range;
    this.skill_large.range_hit = set.large_range_hit;
    this.skill_large.tip_type = set.large_tip;
    this.gun_type = gun;
    this.showGun(set.mesh);
    if (isPlayer(fighter)) this.swapLargeIndicator(fighter, set);
  }

  /** The piercing sniper shot, or the flash grenade lobbed to the aimed point. */
  override Fire_skill_large(): void {
    const fighter = this.character_script;
    const from = fighter?.ctr_node?.transform.position;
    const scene = ctr_data.scene3d;
    if (!fighter || !from || !scene) return;
    const sniper = this.sniper;
    const item = ctr_pool.poolGetItem(`skill_large_${sniper ? "jj" : "cf"}_${this.name_en}`);
    if (!item) return;
    item.active = false;
    const bullet = item.getComponent(bullet_item);
    if (sniper) {
      bullet?.initbullet({ origin: fighter, damage: this.skill_large.value, team: fighter.team }, true, true);
    } else {
      bullet?.initbullet(null, true, true, true);
    }
    scene.addChild(item);
    const start = new Vec3(from.x, from.y + 1, from.z);
    item.transform.position = start;
    const serial = markThrow(item);
    fighterTimeout(fighter, LEINA_LARGE_HIDDEN_MS, () => showShot(item, serial));
    const h = fighter.angle_skill_large ?? 0;
    if (sniper) this.pierce(fighter, item, start, h);
    else this.grenade(fighter, item, h);
  }

  /** The grenade's blast: damage and a 2 s stun on every enemy within the blast radius of the point. */
  HitInRange(end_pos: Vec3Like): void {
    const fighter = this.character_script;
    if (!fighter) return;
    const found = this.CheckInRange(end_pos, this.skill_large.range_hit, fighter.team);
    for (const w of found.enemy) {
      w.char_ctr.onAttacked({
        origin: fighter,
        damage: this.skill_large.value,
        team: fighter.team,
        addBuff: [...(this.skill_large.buff ?? [])],
      });
    }
  }

  // One shot of the burst, fired from where the fighter stood when the burst began.
  private shoot(fighter: Fighter, from: Vec3, i: number, sniper: boolean): void {
    const scene = ctr_data.scene3d;
    if (!scene) return;
    const kind = sniper ? "jj" : "cf";
    const item = ctr_pool.poolGetItem(`attack_${kind}_${this.name_en}`);
    if (!item) return;
    const muzzle = ctr_pool_particle.poolGetItem(`attack_${kind}_${this.name_en}_shoot`);
    item.active = false;
    item.getComponent(bullet_item)?.initbullet({ origin: fighter, damage: this.attack.value, team: fighter.team });
    const serial = markThrow(item);
    fighterTimeout(fighter, LEINA_SHOT_HIDDEN_MS, () => showShot(item, serial));
    scene.addChild(item);
    if (muzzle) scene.addChild(muzzle);
    const start = new Vec3(from.x, from.y + 1, from.z);
    item.transform.position = start;
    const aim = fighter.angle_attack;
    if (sniper) ctr_sound.instance.PlayHeroSound("sd_leina_attack_jj");
    const h = sniper ? aim : aim + (LEINA_SPREAD[i] ?? 0);
    item.transform.localRotationEuler = new Vec3(0, 180 + h, 0);
    const o = headingOffset(h, this.attack.range);
    // The flash turns with the aim, not with the shot's place in the fan.
    if (muzzle) placeMuzzle(muzzle, start, o, aim);
    flyStraight(item, o, ctr_data.Fly_Keep_Time * (sniper ? 1.5 : 1));
  }

  // The piercing shot from its start, a unit above the fighter.
  private pierce(fighter: Fighter, item: Node3D, start: Vec3, h: number): void {
    const o = headingOffset(h, this.skill_large.range);
    fighter.VibrateCamera();
    ctr_sound.instance.PlayHeroSound("sd_leina_sk_large_jj");
    const muzzle = ctr_pool_particle.poolGetItem(`skill_large_jj_${this.name_en}_shoot`);
    if (muzzle && ctr_data.scene3d) {
      ctr_data.scene3d.addChild(muzzle);
      placeMuzzle(muzzle, start, o, h);
    }
    item.transform.localRotationEuler = new Vec3(0, 180 + h, 0);
    flyStraight(item, o, ctr_data.Fly_Keep_Time);
  }

  private grenade(fighter: Fighter, item: Node3D, h: number): void {
    const reach = Math.min(fighter.distance_skill_large ?? 0, this.skill_large.range);
    ctr_sound.instance.PlayHeroSound("sd_pwx");
    const half = ctr_data.Fly_Keep_Time / 2;
    lobItem(item, {
      heading: h,
      distance: reach,
      ms: ctr_data.Fly_Keep_Time,
      rise: this.attack.range * 0.25,
      riseMs: half,
      endHeight: 0,
      fallMs: half,
      onLand: () => {
        if (item.parent !== ctr_data.scene3d) return;
        this.HitInRange(item.transform.position);
        ctr_pool.poolRecover(item.name, item);
        fighter.VibrateCamera();
        ctr_sound.instance.PlayHeroSound("sd_leina_sk_large_jj");
      },
    });
  }

  private swapLargeIndicator(fighter: Fighter, set: GunSetup): void {
    const f = fighter;
    if (f.node_tip_skill_large) f.node_tip_skill_large.active = false;
    const tip = fighterPart(f.ctr_node, "range_skill_large", set.large_tip);
    f.node_tip_skill_large = tip;
    if (tip && set.large_tip === ctr_data.TIP_TYPE.rect) {
      tip.transform.localScaleY = ctr_data.TIP_BASE_WIDTH / LARGE_RECT_LENGTH;
    }
    const hud = fighter_neighbours.screens()?.game_main_ui as { img_cir_skill_large?: { skin: string } | null } | null;
    if (hud?.img_cir_skill_large) hud.img_cir_skill_large.skin = `hero/${userData.use_hero_now}/${set.picture}`;
    f.ResetTipNodeShape?.();
  }

  private showGun(mesh: string): void {
    const holder = this.hero_model?.getChildByName("qiang_6");
    if (!holder) return;
    holder.active = true;
    for (const name of [GUNS.Snipe.mesh, GUNS.TommyGun.mesh]) {
      const gun = holder.getChildByName(name);
      if (gun) gun.active = name === mesh;
    }
  }

  private showEffect(key: string, at: Vec3 | undefined): void {
    const effect = ctr_pool_particle.poolGetItem(key);
    if (!effect || !at || !ctr_data.scene3d) return;
    ctr_data.scene3d.addChild(effect);
    effect.transform.position = at;
  }

  private setModelSpeed(speed: number): void {
    if (this.animator && !this.animator.destroyed) this.animator.speed = speed;
  }
}

// The shot shows: its trail starts afresh, a frame later, along the shot's own axis.
function showShot(item: Node3D, serial: number): void {
  // A shot taken back meanwhile stays in the pool as it is, and one thrown again waits for its own time.
  if (!isLatestThrow(item, serial) || item.parent !== ctr_data.scene3d) return;
  const trail = item.getChildByName("Trail")?.getComponent(TrailRenderer);
  if (trail) {
    trail.time = 0;
    rt.timer.frameOnce(1, item, () => {
      trail.time = TRAIL_TIME;
      trail.alignment = TrailAlignment.TransformZ;
    });
  }
  item.active = true;
}
