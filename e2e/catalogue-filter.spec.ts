/*
 * Runs the coffee listing and its filter page in a browser against a test shop server, checking
 * both what the user sees and what the app sends. A typical pass opens the filter page from the
 * listing, presses tags or moves the price slider, applies, then counts the product cards and
 * reads the body of the last listing request. The small locator helpers build on one another, from
 * the filter page down to a row and a tag in it. State carries over inside a test: each return to
 * the filter page is expected to show what was last applied, so the steps depend on their order.
 */
import { Locator, Page } from '@playwright/test';

import { expectNoA11yViolations } from './support/axe';
import { expect, screenshot, seedStorage, test } from './support/fixtures';
import { API } from './support/shop-server';

/**
 * The space stays percent-encoded because the URL check after applying compares against this same
 * encoded form.
 */
const COFFEE = '/product-listing/Coffee%20Capsules/3';
/**
 * The unfiltered size of the category, used as the baseline before filtering and again once
 * everything is cleared. It has to match the products the test server holds.
 */
const ALL_COFFEES = 16;

function cards(page: Page): Locator {
  return page.locator('app-product-listing article.product-card');
}

function filterPage(page: Page): Locator {
  return page.locator('app-filter');
}

/**
 * Finds a row through its heading, since the sections share one class. The inner heading locator
 * is matched relative to each section, and the exact name keeps a longer title from matching.
 */
function row(page: Page, name: string): Locator {
  return filterPage(page)
    .locator('section.filter-row')
    .filter({ has: page.getByRole('heading', { name, exact: true }) });
}

/**
 * Looks only inside the named row, so the same label in another row cannot interfere. The exact
 * match matters for short labels: a loose "0" would also find a "10".
 */
function tag(page: Page, rowName: string, value: string): Locator {
  return row(page, rowName).getByRole('button', { name: value, exact: true });
}

function clearAll(page: Page): Locator {
  return filterPage(page).getByRole('button', { name: 'Clear all' });
}

/**
 * Waits for the first row as well as the URL. Without that, a later check that something is absent
 * could pass merely because the rows had not been drawn yet.
 */
async function openFilters(page: Page): Promise<void> {
  await page.locator('app-product-listing').getByRole('button', { name: 'Filters' }).click();
  await expect(page).toHaveURL(/\/filter$/);
  await expect(filterPage(page).locator('section.filter-row').first()).toBeVisible();
}

/**
 * Also checks that applying leads back to the coffee listing, so this helper fits that category
 * only. The test on another category clicks the button itself.
 */
async function apply(page: Page): Promise<void> {
  await filterPage(page).getByRole('button', { name: 'Apply Filters' }).click();
  await expect(page).toHaveURL(/\/product-listing\/Coffee%20Capsules\/3$/);
}

/** The filters object of the last listing request. */
async function lastFilters(shop: {
  requests(): Promise<{ method: string; path: string; body: unknown }[]>;
}) {
  // Keeps the listing requests in the order the server logged them and takes the last. If there
  // was none, reading the filters of undefined throws, so a missing request fails the test. It
  // reads the log once without retrying, so callers first wait for the resulting cards.
  const listings = (await shop.requests()).filter(
    (r) => r.method === 'POST' && r.path === `${API}/products/listing`,
  );
  return (listings.at(-1)?.body as { filters: unknown }).filters;
}

test.describe('listing filters', () => {
  test.beforeEach(async ({ page }) => {
    await seedStorage(page, { 'skip-auth': 'true' });
    await page.goto(COFFEE);
    // Waiting for the full set first makes the smaller counts later on real evidence of narrowing.
    await expect(cards(page)).toHaveCount(ALL_COFFEES);
  });

  test('a multiselect row and the exclusive row narrow the listing; re-entering keeps the choices', async ({
    page,
    shop,
  }) => {
    await openFilters(page);
    await expect(filterPage(page).locator('h2.row-title')).toHaveText([
      'Intensity',
      'Cup Size',
      'Aromatic Profile',
      'Exclusive',
      'Price',
    ]);
    // The server's intensity 0 is not offered.
    await expect(
      row(page, 'Intensity').getByRole('button', { name: '0', exact: true }),
    ).toHaveCount(0);
    await expect(tag(page, 'Intensity', '4')).toBeVisible();
    // With no tag pressed and the price range untouched there is nothing to clear.
    await expect(clearAll(page)).toBeDisabled();

    await tag(page, 'Cup Size', 'Ristretto (25 ml)').click();
    await tag(page, 'Cup Size', 'Lungo (110 ml)').click();
    await expect(tag(page, 'Cup Size', 'Ristretto (25 ml)')).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(tag(page, 'Cup Size', 'Lungo (110 ml)')).toHaveAttribute('aria-pressed', 'true');
    await expect(clearAll(page)).toBeEnabled();
    await screenshot(page, 'filter-choices');
    await expectNoA11yViolations(page);
    await apply(page);

    // This retrying check comes before the request log is read, so the filtered reply has already
    // reached the page.
    await expect(cards(page)).toHaveCount(7);
    // The keys are the zero-based positions of the rows in the title order above: Cup Size is 1
    // and Price is 4. Rows without a choice are left out, but the price range is sent even when
    // untouched. Tag ids travel as strings, price bounds as numbers.
    expect(await lastFilters(shop)).toEqual({
      '1': { request_var: 'cupsize', request_ids: ['1', '3'] },
      '4': { request_var: 'price', request_ids: [0, 10000000] },
    });

    await openFilters(page);
    await expect(tag(page, 'Cup Size', 'Ristretto (25 ml)')).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(tag(page, 'Cup Size', 'Lungo (110 ml)')).toHaveAttribute('aria-pressed', 'true');
    // One value at a time in the exclusive row.
    await tag(page, 'Exclusive', 'Core Range').click();
    await tag(page, 'Exclusive', 'Limited Edition').click();
    await expect(tag(page, 'Exclusive', 'Limited Edition')).toHaveAttribute('aria-pressed', 'true');
    await expect(tag(page, 'Exclusive', 'Core Range')).toHaveAttribute('aria-pressed', 'false');
    await apply(page);

    // The cup sizes from the first apply still count here, so the two rows together take the
    // listing from 7 cards to 1.
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).toContainText('Lombok Lungo');

    // Changes left without applying are dropped on the next visit.
    await openFilters(page);
    await tag(page, 'Cup Size', 'Espresso (40 ml)').click();
    // Leaves by the back button instead of applying, so the listing must keep its one card.
    await filterPage(page).locator('ion-back-button').click();
    await expect(cards(page)).toHaveCount(1);
    await openFilters(page);
    await expect(tag(page, 'Cup Size', 'Espresso (40 ml)')).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await expect(tag(page, 'Exclusive', 'Limited Edition')).toHaveAttribute('aria-pressed', 'true');
  });

  test('the price range narrows the listing; clear all clears rows and range', async ({
    page,
    shop,
  }) => {
    await openFilters(page);
    const price = row(page, 'Price');
    await expect(price.locator('.price-label')).toHaveText('IDR 0 - IDR 10.000.000');
    // The range has two knobs, each with the slider role; the second is the upper bound.
    const upper = price.getByRole('slider').nth(1);
    await upper.focus();
    // Each key press lowers the bound by 100,000, so 99 presses take it from 10,000,000 down to
    // 100,000.
    for (let i = 0; i < 99; i++) await upper.press('ArrowLeft');
    await expect(price.locator('.price-label')).toHaveText('IDR 0 - IDR 100.000');
    // A moved price bound is enough to enable the button, before any tag is pressed.
    await expect(clearAll(page)).toBeEnabled();
    await tag(page, 'Aromatic Profile', 'Balanced').click();
    // Not checked here: the two knobs now overlap, which leaves the lower one a sliver to tap.
    await screenshot(page, 'filter-price');
    await apply(page);

    await expect(cards(page)).toHaveCount(4);
    expect(await lastFilters(shop)).toEqual({
      '2': { request_var: 'aromatic', request_ids: ['3'] },
      '4': { request_var: 'price', request_ids: [0, 100000] },
    });

    await openFilters(page);
    await expect(price.locator('.price-label')).toHaveText('IDR 0 - IDR 100.000');
    await clearAll(page).click();
    await expect(price.locator('.price-label')).toHaveText('IDR 0 - IDR 10.000.000');
    await expect(tag(page, 'Aromatic Profile', 'Balanced')).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await expect(clearAll(page)).toBeDisabled();
    await screenshot(page, 'filter-cleared');
    await expectNoA11yViolations(page);
    await apply(page);

    await expect(cards(page)).toHaveCount(ALL_COFFEES);
    // After clearing, only the price entry is left, back at its full range.
    expect(await lastFilters(shop)).toEqual({
      '4': { request_var: 'price', request_ids: [0, 10000000] },
    });
  });

  test('a category without a price row: re-entering keeps its choices, the range at its bounds', async ({
    page,
    shop,
  }) => {
    // Replaces the filter reply with a single row and no price. It is set up before the next
    // navigation because the shared setup has already loaded the coffee listing.
    await shop.fault({
      method: 'POST',
      path: `${API}/products/filters`,
      status: 200,
      body: {
        filters: [
          {
            'Cup Size': {
              request_var: 'cupsize',
              condition_type: 'multiselect',
              values: [
                { id: '1', name: 'Ristretto (25 ml)', selected: false },
                { id: '3', name: 'Lungo (110 ml)', selected: false },
              ],
            },
          },
        ],
      },
    });
    await page.goto('/product-listing/Coffee%20Cups/10');
    await expect(page.locator('app-product-listing article.product-card').first()).toBeVisible();
    await page.locator('app-product-listing').getByRole('button', { name: 'Filters' }).click();
    await expect(tag(page, 'Cup Size', 'Lungo (110 ml)')).toBeVisible();
    // Checked after a tag is visible, so the missing price row is not just a page still loading.
    await expect(row(page, 'Price')).toHaveCount(0);
    await tag(page, 'Cup Size', 'Lungo (110 ml)').click();
    await filterPage(page).getByRole('button', { name: 'Apply Filters' }).click();
    await expect(page).toHaveURL(/\/product-listing\/Coffee%20Cups\/10$/);

    await page.locator('app-product-listing').getByRole('button', { name: 'Filters' }).click();
    await expect(tag(page, 'Cup Size', 'Lungo (110 ml)')).toHaveAttribute('aria-pressed', 'true');
    // Pressing a chosen tag a second time releases it.
    await tag(page, 'Cup Size', 'Lungo (110 ml)').click();
    // Nothing chosen and the range at its bounds: nothing left to clear.
    await expect(clearAll(page)).toBeDisabled();
  });
});
