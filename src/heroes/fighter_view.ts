/**
 * The fighter, its wrapper and the battle manager as the heroes use them, written as shapes so the hero
 * code reads only the members it needs. A fighter component satisfies `FighterView`; the team lists of the
 * shared store hold wrappers of the `FighterWrapperView` shape.
 */
import { ctr_data } from "../core/ctr_data";
import type { PlayerBase } from "../core/types";
import type { Vec3 } from "../engine/math";
import type { Node } from "../engine/node";
import type { Node3D } from "../engine/node3d";
import type { DamageData } from "./DamageData";

/** The overhead box, as far as the heroes redraw it. */
export interface InfoBoxView {
  UpdateHpVaLue(): void;
}

/** The fighter component that carries a hero. */
export interface FighterView {
  /** "PLAYER" for the player's fighter, "AI" otherwise. */
  PlayerOrAI: string;
  nick_name: string;
  team: string;
  /** The fighter node. */
  ctr_node?: Node3D | null;
  /** The fighter node's child "model"; its local yaw is the facing. */
  hero_model_box?: Node3D | null;
  /** The hero it carries. */
  hero?: unknown;
  Hero_info_box?: InfoBoxView | null;
  isReady: boolean;
  isDieFlag: boolean;
  isHiding: boolean;
  /** Heading in degrees of the last attack. */
  angle_attack: number;
  Can_Option_CTR_Skill_Large: boolean;
  /** Set before `init` on a tutorial puppet: it gets 1800 health whatever its level. */
  puppet_lead?: boolean;
  /** Stops walking and forces the idle clip. */
  Option_stopAny(): void;
  /** Shakes the battle camera; only the player's fighter does. */
  VibrateCamera(keep_time?: number, value?: number, radius?: number): void;
  /** The command entry. */
  CharacterOption(type: string, angle?: number): void;
  onAttacked(damage_data: DamageData): void;
  onCure(value: number): void;
}

/** A fighter wrapper of the team lists. */
export interface FighterWrapperView {
  Sprite3D: Node3D;
  char_ctr: FighterView;
}

/** The battle manager, as far as the heroes reach it. */
export interface BattleManagerView {
  /** The ambient colour the battle scene was loaded with. */
  origin_ambientColor?: Vec3 | null;
  FightEggsCheck?(key: string): void;
}

/** The battle manager of the shared store, or null. */
export function battleManager(): BattleManagerView | null {
  return ctr_data.controller as BattleManagerView | null;
}

/** Every fighter in play, in the order of `team_all`. */
export function teamAll(): readonly FighterWrapperView[] {
  return ctr_data.team_all as unknown as readonly FighterWrapperView[];
}

/** A wrapper as the team lists type it. */
export function asPlayerBase(w: FighterWrapperView): PlayerBase {
  return w as unknown as PlayerBase;
}

/** The fighter component on a node, or null when the node carries none. */
export function fighterOf(node: Node | null | undefined): FighterView | null {
  if (!node) return null;
  for (const c of node.components) if (isFighter(c)) return c;
  return null;
}

function isFighter(c: unknown): c is FighterView {
  const f = c as Partial<FighterView>;
  return typeof f.onAttacked === "function" && typeof f.onCure === "function" && typeof f.team === "string";
}

/** True when the fighter is the player's. */
export function isPlayer(f: FighterView): boolean {
  return f.PlayerOrAI === ctr_data.TYPE_USER;
}
