/*
 * Tests the quiz result page as a class, with the router, the quantity chooser and the basket run
 * replaced. Recommendations come in through the real QuizService with a stubbed reply, so that
 * state shared between service and page, such as the quantities and the skus already added,
 * behaves as in use. The replaced run stays open until a test calls finishRun, which lets a test
 * act in between: press again, submit a new quiz or leave the page. What follows is read from the
 * navigation spies and the shipping address check.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { of } from 'rxjs';

import { flushMicrotasks, provideCoreTesting } from '../../../testing/core-testing';
import { QuizRecommendation } from '@shop/contract';
import { BagProduct, BagService } from '../../core/services/bag.service';
import { UtilityService } from '../../core/services/utility.service';
import { FakeKeyValueStorage } from '../../core/platform/testing';
import { QuizService } from '../quiz/quiz.service';
import { QuizBasketRun } from './quiz-basket-run';
import { QuizResultPage, selectionTotal } from './quiz-result.page';

/**
 * By default a coffee counts 10 × 8000 = 80000 towards the selection price, the base for the
 * totals below.
 */
const coffee = (sku: string, extra: Partial<QuizRecommendation> = {}): QuizRecommendation => ({
  sku,
  product_id: 7,
  type: 'simple',
  name: sku,
  image: '',
  short_description: '',
  intensity: 5,
  price: 8000,
  qty_popup_multiple: 10,
  ...extra,
});

describe('QuizResultPage', () => {
  let navigateByUrl: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;
  // The quantity the replaced chooser returns; undefined stands for closing it without a choice.
  let chosen: number | undefined;
  // Ends the run started last. Each addAll call overwrites it, so a test has to finish one run
  // before it starts the next.
  let finishRun: () => void;
  let addAll: ReturnType<
    typeof vi.fn<(selection: readonly BagProduct[], added?: (sku: string) => void) => Promise<void>>
  >;

  beforeEach(() => {
    navigateByUrl = vi.fn(() => Promise.resolve(true));
    navigate = vi.fn(() => Promise.resolve(true));
    chosen = undefined;
    TestBed.configureTestingModule({
      providers: [
        provideCoreTesting(),
        { provide: Router, useValue: { navigateByUrl, navigate } },
        {
          provide: ModalController,
          useValue: {
            create: () =>
              Promise.resolve({
                present: () => Promise.resolve(),
                // `chosen` is read when the dialog is dismissed, so a test can set it at any point
                // before calling addToCart.
                onWillDismiss: () => Promise.resolve({ data: chosen ? { dismissed: true, selectedQty: chosen } : undefined }),
              }),
          },
        },
      ],
    });
    // A run that, when finished, reports every coffee it was given as added.
    addAll = vi.fn(
      (selection: readonly BagProduct[], added?: (sku: string) => void) =>
        new Promise<void>(
          (resolve) =>
            (finishRun = () => {
              // Reports the coffees before resolving, so the page has heard of each add by the
              // time it continues.
              selection.forEach((c) => added?.(c.sku));
              resolve();
            }),
        ),
    );
    vi.spyOn(TestBed.inject(QuizBasketRun), 'addAll').mockImplementation(addAll);
  });

  function createPage(): { page: QuizResultPage; destroy: () => void } {
    // Each page gets its own injector, so destroying it plays the customer leaving while the root
    // services live on.
    const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const page = runInInjectionContext(injector, () => new QuizResultPage());
    return { page, destroy: () => injector.destroy() };
  }

  /** Recommendations as a submit leaves them. */
  function recommend(list: QuizRecommendation[]): void {
    const quiz = TestBed.inject(QuizService);
    // `of` emits synchronously, so the recommendations are in place as soon as recommend returns.
    vi.spyOn(quiz, 'postQuiz').mockReturnValue(of({ quiz_data: list }));
    quiz.submit('1').subscribe();
  }

  // In the first case 10 × 8000 + 10 × 9000 = 170000, with one price given as text. In the third,
  // 'n/a' adds 0 and the other coffee its 80000, rather than the sum turning into NaN.
  it.each([
    ['two coffees of step 10', [coffee('A', { price: 8000 }), coffee('B', { price: '9000' })], 170000],
    ['a step of 1 counts its price once', [coffee('A', { qty_popup_multiple: 1, price: 95000 })], 95000],
    ['an unreadable price counts nothing', [coffee('A', { price: 'n/a' }), coffee('B')], 80000],
    ['nothing recommended', [], 0],
  ])('the selection price: %s', (_case, list, total) => {
    expect(selectionTotal(list)).toBe(total);
  });

  it('the price belongs to the selection shown, also on a page shown again after a new submit', () => {
    recommend([coffee('A')]);
    const { page } = createPage();
    expect(page.total()).toBe(80000);
    // An add changes the bag quantity only, not the price.
    TestBed.inject(QuizService).setCartQty(page.recommendations()[0], 30);
    expect(page.total()).toBe(80000);
    recommend([coffee('A'), coffee('B', { price: 5000 })]);
    // 80000 for A plus 10 × 5000 for B. The page is the same instance, so its total must follow
    // the service and not a value taken at creation.
    expect(page.total()).toBe(130000);
    expect(page.shareUrl).toBe(`${location.origin}/quiz`);
  });

  it('a simple coffee goes through the add flow and its button adds the quantity; another type opens its page', async () => {
    recommend([coffee('A', { cart_qty: 20 }), coffee('SET', { type: 'grouped', product_id: 15 })]);
    // Completes at once, so the add is over when addToCart resolves.
    const addToBag = vi.spyOn(TestBed.inject(BagService), 'addToBag').mockReturnValue(of(undefined));
    const { page } = createPage();
    const [a, set] = page.recommendations();

    chosen = 30;
    await page.addToCart(a);
    expect(addToBag.mock.calls[0][0]).toMatchObject({ sku: 'A', selected_quantity: 30 });
    // The 20 already in the bag plus the 30 chosen.
    expect(page.recommendations()[0].cart_qty).toBe(50);

    await page.addToCart(set);
    // The detail page is opened by product_id, not by sku.
    expect(navigate).toHaveBeenCalledWith(['/product-detail', 15]);
    // Still the one call for A: the grouped coffee never reached the bag.
    expect(addToBag).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a guest', null, '/login'],
    ['a signed-in customer', 'token', null],
  ])('PROCEED_TO_CHECKOUT as %s goes on only once the run is done', async (_case, token, opened) => {
    // Stored before the page is created, so the customer counts as signed in from the start.
    if (token) TestBed.inject(FakeKeyValueStorage).set('x-auth-token', token);
    const gate = vi.spyOn(TestBed.inject(BagService), 'checkShippingAddress').mockResolvedValue(undefined);
    recommend([coffee('A'), coffee('B')]);
    const { page } = createPage();

    const going = page.navigateToCheckout();
    // A second press while the first is still waiting; it must not start another run.
    void page.navigateToCheckout();
    // Gives a step taken too early the chance to show up, without which the negative checks below
    // would prove little.
    await flushMicrotasks();
    expect(addAll).toHaveBeenCalledTimes(1);
    expect(addAll.mock.calls[0][0].map((r) => r.sku)).toEqual(['A', 'B']);
    expect(navigateByUrl).not.toHaveBeenCalled();
    expect(gate).not.toHaveBeenCalled();

    finishRun();
    await going;
    if (opened) {
      expect(navigateByUrl).toHaveBeenCalledWith(opened);
      // A guest is sent to log in with the bag noted as the saved page; the address check is left
      // to the signed-in case.
      expect(TestBed.inject(UtilityService).savedPage).toBe('/bag');
      expect(gate).not.toHaveBeenCalled();
    } else {
      expect(gate).toHaveBeenCalledTimes(1);
      expect(navigateByUrl).not.toHaveBeenCalled();
    }
  });

  it('PROCEED_TO_CHECKOUT adds only what this page has not added yet, for the selection shown', async () => {
    vi.spyOn(TestBed.inject(BagService), 'checkShippingAddress').mockResolvedValue(undefined);
    vi.spyOn(TestBed.inject(BagService), 'addToBag').mockReturnValue(of(undefined));
    recommend([coffee('A'), coffee('B'), coffee('C')]);
    const { page } = createPage();
    // Reads the skus from the recorded arguments of the given addAll call, counted from 0.
    const skusOfRun = (i: number) => addAll.mock.calls[i][0].map((r) => r.sku);

    // B through the chooser, then the whole selection: the step to checkout adds nothing more.
    chosen = 10;
    await page.addToCart(page.recommendations()[1]);
    // This is run 0. When it finishes, the remaining coffees are reported as added, B having gone
    // in through the chooser.
    const all = page.addToBasketQuiz(0);
    finishRun();
    await all;
    const proceed = page.navigateToCheckout();
    await flushMicrotasks();
    // The step to checkout still calls addAll, but with an empty selection, as the next check
    // shows.
    expect(addAll).toHaveBeenCalledTimes(2);
    expect(skusOfRun(1)).toEqual([]);
    finishRun();
    await proceed;

    // A new selection on the same page: nothing of it is added yet.
    recommend([coffee('A'), coffee('D')]);
    // `chosen` is still 10, so D goes in through the chooser and is no longer due.
    await page.addToCart(page.recommendations()[1]);
    const again = page.navigateToCheckout();
    await flushMicrotasks();
    // A went in with the earlier selection, yet it is due again: a new submit starts with nothing
    // counted as added.
    expect(skusOfRun(2)).toEqual(['A']);
    finishRun();
    await again;
  });

  it('an add that ends after a new submit is not counted for the new selection', async () => {
    recommend([coffee('A')]);
    const { page } = createPage();
    const all = page.addToBasketQuiz(0);
    // Submitted while the first run is open. A is in both selections, so the late report could be
    // mistaken for an add of the new one.
    recommend([coffee('A'), coffee('B')]);
    finishRun();
    await all;
    // The late report of A is dropped, so the step to checkout would still add it for the new
    // selection.
    expect(TestBed.inject(QuizService).addedSkus().size).toBe(0);
  });

  it('a customer who left the page meanwhile stays where they went', async () => {
    const gate = vi.spyOn(TestBed.inject(BagService), 'checkShippingAddress').mockResolvedValue(undefined);
    recommend([coffee('A')]);
    const { page, destroy } = createPage();
    const going = page.navigateToCheckout();
    // The page has to go before the run ends: the test is about what happens when the wait is over
    // and nobody is there any more.
    destroy();
    finishRun();
    await going;
    // Neither the login page nor the address check may pull the customer away from where they are
    // now.
    expect(navigateByUrl).not.toHaveBeenCalled();
    expect(gate).not.toHaveBeenCalled();
  });
});
