/**
 * Types the font builder; both functions need root, logging is optional.
 */
export const name: string;
export function gameCharacters(root: string): string;
export function build(ctx: { root: string; log?: (msg: string) => void }): Promise<{ path: string; data: Buffer }[]>;
