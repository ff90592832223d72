import { DOCUMENT, Injectable, inject } from '@angular/core';

import { KeyValueStorage } from '../key-value-storage';

/**
 * localStorage, with a memory copy of every write that it refused (private mode, full quota,
 * storage switched off). Such values live until the page is closed instead of crashing the app.
 */
@Injectable()
export class BrowserKeyValueStorage extends KeyValueStorage {
  private readonly window = inject(DOCUMENT).defaultView;
  /** Values whose last write did not reach localStorage; they win over what it holds. */
  private readonly memory = new Map<string, string>();

  get(key: string): string | null {
    const held = this.memory.get(key);
    if (held !== undefined) {
      return held;
    }
    try {
      return this.storage().getItem(key);
    } catch {
      return null;
    }
  }

  set(key: string, value: string): void {
    try {
      this.storage().setItem(key, value);
      this.memory.delete(key);
    } catch (error) {
      console.warn('localStorage refused a write; keeping it in memory', key, error);
      this.memory.set(key, value);
    }
  }

  remove(key: string): void {
    this.memory.delete(key);
    try {
      this.storage().removeItem(key);
    } catch {
      // Nothing stored there to remove.
    }
  }

  clear(): void {
    this.memory.clear();
    try {
      this.storage().clear();
    } catch {
      // Nothing stored there to clear.
    }
  }

  /** Reading window.localStorage itself throws where storage is switched off. */
  private storage(): Storage {
    const storage = this.window?.localStorage;
    if (!storage) {
      throw new Error('localStorage is not available');
    }
    return storage;
  }
}
