/*
 * Walks through the store locator: choosing a region, using the current position, and the answers
 * that bring no stores or an error. Most checks compare the store list with the markers on the
 * map, since both have to follow the same choice. Every test starts as a guest, and replies are
 * bent with server faults set before the request they are meant for. Waiting for the first three
 * markers shows that the opening region has loaded before a test changes anything.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';

import { expectNoA11yViolations } from './support/axe';
import { expect, openMenu, screenshot, seedStorage, test } from './support/fixtures';
import { API } from './support/shop-server';

const locator$ = (page: Page) => page.locator('app-store-locator');

/**
 * The camera has settled on the markers: all inside the map, spread across it when there are
 * several (the view fitted to them), the single one in the middle.
 */
async function expectMarkersInView(page: Page, count: number): Promise<void> {
  const markers = locator$(page).locator('#map .store-marker');
  await expect(markers).toHaveCount(count);
  // With no markers there is no first box to compare, so the count alone is the check.
  if (count === 0) return;
  await expect
    .poll(
      async () => {
        // Measured each time: the page may still be sliding in.
        const map = (await locator$(page).locator('#map').boundingBox())!;
        // All markers are measured in one call inside the page, so their boxes belong to the same
        // moment.
        const boxes = await markers.evaluateAll((els) =>
          els.map((el) => {
            const r = el.getBoundingClientRect();
            // "x" is the horizontal middle and "y" the bottom edge, the point of the marker that
            // is compared with the map's centre.
            return { left: r.left, right: r.right, top: r.top, bottom: r.bottom, x: r.left + r.width / 2, y: r.bottom };
          }),
        );
        const inside = boxes.every(
          (b) => b.left >= map.x && b.right <= map.x + map.width && b.top >= map.y && b.bottom <= map.y + map.height,
        );
        const xs = boxes.map((b) => b.x);
        const ys = boxes.map((b) => b.y);
        // The wider of the two directions counts, because stores may lie in a row or in a column.
        // On a map 400 px high, markers 250 px apart across and 50 px apart down give 250, which
        // is over the required 200.
        const spread = Math.max(Math.max(...xs) - Math.min(...xs), Math.max(...ys) - Math.min(...ys));
        // A single marker may be up to 30 px off in each direction: on a map from 0 to 390 the
        // middle is 195, so 210 passes and 230 does not.
        const centred =
          Math.abs(xs[0]! - (map.x + map.width / 2)) < 30 && Math.abs(ys[0]! - (map.y + map.height / 2)) < 30;
        return inside && (count > 1 ? spread > map.height / 2 : centred);
      },
      { timeout: 10_000 },
    )
    .toBe(true);
}

test.describe('store locator', () => {
  test.beforeEach(async ({ page }) => {
    await seedStorage(page, { 'skip-auth': 'true' });
  });

  test('opens on "DKI Jakarta" with its stores on the map and in the list; another region replaces them', async ({ page, shop }) => {
    await page.goto('/home');
    await openMenu(page);
    await page.locator('ion-menu').getByText('Store Locator').click();
    const sl = locator$(page);
    await expect(sl.locator('app-header')).toContainText('Store Locator');
    const select = sl.getByLabel('Select Region');
    await expect(select).toHaveValue('DKI Jakarta');
    await expect(sl.locator('.m-info-head')).toHaveText([
      'Senayan City Boutique',
      'Plaza Indonesia Boutique',
      'Pondok Indah Mall Boutique',
    ]);
    await expectMarkersInView(page, 3);
    // The zoom buttons show drawn glyphs, no text that their names would have to hold.
    await expect(sl.locator('#map').getByRole('button', { name: 'Zoom in' })).toBeVisible();
    await expect(sl.locator('#map').getByRole('button', { name: 'Zoom out' })).toHaveText('');
    // This rule is experimental in axe and off by default, so it is named here explicitly and run
    // on the map alone.
    const names = await new AxeBuilder({ page }).include('#map').withRules(['label-content-name-mismatch']).analyze();
    // Results axe could not decide count as failures too, and mapping them to their targets makes
    // a failure name the elements.
    expect([...names.violations, ...names.incomplete].flatMap((r) => r.nodes.map((n) => n.target))).toEqual([]);
    // The map is drawn from the local server's own tiles.
    await expect(sl.locator('#map img.leaflet-tile-loaded').first()).toHaveAttribute('src', /\/pub\/tiles\/\d+\/\d+\/\d+\.svg$/);
    expect(await shop.apiCalls()).toContain('POST /stores/by-region');

    const head = sl.getByRole('button', { name: 'Senayan City Boutique' });
    await head.click();
    await expect(head).toHaveAttribute('aria-expanded', 'true');
    const row = sl.locator('.m-info-content').first();
    // A pattern is matched against the text as it stands, without the whitespace clean-up that
    // plain strings get, hence the "\s*" parts.
    await expect(row.locator('.store-line').first()).toHaveText(
      /^Address:\s*Senayan City, Lantai 1 Jl\. Asia Afrika No\. 19 Jakarta Pusat\s*$/,
    );
    await expect(row.locator('.store-hours')).toHaveText([
      'Monday - Friday: 10:00-22:00',
      'Saturday: 10:00-22:00',
      'Sunday: 11:00-21:00',
    ]);
    // The link drops the spaces of the displayed number but keeps its plus sign.
    await expect(row.getByRole('link', { name: '+62 21 7278 1234' })).toHaveAttribute('href', 'tel:+622172781234');
    await screenshot(page, 'store-locator-jakarta');
    await expectNoA11yViolations(page);

    await select.selectOption('Bali');
    await expect(sl.locator('.m-info-head')).toHaveText(['Beachwalk Boutique']);
    // One store takes the other branch of the helper: the marker must be centred instead of
    // spread.
    await expectMarkersInView(page, 1);
  });

  test('a region without stores says so and clears the markers; a refused request keeps the list', async ({ page, shop }) => {
    await page.goto('/store-locator');
    const sl = locator$(page);
    await expectMarkersInView(page, 3);
    await sl.getByLabel('Select Region').selectOption('Banten');
    await expect(sl.getByText('No stores found for this location')).toBeVisible();
    await expect(sl.locator('#map .store-marker')).toHaveCount(0);

    // Set only after the Banten answer has arrived, so that the fault meets the Bali request.
    await shop.fault({ method: 'POST', path: `${API}/stores/by-region`, status: 500, body: { message: 'Stores are resting.' }, times: 1 });
    await sl.getByLabel('Select Region').selectOption('Bali');
    await expect(page.locator('ion-toast.error')).toContainText('Stores are resting.');
    // Banten's empty result is still on show, so the refused request did not touch the list.
    await expect(sl.getByText('No stores found for this location')).toBeVisible();
  });

  test('"current location" with the position granted shows the nearby stores', async ({ page, context, shop }) => {
    await context.grantPermissions(['geolocation']);
    // Permission and position are set before the page opens. The checks on the request below are
    // worked out from these coordinates.
    await context.setGeolocation({ latitude: -8.7185, longitude: 115.1695 });
    await page.goto('/store-locator');
    const sl = locator$(page);
    await expectMarkersInView(page, 3);
    await shop.clearRequests();

    await sl.getByRole('button', { name: 'Use My Current Location' }).click();
    await expect(sl.locator('.m-info-head')).toHaveText(['Beachwalk Boutique']);
    // No region matches a position search, so the select falls back to its empty entry.
    await expect(sl.getByLabel('Select Region')).toHaveValue('');
    await expectMarkersInView(page, 1);
    const nearby = (await shop.requests()).find((r) => r.path === `${API}/stores/nearby`);
    const box = (nearby!.body as { queryLocationData: { lat: { from: number; to: number }; lng: { from: number; to: number } } })
      .queryLocationData;
    // The box reaches 0.01 degrees to each side of the position: latitude -8.7185 gives -8.7285 to
    // -8.7085, longitude 115.1695 gives 115.1595 to 115.1795. Comparing to six decimals absorbs
    // floating-point rounding.
    expect(box.lat.from).toBeCloseTo(-8.7285, 6);
    expect(box.lat.to).toBeCloseTo(-8.7085, 6);
    expect(box.lng.from).toBeCloseTo(115.1595, 6);
    expect(box.lng.to).toBeCloseTo(115.1795, 6);
    await screenshot(page, 'store-locator-nearby');

    // The region chosen before counts as a change again.
    await sl.getByLabel('Select Region').selectOption('DKI Jakarta');
    await expect(sl.locator('.m-info-head')).toHaveCount(3);
  });

  test('"current location" refused shows "Please turn on GPS" and changes nothing', async ({ page }) => {
    await page.goto('/store-locator');
    const sl = locator$(page);
    await expectMarkersInView(page, 3);
    // This test grants no geolocation permission, so the browser refuses the position.
    await sl.getByRole('button', { name: 'Use My Current Location' }).click();
    await expect(page.locator('ion-toast.error')).toContainText('Please turn on GPS');
    await expect(sl.getByLabel('Select Region')).toHaveValue('DKI Jakarta');
    await expect(sl.locator('#map .store-marker')).toHaveCount(3);
  });

  test('without "DKI Jakarta" among the regions nothing is chosen; a failed regions request leaves no map', async ({ page, shop }) => {
    // A fault with status 200 serves as a canned answer, here a region list without the usual
    // default. It must be set before the page asks for its regions.
    await shop.fault({
      method: 'GET',
      path: `${API}/stores/regions`,
      status: 200,
      body: { all_region_data: [{ region: 'Bali' }, { region: 'Banten' }] },
      times: 1,
    });
    await page.goto('/store-locator');
    const sl = locator$(page);
    // A loaded tile shows that the map is up, so the checks for things that stay absent do not run
    // too early.
    await expect(sl.locator('#map .leaflet-tile-loaded').first()).toBeVisible();
    await expect(sl.getByLabel('Select Region').locator('option')).toHaveText(['Select Region', 'Bali', 'Banten']);
    await expect(sl.getByLabel('Select Region')).toHaveValue('');
    await expect(sl.locator('.m-info-single')).toHaveCount(0);
    // With nothing chosen there is no region to ask for, so no store request may go out.
    expect(await shop.apiCalls()).not.toContain('POST /stores/by-region');

    await shop.fault({ method: 'GET', path: `${API}/stores/regions`, status: 500, times: 1 });
    await page.reload();
    await expect(page.locator('ion-toast.error')).toBeVisible();
    await sl.getByRole('button', { name: 'Use My Current Location' }).click();
    await expect(sl.locator('#map.leaflet-container')).toHaveCount(0);
    // Asking for the position would be refused here and bring up the GPS message, as in the test
    // above; its absence shows that the button does not ask while there is no map.
    await expect(page.locator('ion-toast', { hasText: 'GPS' })).toHaveCount(0);
  });
});
