/*
 * Gives the tests an HTTP line to the local shop server, beside the browser. ShopServer resets
 * data, sets faults and reads the request log through the control paths, and prepares logins and
 * carts through the ordinary shop API. An instance comes from connect, holds one request context
 * and must be disposed of at the end. That context carries no session, so calls made for a
 * customer pass the token themselves. Placing an order uses a context of its own.
 */
import { APIRequestContext, request } from '@playwright/test';

import type { Fault, LoggedRequest, TestControlHeaders } from '../../shop-server/src/http/test-controls';

/**
 * Passed on so that users of this module can type faults and log entries without importing from
 * the server's source.
 */
export type { Fault, LoggedRequest };

/** The local shop server the end-to-end run starts (see playwright.config.ts). */
export const SHOP_SERVER = `http://127.0.0.1:${process.env['E2E_SHOP_PORT'] ?? 3101}`;
/**
 * Paths in the request log and in faults include this prefix; apiCalls cuts it off.
 */
export const API = '/rest/en_US/V1';

/** Sent with every test-control request; the server refuses them without it. */
const CONTROL: { headers: TestControlHeaders } = { headers: { 'X-Shop-Test': '1' } };

/** Test controls of the local shop server. */
export class ShopServer {
  /**
   * Private because the request context can only be created asynchronously, which connect does
   * before it builds the instance.
   */
  private constructor(private readonly api: APIRequestContext) {}

  static async connect(): Promise<ShopServer> {
    return new ShopServer(await request.newContext({ baseURL: SHOP_SERVER }));
  }

  async reset(): Promise<void> {
    const res = await this.api.post('/__test/reset', { ...CONTROL, data: {} });
    // Throwing here stops a test from running on data left by an earlier one.
    if (!res.ok()) throw new Error('reset refused: ' + (await res.text()));
  }

  async fault(fault: Fault): Promise<void> {
    const res = await this.api.post('/__test/faults', { ...CONTROL, data: fault });
    if (!res.ok()) throw new Error('fault not accepted: ' + (await res.text()));
  }

  async clearFaults(): Promise<void> {
    await this.api.delete('/__test/faults', CONTROL);
  }

  async requests(): Promise<LoggedRequest[]> {
    return (await this.api.get('/__test/requests', CONTROL)).json() as Promise<LoggedRequest[]>;
  }

  /** Requests the app sent to the shop API, in order, as "VERB /path". */
  async apiCalls(): Promise<string[]> {
    // Control requests lie outside the API prefix and drop out. A POST to
    // "/rest/en_US/V1/carts/mine/merge" comes back as "POST /carts/mine/merge".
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
    // The server answers with the bare id as a JSON string, not with an object.
    const id = (await (await this.api.post(`${API}/guest-carts`, { data: {} })).json()) as string;
    for (const line of lines) {
      // The id is encoded to stay a single path segment, and is repeated unencoded as "quote_id"
      // in the body.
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
    // A 404 means the customer has no cart yet: one is created and read again, because the id is
    // needed for the lines. An existing cart is kept, so new lines join what it already holds.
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

/** Ayu's saved address, as the checkout sends it. */
const CHECKOUT_ADDRESS = {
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

/**
 * "redirect" can be absent, so a caller has to allow for that.
 */
export interface PlacedOrder {
  order_id: string | number;
  increment_id: string;
  redirect?: string;
}

/** Places an order for Ayu through the API, the way the checkout does, paid by the given method. */
export async function placeOrderThroughApi(
  token: string,
  line: { sku: string; qty: number },
  paymentMethod: string,
): Promise<PlacedOrder> {
  const api = await request.newContext({
    baseURL: SHOP_SERVER,
    extraHTTPHeaders: { Authorization: 'Bearer ' + token },
  });
  // Each step throws on a refusal and names its path, so a failed order tells which step stopped
  // it.
  const post = async (path: string, data: unknown): Promise<unknown> => {
    const res = await api.post(API + path, { data });
    if (!res.ok()) throw new Error(`${path}: ${await res.text()}`);
    return res.json();
  };
  try {
    // The order of the calls matters: the cart comes first, then its line, then the shipping
    // estimate, whose answer feeds the shipping information, and last the order itself.
    await post('/carts/mine', {});
    await post('/carts/mine/items', { cartItem: line });
    // Takes the first shipping method on offer. An empty list leaves "method" undefined, and the
    // next step throws when it reads the carrier code.
    const [method] = (await post('/carts/mine/estimate-shipping-methods', {
      address: { ...CHECKOUT_ADDRESS, same_as_billing: 1 },
    })) as { carrier_code: string; method_code: string }[];
    await post('/carts/mine/shipping-information', {
      addressInformation: {
        shipping_address: CHECKOUT_ADDRESS,
        billing_address: CHECKOUT_ADDRESS,
        shipping_carrier_code: method.carrier_code,
        shipping_method_code: method.method_code,
      },
    });
    // The answer is a list, of which the first entry is returned.
    const [placed] = (await post('/carts/mine/place-order', {
      paymentMethod: { method: paymentMethod },
      billing_address: CHECKOUT_ADDRESS,
    })) as PlacedOrder[];
    return placed;
  } finally {
    // Runs after a failed step as well, so the context is released either way.
    await api.dispose();
  }
}
