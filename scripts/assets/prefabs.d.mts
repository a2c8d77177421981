/**
 * Types the prefab builder for its importers, leaving file trees as plain objects.
 */
export const name: string;
export const HP_BAR_WIDTH: number;
export const CELL_BAR_WIDTH: number;
export function heroInfoBoxFile(): object;
export function propInfoBoxFile(): object;
export function build(): Promise<{ path: string; data: string }[]>;
