/*
 * Drives the account overview, profile and password pages in a browser and checks what the page
 * shows, what browser storage holds and which requests reached the shop server. Sessions, storage
 * entries and server faults are set up before the page is opened, so the app meets them from its
 * first load. Assertions on visible text or on the URL come before reads of storage or of the
 * request log, because those reads happen once and do not wait. Accessibility scans and
 * screenshots likewise follow an assertion that the state in question is on screen.
 */
import { expectNoA11yViolations } from './support/axe';
import { asCustomer, lastBody, shown, signedIn } from './support/account';
import { expect, readStorage, screenshot, seedStorage, test } from './support/fixtures';
import { API } from './support/shop-server';

test.describe('account overview', () => {
  test('greets by name with the avatar of the stored title, shows the member id and opens its links', async ({
    page,
    shop,
  }) => {
    // The stored title decides the avatar: "Ms" must lead to user-female.svg below.
    await signedIn(page, shop, undefined, { gender: 'Ms' });
    await page.goto('/my-account');
    const account = shown(page, 'app-my-account');
    await expect(account).toContainText('Hello Ayu!');
    await expect(account).toContainText('MEMBER ID: 1');
    // Anchored at the end only, so the folder the picture is served from may change.
    await expect(account.locator('img.avatar')).toHaveAttribute('src', /user-female\.svg$/);
    await expectNoA11yViolations(page);
    await screenshot(page, 'my-account');

    for (const [name, url] of [
      ['My Order & Omnichannel Order', /\/orders-omnichannel$/],
      ['My Address', /\/address-book\/default$/],
      ['My Machines', /\/machine-listing$/],
      ['My Account Settings', /\/my-profile$/],
    ] as const) {
      await shown(page, 'app-my-account').getByRole('button', { name }).click();
      await expect(page).toHaveURL(url);
      await page.goBack();
      // Waits for the return before the next round, which would otherwise look for its button on
      // the page being left.
      await expect(page).toHaveURL(/\/my-account$/);
    }
  });

  test('logout asks first; No and the backdrop change nothing; Yes ends the session', async ({
    page,
    shop,
  }) => {
    // Two of these entries, gender and lastSeenItems, must be gone after logout; the other two,
    // recentlySearched and bag-id, must survive it with exactly these values.
    await signedIn(page, shop, undefined, {
      gender: 'Ms',
      lastSeenItems: '["12"]',
      recentlySearched: '[]',
      'bag-id': 'guest-kept',
    });
    await page.goto('/my-account');
    const account = shown(page, 'app-my-account');
    await expect(account).toContainText('Hello Ayu!');
    const logout = account.getByRole('button', { name: 'Logout' });
    // A locator is looked up at each use, so this one serves all three dialogs opened in turn.
    const alert = page.locator('ion-alert.logout');

    await logout.click();
    await expect(alert).toContainText('Are you sure you want to logout?');
    await expectNoA11yViolations(page);
    await screenshot(page, 'logout-dialog');
    await alert.getByRole('button', { name: 'No' }).click();
    // Count 0 means removed from the document, not merely hidden. Without this wait the next
    // dialog could open beside the old one, and the locator would match two.
    await expect(alert).toHaveCount(0);
    await logout.click();
    // A dispatched event does not wait for its target to be visible, so the dialog has to be on
    // screen first. The event is dispatched because a real click aims at the middle of the
    // backdrop, where the dialog box lies.
    await expect(alert.locator('.alert-wrapper')).toBeVisible();
    await alert.locator('ion-backdrop').dispatchEvent('click');
    await expect(alert).toHaveCount(0);
    // Covers both dismissals at once, and has to stay ahead of the tap on Yes.
    expect(await shop.apiCalls()).not.toContain('GET /customers/logout');

    await logout.click();
    await alert.getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/landing$/);
    await expect(page.locator('ion-toast.success')).toContainText('You have been logged out.');
    const storage = await readStorage(page);
    // The key is passed as the message too, so a failure names the entry that was left behind.
    for (const key of ['x-auth-token', 'gender', 'lastSeenItems'])
      expect(storage, key).not.toHaveProperty(key);
    // A partial match: entries not listed here may be present as well.
    expect(storage).toMatchObject({ recentlySearched: '[]', 'bag-id': 'guest-kept' });
  });

  test('a refused logout keeps the customer signed in on the page', async ({ page, shop }) => {
    // Kept to compare with the stored token at the end.
    const token = await signedIn(page, shop);
    await shop.fault({
      method: 'GET',
      path: `${API}/customers/logout`,
      status: 500,
      body: { message: 'Logout failed' },
    });
    await page.goto('/my-account');
    const account = shown(page, 'app-my-account');
    await account.getByRole('button', { name: 'Logout' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect(page.locator('ion-toast.error')).toContainText('Logout failed');
    await expect(page).toHaveURL(/\/my-account$/);
    // Read after the error toast, when the refusal has been handled. The same token shows that the
    // session was neither cleared nor replaced.
    expect((await readStorage(page))['x-auth-token']).toBe(token);
  });
});

test.describe('profile', () => {
  test('filled from the server; the title chooser; a save shows the message and opens the account page', async ({
    page,
    shop,
  }) => {
    await signedIn(page, shop);
    await page.goto('/my-profile');
    const profile = shown(page, 'app-my-profile');
    // These value checks retry, so they also wait until the server's reply has filled the form.
    await expect(profile.getByLabel('First Name*')).toHaveValue('Ayu');
    await expect(profile.getByLabel('Last Name*')).toHaveValue('Lestari');
    await expect(profile.getByLabel('Email*')).toHaveValue('ayu@example.com');
    await expect(profile.getByLabel('Phone*')).toHaveValue('081234567890');
    await expect(profile.getByRole('button', { name: /Title/ })).toContainText('Ms');
    await expectNoA11yViolations(page);
    await screenshot(page, 'my-profile');

    await profile.getByRole('button', { name: /Title/ }).click();
    const sheet = page.locator('ion-modal.choice-sheet-modal');
    await expect(sheet.getByRole('button', { name: 'Mrs' })).toBeVisible();
    await expectNoA11yViolations(page);
    // Names match as substrings here: "Mrs" finds one choice, whereas "Mr" would fit "Mrs" as
    // well.
    await sheet.getByRole('button', { name: 'Mrs' }).click();
    await expect(profile.getByRole('button', { name: /Title/ })).toContainText('Mrs');

    await profile.getByLabel('First Name*').fill('Ayunda');
    // The greeting follows the typed name before anything is saved.
    await expect(profile).toContainText('Hello Ayunda!');
    await profile.getByLabel('Email*').fill('ayunda@example.com');
    await profile.getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('ion-toast.success')).toContainText(
      'You saved the account information.',
    );
    await expect(page).toHaveURL(/\/my-account$/);
    const account = shown(page, 'app-my-account');
    await expect(account).toContainText('Hello Ayunda!');
    await expect(account.locator('img.avatar')).toHaveAttribute('src', /user-female\.svg$/);
    // The whole form is sent, not just the edits: last name and phone go along unchanged.
    expect(await lastBody(shop, 'POST', '/customers/me/update')).toEqual({
      data: {
        firstname: 'Ayunda',
        lastname: 'Lestari',
        prefix: 'Mrs',
        email: 'ayunda@example.com',
        phone_number: '081234567890',
      },
    });
    // The save has to update the stored title too, since the account page picks its avatar by it.
    expect((await readStorage(page))['gender']).toBe('Mrs');
  });

  test('an invalid form shows every reason on the tap, also under fields never touched', async ({
    page,
    shop,
  }) => {
    // The token lets the setup write the phone number straight to the server. In that call the
    // outer "data" is the request option and the inner one is the field the endpoint expects.
    const token = await signedIn(page, shop, 'budi@example.com');
    // A number as the sign-up form stores it, without its leading 0 or 62.
    await asCustomer(token, (api) =>
      api.post(`${API}/customers/me/update`, {
        data: {
          data: {
            firstname: 'Budi',
            lastname: 'Santoso',
            prefix: 'Mr',
            email: 'budi@example.com',
            phone_number: '87712345678',
          },
        },
      }),
    );
    await page.goto('/my-profile');
    const profile = shown(page, 'app-my-profile');
    await expect(profile.getByLabel('Phone*')).toHaveValue('87712345678');
    // The setup above used the same method and path as the check below, so its entry must leave
    // the log first.
    await shop.clearRequests();
    await profile.getByRole('button', { name: 'Save' }).click();
    await expect(profile).toContainText('Phone number should start with 62 or +62 or 0');
    await expectNoA11yViolations(page);
    await screenshot(page, 'my-profile-invalid');
    expect(await shop.apiCalls()).not.toContain('POST /customers/me/update');
    // The same digits with a leading 0 pass, and the message goes without another tap on Save.
    await profile.getByLabel('Phone*').fill('087712345678');
    await expect(profile).not.toContainText('Phone number should start');
  });
});

test.describe('passwords', () => {
  test('a refused current password shows the server message and empties the form', async ({
    page,
    shop,
  }) => {
    await signedIn(page, shop);
    await page.goto('/change-password');
    const form = shown(page, 'app-change-password');
    // Exact matching is needed because the show buttons repeat the field labels, as in "Show
    // password: New Password", and a substring match could find those too.
    await form.getByLabel('Current Password', { exact: true }).fill('Wrong123!');
    await form.getByLabel('New Password', { exact: true }).fill('Fresh123!');
    await form.getByLabel('Confirm Password', { exact: true }).fill('Fresh12!');
    // Moves the focus out of the confirm field, as a user leaving it would; "Fresh12!" lacks the 3
    // of "Fresh123!", so the mismatch shows.
    await form.getByLabel('Current Password', { exact: true }).focus();
    await expect(form).toContainText('Password and confirm password does not match');
    await form.getByRole('button', { name: 'Show password: New Password' }).click();
    await expect(form.getByLabel('New Password', { exact: true })).toHaveAttribute('type', 'text');
    await expectNoA11yViolations(page);
    await screenshot(page, 'change-password-mismatch');
    // With the two new passwords equal, the form lets the save through, and the refusal that
    // follows comes from the server.
    await form.getByLabel('Confirm Password', { exact: true }).fill('Fresh123!');
    await expect(form).not.toContainText('does not match');

    await form.getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('ion-toast.error')).toContainText(
      "The password doesn't match this account.",
    );
    for (const label of ['Current Password', 'New Password', 'Confirm Password']) {
      await expect(form.getByLabel(label, { exact: true })).toHaveValue('');
    }
    // Emptying the fields must not bring up errors of its own.
    await expect(form.locator('.field-error')).toHaveCount(0);
    await expect(page).toHaveURL(/\/change-password$/);
  });

  test('a changed password ends the session, keeping only the language and the push token', async ({
    page,
    shop,
  }) => {
    // Of these five entries only the push token may outlast the password change.
    await signedIn(page, shop, undefined, {
      'push-notification-token': 'push-1',
      'skip-auth': 'true',
      'bag-id': 'guest-1',
      gender: 'Ms',
      recentlySearched: '[]',
    });
    await page.goto('/change-password');
    const form = shown(page, 'app-change-password');
    await form.getByLabel('Current Password', { exact: true }).fill('Secret123!');
    await form.getByLabel('New Password', { exact: true }).fill('Fresh123!');
    await form.getByLabel('Confirm Password', { exact: true }).fill('Fresh123!');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(page).toHaveURL(/\/landing$/);
    await expect(page.locator('ion-toast.success')).toContainText(
      'Your password has been changed.',
    );
    // Compares the whole storage, so a single extra entry fails the test. This is stricter than
    // logout, after which the guest bag id and the recent searches remain.
    expect(await readStorage(page)).toEqual({
      preferred_language: 'en_US',
      'push-notification-token': 'push-1',
    });
    expect(await lastBody(shop, 'POST', '/customers/me/password')).toEqual({
      password: {
        old_password: 'Secret123!',
        password: 'Fresh123!',
        confirm_password: 'Fresh123!',
      },
    });
  });

  test('forgotten password: the checks, then the server message and the login page', async ({
    page,
    shop,
  }) => {
    // Opened without a session, because a signed-in customer is sent on to the home page, as the
    // last test shows.
    await page.goto('/reset-password');
    const form = shown(page, 'app-reset-password');
    await expect(form.getByRole('heading', { name: 'Reset Your Password' })).toBeVisible();
    await expect(form.locator('.field-error')).toHaveCount(0);
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(form).toContainText('Please enter email.');
    // An address without a domain gets a different message from an empty field, and it appears
    // without a second tap.
    await form.getByLabel('Email*').fill('ayu@');
    await expect(form).toContainText('Please enter valid email address.');
    await expectNoA11yViolations(page);
    await screenshot(page, 'reset-password');
    // The only tap so far was made with an empty field, so no request may have gone out.
    expect(await shop.apiCalls()).not.toContain('POST /customers/password/forgot');
    await form.getByLabel('Email*').fill('ayu@example.com');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('ion-toast.success')).toContainText(
      'If there is an account associated with ayu@example.com',
    );
    await expect(page).toHaveURL(/\/login$/);
    expect(await lastBody(shop, 'POST', '/customers/password/forgot')).toEqual({
      email: 'ayu@example.com',
      template: 'email_reset',
    });
  });

  test('a signed-in customer never sees the reset page', async ({ page, shop }) => {
    // The token alone, stored before the first load, is enough for the redirect.
    await seedStorage(page, { 'x-auth-token': await shop.login() });
    await page.goto('/reset-password');
    await expect(page).toHaveURL(/\/home$/);
  });
});
