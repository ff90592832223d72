/*
 * Opens the app with a token already in storage and checks what start-up makes of it: accepted,
 * refused by the server, unusable as a header, or answered with something that is not JSON.
 * Storage is seeded before the page opens, because start-up is the moment being tested. The
 * outcome is read from three places: the shop server's request log, the storage left behind and
 * the page itself. Calls made during start-up give no sign on the page, so the tests poll the log
 * before they judge it.
 */
import { expectNoA11yViolations } from './support/axe';
import {
  expect,
  overlaySeen,
  readStorage,
  screenshot,
  seedStorage,
  settled,
  test,
  watchLoadingOverlay,
} from './support/fixtures';
import { signInByEmail } from './support/sign-in';

test.describe('restoring a stored session', () => {
  test('an accepted token restores the customer without the overlay, then the counts', async ({ page, shop }) => {
    const token = await shop.login();
    await shop.ownCart(token, [{ sku: 'CAP-JAVA-ESPRESSO', qty: 30 }]);
    // Emptied after the set-up, so the order checked below is that of the page's own start-up
    // calls.
    await shop.clearRequests();
    await seedStorage(page, { 'x-auth-token': token });
    // Has to be in place before the page opens: the overlay could come and go during start-up, and
    // overlaySeen asks afterwards whether it ever appeared.
    await watchLoadingOverlay(page);

    await page.goto('/home');
    await expect
      .poll(() => shop.apiCalls())
      .toEqual(
        expect.arrayContaining([
          'GET /customers/me',
          'GET /notifications/mine/unread-count',
          'GET /carts/mine/totals',
          'GET /carts/mine/items',
        ]),
      );
    const calls = await shop.apiCalls();
    // indexOf gives the first occurrence. The poll above has already proved the call is there;
    // without that, a missing call would give -1 and the two comparisons below would pass for
    // nothing.
    const details = calls.indexOf('GET /customers/me');
    expect(calls.indexOf('GET /notifications/mine/unread-count')).toBeGreaterThan(details);
    expect(calls.indexOf('GET /carts/mine/totals')).toBeGreaterThan(details);

    const sent = (await shop.requests()).find((r) => r.path.endsWith('/customers/me'));
    // The log keeps no token, only whose it was: Ayu's.
    expect(sent?.customerId).toBe(1);
    expect(sent?.headers['x-requested-with']).toBe('XMLHttpRequest');
    expect(await overlaySeen(page)).toBe(false);
    const header = page.locator('app-home app-header');
    await expect(header.locator('app-notification')).toContainText('4');
    await expect(header.getByRole('button', { name: /Shopping Bag/ })).toContainText('30');
    expect((await readStorage(page))['preferred_language']).toBe('en_US');
  });

  test('a refused token signs out: only the sign-out keys go, the landing page opens with the toast', async ({
    page,
  }) => {
    const kept = {
      gender: 'Ms',
      lastSeenItems: '["12"]',
      'bag-id': 'guest-cart-kept',
      'push-notification-token': 'push-1',
      recentlySearched: '[]',
    };
    // The clean-up loop below walks these same keys, so a key that the sign-out newly removes is
    // covered by adding it here. A key moved between the two objects changes what the test
    // demands.
    const removed = {
      'x-auth-token': 'revoked-token',
      'skip-auth': 'true',
      'user-data': '{}',
      'compare-products': '[]',
      'compare-category-id': '3',
      'latest-visited': '12',
      product_category: '3',
    };
    await seedStorage(page, { ...kept, ...removed });

    await page.goto('/home');
    await expect(page).toHaveURL(/\/landing$/);
    await expect(page.locator('ion-toast.error').first()).toContainText(
      'Looks like your session has been expired. Please login to continue.',
    );
    const storage = await readStorage(page);
    // The key is passed as the message, so a failure names the entry that was left behind.
    for (const key of Object.keys(removed)) expect(storage, key).not.toHaveProperty(key);
    expect(storage).toMatchObject({ ...kept, preferred_language: 'en_US' });
    await screenshot(page, 'forced-sign-out');
    await expectNoA11yViolations(page);
  });

  // The two tokens fail at different points. A header value may not contain a line break, so the
  // browser itself rejects the first, while the second goes out and comes back refused. Both must
  // end on the same sign-out path.
  for (const [what, token] of [
    ['holds a line break', 'abc\ndef'],
    // Past the server's header limit: every request with it is refused with 431.
    ['is refused as too large', 'a'.repeat(20_000)],
  ] as const) {
    test(`a stored token that ${what} ends the session like an expired one; no bag is lost`, async ({
      page,
      shop,
    }) => {
      // This valid token serves to fill the customer's cart from outside; the browser is given the
      // broken one instead.
      const real = await shop.login();
      await shop.ownCart(real, [{ sku: 'CAP-JAVA-ESPRESSO', qty: 10 }]);
      const guest = await shop.guestCart([{ sku: 'CAP-MERAPI-RISTRETTO', qty: 5 }]);
      await seedStorage(page, { 'x-auth-token': token, 'skip-auth': 'true', 'bag-id': guest });

      await page.goto('/home');
      await expect(page).toHaveURL(/\/landing$/);
      await expect(page.locator('ion-toast.error')).toContainText(
        'Looks like your session has been expired. Please login to continue.',
      );
      const storage = await readStorage(page);
      expect(storage).not.toHaveProperty('x-auth-token');
      // The kept id is what lets the sign-in below merge the bag: 10 of the customer's own and 5
      // from the guest cart make the 15 in the header.
      expect(storage['bag-id']).toBe(guest);

      await page.locator('app-landing').getByRole('button', { name: 'Login' }).click();
      await signInByEmail(page, 'ayu@example.com', 'Secret123!');
      await expect(page).toHaveURL(/\/home$/);
      // The customer's own cart and the guest lines, merged.
      await expect(
        page.locator('app-home app-header').getByRole('button', { name: /Shopping Bag/ }),
      ).toContainText('15');
    });
  }

  test('a success reply that is not JSON is a failure: no sign-in, no message, the app goes on', async ({ page, shop }) => {
    await shop.fault({ method: 'GET', path: '/rest/en_US/V1/customers/me', status: 200, rawBody: '<html>proxy page</html>' });
    await seedStorage(page, { 'x-auth-token': await shop.login() });
    await page.goto('/home');
    await expect.poll(async () => (await shop.apiCalls()).includes('GET /customers/me')).toBe(true);
    // The absence checks below mean something only once follow-up calls and toasts have had time
    // to appear.
    await settled(page);
    const calls = await shop.apiCalls();
    expect(calls).not.toContain('GET /notifications/mine/unread-count');
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);
    // An unreadable reply is not a refusal, so the token stays in storage.
    expect((await readStorage(page))['x-auth-token']).toBeTruthy();
  });
});
