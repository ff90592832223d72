/*
 * Checks where UtilityService takes the customer: router addresses for clicked blocks, the in-app
 * browser for pages, videos and payments, and the result page a payment ends on. The router's
 * navigate is stubbed and its calls are turned back into addresses. The fake browser keeps its
 * sessions, whose load and exit events the tests emit themselves; the play helper runs a payment
 * from its first load to its close. The last table covers reading a video id out of an address.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import type { MockInstance } from 'vitest';

import { provideCoreTesting } from '../../../testing/core-testing';
import { FakeAnalyticsEvents, FakeInAppBrowser, FakeInAppBrowserSession, FakePlatformInfo } from '../platform/testing';
import { BlockProduct, UtilityService } from './utility.service';

/**
 * The positional arguments of navigateOnBlockClick: type, id, name, product, media type, media
 * address and log name. Rows may stop early, which leaves the rest undefined.
 */
type BlockArgs = [string?, (string | number)?, string?, (BlockProduct | string)?, string?, string?, string?];

describe('UtilityService navigation', () => {
  let utility: UtilityService;
  let browser: FakeInAppBrowser;
  let router: Router;
  let navigate: MockInstance<Router['navigate']>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    utility = TestBed.inject(UtilityService);
    browser = TestBed.inject(FakeInAppBrowser);
    router = TestBed.inject(Router);
    // Resolves without moving anywhere, so the recorded calls are all that is left to compare.
    navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  /** Each navigation as the address it leads to. */
  const addresses = () =>
    navigate.mock.calls.map(([commands, extras]) => router.serializeUrl(router.createUrlTree(commands, extras)));

  describe('navigateOnBlockClick', () => {
    // Columns are the arguments, the router addresses expected and the address opened in the
    // browser, if any. The type matches in any letter case, and a missing category name is
    // replaced by "category". A name such as "Cups/Mugs?x" must stay one path segment,
    // Cups%2FMugs%3Fx; unescaped, its slash would split the path and its question mark would start
    // a query.
    it.each<[string, BlockArgs, string[], string | null]>([
      ['category with a name', ['Category', 3, 'Coffee Capsules'], ['/product-listing/Coffee%20Capsules/3'], null],
      ['category without a name', ['category', '3'], ['/product-listing/category/3'], null],
      ['category name holding "/" and "?"', ['category', 5, 'Cups/Mugs?x'], ['/product-listing/Cups%2FMugs%3Fx/5'], null],
      ['product', ['PRODUCT', 12, 'Kopi'], ['/product-detail/12'], null],
      ['cms', ['cms', 'about-us'], ['/cms-page/about-us'], null],
      ['another type', ['video', 3, 'X'], [], null],
      ['no id, product record with sku', ['product', '', '', { sku: 'KOPI-1' }], ['/product-detail/KOPI-1'], null],
      ['no type, product without sku', ['', 4, '', {}], [], null],
      ['nothing at all', [], [], null],
      [
        'external video',
        ['', '', '', '', 'external-video', 'https://videos.example/watch?v=abcdefghijk'],
        [],
        'https://videos.example/watch?v=abcdefghijk',
      ],
      ['external video with a script address', ['', '', '', '', 'external-video', 'javascript:alert(1)'], [], null],
      ['video address of another media type', ['', '', '', '', 'image', 'https://videos.example/v'], [], null],
    ])('%s', (_name, args, routes, opened) => {
      utility.navigateOnBlockClick(...args);
      expect(addresses()).toEqual(routes);
      // Null in the table means that no browser may open at all, not merely that the address
      // differs.
      expect(browser.sessions.map((s) => s.url)).toEqual(opened ? [opened] : []);
      expect(browser.sessions.map((s) => s.options.paymentMode)).toEqual(opened ? [false] : []);
    });

    // The event name joins "home" and the block's name with underscores. It is expected on iOS
    // with a log name, and neither on the web nor without a log name; the listing opens in all
    // three cases.
    it.each<['ios' | 'web', string, string[]]>([
      ['ios', 'slider', ['home_Coffee_Capsules']],
      ['ios', '', []],
      ['web', 'slider', []],
    ])('on %s with log name %j sends events %j before opening the listing', (current, logName, events) => {
      TestBed.inject(FakePlatformInfo).current = current;
      const analytics = TestBed.inject(FakeAnalyticsEvents);
      // The check sits inside the stub so that it runs at the moment of navigation, when the
      // events must already have been sent.
      navigate.mockImplementation(() => {
        expect(analytics.events.map((e) => e.name)).toEqual(events);
        return Promise.resolve(true);
      });
      utility.navigateOnBlockClick('category', 3, 'Coffee Capsules', '', '', '', logName);
      // Also proves that the stub ran; without a navigation its inner check would be skipped
      // unnoticed.
      expect(addresses()).toEqual(['/product-listing/Coffee%20Capsules/3']);
    });
  });

  describe('opening the in-app browser', () => {
    // toEqual compares the whole options object, so the payment browser must come without a
    // closeButtonColor.
    it('uses the common settings, the white close button only for pages, payment mode as asked', () => {
      utility.navigateToInApp('https://shop.example/a');
      utility.navigateToXenditPayment('https://gw.example/p', false, true, 'bcava');
      expect(browser.sessions.map((s) => s.options)).toEqual([
        {
          paymentMode: false,
          toolbarColor: '#1d1d1b',
          closeButtonText: 'X',
          closeButtonColor: '#ffffff',
          clearCache: true,
          showSpinner: true,
        },
        { paymentMode: true, toolbarColor: '#1d1d1b', closeButtonText: 'X', clearCache: true, showSpinner: true },
      ]);
    });

    // Addresses on the app's own origin open, as do https ones elsewhere; plain http to another
    // host and the script, data and ftp schemes open nothing. The marker "relative" stands for an
    // address that is resolved against the document's base.
    it.each<[string, string | null]>([
      ['https://pay.example/card?id=1', 'https://pay.example/card?id=1'],
      ['http://pay.example/card', null],
      [`${location.origin}/fake-pay/card`, `${location.origin}/fake-pay/card`],
      ['/fake-pay/card?order=7', 'relative'],
      ['javascript:alert(1)', null],
      ['data:text/html,<b>x</b>', null],
      ['ftp://files.example/x', null],
    ])('opens %j as %j', (url, opened) => {
      // Worked out inside the test because the document comes from TestBed, which is not
      // configured when the table is built.
      const expected = opened === 'relative' ? new URL(url, TestBed.inject(DOCUMENT).baseURI).href : opened;
      utility.navigateToInApp(url, false, true);
      utility.navigateToXenditPayment(url, false, true, 'cc');
      // Both opening methods get the same address, so an accepted one gives two sessions and a
      // refused one none.
      expect(browser.sessions.map((s) => s.url)).toEqual(expected ? [expected, expected] : []);
      expect(expected === null || /^https?:\/\//.test(expected)).toBe(true);
      // A refused address must not end up as a router navigation instead.
      expect(navigate).not.toHaveBeenCalled();
    });

    // Two load stops in the video browser give two insertions, so the style is applied again for
    // each loaded page; the ordinary page gets none. Only the start of the style text is compared.
    it('reshapes the video cover at each load stop in video mode only', () => {
      utility.navigateToInApp('https://videos.example/embed/abcdefghijk', true);
      utility.navigateToInApp('https://shop.example/a');
      const [video, page] = browser.sessions;
      video.loadStop.next('https://videos.example/embed/abcdefghijk');
      video.loadStop.next('https://videos.example/embed/abcdefghijk?x');
      page.loadStop.next('https://shop.example/a');
      expect(video.insertedCss).toHaveLength(2);
      expect(video.insertedCss[0]).toMatch(/^\.ytp-cued-thumbnail-overlay\{height:220px/);
      expect(page.insertedCss).toEqual([]);
    });
  });

  /** Plays the loads, then the close, and reports the result pages opened and whether we closed it. */
  function play(session: FakeInAppBrowserSession, loads: string[]): { results: string[]; closed: boolean } {
    loads.forEach((url) => session.loadStart.next(url));
    // Read before the exit event, so it tells whether the service closed the browser in response
    // to a load, as opposed to the customer closing it.
    const closed = session.closeCalls > 0;
    // Sent in every case, because a browser closed by the service exits as well; the results
    // therefore include whatever the exit opens.
    session.exit.next();
    return { results: addresses(), closed };
  }

  describe('card payment page', () => {
    const failed = '/checkout-thankyou?paymentType=sprintmigs&paymentStatus=failed';
    const success = '/checkout-thankyou?paymentType=sprintmigs&paymentStatus=success';

    // Columns are the loads, the result pages opened and whether the service closed the browser. A
    // failure word is expected to give the failed page twice across load and exit, "trxNo" the
    // success page once, and a close without any word the failed page once. An address with both
    // trxNo=99 and TxnResponseCode=F counts as failed, so failure words take precedence.
    it.each<[string, string[], string[], boolean]>([
      ['"error"', ['https://pay.example/step', 'https://pay.example/r?error=1'], [failed, failed], true],
      ['"TxnResponseCode=F"', ['https://pay.example/r?TxnResponseCode=F'], [failed, failed], true],
      ['"TxnResponseCode=B"', ['https://pay.example/r?TxnResponseCode=B'], [failed, failed], true],
      ['"trxNo" on the return address', [`${location.origin}/fake-pay/card/return?trxNo=99`], [success], true],
      [
        'failure words before "trxNo"',
        [`${location.origin}/fake-pay/card/return?trxNo=99&TxnResponseCode=F`],
        [failed, failed],
        true,
      ],
      ['no word, then closed', ['https://pay.example/step'], [failed], false],
      ['closed before its first load', [], [failed], false],
    ])('%s', (_name, loads, results, closed) => {
      // A finished earlier payment must not decide this one.
      utility.browserUrl = 'https://pay.example/old?trxNo=1';
      utility.navigateToInApp('https://pay.example/card', false, true);
      expect(play(browser.last!, loads)).toEqual({ results, closed });
    });
  });

  // Same course as the card page, but other words decide, and the paymentType in the result
  // address is the method name passed as the fourth argument.
  describe('gateway payment page', () => {
    const failed = '/checkout-thankyou?paymentType=bcava&paymentStatus=failed';
    const success = '/checkout-thankyou?paymentType=bcava&paymentStatus=success';

    it.each<[string, string[], string[], boolean]>([
      ['"success_payment" on the return address', [`${location.origin}/fake-pay/gateway/success_payment`], [success], true],
      ['"failure_payment"', ['https://gw.example/x/failure_payment'], [failed, failed], true],
      ['no word, then closed', ['https://gw.example/pending'], [failed], false],
      ['closed before its first load', [], [failed], false],
    ])('%s', (_name, loads, results, closed) => {
      // An address left by an earlier successful payment. The row without loads would read as
      // success if opening a new payment let it stand.
      utility.browserUrl = 'https://gw.example/old/success_payment';
      utility.navigateToXenditPayment('https://gw.example/pay', false, true, 'bcava');
      expect(play(browser.last!, loads)).toEqual({ results, closed });
    });
  });

  // Rows hold functions because the service exists only once beforeEach has run. The loads carry
  // the very words that decide a payment, yet outside payment mode they must neither open a result
  // page nor close the browser.
  it.each<[string, (u: UtilityService) => void, string[]]>([
    ['page', (u) => u.navigateToInApp('https://shop.example/a'), ['https://x/error', 'https://x/?trxNo=1']],
    ['video', (u) => u.navigateToInApp('https://videos.example/a', true), ['https://x/error']],
    [
      'gateway outside payment mode',
      (u) => u.navigateToXenditPayment('https://gw.example/p', false, false, 'cc'),
      ['https://gw.example/failure_payment', 'https://gw.example/success_payment'],
    ],
  ])('a %s browser ignores payment words but keeps the last address', (_name, open, loads) => {
    open(utility);
    expect(play(browser.last!, loads)).toEqual({ results: [], closed: false });
    // The address is still tracked in these modes: after the page row's two loads it is the second
    // one, with trxNo=1.
    expect(utility.browserUrl).toBe(loads.at(-1));
  });

  // An id is exactly eleven characters, hyphen and underscore included: "abcdefghijk" is found,
  // while the ten and twelve character variants give none. It may be followed by "?", "&" or "#",
  // and an unknown path such as /clip/ gives none even with eleven characters.
  it.each<[string, string]>([
    ['https://www.youtube.com/watch?v=abcdefghijk', 'abcdefghijk'],
    ['https://www.youtube.com/watch?v=abcdefghijk&t=30', 'abcdefghijk'],
    ['https://youtu.be/abcdefghijk', 'abcdefghijk'],
    ['https://youtu.be/abcdefghijk?si=share', 'abcdefghijk'],
    ['https://www.youtube.com/embed/abcdefghijk?autoplay=1', 'abcdefghijk'],
    ['https://www.youtube.com/v/abc-efg_ijk#t', 'abc-efg_ijk'],
    ['https://www.youtube.com/watch?v=abcdefghij', ''],
    ['https://www.youtube.com/watch?v=abcdefghijkl', ''],
    ['https://youtu.be/abcdefghij', ''],
    ['https://videos.example/clip/abcdefghijk', ''],
    ['', ''],
  ])('extractVideoID(%j) is %j', (url, id) => {
    expect(utility.extractVideoID(url)).toBe(id);
  });
});
