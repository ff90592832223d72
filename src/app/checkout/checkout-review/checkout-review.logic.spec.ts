import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of } from 'rxjs';

import { CartItem, CartTotals, CustomerAddress } from '@shop/contract';
import { PlatformInfo } from '../../core/platform/platform-info';
import { FakeKeyValueStorage, FakePlatformInfo } from '../../core/platform/testing';
import { BagService } from '../../core/services/bag.service';
import { CheckoutService } from '../../core/services/checkout.service';
import { MessageService } from '../../core/services/message.service';
import { SessionService } from '../../core/services/session.service';
import { UtilityService } from '../../core/services/utility.service';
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

const LINE: CartItem = { item_id: 1, sku: 'S', qty: 1, name: 'N', price: 100, product_type: 'simple', quote_id: 'q' };
const totalsOf = (grand: number, coupon: string | null = null): CartTotals => ({
  grand_total: grand,
  items_qty: 1,
  subtotal: grand,
  discount_amount: 0,
  shipping_amount: 0,
  coupon_code: coupon,
  base_currency_code: 'IDR',
  total_segments: [{ code: 'grand_total', title: 'Grand Total', value: grand }],
  items: [],
});

describe('CheckoutReviewPage', () => {
  let backend: HttpTestingController;
  let checkout: CheckoutService;
  let utility: UtilityService;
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
    checkout.storeCart([LINE], totalsOf(100, 'KOPI10'));
    utility = TestBed.inject(UtilityService);
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    byUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  afterEach(() => backend.verify());

  const create = () => TestBed.runInInjectionContext(() => new CheckoutReviewPage());
  /** The cart read again before the placement answers with what the review shows. */
  const cartUnchanged = (items: CartItem[] = [LINE], totals: CartTotals = totalsOf(100, 'KOPI10')) => {
    backend.expectOne(API_BASE + '/carts/mine/items').flush(items);
    backend.expectOne(API_BASE + '/carts/mine/totals').flush(totals);
  };

  it.each([
    ['bcava', '/carts/mine/place-order-gateway', 'gateway'],
    ['ovo', '/carts/mine/place-order-gateway', 'gateway'],
    ['sprintmigs', '/carts/mine/place-order', 'card'],
    ['sprintbcava', '/carts/mine/place-order', 'account'],
    ['banktransfer', '/carts/mine/place-order', 'account'],
  ])('%s is placed through %s and handed to the %s road', (code, path, road) => {
    checkout.choosePayment(code);
    const gateway = vi.spyOn(utility, 'navigateToXenditPayment').mockImplementation(() => undefined);
    const card = vi.spyOn(utility, 'navigateToInApp').mockImplementation(() => undefined);
    create().canPlaceOrder();
    cartUnchanged();
    const req = backend.expectOne(API_BASE + path);
    expect(req.request.body).toEqual({
      paymentMethod: { method: code },
      billing_address: expect.objectContaining({ same_as_billing: 1, customer_id: 1 }),
    });
    req.flush([{ order_id: '7', increment_id: '100000007', redirect: '/fake-pay/x', customerAccount: '8808' }]);
    backend.expectOne(API_BASE + '/orders/mobile-tracker').flush({});
    expect([checkout.orderId, checkout.incrementId]).toEqual(['7', '100000007']);
    expect(checkout.bcaNumber).toBe(road === 'account' ? '8808' : null);
    expect(gateway.mock.calls).toEqual(road === 'gateway' ? [['/fake-pay/x', false, true, code]] : []);
    expect(card.mock.calls).toEqual(road === 'card' ? [['/fake-pay/x', false, true]] : []);
    expect(navigate.mock.calls).toEqual(
      road === 'account'
        ? [[['/checkout-thankyou'], { queryParams: { paymentType: 'sprintbcava', paymentStatus: 'success' } }]]
        : [],
    );
  });

  it.each([
    ['bcava', 'javascript:alert(1)'],
    ['ovo', 'http://other.example/pay'],
    ['sprintmigs', '//other.example/card'],
  ])('%s with the payment address %s opens nothing and shows the failure view', (code, redirect) => {
    checkout.choosePayment(code);
    const opened = [
      vi.spyOn(utility, 'navigateToXenditPayment').mockImplementation(() => undefined),
      vi.spyOn(utility, 'navigateToInApp').mockImplementation(() => undefined),
    ];
    create().canPlaceOrder();
    cartUnchanged();
    backend.expectOne((r) => r.method === 'POST').flush([{ order_id: '7', increment_id: '100000007', redirect }]);
    backend.expectOne(API_BASE + '/orders/mobile-tracker').flush({});
    expect(opened.map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['/checkout-thankyou'], {
      queryParams: { paymentType: code, paymentStatus: 'failed' },
    });
  });

  it.each([
    ['ios', 'velmora_ios'],
    ['android', 'velmora_android'],
    ['web', 'velmora_android'],
  ] as const)('reports the order to the tracker as %s → %s', (platform, device) => {
    (TestBed.inject(PlatformInfo) as FakePlatformInfo).current = platform;
    const report = vi.spyOn(checkout, 'setMobileTracker').mockReturnValue(of({}));
    create().mobileTracker('100000007');
    expect(report).toHaveBeenCalledExactlyOnceWith({ incrementid: '100000007', device });
  });

  it('a second tap while the placement is pending sends nothing; a failure stores nothing and allows another try', () => {
    checkout.choosePayment('sprintbcava');
    const page = create();
    page.canPlaceOrder();
    page.canPlaceOrder();
    cartUnchanged();
    backend
      .expectOne(API_BASE + '/carts/mine/place-order')
      .flush({ message: 'Down' }, { status: 500, statusText: 'Server Error' });
    expect([checkout.orderId, checkout.incrementId, checkout.bcaNumber]).toEqual([null, null, null]);
    backend.expectNone(API_BASE + '/orders/mobile-tracker');
    page.canPlaceOrder();
    cartUnchanged();
    backend.expectOne(API_BASE + '/carts/mine/place-order');
  });

  describe('a cart that changed after the review', () => {
    it.each<[string, CartItem[], CartTotals]>([
      ['a line added', [LINE, { ...LINE, item_id: 2, sku: 'MCH' }], totalsOf(100, 'KOPI10')],
      ['a quantity raised', [{ ...LINE, qty: 200 }], totalsOf(100, 'KOPI10')],
      ['a line swapped', [{ ...LINE, item_id: 3, sku: 'OTHER' }], totalsOf(100, 'KOPI10')],
      ['the promo lost', [LINE], totalsOf(100)],
      ['another grand total', [LINE], totalsOf(120, 'KOPI10')],
    ])('%s: nothing is placed, the review shows the cart as it is and says so', (_name, items, totals) => {
      checkout.choosePayment('sprintbcava');
      const page = create();
      page.canPlaceOrder();
      cartUnchanged(items, totals);
      backend.expectNone((r) => r.method === 'POST');
      expect(page.bagChanged()).toBe(true);
      expect(page.pending()).toBe(false);
      expect(checkout.checkoutItems).toEqual(items);
      expect(checkout.totals).toEqual(totals);

      // Confirmed again on the refreshed review, the order goes.
      page.canPlaceOrder();
      cartUnchanged(items, totals);
      backend.expectOne(API_BASE + '/carts/mine/place-order');
      expect(page.bagChanged()).toBe(false);
    });

    it('an emptied cart places nothing and opens the bag', () => {
      checkout.choosePayment('sprintbcava');
      create().canPlaceOrder();
      backend.expectOne(API_BASE + '/carts/mine/items').flush([]);
      backend.expectNone((r) => r.method === 'POST');
      expect(byUrl).toHaveBeenCalledWith('/bag', { replaceUrl: true });
    });
  });

  describe('a cart that is an order already', () => {
    const toasts = () => vi.spyOn(TestBed.inject(MessageService), 'showToast');

    it.each([
      ['the cart read', () => backend.expectOne(API_BASE + '/carts/mine/items')],
      ['the placement', () => (cartUnchanged(), backend.expectOne(API_BASE + '/carts/mine/place-order'))],
    ])('a 404 of %s says so, opens the emptied bag and keeps Place order inactive', (_name, request) => {
      checkout.choosePayment('sprintbcava');
      const shown = toasts();
      TestBed.inject(BagService).setItemCount(3);
      const page = create();
      page.canPlaceOrder();
      request().flush({ message: 'No such entity with %fieldName = %fieldValue' }, { status: 404, statusText: 'Not Found' });
      expect(shown).toHaveBeenCalledWith('This bag has already been ordered. Your bag is shown as it is now.', 'error');
      expect(byUrl).toHaveBeenCalledWith('/bag', { replaceUrl: true });
      expect(TestBed.inject(BagService).itemCount()).toBe(0);
      expect(page.pending()).toBe(false);
      page.canPlaceOrder();
      backend.expectNone(() => true);
    });

    it('back from the result page opens the bag instead of an active Place order', () => {
      checkout.choosePayment('sprintbcava');
      const page = create();
      page.canPlaceOrder();
      cartUnchanged();
      backend.expectOne(API_BASE + '/carts/mine/place-order').flush([{ order_id: '7', increment_id: '100000007', customerAccount: '1' }]);
      backend.expectOne(API_BASE + '/orders/mobile-tracker').flush({});
      expect(TestBed.inject(BagService).cartItems()).toBeNull();
      byUrl.mockClear();
      page.ionViewWillEnter();
      expect(byUrl).toHaveBeenCalledExactlyOnceWith('/bag', { replaceUrl: true });
      page.canPlaceOrder();
      backend.expectNone(() => true);
      // A new review of the used cart does not open either.
      expect(create().ready).toBe(false);
    });
  });

  it('the terms text opens the terms content page', () => {
    checkout.choosePayment('sprintbcava');
    create().navigateToTerms();
    expect(byUrl).toHaveBeenCalledExactlyOnceWith('/cms-page/mobile-legal');
  });

  it('without the held checkout state it opens the bag', () => {
    checkout.choosePayment(null);
    expect(create().ready).toBe(false);
    expect(byUrl).toHaveBeenCalledWith('/bag', { replaceUrl: true });
  });
});
