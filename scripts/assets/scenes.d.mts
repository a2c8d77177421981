/**
 * Types the scene builder for its importers; the context is optional and scene trees stay opaque
 * objects.
 */
export const name: string;
export const LOADING_LABEL: string;
export function loadScene(): object;
export function battleScene(): object;
export function showcaseScene(): object;
export function sceneFiles(ctx?: object): Promise<Record<string, object>>;
export function build(ctx?: object): Promise<{ path: string; data: string }[]>;
