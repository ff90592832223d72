/*
 * Takes the coffee quiz from start screen to result page and on into the bag, the login page or
 * the checkout, against a test shop server with adjustable replies and a readable request log. The
 * helpers build on each other: takeQuiz opens the quiz, starts it, answers the questions and
 * submits, leaving the test on a loaded result page. Replies meant for the submit must be set
 * before it. Tests empty the log just before the action they examine, and wait for a visible end
 * of that action before reading it.
 */
import { Page } from '@playwright/test';

import { expectNoA11yViolations } from './support/axe';
import { expect, openMenu, screenshot, seedStorage, settled, test, untilStill } from './support/fixtures';
import { API, ShopServer } from './support/shop-server';

const ADDED = 'Product has been successfully added to your bag.';
const NO_ANSWER = 'Please select answer before moving to next step.';

const quiz = (page: Page) => page.locator('app-quiz');
/**
 * The locators are scoped to a page component because Ionic's router outlet can keep an earlier
 * page in the document beneath the current one. They are evaluated anew at each use, so they stay
 * valid when a page is rebuilt.
 */
const result = (page: Page) => page.locator('app-quiz-result');
const tile = (page: Page, name: string) => quiz(page).locator('button.tile', { hasText: name });
const card = (page: Page, name: string) => result(page).locator('article.product', { hasText: name });
const chooser = (page: Page) => page.locator('ion-modal.quantity-modal-css');

/** Chooses the tiles in order, pressing NEXT after each one but the last. */
async function answer(page: Page, tiles: string[]): Promise<void> {
  // Four tiles mean three presses of NEXT, which leaves the last question open for SUBMIT. A call
  // with a single tile presses nothing, so the caller has to move on itself.
  for (const [i, name] of tiles.entries()) {
    await tile(page, name).click();
    // Waits until the choice has registered, since NEXT is refused while a question has no answer.
    await expect(tile(page, name)).toHaveAttribute('aria-pressed', 'true');
    if (i < tiles.length - 1) await quiz(page).locator('.steps__next').click();
  }
}

/** From the start screen to the result page with the given tiles. */
async function takeQuiz(page: Page, tiles: string[]): Promise<void> {
  await page.goto('/quiz');
  await startQuiz(page);
  await answer(page, tiles);
  await quiz(page).locator('.steps__submit').click();
  await expect(page).toHaveURL(/\/quiz-result$/);
  // Waits for at least one coffee card, so this helper cannot be used with a reply that recommends
  // nothing. The test of the empty result goes through the steps itself.
  await expect(result(page).locator('article.product')).not.toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

async function startQuiz(page: Page): Promise<void> {
  const start = quiz(page).locator('.start__go');
  // The start button is disabled while there is no usable questionnaire, so this is the wait for
  // the questions to arrive.
  await expect(start).not.toHaveAttribute('disabled');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await start.click();
  await expect(quiz(page).locator('.question__heading')).toBeVisible();
}

/**
 * Works on the short call strings, which have the method and the path without the API prefix. The
 * flag switches from any guest cart to the signed-in customer's own cart. The two are never
 * counted together.
 */
function itemPosts(calls: string[], own = false): string[] {
  return calls.filter((c) => (own ? c === 'POST /carts/mine/items' : /^POST \/guest-carts\/[^/]+\/items$/.test(c)));
}

/** The quiz's item posts as the server logged them, with their bodies. */
async function postedLines(shop: ShopServer): Promise<{ path: string; sku: string; qty: number }[]> {
  // Accepts both kinds of cart and keeps the order of the log. The path is returned too, so that a
  // test can tell whether all lines went into the same cart.
  return (await shop.requests())
    .filter((r) => r.method === 'POST' && /\/(guest-carts\/[^/]+|carts\/mine)\/items$/.test(r.path))
    .map((r) => {
      const { cartItem } = r.body as { cartItem: { sku: string; qty: number } };
      return { path: r.path, sku: cartItem.sku, qty: cartItem.qty };
    });
}

/**
 * One tile for each of the four questions, in the order they are asked.
 */
const BLACK_SHORT_MILD_FRUITY = ['Black', 'Short', 'Mild', 'Fruity'];

test.describe('coffee quiz', () => {
  test.beforeEach(async ({ page }) => {
    await seedStorage(page, { 'skip-auth': 'true' });
  });

  test('from the side menu: start screen, one question at a time, the answer check, PREVIOUS, SUBMIT', async ({
    page,
    shop,
  }) => {
    // Starts on the home page rather than at the quiz address, because the back button on the
    // result page is later expected to lead here.
    await page.goto('/home');
    await openMenu(page);
    const menu = page.locator('ion-menu');
    await menu.getByRole('button', { name: 'Coffee', exact: true }).click();
    await menu.getByText('Coffee Finder').click();
    await expect(page).toHaveURL(/\/quiz$/);
    await expect(quiz(page).getByRole('heading', { name: 'Find the coffee that best suits your taste.' })).toBeVisible();
    await expect(quiz(page).locator('app-header')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await untilStill(page);
    await screenshot(page, 'quiz-start');
    await expectNoA11yViolations(page);

    await startQuiz(page);
    // Comparing this locator with a list checks the number and the order of the buttons as well as
    // their texts. The first question therefore has no PREVIOUS.
    const steps = quiz(page).locator('.steps ion-button');
    await expect(quiz(page).locator('.question__heading')).toHaveText('How do you usually drink your coffee?');
    await expect(quiz(page).locator('button.tile')).toHaveCount(3);
    await expect(steps).toHaveText(['Next']);
    // The tiles' markup is shown as markup.
    await expect(tile(page, 'With milk').locator('.tile__key b')).toHaveText('With milk');

    await quiz(page).locator('.steps__next').click();
    await expect(page.locator('ion-toast.error')).toContainText(NO_ANSWER);
    await expect(quiz(page).locator('.question__heading')).toHaveText('How do you usually drink your coffee?');

    // Two tiles are pressed in turn to show that a question takes one answer: the second choice
    // has to release the first.
    await tile(page, 'With milk').click();
    await tile(page, 'Black').click();
    await expect(tile(page, 'Black')).toHaveAttribute('aria-pressed', 'true');
    await expect(tile(page, 'With milk')).toHaveAttribute('aria-pressed', 'false');
    await untilStill(page);
    await screenshot(page, 'quiz-question');
    await expectNoA11yViolations(page);
    await quiz(page).locator('.steps__next').click();
    // A single tile presses no NEXT, so the press below is what leads to the third question.
    await answer(page, ['Long']);
    await quiz(page).locator('.steps__next').click();
    await expect(steps).toHaveText(['Previous', 'Next']);

    // PREVIOUS keeps the earlier answers, so NEXT passes at once.
    await quiz(page).locator('.steps__previous').click();
    await expect(tile(page, 'Long')).toHaveAttribute('aria-pressed', 'true');
    // Two steps back lead from the third question to the first, and two presses of NEXT return to
    // it without a tile being touched. The second press would be refused if the answer Long had
    // been lost.
    await quiz(page).locator('.steps__previous').click();
    await expect(tile(page, 'Black')).toHaveAttribute('aria-pressed', 'true');
    await quiz(page).locator('.steps__next').click();
    await quiz(page).locator('.steps__next').click();
    await answer(page, ['Intense']);
    await quiz(page).locator('.steps__next').click();
    await expect(steps).toHaveText(['Previous', 'Submit']);

    // Emptied here so that the log covers both presses of SUBMIT: the one refused for want of an
    // answer and the one that goes through.
    await shop.clearRequests();
    await quiz(page).locator('.steps__submit').click();
    await expect(page.locator('ion-toast.error').last()).toContainText(NO_ANSWER);
    // Gives a wrongly sent request the time to reach the log before the log is expected to be
    // empty.
    await settled(page);
    expect(await shop.apiCalls()).toEqual([]);

    await tile(page, 'Cocoa').click();
    await quiz(page).locator('.steps__submit').click();
    await expect(page).toHaveURL(/\/quiz-result$/);
    const posts = (await shop.requests()).filter((r) => r.path === `${API}/quiz/answers`);
    // The answer values are joined with dashes in question order: Black, Long, Intense, Cocoa give
    // 1-3-3-2. Comparing the whole list also shows that the answers were posted exactly once.
    expect(posts.map((r) => r.body)).toEqual([{ answer: '1-3-3-2' }]);

    // The quiz's history entry was replaced: back leads to the screen before it.
    await expect(result(page).locator('article.product')).toHaveCount(5);
    await result(page).locator('app-header ion-back-button').click();
    await expect(page).toHaveURL(/\/home$/);

    // Taken again in the same run of the app: the start screen, then the earlier answers chosen.
    await openMenu(page);
    const coffee = menu.getByRole('button', { name: 'Coffee', exact: true });
    // The submenu may still be open from the first visit, and a click would then close it and hide
    // the entry needed next.
    if ((await coffee.getAttribute('aria-expanded')) !== 'true') await coffee.click();
    await menu.getByText('Coffee Finder').click();
    await expect(quiz(page).locator('.start__go')).toBeVisible();
    await startQuiz(page);
    await expect(tile(page, 'Black')).toHaveAttribute('aria-pressed', 'true');
  });

  test('the "/quiz" link; an unreadable questionnaire offers a retry; markup loses its active parts', async ({
    page,
    shop,
  }) => {
    // The questionnaire arrives as a JSON string inside the JSON reply. This one breaks off in the
    // middle, so the request succeeds and only the inner parsing fails.
    await shop.fault({ method: 'GET', path: `${API}/quiz`, status: 200, body: { quiz_data: '{"data": {' }, times: 1 });
    // A questionnaire of one question, so its first step is also its last. One option carries
    // active markup in both of its texts, and the other has the value 0.
    const one = {
      data: {
        '1': {
          question: 'Pick one',
          options: [
            {
              value: 1,
              image: '/pub/media/quiz/black-coffee.svg',
              key: '<b>Plain</b><script>window.__hit = 1</script>',
              description: '<img src="x" onerror="window.__hit = 2">Quiet',
            },
            { value: 0, image: '/pub/media/quiz/milk-coffee.svg', key: 'Zero', description: '' },
          ],
        },
      },
    };
    // Meant for the retry. Both replies are limited to one use, and the test relies on the broken
    // one being served first.
    await shop.fault({ method: 'GET', path: `${API}/quiz`, status: 200, body: { quiz_data: JSON.stringify(one) }, times: 1 });
    await page.goto('/quiz');

    await expect(quiz(page).getByRole('alert')).toContainText('The quiz is not available right now.');
    await expect(quiz(page).locator('.start__go')).toHaveAttribute('disabled');
    await untilStill(page);
    await screenshot(page, 'quiz-start-unavailable');
    await expectNoA11yViolations(page);
    await quiz(page).getByRole('button', { name: 'Try again' }).click();
    await expect(quiz(page).getByRole('alert')).toHaveCount(0);
    await startQuiz(page);

    // One question: only SUBMIT; a value of 0 is no answer.
    await expect(quiz(page).locator('.steps ion-button')).toHaveText(['Submit']);
    // The tile can be pressed, but its value 0 counts as no answer, so SUBMIT is refused just as
    // if nothing had been chosen.
    await tile(page, 'Zero').click();
    await quiz(page).locator('.steps__submit').click();
    await expect(page.locator('ion-toast.error')).toContainText(NO_ANSWER);

    await expect(tile(page, 'Plain').locator('.tile__key b')).toHaveText('Plain');
    // The bold element has to survive while the script and the handler attribute go, which shows
    // that the markup is filtered rather than stripped to plain text.
    await expect(tile(page, 'Plain').locator('script, [onerror]')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();

    // A failed submit keeps the customer on the question with the answer; SUBMIT works again.
    await tile(page, 'Plain').click();
    // Fails a single submit. The next press then meets the reply set further down, which is valid
    // but recommends no coffee.
    await shop.fault({ method: 'POST', path: `${API}/quiz/answers`, status: 500, times: 1 });
    await quiz(page).locator('.steps__submit').click();
    await expect(page.locator('ion-toast.error').last()).toContainText('Injected fault 500');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The chosen tile has to outlast the failure, because SUBMIT is pressed again without choosing
    // anew.
    await expect(tile(page, 'Plain')).toHaveAttribute('aria-pressed', 'true');
    await shop.fault({ method: 'POST', path: `${API}/quiz/answers`, status: 200, body: { quiz_data: [] }, times: 1 });
    await quiz(page).locator('.steps__submit').click();
    await expect(page).toHaveURL(/\/quiz-result$/);
    // No recommendation: the texts and controls without coffees or a price.
    await expect(result(page).locator('article.product, .selection__total')).toHaveCount(0);
    await expect(result(page).locator('.controls__proceed')).toBeVisible();
  });
});

test.describe('quiz result', () => {
  test.beforeEach(async ({ page }) => {
    await seedStorage(page, { 'skip-auth': 'true' });
  });

  test('the selection, cleaned descriptions, the bag quantity held; add one through the chooser; a set opens its page', async ({
    page,
    shop,
  }) => {
    // The cart is created on the server with 20 pieces already in it. Storing its id below is what
    // lets the app find it as the guest's bag.
    const bag = await shop.guestCart([{ sku: 'CAP-MERAPI-RISTRETTO', qty: 20 }]);
    await seedStorage(page, { 'bag-id': bag });
    // The two products differ on purpose: a simple one with an intensity, a numeric price and
    // steps of ten, and a grouped one with intensity 0, its price as a string and steps of one.
    // They exercise the separate paths on the result page.
    await shop.fault({
      method: 'POST',
      path: `${API}/quiz/answers`,
      status: 200,
      times: 1,
      body: {
        quiz_data: [
          {
            sku: 'CAP-MERAPI-RISTRETTO',
            product_id: 1,
            type: 'simple',
            name: 'Merapi Ristretto',
            image: '/pub/media/catalog/product/m/e/merapi.svg',
            short_description: '<p>Dark <em>cocoa</em></p><img src="x" alt="" onerror="window.__hit = 1">',
            intensity: 10,
            price: 8000,
            qty_popup_multiple: 10,
          },
          {
            sku: 'SET-NUSANTARA-DISCOVERY',
            product_id: 15,
            type: 'grouped',
            name: 'Nusantara Discovery Set',
            image: '/pub/media/catalog/product/s/e/set.svg',
            short_description: '',
            intensity: 0,
            price: '300000',
            qty_popup_multiple: 1,
          },
        ],
      },
    });
    await takeQuiz(page, BLACK_SHORT_MILD_FRUITY);

    const lines = result(page).locator('.selection__line');
    // The suggested quantity follows qty_popup_multiple, here 10 and 1. Together with the price
    // sent as a string, the total has to be added as numbers: 80,000 plus 300,000.
    await expect(lines).toHaveText(['10 X Merapi Ristretto', '1 X Nusantara Discovery Set']);
    // 10 × 8,000 + 1 × 300,000
    await expect(result(page).locator('.selection__total')).toContainText(/^IDR 380[.,]000$/);
    const merapi = card(page, 'Merapi Ristretto');
    await expect(merapi.locator('.product__description em')).toHaveText('cocoa');
    await expect(merapi.locator('[onerror]')).toHaveCount(0);
    await expect(merapi.locator('app-coffee-intensity')).toContainText('10');
    await expect(merapi.locator('.product__price')).toContainText(/IDR 8[.,]000/);
    await expect(merapi.locator('app-image img').first()).toHaveAttribute('src', /merapi\.svg$/);
    // An intensity of 0 leaves the intensity display out instead of showing a zero.
    await expect(card(page, 'Nusantara Discovery Set').locator('app-coffee-intensity')).toHaveCount(0);
    // Already 20 in the bag.
    await expect(merapi.locator('.product__add')).toHaveText('20');
    await untilStill(page);
    await screenshot(page, 'quiz-result');
    await expectNoA11yViolations(page);

    await shop.clearRequests();
    await merapi.locator('.product__add').click();
    await expect(chooser(page).getByRole('button', { name: '150', exact: true })).toBeVisible();
    await expectNoA11yViolations(page);
    // Without the exact match, the name 30 would also be found inside a longer number such as 130.
    await chooser(page).getByRole('button', { name: '30', exact: true }).click();
    await expect(page.locator('ion-toast.success')).toContainText(ADDED);
    // The button shows what the bag now holds, 20 from before plus 30. The post checked below
    // carries only the 30 that were added.
    await expect(merapi.locator('.product__add')).toHaveText('50');
    expect((await postedLines(shop)).map(({ sku, qty }) => ({ sku, qty }))).toEqual([
      { sku: 'CAP-MERAPI-RISTRETTO', qty: 30 },
    ]);
    await expect(result(page).locator('app-header .header__badge')).toHaveText('50');

    await card(page, 'Nusantara Discovery Set').locator('.product__add').click();
    await expect(page).toHaveURL(/\/product-detail\/15$/);
    // The log has not been emptied since the first add, so one line means that pressing the set's
    // button only opened its page and posted nothing.
    expect(await postedLines(shop)).toHaveLength(1);
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
  });

  test('ADD_TO_BASKET: one guest cart however slow the server, one run however often pressed, the badge shows the sum', async ({
    page,
    shop,
  }) => {
    await takeQuiz(page, BLACK_SHORT_MILD_FRUITY);
    const names = await result(page).locator('.product__name').allTextContents();
    expect(names).toHaveLength(5);
    // The new guest cart's id arrives after the second add has started.
    await shop.fault({ method: 'POST', path: `${API}/guest-carts`, delay: 3000, times: 1 });
    await shop.clearRequests();

    const addAll = result(page).locator('.selection__add');
    // Pressed twice in a row, so the second press falls into the run started by the first. The
    // counts below show that it has no effect.
    await addAll.click();
    await addAll.click();
    // The disabled state has to be seen first. Checking only for its end would pass before the run
    // had begun.
    await expect(addAll).toHaveAttribute('aria-disabled', 'true');
    await expect(addAll).not.toHaveAttribute('aria-disabled', 'true', { timeout: 20_000 });
    await settled(page);

    const calls = await shop.apiCalls();
    // The first add needs a cart and the reply with its id is slow. If later adds did not wait for
    // it, they would ask for carts of their own.
    expect(calls.filter((c) => c === 'POST /guest-carts')).toHaveLength(1);
    const posted = await postedLines(shop);
    expect(posted).toHaveLength(5);
    // The path contains the cart id, so a single distinct path means that all five lines went into
    // the same cart.
    expect(new Set(posted.map((p) => p.path)).size).toBe(1);
    expect(posted.map((p) => p.qty)).toEqual([10, 10, 10, 10, 10]);
    // Five lines of 10 make 50. A badge that took over the quantity of the last add, instead of
    // the sum, would show 10.
    await expect(result(page).locator('app-header .header__badge')).toHaveText('50');
    // The card buttons keep what they showed.
    await expect(result(page).locator('.product__qty')).toHaveCount(0);
  });

  test('PROCEED_TO_CHECKOUT as a guest: every add settles first, then the toast and the login page', async ({
    page,
    shop,
  }) => {
    await takeQuiz(page, BLACK_SHORT_MILD_FRUITY);
    // Slow adds: the last one is still running at the 10 second mark.
    await shop.fault({ method: 'POST', path: `${API}/guest-carts/*`, delay: 3500 });
    await shop.clearRequests();
    // Collects the arrival time of each item reply. The listener is attached before the press so
    // that none is missed, and it uses the same clock as the start and end times taken below.
    const replies: number[] = [];
    page.on('response', (r) => {
      if (r.request().method() === 'POST' && /\/guest-carts\/[^/]+\/items$/.test(r.url())) replies.push(Date.now());
    });

    const proceed = result(page).locator('.controls__proceed');
    const started = Date.now();
    await proceed.click();
    // Taps that land while the run goes on (between its loading overlays).
    await proceed.dispatchEvent('click');
    // A dispatched event goes straight to the element, without the checks a normal click makes. It
    // arrives even while an overlay covers the button, which is the case wanted here.
    await result(page).locator('.selection__add').dispatchEvent('click');
    // If the five adds ran one after another at 3.5 seconds each, they would take 17.5 seconds.
    // The wait therefore has to be far longer than the default.
    await expect(page.locator('ion-toast.error')).toContainText('Please login first', { timeout: 25_000 });
    await expect(page).toHaveURL(/\/login$/);
    const arrived = Date.now();

    expect(replies).toHaveLength(5);
    // The latest reply must have come before the login page was reached, so no add was left
    // running when the app moved on.
    expect(Math.max(...replies)).toBeLessThanOrEqual(arrived);
    // The total must reach ten seconds, so leaving early while slow adds are still under way fails
    // here.
    expect(arrived - started).toBeGreaterThanOrEqual(10_000);
    expect(itemPosts(await shop.apiCalls())).toHaveLength(5);

    // Signed in, the customer lands on the bag.
    await page.locator('#login-email').fill('ayu@example.com');
    await page.locator('#login-password').fill('Secret123!');
    await page.locator('app-login button[type="submit"]').click();
    await expect(page).toHaveURL(/\/bag$/);
  });

  test('a new selection after RESTART has its own price; PROCEED after ADD_TO_BASKET adds nothing again', async ({
    page,
    shop,
  }) => {
    // Only the values that matter for price and sku vary. The coffees share one product id and one
    // picture, which these checks do not look at.
    const coffee = (sku: string, name: string, type: string, price: number) => ({
      sku,
      product_id: 1,
      type,
      name,
      image: '/pub/media/catalog/product/m/e/merapi.svg',
      short_description: '',
      intensity: 8,
      price,
      qty_popup_multiple: 10,
    });
    // Sets the reply for one submit only, so it is called again before each SUBMIT whose selection
    // the test fixes.
    const answers = (quiz_data: unknown[]) =>
      shop.fault({ method: 'POST', path: `${API}/quiz/answers`, status: 200, times: 1, body: { quiz_data } });
    await answers([coffee('CAP-MERAPI-RISTRETTO', 'Merapi Ristretto', 'simple', 8000)]);
    await takeQuiz(page, BLACK_SHORT_MILD_FRUITY);
    // One coffee at 8,000 with a suggested quantity of 10 gives 80,000. This amount must not find
    // its way into the next selection.
    await expect(result(page).locator('.selection__total')).toHaveText(/^IDR 80[.,]000$/);

    // Taken again from the result page: the page shown next prices the new selection.
    await result(page).locator('.controls__restart').click();
    await startQuiz(page);
    await answer(page, BLACK_SHORT_MILD_FRUITY);
    // A configurable coffee among them goes in by its own sku like the others.
    await answers([
      coffee('CAP-JAVA-ESPRESSO', 'Java Espresso', 'configurable', 9000),
      coffee('CAP-BALI-LUNGO', 'Bali Lungo', 'simple', 7000),
    ]);
    await quiz(page).locator('.steps__submit').click();
    await expect(page).toHaveURL(/\/quiz-result$/);
    await expect(result(page).locator('.selection__line')).toHaveText(['10 X Java Espresso', '10 X Bali Lungo']);
    // 10 times 9,000 plus 10 times 7,000 gives 160,000. A total carried over from the first
    // selection would show 240,000.
    await expect(result(page).locator('.selection__total')).toHaveText(/^IDR 160[.,]000$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await shop.clearRequests();
    const addAll = result(page).locator('.selection__add');
    await addAll.click();
    await expect(addAll).toHaveAttribute('aria-disabled', 'true');
    await expect(addAll).not.toHaveAttribute('aria-disabled', 'true', { timeout: 20_000 });
    await settled(page);
    // The configurable coffee is posted like the simple one, with its own sku and quantity.
    expect((await postedLines(shop)).map(({ sku, qty }) => [sku, qty])).toEqual([
      ['CAP-JAVA-ESPRESSO', 10],
      ['CAP-BALI-LUNGO', 10],
    ]);
    await expect(result(page).locator('app-header .header__badge')).toHaveText('20');

    // Emptied after the completed add, so an item post seen from here on would be a second add of
    // the same selection.
    await shop.clearRequests();
    await result(page).locator('.controls__proceed').click();
    await expect(page.locator('ion-toast.error')).toContainText('Please login first');
    await expect(page).toHaveURL(/\/login$/);
    // The login page has been reached by now, so the step is over and an empty list shows that
    // nothing was posted on the way.
    expect(itemPosts(await shop.apiCalls())).toEqual([]);
  });

  test('RESTART empties the answers and opens the start screen; the share control shares the quiz address', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __shared: ShareData[] };
      w.__shared = [];
      Object.defineProperty(navigator, 'share', {
        value: (data: ShareData) => {
          w.__shared.push(data);
          return Promise.resolve();
        },
      });
    });
    await takeQuiz(page, BLACK_SHORT_MILD_FRUITY);
    // ion-content scrolls in an inner container, so scrolling the window would not move it. Its
    // own method is used, with a duration of 0 to leave out the animation.
    await result(page)
      .locator('ion-content')
      .evaluate((content) => (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    await untilStill(page);
    await screenshot(page, 'quiz-result-controls');

    await result(page).getByRole('button', { name: 'Share' }).click();
    // Taken from the current address, so the check does not depend on where the app is served.
    // What is shared must be the start of the quiz and not the result page.
    const origin = new URL(page.url()).origin;
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared))
      .toEqual([{ url: `${origin}/quiz` }]);

    await result(page).locator('.controls__restart').click();
    await expect(page).toHaveURL(/\/quiz$/);
    await startQuiz(page);
    // Unlike leaving the result by its back button, which keeps the answers for the next visit, a
    // restart has to drop them.
    await expect(quiz(page).locator('button.tile[aria-pressed="true"]')).toHaveCount(0);
    // Tiles that merely look unpressed are not enough. NEXT being refused shows that the stored
    // answer is gone too.
    await quiz(page).locator('.steps__next').click();
    await expect(page.locator('ion-toast.error')).toContainText(NO_ANSWER);
  });
});

test.describe('quiz result, signed in', () => {
  test('PROCEED_TO_CHECKOUT adds into the own cart and goes through the checkout gate into the delivery step', async ({
    page,
    shop,
  }) => {
    // The token comes from a login on the server and is seeded before the app opens, so the whole
    // quiz is taken signed in, without the login page.
    await seedStorage(page, { 'x-auth-token': await shop.login() });
    await takeQuiz(page, BLACK_SHORT_MILD_FRUITY);
    await shop.clearRequests();

    await result(page).locator('.controls__proceed').click();
    // All the adds have to finish before the delivery step opens, hence the longer wait.
    await expect(page).toHaveURL(/\/checkout-delivery$/, { timeout: 20_000 });
    await expect(page.locator('app-checkout-delivery .address-card')).toContainText('Ayu Lestari');
    const calls = await shop.apiCalls();
    expect(itemPosts(calls, true)).toHaveLength(5);
    // This covers creating a guest cart as well as adding to one: a signed-in customer must cause
    // neither.
    expect(calls.filter((c) => c.includes('guest-carts'))).toEqual([]);
    expect(calls).toContain('GET /customers/me/addresses');
  });
});

