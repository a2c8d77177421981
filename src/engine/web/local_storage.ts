/** The browser's local storage behind the engine's Storage; memory only where the page may not store. */
import { MemoryBackend, type StorageBackend } from "../storage";

export class LocalStorageBackend implements StorageBackend {
  constructor(private readonly store: globalThis.Storage) {}

  getItem(key: string): string | null {
    return this.store.getItem(key);
  }

  setItem(key: string, value: string): void {
    this.store.setItem(key, String(value));
  }

  removeItem(key: string): void {
    this.store.removeItem(key);
  }
}

/** Local storage when the page can use it, else a memory store that lasts as long as the page. */
export function browserStorageBackend(): StorageBackend {
  try {
    const store = window.localStorage;
    const probe = "__storage_probe__";
    store.setItem(probe, probe);
    store.removeItem(probe);
    return new LocalStorageBackend(store);
  } catch {
    return new MemoryBackend();
  }
}
