/*
 * Runs the order routes, plus the read mark of notifications, over HTTP against a started test
 * server. Two customers are signed in for each test: `ayu`, who owns the seeded orders, and
 * `budi`, who has none. Most checks set one against the other, to show that a customer reaches
 * only what is hers.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  ApiEndpoints as E,
  type CartTotals,
  type OrderDetail,
  type OrderListReply,
} from '../../../contract';
import { type TestServer, BUDI, startTestServer } from '../test-support';

let t: TestServer;
let ayu: string;
let budi: string;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());
// Tests here fill carts and set read marks, so each one starts from reset data. The sign-ins come
// after the reset, which gives each test tokens made on the fresh state.
beforeEach(async () => {
  await t.reset();
  ayu = await t.login();
  budi = await t.login(BUDI.email, BUDI.password);
});

describe('orders of the signed-in customer', () => {
  it('lists only her own orders of the window, newest first', async () => {
    const far = await t.api('POST', E.GET_MY_ORDERS_LIST, {
      token: ayu,
      body: { data: { startDate: '2000-01-01', endDate: '2100-01-01' } },
    });
    const orders = (far.body as OrderListReply).orders;
    // Sorted here because this line checks which orders come back; their order is checked
    // separately below.
    expect(orders.map((o) => o.order_id).sort()).toEqual(['501', '502', '503', '504', '505']);
    const created = orders.map((o) => o.created_at);
    // `sort` works in place, so it gets a copy. Sorting `created` itself would compare the array
    // with itself and pass for any order.
    expect(created).toEqual([...created].sort().reverse());
    const none = await t.api('POST', E.GET_MY_ORDERS_LIST, {
      token: budi,
      body: { data: { startDate: '2000-01-01', endDate: '2100-01-01' } },
    });
    expect((none.body as OrderListReply).orders).toEqual([]);
  });

  it.each([
    ['the detail', (token: string) => t.api('POST', E.GET_ORDER_DETAIL, { token, body: { order_id: '501' } })],
    ['the reorder', (token: string) => t.api('POST', `${E.REORDER}/501`, { token, body: {} })],
    ['the read mark', (token: string) => t.api('GET', `${E.SET_NOTIFICATION_AS_READ}/9001`, { token })],
  ])('refuses %s of another customer with 404 and changes nothing', async (_name, call) => {
    // The same call is made twice: 404 for `budi` shows the refusal, and 200 for `ayu` shows that
    // the request itself was valid. In between, his cart totals still answer 404, so the refused
    // reorder has not left him a cart.
    const refused = await call(budi);
    expect(refused.status).toBe(404);
    expect((await t.api('GET', E.MY_CART_TOTALS, { token: budi })).status).toBe(404);
    const own = await call(ayu);
    expect(own.status).toBe(200);
  });

  it('answers an unknown order id without order_id', async () => {
    const reply = await t.api('POST', E.GET_ORDER_DETAIL, { token: ayu, body: { order_id: '999' } });
    expect(reply.status).toBe(200);
    expect((reply.body as OrderDetail).order_id).toBeUndefined();
  });

  it('reorder puts the lines into her cart', async () => {
    const reply = await t.api('POST', `${E.REORDER}/501`, { token: ayu, body: {} });
    expect(reply.body).toEqual({ message: 'The products of order #100000101 have been added to your bag.' });
    const totals = (await t.api('GET', E.MY_CART_TOTALS, { token: ayu })).body as CartTotals;
    expect(Number(totals.items_qty)).toBeGreaterThan(0);
  });
});
