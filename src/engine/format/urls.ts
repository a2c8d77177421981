/**
 * How a resource URL maps to the file that is read and the kind of thing it yields. The game keeps its
 * URLs ("scene/gameScene.scene", "prefab/hero_info_box", "hero/bier.lh"); only the loader knows the files.
 */

export type ResourceKind = "scene2d" | "prefab" | "scene3d" | "model" | "json" | "text";

export interface ResourceTarget {
  /** The URL as the game asked for it. */
  url: string;
  kind: ResourceKind;
  /** The package file to read, before the version map. */
  file: string;
  /** Cache key: one built resource per kind and file. */
  key: string;
}

function make(url: string, kind: ResourceKind, file: string): ResourceTarget {
  return { url, kind, file, key: `${kind}:${file}` };
}

function swapExtension(url: string, ext: string): string {
  return url.slice(0, url.lastIndexOf(".")) + ext;
}

function hasExtension(url: string): boolean {
  const last = url.slice(url.lastIndexOf("/") + 1);
  return last.includes(".");
}

/** The kind and file of any URL given to `load`. */
export function resourceTarget(url: string): ResourceTarget {
  if (url.endsWith(".ls")) return make(url, "scene3d", url);
  if (url.endsWith(".lh")) return make(url, "model", url);
  if (url.endsWith(".scene")) return make(url, "scene2d", swapExtension(url, ".json"));
  if (url.endsWith(".prefab")) return make(url, "prefab", swapExtension(url, ".json"));
  if (url.startsWith("prefab/")) {
    if (!hasExtension(url)) return make(url, "prefab", `${url}.json`);
    if (url.endsWith(".json")) return make(url, "prefab", url);
  }
  if (url.endsWith(".json")) return make(url, "json", url);
  return make(url, "text", url);
}

/** A 2D scene URL: ".scene" reads its ".json" export; a ".json" URL is read as it is. */
export function sceneTarget(url: string): ResourceTarget {
  const file = url.endsWith(".scene") ? swapExtension(url, ".json") : url;
  return make(url, "scene2d", file);
}
