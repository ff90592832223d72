/*
 * Drives the CMS pages of the shop app in a browser, while a test shop server supplies the data
 * and can be told to answer differently for one path. The hook seeds storage before any
 * navigation; a test that needs special content registers its fault before the navigation or
 * reload that fetches it. After that the tests work on locators scoped to the page element: they
 * check the resting state first, then tap and check what changed. Screenshots and accessibility
 * scans are taken while the state of interest, such as an open answer or pop-up, is on screen.
 */
import { Page } from '@playwright/test';

import { expectNoA11yViolations } from './support/axe';
import { expect, openMenu, screenshot, seedStorage, test } from './support/fixtures';
import { API } from './support/shop-server';

/**
 * Scoping keeps texts in the side menu, or in another page still held in the DOM, from matching. A
 * locator is looked up again at each use, so one made before a reload still finds the new element.
 */
const page$ = (page: Page) => page.locator('app-cms-page');

/** Markup of the kinds the content sheet lays out, served in place of a page's own. */
const RICH_MARKUP =
  '<div class="rich">' +
  '<div class="wrap-flex"><div class="flex-image"><div class="box_img20"><img src="/pub/media/cms/a.svg" alt="Cup"></div></div>' +
  '<div class="flex-text"><p>Text before the pictures</p></div></div>' +
  '<div class="content-steps"><h3>Harvest</h3><p>Picked by hand.</p></div>' +
  '<div class="content-steps"><h3>Roast</h3><p>Roasted in small batches.</p></div>' +
  '<p><a href="/customers/me" class="inert">Our story</a></p>' +
  '<progress value="3" max="10">30%</progress>' +
  '<div class="m-coffee-capsule-btn"><a href="/x">Server capsule button</a></div>' +
  '<div class="m-offers-outer"><div class="m-offer-list"><div class="m-offer-single"><h2>Welcome offer</h2>' +
  '<div class="m-offer-btn"><input type="checkbox" id="offer-1"><label for="offer-1">See the offer</label>' +
  '<div class="m-offer-content"><div class="m-popup-box"><div class="m-popup-close"><input type="checkbox" id="offer-1-close" aria-label="Close the offer"><label for="offer-1">X</label></div>' +
  '<h3>Welcome offer terms</h3><ul>' +
  Array.from({ length: 40 }, (_, i) => `<li>Term ${i + 1}</li>`).join('') +
  '</ul></div></div></div></div></div></div>' +
  '<div class="m-faq-outer"><div class="m-faq-single"><label>Answer before its box</label><div class="m-faq-content"><p>Never opens</p></div><input type="checkbox" aria-label="misplaced"></div></div>' +
  '<img src="x" onerror="window.__ranScript = true" alt="broken"><script>window.__ranScript = true</script>' +
  '</div>';

test.describe('content pages', () => {
  // Playwright gives each test a fresh browser context with empty storage, so the value has to be
  // seeded again for every one.
  test.beforeEach(async ({ page }) => {
    await seedStorage(page, { 'skip-auth': 'true' });
  });

  test('the FAQ opens from the side menu and its answers open on a tap', async ({ page }) => {
    await page.goto('/home');
    await openMenu(page);
    const menu = page.locator('ion-menu');
    await menu.getByRole('button', { name: 'Help/Find Us' }).click();
    await menu.getByText('Faqs').click();
    await expect(page).toHaveURL(/\/cms-page\/mobile-faqs$/);
    const cms = page$(page);
    await expect(cms.locator('app-header')).toContainText('Frequently Asked Questions');

    const answer = cms.getByText('Open Order Tracking in the menu and tap the order.');
    // Checked before the tap, so the visible state further down can only be the tap's doing.
    await expect(answer).toBeHidden();
    // The question line is covered by its invisible check box, which takes the tap.
    await cms.getByLabel('How can I track my order?').click();
    await expect(answer).toBeVisible();
    // The neighbouring answer stays shut: a tap opens its own answer and not the whole list.
    await expect(cms.getByText('Orders can be changed until they are shipped; please contact us.')).toBeHidden();
    await screenshot(page, 'content-faq-open');
    await expectNoA11yViolations(page);
    // The check box is a toggle, so the same tap that opened the answer has to close it.
    await cms.getByLabel('How can I track my order?').click();
    await expect(answer).toBeHidden();
  });

  // The order of steps matters here. Layout is measured first, the offer pop-up is opened over the
  // page and closed again, and the capsule button comes last because it navigates away.
  test('server markup is laid out by the sheet: pop-up above the header, hidden parts, inert links, no scripts', async ({ page, shop }) => {
    // Of the fields in this reply only title holds the header text expected below, with
    // content_heading left empty.
    await shop.fault({
      method: 'GET',
      path: `${API}/cms/pages/mobile-coffee-expertise`,
      status: 200,
      body: { title: 'Coffee Expertise', content_heading: '', content: RICH_MARKUP },
    });
    await page.goto('/cms-page/mobile-coffee-expertise');
    const cms = page$(page);
    await expect(cms.locator('app-header')).toContainText('Coffee Expertise');

    // The image group of a flex row comes after its text, whatever the markup's order.
    const text = await cms.getByText('Text before the pictures').boundingBox();
    const picture = await cms.getByAltText('Cup').boundingBox();
    // A smaller y is higher on the page. The markup puts the picture first, so source order alone
    // would fail this check. boundingBox gives null for an element that is not visible, and
    // reading y would then throw.
    expect(text!.y).toBeLessThan(picture!.y);

    await expect(cms.locator('progress')).toBeHidden();
    await expect(cms.getByText('Server capsule button')).toBeHidden();
    // The label is not in the served markup, so this button is the app's own; the server's one,
    // checked just above, stays hidden.
    await expect(cms.getByRole('button', { name: 'View Coffee Capusles' })).toBeVisible();
    await expect(cms.getByText('Never opens')).toBeHidden();
    // This entry's check box follows its answer in the markup. A CSS sibling selector reaches only
    // later siblings, so ticking the box cannot reveal an answer that stands before it. The force
    // option ticks it without waiting for it to be visible and uncovered.
    await cms.getByLabel('misplaced').check({ force: true });
    await expect(cms.getByText('Never opens')).toBeHidden();

    // The time line's dot is drawn by the sheet.
    const dot = await cms.getByRole('heading', { name: 'Harvest' }).evaluate(
      (h) => getComputedStyle(h, '::before').borderTopStyle,
    );
    // A pseudo-element has no node to locate, so its computed style is read through the heading.
    // Border style starts out as none, hence solid means that a rule of the sheet applies.
    expect(dot).toBe('solid');

    // The link keeps its text and goes nowhere: no address, no keyboard stop.
    const link = cms.getByText('Our story');
    // With force the click is sent even if the link would not receive it, so a link that refuses
    // pointer events does not stall the test.
    await link.click({ force: true });
    await expect(page).toHaveURL(/\/cms-page\/mobile-coffee-expertise$/);
    // Looking for href alone would miss a link made focusable by a tabindex, so focus is tried as
    // well. Focusing an element that cannot take focus leaves activeElement where it was, and both
    // halves are then false.
    const reachable = await link.evaluate((a) => {
      (a as HTMLElement).focus();
      return a.hasAttribute('href') || document.activeElement === a;
    });
    expect(reachable).toBe(false);
    // The broken picture's onerror handler and the script element set the same flag, so undefined
    // covers both.
    expect(await page.evaluate(() => (window as { __ranScript?: boolean }).__ranScript)).toBeUndefined();

    await cms.getByLabel('See the offer').click();
    const popup = cms.locator('.m-offer-content');
    await expect(popup.getByRole('heading', { name: 'Welcome offer terms' })).toBeVisible();
    // Above the header: the header's middle now hits the pop-up's backdrop.
    const onTop = await page.evaluate(() => {
      const header = document.querySelector('app-cms-page ion-header')!.getBoundingClientRect();
      // elementFromPoint returns the topmost element at a viewport point. A header 400 wide and 56
      // high in the top left corner is probed at (200, 28); a hit inside the pop-up means the
      // pop-up is stacked over it.
      const hit = document.elementFromPoint(header.left + header.width / 2, header.top + header.height / 2);
      return !!hit?.closest('.m-offer-content');
    });
    expect(onTop).toBe(true);
    const list = popup.locator('ul');
    // The forty terms are there to overflow the list. A scrollHeight above clientHeight shows that
    // the list has a limited height and holds more than it displays.
    expect(await list.evaluate((ul) => ul.scrollHeight > ul.clientHeight)).toBe(true);
    await screenshot(page, 'content-offer-popup');
    await expectNoA11yViolations(page);
    // Without exact, getByText matches any text containing the letter, in either case. This label
    // points at offer-1, the box that opened the pop-up, so the tap unticks it; the close box
    // beside it plays no part.
    await popup.getByText('X', { exact: true }).click();
    await expect(popup.getByRole('heading', { name: 'Welcome offer terms' })).toBeHidden();

    await cms.getByRole('button', { name: 'View Coffee Capusles' }).click();
    await expect(page).toHaveURL(/\/product-listing\/Coffee%20Capsules\/3$/);
  });

  // Both cases show the same picture and differ in the header: an empty page still has a title
  // from its reply, a failed request has none to show.
  test('an empty page shows its title and the coming-soon picture; a failed one only the picture', async ({ page, shop }) => {
    await page.goto('/cms-page/mobile-glossary');
    const cms = page$(page);
    await expect(cms.locator('app-header')).toContainText('Glossary');
    await expect(cms.getByAltText('Coming soon')).toBeVisible();
    await expectNoA11yViolations(page);

    await shop.fault({ method: 'GET', path: `${API}/cms/pages/mobile-coffee-range`, status: 500 });
    await page.goto('/cms-page/mobile-coffee-range');
    await expect(page$(page).getByAltText('Coming soon')).toBeVisible();
    // A count of zero also holds on a page that has not rendered yet, so this comes after the wait
    // for the picture.
    await expect(page$(page).locator('app-header ion-title')).toHaveCount(0);
  });

  test('an outside identifier stays one path segment', async ({ page, shop }) => {
    // The identifier is two dots and an encoded slash followed by another path. Put into the
    // request address unencoded, it would be resolved as a step up and leave cms/pages.
    await page.goto('/cms-page/..%2Fcustomers%2Fme');
    await expect(page$(page).getByAltText('Coming soon')).toBeVisible();
    const paths = (await shop.requests()).map((r) => r.path).filter((p) => p.startsWith(API));
    // The identifier has to reach the server with its slashes still encoded, which makes it a
    // single segment under cms/pages.
    expect(paths).toContain(`${API}/cms/pages/..%2Fcustomers%2Fme`);
    expect(paths.some((p) => p.startsWith(`${API}/customers`))).toBe(false);
  });

  test('the legal page: three tabs by tap or swipe, an empty tab shows coming soon', async ({ page }) => {
    await page.goto('/cms-page/mobile-legal');
    const cms = page$(page);
    const tabs = cms.getByRole('tab');
    await expect(tabs).toHaveText(['Terms of Use', 'Privacy Notice', 'T&C of Sale']);
    // toHaveText compares the DOM text, which text-transform does not alter, so the styling needs
    // its own check.
    await expect(tabs.first()).toHaveCSS('text-transform', 'capitalize');
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
    await expect(cms.getByRole('tabpanel', { name: 'Terms of Use' })).toContainText('By using this app you agree');
    // Waits for the loading overlay to leave the DOM, so that it is in neither the measurements
    // nor the screenshot.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The panes scroll, not the page: the tab bar stays under the header.
    const panes = cms.locator('.legal-slider');
    const content = (await cms.locator('ion-content').boundingBox())!;
    const slider = (await panes.boundingBox())!;
    // The panes must end exactly where the content area ends. With content at y 56 and 600 high, a
    // slider at y 104 has to be 552 high, as both end at 656. Rounding absorbs fractions of a
    // pixel.
    expect(Math.round(slider.y + slider.height)).toBe(Math.round(content.y + content.height));
    await screenshot(page, 'content-legal-tabs');
    await expectNoA11yViolations(page);

    await tabs.nth(2).click();
    await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
    // The panes sit side by side in one scroller, so being rendered does not tell which one is in
    // front; being in the viewport does.
    await expect(cms.getByRole('tabpanel', { name: 'T&C of Sale' }).getByAltText('Coming soon')).toBeInViewport();

    // A swipe to the right brings the privacy notice back.
    const box = slider;
    // A finger drawn across the pane, as raw touch events.
    const cdp = await page.context().newCDPSession(page);
    // The tap's scroll must finish before the finger goes down, or the swipe would start from
    // somewhere between panes. The third pane begins two widths in: 800 for a pane 400 wide.
    await expect.poll(() => panes.evaluate((el) => el.scrollLeft)).toBe(2 * box.width);
    const y = Math.round(box.y + 120);
    // The drag runs from 20% to 80% of the width, ten steps of 6% each. On a pane 400 wide that is
    // x 80 to x 320, more than half a pane. Moving right lowers scrollLeft, which leads from the
    // third pane to the second.
    const from = Math.round(box.x + box.width * 0.2);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
    for (let step = 1; step <= 10; step++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: from + Math.round(box.width * 0.06 * step), y }],
      });
    }
    // The protocol expects an empty list here, since no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(cms.getByRole('tabpanel', { name: 'Privacy Notice' })).toContainText('We process your personal data');
  });

  test('the events page lists the stores as an accordion with the fixed products and services', async ({ page }) => {
    await page.goto('/home');
    await openMenu(page);
    const menu = page.locator('ion-menu');
    await menu.getByRole('button', { name: 'Help/Find Us' }).click();
    await menu.getByText('Events').click();
    const cms = page$(page);
    await expect(cms.getByText('Coffee tasting events')).toBeVisible();
    const heads = cms.locator('.m-info-head button');
    await expect(heads).toHaveCount(6);
    // Closed entries have no content element at all, which is why the checks count elements
    // instead of testing visibility.
    await expect(cms.locator('.m-info-content')).toHaveCount(0);

    await heads.first().click();
    await heads.nth(1).click();
    // Opening the second entry must not close the first; several can be open at once.
    await expect(heads.first()).toHaveAttribute('aria-expanded', 'true');
    const first = cms.locator('.m-info-content').first();
    await expect(first).toContainText('Senayan City, Lantai 1 Jl. Asia Afrika No. 19 Jakarta Pusat');
    // Given an array, toHaveText requires the same number of lines in the same order.
    await expect(first.locator('.m-time-slots p')).toHaveText([
      'Monday - Friday: 10:00-22:00',
      'Saturday: 10:00-22:00',
      'Sunday: 11:00-21:00',
    ]);
    // The two blocks share one class, so only their position tells products from services.
    const [products, services] = [first.locator('.m-info-prod-event').first(), first.locator('.m-info-prod-event').nth(1)];
    await expect(products.locator('h4')).toHaveText('Products Sold');
    await expect(products.locator('li')).toHaveText(['Coffee', 'Machines & Accessories']);
    await expect(services.locator('h4')).toHaveText('Services');
    await expect(services.locator('li')).toHaveText(['Coffee tasting', 'Reycling']);
    // The sheet puts the commas between the items, none after the last.
    const commas = await products.locator('li').evaluateAll((items) =>
      items.map((li) => getComputedStyle(li, '::after').content),
    );
    // The computed content keeps its quotation marks, and the comma is followed by a non-breaking
    // space. An item without generated content reports none, as the last one must.
    expect(commas).toEqual(['",\u00a0"', 'none']);
    // The shown number has spaces for reading, while the address behind it must have none.
    await expect(first.getByRole('link', { name: '+62 21 7278 1234' })).toHaveAttribute('href', 'tel:+622172781234');
    await screenshot(page, 'content-events');
    await expectNoA11yViolations(page);

    await heads.first().click();
    // Two entries were open, so one left means the tap closed the first and did not touch the
    // second.
    await expect(cms.locator('.m-info-content')).toHaveCount(1);
  });

  test('the masterclass page: banner, video tile that opens the video, and the registration', async ({ page }) => {
    await page.goto('/cms-page/mobile-masterclass');
    const cms = page$(page);
    await expect(cms.getByRole('heading', { name: 'Coffee Masterclass' })).toBeVisible();
    await expect(cms.getByRole('heading', { name: 'Virtual Velmora Masterclass' })).toBeVisible();
    await expectNoA11yViolations(page);
    await screenshot(page, 'content-masterclass');

    await cms.getByRole('button', { name: 'Play the masterclass video' }).click();
    const frame = page.locator('.app-iab-overlay iframe');
    // Only the end of the address is matched, which leaves the test independent of the host and
    // port.
    await expect(frame).toHaveAttribute('src', /\/pub\/media\/video\/masterclass\.html$/);
    await page.locator('.app-iab-close').click();
    await expect(page.locator('.app-iab-overlay')).toHaveCount(0);

    await cms.getByRole('button', { name: 'Register Now' }).click();
    await expect(page).toHaveURL(/\/masterclass-register$/);
  });

  // In JavaScript the text "0" is truthy and the number 0 is falsy. The two replies differ in just
  // that way: the first keeps the video tile, the second removes its whole section.
  test('a media record without a video address or switched off opens nothing', async ({ page, shop }) => {
    await shop.fault({
      method: 'GET',
      path: `${API}/masterclass/media`,
      status: 200,
      body: { records: [{ enable: '0', image_url: 'pub/media/cms/missing.png', video_url: '' }] },
      times: 1,
    });
    await page.goto('/cms-page/mobile-masterclass');
    const cms = page$(page);
    const tile = cms.getByRole('button', { name: 'Play the masterclass video' });
    // "0" as text counts as switched on; the missing picture gives way to the placeholder.
    await expect(tile.locator('img.m-video-picture')).toHaveAttribute('src', /No_Image_Available_rect/);
    await tile.click();
    await expect(page.locator('.app-iab-overlay')).toHaveCount(0);

    // The earlier fault was limited to one request by times, so this one answers the reload. It
    // has a usable video address, which leaves the numeric enable as the reason for the missing
    // section.
    await shop.fault({
      method: 'GET',
      path: `${API}/masterclass/media`,
      status: 200,
      body: { records: [{ enable: 0, image_url: '', video_url: 'https://video.example.com/x' }] },
    });
    await page.reload();
    // Waiting for the banner heading first keeps the zero count below from passing on a page that
    // is still blank.
    await expect(cms.getByRole('heading', { name: 'Coffee Masterclass' })).toBeVisible();
    await expect(cms.getByRole('heading', { name: 'Virtual Velmora Masterclass' })).toHaveCount(0);
    await expect(cms.getByRole('button', { name: 'Register Now' })).toBeVisible();
  });
});
