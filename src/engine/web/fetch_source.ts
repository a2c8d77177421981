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
  constructor(readonly base = "") {}

  async readText(url: string): Promise<string | null> {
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
