/**
 * Package files over HTTP, relative to the page. Development servers answer an unknown path with the
 * page itself (status 200, HTML) so that client-side routes work; such an answer counts as a missing file,
 * or a missing scene would be parsed from the page's markup.
 */
import type { FileSource } from "../files";

function looksLikePage(url: string, contentType: string | null): boolean {
  return (contentType ?? "").includes("text/html") && !/\.html?$/i.test(url);
}

export class WebFileSource implements FileSource {
  /** `inPage`: texts of files the page itself carries, by their URL relative to the base. */
  constructor(
    readonly base = "",
    private readonly inPage: ReadonlyMap<string, string> = new Map(),
  ) {}

  async readText(url: string): Promise<string | null> {
    const carried = this.inPage.get(url);
    if (carried !== undefined) return carried;
    try {
      const res = await fetch(this.base + url);
      if (!res.ok || looksLikePage(url, res.headers.get("content-type"))) return null;
      return await res.text();
    } catch {
      return null;
    }
  }

  /** The file's bytes (sounds), or null like readText. */
  async readBytes(url: string): Promise<ArrayBuffer | null> {
    try {
      const res = await fetch(this.base + url);
      if (!res.ok || looksLikePage(url, res.headers.get("content-type"))) return null;
      return await res.arrayBuffer();
    } catch {
      return null;
    }
  }
}

/** The id of the page's element holding the texts of the first files the game reads. */
export const FILES_IN_PAGE_ID = "files-in-page";

/**
 * The texts of the first files the game reads, which the built page carries in a JSON element (file URL
 * to text), so they are at hand without a request; empty when the page has none.
 */
export function filesInPage(doc: Partial<Pick<Document, "getElementById">> | undefined): Map<string, string> {
  const text = doc?.getElementById?.(FILES_IN_PAGE_ID)?.textContent;
  if (!text) return new Map();
  try {
    const files: unknown = JSON.parse(text);
    if (typeof files !== "object" || files === null) return new Map();
    return new Map(Object.entries(files).filter((e): e is [string, string] => typeof e[1] === "string"));
  } catch {
    return new Map();
  }
}
