/**
 * Local storage of text and JSON by key. Never throws: unreadable values read as absent, and writes say
 * whether they took; `read` tells a failed read from an absent value.
 */
export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export class MemoryBackend implements StorageBackend {
  readonly map = new Map<string, string>();

  getItem(key: string): string | null {
    return this.map.has(key) ? (this.map.get(key) as string) : null;
  }

  setItem(key: string, value: string): void {
    this.map.set(key, String(value));
  }

  removeItem(key: string): void {
    this.map.delete(key);
  }
}

export class Storage {
  constructor(readonly backend: StorageBackend = new MemoryBackend()) {}

  getItem(key: string): string | null {
    const r = this.read(key);
    return r.ok ? r.text : null;
  }

  /** The stored text (null when absent), or `ok: false` when the store would not answer. */
  read(key: string): { ok: true; text: string | null } | { ok: false } {
    try {
      return { ok: true, text: this.backend.getItem(key) };
    } catch {
      return { ok: false };
    }
  }

  /** False when the store refused the write (full, or writes not allowed); the game goes on. */
  setItem(key: string, value: string): boolean {
    try {
      this.backend.setItem(key, value);
      return true;
    } catch {
      return false;
    }
  }

  removeItem(key: string): void {
    try {
      this.backend.removeItem(key);
    } catch {
      // nothing to do
    }
  }

  /** The parsed value, or null when absent, empty or not valid JSON. */
  getJSON<T = unknown>(key: string): T | null {
    const text = this.getItem(key);
    if (text === null || text === "") return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      return null;
    }
  }

  /** False when the value cannot be written as JSON or the store refused it. */
  setJSON(key: string, value: unknown): boolean {
    let text: string;
    try {
      text = JSON.stringify(value);
    } catch {
      return false;
    }
    return text !== undefined && this.setItem(key, text);
  }
}
