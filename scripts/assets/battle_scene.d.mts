/**
 * Types the battle scene builder, whose files carry text, not bytes.
 */
export const name: string;
export const BATTLE_SCENE_PATH: string;
export function battleSceneFile(): object;
export function build(): Promise<{ path: string; data: string }[]>;
