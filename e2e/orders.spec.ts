/*
 * Covers the order history with its date window, reordering, tracking, the order detail page and
 * the old order list. Most tests seed a login, open a page by address and compare its rows with
 * the shop's seeded orders or with one placed through the API. The shop's request log shows what a
 * search really sent, or that a refused input sent nothing. One describe pins the browser to
 * Jakarta time and replaces the order reply, to check how creation times are read.
 */
import { Page } from '@playwright/test';

import { expectNoA11yViolations } from './support/axe';
import { expect, screenshot, seedStorage, settled, test } from './support/fixtures';
import { placeOrderThroughApi } from './support/shop-server';

/** Places a virtual-account order through the API; its order id and number. */
async function placeOrder(token: string): Promise<{ orderId: string; incrementId: string }> {
  // The quantity of 20 is what the detail test later looks for as "20 X IDR". Both ids are turned
  // into text because they end up in an address and in a text filter.
  const placed = await placeOrderThroughApi(token, { sku: 'CAP-TORAJA-INTENSO', qty: 20 }, 'sprintbcava');
  return { orderId: String(placed.order_id), incrementId: String(placed.increment_id) };
}

/**
 * Gives the local calendar day, offset days from today, in the yyyy-mm-dd form that date inputs
 * hold. setDate rolls over month ends: on 3 March of a common year an offset of -31 gives 31
 * January. The parts are read in local time because toISOString would give the UTC day, which can
 * differ. getMonth starts at 0, hence the added 1.
 */
const day = (offset: number): string => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** The `display` of the browser's own picker icon inside each matching date input. */
async function pickerIndicatorDisplays(page: Page, selector: string): Promise<string[]> {
  // Only the parts of a DevTools protocol node that the search needs. The attributes come as one
  // flat list of alternating names and values.
  interface DomNode {
    nodeId: number;
    localName?: string;
    attributes?: string[];
    children?: DomNode[];
    shadowRoots?: DomNode[];
  }
  // The picker icon lives in the browser's own shadow root inside the input, out of reach of page
  // scripts and locators, so the DevTools protocol is used. That ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The CSS domain depends on the DOM domain, so DOM is enabled first.
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  // A depth of -1 asks for the whole tree, and pierce includes shadow roots, without which the
  // picker icon would not be in it.
  const { root } = (await cdp.send('DOM.getDocument', { depth: -1, pierce: true })) as { root: DomNode };
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector });
  const found: string[] = [];
  // Searches depth first and returns the first picker icon at or below the node, or undefined if
  // there is none.
  const indicatorIn = (node: DomNode): DomNode | undefined => {
    const attrs = node.attributes ?? [];
    // The value follows its name: in ['type', 'date', 'pseudo', 'x'] the name is at 2 and the
    // value at 3. Without a pseudo attribute indexOf gives -1 and this reads entry 0, so the next
    // line also checks that the name is present.
    const pseudo = attrs[attrs.indexOf('pseudo') + 1];
    if (attrs.includes('pseudo') && pseudo === '-webkit-calendar-picker-indicator') return node;
    for (const child of [...(node.shadowRoots ?? []), ...(node.children ?? [])]) {
      const hit = indicatorIn(child);
      if (hit) return hit;
    }
    return undefined;
  };
  // The selector query returns bare ids, while the search needs nodes with their children, so the
  // tree fetched above is indexed by id.
  const byId = new Map<number, DomNode>();
  const index = (node: DomNode): void => {
    byId.set(node.nodeId, node);
    for (const child of [...(node.shadowRoots ?? []), ...(node.children ?? [])]) index(child);
  };
  index(root);
  for (const id of nodeIds) {
    const indicator = indicatorIn(byId.get(id)!);
    if (!indicator) {
      // A missing icon is reported as its own word, so it cannot pass for one that is hidden with
      // display none. Each matched input adds exactly one entry, which keeps the result in step
      // with the inputs.
      found.push('absent');
      continue;
    }
    const { computedStyle } = await cdp.send('CSS.getComputedStyleForNode', { nodeId: indicator.nodeId });
    found.push(computedStyle.find((p) => p.name === 'display')?.value ?? '');
  }
  await cdp.detach();
  return found;
}

/**
 * The text filter matches substrings, so the full order number has to be passed to single out one
 * row.
 */
const row = (page: Page, incrementId: string) =>
  page.locator('#online-orders li').filter({ hasText: `Order ID - ${incrementId}` });

test.describe('order history', () => {
  test.beforeEach(async ({ page, shop }) => {
    await seedStorage(page, { 'x-auth-token': await shop.login() });
  });

  test('lists the last 31 days, refuses a start after the end, and searches a picked window', async ({ page, shop }) => {
    await page.goto('/orders-omnichannel');
    await expect(page.getByLabel('From')).toHaveValue(day(-31));
    await expect(page.getByLabel('To')).toHaveValue(day(0));
    await expect(row(page, '100000101')).toBeVisible();
    // Four orders fall inside the default window; the fifth, 100000105, is older and appears only
    // once the window is widened below.
    await expect(page.locator('#online-orders li')).toHaveCount(4);
    await expect(row(page, '100000101').locator('.status-badge')).toHaveText('Delivered');
    await expect(row(page, '100000102').locator('.status-badge')).toHaveText('Payment Review');
    await expect(row(page, '100000104').locator('.status-badge')).toHaveText('Cancelled');
    await expect(row(page, '100000101')).toContainText(/Order Total: IDR [\d.]+/);
    await expect(row(page, '100000101')).toContainText(/[A-Z][a-z]{2} \d{2}, \d{4} \d{2}:\d{2} (AM|PM)/);
    await expect(row(page, '100000101').getByRole('button', { name: 'Reorder' })).toBeVisible();
    await expect(row(page, '100000102').getByRole('button', { name: 'Track Order' })).toBeVisible();
    await expectNoA11yViolations(page);
    await screenshot(page, 'order-history');

    await shop.clearRequests();
    // To still holds today, so a start of tomorrow is the smallest step that puts the start after
    // the end.
    await page.getByLabel('From').fill(day(1));
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(page.locator('ion-toast.error')).toContainText("Start date can't be after end date");
    await expectNoA11yViolations(page);
    await expect(page.locator('#online-orders li')).toHaveCount(4);
    // Refused before anything is sent: the log was cleared just before, and the four rows from the
    // first load stay on screen.
    expect(await shop.apiCalls()).toEqual([]);

    // A window reaching back 60 days also holds the oldest order.
    await page.getByLabel('From').fill(day(-60));
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(row(page, '100000105')).toBeVisible();
    await expect(page.locator('#online-orders li')).toHaveCount(5);
    // The log still starts at the clearing above and the refused search added nothing, so the
    // first match is the request of this search.
    const [sent] = (await shop.requests()).filter((r) => r.path.endsWith('/orders/mine'));
    // To was never changed and shows today, yet the request carries tomorrow: the end date sent is
    // one day after the one picked.
    expect(sent.body).toEqual({ data: { startDate: day(-60), endDate: day(1) } });
    expect(sent.customerId).toBe(1);

    // The heading folds the section.
    await page.getByRole('button', { name: 'Online Orders' }).click();
    await expect(page.locator('#online-orders')).toBeHidden();
  });

  test('each date field shows one calendar icon and refuses a day typed before 1990 beside it, sending nothing', async ({
    page,
    shop,
  }) => {
    await page.goto('/orders-omnichannel');
    await expect(page.locator('#online-orders li')).toHaveCount(4);
    for (const name of ['From', 'To']) {
      const field = page.getByLabel(name);
      // The box is found from its input outwards, so the icon count covers this one field and not
      // its neighbour.
      const box = page.locator('.date-field__box').filter({ has: field });
      await expect(box.locator('ion-icon')).toHaveCount(1);
    }
    // The browser's own picker icons, inside the inputs, are not drawn beside the boxes' icons.
    expect(await pickerIndicatorDisplays(page, '.date-field__input')).toEqual(['none', 'none']);
    await shop.clearRequests();
    // The last refused day; 1990-01-01 further down is the first accepted one, so the two searches
    // test both sides of the limit.
    await page.getByLabel('From').fill('1989-12-31');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    // Reads the description as assistive technology gets it, so the message must be tied to the
    // input and not merely shown near it.
    await expect(page.getByLabel('From')).toHaveAccessibleDescription('Enter a date from 01/01/1990 on');
    await expect(page.locator('.date-field__error')).toHaveCount(1);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(page.locator('#online-orders li')).toHaveCount(4);
    await expectNoA11yViolations(page);
    expect(await shop.apiCalls()).toEqual([]);

    await page.getByLabel('From').fill('1990-01-01');
    // The message goes as soon as a valid day is filled in, before Search is pressed.
    await expect(page.locator('.date-field__error')).toHaveCount(0);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(page.locator('#online-orders li')).toHaveCount(5);
    const [sent] = (await shop.requests()).filter((r) => r.path.endsWith('/orders/mine'));
    expect(sent.body).toEqual({ data: { startDate: '1990-01-01', endDate: day(1) } });
  });

  test('reorder of a delivered order fills the bag and raises its count', async ({ page, shop }) => {
    await page.goto('/orders-omnichannel');
    await row(page, '100000101').getByRole('button', { name: 'Reorder' }).click();
    await expect(page.locator('ion-toast.success')).toContainText(
      'The products of order #100000101 have been added to your bag.',
    );
    await expectNoA11yViolations(page);
    // The log is not cleared in this test, so a single totals request proves nothing; more than
    // one shows that the totals were fetched again.
    await expect.poll(async () => (await shop.apiCalls()).filter((c) => c === 'GET /carts/mine/totals').length).toBeGreaterThan(1);
    // The header with the bag shows the new count without another start-up.
    await page.locator('app-orders-omnichannel ion-back-button').click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-home .header__badge')).toHaveText('80');
  });

  test('tracking opens the tracking page with the order number in the in-app browser', async ({ page }) => {
    await page.goto('/orders-omnichannel');
    await row(page, '100000102').getByRole('button', { name: 'Track Order' }).click();
    const frame = page.frameLocator('iframe');
    await expect(frame.getByRole('heading', { level: 1 })).toHaveText('Order tracking');
    await expect(frame.locator('#order-number')).toHaveText('100000102');
    // The pattern is anchored at its end, so nothing may follow the order number in the address.
    expect(await page.locator('iframe').getAttribute('src')).toMatch(/\/customerjourney\/FilterPage\.aspx\?ID=100000102$/);
    // Tracking opens on top of the history, so the app's own address must not change.
    await expect(page).toHaveURL(/\/orders-omnichannel$/);
    await expectNoA11yViolations(page);
    await screenshot(page, 'order-tracking');
    // The stand-in page itself.
    await page.goto('/customerjourney/FilterPage.aspx?ID=100000102');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Order tracking');
    await expectNoA11yViolations(page);
  });

  test('an order placed through the checkout shows in the history and opens its detail', async ({ page, shop }) => {
    const token = await shop.login();
    // The order has to exist before the history is opened, because the list is loaded on arrival.
    const { orderId, incrementId } = await placeOrder(token);
    await page.goto('/orders-omnichannel');
    await row(page, incrementId).getByRole('button', { name: 'Order Detail' }).click();
    await expect(page).toHaveURL(new RegExp(`/my-order-detail/${orderId}$`));
    const detail = page.locator('app-my-order-detail');
    await expect(detail.getByRole('heading', { name: `Order ID : #${incrementId}` })).toBeVisible();
    await expect(detail.locator('.line')).toHaveCount(1);
    await expect(detail.locator('.line')).toContainText('20 X IDR');
    // A fresh order may read as either status, so both are accepted for the first point.
    await expect(detail.locator('.timeline__point').first()).toContainText(/Pending|Payment Review/);
    await expect(detail.locator('.address')).toContainText('Ayu Lestari');
    await expect(detail.locator('.address')).toContainText('Jakarta Selatan, 12190');
    await expect(detail.locator('.address')).toContainText('Indonesia');
    await expect(detail.locator('.summary')).toContainText('Total item price');
    await expect(detail.locator('.summary__row--total')).toContainText(/Total Price\s*IDR [\d.]+/);
    await expectNoA11yViolations(page);
    await screenshot(page, 'order-detail');
  });

  test('the seeded order with gift wrap, discount and a status history reads in full', async ({ page }) => {
    await page.goto('/my-order-detail/503');
    const detail = page.locator('app-my-order-detail');
    // An array given to toHaveText must match the number of elements as well as their order, so a
    // fourth point would fail. The first pattern fits a date such as "Wed, 8 Nov 23".
    await expect(detail.locator('.timeline__point')).toHaveText([
      /Pending\s*\w{3}, \d{1,2} \w{3} \d{2}/,
      /Processing/,
      /Shipped/,
    ]);
    // Unlike toHaveText, toContainText with an array accepts further rows in between, as long as
    // the listed ones appear in this order.
    await expect(detail.locator('.summary__row')).toContainText([
      'Total item price',
      'Item discount',
      'Gift Wrap Charges',
      /Shipping\s*Free/,
      'Total Price',
    ]);
  });
});

test.describe('order history in Jakarta', () => {
  // Sets the browser's zone to UTC+7, so that a time without a zone gives the same result on every
  // machine.
  test.use({ timezoneId: 'Asia/Jakarta' });

  test('a creation time with a zone is read in that zone, one without as local time', async ({ page, shop }) => {
    await seedStorage(page, { 'x-auth-token': await shop.login() });
    // Only the id and the creation time vary, so a difference between rows comes from the time
    // alone. The id is appended as text: '1' becomes the order number 200001.
    const summary = (id: string, created: string) => ({
      order_id: id,
      increment_id: '20000' + id,
      firstname: 'Ayu',
      status: 'pending',
      created_at: created,
      total_price: 1000,
    });
    // Registered before the page is opened, as the history is requested during loading.
    await page.route('**/rest/*/V1/orders/mine', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          orders: [
            summary('1', '2023-11-08T08:45:00Z'),
            summary('2', '2023-11-08T15:45:00+07:00'),
            summary('3', '2023-11-08 15:45:00'),
            summary('4', '2023-11-08T20:30:00-05:00'),
          ],
        }),
      }),
    );
    await page.goto('/orders-omnichannel');
    await expect(page.locator('#online-orders li')).toHaveCount(4);
    // The first three are one moment: 08:45 UTC plus 7 hours is 15:45, the second states that zone
    // itself, and the third is already local. The fourth, 20:30 at UTC-5, is 01:30 UTC on the next
    // day and so 08:30 on 9 November in Jakarta, which also moves the date.
    for (const [id, shown] of [
      ['200001', 'Nov 08, 2023 03:45 PM'],
      ['200002', 'Nov 08, 2023 03:45 PM'],
      ['200003', 'Nov 08, 2023 03:45 PM'],
      ['200004', 'Nov 09, 2023 08:30 AM'],
    ]) {
      await expect(row(page, id).locator('.order-row__time')).toHaveText(shown);
    }
  });
});

test.describe('orders of someone else', () => {
  test("another customer's order shows the empty state", async ({ page, shop }) => {
    await seedStorage(page, { 'x-auth-token': await shop.login('budi@example.com') });
    await page.goto('/my-order-detail/501');
    await expect(page.locator('app-my-order-detail app-no-result-found')).toBeVisible();
    await expect(page.locator('app-my-order-detail .line')).toHaveCount(0);
    await expectNoA11yViolations(page);
  });

  test('an address whose order id cannot be one shows the empty state and asks nothing', async ({ page, shop }) => {
    await seedStorage(page, { 'x-auth-token': await shop.login() });
    // Decoded, these are two spaces, "501<b>", and 300 nines. The second begins with a real order
    // id, so reading only its leading digits would wrongly find an order; the third is all digits
    // but far too long to be held exactly as a number.
    for (const id of ['%20%20', '501%3Cb%3E', '9'.repeat(300)]) {
      await shop.clearRequests();
      await page.goto('/my-order-detail/' + id);
      await expect(page.locator('app-my-order-detail app-no-result-found')).toBeVisible();
      // Gives a late request time to show up; checking at once could pass before it was sent.
      await settled(page);
      // Other start-up calls are allowed, so only requests about orders are looked at.
      expect((await shop.apiCalls()).filter((c) => c.includes('/orders/'))).toEqual([]);
    }
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});

test('the old order list shows its placeholders', async ({ page, shop }) => {
  await seedStorage(page, { 'x-auth-token': await shop.login() });
  await page.goto('/my-orders');
  await expect(page.locator('app-my-orders .row')).toHaveCount(4);
  await expect(page.locator('app-my-orders .infinite')).toBeAttached();
  // The four rows are placeholders and not loaded data: no order request goes out even for a
  // signed-in customer.
  expect((await shop.apiCalls()).filter((c) => c.includes('/orders/'))).toEqual([]);
  await expectNoA11yViolations(page);
  await screenshot(page, 'old-order-list');
});
