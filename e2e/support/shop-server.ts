import { APIRequestContext, request } from '@playwright/test';

import type { Fault, LoggedRequest, TestControlHeaders } from '../../shop-server/src/http/test-controls';

export type { Fault, LoggedRequest };

/** The local shop server the end-to-end run starts (see playwright.config.ts). */
export const SHOP_SERVER = `http://127.0.0.1:${process.env['E2E_SHOP_PORT'] ?? 3101}`;
export const API = '/rest/en_US/V1';

/** Sent with every test-control request; the server refuses them without it. */
const CONTROL: { headers: TestControlHeaders } = { headers: { 'X-Shop-Test': '1' } };

/** Test controls of the local shop server. */
export class ShopServer {
  private constructor(private readonly api: APIRequestContext) {}

  static async connect(): Promise<ShopServer> {
    return new ShopServer(await request.newContext({ baseURL: SHOP_SERVER }));
  }

  async reset(): Promise<void> {
    const res = await this.api.post('/__test/reset', { ...CONTROL, data: {} });
    if (!res.ok()) throw new Error('reset refused: ' + (await res.text()));
  }

  async fault(fault: Fault): Promise<void> {
    const res = await this.api.post('/__test/faults', { ...CONTROL, data: fault });
    if (!res.ok()) throw new Error('fault not accepted: ' + (await res.text()));
  }

  async requests(): Promise<LoggedRequest[]> {
    return (await this.api.get('/__test/requests', CONTROL)).json() as Promise<LoggedRequest[]>;
  }

  /** Requests the app sent to the shop API, in order, as "VERB /path". */
  async apiCalls(): Promise<string[]> {
    return (await this.requests())
      .filter((r) => r.path.startsWith(API))
      .map((r) => `${r.method} ${r.path.slice(API.length)}`);
  }

  async clearRequests(): Promise<void> {
    await this.api.delete('/__test/requests', CONTROL);
  }

  /** Signs a seeded customer in and returns the token. */
  async login(username = 'ayu@example.com', password = 'Secret123!'): Promise<string> {
    const res = await this.api.post(`${API}/customers/login`, {
      data: { username, password, type: 'email', language: 'en_US', device_type: 'ANDROID', device_id: null },
    });
    if (!res.ok()) throw new Error('login failed: ' + (await res.text()));
    return ((await res.json()) as { token: string }).token;
  }

  /** Creates a guest cart holding the given lines and returns its id. */
  async guestCart(lines: { sku: string; qty: number }[]): Promise<string> {
    const id = (await (await this.api.post(`${API}/guest-carts`, { data: {} })).json()) as string;
    for (const line of lines) {
      const res = await this.api.post(`${API}/guest-carts/${encodeURIComponent(id)}/items`, {
        data: { cartItem: { ...line, quote_id: id } },
      });
      if (!res.ok()) throw new Error('add failed: ' + (await res.text()));
    }
    return id;
  }

  /** Puts lines into the signed-in customer's own cart. */
  async ownCart(token: string, lines: { sku: string; qty: number }[]): Promise<void> {
    const headers = { Authorization: 'Bearer ' + token };
    let cart = await this.api.get(`${API}/carts/mine`, { headers });
    if (cart.status() === 404) {
      await this.api.post(`${API}/carts/mine`, { headers, data: {} });
      cart = await this.api.get(`${API}/carts/mine`, { headers });
    }
    const { id } = (await cart.json()) as { id: string };
    for (const line of lines) {
      const res = await this.api.post(`${API}/carts/mine/items`, { headers, data: { cartItem: { ...line, quote_id: id } } });
      if (!res.ok()) throw new Error('add failed: ' + (await res.text()));
    }
  }

  async dispose(): Promise<void> {
    await this.api.dispose();
  }
}
