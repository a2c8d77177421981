/*
 * Types a builder that loads text tables through importSource, makes one recipe index from them
 * and returns it as a file.
 */
import type { PictureIndex } from "../../src/engine/web/picture";

export const name: string;
export function textOf(entry: object, texts: object, lang: "en" | "zh"): unknown;
export function buildPictureIndex(texts: object): PictureIndex;
export function build(ctx: {
  importSource: (path: string) => Promise<unknown>;
}): Promise<{ path: string; data: string }[]>;
