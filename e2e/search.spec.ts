/*
 * Walks through search from the landing page over the live suggestions to the results, and
 * compares the screen with the requests the shop server logged and the values left in browser
 * storage. Storage is seeded before the page that reads it opens, and a fault is set just before
 * the request it should hit. Timing is controlled by holding a reply on the server or by moving a
 * fake clock in the page. The small lookup functions keep each check inside one page, as the
 * navigation can hold several at once.
 */
import { Locator, Page } from '@playwright/test';

import { expectNoA11yViolations } from './support/axe';
import { expect, readStorage, screenshot, seedStorage, settled, test } from './support/fixtures';
import { API, LoggedRequest } from './support/shop-server';

const ADDED = 'Product has been successfully added to your bag.';

const searchPage = (page: Page) => page.locator('app-search');
const suggestionPage = (page: Page) => page.locator('app-search-suggestion');
/**
 * The last match is the result page opened most recently, should an earlier one still be in the
 * page.
 */
const resultPage = (page: Page) => page.locator('app-search-result').last();
const liveBox = (page: Page) => suggestionPage(page).getByRole('searchbox', { name: 'Search Coffee' });

/**
 * Matches by prefix, so `/search/suggestions` also finds a path that goes on with the typed text,
 * such as `/search/suggestions/coffe`.
 */
function calls(requests: LoggedRequest[], path: string): LoggedRequest[] {
  return requests.filter((r) => r.method === 'GET' && r.path.startsWith(API + path));
}

/**
 * `hasText` matches part of the card's text and ignores case, so one name can find several cards;
 * a caller that needs a single one adds `first()`.
 */
function resultCard(page: Page, name: string): Locator {
  return resultPage(page).locator('article.product-card').filter({ hasText: name });
}

async function openSuggestions(page: Page): Promise<void> {
  await page.goto('/search');
  await searchPage(page).getByRole('button', { name: 'Search Coffee' }).click();
  await expect(page).toHaveURL(/\/search\/search-suggestion$/);
  // The box takes the focus without being clicked, and waiting for that means the page is ready
  // before a caller types.
  await expect(liveBox(page)).toBeFocused();
}

test.describe('search', () => {
  // Taking the shop fixture resets its data and faults before every test.
  test.beforeEach(async ({ page, shop }) => {
    void shop;
    await seedStorage(page, { 'skip-auth': 'true' });
  });

  test.describe('landing', () => {
    test('recent searches newest first with long labels cut, no top picks for a guest, the collection', async ({
      page,
      shop,
    }) => {
      await seedStorage(page, {
        'latest-visited': '1',
        recentlySearched: JSON.stringify([
          { title: 'lungo' },
          { title: 'exactly 15 char' },
          { title: 'sixteen chars ok' },
        ]),
      });
      await page.goto('/search');
      const recent = searchPage(page).locator('.recent .chip');
      // Stored oldest first, shown newest first. The 15 characters of 'exactly 15 char' stay
      // whole, while 'sixteen chars ok' has 16 and is cut to its first 15 plus the dots.
      await expect(recent).toHaveText(['sixteen chars o...', 'exactly 15 char', 'lungo']);
      await expect(searchPage(page).locator('.collection')).toContainText('Discover our Barista Creations');
      await expect(searchPage(page).locator('.picks')).toHaveCount(0);
      // A last visit is stored here as well, so it is the missing sign-in that keeps the page from
      // asking for top picks.
      expect(calls(await shop.requests(), '/products/just-for-you')).toHaveLength(0);
      await screenshot(page, 'search-landing');
      await expectNoA11yViolations(page);

      // The whole title opens, and nothing is stored.
      await recent.first().click();
      await expect(page).toHaveURL(/\/search-result\/sixteen%20chars%20ok$/);
      await expect(resultPage(page).locator('.head-line .term')).toHaveText('sixteen chars ok');
      expect(JSON.parse((await readStorage(page))['recentlySearched'])).toHaveLength(3);
    });

    test('a signed-in customer with a last visit gets four top picks, and a failure keeps the earlier blocks', async ({
      page,
      shop,
    }) => {
      const token = await shop.login();
      await seedStorage(page, { 'x-auth-token': token, 'latest-visited': '1' });
      await page.goto('/search');
      const picks = searchPage(page).locator('.picks .chip');
      await expect(picks).toHaveCount(4);
      const sent = calls(await shop.requests(), '/products/just-for-you/');
      // The stored last visit, '1', becomes the last segment of the path.
      expect(sent.map((r) => r.path)).toEqual([`${API}/products/just-for-you/1`]);
      expect(sent[0].customerId).toBe(1);
      await screenshot(page, 'search-top-picks');
      await expectNoA11yViolations(page);

      // Both faults come after the first load has filled the blocks, so the failure hits the
      // requests made on returning to the page.
      await shop.fault({ method: 'GET', path: `${API}/products/just-for-you/*`, status: 500, body: { message: 'x' } });
      await shop.fault({ method: 'GET', path: `${API}/search/collection`, status: 500, body: { message: 'x' } });
      await searchPage(page).getByRole('button', { name: 'Search Coffee' }).click();
      await suggestionPage(page).locator('ion-back-button').click();
      await expect(page).toHaveURL(/\/search$/);
      // One collection request belongs to the first load, the second to the return. Without this
      // wait the checks below could pass before the page has asked again.
      await expect.poll(async () => calls(await shop.requests(), '/search/collection').length).toBe(2);
      await expect(picks).toHaveCount(4);
      await expect(searchPage(page).locator('.collection')).toBeVisible();

      await picks.first().click();
      await expect(page).toHaveURL(/\/(product-detail|product-listing)\//);
    });

    test('the last-visited value goes to the server as one segment', async ({ page, shop }) => {
      const token = await shop.login();
      await seedStorage(page, { 'x-auth-token': token, 'latest-visited': 'hot/cold?x' });
      await page.goto('/search');
      await expect(searchPage(page).locator('.picks .chip').first()).toBeVisible();
      const sent = calls(await shop.requests(), '/products/just-for-you/');
      // Unencoded, the slash would split the value into two segments and the question mark would
      // start a query; encoded as %2F and %3F they stay part of it.
      expect(sent.map((r) => r.path)).toEqual([`${API}/products/just-for-you/hot%2Fcold%3Fx`]);
    });
  });

  test.describe('live suggestions', () => {
    test('three characters, one request after the pause, skeleton rows, the list, the empty line', async ({
      page,
      shop,
    }) => {
      await page.clock.install();
      await openSuggestions(page);
      await shop.clearRequests();
      await liveBox(page).pressSequentially('co');
      // Longer than the 800 ms that are enough for a request further down, so the empty log is due
      // to the two characters and not to a pause still running.
      await page.clock.runFor(1000);
      expect(calls(await shop.requests(), '/search/suggestions')).toHaveLength(0);

      // The server holds this reply in real time, whatever the page's clock does, which leaves
      // time to see the skeleton rows.
      await shop.fault({ method: 'GET', path: `${API}/search/suggestions/*`, delay: 1500, times: 1 });
      await liveBox(page).pressSequentially('ffe');
      await page.clock.runFor(800);
      await expect(suggestionPage(page).locator('.placeholder-rows .row')).toHaveCount(7);
      await screenshot(page, 'search-suggestion-loading');
      await expect(suggestionPage(page).locator('.suggestion').first()).toBeVisible();
      const sent = calls(await shop.requests(), '/search/suggestions');
      // 'co' and the three keys of 'ffe' make 'coffe'. A single entry shows that 'cof' and 'coff'
      // were not asked for on the way.
      expect(sent.map((r) => r.path)).toEqual([`${API}/search/suggestions/coffe`]);
      await screenshot(page, 'search-suggestions');
      await expectNoA11yViolations(page);

      await liveBox(page).fill('zzqx');
      await page.clock.runFor(800);
      await expect(suggestionPage(page).locator('.no-result')).toHaveText('No result founds like zzqx');
      // The rows found for 'coffe' must go when the new text finds nothing.
      await expect(suggestionPage(page).locator('.suggestion')).toHaveCount(0);
    });

    test('a failed request ends the skeleton and the box goes on working', async ({ page, shop }) => {
      await openSuggestions(page);
      await shop.fault({ method: 'GET', path: `${API}/search/suggestions/*`, status: 500, body: { message: 'Down' }, times: 1 });
      await liveBox(page).fill('milk');
      await expect(page.locator('ion-toast.error')).toBeVisible();
      await expect(suggestionPage(page).locator('.placeholder-rows')).toHaveCount(0);
      // The fault is used up by now, so the changed text gets a normal reply. If the error had
      // stopped the box from listening, no list would appear.
      await liveBox(page).fill('milk f');
      await expect(suggestionPage(page).locator('.suggestion')).toHaveText(['Spumella Hot/Cold Milk Frother', 'milk frother']);
    });

    test.describe('a tapped suggestion is saved once and opens its results', () => {
      // Both titles contain characters with a meaning in URLs. The slash, question mark and hash
      // must be encoded for the title to stay one path segment, as in `Cups%3F%202%2F2%20%23set`.
      for (const [title, url] of [
        ['Spumella Hot/Cold Milk Frother', /\/search-result\/Spumella%20Hot%2FCold%20Milk%20Frother$/],
        ['Cups? 2/2 #set', /\/search-result\/Cups%3F%202%2F2%20%23set$/],
      ] as const) {
        test(title, async ({ page, shop }) => {
          // Answered in the browser, so the list holds the wanted title whatever is typed, and the
          // shop takes no part in the suggestions.
          await page.route(`**${API}/search/suggestions/**`, (route) =>
            route.fulfill({ json: { suggested: [{ title }, { title: 'other' }] } }),
          );
          await openSuggestions(page);
          await liveBox(page).fill('cup');
          const row = suggestionPage(page).locator('.suggestion', { hasText: title });
          // The second click comes while the first is opening the results; the checks below still
          // expect one stored entry and one product search.
          await row.dblclick();
          await expect(page).toHaveURL(url);
          await expect(resultPage(page).locator('.head-line .term')).toHaveText(title);
          const stored = await readStorage(page);
          expect(JSON.parse(stored['recentlySearched'])).toEqual([{ title }]);
          expect(stored['latest-visited']).toBe(title);
          const searches = calls(await shop.requests(), '/products/search');
          expect(searches).toHaveLength(1);
          // The value is the title between percent signs. The log holds it decoded, so it is
          // compared with the plain title and not with its URL form.
          expect((searches[0].query as Record<string, string>)['searchCriteria[filterGroups][0][filters][0][value]']).toBe(
            `%${title}%`,
          );

          // Back on the landing page it is the newest recent search.
          await resultPage(page).locator('ion-back-button').click();
          // The results were opened from the suggestions, so the way to the landing page takes two
          // steps back.
          await suggestionPage(page).locator('ion-back-button').click();
          // The first title has more than 15 characters and shows as 'Spumella Hot/Co...'; 'Cups?
          // 2/2 #set' has 14 and stays whole.
          await expect(searchPage(page).locator('.recent .chip').first()).toHaveText(
            title.length > 15 ? title.slice(0, 15) + '...' : title,
          );
        });
      }
    });

    test('Enter opens the results of the typed text and keeps the last visit', async ({ page }) => {
      await seedStorage(page, { 'latest-visited': '7' });
      await openSuggestions(page);
      await liveBox(page).fill('lungo');
      await liveBox(page).press('Enter');
      await expect(page).toHaveURL(/\/search-result\/lungo$/);
      const stored = await readStorage(page);
      expect(JSON.parse(stored['recentlySearched'])).toEqual([{ title: 'lungo' }]);
      // Tapping a suggestion replaces this value with the title; typed text is added to the recent
      // searches but leaves it alone.
      expect(stored['latest-visited']).toBe('7');
    });
  });

  test.describe('results', () => {
    test('ten per page, scrolling asks for exactly the pages up to the total', async ({ page, shop }) => {
      // Only the first page is held, long enough to count its skeleton cards; later pages come
      // without the delay.
      await shop.fault({ method: 'GET', path: `${API}/products/search`, delay: 800, times: 1 });
      // Listening begins before `goto`, because the page sends this request while it loads.
      const firstReply = page.waitForResponse((res) => res.url().includes(`${API}/products/search?`));
      await page.goto('/search-result/coffee');
      const r = resultPage(page);
      await expect(r.locator('.skeleton-card')).toHaveCount(6);
      await screenshot(page, 'search-result-skeleton');
      await expect(r.locator('article.product-card')).toHaveCount(10);
      await expect(r.locator('.head-line')).toHaveText('Search Result for: coffee');
      await expect(r.locator('.head-line strong')).toHaveText('coffee');
      await screenshot(page, 'search-result');
      await expectNoA11yViolations(page);

      const total = Number(((await (await firstReply).json()) as { total_count: number }).total_count);
      const pages = Math.ceil(total / 10);
      // The total comes from the server's reply, so the test follows the shop's data: 25 products
      // would mean three pages. With a single page, scrolling would have nothing to load and the
      // test would prove little.
      expect(pages).toBeGreaterThan(1);
      // Each round scrolls to the card that is last at that moment, which brings in the next page,
      // until the count reaches the total.
      await expect
        .poll(
          async () => {
            await r.locator('article.product-card').last().scrollIntoViewIfNeeded();
            return r.locator('article.product-card').count();
          },
          { timeout: 20_000 },
        )
        .toBe(total);
      await expect(r.locator('.more')).toHaveCount(0);
      const asked = calls(await shop.requests(), '/products/search').map(
        (q) => (q.query as Record<string, string>)['searchCriteria[currentPage]'],
      );
      // An exact list, so a page asked for twice, left out or requested beyond the last one fails.
      // Three pages would have to give '1', '2', '3'.
      expect(asked).toEqual(Array.from({ length: pages }, (_, i) => String(i + 1)));
    });

    test('a failed later page keeps the cards, says so below them, and Try again asks for it again', async ({
      page,
      shop,
    }) => {
      await page.goto('/search-result/coffee');
      const r = resultPage(page);
      await expect(r.locator('article.product-card')).toHaveCount(10);
      // Set once the first ten cards are there, so it is the second page that fails, and just
      // once, which lets Try again succeed.
      await shop.fault({ method: 'GET', path: `${API}/products/search`, status: 500, body: { message: 'Down' }, times: 1 });
      await r.locator('article.product-card').last().scrollIntoViewIfNeeded();
      const failed = r.locator('app-load-failed');
      await expect(failed).toContainText('More results could not be loaded');
      await expect(r.locator('article.product-card')).toHaveCount(10);
      // Scrolling on asks nothing by itself: the block's button does.
      await failed.scrollIntoViewIfNeeded();
      // A check that something is absent can pass too early, so the page gets time to settle
      // before the toasts are counted.
      await settled(page);
      await expect(page.locator('ion-toast')).toHaveCount(0);
      await expectNoA11yViolations(page);
      await failed.getByRole('button', { name: 'Try again' }).click();
      await expect(r.locator('article.product-card')).toHaveCount(20);
      await expect(failed).toHaveCount(0);
      const asked = calls(await shop.requests(), '/products/search').map(
        (q) => (q.query as Record<string, string>)['searchCriteria[currentPage]'],
      );
      // Page 2 appears twice, for the failure and for the retry. The rest is cut off because the
      // cards just added may already have led to a request for page 3.
      expect(asked.slice(0, 3)).toEqual(['1', '2', '2']);
    });

    test('a failed first page says it failed, not that nothing was found, and Try again loads it', async ({
      page,
      shop,
    }) => {
      await shop.fault({ method: 'GET', path: `${API}/products/search`, status: 500, body: { message: 'Down' }, times: 1 });
      await page.goto('/search-result/lungo');
      const r = resultPage(page);
      const failed = r.locator('app-load-failed');
      await expect(failed).toContainText('Something went wrong');
      // One selector covers the empty-result block, the skeletons and the cards, so none of them
      // may stand beside the failure message.
      await expect(r.locator('app-no-result-found, .skeleton-card, article.product-card')).toHaveCount(0);
      await settled(page);
      await expect(page.locator('ion-toast')).toHaveCount(0);
      await screenshot(page, 'search-result-failed');
      await expectNoA11yViolations(page);
      await failed.getByRole('button', { name: 'Try again' }).click();
      await expect(r.locator('article.product-card').first()).toBeVisible();
      await expect(failed).toHaveCount(0);
    });

    test('nothing found shows the no-result block', async ({ page }) => {
      await page.goto('/search-result/zzqx');
      await expect(resultPage(page).locator('app-no-result-found')).toContainText('No Result Found');
      await screenshot(page, 'search-result-none');
      await expectNoA11yViolations(page);
    });

    test('adds by product type: chooser, grouped at once, configurable to its page, out of stock disabled', async ({
      page,
      shop,
    }) => {
      const bagId = await shop.guestCart([{ sku: 'CAP-JAVA-ESPRESSO', qty: 3 }]);
      // Ties the page to the guest cart filled above, which is why the Java button starts at 3.
      await seedStorage(page, { 'bag-id': bagId });
      await page.goto('/search-result/espresso');
      const java = resultCard(page, 'Java Espresso').locator('button.add-button');
      await expect(java).toHaveText('3');
      await java.click();
      const chooser = page.locator('ion-modal.quantity-modal-css');
      await expect(chooser.getByRole('heading', { name: 'Choose a quantity' })).toBeVisible();
      await expectNoA11yViolations(page);
      // The name is exact, so a longer label that contains 20 would not match.
      await chooser.getByRole('button', { name: '20', exact: true }).click();
      await expect(page.locator('ion-toast.success')).toContainText(ADDED);
      // The three already in the bag plus the 20 chosen.
      await expect(java).toHaveText('23');

      await page.goto('/search-result/nusantara');
      const set = resultCard(page, 'Nusantara Discovery Set').locator('button.add-button');
      await set.click();
      await expect(page.locator('ion-toast.success').last()).toContainText(ADDED);
      // The set goes into the bag with a single click, without the quantity chooser that the
      // capsules open.
      await expect(page.locator('ion-modal.quantity-modal-css')).toHaveCount(0);
      await expect(set.locator('ion-icon')).toHaveCount(1);

      await page.goto('/search-result/lumen');
      const lumen = resultCard(page, 'Lumen');
      await expect(lumen.locator('button.add-button')).toBeDisabled();
      await expect(lumen.locator('button.add-button')).toHaveClass(/disabled/);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await screenshot(page, 'search-result-out-of-stock');

      await page.goto('/search-result/aurora');
      await resultCard(page, 'Aurora').first().locator('button.add-button').click();
      // A configurable product opens its own page instead of being added from the card.
      await expect(page).toHaveURL(/\/product-detail\/20$/);

      // The cart id in the path may be anything, so the lines are found without knowing which cart
      // they went to.
      const lines = (await shop.requests())
        .filter((q) => q.method === 'POST' && /\/guest-carts\/[^/]+\/items$/.test(q.path))
        .map((q) => q.body);
      // The quantity sent is the 20 chosen, not the new total of 23. As the last two lines are the
      // capsules and the set, the disabled product and the configurable one, both tried later,
      // sent none.
      expect(lines.slice(-2)).toEqual([
        { cartItem: expect.objectContaining({ sku: 'CAP-JAVA-ESPRESSO', qty: 20 }) },
        { cartItem: expect.objectContaining({ sku: 'SET-NUSANTARA-DISCOVERY', qty: 1 }) },
      ]);
    });
  });
});
