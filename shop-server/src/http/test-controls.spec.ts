import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiEndpoints as E } from '../../../src/app/core/config/api-endpoints';
import { API_PREFIX } from '../context';
import type { LoggedRequest } from './test-controls';
import { type TestServer, startTestServer } from '../test-support';

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());
beforeEach(() => t.reset());

const PROVINCES = API_PREFIX + E.GET_PROVINCE;
const fault = (body: Record<string, unknown>) => t.call('POST', '/__test/faults', { body });

describe('faults', () => {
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
    await fault({ path: `${API_PREFIX}${E.GET_CITY}/501`, status: 503, times: 1 });
    expect((await t.call('GET', PROVINCES)).status).toBe(200);
    expect((await t.api('GET', `${E.GET_CITY}/501`)).status).toBe(503);
    expect((await t.api('GET', `${E.GET_CITY}/501`)).status).toBe(200);
  });

  it('delay a request, with or without a status', async () => {
    await fault({ path: PROVINCES, delay: 300, times: 1 });
    let start = Date.now();
    expect((await t.call('GET', PROVINCES)).status).toBe(200);
    expect(Date.now() - start).toBeGreaterThanOrEqual(290);
    await fault({ path: PROVINCES, delay: 200, status: 504 });
    start = Date.now();
    expect((await t.call('GET', PROVINCES)).status).toBe(504);
    expect(Date.now() - start).toBeGreaterThanOrEqual(190);
  });

  it('are cleared by DELETE and by reset', async () => {
    await fault({ path: PROVINCES, status: 500 });
    await t.call('DELETE', '/__test/faults');
    expect((await t.call('GET', PROVINCES)).status).toBe(200);
    await fault({ path: PROVINCES, status: 500 });
    await t.reset();
    expect((await t.call('GET', PROVINCES)).status).toBe(200);
  });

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
      token: 'abc',
    });
    const log = (await t.call('GET', '/__test/requests')).body as LoggedRequest[];
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({
      method: 'POST',
      path: API_PREFIX + E.GET_PRODUCT_LISTING,
      query: { x: '1' },
      headers: { authorization: 'Bearer abc', 'content-type': 'application/json' },
      body: { category_id: 3, filters: {} },
    });
    await t.call('DELETE', '/__test/requests');
    expect((await t.call('GET', '/__test/requests')).body).toEqual([]);
  });
});

describe('reset', () => {
  it('reseeds the store', async () => {
    const token = await t.login();
    await t.api('DELETE', `${E.DELETE_ADDRESS}/12`, { token });
    await t.reset();
    const again = await t.login();
    const reply = await t.api('GET', E.GET_ADDRESS, { token: again });
    expect((reply.body as { addresses: unknown[] }).addresses).toHaveLength(2);
    // Tokens issued before the reset are gone with it.
    expect((await t.api('GET', E.GET_USER_DETAILS, { token })).status).toBe(401);
  });
});
