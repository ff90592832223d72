import { APIRequestContext, Page, request } from '@playwright/test';

import { API, SHOP_SERVER, ShopServer } from './shop-server';
import { seedStorage } from './fixtures';

/** Signs a seeded customer in and opens the app with that session stored. */
export async function signedIn(
  page: Page,
  shop: ShopServer,
  username?: string,
  extra: Record<string, string> = {},
): Promise<string> {
  const token = await shop.login(username);
  await seedStorage(page, { 'x-auth-token': token, ...extra });
  return token;
}

/** Calls the shop API as the customer of the token, outside the app. */
export async function asCustomer<T>(
  token: string,
  call: (api: APIRequestContext) => Promise<T>,
): Promise<T> {
  const api = await request.newContext({
    baseURL: SHOP_SERVER,
    extraHTTPHeaders: { Authorization: 'Bearer ' + token },
  });
  try {
    return await call(api);
  } finally {
    await api.dispose();
  }
}

/** The body of the last logged request to an API path. */
export async function lastBody(shop: ShopServer, method: string, path: string): Promise<unknown> {
  const found = (await shop.requests()).filter((r) => r.method === method && r.path === API + path);
  return found[found.length - 1]?.body;
}

/** The open page of the Ionic stack (hidden pages stay in the DOM). */
export function shown(page: Page, selector: string) {
  return page.locator(`ion-router-outlet > ${selector}:not(.ion-page-hidden)`);
}
