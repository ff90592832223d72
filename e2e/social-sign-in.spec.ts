/*
 * Presses the Google and Facebook buttons on the sign-in page and checks where the visitor ends
 * up, what local storage holds and which requests reached the shop server. The provider's answer
 * is planted as JSON in local storage, so it must be seeded before the first navigation. The cases
 * cover a known account, an unknown one, a provider that returns no account, and a cart merge that
 * fails after a successful sign-in.
 */
import { expectNoA11yViolations } from './support/axe';
import { expect, readStorage, seedStorage, test } from './support/fixtures';

const AYU_GOOGLE = JSON.stringify({ accessToken: 'google-token-ayu', userId: 'google-ayu-1001' });
const AYU_FACEBOOK = JSON.stringify({ accessToken: 'fb-token-ayu', userId: 'fb-ayu-2002' });
const SARI_GOOGLE = JSON.stringify({
  accessToken: 'google-token-sari',
  userId: 'google-sari-3003',
});

test.describe('social sign-in', () => {
  // The last column is the number expected as "social" in the login request: 2 for Google, 1 for
  // Facebook. "as const" keeps each row a tuple, so the destructured values keep their own types.
  for (const [button, key, account, social] of [
    ['Google', 'e2e-social-google', AYU_GOOGLE, 2],
    ['Facebook', 'e2e-social-facebook', AYU_FACEBOOK, 1],
  ] as const) {
    test(`a known ${button} account signs in: guest bag merged, home with the count`, async ({
      page,
      shop,
    }) => {
      const guest = await shop.guestCart([{ sku: 'CAP-JAVA-ESPRESSO', qty: 20 }]);
      await seedStorage(page, { 'skip-auth': 'true', 'bag-id': guest, [key]: account });
      await page.goto('/login');
      // Drops what the page load logged, so the checks below start from the button press.
      await shop.clearRequests();
      await page.locator('app-login').getByRole('button', { name: button }).click();

      await expect(page).toHaveURL(/\/home$/);
      await expect(
        page.locator('app-home app-header').getByRole('button', { name: /Shopping Bag/ }),
      ).toContainText('20');
      // Storage is read once, without retrying, so the waits for the address and the bag count
      // must come first.
      const stored = await readStorage(page);
      expect(stored['x-auth-token']).toMatch(/^[0-9a-f]{48}$/);
      expect(stored['gender']).toBe('Ms');
      // After a successful merge the guest cart's id is gone from storage; the failed merge below
      // expects the opposite.
      expect(stored['bag-id']).toBeUndefined();
      const body = (await shop.requests()).find((r) =>
        r.path.endsWith('/customers/social-login'),
      )?.body;
      const { accessToken, userId } = JSON.parse(account) as {
        accessToken: string;
        userId: string;
      };
      expect(body).toEqual({
        token: accessToken,
        social,
        userid: userId,
        app_device_id: 'asdf',
        app_device_type: 'ANDROID',
      });
      // The social bag step merges first; Ayu has a cart, so no creation.
      expect((await shop.apiCalls()).filter((c) => c.startsWith('POST /carts'))).toEqual([
        'POST /carts/mine/merge',
      ]);
    });
  }

  test('an account the shop does not know: error toast, empty sign-up form, nothing stored', async ({
    page,
  }) => {
    await seedStorage(page, { 'skip-auth': 'true', 'e2e-social-google': SARI_GOOGLE });
    await page.goto('/login');
    await page.locator('app-login').getByRole('button', { name: 'Google' }).click();
    await expect(page.locator('ion-toast.error')).toContainText('User not registered');
    await expect(page).toHaveURL(/\/signup-form$/);
    await expect(page.locator('app-signup-form').getByLabel('Enter your email*')).toHaveValue('');
    const stored = await readStorage(page);
    expect(stored['x-auth-token']).toBeUndefined();
    expect(stored['gender']).toBeUndefined();
  });

  test('a cancelled provider sign-in sends nothing and shows nothing', async ({ page, shop }) => {
    // No provider entry is seeded, which stands for the visitor closing the provider's dialog.
    await seedStorage(page, { 'skip-auth': 'true' });
    await page.goto('/login');
    await expectNoA11yViolations(page);
    await shop.clearRequests();
    await page.locator('app-login').getByRole('button', { name: 'Facebook' }).click();
    // A click waits until the button can receive it, so an overlay left behind by the first
    // attempt would block this one.
    await page.locator('app-login').getByRole('button', { name: 'Google' }).click();
    await expect(page.locator('app-login h1')).toHaveText('Sign In');
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await shop.apiCalls()).toEqual([]);
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a failed merge still ends on the return target, with "bag-id" kept', async ({
    page,
    shop,
  }) => {
    const guest = await shop.guestCart([{ sku: 'CAP-JAVA-ESPRESSO', qty: 20 }]);
    await seedStorage(page, {
      'skip-auth': 'true',
      'bag-id': guest,
      'e2e-social-google': AYU_GOOGLE,
    });
    // Faults take the full path, prefix included, unlike the short form that apiCalls returns.
    await shop.fault({ method: 'POST', path: '/rest/en_US/V1/carts/mine/merge', status: 500 });
    await page.goto('/login');
    await page.locator('app-login').getByRole('button', { name: 'Google' }).click();
    await expect(page).toHaveURL(/\/home$/);
    const stored = await readStorage(page);
    // The guest cart was not merged, so its id has to survive although the visitor now holds a
    // token.
    expect(stored['bag-id']).toBe(guest);
    expect(stored['x-auth-token']).toBeDefined();
  });
});
