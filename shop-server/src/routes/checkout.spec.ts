/*
 * Drives a running test server over HTTP through the purchase path: fill the cart, choose
 * delivery, place the order, open the payment page and read the order back. The helpers
 * toPaymentStep and place carry out the two halves of a checkout, and they share the server and
 * login token held in the module variables. Since the store is reset before each test, expected
 * ids and totals can be written as fixed numbers. Later groups cover the order list and reorders,
 * then malformed requests across many endpoints of the server.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  ApiEndpoints as E,
  type CheckoutAddress,
  type OrderDetail,
  type OrderListReply,
  type PaymentInformationReply,
  type PlaceOrderReply,
  type ShippingMethod,
} from '../../../contract';
import { formatDate } from '../domain/time';
import { type TestServer, startTestServer } from '../test-support';

let t: TestServer;
let token: string;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());
// Resets first and then logs in, so the token belongs to the fresh state. Tests can change the
// cart and orders freely without affecting one another.
beforeEach(async () => {
  await t.reset();
  token = await t.login();
});

/**
 * The customer_id has to be that of the customer who logs in above, because the checkout routes
 * answer 403 for any other.
 */
const address: CheckoutAddress = {
  region: 'DKI Jakarta',
  region_id: 501,
  region_code: 'DKI Jakarta',
  country_id: 'ID',
  street: ['Jl. Senopati No. 45', 'Lantai 3'],
  telephone: '081234567890',
  postcode: '12190',
  city: 'Jakarta Selatan',
  firstname: 'Ayu',
  lastname: 'Lestari',
  customer_id: 1,
  email: 'ayu@example.com',
};

/** Fills the cart and passes the delivery step; returns the payment-information reply. */
async function toPaymentStep(qty: number): Promise<PaymentInformationReply> {
  // Relies on the customer already having a cart after the reset; the route answers 404 without
  // one. Quantities add up over repeated calls within a test.
  await t.api('POST', E.ADD_TO_BAG_LOGGED_IN_USER, {
    token,
    body: { cartItem: { sku: 'CAP-JAVA-ESPRESSO', qty } },
  });
  const methods = (
    await t.api('POST', E.GET_SHIPPING_METHODS, {
      token,
      body: { address: { ...address, same_as_billing: 1 } },
    })
  ).body as ShippingMethod[];
  // Takes the first method offered and checks that it is the regular one, because the delivery
  // charges expected by the tests depend on it.
  const regular = methods[0];
  expect(regular).toMatchObject({
    carrier_code: 'regular',
    extension_attributes: { method_desc: expect.any(String) },
  });
  // This request does more than return totals: it saves the delivery method and address on the
  // cart, and no order can be placed without them.
  const info = await t.api('POST', E.GET_PAYMENT_INFO, {
    token,
    body: {
      addressInformation: {
        shipping_address: address,
        billing_address: address,
        shipping_carrier_code: regular?.carrier_code,
        shipping_method_code: regular?.method_code,
      },
    },
  });
  expect(info.status).toBe(200);
  return info.body as PaymentInformationReply;
}

/**
 * Reads the token when called, so it uses the current test's login. The billing address is sent
 * because the server checks it on placing, even though it was already sent in the payment step.
 */
const place = (endpoint: string, method: string) =>
  t.api('POST', endpoint, { token, body: { paymentMethod: { method }, billing_address: address } });

describe('checkout', () => {
  it('charges delivery below the free-delivery amount and offers the payment methods', async () => {
    const info = await toPaymentStep(10);
    // One capsule costs 7500, so 10 make 75000, and 20000 for delivery brings the total to 95000.
    expect(info.totals).toMatchObject({
      subtotal: 75000,
      shipping_amount: 20000,
      grand_total: 95000,
    });
    // Only the presence of these codes is checked; their order and any further codes don't matter.
    expect(info.payment_methods.map((p) => p.code)).toEqual(
      expect.arrayContaining([
        'm2invoice',
        'cc_installment',
        'cc_subscription',
        'sprintmigs',
        'sprintbcava',
        'bcava',
        'cc',
        'ovo',
      ]),
    );
    // Adds to the same cart: 10 + 90 = 100 pieces at 7500 make 750000, which is enough for free
    // delivery.
    const free = await toPaymentStep(90);
    expect(free.totals).toMatchObject({ subtotal: 750000, shipping_amount: 0 });
  });

  // Each row expects either a redirect or an account number; undefined skips that check. The ten
  // digits after 8808 are four for the customer id and six from the end of the order number.
  it.each([
    [E.PLACE_ORDER, 'sprintmigs', /^\/fake-pay\/card\?order=\d+&token=[0-9a-f]{32}$/, undefined],
    [
      E.PLACE_ORDER_XENDIT,
      'ovo',
      /^\/fake-pay\/gateway\?order=\d+&method=ovo&token=[0-9a-f]{32}$/,
      undefined,
    ],
    [E.PLACE_ORDER, 'sprintbcava', undefined, /^8808\d{10}$/],
  ])('places the order through %s with %s', async (endpoint, method, redirect, account) => {
    await toPaymentStep(20);
    const reply = await place(endpoint, method);
    expect(reply.status).toBe(200);
    // The reply is a list holding a single order.
    const [placed] = reply.body as PlaceOrderReply;
    expect(placed).toMatchObject({
      order_id: expect.any(String),
      increment_id: expect.any(String),
    });
    if (redirect) expect(placed?.redirect).toMatch(redirect);
    if (account) expect(placed?.customerAccount).toMatch(account);
    // The cart is used up: the customer's next add starts with the 404 of a missing cart.
    expect((await t.api('GET', E.MINE_CART, { token })).status).toBe(404);
    const detail = (
      await t.api('POST', E.GET_ORDER_DETAIL, { token, body: { order_id: placed?.order_id } })
    ).body as OrderDetail;
    // 20 pieces at 7500 make 150000, plus 20000 for delivery. A new order has one history entry,
    // whatever the payment method.
    expect(detail).toMatchObject({
      increment_id: placed?.increment_id,
      grand_total: 170000,
      status: [{ status: 'pending' }],
    });
    // The tracker identifies the order by its increment_id, while the detail request above takes
    // the order_id.
    const tracker = await t.api('POST', E.MOBILE_TRACKER, {
      token,
      body: { incrementid: placed?.increment_id, device: 'app_android' },
    });
    expect(tracker.status).toBe(200);
  });

  it.each([
    ['Pay', /trxNo=/, 'processing'],
    ['Fail', /TxnResponseCode=F/, 'cancelled'],
  ])(
    'leads from the card page\'s "%s" to an address the app recognises',
    async (label, word, status) => {
      await toPaymentStep(10);
      const [placed] = (await place(E.PLACE_ORDER, 'sprintmigs')).body as PlaceOrderReply;
      const pageHtml = (await t.call('GET', placed?.redirect ?? '')).text;
      // The address is taken from the button with the given label, as a user would follow it. In
      // HTML the & of a query is written &amp;, so it is turned back before use. If the button is
      // missing the result is '' and the next check fails.
      const link =
        new RegExp(`href="([^"]+)">${label}<`).exec(pageHtml)?.[1]?.replace(/&amp;/g, '&') ?? '';
      expect(link).toMatch(word);
      // An address must not carry the mark of the opposite outcome as well, or the app could read
      // it both ways.
      expect(link).not.toMatch(label === 'Pay' ? /error|TxnResponseCode/ : /trxNo/);
      // Opening the result address is what settles the payment, so it has to come before the order
      // is read.
      expect((await t.call('GET', link)).status).toBe(200);
      const detail = (
        await t.api('POST', E.GET_ORDER_DETAIL, { token, body: { order_id: placed?.order_id } })
      ).body as OrderDetail;
      // The history runs from oldest to newest, so the last entry is the current status.
      expect(detail.status?.at(-1)?.status).toBe(status);
    },
  );

  // The gateway marks its outcomes with other words than the card page. Here only the address and
  // its answer are checked; the resulting order status is covered by the settled-payment tests
  // below.
  it.each([
    ['Pay', 'success_payment'],
    ['Fail', 'failure_payment'],
  ])('leads from the gateway page\'s "%s" to %s', async (label, word) => {
    await toPaymentStep(10);
    const [placed] = (await place(E.PLACE_ORDER_XENDIT, 'bcava')).body as PlaceOrderReply;
    const pageHtml = (await t.call('GET', placed?.redirect ?? '')).text;
    const link =
      new RegExp(`href="([^"]+)">${label}<`).exec(pageHtml)?.[1]?.replace(/&amp;/g, '&') ?? '';
    expect(link).toContain(word);
    expect((await t.call('GET', link)).status).toBe(200);
  });

  describe('a settled payment never changes', () => {
    /** Places an order and returns its payment page and the addresses of its two buttons. */
    const paymentAddresses = async (endpoint: string, method: string) => {
      // Both button addresses are collected while the payment is still open, because the page
      // stops offering them once it is settled.
      await toPaymentStep(10);
      const [placed] = (await place(endpoint, method)).body as PlaceOrderReply;
      const start = placed?.redirect ?? '';
      const html = (await t.call('GET', start)).text;
      const link = (label: string) =>
        new RegExp(`href="([^"]+)">${label}<`).exec(html)?.[1]?.replace(/&amp;/g, '&') ?? '';
      return { placed, start, pay: link('Pay'), fail: link('Fail') };
    };

    // The failure titles differ between the pages: "declined" for the card, "failed" for the
    // gateway.
    it.each([
      ['card', E.PLACE_ORDER, 'sprintmigs', 'Pay', 'processing', 'Payment complete'],
      ['card', E.PLACE_ORDER, 'sprintmigs', 'Fail', 'cancelled', 'Payment declined'],
      ['gateway', E.PLACE_ORDER_XENDIT, 'ovo', 'Pay', 'processing', 'Payment complete'],
      ['gateway', E.PLACE_ORDER_XENDIT, 'ovo', 'Fail', 'cancelled', 'Payment failed'],
    ])(
      '%s page: after "%s" every later result address, reload or start shows the settled result',
      async (_page, endpoint, method, first, status, title) => {
        const { placed, start, pay, fail } = await paymentAddresses(endpoint, method);
        const settled = first === 'Pay' ? pay : fail;
        // This first visit settles the payment; all later ones are replays.
        expect((await t.call('GET', settled)).text).toContain(title);
        // Covers the opposite outcome, the same outcome and the start page. The settled address
        // comes up twice, so it is also tried after the opposite one. With "Fail" first, opening
        // the Pay address must still show the failure.
        for (const replay of [pay, fail, settled, start]) {
          const reply = await t.call('GET', replay);
          expect(reply.status, replay).toBe(200);
          expect(reply.text, replay).toContain(`<title>${title}`);
          expect(reply.text, replay).toContain('already');
          // A settled page must not link to a result address again.
          expect(reply.text, replay).not.toMatch(/href="[^"]*(trxNo|_payment)/);
        }
        const detail = (
          await t.api('POST', E.GET_ORDER_DETAIL, { token, body: { order_id: placed?.order_id } })
        ).body as OrderDetail;
        // An exact list: the four replays may not add an entry, not even a repeat of the same
        // status.
        expect(detail.status?.map((h) => h.status)).toEqual(['pending', status]);
      },
    );
  });

  it.each([
    [E.PLACE_ORDER, 'sprintmigs'],
    [E.PLACE_ORDER_XENDIT, 'bcava'],
  ])(
    'opens the payment pages of an order placed through %s only with its payment token',
    async (endpoint, method) => {
      await toPaymentStep(10);
      const [placed] = (await place(endpoint, method)).body as PlaceOrderReply;
      // The redirect is a path without a host, so it needs the server's origin to be parsed as a
      // URL.
      const redirect = new URL(placed?.redirect ?? '', t.origin);
      const pageHtml = (await t.call('GET', redirect.pathname + redirect.search)).text;
      const results = [...pageHtml.matchAll(/href="([^"]+)"/g)].map(
        (m) => new URL((m[1] ?? '').replace(/&amp;/g, '&'), t.origin),
      );
      // The two links are the Pay and Fail results. The count also guards the loop below, which
      // would check less if a link were not found.
      expect(results).toHaveLength(2);
      const wrong = '0'.repeat(32);
      for (const address of [redirect, ...results]) {
        expect(address.searchParams.get('token')).toBe(redirect.searchParams.get('token'));
        // Three addresses with three bad tokens each make nine requests: token missing, wrong and
        // empty. This token is the payment token and hides the login token of the outer scope.
        for (const token of [null, wrong, '']) {
          // Works on a copy, so that the next round starts from the genuine address again.
          const forged = new URL(address);
          if (token === null) forged.searchParams.delete('token');
          else forged.searchParams.set('token', token);
          const reply = await t.call('GET', forged.pathname + forged.search);
          expect(reply.status, forged.href).toBe(404);
          // The refusal must not give away the order number either.
          expect(reply.text).not.toContain(placed?.increment_id);
        }
      }
      const detail = (
        await t.api('POST', E.GET_ORDER_DETAIL, { token, body: { order_id: placed?.order_id } })
      ).body as OrderDetail;
      // None of the refused requests may have settled the payment, although some went to the
      // result addresses.
      expect(detail.status).toEqual([expect.objectContaining({ status: 'pending' })]);
    },
  );

  // Each endpoint accepts only its own list of codes, so a code that is valid on one is refused on
  // the other.
  it.each([
    ['a gateway code on the direct endpoint', E.PLACE_ORDER, 'ovo'],
    ['a direct code on the gateway endpoint', E.PLACE_ORDER_XENDIT, 'sprintmigs'],
    ['an unknown code', E.PLACE_ORDER, 'cash'],
  ])('refuses %s', async (_case, endpoint, method) => {
    await toPaymentStep(10);
    expect((await place(endpoint, method)).status).toBe(400);
  });

  it('refuses an address sent for another customer on every checkout request', async () => {
    await toPaymentStep(10);
    const foreign = { ...address, customer_id: 2 };
    // The requests can run side by side because each is refused before it changes the cart. The
    // second has a proper shipping address and a foreign billing address, which shows that billing
    // is checked too. The third needs a method valid for its endpoint, because the method is
    // checked before the address and would give 400 instead of 403.
    const replies = await Promise.all([
      t.api('POST', E.GET_SHIPPING_METHODS, { token, body: { address: foreign } }),
      t.api('POST', E.GET_PAYMENT_INFO, {
        token,
        body: {
          addressInformation: {
            shipping_address: address,
            billing_address: foreign,
            shipping_carrier_code: 'regular',
            shipping_method_code: 'regular',
          },
        },
      }),
      t.api('POST', E.PLACE_ORDER, {
        token,
        body: { paymentMethod: { method: 'sprintbcava' }, billing_address: foreign },
      }),
    ]);
    expect(replies.map((r) => r.status)).toEqual([403, 403, 403]);
    // The cart still being there shows that no order was placed.
    expect((await t.api('GET', E.MINE_CART, { token })).status).toBe(200);
  });

  it('refuses to place an order before the delivery step', async () => {
    // Skips toPaymentStep on purpose: the cart has a line, so the 400 comes from the missing
    // delivery choice and not from an empty cart.
    await t.api('POST', E.ADD_TO_BAG_LOGGED_IN_USER, {
      token,
      body: { cartItem: { sku: 'CAP-JAVA-ESPRESSO', qty: 10 } },
    });
    expect((await place(E.PLACE_ORDER, 'sprintbcava')).status).toBe(400);
  });
});

describe('orders', () => {
  it('lists the orders of a date window, the end date excluded, newest first', async () => {
    // Days are counted from now, 86,400,000 ms each, so the windows move along with the current
    // date.
    const day = (offset: number) => formatDate(new Date(Date.now() + offset * 86_400_000));
    const list = async (start: string, end: string) =>
      (
        (
          await t.api('POST', E.GET_MY_ORDERS_LIST, {
            token,
            body: { data: { startDate: start, endDate: end } },
          })
        ).body as OrderListReply
      ).orders;
    // Since the end date is excluded, the window has to end tomorrow to take in today. The
    // expected order is by date, which is not the order of the numbers.
    expect((await list(day(-31), day(1))).map((o) => o.increment_id)).toEqual([
      '100000102',
      '100000101',
      '100000103',
      '100000104',
    ]);
    // Only the oldest order lies between 31 and 12 days ago, so this checks both ends of the
    // window.
    expect(await list(day(-31), day(-12))).toEqual([
      expect.objectContaining({ increment_id: '100000104' }),
    ]);
  });

  it('reorders into the customer’s cart', async () => {
    // The path takes the order id 501, while the message names the same order by its number. The
    // 80 items are its 50 Espresso and 30 Lungo.
    const reply = await t.api('POST', `${E.REORDER}/501`, { token, body: {} });
    expect(reply.body).toEqual({ message: expect.stringContaining('100000101') });
    expect((await t.api('GET', E.MY_CART_TOTALS, { token })).body).toMatchObject({ items_qty: 80 });
    expect((await t.api('POST', `${E.REORDER}/999`, { token, body: {} })).status).toBe(404);
  });

  it('refuses a reorder that would take a line over the quantity cap, and adds nothing', async () => {
    // Order 501 holds 50 Java Espresso and 30 Bali Lungo.
    await t.api('POST', E.MINE_CART, { token, body: {} });
    // 9960 + 50 = 10010 Espresso goes over the cap. The 30 Lungo alone would fit, so the unchanged
    // total afterwards proves that the reorder is all or nothing.
    await t.api('POST', E.ADD_TO_BAG_LOGGED_IN_USER, {
      token,
      body: { cartItem: { sku: 'CAP-JAVA-ESPRESSO', qty: 9960 } },
    });
    const reply = await t.api('POST', `${E.REORDER}/501`, { token, body: {} });
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ message: expect.any(String) });
    expect((await t.api('GET', E.MY_CART_TOTALS, { token })).body).toMatchObject({
      items_qty: 9960,
    });
    // Lowers the line so that 9949 + 50 lands on 9999, which is still accepted. The cap applies
    // per line, so the cart total may go beyond it with the 30 Lungo.
    await t.api('PUT', `${E.MY_CART_ITEMS}/1`, { token, body: { cartItem: { qty: 9949 } } });
    expect((await t.api('POST', `${E.REORDER}/501`, { token, body: {} })).status).toBe(200);
    expect((await t.api('GET', E.MY_CART_TOTALS, { token })).body).toMatchObject({
      items_qty: 9999 + 30,
    });
  });
});

describe('malformed requests', () => {
  // The rows cover different kinds of bad input: wrong types, missing fields, a price filter with
  // one bound, an unknown filter, a date that doesn't exist (30 February), a purchase date in the
  // future and a list in place of an object.
  it.each([
    ['POST', E.LOGIN, { username: ['a'], password: 1 }],
    ['POST', E.SIGNUP, { customer: 'x' }],
    ['POST', E.UPDATE_PROFILE, { data: { firstname: 'A', lastname: 'B', email: 'not-an-email' } }],
    ['POST', E.GET_PRODUCT_LISTING, { category_id: 'abc' }],
    [
      'POST',
      E.GET_PRODUCT_LISTING,
      { category_id: 3, filters: { 0: { request_var: 'price', request_ids: [1] } } },
    ],
    [
      'POST',
      E.GET_PRODUCT_LISTING,
      { category_id: 3, filters: { 0: { request_var: 'colour', request_ids: ['1'] } } },
    ],
    ['POST', E.GET_FILTERS, {}],
    ['POST', E.GET_PRODUCT_IMAGES, { productId: 20, color: 'red' }],
    ['POST', E.LAST_SEEN, { data: 'x' }],
    ['POST', E.GET_SHIPPING_METHODS, { address: { ...address, street: 'x' } }],
    ['POST', E.GET_PAYMENT_INFO, { addressInformation: {} }],
    ['POST', E.GET_MY_ORDERS_LIST, { data: { startDate: '2024-02-30', endDate: '2024-03-01' } }],
    [
      'POST',
      E.ADD_EDIT_MACHINE,
      {
        data: {
          is_edit: 2,
          machine_id: 'M-AURORA-RED',
          serial_number: 'S',
          purchase_date: '2999-01-01',
          obtain_type: '1',
        },
      },
    ],
    ['POST', E.REGISTER_MASTERCLASS, { data: [] }],
    ['POST', E.CONTACT_US, { fname: 'A', lname: 'B', email: 'a@b.co' }],
    ['POST', E.POST_COFFEE_QUIZ, { answer: '1-2' }],
    [
      'POST',
      E.GET_NEARBY_STORES,
      { queryLocationData: { lat: { from: 'a', to: 1 }, lng: { from: 0, to: 1 } } },
    ],
    ['POST', E.ADD_TO_BAG_LOGGED_IN_USER, ['not', 'an', 'object']],
  ])('%s %s answers 400 JSON', async (method, path, body) => {
    // Makes sure a cart exists, so that the cart and checkout rows get as far as the body check
    // instead of stopping at the 404 of a missing cart.
    await t.api('POST', E.MINE_CART, { token, body: {} });
    const reply = await t.api(method, path, { token, body });
    expect(reply.status).toBe(400);
    // toEqual allows no fields besides message, so the error reply can't carry extra details.
    expect(reply.body).toEqual({ message: expect.any(String) });
  });

  it('answers a body that is not JSON with 400 JSON', async () => {
    // The text is cut off after the colon; rawBody is used because an object passed as body would
    // be valid JSON.
    const reply = await t.api('POST', E.GET_PRODUCT_LISTING, { rawBody: '{"category_id":' });
    expect(reply).toMatchObject({
      status: 400,
      body: { message: 'The request body is not valid JSON.' },
    });
  });

  it('answers an unknown route with 404 JSON', async () => {
    // The fallback has to keep to the JSON error shape too, where Express by itself would answer
    // with an HTML page.
    expect(await t.api('GET', '/nothing/here')).toMatchObject({
      status: 404,
      body: { message: expect.any(String) },
    });
  });
});
