/*
 * Checks the exact series of cart requests when a signed-in customer who has no cart yet adds a
 * product.
 */
import { expect, seedStorage, test } from './support/fixtures';

const COFFEE = '/product-listing/Coffee%20Capsules/3';

test.describe('adding to a signed-in customer\'s own cart', () => {
  test('a customer without a cart: one 404, one creation, one new look-up, then the line', async ({ page, shop }) => {
    await seedStorage(page, { 'x-auth-token': await shop.login('budi@example.com') });
    await page.goto(COFFEE);
    const card = page.locator('app-product-listing article.product-card').filter({ hasText: 'Merapi Ristretto' });
    await shop.clearRequests();
    await card.locator('button.add-button').click();
    const chooser = page.locator('ion-modal.quantity-modal-css');
    await chooser.getByRole('button', { name: '20', exact: true }).click();

    await expect(page.locator('ion-toast.success')).toContainText('Product has been successfully added to your bag.');
    await expect(page.locator('app-product-listing .header__badge')).toHaveText('20');
    // The pattern also matches reads of the cart's lines, which are dropped here because they do
    // not belong to the add.
    const calls = (await shop.apiCalls()).filter((c) => /carts\/mine(\/items)?$/.test(c) && !c.startsWith('GET /carts/mine/items'));
    // Comparing the whole array fixes both order and number: the look-up that fails, the creation,
    // the repeated look-up and then the line. A second creation would fail too.
    expect(calls).toEqual(['GET /carts/mine', 'POST /carts/mine', 'GET /carts/mine', 'POST /carts/mine/items']);
    // No toast for the server's "no such cart": the app handles it itself.
    await expect(page.locator('ion-toast.error')).toHaveCount(0);
    await expect(page.locator('ion-router-outlet')).not.toHaveAttribute('aria-hidden', 'true');
  });
});
