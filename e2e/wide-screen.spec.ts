/*
 * Checks the layout in a 1280 by 800 window, where pages form a centred column and the side menu
 * stays beside them. A table of addresses gives one test per page, and a last test reaches a
 * listing through the menu itself. Both paths wait for the page to settle and then share the same
 * column measurement.
 */
import { Page } from '@playwright/test';

import { expectNoA11yViolations } from './support/axe';
import { expect, screenshot, seedStorage, settled, test } from './support/fixtures';

/** The widest a page's column grows to. */
const COLUMN = 720;

/**
 * Leaves out pages Ionic keeps hidden in the outlet; boundingBox throws when a locator matches
 * more than one element.
 */
const shownPage = (page: Page) => page.locator('ion-router-outlet#main-content > .ion-page:not(.ion-page-hidden)');

/**
 * Measures once without retrying, so call it only after the page has settled.
 */
async function expectCentredColumn(page: Page): Promise<void> {
  const outlet = (await page.locator('ion-router-outlet#main-content').boundingBox())!;
  const column = (await shownPage(page).boundingBox())!;
  expect(Math.abs(column.width - COLUMN)).toBeLessThanOrEqual(1);
  // The gaps are taken against the outlet, not the window, because the menu takes up part of the
  // width. For example, an outlet at x 280 and 1000 wide with a column at 420 and 720 wide gives
  // 140 on the left and 1280 - 1140 = 140 on the right.
  const left = column.x - outlet.x;
  const right = outlet.x + outlet.width - (column.x + column.width);
  expect(Math.abs(left - right)).toBeLessThanOrEqual(1);
}

test.describe('wide screens', () => {
  test.use({ viewport: { width: 1280, height: 800 } });
  test.beforeEach(async ({ page }) => {
    await seedStorage(page, { 'skip-auth': 'true' });
  });

  for (const [name, address, shows] of [
    ['home', '/home', 'app-home app-header'],
    ['listing', '/product-listing/Coffee%20Capsules/3', 'app-product-listing app-header'],
    ['product', '/product-detail/20', '.pdp-name'],
    ['bag', '/bag', 'app-bag app-header'],
    ['sign-in', '/login', 'app-login form'],
  ] as const) {
    test(`the ${name} page is a centred column beside the side menu`, async ({ page }) => {
      await page.goto(address);
      await expect(page.locator(shows).first()).toBeVisible();
      await settled(page);
      await expectCentredColumn(page);
      // The split pane shows the menu beside the page.
      await expect(page.locator('ion-menu')).toBeVisible();
      await screenshot(page, `wide-${name}`);
      await expectNoA11yViolations(page);
    });
  }

  test('the side menu beside the pages opens its rows', async ({ page }) => {
    await page.goto('/home');
    const menu = page.locator('ion-menu');
    // No step opens the menu first: at this width it is already on screen.
    await menu.getByRole('button', { name: 'Coffee', exact: true }).click();
    await menu.getByRole('button', { name: 'Order Coffee Capsules' }).click();
    await expect(page).toHaveURL(/\/product-listing\/Coffee%20Capsules\/3$/);
    await expect(page.locator('app-product-listing app-header')).toBeVisible();
    await settled(page);
    await expectCentredColumn(page);
  });
});
