/** Local storage of text and JSON by key. Never throws: unreadable or unwritable values read as absent. */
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
    try {
      return this.backend.getItem(key);
    } catch {
      return null;
    }
  }

  setItem(key: string, value: string): void {
    try {
      this.backend.setItem(key, value);
    } catch {
      // A full or refused store loses this write only; the game goes on.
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

  setJSON(key: string, value: unknown): void {
    let text: string;
    try {
      text = JSON.stringify(value);
    } catch {
      return;
    }
    if (text !== undefined) this.setItem(key, text);
  }
}
