/*
 * Marks the carrier as hiding from the buff's start to its end, with a visible sign that depends
 * on whether the player controls it. The base runs ChangeAttr once from init and TakeBackAttr once
 * at the end; a refresh resets the time without repeating either.
 */
import { ctr_data } from "../../core/ctr_data";
import { Buff_Name } from "../../core/tables/names";
import { Vec3 } from "../../engine/math";
import { battleManager, isPlayer } from "../fighter_view";
import { BuffBase } from "./BuffBase";

/** Stealth: the scene darkens for the player; a computer fighter's model disappears. */
export class Invisible extends BuffBase {
  constructor(time: number) {
    super(Buff_Name.Invisible, "Invisible", time);
  }

  override ChangeAttr(): void {
    const fighter = this.carry_hero?.character_script;
    if (!fighter) return;
    if (isPlayer(fighter)) {
      if (ctr_data.scene3d) ctr_data.scene3d.ambientColor = new Vec3(0.3, 0.3, 0.3);
    } else {
      const model = this.carry_hero?.hero_model;
      if (model) model.active = false;
    }
    fighter.isHiding = true;
  }

  override TakeBackAttr(): void {
    const fighter = this.carry_hero?.character_script;
    if (!fighter) return;
    if (isPlayer(fighter)) {
      const loaded = battleManager()?.origin_ambientColor;
      // The colour comes back from the battle manager's copy, since this buff saves none; the
      // clone keeps later changes to the scene's vector out of that copy.
      if (ctr_data.scene3d && loaded) ctr_data.scene3d.ambientColor = loaded.clone();
    } else {
      const model = this.carry_hero?.hero_model;
      if (model) model.active = true;
    }
    fighter.isHiding = false;
  }
}
