/*
 * Fills in the two contact forms, the general one and the business enquiry, and checks their
 * messages, the request each one sends and the state of the form afterwards. Storage is seeded
 * before each test so that the pages open without a login. Every send that is inspected follows
 * clearRequests, so the log holds only that send, and its success toast is awaited before the log
 * is read.
 */
import { Page } from '@playwright/test';

import { expectNoA11yViolations } from './support/axe';
import { expect, openMenu, screenshot, seedStorage, settled, test, untilStill } from './support/fixtures';
import { API } from './support/shop-server';

/**
 * Listed in the order of the fields on the page. Both forms must show just these four after an
 * empty send, which also proves that phone number and subject are optional.
 */
const REQUIRED_LINES = [
  'Please enter first name',
  'Please enter last name',
  'Please enter email.',
  'Message is required',
];

/**
 * Takes its type from what Page.locator returns, so a form on either page can be passed in.
 */
const errorLines = (form: ReturnType<Page['locator']>) => form.locator('.field-error');

test.describe('contact forms', () => {
  test.beforeEach(async ({ page }) => {
    await seedStorage(page, { 'skip-auth': 'true' });
  });

  test('contact us: messages after the first send follow the typing; a valid form is sent and cleared', async ({
    page,
    shop,
  }) => {
    const logged: string[] = [];
    // Attached before the first page load, so nothing the app logs from its start on is missed.
    page.on('console', (m) => logged.push(m.text()));
    await page.goto('/home');
    await openMenu(page);
    await page.locator('ion-menu').getByText('Contact us', { exact: true }).click();
    await expect(page).toHaveURL(/\/contact-us$/);
    const form = page.locator('app-contact-us');
    await untilStill(page);

    await form.getByLabel('Email*').fill('not-an-address');
    // Before the first send even a malformed address brings no message. The field is emptied again
    // next, otherwise the send would give the message for an invalid email instead of the one for
    // a missing email.
    await expect(errorLines(form)).toHaveCount(0);
    await form.getByLabel('Email*').fill('');
    await form.getByRole('button', { name: 'Send' }).click();
    await expect(errorLines(form)).toHaveText(REQUIRED_LINES);
    // A refused send moves the focus to the first field in error, so keyboard and screen reader
    // users land where the correction starts.
    await expect(form.getByLabel('First Name*')).toBeFocused();
    await screenshot(page, 'contact-errors');
    await expectNoA11yViolations(page);

    await form.getByLabel('First Name*').fill('Ayu');
    await form.getByLabel('Email*').fill('ayu.example.com');
    await form.getByLabel('Phone Number').fill('12345');
    // No second send has happened; the messages follow the typing. The first name's line is gone,
    // the email's has changed from missing to invalid, and the optional phone number gets a line
    // because 12345 has too few digits.
    await expect(errorLines(form)).toHaveText([
      'Please enter last name',
      'Please enter valid email address.',
      'Phone number should start with 62 or +62 or 0 and should be around 9 to 14 digits.',
      'Message is required',
    ]);

    // Blanks alone are no name; the blanks around a value do not go out.
    await form.getByLabel('Last Name*').fill('   ');
    await expect(errorLines(form).first()).toHaveText('Please enter last name');
    await form.getByLabel('Last Name*').fill('  Lestari ');
    await form.getByLabel('Email*').fill('ayu@example.com ');
    // Emptying the optional field clears its message too, so an empty phone number is valid while
    // a short one is not.
    await form.getByLabel('Phone Number').fill('');
    await form.getByLabel("What's on your mind?*").fill('My capsules arrived crushed.');
    await expect(errorLines(form)).toHaveCount(0);
    await shop.clearRequests();
    await form.getByRole('button', { name: 'Send' }).click();
    await expect(page.locator('ion-toast.success')).toContainText('Thanks for contacting us');
    for (const label of ['First Name*', 'Last Name*', 'Email*', 'Phone Number', 'Subject', "What's on your mind?*"]) {
      await expect(form.getByLabel(label, { exact: true })).toHaveValue('');
    }
    // Clearing the form empties the required fields as well, yet this must not bring their
    // messages back.
    await expect(errorLines(form)).toHaveCount(0);
    const sent = (await shop.requests()).filter((r) => r.path === `${API}/contact/us`);
    // One entry means one request. The blanks typed around the last name and the email are gone,
    // and the unused phone number and subject go out as empty strings instead of being left out.
    expect(sent.map((r) => r.body)).toEqual([
      {
        fname: 'Ayu',
        lname: 'Lestari',
        email: 'ayu@example.com',
        phone_number: '',
        subject: '',
        message: 'My capsules arrived crushed.',
      },
    ]);
    // What the customer wrote stays out of the app's console.
    expect(logged.filter((line) => line.includes('crushed') || line.includes('ayu@example.com'))).toEqual([]);
    await screenshot(page, 'contact-sent');
    await expectNoA11yViolations(page);
  });

  test('a failed send shows one message and keeps every value', async ({ page, shop }) => {
    await page.goto('/contact-us');
    const form = page.locator('app-contact-us');
    // The same pairs fill the form and are compared after the failure, so a value that is lost or
    // altered shows up under its label.
    const values: [string, string][] = [
      ['First Name*', 'Ayu'],
      ['Last Name*', 'Lestari'],
      ['Email*', 'ayu@example.com'],
      ['Phone Number', '081234567890'],
      ['Subject', 'Order 1001'],
      ["What's on your mind?*", 'Where is my order?'],
    ];
    for (const [label, value] of values) await form.getByLabel(label, { exact: true }).fill(value);

    // A reply the app cannot read: the page says so itself.
    await shop.fault({ method: 'POST', path: `${API}/contact/us`, status: 503, rawBody: '', times: 1 });
    await form.getByRole('button', { name: 'Send' }).click();
    await expect(page.locator('ion-toast.error')).toHaveText(
      'Your message could not be sent. Please check your connection and try again.',
    );
    await settled(page);
    // Counted after the page has settled, so a second toast that comes late would be noticed.
    await expect(page.locator('ion-toast')).toHaveCount(1);
    for (const [label, value] of values) await expect(form.getByLabel(label, { exact: true })).toHaveValue(value);
    await screenshot(page, 'contact-failed');
    await expectNoA11yViolations(page);

    // Each field takes no more than the server does, so its technical refusal never shows.
    await page.locator('ion-toast').evaluate((t) => (t as unknown as { dismiss(): Promise<boolean> }).dismiss());
    // The old error has to be gone before the next send, so that its outcome is read on a clean
    // screen.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await form.getByLabel("What's on your mind?*").fill('x'.repeat(5001));
    await form.getByLabel('First Name*').fill('A'.repeat(101));
    // One character too many was filled into each field, 5001 and 101, and the last one is cut
    // off: 5000 and 100 remain. The send that follows shows that the server accepts values of
    // exactly these lengths.
    await expect(form.getByLabel("What's on your mind?*")).toHaveValue('x'.repeat(5000));
    await expect(form.getByLabel('First Name*')).toHaveValue('A'.repeat(100));
    await shop.clearRequests();
    await form.getByRole('button', { name: 'Send' }).click();
    await expect(page.locator('ion-toast.success')).toContainText('Thanks for contacting us');
    const sent = (await shop.requests()).filter((r) => r.path === `${API}/contact/us`);
    // The server took the 5000 characters of the message (its log keeps only the start of it).
    expect((sent[0]!.body as { fname: string }).fname).toBe('A'.repeat(100));
  });

  test('the business enquiry opens by its route, is sent and cleared; the privacy link opens the legal page', async ({
    page,
    shop,
  }) => {
    await page.goto('/contact-professional');
    const form = page.locator('app-contact-professional');
    await expect(form).toContainText('Velmora Professional offers the solution for your business');
    // This form has no subject field, and accordingly its request below carries none.
    await expect(form.getByLabel('Subject')).toHaveCount(0);
    await form.getByRole('button', { name: 'Send' }).click();
    await expect(errorLines(form)).toHaveText(REQUIRED_LINES);
    await screenshot(page, 'business-errors');
    await expectNoA11yViolations(page);

    await form.getByLabel('First Name*').fill('Budi');
    await form.getByLabel('Last Name*').fill('Santoso');
    await form.getByLabel('Email*').fill('budi@example.com');
    // Plus sign, blanks, brackets and dash are accepted around the eleven digits, and the request
    // below holds the number just as it was typed.
    await form.getByLabel('Phone Number').fill('+62 (21) 555-0123');
    await form.getByLabel('Message*').fill('Coffee for our hotel lobby.');
    await shop.clearRequests();
    await form.getByRole('button', { name: 'Send' }).click();
    await expect(page.locator('ion-toast.success')).toContainText('Thank you for your enquiry.');
    await expect(form.getByLabel('Message*')).toHaveValue('');
    await expect(errorLines(form)).toHaveCount(0);
    const sent = (await shop.requests()).filter((r) => r.path === `${API}/contact/professional`);
    // The body differs from the general form's: the values are wrapped in data, the last name goes
    // out as name and the message as comment.
    expect(sent.map((r) => r.body)).toEqual([
      {
        data: {
          first_name: 'Budi',
          name: 'Santoso',
          email: 'budi@example.com',
          telephone: '+62 (21) 555-0123',
          comment: 'Coffee for our hotel lobby.',
        },
      },
    ]);

    await form.getByRole('link', { name: 'Privacy Policy' }).click();
    await expect(page).toHaveURL(/\/cms-page\/mobile-legal$/);
    await expect(page.locator('app-cms-page')).toContainText('Terms of Use');
  });
});
