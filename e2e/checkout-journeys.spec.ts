/*
 * Walks whole checkout paths in a browser, from the bag to the delivery step and in one case on to
 * the placed order. Each test first prepares a cart directly on the test server, then seeds
 * storage with either a login token or a guest cart id before the first page opens, which decides
 * whether the app starts signed in or as a guest. From there the steps run as one chain, where
 * each page must be reached before its locators are used. Request bodies are checked where the
 * page alone cannot show what was sent.
 */
import { Page } from '@playwright/test';

import { lastBody, shown } from './support/account';
import { expectNoA11yViolations } from './support/axe';
import { expect, screenshot, seedStorage, settled, test } from './support/fixtures';
import { signInByEmail } from './support/sign-in';

/**
 * This account has a saved address, so its checkout goes straight to the delivery step.
 */
const AYU = { email: 'ayu@example.com', password: 'Secret123!' };
/**
 * This account starts without an address, which is what sends its checkout to the address form.
 */
const BUDI = { email: 'budi@example.com', password: 'Secret123!' };

const bag = (page: Page) => shown(page, 'app-bag');
const delivery = (page: Page) => shown(page, 'app-checkout-delivery');
/**
 * Returns the click's promise, so callers must await it before checking where it led.
 */
const proceed = (page: Page) =>
  bag(page).getByRole('button', { name: 'Proceed to Checkout' }).click();

/** The delivery step once its methods are listed. */
async function expectDeliveryStep(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/checkout-delivery$/);
  await expect(delivery(page).locator('.ship-row').first()).toBeVisible();
  // Exactly one shipping method is already selected, so a test can move on to payment without
  // choosing one.
  await expect(delivery(page).locator('.ship-selected')).toHaveCount(1);
}

test.describe('checkout journeys', () => {
  test('a customer without addresses enters one on the way and reaches the delivery step with it', async ({
    page,
    shop,
  }) => {
    const token = await shop.login(BUDI.email, BUDI.password);
    await shop.ownCart(token, [{ sku: 'CAP-JAVA-ESPRESSO', qty: 10 }]);
    // With the token in storage the app opens signed in, and the login form is not part of this
    // test.
    await seedStorage(page, { 'x-auth-token': token });
    await page.goto('/bag');
    await proceed(page);
    // Proceeding without an address both shows the message and moves to the form; the length=0 in
    // the URL goes with the empty address list.
    await expect(page.locator('ion-toast.error')).toContainText('Please add an address first');
    await expect(page).toHaveURL(/\/add-edit-address\?type=add&address=null&length=0$/);

    const form = shown(page, 'app-add-edit-address');
    const save = form.getByRole('button', { name: 'Save Address' });
    // Checked before any input, so that the enabled state further down is known to come from the
    // completed form.
    await expect(save).toBeDisabled();
    await form.getByLabel('First Name*').fill('Budi');
    await form.getByLabel('Last Name*').fill('Santoso');
    await form.getByLabel('Phone Number*').fill('087712345678');
    await form.getByLabel('Street Address*').fill('Jl. Pantai No. 1');
    await form.getByLabel('Zip/Postal Code*').fill('14510');
    const sheet = page.locator('ion-modal.choice-sheet-modal');
    // Province comes before city, and both use the same kind of sheet. Each time the test waits
    // for the sheet to close, otherwise the next click could land in the old one.
    await form.getByRole('button', { name: /Province/ }).click();
    await sheet.getByRole('button', { name: 'DKI Jakarta' }).click();
    await expect(sheet).toHaveCount(0);
    // The asterisk is part of the label and is escaped, because in a pattern it would mean
    // repetition.
    await form.getByRole('button', { name: /City\*/ }).click();
    await sheet.getByRole('button', { name: 'Kepulauan Seribu / Pulau Seribu' }).click();
    await expect(sheet).toHaveCount(0);
    // The district was never picked by hand: choosing the city fills it in.
    await expect(form.getByRole('button', { name: /District\*/ })).toContainText(
      'Kepulauan Seribu Utara',
    );
    await expect(save).toBeEnabled();
    await settled(page);
    await screenshot(page, 'journey-one-time-address');
    await expectNoA11yViolations(page);

    await save.click();
    // Saving goes directly on to delivery, because the form was entered from the checkout.
    await expectDeliveryStep(page);
    await expect(delivery(page).locator('.address-card')).toContainText('Budi Santoso');
    await expect(delivery(page).locator('.address-card')).toContainText('Jl. Pantai No. 1');
    await expect(delivery(page).locator('.address-card')).toContainText('T: 087712345678');
    // The first address is saved for next time as both defaults.
    expect(await lastBody(shop, 'POST', '/customers/me/addresses/save')).toMatchObject({
      addressdata: {
        firstname: 'Budi',
        city: 'Kepulauan Seribu / Pulau Seribu',
        default_shipping: true,
        default_billing: true,
      },
    });

    // The entered address serves as billing address too: the payment step opens on it.
    await shop.clearRequests();
    await delivery(page).getByRole('button', { name: 'Select Payment' }).click();
    // The payment rows are awaited first, so the shipping data has been sent by the time its body
    // is read.
    await expect(shown(page, 'app-checkout-payment').locator('.payment-row').first()).toBeVisible();
    // The log was cleared just before, so this body belongs to the step to payment. Both addresses
    // must carry the street typed into the form.
    expect(await lastBody(shop, 'POST', '/carts/mine/shipping-information')).toMatchObject({
      addressInformation: {
        shipping_address: { street: ['Jl. Pantai No. 1'], same_as_billing: 1 },
        billing_address: { street: ['Jl. Pantai No. 1'], city: 'Kepulauan Seribu / Pulau Seribu' },
      },
    });

    // The form left the history: back from the delivery step is the bag.
    await shown(page, 'app-checkout-payment').locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/checkout-delivery$/);
    // Two steps back in all, payment to delivery and delivery to bag, with no address form in
    // between.
    await delivery(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/bag$/);
    await expect(bag(page).locator('li.bag-line')).toHaveCount(1);
  });

  test('a guest signs in from the bag, comes back to the merged bag and goes on to the delivery step', async ({
    page,
    shop,
  }) => {
    // Ayu's own cart already holds capsules; the guest bag adds more of them and a machine.
    const token = await shop.login(AYU.email, AYU.password);
    await shop.ownCart(token, [{ sku: 'CAP-JAVA-ESPRESSO', qty: 10 }]);
    const guest = await shop.guestCart([
      { sku: 'CAP-JAVA-ESPRESSO', qty: 20 },
      { sku: 'MCH-AURORA-RED', qty: 1 },
    ]);
    // Only the guest cart id is stored and no token, so the page opens as a guest although the
    // account was used to prepare its own cart.
    await seedStorage(page, { 'bag-id': guest });
    await page.goto('/bag');
    await expect(bag(page).locator('li.bag-line')).toHaveCount(2);
    await proceed(page);
    await expect(page.locator('ion-toast.error')).toContainText('Please login first');
    await expect(page).toHaveURL(/\/login$/);

    await signInByEmail(page, AYU.email, AYU.password);
    await expect(page).toHaveURL(/\/bag$/);
    const lines = bag(page).locator('li.bag-line');
    // The bag had two lines before signing in as well, so the count alone proves nothing about the
    // merge. The quantity does: 10 from the account's cart plus 20 from the guest bag gives 30 on
    // one line.
    await expect(lines).toHaveCount(2);
    await expect(lines.filter({ hasText: 'Java Espresso' }).getByRole('spinbutton')).toHaveValue(
      '30',
    );
    await expect(lines.filter({ hasText: 'Aurora Machine' })).toBeVisible();

    await proceed(page);
    await expectDeliveryStep(page);
    // The saved address of the account is used, so no address form appears on this path.
    await expect(delivery(page).locator('.address-card')).toContainText('Ayu Lestari');
  });

  test('an order placed through the checkout shows in the order history and opens with its lines', async ({
    page,
    shop,
  }) => {
    const token = await shop.login(AYU.email, AYU.password);
    await shop.ownCart(token, [
      { sku: 'CAP-JAVA-ESPRESSO', qty: 10 },
      { sku: 'MCH-AURORA-RED', qty: 1 },
    ]);
    await seedStorage(page, { 'x-auth-token': token });
    await page.goto('/bag');
    await proceed(page);
    await expectDeliveryStep(page);
    await delivery(page).getByRole('button', { name: 'Select Payment' }).click();
    const payment = shown(page, 'app-checkout-payment');
    // The exact name avoids matching another method whose label merely contains this text.
    await payment.getByRole('radio', { name: 'BCA Virtual Account', exact: true }).check();
    await payment.getByRole('button', { name: 'Review Order' }).click();
    const review = shown(page, 'app-checkout-review');
    await expect(review.locator('.review-line')).toHaveCount(2);
    await review.getByRole('button', { name: 'Place order' }).click();

    const thanks = shown(page, 'app-checkout-thankyou');
    await expect(thanks.getByRole('heading', { name: 'Thank you' })).toBeVisible();
    // The text content can be null by type, so an empty string stands in to keep the pattern match
    // valid.
    const heading =
      (await thanks.getByRole('heading', { name: /Order ID - \d+/ }).textContent()) ?? '';
    // Takes just the digits: "Order ID - 123" gives "123". The number is new with each order, so
    // it is read from the page and then used to find the same order in the history.
    const incrementId = /Order ID - (\d+)/.exec(heading)![1];

    await thanks.getByRole('button', { name: 'Order History' }).click();
    await expect(page).toHaveURL(/\/orders-omnichannel$/);
    const row = shown(page, 'app-orders-omnichannel')
      .locator('#online-orders li')
      .filter({ hasText: `Order ID - ${incrementId}` });
    await expect(row).toBeVisible();
    await row.getByRole('button', { name: 'Order Detail' }).click();
    // Only the form of the id in the URL is checked; the order itself is recognised by the number
    // in the heading below.
    await expect(page).toHaveURL(/\/my-order-detail\/\d+$/);
    const detail = shown(page, 'app-my-order-detail');
    await expect(detail.getByRole('heading', { name: `Order ID : #${incrementId}` })).toBeVisible();
    const lines = detail.locator('.line');
    await expect(lines).toHaveCount(2);
    // Quantity and currency are checked without the amount, so a price change in the test data
    // does not break this test.
    await expect(lines.filter({ hasText: 'Java Espresso' })).toContainText('10 X IDR');
    await expect(lines.filter({ hasText: 'Aurora Machine' })).toContainText('1 X IDR');
    await expect(detail.locator('.address')).toContainText('Ayu Lestari');
  });
});
