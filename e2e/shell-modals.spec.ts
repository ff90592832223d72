import { expect, screenshot, seedStorage, test } from './support/fixtures';

test.describe('shell screens', () => {
  test('a 503 saying "Service Unavailable" opens the maintenance screen, and it stays', async ({ page, shop }) => {
    await shop.fault({ method: 'GET', path: '/rest/en_US/V1/customers/me', status: 503, rawBody: 'Service Unavailable' });
    await seedStorage(page, { 'x-auth-token': await shop.login() });
    await page.goto('/home');
    const screen = page.locator('app-maintenance');
    await expect(screen).toContainText('Under Maintenance');
    await expect(screen).toContainText('unavailable. Please try again after sometime.');
    await page.mouse.click(5, 5);
    await page.waitForTimeout(1500);
    await expect(screen).toBeVisible();
    await screenshot(page, 'maintenance');
  });

  test('a 503 with another body opens nothing', async ({ page, shop }) => {
    await shop.fault({ method: 'GET', path: '/rest/en_US/V1/customers/me', status: 503, rawBody: 'busy' });
    await seedStorage(page, { 'x-auth-token': await shop.login() });
    await page.goto('/home');
    await expect.poll(async () => (await shop.apiCalls()).includes('GET /customers/me')).toBe(true);
    await page.waitForTimeout(500);
    await expect(page.locator('app-maintenance')).toHaveCount(0);
  });

  test('offline for more than 3 s opens the no-internet screen', async ({ page, context }) => {
    await page.goto('/');
    await expect(page.locator('app-landing')).toBeVisible();
    await context.setOffline(true);
    await page.waitForTimeout(3600);
    const screen = page.locator('app-no-internet');
    await expect(screen).toContainText('No Internet Connection');
    await expect(screen).toContainText('Check your internet connection');
    await screenshot(page, 'no-internet');
    await context.setOffline(false);
    await screen.getByText('Refresh Again').click();
    await expect(screen).toHaveCount(0);
  });

  test('offline and back within 3 s opens nothing', async ({ page, context }) => {
    await page.goto('/');
    await expect(page.locator('app-landing')).toBeVisible();
    await context.setOffline(true);
    await page.waitForTimeout(800);
    await context.setOffline(false);
    await page.waitForTimeout(3200);
    await expect(page.locator('app-no-internet')).toHaveCount(0);
  });
});
