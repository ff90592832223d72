/*
 * Checks on a fake clock that the loading overlay stays while a request is pending and closes at
 * its timeout.
 */
import { expect, seedStorage, test } from './support/fixtures';

test.describe('requests that never answer', () => {
  test('the overlay of an unanswered request closes once the request times out', async ({ page, shop }) => {
    await seedStorage(page, { 'skip-auth': 'true' });
    // The product detail request shows the overlay; the server holds it far beyond the timeout.
    await shop.fault({ method: 'GET', path: '/rest/en_US/V1/products/detail/*', delay: 120_000, status: 200, times: 1 });
    // Installed before `goto`, so that the app's timers are created on the fake clock.
    await page.clock.install();
    await page.goto('/product-detail/20');
    await expect(page.locator('ion-loading')).toHaveCount(1);

    await page.clock.runFor(29_000);
    await expect(page.locator('ion-loading')).toHaveCount(1);
    // Brings the total to 31 s; the overlay still up at 29 s must now be gone.
    await page.clock.runFor(2_000);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-router-outlet')).not.toHaveAttribute('aria-hidden', 'true');
  });
});
