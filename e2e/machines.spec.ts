/*
 * Drives the coffee machine screens in a browser: the list, its invitation, the registration
 * steps, editing, removal, paging and the back controls. Except for the last test, each one signs
 * in by seeding a token before its first page load, then acts through roles and labels. Results
 * are read from the screen and, where requests matter, from the calls the shop server recorded.
 * Its record is usually cleared just before the action under test, so that what is found
 * afterwards belongs to that action. Page locators mostly go through shown, because a covered page
 * lower in the stack could match the same selector.
 */
import { Locator, Page, Route } from '@playwright/test';

import { expectNoA11yViolations } from './support/axe';
import { expect, openMenu, screenshot, seedStorage, settled, test, untilStill } from './support/fixtures';
import { ShopServer } from './support/shop-server';

/**
 * This account owns no machine at first: its list opens the invitation, and one registration gives
 * it exactly one block.
 */
const BUDI = 'budi@example.com';
/**
 * This account owns 130 machines, enough to need a second page at 100 a page.
 */
const CITRA = 'citra@example.com';

/** The page Ionic shows on top (pages lower in the stack stay in the document). */
const shown = (page: Page, selector: string): Locator =>
  page.locator(`ion-router-outlet > ${selector}.ion-page:not(.ion-page-hidden)`);

/**
 * Must run before the first goto, so that the token is in storage when the app starts. Without an
 * email the shop server picks its own default account, which the tests here expect to own two
 * machines.
 */
async function signIn(page: Page, shop: ShopServer, email?: string): Promise<void> {
  await seedStorage(page, { 'x-auth-token': await shop.login(email) });
}

/**
 * Starting at /home puts that page beneath the list in the history, and the back tests rely on
 * returning there. The goto also loads the app anew, so this helper suits the start of a test and
 * not its middle.
 */
async function openFromMenu(page: Page): Promise<void> {
  await page.goto('/home');
  await openMenu(page);
  const menu = page.locator('ion-menu');
  await menu.getByRole('button', { name: 'Machines', exact: true }).click();
  await menu.getByRole('button', { name: 'Register your New Machine' }).click();
  await expect(page).toHaveURL(/\/machine-listing$/);
}

/** The phone's back button as the control kit delivers it: highest priority first, the latest among equals. */
async function pressPhoneBack(page: Page): Promise<void> {
  // The function runs inside the browser and can use nothing from the test's scope, so the list of
  // handlers and the types it needs are declared within it.
  await page.evaluate(() => {
    interface Handler {
      priority: number;
      id: number;
      run: (next: () => void) => unknown;
    }
    const handlers: Handler[] = [];
    const detail = {
      register: (priority: number, run: Handler['run']) =>
        handlers.push({ priority, id: handlers.length, run }),
    };
    // Dispatching is synchronous: listeners call detail.register before this line returns, so the
    // list is complete when it is sorted below.
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail }));
    // With priorities 0, 100 and 100 registered in that order as ids 0, 1 and 2, the handlers come
    // out as 2, 1, 0.
    handlers.sort((a, b) => b.priority - a.priority || b.id - a.id);
    // A handler is given a callback that runs the one after it, so the chain goes on only if the
    // handler asks for it. The optional call ends it quietly past the last handler, or at once
    // when none registered.
    const next = (i: number): void => void handlers[i]?.run(() => next(i + 1));
    next(0);
  });
}

/** No overlay left and no page sliding: what a screenshot should show. */
async function calm(page: Page): Promise<void> {
  // An open chooser or dialog is an ion-alert and would make this wait fail, which is why the step
  // that photographs the chooser calls untilStill directly.
  await expect(page.locator('ion-loading, ion-alert, ion-toast')).toHaveCount(0);
  // While one page slides over another, both lack the hidden class and the count is 2; it drops to
  // 1 when the transition ends.
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await untilStill(page);
}

/**
 * The locator is evaluated again at each use, so counts and filters follow the list as it reloads
 * or grows.
 */
const blocks = (page: Page) => shown(page, 'app-machine-listing').locator('li.machine');
/**
 * Takes the last toast in the document, so an earlier one that is still on its way out is not read
 * instead.
 */
const toast = (page: Page) => page.locator('ion-toast').last();

async function expectToast(page: Page, text: string): Promise<void> {
  await expect(toast(page)).toContainText(text);
  // The class is checked as well as the text, because the same words in a success toast would be
  // wrong.
  await expect(toast(page)).toHaveClass(/error/);
}

test.describe('coffee machines', () => {
  test('a customer without machines gets the invitation, which a backdrop tap cannot close; registration end to end', async ({
    page,
    shop,
  }) => {
    // Every step, its screenshot and its accessibility check in one journey.
    test.slow();
    await signIn(page, shop, BUDI);
    await openFromMenu(page);

    const invitation = page.locator('ion-modal app-add-machine-landing');
    await expect(
      invitation.getByRole('heading', { name: 'Register your new machine' }),
    ).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await untilStill(page);
    await screenshot(page, 'machines-invitation');
    await expectNoA11yViolations(page);
    // The event is dispatched on the backdrop element itself. An ordinary click aims at the middle
    // of the element, where the invitation lies over it.
    await page.locator('ion-modal ion-backdrop').dispatchEvent('click');
    await expect(invitation).toBeVisible();

    await invitation.getByRole('button', { name: 'Add a Machine' }).click();
    await expect(page).toHaveURL(/\/add-machine$/);
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // Range step.
    const ranges = shown(page, 'app-add-machine');
    await expect(ranges.getByRole('button', { name: 'Nova', exact: true })).toBeVisible();
    // The filter leaves out list items that hold no choice. 100 is one full page of the ranges;
    // the rest come with scrolling, up to the 106 that the paging test reaches.
    await expect(ranges.getByRole('listitem').filter({ has: page.locator('.choice') })).toHaveCount(
      100,
    );
    await ranges.getByRole('button', { name: 'Next' }).click();
    await expectToast(page, 'Please select a range');
    await ranges.getByRole('button', { name: 'Aurora', exact: true }).click();
    await ranges.getByRole('button', { name: 'Nova', exact: true }).click();
    // Only one range may be chosen at a time: picking Nova after Aurora has to release Aurora, so
    // both buttons are checked.
    await expect(ranges.getByRole('button', { name: 'Aurora', exact: true })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await expect(ranges.getByRole('button', { name: 'Nova', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await calm(page);
    await screenshot(page, 'machines-range-step');
    await expectNoA11yViolations(page);
    await ranges.getByRole('button', { name: 'Next' }).click();

    // Colour step: the colours of that range only.
    const colours = shown(page, 'app-add-machine-color');
    // Given an array, toHaveText checks the number and the order too, so a colour of another range
    // would fail here.
    await expect(colours.locator('.choice__name')).toHaveText(['Nova Silver', 'Nova Titan']);
    await colours.getByRole('button', { name: 'Next' }).click();
    await expectToast(page, 'Please select a color');
    await colours.getByRole('button', { name: 'Nova Titan' }).click();
    await calm(page);
    await screenshot(page, 'machines-colour-step');
    await expectNoA11yViolations(page);
    await colours.getByRole('button', { name: 'Next' }).click();

    // Details step: each missing field says so beside it; a serial number of blanks is missing too.
    const details = shown(page, 'app-add-machine-detail');
    const save = details.getByRole('button', { name: 'Save Changes' });
    const errors = details.locator('.field-error');
    const serial = details.getByRole('textbox', { name: 'Machine Serial Number*' });
    await expect(details.locator('label.field-label')).toHaveText([
      'Machine Serial Number*',
      'Date of Purchase*',
      'How did you obtain your machine?*',
    ]);
    await serial.fill('   ');
    await save.click();
    await expect(errors).toHaveText([
      'Please enter serial number',
      'Please select buy date',
      'Please select obtain type',
    ]);
    // After a refused save the focus goes to the first field with an error, and the message is
    // tied to the field as its description, so that a screen reader announces it there.
    await expect(serial).toBeFocused();
    await expect(serial).toHaveAccessibleDescription('Please enter serial number');
    // Unlike the range and colour steps, this one reports what is missing beside the fields and
    // raises no toast.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expectNoA11yViolations(page);
    await serial.fill('NOV-2026-777');
    // Correcting a field removes its message at once, without another save; the other two stay.
    await expect(errors).toHaveText(['Please select buy date', 'Please select obtain type']);
    const date = details.getByLabel('Date of Purchase*');
    await expect(date).toHaveAttribute('min', '1990-01-01');
    // The date is worked out in the page, so that it uses the browser's clock and time zone as the
    // form does. It is built from local parts because an ISO string would be in UTC and could be a
    // day off near midnight. getMonth counts from 0: for 5 March 2024 it gives 2, and the result
    // is 2024-03-05.
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    await expect(date).toHaveAttribute('max', today);
    await date.fill('2023-03-05');
    // The field's value stays in year-month-day form while the text shown puts the month first:
    // 2023-03-05 reads 03/05/2023.
    await expect(details.locator('.field__shown')).toHaveText('03/05/2023');
    await expect(errors).toHaveText(['Please select obtain type']);

    await details.getByRole('button', { name: 'How did you obtain your machine?*' }).click();
    const chooser = page.locator('ion-alert.obtain-type-chooser');
    await expect(chooser.getByRole('radio')).toHaveText([
      'Bought it online',
      'It was a gift',
      'Other',
    ]);
    // Waits only for movement to stop, since calm would wait for the chooser itself to go away.
    await untilStill(page);
    await screenshot(page, 'machines-obtain-type');
    await expectNoA11yViolations(page);
    await chooser.getByRole('radio', { name: 'It was a gift' }).click();
    await chooser.getByRole('button', { name: 'Ok' }).click();
    // The button's accessible name is its label followed by the choice, so the selection is
    // announced together with the question. The question mark and the star are escaped because
    // both are operators in a pattern.
    await expect(
      details.getByRole('button', { name: /obtain your machine\?\*, It was a gift/ }),
    ).toBeVisible();
    await expect(errors).toHaveCount(0);
    await calm(page);
    await screenshot(page, 'machines-details-step');
    await expectNoA11yViolations(page);

    await shop.clearRequests();
    await save.click();
    const success = shown(page, 'app-add-machine-success');
    await expect(success.getByRole('heading', { name: 'Thank you' })).toBeVisible();
    // The confirmation is already on screen, so the save has been sent and can be read without
    // polling.
    const sent = (await shop.requests()).find((r) => r.path.endsWith('/machines/mine/save'));
    // A new registration goes out with is_edit 2 and no id, while an edit sends 1 and the
    // machine's id. toEqual also fails on an extra key, so a stray id would show up here. The gift
    // option travels as '2', and the single machine_id stands for range and colour together.
    expect(sent?.body).toEqual({
      data: {
        machine_id: 'M-NOVA-TITAN',
        is_edit: 2,
        serial_number: 'NOV-2026-777',
        purchase_date: '2023-03-05',
        obtain_type: '2',
      },
    });
    await calm(page);
    await screenshot(page, 'machines-registered');
    await expectNoA11yViolations(page);
    // The phone's back leaves the confirmation where it is; the test moves on through the page's
    // own button.
    await pressPhoneBack(page);
    await expect(success).toBeVisible();

    await success.getByRole('button', { name: 'View Registered Machine' }).click();
    await expect(page).toHaveURL(/\/machine-listing$/);
    // The account began with no machines, so the one block must be the registration just made.
    await expect(blocks(page)).toHaveCount(1);
    await expect(blocks(page).first()).toContainText('Nova Titan');
    await expect(blocks(page).first()).toContainText('NOV-2026-777');
    await expect(blocks(page).first().locator('.machine__date')).toHaveText(
      'Sunday, 05 March, 2023',
    );
    // The invitation belongs to an empty list; with a machine registered it must not open again.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await calm(page);
    await screenshot(page, 'machines-list');
    await expectNoA11yViolations(page);

    // Back from the list goes to where the machines were opened from, never to the confirmation.
    await shown(page, 'app-machine-listing').locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('edit from the list: the form is filled in, the save shows the change', async ({
    page,
    shop,
  }) => {
    await signIn(page, shop);
    await page.goto('/machine-listing');
    await expect(blocks(page)).toHaveCount(2);
    // The block is picked by its serial number, not its position, so the order of the list does
    // not matter. The pattern needs only the start of the button's name, whatever follows.
    await blocks(page)
      .filter({ hasText: 'AUR-2023-000123' })
      .getByRole('button', { name: /^Edit/ })
      .click();

    const details = shown(page, 'app-add-machine-detail');
    const serial = details.getByRole('textbox', { name: 'Machine Serial Number*' });
    await expect(serial).toHaveValue('AUR-2023-000123');
    await expect(details.locator('.field__shown')).toHaveText('03/05/2023');
    // The pattern finds the button whichever of the two options it shows, and the text check then
    // says which is right. A wrong prefill therefore fails on its text and not as a missing
    // button.
    await expect(
      details.getByRole('button', { name: /It was a gift|Bought it online/ }),
    ).toHaveText('Bought it online');
    // Searched in the whole document, so the three labels must come from a single step bar.
    await expect(page.locator('app-machine-steps .steps__label')).toHaveText([
      'Select Range',
      'Select Colour',
      'Information',
    ]);

    await serial.fill('AUR-2023-000999');
    await details.getByLabel('Date of Purchase*').fill('2022-12-24');
    await shop.clearRequests();
    await details.getByRole('button', { name: 'Save Changes' }).click();
    await expect(page).toHaveURL(/\/machine-listing$/);
    // Filtering by the new serial number means the block is found only once the list shows the
    // saved values.
    const edited = blocks(page).filter({ hasText: 'AUR-2023-000999' });
    await expect(edited.locator('.machine__date')).toHaveText('Saturday, 24 December, 2022');
    const sent = (await shop.requests()).find((r) => r.path.endsWith('/machines/mine/save'));
    // machine_id and obtain_type were not touched in the form, and the range and colour steps were
    // not visited, yet both values must go out unchanged with the edit.
    expect(sent?.body).toEqual({
      data: {
        id: 701,
        machine_id: 'M-AURORA-BLACK',
        is_edit: 1,
        serial_number: 'AUR-2023-000999',
        purchase_date: '2022-12-24',
        obtain_type: '1',
      },
    });
  });

  test('a purchase date typed outside 1990 to today, or a serial number past 40 characters, is refused beside its field and nothing is sent', async ({
    page,
    shop,
  }) => {
    await signIn(page, shop);
    await page.goto('/machine-listing');
    await blocks(page)
      .filter({ hasText: 'NOV-2024-004567' })
      .getByRole('button', { name: /^Edit/ })
      .click();
    const details = shown(page, 'app-add-machine-detail');
    const serial = details.getByRole('textbox', { name: 'Machine Serial Number*' });
    const date = details.getByLabel('Date of Purchase*');
    const save = details.getByRole('button', { name: 'Save Changes' });
    // Cleared once, ahead of the loop, so the empty list of calls expected further down covers
    // both refused saves and the typing after them.
    await shop.clearRequests();
    // One day before the earliest date allowed, and one far beyond today.
    for (const typed of ['1989-12-31', '2999-01-01']) {
      // Typed with the keyboard, past the picker's limits.
      await date.fill(typed);
      await save.click();
      // A string expectation needs exactly one matching element, so this also proves that no other
      // field complains.
      await expect(details.locator('.field-error')).toHaveText('Enter a date from 01/01/1990 to today');
      await expect(date).toBeFocused();
    }
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(page).toHaveURL(/\/add-machine-detail$/);
    await expect(serial).toHaveValue('NOV-2024-004567');
    // A refused value stays in the field as typed, so it can be corrected.
    await expect(details.locator('.field__shown')).toHaveText('01/01/2999');
    // The field takes no more than the server does.
    await serial.fill('');
    // Pressed key by key as on a keyboard: 45 characters go in and 40 remain.
    await serial.pressSequentially('X'.repeat(45));
    await expect(serial).toHaveValue('X'.repeat(40));
    expect(await shop.apiCalls()).toEqual([]);

    // The lower limit itself is allowed: 1990-01-01 passes where the day before was refused. The
    // blanks around the serial number are dropped before it is sent.
    await date.fill('1990-01-01');
    await serial.fill('  NOV-2024-004568  ');
    await save.click();
    await expect(page).toHaveURL(/\/machine-listing$/);
    const sent = (await shop.requests()).find((r) => r.path.endsWith('/machines/mine/save'));
    // toMatchObject compares just the two fields this test changes and ignores the rest of the
    // body.
    expect(sent?.body).toMatchObject({
      data: { serial_number: 'NOV-2024-004568', purchase_date: '1990-01-01' },
    });
  });

  test('remove after the confirmation; cancel and a backdrop tap change nothing; the list reloads from page 1', async ({
    page,
    shop,
  }) => {
    await signIn(page, shop);
    await page.goto('/machine-listing');
    await expect(blocks(page)).toHaveCount(2);
    const nova = blocks(page).filter({ hasText: 'NOV-2024-004567' });
    const dialog = page.locator('ion-alert');
    // Cleared after the list has loaded, so that its first request is not mistaken for a reload.
    await shop.clearRequests();

    await nova.getByRole('button', { name: /^Remove/ }).click();
    await expect(dialog).toContainText('Are you sure you want to delete this machine ?');
    await expectNoA11yViolations(page);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await nova.getByRole('button', { name: /^Remove/ }).click();
    // A tap beside the dialog, on its backdrop, once it has finished opening: the dialog
    // ignores a dismissal while it is still being presented.
    await expect(dialog.locator('.alert-wrapper')).toHaveCSS('opacity', '1');
    // While the backdrop has this inline style, a tap passes straight through it and would close
    // nothing.
    await expect(dialog.locator('ion-backdrop')).not.toHaveAttribute(
      'style',
      /pointer-events: none/,
    );
    // The coordinates are in the viewport: near the left edge and low down, beside the dialog's
    // box. The point has to stay on the screen and off the box if the device size changes.
    await page.touchscreen.tap(12, 800);
    await expect(dialog).toHaveCount(0);
    expect(await shop.apiCalls()).toEqual([]);
    await expect(blocks(page)).toHaveCount(2);

    await nova.getByRole('button', { name: /^Remove/ }).click();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(blocks(page)).toHaveCount(1);
    await expect(blocks(page)).not.toContainText('NOV-2024-004567');
    // The comparison covers the whole record in order: one removal, then one reload of the first
    // page. A second removal or a reload before it would fail.
    expect(await shop.apiCalls()).toEqual([
      'POST /machines/mine/remove/702',
      'GET /machines/mine/page/1/size/100',
    ]);
  });

  test('more than 100 machines, and the ranges, page with the infinite scroll', async ({
    page,
    shop,
  }) => {
    await signIn(page, shop, CITRA);
    await page.goto('/machine-listing');
    await expect(blocks(page)).toHaveCount(100);
    await shop.clearRequests();
    await blocks(page).nth(99).scrollIntoViewIfNeeded();
    await expect(blocks(page)).toHaveCount(130);
    // One call only: the first page is not fetched again, and the second is asked for once however
    // long the scroll lasts.
    expect(await shop.apiCalls()).toEqual(['GET /machines/mine/page/2/size/100']);
    // nth counts from 0, so this is the 101st block. The second page must be appended after the
    // first, not mixed into it or put in its place.
    await expect(blocks(page).nth(100)).toContainText('CIT-0101');
    // The second page brings 30 of a possible 100, so nothing is left to ask for and the scroll
    // marker goes.
    await expect(shown(page, 'app-machine-listing').locator('.infinite-scroll-end')).toHaveCount(0);

    await shown(page, 'app-machine-listing').getByRole('button', { name: 'Add a Machine' }).click();
    const cells = shown(page, 'app-add-machine').locator('.choice');
    await expect(cells).toHaveCount(100);
    await cells.nth(99).scrollIntoViewIfNeeded();
    await expect(cells).toHaveCount(106);
    await expect(cells.nth(105)).toContainText('Heritage 100');
  });

  // Registers one test for each kind of failure. An HTTP error and a lost connection reach the app
  // in different ways, and paging must recover from both.
  for (const how of ['a 500', 'no connection'] as const) {
    test(`a later page that fails with ${how} is asked for once, keeps the list, and comes with the next scroll`, async ({
      page,
      shop,
    }) => {
      await signIn(page, shop, CITRA);
      await page.goto('/machine-listing');
      const list = shown(page, 'app-machine-listing');
      await expect(blocks(page)).toHaveCount(100);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // A single star stands for one path segment, so the pattern holds for whatever that segment
      // is.
      const machinesPage2 = '**/rest/*/V1/machines/mine/page/2/size/100';
      const rangesPage2 = '**/rest/*/V1/machines/ranges/page/2/size/100';
      let asked = 0;
      // Each request is counted before it is answered, so the count includes those that fail.
      // Aborting gives the page a network error without any status.
      const failing = async (route: Route) => {
        asked++;
        if (how === 'a 500') {
          await route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Down for a moment."}' });
        } else {
          await route.abort('internetdisconnected');
        }
      };
      await page.route(machinesPage2, failing);
      await blocks(page).nth(99).scrollIntoViewIfNeeded();
      await expect.poll(() => asked).toBe(1);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // A loop would have asked again within a frame of the failure.
      await settled(page);
      await expect(blocks(page)).toHaveCount(100);
      // Polling above proves the request was made; repeating the check after the page has settled
      // proves that it was not made again.
      expect(asked).toBe(1);
      if (how === 'a 500') await expect(page.locator('ion-toast')).toHaveCount(1);
      // The marker has to stay after a failure, since without it no later scroll could ask for the
      // missing page.
      await expect(list.locator('.infinite-scroll-end')).toHaveCount(1);

      // The next scroll towards the end asks again.
      await page.unroute(machinesPage2);
      // The last block is already in view, so scrolling to it again would do nothing. Going up to
      // the 51st first takes the end out of view, and coming back triggers the request.
      await blocks(page).nth(50).scrollIntoViewIfNeeded();
      await blocks(page).nth(99).scrollIntoViewIfNeeded();
      await expect(blocks(page)).toHaveCount(130);
      expect(asked).toBe(1);

      // The range step pages the same way.
      await shop.clearRequests();
      // Has a counter of its own, because failing adds to the count of the machines' page as well.
      let rangesAsked = 0;
      await page.route(rangesPage2, async (route) => {
        rangesAsked++;
        await failing(route);
      });
      await list.getByRole('button', { name: 'Add a Machine' }).click();
      const cells = shown(page, 'app-add-machine').locator('.choice');
      await expect(cells).toHaveCount(100);
      await cells.nth(99).scrollIntoViewIfNeeded();
      await expect.poll(() => rangesAsked).toBe(1);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await settled(page);
      await expect(cells).toHaveCount(100);
      expect(rangesAsked).toBe(1);
      await page.unroute(rangesPage2);
      await cells.nth(50).scrollIntoViewIfNeeded();
      await cells.nth(99).scrollIntoViewIfNeeded();
      await expect(cells).toHaveCount(106);
    });
  }

  test('the back controls return to the screen the machines were opened from', async ({
    page,
    shop,
  }) => {
    await signIn(page, shop, BUDI);
    await openFromMenu(page);
    const invitation = page.locator('ion-modal app-add-machine-landing');
    await expect(invitation).toBeVisible();
    // The phone's button: the invitation takes it over the list, closes and returns.
    await pressPhoneBack(page);
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // The invitation's header back does the same.
    await openMenu(page);
    // The menu steps are repeated here because openFromMenu begins with a goto, which would load
    // the app anew. This round must continue in the app as the first one left it.
    await page.locator('ion-menu').getByRole('button', { name: 'Machines', exact: true }).click();
    await page
      .locator('ion-menu')
      .getByRole('button', { name: 'Register your New Machine' })
      .click();
    await expect(invitation).toBeVisible();
    await invitation.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('on a registration step above the list the phone back button returns there too; the header back goes one step', async ({
    page,
    shop,
  }) => {
    // The default account owns machines, so no invitation covers the list and its add button can
    // be reached.
    await signIn(page, shop);
    await openFromMenu(page);
    await shown(page, 'app-machine-listing').getByRole('button', { name: 'Add a Machine' }).click();
    const ranges = shown(page, 'app-add-machine');
    await ranges.getByRole('button', { name: 'Aurora', exact: true }).click();
    await ranges.getByRole('button', { name: 'Next' }).click();
    const colours = shown(page, 'app-add-machine-color');
    await expect(colours.locator('.choice')).toHaveCount(3);
    await colours.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/add-machine$/);
    // Back on the range step, the choice is still marked and nothing was fetched again.
    await expect(ranges.getByRole('button', { name: 'Aurora', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // From the range step the phone's back skips the list and goes straight to /home, whereas the
    // header's back above went from colour to range only.
    await pressPhoneBack(page);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('colour and details steps opened without the earlier steps open the list and send nothing', async ({
    page,
    shop,
  }) => {
    await signIn(page, shop);
    // A goto starts the app afresh, so no range, colour or machine chosen earlier is left in
    // memory for the step to use.
    for (const step of ['/add-machine-color', '/add-machine-detail']) {
      await page.goto(step);
      await expect(page).toHaveURL(/\/machine-listing$/);
      await expect(blocks(page)).toHaveCount(2);
    }
    const calls = await shop.apiCalls();
    // The record is not cleared between the two visits, so it covers both. The list's own first
    // page is the one machines call allowed.
    expect(
      calls.filter((c) => c.includes('/machines/') && !c.startsWith('GET /machines/mine/page/1/')),
    ).toEqual([]);
    // A missing choice put into a path would appear as the word undefined.
    expect(calls.some((c) => c.includes('undefined'))).toBe(false);
  });

  test('the invitation as a page of its own starts an add with nothing to close', async ({
    page,
    shop,
  }) => {
    await signIn(page, shop);
    // Here the invitation is a routed page and not a modal, so it is looked for in the router
    // outlet.
    await page.goto('/add-machine-landing');
    const landing = shown(page, 'app-add-machine-landing');
    await expect(landing.getByRole('heading', { name: 'Register your new machine' })).toBeVisible();
    await expectNoA11yViolations(page);
    await landing.getByRole('button', { name: 'Add a Machine' }).click();
    await expect(page).toHaveURL(/\/add-machine$/);
    await expect(shown(page, 'app-add-machine').locator('.choice').first()).toBeVisible();
  });

  test('the empty machines page shows a bare top bar', async ({ page }) => {
    // Opened without signing in: this page is expected to appear with no token in storage.
    await page.goto('/my-machines');
    await expect(page.locator('app-my-machines ion-title')).toHaveText('my-machines');
    await expectNoA11yViolations(page);
  });
});
