/*
 * Checks where keyboard focus goes when the side menu or the quantity chooser opens and closes.
 * The menu tests start on the home page as a guest, open the menu, wait until it holds the focus,
 * and then close it or follow a row. Whatever lies behind an open overlay must be inert, and must
 * be released again when the overlay closes.
 */
import { Page } from '@playwright/test';

import { expect, seedStorage, test } from './support/fixtures';

/**
 * Pages left behind stay in the outlet with the class ion-page-hidden, so they are excluded;
 * otherwise several buttons could match and Playwright would refuse to act on them.
 */
const menuButton = (page: Page) =>
  page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) app-header ion-menu-button');

test.describe('side menu focus', () => {
  test.beforeEach(async ({ page }) => {
    await seedStorage(page, { 'skip-auth': 'true' });
  });

  // The tap only closes the menu if x 395 falls outside the menu panel, so this pair depends on
  // the widths of the viewport and the menu.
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
      // The native button sits in the shadow root of ion-menu-button, and the document reports the
      // host as focused, so the check is on the host.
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
    // Checked only after the menu has closed, since a count of zero would also hold while the menu
    // still has the focus.
    await expect(page.locator('ion-menu-button:focus')).toHaveCount(0);
  });

  test('while the menu is open the page behind takes no focus; it does again once the menu closes', async ({ page }) => {
    await page.goto('/home');
    const outlet = page.locator('ion-router-outlet#main-content');
    await menuButton(page).click();
    await expect(page.locator('ion-menu')).toBeFocused();
    await expect(outlet).toHaveJSProperty('inert', true);
    for (let i = 0; i < 25; i++) {
      await page.keyboard.press('Tab');
      // For focus inside a shadow root, activeElement is the outermost host, so closest still
      // finds the outlet around it. No active element at all gives false.
      expect(await page.evaluate(() => !!document.activeElement?.closest('ion-router-outlet'))).toBe(false);
    }
    await page.keyboard.press('Escape');
    // An inert element cannot take focus, so the page must be released before the button can be
    // focused.
    await expect(menuButton(page)).toBeFocused();
    await expect(outlet).toHaveJSProperty('inert', false);
  });
});

test('while the quantity chooser is open the page and the menu are inert; closing it gives focus back', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/product-detail/20');
  await expect(page.locator('.pdp-name')).toHaveText('Aurora Machine');
  // A loading overlay that is still open could take the focus or the key press meant for the
  // button.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const add = page.locator('ion-footer .pdp-add', { hasText: 'Add To Basket' });
  await add.focus();
  await page.keyboard.press('Enter');
  const chooser = page.locator('ion-modal.quantity-modal-css');
  await expect(chooser.getByText('Choose a quantity')).toBeVisible();
  await expect(page.locator('ion-router-outlet#main-content')).toHaveJSProperty('inert', true);
  // Beside the page on a wide screen, the menu is held too.
  await expect(page.locator('ion-menu')).toHaveJSProperty('inert', true);
  await page.keyboard.press('Escape');
  await expect(chooser).toHaveCount(0);
  await expect(page.locator('ion-router-outlet#main-content')).toHaveJSProperty('inert', false);
  await expect(page.locator('ion-menu')).toHaveJSProperty('inert', false);
  await expect(add).toBeFocused();
});
