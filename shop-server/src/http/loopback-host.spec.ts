/*
 * Asks one test server for the same paths under different Host headers and checks which names it
 * serves. Each request goes through withHost, which also sends the test-control header, so the
 * control path is never turned down for lacking it and the status depends on the host alone.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { API_PREFIX } from '../context';
import { type TestServer, startTestServer } from '../test-support';
import { TEST_CONTROL_HEADERS } from './test-controls';

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());

/** fetch cannot set Host, so this asks with node:http. */
function withHost(host: string, path: string): Promise<{ status: number; body: unknown }> {
  return new Promise((resolve, reject) => {
    const req = request(
      `${t.origin}${path}`,
      { headers: { Host: host, ...TEST_CONTROL_HEADERS } },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) }));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

const PATHS = ['/__test/requests', `${API_PREFIX}/directory/provinces`, '/pub/media/x.svg'];

describe('Host header', () => {
  it.each(['127.0.0.1:3171', '127.0.0.1', 'localhost:4200', 'LocalHost', '[::1]:3100'])(
    'serves the loopback name %s',
    async (host) => {
      // The media path is left to the refusal test, which expects 421 whether or not such a
      // picture exists.
      for (const path of PATHS.slice(0, 2)) expect((await withHost(host, path)).status).toBe(200);
    },
  );

  // Some names merely begin with a loopback name: the guard must match the whole header, up to an
  // optional port.
  it.each([
    'shop.example',
    'shop.example:3171',
    'localhost.shop.example',
    '127.0.0.1.shop.example',
    '10.0.0.5:3171',
  ])('refuses %s on every path, test controls included, with a JSON message', async (host) => {
    for (const path of PATHS) {
      const reply = await withHost(host, path);
      expect(reply.status, path).toBe(421);
      expect(reply.body, path).toEqual({ message: expect.stringContaining('localhost') });
    }
  });
});
