/**
 * Types a scene builder that takes no context and returns path-and-text files.
 */
export const name: string;
export const LOBBY_SCENE_PATH: string;
export function lobbySceneFile(): object;
export function build(): Promise<{ path: string; data: string }[]>;
