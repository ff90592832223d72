/*
 * Checks that replies from very different parts of the server, errors included, carry the nosniff
 * header. The table of cases goes through t.call, while over-long headers go through
 * withLongHeader, which gathers the raw reply into a status, headers and text. The last test
 * covers a reply that is written straight to the socket, without passing through Express.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiEndpoints as E } from '../../../contract';
import { API_PREFIX } from '../context';
import { type TestServer, startTestServer } from '../test-support';

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());

/** Sends one request with a header of the given length, outside fetch's own limits. */
function withLongHeader(
  length: number,
): Promise<{ status: number; headers: Headers; text: string }> {
  return new Promise((resolve, reject) => {
    const req = request(
      `${t.origin}${API_PREFIX}${E.GET_PROVINCE}`,
      { headers: { 'X-Padding': 'x'.repeat(length) } },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => {
          const headers = new Headers();
          // Node gives some headers, such as Set-Cookie, as an array; those are left out, as the
          // checks read single-valued ones.
          for (const [k, v] of Object.entries(res.headers))
            if (typeof v === 'string') headers.set(k, v);
          resolve({ status: res.statusCode ?? 0, headers, text });
        });
      },
    );
    req.on('error', reject);
    req.end();
  });
}

describe('every reply', () => {
  it.each([
    ['an API reply', 'GET', API_PREFIX + E.GET_PROVINCE, 200],
    ['a refused request', 'POST', API_PREFIX + E.LOGIN, 400],
    ['a guarded request without a token', 'GET', API_PREFIX + E.GET_USER_DETAILS, 401],
    ['an unknown route', 'GET', '/nothing/here', 404],
    ['a picture', 'GET', '/pub/media/catalog/product/c/cup-red.svg', 200],
    ['a payment page', 'GET', '/fake-pay/card?order=1', 404],
    ['a website page', 'GET', '/our-choices', 200],
    ['a test control', 'GET', '/__test/requests', 403],
  ])('tells the browser not to guess its type: %s', async (_case, method, path, status) => {
    // The empty object lets the login reach its field checks and fail there with 400.
    const reply = await t.call(method, path, method === 'POST' ? { body: {} } : {});
    expect(reply.status).toBe(status);
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('answers an over-long header with a JSON error', async () => {
    // 8,000 characters of padding fit under the limit of 16,384 bytes and 40,000 do not, so length
    // alone explains the 431.
    expect((await withLongHeader(8_000)).status).toBe(200);
    const reply = await withLongHeader(40_000);
    expect(reply.status).toBe(431);
    expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    expect(JSON.parse(reply.text)).toEqual({ message: expect.any(String) });
  });
});
