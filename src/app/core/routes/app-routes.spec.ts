/*
 * Checks the route table's matching with a real router: listed paths keep their URL, and unknown
 * ones end at /home.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route, Router, provideRouter } from '@angular/router';

import { AppRoutes } from './app-routes';

@Component({ template: '' })
class StandInPage {}

/** The table with every page replaced by a stand-in, so only the matching is tested. */
function standIns(): Route[] {
  // Lazy loading and guards are dropped so that navigation needs neither pages nor sign-in state.
  // Redirect routes get no component, since Angular rejects a route that has both.
  return AppRoutes.map(({ loadChildren: _load, canActivate: _guards, ...route }) =>
    route.redirectTo === undefined ? { ...route, component: StandInPage } : route,
  );
}

/** A listed path with its parameters filled in. */
function example(path: string): string {
  // Each parameter becomes "x1", so a segment ":id" turns into "x1".
  return '/' + path.replace(/:[a-z_]+/g, 'x1');
}

describe('AppRoutes', () => {
  let router: Router;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideRouter(standIns())] });
    router = TestBed.inject(Router);
  });

  it('opens every listed path as it stands', async () => {
    const paths = AppRoutes.map((r) => r.path).filter((p): p is string => p !== undefined && p !== '**');
    // The count leaves out the "**" route, and must change whenever a path is added or removed.
    expect(paths).toHaveLength(42);
    for (const path of paths) {
      await router.navigateByUrl(example(path));
      expect(router.url).toBe(example(path));
    }
  });

  it.each(['/no-such-page', '/product-detail', '/home/extra', '/checkout-thankyou/x?paymentStatus=success'])(
    'opens the home page for %j',
    async (url) => {
      await router.navigateByUrl(url);
      expect(router.url).toBe('/home');
    },
  );
});
