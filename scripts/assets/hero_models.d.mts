/*
 * Types the hero model builder: build loads the clip table through importSource, each hero's clips
 * become animator layers on its figure, and one file per hero id comes back.
 */
import type { AnimatorLayerData } from "../../src/engine/animator";

export const name: string;
export const CLIP_TABLE_SOURCE: string;
export const HERO_MODEL_IDS: string[];
export function requiredStates(id: string): string[];
export function animatorLayers(id: string, clips: object | undefined): AnimatorLayerData[];
export function loadClipTable(importSource: (path: string) => Promise<unknown>): Promise<Record<string, object>>;
export function heroModelFile(id: string, clips: object): object;
export function build(ctx: {
  importSource: (path: string) => Promise<unknown>;
}): Promise<{ path: string; data: string }[]>;
