/*
 * Walks through the side menu and the header as a guest and as a signed-in customer. The guest
 * mark is seeded before each test, and tests that need a bag or a token seed storage again before
 * they open the home page. Menu entries are followed to the address they lead to, and header
 * counts are compared with carts prepared on the shop server.
 */
import { expectNoA11yViolations } from './support/axe';
import { expect, openMenu, screenshot, seedStorage, test, untilStill } from './support/fixtures';

test.describe('side menu and header', () => {
  test.beforeEach(async ({ page }) => {
    await seedStorage(page, { 'skip-auth': 'true' });
  });

  test('a guest unfolds "Coffee" and opens the coffee capsule listing', async ({ page }) => {
    await page.goto('/home');
    await openMenu(page);
    const menu = page.locator('ion-menu');
    await expect(menu.getByText('Login / Register')).toBeVisible();
    await expect(menu.getByText('Version 1.0.0')).toBeVisible();
    await expectNoA11yViolations(page);

    await menu.getByRole('button', { name: 'Coffee', exact: true }).click();
    await expect(menu.getByRole('button', { name: 'Coffee', exact: true })).toHaveAttribute('aria-expanded', 'true');
    await expect(menu.getByText('Order Coffee Capsules')).toBeVisible();
    // The unfolding is animated; a picture taken earlier would show a half-open group and differ
    // between runs.
    await untilStill(page);
    await screenshot(page, 'side-menu-coffee-open');
    await expectNoA11yViolations(page);
    // Opening one group folds the other, and a folded group's entries leave the DOM. That is why
    // "Coffee" has to be opened again before its entry can be clicked.
    await menu.getByRole('button', { name: 'Machines', exact: true }).click();
    await expect(menu.getByText('Order Coffee Capsules')).toHaveCount(0);
    await menu.getByRole('button', { name: 'Coffee', exact: true }).click();

    await menu.getByText('Order Coffee Capsules').click();
    await expect(page).toHaveURL(/\/product-listing\/Coffee%20Capsules\/3$/);
    await expect(page.locator('app-product-listing app-header')).toContainText('Coffee Capsules');
    // Following an entry must also close the menu, or it would cover the listing.
    await expect(menu).not.toBeVisible();
  });

  test('a guarded entry asks a guest to sign in first', async ({ page }) => {
    await page.goto('/home');
    await openMenu(page);
    await page.locator('ion-menu').getByRole('button', { name: 'Order Tracking' }).click();
    await expect(page.locator('ion-toast.error')).toContainText('Please login first');
    // The gate does more than warn: the guest ends on the sign-in page.
    await expect(page).toHaveURL(/\/login$/);
  });

  test('the header shows the restored bag count, the bell only when signed in', async ({ page, shop }) => {
    const bag = await shop.guestCart([
      { sku: 'CAP-MERAPI-RISTRETTO', qty: 10 },
      { sku: 'CAP-JAVA-ESPRESSO', qty: 20 },
    ]);
    await seedStorage(page, { 'skip-auth': 'true', 'bag-id': bag });
    await page.goto('/home');
    const header = page.locator('app-home app-header');
    // The badge adds up quantities, not lines: 10 and 20 give 30, where counting lines would give
    // 2.
    await expect(header.getByRole('button', { name: /Shopping Bag/ })).toContainText('30');
    // Checked after the bag count has arrived, when the header is known to be drawn; on a blank
    // page a count of zero would prove nothing.
    await expect(header.locator('app-notification')).toHaveCount(0);
    await screenshot(page, 'header-home-guest');
    await expectNoA11yViolations(page);
  });

  test('a signed-in customer sees the unread count on the bell and the greeting', async ({ page, shop }) => {
    await seedStorage(page, { 'x-auth-token': await shop.login() });
    await page.goto('/home');
    const header = page.locator('app-home app-header');
    await expect(header.locator('app-notification')).toContainText('4');
    await expectNoA11yViolations(page);
    await openMenu(page);
    await expect(page.locator('ion-menu')).toContainText('Hello, Ayu');
    await expectNoA11yViolations(page);
    await screenshot(page, 'side-menu-signed-in');
  });
});
