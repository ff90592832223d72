/*
 * Keeps key-value pairs in an in-memory map that specs can fill or inspect directly.
 */
import { Injectable } from '@angular/core';

import { KeyValueStorage } from '../key-value-storage';

@Injectable()
export class FakeKeyValueStorage extends KeyValueStorage {
  readonly values = new Map<string, string>();

  get(key: string): string | null {
    // Map.get gives undefined for an absent key, which becomes null here; a stored empty string
    // comes back unchanged.
    return this.values.get(key) ?? null;
  }

  set(key: string, value: string): void {
    this.values.set(key, value);
  }

  remove(key: string): void {
    this.values.delete(key);
  }

  clear(): void {
    this.values.clear();
  }
}
