import { Page, request } from '@playwright/test';

import { API, SHOP_SERVER } from './shop-server';

/** The signed-in customer's own cart as the server holds it: total quantity, or null when there is none. */
export async function ownCartQuantity(token: string): Promise<number | null> {
  const api = await request.newContext({ baseURL: SHOP_SERVER });
  try {
    const res = await api.get(`${API}/carts/mine/totals`, {
      headers: { Authorization: 'Bearer ' + token },
    });
    if (res.status() === 404) return null;
    return ((await res.json()) as { items_qty: number }).items_qty;
  } finally {
    await api.dispose();
  }
}

/** Fills the e-mail sign-in form and presses Login. */
export async function signInByEmail(page: Page, email: string, password: string): Promise<void> {
  const form = page.locator('app-login form');
  await form.getByLabel('Enter your email').fill(email);
  await form.getByLabel('Password', { exact: true }).fill(password);
  await form.getByRole('button', { name: 'Login' }).click();
}

/** Everything the page printed to its console, for checks that no secret was logged. */
export function collectConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}
