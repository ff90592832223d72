/*
 * Drives the product listing in a browser: loading, card contents, adding to the bag, moving
 * between categories, and the failed and empty states. Most tests set the storage flag, optionally
 * tell the test server to delay, fail or replace a reply, open a listing, and then compare the
 * page with the server's request log. Faults are registered before the navigation that triggers
 * them, otherwise the request would be answered normally. The add-to-bag tests follow a quantity
 * from the chooser into the card's button, the header badge and the posted cart line.
 */
import { Locator, Page } from '@playwright/test';

import { expectNoA11yViolations } from './support/axe';
import { expect, readStorage, screenshot, seedStorage, settled, test, untilStill } from './support/fixtures';
import { API, LoggedRequest } from './support/shop-server';

const COFFEE = '/product-listing/Coffee%20Capsules/3';
/**
 * Simple and grouped products are expected to give this same message.
 */
const ADDED = 'Product has been successfully added to your bag.';

/**
 * Matches any card whose text contains the name, so a short name can find several cards and the
 * caller then has to pick one.
 */
function card(page: Page, name: string): Locator {
  return page.locator('app-product-listing article.product-card').filter({ hasText: name });
}

/**
 * This button doubles as a status: it shows an icon before an add, and for a simple product the
 * quantity in the bag afterwards.
 */
function addButton(page: Page, name: string): Locator {
  return card(page, name).locator('button.add-button');
}

/**
 * The exact label keeps 10 from also matching a label such as 100. Waiting until the chooser is
 * gone means the next step does not act on a page still covered by it.
 */
async function chooseQuantity(page: Page, qty: number): Promise<void> {
  const chooser = page.locator('ion-modal.quantity-modal-css');
  await expect(chooser.getByRole('heading', { name: 'Choose a quantity' })).toBeVisible();
  await chooser.getByRole('button', { name: String(qty), exact: true }).click();
  await expect(chooser).toHaveCount(0);
}

/**
 * Cuts the API prefix off each path before testing it, so patterns start at the resource. With
 * that, ^\/guest-carts$ finds only the creation of a cart, while a pattern ending in \/items$
 * finds the lines added to one.
 */
function posted(requests: LoggedRequest[], method: string, pattern: RegExp): LoggedRequest[] {
  return requests.filter((r) => r.method === method && pattern.test(r.path.slice(API.length)));
}

test.describe('product listing', () => {
  test.beforeEach(async ({ page }) => {
    await seedStorage(page, { 'skip-auth': 'true' });
  });

  test('a guest opens Coffee Capsules from the side menu: skeletons, then cards by sub-category', async ({
    page,
    shop,
  }) => {
    // Holds the first listing reply back for 1.5 seconds, which leaves time to see and capture the
    // skeletons. The fault is used up after one request.
    await shop.fault({ method: 'POST', path: `${API}/products/listing`, delay: 1500, times: 1 });
    await page.goto('/home');
    await page.locator('ion-menu-button:visible').first().click();
    // The exact name is needed because "Coffee" is also part of other entries, such as the one
    // clicked next.
    await page.locator('ion-menu').getByRole('button', { name: 'Coffee', exact: true }).click();
    await page.locator('ion-menu').getByRole('button', { name: 'Order Coffee Capsules' }).click();

    await expect(page).toHaveURL(/\/product-listing\/Coffee%20Capsules\/3$/);
    const listing = page.locator('app-product-listing');
    await expect(listing.locator('.skeleton-card')).toHaveCount(6);
    await expect(listing.locator('ion-skeleton-text').first()).toBeVisible();
    await screenshot(page, 'listing-skeleton');

    // The array form checks the number, text and order of the headings together, and it retries
    // until the delayed reply has been drawn.
    await expect(listing.locator('h2.group-heading')).toHaveText([
      'INTENSO',
      'ESPRESSO',
      'LUNGO',
      'BARISTA CREATIONS',
      'DECAFFEINATO',
      'ASSORTMENTS',
    ]);
    await expect(listing.locator('.skeleton-card')).toHaveCount(0);
    await expect(listing.locator('article.product-card')).toHaveCount(16);
    await expect(listing.locator('app-header h1')).toHaveText('Coffee Capsules');
    // The filter and bag icons sit in the header of a category with filters.
    await expect(listing.getByRole('button', { name: 'Filters' })).toBeVisible();

    const toraja = card(page, 'Toraja Intenso');
    // The three values belong together: 10 % off 8.500 is 850, which leaves 7.650.
    await expect(toraja.locator('.price-was s')).toHaveText('IDR 8.500');
    await expect(toraja.locator('.discount')).toHaveText('10 %');
    await expect(toraja.locator('.price-now')).toHaveText('IDR 7.650');
    await expect(card(page, 'Flores Classico').locator('.discount')).toHaveText('13 %');
    const merapi = card(page, 'Merapi Ristretto');
    // Without a discount the old price is not drawn at all, and the plain price takes the place of
    // the reduced one.
    await expect(merapi.locator('.price-was')).toHaveCount(0);
    await expect(merapi.locator('.price-now')).toHaveText('IDR 8.000');
    await expect(merapi.locator('.card-desc')).toContainText('A short, powerful coffee');
    await expect(merapi.locator('app-coffee-intensity .mark.active')).toHaveCount(10);
    // This product has no intensity, so the whole scale is missing rather than shown with no
    // active marks.
    await expect(card(page, 'Vanilla Crème').locator('app-coffee-intensity')).toHaveCount(0);
    // A grouped product shows no short description.
    await expect(card(page, 'Nusantara Discovery Set').locator('.card-desc')).toHaveCount(0);

    // The image box is square from the start and stays so once the picture is in.
    const image = merapi.locator('app-image');
    // Measuring waits until the picture is loaded, because it is the loaded image that could push
    // the box out of shape.
    await expect(image.locator('img.image.loaded')).toHaveCount(1);
    const box = await image.boundingBox();
    // A bounding box is null when the element is not visible, so this check has to come before the
    // sizes are read.
    expect(box).not.toBeNull();
    // Allows a small difference, since layout can give fractional pixel sizes.
    expect(Math.abs(box!.width - box!.height)).toBeLessThan(1.5);
    await screenshot(page, 'listing-cards');
    await expectNoA11yViolations(page);
    await card(page, 'Nusantara Discovery Set').scrollIntoViewIfNeeded();
    await screenshot(page, 'listing-assortments');

    await merapi.getByRole('link', { name: 'Merapi Ristretto' }).click();
    await expect(page).toHaveURL(/\/product-detail\/1$/);
  });

  test('a simple product goes in through the chooser; the second add reuses the guest cart', async ({
    page,
    shop,
  }) => {
    await page.goto(COFFEE);
    await addButton(page, 'Merapi Ristretto').click();
    await expect(page.locator('ion-modal.quantity-modal-css .quantity-cell')).toHaveCount(15);
    // Waits for the chooser to stop moving, so that neither the screenshot nor the accessibility
    // check catches it halfway.
    await untilStill(page);
    await screenshot(page, 'listing-chooser');
    await expectNoA11yViolations(page);
    await chooseQuantity(page, 30);

    await expect(page.locator('ion-toast.success')).toContainText(ADDED);
    await expect(addButton(page, 'Merapi Ristretto')).toHaveText('30');
    // The toast and a card's count in its add button.
    await expectNoA11yViolations(page);
    // The badge counts pieces, not lines: 30 now, and 30 + 20 = 50 after the second product.
    await expect(page.locator('app-product-listing .header__badge')).toHaveText('30');
    // The id of the guest cart is kept in browser storage. It is remembered here to prove that
    // both lines go to the same cart.
    const bagId = (await readStorage(page))['bag-id'];
    expect(bagId).toBeTruthy();

    await addButton(page, 'Toraja Intenso').click();
    await chooseQuantity(page, 20);
    await expect(addButton(page, 'Toraja Intenso')).toHaveText('20');
    await expect(page.locator('app-product-listing .header__badge')).toHaveText('50');
    await screenshot(page, 'listing-added');

    const requests = await shop.requests();
    // Two adds, but only one cart created: the second add found the stored id.
    expect(posted(requests, 'POST', /^\/guest-carts$/)).toHaveLength(1);
    const lines = posted(requests, 'POST', /^\/guest-carts\/[^/]+\/items$/).map((r) => r.body);
    // Both lines must carry the remembered id as quote_id, in the order they were added.
    expect(lines).toEqual([
      { cartItem: { sku: 'CAP-MERAPI-RISTRETTO', qty: 30, quote_id: bagId } },
      { cartItem: { sku: 'CAP-TORAJA-INTENSO', qty: 20, quote_id: bagId } },
    ]);
    expect((await readStorage(page))['bag-id']).toBe(bagId);

    // Back on the listing later, the numbers come from the bag's lines.
    await page.reload();
    await expect(addButton(page, 'Merapi Ristretto')).toHaveText('30');
  });

  test('a grouped product goes in with quantity 1, without the chooser', async ({ page, shop }) => {
    await page.goto(COFFEE);
    const button = addButton(page, 'Nusantara Discovery Set');
    await button.click();
    await expect(page.locator('ion-toast.success')).toContainText(ADDED);
    // Checked after the success message, when the add is finished, so a chooser still on its way
    // cannot be missed.
    await expect(page.locator('ion-modal.quantity-modal-css')).toHaveCount(0);
    // A grouped product keeps its icon after the add instead of showing a count; only the badge
    // goes up.
    await expect(button.locator('ion-icon')).toHaveCount(1);
    await expect(page.locator('app-product-listing .header__badge')).toHaveText('1');

    const lines = posted(await shop.requests(), 'POST', /^\/guest-carts\/[^/]+\/items$/);
    // Only the product code and the quantity are pinned; other fields of the line may vary.
    expect(lines.map((r) => r.body)).toEqual([
      { cartItem: expect.objectContaining({ sku: 'SET-NUSANTARA-DISCOVERY', qty: 1 }) },
    ]);
  });

  test('a configurable product opens its detail page from the add button', async ({
    page,
    shop,
  }) => {
    await page.goto('/product-listing/Machines/4');
    await expect(card(page, 'Aurora Machine')).toBeVisible();
    await screenshot(page, 'listing-machines');
    // The short name can match more than one card, so the first is taken.
    await addButton(page, 'Aurora').first().click();
    await expect(page).toHaveURL(/\/product-detail\/20$/);
    // The prefix covers creating a cart as well as adding a line to one, so opening the detail
    // page must have done neither.
    expect((await shop.apiCalls()).some((c) => c.startsWith('POST /guest-carts'))).toBe(false);
  });

  test('a failed add shows the server message and changes nothing', async ({ page, shop }) => {
    const message = 'The requested qty is not available';
    // The pattern needs something after guest-carts/, so creating the cart still succeeds and the
    // single failure falls on adding the line.
    await shop.fault({
      method: 'POST',
      path: `${API}/guest-carts/*`,
      status: 400,
      body: { message },
      times: 1,
    });
    await page.goto(COFFEE);
    await addButton(page, 'Merapi Ristretto').click();
    await chooseQuantity(page, 10);

    await expect(page.locator('ion-toast.error')).toContainText(message);
    // The loading overlay has to go away on failure too, or it would keep blocking the page.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-toast.success')).toHaveCount(0);
    const button = addButton(page, 'Merapi Ristretto');
    await expect(button.locator('ion-icon')).toHaveCount(1);
    // With an empty bag the badge is absent, not shown as 0.
    await expect(page.locator('app-product-listing .header__badge')).toHaveCount(0);
    await screenshot(page, 'listing-add-failed');
    await expectNoA11yViolations(page);

    // The cart made for the failed add takes the next one.
    await button.click();
    // The fault was good for one request, so the same quantity is accepted this time.
    await chooseQuantity(page, 10);
    await expect(button).toHaveText('10');
    expect(posted(await shop.requests(), 'POST', /^\/guest-carts$/)).toHaveLength(1);
  });

  test('with the menu beside the pages, going back from a second listing shows the first again', async ({
    page,
    shop,
  }) => {
    // The width is set before the page opens. At this size the menu entries can be clicked
    // directly, without a menu button first.
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto(COFFEE);
    await expect(card(page, 'Merapi Ristretto')).toBeVisible();
    const menu = page.locator('ion-menu');
    await menu.getByRole('button', { name: 'Machines', exact: true }).click();
    await menu.getByRole('button', { name: 'Order Coffee Machine' }).click();
    await expect(page).toHaveURL(/\/product-listing\/Machines\/4$/);
    await expect(card(page, 'Aurora Machine')).toBeVisible();

    // Ionic keeps the earlier page in the DOM under the new one, so two listings exist at this
    // point. The last is the one on top, and the first is the coffee listing to return to.
    await page.locator('app-product-listing').last().locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/product-listing\/Coffee%20Capsules\/3$/);
    await expect(
      page.locator('app-product-listing').first().locator('article.product-card'),
    ).toHaveCount(16);
    // A late reply for the second listing must not land in the first.
    await settled(page);
    // The same count as before, repeated once requests have settled, to catch a reply that arrives
    // after the first check.
    await expect(
      page.locator('app-product-listing').first().locator('article.product-card'),
    ).toHaveCount(16);
    // Its filter rows are fetched for its own category again.
    const filterRequests = posted(await shop.requests(), 'POST', /^\/products\/filters$/);
    // The id equals the last segment of the coffee URL.
    expect(filterRequests.at(-1)?.body).toEqual({ filter_id: '3' });
  });

  test('a category name with "/" or "?" still opens its listing', async ({ page }) => {
    // Encoding turns the name into Hot%2FCold%3F%20Cups. Left raw, the slash would split the path
    // into an extra segment and the question mark would start a query string.
    await page.goto(`/product-listing/${encodeURIComponent('Hot/Cold? Cups')}/10`);
    const listing = page.locator('app-product-listing');
    // The title comes from the name in the URL, decoded again.
    await expect(listing.locator('app-header h1')).toHaveText('Hot/Cold? Cups');
    await expect(listing.locator('article.product-card').first()).toBeVisible();
  });

  test('a failed listing says it failed, not that nothing was found, and Try again loads it', async ({ page, shop }) => {
    // Both requests of the page fail exactly once, so the later retry gets normal replies.
    await shop.fault({ method: 'POST', path: `${API}/products/listing`, status: 500, body: { message: 'Down' }, times: 1 });
    await shop.fault({ method: 'POST', path: `${API}/products/filters`, status: 500, body: { message: 'Down' }, times: 1 });
    await page.goto(COFFEE);
    const listing = page.locator('app-product-listing');
    const failed = listing.locator('app-load-failed');
    await expect(failed).toContainText('Something went wrong');
    await expect(listing.locator('app-no-result-found, .skeleton-card')).toHaveCount(0);
    // Two requests failed: one message, no toast.
    await settled(page);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await screenshot(page, 'listing-load-failed');
    await expectNoA11yViolations(page);

    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect(listing.locator('article.product-card').first()).toBeVisible();
    await expect(failed).toHaveCount(0);
  });

  test('an empty reply still shows the empty state', async ({ page, shop }) => {
    // A successful reply without items must lead to the empty state, unlike the error status in
    // the previous test.
    await shop.fault({ method: 'POST', path: `${API}/products/listing`, status: 200, body: { items: [] } });
    await page.goto(COFFEE);
    const listing = page.locator('app-product-listing');
    await expect(listing.locator('app-no-result-found')).toContainText('No Result Found');
    await expect(listing.locator('app-load-failed, .skeleton-card')).toHaveCount(0);
    await screenshot(page, 'listing-empty');
  });
});
