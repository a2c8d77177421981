/**
 * Types record.mjs for TypeScript importers; recording overwrites figures under the same key and
 * keeps the rest.
 */
export function recordFigures(figures: Record<string, number | string>, file?: string): void;
