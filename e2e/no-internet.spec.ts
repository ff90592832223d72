import { expectNoA11yViolations } from './support/axe';
import { expect, screenshot, test } from './support/fixtures';

test('repeated drops open one no-internet screen, and one "Refresh Again" online closes it', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.locator('app-landing')).toBeVisible();
  // The screen's code is fetched once the app is idle after start-up; from then on it opens offline.
  await page.waitForLoadState('networkidle');
  // Three drops in a row, each soon back and down again: each starts its own recheck.
  for (let drop = 0; drop < 3; drop++) {
    await context.setOffline(true);
    await context.setOffline(false);
  }
  await context.setOffline(true);

  const screen = page.locator('app-no-internet');
  await expect(screen).toContainText('No Internet Connection');
  await expect(page.locator('ion-modal')).toHaveCount(1);
  await expectNoA11yViolations(page);
  await screenshot(page, 'no-internet-once');

  // Still offline: it stays.
  await screen.getByRole('button', { name: 'Refresh Again' }).click();
  await expect(screen).toBeVisible();

  await context.setOffline(false);
  await screen.getByRole('button', { name: 'Refresh Again' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page.locator('app-landing')).toBeVisible();
});
