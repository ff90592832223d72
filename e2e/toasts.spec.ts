/*
 * Checks the success toast on a product page twice: after a tap on the add button, and after Share
 * where the browser offers no share sheet. Both tests wait for the product's name before acting.
 * The first compares on-screen boxes and then reads the shop server's request log, so it covers
 * both the toast's place and the button's response; the second reads the clipboard back.
 */
import { expectNoA11yViolations } from './support/axe';
import { expect, test, untilStill } from './support/fixtures';
import { API } from './support/shop-server';

const DISCOVERY_SET = { id: '15', name: 'Nusantara Discovery Set' };
const ADDED = 'Product has been successfully added to your bag.';

test.describe('toasts', () => {
  test("the added toast sits above the product page's Add To Basket bar and leaves it tappable", async ({
    page,
    shop,
  }) => {
    await page.goto(`/product-detail/${DISCOVERY_SET.id}`);
    await expect(page.locator('.pdp-name')).toHaveText(DISCOVERY_SET.name);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const add = page.locator('ion-footer .pdp-add', { hasText: 'Add To Basket' });
    await add.click();
    const toast = page.locator('ion-toast.success');
    await expect(toast).toContainText(ADDED);
    await untilStill(page);

    // Ionic keeps pages it has left in the DOM under ion-page-hidden, so the selector leaves their
    // footers out. The boxes are read once, without retrying, which is why the wait for stillness
    // comes first.
    const bar = await page.locator('.ion-page:not(.ion-page-hidden) ion-footer').boundingBox();
    const shown = await toast.locator('.toast-wrapper').boundingBox();
    // y grows downwards: a toast at y 600 and 50 high ends at 650, which passes for a bar starting
    // at 650 or lower.
    expect(shown!.y + shown!.height).toBeLessThanOrEqual(bar!.y);

    // A second tap while the toast is up reaches the button: a second add goes out.
    await shop.clearRequests();
    await add.click();
    // Polled because the click can return before the request is logged. The log was emptied after
    // the first add, so the single entry belongs to this tap.
    await expect
      .poll(async () => (await shop.requests()).filter((r) => r.method === 'POST' && r.path.startsWith(API + '/guest-carts/')))
      .toHaveLength(1);
    // The same text is not stacked while it is on screen.
    await expect(page.locator('ion-toast', { hasText: ADDED })).toHaveCount(1);
    await expectNoA11yViolations(page);
  });

  test('Share in a browser without a share sheet copies the link and says so', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Init scripts run before the page's own, so this must be registered ahead of goto for the app
    // to find no share function.
    await page.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined }));
    await page.goto(`/product-detail/${DISCOVERY_SET.id}`);
    await expect(page.locator('.pdp-name')).toHaveText(DISCOVERY_SET.name);
    await page.locator('.ion-page:not(.ion-page-hidden) app-header').getByRole('button', { name: 'Share' }).click();
    await expect(page.locator('ion-toast.success')).toContainText('Link copied');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toMatch(/^https?:\/\//);
  });
});
