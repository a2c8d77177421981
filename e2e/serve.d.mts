export function findChromium(): string | null;
export function freePort(): Promise<number>;
export function buildAssets(): void;
export function serveGame(): Promise<{ url: string; close: () => Promise<void> }>;
export function chromiumArgs(): string[];
