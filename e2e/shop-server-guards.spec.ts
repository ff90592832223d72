/*
 * Checks rules that the servers hold to whatever the screen offers: a payment is settled once,
 * repeated wrong passwords lock the sign-in, and requests under a foreign host name are turned
 * away. The tests mix page visits, direct API calls and a separately launched browser, so that a
 * rule is tried from outside the normal path as well. Results are confirmed on a second side where
 * possible, such as the order list and the order detail after a payment, or the request log after
 * a refused host.
 */
import { Page, chromium } from '@playwright/test';

import { asCustomer, signedIn } from './support/account';
import { expectNoA11yViolations } from './support/axe';
import { expect, seedStorage, test } from './support/fixtures';
import { API, SHOP_SERVER, placeOrderThroughApi } from './support/shop-server';

const AYU = { email: 'ayu@example.com', password: 'Secret123!' };
const appPort = Number(process.env['E2E_APP_PORT'] ?? 4301);
const shopPort = new URL(SHOP_SERVER).port;

/**
 * hasText matches any part of the row's text, so the label in front of the number keeps other
 * digits in the row from matching.
 */
const orderRow = (page: Page, incrementId: string) =>
  page.locator('#online-orders li').filter({ hasText: `Order ID - ${incrementId}` });

test.describe('a settled payment never changes', () => {
  // Each row reads: first choice, the opposite choice tried afterwards, the heading that must
  // stay, the order's badge. In the first row the payment is declined, and opening the "Pay"
  // address later still shows "Payment declined" and leaves the order Cancelled.
  for (const [first, replay, title, badge] of [
    ['Fail', 'Pay', 'Payment declined', 'Cancelled'],
    ['Pay', 'Fail', 'Payment complete', 'Processing'],
  ] as const) {
    test(`after "${first}" on the card page, its "${replay}" address shows "${title}" and the order stays ${badge}`, async ({
      page,
      shop,
    }) => {
      const token = await signedIn(page, shop);
      const placed = await placeOrderThroughApi(
        token,
        { sku: 'CAP-JAVA-ESPRESSO', qty: 10 },
        'sprintmigs',
      );
      await page.goto(placed.redirect ?? '');
      await expect(page.getByRole('heading', { name: 'Card payment' })).toBeVisible();
      // Read before the click, because the page of a settled payment has no links left to take the
      // address from.
      const replayAddress = await page.getByRole('link', { name: replay }).getAttribute('href');
      await page.getByRole('link', { name: first }).click();
      await expect(page.getByRole('heading', { name: title })).toBeVisible();

      // The list is built before the first visit, so page.url() is the result page the click led
      // to. The three addresses are thus the opposite choice, the result page itself and the
      // original card page.
      for (const address of [replayAddress ?? '', page.url(), placed.redirect ?? '']) {
        await page.goto(address);
        await expect(page.getByRole('heading', { name: title })).toBeVisible();
        await expect(
          page.getByText(/already (completed|declined); nothing has changed/),
        ).toBeVisible();
        await expect(page.getByRole('link')).toHaveCount(0);
      }
      await expectNoA11yViolations(page);

      await page.goto('/orders-omnichannel');
      await expect(orderRow(page, placed.increment_id).locator('.status-badge')).toHaveText(badge);
      const detail = await asCustomer(token, async (api) =>
        (
          await api.post(`${API}/orders/mine/detail`, { data: { order_id: placed.order_id } })
        ).json(),
      );
      // The status list still has two entries after the three repeat visits, so none of them was
      // recorded as a further change.
      expect((detail as { status: { status: string }[] }).status).toHaveLength(2);
    });
  }
});

test.describe('sign-in lock-out', () => {
  test('after ten wrong passwords the right one is refused with a wait message, and nothing is stored', async ({
    page,
    shop,
  }) => {
    await seedStorage(page, { 'skip-auth': 'true' });
    await page.goto('/login');
    const form = page.locator('app-login form');
    // Fills both fields afresh, submits with Enter and returns the HTTP status of the login reply.
    // The wait for the reply starts before the key press; started afterwards, it could miss a
    // quick answer and hang until the timeout.
    const submit = async (password: string): Promise<number> => {
      await form.getByLabel('Enter your email').fill(AYU.email);
      await form.getByLabel('Password', { exact: true }).fill(password);
      const reply = page.waitForResponse((r) => r.url().endsWith('/customers/login'));
      await form.getByLabel('Password', { exact: true }).press('Enter');
      return (await reply).status();
    };
    // Awaited one after another, so the server counts ten separate failures, each still an
    // ordinary 400. The eleventh attempt, with the right password, is the first to get 429.
    for (let i = 1; i <= 10; i++) expect(await submit(`Wrong-Pass-${i}`)).toBe(400);

    expect(await submit(AYU.password)).toBe(429);
    // Toasts from the earlier failures may still be on the page, so the newest one is read.
    await expect(page.locator('ion-toast.error').last()).toContainText(
      'Too many failed sign-in attempts. Please wait 15 minutes and try again.',
    );
    await expect(page).toHaveURL(/\/login$/);
    await expect(form.getByLabel('Enter your email')).toHaveValue(AYU.email);
    expect(await page.evaluate(() => localStorage.getItem('x-auth-token'))).toBeNull();

    // The test reset ends the lock, so the next journey starts afresh.
    await shop.reset();
    // The same form and password now succeed, which shows that the lock, not the credentials,
    // caused the 429.
    expect(await submit(AYU.password)).toBe(200);
    await expect(page).not.toHaveURL(/\/login$/);
  });
});

test.describe('host names', () => {
  test('a page on another name that resolves here reaches neither the test controls nor the shop', async ({
    shop,
  }) => {
    // Name mapping is a launch argument of Chromium and cannot be given to a browser that is
    // already running, so this test starts its own and must close it in the finally block.
    const browser = await chromium.launch({
      executablePath: process.env['CHROME_PATH'],
      args: ['--disable-gpu', '--no-first-run', '--host-resolver-rules=MAP rebound.test 127.0.0.1'],
    });
    try {
      const page = await browser.newPage();
      // The order matters: the loop ends on the shop's port, and that is the page from which the
      // fetch below is same-origin.
      for (const port of [String(appPort), shopPort]) {
        const reply = await page.goto(
          `http://rebound.test:${port}/pub/media/catalog/product/c/cup.svg`,
        );
        // 421 is Misdirected Request, the status for a host the server does not answer for. The
        // port is the message, so a failure tells which of the two servers let the name through.
        expect(reply?.status(), port).toBe(421);
      }
      // The page now stands on the server's own port under that name: same-origin, so it may set
      // the test header.
      const reset = await page.evaluate(async (origin) => {
        const res = await fetch(`${origin}/__test/requests`, { headers: { 'X-Shop-Test': '1' } });
        return { status: res.status, body: await res.text() };
      }, `http://rebound.test:${shopPort}`);
      expect(reset.status).toBe(421);
      expect(JSON.parse(reset.body)).toEqual({ message: expect.stringContaining('localhost') });
      // An empty log shows that the refused requests were turned away before they were recorded as
      // shop traffic.
      expect((await shop.requests()).length).toBe(0);
    } finally {
      await browser.close();
    }
  });

  test('the app on localhost, through its own host, still reaches the shop', async ({ page }) => {
    // The full address with the host name spelled out is the counterpart of the refused name
    // above; product cards appear only if the shop's data came through as well.
    await page.goto(`http://localhost:${appPort}/product-listing/Coffee%20Capsules/3`);
    await expect(page.locator('app-product-listing article.product-card').first()).toBeVisible();
  });

  test('a picture named after a built-in key is drawn in a plain colour', async ({ page }) => {
    // Plain JavaScript objects inherit a "constructor" property. A colour table looked up by file
    // name would find that function instead of nothing, and its source text would end up in the
    // picture.
    const reply = await page.goto('/pub/media/catalog/product/c/constructor.svg');
    expect(reply?.status()).toBe(200);
    const svg = await reply?.text();
    expect(svg).not.toContain('function');
    expect(svg).toMatch(/fill="hsl\(/);
  });
});
