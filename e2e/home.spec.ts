/*
 * Tests the home page, whose blocks are each loaded by a request of their own, through loading,
 * success, failure and taps. Faults on the shop server delay or fail those requests and must be
 * set before the navigation that triggers them. Their times limit lets later requests through,
 * which the retry test builds on. The last test follows one product from the home page to its
 * detail page and back, and compares what the page displays with what it sent to the server.
 */
import { Page } from '@playwright/test';

import { expectNoA11yViolations } from './support/axe';
import { expect, screenshot, seedStorage, settled, test } from './support/fixtures';
import { API } from './support/shop-server';

/**
 * Paths are relative to the API root. The final star in the product slider entry stands for both
 * sliders, so a fault on it has to allow for two requests.
 */
const HOME_BLOCKS = [
  '/home/slider',
  '/home/barista-banner',
  '/home/masterclass-banner',
  '/home/recycling-banner',
  '/home/video-banner',
  '/home/categories',
  '/home/product-slider/*',
  '/home/video-block',
  '/home/video',
];

const home = (page: Page) => page.locator('app-home');

test.describe('home page', () => {
  // Taking the shop fixture resets its data and faults before every test.
  test.beforeEach(async ({ page, shop }) => {
    void shop;
    await seedStorage(page, { 'skip-auth': 'true' });
  });

  test('every block shows its skeleton, then its content in order', async ({ page, shop }) => {
    // The delay holds the skeletons on screen long enough to be counted and photographed. Two uses
    // per fault cover both requests behind the shared slider pattern.
    for (const path of HOME_BLOCKS) await shop.fault({ method: 'GET', path: API + path, delay: 1200, times: 2 });
    await page.goto('/home');
    const h = home(page);
    await expect(h.locator('app-image-slider.home-banner .slider-loading')).toHaveCount(1);
    await expect(h.locator('.category-strip .skeleton.category-image')).toHaveCount(3);
    await expect(h.locator('app-image-slider.barista-slider .slider-loading')).toHaveCount(1);
    await expect(h.locator('.products-placeholder .product-card')).toHaveCount(2);
    await expect(h.locator('.media-placeholder')).toHaveCount(4);
    await screenshot(page, 'home-skeletons');
    // Measured while the skeleton is showing and compared after loading with a tolerance below
    // half a pixel: 180 against 180.4 passes, 180 against 181 fails. A larger change would push
    // the blocks below it down.
    const bannerBox = await h.locator('app-image-slider.home-banner').boundingBox();

    // Categories in the order of their integer ids.
    await expect(h.locator('.category-name')).toHaveText([
      'Coffee Capsules',
      'Machines',
      'Accessories',
      'Coffee Cups',
      'Spumella Milk Frother',
    ]);
    // Waits until no placeholder is left, so the second measurement is of the loaded banner.
    await expect(h.locator('.slider-loading, .media-placeholder, .products-placeholder')).toHaveCount(0);
    // The banner kept the height it reserved.
    expect((await h.locator('app-image-slider.home-banner').boundingBox())?.height).toBeCloseTo(bannerBox!.height, 0);

    const bullets = h.locator('app-image-slider.home-banner .swiper-pagination-bullet');
    await expect(bullets).toHaveCount(4);
    // The first banner is the page's main picture: asked for first; the other banners wait.
    const banners = h.locator('app-image-slider.home-banner .slider-image');
    await expect(banners.first()).toHaveAttribute('fetchpriority', 'high');
    await expect(banners.nth(1)).toHaveAttribute('loading', 'lazy');
    await expect(h.locator('app-free-delivery-banner .m-home-top-text')).toContainText('free delivery');
    await expect(h.locator('app-image-slider.barista-slider .swiper-pagination-bullet')).toHaveCount(3);

    // Featured Products and Limited Offer: no product seen yet, so no Last Seen tab.
    const tabs = h.locator('.product-tab');
    await expect(tabs).toHaveText(['Featured Products', 'Limited Offer']);
    await expect(h.locator('[data-row="featured"] .product-slide')).toHaveCount(3);
    await expect(h.locator('[data-row="limited"] .product-slide .product-card')).toHaveCount(5);
    // A single card is left over for the last slide, and it must neither be dropped nor padded out
    // with copies.
    await expect(h.locator('[data-row="limited"] .product-slide').last().locator('.product-card')).toHaveCount(1);
    // 1.5 s after the page is shown, only Featured is displayed.
    await expect(h.locator('[data-row="limited"]')).toBeHidden();
    await expect(tabs.first()).toHaveAttribute('aria-pressed', 'true');
    await expect(h.locator('[data-row="featured"] .product-card').first()).toContainText('IDR');

    await expect(h.locator('.media-heading')).toHaveText([
      'Virtual Masterclass',
      'Velmora Masterclass',
      'Recycling',
      'The Choices we make',
    ]);
    await expect(h.locator('.block-masterclass .media-line')).toHaveText('Join us at');
    await screenshot(page, 'home-top');

    // The banner moves on by itself and comes round again after the last slide.
    const active = () => bullets.evaluateAll((els) => els.findIndex((e) => e.classList.contains('swiper-pagination-bullet-active')));
    const seen = new Set<number>();
    await expect
      .poll(async () => {
        // Polling samples the active bullet every 250 ms and collects the indexes. It ends only
        // when four different ones have been seen and the first is active again, for example 0, 1,
        // 2, 3, 0. A banner that stops on its last slide runs into the 20 second limit.
        seen.add(await active());
        return seen.size === 4 && (await active()) === 0;
      }, { timeout: 20_000, intervals: [250] })
      .toBe(true);

    await tabs.filter({ hasText: 'Limited Offer' }).click();
    await expect(h.locator('[data-row="limited"]')).toBeVisible();
    // Both rows stay in the DOM and only one is displayed, so the check is for hidden and not for
    // a count of zero.
    await expect(h.locator('[data-row="featured"]')).toBeHidden();
    await h.locator('.media-blocks').scrollIntoViewIfNeeded();
    await screenshot(page, 'home-media');
    await expectNoA11yViolations(page);
  });

  test('failed blocks show their empty form and one failed-load message; Try again fills them', async ({
    page,
    shop,
  }) => {
    for (const path of HOME_BLOCKS) {
      // The two product sliders share one pattern.
      const times = path.endsWith('*') ? 2 : 1;
      // Each fault is used up by the first load. That is why Try again gets proper replies without
      // the test having to clear anything.
      await shop.fault({ method: 'GET', path: API + path, status: 500, body: { message: 'Down' }, times });
    }
    await page.goto('/home');
    const h = home(page);
    const failed = h.locator('app-load-failed');
    // However many blocks fail, they share one message; an exact count catches a message per
    // block.
    await expect(failed).toHaveCount(1);
    await expect(failed).toContainText('Something went wrong');
    await expect(h.locator('app-image-slider.home-banner .slider-empty img')).toBeVisible();
    await expect(h.locator('.skeleton, ion-skeleton-text')).toHaveCount(0);
    // These blocks vanish entirely when they have no data, unlike the top banner, which keeps its
    // place with a substitute picture.
    await expect(h.locator('.category-strip, app-image-slider.barista-slider, .products, .media-block')).toHaveCount(0);
    await expect(h.locator('app-free-delivery-banner .m-home-top-text')).toBeVisible();
    // Nine failed requests, one message: no toast stacks over the page.
    await settled(page);
    // A zero count passes at once, so it means something only after the wait above has given a
    // toast time to appear.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await screenshot(page, 'home-failed');
    await expectNoA11yViolations(page);

    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect(h.locator('.category-name').first()).toHaveText('Coffee Capsules');
    await expect(h.locator('.media-heading')).toHaveCount(4);
    await expect(h.locator('.product-tab')).not.toHaveCount(0);
    // The message has to go once the blocks are filled, not just be joined by them.
    await expect(failed).toHaveCount(0);
  });

  test.describe('taps', () => {
    test('a category opens its listing', async ({ page }) => {
      await page.goto('/home');
      await home(page).getByRole('button', { name: 'Coffee Cups' }).click();
      // The address carries the category's name, with its space encoded, followed by its id.
      await expect(page).toHaveURL(/\/product-listing\/Coffee%20Cups\/10$/);
    });

    test('a banner follows its content link', async ({ page }) => {
      await page.goto('/home');
      // The active slide is looked up at the moment of the click, so the banner may have moved on
      // since this line.
      const slide = home(page).locator('app-image-slider.home-banner .swiper-slide-active .slider-tap');
      await expect(home(page).locator('app-image-slider.home-banner .swiper-pagination-bullet')).toHaveCount(4);
      await slide.click();
      // Which banner is tapped depends on timing, so any of the three kinds of target is accepted.
      await expect(page).toHaveURL(/\/(product-listing|product-detail|cms-page)\//);
    });

    test('a video block opens its bare address in the in-app browser', async ({ page }) => {
      await page.goto('/home');
      await home(page).locator('.block-video').click();
      const frame = page.frameLocator('.app-iab-frame');
      await expect(frame.locator('p')).toHaveText('Video: choices we make');
      // The pattern ends at .html, so leftover markup after the address would fail it.
      await expect(page.locator('.app-iab-frame')).toHaveAttribute('src', /\/pub\/media\/video\/choices-we-make\.html$/);
      // The overlay has to be closed before the next block can be tapped.
      await page.keyboard.press('Escape');
      await home(page).locator('.block-masterclass-video').click();
      await expect(frame.locator('p')).toHaveText('Video: masterclass');
    });

    test('a video address that is not http or https opens nothing', async ({ page }) => {
      // Answered inside the browser, so the shop server never sees this request. The address comes
      // wrapped in a paragraph and is to be refused for its scheme.
      await page.route(`**${API}/home/video`, (route) =>
        route.fulfill({ json: { media: '<p>javascript:alert(1)</p>' } }),
      );
      await page.goto('/home');
      await home(page).locator('.block-video').click();
      // The tap on another block and the page it opens show that the home page still responds
      // after the refused one.
      await home(page).locator('.block-masterclass').click();
      await expect(page).toHaveURL(/\/cms-page\/mobile-masterclass$/);
      await expect(page.locator('.app-iab-overlay')).toHaveCount(0);
    });
  });

  test('a product opened from the home page is in Last Seen on coming back', async ({ page, shop }) => {
    await page.goto('/home');
    const h = home(page);
    await h.locator('[data-row="featured"] .product-card').first().click();
    await expect(page).toHaveURL(/\/product-detail\/\d+$/);
    // Read from the detail page, so the card found later is compared with the product actually
    // opened and no name is fixed here.
    const name = (await page.locator('app-product-detail .pdp-name').first().textContent())?.trim();
    await page.locator('app-product-detail ion-back-button').click();
    await expect(page).toHaveURL(/\/home$/);

    // This tab is absent until a product has been seen, as the block test above shows for a fresh
    // visit.
    const lastSeen = h.locator('.product-tab', { hasText: 'Last Seen' });
    await expect(lastSeen).toBeVisible();
    await lastSeen.click();
    const card = h.locator('[data-row="last-seen"] .product-card').first();
    await expect(card).toBeVisible();
    if (name) await expect(card).toContainText(name);
    await screenshot(page, 'home-last-seen');

    const sent = (await shop.requests()).filter((r) => r.method === 'POST' && r.path === `${API}/products/last-seen`);
    // The first request goes out before any product has been opened, so its list is empty; the
    // latest one holds exactly the product just visited.
    expect(sent[0].body).toEqual({ data: [] });
    expect((sent.at(-1)!.body as { data: string[] }).data).toHaveLength(1);

    await card.click();
    // From the featured row the address ended in digits, while from Last Seen it ends in a text
    // code. The detail page has to open the product for either form.
    await expect(page).toHaveURL(/\/product-detail\/CAP-TORAJA-INTENSO$/);
    await expect(page.locator('app-product-detail')).toContainText('Toraja');
  });
});
