import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';

import { awaitablePlugin } from '../shared/awaitable-plugin';
import { KeyValueStorage } from '../key-value-storage';

/** The calls of the Preferences plugin used here; a seam for tests. */
export interface PreferencesStore {
  keys(): Promise<{ keys: string[] }>;
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

const preferences = () =>
  import('@capacitor/preferences').then((m) => awaitablePlugin(m.Preferences));

export const PREFERENCES_STORE = new InjectionToken<PreferencesStore>('PREFERENCES_STORE', {
  factory: () => ({
    keys: () => preferences().then((p) => p.keys()),
    get: (options) => preferences().then((p) => p.get(options)),
    set: (options) => preferences().then((p) => p.set(options)),
    remove: (options) => preferences().then((p) => p.remove(options)),
  }),
});

/**
 * The app's preferences on the device (the system may reclaim a web view's local storage).
 * Everything is read into memory before start-up, so reads stay synchronous; writes land in
 * memory at once and reach the device in the background, in the order they were made.
 */
@Injectable()
export class PhoneKeyValueStorage extends KeyValueStorage {
  private readonly store = inject(PREFERENCES_STORE);
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly cache = new Map<string, string>();
  /** Keys written before the load finished; the load must not bring back their old values. */
  private readonly touched = new Set<string>();
  private loaded = false;
  private writes: Promise<void> = Promise.resolve();

  /** Reads every stored key; an app updated from a version that kept them in local storage brings them along. */
  async load(): Promise<void> {
    try {
      const { keys } = await this.store.keys();
      const values = await Promise.all(keys.map((key) => this.store.get({ key })));
      keys.forEach((key, i) => {
        const value = values[i]?.value ?? null;
        if (value !== null && !this.touched.has(key)) {
          this.cache.set(key, value);
        }
      });
      this.adoptLocalStorage(new Set(keys));
    } catch (error) {
      console.error('preferences could not be read', error);
    } finally {
      this.loaded = true;
      this.touched.clear();
    }
  }

  /** Resolves once every write so far has reached the device (or failed). */
  settled(): Promise<void> {
    return this.writes;
  }

  get(key: string): string | null {
    return this.cache.get(key) ?? null;
  }

  set(key: string, value: string): void {
    this.change(key);
    this.cache.set(key, value);
    this.write(() => this.store.set({ key, value }));
  }

  remove(key: string): void {
    this.change(key);
    this.cache.delete(key);
    this.write(() => this.store.remove({ key }));
  }

  /** Removes the app's own keys one by one: the plugin's clear may reach values that are not ours. */
  clear(): void {
    const keys = [...this.cache.keys()];
    keys.forEach((key) => this.change(key));
    this.cache.clear();
    this.write(() =>
      Promise.all(keys.map((key) => this.store.remove({ key }))).then(() => undefined),
    );
  }

  private change(key: string): void {
    if (!this.loaded) {
      this.touched.add(key);
    }
  }

  private write(operation: () => Promise<void>): void {
    this.writes = this.writes.then(operation).catch((error: unknown) => {
      console.error('preferences write failed', error);
    });
  }

  private adoptLocalStorage(known: Set<string>): void {
    let local: Storage | undefined;
    try {
      local = this.window?.localStorage;
    } catch {
      return;
    }
    if (!local) {
      return;
    }
    for (const key of Object.keys(local)) {
      const value = local.getItem(key);
      if (value === null || known.has(key) || this.touched.has(key)) {
        continue;
      }
      this.cache.set(key, value);
      this.write(() => this.store.set({ key, value }).then(() => local.removeItem(key)));
    }
  }
}
