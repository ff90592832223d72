/*
 * Tests the bag page's logic against a mocked HTTP backend, without rendering the template. The
 * outer tests use a guest cart and follow a typed quantity through rounding, the confirmation
 * question and the request that results. The inner group uses a signed-in customer and covers
 * failed loads, empty bags and repeated taps. A load is always two steps, since the totals are
 * requested only after the lines have arrived, so tests must answer them in that order.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';

import { CartItem, CartTotals } from '@shop/contract';
import { FakeKeyValueStorage } from '../../core/platform/testing';
import { UtilityService } from '../../core/services/utility.service';
import { BagService } from '../../core/services/bag.service';
import { FakeToastController } from '../../../testing/ionic-fakes';
import { API_BASE, flushMicrotasks, setUpCoreTesting } from '../../../testing/core-testing';
import { BagPage } from './bag.page';

const GUEST = 'guest-cart-1';

/**
 * The line's `quote_id` deliberately differs from the guest cart, so the expected PUT body proves
 * that the id sent is that of the current cart.
 */
const lineOf = (qty: number | null, multiple?: unknown): CartItem =>
  ({
    item_id: 5,
    sku: 'CAP',
    qty,
    name: 'Capsules',
    price: 7500,
    product_type: 'simple',
    quote_id: 'other-cart',
    extension_attributes: { product_id: 4, qty_popup_multiple: multiple },
  }) as CartItem;

describe('BagPage', () => {
  let backend: HttpTestingController;
  let storage: FakeKeyValueStorage;
  let question: ReturnType<typeof vi.spyOn>;
  // Read when the question is asked, so a test may change it after the page is loaded.
  let answer: 'ok' | 'cancel' | 'backdrop';

  beforeEach(() => {
    ({ backend, storage } = setUpCoreTesting());
    storage.set('bag-id', GUEST);
    answer = 'ok';
    // Replaces the dialog with a promise of one of the three outcomes the page tells apart:
    // confirmed, cancelled, or dismissed by a tap beside it.
    question = vi.spyOn(TestBed.inject(UtilityService), 'confirmationPopup').mockImplementation(() =>
      Promise.resolve(answer === 'ok' ? 'confirmed' : answer === 'cancel' ? 'cancelled' : 'dismissed'),
    );
  });

  // Fails a test that leaves a request neither expected nor matched, which catches surplus calls.
  afterEach(() => backend.verify());

  // Returns a page whose first load is complete, so later requests come from the action under
  // test.
  function loaded(line: CartItem): BagPage {
    const page = TestBed.runInInjectionContext(() => new BagPage());
    page.loadBagData();
    backend.expectOne(`${API_BASE}/guest-carts/${GUEST}/items`).flush([line]);
    backend.expectOne(`${API_BASE}/guest-carts/${GUEST}/totals`).flush({ items_qty: 1, total_segments: [], items: [] } as unknown as CartTotals);
    return page;
  }

  it.each<[string, number | null, unknown, 'ok' | 'cancel' | 'backdrop', number | null, string | null, boolean]>([
    ['a multiple goes at once', 10, 5, 'ok', 10, null, true],
    ['7 with step 5 asks for 10; Ok sends it', 7, 5, 'ok', 10, 'We have updated quantity to 10. Do you want to continue ?', true],
    ['Cancel sends nothing and reads the lines again', 7, 5, 'cancel', null, 'We have updated quantity to 10. Do you want to continue ?', true],
    ['a tap beside the question sends nothing and keeps the raised quantity', 7, 5, 'backdrop', null, 'We have updated quantity to 10. Do you want to continue ?', false],
    ['a missing step counts as 1', 3, undefined, 'ok', 3, null, true],
    ['a zero step counts as 1: 2.5 becomes 3', 2.5, 0, 'ok', 3, 'We have updated quantity to 3. Do you want to continue ?', true],
    ['a text step counts as 1', 4, 'abc', 'ok', 4, null, true],
  ])('%s', async (_name, typed, multiple, reply, sent, asked, reloads) => {
    const line = lineOf(10, multiple);
    const page = loaded(line);
    answer = reply;
    // The input hands over text, and the page converts it to a number before rounding.
    page.onQtyInput(line, String(typed));
    page.handleUpdateQty(line);
    await flushMicrotasks();
    // The question appears only when rounding changed the value: 7 with step 5 becomes 10 and
    // asks, while 10 is already a multiple and goes straight out.
    expect(question.mock.calls.map((call: unknown[]) => call[0])).toEqual(asked ? [asked] : []);
    expect(line.qtyChanged).toBe(false);
    // `match` also takes the requests off the open list, so `verify` does not report them.
    const puts = backend.match({ method: 'PUT' });
    expect(puts.map((r) => r.request.body)).toEqual(
      sent === null ? [] : [{ cartItem: { item_id: 5, qty: sent, sku: 'CAP', quote_id: GUEST } }],
    );
    expect(puts.map((r) => r.request.url)).toEqual(sent === null ? [] : [`${API_BASE}/guest-carts/${GUEST}/items/5`]);
    puts.forEach((r) => r.flush({}));
    // The lines are read again after an answered PUT or a Cancel, but not after a dismissal.
    const reloadsSeen = backend.match(`${API_BASE}/guest-carts/${GUEST}/items`);
    expect(reloadsSeen.length).toBe(reloads ? 1 : 0);
    // Starting from 7, the raised 10 stays in the field although the server was never told.
    if (reply === 'backdrop') expect(line.qty).toBe(10);
  });

  // An empty field is stored as null and, like 0 and -2, fails the "greater than 0" check, so the
  // step is never looked at.
  it.each(['0', '-2', ''])('"%s" asks the removal question instead, and "No" keeps the field as typed', async (typed) => {
    const line = lineOf(10, 5);
    const page = loaded(line);
    answer = 'cancel';
    page.onQtyInput(line, typed);
    page.handleUpdateQty(line);
    await flushMicrotasks();
    expect(question).toHaveBeenCalledExactlyOnceWith('Are you sure you want to remove this item from your bag?', {
      confirmKey: 'YES',
      cancelKey: 'NO',
    });
    // Declining neither reloads nor resets the line, so it still counts as edited.
    expect(line.qtyChanged).toBe(true);
    backend.expectNone({ method: 'PUT' });
    backend.expectNone({ method: 'DELETE' });
  });

  describe('a signed-in customer', () => {
    const MINE = `${API_BASE}/carts/mine`;
    const TOTALS = { items_qty: 2, total_segments: [], items: [] } as unknown as CartTotals;

    beforeEach(() => {
      // Without the guest id and with a token, the page works on the customer's own cart under
      // `carts/mine`.
      storage.remove('bag-id');
      storage.set('x-auth-token', 'token-1');
      vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    });

    // Enters the view but leaves the line request open, so a test can choose how it ends.
    const open = (): BagPage => {
      const page = TestBed.runInInjectionContext(() => new BagPage());
      page.ionViewWillEnter();
      return page;
    };
    const withLine = (): BagPage => {
      const page = open();
      backend.expectOne(`${MINE}/items`).flush([lineOf(2)]);
      backend.expectOne(`${MINE}/totals`).flush(TOTALS);
      return page;
    };
    const toasts = () => (TestBed.inject(ToastController) as unknown as FakeToastController).messages();

    // Each row ends the line request in its own way. Only the truly empty cart goes on to ask for
    // totals; an error skips that step, so the other rows have no totals request to answer.
    it.each<[string, 'failed' | 'empty', (items: ReturnType<HttpTestingController['expectOne']>) => void]>([
      ['a server error', 'failed', (r) => r.flush({ message: 'Down' }, { status: 500, statusText: 'Error' })],
      ['no connection', 'failed', (r) => r.error(new ProgressEvent('error'))],
      ['"No such entity" for the own cart', 'empty', (r) => r.flush({ message: 'No such entity with %fieldName = %fieldValue' }, { status: 404, statusText: 'Not Found' })],
      ['a real empty cart', 'empty', (r) => (r.flush([]), backend.expectOne(`${MINE}/totals`).flush({ ...TOTALS, items_qty: 0 }))],
    ])('%s shows the %s state and no toast', async (_name, shown, answer) => {
      const page = open();
      // While the reply is pending, an unknown bag must not be presented as an empty one.
      expect(page.showsEmpty).toBe(false);
      answer(backend.expectOne(`${MINE}/items`));
      await flushMicrotasks();
      expect([page.loadFailed(), page.showsEmpty]).toEqual([shown === 'failed', shown === 'empty']);
      expect(toasts()).toEqual([]);
      // A failure is not final: the next successful load clears the flag and brings the lines.
      if (shown === 'failed') {
        page.loadBagData();
        backend.expectOne(`${MINE}/items`).flush([lineOf(2)]);
        backend.expectOne(`${MINE}/totals`).flush(TOTALS);
        expect([page.loadFailed(), page.hasLines]).toEqual([false, true]);
      } else {
        // The shared item count has to follow the page to zero, for the 404 as well as for the
        // empty list.
        expect(TestBed.inject(BagService).itemCount()).toBe(0);
      }
    });

    it('a failed load after lines were shown hides them, so no stale line goes to checkout', () => {
      const page = withLine();
      page.ionViewWillEnter();
      backend.expectOne(`${MINE}/items`).flush(null, { status: 504, statusText: 'Timeout' });
      // The failure leaves `bagItems` as it was, so this flag is what tells the page not to show
      // the old line.
      expect(page.loadFailed()).toBe(true);
    });

    it('a bag kept in the page history shows no ordered lines once the order is placed', () => {
      const page = withLine();
      // Empties the shared service only; the page still holds its line until it is entered again.
      TestBed.inject(BagService).clearBag(null);
      page.ionViewWillEnter();
      // Checked before the request is answered: entering compares the page's lines with the
      // service's and empties the bag at once.
      expect([page.hasLines, page.showsEmpty]).toEqual([false, true]);
      // The late 404 confirms the empty bag instead of turning it into a failure.
      backend.expectOne(`${MINE}/items`).flush({ message: 'No such entity with %fieldName = %fieldValue' }, { status: 404, statusText: 'Not Found' });
      expect([page.hasLines, page.showsEmpty, page.totals()]).toEqual([false, true, null]);
    });

    it.each<[string, (page: BagPage) => void, { method: string; url: string }, () => void]>([
      ['promo Apply', (p) => p.applyCode(), { method: 'PUT', url: `${MINE}/coupons/KOPI10` }, () => undefined],
      ['Clear', (p) => p.removeCode(), { method: 'DELETE', url: `${MINE}/coupons` }, () => undefined],
      ['Proceed to Checkout', (p) => p.navigateToCheckout(), { method: 'GET', url: `${API_BASE}/customers/me/addresses` }, () => undefined],
    ])('%s sends one request for a series of taps', async (_name, tap, request) => {
      const page = withLine();
      // With an empty code the Apply row would return before sending anything.
      page.applyCodeForm.controls.code.setValue('KOPI10');
      // The way into the checkout loads the checkout first.
      const sent = async () => {
        await import('../../core/services/checkout.service');
        await flushMicrotasks();
        return backend.match(request);
      };
      tap(page);
      tap(page);
      tap(page);
      const first = await sent();
      // The pending flag is set within the first tap, before any reply, so the second and third
      // return early.
      expect(first.length).toBe(1);
      // The address check expects an object with a list, the two promo calls a plain true.
      first[0].flush(request.method === 'GET' ? { addresses: [] } : true);
      await flushMicrotasks();
      // A promo change reloads the bag, lines first and then totals. For the checkout row both
      // lists are empty and nothing happens.
      backend.match(`${MINE}/items`).forEach((r) => r.flush([lineOf(2)]));
      backend.match(`${MINE}/totals`).forEach((r) => r.flush(TOTALS));
      // Once answered, the control works again.
      tap(page);
      expect((await sent()).length).toBe(1);
    });
  });
});
