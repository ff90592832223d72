/*
 * Runs the shop server inside the test process and gives specs a small HTTP client for it.
 * startTestServer creates the app, listens on a free port and returns a TestServer whose helpers
 * all go through one function, `call`, which sends a real request with fetch. `api` and `control`
 * only add their path prefix and headers, and login and reset build on those two. A spec passes
 * the token from login back in as an option and closes the server when done.
 */
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { createApp, type ShopServer } from './app';
import { API_PREFIX } from './context';
import { listen } from './http/listen';
import { TEST_CONTROL_HEADERS } from './http/test-controls';

/**
 * `body` is the parsed JSON, or undefined when the answer is empty or not JSON; `text` keeps the
 * raw answer either way.
 */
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
  /** Calls a test control (a path after /__test) the way the test runners do. */
  control(method: string, path: string, body?: unknown): Promise<Reply>;
  login(email?: string, password?: string): Promise<string>;
  reset(): Promise<void>;
  close(): Promise<void>;
}

/**
 * `rawBody` goes out as it stands and wins over `body`, which is turned into JSON; that allows a
 * spec to send malformed JSON.
 */
export interface CallOptions {
  body?: unknown;
  rawBody?: string;
  token?: string;
  headers?: Record<string, string>;
}

export const AYU = { email: 'ayu@example.com', password: 'Secret123!' };
export const BUDI = { email: 'budi@example.com', password: 'Secret123!' };

/** Starts the app in-process on a free port; with its test controls unless told otherwise. */
export async function startTestServer({ testControls = true } = {}): Promise<TestServer> {
  const shop = createApp(undefined, { testControls });
  // Port 0 lets the system pick a free port, so the real number has to be read from the server
  // afterwards.
  const server: Server = await listen(shop.app, 0);
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  // Resolves for error statuses as well, since fetch rejects only when no response arrives; a spec
  // checks `status` itself.
  const call = async (method: string, path: string, options: CallOptions = {}): Promise<Reply> => {
    const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
    let body: string | undefined;
    if (options.rawBody !== undefined) body = options.rawBody;
    else if (options.body !== undefined) body = JSON.stringify(options.body);
    // Set only if the caller named no type under exactly this spelling, as the keys of a plain
    // object are case-sensitive.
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

  // GET and DELETE drop the given body, as fetch refuses a GET that has one; other methods send {}
  // when none is given.
  const control = (method: string, path: string, body?: unknown): Promise<Reply> =>
    call(method, '/__test' + path, {
      headers: { ...TEST_CONTROL_HEADERS, 'Content-Type': 'application/json' },
      rawBody: method === 'GET' || method === 'DELETE' ? undefined : JSON.stringify(body ?? {}),
    });

  return {
    origin,
    shop,
    api,
    call,
    control,
    // Throws unless the status is 200 and a token came back, so a broken sign-in stops the spec
    // here and not at a later request.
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
      const reply = await control('POST', '/reset');
      if (reply.status !== 200) throw new Error(`reset failed: ${reply.status} ${reply.text}`);
    },
    // server.close reports through a callback once open connections have ended, so it is wrapped
    // in a promise to await.
    close: () =>
      new Promise<void>((resolve, reject) =>
        server.close((err) => (err ? reject(err) : resolve())),
      ),
  };
}
