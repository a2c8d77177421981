/**
 * The effect pool and the end effects of pooled items. Effects are cloned from the named templates in
 * `ctr_data.all_effect_item`, handed out by the same two-or-more rule as items, and taken back by
 * themselves on the wall clock once they have played.
 */
import type { Node3D } from "../engine/node3d";
import { ParticleSystem } from "../engine/render/particle_system";
import { rt } from "../engine/runtime";
import { ctr_data } from "./ctr_data";

export class ctr_pool_particle {
  /** Returned effects by key (the template's name); every pooled effect is inactive and detached. */
  static readonly Pool_particle = new Map<string, Node3D[]>();

  // Each hand-out gets a fresh stamp; a return timer only acts while the effect still carries its own, so
  // an effect returned early and handed out again is not pulled away by the older timer.
  private static readonly stamps = new WeakMap<Node3D, number>();
  private static lastStamp = 0;
  // Effects handed out and not yet taken back.
  private static readonly out = new Set<Node3D>();

  /**
   * An effect for the key with its active flag set to `active_flag`, or null without a template. It comes
   * back by itself after `delay_t` seconds, or after its particle duration when `delay_t` is 0.
   */
  static poolGetItem(key: string, delay_t = 0, active_flag = true): Node3D | null {
    const template = Object.hasOwn(ctr_data.all_effect_item, key) ? ctr_data.all_effect_item[key] : undefined;
    if (!template) return null;
    const list = ctr_pool_particle.Pool_particle.get(key);
    const effect = list && list.length > 1 ? (list.pop() as Node3D) : template.clone();
    effect.active = active_flag;
    ctr_pool_particle.out.add(effect);
    const stamp = ++ctr_pool_particle.lastStamp;
    ctr_pool_particle.stamps.set(effect, stamp);
    const seconds = delay_t !== 0 ? delay_t : (effect.getComponentInChildren(ParticleSystem)?.duration ?? 0);
    rt.wall.setTimeout(() => {
      if (ctr_pool_particle.stamps.get(effect) === stamp) ctr_pool_particle.poolRecover(key, effect);
    }, seconds * 1000);
    return effect;
  }

  /**
   * Takes an effect back, early or on its timer: only one that is placed somewhere. One never placed is
   * dropped; one already back in its list is left there.
   */
  static poolRecover(key: string, obj: Node3D | null | undefined): void {
    if (obj) ctr_pool_particle.out.delete(obj);
    if (!obj?.parent) return;
    rt.tween.clearAll(obj.transform);
    obj.removeSelf();
    obj.active = false;
    let list = ctr_pool_particle.Pool_particle.get(key);
    if (!list) {
      list = [];
      ctr_pool_particle.Pool_particle.set(key, list);
    }
    list.unshift(obj);
  }

  /** Destroys every effect, pooled or still playing; the timers of those playing find nothing to take back. */
  static dropAll(): void {
    for (const effect of ctr_pool_particle.out) {
      ctr_pool_particle.stamps.delete(effect);
      effect.destroy();
    }
    ctr_pool_particle.out.clear();
    for (const list of ctr_pool_particle.Pool_particle.values()) for (const effect of list) effect.destroy();
    ctr_pool_particle.Pool_particle.clear();
  }
}

/** The end effect of an item going back to its pool. */
export class SpecialPar {
  /** Plays the effect named like the item in the battle scene, where the item stands; nothing without one. */
  static ShowParticle(obj: Node3D): void {
    const at = obj.transform.position;
    const effect = ctr_pool_particle.poolGetItem(obj.name, 0, true);
    if (!effect) return;
    const scene = ctr_data.scene3d;
    // Without a battle scene the effect stays unplaced and its timer lets it go.
    if (!scene) return;
    scene.addChild(effect);
    effect.transform.position = at;
    effect.getComponentInChildren(ParticleSystem)?.play();
  }
}
