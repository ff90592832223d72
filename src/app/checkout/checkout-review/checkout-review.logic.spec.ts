import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of } from 'rxjs';

import { PlatformInfo } from '../../core/platform/platform-info';
import { FakeKeyValueStorage, FakePlatformInfo } from '../../core/platform/testing';
import { CheckoutService, HeldAddress } from '../../core/services/checkout.service';
import { UserService } from '../../core/services/user.service';
import { UtilityService } from '../../core/services/utility.service';
import { API_BASE, setUpCoreTesting } from '../../../testing/core-testing';
import { CheckoutReviewPage } from './checkout-review.page';

const address: HeldAddress = {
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
  let utility: UtilityService;
  let navigate: ReturnType<typeof vi.spyOn>;
  let byUrl: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    let storage: FakeKeyValueStorage;
    ({ backend, storage } = setUpCoreTesting());
    storage.set('x-auth-token', 'token-1');
    TestBed.inject(UserService).userData = [
      { customer_id: 1, firstname: 'Ayu', lastname: 'Lestari', email: 'ayu@example.com', prefix: 'Ms' },
    ];
    checkout = TestBed.inject(CheckoutService);
    checkout.setAddresses(address, address);
    checkout.chooseShipping({ carrier_code: 'regular', method_code: 'regular', carrier_title: 'Regular', amount: 0 });
    checkout.storeCart([{ item_id: 1, sku: 'S', qty: 1, name: 'N', price: 1, product_type: 'simple', quote_id: 'q' }], null);
    utility = TestBed.inject(UtilityService);
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    byUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  afterEach(() => backend.verify());

  const create = () => TestBed.runInInjectionContext(() => new CheckoutReviewPage());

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
    backend.expectOne(() => true).flush([{ order_id: '7', increment_id: '100000007', redirect }]);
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
    backend
      .expectOne(API_BASE + '/carts/mine/place-order')
      .flush({ message: 'Down' }, { status: 500, statusText: 'Server Error' });
    expect([checkout.orderId, checkout.incrementId, checkout.bcaNumber]).toEqual([null, null, null]);
    backend.expectNone(API_BASE + '/orders/mobile-tracker');
    page.canPlaceOrder();
    backend.expectOne(API_BASE + '/carts/mine/place-order');
  });

  it('without the held checkout state it opens the bag', () => {
    checkout.choosePayment(null);
    expect(create().ready).toBe(false);
    expect(byUrl).toHaveBeenCalledWith('/bag', { replaceUrl: true });
  });
});
