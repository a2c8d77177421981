/**
 * Typed signatures for the plain JavaScript helpers that find Chromium, build the game and serve
 * it.
 */
export function findChromium(): string | null;
/**
 * The port is released before this resolves, not reserved, so bind it at once.
 */
export function freePort(): Promise<number>;
export function buildAssets(): void;
export function serveGame(): Promise<{ url: string; close: () => Promise<void> }>;
export function chromiumArgs(): string[];
export function buildPage(): void;
export function buildWatcher(): Promise<string>;
/**
 * A missing `dir` does not reject; each request then gets a 404.
 */
export function serveStatic(dir: string): Promise<{ url: string; close: () => Promise<void> }>;
