/**
 * The item pool: arena pieces, crates, crystals, projectiles, traps and flasks are cloned from the named
 * templates in `ctr_data.all_item` and reused. Items come back in at the front of their key's list and go
 * out from the back, so the one returned longest ago goes out first. When an arena is taken away, only the
 * pools of its pieces are kept.
 */
import type { Node3D } from "../engine/node3d";
import { rt } from "../engine/runtime";
import { ctr_data } from "./ctr_data";
import { SpecialPar } from "./ctr_pool_particle";

export class ctr_pool {
  /** Returned items by key (the template's name); a key's list is made on its first return. */
  static readonly Pool_item = new Map<string, Node3D[]>();

  // Nodes sitting in a list, so a second return of the same node cannot pool it twice.
  private static readonly pooled = new WeakSet<Node3D>();

  /**
   * An active, parentless item for the key: a pooled one while the key holds two or more, else a fresh
   * clone of its template; undefined when the key has neither.
   */
  static poolGetItem(key: string): Node3D | undefined {
    const list = ctr_pool.Pool_item.get(key);
    // One item always stays behind once a key has been returned.
    if (list && list.length > 1) {
      const item = list.pop() as Node3D;
      ctr_pool.pooled.delete(item);
      item.active = true;
      return item;
    }
    const template = Object.hasOwn(ctr_data.all_item, key) ? ctr_data.all_item[key] : undefined;
    if (!template) return undefined;
    const item = template.clone();
    item.active = true;
    return item;
  }

  /**
   * Takes an item back: stops its tweens, shows the effect of its name where it stood, detaches it and
   * puts it at the front of the key's list. Its active flag stays as it was.
   */
  static poolRecover(key: string, obj: Node3D): void {
    // A node pooled already, or destroyed by its user, would come out again as a broken item.
    if (ctr_pool.pooled.has(obj) || obj.destroyed) return;
    rt.tween.clearAll(obj.transform);
    SpecialPar.ShowParticle(obj);
    obj.removeSelf();
    let list = ctr_pool.Pool_item.get(key);
    if (!list) {
      list = [];
      ctr_pool.Pool_item.set(key, list);
    }
    list.unshift(obj);
    ctr_pool.pooled.add(obj);
  }

  /** Destroys the pooled items of every key but the kept ones, and forgets those keys. */
  static dropAllBut(kept: ReadonlySet<string>): void {
    for (const [key, list] of ctr_pool.Pool_item) {
      if (kept.has(key)) continue;
      for (const item of list) item.destroy();
      ctr_pool.Pool_item.delete(key);
    }
  }
}
