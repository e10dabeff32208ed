import { isBrowser } from "./env";

/**
 * Key-value storage of the page. The page's localStorage in the browser (which may be
 * missing or refuse writes in private modes); a map in Node. Values are texts.
 */
export class LocalStorage {
  private static memory = new Map<string, string>();

  private static page(): Storage | null {
    if (!isBrowser()) return null;
    try {
      return window.localStorage ?? null;
    } catch {
      return null;
    }
  }

  /** whether values written now can be read back */
  static isAvailable(): boolean {
    const s = LocalStorage.page();
    if (!s) return !isBrowser();
    try {
      const probe = "__storage_probe__";
      s.setItem(probe, probe);
      s.removeItem(probe);
      return true;
    } catch {
      return false;
    }
  }

  static getItem(key: string): string | null {
    const s = LocalStorage.page();
    if (!s) return LocalStorage.memory.get(key) ?? null;
    try {
      return s.getItem(key);
    } catch {
      return null;
    }
  }

  /** Stores a text; false when the storage refused it (full or unavailable). */
  static setItem(key: string, value: string): boolean {
    const s = LocalStorage.page();
    if (!s) {
      if (isBrowser()) return false;
      LocalStorage.memory.set(key, String(value));
      return true;
    }
    try {
      s.setItem(key, String(value));
      return true;
    } catch {
      return false;
    }
  }

  static removeItem(key: string): void {
    const s = LocalStorage.page();
    if (!s) {
      LocalStorage.memory.delete(key);
      return;
    }
    try {
      s.removeItem(key);
    } catch {
      /* nothing stored to remove */
    }
  }

  static clear(): void {
    const s = LocalStorage.page();
    if (!s) {
      LocalStorage.memory.clear();
      return;
    }
    try {
      s.clear();
    } catch {
      /* nothing stored to clear */
    }
  }
}
