/**
 * gelu, the axe tank: a short swing through walls and fighters, a shield on itself that lowers the damage
 * it takes (and with lv10 sends some back), and a ground smash beside it (with lv20 it stuns).
 */
import { fighterTimeout } from "../battle/fight_timeout";
import { ctr_data } from "../core/ctr_data";
import { ctr_pool_particle } from "../core/ctr_pool_particle";
import { ctr_sound } from "../core/ctr_sound";
import { Buff_Name } from "../core/tables/names";
import type { DamageData } from "../core/types";
import { Vec3 } from "../engine/math";
import { rt } from "../engine/runtime";
import { Hero } from "./Hero";
import { applyStatTable } from "./hero_stats";
import { throwStraightShot } from "./straight_shot";

/** The shield mesh on the model. */
export const GELU_SHIELD_PATH = "up001/fuwang/skill_lit_gelu";
/** The smash is judged this long after its hit event. */
export const GELU_SMASH_DELAY_MS = 100;

export class gelu extends Hero {
  constructor(name: string) {
    super(name);
    this.name_cn = "格鲁";
    applyStatTable(this, "gelu");
  }

  /** A computer gelu at 70 % health or less shields with chance 0.9, or waits 5 s before it may try again. */
  override onAttacked_spceial(): void {
    const fighter = this.character_script;
    if (!fighter || this.skill_lit.cd_now > 0) return;
    if (this.HP.value > this.HP.max_value * 0.7) return;
    if (rt.random.next() <= ctr_data.AI_skill_lit_limit) fighter.CharacterOption(ctr_data.Option_Name.skill_lit);
    else this.skill_lit.cd_now = 5;
  }

  /** The axe swing: 4 units along the attack heading in 400 ms, through walls and fighters. */
  override Fire_attack(): void {
    const fighter = this.character_script;
    if (!fighter) return;
    ctr_sound.instance.PlayHeroSound("sd_gelu_attack");
    throwStraightShot(fighter, {
      key: `attack_${this.name_en}`,
      damage: this.attack.value,
      flags: { T_wall: true, T_player: true },
      height: 0.5,
      heading: fighter.angle_attack,
      range: this.attack.range,
      timeFactor: 1,
    });
  }

  /** The shield: LessHit for 5 s, Thorns too with lv10, and the shield mesh shown for as long. */
  override Fire_skill_lit(): void {
    const fighter = this.character_script;
    const [less, thorns] = this.skill_lit.buff ?? [];
    const keep = this.skill_lit.keep_time ?? 0;
    ctr_sound.instance.PlayHeroSound("sd_gelu_sk_lit");
    this.buffMgr.AddBuff(Buff_Name.LessHit, keep, less?.value);
    if (this.skill_lit.unLockTalent) this.buffMgr.AddBuff(Buff_Name.Thorns, keep, thorns?.value);
    const mesh = this.GetDeepChild(GELU_SHIELD_PATH);
    if (!mesh) return;
    mesh.active = true;
    rt.wall.setTimeout(() => {
      if (!fighter?.ctr_node?.destroyed) mesh.active = false;
    }, keep * 1000);
  }

  /** The smash: centred 2 units from the axe head at facing + 20°, judged 100 ms later within radius 3. */
  override Fire_skill_large(): void {
    const fighter = this.character_script;
    if (!fighter) return;
    const record: DamageData = { team: fighter.team, damage: this.skill_large.value, origin: fighter, addBuff: [] };
    const stun = this.skill_large.buff?.[0];
    if (this.skill_large.unLockTalent && stun) record.addBuff?.push(stun);
    const centre = this.smashCentre();
    const effect = ctr_pool_particle.poolGetItem(`skill_large_${this.name_en}`);
    if (effect && ctr_data.scene3d) {
      ctr_data.scene3d.addChild(effect);
      effect.transform.position = centre;
    }
    fighterTimeout(fighter, GELU_SMASH_DELAY_MS, () => {
      const found = this.CheckInRange(centre, this.skill_large.range_hit, fighter.team);
      for (const w of found.enemy) w.char_ctr.onAttacked(record);
    });
    ctr_sound.instance.PlayHeroSound("sd_gelu_sk_large");
    fighter.VibrateCamera();
  }

  /** The axe head's world position moved 2 along heading facing + 20°, on the ground. */
  smashCentre(): Vec3 {
    const fighter = this.character_script;
    const head = this.hero_model?.getChildByName("03")?.getChildAt(0) as { transform?: { position: Vec3 } } | null;
    const from = head?.transform?.position ?? fighter?.ctr_node?.transform.position ?? new Vec3();
    const facing = fighter?.hero_model_box?.transform.localRotationEulerY ?? 0;
    const b = ((facing + 20) * Math.PI) / 180;
    return new Vec3(from.x - Math.sin(b) * 2, 0.01, from.z - Math.cos(b) * 2);
  }
}
