/**
 * li, the assassin: a short dagger thrust through walls and fighters, stealth for the player's fighter,
 * and a strike on the nearest enemy within 22 that puts li on that enemy's spot. Attacking or striking
 * ends the stealth.
 */
import { ctr_data } from "../core/ctr_data";
import { ctr_pool_particle } from "../core/ctr_pool_particle";
import { ctr_sound } from "../core/ctr_sound";
import { Buff_Name } from "../core/tables/names";
import type { DamageData, FighterWrapper } from "../core/types";
import { Vec3, type Vec3Like } from "../engine/math";
import { isPlayer } from "./fighter_view";
import { Hero } from "./Hero";
import { applyStatTable } from "./hero_stats";
import { throwStraightShot } from "./straight_shot";

/** Scale of the strike's effect. */
const STRIKE_EFFECT_SCALE = 3;

export class li extends Hero {
  constructor(name: string) {
    super(name);
    this.name_cn = "离";
    applyStatTable(this, "li");
  }

  /** The dagger: 3 units along the attack heading in 400 ms, through walls and fighters; it ends the stealth. */
  override Fire_attack(): void {
    const fighter = this.character_script;
    if (!fighter) return;
    ctr_sound.instance.PlayHeroSound("sd_gelu_attack");
    const dagger = throwStraightShot(fighter, {
      key: `attack_${this.name_en}`,
      damage: this.attack.value,
      flags: { T_wall: true, T_player: true },
      height: 0.5,
      heading: fighter.angle_attack,
      range: this.attack.range,
      timeFactor: 1,
    });
    if (dagger) this.buffMgr.RemoveBuff(Buff_Name.Invisible);
  }

  /** The stealth's effect stays where li stood as the clip starts. */
  override Pre_skill_lit_plist(): void {
    const at = this.character_script?.ctr_node?.transform.position;
    const scene = ctr_data.scene3d;
    if (!at || !scene) return;
    const effect = ctr_pool_particle.poolGetItem(`skill_lit_${this.name_en}`);
    if (!effect) return;
    scene.addChild(effect);
    effect.transform.position = new Vec3(at.x, at.y + 2, at.z);
  }

  /** Stealth for 5 s, the player's fighter only; with lv10 it heals 30 % of maximum health once. */
  override Fire_skill_lit(): void {
    const fighter = this.character_script;
    if (!fighter || !isPlayer(fighter)) return;
    ctr_sound.instance.PlayHeroSound("sd_gelu_sk_lit");
    this.buffMgr.AddBuff(Buff_Name.Invisible, this.skill_lit.keep_time ?? 0, this.skill_lit.buff?.[0]?.value);
    if (this.skill_lit.unLockTalent) fighter.onCure(this.skill_lit.value ?? 0);
  }

  /**
   * The strike: the nearest enemy within 22 of li, seen or not, takes the blow and li lands on its spot;
   * with nobody near the effect shows at li's feet. With lv20 a kill makes the stealth ready at once.
   */
  override Fire_skill_large(): void {
    const fighter = this.character_script;
    if (!fighter) return;
    const record: DamageData = {
      team: fighter.team,
      damage: this.skill_large.value,
      origin: fighter,
      killCallBack: () => {
        if (this.skill_large.unLockTalent) this.skill_lit.cd_now = 0;
      },
    };
    const o = this.hero_model?.transform.position ?? fighter.ctr_node?.transform.position;
    if (!o) return;
    const found = this.CheckInRange(o, this.skill_large.range, fighter.team);
    const target = nearest(found.enemy, o);
    if (target) {
      target.char_ctr.onAttacked(record);
      const e = target.Sprite3D.transform.position;
      fighter.SetPosition(e);
      this.strikeEffect(e);
    } else {
      this.strikeEffect(new Vec3(o.x, fighter.ctr_node?.transform.localPositionY ?? o.y, o.z));
    }
    this.buffMgr.RemoveBuff(Buff_Name.Invisible);
  }

  private strikeEffect(at: Vec3Like): void {
    const scene = ctr_data.scene3d;
    const effect = ctr_pool_particle.poolGetItem(`skill_large_${this.name_en}`);
    if (!effect || !scene) return;
    scene.addChild(effect);
    effect.transform.position = at;
    effect.transform.localScale = new Vec3(STRIKE_EFFECT_SCALE, STRIKE_EFFECT_SCALE, STRIKE_EFFECT_SCALE);
  }
}

/** The wrapper whose node is nearest the point; the first of equals wins. */
function nearest(list: readonly FighterWrapper[], o: Vec3Like): FighterWrapper | null {
  let best: FighterWrapper | null = null;
  let bestD = Number.POSITIVE_INFINITY;
  for (const w of list) {
    const d = Vec3.distance(o, w.Sprite3D.transform.position);
    if (d < bestD) {
      best = w;
      bestD = d;
    }
  }
  return best;
}
