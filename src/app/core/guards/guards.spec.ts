/*
 * Checks which stored keys make each entry guard redirect, and that the account guard remembers
 * the page asked for. Every test gets a fresh injector and fills the storage through the same
 * service the session reads.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot, UrlTree } from '@angular/router';

import { provideCoreTesting } from '../../../testing/core-testing';
import { KeyValueStorage } from '../platform/key-value-storage';
import { LandingGuard } from './landing.guard';
import { LoginGuard } from './login.guard';
import { signedInGuard } from './signed-in.guard';
import { AppRoutes } from '../../app-routes';
import { UtilityService } from '../services/utility.service';

describe('entry guards', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideCoreTesting() }));

  // The guard is built before the values are stored, so the expected results need the session to
  // be read at the time of the check. A redirect is turned into its address to compare it as text.
  const run = (guard: LandingGuard | LoginGuard, stored: Record<string, string>): string | boolean => {
    const storage = TestBed.inject(KeyValueStorage);
    Object.entries(stored).forEach(([k, v]) => storage.set(k, v));
    const result = guard.canActivate();
    return result instanceof UrlTree ? result.toString() : result;
  };

  // An empty token still counts as a session, since only null means none; a bag id alone does not.
  it.each([
    [{}, true],
    [{ 'skip-auth': 'true' }, '/home'],
    [{ 'x-auth-token': 't' }, '/home'],
    [{ 'x-auth-token': '' }, '/home'],
    [{ 'bag-id': 'b' }, true],
  ])('landing guard with %j gives %j', (stored, expected) => {
    expect(run(TestBed.inject(LandingGuard), stored)).toBe(expected);
  });

  // Unlike on the landing page, a guest who skipped sign-in is let through and can still sign in.
  it.each([
    [{}, true],
    [{ 'skip-auth': 'true' }, true],
    [{ 'x-auth-token': 't' }, '/home'],
  ])('login guard with %j gives %j', (stored, expected) => {
    expect(run(TestBed.inject(LoginGuard), stored)).toBe(expected);
  });
});

describe('signed-in guard', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideCoreTesting() }));

  // A functional guard calls inject, which works only inside an injection context.
  const guard = (url: string) =>
    TestBed.runInInjectionContext(() => signedInGuard({} as ActivatedRouteSnapshot, { url } as RouterStateSnapshot));

  it('lets a stored session through and leaves the return page alone', () => {
    TestBed.inject(KeyValueStorage).set('x-auth-token', 't');
    TestBed.inject(UtilityService).savedPage = '/bag';
    expect(guard('/my-account')).toBe(true);
    expect(TestBed.inject(UtilityService).savedPage).toBe('/bag');
  });

  it('opens the login page without a session, returning to the page asked for', () => {
    const result = guard('/add-edit-address?type=add&length=0');
    expect(result instanceof UrlTree ? result.toString() : result).toBe('/login');
    expect(TestBed.inject(UtilityService).savedPage).toBe('/add-edit-address?type=add&length=0');
  });

  // Compares paths in route order, so adding, removing or moving a guarded route means updating
  // this list.
  it('guards every account page that needs a customer', () => {
    const guarded = AppRoutes.filter((r) => r.canActivate?.includes(signedInGuard)).map((r) => r.path);
    expect(guarded).toEqual(['my-account', 'my-profile', 'change-password', 'address-book/:type', 'add-edit-address']);
  });
});
