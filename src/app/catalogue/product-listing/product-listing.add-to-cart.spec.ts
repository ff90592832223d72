/*
 * Tests the listing page as a plain class, without rendering its template: what the add button
 * does, and how products and filters load, fail, retry and stay apart between stacked pages. Each
 * page is built in its own child injector with its own ListingState, while the services come from
 * TestBed and are shared. The tests replace single service methods with spies, call the page's
 * methods as the framework or a tap would, and read the outcome from the page's state.
 */
import {
  EnvironmentInjector,
  Provider,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, Router, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import { vi } from 'vitest';

import { ListingGroup, ListingProduct } from '@shop/contract';
import { BagProduct, BagService } from '../../core/services/bag.service';
import { IDLE_TASK } from '../../core/shell/idle-task';
import { ListingState } from './listing-state';
import { ProductListingService } from './product-listing.service';
import { provideCoreTesting } from '../../../testing/core-testing';
import { ProductListingPage } from './product-listing.page';

/** A chooser modal that closes with the answer the test sets. */
class ChooserModal {
  readonly created: Record<string, unknown>[] = [];
  /**
   * Set this before the tap. While it is undefined the modal closes as if dismissed through the
   * backdrop, with no data.
   */
  answer: unknown = undefined;
  create(options: Record<string, unknown>) {
    this.created.push(options);
    return Promise.resolve({
      present: () => Promise.resolve(),
      onWillDismiss: () =>
        Promise.resolve({ data: this.answer, role: this.answer ? undefined : 'backdrop' }),
    });
  }
}

function product(
  type: ListingProduct['type'],
  extra: Partial<ListingProduct> = {},
): ListingProduct {
  // The defaults come first, so a test can override any field through extra, even the id or sku.
  return {
    id: 7,
    sku: 'SKU-7',
    name: 'Bali Lungo',
    type,
    small_image: '/b/a/bali.svg',
    short_desc: '',
    intensity: 6,
    price: 8000,
    qty_popup_multiple: 10,
    ...extra,
  };
}

describe('ProductListingPage', () => {
  let modal: ChooserModal;
  let addToBag: ReturnType<typeof vi.fn<(p: BagProduct) => Observable<void>>>;
  let navigate: ReturnType<typeof vi.fn>;

  /** Each page in an injector of its own, as the page's own providers give it. */
  function createPage(
    paramMap: Observable<ParamMap> = route,
    ...extra: Provider[]
  ): ProductListingPage {
    // ListingState is listed here so that each page gets a fresh one; anything not listed is
    // looked up in the TestBed injector.
    const injector = createEnvironmentInjector(
      [ListingState, { provide: ActivatedRoute, useValue: { paramMap } }, ...extra],
      TestBed.inject(EnvironmentInjector),
    );
    // The page calls inject() while it is being constructed, which works only inside an injection
    // context.
    return runInInjectionContext(injector, () => new ProductListingPage());
  }

  /** A page showing the one product, and a reader of that product's number as the page holds it. */
  function showing(shown: ListingProduct): {
    page: ProductListingPage;
    cartQty: () => number | undefined;
  } {
    const page = createPage();
    page.state.showProducts([{ category_name: 'Coffee', products: [shown] }]);
    // Reads through the state on each call, because setCartQty puts a changed copy of the product
    // in the listing; the object passed in would keep its old number.
    return { page, cartQty: () => page.state.productData()?.[0].products?.[0].cart_qty };
  }

  function tap(): Event {
    const event = new Event('click');
    vi.spyOn(event, 'stopPropagation');
    return event;
  }

  // createPage uses this as a default argument, which is evaluated at each call, so it picks up
  // the subject made for the current test.
  let route: BehaviorSubject<ParamMap>;

  beforeEach(() => {
    route = new BehaviorSubject(
      convertToParamMap({ category_name: 'Coffee Capsules', category_id: '3' }),
    );
    modal = new ChooserModal();
    // Emits and completes at once, so awaiting an add does not hang.
    addToBag = vi.fn<(p: BagProduct) => Observable<void>>(() => of(undefined));
    navigate = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        provideCoreTesting(),
        { provide: ModalController, useValue: modal },
        { provide: Router, useValue: { navigate } },
        { provide: ActivatedRoute, useValue: { paramMap: route } },
      ],
    });
    // Replaces this one method; the rest of the injected BagService stays as it is.
    vi.spyOn(TestBed.inject(BagService), 'addToBag').mockImplementation(addToBag);
  });

  describe('the add button', () => {
    it("opens a configurable product's detail page instead of adding", async () => {
      const event = tap();
      await createPage().addToCart(event, product('configurable', { id: 20 }));
      expect(event.stopPropagation).toHaveBeenCalled();
      expect(navigate).toHaveBeenCalledWith(['/product-detail', 20]);
      // Neither the chooser nor the bag may be touched: a configurable product needs a colour
      // chosen on its own page first.
      expect(modal.created).toEqual([]);
      expect(addToBag).not.toHaveBeenCalled();
    });

    // The columns are the quantity before, the one chosen and the one shown after: 10 in the bag
    // plus 30 chosen gives 40, and an undefined quantity counts as 0.
    it.each([
      ['none yet', undefined, 30, 30],
      ['10 in the bag', 10, 30, 40],
    ])(
      'a simple product goes through the add flow and shows the bag quantity after it (%s)',
      async (_case, before, chosen, after) => {
        const coffee = product('simple', { cart_qty: before, qty_popup_multiple: 10 });
        const { page, cartQty } = showing(coffee);
        modal.answer = { dismissed: true, selectedQty: chosen };
        await page.addToCart(tap(), coffee);
        expect(modal.created).toHaveLength(1);
        // The bag receives the 30 just chosen, not the new total of 40.
        expect(addToBag.mock.calls[0][0]).toMatchObject({
          sku: 'SKU-7',
          selected_quantity: chosen,
        });
        expect(cartQty()).toBe(after);
      },
    );
  });

  describe('the listing state', () => {
    let listing: ProductListingService;
    beforeEach(() => (listing = TestBed.inject(ProductListingService)));

    it('hides the filter icon when the category has no filter rows, and keeps the rows it had', () => {
      const rows = [{ Price: { request_var: 'price', condition_type: 'range', values: [] } }];
      // The three replies are rows, an empty list and an object with no filters field, so both
      // forms of "nothing" are covered.
      const replies = [of({ filters: rows }), of({ filters: [] }), of({} as { filters: never[] })];
      vi.spyOn(listing, 'getFilters').mockImplementation(() => replies.shift()!);
      const page = createPage();

      page.getFilters();
      // toBe compares identity, which holds because setFilterRows stores the array without copying
      // it.
      expect(page.state.tempFilter()).toBe(rows);
      expect(page.showFilter()).toBe(true);
      page.getFilters();
      page.getFilters();
      expect(page.state.tempFilter()).toBe(rows);
      expect(page.showFilter()).toBe(false);
    });

    it('keeps only the reply to the latest listing request', () => {
      const replies: Subject<ListingGroup[]>[] = [];
      vi.spyOn(listing, 'getProducts').mockImplementation(() => {
        // Each request gets its own subject, so the test can answer them in any order.
        replies.push(new Subject<ListingGroup[]>());
        return replies.at(-1)!;
      });
      const page = createPage();
      page.loadProducts();
      page.loadProducts();
      replies[1].next([{ category_name: 'newer', products: [] }]);
      // The older request answers last; without the replacement rule its groups would overwrite
      // the newer ones.
      replies[0].next([{ category_name: 'older', products: [] }]);
      expect(page.state.productData()?.map((g) => g.category_name)).toEqual(['newer']);
      // Shows that the older request was unsubscribed, not merely ignored.
      expect(replies[0].observed).toBe(false);
    });

    it('draws the first rows of cards with the reply, then a few more after each paint', () => {
      const cards = (from: number, to: number) =>
        Array.from({ length: to - from + 1 }, (_, i) =>
          product('simple', { id: from + i, sku: `SKU-${from + i}` }),
        );
      // Nine cards in groups of 4, 4 and 1. The first frame takes 4, the next step 8, and the one
      // after would be 12, past the end, so all 9 are drawn.
      vi.spyOn(listing, 'getProducts').mockReturnValue(
        of([
          { category_name: 'Intenso', products: cards(1, 4) },
          { category_name: 'Lungo', products: cards(5, 8) },
          { category_name: 'Decaf', products: cards(9, 9) },
        ]),
      );
      const shownIds = () => page.shownGroups()?.flatMap((g) => g.products?.map((p) => p.id));
      // Idle moments come when the test says.
      const idle: (() => void)[] = [];
      const page = createPage(route, {
        provide: IDLE_TASK,
        // Stores each task instead of running it, which lets the test look at the page between
        // steps.
        useValue: (task: () => void) => idle.push(task),
      });
      page.loadProducts();
      expect(shownIds()).toEqual([1, 2, 3, 4]);
      // The state holds the full reply from the start; the cut applies to shownGroups alone.
      expect(page.state.productData()).toHaveLength(3);
      // Runs pending effects and render hooks, so the page has had its chance to queue the next
      // step before the test takes it from the list.
      TestBed.tick();
      idle.shift()!();
      TestBed.tick();
      expect(shownIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
      idle.shift()!();
      TestBed.tick();
      expect(shownIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
      // Every card drawn: nothing more is asked for.
      expect(idle).toHaveLength(0);
    });

    it('a failed listing or filter load says so once, never as an empty listing, and Try again repeats both', () => {
      // Errors anew for each subscriber, so one observable can serve several failing calls.
      const failure = throwError(() => ({ status: 500 }));
      const products = vi
        .spyOn(listing, 'getProducts')
        .mockReturnValueOnce(failure)
        .mockReturnValueOnce(of([]));
      // Filters fail twice and products once, so after the first retry the filters are the one
      // load still failed.
      const filters = vi
        .spyOn(listing, 'getFilters')
        .mockReturnValueOnce(failure)
        .mockReturnValueOnce(failure)
        .mockReturnValue(of({ filters: [] }));
      const page = createPage();
      page.ionViewWillEnter();
      expect(page.loads.any()).toBe(true);
      // Null means no listing has arrived; an empty list would show the empty state and hide the
      // failure.
      expect(page.state.productData()).toBeNull();

      page.loads.retry();
      // An empty reply is a real empty listing; the filters failed again.
      expect(page.state.productData()).toEqual([]);
      expect([products.mock.calls.length, filters.mock.calls.length]).toEqual([2, 2]);
      expect([page.loads.any(), page.loads.retrying()]).toEqual([true, false]);
      page.loads.retry();
      // Still 2 after the second retry: a load that has succeeded is not repeated.
      expect(products).toHaveBeenCalledTimes(2);
      expect(page.loads.any()).toBe(false);
    });

    it('two stacked listings keep their own products and filters; the filter page works on the one shown', () => {
      const sent: unknown[] = [];
      vi.spyOn(listing, 'getProducts').mockImplementation((body) => {
        sent.push(body);
        // Names the group after the requested category, so the last checks can tell whose products
        // each page holds.
        return of([{ category_name: String(body.category_id), products: [] }]);
      });
      vi.spyOn(listing, 'getFilters').mockReturnValue(of({ filters: [] }));
      const coffee = createPage();
      coffee.ionViewWillEnter();
      coffee.state.setFilterRows([
        {
          Size: {
            request_var: 'cupsize',
            condition_type: 'select',
            values: [{ id: '1', name: 'S', selected: false }],
          },
        },
      ]);
      // The order matters: this builds the working rows from the raw ones, changeStatus does
      // nothing while no row exists, and applyFilter reads the values chosen by then.
      coffee.state.loadFilterRows();
      coffee.state.changeStatus(0, 0);
      coffee.state.applyFilter();

      const machines = createPage(
        of(convertToParamMap({ category_name: 'Machines', category_id: '4' })),
      );
      machines.ionViewWillEnter();
      expect(listing.shownListing()).toBe(machines.state);
      expect(machines.state.filter()).toEqual({});
      expect(sent.at(-1)).toEqual({ category_id: '4', filters: {} });

      // Back to the first: the second is destroyed, the first shown again with its own filter.
      listing.releaseListing(machines.state);
      coffee.ionViewWillEnter();
      expect(listing.shownListing()).toBe(coffee.state);
      // The filter is keyed by row position: Size is row 0 and its chosen value has id 1.
      expect(sent.at(-1)).toEqual({
        category_id: '3',
        filters: { 0: { request_var: 'cupsize', request_ids: ['1'] } },
      });
      // Each page still holds the reply for its own category, so neither load wrote into the
      // other's state.
      expect(coffee.state.productData()?.[0].category_name).toBe('3');
      expect(machines.state.productData()?.[0].category_name).toBe('4');
    });

    it('shows the skeleton while a newly applied filter loads, not on a plain return', () => {
      // Both entries and the reload share this subject, and a request stays open until the test
      // calls next.
      const reply = new Subject<ListingGroup[]>();
      vi.spyOn(listing, 'getProducts').mockReturnValue(reply);
      vi.spyOn(listing, 'getFilters').mockReturnValue(of({ filters: [] }));
      const page = createPage();
      page.ionViewWillEnter();
      reply.next([{ category_name: 'all', products: [] }]);
      // No new reply is sent for this return, so the groups found below are the earlier ones, kept
      // while the request runs.
      page.ionViewWillEnter();
      expect(page.state.productData()).not.toBeNull();
      page.state.applyFilter();
      page.ionViewWillEnter();
      // The reload has no answer yet, so null here is the loading state that brings up the
      // skeleton.
      expect(page.state.productData()).toBeNull();
    });
  });
});
