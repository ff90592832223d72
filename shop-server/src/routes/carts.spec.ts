/*
 * Exercises carts through HTTP: guest carts addressed by their id, the logged-in customer's own
 * cart, merging one into the other, promo codes and the free-delivery banner. The tests share one
 * server whose data is reset before each of them, so each test builds the carts and lines it
 * needs. The default customer already has an empty cart after a reset, while Budi has none, and
 * several tests depend on that difference.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiEndpoints as E, type CartItem, type CartTotals } from '../../../contract';
import { BUDI, type TestServer, startTestServer } from '../test-support';

/**
 * The placeholders are part of the expected text: the server sends this template unfilled, and the
 * tests compare it literally.
 */
const NO_SUCH_ENTITY = 'No such entity with %fieldName = %fieldValue';
/**
 * Expected both for an unknown code and for a known one whose quantity condition isn't met.
 */
const INVALID_COUPON = "The coupon code isn't valid. Verify the code and try again.";

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());
beforeEach(() => t.reset());

/**
 * The create endpoint replies with the bare cart id as its whole body, not with a cart object.
 */
async function newGuestCart(): Promise<string> {
  const reply = await t.api('POST', E.CREATE_EMPTY_CART, { body: {} });
  expect(reply.status).toBe(200);
  return reply.body as string;
}

/**
 * Names the configurable parent and picks the variant by colour value: 50 comes back as
 * MCH-AURORA-BLACK and 49 as MCH-AURORA-RED. The colour is typed unknown so that cases can pass
 * values the product lacks.
 */
const aurora = (quoteId: string, colour: unknown) => ({
  cartItem: {
    sku: 'MCH-AURORA',
    qty: 1,
    quote_id: quoteId,
    product_option: {
      extension_attributes: {
        configurable_item_options: [{ option_id: '93', option_value: colour }],
      },
    },
    extension_attributes: {},
  },
});

describe('guest cart', () => {
  it('is created with an unguessable id and collects lines into its totals', async () => {
    const id = await newGuestCart();
    // 32 hex digits make 128 bits. A guest cart is read by id without a token, so the id itself is
    // what grants access.
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(await newGuestCart()).not.toBe(id);
    expect((await t.api('GET', `${E.CREATE_EMPTY_CART}/${id}`)).body).toMatchObject({
      id,
      items_qty: 0,
    });

    const add = (body: unknown) => t.api('POST', `${E.CREATE_EMPTY_CART}/${id}/items`, { body });
    // The same sku is added twice, 20 and then 10, to show that the second add raises the existing
    // line instead of opening another.
    expect(
      (await add({ cartItem: { sku: 'CAP-TORAJA-INTENSO', qty: 20, quote_id: id } })).status,
    ).toBe(200);
    expect(
      (await add({ cartItem: { sku: 'CAP-TORAJA-INTENSO', qty: 10, quote_id: id } })).status,
    ).toBe(200);
    const machine = await add(aurora(id, 50));
    // The line carries the sku of the black variant, but still reports the product type and the
    // chosen option of the configurable product.
    expect(machine.body).toMatchObject({
      sku: 'MCH-AURORA-BLACK',
      product_type: 'configurable',
      quote_id: id,
      product_option: {
        extension_attributes: {
          configurable_item_options: [{ option_id: '93', option_value: 50 }],
        },
      },
      extension_attributes: {
        product_id: 20,
        qty_popup_multiple: 1,
        image: 'pub/media/catalog/product/m/a/aurora-black.svg',
      },
    });

    const lines = (await t.api('GET', `${E.CREATE_EMPTY_CART}/${id}/items`)).body as CartItem[];
    expect(lines.map((l) => [l.sku, l.qty])).toEqual([
      ['CAP-TORAJA-INTENSO', 30],
      ['MCH-AURORA-BLACK', 1],
    ]);
    const totals = (await t.api('GET', `${E.CREATE_EMPTY_CART}/${id}/totals`)).body as CartTotals;
    // Quantities count units, not lines: 30 + 1 = 31. The subtotal is 30 × 7650 + 1990000 =
    // 2219500.
    expect(totals).toMatchObject({
      items_qty: 31,
      subtotal: 30 * 7650 + 1990000,
      discount_amount: 0,
      shipping_amount: 0,
      coupon_code: null,
      base_currency_code: 'IDR',
    });
    // The order is checked too, since toEqual on an array compares position by position.
    expect(totals.total_segments.map((s) => s.code)).toEqual([
      'subtotal',
      'discount',
      'shipping',
      'grand_total',
    ]);
    // The options arrive as JSON text inside the JSON reply, so they need a second parse. If the
    // line or its options were missing, parsing empty text would throw and fail the test.
    expect(JSON.parse(totals.items[1]?.options ?? '')).toEqual([
      { label: 'Colour', value: 'Black' },
    ]);

    const itemId = lines[0]?.item_id;
    // PUT sets the quantity instead of adding to it: the line goes from 30 to 50, not to 80.
    const put = await t.api('PUT', `${E.CREATE_EMPTY_CART}/${id}/items/${itemId}`, {
      body: { cartItem: { item_id: itemId, qty: 50, sku: 'CAP-TORAJA-INTENSO', quote_id: id } },
    });
    expect(put.body).toMatchObject({ qty: 50 });
    expect((await t.api('DELETE', `${E.CREATE_EMPTY_CART}/${id}/items/${itemId}`)).status).toBe(
      200,
    );
    // With the capsule line deleted, only the single machine is left to count.
    expect((await t.api('GET', `${E.CREATE_EMPTY_CART}/${id}/totals`)).body).toMatchObject({
      items_qty: 1,
    });
  });

  it.each([
    ['a configurable product without its colour', { cartItem: { sku: 'MCH-AURORA', qty: 1 } }, 400],
    ['a colour the product lacks', aurora('', 99), 400],
    ['an unknown sku', { cartItem: { sku: 'NOPE', qty: 1 } }, 404],
    ['a product out of stock', { cartItem: { sku: 'MCH-LUMEN', qty: 1 } }, 400],
    ['a quantity of 0', { cartItem: { sku: 'CAP-JAVA-ESPRESSO', qty: 0 } }, 400],
    ['a quantity that is no number', { cartItem: { sku: 'CAP-JAVA-ESPRESSO', qty: 'ten' } }, 400],
    [
      'another cart’s quote_id',
      { cartItem: { sku: 'CAP-JAVA-ESPRESSO', qty: 10, quote_id: 'other' } },
      400,
    ],
    ['no cartItem', { sku: 'CAP-JAVA-ESPRESSO' }, 400],
  ])('refuses %s', async (_case, body, status) => {
    const id = await newGuestCart();
    // The case table is built before any cart exists, so the colour row can't know its cart id. It
    // is written in here, so that the row is refused for colour 99 and not for its quote_id. The
    // row with quote_id "other" doesn't match the pattern and keeps its mismatch.
    const withQuote = JSON.parse(
      JSON.stringify(body).replace('"quote_id":""', `"quote_id":"${id}"`),
    ) as unknown;
    const reply = await t.api('POST', `${E.CREATE_EMPTY_CART}/${id}/items`, { body: withQuote });
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ message: expect.any(String) });
  });

  it.each([
    ['GET', ''],
    ['GET', '/items'],
    ['GET', '/totals'],
    ['POST', '/items'],
    ['PUT', '/items/1'],
    ['DELETE', '/items/1'],
  ])(
    'answers %s of a cart that does not exist with 404 and the entity template',
    async (method, suffix) => {
      // This id has 16 digits where created carts have 32, so it can't collide with a real one.
      // POST and PUT send a plausible line, leaving the missing cart as the reason for the 404.
      const reply = await t.api(method, `${E.CREATE_EMPTY_CART}/0123456789abcdef${suffix}`, {
        body:
          method === 'GET' || method === 'DELETE'
            ? undefined
            : { cartItem: { sku: 'CAP-JAVA-ESPRESSO', qty: 10 } },
      });
      expect(reply.status).toBe(404);
      expect(reply.body).toEqual({ message: NO_SUCH_ENTITY });
    },
  );

  it('never hands out a customer’s cart through the guest endpoints', async () => {
    const token = await t.login();
    // The cart is there without being created first, because the default customer starts with one.
    // Its id is valid, yet the guest path answers 404.
    const own = (await t.api('GET', E.MINE_CART, { token })).body as { id: string };
    expect((await t.api('GET', `${E.CREATE_EMPTY_CART}/${own.id}`)).status).toBe(404);
  });
});

describe('own cart', () => {
  it('answers 404 until the customer creates it, then takes lines', async () => {
    // Budi is used because he has no cart after a reset; the default customer would get 200 here.
    const token = await t.login(BUDI.email, BUDI.password);
    const missing = await t.api('GET', E.MINE_CART, { token });
    expect(missing.status).toBe(404);
    expect(missing.body).toEqual({ message: NO_SUCH_ENTITY });
    expect((await t.api('GET', E.MY_CART_TOTALS, { token })).status).toBe(404);

    const created = await t.api('POST', E.MINE_CART, { token, body: {} });
    const cart = await t.api('GET', E.MINE_CART, { token });
    // Creating replies with the bare id, which must be the id the cart then reports.
    expect(cart.body).toMatchObject({ id: created.body, items_qty: 0, customer_is_guest: false });
    // Creating again keeps the same cart.
    expect((await t.api('POST', E.MINE_CART, { token, body: {} })).body).toBe(created.body);

    const add = await t.api('POST', E.ADD_TO_BAG_LOGGED_IN_USER, {
      token,
      body: { cartItem: { sku: 'CAP-BALI-LUNGO', qty: 10, quote_id: created.body } },
    });
    expect(add.status).toBe(200);
    expect((await t.api('GET', E.MY_CART_TOTALS, { token })).body).toMatchObject({
      items_qty: 10,
      subtotal: 80000,
    });
  });

  it('merges a guest cart into the customer’s cart and drops the guest cart', async () => {
    const guest = await newGuestCart();
    await t.api('POST', `${E.CREATE_EMPTY_CART}/${guest}/items`, {
      body: { cartItem: { sku: 'CAP-JAVA-ESPRESSO', qty: 20, quote_id: guest } },
    });
    await t.api('POST', `${E.CREATE_EMPTY_CART}/${guest}/items`, { body: aurora(guest, 49) });
    // The customer logs in after the guest cart is filled and adds 10 of the same capsule, so the
    // merge meets one shared sku and one new one.
    const token = await t.login();
    await t.api('POST', E.ADD_TO_BAG_LOGGED_IN_USER, {
      token,
      body: { cartItem: { sku: 'CAP-JAVA-ESPRESSO', qty: 10 } },
    });

    expect(
      (await t.api('POST', E.MERGE_GUEST_CART, { token, body: { guestQuoteId: guest } })).status,
    ).toBe(200);
    const lines = (await t.api('GET', E.MY_CART_ITEMS, { token })).body as CartItem[];
    // The shared sku is summed, 10 + 20 = 30, and the machine is appended as its own line.
    expect(lines.map((l) => [l.sku, l.qty])).toEqual([
      ['CAP-JAVA-ESPRESSO', 30],
      ['MCH-AURORA-RED', 1],
    ]);
    expect((await t.api('GET', `${E.CREATE_EMPTY_CART}/${guest}`)).status).toBe(404);
    // Merging the same guest cart again finds nothing, so a repeated request can't add the lines
    // twice.
    expect(
      (await t.api('POST', E.MERGE_GUEST_CART, { token, body: { guestQuoteId: guest } })).status,
    ).toBe(404);
  });

  it('refuses to merge a cart that is not a guest cart, and moves nothing', async () => {
    const ayu = await t.login();
    const budi = await t.login(BUDI.email, BUDI.password);
    // Budi needs a cart before he can add a line, and that line makes an unwanted move visible in
    // the totals below.
    await t.api('POST', E.MINE_CART, { token: budi, body: {} });
    await t.api('POST', E.ADD_TO_BAG_LOGGED_IN_USER, {
      token: budi,
      body: { cartItem: { sku: 'CAP-JAVA-ESPRESSO', qty: 10 } },
    });
    const ayuCart = (await t.api('GET', E.MINE_CART, { token: ayu })).body as { id: string };
    const budiCart = (await t.api('GET', E.MINE_CART, { token: budi })).body as { id: string };

    // Tries another customer's cart, the caller's own cart and an unknown id. All three get the
    // same 404, so the reply doesn't tell an existing customer cart from a missing one.
    for (const [token, guestQuoteId] of [
      [ayu, budiCart.id],
      [ayu, ayuCart.id],
      [ayu, 'no-such-cart'],
    ]) {
      const reply = await t.api('POST', E.MERGE_GUEST_CART, { token, body: { guestQuoteId } });
      expect(reply.status).toBe(404);
    }
    // The status alone wouldn't show that nothing moved: Budi must still have his 10 units and Ayu
    // none.
    expect((await t.api('GET', E.MY_CART_TOTALS, { token: budi })).body).toMatchObject({ items_qty: 10 });
    expect((await t.api('GET', E.MY_CART_TOTALS, { token: ayu })).body).toMatchObject({ items_qty: 0 });
    expect((await t.api('POST', E.MERGE_GUEST_CART, { body: { guestQuoteId: 'x' } })).status).toBe(401);
  });

  it('merges into a new cart when the customer has none', async () => {
    const guest = await newGuestCart();
    await t.api('POST', `${E.CREATE_EMPTY_CART}/${guest}/items`, {
      body: { cartItem: { sku: 'CAP-JAVA-ESPRESSO', qty: 10 } },
    });
    const token = await t.login(BUDI.email, BUDI.password);
    // Budi has no cart and never creates one here, so the totals can answer only if the merge made
    // it.
    await t.api('POST', E.MERGE_GUEST_CART, { token, body: { guestQuoteId: guest } });
    expect((await t.api('GET', E.MY_CART_TOTALS, { token })).body).toMatchObject({ items_qty: 10 });
  });

  it.each([
    ['KOPI10', 200],
    ['kopi10', 200],
    ['NOPE', 404],
    ['a/b?c#d', 404],
  ])('promo code %s answers %i', async (code, status) => {
    const token = await t.login();
    await t.api('POST', E.ADD_TO_BAG_LOGGED_IN_USER, {
      token,
      body: { cartItem: { sku: 'CAP-JAVA-ESPRESSO', qty: 100 } },
    });
    // The code travels in the path, so it must be encoded. Unencoded, the "/", "?" and "#" of the
    // last case would split the path or cut it short.
    const reply = await t.api('PUT', `${E.APPLY_PROMO_CODE}/${encodeURIComponent(code)}`, {
      token,
      body: {},
    });
    expect(reply.status).toBe(status);
    const totals = (await t.api('GET', E.MY_CART_TOTALS, { token })).body as CartTotals;
    if (status === 200) {
      // 100 units at 7500 make 750000. Ten percent is 75000, reported as a negative amount, which
      // leaves 675000. The lower-case entry is also reported as KOPI10, the stored spelling.
      expect(totals).toMatchObject({
        coupon_code: 'KOPI10',
        subtotal: 750000,
        discount_amount: -75000,
        grand_total: 675000,
      });
      expect((await t.api('DELETE', E.APPLY_PROMO_CODE, { token })).status).toBe(200);
      expect((await t.api('GET', E.MY_CART_TOTALS, { token })).body).toMatchObject({
        coupon_code: null,
        grand_total: 750000,
      });
    } else {
      // The text is checked as well as the 404, so an answer from an unmatched path with a
      // different message wouldn't pass.
      expect(reply.body).toEqual({ message: INVALID_COUPON });
      expect(totals).toMatchObject({ coupon_code: null, discount_amount: 0 });
    }
  });
});

describe('promo rules', () => {
  const add = (token: string, qty: number) =>
    t.api('POST', E.ADD_TO_BAG_LOGGED_IN_USER, {
      token,
      body: { cartItem: { sku: 'CAP-JAVA-ESPRESSO', qty } },
    });
  const apply = (token: string, code: string) =>
    t.api('PUT', `${E.APPLY_PROMO_CODE}/${encodeURIComponent(code)}`, { token, body: {} });
  const totals = async (token: string) =>
    (await t.api('GET', E.MY_CART_TOTALS, { token })).body as CartTotals;

  it('a code holding "/" and "?" applies when it arrives as one segment', async () => {
    const token = await t.login();
    await add(token, 10);
    expect((await apply(token, 'PAGI/KOPI?')).status).toBe(200);
    // Ten units at 7500 make 75000, and the discount of 11250 is 15 percent of that.
    expect(await totals(token)).toMatchObject({ coupon_code: 'PAGI/KOPI?', discount_amount: -11250 });
  });

  it('a quantity code is refused below its threshold and leaves when the cart drops below it', async () => {
    const token = await t.login();
    const line = (await add(token, 40)).body as { item_id: number };
    // At 40 units the code is refused with the same text as an unknown code.
    expect((await apply(token, 'BORONG20')).body).toEqual({ message: INVALID_COUPON });
    await t.api('PUT', `${E.MY_CART_ITEMS}/${line.item_id}`, {
      token,
      body: { cartItem: { item_id: line.item_id, qty: 60, sku: 'CAP-JAVA-ESPRESSO' } },
    });
    expect((await apply(token, 'BORONG20')).status).toBe(200);
    // 60 units at 7500 make 450000, of which 20 percent is 90000.
    expect(await totals(token)).toMatchObject({ coupon_code: 'BORONG20', discount_amount: -90000 });
    await t.api('PUT', `${E.MY_CART_ITEMS}/${line.item_id}`, {
      token,
      body: { cartItem: { item_id: line.item_id, qty: 50, sku: 'CAP-JAVA-ESPRESSO' } },
    });
    // At 50 units the code still holds, so the threshold lies above 40 and no higher than 50.
    expect(await totals(token)).toMatchObject({ coupon_code: 'BORONG20' });
    await t.api('PUT', `${E.MY_CART_ITEMS}/${line.item_id}`, {
      token,
      body: { cartItem: { item_id: line.item_id, qty: 40, sku: 'CAP-JAVA-ESPRESSO' } },
    });
    // No request removed the code. Lowering the quantity is enough for the totals to report
    // neither coupon nor discount.
    expect(await totals(token)).toMatchObject({ coupon_code: null, discount_amount: 0 });
  });
});

describe('free-delivery banner', () => {
  it('reads a guest cart by its id, a customer’s cart only with that customer’s token', async () => {
    const guest = await newGuestCart();
    const ayu = await t.login();
    const budi = await t.login(BUDI.email, BUDI.password);
    const own = (await t.api('POST', E.MINE_CART, { token: ayu, body: {} })).body as string;
    // Each row is cart id, token and expected status. A guest cart opens with or without a token,
    // even another person's, while a customer's cart opens only for its owner.
    const cases: [string, string | undefined, number][] = [
      [guest, undefined, 200],
      [guest, budi, 200],
      [own, undefined, 404],
      [own, 'not-a-token', 404],
      [own, budi, 404],
      [own, ayu, 200],
    ];
    for (const [id, token, status] of cases) {
      // The id follows the constant directly, unlike the slash-joined paths above, so the constant
      // has to end with its own separator.
      const reply = await t.api('GET', `${E.FREE_DEV_BANNER}${id}`, { token });
      // The rows share one test, so the message names the failing row, which the status alone
      // would not.
      expect(reply.status, `${id === own ? 'own' : 'guest'} cart, token ${token}`).toBe(status);
      // A foreign or invalid token gets the missing-cart reply and not a 401, so the caller can't
      // learn that the cart exists.
      if (status === 404) expect(reply.body).toEqual({ message: NO_SUCH_ENTITY });
      else expect(reply.body).toMatchObject({ percentage: 0 });
    }
  });
});
