/*
 * Runs CheckoutService against a mocked HTTP backend and faked platform pieces, from address
 * conversion through the shipping and payment choice to the placed order. Before each test two
 * customers are restored into the session, and many tests then fill the service's held state
 * through its own setters before calling it. Requests stay pending until a test flushes them, so
 * the test decides when each step goes on and with what reply. Navigation, toasts and payment
 * calls are spied on or faked, so they can be read without opening anything.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import { Observable, of } from 'rxjs';

import { FakeLoadingController, FakeToastController } from '../../../testing/ionic-fakes';
import { PlatformInfo } from '../platform/platform-info';
import { FakeKeyValueStorage, FakePlatformInfo } from '../platform/testing';
import { CART_LINE, cartTotals } from '../../../testing/cart-fixtures';
import { API_BASE, flushMicrotasks, setUpServiceSpec } from '../../../testing/core-testing';
import { CartItem, CartTotals, CheckoutAddress, CustomerAddress, CustomerRecord, ShippingMethod } from '@shop/contract';
import { AddressService } from './address.service';
import { BagService } from './bag.service';
import { CheckoutService, CheckoutStep, PlacementOutcome, StepReadiness } from './checkout.service';
import { PaymentWatcherService } from './payment-watcher.service';
import { SessionEvents } from './session-events.service';
import { SessionService } from './session.service';

/**
 * The id 1 and the email reappear in the results of expected, which is how the tests see whose
 * details were put into an address.
 */
const customer: CustomerRecord = {
  customer_id: 1,
  firstname: 'Ayu',
  lastname: 'Lestari',
  email: 'ayu@example.com',
  prefix: 'Ms',
};

/**
 * Shared by the address shapes below, so that they differ in the form of the street and in the
 * default flags alone.
 */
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
/**
 * Has the shipping flag and no billing flag at all, unlike the address book entry, which carries
 * an explicit false.
 */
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

/**
 * Builds the address the service should produce. The region name fills both region and
 * region_code, district is left out, and the customer's id and email are added; street and
 * same_as_billing are what varies between cases.
 */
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

/**
 * The order matters: the first entry is the default, so regular is what a look-up has to choose,
 * and express serves as an earlier choice that a new look-up has to drop.
 */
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
  // Tests sign in or out, as far as the service is concerned, by setting or removing the
  // x-auth-token key here.
  let storage: FakeKeyValueStorage;

  beforeEach(() => {
    // Has to run before any TestBed.inject, because Angular accepts no further configuration once
    // the test bed has been instantiated.
    ({ service, backend, loading, storage } = setUpServiceSpec(CheckoutService));
    session = TestBed.inject(SessionService);
    // Two customers, so an address with id 2 or the other email would show that the wrong entry
    // was picked.
    session.restore([customer, { ...customer, customer_id: 2, email: 'other@example.com' }]);
  });

  // Fails on requests that no expectation matched. A request taken with expectOne but left
  // unflushed passes, which the second placement in the changed-cart test relies on.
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

    // Each row carries its call as a function of the service, because the table is built while the
    // tests are collected, before beforeEach has assigned the service.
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
        // The tracker report is the one request in this table that runs without the loading
        // overlay.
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
      // The overlay may be created a microtask after the call, so without this wait a count of 0
      // would prove nothing.
      await flushMicrotasks();
      expect(loading.created.length).toBe(overlay ? 1 : 0);
      // One array reply serves all rows, since each call is expected to hand the body on
      // unchanged.
      req.flush([{ order_id: 42, increment_id: '000000042' }]);
      expect(reply).toEqual([{ order_id: 42, increment_id: '000000042' }]);
    });
  });

  describe('checkoutAddress', () => {
    // No address pair is held in these cases, so same_as_billing is 0 in each row, even for the
    // form's record with both default flags set.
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

    // Differs from fromServer in id and street, so a comparison by id and one by content both tell
    // them apart.
    const other: CustomerAddress = { ...plainFromServer, id: 12, street: ['Jl. Braga No. 10'] };
    // The held pair decides: equal ids give 1, and without ids the contents are compared. The book
    // entry and the server reply write the street differently and carry different flags, yet both
    // have id 11, so they count as the same address.
    it.each<[string, CustomerAddress | null, CustomerAddress | null, 0 | 1]>([
      ['one saved address as both', fromServer, { ...fromServer, default_billing: true }, 1],
      ['the same address from the book and the server', fromBook, fromServer, 1],
      ['two different saved addresses, both defaults', { ...fromServer, default_billing: true }, other, 0],
      ['no billing address held', fromServer, null, 0],
      ['equal contents without ids', { ...fromForm, id: undefined as unknown as number }, { ...fromForm, id: undefined as unknown as number }, 1],
      ['different contents without ids', { ...fromForm, id: undefined as unknown as number }, { ...other, id: undefined as unknown as number }, 0],
    ])('same_as_billing with %s is %s, whatever the default flags say', (_name, shipping, billing, same) => {
      service.setAddresses(shipping, billing);
      // Asked for both sides, because the answer describes the held pair and not the address
      // passed in. With no billing address held, fromServer is converted in its place.
      expect(service.checkoutAddress(shipping ?? fromServer)?.same_as_billing).toBe(same);
      expect(service.checkoutAddress(billing ?? fromServer)?.same_as_billing).toBe(same);
    });

    it('builds a new record each time and leaves the held address as it was', () => {
      // A deep clone, so a leaked change would alter held alone and the comparison with fromServer
      // below would reveal it.
      const held = structuredClone(fromServer);
      const first = service.checkoutAddress(held);
      const second = service.checkoutAddress(held);
      expect(first).not.toBe(second);
      expect(first?.street).not.toBe(held.street);
      // Probes for a shared array: if the street had been passed on by reference, this push would
      // show up in held.
      first?.street.push('changed');
      expect(held).toEqual(fromServer);
      expect(second?.street).toEqual(fromServer.street);
      // Checked by key, because toEqual treats a key holding undefined as if it were absent.
      expect(first).not.toHaveProperty('district');
    });

    it.each([
      ['userData null (after a sign-out)', null],
      ['userData empty (before the details arrive)', []],
    ])('answers null with %s', async (_name, data) => {
      if (data === null) await session.end('refused');
      else session.restore(data);
      // Both kinds of missing data lead to null, so callers have one case to handle before they
      // send an address.
      expect(service.checkoutAddress(fromServer)).toBeNull();
    });

    it.each([null, undefined])('answers null without an address (%s)', (address) => {
      expect(service.checkoutAddress(address)).toBeNull();
    });
  });

  describe('setDefaultShippingMethod', () => {
    it('posts the held shipping address with the overlay and chooses the first method', async () => {
      // No billing address is held, so the posted address carries same_as_billing 0.
      service.setAddresses(fromBook, null);
      // The method subscribes by itself, so the request is already waiting on the next line.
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
      // Holds a choice first, so the null below proves that it was cleared and not merely never
      // made.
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
      // An empty list alone can't tell a failed request from an address without delivery, hence
      // the separate flag. The next look-up answers with an empty list too, yet resets the flag to
      // false.
      expect(service.shippingMethodsFailed).toBe(true);
      service.setDefaultShippingMethod();
      backend.expectOne(API_BASE + '/carts/mine/estimate-shipping-methods').flush([]);
      expect(service.shippingMethodsFailed).toBe(false);
    });

    it('loads the customer details first when start-up has not brought them yet', () => {
      // The empty list drops the restored customers while the token keeps the session signed in,
      // which is the state in which the details can still be fetched.
      session.restore([]);
      storage.set('x-auth-token', 'token-1');
      service.setAddresses(fromServer, null);
      service.setDefaultShippingMethod();
      // The look-up has to wait, since its address needs the id and email that the customer reply
      // brings.
      backend.expectNone(API_BASE + '/carts/mine/estimate-shipping-methods');
      backend.expectOne(API_BASE + '/customers/me').flush({
        id: 7, firstname: 'Budi', lastname: 'Santoso', email: 'budi@example.com', prefix: 'Mr', custom_attributes: [],
      });
      const req = backend.expectOne(API_BASE + '/carts/mine/estimate-shipping-methods');
      // The id 7 from the reply is posted as customer_id, so the address was built after the
      // details had arrived.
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
      // Runs after the two lines above because it takes away part of what they, or the shared
      // setup, put in place.
      arrange();
      service.setDefaultShippingMethod();
      // A request for the customer details would fail the test as well, through verify in
      // afterEach.
      backend.expectNone(API_BASE + '/carts/mine/estimate-shipping-methods');
      expect(service.selectedShipping === null || service.shippingAddress === null).toBe(true);
    });
  });

  describe('payment choice and placed order', () => {
    // Stores a payment reply that offers these codes in this order. Storing does not filter, so a
    // test has to call filterPaymentMethods itself; the totals play no part here.
    const offer = (codes: string[]) =>
      service.storePaymentInfo({
        totals: null as unknown as never,
        payment_methods: codes.map((code) => ({ code, title: code.toUpperCase() })),
      });

    it('removes the invoice, hides the instalment methods and keeps the order', () => {
      offer(['m2invoice', 'sprintbcava', 'cc_installment', 'bcava', 'cc_subscription']);
      service.filterPaymentMethods();
      // m2invoice leaves the list altogether, whereas the two instalment codes stay with visible
      // false: five codes go in, four remain and two are shown.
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
      // The choice comes before the offer, like a code held from an earlier visit to the payment
      // step, and the filtering decides whether it survives.
      service.choosePayment(held);
      offer(['m2invoice', 'bcava', 'cc_installment']);
      service.filterPaymentMethods();
      expect(service.selectedPayment).toBe(after);
    });

    it('claims the success report once per placed order', () => {
      expect(service.claimOrderReport()).toBe(false);
      // The second argument decides whether the account number is kept: with true it becomes 8808,
      // and without it the second order below resets the number to null although its reply carries
      // the same one.
      service.recordOrder({ order_id: 5, increment_id: '000000005', customerAccount: '8808' }, true);
      expect(service.bcaNumber).toBe('8808');
      expect([service.claimOrderReport(), service.claimOrderReport()]).toEqual([true, false]);
      // Recording another order makes one more claim available, even though the first was used up.
      service.recordOrder({ order_id: 6, increment_id: '000000006', customerAccount: '8808' });
      expect(service.bcaNumber).toBeNull();
      expect(service.claimOrderReport()).toBe(true);
    });

    it('a sign-out forgets the whole checkout', () => {
      service.setAddresses(fromServer, fromServer);
      service.choosePayment('bcava');
      service.recordOrder({ order_id: 5, increment_id: '000000005' });
      // The service hears of the sign-out through the session event; no clearing method of its own
      // is called.
      TestBed.inject(SessionEvents).notifySignedOut();
      expect([service.shippingAddress, service.selectedPayment, service.orderId]).toEqual([null, null, null]);
    });
  });

  describe('readiness of the steps', () => {
    const method: ShippingMethod = { carrier_code: 'regular', method_code: 'regular', carrier_title: 'Regular', amount: 0 };
    const line = { item_id: 1, sku: 'S', qty: 1 } as CartItem;
    // addresses sets shipping and billing, shippingAddress the shipping one alone. ordered marks
    // the cart as ordered without any ids, whereas order records a reply that has them.
    type State = 'signedIn' | 'addresses' | 'shippingAddress' | 'shipping' | 'methods' | 'payment' | 'cart' | 'ordered' | 'order';
    // A state in which the review step is ready. ordered and order stay out because they change
    // the outcome.
    const all: State[] = ['signedIn', 'addresses', 'shipping', 'methods', 'payment', 'cart'];
    // Turns the names of a row into real state through the service's own setters, in this fixed
    // order whatever the order in the row. Without signedIn a bag id is stored in place of the
    // token.
    const hold = (state: State[]) => {
      if (state.includes('signedIn')) storage.set('x-auth-token', 'tok');
      else storage.set('bag-id', 'g1');
      if (state.includes('addresses')) service.setAddresses(fromServer, fromServer);
      if (state.includes('shippingAddress')) service.setShippingAddress(fromServer);
      if (state.includes('shipping')) service.chooseShipping(method);
      // An empty list is enough: the payment step needs the reply to have been stored, not a
      // method in it.
      if (state.includes('methods')) service.storePaymentInfo({ totals: null as unknown as never, payment_methods: [] });
      if (state.includes('payment')) service.choosePayment('bcava');
      if (state.includes('cart')) service.storeCart([line], null);
      if (state.includes('ordered')) service.markOrdered();
      if (state.includes('order')) service.recordOrder({ order_id: 5, increment_id: '000000005' });
    };
    const without = (gone: State) => all.filter((s) => s !== gone);

    // Delivery needs a sign-in and a shipping address; payment adds the billing address, the
    // shipping choice and the stored payment reply. At the review step a missing cart outranks
    // ordered, and the result step needs just a recorded order, not a sign-in.
    it.each<[CheckoutStep, State[], StepReadiness]>([
      ['delivery', ['signedIn', 'addresses'], 'ready'],
      ['delivery', ['signedIn', 'shippingAddress'], 'ready'],
      ['delivery', ['addresses'], 'missing'],
      ['delivery', ['signedIn'], 'missing'],
      ['payment', ['signedIn', 'addresses', 'shipping', 'methods'], 'ready'],
      ['payment', ['signedIn', 'shippingAddress', 'shipping', 'methods'], 'missing'],
      ['payment', ['signedIn', 'addresses', 'shipping'], 'missing'],
      ['payment', ['signedIn', 'addresses', 'methods'], 'missing'],
      ['payment', ['addresses', 'shipping', 'methods'], 'missing'],
      ['review', all, 'ready'],
      ['review', without('payment'), 'missing'],
      ['review', without('cart'), 'missing'],
      ['review', without('shipping'), 'missing'],
      ['review', without('signedIn'), 'missing'],
      ['review', [...all, 'ordered'], 'ordered'],
      ['review', [...without('cart'), 'ordered'], 'missing'],
      ['result', ['order'], 'ready'],
      ['result', all, 'missing'],
    ])('%s with %j: %s', (step, state, readiness) => {
      hold(state);
      expect(service.readiness(step)).toBe(readiness);
    });
  });

  describe('the way in from the bag', () => {
    const address = (id: number, flags: Partial<CustomerAddress> = {}): CustomerAddress => ({ ...plainFromServer, id, ...flags });
    // Held before each look-up under id 99, which no reply contains, so replaced addresses can be
    // told from untouched ones.
    const earlier = address(99, { default_shipping: true, default_billing: true });
    let navigate: ReturnType<typeof vi.spyOn>;
    let navigateByUrl: ReturnType<typeof vi.spyOn>;
    let toasts: FakeToastController;

    beforeEach(() => {
      const router = TestBed.inject(Router);
      // Resolves to true, so code awaiting the navigation goes on without any route being
      // registered.
      navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
      navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
      toasts = TestBed.inject(ToastController) as unknown as FakeToastController;
      service.setAddresses(earlier, earlier);
    });

    // Starts the way in, answers the address request and waits for the returned promise. A status
    // makes the request fail; the promise has to resolve even then, since a rejection would leave
    // settled false.
    const answer = async (reply: { addresses: CustomerAddress[] } | null, status?: number) => {
      let settled = false;
      void service.startFromBag().then(() => (settled = true));
      const req = backend.expectOne({ method: 'GET', url: `${API_BASE}/customers/me/addresses` });
      expect(loading.created).toEqual([]);
      if (status) req.flush(null, { status, statusText: 'x' });
      else req.flush(reply);
      await flushMicrotasks();
      expect(settled).toBe(true);
    };

    it('opens the delivery step with the first default shipping and billing addresses', async () => {
      // The first match for each flag counts: id 3 for shipping and id 2 for billing. Id 4 has
      // both flags but comes last, so a single address serving as both is not preferred.
      const list = [
        address(1),
        address(2, { default_billing: true }),
        address(3, { default_shipping: true }),
        address(4, { default_shipping: true, default_billing: true }),
      ];
      await answer({ addresses: list });
      expect([service.shippingAddress, service.billingAddress]).toEqual([list[2], list[1]]);
      expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/checkout-delivery');
      expect(navigate).not.toHaveBeenCalled();
      expect(TestBed.inject(AddressService).oneTimeMode).toBe(false);
      expect(toasts.messages()).toEqual([]);
    });

    // The two numbers are indexes into the list, null where no entry has the flag. One missing
    // default is enough to open the form, even when the other is found.
    it.each([
      ['no default billing', [address(1), address(2, { default_shipping: true })], 1, null],
      ['no default shipping', [address(1, { default_billing: true })], null, 0],
      ['no addresses', [] as CustomerAddress[], null, null],
    ])('%s: one-time address form', async (_name, list, shipping, billing) => {
      await answer({ addresses: list });
      // A default missing from the reply becomes null; the earlier address 99 must not stay held.
      expect(service.shippingAddress).toEqual(shipping === null ? null : list[shipping]);
      expect(service.billingAddress).toEqual(billing === null ? null : list[billing]);
      expect(TestBed.inject(AddressService).oneTimeMode).toBe(true);
      expect(toasts.messages()).toEqual([{ message: 'Please add an address first', cssClass: 'error' }]);
      // address is the text null and not the value, and length counts the saved addresses, so it
      // is 0 for the empty list.
      expect(navigate).toHaveBeenCalledExactlyOnceWith(['/add-edit-address'], {
        queryParams: { type: 'add', address: 'null', length: list.length },
      });
      expect(navigateByUrl).not.toHaveBeenCalled();
    });

    it('a failed look-up changes nothing and opens nothing', async () => {
      await answer(null, 500);
      // The held addresses survive a failure, unlike a successful reply without defaults, which
      // sets them to null.
      expect([service.shippingAddress, service.billingAddress]).toEqual([earlier, earlier]);
      expect(TestBed.inject(AddressService).oneTimeMode).toBe(false);
      expect(navigate).not.toHaveBeenCalled();
      expect(navigateByUrl).not.toHaveBeenCalled();
    });
  });

  describe('sending the delivery', () => {
    const method: ShippingMethod = { carrier_code: 'jne', method_code: 'yes', carrier_title: 'JNE', amount: 9000 };
    // Has the contents of fromServer under another id, so the 0 for same_as_billing below shows
    // that ids decide before contents do.
    const billing = { ...fromServer, id: 12, default_shipping: false, default_billing: true };

    // Returns an object that the subscription fills in later, so a test can read it after flushing
    // the reply.
    const send = () => {
      const seen = { done: false, failure: null as unknown };
      service.sendDelivery().subscribe({ complete: () => (seen.done = true), error: (e) => (seen.failure = e) });
      return seen;
    };

    it('sends both addresses and the chosen method, and keeps the totals and methods of the reply', () => {
      service.setAddresses(fromServer, billing);
      service.chooseShipping(method);
      const seen = send();
      const req = backend.expectOne(`${API_BASE}/carts/mine/shipping-information`);
      // Takes the two addresses out, so that whatever else is sent can be compared exactly as the
      // carrier and method codes.
      const { shipping_address, billing_address, ...codes } = req.request.body.addressInformation;
      expect(codes).toEqual({ shipping_carrier_code: 'jne', shipping_method_code: 'yes' });
      expect(shipping_address).toMatchObject({ street: plainFromServer.street, same_as_billing: 0, customer_id: 1 });
      // The flag travels with the shipping address alone, so on the billing address the key itself
      // has to be absent.
      expect('same_as_billing' in billing_address).toBe(false);
      req.flush({ totals: { grand_total: 5 }, payment_methods: [{ code: 'bcava', title: 'BCA' }] });
      expect(seen).toEqual({ done: true, failure: null });
      expect([service.totals, service.paymentMethods]).toEqual([{ grand_total: 5 }, [{ code: 'bcava', title: 'BCA' }]]);
    });

    it.each<[string, () => void]>([
      ['no shipping address', () => service.setAddresses(null, billing)],
      [
        'no customer and no session',
        () => {
          // Both the customers and the token have to go, because a token could let the service
          // load the details, as it does for the default shipping method.
          session.restore([]);
          storage.remove('x-auth-token');
        },
      ],
    ])('%s: fails as missing details and sends nothing', (_name, arrange) => {
      service.setAddresses(fromServer, billing);
      service.chooseShipping(method);
      arrange();
      const seen = send();
      expect(seen.failure).toEqual(expect.objectContaining({ message: 'checkout details missing' }));
      // The predicate matches any request, so a look-up of the customer details would fail here
      // too.
      backend.expectNone(() => true);
    });

    it('without a chosen method sends nothing', () => {
      service.setAddresses(fromServer, billing);
      // A missing choice completes quietly, in contrast to missing details, which end in an error.
      expect(send()).toEqual({ done: true, failure: null });
      backend.expectNone(() => true);
    });
  });

  describe('placing the reviewed order', () => {
    let payments: PaymentWatcherService;
    let navigate: ReturnType<typeof vi.spyOn>;

    beforeEach(() => {
      storage.set('x-auth-token', 'tok');
      service.setAddresses(fromServer, fromServer);
      // The cart as reviewed: one line, a grand total of 100 and the code KOPI10. The defaults of
      // cartAnswers repeat these values, so the second read matches unless a test passes something
      // else.
      service.storeCart([CART_LINE], cartTotals(100, 'KOPI10'));
      payments = TestBed.inject(PaymentWatcherService);
      navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    });

    // Chooses the code and starts the placement. The returned list grows as the test answers the
    // requests, so it is complete only after the last flush.
    const place = (code: string) => {
      service.choosePayment(code);
      const seen: PlacementOutcome[] = [];
      service.placeReviewedOrder().subscribe((outcome) => seen.push(outcome));
      return seen;
    };
    /** The cart read again before the placement. */
    const cartAnswers = (items: CartItem[] = [CART_LINE], totals: CartTotals = cartTotals(100, 'KOPI10')) => {
      backend.expectOne(API_BASE + '/carts/mine/items').flush(items);
      // An empty cart is settled by its items alone; the totals are not requested then, and
      // expectOne would throw.
      if (items.length) backend.expectOne(API_BASE + '/carts/mine/totals').flush(totals);
    };
    // Set up before the placement, so that no real payment is opened when the order reply arrives.
    const roads = () => ({
      gateway: vi.spyOn(payments, 'openGatewayPayment').mockReturnValue(null),
      card: vi.spyOn(payments, 'openCardPayment').mockReturnValue(null),
    });

    // The endpoint alone does not fix the road: sprintmigs shares place-order with the account
    // codes but opens the card payment, while those go straight to the thank-you step.
    it.each([
      ['bcava', '/carts/mine/place-order-gateway', 'gateway'],
      ['ovo', '/carts/mine/place-order-gateway', 'gateway'],
      ['sprintmigs', '/carts/mine/place-order', 'card'],
      ['sprintbcava', '/carts/mine/place-order', 'account'],
      ['banktransfer', '/carts/mine/place-order', 'account'],
    ])('%s is placed through %s and handed to the %s road', (code, path, road) => {
      const { gateway, card } = roads();
      // Starts above zero, so the 0 checked below has to come from the placement.
      TestBed.inject(BagService).setItemCount(3);
      const seen = place(code);
      cartAnswers();
      const req = backend.expectOne(API_BASE + path);
      // Shipping and billing are one saved address here, which is why same_as_billing is 1.
      expect(req.request.body).toEqual({
        paymentMethod: { method: code },
        billing_address: expect.objectContaining({ same_as_billing: 1, customer_id: 1 }),
      });
      // The reply has a redirect and an account number for each code, so the checks show that the
      // payment code picks the road and not the fields that happen to be present.
      req.flush([{ order_id: '7', increment_id: '100000007', redirect: '/fake-pay/x', customerAccount: '8808' }]);
      backend.expectOne(API_BASE + '/orders/mobile-tracker').flush({});
      // confirmed follows the second cart read, once it matches the review, and placed follows the
      // order reply.
      expect(seen).toEqual(['confirmed', 'placed']);
      expect([service.orderId, service.incrementId, service.orderPlaced]).toEqual(['7', '100000007', true]);
      expect(service.bcaNumber).toBe(road === 'account' ? '8808' : null);
      // The cart is an order now: the bag is empty wherever it shows.
      expect(TestBed.inject(BagService).itemCount()).toBe(0);
      expect(gateway.mock.calls).toEqual(road === 'gateway' ? [['/fake-pay/x', code]] : []);
      expect(card.mock.calls).toEqual(road === 'card' ? [['/fake-pay/x']] : []);
      // Both account codes arrive with the payment type sprintbcava, banktransfer included.
      expect(navigate.mock.calls).toEqual(
        road === 'account'
          ? [[['/checkout-thankyou'], { queryParams: { paymentType: 'sprintbcava', paymentStatus: 'success' } }]]
          : [],
      );
    });

    // A script scheme, a plain http address on another host and a protocol-relative one: none may
    // reach a payment road. The order exists by then, so its tracker report still goes out.
    it.each([
      ['bcava', 'javascript:alert(1)'],
      ['ovo', 'http://other.example/pay'],
      ['sprintmigs', '//other.example/card'],
    ])('%s with the payment address %s opens nothing and shows the failure view', (code, redirect) => {
      const { gateway, card } = roads();
      place(code);
      cartAnswers();
      // Matched by method because the codes use different endpoints; expectOne also proves that no
      // second POST is waiting.
      backend.expectOne((r) => r.method === 'POST').flush([{ order_id: '7', increment_id: '100000007', redirect }]);
      backend.expectOne(API_BASE + '/orders/mobile-tracker').flush({});
      expect([gateway.mock.calls.length, card.mock.calls.length]).toEqual([0, 0]);
      expect(navigate).toHaveBeenCalledExactlyOnceWith(['/checkout-thankyou'], {
        queryParams: { paymentType: code, paymentStatus: 'failed' },
      });
    });

    // Three platforms map to two device names, with web reported under the android one.
    it.each([
      ['ios', 'velmora_ios'],
      ['android', 'velmora_android'],
      ['web', 'velmora_android'],
    ] as const)('reports the order to the tracker as %s → %s', (platform, device) => {
      // Replaces the method itself, so no tracker request reaches the backend and the argument can
      // be read directly.
      const report = vi.spyOn(service, 'setMobileTracker').mockReturnValue(of({}));
      place('sprintbcava');
      cartAnswers();
      // The report is made when the order reply arrives, so the platform has to be set before the
      // flush below.
      (TestBed.inject(PlatformInfo) as FakePlatformInfo).current = platform;
      backend.expectOne(API_BASE + '/carts/mine/place-order').flush([{ order_id: '7', increment_id: '100000007' }]);
      expect(report).toHaveBeenCalledExactlyOnceWith({ incrementid: '100000007', device });
    });

    it('a failed placement stores nothing and reports nothing', () => {
      const seen = place('sprintbcava');
      cartAnswers();
      backend.expectOne(API_BASE + '/carts/mine/place-order').flush({ message: 'Down' }, { status: 500, statusText: 'x' });
      // confirmed comes first because the cart still matched and the order was sent before the
      // server answered with the error.
      expect(seen).toEqual(['confirmed', 'failed']);
      expect([service.orderId, service.incrementId, service.bcaNumber, service.orderPlaced]).toEqual([null, null, null, false]);
      backend.expectNone(API_BASE + '/orders/mobile-tracker');
    });

    // Each row differs from the reviewed cart in one respect. The lost promo keeps the grand total
    // at 100, so the code has to be compared on its own and not through the amount.
    it.each<[string, CartItem[], CartTotals]>([
      ['a line added', [CART_LINE, { ...CART_LINE, item_id: 2, sku: 'MCH' }], cartTotals(100, 'KOPI10')],
      ['a quantity raised', [{ ...CART_LINE, qty: 200 }], cartTotals(100, 'KOPI10')],
      ['a line swapped', [{ ...CART_LINE, item_id: 3, sku: 'OTHER' }], cartTotals(100, 'KOPI10')],
      ['the promo lost', [CART_LINE], cartTotals(100)],
      ['another grand total', [CART_LINE], cartTotals(120, 'KOPI10')],
    ])('%s: nothing is placed and the checkout holds the cart as it is', (_name, items, totals) => {
      const seen = place('sprintbcava');
      cartAnswers(items, totals);
      // Covers both order endpoints and the tracker at once.
      backend.expectNone((r) => r.method === 'POST');
      expect(seen).toEqual(['changed']);
      // The cart just read replaces the reviewed one, and the next attempt is compared with it;
      // otherwise the same difference would stop that attempt too.
      expect([service.checkoutItems, service.totals]).toEqual([items, totals]);

      // Confirmed again on the refreshed review, the order goes.
      place('sprintbcava');
      cartAnswers(items, totals);
      backend.expectOne(API_BASE + '/carts/mine/place-order');
    });

    // A 404 from the cart read or from the placement counts as a cart that has already become an
    // order, whereas an empty item list counts as emptied.
    it.each<[string, () => void, PlacementOutcome]>([
      ['an emptied cart', () => cartAnswers([]), 'emptied'],
      ['a 404 of the cart read', () => backend.expectOne(API_BASE + '/carts/mine/items').flush({ message: 'No such entity' }, { status: 404, statusText: 'x' }), 'ordered'],
      [
        'a 404 of the placement',
        () => (cartAnswers(), backend.expectOne(API_BASE + '/carts/mine/place-order').flush({ message: 'No such entity' }, { status: 404, statusText: 'x' })),
        'ordered',
      ],
    ])('%s places nothing: %s', (_name, answer, outcome) => {
      const seen = place('sprintbcava');
      answer();
      // The placement endpoint is exempt because the last row does post to it; any other POST, the
      // tracker report included, must not be sent.
      backend.expectNone((r) => r.method === 'POST' && !r.url.endsWith('/place-order'));
      // Compares the last outcome, since the row whose placement answers 404 has already reported
      // confirmed.
      expect(seen.at(-1)).toBe(outcome);
      // An order found this way is marked as placed although its id is unknown, so the mark and
      // the id are checked apart.
      expect(service.orderPlaced).toBe(outcome === 'ordered');
      expect(service.orderId).toBeNull();
    });

    it('without the customer details sends nothing and says they are missing', () => {
      session.restore([]);
      // With the token gone as well the details can't be fetched, so the outcome is there at once,
      // before any reply.
      storage.remove('x-auth-token');
      expect(place('sprintbcava')).toEqual(['missing']);
      backend.expectNone(() => true);
    });
  });
});
