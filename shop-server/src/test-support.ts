import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { createApp, type ShopServer } from './app';
import { API_PREFIX } from './context';

export interface Reply {
  status: number;
  body: unknown;
  text: string;
  headers: Headers;
}

export interface TestServer {
  /** Origin, e.g. http://127.0.0.1:12345 */
  origin: string;
  shop: ShopServer;
  /** Calls an API path (after /rest/en_US/V1). */
  api(method: string, path: string, options?: CallOptions): Promise<Reply>;
  /** Calls any path of the server. */
  call(method: string, path: string, options?: CallOptions): Promise<Reply>;
  login(email?: string, password?: string): Promise<string>;
  reset(): Promise<void>;
  close(): Promise<void>;
}

export interface CallOptions {
  body?: unknown;
  rawBody?: string;
  token?: string;
  headers?: Record<string, string>;
}

export const AYU = { email: 'ayu@example.com', password: 'Secret123!' };
export const BUDI = { email: 'budi@example.com', password: 'Secret123!' };

/** Starts the app in-process on a free port. */
export async function startTestServer(): Promise<TestServer> {
  const shop = createApp();
  const server: Server = await new Promise((resolve) => {
    const s = shop.app.listen(0, '127.0.0.1', () => resolve(s));
  });
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  const call = async (method: string, path: string, options: CallOptions = {}): Promise<Reply> => {
    const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
    let body: string | undefined;
    if (options.rawBody !== undefined) body = options.rawBody;
    else if (options.body !== undefined) body = JSON.stringify(options.body);
    if (body !== undefined) headers['Content-Type'] ??= 'application/json';
    if (options.token) headers['Authorization'] = `Bearer ${options.token}`;
    const res = await fetch(origin + path, { method, headers, body });
    const text = await res.text();
    let parsed: unknown = undefined;
    try {
      parsed = text ? JSON.parse(text) : undefined;
    } catch {
      parsed = undefined;
    }
    return { status: res.status, body: parsed, text, headers: res.headers };
  };

  const api = (method: string, path: string, options?: CallOptions): Promise<Reply> =>
    call(method, API_PREFIX + path, options);

  return {
    origin,
    shop,
    api,
    call,
    async login(email = AYU.email, password = AYU.password) {
      const reply = await api('POST', '/customers/login', {
        body: {
          username: email,
          password,
          type: 'email',
          language: 'en_US',
          device_type: 'ANDROID',
          device_id: 'asdf',
        },
      });
      const token = (reply.body as { token?: string } | undefined)?.token;
      if (reply.status !== 200 || !token)
        throw new Error(`login failed: ${reply.status} ${reply.text}`);
      return token;
    },
    async reset() {
      await call('POST', '/__test/reset');
    },
    close: () =>
      new Promise<void>((resolve, reject) =>
        server.close((err) => (err ? reject(err) : resolve())),
      ),
  };
}
