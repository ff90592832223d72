import { TestBed } from '@angular/core/testing';

import {
  PREFERENCES_STORE,
  PhoneKeyValueStorage,
  PreferencesStore,
} from './phone-key-value-storage';

/** The device's preferences: a map, a log of the writes, and switches for slow or failing calls. */
class FakePreferences implements PreferencesStore {
  readonly values = new Map<string, string>();
  readonly writes: string[] = [];
  failWrites = false;
  failKeys = false;
  /** When set, get() waits for it (a slow device). */
  gate: Promise<void> | null = null;

  async keys(): Promise<{ keys: string[] }> {
    if (this.failKeys) throw new Error('bridge down');
    return { keys: [...this.values.keys()] };
  }
  async get({ key }: { key: string }): Promise<{ value: string | null }> {
    // Looked up before the wait, so a get held at the gate returns what was stored when it was
    // called, even if a write lands meanwhile.
    const value = this.values.get(key) ?? null;
    if (this.gate) await this.gate;
    return { value };
  }
  async set({ key, value }: { key: string; value: string }): Promise<void> {
    // The write lands a turn after the call, and failWrites is read then; a refused write leaves
    // neither a log entry nor a value.
    await Promise.resolve();
    if (this.failWrites) throw new Error('disk full');
    this.writes.push(`set ${key}=${value}`);
    this.values.set(key, value);
  }
  async remove({ key }: { key: string }): Promise<void> {
    await Promise.resolve();
    if (this.failWrites) throw new Error('disk full');
    this.writes.push(`remove ${key}`);
    this.values.delete(key);
  }
}

describe('PhoneKeyValueStorage', () => {
  let device: FakePreferences;
  let storage: PhoneKeyValueStorage;
  let errors: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // load() adopts whatever it finds in local storage, so a key left by another test would turn
    // up as an extra value and an extra write.
    localStorage.clear();
    device = new FakePreferences();
    TestBed.configureTestingModule({
      providers: [PhoneKeyValueStorage, { provide: PREFERENCES_STORE, useValue: device }],
    });
    storage = TestBed.inject(PhoneKeyValueStorage);
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => localStorage.clear());

  it('reads every stored key before start-up, then answers from memory', async () => {
    device.values.set('x-auth-token', 'tok');
    device.values.set('bag-id', 'g1');
    await storage.load();
    // With the device emptied, a right answer can only come from the copy that load() made.
    device.values.clear();

    expect(storage.get('x-auth-token')).toBe('tok');
    expect(storage.has('bag-id')).toBe(true);
    expect(storage.get('gender')).toBeNull();
  });

  it('writes to memory at once and to the device in the background, in order', async () => {
    await storage.load();
    storage.set('x-auth-token', 'a');
    storage.remove('x-auth-token');
    storage.set('x-auth-token', 'b');
    storage.set('bag-id', 'g1');
    expect(storage.get('x-auth-token')).toBe('b');
    // Nothing has been awaited yet: memory already holds "b", but the first queued write has not
    // started.
    expect(device.writes).toEqual([]);

    await storage.settled();
    expect(device.writes).toEqual([
      'set x-auth-token=a',
      'remove x-auth-token',
      'set x-auth-token=b',
      'set bag-id=g1',
    ]);

    storage.clear();
    expect(storage.get('bag-id')).toBeNull();
    await storage.settled();
    expect([...device.values.keys()]).toEqual([]);
  });

  it('keeps working from memory when the device refuses a write, and later writes still go out', async () => {
    await storage.load();
    device.failWrites = true;
    storage.set('x-auth-token', 'a');
    await storage.settled();
    expect(storage.get('x-auth-token')).toBe('a');
    expect(errors).toHaveBeenCalled();

    // Switched back only after settled(), because the queued write reads the switch when it runs,
    // not when set() is called.
    device.failWrites = false;
    storage.set('bag-id', 'g1');
    await storage.settled();
    expect(device.values.get('bag-id')).toBe('g1');
  });

  it('starts empty instead of failing when the device cannot be read', async () => {
    device.values.set('x-auth-token', 'tok');
    device.failKeys = true;
    await expect(storage.load()).resolves.toBeUndefined();
    expect(storage.get('x-auth-token')).toBeNull();
    // A failed load still ends the loading phase, so later changes work as usual.
    storage.set('bag-id', 'g1');
    expect(storage.get('bag-id')).toBe('g1');
  });

  it('does not let a slow load bring back a value changed meanwhile', async () => {
    device.values.set('x-auth-token', 'old');
    device.values.set('bag-id', 'g1');
    let open!: () => void;
    device.gate = new Promise<void>((resolve) => (open = resolve));
    const loading = storage.load();
    // Both changes happen while load() is pending, so their keys are marked as touched and the old
    // device values are skipped when they arrive.
    storage.set('x-auth-token', 'new');
    storage.remove('bag-id');
    open();
    await loading;
    expect(storage.get('x-auth-token')).toBe('new');
    expect(storage.get('bag-id')).toBeNull();
  });

  it('brings along the keys an earlier version kept in local storage; the device copy wins', async () => {
    localStorage.setItem('x-auth-token', 'from web view');
    localStorage.setItem('bag-id', 'web cart');
    device.values.set('bag-id', 'device cart');
    await storage.load();
    expect(storage.get('x-auth-token')).toBe('from web view');
    expect(storage.get('bag-id')).toBe('device cart');

    // The local copy is deleted only once the device has taken the value, so the queue must drain
    // before either side is checked.
    await storage.settled();
    expect(device.values.get('x-auth-token')).toBe('from web view');
    expect(localStorage.getItem('x-auth-token')).toBeNull();
  });
});
