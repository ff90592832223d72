import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { FakeLoadingController } from '../../../testing/ionic-fakes';
import { API_BASE, flushMicrotasks, setUpServiceSpec } from '../../../testing/core-testing';
import { AddressBookEntry, CustomerAddress, SavedAddressReply } from '../models/address';
import { CheckoutAddress, ShippingMethod } from '../models/checkout';
import { CustomerRecord } from '../models/customer';
import { CheckoutService, HeldAddress } from './checkout.service';
import { SessionEvents } from './session-events.service';
import { UserService } from './user.service';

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

/** As the address book holds it. */
const fromBook: AddressBookEntry = {
  ...common,
  street: 'Jl. Senopati No. 45, Lantai 3',
  district: 'Kebayoran Baru',
  region: 'DKI Jakarta',
  default_shipping: true,
  default_billing: false,
  country: 'Indonesia',
  description: 'Jakarta Selatan,12190, Indonesia',
};

/** As the address form flattens its save reply. */
const fromForm: Omit<SavedAddressReply, 'region'> & { region: string; district: string } = {
  ...common,
  street: ['Jl. Senopati No. 45'],
  region: 'DKI Jakarta',
  district: 'Kebayoran Baru',
  custom_attributes: [{ attribute_code: 'district', value: 'Kebayoran Baru' }],
  message: 'Address saved',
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
  let user: UserService;
  let backend: HttpTestingController;
  let loading: FakeLoadingController;

  beforeEach(() => {
    ({ service, backend, loading } = setUpServiceSpec(CheckoutService));
    user = TestBed.inject(UserService);
    user.userData = [customer, { ...customer, customer_id: 2, email: 'other@example.com' }];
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

  describe('formatAddress', () => {
    it.each<[string, HeldAddress, CheckoutAddress]>([
      ['the saved-address reply', fromServer, expected(['Jl. Senopati No. 45', 'Lantai 3'], 0)],
      [
        'the address book entry (street as one text)',
        fromBook,
        expected(['Jl. Senopati No. 45, Lantai 3'], 0),
      ],
      ['the flattened save reply', fromForm, expected(['Jl. Senopati No. 45'], 1)],
      [
        'the save reply with its region record',
        { ...fromForm, region: { region: 'DKI Jakarta', region_code: 'JK', region_id: 501 } },
        expected(['Jl. Senopati No. 45'], 1),
      ],
    ])('turns %s into the checkout shape of the first customer', (_name, address, result) => {
      expect(service.formatAddress(address)).toEqual(result);
    });

    it.each<[string, Partial<HeldAddress>, 0 | 1]>([
      ['default shipping only (server)', { default_shipping: true }, 0],
      ['default billing only (server)', { default_billing: true }, 0],
      ['both defaults (server)', { default_shipping: true, default_billing: true }, 1],
      ['neither, flags absent (server)', {}, 1],
      [
        'neither, flags false (address book)',
        { default_shipping: false, default_billing: false },
        1,
      ],
      [
        'shipping true, billing false (address book)',
        { default_shipping: true, default_billing: false },
        0,
      ],
      ['one flag false, the other absent', { default_shipping: false }, 1],
    ])('same_as_billing for %s is %s', (_name, flags, same) => {
      expect(service.formatAddress({ ...plainFromServer, ...flags })?.same_as_billing).toBe(same);
    });

    it('builds a new record each time and leaves the held address as it was', () => {
      const held = structuredClone(fromServer);
      const first = service.formatAddress(held);
      const second = service.formatAddress(held);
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
    ])('answers null with %s', (_name, data) => {
      user.userData = data;
      expect(service.formatAddress(fromServer)).toBeNull();
    });

    it.each([null, undefined])('answers null without an address (%s)', (address) => {
      expect(service.formatAddress(address)).toBeNull();
    });
  });

  describe('setDefaultShippingMethod', () => {
    it('posts the held shipping address with the overlay and chooses the first method', async () => {
      service.setShippingAddress(fromBook);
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
      service.setShippingAddress(fromServer);
      service.selectedShipping = methods[1];
      service.setDefaultShippingMethod();
      backend.expectOne(API_BASE + '/carts/mine/estimate-shipping-methods').flush([]);
      expect(service.shippingMethods).toEqual([]);
      expect(service.selectedShipping).toBeNull();
    });

    it('keeps the earlier methods and choice when the request fails', () => {
      service.setShippingAddress(fromServer);
      service.shippingMethods = methods;
      service.selectedShipping = methods[1];
      service.setDefaultShippingMethod();
      backend
        .expectOne(API_BASE + '/carts/mine/estimate-shipping-methods')
        .flush({ message: 'Server error' }, { status: 500, statusText: 'Server Error' });
      expect(service.shippingMethods).toEqual(methods);
      expect(service.selectedShipping).toEqual(methods[1]);
    });

    it.each<[string, () => void]>([
      ['after the forced sign-out', () => TestBed.inject(SessionEvents).notifySignedOut()],
      ['with an empty customer list', () => (user.userData = [])],
      ['without a shipping address', () => service.setShippingAddress(null)],
    ])('sends nothing and changes nothing %s', (_name, arrange) => {
      service.setShippingAddress(fromServer);
      service.shippingMethods = methods;
      service.selectedShipping = methods[0];
      arrange();
      service.setDefaultShippingMethod();
      backend.expectNone(API_BASE + '/carts/mine/estimate-shipping-methods');
      expect(service.shippingMethods).toEqual(methods);
      expect(service.selectedShipping).toEqual(methods[0]);
    });
  });
});
