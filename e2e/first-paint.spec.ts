/*
 * Checks how the built app is delivered and in what order the home page loads. One group asks the
 * static host for addresses, preload lists, cache headers and protocol; the other reads the
 * browser's performance entries to compare the main picture with code that can wait. Built files
 * have hashed names, so the tests find them by source file through the build's stats. A finished
 * build and a running TLS host are needed beforehand.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, seedStorage, test } from './support/fixtures';

/**
 * The folder has to be the build that the host is serving; with another one the hashed names
 * looked up here would not occur in its pages.
 */
const dist = process.env['DIST_DIR'] ?? 'dist/shop-app/browser';
/**
 * Unset, this becomes NaN, and the tests that put it into an https address cannot navigate.
 */
const tlsPort = Number(process.env['E2E_TLS_PORT']);

/** The built files that hold the given source files, from the build's own stats. */
function builtFilesOf(source: RegExp): string[] {
  // The stats lie one level above the browser folder: with the default path,
  // dist/shop-app/stats.json.
  const stats = JSON.parse(readFileSync(join(dist, '..', 'stats.json'), 'utf8')) as {
    outputs: Record<string, { inputs?: Record<string, unknown> }>;
  };
  // A source can end up in several outputs, and a pattern that matches nothing gives an empty
  // list, not an error. Pass patterns without the g flag, since test() would then carry its
  // position from one input to the next.
  return Object.entries(stats.outputs)
    .filter(
      ([name, out]) =>
        name.endsWith('.js') && Object.keys(out.inputs ?? {}).some((i) => source.test(i)),
    )
    .map(([name]) => name);
}

test.describe('static host', () => {
  test.beforeEach(async ({ page, shop }) => {
    // Playwright sets up a fixture only when a test or hook names it, so naming it is what matters
    // and its value is not used.
    void shop;
    await seedStorage(page, { 'skip-auth': 'true' });
  });

  test('an address that is not a built file gets the app, whatever its last piece holds', async ({
    request,
  }) => {
    // Each address is awkward in its own way: a dot that looks like a file extension, a lone
    // percent sign that is not valid encoding, an encoded slash, and an .html name with no file
    // behind it.
    for (const path of [
      '/search-result/kopi.susu',
      '/product-detail/100%',
      '/product-detail/a%2Fb',
      '/no-such-page.html',
    ]) {
      const reply = await request.get(path);
      // The path is passed as the message, so a failure inside the loop tells which address broke.
      expect(reply.status(), path).toBe(200);
      expect(reply.headers()['content-type'], path).toContain('text/html');
      expect(await reply.text(), path).toContain('<app-root');
    }
  });

  test('a reload of a search for a term with a dot opens its result page', async ({ page }) => {
    await page.goto('/search-result/kopi.susu');
    await expect(page.locator('app-search-result')).toBeVisible();
    await page.reload();
    await expect(page.locator('app-search-result')).toBeVisible();
  });

  test("over HTTP/2 a route's HTML preloads that route's files, over HTTP/1.1 none, and every hashed file is cached as immutable", async ({
    browser,
    request,
  }) => {
    // The TLS host is a separate origin whose certificate the browser need not be able to verify,
    // hence a context with its own settings, closed in finally even when a step fails.
    const context = await browser.newContext({ ignoreHTTPSErrors: true });
    let html: string;
    let homeHtml: string;
    try {
      const page = await context.newPage();
      // Any page of the origin, so its fetches travel on the HTTP/2 connection.
      await page.goto(`https://127.0.0.1:${tlsPort}/favicon.svg`);
      [html, homeHtml] = await page.evaluate(() =>
        Promise.all(
          ['/product-detail/1', '/home'].map((path) => fetch(path).then((r) => r.text())),
        ),
      );
    } finally {
      await context.close();
    }
    const preloaded = [...html.matchAll(/<link rel="modulepreload" href="([^"]+)">/g)].map(
      (m) => m[1],
    );
    expect(preloaded).toEqual(expect.arrayContaining(builtFilesOf(/product-detail\.module\.ts$/)));
    expect(preloaded.length).toBeGreaterThan(5);
    // The home page's list is its own.
    expect(homeHtml).not.toContain(builtFilesOf(/product-detail\.module\.ts$/)[0]);

    // The hashed name is captured from the script tag; if the page had none, exec would return
    // null and the test would stop here.
    const main = /src="(main-[^"]+\.js)"/.exec(html)![1];
    // The initial bundle is asked for first: the route's files queued ahead of it held it back.
    expect(html.indexOf('rel="modulepreload"')).toBeGreaterThan(html.indexOf(`src="${main}"`));
    // Over HTTP/1.1 the preloads would queue ahead of the page's own requests.
    expect(await (await request.get('/product-detail/1')).text()).not.toContain('modulepreload');
    // The main bundle and the first five preloads serve as a sample; the count check above makes
    // sure there are five to take.
    for (const file of [main, ...preloaded.slice(0, 5)]) {
      const reply = await request.get('/' + file);
      expect(reply.status(), file).toBe(200);
      // The age is 365 days in seconds. It suits files whose name changes with their content.
      expect(reply.headers()['cache-control'], file).toBe('public, max-age=31536000, immutable');
    }
    // The page itself keeps its address between builds and names the hashed files, so it must be
    // revalidated on each use to lead to the current ones.
    expect((await request.get('/')).headers()['cache-control']).toBe('no-cache');
  });

  test('over TLS the app is served with HTTP/2 and reaches the shop server through it', async ({
    browser,
  }) => {
    const context = await browser.newContext({ ignoreHTTPSErrors: true });
    try {
      const page = await context.newPage();
      // The hook seeds only the page fixture, and this page belongs to another context. An init
      // script runs before the app's own scripts, so the value is there when they start.
      await page.addInitScript(() => localStorage.setItem('skip-auth', 'true'));
      await page.goto(`https://127.0.0.1:${tlsPort}/home`);
      // The home blocks come from the shop server, through the host.
      await expect(page.locator('app-home .category-card').first()).toBeVisible();
      const protocols = await page.evaluate(() =>
        [
          ...performance.getEntriesByType('navigation'),
          ...performance.getEntriesByType('resource'),
        ].map((e) => (e as PerformanceResourceTiming).nextHopProtocol),
      );
      // The set folds all entries into their distinct protocols, so a single request over HTTP/1.1
      // adds a second member and fails the check. The wait for a category card above brings the
      // shop server's replies into the list.
      expect(new Set(protocols)).toEqual(new Set(['h2']));
    } finally {
      await context.close();
    }
  });
});

test.describe('home page first paint', () => {
  test.beforeEach(async ({ page, shop }) => {
    void shop;
    await seedStorage(page, { 'skip-auth': 'true' });
  });

  test('its largest picture loads eagerly with high priority, and the code not needed for it loads after it', async ({
    page,
  }) => {
    await page.goto('/home');
    await expect(page.locator('app-home .category-card').first()).toBeVisible();
    const later = [
      ...builtFilesOf(/providers\/(toast|alert|loading|modal)-controller\.js$/),
      ...builtFilesOf(/dompurify/),
      ...builtFilesOf(/side-menu-rows\.component\.ts$/),
    ];
    // Guards the checks below, which would pass with nothing to look for if the patterns stopped
    // matching. Six allows for four overlay controllers, the sanitizer and the menu rows; a file
    // matched by two patterns counts twice.
    expect(later.length).toBeGreaterThanOrEqual(6);
    // All of them load once the page has painted (the no-internet screen needs them offline).
    await expect
      .poll(() => page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name)))
      .toEqual(expect.arrayContaining(later.map((file) => expect.stringContaining(file))));

    // The paint happened before this observer exists, so buffered is needed to have past entries
    // replayed. The browser reports a new entry each time a larger element is painted, which makes
    // the last one the largest so far.
    const paint = await page.evaluate(
      () =>
        new Promise<{ tag: string; loading: string | null; priority: string | null; url: string }>(
          (done) =>
            new PerformanceObserver((list) => {
              const last = list.getEntries().at(-1) as PerformanceEntry & {
                element: Element | null;
                url: string;
              };
              done({
                tag: last.element?.tagName ?? '',
                loading: last.element?.getAttribute('loading') ?? null,
                priority: last.element?.getAttribute('fetchpriority') ?? null,
                url: last.url,
              });
            }).observe({ type: 'largest-contentful-paint', buffered: true }),
        ),
    );
    expect(paint).toMatchObject({ tag: 'IMG', loading: 'eager', priority: 'high' });

    const timings = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => ({
        name: e.name,
        start: e.startTime,
        end: (e as PerformanceResourceTiming).responseEnd,
      })),
    );
    // The paint entry's address links the element to its network timing.
    const picture = timings.find((t) => t.name === paint.url)!;
    // Counts as early whatever starts before the picture has fully arrived. With the picture done
    // at 300 ms, a file started at 250 is listed and one started at 320 is not.
    const early = timings.filter(
      (t) => later.some((file) => t.name.endsWith('/' + file)) && t.start < picture.end,
    );
    expect(early.map((t) => t.name)).toEqual([]);

    // A small compressed icon.
    const icon = await page.locator('link[rel="icon"]').getAttribute('href');
    const reply = await page.request.get('/' + icon, { headers: { 'Accept-Encoding': 'br' } });
    expect(reply.headers()['content-type']).toBe('image/svg+xml');
    expect((await reply.body()).length).toBeLessThan(1024);
  });
});
