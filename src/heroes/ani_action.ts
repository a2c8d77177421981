/**
 * The animation relay on a hero model. It plays the animator's states on the two layers (0 the legs, 1 the
 * arms) when the fighter walks, stops, attacks or casts, keeps the state flags the fighter's commands are
 * gated by, and relays the clips' events: the hit events make the hero fire, the end events free the
 * fighter.
 */
import { Option_Name } from "../core/tables/names";
import { Animator } from "../engine/animator";
import { Script } from "../engine/component";
import type { Node } from "../engine/node";
import type { Hero } from "./Hero";

/** The animation state of a hero model. */
export interface AniState {
  /** The fighter walks. */
  isMoving: boolean;
  /** An attack clip plays. */
  isAttacking: boolean;
  /** A skill clip plays: the fighter refuses every command. */
  canNotChange: boolean;
  /** The state last played; empty between a skill's end event and the idle it passes to. */
  currentAni: string;
}

const LOWER = 0;
const UPPER = 1;

export class ani_action extends Script {
  ani_state: AniState = { isMoving: false, isAttacking: false, canNotChange: false, currentAni: "" };
  /** Transition of every switch: each takes effect at once. */
  ani_cross_time = 0;
  /** The model's animator. */
  animator: Animator | null = null;
  /** The hero whose model this is. */
  prop_hero: Hero | null = null;

  override onAwake(): void {
    this.animator = this.owner.getComponent(Animator);
  }

  playMove(): void {
    const s = this.ani_state;
    if (s.isMoving) return;
    if (s.isAttacking) {
      this.fade(Option_Name.move, LOWER);
    } else {
      this.fade(Option_Name.move, LOWER);
      this.fade(Option_Name.move, UPPER);
    }
    this.showDust(true);
    s.isMoving = true;
    s.currentAni = Option_Name.move;
  }

  playAttack(playDown = false): void {
    this.special_attack(playDown);
    this.ani_state.isAttacking = true;
    this.ani_state.currentAni = Option_Name.attack;
  }

  playDaiji(force = false): void {
    const s = this.ani_state;
    this.fade(Option_Name.daiji, LOWER);
    this.fade(Option_Name.daiji, UPPER);
    s.isMoving = false;
    this.showDust(false);
    if (force) {
      s.isAttacking = false;
      s.canNotChange = false;
      s.isMoving = false;
      if (s.currentAni === Option_Name.skill_lit) this.prop_hero?.ForceStop_Skill_Lit();
      else if (s.currentAni === Option_Name.skill_large) this.prop_hero?.ForceStop_Skill_Large();
    }
    s.currentAni = Option_Name.daiji;
  }

  playSkill_lit(): void {
    const state = this.special_skill_lit();
    this.showDust(false);
    if (this.isLeina()) {
      // The gun switch restarts its clip on every cast.
      this.animatorOf()?.play(state, LOWER);
      this.animatorOf()?.play(state, UPPER);
    } else {
      this.fade(state, LOWER);
      this.fade(state, UPPER);
    }
    this.prop_hero?.Pre_skill_lit_plist();
    this.castFlags(Option_Name.skill_lit);
  }

  playSkill_large(): void {
    const state = this.special_skill_large();
    this.showDust(false);
    this.fade(state, LOWER);
    this.fade(state, UPPER);
    this.prop_hero?.Pre_skill_large_plist();
    this.castFlags(Option_Name.skill_large);
  }

  playAction(): void {
    this.showDust(false);
    this.fade(Option_Name.action, LOWER);
    this.fade(Option_Name.action, UPPER);
    this.ani_state.isMoving = false;
    this.ani_state.currentAni = Option_Name.action;
  }

  /** End event of the attack clip. */
  attack_end(): void {
    const s = this.ani_state;
    s.isAttacking = false;
    if (s.canNotChange) return;
    if (s.isMoving) {
      this.fade(Option_Name.move, UPPER);
      this.fade(Option_Name.move, LOWER);
      return;
    }
    this.playDaiji();
  }

  /** End event of the small-skill clip; longma's dash also calls it when the dash ends. */
  skill_lit_end(): void {
    this.ani_state.canNotChange = false;
    this.ani_state.currentAni = "";
    this.playDaiji();
  }

  /** End event of the large-skill clip; it also ends the steering of a steerable large skill. */
  skill_large_end(): void {
    this.ani_state.canNotChange = false;
    const fighter = this.prop_hero?.character_script;
    if (fighter) fighter.Can_Option_CTR_Skill_Large = false;
    this.ani_state.currentAni = "";
    this.playDaiji();
  }

  Fire_attack(): void {
    this.prop_hero?.Fire_attack();
  }

  Fire_skill_lit(): void {
    this.prop_hero?.Fire_skill_lit();
  }

  Fire_skill_large(): void {
    this.prop_hero?.Fire_skill_large();
  }

  special_skill_lit(): string {
    return Option_Name.skill_lit;
  }

  /** leina plays the large skill of the gun it holds. */
  special_skill_large(): string {
    if (!this.isLeina()) return Option_Name.skill_large;
    const gun = (this.prop_hero as { gun_type?: string } | null)?.gun_type;
    return gun === "TommyGun" ? "skill_large_cf" : "skill_large_jj";
  }

  /** Plays the attack state: the legs only for `playDown`, the arms only while walking, else both. */
  special_attack(playDown = false): void {
    const state = this.isLeina() ? "attack_jj" : Option_Name.attack;
    if (playDown) {
      this.fade(state, LOWER);
    } else if (this.ani_state.isMoving) {
      this.fade(state, UPPER);
    } else {
      this.fade(state, LOWER);
      this.fade(state, UPPER);
    }
  }

  private castFlags(ani: string): void {
    const s = this.ani_state;
    s.canNotChange = true;
    s.isMoving = false;
    s.isAttacking = false;
    s.currentAni = ani;
  }

  private isLeina(): boolean {
    return this.prop_hero?.name_en === "leina";
  }

  // Looked up again when the wake came before the model had its animator.
  private animatorOf(): Animator | null {
    this.animator ??= this.owner?.getComponent(Animator) ?? null;
    return this.animator;
  }

  private fade(state: string, layer: number): void {
    const a = this.animatorOf();
    if (!a || layer >= a.layers.length) return;
    a.crossFade(state, this.ani_cross_time, layer);
  }

  /** The walking dust: the model box's child "walkSomke". */
  private showDust(on: boolean): void {
    const dust: Node | null | undefined = this.owner?.parent?.getChildByName("walkSomke");
    if (dust) dust.active = on;
  }
}
