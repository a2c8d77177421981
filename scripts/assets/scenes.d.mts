export const name: string;
export const LOADING_LABEL: string;
export function loadScene(): object;
export function gameScene(): object;
export function battleScene(): object;
export function showcaseScene(): object;
export function sceneFiles(): Record<string, object>;
export function build(): Promise<{ path: string; data: string }[]>;
