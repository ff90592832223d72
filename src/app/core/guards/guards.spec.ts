import { TestBed } from '@angular/core/testing';
import { UrlTree } from '@angular/router';

import { provideCoreTesting } from '../../../testing/core-testing';
import { KeyValueStorage } from '../platform/key-value-storage';
import { LandingGuard } from './landing.guard';
import { LoginGuard } from './login.guard';

describe('entry guards', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideCoreTesting() }));

  const run = (guard: LandingGuard | LoginGuard, stored: Record<string, string>): string | boolean => {
    const storage = TestBed.inject(KeyValueStorage);
    Object.entries(stored).forEach(([k, v]) => storage.set(k, v));
    const result = guard.canActivate();
    return result instanceof UrlTree ? result.toString() : result;
  };

  it.each([
    [{}, true],
    [{ 'skip-auth': 'true' }, '/home'],
    [{ 'x-auth-token': 't' }, '/home'],
    [{ 'x-auth-token': '' }, '/home'],
    [{ 'bag-id': 'b' }, true],
  ])('landing guard with %j gives %j', (stored, expected) => {
    expect(run(TestBed.inject(LandingGuard), stored)).toBe(expected);
  });

  it.each([
    [{}, true],
    [{ 'skip-auth': 'true' }, true],
    [{ 'x-auth-token': 't' }, '/home'],
  ])('login guard with %j gives %j', (stored, expected) => {
    expect(run(TestBed.inject(LoginGuard), stored)).toBe(expected);
  });
});
