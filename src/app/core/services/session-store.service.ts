import { Injectable, inject } from '@angular/core';

import { StorageKeys } from '../config/storage-keys';
import { KeyValueStorage } from '../platform/key-value-storage';

/** The session's stored keys: token, guest cart, language, recent and compared products. */
@Injectable({ providedIn: 'root' })
export class SessionStoreService {
  private readonly storage = inject(KeyValueStorage);

  /** The page to open after a sign-in; lives only as long as the app runs. */
  savedPage: string | null = null;

  getToken(): string | null {
    return this.storage.get(StorageKeys.TOKEN);
  }

  getBagId(): string | null {
    return this.storage.get(StorageKeys.BAG_ID);
  }

  setBagId(id: string): void {
    this.storage.set(StorageKeys.BAG_ID, id);
  }

  getPreferredLanguage(): string | null {
    return this.storage.get(StorageKeys.PREFERRED_LANGUAGE);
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

  setUserData(data: unknown): void {
    this.storage.set(StorageKeys.USER_DATA, JSON.stringify(data));
  }

  getUserData(): unknown {
    const text = this.storage.get(StorageKeys.USER_DATA);
    if (text === null) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return null;
    }
  }

  getSkipValue(): string | null {
    return this.storage.get(StorageKeys.SKIP_AUTH);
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
