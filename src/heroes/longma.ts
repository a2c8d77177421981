/**
 * longma, the sword fighter: a short slash through walls and fighters, a dash that carries the fighter
 * itself while the blade on its model cuts every enemy it touches, and a long sword wave along its facing.
 */
import { fighterTimeout } from "../battle/fight_timeout";
import { ctr_data } from "../core/ctr_data";
import { ctr_pool_particle } from "../core/ctr_pool_particle";
import { ctr_sound } from "../core/ctr_sound";
import type { Fighter } from "../core/types";
import { Vec3 } from "../engine/math";
import type { Node3D } from "../engine/node3d";
import { rt } from "../engine/runtime";
import { bullet_item } from "./bullet_item";
import { facingOf, isPlayer } from "./fighter_view";
import { Hero } from "./Hero";
import { applyStatTable } from "./hero_stats";
import { throwStraightShot } from "./straight_shot";

/** The dash's blade volume on the model. */
export const LONGMA_BLADE = "skill_lit";
/** The dash ends this long after its hit event, wherever the fighter got to. */
export const LONGMA_DASH_END_MS = 700;
/** The fighter starts moving this long after the hit event. */
export const LONGMA_DASH_DELAY_MS = 100;
const CHARGE_SHAKE = { ms: 900, tick: 30, radius: 0.02 };

export class longma extends Hero {
  constructor(name: string) {
    super(name);
    this.name_cn = "龙马";
    applyStatTable(this, "longma");
  }

  /** A computer longma dashes whenever it holds a charge while it closes in on its target. */
  override moveToTarget_special(): void {
    const fighter = this.character_script;
    if (!fighter || isPlayer(fighter) || this.skill_lit.reserve_num <= 0) return;
    fighter.CharacterOption(ctr_data.Option_Name.skill_lit);
  }

  /** The slash: 3 units along the attack heading in 400 ms, through walls and fighters. */
  override Fire_attack(): void {
    const fighter = this.character_script;
    if (!fighter) return;
    ctr_sound.instance.PlayHeroSound("sd_longma_attack");
    for (let i = 0; i < this.attack.item_num; i++) {
      const slash = throwStraightShot(fighter, {
        key: `attack_${this.name_en}`,
        damage: this.attack.value,
        flags: { T_wall: true, T_player: true },
        height: 0.5,
        heading: fighter.angle_attack,
        range: this.attack.range,
        timeFactor: 1,
      });
      if (!slash) return;
    }
  }

  /** The dash: the fighter node itself is carried the dash length while the blade cuts. */
  override Fire_skill_lit(): void {
    const fighter = this.character_script ? this.character_script : null;
    const node = fighter?.ctr_node;
    if (!fighter || !node) return;
    const h = isPlayer(fighter) ? (fighter.angle_skill_lit ?? 0) : facingOf(fighter);
    const a = (h * Math.PI) / 180;
    const reach = this.skill_lit.range;
    ctr_sound.instance.PlayHeroSound("sd_longma_sk_lit");
    const blade = this.hero_model?.getChildByName(LONGMA_BLADE) as Node3D | null | undefined;
    if (!blade) return;
    const cutter = blade.getComponent(bullet_item) ?? blade.addComponent(bullet_item);
    cutter.initbullet({ origin: fighter, team: fighter.team, damage: this.skill_lit.value ?? 0 }, true, true);
    blade.active = true;
    const target = new Vec3(
      node.transform.localPositionX - Math.sin(a) * reach,
      ctr_data.POS_ORIGIN_Y,
      node.transform.localPositionZ - Math.cos(a) * reach,
    );
    if (fighter.CollisionWidthWall) {
      this.endDash(fighter, blade);
      return;
    }
    fighterTimeout(fighter, LONGMA_DASH_END_MS, () => this.endDash(fighter, blade));
    const trail = ctr_pool_particle.poolGetItem(`skill_lit_${this.name_en}`);
    if (trail && this.hero_model) {
      this.hero_model.addChild(trail);
      trail.transform.localPosition = new Vec3(0, 0, 0);
    }
    // On the node itself, not through the controller: a wall contact stops the node's tweens.
    fighterTimeout(fighter, LONGMA_DASH_DELAY_MS, () => {
      const to = { localPositionX: target.x, localPositionY: 0, localPositionZ: target.z };
      rt.tween.to(node.transform, to, ctr_data.Fly_Keep_Time);
    });
  }

  /** The sword wave: 11 units along the facing in 400 ms, through walls and fighters. */
  override Fire_skill_large(): void {
    const fighter = this.character_script;
    if (!fighter) return;
    const wave = throwStraightShot(fighter, {
      key: `skill_large_${this.name_en}`,
      damage: this.skill_large.value,
      flags: { T_wall: true, T_player: true },
      height: 1,
      heading: facingOf(fighter),
      range: this.skill_large.range,
      timeFactor: 1,
    });
    if (wave) fighter.VibrateCamera();
  }

  /** The charge-up as the large-skill clip starts: sound, a long light shake and the glow. */
  override Pre_skill_large_plist(): void {
    const fighter = this.character_script;
    ctr_sound.instance.PlayHeroSound("sd_longma_sk_large");
    fighter?.VibrateCamera(CHARGE_SHAKE.ms, CHARGE_SHAKE.tick, CHARGE_SHAKE.radius);
    const glow = ctr_pool_particle.poolGetItem(`skill_large_${this.name_en}_shoot`);
    const at = fighter?.ctr_node?.transform.position;
    if (!glow || !at || !ctr_data.scene3d) return;
    ctr_data.scene3d.addChild(glow);
    glow.transform.position = at;
  }

  // Blade off, the skill over, the fighter back on its spawn height.
  private endDash(fighter: Fighter, blade: Node3D): void {
    blade.active = false;
    this.ani_action?.skill_lit_end();
    const node = fighter.ctr_node;
    if (node && fighter.Origin_pos) node.transform.localPositionY = fighter.Origin_pos.y;
  }
}
