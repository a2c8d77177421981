/**
 * Gives TypeScript importers types for the JavaScript module's record.
 */
export const RECORD_KEY: string;
/**
 * Each call builds a fresh, independent object.
 */
export function returningPlayer(): Record<string, unknown>;
