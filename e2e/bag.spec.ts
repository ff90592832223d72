/*
 * Follows the bag from an empty guest cart to the delivery step, through quantity changes,
 * removal, promo codes and failed loads. Carts are made on the server first, then the browser
 * storage gets either a guest cart id or a login token, and the page is opened last. The guest
 * tests end at the login page, while signed-in customers go on to an address form or the delivery
 * step, depending on their saved addresses. Most requests are checked from a log that is cleared
 * right before the action.
 */
import { expectNoA11yViolations } from './support/axe';
import { expect, screenshot, seedStorage, settled, test, untilStill } from './support/fixtures';

const bag = (page: import('@playwright/test').Page) => page.locator('app-bag');
const line = (page: import('@playwright/test').Page, name: string) =>
  bag(page).locator('li.bag-line').filter({ hasText: name });
/** The header badge, as the product page opened from a line shows it; then back to the bag. */
async function expectBadgeViaProduct(page: import('@playwright/test').Page, name: string, count: string): Promise<void> {
  // Needs the named line in the bag, and leaves by the product page's own back button, so the bag
  // is in view again for whatever the caller does next.
  await line(page, name).locator('button.line__name').click();
  await expect(page.locator('app-product-detail .header__badge')).toHaveText(count);
  await page.locator('app-product-detail ion-back-button').click();
  await expect(bag(page)).toBeVisible();
  await expect(line(page, name)).toBeVisible();
}

test.describe('bag', () => {
  test('a guest without a cart sees the empty bag and no cart request is sent', async ({ page, shop }) => {
    await page.goto('/bag');
    await expect(bag(page).getByRole('heading', { name: 'Your Shopping bag is empty' })).toBeVisible();
    await expect(bag(page).getByRole('button', { name: 'Proceed to Checkout' })).toHaveCount(0);
    // Nothing was seeded, so there is no cart id to ask for and the empty bag has to be shown
    // without asking the server.
    expect((await shop.apiCalls()).filter((c) => /carts/.test(c))).toEqual([]);
    await expectNoA11yViolations(page);
  });

  test('a guest changes quantities to the product step, removes a line, and is sent to the login page', async ({ page, shop }) => {
    const cartId = await shop.guestCart([
      { sku: 'CAP-JAVA-ESPRESSO', qty: 10 },
      { sku: 'MCH-AURORA-RED', qty: 1 },
    ]);
    await seedStorage(page, { 'bag-id': cartId });
    await page.goto('/bag');

    const capsules = line(page, 'Java Espresso');
    const machine = line(page, 'Aurora Machine');
    await expect(capsules.getByRole('spinbutton')).toHaveValue('10');
    await expect(capsules).toContainText('IDR 7.500');
    // The total is the unit price times the quantity: 10 x 7.500 = 75.000, with the dot separating
    // thousands.
    await expect(capsules.locator('.line__total')).toHaveText('IDR 75.000');
    await expect(machine.locator('.line__attributes')).toHaveText('Colour: Red');
    await expect(capsules.locator('app-image img.image')).toHaveAttribute('src', /\/pub\/media\/catalog\/product\/.+/);
    // Promo codes are offered to signed-in customers, so a guest must not see that section.
    await expect(bag(page).locator('.offers')).toHaveCount(0);
    await settled(page);
    await screenshot(page, 'bag-guest');
    // The badge adds up quantities and not lines: 10 capsules and 1 machine make 11.
    await expectBadgeViaProduct(page, 'Java Espresso', '11');
    await expect(bag(page).locator('.summary')).toContainText('Total Amount');
    await expectNoA11yViolations(page);

    // 15 is not a multiple of 10: the field shows 20 at once, then the question.
    await capsules.getByRole('spinbutton').fill('15');
    // The total follows the typed number before Update is pressed, unrounded: 15 x 7.500 =
    // 112.500.
    await expect(capsules.locator('.line__total')).toHaveText('IDR 112.500');
    await shop.clearRequests();
    await capsules.getByRole('button', { name: 'Update' }).click();
    const question = page.locator('ion-alert');
    await expect(question).toContainText('We have updated quantity to 20. Do you want to continue ?');
    // The dialog hides the page from the accessibility tree: look at the elements themselves.
    await expect(capsules.locator('input.line__qty')).toHaveValue('20');
    await expect(capsules.locator('.line__update')).toHaveCount(0);
    await settled(page);
    await expectNoA11yViolations(page);
    await question.getByRole('button', { name: 'Cancel' }).click();
    await expect(question).toHaveCount(0);
    // Cancel goes back to the 10 the cart holds, neither to the typed 15 nor to the raised 20.
    await expect(capsules.getByRole('spinbutton')).toHaveValue('10');
    expect((await shop.apiCalls()).filter((c) => c.startsWith('PUT'))).toEqual([]);

    await capsules.getByRole('spinbutton').fill('15');
    await capsules.getByRole('button', { name: 'Update' }).click();
    await question.getByRole('button', { name: 'Ok' }).click();
    await expect(question).toHaveCount(0);
    // The raised quantity is what counts after Ok: 20 x 7.500 = 150.000.
    await expect(capsules.locator('.line__total')).toHaveText('IDR 150.000');
    // The log was cleared before the cancelled attempt, which sent no PUT, so the first one found
    // belongs to Ok.
    const put = (await shop.requests()).find((r) => r.method === 'PUT');
    expect(put?.path).toMatch(new RegExp(`/guest-carts/${cartId}/items/\\d+$`));
    expect(put?.body).toMatchObject({ cartItem: { qty: 20, quote_id: cartId, sku: 'CAP-JAVA-ESPRESSO' } });

    // Zero asks the removal question; "No" keeps the typed value.
    await capsules.getByRole('spinbutton').fill('0');
    await capsules.getByRole('button', { name: 'Update' }).click();
    const question2 = page.locator('ion-alert').filter({ hasText: 'Are you sure you want to remove this item from your bag?' });
    await question2.getByRole('button', { name: 'No' }).click();
    await expect(question2).toHaveCount(0);
    // The typed 0 still differs from the quantity in the cart, so Update stays on offer.
    await expect(capsules.getByRole('button', { name: 'Update' })).toBeVisible();

    await machine.getByRole('button', { name: 'Remove Aurora Machine' }).click();
    // Ionic marks an overlay that is not on display with overlay-hidden. Leaving those out makes
    // sure the question being answered is the visible one.
    const removal = page.locator('ion-alert:not(.overlay-hidden)').filter({ hasText: 'Are you sure' });
    await expect(removal).toBeVisible();
    await settled(page);
    await expectNoA11yViolations(page);
    await removal.getByRole('button', { name: 'Yes' }).click();
    await expect(page.locator('ion-toast.success')).toContainText('Successfully removed item from your bag');
    await expect(machine).toHaveCount(0);
    // The machine is gone and the capsules still count 20, which also proves that the typed 0 was
    // not sent.
    await expectBadgeViaProduct(page, 'Java Espresso', '20');

    await bag(page).getByRole('button', { name: 'Proceed to Checkout' }).click();
    await expect(page.locator('ion-toast.error')).toContainText('Please login first');
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a tap beside the rounding question sends nothing and keeps the raised quantity', async ({ page, shop }) => {
    const cartId = await shop.guestCart([{ sku: 'CAP-JAVA-ESPRESSO', qty: 10 }]);
    await seedStorage(page, { 'bag-id': cartId });
    await page.goto('/bag');
    const capsules = line(page, 'Java Espresso');
    await capsules.getByRole('spinbutton').fill('15');
    await capsules.getByRole('button', { name: 'Update' }).click();
    const question = page.locator('ion-alert');
    await expect(question).toContainText('We have updated quantity to 20.');
    await expect(question.getByRole('button')).toHaveText(['Cancel', 'Ok']);
    // The backdrop is still fading in just after the alert appears, so the test waits until it has
    // stopped before using it.
    await expect(question.locator('ion-backdrop')).not.toHaveAttribute('class', /ion-animating/);
    await untilStill(page);
    await shop.clearRequests();
    // Sent to the backdrop itself, because the alert box covers the middle where a normal click
    // would land.
    await question.locator('ion-backdrop').dispatchEvent('click');
    await expect(question).toHaveCount(0);
    await settled(page);
    // This differs from the Cancel button, which puts the field back to 10.
    await expect(capsules.locator('input.line__qty')).toHaveValue('20');
    // An empty log proves little while something may still be on its way, which is why the page
    // had to settle first.
    expect(await shop.apiCalls()).toEqual([]);
  });

  test('a failed load says so with Try again, never as an empty bag or the stale lines', async ({ page, shop }) => {
    const cartId = await shop.guestCart([{ sku: 'CAP-JAVA-ESPRESSO', qty: 10 }]);
    await seedStorage(page, { 'bag-id': cartId });
    await page.goto('/bag');
    await expect(line(page, 'Java Espresso')).toBeVisible();
    // The fault has no limit on its number of uses, so it lasts until clearFaults below and Try
    // again can succeed only after that.
    await shop.fault({ method: 'GET', path: `/rest/en_US/V1/guest-carts/${cartId}/items`, status: 500, body: { message: 'Down' } });
    // Back from a product page the bag loads again.
    await line(page, 'Java Espresso').locator('button.line__name').click();
    await expect(page.locator('app-product-detail')).toBeVisible();
    await page.locator('app-product-detail ion-back-button').click();
    await expect(bag(page).getByRole('heading', { name: 'Something went wrong' })).toBeVisible();
    await expect(line(page, 'Java Espresso')).toHaveCount(0);
    await expect(bag(page).getByRole('heading', { name: 'Your Shopping bag is empty' })).toHaveCount(0);
    await expect(bag(page).getByRole('button', { name: 'Proceed to Checkout' })).toHaveCount(0);
    // The failure is told in the page itself, and a toast on top of it would say it twice.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await settled(page);
    await expectNoA11yViolations(page);
    await shop.clearFaults();
    await bag(page).getByRole('button', { name: 'Try again' }).click();
    await expect(line(page, 'Java Espresso')).toBeVisible();
    await expect(bag(page).getByRole('button', { name: 'Proceed to Checkout' })).toBeVisible();
  });

  test.describe('signed in', () => {
    test('promo codes: required, invalid, one with reserved characters, clearing, and one that lapses', async ({ page, shop }) => {
      const token = await shop.login();
      // With 60 capsules the cart is above the 50 that the second code needs, and it can drop
      // below that later.
      await shop.ownCart(token, [{ sku: 'CAP-JAVA-ESPRESSO', qty: 60 }]);
      await seedStorage(page, { 'x-auth-token': token });
      await page.goto('/bag');
      const offers = bag(page).locator('.offers');
      const field = offers.getByRole('textbox', { name: 'Promo code' });
      const apply = offers.getByRole('button', { name: 'Apply' });

      await apply.click();
      await expect(offers).toContainText('Promo code is required');
      await field.fill('NOPE');
      // Typing is enough to take the message away; Apply does not have to be pressed again.
      await expect(offers).not.toContainText('Promo code is required');
      await apply.click();
      await expect(offers).toContainText('Invalid promo code');
      await expectNoA11yViolations(page);
      await field.fill('NOPE2');
      await expect(offers).not.toContainText('Invalid promo code');

      await shop.clearRequests();
      await field.fill('PAGI/KOPI?');
      await apply.click();
      await expect(offers.locator('.offers__code')).toHaveText('PAGI/KOPI?');
      await expect(offers).toContainText('Promo code applied successfully.');
      // The cart is worth 60 x 7.500 = 450.000, and the code takes 67.500 of it, which is 15
      // percent.
      await expect(bag(page).locator('.summary__discount dd')).toHaveText('IDR -67.500');
      // The code is part of the path. Unencoded, its slash would start a new segment and its
      // question mark would begin a query, so the server would get a different code.
      expect(await shop.apiCalls()).toContain('PUT /carts/mine/coupons/PAGI%2FKOPI%3F');
      await settled(page);
    await screenshot(page, 'bag-promo');
      await expectNoA11yViolations(page);

      await offers.getByRole('button', { name: 'Clear' }).click();
      await expect(field).toHaveValue('');
      await expect(bag(page).locator('.summary__discount dd')).toHaveText('IDR 0');

      // A code bound to 50 items leaves when the quantity drops, and no success is left behind.
      await field.fill('BORONG20');
      await apply.click();
      await expect(offers.locator('.offers__code')).toHaveText('BORONG20');
      const capsules = line(page, 'Java Espresso');
      // 40 is a multiple of 10, so no rounding question comes up, and it lies below the 50 the
      // code needs.
      await capsules.getByRole('spinbutton').fill('40');
      await capsules.getByRole('button', { name: 'Update' }).click();
      await expect(capsules.getByRole('spinbutton')).toHaveValue('40');
      // The entry field takes the place of the applied code, so seeing it again means the code has
      // left the cart.
      await expect(field).toBeVisible();
      await expect(offers).not.toContainText('Promo code applied successfully.');
      await expect(bag(page).locator('.summary__discount dd')).toHaveText('IDR 0');
    });

    test('promo Apply, Clear and Proceed to Checkout send one request for a series of taps', async ({ page, shop }) => {
      const token = await shop.login();
      await shop.ownCart(token, [{ sku: 'CAP-JAVA-ESPRESSO', qty: 10 }]);
      await seedStorage(page, { 'x-auth-token': token });
      await page.goto('/bag');
      const offers = bag(page).locator('.offers');
      await offers.getByRole('textbox', { name: 'Promo code' }).fill('KOPI10');
      // The order matters: Clear is there to be tapped only after Apply has gone through, and the
      // checkout comes last because it leaves the page. Each control is paired with the request
      // that its tap should send once.
      for (const [control, pattern] of [
        // By class: the loading overlay hides the page from the accessibility tree meanwhile.
        [offers.locator('button.offers__apply'), /^PUT \/carts\/mine\/coupons\//],
        [offers.locator('button.offers__clear'), /^DELETE \/carts\/mine\/coupons$/],
        [page.locator('app-bag ion-footer button.primary-button'), /^GET \/customers\/me\/addresses$/],
      ] as const) {
        // Holds back the next API request, whichever it is, by 800 ms, so the further taps land
        // while it is still open.
        await shop.fault({ path: '/rest/en_US/V1/*', delay: 800, times: 1 });
        await shop.clearRequests();
        // Taps in a row while the first request is on its way, delivered to the control itself.
        await control.click();
        // A normal click would wait for the loading overlay to go away. Dispatched events reach
        // the button at once, so it is the app that has to ignore them.
        await control.dispatchEvent('click');
        await control.dispatchEvent('click');
        // Requests from the extra taps could come late, so they are counted after the page has
        // come to rest.
        await settled(page);
        expect((await shop.apiCalls()).filter((c) => pattern.test(c))).toHaveLength(1);
      }
      await expect(page).toHaveURL(/\/checkout-delivery$/);
    });

    test('a customer without default addresses is sent to the one-time address entry', async ({ page, shop }) => {
      const token = await shop.login('budi@example.com');
      await shop.ownCart(token, [{ sku: 'CAP-JAVA-ESPRESSO', qty: 10 }]);
      await seedStorage(page, { 'x-auth-token': token });
      await page.goto('/bag');
      await bag(page).getByRole('button', { name: 'Proceed to Checkout' }).click();
      await expect(page.locator('ion-toast.error')).toContainText('Please add an address first');
      // The query matches what the address list uses for a first address, so the same form opens
      // in its add mode.
      await expect(page).toHaveURL(/\/add-edit-address\?type=add&address=null&length=0$/);
    });

    test('a customer with default addresses goes to the delivery step', async ({ page, shop }) => {
      const token = await shop.login();
      await shop.ownCart(token, [{ sku: 'CAP-JAVA-ESPRESSO', qty: 10 }]);
      await seedStorage(page, { 'x-auth-token': token });
      await page.goto('/bag');
      await bag(page).getByRole('button', { name: 'Proceed to Checkout' }).click();
      await expect(page).toHaveURL(/\/checkout-delivery$/);
      // The name on the card shows that the delivery step took over the saved default address
      // without asking for one.
      await expect(page.locator('app-checkout-delivery .address-card')).toContainText('Ayu Lestari');
    });
  });
});
