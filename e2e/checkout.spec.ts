/*
 * Drives the shop's checkout in a browser, from the bag through delivery, payment and review to
 * the result view, and checks both what the pages show and which requests reach the shop server.
 * toDelivery, toPayment and toReview each take one step and wait for content of the view they
 * open, so they have to be called in that order. The server's request log runs on through a test,
 * so clearRequests comes before the action to be measured and the log is read after it. Faults set
 * on the server make a chosen request fail or wait.
 */
import { Page } from '@playwright/test';

import { expectNoA11yViolations } from './support/axe';
import { expect, screenshot, seedStorage, settled, test } from './support/fixtures';
import { ShopServer, placeOrderThroughApi } from './support/shop-server';

const delivery = (page: Page) => page.locator('app-checkout-delivery');
const payment = (page: Page) => page.locator('app-checkout-payment');
const review = (page: Page) => page.locator('app-checkout-review');
const result = (page: Page) => page.locator('app-checkout-thankyou');

/** Signs Ayu in with the given lines in her cart and walks from the bag to the delivery step. */
const CAPSULES_AND_MACHINE = [
  { sku: 'CAP-JAVA-ESPRESSO', qty: 10 },
  { sku: 'MCH-AURORA-RED', qty: 1 },
];

/**
 * The token is seeded before the first page load, so the app starts signed in and finds the cart
 * that ownCart filled on the server. Other lines can be passed in, but toReview expects two review
 * lines and so only suits a cart that shows two.
 */
async function toDelivery(page: Page, shop: ShopServer, lines = CAPSULES_AND_MACHINE): Promise<void> {
  const token = await shop.login();
  await shop.ownCart(token, lines);
  await seedStorage(page, { 'x-auth-token': token });
  await page.goto('/bag');
  await page.locator('app-bag').getByRole('button', { name: 'Proceed to Checkout' }).click();
  // Waiting for the three method rows means the methods have loaded; the caller can pick one or go
  // on at once.
  await expect(delivery(page).locator('.ship-row')).toHaveCount(3);
}

async function toPayment(page: Page): Promise<void> {
  await delivery(page).getByRole('button', { name: 'Select Payment' }).click();
  await expect(payment(page).locator('.payment-row').first()).toBeVisible();
}

/**
 * The name has to match exactly: "BCA Virtual Account" is also the start of "BCA Virtual Account
 * (Online)", and a loose match would find two radios and fail. Tests with a single cart line do
 * these clicks themselves, because the count of two below would not hold.
 */
async function toReview(page: Page, method: string): Promise<void> {
  await payment(page).getByRole('radio', { name: method, exact: true }).check();
  await payment(page).getByRole('button', { name: 'Review Order' }).click();
  await expect(review(page).locator('.review-line')).toHaveCount(2);
}

const placeOrder = (page: Page) => review(page).getByRole('button', { name: 'Place order' }).click();
/**
 * Entries are strings of method and short path, such as "POST /carts/mine/place-order", in the
 * order the log gives them. Pass patterns without the g flag: test() on a global pattern remembers
 * its last position and could skip entries.
 */
const calls = async (shop: ShopServer, pattern: RegExp) => (await shop.apiCalls()).filter((c) => pattern.test(c));

test.describe('checkout', () => {
  test('delivery step: address card, address controls, methods and the payment information', async ({ page, shop }) => {
    await toDelivery(page, shop);
    const step = delivery(page);
    // Given an array, toHaveText compares the number of lines, their order and the whole text of
    // each, so an extra or missing address line fails here.
    await expect(step.locator('.address-card .address__line')).toHaveText([
      'Ayu Lestari',
      'Jl. Senopati No. 45, Lantai 3, Jakarta Selatan, Kebayoran Baru, 12190',
      'Indonesia',
      'T: 081234567890',
    ]);
    const rows = step.locator('.ship-row');
    await expect(rows.nth(0)).toContainText('Regular Delivery');
    await expect(rows.nth(0)).toContainText('IDR 0');
    await expect(rows.nth(1)).toContainText('IDR 45.000');
    await expect(rows.nth(0)).toContainText('Delivered in 2-4 working days');
    await expect(rows.nth(0)).toHaveClass(/ship-selected/);
    // Together with the class check on the first row this proves that the default choice is the
    // regular method and that no other row is marked.
    await expect(step.locator('.ship-selected')).toHaveCount(1);
    await expect(step.locator('.step--reached')).toHaveCount(1);
    await settled(page);
    await screenshot(page, 'checkout-delivery');
    await expectNoA11yViolations(page);

    // Express is chosen because it is not the default: the carrier code in the request below can
    // then only come from this choice.
    await step.getByRole('radio', { name: /Express Delivery/ }).check();
    await expect(rows.nth(1)).toHaveClass(/ship-selected/);
    await expect(step.locator('.ship-selected')).toHaveCount(1);

    // Both address controls leave the step and goBack returns to it. The express choice made above
    // has to outlast these two detours, since the request checked below still carries it.
    await step.getByRole('button', { name: 'Change Address' }).click();
    await expect(page).toHaveURL(/\/address-book\/checkout$/);
    await page.goBack();
    await step.getByRole('button', { name: 'Add new address' }).click();
    await expect(page).toHaveURL(/\/add-edit-address\?type=add&address=null$/);
    await page.goBack();

    // Emptying the log here makes the find below pick the request sent by this move to the payment
    // step.
    await shop.clearRequests();
    await toPayment(page);
    const info = (await shop.requests()).find((r) => r.path.endsWith('/carts/mine/shipping-information'));
    const body = info?.body as { addressInformation: Record<string, Record<string, unknown> | string> };
    // toMatchObject lets the body hold further fields, but the street array must have just these
    // two entries, so house and floor go out as separate lines.
    expect(body.addressInformation).toMatchObject({
      shipping_carrier_code: 'express',
      shipping_method_code: 'express',
      shipping_address: { same_as_billing: 1, customer_id: 1, street: ['Jl. Senopati No. 45', 'Lantai 3'] },
    });
    // The partial match above cannot show that a field is missing, so this is asserted on its own:
    // the flag belongs to the shipping address alone.
    expect(body.addressInformation['billing_address']).not.toHaveProperty('same_as_billing');
    expect(info?.customerId).toBe(1);
  });

  test('payment step: lines and totals read again, free shipping, the filtered methods, a choice required', async ({ page, shop }) => {
    // Above the free-delivery amount the regular method costs nothing.
    await toDelivery(page, shop);
    await shop.clearRequests();
    await toPayment(page);
    const step = payment(page);
    await expect(step.locator('.summary__shipping')).toHaveText('Free');
    await expect(step.locator('.summary__total')).toContainText('IDR 2.065.000');
    await expect(step.locator('.step--reached')).toHaveCount(2);
    // The pattern ends right after items or totals, which keeps longer paths out. Comparing the
    // whole list demands one read of each, items first; a second read of either would fail the
    // test.
    expect(await calls(shop, /^GET \/carts\/mine\/(items|totals)$/)).toEqual(['GET /carts/mine/items', 'GET /carts/mine/totals']);
    // allTextContents does not wait for anything. It is reliable here because toPayment has
    // already seen the first row; the trim below drops the white space around the titles.
    const titles = await step.locator('.payment-row').allTextContents();
    expect(titles.map((t) => t.trim())).toEqual([
      'BCA Virtual Account',
      'Credit Card',
      'BCA Virtual Account (Online)',
      'BNI Virtual Account',
      'Mandiri Virtual Account',
      'Credit / Debit Card',
      'OVO',
      'Alfamart',
    ]);
    await settled(page);
    await screenshot(page, 'checkout-payment');
    await expectNoA11yViolations(page);
    // No radio has been chosen yet, so this click must be refused with a message, and the URL
    // check after it shows that the customer stays on the payment step.
    await step.getByRole('button', { name: 'Review Order' }).click();
    await expect(page.locator('ion-toast.error')).toContainText('Please select payment method');
    await expect(page).toHaveURL(/\/checkout-payment$/);
  });

  test('a paid shipping segment shows its amount on the payment step', async ({ page, shop }) => {
    // Without the machine the cart is worth 75.000, too little for free delivery. Shipping of
    // 20.000 is added, which gives the total of 95.000 below.
    await toDelivery(page, shop, [{ sku: 'CAP-JAVA-ESPRESSO', qty: 10 }]);
    await toPayment(page);
    await expect(payment(page).locator('.summary__shipping')).toHaveText('IDR 20.000');
    await expect(payment(page).locator('.summary__total')).toContainText('IDR 95.000');
  });

  test('virtual account: terms required, thank-you with the account number and its copy control, then a new order from scratch', async ({ page, shop, context }) => {
    // The clipboard is read back inside the page at the end of the payment part, and the browser
    // would refuse that without these permissions.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await toDelivery(page, shop);
    await toPayment(page);
    await toReview(page, 'BCA Virtual Account');
    const step = review(page);
    await expect(step.locator('.review-address')).toContainText('Jl. Senopati No. 45, Lantai 3');
    await expect(step.locator('.review-method')).toContainText('Regular Delivery');
    // Review lines keep the order of the cart: index 0 is the capsules with quantity 10, index 1
    // the machine with its colour option.
    await expect(step.locator('.review-line').nth(1)).toContainText('Colour: Red');
    await expect(step.locator('.review-line').nth(0)).toContainText('X 10');
    await expect(step.locator('.step--reached')).toHaveCount(3);
    await settled(page);
    await screenshot(page, 'checkout-review');
    await expectNoA11yViolations(page);

    await shop.clearRequests();
    // Other tests place an order without touching this box, so it is ticked on arrival. It has to
    // be unticked to reach the refusal, and ticked again further down before the order can go out.
    await step.getByRole('checkbox').uncheck();
    await step.locator('.terms').scrollIntoViewIfNeeded();
    await settled(page);
    await screenshot(page, 'checkout-review-terms');
    await placeOrder(page);
    await expect(page.locator('ion-toast.error')).toContainText('Please agree to terms & conditions');
    // The message has appeared by now, so the refusal is decided; the empty list shows that it
    // happened in the app, before a placement request was sent.
    expect(await calls(shop, /place-order/)).toEqual([]);
    await step.getByRole('checkbox').check();
    await placeOrder(page);

    const view = result(page);
    await expect(view.getByRole('heading', { name: 'Thank you' })).toBeVisible();
    await expect(page).toHaveURL(/\/checkout-thankyou\?paymentType=sprintbcava&paymentStatus=success$/);
    await expect(view).toContainText('Payment by sprintbcava');
    // The number is kept to be compared with the clipboard later. A missing text becomes an empty
    // string, which then fails the pattern of 8808 followed by ten digits, 14 digits in all.
    const number = (await view.locator('.account-number').textContent())?.trim() ?? '';
    expect(number).toMatch(/^8808\d{10}$/);
    await expect(view.getByRole('heading', { name: /Order ID - \d+/ })).toBeVisible();
    await settled(page);
    await screenshot(page, 'checkout-thankyou');
    await expectNoA11yViolations(page);
    await view.getByRole('button', { name: 'Copy account number' }).click();
    await expect(page.locator('ion-toast.success')).toContainText('Copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(number);
    // The log was last emptied before the refused attempt, so this list covers both taps. One
    // placement, then the tracker, then the notification is the required order, and the refused
    // tap must have added nothing.
    const sent = await calls(shop, /^POST \/(carts\/mine\/place-order|orders\/mobile-tracker|notifications\/mine\/order)$/);
    expect(sent).toEqual(['POST /carts/mine/place-order', 'POST /orders/mobile-tracker', 'POST /notifications/mine/order']);
    const tracker = (await shop.requests()).find((r) => r.path.endsWith('/orders/mobile-tracker'));
    expect(tracker?.body).toMatchObject({ device: 'velmora_android' });

    await view.getByRole('button', { name: 'Continue Shopping' }).click();
    await expect(page).toHaveURL(/\/home$/);
    // With no badge on the home header, the app no longer counts the ordered lines as being in the
    // bag.
    await expect(page.locator('app-home .header__badge')).toHaveCount(0);

    // A second order from scratch: nothing of the first choice is held.
    const token = await shop.login();
    // The cart is filled on the server while the same page stays open. There is no reload before
    // the second order, so any choice the app still held in memory from the first one would show
    // up below.
    await shop.ownCart(token, [{ sku: 'CAP-BALI-LUNGO', qty: 20 }]);
    await page.locator('app-home .header__bag').click();
    await expect(page).toHaveURL(/\/bag$/);
    await page.locator('app-bag').getByRole('button', { name: 'Proceed to Checkout' }).click();
    await expect(delivery(page).locator('.ship-selected')).toContainText('Regular Delivery');
    await delivery(page).getByRole('button', { name: 'Select Payment' }).click();
    await expect(payment(page).locator('.payment-row').first()).toBeVisible();
    // The first order was paid by virtual account; a radio still checked here would mean that
    // choice had leaked into the new order.
    await expect(payment(page).getByRole('radio', { checked: true })).toHaveCount(0);
    await payment(page).getByRole('radio', { name: 'BCA Virtual Account', exact: true }).check();
    await payment(page).getByRole('button', { name: 'Review Order' }).click();
    // This cart has one line, which is why the payment step was walked by hand instead of through
    // toReview.
    await expect(review(page).locator('.review-line')).toHaveCount(1);
    await placeOrder(page);
    await expect(result(page).getByRole('heading', { name: 'Thank you' })).toBeVisible();
  });

  test.describe('gateway road', () => {
    // Each pair becomes a test of its own. The const assertion keeps the literal types, so after
    // the check for "close" the action left over is "Pay" or "Fail", the names of the links on the
    // gateway page.
    for (const [action, outcome] of [
      ['Pay', 'Thank you'],
      ['Fail', 'Transaction Failed'],
      ['close', 'Transaction Failed'],
    ] as const) {
      test(`"${action}" on the gateway page ends on "${outcome}"`, async ({ page, shop }) => {
        await toDelivery(page, shop);
        await toPayment(page);
        await toReview(page, 'OVO');
        await shop.clearRequests();
        await placeOrder(page);
        // The overlay belongs to the app's page while the gateway runs in a frame inside it. The
        // close control is therefore looked up in the overlay, but the method text and the links
        // through the frame locator.
        const overlay = page.locator('.app-iab-overlay');
        const frame = page.frameLocator('.app-iab-frame');
        await expect(frame.getByText('Method: ovo')).toBeVisible();
        if (action === 'close') {
          await overlay.locator('.app-iab-close').click();
        } else {
          await frame.getByRole('link', { name: action }).click();
        }
        await expect(result(page).getByRole('heading', { name: outcome })).toBeVisible();
        await expect(overlay).toHaveCount(0);
        // An order number is expected for the failed outcomes too, because the order is placed
        // before the payment is tried. An account number must not appear on this road.
        await expect(result(page)).toContainText(/Order ID - \d+/);
        await expect(result(page).locator('.account-number')).toHaveCount(0);
        const reports = await calls(shop, /^POST \/notifications\/mine\/order$/);
        // The notification goes out for a paid order only: one call after "Pay", none after "Fail"
        // or "close".
        expect(reports).toHaveLength(outcome === 'Thank you' ? 1 : 0);
        // The loose pattern matches the plain placement path as well as the gateway one, so the
        // single entry also proves that the plain one was not called.
        expect(await calls(shop, /place-order/)).toEqual(['POST /carts/mine/place-order-gateway']);
        // "close" ends on the same heading, so the picture and the accessibility check of the
        // failed view are taken for one of the two.
        if (action === 'Fail') {
          await settled(page);
          await screenshot(page, 'checkout-failed');
          await expectNoA11yViolations(page);
        }
      });
    }
  });

  test.describe('card road', () => {
    // Same three endings as on the gateway road, here for the method titled "Credit Card", whose
    // page in the frame is recognised by its heading.
    for (const [action, outcome] of [
      ['Pay', 'Thank you'],
      ['Fail', 'Transaction Failed'],
      ['close', 'Transaction Failed'],
    ] as const) {
      test(`"${action}" on the card page ends on "${outcome}"`, async ({ page, shop }) => {
        await toDelivery(page, shop);
        await toPayment(page);
        await toReview(page, 'Credit Card');
        await shop.clearRequests();
        await placeOrder(page);
        const overlay = page.locator('.app-iab-overlay');
        const frame = page.frameLocator('.app-iab-frame');
        await expect(frame.getByRole('heading', { name: 'Card payment' })).toBeVisible();
        if (action === 'close') {
          await overlay.locator('.app-iab-close').click();
        } else {
          await frame.getByRole('link', { name: action }).click();
        }
        await expect(result(page).getByRole('heading', { name: outcome })).toBeVisible();
        // The status in the URL follows the heading: "Pay" has to end in paymentStatus=success,
        // "Fail" and "close" both in paymentStatus=failed.
        await expect(page).toHaveURL(new RegExp(`paymentType=sprintmigs&paymentStatus=${outcome === 'Thank you' ? 'success' : 'failed'}`));
        expect(await calls(shop, /^POST \/notifications\/mine\/order$/)).toHaveLength(outcome === 'Thank you' ? 1 : 0);
      });
    }
  });

  test('a failed placement stores nothing and the customer may try again; a second tap meanwhile sends nothing', async ({ page, shop }) => {
    await toDelivery(page, shop);
    await toPayment(page);
    await toReview(page, 'BCA Virtual Account');
    // times: 1 spends the fault on the first placement, so a later try gets the server's normal
    // answer. The toast is expected to carry the message from this body.
    await shop.fault({ method: 'POST', path: '/rest/en_US/V1/carts/mine/place-order', status: 500, body: { message: 'Payment service unavailable' }, times: 1 });
    await shop.clearRequests();
    await placeOrder(page);
    await expect(page.locator('ion-toast.error')).toContainText('Payment service unavailable');
    await expect(page).toHaveURL(/\/checkout-review$/);
    // The tracker call follows a successful placement; none may be sent for an order that was
    // never made.
    expect(await calls(shop, /mobile-tracker/)).toEqual([]);

    // This fault sets no status, only a delay: the placement still succeeds but stays open long
    // enough for a second tap to fall within it. Emptying the log next removes the failed attempt
    // from the count.
    await shop.fault({ method: 'POST', path: '/rest/en_US/V1/carts/mine/place-order', delay: 1500, times: 1 });
    await shop.clearRequests();
    const button = review(page).locator('button.place-order');
    await button.click();
    // force skips Playwright's wait for a clickable button, so the tap is tried while the first
    // request is still running. The catch covers a button that can no longer be clicked; what
    // counts is the single placement asserted at the end.
    await button.click({ force: true }).catch(() => undefined);
    await expect(result(page).getByRole('heading', { name: 'Thank you' })).toBeVisible();
    expect(await calls(shop, /place-order/)).toEqual(['POST /carts/mine/place-order']);
  });

  test.describe('the bag changed after the review', () => {
    test('another device adds a machine: nothing is ordered, the review shows the new cart and says so; confirmed again, it is ordered', async ({ page, shop }) => {
      await toDelivery(page, shop);
      await toPayment(page);
      await toReview(page, 'BCA Virtual Account');
      const totalBefore = await review(page).locator('.summary__total').textContent();
      // A second login to the same account stands for the other device. The machine is added on
      // top of the one already in the cart, 1 + 1, hence "X 2" below, and the open review page has
      // not been told.
      await shop.ownCart(await shop.login(), [{ sku: 'MCH-AURORA-RED', qty: 1 }]);
      await shop.clearRequests();
      await placeOrder(page);
      await expect(review(page).getByRole('alert')).toHaveText('Your bag has changed since you reviewed it. Please check your order and place it again.');
      await expect(review(page).locator('.review-line').nth(1)).toContainText('X 2');
      await expect(review(page).locator('.summary__total')).not.toHaveText(totalBefore ?? '');
      // The first tap must end in the notice and the refreshed lines alone. The customer has not
      // yet seen the new total, so no order may go out.
      expect(await calls(shop, /place-order/)).toEqual([]);
      await settled(page);
      await expectNoA11yViolations(page);

      // The review now shows the current cart, so the same button goes through, and the log holds
      // this one placement.
      await placeOrder(page);
      await expect(result(page).getByRole('heading', { name: 'Thank you' })).toBeVisible();
      expect(await calls(shop, /place-order/)).toEqual(['POST /carts/mine/place-order']);
    });

    test('the bag was ordered on another tab: Place order says so and opens the emptied bag', async ({ page, shop }) => {
      await toDelivery(page, shop);
      await toPayment(page);
      await toReview(page, 'BCA Virtual Account');
      // The order is made outside the page for the same customer, which leaves the open review
      // with a cart that is already ordered. It comes before clearRequests so that its own
      // placement is not counted against the page.
      await placeOrderThroughApi(await shop.login(), { sku: 'CAP-JAVA-ESPRESSO', qty: 10 }, 'sprintbcava');
      await shop.clearRequests();
      await placeOrder(page);
      await expect(page.locator('ion-toast.error')).toContainText('This bag has already been ordered.');
      await expect(page).toHaveURL(/\/bag$/);
      await expect(page.locator('app-bag').getByRole('heading', { name: 'Your Shopping bag is empty' })).toBeVisible();
      await expect(page.locator('app-bag').getByRole('button', { name: 'Proceed to Checkout' })).toHaveCount(0);
      expect(await calls(shop, /place-order/)).toEqual([]);
    });
  });

  test('back from the thank-you view: no active Place order, and the bag in the history shows no ordered lines', async ({ page, shop }) => {
    await toDelivery(page, shop);
    await toPayment(page);
    await toReview(page, 'BCA Virtual Account');
    await placeOrder(page);
    await expect(result(page).getByRole('heading', { name: 'Thank you' })).toBeVisible();
    await shop.clearRequests();
    await page.goBack();
    await expect(page).toHaveURL(/\/bag$/);
    await expect(page.locator('ion-toast.error')).toContainText('This bag has already been ordered.');
    const bag = page.locator('app-bag');
    await expect(bag.getByRole('heading', { name: 'Your Shopping bag is empty' })).toBeVisible();
    await expect(bag.locator('li.bag-line')).toHaveCount(0);
    await expect(bag.getByRole('button', { name: 'Proceed to Checkout' })).toHaveCount(0);
    // Earlier steps can stay in the document while hidden, so only a visible button counts here.
    await expect(page.locator('button.place-order:visible')).toHaveCount(0);
    expect(await calls(shop, /place-order/)).toEqual([]);
  });

  // The bag is walked by hand because the code has to be applied before leaving it. Ten capsules
  // at 7.500 make 75.000 and the discount is a tenth of that, so the same -7.500 must appear in
  // the bag, on the payment step and in the review.
  test('a promo discount shows in every summary and the rows add up; each summary names its own heading', async ({ page, shop }) => {
    const token = await shop.login();
    await shop.ownCart(token, [{ sku: 'CAP-JAVA-ESPRESSO', qty: 10 }]);
    await seedStorage(page, { 'x-auth-token': token });
    await page.goto('/bag');
    const bag = page.locator('app-bag');
    await bag.getByRole('textbox', { name: 'Promo code' }).fill('KOPI10');
    await bag.getByRole('button', { name: 'Apply' }).click();
    await expect(bag.locator('.summary__discount')).toContainText('Item discount (KOPI10)');
    await expect(bag.locator('.summary__discount dd')).toHaveText('IDR -7.500');
    await bag.getByRole('button', { name: 'Proceed to Checkout' }).click();
    await expect(delivery(page).locator('.ship-row')).toHaveCount(3);
    await toPayment(page);
    // 75.000 − 7.500 + 20.000 shipping.
    await expect(payment(page).locator('.summary__discount')).toContainText('Item discount (KOPI10)');
    await expect(payment(page).locator('.summary__discount dd')).toHaveText('IDR -7.500');
    await expect(payment(page).locator('.summary__total')).toContainText('IDR 87.500');
    await payment(page).getByRole('radio', { name: 'BCA Virtual Account', exact: true }).check();
    await payment(page).getByRole('button', { name: 'Review Order' }).click();
    const step = review(page);
    await expect(step.locator('.summary__discount')).toContainText('Item discount (KOPI10)');
    await expect(step.locator('.summary__discount dd')).toHaveText('IDR -7.500');
    await expect(step.locator('.summary__total')).toContainText('IDR 87.500');
    // The search covers the whole page on purpose: the payment step's summary is still in the
    // document behind the review's, which gives two headings. Ids must be unique in a document, so
    // the set of them must also have size 2.
    const ids = await page.locator('app-checkout-summary h2').evaluateAll((headings) => headings.map((h) => h.id));
    expect(ids).toHaveLength(2);
    expect(new Set(ids).size).toBe(2);
    await settled(page);
    await expectNoA11yViolations(page);
  });

  test('the terms text opens the terms page', async ({ page, shop }) => {
    await toDelivery(page, shop);
    await toPayment(page);
    await toReview(page, 'BCA Virtual Account');
    await review(page).getByRole('button', { name: 'terms & conditions' }).click();
    await expect(page).toHaveURL(/\/cms-page\/mobile-legal$/);
    await expect(page.locator('app-cms-page')).toContainText('Terms of Use');
  });

  test('failed delivery methods say so and offer Try again, never "no methods"', async ({ page, shop }) => {
    const token = await shop.login();
    await shop.ownCart(token, [{ sku: 'CAP-JAVA-ESPRESSO', qty: 10 }]);
    await seedStorage(page, { 'x-auth-token': token });
    await page.goto('/bag');
    // Set once the bag is opened and just before the click, so that the one failure hits the
    // delivery step's request. "Try again" then gets a normal answer and the three rows.
    await shop.fault({ method: 'POST', path: '/rest/en_US/V1/carts/mine/estimate-shipping-methods', status: 500, body: { message: 'Down' }, times: 1 });
    await page.locator('app-bag').getByRole('button', { name: 'Proceed to Checkout' }).click();
    const step = delivery(page);
    await expect(step.getByRole('heading', { name: 'Something went wrong' })).toBeVisible();
    // The failure is told inside the step, next to its "Try again" button; a toast on top would
    // say it twice.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await step.getByRole('button', { name: 'Try again' }).click();
    await expect(step.locator('.ship-row')).toHaveCount(3);
    await expect(step.getByRole('heading', { name: 'Something went wrong' })).toHaveCount(0);
  });

  test('a failed cart read on the payment step says so and offers Try again, never an empty step', async ({ page, shop }) => {
    await toDelivery(page, shop);
    // Set after toDelivery, so an earlier read of the cart cannot use up the single failure. The
    // click is made directly because toPayment would wait for a payment row that does not come
    // yet.
    await shop.fault({ method: 'GET', path: '/rest/en_US/V1/carts/mine/items', status: 500, body: { message: 'Down' }, times: 1 });
    await delivery(page).getByRole('button', { name: 'Select Payment' }).click();
    const step = payment(page);
    await expect(step.getByRole('heading', { name: 'Something went wrong' })).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await step.getByRole('button', { name: 'Try again' }).click();
    await expect(step.locator('.payment-row').first()).toBeVisible();
    await expect(step.locator('.summary__total')).toBeVisible();
  });

  test.describe('pages opened without their checkout state open the bag and send nothing', () => {
    // The last route claims a successful payment in its query. The parameters alone must not bring
    // up the result view.
    for (const route of ['/checkout-delivery', '/checkout-payment', '/checkout-review', '/checkout-thankyou?paymentType=sprintbcava&paymentStatus=success']) {
      test(route, async ({ page, shop }) => {
        // The customer is signed in, so the way to the bag is caused by the lacking checkout state
        // and not by a lacking login.
        await seedStorage(page, { 'x-auth-token': await shop.login() });
        await page.goto(route);
        await expect(page).toHaveURL(/\/bag$/);
        await expect(page.locator('app-bag')).toBeVisible();
        const checkoutCalls = await calls(shop, /estimate-shipping|shipping-information|place-order|notifications\/mine\/order/);
        expect(checkoutCalls).toEqual([]);
      });
    }
  });
});
