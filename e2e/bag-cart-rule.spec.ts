/*
 * Checks which cart an add goes to and that a double tap adds once. The first group gives the
 * browser a login token and a guest cart id together and expects the token to win in the add, the
 * badge and the banner. The second group works as a guest and counts the requests that create a
 * cart or add a line.
 */
import { Locator, Page } from '@playwright/test';

import { expect, seedStorage, test } from './support/fixtures';
import { API } from './support/shop-server';

const COFFEE = '/product-listing/Coffee%20Capsules/3';
const ADDED = 'Product has been successfully added to your bag.';

/**
 * Finds a card by text anywhere inside it, so the name passed in has to be unique on the listing.
 */
function card(page: Page, name: string): Locator {
  return page.locator('app-product-listing article.product-card').filter({ hasText: name });
}

const chooser = (page: Page) => page.locator('ion-modal.quantity-modal-css');

test.describe('which cart is meant', () => {
  test('a signed-in customer with a leftover guest cart id adds to the own cart; badge and banner read it too', async ({
    page,
    shop,
  }) => {
    const token = await shop.login('budi@example.com');
    // The two carts get different amounts on purpose, 50 here and 20 added later, so the badge
    // shows which one was read.
    const guestCart = await shop.guestCart([{ sku: 'CAP-BALI-LUNGO', qty: 50 }]);
    await seedStorage(page, { 'x-auth-token': token, 'bag-id': guestCart });
    await page.goto(COFFEE);
    // The listing has to be there before the log is cleared, so its own loading is kept apart from
    // the add.
    await expect(card(page, 'Merapi Ristretto')).toBeVisible();
    await shop.clearRequests();

    await card(page, 'Merapi Ristretto').locator('button.add-button').click();
    await chooser(page).getByRole('button', { name: '20', exact: true }).click();
    await expect(page.locator('ion-toast.success')).toContainText(ADDED);

    const calls = await shop.apiCalls();
    expect(calls).toContain('POST /carts/mine/items');
    expect(calls.filter((c) => c.includes('/guest-carts'))).toEqual([]);
    // The badge counts the own cart, not the 50 capsules of the guest cart.
    await expect(page.locator('app-product-listing .header__badge')).toHaveText('20');

    await shop.clearRequests();
    await card(page, 'Merapi Ristretto').locator('a.card-link').click();
    await expect(page.locator('app-free-delivery-banner .m-home-top-text')).toBeVisible();
    // Free-delivery calls are filtered out, which leaves the look-ups of the cart itself.
    const lookups = (await shop.apiCalls()).filter((c) => /carts/.test(c) && !c.includes('free-delivery'));
    expect(lookups).toContain('GET /carts/mine');
    expect(lookups.filter((c) => c.includes('/guest-carts'))).toEqual([]);
  });
});

test.describe('a double tap adds once', () => {
  test.beforeEach(async ({ page }) => {
    await seedStorage(page, { 'skip-auth': 'true' });
  });

  // The pattern takes one path segment as the cart id and ends at items, so changes to an existing
  // line, which have a further id, are not counted.
  const itemPosts = async (shop: { apiCalls(): Promise<string[]> }) =>
    (await shop.apiCalls()).filter((c) => /^POST \/guest-carts\/[^/]+\/items$/.test(c));

  test('a grouped product on the listing', async ({ page, shop }) => {
    await page.goto(COFFEE);
    // A slow cart read keeps the first add under way while the second tap lands.
    await shop.fault({ method: 'POST', path: `${API}/guest-carts`, delay: 800, times: 1 });
    await card(page, 'Nusantara Discovery Set').locator('button.add-button').dblclick();
    await expect(page.locator('ion-toast.success')).toContainText(ADDED);
    // Counting waits until the loading overlay is gone, so that a second add would have had its
    // chance to be sent.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await itemPosts(shop)).toHaveLength(1);
    // The second tap may not create a cart of its own either.
    expect((await shop.apiCalls()).filter((c) => c === 'POST /guest-carts')).toHaveLength(1);
  });

  // Each entry holds a label, the page to open and a function that finds the button, because the
  // page object exists only once a test runs.
  for (const [where, open, button] of [
    ['the listing', COFFEE, (page: Page) => card(page, 'Merapi Ristretto').locator('button.add-button')],
    ['the detail page', '/product-detail/1', (page: Page) => page.locator('ion-footer .pdp-add')],
  ] as const) {
    test(`a simple product on ${where}: one chooser, one add`, async ({ page, shop }) => {
      await page.goto(open);
      await expect(button(page)).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await button(page).dblclick();
      await expect(chooser(page).getByRole('heading', { name: 'Choose a quantity' })).toBeVisible();
      // A second chooser opened by the second tap would lie on top of the first and fail this
      // count.
      await expect(chooser(page)).toHaveCount(1);
      await chooser(page).getByRole('button', { name: '20', exact: true }).click();
      await expect(page.locator('ion-toast.success')).toContainText(ADDED);
      await expect(chooser(page)).toHaveCount(0);
      expect(await itemPosts(shop)).toHaveLength(1);
    });
  }
});
