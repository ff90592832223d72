/*
 * Checks the notification list against the seeded shop: paging on scroll, recovery from a failed
 * page, what a tap on a notice does, and the empty state. The tests compare what the page shows
 * with the shop's own log of requests, which is cleared just before an action when only later
 * calls should count. One test puts a failing route in front of the shop for a single page and
 * removes it again to let the retry through.
 */
import { expectNoA11yViolations } from './support/axe';
import { expect, screenshot, seedStorage, settled, test } from './support/fixtures';

/**
 * Keeps only the paging requests, in the order they were sent, so that comparing with an exact
 * list shows a repeated page as well as a skipped one.
 */
const pageCalls = (calls: string[]) => calls.filter((c) => c.includes('/response_size/10/page/'));

test.describe('notification list', () => {
  test.beforeEach(async ({ page, shop }) => {
    await seedStorage(page, { 'x-auth-token': await shop.login() });
  });

  test('pages in with relative times as the list is scrolled, each page once', async ({ page, shop }) => {
    await page.goto('/notification-list');
    // Placeholder rows are list items too, so without the exclusion the counts could be met before
    // any notification has loaded.
    const rows = page.locator('app-notification-list li.notification:not(.notification--skeleton)');
    await expect(rows).toHaveCount(10);
    await expect(rows.nth(0)).toContainText('Your order #100000103 is now shipped.');
    await expect(rows.locator('.notification__time')).toHaveText([
      '30 minutes ago',
      '1 hour ago',
      '2 hours ago',
      '3 hours ago',
      'Yesterday',
      'Yesterday',
      '2 days ago',
      '3 days ago',
      '5 days ago',
      '2 weeks ago',
    ]);
    await expectNoA11yViolations(page);
    await screenshot(page, 'notification-list');

    // Scrolling to the end, also with several scroll events at once, adds each page once.
    const content = page.locator('app-notification-list ion-content');
    // The first page gives 10 rows, the second makes 20, and a short third page of 3 makes 23 and
    // ends the list. Waiting for each count keeps the next scroll from starting too early.
    for (const count of [20, 23]) {
      await content.evaluate(async (el: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => {
        // Both scrolls happen in one evaluate, with no round trip to the test between them, so a
        // second load started while the first is running would show up in the request list below.
        await el.scrollToBottom(0);
        await el.scrollToBottom(0);
      });
      await expect(rows).toHaveCount(count);
    }
    // With no further page to fetch, the loader at the end of the list is gone.
    await expect(page.locator('app-notification-list .infinite')).toHaveCount(0);
    expect(pageCalls(await shop.apiCalls())).toEqual([
      'GET /notifications/mine/response_size/10/page/1',
      'GET /notifications/mine/response_size/10/page/2',
      'GET /notifications/mine/response_size/10/page/3',
    ]);
    // Twenty-three rows could still include a repeat, so the ids go through a Set, which drops
    // duplicates.
    const ids = await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-id')));
    expect(new Set(ids).size).toBe(23);
  });

  test('a failed later page is asked for once, keeps the list, and comes with the next scroll', async ({ page }) => {
    await page.goto('/notification-list');
    const rows = page.locator('app-notification-list li.notification:not(.notification--skeleton)');
    await expect(rows).toHaveCount(10);
    let asked = 0;
    const page2 = '**/rest/*/V1/notifications/mine/response_size/10/page/2';
    // Set up after the first ten rows are in, and it matches page 2 alone, so only the next load
    // fails. The counter sees just the requests that this route answers.
    await page.route(page2, async (route) => {
      asked++;
      await route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Down for a moment."}' });
    });
    const content = page.locator('app-notification-list ion-content');
    const toEnd = () =>
      content.evaluate((el: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => el.scrollToBottom(0));
    await toEnd();
    // The poll ends at the first request and would miss a second one, which is why the count is
    // read again after the page has settled.
    await expect.poll(() => asked).toBe(1);
    // A loop would have asked again within a frame of the failure.
    await settled(page);
    expect(asked).toBe(1);
    await expect(rows).toHaveCount(10);
    // The loader must survive the failure, as it is what lets a later scroll ask again.
    await expect(page.locator('app-notification-list .infinite')).toHaveCount(1);

    await page.unroute(page2);
    // Back to the top (once the browser has reported that scroll) and on towards the end again.
    await content.evaluate(async (el: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
      const scroll = await el.getScrollElement();
      await new Promise<void>((done) => {
        // The listener goes on before the position changes, so the event cannot be missed. The
        // list has to be away from the top here, because setting an unchanged position fires no
        // scroll event and the promise would never resolve.
        scroll.addEventListener('scroll', () => done(), { once: true });
        scroll.scrollTop = 0;
      });
    });
    await toEnd();
    await expect(rows).toHaveCount(20);
    // Still 1 although page 2 was fetched again, because with the route removed that request went
    // to the shop.
    expect(asked).toBe(1);
  });

  test('a tap on an order notification marks it read, opens the order and leaving refreshes the bell', async ({
    page,
    shop,
  }) => {
    await page.goto('/home');
    await expect(page.locator('app-home .bell__badge')).toHaveText('4');
    await page.locator('app-home .bell').click();
    await expect(page).toHaveURL(/\/notification-list$/);
    // Forgets the calls made while the home page and the list loaded, so the unread count found
    // below must have been asked for after the tap.
    await shop.clearRequests();
    await page.getByRole('button', { name: /Your order #100000103 is now shipped\./ }).click();
    await expect(page).toHaveURL(/\/my-order-detail\/503$/);
    await expect(page.locator('app-my-order-detail .order-number')).toHaveText('Order ID : #100000103');
    const calls = await shop.apiCalls();
    expect(calls).toContain('GET /notifications/mine/read/9001');
    expect(calls).toContain('GET /notifications/mine/unread-count');
    // Back on a page with the bell: the count without the read notification.
    await page.locator('app-my-order-detail ion-back-button').click();
    await page.locator('app-notification-list ion-back-button').click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-home .bell__badge')).toHaveText('3');
  });

  test('a tap on another notice marks it read and opens the home page', async ({ page, shop }) => {
    await page.goto('/notification-list');
    await shop.clearRequests();
    await page.getByRole('button', { name: /New limited edition coffee/ }).click();
    await expect(page).toHaveURL(/\/home$/);
    // Polled because the address can change before the read call has reached the shop.
    await expect.poll(async () => await shop.apiCalls()).toContain('GET /notifications/mine/read/9002');
  });

});

test('a customer without notifications sees the empty state', async ({ page, shop }) => {
  // Another customer's login is needed, so this test stands outside the describe whose beforeEach
  // seeds the default one.
  await seedStorage(page, { 'x-auth-token': await shop.login('budi@example.com') });
  await page.goto('/notification-list');
  await expect(page.locator('app-notification-list app-no-result-found')).toBeVisible();
  await expect(page.locator('app-notification-list .infinite')).toHaveCount(0);
  await expectNoA11yViolations(page);
});
