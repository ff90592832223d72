/*
 * Checks that values can be written, read and removed whether localStorage accepts a write,
 * refuses it or cannot be reached at all. Failures are simulated by making setItem or the window's
 * localStorage getter throw. The real localStorage is emptied around each test because it outlives
 * the service instance.
 */
import { TestBed } from '@angular/core/testing';

import { BrowserKeyValueStorage } from './browser-key-value-storage';

describe('BrowserKeyValueStorage', () => {
  let storage: BrowserKeyValueStorage;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [BrowserKeyValueStorage] });
    storage = TestBed.inject(BrowserKeyValueStorage);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // The spies go first: a localStorage getter that still throws would make the clear() below
    // fail.
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it('keeps values in localStorage', () => {
    storage.set('token', 'abc');
    storage.set('bag', '42');
    expect(localStorage.getItem('token')).toBe('abc');
    expect(storage.get('token')).toBe('abc');
    expect(storage.has('bag')).toBe(true);

    storage.remove('token');
    expect(storage.get('token')).toBeNull();
    expect(storage.has('token')).toBe(false);

    storage.clear();
    expect(storage.get('bag')).toBeNull();
    expect(localStorage.length).toBe(0);
  });

  it('keeps a write that localStorage refuses (quota) in memory, without hiding other values', () => {
    storage.set('kept', 'on disk');
    storage.set('token', 'old');
    // The spy sits on the prototype because assigning to a name on localStorage itself stores an
    // item.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });

    expect(() => storage.set('token', 'new')).not.toThrow();
    expect(storage.get('token')).toBe('new');
    expect(storage.get('kept')).toBe('on disk');

    // Both copies have to go: if only the one in memory went, the "old" still in localStorage
    // would show again.
    storage.remove('token');
    expect(storage.get('token')).toBeNull();
  });

  it('a later successful write replaces the value held in memory', () => {
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementationOnce(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    storage.set('token', 'memory');
    setItem.mockRestore();

    storage.set('token', 'disk');
    expect(localStorage.getItem('token')).toBe('disk');
    // Written past the service to prove that the memory copy is gone; one still held would win and
    // give "memory".
    localStorage.setItem('token', 'changed on disk');
    expect(storage.get('token')).toBe('changed on disk');
  });

  it('works from memory when localStorage cannot even be reached (private mode)', () => {
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });

    expect(storage.get('token')).toBeNull();
    storage.set('token', 'abc');
    expect(storage.get('token')).toBe('abc');
    storage.remove('token');
    expect(storage.get('token')).toBeNull();
    storage.set('a', '1');
    expect(() => storage.clear()).not.toThrow();
    expect(storage.get('a')).toBeNull();
  });
});
