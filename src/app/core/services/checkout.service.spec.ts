import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { FakeLoadingController } from '../../../testing/ionic-fakes';
import { FakeKeyValueStorage } from '../platform/testing';
import { API_BASE, flushMicrotasks, setUpServiceSpec } from '../../../testing/core-testing';
import { CheckoutAddress, CustomerAddress, CustomerRecord, ShippingMethod } from '@shop/contract';
import { CheckoutService } from './checkout.service';
import { SessionEvents } from './session-events.service';
import { SessionService } from './session.service';

const customer: CustomerRecord = {
  customer_id: 1,
  firstname: 'Ayu',
  lastname: 'Lestari',
  email: 'ayu@example.com',
  prefix: 'Ms',
};

const common = {
  id: 11,
  firstname: 'Ayu',
  lastname: 'Lestari',
  city: 'Jakarta Selatan',
  postcode: '12190',
  telephone: '081234567890',
  region_id: 501,
  country_id: 'ID',
};

/** As the saved-address request returns it, on an address that is neither default. */
const plainFromServer: CustomerAddress = {
  ...common,
  street: ['Jl. Senopati No. 45', 'Lantai 3'],
  district: 'Kebayoran Baru',
  region: 'DKI Jakarta',
};
const fromServer: CustomerAddress = { ...plainFromServer, default_shipping: true };

/** As the address book hands it on: the street lines as one line, both flags set. */
const fromBook: CustomerAddress = {
  ...common,
  street: ['Jl. Senopati No. 45, Lantai 3'],
  district: 'Kebayoran Baru',
  region: 'DKI Jakarta',
  default_shipping: true,
  default_billing: false,
};

/** As the address form takes it from its save reply. */
const fromForm: CustomerAddress = {
  ...common,
  street: ['Jl. Senopati No. 45'],
  region: 'DKI Jakarta',
  district: 'Kebayoran Baru',
  default_shipping: true,
  default_billing: true,
};

const expected = (street: string[], same: 0 | 1): CheckoutAddress => ({
  region: 'DKI Jakarta',
  region_id: 501,
  region_code: 'DKI Jakarta',
  country_id: 'ID',
  street,
  telephone: '081234567890',
  postcode: '12190',
  city: 'Jakarta Selatan',
  firstname: 'Ayu',
  lastname: 'Lestari',
  customer_id: 1,
  email: 'ayu@example.com',
  same_as_billing: same,
});

const methods: ShippingMethod[] = [
  {
    carrier_code: 'regular',
    method_code: 'regular',
    carrier_title: 'Regular Delivery',
    amount: 20000,
  },
  {
    carrier_code: 'express',
    method_code: 'express',
    carrier_title: 'Express Delivery',
    amount: 45000,
  },
];

describe('CheckoutService', () => {
  let service: CheckoutService;
  let session: SessionService;
  let backend: HttpTestingController;
  let loading: FakeLoadingController;
  let storage: FakeKeyValueStorage;

  beforeEach(() => {
    ({ service, backend, loading, storage } = setUpServiceSpec(CheckoutService));
    session = TestBed.inject(SessionService);
    session.restore([customer, { ...customer, customer_id: 2, email: 'other@example.com' }]);
  });

  afterEach(() => backend.verify());

  describe('requests', () => {
    const address = expected(['Jl. Senopati No. 45'], 1);
    const info = {
      addressInformation: {
        shipping_address: address,
        billing_address: address,
        shipping_carrier_code: 'regular',
        shipping_method_code: 'regular',
      },
    };
    const order = { paymentMethod: { method: 'bcava' }, billing_address: address };
    const tracker = { incrementid: '000000042', device: 'app android' };

    it.each<{
      name: string;
      call: (s: CheckoutService) => Observable<unknown>;
      path: string;
      body: unknown;
      overlay: boolean;
    }>([
      {
        name: 'getShippingMethods',
        call: (s) => s.getShippingMethods({ address }),
        path: '/carts/mine/estimate-shipping-methods',
        body: { address },
        overlay: true,
      },
      {
        name: 'getPaymentInfo',
        call: (s) => s.getPaymentInfo(info),
        path: '/carts/mine/shipping-information',
        body: info,
        overlay: true,
      },
      {
        name: 'placeOrder',
        call: (s) => s.placeOrder(order),
        path: '/carts/mine/place-order',
        body: order,
        overlay: true,
      },
      {
        name: 'placeOrderXendit',
        call: (s) => s.placeOrderXendit(order),
        path: '/carts/mine/place-order-gateway',
        body: order,
        overlay: true,
      },
      {
        name: 'setMobileTracker',
        call: (s) => s.setMobileTracker(tracker),
        path: '/orders/mobile-tracker',
        body: tracker,
        overlay: false,
      },
    ])('$name posts the body to $path, overlay $overlay', async ({ call, path, body, overlay }) => {
      let reply: unknown;
      call(service).subscribe((r) => (reply = r));
      const req = backend.expectOne(API_BASE + path);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual(body);
      await flushMicrotasks();
      expect(loading.created.length).toBe(overlay ? 1 : 0);
      req.flush([{ order_id: 42, increment_id: '000000042' }]);
      expect(reply).toEqual([{ order_id: 42, increment_id: '000000042' }]);
    });
  });

  describe('checkoutAddress', () => {
    it.each<[string, CustomerAddress, CheckoutAddress]>([
      ['the saved-address reply', fromServer, expected(['Jl. Senopati No. 45', 'Lantai 3'], 0)],
      [
        'the address book entry (street as one line)',
        fromBook,
        expected(['Jl. Senopati No. 45, Lantai 3'], 0),
      ],
      ['the save reply as the form hands it on', fromForm, expected(['Jl. Senopati No. 45'], 0)],
    ])('turns %s into the checkout shape of the first customer', (_name, address, result) => {
      expect(service.checkoutAddress(address)).toEqual(result);
    });

    const other: CustomerAddress = { ...plainFromServer, id: 12, street: ['Jl. Braga No. 10'] };
    it.each<[string, CustomerAddress | null, CustomerAddress | null, 0 | 1]>([
      ['one saved address as both', fromServer, { ...fromServer, default_billing: true }, 1],
      ['the same address from the book and the server', fromBook, fromServer, 1],
      ['two different saved addresses, both defaults', { ...fromServer, default_billing: true }, other, 0],
      ['no billing address held', fromServer, null, 0],
      ['equal contents without ids', { ...fromForm, id: undefined as unknown as number }, { ...fromForm, id: undefined as unknown as number }, 1],
      ['different contents without ids', { ...fromForm, id: undefined as unknown as number }, { ...other, id: undefined as unknown as number }, 0],
    ])('same_as_billing with %s is %s, whatever the default flags say', (_name, shipping, billing, same) => {
      service.setAddresses(shipping, billing);
      expect(service.checkoutAddress(shipping ?? fromServer)?.same_as_billing).toBe(same);
      expect(service.checkoutAddress(billing ?? fromServer)?.same_as_billing).toBe(same);
    });

    it('builds a new record each time and leaves the held address as it was', () => {
      const held = structuredClone(fromServer);
      const first = service.checkoutAddress(held);
      const second = service.checkoutAddress(held);
      expect(first).not.toBe(second);
      expect(first?.street).not.toBe(held.street);
      first?.street.push('changed');
      expect(held).toEqual(fromServer);
      expect(second?.street).toEqual(fromServer.street);
      expect(first).not.toHaveProperty('district');
    });

    it.each([
      ['userData null (after a sign-out)', null],
      ['userData empty (before the details arrive)', []],
    ])('answers null with %s', async (_name, data) => {
      if (data === null) await session.end('refused');
      else session.restore(data);
      expect(service.checkoutAddress(fromServer)).toBeNull();
    });

    it.each([null, undefined])('answers null without an address (%s)', (address) => {
      expect(service.checkoutAddress(address)).toBeNull();
    });
  });

  describe('setDefaultShippingMethod', () => {
    it('posts the held shipping address with the overlay and chooses the first method', async () => {
      service.setAddresses(fromBook, null);
      service.setDefaultShippingMethod();
      const req = backend.expectOne(API_BASE + '/carts/mine/estimate-shipping-methods');
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual({ address: expected(['Jl. Senopati No. 45, Lantai 3'], 0) });
      await flushMicrotasks();
      expect(loading.created.length).toBe(1);
      req.flush(methods);
      expect(service.shippingMethods).toEqual(methods);
      expect(service.selectedShipping).toEqual(methods[0]);
    });

    it('chooses nothing for an empty reply', () => {
      service.setAddresses(fromServer, null);
      service.chooseShipping(methods[1]);
      service.setDefaultShippingMethod();
      backend.expectOne(API_BASE + '/carts/mine/estimate-shipping-methods').flush([]);
      expect(service.shippingMethods).toEqual([]);
      expect(service.selectedShipping).toBeNull();
    });

    it('drops the earlier methods and choice when the request fails, and marks the failure (not "no methods") until a look-up answers', () => {
      service.setAddresses(fromServer, null);
      service.chooseShipping(methods[1]);
      service.setDefaultShippingMethod();
      backend
        .expectOne(API_BASE + '/carts/mine/estimate-shipping-methods')
        .flush({ message: 'Server error' }, { status: 500, statusText: 'Server Error' });
      expect(service.shippingMethods).toEqual([]);
      expect(service.selectedShipping).toBeNull();
      expect(service.shippingMethodsFailed).toBe(true);
      service.setDefaultShippingMethod();
      backend.expectOne(API_BASE + '/carts/mine/estimate-shipping-methods').flush([]);
      expect(service.shippingMethodsFailed).toBe(false);
    });

    it('loads the customer details first when start-up has not brought them yet', () => {
      session.restore([]);
      storage.set('x-auth-token', 'token-1');
      service.setAddresses(fromServer, null);
      service.setDefaultShippingMethod();
      backend.expectNone(API_BASE + '/carts/mine/estimate-shipping-methods');
      backend.expectOne(API_BASE + '/customers/me').flush({
        id: 7, firstname: 'Budi', lastname: 'Santoso', email: 'budi@example.com', prefix: 'Mr', custom_attributes: [],
      });
      const req = backend.expectOne(API_BASE + '/carts/mine/estimate-shipping-methods');
      expect(req.request.body.address).toMatchObject({ customer_id: 7, email: 'budi@example.com' });
      req.flush(methods);
      expect(service.selectedShipping).toEqual(methods[0]);
    });

    it.each<[string, () => void]>([
      ['after the forced sign-out', () => TestBed.inject(SessionEvents).notifySignedOut()],
      ['with an empty customer list', () => session.restore([])],
      ['without a shipping address', () => service.setAddresses(null, null)],
    ])('sends nothing and offers no method %s', (_name, arrange) => {
      service.setAddresses(fromServer, null);
      service.chooseShipping(methods[0]);
      arrange();
      service.setDefaultShippingMethod();
      backend.expectNone(API_BASE + '/carts/mine/estimate-shipping-methods');
      expect(service.selectedShipping === null || service.shippingAddress === null).toBe(true);
    });
  });

  describe('payment choice and placed order', () => {
    const offer = (codes: string[]) =>
      service.storePaymentInfo({
        totals: null as unknown as never,
        payment_methods: codes.map((code) => ({ code, title: code.toUpperCase() })),
      });

    it('removes the invoice, hides the instalment methods and keeps the order', () => {
      offer(['m2invoice', 'sprintbcava', 'cc_installment', 'bcava', 'cc_subscription']);
      service.filterPaymentMethods();
      expect(service.paymentMethods?.map((m) => [m.code, m.visible])).toEqual([
        ['sprintbcava', true],
        ['cc_installment', false],
        ['bcava', true],
        ['cc_subscription', false],
      ]);
      expect(service.visiblePaymentMethods().map((m) => m.code)).toEqual(['sprintbcava', 'bcava']);
    });

    it.each([
      ['offered', 'bcava', 'bcava'],
      ['no longer offered', 'ovo', null],
      ['hidden', 'cc_installment', null],
      ['removed', 'm2invoice', null],
    ])('a held code that is %s stays chosen only when offered', (_name, held, after) => {
      service.choosePayment(held);
      offer(['m2invoice', 'bcava', 'cc_installment']);
      service.filterPaymentMethods();
      expect(service.selectedPayment).toBe(after);
    });

    it('claims the success report once per placed order', () => {
      expect(service.claimOrderReport()).toBe(false);
      service.recordOrder({ order_id: 5, increment_id: '000000005', customerAccount: '8808' }, true);
      expect(service.bcaNumber).toBe('8808');
      expect([service.claimOrderReport(), service.claimOrderReport()]).toEqual([true, false]);
      service.recordOrder({ order_id: 6, increment_id: '000000006', customerAccount: '8808' });
      expect(service.bcaNumber).toBeNull();
      expect(service.claimOrderReport()).toBe(true);
    });

    it('a sign-out forgets the whole checkout', () => {
      service.setAddresses(fromServer, fromServer);
      service.choosePayment('bcava');
      service.recordOrder({ order_id: 5, increment_id: '000000005' });
      TestBed.inject(SessionEvents).notifySignedOut();
      expect([service.shippingAddress, service.selectedPayment, service.orderId]).toEqual([null, null, null]);
    });
  });
});
