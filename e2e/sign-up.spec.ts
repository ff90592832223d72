/*
 * Exercises the sign-up form from field checks to the finished account. fillForm enters a valid
 * set of values, and a test overrides just the fields it is about. Successful runs go on to the
 * home page and check the request body, the stored keys and the merged bag; invalid runs check
 * that no customer request was sent. The last test makes the first merge reply misleading and
 * follows the recovery call by call.
 */
import { Page } from '@playwright/test';

import { expectNoA11yViolations } from './support/axe';
import { expect, readStorage, screenshot, seedStorage, settled, test } from './support/fixtures';
import { ownCartQuantity } from './support/sign-in';

const MERGE = '/rest/en_US/V1/carts/mine/merge';

/**
 * Types into the six text fields and leaves the checkbox alone. The given values are spread last,
 * so they win over the defaults: { first: 'Sari1' } changes the first name and keeps the other
 * five valid. Fields filled earlier are replaced, not added to.
 */
async function fillForm(page: Page, values: Partial<Record<string, string>> = {}): Promise<void> {
  const form = page.locator('app-signup-form form');
  const v = {
    first: 'Sari',
    last: 'Dewi',
    email: 'sari@example.com',
    phone: '8123456789',
    password: 'Kopi2024!',
    confirm: 'Kopi2024!',
    ...values,
  };
  await form.getByLabel('First Name*').fill(v.first);
  await form.getByLabel('Last Name*').fill(v.last);
  await form.getByLabel('Enter your email*').fill(v.email);
  await form.getByLabel('Phone Number*').fill(v.phone);
  // Without exact, the label would also match "Confirm Password*", and Playwright refuses to fill
  // when a locator finds two fields.
  await form.getByLabel('Password*', { exact: true }).fill(v.password);
  await form.getByLabel('Confirm Password*').fill(v.confirm);
}

test.describe('sign-up form', () => {
  test('a guest with a bag creates an account: signed in at once, bag merged, home with the count', async ({
    page,
    shop,
  }) => {
    const guest = await shop.guestCart([{ sku: 'CAP-JAVA-ESPRESSO', qty: 20 }]);
    await seedStorage(page, { 'bag-id': guest });
    await page.goto('/');
    await page.locator('app-landing').getByRole('button', { name: 'Create Account' }).click();
    await expect(page.locator('app-signup-form h1')).toHaveText('Velmora & You');
    await fillForm(page);
    // The choice is collected, never sent: unticking changes nothing in the request.
    await page.locator('app-signup-form').getByRole('checkbox').uncheck();
    await shop.clearRequests();
    await page
      .locator('app-signup-form')
      .getByRole('button', { name: 'Create an account' })
      .click();

    await expect(page).toHaveURL(/\/home$/);
    await expect(
      page.locator('app-home app-header').getByRole('button', { name: /Shopping Bag/ }),
    ).toContainText('20');
    const stored = await readStorage(page);
    expect(stored['bag-id']).toBeUndefined();
    // The sign-in of the known customer stores a gender; a new account has none to store.
    expect(stored['gender']).toBeUndefined();
    expect(await ownCartQuantity(stored['x-auth-token'])).toBe(20);
    const signup = (await shop.requests()).find((r) => r.path.endsWith('/customers/signup'));
    // An exact comparison: neither the checkbox nor the repeated password may appear in the body.
    expect(signup?.body).toEqual({
      customer: {
        email: 'sari@example.com',
        firstname: 'Sari',
        lastname: 'Dewi',
        custom_attributes: [{ attribute_code: 'mobile_phone', value: '8123456789' }],
      },
      password: 'Kopi2024!',
    });
  });

  test('field messages, the live meter and hint, and nothing sent while the form is invalid', async ({
    page,
    shop,
  }) => {
    await page.goto('/signup-form');
    const form = page.locator('app-signup-form form');
    // The box starts ticked, which is why the test above has to untick it to show that the choice
    // makes no difference.
    await expect(form.getByRole('checkbox')).toBeChecked();
    await form.getByRole('button', { name: 'Create an account' }).click();
    await expect(form.locator('.field-error')).toHaveText([
      'Please enter first name',
      'Please enter last name',
      'Please enter email.',
      'Please enter phone number.',
      'Please enter password.',
      'Please enter confirm password',
    ]);

    const password = form.getByLabel('Password*', { exact: true });
    // The three passwords probe the meter. Four small letters are Weak; nine characters with small
    // letters, capitals and a digit are Average; eight equal symbols are Weak again, so length by
    // itself does not raise the rating.
    await password.fill('kopi');
    const meter = form.locator('app-password-strength');
    await expect(meter).toContainText('Password Strength : Weak');
    await expect(form.locator('.password-hint')).toContainText(
      'Password must contain atleast 8-12 characters',
    );
    await password.fill('kopiKOPI1');
    await expect(meter).toContainText('Password Strength : Average');
    await password.fill('########');
    await expect(meter).toContainText('Password Strength : Weak');

    // Three fields are wrong at once: a digit in the name, a plus sign in the phone number and a
    // different last character in the repeat. The phone number has nine digits, which is within
    // the stated range, so it is the plus that is refused.
    await fillForm(page, { first: 'Sari1', phone: '+628123456', confirm: 'Kopi2024?' });
    await expect(form.locator('.field-error')).toHaveText([
      'Please enter valid first name',
      'Phone number should be around 9 to 14 digits.',
      'Password and confirm password does not match',
    ]);
    await expectNoA11yViolations(page);
    await screenshot(page, 'signup-errors');
    // Correcting the first password field removes the mismatch at once.
    await form.getByLabel('Password*', { exact: true }).fill('Kopi2024?');
    await expect(form.locator('.field-error')).toHaveText([
      'Please enter valid first name',
      'Phone number should be around 9 to 14 digits.',
    ]);
    await form.getByRole('button', { name: 'Create an account' }).click();
    // Two attempts to submit have been made by now, one empty and one with wrong values, and
    // neither reached the server.
    expect((await shop.apiCalls()).filter((c) => c.includes('/customers/'))).toEqual([]);
    await expect(meter).toBeVisible();
    await form.getByLabel('Password*', { exact: true }).fill('');
    // The meter depends on the password field having content and is removed with it, not reset to
    // Weak.
    await expect(meter).toHaveCount(0);
  });

  test('filled fields keep visible labels; blank names count as empty, long ones are cut to what the server takes, blanks are not sent', async ({
    page,
    shop,
  }) => {
    await page.goto('/signup-form');
    const form = page.locator('app-signup-form form');
    // Two kinds of blanks: a name of nothing but spaces must be refused as empty, while "Dewi"
    // with trailing spaces is valid and must arrive without them.
    await fillForm(page, { first: '   ', last: 'Dewi  ' });
    for (const label of [
      'First Name*',
      'Last Name*',
      'Enter your email*',
      'Phone Number*',
      'Password*',
      'Confirm Password*',
    ]) {
      // The text "Password*" is also part of "Confirm Password*", so the first match is taken.
      await expect(form.locator('label', { hasText: label }).first()).toBeVisible();
    }
    await form.getByRole('button', { name: 'Create an account' }).click();
    // A single message, so the last name with its trailing blanks has passed.
    await expect(form.locator('.field-error')).toHaveText(['Please enter first name']);
    expect((await shop.apiCalls()).filter((c) => c.includes('/customers/'))).toEqual([]);
    await expectNoA11yViolations(page);

    const first = form.getByLabel('First Name*');
    await first.fill('A'.repeat(10_000));
    // The field itself cuts the 10,000 letters to 100, before anything is submitted, so the
    // customer sees the name that will be sent.
    await expect(first).toHaveValue('A'.repeat(100));
    await form.getByRole('button', { name: 'Create an account' }).click();
    await expect(page).toHaveURL(/\/home$/);
    const signup = (await shop.requests()).find((r) => r.path.endsWith('/customers/signup'));
    // toMatchObject looks at the two names and ignores the rest of the body, which the first test
    // compares in full.
    expect(signup?.body).toMatchObject({
      customer: { firstname: 'A'.repeat(100), lastname: 'Dewi' },
    });
  });

  test("a duplicate e-mail shows the server's message; the form keeps its values, nothing is stored", async ({
    page,
  }) => {
    await page.goto('/signup-form');
    // This address belongs to an existing customer. The form cannot know that, so the refusal has
    // to come from the server.
    await fillForm(page, { email: 'ayu@example.com' });
    await page
      .locator('app-signup-form')
      .getByRole('button', { name: 'Create an account' })
      .click();
    await expect(page.locator('ion-toast.error')).toContainText(
      'A customer with the same email address already exists',
    );
    await expect(page.locator('app-signup-form').getByLabel('Enter your email*')).toHaveValue(
      'ayu@example.com',
    );
    expect((await readStorage(page))['x-auth-token']).toBeUndefined();
    await expect(page).toHaveURL(/\/signup-form$/);
  });

  test("the duplicate e-mail's message is not stacked, and ends when the corrected sign-up opens the home page", async ({
    page,
    shop,
  }) => {
    const DUPLICATE = 'A customer with the same email address already exists';
    await page.goto('/signup-form');
    await fillForm(page, { email: 'ayu@example.com' });
    const create = page.locator('app-signup-form').getByRole('button', { name: 'Create an account' });
    await create.click();
    await expect(page.locator('ion-toast.error')).toContainText(DUPLICATE);
    // Sends the same refused sign-up again while the first message may still be up; the repeat
    // must not add a second toast.
    await create.click();
    await settled(page);
    await expect(page.locator('ion-toast.error')).toHaveCount(1);

    await page.locator('app-signup-form').getByLabel('Enter your email*').fill('sari@example.com');
    await create.click();
    await expect(page).toHaveURL(/\/home$/);
    // Filtered by the text, so another toast on the home page would not disturb the check.
    await expect(page.locator('ion-toast', { hasText: DUPLICATE })).toHaveCount(0);
    // Two refused attempts and the accepted one. The count also shows that the second click really
    // went out, so the single toast was not due to a blocked button.
    expect((await shop.apiCalls()).filter((c) => c.endsWith('/customers/signup'))).toHaveLength(3);
  });

  test('totals answering 404 after the merge: own cart created, read, merged again, then counted', async ({
    page,
    shop,
  }) => {
    const guest = await shop.guestCart([{ sku: 'CAP-JAVA-ESPRESSO', qty: 30 }]);
    await seedStorage(page, { 'skip-auth': 'true', 'bag-id': guest });
    // The first merge answers success without merging, so the new customer still has no cart.
    await shop.fault({ method: 'POST', path: MERGE, status: 200, body: true, times: 1 });
    await page.goto('/signup-form');
    await fillForm(page);
    // Clears the log just before the submit, so the first entries kept below belong to the
    // sign-up.
    await shop.clearRequests();
    await page
      .locator('app-signup-form')
      .getByRole('button', { name: 'Create an account' })
      .click();

    await expect(page).toHaveURL(/\/home$/);
    await expect(
      page.locator('app-home app-header').getByRole('button', { name: /Shopping Bag/ }),
    ).toContainText('30');
    // The id is gone, although the first merge moved nothing: the 30 in the header come from the
    // second.
    expect((await readStorage(page))['bag-id']).toBeUndefined();
    // The home page's own cart reads may follow; the sign-up's bag step is what is checked.
    const calls = (await shop.apiCalls()).filter((c) => /carts\/mine(\/merge|\/totals)?$/.test(c));
    // The sequence in full: the faked merge reports success, the totals find no cart, the cart is
    // created and read, the real merge moves the 30 capsules and the totals are read again. The
    // filter's pattern ends at the path, so reads of the cart's items are left out.
    expect(calls.slice(0, 6)).toEqual([
      'POST /carts/mine/merge',
      'GET /carts/mine/totals',
      'POST /carts/mine',
      'GET /carts/mine',
      'POST /carts/mine/merge',
      'GET /carts/mine/totals',
    ]);
  });
});
