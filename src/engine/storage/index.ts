/** One string key-value store for the whole app: localStorage in the browser, memory in tests. */
export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

export class MemoryStorage implements StorageBackend {
  readonly data = new Map<string, string>();
  getItem(key: string): string | null {
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }
  setItem(key: string, value: string): void {
    this.data.set(key, String(value));
  }
  removeItem(key: string): void {
    this.data.delete(key);
  }
  clear(): void {
    this.data.clear();
  }
}

/** Browser storage whose failures (private mode, quota) are logged and survived. */
export class BrowserStorage implements StorageBackend {
  private fallback = new MemoryStorage();
  private readFailLogged = false;
  constructor(private ls: Storage | null) {}
  getItem(key: string): string | null {
    // What this run wrote comes first: a refused write must not bring back the older stored value.
    const mine = this.fallback.getItem(key);
    if (mine !== null) return mine;
    try {
      return this.ls ? this.ls.getItem(key) : null;
    } catch (e) {
      // A store that refuses one read refuses them all: say so once, not on every read.
      if (!this.readFailLogged) {
        this.readFailLogged = true;
        console.warn('[storage] reads fail; this run keeps its values in memory', key, e);
      }
      return null;
    }
  }
  setItem(key: string, value: string): void {
    // Keep a copy in memory so this run still sees what it wrote even when the disk refuses.
    this.fallback.setItem(key, value);
    try {
      this.ls?.setItem(key, String(value));
    } catch (e) {
      console.warn('[storage] write failed', key, e);
    }
  }
  removeItem(key: string): void {
    this.fallback.removeItem(key);
    try {
      this.ls?.removeItem(key);
    } catch (e) {
      console.warn('[storage] remove failed', key, e);
    }
  }
  clear(): void {
    this.fallback.clear();
    try {
      this.ls?.clear();
    } catch (e) {
      console.warn('[storage] clear failed', e);
    }
  }
}

let backend: StorageBackend = new MemoryStorage();

/** The app's storage; main.ts installs the browser backend, tests keep (or reset) the memory one. */
export const sys = {
  localStorage: {
    getItem: (key: string): string | null => backend.getItem(key),
    setItem: (key: string, value: string | number | boolean): void => backend.setItem(key, String(value)),
    removeItem: (key: string): void => backend.removeItem(key),
    clear: (): void => backend.clear(),
  },
};

export function setStorageBackend(b: StorageBackend): void {
  backend = b;
}
export function getStorageBackend(): StorageBackend {
  return backend;
}
