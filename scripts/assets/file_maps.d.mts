/**
 * Types a builder that needs no context and yields Buffers.
 */
export const name: string;
export function build(): Promise<{ path: string; data: Buffer }[]>;
