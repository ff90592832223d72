import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular/standalone';
import { Observable, Subject, of, throwError } from 'rxjs';
import { vi } from 'vitest';

import { ListingProduct } from '../../core/models/catalogue';
import { BagProduct, BagService } from '../../core/services/bag.service';
import { ProductListingService } from '../../core/services/product-listing.service';
import { QuantityComponent } from '../../shared';
import { flushMicrotasks, provideCoreTesting } from '../../../testing/core-testing';
import { ProductListingPage } from './product-listing.page';

/** A chooser modal that closes with the answer the test sets. */
class ChooserModal {
  readonly created: Record<string, unknown>[] = [];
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

  function createPage(): ProductListingPage {
    return TestBed.runInInjectionContext(() => new ProductListingPage());
  }

  function tap(): Event {
    const event = new Event('click');
    vi.spyOn(event, 'stopPropagation');
    return event;
  }

  beforeEach(() => {
    modal = new ChooserModal();
    addToBag = vi.fn<(p: BagProduct) => Observable<void>>(() => of(undefined));
    navigate = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        provideCoreTesting(),
        { provide: ModalController, useValue: modal },
        { provide: Router, useValue: { navigate } },
        {
          provide: ActivatedRoute,
          useValue: {
            paramMap: of(convertToParamMap({ category_name: 'Coffee Capsules', category_id: '3' })),
          },
        },
      ],
    });
    vi.spyOn(TestBed.inject(BagService), 'addToBag').mockImplementation(addToBag);
  });

  describe('the add button', () => {
    it("opens a configurable product's detail page instead of adding", async () => {
      const event = tap();
      await createPage().addToCart(event, product('configurable', { id: 20 }));
      expect(event.stopPropagation).toHaveBeenCalled();
      expect(navigate).toHaveBeenCalledWith(['/product-detail', 20]);
      expect(modal.created).toEqual([]);
      expect(addToBag).not.toHaveBeenCalled();
    });

    it('adds a grouped product with quantity 1 at once and leaves its number alone', async () => {
      const set = product('grouped', { cart_qty: 2 });
      await createPage().addToCart(tap(), set);
      expect(modal.created).toEqual([]);
      expect(addToBag).toHaveBeenCalledTimes(1);
      expect(addToBag.mock.calls[0][0]).toMatchObject({ sku: 'SKU-7', selected_quantity: 1 });
      expect(set.cart_qty).toBe(2);
    });

    it.each([
      ['none yet', undefined, 30, 30],
      ['10 in the bag', 10, 30, 40],
    ])('a simple product goes through the chooser (%s)', async (_case, before, chosen, after) => {
      const coffee = product('simple', { cart_qty: before, qty_popup_multiple: 10 });
      modal.answer = { dismissed: true, selectedQty: chosen };
      await createPage().addToCart(tap(), coffee);
      expect(modal.created).toEqual([
        {
          component: QuantityComponent,
          componentProps: { multiplier: 10 },
          cssClass: 'quantity-modal-css',
          htmlAttributes: { 'aria-label': 'Choose a quantity' },
        },
      ]);
      expect(addToBag.mock.calls[0][0]).toMatchObject({ selected_quantity: chosen });
      expect(coffee.cart_qty).toBe(after);
    });

    it.each([
      ['closed without a choice', undefined],
      ['answered 0', { dismissed: true, selectedQty: 0 }],
    ])('adds nothing when the chooser is %s', async (_case, answer) => {
      const coffee = product('simple', { cart_qty: 10 });
      modal.answer = answer;
      await createPage().addToCart(tap(), coffee);
      expect(addToBag).not.toHaveBeenCalled();
      expect(coffee.cart_qty).toBe(10);
      expect(coffee.selected_quantity).toBeUndefined();
    });

    it('raises the number only once the bag confirms, and not at all when the add fails', async () => {
      const pending = new Subject<void>();
      addToBag
        .mockReturnValueOnce(pending)
        .mockReturnValueOnce(throwError(() => ({ status: 500, error: null })));
      const coffee = product('simple', { cart_qty: 10 });
      modal.answer = { dismissed: true, selectedQty: 20 };
      const page = createPage();

      await page.addToCart(tap(), coffee);
      expect(coffee.cart_qty).toBe(10);
      pending.next();
      pending.complete();
      expect(coffee.cart_qty).toBe(30);

      await page.addToCart(tap(), coffee);
      await flushMicrotasks();
      expect(coffee.cart_qty).toBe(30);
    });
  });

  describe('the listing state', () => {
    it('hides the filter icon when the category has no filter rows, and keeps the rows it had', () => {
      const listing = TestBed.inject(ProductListingService);
      const rows = [{ Price: { request_var: 'price', condition_type: 'range', values: [] } }];
      const replies = [of({ filters: rows }), of({ filters: [] }), of({} as { filters: never[] })];
      vi.spyOn(listing, 'getFilters').mockImplementation(() => replies.shift()!);
      const page = createPage();

      page.getFilters();
      expect(listing.tempFilter).toBe(rows);
      expect(page.showFilter).toBe(true);
      page.getFilters();
      page.getFilters();
      expect(listing.tempFilter).toBe(rows);
      expect(page.showFilter).toBe(false);
    });

    it('drops the applied filter when destroyed, and a listing still shown reloads', () => {
      const listing = TestBed.inject(ProductListingService);
      const getProducts = vi.spyOn(listing, 'getProducts').mockReturnValue(of(undefined));
      vi.spyOn(listing, 'getFilters').mockReturnValue(of({ filters: [] }));
      const shown = createPage();
      const stacked = createPage();
      shown.ionViewWillEnter();
      getProducts.mockClear();
      listing.setCurrentFilter({ '0': { request_var: 'intensity', request_ids: ['5'] } });
      listing.appliedFilter = [];
      listing.isFilterApplied = true;
      listing.productData = [];

      stacked.ngOnDestroy();

      expect(listing.filter).toEqual({});
      expect(listing.appliedFilter).toBeNull();
      expect(listing.isFilterApplied).toBe(false);
      expect(listing.productData).toBeNull();
      expect(getProducts).toHaveBeenCalledExactlyOnceWith({ category_id: '3', filters: {} });
      shown.ngOnDestroy();
    });
  });
});
