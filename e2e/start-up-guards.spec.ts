/*
 * Checks where the entry addresses lead for a visitor with empty storage, a guest carrying
 * "skip-auth" and a customer carrying a session token. That state is seeded before the first
 * navigation, so it is in place when the app starts.
 */
import { expectNoA11yViolations } from './support/axe';
import { expect, seedStorage, test } from './support/fixtures';

test.describe('entry guards', () => {
  test('a first visit opens the landing page', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('app-landing')).toBeVisible();
    // The path is compared exactly: the landing page shows at "/" itself, without moving to
    // "/landing".
    expect(new URL(page.url()).pathname).toBe('/');
    await expectNoA11yViolations(page);
    await page.goto('/landing');
    await expect(page.locator('app-landing')).toBeVisible();
  });

  for (const who of ['a guest who skipped sign-in', 'a signed-in customer'] as const) {
    test(`${who} goes from "/" and "/landing" to "/home"`, async ({ page, shop }) => {
      // The token comes from a real login on the freshly reset server, so it is requested inside
      // the test and not shared between tests.
      const entries: Record<string, string> =
        who === 'a signed-in customer' ? { 'x-auth-token': await shop.login() } : { 'skip-auth': 'true' };
      await seedStorage(page, entries);
      for (const path of ['/', '/landing']) {
        // Each goto loads the app anew, so both addresses are tested from a fresh start.
        await page.goto(path);
        await expect(page).toHaveURL(/\/home$/);
        await expect(page.locator('app-home')).toBeVisible();
      }
      await expectNoA11yViolations(page);
    });
  }

  test('a signed-in customer goes from "/login" and "/reset-password" to "/home"', async ({ page, shop }) => {
    await seedStorage(page, { 'x-auth-token': await shop.login() });
    for (const path of ['/login', '/reset-password']) {
      await page.goto(path);
      await expect(page).toHaveURL(/\/home$/);
    }
  });

  test('a guest may open the sign-in pages', async ({ page }) => {
    for (const [path, pageElement] of [
      ['/login', 'app-login'],
      ['/reset-password', 'app-reset-password'],
    ]) {
      await page.goto(path);
      // The "$" ties the path to the end of the address, so a redirect elsewhere fails the check.
      await expect(page).toHaveURL(new RegExp(path + '$'));
      await expect(page.locator(pageElement)).toBeVisible();
      await expectNoA11yViolations(page);
    }
  });
});
