import { Page, test as base } from '@playwright/test';

import { ShopServer } from './shop-server';

/** Each test starts from freshly seeded server data and an empty request log. */
export const test = base.extend<{ shop: ShopServer }>({
  shop: async ({}, use) => {
    const shop = await ShopServer.connect();
    await shop.reset();
    await use(shop);
    await shop.dispose();
  },
});

export { expect } from '@playwright/test';

/** Writes local storage before the app's own scripts run. */
export async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  // Once per tab, so later navigations see what the app itself changed.
  const mark = '__seeded:' + Object.keys(entries).join(',');
  await page.addInitScript(
    ({ data, mark }) => {
      if (sessionStorage.getItem(mark)) return;
      sessionStorage.setItem(mark, '1');
      for (const [key, value] of Object.entries(data)) localStorage.setItem(key, value);
    },
    { data: entries, mark },
  );
}

/** Reads the whole local storage of the page. */
export function readStorage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      out[key] = localStorage.getItem(key)!;
    }
    return out;
  });
}

/** Records whether a loading overlay was ever added to the page. */
export async function watchLoadingOverlay(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __overlaySeen: boolean };
    w.__overlaySeen = false;
    new MutationObserver(() => {
      if (document.querySelector('ion-loading')) w.__overlaySeen = true;
    }).observe(document, { childList: true, subtree: true });
  });
}

export function overlaySeen(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as { __overlaySeen: boolean }).__overlaySeen);
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screenshots/${name}.png` });
}

/** Opens the side menu through the header and waits for it to finish sliding in. */
export async function openMenu(page: Page): Promise<void> {
  await page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) app-header ion-menu-button').click();
  await page.locator('ion-menu.show-menu').waitFor();
  await page.waitForTimeout(400);
}
