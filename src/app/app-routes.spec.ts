/*
 * Tests which addresses the route table accepts and which end on the home page. The real table is
 * copied with blank pages and without guards, so a failure points to a path or its order rather
 * than to a page. The serializer is provided as in the app, because an address that cannot be
 * parsed does not get as far as the table's `**` entry.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route, Router, UrlSerializer, provideRouter } from '@angular/router';

import { AppRoutes } from './app-routes';
import { HomeFallbackUrlSerializer } from './home-fallback-url-serializer';

@Component({ template: '' })
class StandInPage {}

/** The table with every page replaced by a stand-in, so only the matching is tested. */
function standIns(): Route[] {
  // Entries with `redirectTo` stay as they are, since the router rejects a route that has both a
  // redirect and a component.
  return AppRoutes.map(({ loadChildren: _load, canActivate: _guards, ...route }) =>
    route.redirectTo === undefined ? { ...route, component: StandInPage } : route,
  );
}

/** A listed path with its parameters filled in. */
function example(path: string): string {
  // `product-listing/:category_name/:category_id` becomes `/product-listing/x1/x1`, and the empty
  // path becomes `/`.
  return '/' + path.replace(/:[a-z_]+/g, 'x1');
}

describe('AppRoutes', () => {
  let router: Router;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideRouter(standIns()), { provide: UrlSerializer, useClass: HomeFallbackUrlSerializer }],
    });
    router = TestBed.inject(Router);
  });

  it('opens every listed path as it stands', async () => {
    const paths = AppRoutes.map((r) => r.path).filter((p): p is string => p !== undefined && p !== '**');
    expect(paths).toHaveLength(42);
    for (const path of paths) {
      await router.navigateByUrl(example(path));
      expect(router.url).toBe(example(path));
    }
  });

  it.each([
    // matches no page
    '/no-such-page',
    '/product-detail',
    '/home/extra',
    '/checkout-thankyou/x?paymentStatus=success',
    // outlet parts the app has no outlet for
    '/(x:y)',
    '/product-detail/20(aux:x)',
    '/home/(aux:x)',
    // cannot be parsed or decoded
    '/product-detail/20(aux:x',
    '/(x:y',
    '/product-detail/%E0%A4%A',
    '/search?q=%zz',
  ])('opens the home page for %j', async (url) => {
    await expect(router.navigateByUrl(url)).resolves.toBe(true);
    expect(router.url).toBe('/home');
  });

  it('keeps a well-formed address as it is', async () => {
    await router.navigateByUrl('/product-listing/Coffee%20Capsules/3?sort=price');
    expect(router.url).toBe('/product-listing/Coffee%20Capsules/3?sort=price');
  });
});
