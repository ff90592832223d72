/*
 * Plays out late replies in a real browser: one listing request is held back, the user moves on,
 * and the cards must stay those of the newer listing. Each race sets the fault, starts waiting for
 * the request, triggers it, loads the newer listing, then lets `ended` see the old request through
 * before counting again. Lookups go through the listing that is not hidden, since stacked listings
 * share one page, and the server's request log shows which filters were sent.
 */
import { Locator, Page, Request } from '@playwright/test';

import { expectNoA11yViolations } from './support/axe';
import { expect, seedStorage, test } from './support/fixtures';
import { API, ShopServer } from './support/shop-server';

const COFFEE = '/product-listing/Coffee%20Capsules/3';
const LISTING = `${API}/products/listing`;
/**
 * Has to outlast the steps up to the newer listing's cards; with a shorter delay the old reply
 * would come in first and nothing would be out of order.
 */
const SLOW = 2500;

/** The listing on screen; listings further down the navigation stay in the page, hidden. */
function shownListing(page: Page): Locator {
  return page.locator('app-product-listing:not(.ion-page-hidden)');
}

/**
 * Hidden listings keep their cards in the page, so a count over the whole page would add them in.
 */
function cards(page: Page): Locator {
  return shownListing(page).locator('article.product-card');
}

function filterPage(page: Page): Locator {
  return page.locator('app-filter');
}

/**
 * Playwright looks for the `has` heading inside each row, although it is built from `page`.
 * Choosing the row first keeps an equal label in another row from matching.
 */
function tag(page: Page, rowName: string, value: string): Locator {
  return filterPage(page)
    .locator('section.filter-row')
    .filter({ has: page.getByRole('heading', { name: rowName, exact: true }) })
    .getByRole('button', { name: value, exact: true });
}

async function openFilters(page: Page): Promise<void> {
  await shownListing(page).getByRole('button', { name: 'Filters' }).click();
  await expect(filterPage(page).locator('section.filter-row').first()).toBeVisible();
}

async function apply(page: Page): Promise<void> {
  await filterPage(page).getByRole('button', { name: 'Apply Filters' }).click();
  // Passes whether the filter page is removed or only hidden, and keeps the caller from counting
  // cards before the listing is back in view.
  await expect(filterPage(page)).toBeHidden();
}

/** Opens a listing from the side menu's group and row. */
async function openFromMenu(page: Page, group: string, row: string): Promise<void> {
  const menu = page.locator('ion-menu');
  // On a wide screen the menu sits beside the pages; on a phone it opens from the home page's button.
  if (!(await menu.getByRole('button', { name: group, exact: true }).isVisible())) {
    await page.locator('ion-menu-button:visible').first().click();
  }
  await menu.getByRole('button', { name: group, exact: true }).click();
  // Unlike the group, the row name is not exact, so a button whose name has further text still
  // matches.
  await menu.getByRole('button', { name: row }).click();
}

async function openMachinesFromMenu(page: Page): Promise<void> {
  await openFromMenu(page, 'Machines', 'Order Coffee Machine');
  await expect(page).toHaveURL(/\/product-listing\/Machines\/4$/);
}

/** Resolves once the request has its reply, or was dropped by the app. */
async function ended(page: Page, slow: Request): Promise<void> {
  // A failed request gives null or rejects; both end the wait here instead of failing the test.
  await slow.response().catch(() => null);
  // Two frames, so whatever the reply would change has been drawn.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

async function listingFilters(shop: ShopServer): Promise<unknown[]> {
  return (await shop.requests())
    .filter((r) => r.method === 'POST' && r.path === LISTING)
    .map((r) => (r.body as { category_id: unknown; filters: unknown }).filters);
}

test.describe('replies in order', () => {
  test.beforeEach(async ({ page }) => {
    await seedStorage(page, { 'skip-auth': 'true' });
  });

  test('a slow Coffee Capsules reply never fills the Machines page opened after it', async ({ page, shop }) => {
    await page.goto('/home');
    // With `times: 1` the delay is used up by the coffee request, so the later Machines request to
    // the same path is not held.
    await shop.fault({ method: 'POST', path: LISTING, delay: SLOW, times: 1 });
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // request already sent.
    const slow = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/products/listing'));
    await openFromMenu(page, 'Coffee', 'Order Coffee Capsules');
    const coffeeRequest = await slow;
    await expect(shownListing(page).locator('.skeleton-card').first()).toBeVisible();
    // Back home while the coffee reply is still on its way, then on to the machines.
    await shownListing(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/home$/);

    await openMachinesFromMenu(page);
    await expect(cards(page)).toHaveCount(4);
    await ended(page, coffeeRequest);

    // The same count as before, now that the late reply has had its chance to change the page.
    await expect(cards(page)).toHaveCount(4);
    await expect(cards(page).filter({ hasText: 'Merapi Ristretto' })).toHaveCount(0);
    await expect(shownListing(page).locator('app-header h1')).toHaveText('Machines');
  });

  test('a slow filter reply never wins over the newer filter; each Apply asks for the listing once', async ({
    page,
    shop,
  }) => {
    await page.goto(COFFEE);
    await expect(cards(page)).toHaveCount(16);

    await openFilters(page);
    await tag(page, 'Cup Size', 'Ristretto (25 ml)').click();
    // Set after the opening request has been answered, so the single delay falls on the first
    // Apply.
    await shop.fault({ method: 'POST', path: LISTING, delay: SLOW, times: 1 });
    const slow = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/products/listing'));
    await apply(page);
    const ristrettoRequest = await slow;

    await openFilters(page);
    // A second click on the same tag takes the choice back, which is why the last request below
    // carries `exclusive` without `cupsize`.
    await tag(page, 'Cup Size', 'Ristretto (25 ml)').click();
    await tag(page, 'Exclusive', 'Limited Edition').click();
    await apply(page);
    // Three limited editions; the slow reply would show the one ristretto.
    await expect(cards(page)).toHaveCount(3);
    await ended(page, ristrettoRequest);

    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).filter({ hasText: 'Merapi Ristretto' })).toHaveCount(0);
    const price = { request_var: 'price', request_ids: [0, 10000000] };
    // Comparing the whole list checks the number of requests too: one for opening the page and one
    // for each Apply. A repeated request would add an entry and fail.
    expect(await listingFilters(shop)).toEqual([
      {},
      { '1': { request_var: 'cupsize', request_ids: ['1'] }, '4': price },
      { '3': { request_var: 'exclusive', request_ids: ['1'] }, '4': price },
    ]);
  });

  test('two stacked listings keep their own products and filters', async ({ page, shop }) => {
    // With the menu beside the pages, a listing opens on top of another.
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto(COFFEE);
    await expect(cards(page)).toHaveCount(16);
    await openFilters(page);
    await tag(page, 'Exclusive', 'Limited Edition').click();
    await apply(page);
    await expect(cards(page)).toHaveCount(3);

    // Drops the coffee requests from the log, so the `[{}]` below means one Machines request
    // without the filter chosen on the listing underneath.
    await shop.clearRequests();
    await openMachinesFromMenu(page);
    await expect(cards(page)).toHaveCount(4);
    expect(await listingFilters(shop)).toEqual([{}]);
    await expectNoA11yViolations(page);
    await openFilters(page);
    await expect(filterPage(page).locator('h2.row-title')).toHaveText(['Exclusive', 'Price']);
    // Both listings offer this tag, so a shared filter state would show up here as pressed.
    await expect(tag(page, 'Exclusive', 'Limited Edition')).toHaveAttribute('aria-pressed', 'false');
    await expectNoA11yViolations(page);
    await filterPage(page).locator('ion-back-button').click();
    await expect(cards(page)).toHaveCount(4);

    await shownListing(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/product-listing\/Coffee%20Capsules\/3$/);
    // Three cards, not the unfiltered 16 or the four machines, show that the lower listing kept
    // its filtered products.
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).filter({ hasText: 'Lombok Lungo' })).toHaveCount(1);
    await openFilters(page);
    await expect(tag(page, 'Exclusive', 'Limited Edition')).toHaveAttribute('aria-pressed', 'true');
  });
});
