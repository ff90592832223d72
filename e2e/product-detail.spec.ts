/*
 * Drives the product detail page in a browser against a test shop server whose replies can be
 * altered and whose request log can be read back. Most journeys go through openProduct, which
 * waits until the page is ready, and then compare three things: what the page shows, what the
 * browser storage holds and what the server logged. Seeded storage and altered replies have to be
 * in place before the step that uses them. The log is emptied just before an add, so that what is
 * read afterwards belongs to that add alone.
 */
import { Page, request } from '@playwright/test';

import { expectNoA11yViolations } from './support/axe';
import { expect, readStorage, screenshot, seedStorage, settled, test, untilStill } from './support/fixtures';
import { API, LoggedRequest, SHOP_SERVER, ShopServer } from './support/shop-server';

/** Fixture products: a configurable machine (colours 49 Red, 50 Black, 51 White), a grouped set, one out of stock. */
const AURORA = { id: '20', sku: 'MCH-AURORA', name: 'Aurora Machine' };
const DISCOVERY_SET = { id: '15', sku: 'SET-NUSANTARA-DISCOVERY', name: 'Nusantara Discovery Set' };
const LUMEN = { id: '23', name: 'Lumen Milk Station' };
const ADDED = 'Product has been successfully added to your bag.';

/**
 * The pattern is anchored at both ends: creating a cart with a POST to /guest-carts does not
 * count, nor does a call below an item. The cart id is left open because the server hands it out
 * during the run.
 */
function itemPosts(log: LoggedRequest[]): LoggedRequest[] {
  return log.filter(
    (r) => r.method === 'POST' && /^\/rest\/en_US\/V1\/guest-carts\/[^/]+\/items$/.test(r.path),
  );
}

// Page controls are found by class, not role: these journeys check the shop flow, not the
// overlays' bookkeeping of the accessibility tree.
function addButton(page: Page) {
  // The text filter accepts a substring in any letter case, so further text inside the button does
  // not stop the match.
  return page.locator('ion-footer .pdp-add', { hasText: 'Add To Basket' });
}

function swatch(page: Page, colour: string) {
  // The attribute has to equal the colour exactly, so a longer label that merely contains it is
  // not picked up.
  return page.locator(`.pdp-swatch[aria-label="${colour}"]`);
}

/** The shop server's real detail reply for the Aurora, to be handed back changed. */
async function auroraDetail(): Promise<{
  /**
   * Only the field the tests change is typed. The rest of the reply is still present at run time
   * and goes back to the page with it.
   */
  records: { product_information: { mobile_description: string } }[];
}> {
  const api = await request.newContext({ baseURL: SHOP_SERVER });
  try {
    // The inner await matters: the body has to be read and parsed before the finally block
    // disposes of the context it belongs to.
    return await (await api.get(`${API}/products/detail/${AURORA.id}`)).json();
  } finally {
    await api.dispose();
  }
}

async function openProduct(page: Page, id: string, name: string): Promise<void> {
  // Waits for the name before looking at the loading overlay. Right after navigation there may be
  // no overlay yet, and a count of zero would then pass before the load had begun.
  await page.goto(`/product-detail/${id}`);
  await expect(page.locator('.pdp-name')).toHaveText(name);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Overlapping overlays must not leave the page hidden from assistive technology.
  await expect(page.locator('ion-router-outlet')).not.toHaveAttribute('aria-hidden', 'true');
}

async function lastCall(
  shop: ShopServer,
  method: string,
  path: string,
): Promise<LoggedRequest | undefined> {
  // Takes the path without the API prefix and returns the newest matching entry, or undefined when
  // there is none. Callers inside a poll therefore use optional chaining and simply try again.
  return (await shop.requests()).filter((r) => r.method === method && r.path === API + path).pop();
}

test.describe('product detail page', () => {
  test('a configurable product: gallery and viewer, colours, add with the parent sku and option "93"', async ({
    page,
    shop,
  }) => {
    // The Aurora is seeded in last place, so the move is visible: 3, 7, 20 has to become 20, 3, 7.
    // An id added without removing the old one would leave four entries.
    await seedStorage(page, { lastSeenItems: JSON.stringify(['3', '7', AURORA.id]) });
    await openProduct(page, AURORA.id, AURORA.name);

    // The first colour is chosen and its gallery fetched.
    await expect(page.locator('.pdp-color-line')).toHaveText(/COLOR : Red/);
    // Polled because the server may log the gallery request a little after the colour line has
    // changed. Reading the log once could come too early.
    await expect
      .poll(async () => (await lastCall(shop, 'POST', '/products/images'))?.body)
      .toEqual({
        productId: AURORA.id,
        color: 49,
      });
    await expect(page.locator('.pdp-price-current')).toHaveText('IDR 1.990.000');
    await expect(page.locator('.pdp-price-regular s')).toHaveText('IDR 2.490.000');
    // The saving is 500,000 on 2,490,000, which is about 20.08 percent and is shown as the whole
    // number 20.
    await expect(page.locator('.pdp-discount')).toHaveText('20 %');

    // Visited: moved to the front of the last-seen list, and the latest visited product.
    const stored = await readStorage(page);
    expect(JSON.parse(stored['lastSeenItems'])).toEqual([AURORA.id, '3', '7']);
    expect(stored['latest-visited']).toBe(AURORA.id);

    const slides = page.locator('app-image-slider .swiper-slide');
    await expect(slides.first()).toBeVisible();
    // count() reads the page once and does not retry, so the wait for a visible first slide has to
    // come before it.
    expect(await slides.count()).toBeGreaterThan(1);
    await expect(slides.first().locator('button.slider-tap')).toHaveAccessibleName(/^Image 1 of \d+$/);
    await expect(slides.first().locator('img.slider-image')).toHaveAttribute('fetchpriority', 'high');
    await screenshot(page, 'pdp-configurable');
    await expectNoA11yViolations(page);

    // A picture opens the viewer; its close control brings the page back.
    await slides.first().locator('img.slider-image').click();
    const viewer = page.locator('app-image-viewer');
    await expect(viewer.locator('img.viewer-image')).toBeVisible();
    await untilStill(page);
    await screenshot(page, 'pdp-image-viewer');
    await expectNoA11yViolations(page);
    await viewer.getByRole('button', { name: 'Close' }).click();
    // The viewer has to be gone from the page altogether. One that was only hidden would still be
    // counted.
    await expect(viewer).toHaveCount(0);

    // Another colour refetches the gallery for it.
    await swatch(page, 'Black').click();
    await expect(page.locator('.pdp-color-line')).toHaveText(/COLOR : Black/);
    await expect(swatch(page, 'Black')).toHaveClass(/m-active/);
    await expect(swatch(page, 'Red')).not.toHaveClass(/m-active/);
    await expect
      .poll(async () => (await lastCall(shop, 'POST', '/products/images'))?.body)
      .toEqual({
        productId: AURORA.id,
        color: 50,
      });
    // Waits out the overlay of the gallery request, which could otherwise catch the tap on the add
    // button below.
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // Add two through the chooser.
    await shop.clearRequests();
    await addButton(page).click();
    const chooser = page.locator('ion-modal.quantity-modal-css');
    await expect(chooser.getByText('Choose a quantity')).toBeVisible();
    await untilStill(page);
    await screenshot(page, 'pdp-quantity-chooser');
    await expectNoA11yViolations(page);
    // Without the exact match, the name 2 would also be found inside longer numbers such as 20.
    await chooser.getByRole('button', { name: '2', exact: true }).click();

    await expect(page.locator('ion-toast.success').first()).toContainText(ADDED);
    // The success toast is awaited first, because the log is read only once here. It was emptied
    // before the tap, so the first entry belongs to this add.
    const [post] = itemPosts(await shop.requests());
    // The sku is that of the configurable product itself, and the chosen variant travels only as
    // the option value: 50 for Black, picked above. The quote id is compared with the cart id the
    // app has stored by now, so it is read after the add.
    expect(post.body).toEqual({
      cartItem: {
        sku: AURORA.sku,
        qty: 2,
        quote_id: (await readStorage(page))['bag-id'],
        product_option: {
          extension_attributes: {
            configurable_item_options: [{ option_id: '93', option_value: 50 }],
          },
        },
        extension_attributes: {},
      },
    });
    await expect(page.locator('.pdp-add-count')).toHaveText('2');

    // The banner was built anew for the changed cart, after the add.
    await expect
      .poll(async () =>
        (await shop.apiCalls()).filter((c) => c.startsWith('GET /carts/free-delivery/')),
      )
      .toHaveLength(1);
    // Compares positions in the log. findIndex gives -1 for a call that is absent, but the poll
    // above has already seen the banner request and the earlier check has seen the item post, so
    // both positions are real.
    const calls = await shop.apiCalls();
    expect(calls.findIndex((c) => c.startsWith('GET /carts/free-delivery/'))).toBeGreaterThan(
      calls.findIndex((c) => /^POST \/guest-carts\/[^/]+\/items$/.test(c)),
    );
    await expect(page.locator('app-free-delivery-banner .m-home-top-text')).toBeVisible();
    await untilStill(page);
    await screenshot(page, 'pdp-after-add');
    await expectNoA11yViolations(page);
  });

  test('the description is cleaned server markup with its classes kept, and its entries open', async ({
    page,
    shop,
  }) => {
    // The real record, with markup that must not survive added to its description.
    const reply = await auroraDetail();
    // This is a reference into the reply, so changing the record changes the object that is handed
    // to the server below.
    const record = reply.records[0];
    // Appended rather than put in place of the text, so the record's own entries stay available
    // for the checks on opening them. The image has a source that cannot load, which is what would
    // set off its error handler.
    record.product_information.mobile_description +=
      '<div class="m-light-theme"><script>window.__injected = true</script>' +
      '<img src="x" alt="" onerror="window.__injected = true" class="dark-prod-img" width="10" height="10"></div>';
    // Has to be set before the page is opened, since the detail request goes out during the load.
    await shop.fault({
      method: 'GET',
      path: `${API}/products/detail/${AURORA.id}`,
      status: 200,
      body: reply,
    });

    await openProduct(page, AURORA.id, AURORA.name);
    const description = page.locator('.pdp-description');
    await expect(description.locator('.m-faq-outer .m-faq-single')).toHaveCount(3);
    // One of the two blocks is the appended one and the other comes from the record. The count
    // shows that cleaning removes the active parts but not the elements around them or their
    // classes.
    await expect(description.locator('.m-light-theme')).toHaveCount(2);
    await expect(description.locator('.dark-prod-img')).toHaveCount(1);
    await expect(description.locator('script')).toHaveCount(0);
    expect(await description.locator('img.dark-prod-img').getAttribute('onerror')).toBeNull();
    // Browsers do not run script elements inserted through innerHTML, so an absent flag says most
    // about the image's error handler. The check on the script element above covers the other
    // half.
    expect(
      await page.evaluate(() => (window as unknown as { __injected?: boolean }).__injected),
    ).toBeUndefined();

    // An entry is collapsed until its title is tapped.
    const entry = description.locator('.m-faq-single').first();
    await expect(entry.locator('.m-faq-content')).toBeHidden();
    // The hidden check box lies over the title, so a tap on the title lands on it.
    await entry.locator('input[type="checkbox"]').click();
    await expect(entry.locator('.m-faq-content')).toBeVisible();
    await untilStill(page);
    await screenshot(page, 'pdp-description');
    await expectNoA11yViolations(page);
  });

  test('links and margins in server markup can neither leave the app nor paint over the page', async ({
    page,
    shop,
  }) => {
    const reply = await auroraDetail();
    // A link inside an SVG can carry its address in href or in the older xlink:href, so both are
    // set. The target would replace the whole page if the link survived.
    const svgLink = (id: string) =>
      `<svg id="${id}" width="200" height="60"><a href="https://other.example/" xlink:href="https://other.example/" target="_top">` +
      '<rect width="200" height="60" fill="#c00"></rect></a></svg>';
    // Replaces the description completely, so whatever the attribute scan finds there comes from
    // this markup. MathML lets ordinary elements such as mrow carry an href, which a cleaner that
    // looks only at anchors would miss.
    reply.records[0].product_information.mobile_description =
      '<p class="pulled" style="margin-top: -600px; color: #c00">Over the name</p>' +
      svgLink('description-link') +
      '<math><mrow href="https://other.example/"><mi>x</mi></mrow></math>';
    await shop.fault({ method: 'GET', path: `${API}/products/detail/${AURORA.id}`, status: 200, body: reply });
    // The end of the path is left open because the cart id in it is not fixed by the test.
    await shop.fault({
      method: 'GET',
      path: `${API}/carts/free-delivery/*`,
      status: 200,
      body: { message: `<p style="margin: -300px 0 0">Free delivery</p>${svgLink('banner-link')}`, percentage: 0 },
    });

    await openProduct(page, AURORA.id, AURORA.name);
    const pulled = page.locator('.pdp-description .pulled');
    await expect(pulled).toBeVisible();
    // The description starts below the name, whatever margin the server asked for.
    const name = (await page.locator('.pdp-name').boundingBox())!;
    // boundingBox gives null for an element that is not visible, so the visibility checks come
    // first. With a name at y 300 and 40 high, the paragraph may start at 340 or lower. An
    // honoured margin of -600 pixels would put it far above that.
    expect((await pulled.boundingBox())!.y).toBeGreaterThanOrEqual(name.y + name.height);
    await expect(page.locator('app-free-delivery-banner #banner-link')).toBeVisible();
    const bannerText = (await page.locator('app-free-delivery-banner p').boundingBox())!;
    expect(bannerText.y).toBeGreaterThanOrEqual(name.y + name.height);
    // Collects the values of the three attributes from every element in both areas and drops the
    // nulls. Comparing the list with an empty one, instead of counting, makes a failure print the
    // values that were left.
    expect(
      await page.evaluate(() =>
        Array.from(document.querySelectorAll('.pdp-description *, app-free-delivery-banner *')).flatMap((el) =>
          ['href', 'xlink:href', 'target'].map((a) => el.getAttribute(a)).filter((v) => v !== null),
        ),
      ),
    ).toEqual([]);

    // A tap on either picture keeps the app where it is, and opens nothing else.
    for (const id of ['#description-link', '#banner-link']) {
      // The rectangle fills the whole picture and sits inside the link, so the click would follow
      // the link if it still worked.
      await page.locator(`${id} rect`).click();
      await settled(page);
      await expect(page).toHaveURL(new RegExp(`/product-detail/${AURORA.id}$`));
    }
    // The address check in the loop only notices this tab being led away. Counting the pages
    // notices a link that opened in a new one.
    expect(page.context().pages()).toHaveLength(1);
  });

  test('while the gallery is on its way the slider keeps its loading form, not the no-image picture', async ({
    page,
    shop,
  }) => {
    // Holds back only the first gallery reply, for one second. That second is the window in which
    // the loading form can be seen.
    await shop.fault({ method: 'POST', path: `${API}/products/images`, delay: 1000, times: 1 });
    // openProduct is not used here, because its further waits could use up the window before the
    // slider is looked at.
    await page.goto(`/product-detail/${AURORA.id}`);
    await expect(page.locator('.pdp-name')).toHaveText(AURORA.name);
    await expect(page.locator('app-image-slider .slider-loading')).toBeVisible();
    await expect(page.locator('app-image-slider .slider-empty')).toHaveCount(0);
    await expect(page.locator('app-image-slider .swiper-slide').first()).toBeVisible();
  });

  test('a grouped product: linked rows, no gallery request, quantity 1 at once', async ({
    page,
    shop,
  }) => {
    // Ten ids, 100 to 109, which fill the list. After the visit the new id stands first, 100 to
    // 108 follow and 109 is gone, so the length stays at ten.
    const ids = Array.from({ length: 10 }, (_, i) => String(100 + i));
    await seedStorage(page, { lastSeenItems: JSON.stringify(ids) });
    await openProduct(page, DISCOVERY_SET.id, DISCOVERY_SET.name);

    await expect(page.locator('.pdp-link')).toHaveCount(4);
    await expect(page.locator('.pdp-colors')).toHaveCount(0);
    await expect(page.locator('app-image-slider .slider-empty')).toBeVisible();
    // A check that something is absent passes at once when polled, so the log is read a single
    // time, after the slider has reached its empty form.
    expect(await shop.apiCalls()).not.toContain('POST /products/images');

    // A new id goes first and the oldest of ten drops out.
    expect(JSON.parse((await readStorage(page))['lastSeenItems'])).toEqual([
      DISCOVERY_SET.id,
      ...ids.slice(0, 9),
    ]);

    await expect(page.locator('label[for="pdp-link-qty-0"]')).toHaveText('Merapi Ristretto');
    const qty = page.locator('#pdp-link-qty-0');
    await qty.fill('-1');
    await expect(page.getByText('Quantity should be a valid number.')).toBeVisible();
    await screenshot(page, 'pdp-grouped-error');
    await expectNoA11yViolations(page);
    // Minus one raises the message and zero clears it, so zero is still a valid quantity for a
    // row.
    await qty.fill('0');
    await expect(page.getByText('Quantity should be a valid number.')).toHaveCount(0);

    await shop.clearRequests();
    await addButton(page).click();
    await expect(page.locator('ion-toast.success').first()).toContainText(ADDED);
    await expect(page.locator('ion-modal.quantity-modal-css')).toHaveCount(0);
    const [post] = itemPosts(await shop.requests());
    // toEqual fails on extra keys, so this also shows that no product option and no row quantities
    // are sent. The set goes in as one item under its own sku, although the first row was left at
    // 0.
    expect(post.body).toEqual({
      cartItem: { sku: DISCOVERY_SET.sku, qty: 1, quote_id: (await readStorage(page))['bag-id'] },
    });
    // A grouped product's count on the button is not raised.
    await expect(page.locator('.pdp-add-count')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await screenshot(page, 'pdp-grouped');
  });

  test('a failed add changes nothing; an out-of-stock product ignores the button', async ({
    page,
    shop,
  }) => {
    await openProduct(page, AURORA.id, AURORA.name);
    // The banner has to be seen before the add. Otherwise its absence after the failure could just
    // mean that it had never been shown.
    await expect(page.locator('app-free-delivery-banner .m-home-top-text')).toBeVisible();
    // This fails the creation of the cart, a step before any item is posted. The message in the
    // body is the text the error toast has to show.
    await shop.fault({
      method: 'POST',
      path: `${API}/guest-carts`,
      status: 500,
      body: { message: 'Cart service down' },
    });

    await addButton(page).click();
    await page
      .locator('ion-modal.quantity-modal-css')
      .getByRole('button', { name: '1', exact: true })
      .click();
    await expect(page.locator('ion-toast.error').first()).toContainText('Cart service down');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('.pdp-add-count')).toHaveCount(0);
    await expect(page.locator('app-free-delivery-banner')).toHaveCount(0);

    await openProduct(page, LUMEN.id, LUMEN.name);
    const button = addButton(page);
    await expect(button).toHaveClass(/disable/);
    await expect(button).toHaveAttribute('aria-disabled', 'true');
    // A tap all the same (force: the button announces itself disabled) opens nothing.
    await button.click({ force: true });
    // Gives a modal the time to appear before its absence is checked. Without the pause the count
    // of zero would pass straight after the tap.
    await settled(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await screenshot(page, 'pdp-out-of-stock');
    await expectNoA11yViolations(page);
  });

  test('a failed product load says so without a dead add button, and Try again loads it', async ({ page, shop }) => {
    // The failure applies to one request only, so the retry further down reaches the real reply.
    await shop.fault({ method: 'GET', path: `${API}/products/detail/${AURORA.id}`, status: 500, body: { message: 'Down' }, times: 1 });
    await page.goto(`/product-detail/${AURORA.id}`);
    const failed = page.locator('app-load-failed');
    await expect(failed).toContainText('Something went wrong');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // A failed load must not look like an unknown product, so neither the empty state nor a name
    // may be shown.
    await expect(page.locator('app-no-result-found, .pdp-name')).toHaveCount(0);
    await expect(page.locator('ion-footer .pdp-add')).toHaveCount(0);
    // A late toast would be missed without this wait, as the check for none passes the moment it
    // runs.
    await settled(page);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await screenshot(page, 'pdp-load-failed');
    await expectNoA11yViolations(page);

    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect(page.locator('.pdp-name')).toHaveText(AURORA.name);
    await expect(failed).toHaveCount(0);
    await expect(addButton(page)).toBeVisible();
  });

  test('a product load that times out says so, and Try again loads it', async ({ page, shop }) => {
    // The reply is held back for two minutes, far beyond the 31 seconds the page's clock is moved
    // on, so the page has to give up by itself. Only the first request is delayed, and the retry
    // is answered normally.
    await shop.fault({ method: 'GET', path: `${API}/products/detail/${AURORA.id}`, delay: 120_000, status: 200, times: 1 });
    // Installed before navigation so that the timers the app sets while loading run on the
    // controlled clock.
    await page.clock.install();
    await page.goto(`/product-detail/${AURORA.id}`);
    await expect(page.locator('ion-loading')).toHaveCount(1);
    // The overlay is awaited first, as a sign that the load is under way and its timer can be
    // reached. The jump then fires whatever falls due within 31 seconds without the test waiting
    // that long.
    await page.clock.runFor(31_000);
    const failed = page.locator('app-load-failed');
    await expect(failed).toContainText('Something went wrong');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-footer .pdp-add')).toHaveCount(0);

    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect(page.locator('.pdp-name')).toHaveText(AURORA.name);
  });

  test('an unknown product shows the empty state and records no visit', async ({ page }) => {
    await seedStorage(page, { lastSeenItems: '["3"]' });
    await page.goto('/product-detail/99999');
    await expect(page.locator('app-no-result-found')).toContainText('No Result Found');
    await expect(page.locator('.pdp-name')).toHaveCount(0);
    const stored = await readStorage(page);
    // Compared as the raw string, so even rewriting the list with the same content in another form
    // would fail.
    expect(stored['lastSeenItems']).toBe('["3"]');
    expect(stored).not.toHaveProperty('latest-visited');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await screenshot(page, 'pdp-not-found');
    await expectNoA11yViolations(page);
  });
});
