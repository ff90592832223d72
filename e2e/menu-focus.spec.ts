import { Page } from '@playwright/test';

import { expect, seedStorage, test } from './support/fixtures';

const menuButton = (page: Page) =>
  page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) app-header ion-menu-button');

test.describe('side menu focus', () => {
  test.beforeEach(async ({ page }) => {
    await seedStorage(page, { 'skip-auth': 'true' });
  });

  for (const [how, close] of [
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
    ['a tap beside it', (page: Page) => page.mouse.click(395, 420)],
  ] as const) {
    test(`closing the menu with ${how} gives focus back to the menu button`, async ({ page }) => {
      await page.goto('/home');
      await menuButton(page).locator('button').focus();
      await page.keyboard.press('Enter');
      const menu = page.locator('ion-menu');
      // The menu takes the focus once it has slid in.
      await expect(menu).toBeFocused();

      await close(page);
      await expect(menu).not.toHaveClass(/show-menu/);
      await expect(menuButton(page)).toBeFocused();
    });
  }

  test('a row that opens another page leaves focus to that page', async ({ page }) => {
    await page.goto('/home');
    await menuButton(page).click();
    const menu = page.locator('ion-menu');
    await expect(menu).toBeFocused();
    await menu.getByRole('button', { name: 'Coffee', exact: true }).click();
    await menu.getByRole('button', { name: 'Order Coffee Capsules' }).click();
    await expect(page).toHaveURL(/\/product-listing\/Coffee%20Capsules\/3$/);
    await expect(menu).not.toHaveClass(/show-menu/);
    await expect(page.locator('ion-menu-button:focus')).toHaveCount(0);
  });
});
