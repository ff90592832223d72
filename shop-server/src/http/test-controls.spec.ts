/*
 * Drives the test controls over HTTP: it registers faults, reads the request log, and then sends
 * ordinary requests to see the effect. All tests but one share a single server, so faults, log and
 * store are put back before each test. Control requests go through t.control, which passes the
 * access check, and ordinary ones through t.call or t.api. The access tests use t.call on control
 * paths to choose the headers themselves.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiEndpoints as E } from '../../../contract';
import { API_PREFIX } from '../context';
import type { LoggedRequest } from './test-controls';
import { type TestServer, startTestServer } from '../test-support';

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());
// A fault without "times" stays until it is cleared, so without this reset it would answer
// requests of later tests too.
beforeEach(() => t.reset());

const PROVINCES = API_PREFIX + E.GET_PROVINCE;
/**
 * Gives back the control's own reply, 201 when the fault is registered and 400 when it is refused;
 * the fault shows only on a later request.
 */
const fault = (body: Record<string, unknown>) => t.control('POST', '/faults', body);

describe('faults', () => {
  // A rawBody goes out unchanged as text, a body as JSON, and with neither the message is built
  // from the status. The prefix case matches on what stands before the "*", and the lower-case
  // "get" works because methods are upper-cased when the fault is registered.
  it.each([
    [
      'a JSON body',
      { path: PROVINCES, status: 503, body: { message: 'Down' } },
      503,
      '{"message":"Down"}',
    ],
    [
      'a text body that is not JSON',
      { path: PROVINCES, status: 200, rawBody: '<html>oops' },
      200,
      '<html>oops',
    ],
    [
      'a default message',
      { path: PROVINCES, status: 500 },
      500,
      '{"message":"Injected fault 500"}',
    ],
    ['a path prefix', { path: `${API_PREFIX}/directory/*`, status: 422, body: {} }, 422, '{}'],
    [
      'a matching method',
      { method: 'get', path: PROVINCES, status: 409, body: { message: 'x' } },
      409,
      '{"message":"x"}',
    ],
  ])('answer with %s', async (_case, spec, status, text) => {
    expect((await fault(spec)).status).toBe(201);
    const reply = await t.call('GET', PROVINCES);
    expect(reply.status).toBe(status);
    expect(reply.text).toBe(text);
  });

  it('leave other methods and paths alone, and stop after "times"', async () => {
    await fault({ method: 'POST', path: PROVINCES, status: 500 });
    // The first matching request brings "times" from 1 to 0, which removes the fault, so the
    // second one reaches the real route.
    await fault({ path: `${API_PREFIX}${E.GET_CITY}/501`, status: 503, times: 1 });
    expect((await t.call('GET', PROVINCES)).status).toBe(200);
    expect((await t.api('GET', `${E.GET_CITY}/501`)).status).toBe(503);
    expect((await t.api('GET', `${E.GET_CITY}/501`)).status).toBe(200);
  });

  it('delay a request, with or without a status', async () => {
    // A fault with no status only waits and then passes the request on, hence the 200 from the
    // real route. It must be used up here: the first matching fault wins, so a leftover would hide
    // the 504 one registered next.
    await fault({ path: PROVINCES, delay: 300, times: 1 });
    let start = Date.now();
    expect((await t.call('GET', PROVINCES)).status).toBe(200);
    // The bound is 10 ms below the delay, which leaves room for timer and clock rounding.
    expect(Date.now() - start).toBeGreaterThanOrEqual(290);
    await fault({ path: PROVINCES, delay: 200, status: 504 });
    start = Date.now();
    expect((await t.call('GET', PROVINCES)).status).toBe(504);
    expect(Date.now() - start).toBeGreaterThanOrEqual(190);
  });

  it('are cleared by DELETE and by reset', async () => {
    await fault({ path: PROVINCES, status: 500 });
    await t.control('DELETE', '/faults');
    expect((await t.call('GET', PROVINCES)).status).toBe(200);
    await fault({ path: PROVINCES, status: 500 });
    await t.reset();
    expect((await t.call('GET', PROVINCES)).status).toBe(200);
  });

  // The smallest accepted status is 100, so 42 fails. A fault with only a path is refused because
  // it would neither answer nor delay anything.
  it.each([
    ['no path', { status: 500 }],
    ['neither status nor delay', { path: PROVINCES }],
    ['a status out of range', { path: PROVINCES, status: 42 }],
  ])('are refused with %s', async (_case, spec) => {
    expect((await fault(spec)).status).toBe(400);
  });
});

describe('request log', () => {
  it('records method, path, query, headers and body, but not the test controls', async () => {
    await t.api('POST', `${E.GET_PRODUCT_LISTING}?x=1`, {
      body: { category_id: 3, filters: {} },
    });
    const log = (await t.control('GET', '/requests')).body as LoggedRequest[];
    // Reading the log is a request as well, so a length of 1 also shows that control requests stay
    // out of it.
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({
      method: 'POST',
      path: API_PREFIX + E.GET_PRODUCT_LISTING,
      query: { x: '1' },
      headers: { 'content-type': 'application/json' },
      body: { category_id: 3, filters: {} },
    });
    await t.control('DELETE', '/requests');
    expect((await t.control('GET', '/requests')).body).toEqual([]);
  });

  it('never records a token, only whose it is', async () => {
    const token = await t.login();
    // Drops the login from the log, so that just the two requests below are compared.
    await t.control('DELETE', '/requests');
    await t.api('GET', E.GET_USER_DETAILS, { token });
    await t.api('GET', E.GET_USER_DETAILS, { token: 'not-a-token' });
    const reply = await t.control('GET', '/requests');
    expect(reply.text).not.toContain(token);
    const log = reply.body as LoggedRequest[];
    // The header is gone from both entries, yet they can be told apart: the live token is logged
    // as customer 1, the unknown one as null.
    expect(log.map((r) => [r.headers['authorization'], r.customerId])).toEqual([
      [undefined, 1],
      [undefined, null],
    ]);
  });

  it('keeps bodies that are deeply nested or huge from breaking it', async () => {
    // Far beyond the 32 levels that the log keeps. Sending the log serializes it recursively, so
    // an uncut copy this deep could overflow the stack.
    const depth = 20_000;
    await t.api('POST', E.GET_PRODUCT_LISTING, {
      rawBody: '{"a":'.repeat(depth) + '1' + '}'.repeat(depth),
    });
    await t.api('POST', E.GET_PRODUCT_LISTING, {
      body: { category_id: 3, note: 'x'.repeat(900_000) },
    });
    // The copy stops at 2,000 values. The outer object and the array take two of them, so the
    // numbers 0 to 1997 are kept, followed by one cut marker.
    await t.api('POST', E.GET_PRODUCT_LISTING, {
      body: { ids: Array.from({ length: 100_000 }, (_, i) => i) },
    });
    const reply = await t.control('GET', '/requests');
    expect(reply.status).toBe(200);
    expect(reply.text.length).toBeLessThan(100_000);
    const [deep, long, wide] = (reply.body as LoggedRequest[]).map((r) => r.body);
    // What is kept is the start of each body, as sent.
    expect(deep).toMatchObject({ a: { a: { a: { a: {} } } } });
    expect(long).toMatchObject({ category_id: 3, note: expect.stringMatching(/^x{100}/) });
    expect(wide).toMatchObject({ ids: expect.arrayContaining([0, 1, 2]) });
  });
});

describe('access', () => {
  // A valid fault, so that a refusal can come only from the headers. Had it been registered, the
  // provinces request below would answer 500.
  const faultBody = JSON.stringify({ path: PROVINCES, status: 500 });

  // The header is checked before the content type: a wrong or absent one gives 403 even with JSON,
  // and 415 needs the right one.
  it.each([
    ['without the test header', { 'Content-Type': 'application/json' }, 403],
    [
      'with another test header value',
      { 'X-Shop-Test': 'yes', 'Content-Type': 'application/json' },
      403,
    ],
    [
      'sent as a form',
      { 'X-Shop-Test': '1', 'Content-Type': 'application/x-www-form-urlencoded' },
      415,
    ],
    ['sent as text', { 'X-Shop-Test': '1', 'Content-Type': 'text/plain' }, 415],
  ])('refuses a control request %s and changes nothing', async (_case, headers, status) => {
    const reply = await t.call('POST', '/__test/faults', { headers, rawBody: faultBody });
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ message: expect.any(String) });
    expect((await t.call('GET', PROVINCES)).status).toBe(200);
    expect((await t.call('GET', '/__test/requests')).status).toBe(403);
    expect((await t.call('DELETE', '/__test/requests')).status).toBe(403);
    // The one entry is the provinces request. It shows that the DELETE without the header cleared
    // nothing and that refused control requests are not logged.
    expect((await t.control('GET', '/requests')).body).toHaveLength(1);
  });

  // Here the expected status is 404, not 403: without test controls these paths are unknown
  // routes, even with the right header.
  it('offers no test controls and keeps no log unless started for tests', async () => {
    const plain = await startTestServer({ testControls: false });
    try {
      expect(
        (await plain.control('POST', '/faults', { path: PROVINCES, status: 500 })).status,
      ).toBe(404);
      expect((await plain.call('GET', PROVINCES)).status).toBe(200);
      expect((await plain.control('GET', '/requests')).status).toBe(404);
      expect((await plain.control('POST', '/reset')).status).toBe(404);
      expect(plain.shop.controls).toBeUndefined();
    } finally {
      // afterAll closes only the shared server, so this one has to be closed here, even when a
      // check fails.
      await plain.close();
    }
  });
});

describe('reset', () => {
  it('reseeds the store', async () => {
    const token = await t.login();
    await t.api('DELETE', `${E.DELETE_ADDRESS}/12`, { token });
    await t.reset();
    // The reset also empties the tokens, so listing the addresses takes a new login. Two addresses
    // mean that the deleted one is back.
    const again = await t.login();
    const reply = await t.api('GET', E.GET_ADDRESS, { token: again });
    expect((reply.body as { addresses: unknown[] }).addresses).toHaveLength(2);
    // Tokens issued before the reset are gone with it.
    expect((await t.api('GET', E.GET_USER_DETAILS, { token })).status).toBe(401);
  });
});
