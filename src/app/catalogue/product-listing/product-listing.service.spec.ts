/*
 * Checks the listing service over a fake HTTP backend, and the per-listing filter state built
 * directly, without injection. Service tests subscribe first, then find the pending request and
 * flush a reply, so results can be read straight afterwards. Filter tests start from the same four
 * raw rows, turned into working rows before each one, then tap values, move the price range,
 * apply, re-enter or clear. Row position matters throughout: taps address rows by index, and the
 * applied filter uses that index as its key.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { ToastController } from '@ionic/angular/toast-controller';

import { FakeLoadingController, FakeToastController } from '../../../testing/ionic-fakes';
import { API_BASE, flushMicrotasks, setUpServiceSpec } from '../../../testing/core-testing';
import { RequestFailure } from '../../core/http/request-failure';
import { CartItem, FilterValue, ListingGroup, RawFilterRow } from '@shop/contract';
import { BagService } from '../../core/services/bag.service';
import { ListingState } from './listing-state';
import { ProductListingService } from './product-listing.service';

function line(sku: string, qty: number): CartItem {
  // The quantity doubles as the item id, so two lines of one sku with different quantities are
  // still distinct lines.
  return { item_id: qty, sku, qty, name: sku, price: 1, product_type: 'simple', quote_id: 'q' };
}

function product(sku: string): NonNullable<ListingGroup['products']>[number] {
  // No cart_qty is set, so a quantity seen in a reply can only have come from the service's
  // matching against the bag.
  return {
    id: 1, sku, name: sku, type: 'simple', small_image: '', short_desc: '',
    intensity: 0, price: 1, qty_popup_multiple: 10,
  };
}

function values(...ids: string[]): FilterValue[] {
  // Repeated ids are kept as separate values, which the Intensity row below relies on.
  return ids.map((id) => ({ id, name: 'v' + id, selected: false }));
}

/** Intensity, a price row, and a row the server calls "select". */
function rawRows(): RawFilterRow[] {
  // Built afresh on each call, so a test can hand one copy to the code and compare with an
  // untouched one. The order fixes the row indexes used by the filter tests.
  return [
    { Intensity: { request_var: 'intensity', condition_type: 'select', values: values('0', '5', '0', '6') } },
    { Exclusive: { request_var: 'exclusive', condition_type: 'select', values: values('1', '0') } },
    { Price: { request_var: 'price', condition_type: 'range', values: [] } },
    { 'Cup Size': { request_var: 'cupsize', condition_type: 'select', values: values('1', '2') } },
  ];
}

describe('ProductListingService', () => {
  let service: ProductListingService;
  let backend: HttpTestingController;
  let loading: FakeLoadingController;

  beforeEach(() => {
    ({ service, backend, loading } = setUpServiceSpec(ProductListingService));
  });

  // Fails a test that leaves a request unanswered, so each test must expect every request it
  // causes.
  afterEach(() => backend.verify());

  describe('requests', () => {
    // The calls are wrapped in functions because this table is built before beforeEach has
    // assigned the service.
    it.each([
      ['getProducts', () => service.getProducts({ category_id: '3', filters: { 0: { request_var: 'intensity', request_ids: ['5'] } } }),
        '/products/listing', { category_id: '3', filters: { 0: { request_var: 'intensity', request_ids: ['5'] } } }, { items: [] }],
      ['getFilters', () => service.getFilters({ filter_id: '3' }), '/products/filters', { filter_id: '3' }, { filters: [] }],
    ] as [string, () => Observable<unknown>, string, unknown, object][])(
      '%s posts its body without the overlay',
      async (_name, call, path, body, reply) => {
        const next = vi.fn();
        call().subscribe({ next });
        const req = backend.expectOne(API_BASE + path);
        expect(req.request.method).toBe('POST');
        expect(req.request.body).toEqual(body);
        req.flush(reply);
        // An overlay or a late second emission may need a microtask to appear, so the counts are
        // checked only after the queue has run.
        await flushMicrotasks();
        expect(loading.created).toHaveLength(0);
        expect(next).toHaveBeenCalledTimes(1);
      },
    );

    it('a filter reply is handed on and changes no field', () => {
      // A copy of the service's own fields taken before the call; a field replaced while the reply
      // is handled would make the last comparison fail.
      const before = { ...service };
      const next = vi.fn();
      service.getFilters({ filter_id: '3' }).subscribe({ next });
      backend.expectOne(API_BASE + '/products/filters').flush({ filters: rawRows() });
      expect(next).toHaveBeenCalledWith({ filters: rawRows() });
      expect({ ...service }).toEqual(before);
    });
  });

  describe('listing data', () => {
    // Subscribes before looking for the request, since it must be pending to be answered. The
    // returned spy holds the mapped groups as the first argument of its first call.
    function load(items: ListingGroup[]): ReturnType<typeof vi.fn> {
      const next = vi.fn();
      service.getProducts({ category_id: '3', filters: {} }).subscribe({ next });
      backend.expectOne(API_BASE + '/products/listing').flush({ items });
      return next;
    }

    it('drops groups without products and keeps empty ones in order', () => {
      // "Gone" has no products array and is filtered out, while the empty array of "Empty" passes
      // the Array.isArray check, so three of the four groups remain.
      const next = load([
        { category_name: 'A', products: [product('a')] },
        { category_name: 'Gone' },
        { category_name: 'Empty', products: [] },
        { category_name: 'B', products: [product('b')] },
      ]);
      expect((next.mock.calls[0][0] as ListingGroup[]).map((g) => g.category_name)).toEqual(['A', 'Empty', 'B']);
    });

    // Expected quantities are for products a and b in that order. In the last row a is set to 10
    // and then overwritten with 30, and the line for x matches no product.
    it.each([
      ['no bag', null, [undefined, undefined]],
      ['an empty bag', [], [undefined, undefined]],
      ['a matching line', [line('b', 20)], [undefined, 20]],
      ['the same sku twice: the later line wins', [line('a', 10), line('x', 1), line('a', 30)], [30, undefined]],
    ] as [string, CartItem[] | null, (number | undefined)[]][])('cart_qty from %s', (_name, cart, expected) => {
      // The bag must be filled before the load, because quantities are written onto the products
      // once, while the reply is mapped.
      TestBed.inject(BagService).setCartItems(cart);
      const next = load([{ category_name: 'A', products: [product('a'), product('b')] }]);
      expect((next.mock.calls[0][0] as ListingGroup[])[0].products?.map((p) => p.cart_qty)).toEqual(expected);
    });

    it('a failed listing or filter request hands the failure on to the page, which shows it: no toast', async () => {
      const error = vi.fn();
      service.getProducts({ category_id: '3', filters: {} }).subscribe({ error });
      service.getFilters({ filter_id: '3' }).subscribe({ error });
      backend.expectOne(API_BASE + '/products/listing').flush({ message: 'x' }, { status: 500, statusText: 'Error' });
      backend.expectOne(API_BASE + '/products/filters').flush({ message: 'x' }, { status: 500, statusText: 'Error' });
      expect(error.mock.calls.map(([e]) => (e as RequestFailure).status)).toEqual([500, 500]);
      // Gives a toast raised asynchronously the chance to show up before the empty list is
      // asserted.
      await flushMicrotasks();
      expect((TestBed.inject(ToastController) as unknown as FakeToastController).messages()).toEqual([]);
    });
  });
});

describe('ListingState', () => {
  let service: ListingState;

  beforeEach(() => {
    service = new ListingState();
  });

  it('starts unfiltered, at the full price range, with clear-all disabled', () => {
    expect([service.productData(), service.filter(), service.dataFilter(), service.appliedFilter()]).toEqual([null, {}, [], null]);
    expect(service.priceRangeValues()).toEqual({ lower: 0, upper: 10000000 });
    expect([service.isFilterApplied(), service.isFilterCleared()]).toEqual([false, true]);
  });

  describe('filter state', () => {
    // Positions in rawRows(), used both for taps and as the keys of the applied filter.
    const INTENSITY = 0, EXCLUSIVE = 1, PRICE = 2, CUPSIZE = 3;

    // The selected ids of each row, in the order of the row's values and not of the taps. The
    // price row yields an empty list because its values hold a range, not choices.
    function chosen(): string[][] {
      return service.dataFilter().map((row) =>
        row.name === 'Price' ? [] : (row.values as FilterValue[]).filter((v) => v.selected).map((v) => v.id),
      );
    }

    // Setting the raw rows comes first, as loading builds the working rows from them.
    beforeEach(() => {
      service.setFilterRows(rawRows());
      service.loadFilterRows();
    });

    it('builds the working rows from the raw rows', () => {
      expect(service.dataFilter().map((r) => [r.name, r.request_var, r.condition_type])).toEqual([
        ['Intensity', 'intensity', 'multiselect'],
        ['Exclusive', 'exclusive', 'select'],
        ['Price', 'price', 'range'],
        ['Cup Size', 'cupsize', 'multiselect'],
      ]);
      // The raw ids 0, 5, 0, 6 lose both zeros, so in later taps index 0 means '5' and index 1
      // means '6'. The Exclusive row does keep its '0', as the next tests show.
      expect((service.dataFilter()[INTENSITY].values as FilterValue[]).map((v) => v.id)).toEqual(['5', '6']);
      expect(service.dataFilter()[PRICE].values).toEqual([{ lower: 0, upper: 10000000 }]);
      expect(service.isFilterApplied()).toBe(false);
      expect(service.isFilterCleared()).toBe(true);
    });

    // Each tap is a row index and a value index. Exclusive holds '1' then '0', so tapping 0 and
    // then 1 leaves ['0']. Row 9 and value 7 do not exist and must change nothing.
    it.each([
      ['select: B replaces A', [[EXCLUSIVE, 0], [EXCLUSIVE, 1]], [[], ['0'], [], []]],
      ['select: a second tap clears', [[EXCLUSIVE, 0], [EXCLUSIVE, 0]], [[], [], [], []]],
      ['multiselect even when the server says select', [[CUPSIZE, 0], [CUPSIZE, 1]], [[], [], [], ['1', '2']]],
      ['a tap on the price row or off the rows is ignored', [[PRICE, 0], [9, 0], [EXCLUSIVE, 7]], [[], [], [], []]],
    ] as [string, [number, number][], string[][]][])('changeStatus, %s', (_name, taps, expected) => {
      taps.forEach(([row, value]) => service.changeStatus(row, value));
      expect(chosen()).toEqual(expected);
      expect(service.isFilterCleared()).toBe(expected.every((ids) => ids.length === 0));
    });

    it('a price change updates the range and the price row and un-clears', () => {
      service.priceRangeChange({ lower: 100000, upper: 500000 });
      expect(service.dataFilter()[PRICE].values).toEqual([{ lower: 100000, upper: 500000 }]);
      expect(service.isFilterCleared()).toBe(false);
      // Moving back to the full bounds counts as cleared: the flag follows the current values, not
      // whether the price was ever touched.
      service.priceRangeChange({ lower: 0, upper: 10000000 });
      expect(service.isFilterCleared()).toBe(true);
    });

    // Rows without a choice get no key, but the price row is sent even at its full bounds. In the
    // second case '6' is tapped before '5' and the ids still come out as ['5', '6']; keys 1 and 3
    // are absent.
    it.each([
      ['no choice: only the price entry at its bounds', [], null,
        { 2: { request_var: 'price', request_ids: [0, 10000000] } }],
      ['choices and a range, keys by row position with gaps', [[INTENSITY, 1], [INTENSITY, 0]], { lower: 100000, upper: 500000 },
        { 0: { request_var: 'intensity', request_ids: ['5', '6'] }, 2: { request_var: 'price', request_ids: [100000, 500000] } }],
    ] as [string, [number, number][], { lower: number; upper: number } | null, object][])(
      'applyFilter, %s',
      (_name, taps, range, expected) => {
        taps.forEach(([row, value]) => service.changeStatus(row, value));
        if (range) service.priceRangeChange(range);
        service.applyFilter();
        expect(service.getCurrentFilter()).toEqual(expected);
        // Applying sets the flag even when nothing was chosen.
        expect(service.isFilterApplied()).toBe(true);
      },
    );

    it('a category without a price row applies an empty object and re-enters at the full range', () => {
      // Exclusive is now the only row and sits at index 0, so the position constants no longer fit
      // the working rows.
      service.setFilterRows([rawRows()[EXCLUSIVE]]);
      service.loadFilterRows();
      service.applyFilter();
      expect(service.filter()).toEqual({});
      // With no price row to store it, this range is not part of what was applied, so re-entering
      // must fall back to the full range without failing.
      service.priceRangeChange({ lower: 200000, upper: 300000 });
      expect(() => service.loadFilterRows()).not.toThrow();
      expect(service.priceRangeValues()).toEqual({ lower: 0, upper: 10000000 });
    });

    it('re-entering shows the applied rows and range and drops unapplied edits', () => {
      service.changeStatus(CUPSIZE, 1);
      service.priceRangeChange({ lower: 100000, upper: 500000 });
      service.applyFilter();
      // These two edits come after the apply, so re-entering has to discard them and restore cup
      // size '2' with 100000 to 500000.
      service.changeStatus(EXCLUSIVE, 0);
      service.priceRangeChange({ lower: 0, upper: 900000 });

      service.loadFilterRows();
      expect(chosen()).toEqual([[], [], [], ['2']]);
      expect(service.priceRangeValues()).toEqual({ lower: 100000, upper: 500000 });
      // Re-entering resets the applied flag although the filter is still in force; the cleared
      // flag stays false because the restored rows carry choices.
      expect(service.isFilterApplied()).toBe(false);
      expect(service.isFilterCleared()).toBe(false);
      // The applied copy is not the working rows.
      service.changeStatus(CUPSIZE, 0);
      expect((service.appliedFilter()?.[CUPSIZE].values as FilterValue[])[0].selected).toBe(false);
    });

    it('re-entering with nothing applied rebuilds the server rows at the full range', () => {
      service.changeStatus(EXCLUSIVE, 0);
      service.priceRangeChange({ lower: 100000, upper: 200000 });
      service.loadFilterRows();
      expect(chosen()).toEqual([[], [], [], []]);
      expect(service.priceRangeValues()).toEqual({ lower: 0, upper: 10000000 });
      // Compared with a fresh copy, this shows that taps and range changes never reached the raw
      // rows, which is what makes rebuilding from them possible.
      expect(service.tempFilter()).toEqual(rawRows());
    });

    it('clear-all resets rows and range but keeps the applied filter until the next apply', () => {
      service.changeStatus(INTENSITY, 0);
      service.priceRangeChange({ lower: 100000, upper: 500000 });
      service.applyFilter();
      // A deep copy, so the final comparison would also notice clear-all changing the applied
      // object in place.
      const applied = structuredClone(service.filter());

      service.clearAllFilter();
      expect(chosen()).toEqual([[], [], [], []]);
      expect(service.priceRangeValues()).toEqual({ lower: 0, upper: 10000000 });
      expect(service.dataFilter()[PRICE].values).toEqual([{ lower: 0, upper: 10000000 }]);
      expect(service.isFilterCleared()).toBe(true);
      expect(service.filter()).toEqual(applied);
    });
  });
});
