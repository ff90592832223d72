/*
 * Exercises the review page's order placement against a fake HTTP backend, with routing stubbed.
 * Setup signs a customer in and fills the checkout with addresses, shipping and a cart; each test
 * then chooses a payment method and calls `canPlaceOrder`. The expected sequence is items, totals,
 * placement, then the tracker call, and tests branch off at a changed cart, an empty one, a 404 or
 * missing customer details. Requests are answered by hand, so the state between two steps can be
 * inspected.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { CartItem, CartTotals, CustomerAddress } from '@shop/contract';
import { FakeKeyValueStorage } from '../../core/platform/testing';
import { BagService } from '../../core/services/bag.service';
import { CheckoutService } from '../../core/services/checkout.service';
import { MessageService } from '../../core/services/message.service';
import { SessionService } from '../../core/services/session.service';
import { CART_LINE, cartTotals } from '../../../testing/cart-fixtures';
import { API_BASE, setUpCoreTesting } from '../../../testing/core-testing';
import { CheckoutReviewPage } from './checkout-review.page';

const address: CustomerAddress = {
  id: 11,
  firstname: 'Ayu',
  lastname: 'Lestari',
  street: ['Jl. Senopati No. 45'],
  city: 'Jakarta Selatan',
  district: 'Kebayoran Baru',
  postcode: '12190',
  telephone: '0812',
  region_id: 501,
  region: 'DKI Jakarta',
  country_id: 'ID',
};

describe('CheckoutReviewPage', () => {
  let backend: HttpTestingController;
  let checkout: CheckoutService;
  let navigate: ReturnType<typeof vi.spyOn>;
  let byUrl: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    let storage: FakeKeyValueStorage;
    ({ backend, storage } = setUpCoreTesting());
    storage.set('x-auth-token', 'token-1');
    TestBed.inject(SessionService).restore([
      { customer_id: 1, firstname: 'Ayu', lastname: 'Lestari', email: 'ayu@example.com', prefix: 'Ms' },
    ]);
    checkout = TestBed.inject(CheckoutService);
    checkout.setAddresses(address, address);
    checkout.chooseShipping({ carrier_code: 'regular', method_code: 'regular', carrier_title: 'Regular', amount: 0 });
    // The same arguments are the defaults of `cartUnchanged`, so the cart read again equals the
    // one reviewed and the placement may go on.
    checkout.storeCart([CART_LINE], cartTotals(100, 'KOPI10'));
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    byUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  // Fails a test that leaves a request nobody expected. A request taken by `expectOne` counts as
  // handled even if it is never answered, so some tests may end on an open placement.
  afterEach(() => backend.verify());

  // Builds the class without its template: only its methods and signals are tested, and the
  // injection context serves its `inject` calls.
  const create = () => TestBed.runInInjectionContext(() => new CheckoutReviewPage());
  /** The cart read again before the placement answers with what the review shows. */
  const cartUnchanged = (items: CartItem[] = [CART_LINE], totals: CartTotals = cartTotals(100, 'KOPI10')) => {
    // The items must be answered first, because the totals are requested only after a cart with
    // lines has come back.
    backend.expectOne(API_BASE + '/carts/mine/items').flush(items);
    backend.expectOne(API_BASE + '/carts/mine/totals').flush(totals);
  };

  it('hands the placement to the checkout and shows no notice once the order went', () => {
    checkout.choosePayment('sprintbcava');
    const page = create();
    page.canPlaceOrder();
    // Raised synchronously, before any answer, which is what lets a second tap be ignored.
    expect(page.pending()).toBe(true);
    cartUnchanged();
    backend.expectOne(API_BASE + '/carts/mine/place-order').flush([{ order_id: '7', increment_id: '100000007', customerAccount: '1' }]);
    // Sent only after the placement succeeded; the failure test below expects no such call.
    backend.expectOne(API_BASE + '/orders/mobile-tracker').flush({});
    expect([page.pending(), page.bagChanged()]).toEqual([false, false]);
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['/checkout-thankyou'], {
      queryParams: { paymentType: 'sprintbcava', paymentStatus: 'success' },
    });
  });

  it('a second tap while the placement is pending sends nothing; a failure stores nothing and allows another try', () => {
    checkout.choosePayment('sprintbcava');
    const page = create();
    page.canPlaceOrder();
    page.canPlaceOrder();
    // `expectOne` throws when two requests match, so this also proves that the second tap started
    // no read of its own.
    cartUnchanged();
    backend
      .expectOne(API_BASE + '/carts/mine/place-order')
      .flush({ message: 'Down' }, { status: 500, statusText: 'Server Error' });
    // The order fields stay null after the 500, so nothing of the failed attempt can pass for a
    // placed order.
    expect([checkout.orderId, checkout.incrementId, checkout.bcaNumber]).toEqual([null, null, null]);
    backend.expectNone(API_BASE + '/orders/mobile-tracker');
    page.canPlaceOrder();
    // The new try begins with the cart read again, not directly with the placement.
    cartUnchanged();
    backend.expectOne(API_BASE + '/carts/mine/place-order');
  });

  describe('a cart that changed after the review', () => {
    // Which changes count is the checkout's rule; the page shows the outcome.
    it('a line added: nothing is placed, the review shows the cart as it is and says so', () => {
      // The added line comes with the same totals as before, so the change has to be found in the
      // lines, not in the amount.
      const items = [CART_LINE, { ...CART_LINE, item_id: 2, sku: 'MCH' }];
      const totals = cartTotals(100, 'KOPI10');
      checkout.choosePayment('sprintbcava');
      const page = create();
      page.canPlaceOrder();
      cartUnchanged(items, totals);
      backend.expectNone((r) => r.method === 'POST');
      expect(page.bagChanged()).toBe(true);
      expect(page.pending()).toBe(false);
      // The checkout now holds the refreshed cart, which becomes the basis for the next
      // comparison.
      expect(checkout.checkoutItems).toEqual(items);
      expect(checkout.totals).toEqual(totals);

      // Confirmed again on the refreshed review, the order goes.
      page.canPlaceOrder();
      // The same two lines come back, so this time nothing differs from the review and the
      // placement is sent.
      cartUnchanged(items, totals);
      backend.expectOne(API_BASE + '/carts/mine/place-order');
      expect(page.bagChanged()).toBe(false);
    });

    it('an emptied cart places nothing and opens the bag', () => {
      checkout.choosePayment('sprintbcava');
      create().canPlaceOrder();
      // No totals request follows an empty answer; `verify` would report one.
      backend.expectOne(API_BASE + '/carts/mine/items').flush([]);
      backend.expectNone((r) => r.method === 'POST');
      expect(byUrl).toHaveBeenCalledWith('/bag', { replaceUrl: true });
    });
  });

  describe('a cart that is an order already', () => {
    const toasts = () => vi.spyOn(TestBed.inject(MessageService), 'showToast');

    // Each row holds a function because the request exists only after `canPlaceOrder` ran. The
    // second row first answers the cart read, then returns the placement, so the 404 hits the
    // later step.
    it.each([
      ['the cart read', () => backend.expectOne(API_BASE + '/carts/mine/items')],
      ['the placement', () => (cartUnchanged(), backend.expectOne(API_BASE + '/carts/mine/place-order'))],
    ])('a 404 of %s says so, opens the emptied bag and keeps Place order inactive', (_name, request) => {
      checkout.choosePayment('sprintbcava');
      const shown = toasts();
      // Starts from 3, so the 0 expected below shows that the bag was really cleared.
      TestBed.inject(BagService).setItemCount(3);
      const page = create();
      page.canPlaceOrder();
      request().flush({ message: 'No such entity with %fieldName = %fieldValue' }, { status: 404, statusText: 'Not Found' });
      expect(shown).toHaveBeenCalledWith('This bag has already been ordered. Your bag is shown as it is now.', 'error');
      // `String(url)` makes a plain path and a parsed URL tree compare alike.
      expect(byUrl.mock.calls.map(([url, extras]: unknown[]) => [String(url), extras])).toEqual([['/bag', { replaceUrl: true }]]);
      expect(TestBed.inject(BagService).itemCount()).toBe(0);
      expect(page.pending()).toBe(false);
      // The pending flag is already false here, so it is the ordered state that keeps this tap
      // from sending anything.
      page.canPlaceOrder();
      backend.expectNone(() => true);
    });

    it('without the customer details it says so and sends nothing', () => {
      checkout.choosePayment('sprintbcava');
      // Undoes the sign-in from the setup: both the restored customer and the stored token go,
      // leaving no source for the account details.
      TestBed.inject(SessionService).restore([]);
      TestBed.inject(FakeKeyValueStorage).remove('x-auth-token');
      const shown = toasts();
      const page = create();
      page.canPlaceOrder();
      expect(shown).toHaveBeenCalledExactlyOnceWith('Your account details could not be loaded. Please try again.', 'error');
      expect(page.pending()).toBe(false);
      // Not even the cart is read again: the customer details are checked before the first
      // request.
      backend.expectNone(() => true);
    });
  });

  it('the terms text opens the terms content page', () => {
    checkout.choosePayment('sprintbcava');
    create().navigateToTerms();
    expect(byUrl).toHaveBeenCalledExactlyOnceWith('/cms-page/mobile-legal');
  });
});
