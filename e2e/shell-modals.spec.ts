import { Page } from '@playwright/test';

import { expectNoA11yViolations } from './support/axe';
import { expect, screenshot, seedStorage, settled, test } from './support/fixtures';

/** How long a dropped connection may take to come back before the app says so. */
const OFFLINE_GRACE_MS = 3000;

/**
 * Switches the connection and waits until the page has had its "online" or "offline" event
 * (the app's own listener, added first, has run by then).
 */
async function setOnline(page: Page, online: boolean): Promise<void> {
  const name = online ? 'online' : 'offline';
  await page.evaluate((name) => {
    const w = window as unknown as { __connectionEvent: Promise<void> };
    w.__connectionEvent = new Promise((resolve) => window.addEventListener(name, () => resolve(), { once: true }));
  }, name);
  await page.context().setOffline(!online);
  await page.evaluate(() => (window as unknown as { __connectionEvent: Promise<void> }).__connectionEvent);
}

test.describe('shell screens', () => {
  test('a 503 saying "Service Unavailable" opens the maintenance screen, and it stays', async ({ page, shop }) => {
    await shop.fault({ method: 'GET', path: '/rest/en_US/V1/customers/me', status: 503, rawBody: 'Service Unavailable' });
    await seedStorage(page, { 'x-auth-token': await shop.login() });
    await page.goto('/home');
    const screen = page.locator('app-maintenance');
    await expect(screen).toContainText('Under Maintenance');
    await expect(screen).toContainText('unavailable. Please try again after sometime.');
    // A browser tab cannot end itself, so the screen offers no Exit there.
    await expect(screen.getByRole('button')).toHaveCount(0);
    await page.mouse.click(5, 5);
    await settled(page);
    await expect(screen).toBeVisible();
    await screenshot(page, 'maintenance');
    await expectNoA11yViolations(page);
  });

  test('a 503 with another body opens nothing', async ({ page, shop }) => {
    await shop.fault({ method: 'GET', path: '/rest/en_US/V1/customers/me', status: 503, rawBody: 'busy' });
    await seedStorage(page, { 'x-auth-token': await shop.login() });
    await page.goto('/home');
    await expect.poll(async () => (await shop.apiCalls()).includes('GET /customers/me')).toBe(true);
    await settled(page);
    await expect(page.locator('app-maintenance')).toHaveCount(0);
  });

  test('offline for more than 3 s opens the no-internet screen', async ({ page }) => {
    await page.clock.install();
    await page.goto('/');
    await expect(page.locator('app-landing')).toBeVisible();
    // The screen's code is fetched once the app is idle after start-up; from then on it opens offline.
    await page.waitForLoadState('networkidle');
    await setOnline(page, false);
    await page.clock.runFor(OFFLINE_GRACE_MS);
    const screen = page.locator('app-no-internet');
    await expect(screen).toContainText('No Internet Connection');
    await expect(screen).toContainText('Check your internet connection');
    await expect(page.locator('ion-router-outlet#main-content')).toHaveJSProperty('inert', true);
    await settled(page);
    await screenshot(page, 'no-internet');
    await expectNoA11yViolations(page);
    await setOnline(page, true);
    await screen.getByText('Refresh Again').click();
    await expect(screen).toHaveCount(0);
    await expect(page.locator('ion-router-outlet#main-content')).toHaveJSProperty('inert', false);
  });

  test('offline and back within 3 s opens nothing', async ({ page }) => {
    await page.clock.install();
    await page.goto('/');
    await expect(page.locator('app-landing')).toBeVisible();
    await setOnline(page, false);
    await page.clock.runFor(800);
    await setOnline(page, true);
    await page.clock.runFor(OFFLINE_GRACE_MS);
    await settled(page);
    await expect(page.locator('app-no-internet')).toHaveCount(0);
  });
});
