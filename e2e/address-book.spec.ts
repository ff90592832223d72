import { expectNoA11yViolations } from './support/axe';
import { asCustomer, lastBody, shown, signedIn } from './support/account';
import { expect, screenshot, settled, test } from './support/fixtures';
import { API } from './support/shop-server';

test.describe('address book', () => {
  test('defaults first with the tag, joined street lines; removal only after Ok', async ({
    page,
    shop,
  }) => {
    // The token is kept because the next save goes straight to the API, outside the browser page.
    const token = await signedIn(page, shop);
    // Make the second saved address the default shipping one, so the order has to change.
    await asCustomer(token, (api) =>
      api.post(`${API}/customers/me/addresses/save`, {
        data: {
          addressdata: {
            id: 12,
            firstname: 'Ayu',
            lastname: 'Lestari',
            telephone: '081298765432',
            postcode: '40111',
            street: ['Jl. Braga No. 10'],
            city: 'Kota Bandung',
            district: 'Sumur Bandung',
            region_id: 502,
            country_id: 'ID',
            default_shipping: true,
          },
        },
      }),
    );
    // The page is opened after the API save, so its first load already has address 12 as the
    // default.
    await page.goto('/address-book/default');
    const book = shown(page, 'app-address-book');
    const cards = book.locator('.address-card');
    // Waiting for both cards first means the nth() checks below look at a complete list.
    await expect(cards).toHaveCount(2);
    await expect(book.locator('app-header')).toContainText('My Addresses');
    await expect(cards.nth(0)).toContainText('Primary shipping address');
    // The separators are part of the check: a comma and a space after the street, but a comma
    // without a space before the postcode.
    await expect(cards.nth(0)).toContainText('Jl. Braga No. 10, Kota Bandung,40111, Indonesia');
    // Address 11 held the default until the save above, so this proves the tag moved instead of
    // showing on both cards.
    await expect(cards.nth(1)).not.toContainText('Primary shipping address');
    await expect(cards.nth(1)).toContainText(
      'Jl. Senopati No. 45, Lantai 3, Jakarta Selatan,12190, Indonesia',
    );
    await expect(cards.nth(1)).toContainText('Phone Number: 081234567890');
    await expectNoA11yViolations(page);
    await screenshot(page, 'address-book-default');

    // The removal question is left in three ways, by Cancel, by the backdrop and by Ok. Clearing
    // the log here lets one check further down cover both of the ways that must not delete.
    await shop.clearRequests();
    const remove = cards.nth(1).getByRole('button', { name: 'Remove' });
    await remove.click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Are you sure you want to remove this address?');
    await expectNoA11yViolations(page);
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(alert).toHaveCount(0);
    await remove.click();
    // The dialog has to be open again before the backdrop is used, otherwise the event could reach
    // an alert that is still being built.
    await expect(alert.locator('.alert-wrapper')).toBeVisible();
    // A normal click aims at the middle of the backdrop, which the alert box covers, so the event
    // is sent to the backdrop element itself.
    await alert.locator('ion-backdrop').dispatchEvent('click');
    await expect(alert).toHaveCount(0);
    // Read after both dismissals, so a DELETE sent by either of them would show up here.
    expect((await shop.apiCalls()).filter((c) => c.startsWith('DELETE'))).toEqual([]);

    await remove.click();
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(cards).toHaveCount(1);
    // The second card is address 11, because the new default 12 was sorted to the front. The id in
    // the path proves that the card's own entry was removed and not the one at its original
    // position.
    expect(await shop.apiCalls()).toContain('DELETE /customers/me/addresses/11');
  });

  test('edit: the form is filled from the entry and the save sends its id and one street line', async ({
    page,
    shop,
  }) => {
    await signedIn(page, shop);
    await page.goto('/address-book/default');
    const book = shown(page, 'app-address-book');
    // Nothing has moved the default in this test, so the first card is address 11.
    await book.locator('.address-card').first().getByRole('button', { name: 'Edit' }).click();
    const form = shown(page, 'app-add-edit-address');
    // The two street lines are put into one field, joined by a comma and a space, the same way the
    // card shows them.
    await expect(form.getByLabel('Street Address*')).toHaveValue('Jl. Senopati No. 45, Lantai 3');
    await expect(form.getByLabel('First Name*')).toHaveValue('Ayu');
    // The pickers are told apart by position: 0 is the province, 1 the city and 2 the district.
    // All three must be filled from the entry without a tap.
    await expect(form.locator('app-choice-field').nth(0)).toContainText('DKI Jakarta');
    await expect(form.locator('app-choice-field').nth(1)).toContainText('Jakarta Selatan');
    await expect(form.locator('app-choice-field').nth(2)).toContainText('Kebayoran Baru');
    await expect(form).toContainText('This address is selected as default shipping address');
    await expect(form).toContainText('This address is selected as default billing address');
    await expectNoA11yViolations(page);
    await screenshot(page, 'address-form-edit');

    // The new text replaces both former lines, so "Lantai 3" must be gone from the request as
    // well.
    await form.getByLabel('Street Address*').fill('Jl. Senopati No. 47');
    await form.getByRole('button', { name: 'Save Address' }).click();
    await expect(page.locator('ion-toast.success')).toContainText('You saved the address.');
    await expect(page).toHaveURL(/\/address-book\/default$/);
    // The locator made before the form was opened still works, since Playwright looks the element
    // up again at every use.
    await expect(book.locator('.address-card').first()).toContainText(
      'Jl. Senopati No. 47, Jakarta Selatan',
    );
    // toEqual compares the whole body, so an additional field fails as surely as a lost one. The
    // id makes the save an update of address 11, the street stays an array although it has one
    // line, and both default flags must survive an edit that did not touch them.
    expect(await lastBody(shop, 'POST', '/customers/me/addresses/save')).toEqual({
      addressdata: {
        id: 11,
        firstname: 'Ayu',
        lastname: 'Lestari',
        telephone: '081234567890',
        street: ['Jl. Senopati No. 47'],
        postcode: '12190',
        city: 'Jakarta Selatan',
        district: 'Kebayoran Baru',
        region_id: 501,
        country_id: 'ID',
        default_shipping: true,
        default_billing: true,
      },
    });
  });

  test('a first address: the cascade, a city name as one segment, both defaults, save only when valid', async ({
    page,
    shop,
  }) => {
    // This customer has no address yet, which is what makes the list empty and the length in the
    // form's URL 0.
    await signedIn(page, shop, 'budi@example.com');
    await page.goto('/address-book/default');
    const book = shown(page, 'app-address-book');
    await expect(book.getByRole('heading', { name: 'Saved Address' })).toBeVisible();
    await expect(book.locator('.add-row')).not.toHaveAttribute('aria-disabled', 'true');
    await book.getByRole('button', { name: 'Add new address' }).click();
    // The form gets its mode from the query: type=add, the text null in place of an entry, and the
    // number of saved addresses.
    await expect(page).toHaveURL(/add-edit-address\?type=add&address=null&length=0/);

    const form = shown(page, 'app-add-edit-address');
    const save = form.getByRole('button', { name: 'Save Address' });
    // Checked before anything is typed, so the enabled state further down can be put down to the
    // filled fields.
    await expect(save).toBeDisabled();
    await expect(form.getByLabel('Country*')).toHaveValue('Indonesia');
    // No city or district picker before a province is chosen.
    await expect(form.locator('app-choice-field')).toHaveCount(1);

    await form.getByLabel('First Name*').fill('Budi');
    await form.getByLabel('Last Name*').fill('Santoso');
    await form.getByLabel('Phone Number*').fill('0877-1234-5678');
    await form.getByLabel('Street Address*').fill('Jl. Pantai No. 1');
    await form.getByLabel('Zip/Postal Code*').fill('14510');
    // A field left empty says why once it has been left.
    await form.getByLabel('Last Name*').fill('');
    // Filling a field leaves the focus in it. Moving to another field is what counts as leaving it
    // and brings up the message.
    await form.getByLabel('Street Address*').focus();
    await expect(form).toContainText('Please enter last name');
    await form.getByLabel('Last Name*').fill('Santoso');
    await expect(form).not.toContainText('Please enter last name');

    // The same sheet locator serves the province and the city picker, so each choice is followed
    // by a check that shows the sheet has done its work.
    await form.getByRole('button', { name: /Province/ }).click();
    const sheet = page.locator('ion-modal.choice-sheet-modal');
    await expect(sheet).toContainText('DKI Jakarta');
    await expectNoA11yViolations(page);
    await screenshot(page, 'address-form-province-sheet');
    await sheet.getByRole('button', { name: 'DKI Jakarta' }).click();
    await expect(sheet).toHaveCount(0);
    // One tap on the province fills two more fields: a city is preselected, and its district with
    // it. This wait also makes sure the cascade is over before the log is cleared.
    await expect(form.getByRole('button', { name: /City\*/ })).toContainText('Jakarta Selatan');
    await expect(form.getByRole('button', { name: /District\*/ })).toContainText('Kebayoran Baru');

    // The cascade has already asked for the districts of Jakarta Selatan. Without this, find()
    // below would return that earlier call instead of the one for the new city.
    await shop.clearRequests();
    await form.getByRole('button', { name: /City\*/ }).click();
    await sheet.getByRole('button', { name: 'Kepulauan Seribu / Pulau Seribu' }).click();
    // The district must follow the city: Kebayoran Baru belonged to Jakarta Selatan and may not
    // stay behind.
    await expect(form.getByRole('button', { name: /District\*/ })).toContainText(
      'Kepulauan Seribu Utara',
    );
    const districtCall = (await shop.requests()).find((r) =>
      r.path.startsWith(API + '/directory/districts/'),
    );
    // The city name holds a slash. It has to travel as %2F, and the blanks as %20, because a bare
    // slash would split the name into two path segments and ask for a different resource.
    expect(districtCall?.path).toBe(
      `${API}/directory/districts/Kepulauan%20Seribu%20%2F%20Pulau%20Seribu`,
    );
    await expect(save).toBeEnabled();
    await expectNoA11yViolations(page);
    await screenshot(page, 'address-form-add');

    await save.click();
    await expect(page).toHaveURL(/\/address-book\/default$/);
    await expect(book.locator('.address-card')).toHaveCount(1);
    await expect(book.locator('.address-card')).toContainText('Primary shipping address');
    // The cast is for the compiler and checks nothing at run time; the assertions below do that.
    const body = (await lastBody(shop, 'POST', '/customers/me/addresses/save')) as {
      addressdata: Record<string, unknown>;
    };
    // A new address must go out without the key itself, so an id of null would fail here too.
    expect(body.addressdata).not.toHaveProperty('id');
    // The phone number keeps its hyphens as typed. Both default flags are true without being set
    // in the form by this test, because this is the customer's first address.
    expect(body.addressdata).toMatchObject({
      city: 'Kepulauan Seribu / Pulau Seribu',
      district: 'Kepulauan Seribu Utara',
      region_id: 501,
      street: ['Jl. Pantai No. 1'],
      telephone: '0877-1234-5678',
      default_shipping: true,
      default_billing: true,
    });
  });

  test('a city or district list that fails or comes back empty leaves nothing to save until a valid choice', async ({
    page,
    shop,
  }) => {
    await signedIn(page, shop, 'budi@example.com');
    // Opens the form directly with the same query that the add button of an empty list produces.
    await page.goto('/add-edit-address?type=add&address=null&length=0');
    const form = shown(page, 'app-add-edit-address');
    const save = form.getByRole('button', { name: 'Save Address' });
    const sheet = page.locator('ion-modal.choice-sheet-modal');
    // Chooses one option in a picker. The exact match keeps a name from also matching a longer
    // option that contains it, and waiting for the sheet to go keeps it from covering the next
    // tap. It does not wait for the city or district list that a choice loads, so callers check
    // for that themselves.
    const pick = async (field: RegExp, name: string) => {
      await form.getByRole('button', { name: field }).click();
      await sheet.getByRole('button', { name, exact: true }).click();
      await expect(sheet).toHaveCount(0);
    };
    // Blanks around what is typed are not sent; a name of blanks only is no name.
    await form.getByLabel('First Name*').fill('   ');
    // Filling this field also takes the focus from the first name, which brings up the message
    // checked next.
    await form.getByLabel('Last Name*').fill('Santoso  ');
    await expect(form).toContainText('Please enter first name');
    await form.getByLabel('First Name*').fill('Budi');
    await form.getByLabel('Phone Number*').fill('087712345678');
    // The blank line and the spaces must disappear: the body at the end holds one street entry,
    // "Jl. Pantai No. 1", without empty ones after it.
    await form.getByLabel('Street Address*').fill('  Jl. Pantai No. 1\n\n  ');
    await form.getByLabel('Zip/Postal Code*').fill('14510');
    await pick(/Province/, 'DKI Jakarta');
    // The form is complete and can be saved at this point. That makes each disabled button below
    // the result of the failed or empty list and not of a missing field.
    await expect(form.getByRole('button', { name: /District\*/ })).toContainText('Kebayoran Baru');
    await expect(save).toBeEnabled();

    // A failed city list: the earlier province's city and district are gone with it.
    await shop.fault({ path: `${API}/directory/cities/*`, status: 500, times: 1 });
    // The fault is used up by this one request, so the same province can be picked again later and
    // then loads normally.
    await pick(/Province/, 'Jawa Barat');
    await expect(page.locator('ion-toast.error')).toBeVisible();
    // The one picker left is the province.
    await expect(form.locator('app-choice-field')).toHaveCount(1);
    await expect(save).toBeDisabled();

    // An empty city list says why nothing can be saved.
    await shop.fault({
      path: `${API}/directory/cities/*`,
      status: 200,
      body: { cities: [] },
      times: 1,
    });
    // The request succeeds with status 200 but has no entries, so the user is told in the form
    // itself why it cannot go on.
    await pick(/Province/, 'Banten');
    await expect(form).toContainText('No city can be chosen for this province');
    await expect(form.locator('app-choice-field')).toHaveCount(1);
    await expect(save).toBeDisabled();

    // Shows that the form recovers: the list now loads, a city and a district are preselected and
    // saving is possible again.
    await pick(/Province/, 'Jawa Barat');
    await expect(form.getByRole('button', { name: /District\*/ })).toContainText('Sumur Bandung');
    await expect(save).toBeEnabled();

    // A failed district list after a city pick leaves no district to save.
    await shop.fault({ path: `${API}/directory/districts/*`, status: 500, times: 1 });
    // The city itself is accepted, so two pickers remain, province and city. Only the district is
    // missing, and that alone must block the save.
    await pick(/City\*/, 'Kota Depok');
    await expect(form.locator('app-choice-field')).toHaveCount(2);
    await expect(save).toBeDisabled();
    await expectNoA11yViolations(page);

    await pick(/City\*/, 'Kabupaten Bogor');
    await expect(form.getByRole('button', { name: /District\*/ })).toContainText('Cibinong');
    await shop.clearRequests();
    await save.click();
    await expect(page.locator('ion-toast.success')).toContainText('You saved the address.');
    // The values come from the last successful picks: region 502 is Jawa Barat, and no trace of
    // DKI Jakarta or Kota Depok may remain. The name typed as "Santoso" with two blanks after it
    // arrives without them.
    expect(await lastBody(shop, 'POST', '/customers/me/addresses/save')).toMatchObject({
      addressdata: {
        firstname: 'Budi',
        lastname: 'Santoso',
        street: ['Jl. Pantai No. 1'],
        region_id: 502,
        city: 'Kabupaten Bogor',
        district: 'Cibinong',
      },
    });
  });

  test('an edit link with a bad region or other bad value opens the empty form', async ({
    page,
    shop,
  }) => {
    await signedIn(page, shop);
    // Each entry breaks one thing: a region that is not a number, an id that is not a number, and
    // a street line that is a number. The length in the link is not a number either.
    for (const address of [
      { id: 11, firstname: 'Ayu', region_id: 'abc', city: 'Jakarta Selatan' },
      { id: 'x', firstname: 'Ayu', region_id: 501 },
      { id: 11, firstname: 'Ayu', region_id: 501, street: [7] },
    ]) {
      await shop.clearRequests();
      // The entry travels as JSON inside the query, so its quotes, braces and brackets have to be
      // encoded.
      await page.goto(
        `/add-edit-address?type=edit&address=${encodeURIComponent(JSON.stringify(address))}&length=x`,
      );
      const form = shown(page, 'app-add-edit-address');
      await expect(form.getByRole('button', { name: /Province/ })).toBeVisible();
      // The checks below expect emptiness and would pass at once on a form that is still loading,
      // so the page has to come to rest first.
      await settled(page);
      // The first name is valid in all three entries. An empty field therefore shows that the
      // entry is refused as a whole, not just its bad part.
      await expect(form.getByLabel('First Name*')).toHaveValue('');
      await expect(form.locator('app-choice-field')).toHaveCount(1);
      // A region taken over from the link would have started the cascade with a request for its
      // cities.
      expect((await shop.apiCalls()).filter((c) => c.includes('/directory/cities'))).toEqual([]);
      await expect(page.locator('ion-toast.error')).toHaveCount(0);
    }
  });

  test('checkout mode: the selection list; with no choice the bar shows the toast', async ({
    page,
    shop,
  }) => {
    await signedIn(page, shop);
    // Opened directly instead of from the delivery step, so there is no address chosen beforehand.
    await page.goto('/address-book/checkout');
    const book = shown(page, 'app-address-book');
    await expect(book.locator('app-header')).toContainText('Select Address');
    await expect(book.getByText('Please select shipping address')).toBeVisible();
    const choices = book.getByRole('radio');
    await expect(choices).toHaveCount(2);
    await expect(book).not.toContainText('Primary shipping address');
    await expectNoA11yViolations(page);
    await screenshot(page, 'address-book-checkout');

    await book.getByRole('button', { name: 'DONE' }).click();
    await expect(page.locator('ion-toast.error')).toContainText(
      'Please selected address and shipping method',
    );
    // The refused attempt must leave the user in the list, where a choice can still be made.
    await expect(page).toHaveURL(/\/address-book\/checkout$/);
  });

  test('checkout mode from the delivery step: a choice becomes the shipping address and refetches the methods', async ({
    page,
    shop,
  }) => {
    const token = await signedIn(page, shop);
    // The checkout is reached through the bag, so the customer's own cart needs a line before the
    // page opens.
    await shop.ownCart(token, [{ sku: 'CAP-JAVA-ESPRESSO', qty: 10 }]);
    await page.goto('/bag');
    await page.locator('app-bag').getByRole('button', { name: 'Proceed to Checkout' }).click();
    const delivery = shown(page, 'app-checkout-delivery');
    await delivery.getByRole('button', { name: 'Change Address' }).click();
    const book = shown(page, 'app-address-book');
    // The held shipping address is marked.
    await expect(book.getByRole('radio', { name: /Jl. Senopati/ })).toBeChecked();
    await book.getByRole('radio', { name: /Jl. Braga/ }).check();
    // The delivery step was open before, so its earlier requests are dropped here. What is read
    // below then belongs to the new choice.
    await shop.clearRequests();
    await book.getByRole('button', { name: 'DONE' }).click();
    await expect(page).toHaveURL(/\/checkout-delivery$/);
    await expect(delivery.locator('.address-card')).toContainText('Jl. Braga No. 10');
    // The URL and the card can change before the request has arrived, so the log is read
    // repeatedly until the body fits.
    await expect
      .poll(() => lastBody(shop, 'POST', '/carts/mine/estimate-shipping-methods'))
      .toMatchObject({
        address: {
          street: ['Jl. Braga No. 10'],
          city: 'Kota Bandung',
          region_id: 502,
          customer_id: 1,
        },
      });
  });

  test('checkout mode: an address saved from the form goes back into the checkout', async ({
    page,
    shop,
  }) => {
    await signedIn(page, shop);
    await page.goto('/address-book/checkout');
    const book = shown(page, 'app-address-book');
    // Both saved addresses can carry the same name, so the button is found by the street in its
    // label.
    await book.getByRole('button', { name: /^Edit: Ayu Lestari, Jl. Braga/ }).click();
    const form = shown(page, 'app-add-edit-address');
    // The district is filled last in the cascade. Waiting for it means the form is complete before
    // the phone number is changed and saved.
    await expect(form.getByRole('button', { name: /District\*/ })).toContainText('Sumur Bandung');
    await form.getByLabel('Phone Number*').fill('081200001111');
    await shop.clearRequests();
    await form.getByRole('button', { name: 'Save Address' }).click();
    // Saving here does more than store the address: it also becomes the shipping address, and the
    // methods are estimated for it. The province name is sent both as region and as region_code.
    await expect
      .poll(() => lastBody(shop, 'POST', '/carts/mine/estimate-shipping-methods'))
      .toMatchObject({
        address: {
          telephone: '081200001111',
          region: 'Jawa Barat',
          region_code: 'Jawa Barat',
          street: ['Jl. Braga No. 10'],
        },
      });
    // Back in the book, which now shows the plain list; no save toast in this mode.
    await expect(page).toHaveURL(/\/address-book\/checkout$/);
    await expect(book.getByRole('heading', { name: 'Saved Address' })).toBeVisible();
    // In default mode the same save does show a success toast, so this check keeps the two modes
    // apart.
    await expect(page.locator('ion-toast.success')).toHaveCount(0);
  });

  // No sign-in comes first, so every path is opened without a token. The pattern ends at /login,
  // so nothing may be appended to that address.
  test('without a session the account pages open the login page', async ({ page }) => {
    for (const path of [
      '/address-book/default',
      '/add-edit-address?type=add',
      '/my-account',
      '/my-profile',
      '/change-password',
    ]) {
      await page.goto(path);
      await expect(page).toHaveURL(/\/login$/);
    }
  });
});
