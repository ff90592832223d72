/** Local key-value storage of strings. */
export abstract class KeyValueStorage {
  /** The stored text, or null when the key is absent. */
  abstract get(key: string): string | null;
  abstract set(key: string, value: string): void;
  abstract remove(key: string): void;
  abstract clear(): void;
  has(key: string): boolean {
    return this.get(key) !== null;
  }
}
