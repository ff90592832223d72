import { Page, test as base } from '@playwright/test';

import { ShopServer } from './shop-server';

/** Counts the page's requests still waiting for their reply, for `settled`. */
function countOpenRequests(): void {
  const w = window as unknown as { __openRequests: number };
  w.__openRequests = 0;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body) {
    w.__openRequests++;
    // "loadend" comes after the app's own "load" handlers, so a request they start is counted first.
    this.addEventListener('loadend', () => w.__openRequests--, { once: true });
    return send.call(this, body);
  };
}

/**
 * Each test starts from freshly seeded server data and an empty request log; every page
 * counts its open requests.
 */
export const test = base.extend<{ shop: ShopServer }>({
  shop: async ({}, use) => {
    const shop = await ShopServer.connect();
    await shop.reset();
    await use(shop);
    await shop.dispose();
  },
  page: async ({ page }, use) => {
    await page.addInitScript(countOpenRequests);
    await use(page);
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

/** Consecutive frames without change that count as the page having come to rest. */
const QUIET_FRAMES = 3;

/**
 * Waits until, for a few frames in a row, nothing moves (no finite animation or transition
 * runs, in the document or any shadow root) and, with `network`, no request awaits its reply.
 */
async function quiet(page: Page, network: boolean): Promise<void> {
  await page.evaluate(() => ((window as unknown as { __quietFrames: number }).__quietFrames = 0));
  await page.waitForFunction(
    ({ network, frames }) => {
      const w = window as unknown as { __quietFrames: number; __openRequests?: number };
      const roots: (Document | ShadowRoot)[] = [document];
      // Shadow roots found on the way join the walk.
      for (const root of roots) {
        root.querySelectorAll('*').forEach((el) => el.shadowRoot && roots.push(el.shadowRoot));
      }
      const moving = roots.some((root) =>
        root
          .getAnimations()
          .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity),
      );
      const waiting = network && (w.__openRequests ?? 0) > 0;
      w.__quietFrames = moving || waiting ? 0 : w.__quietFrames + 1;
      return w.__quietFrames >= frames;
    },
    { network, frames: QUIET_FRAMES },
    { polling: 'raf' },
  );
}

/** Waits for sliding, fading and turning parts to come to rest (spinners and shimmers go on). */
export function untilStill(page: Page): Promise<void> {
  return quiet(page, false);
}

/**
 * Waits until every request has its reply, handled, and the page has come to rest: the
 * moment to check that something did not happen.
 */
export function settled(page: Page): Promise<void> {
  return quiet(page, true);
}

/** Opens the side menu through the header and waits for it to finish sliding in. */
export async function openMenu(page: Page): Promise<void> {
  await page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) app-header ion-menu-button').click();
  await page.locator('ion-menu.show-menu').waitFor();
  await untilStill(page);
}
