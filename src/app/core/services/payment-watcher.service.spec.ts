/*
 * Plays payment pages through a fake in-app browser and checks which result pages the watcher
 * opens, then tests the two address helpers as plain functions. Each watcher case opens a page,
 * emits its loads and then its exit, and reads the outcome from a spied router. Setup rebuilds the
 * watcher, browser and router before each test and fixes the shop origin through its token, so
 * recorded navigations belong to one case only.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import type { MockInstance } from 'vitest';

import { provideCoreTesting } from '../../../testing/core-testing';
import { InAppBrowserOptions } from '../platform/in-app-browser';
import { FakeInAppBrowser } from '../platform/testing';
import {
  CARD_PAYMENT_PAGE,
  PaymentPage,
  PaymentWatcherService,
  SHOP_ORIGIN,
  gatewayPaymentPage,
  paymentAddress,
  shopOrigin,
} from './payment-watcher.service';

const SHOP = 'https://shop.example';
/**
 * The watcher hands these to the browser without reading them, so no expected result depends on
 * their values.
 */
const OPTIONS: InAppBrowserOptions = {
  paymentMode: true,
  toolbarColor: '#1d1d1b',
  closeButtonText: 'X',
  clearCache: true,
  showSpinner: true,
};

describe('PaymentWatcherService', () => {
  let watcher: PaymentWatcherService;
  let browser: FakeInAppBrowser;
  let navigate: MockInstance<Router['navigate']>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...provideCoreTesting(), { provide: SHOP_ORIGIN, useValue: SHOP }],
    });
    watcher = TestBed.inject(PaymentWatcherService);
    browser = TestBed.inject(FakeInAppBrowser);
    const router = TestBed.inject(Router);
    // The watcher chains a catch on the returned promise, so the stub must resolve rather than
    // return nothing; it also spares the test a real thank-you route.
    navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  /** Opens the page, plays the loads and the close; the statuses of the result pages opened. */
  function play(page: PaymentPage, opened: string, loads: string[]): { statuses: string[]; closed: boolean } {
    watcher.open(opened, OPTIONS, page);
    // A refused address opens no session, so every address played here must be one that
    // `paymentAddress` accepts.
    const session = browser.last!;
    loads.forEach((url) => session.loadStart.next(url));
    // Read before the exit is emitted, so it tells whether the watcher itself closed the browser
    // on a marker.
    const closed = session.closeCalls > 0;
    session.exit.next();
    const statuses = navigate.mock.calls.map(([commands, extras]) => {
      expect(commands).toEqual(['/checkout-thankyou']);
      const query = extras?.queryParams as { paymentType: string; paymentStatus: string };
      expect(query.paymentType).toBe(page.paymentCode);
      return query.paymentStatus;
    });
    return { statuses, closed };
  }

  // The card page opens on the shop's origin and the gateway page on another host, which lets the
  // table separate "same origin" from "return address".
  const cardPage = `${SHOP}/fake-pay/card?order=7`;
  const gatewayPage = 'https://gw.example/pay?order=7';

  // Columns: name, page, opening address, loads, statuses of the opened results, and whether the
  // watcher closed the browser. The exit always follows the loads, so a case without a marker
  // still ends in one 'failed'. A failure marker gives two: `TxnResponseCode=B` opens the first
  // and closes the browser, then the exit finds nothing paid and opens the second. A success sets
  // the paid flag first, so its exit adds none.
  it.each<[string, PaymentPage, string, string[], string[], boolean]>([
    ['card: the opening address with "trxNo"', CARD_PAYMENT_PAGE, `${cardPage}&trxNo=1`, [`${cardPage}&trxNo=1`], ['failed'], false],
    ['card: the opening address with "error"', CARD_PAYMENT_PAGE, `${cardPage}&error=0`, [`${cardPage}&error=0`], ['failed'], false],
    ['card: "trxNo" on another host', CARD_PAYMENT_PAGE, cardPage, ['https://evil.example/?trxNo=1'], ['failed'], false],
    ['card: "trxNo" on the return address', CARD_PAYMENT_PAGE, cardPage, [`${SHOP}/fake-pay/card/return?trxNo=1`], ['success'], true],
    ['card: a failure word on another host', CARD_PAYMENT_PAGE, cardPage, ['https://bank.example/r?TxnResponseCode=B'], ['failed', 'failed'], true],
    ['gateway: the opening address with "success_payment"', gatewayPaymentPage('bcava'), `${gatewayPage}&next=success_payment`, [`${gatewayPage}&next=success_payment`], ['failed'], false],
    ['gateway: "success_payment" on its own host', gatewayPaymentPage('bcava'), gatewayPage, ['https://gw.example/success_payment'], ['failed'], false],
    ['gateway: "success_payment" on the return address', gatewayPaymentPage('bcava'), gatewayPage, [gatewayPage, `${SHOP}/fake-pay/gateway/success_payment`], ['success'], true],
    ['gateway: "failure_payment" on its own host', gatewayPaymentPage('cc'), gatewayPage, ['https://gw.example/failure_payment'], ['failed', 'failed'], true],
  ])('%s', (_name, page, opened, loads, statuses, closed) => {
    expect(play(page, opened, loads)).toEqual({ statuses, closed });
  });

  // Without a scheme the address resolves to another host, whose origin differs from the shop's,
  // so `open` returns before it reaches the browser or the router.
  it('refuses a payment address it may not open, and watches nothing', () => {
    expect(watcher.open('//evil.example/pay', OPTIONS, CARD_PAYMENT_PAGE)).toBeNull();
    expect(browser.sessions).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('takes a payment path on the shop origin', () => {
    watcher.open('/fake-pay/card?order=7', OPTIONS, CARD_PAYMENT_PAGE);
    expect(browser.last?.url).toBe(cardPage);
  });
});

describe('paymentAddress', () => {
  // Slashes, backslashes, tabs and leading controls are mixed because the URL parser treats "\"
  // like "/" and drops the rest: "/<tab>/evil.example/pay" becomes "//evil.example/pay", which
  // names a host.
  it.each<[string, string | null]>([
    ['https://gw.example/pay?x=1', 'https://gw.example/pay?x=1'],
    ['  https://gw.example/pay', 'https://gw.example/pay'],
    ['http://gw.example/pay', null],
    [`${SHOP}/fake-pay/card`, `${SHOP}/fake-pay/card`],
    ['/fake-pay/card?order=7', `${SHOP}/fake-pay/card?order=7`],
    ['fake-pay/card', `${SHOP}/fake-pay/card`],
    ['//evil.example/pay', null],
    ['\\\\evil.example/pay', null],
    ['/\\evil.example/pay', null],
    ['/\t/evil.example/pay', null],
    [' //evil.example/pay', null],
    ['\u0001//evil.example/pay', null],
    ['javascript:alert(1)', null],
    ['data:text/html,x', null],
    ['', null],
  ])('%j opens as %j', (url, expected) => {
    expect(paymentAddress(url, SHOP)).toBe(expected);
  });

  // The port is part of an origin, so 3100 is refused for a shop on 4300 although the host is the
  // same.
  it('allows plain http only on the shop origin when the shop itself is plain http', () => {
    expect(paymentAddress('http://127.0.0.1:4300/fake-pay/card', 'http://127.0.0.1:4300')).toBe(
      'http://127.0.0.1:4300/fake-pay/card',
    );
    expect(paymentAddress('http://127.0.0.1:3100/fake-pay/card', 'http://127.0.0.1:4300')).toBeNull();
  });
});

describe('shopOrigin', () => {
  // The API's origin is taken only on a phone that has an API address; otherwise "/" resolves
  // against the page address, which drops its "/home" path.
  it.each<[boolean, string, string]>([
    [false, '', 'http://127.0.0.1:4300'],
    [false, 'https://api.example', 'http://127.0.0.1:4300'],
    [true, 'https://api.example', 'https://api.example'],
    [true, '', 'http://127.0.0.1:4300'],
  ])('on a phone %s with API %j is %j', (isPhone, api, origin) => {
    expect(shopOrigin(isPhone, api, 'http://127.0.0.1:4300/home')).toBe(origin);
  });
});
