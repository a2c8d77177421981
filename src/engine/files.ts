/**
 * Where the loader reads package files from. A read answers the file's text, or null when the file is
 * absent or unreadable; a source never throws for a missing file.
 */

export interface FileSource {
  readText(url: string): Promise<string | null>;
}

/** Files held in memory: tests, and tools that build packages on the fly. */
export class MemorySource implements FileSource {
  private readonly files = new Map<string, string>();
  /** Every read asked for, in order (tests check that concurrent loads share one read). */
  readonly reads: string[] = [];
  private held: Array<() => void> | null = null;

  /** Texts are taken as they are; anything else is stored as its JSON text. */
  constructor(files: Record<string, unknown> = {}) {
    for (const [url, content] of Object.entries(files)) this.set(url, content);
  }

  set(url: string, content: unknown): void {
    this.files.set(url, typeof content === "string" ? content : JSON.stringify(content));
  }

  delete(url: string): void {
    this.files.delete(url);
  }

  /** Reads started from now on wait until release(). */
  hold(): void {
    this.held ??= [];
  }

  /** Lets every held read answer. */
  release(): void {
    const waiting = this.held ?? [];
    this.held = null;
    for (const go of waiting) go();
  }

  async readText(url: string): Promise<string | null> {
    this.reads.push(url);
    const held = this.held;
    if (held) await new Promise<void>((go) => held.push(go));
    return this.files.get(url) ?? null;
  }
}

/** Package files under a folder on disk (Node only). */
export class DirectorySource implements FileSource {
  /** root: the folder holding the built package; by default `public/` at the repository root. */
  constructor(readonly root: string | URL = new URL(/* @vite-ignore */ "../../public/", import.meta.url)) {}

  async readText(url: string): Promise<string | null> {
    const [{ readFile }, path, { fileURLToPath }] = await Promise.all([
      nodeModule<typeof import("node:fs/promises")>("node:fs/promises"),
      nodeModule<typeof import("node:path")>("node:path"),
      nodeModule<typeof import("node:url")>("node:url"),
    ]);
    const root = path.resolve(this.root instanceof URL ? fileURLToPath(this.root) : this.root);
    const full = path.resolve(root, url);
    // A package URL never leaves the package folder.
    if (full !== root && !full.startsWith(root + path.sep)) return null;
    try {
      const text = await readFile(full, "utf8");
      return text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
    } catch {
      return null;
    }
  }
}

/** A Node built-in, named through a variable so the browser bundle leaves it out. */
function nodeModule<T>(name: string): Promise<T> {
  return import(/* @vite-ignore */ name) as Promise<T>;
}

/** Package files served over HTTP next to the page (the browser). */
export class FetchSource implements FileSource {
  constructor(readonly base = "") {}

  async readText(url: string): Promise<string | null> {
    try {
      const res = await fetch(this.base + url);
      return res.ok ? await res.text() : null;
    } catch {
      return null;
    }
  }
}

/** The built package folder under Node, the page's own server in a browser. */
export function defaultFileSource(): FileSource {
  return typeof window === "undefined" ? new DirectorySource() : new FetchSource();
}
