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
  await page.addInitScript((data) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(data)) localStorage.setItem(key, value);
  }, entries);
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
