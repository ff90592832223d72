/*
 * Follows a visitor from the landing page through the e-mail sign-in, including what happens to a
 * guest bag on the way. Carts are prepared on the shop server first, then the page signs in, and
 * the result is compared across the header, the browser's storage and the cart the server holds
 * for the new token. The failure tests look the other way: which requests must not be sent, and
 * where a password must not turn up.
 */
import { expectNoA11yViolations } from './support/axe';
import { expect, openMenu, readStorage, screenshot, seedStorage, test } from './support/fixtures';
import { collectConsole, ownCartQuantity, signInByEmail } from './support/sign-in';

const AYU = { email: 'ayu@example.com', password: 'Secret123!' };
const COFFEE = '/product-listing/Coffee%20Capsules/3';

test.describe('landing page', () => {
  test('a fresh visitor sees the three ways on; Skip writes the guest mark and opens home', async ({
    page,
  }) => {
    await page.goto('/');
    const landing = page.locator('app-landing');
    await expect(landing.getByRole('img', { name: 'VELMORA' })).toBeVisible();
    await expectNoA11yViolations(page);
    await screenshot(page, 'landing');

    await landing.getByRole('button', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('app-login h1')).toHaveText('Sign In');
    await page.goBack();
    await landing.getByRole('button', { name: 'Create Account' }).click();
    await expect(page).toHaveURL(/\/signup-form$/);
    await page.goBack();
    // Waits until the browser is back on the landing page, so the storage read next reflects both
    // detours: visiting the sign-in or sign-up form alone must not write the guest mark.
    await expect(page).toHaveURL(/\/$/);
    expect((await readStorage(page))['skip-auth']).toBeUndefined();

    await landing.getByRole('button', { name: 'Skip' }).click();
    await expect(page).toHaveURL(/\/home$/);
    expect((await readStorage(page))['skip-auth']).toBe('true');
    // The mark keeps the landing away from now on.
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
  });
});

test.describe('e-mail sign-in', () => {
  test('a guest signs in: own cart made sure of, guest bag merged, merged count in the header', async ({
    page,
    shop,
  }) => {
    // This token fills the customer's cart from outside and is never given to the page, which has
    // to obtain its own by signing in.
    const token = await shop.login();
    await shop.ownCart(token, [{ sku: 'CAP-JAVA-ESPRESSO', qty: 10 }]);
    const guest = await shop.guestCart([
      { sku: 'CAP-JAVA-ESPRESSO', qty: 20 },
      { sku: 'CAP-MERAPI-RISTRETTO', qty: 10 },
    ]);
    // No guest mark is seeded here, so "/" stays on the landing page instead of going on to home.
    await seedStorage(page, { 'bag-id': guest });
    await page.goto('/');
    await page.locator('app-landing').getByRole('button', { name: 'Login' }).click();
    // Drops the log of the set-up, whose own login and cart calls would otherwise be mixed with
    // those checked below.
    await shop.clearRequests();
    await signInByEmail(page, AYU.email, AYU.password);

    await expect(page).toHaveURL(/\/home$/);
    await expect(
      page.locator('app-home app-header').getByRole('button', { name: /Shopping Bag/ }),
    ).toContainText('40');
    const stored = await readStorage(page);
    // The id is dropped once the merge has succeeded.
    expect(stored['bag-id']).toBeUndefined();
    expect(stored['gender']).toBe('Ms');
    expect(stored['x-auth-token']).toMatch(/^[0-9a-f]{48}$/);
    // Asks the server with the token the page received. Java 10 + 20 and Merapi 10 make 40 there
    // too, so the badge is not merely a sum made in the browser.
    expect(await ownCartQuantity(stored['x-auth-token'])).toBe(40);

    const requests = await shop.requests();
    const login = requests.find((r) => r.path.endsWith('/customers/login'));
    // toEqual compares the whole body, so an added or missing field fails the test as well as a
    // changed one.
    expect(login?.body).toEqual({
      username: AYU.email,
      password: AYU.password,
      type: 'email',
      language: 'en_US',
      device_type: 'ANDROID',
      device_id: 'asdf',
    });
    const cartCalls = (await shop.apiCalls()).filter((c) => c.startsWith('POST /carts/mine'));
    // The order counts: the own cart is created or confirmed first, so the merge has a target. The
    // exact list also rules out a second merge.
    expect(cartCalls).toEqual(['POST /carts/mine', 'POST /carts/mine/merge']);
  });

  test("the side menu's Order Tracking gate: back to the order history after the sign-in", async ({
    page,
  }) => {
    await seedStorage(page, { 'skip-auth': 'true' });
    await page.goto('/home');
    await openMenu(page);
    await page.locator('ion-menu').getByRole('button', { name: 'Order Tracking' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await signInByEmail(page, AYU.email, AYU.password);
    await expect(page).toHaveURL(/\/orders-omnichannel$/);
  });

  test("a wrong password shows the server's message; nothing is stored, logged or put in the address", async ({
    page,
    shop,
  }) => {
    // Attached before the page opens, so messages written during start-up are collected too.
    const logged = collectConsole(page);
    await seedStorage(page, { 'skip-auth': 'true' });
    await page.goto('/login');
    const form = page.locator('app-login form');
    await form.getByLabel('Enter your email').fill(AYU.email);
    await form.getByLabel('Password', { exact: true }).fill('Wrong-Pass-42');
    // The keyboard's go key submits as well.
    await form.getByLabel('Password', { exact: true }).press('Enter');

    await expect(page.locator('ion-toast.error')).toContainText(
      'The account sign-in was incorrect',
    );
    // In the browser the message comes as the toast only, not in the form's error line.
    await expect(form.locator('.form-error')).toHaveCount(0);
    await expect(form.getByLabel('Enter your email')).toHaveValue(AYU.email);
    await expect(form.getByLabel('Password', { exact: true })).toHaveValue('Wrong-Pass-42');
    await expect(page).toHaveURL(/\/login$/);

    // Both storages are joined into one text, so the password is found under whatever key it might
    // be kept.
    const stored =
      JSON.stringify(await readStorage(page)) +
      (await page.evaluate(() => JSON.stringify(sessionStorage)));
    expect(stored).not.toContain('Wrong-Pass-42');
    expect(stored).not.toContain('x-auth-token');
    expect(page.url()).not.toContain('Wrong-Pass-42');
    // A router can carry data in the history entry without showing it in the address, so that is
    // searched separately.
    expect(await page.evaluate(() => JSON.stringify(history.state))).not.toContain('Wrong-Pass-42');
    expect(logged.join('\n')).not.toContain('Wrong-Pass-42');
    // One call exactly: the Enter key must not submit the form twice.
    expect((await shop.apiCalls()).filter((c) => c.endsWith('/customers/login'))).toHaveLength(1);
  });

  test('an empty or malformed form sends nothing and shows the field messages; the eye shows the password', async ({
    page,
    shop,
  }) => {
    await seedStorage(page, { 'skip-auth': 'true' });
    await page.goto('/login');
    const form = page.locator('app-login form');
    // Before the first attempt to submit, the empty fields carry no messages.
    await expect(form.locator('.field-error')).toHaveCount(0);
    await form.getByRole('button', { name: 'Login' }).click();
    // Given an array, toHaveText checks the number and order of the messages as well as their
    // wording.
    await expect(form.locator('.field-error')).toHaveText([
      'Please enter email.',
      'Please enter password.',
    ]);
    await expect(form.getByLabel('Enter your email')).toHaveAttribute('aria-invalid', 'true');
    await expectNoA11yViolations(page);
    await screenshot(page, 'login-errors');

    await form.getByLabel('Enter your email').fill('ayu@example');
    // The address has no ending after "example". An HTML e-mail field would accept that, so the
    // message must come from the app's own, stricter rule.
    await form.getByLabel('Password', { exact: true }).fill('anything');
    await form.getByRole('button', { name: 'Login' }).click();
    await expect(form.locator('.field-error')).toHaveText(['Please enter valid email address.']);

    // The locator still finds the button after the click, so its name must not change to "Hide
    // password"; the state is told by aria-pressed alone.
    const eye = form.getByRole('button', { name: 'Show password' });
    await eye.click();
    await expect(form.getByLabel('Password', { exact: true })).toHaveAttribute('type', 'text');
    await expect(eye).toHaveAttribute('aria-pressed', 'true');
    await eye.click();
    await expect(form.getByLabel('Password', { exact: true })).toHaveAttribute('type', 'password');
    await expect(form.getByLabel('Password', { exact: true })).toHaveValue('anything');
    expect((await shop.apiCalls()).filter((c) => c.includes('/customers/'))).toEqual([]);
  });

  test('a failed merge keeps "bag-id"; an add afterwards goes to the own cart and the counts agree', async ({
    page,
    shop,
  }) => {
    const guest = await shop.guestCart([{ sku: 'CAP-JAVA-ESPRESSO', qty: 20 }]);
    await seedStorage(page, { 'skip-auth': 'true', 'bag-id': guest });
    // The sign-in itself succeeds and only the merge fails, which leaves the customer signed in
    // with a guest bag still waiting.
    await shop.fault({ method: 'POST', path: '/rest/en_US/V1/carts/mine/merge', status: 500 });
    await page.goto('/login');
    await signInByEmail(page, AYU.email, AYU.password);
    await expect(page).toHaveURL(/\/home$/);
    const stored = await readStorage(page);
    // Dropping the id here would lose the guest's 20 capsules, since the server has not taken them
    // over.
    expect(stored['bag-id']).toBe(guest);

    await page.goto(COFFEE);
    const card = page
      .locator('app-product-listing article.product-card')
      .filter({ hasText: 'Merapi Ristretto' });
    await card.locator('button.add-button').click();
    await page
      .locator('ion-modal.quantity-modal-css')
      .getByRole('button', { name: '20', exact: true })
      .click();
    await expect(page.locator('ion-toast.success')).toContainText(
      'Product has been successfully added to your bag.',
    );

    const own = await ownCartQuantity(stored['x-auth-token']);
    // The guest cart holds 20 Java and the own cart 20 Merapi. An add sent to the guest cart would
    // leave 0 here, and a merge that went through after all would give 40.
    expect(own).toBe(20);
    // Compared with the server's number, so a badge that also counted the waiting guest bag would
    // fail.
    await expect(page.locator('app-product-listing .header__badge')).toHaveText(String(own));
  });
});
