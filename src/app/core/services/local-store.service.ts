import { Injectable, inject } from '@angular/core';

import { StorageKeys } from '../config/storage-keys';
import { KeyValueStorage } from '../platform/key-value-storage';

/**
 * The stored keys that outlive a session: language, seen and compared products, the latest
 * visited item. The session's own keys (token, guest cart, customer) are `SessionService`'s.
 */
@Injectable({ providedIn: 'root' })
export class LocalStoreService {
  private readonly storage = inject(KeyValueStorage);

  getPreferredLanguage(): string | null {
    return this.storage.get(StorageKeys.PREFERRED_LANGUAGE);
  }

  setPreferredLanguage(language: string): void {
    this.storage.set(StorageKeys.PREFERRED_LANGUAGE, language);
  }

  getPushToken(): string | null {
    return this.storage.get(StorageKeys.PUSH_TOKEN);
  }

  setPushToken(token: string): void {
    this.storage.set(StorageKeys.PUSH_TOKEN, token);
  }

  setLatestVisitedItem(value: string | number): void {
    this.storage.set(StorageKeys.LATEST_VISITED, String(value));
  }

  getLatestVisitedProduct(): string | null {
    return this.storage.get(StorageKeys.LATEST_VISITED);
  }

  getLastSeenItems(): string[] {
    return this.readList<string>(StorageKeys.LAST_SEEN_ITEMS);
  }

  setLastSeenItems(ids: readonly string[]): void {
    this.writeList(StorageKeys.LAST_SEEN_ITEMS, ids);
  }

  getCompareValue(): unknown[] {
    return this.readList<unknown>(StorageKeys.COMPARE_PRODUCTS);
  }

  setCompareValue(value: unknown[]): void {
    this.storage.set(StorageKeys.COMPARE_PRODUCTS, JSON.stringify(value));
  }

  setCompareCategoryId(id: string | number): void {
    this.storage.set(StorageKeys.COMPARE_CATEGORY_ID, String(id));
  }

  getCompareCategoryId(): string | null {
    return this.storage.get(StorageKeys.COMPARE_CATEGORY_ID);
  }

  writeList(key: string, list: readonly unknown[]): void {
    this.storage.set(key, JSON.stringify(list));
  }

  /** A stored list; a missing key or text that is not a JSON list reads as an empty list. */
  readList<T>(key: string): T[] {
    const text = this.storage.get(key);
    if (text === null) return [];
    try {
      const value: unknown = JSON.parse(text);
      return Array.isArray(value) ? (value as T[]) : [];
    } catch {
      return [];
    }
  }
}
