/*
 * Exercises the masterclass registration form: its messages, adding and removing participants, the
 * body it sends, and what the user sees when sending fails. Each test starts with the skip-auth
 * entry seeded in place of a token. Rows are filled through fillRow, and the outcome is read from
 * the page or from the requests the shop server recorded. Failures are arranged with a fault on
 * that server or a route in the browser, and must be in place before the click or page load that
 * makes the request.
 */
import { Page } from '@playwright/test';

import { expectNoA11yViolations } from './support/axe';
import { expect, screenshot, seedStorage, settled, test } from './support/fixtures';
import { API } from './support/shop-server';

const form$ = (page: Page) => page.locator('app-masterclass-register');
/**
 * The day has two digits and follows the month, as in "Saturday, March 06, 2021".
 */
const SPELLED_DATE = /^(Mon|Tues|Wednes|Thurs|Fri|Satur|Sun)day, [A-Z][a-z]+ \d{2}, \d{4}$/;

/**
 * The row counts from 0. Labels repeat in every row, so the search is kept within one participant,
 * and the match on the name is exact because "Surname*" also contains "name*". The date chosen is
 * option 1, since option 0 is the placeholder. The option's value is returned, which is what the
 * request carries, not the text shown.
 */
async function fillRow(page: Page, row: number, values: { name: string; surname: string; email: string; mobile: string }) {
  const part = form$(page).locator('div.participant').nth(row);
  await part.getByLabel('Name*', { exact: true }).fill(values.name);
  await part.getByLabel('Surname*').fill(values.surname);
  await part.getByLabel('Email*').fill(values.email);
  await part.getByLabel('Mobile No*').fill(values.mobile);
  const date = part.getByLabel('Date*', { exact: true });
  await date.selectOption({ index: 1 });
  return date.inputValue();
}

test.describe('masterclass registration', () => {
  test.beforeEach(async ({ page }) => {
    await seedStorage(page, { 'skip-auth': 'true' });
  });

  test('registers two participants on an offered date and opens the home page', async ({ page, shop }) => {
    await page.goto('/cms-page/mobile-masterclass');
    await page.locator('app-cms-page').getByRole('button', { name: 'Register Now' }).click();
    const form = form$(page);
    await expect(form.locator('app-header')).toContainText('Register Now');
    // Five options are the placeholder and four dates; the loop below skips the placeholder with
    // slice(1).
    const options = form.locator('div.participant').first().getByLabel('Date*', { exact: true }).locator('option');
    await expect(options).toHaveCount(5);
    for (const text of (await options.allTextContents()).slice(1)) expect(text.trim()).toMatch(SPELLED_DATE);
    // A lone participant cannot be removed. Once a second is added, both rows get the button.
    await expect(form.getByRole('button', { name: /^Remove/ })).toHaveCount(0);

    // Messages show under a field only once it has been left.
    const name = form.getByLabel('Name*', { exact: true });
    await name.fill('4yu');
    await expect(form.getByText('Please enter valid first name')).toHaveCount(0);
    await name.blur();
    await expect(form.getByText('Please enter valid first name')).toBeVisible();
    await form.getByLabel('Email*').focus();
    await form.getByLabel('Email*').blur();
    await expect(form.getByText('Please enter email.')).toBeVisible();
    await screenshot(page, 'masterclass-form-errors');
    await expectNoA11yViolations(page);

    // Blanks alone are no name; the blanks around a value do not go out.
    await name.fill('   ');
    // The field has been left once already, so its message now follows the typing without another
    // blur. Blanks alone count as missing, not as an invalid name.
    await expect(form.getByText('Please enter first name')).toBeVisible();
    const date = await fillRow(page, 0, { name: ' Ayu ', surname: 'Lestari ', email: 'ayu@example.com', mobile: '+62812-3456-7890' });
    await expect(form.getByText('Please enter valid first name')).toHaveCount(0);
    await form.getByRole('button', { name: 'Add More Participant' }).click();
    await expect(form.getByRole('button', { name: /^Remove/ })).toHaveCount(2);
    await fillRow(page, 1, { name: 'Budi', surname: 'Santoso', email: 'budi@example.com', mobile: '081234567890' });
    await screenshot(page, 'masterclass-form-filled');

    await shop.clearRequests();
    await form.getByRole('button', { name: 'Register' }).click();
    await expect(page.locator('ion-toast.success')).toContainText('Registration Successful');
    await expect(page).toHaveURL(/\/home$/);
    const sent = (await shop.requests()).find((r) => r.path === `${API}/masterclass/register`);
    // Both rows took option 1, so one date serves both entries. The terms are agreed to once for
    // the form but go out with each participant, as the string 'true'.
    expect(sent!.body).toEqual({
      data: [
        { name: 'Ayu', surename: 'Lestari', email: 'ayu@example.com', mobile_no: '+62812-3456-7890', avail_date: date, agree: 'true' },
        { name: 'Budi', surename: 'Santoso', email: 'budi@example.com', mobile_no: '081234567890', avail_date: date, agree: 'true' },
      ],
    });
    // Replaced in the history: back does not return to the filled form.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/masterclass-register$/);
  });

  test('five participants at most; a deleted row renumbers the rest and keeps their entries', async ({ page }) => {
    await page.goto('/masterclass-register');
    const form = form$(page);
    const add = form.getByRole('button', { name: 'Add More Participant' });
    // The form opens with one participant, so four clicks make five and the next one is refused.
    for (let i = 0; i < 4; i++) await add.click();
    await expect(form.locator('div.participant')).toHaveCount(5);
    await add.click();
    await expect(page.locator('ion-toast.error')).toContainText("You can't add more than 5 participants");
    await expect(form.locator('div.participant')).toHaveCount(5);

    // The entry is made in the third row; after the second is removed it must be found at index 1,
    // under the heading "Participant 2".
    await form.locator('div.participant').nth(2).getByLabel('Name*', { exact: true }).fill('Citra');
    await form.getByRole('button', { name: 'Remove Participant 2' }).click();
    await expect(form.locator('.participant-head h2')).toHaveText(['Participant 1', 'Participant 2', 'Participant 3', 'Participant 4']);
    await expect(form.locator('div.participant').nth(1).getByLabel('Name*', { exact: true })).toHaveValue('Citra');
  });

  test('the form is checked before the terms; a failure keeps what was typed', async ({ page, shop }) => {
    await page.goto('/masterclass-register');
    const form = form$(page);
    // The box starts ticked, so this click clears it. The form now has two faults, and the message
    // about the details has to come first.
    await form.getByText('By clicking this button, I agree').click();
    await form.getByRole('button', { name: 'Register' }).click();
    await expect(page.locator('ion-toast.error')).toContainText('Please fill all details correctly');
    // The old toast must be gone before the next attempt, or the check that follows could find
    // two.
    await page.locator('ion-toast').waitFor({ state: 'detached' });

    await fillRow(page, 0, { name: 'Ayu', surname: 'Lestari', email: 'ayu@example.com', mobile: '081234567890' });
    await form.getByRole('button', { name: 'Register' }).click();
    await expect(page.locator('ion-toast.error')).toContainText('Please agree to the conditions');
    await page.locator('ion-toast').waitFor({ state: 'detached' });
    expect(await shop.apiCalls()).not.toContain('POST /masterclass/register');

    await form.getByText('By clicking this button, I agree').click();
    // The fault answers a single request, so it cannot affect the attempts in the loop below.
    await shop.fault({ method: 'POST', path: `${API}/masterclass/register`, status: 500, body: { message: 'The class is full.' }, times: 1 });
    await form.getByRole('button', { name: 'Register' }).click();
    // The server's own message is shown, and the page must not add its general one on top.
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await expect(page.locator('ion-toast.error')).toContainText('The class is full.');
    await expect(page).toHaveURL(/\/masterclass-register$/);
    await expect(form.getByLabel('Name*', { exact: true })).toHaveValue('Ayu');
    await expect(form.getByLabel('Mobile No*')).toHaveValue('081234567890');

    // Failures the error reactions leave silent: the page says it once itself.
    const FAILED = 'Your registration could not be sent. Please check your connection and try again.';
    for (const fault of ['422', 'dropped']) {
      // dismiss is a method of the Ionic element that the DOM types do not know, hence the cast.
      // It clears the toast left by the previous attempt, so the one counted later belongs to this
      // attempt.
      await page.locator('ion-toast').evaluate((t) => (t as unknown as { dismiss(): Promise<boolean> }).dismiss());
      await expect(page.locator('ion-toast')).toHaveCount(0);
      if (fault === '422') {
        const body = { message: 'Unprocessable' };
        await shop.fault({ method: 'POST', path: `${API}/masterclass/register`, status: 422, body, times: 1 });
      } else {
        // The request is dropped in the browser and never reaches the shop server, so the page
        // gets no status at all.
        await page.route('**/masterclass/register', (route) => route.abort('internetdisconnected'), { times: 1 });
      }
      await form.getByRole('button', { name: 'Register' }).click();
      await expect(page.locator('ion-toast.error')).toHaveText(FAILED);
      // Gives a second toast time to appear before the count is checked.
      await settled(page);
      await expect(page.locator('ion-toast')).toHaveCount(1);
      await expect(page).toHaveURL(/\/masterclass-register$/);
      await expect(form.getByLabel('Surname*')).toHaveValue('Lestari');
    }
  });

  test('a date that does not parse is not offered', async ({ page, shop }) => {
    // Set before the page is opened, so that it is ready when the form asks for its dates. Of the
    // four entries only 2021-03-06 survives: February has no 30th day, "soon" is no date, and the
    // last entry has no data.
    await shop.fault({
      method: 'GET',
      path: `${API}/masterclass/dates`,
      status: 200,
      body: { avail_dates: [{ data: '2027-02-30' }, { data: 'soon' }, { data: '2021-03-06' }, {}] },
    });
    await page.goto('/masterclass-register');
    await expect(form$(page).getByLabel('Date*', { exact: true }).locator('option')).toHaveText([
      'Please Select an Available Date*',
      'Saturday, March 06, 2021',
    ]);
  });
});
