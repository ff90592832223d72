/*
 * Drives the product detail page's class without its template, against a fake backend, storage and
 * modal. A route parameter starts the detail request; its reply fills the product and, unless the
 * product is grouped or the reply carries a gallery, leads to an images request for the chosen
 * colour. The tests answer these requests by hand and in that order, reading the page's signals in
 * between. They also cover requests overtaken by newer ones, failed loads with a retry, the
 * last-seen list, and adding to the bag through the quantity chooser.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { BehaviorSubject, Observable, of } from 'rxjs';

import { Environment } from '../../core/config/environment';
import { SystemConstants } from '../../core/config/system-constants';
import { CartItem, ProductDetailRecord } from '@shop/contract';
import { FakeKeyValueStorage } from '../../core/platform/testing/fake-key-value-storage';
import { BagProduct, BagService } from '../../core/services/bag.service';
import { UtilityService } from '../../core/services/utility.service';
import { FakeToastController } from '../../../testing/ionic-fakes';
import { API_BASE, setUpCoreTesting } from '../../../testing/core-testing';
import { ProductDetailPage } from './product-detail.page';

/**
 * The default is configurable, in stock and without a gallery, so loading it leads to an images
 * request that the test must answer too. Tests that don't care about pictures pass `type:
 * 'grouped'` to avoid it.
 */
function record(overrides: Partial<ProductDetailRecord> = {}): ProductDetailRecord {
  return {
    id: 20,
    sku: 'MCH-AURORA',
    name: 'Aurora Machine',
    type: 'configurable',
    price: 2490000,
    final_price: 1990000,
    discount: '20 %',
    is_in_stock: true,
    share_url: 'https://shop.example/aurora',
    qty_popup_multiple: 2,
    color: ['Red', 'Blue'],
    color_code: [49, 52],
    color_hexcode: ['#B22222', '#1E3A8A'],
    product_information: { mobile_description: '<p>Text</p>' },
    product_links: [],
    ...overrides,
  };
}

/** A modal double whose close data the test sets. */
class ChooserModal {
  readonly created: Record<string, unknown>[] = [];
  /**
   * The empty default stands for a chooser closed without data. It is read when `onWillDismiss` is
   * called, so a test sets it before it starts an add.
   */
  answer: { data?: unknown } = {};
  create(options: Record<string, unknown>) {
    this.created.push(options);
    return Promise.resolve({
      present: () => Promise.resolve(),
      onWillDismiss: () => Promise.resolve(this.answer),
    });
  }
}

describe('ProductDetailPage', () => {
  let backend: HttpTestingController;
  let storage: FakeKeyValueStorage;
  let params: BehaviorSubject<ParamMap>;
  let modal: ChooserModal;
  let bag: BagService;

  beforeEach(() => {
    // A BehaviorSubject hands '20' to the page as soon as it subscribes, and later lets a test
    // change the product on a living page.
    params = new BehaviorSubject(convertToParamMap({ product_id: '20' }));
    modal = new ChooserModal();
    // The parentheses are needed: a statement starting with a brace would be read as a block, not
    // as an assignment to the outer variables.
    ({ backend, storage } = setUpCoreTesting({
      providers: [
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        { provide: ModalController, useValue: modal },
      ],
    }));
    // Injecting comes after the set-up, because the first injection fixes the providers of the
    // test module.
    bag = TestBed.inject(BagService);
  });

  // Fails a test that leaves a request unclaimed, so an unexpected extra call to the backend is
  // noticed even where no test line looks for it.
  afterEach(() => backend.verify());

  // `inject()` works only inside an injection context. Angular runs no lifecycle hook on an
  // instance made this way, so the first request has to come from construction itself.
  function create(): ProductDetailPage {
    return TestBed.runInInjectionContext(() => new ProductDetailPage());
  }

  // `id` is the path piece as sent, already encoded. `undefined` sends a reply with no `records`
  // key at all, which differs from an empty list. The flush is synchronous, so the page's state
  // can be read on the next line.
  function answerDetail(id: string, records: ProductDetailRecord[] | undefined): void {
    backend
      .expectOne(`${API_BASE}/products/detail/${id}`)
      .flush(records === undefined ? {} : { records });
  }

  function answerImages(expectedBody: unknown, reply: object): void {
    const req = backend.expectOne(`${API_BASE}/products/images`);
    expect(req.request.method).toBe('POST');
    // `toEqual` treats an undefined property as absent, so a body without a colour matches whether
    // the key is missing or undefined; a null colour would fail.
    expect(req.request.body).toEqual(expectedBody);
    req.flush(reply);
  }

  // The 'null' fallback gives JSON.parse a string when nothing is stored, and the result is then
  // null.
  const lastSeen = () => JSON.parse(storage.get('lastSeenItems') ?? 'null') as unknown;

  describe('loading', () => {
    it('builds colours, chooses the first, fetches its gallery and records the visit', () => {
      // Two lines share the sku, with quantities 1 and 4. The expected 4 tells the last line apart
      // from the first (1) and from a sum (5).
      bag.setCartItems([
        { sku: 'MCH-AURORA', qty: 1 },
        { sku: 'OTHER', qty: 9 },
        { sku: 'MCH-AURORA', qty: 4 },
      ] as CartItem[]);
      // The spy is in place before the detail reply, since the visit is logged when the record
      // arrives.
      const logEvent = vi.spyOn(TestBed.inject(UtilityService), 'logEvent');
      const page = create();
      expect(page.productId()).toBe('20');
      expect(page.product()).toBeNull();

      answerDetail('20', [record({ name: 'Aurora & Co!' })]);
      expect(page.product()?.configurable_sku).toBe('MCH-AURORA');
      // The three colour lists are joined by position: 'Red', 49 and '#B22222' all sit at index 0.
      expect(page.product()?.color).toEqual([
        { id: 49, value: 'Red', code: '#B22222' },
        { id: 52, value: 'Blue', code: '#1E3A8A' },
      ]);
      expect([page.selectedProductColor(), page.selectedProductColorStr()]).toEqual([49, 'Red']);
      expect(page.productUrl()).toBe('https://shop.example/aurora');
      // The logged name has lost '&' and '!', with a single underscore left between the two words.
      expect(logEvent).toHaveBeenCalledWith('pdp', { product_name: 'Aurora_Co' });
      expect(lastSeen()).toEqual(['20']);
      expect(storage.get('latest-visited')).toBe('20');
      expect(page.product()?.media_url).toEqual([]);
      // Between the detail reply and the gallery reply the product is already shown, with an empty
      // gallery marked as loading.
      expect(page.galleryLoading()).toBe(true);

      answerImages(
        { productId: '20', color: 49 },
        {
          media_url: ['pub/a.jpg', 'pub/b.jpg'],
          media_type: ['image', 'external-video'],
          badge: 'new',
        },
      );
      expect(page.product()?.media_url).toEqual([
        { image: Environment.imageBaseUrl + 'pub/a.jpg' },
        { image: Environment.imageBaseUrl + 'pub/b.jpg' },
      ]);
      // The same paths are kept twice: `media_url` wraps them with the image base in front,
      // `image` holds them as the server sent them.
      expect(page.product()?.image).toEqual(['pub/a.jpg', 'pub/b.jpg']);
      expect(page.product()?.media_type).toEqual(['image', 'external-video']);
      // `badge` is no field of the view type, hence the cast; it shows that further fields of the
      // images reply are merged into the product.
      expect((page.product() as unknown as Record<string, unknown>)['badge']).toBe('new');
      expect(page.galleryLoading()).toBe(false);
      // The last matching bag line wins.
      expect(page.product()?.cart_qty).toBe(4);
    });

    it("skips colour positions without a label and keeps the others' ids and codes", () => {
      const page = create();
      // The blank label sits in the middle on purpose: if the labels were filtered before joining,
      // White would take id 50 and '#b' instead of 51 and '#w'.
      answerDetail('20', [
        record({
          color: ['Red', '', 'White'],
          color_code: [49, 50, 51],
          color_hexcode: ['#r', '#b', '#w'],
        }),
      ]);
      expect(page.product()?.color).toEqual([
        { id: 49, value: 'Red', code: '#r' },
        { id: 51, value: 'White', code: '#w' },
      ]);
      answerImages({ productId: '20', color: 49 }, { media_url: [], media_type: [] });
    });

    it('a product without colours asks for its gallery without a colour', () => {
      const page = create();
      answerDetail('20', [
        record({ type: 'simple', color: [], color_code: [], color_hexcode: [] }),
      ]);
      expect(page.selectedProductColor()).toBeNull();
      answerImages({ productId: '20' }, { media_url: ['x.jpg'], media_type: ['image'] });
      // With no bag line for the sku the quantity stays undefined; it does not become 0.
      expect(page.product()?.cart_qty).toBeUndefined();
    });

    it('a grouped product sends no images request and takes no quantity from the bag', () => {
      // The bag does hold this sku, so the undefined quantity below comes from the product being
      // grouped and not from a failed match.
      bag.setCartItems([{ sku: 'SET', qty: 3 }] as CartItem[]);
      const page = create();
      answerDetail('20', [
        record({ type: 'grouped', sku: 'SET', color: [], color_code: [], color_hexcode: [] }),
      ]);
      backend.expectNone(`${API_BASE}/products/images`);
      expect(page.product()?.media_url).toEqual([]);
      expect(page.product()?.cart_qty).toBeUndefined();
    });

    it('a detail reply that carries the gallery shows it without an images request; a colour tap still asks', () => {
      bag.setCartItems([{ sku: 'MCH-AURORA', qty: 2 }] as CartItem[]);
      const page = create();
      answerDetail('20', [record({ media_url: ['pub/a.jpg'], media_type: ['external-video'] })]);
      backend.expectNone(`${API_BASE}/products/images`);
      expect(page.galleryLoading()).toBe(false);
      expect(page.product()).toMatchObject({
        media_url: [{ image: Environment.imageBaseUrl + 'pub/a.jpg' }],
        image: ['pub/a.jpg'],
        media_type: ['external-video'],
        cart_qty: 2,
      });

      // The gallery that came with the detail reply belongs to the first view only; another colour
      // has its own pictures and needs a request.
      page.chooseColor(page.product()!.color[1]);
      answerImages({ productId: '20', color: 52 }, { media_url: ['blue.jpg'], media_type: ['image'] });
      expect(page.product()?.media_url).toEqual([{ image: Environment.imageBaseUrl + 'blue.jpg' }]);
    });

    it.each([
      ['an empty list', []],
      ['no list', undefined],
    ])('a reply with %s shows the empty state and records nothing', (_name, records) => {
      // An earlier entry is stored first, so that an unchanged string proves the list was neither
      // extended nor rewritten.
      storage.set('lastSeenItems', '["7"]');
      const logEvent = vi.spyOn(TestBed.inject(UtilityService), 'logEvent');
      const page = create();
      answerDetail('20', records);
      expect(page.noDataFound()).toBe(true);
      expect(page.product()).toBeNull();
      expect(storage.get('lastSeenItems')).toBe('["7"]');
      expect(storage.get('latest-visited')).toBeNull();
      expect(logEvent).not.toHaveBeenCalled();
    });

    it('loads again when the route parameter changes; the id goes into the path as one segment', () => {
      const page = create();
      answerDetail('20', [record({ type: 'grouped' })]);
      params.next(convertToParamMap({ product_id: 'SET/2' }));
      expect(page.productId()).toBe('SET/2');
      // The slash must travel as %2F; left as it is, it would split the id into two path segments
      // and address another resource.
      answerDetail('SET%2F2', []);
      expect(page.noDataFound()).toBe(true);
      expect(page.product()).toBeNull();
    });

    it('a failed images request leaves the gallery empty and the bag quantity alone', () => {
      bag.setCartItems([{ sku: 'MCH-AURORA', qty: 4 }] as CartItem[]);
      const page = create();
      answerDetail('20', [record()]);
      backend
        .expectOne(`${API_BASE}/products/images`)
        .flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
      expect(page.product()?.media_url).toEqual([]);
      expect(page.galleryLoading()).toBe(false);
      // The bag holds 4 of this sku, yet no quantity is expected: here it would have come with the
      // gallery reply, which failed.
      expect(page.product()?.cart_qty).toBeUndefined();
    });
  });

  describe('a failed detail load', () => {
    // Restored in a hook and not at the end of the test, so that a failing case cannot leave the
    // fake clock to the next one.
    afterEach(() => vi.useRealTimers());

    // Each row gets the open request and ends it in its own way. The time-out row leaves it
    // unanswered and moves the clock on by the full limit instead.
    it.each<[string, (req: TestRequest) => Promise<void>]>([
      ['a 500', async (req) => req.flush({ message: 'Down' }, { status: 500, statusText: 'Error' })],
      ['no connection', async (req) => req.error(new ProgressEvent('error'))],
      ['the time-out', async () => void (await vi.advanceTimersByTimeAsync(SystemConstants.REQUEST_TIMEOUT_MS))],
    ])('after %s says so without a toast or an add button, and Try again loads it', async (_case, fail) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The fake clock has to be installed before the page is created, or the request's time-out
      // would run on the real one.
      vi.useFakeTimers();
      const page = create();
      // A first product is loaded successfully, so that the check below can show it is gone once
      // the second one fails.
      answerDetail('20', [record({ type: 'grouped' })]);
      params.next(convertToParamMap({ product_id: '21' }));
      await fail(backend.expectOne(`${API_BASE}/products/detail/21`));
      // Moving on by 0 ms runs timers that are already due and lets pending promises settle.
      await vi.advanceTimersByTimeAsync(0);
      // Not the earlier product under this id, nor the empty state.
      expect([page.product(), page.noDataFound(), page.loads.any()]).toEqual([null, false, true]);
      expect((TestBed.inject(ToastController) as unknown as FakeToastController).messages()).toEqual([]);

      // A retry sends the request for the current id, 21, again; success must also clear the
      // failure flag.
      page.loads.retry();
      answerDetail('21', [record({ type: 'grouped', name: 'Second' })]);
      expect([page.product()?.name, page.loads.any()]).toEqual(['Second', false]);
    });
  });

  it('choosing a colour empties the gallery at once and fetches it for that colour', () => {
    const page = create();
    answerDetail('20', [record()]);
    // The red gallery is filled first; otherwise the empty list after the tap could not be told
    // from one that was never loaded.
    answerImages({ productId: '20', color: 49 }, { media_url: ['red.jpg'], media_type: ['image'] });

    page.chooseColor(page.product()!.color[1]);
    expect([page.selectedProductColor(), page.selectedProductColorStr()]).toEqual([52, 'Blue']);
    expect(page.product()?.media_url).toEqual([]);
    answerImages(
      { productId: '20', color: 52 },
      { media_url: ['blue.jpg'], media_type: ['image'] },
    );
    expect(page.product()?.media_url).toEqual([{ image: Environment.imageBaseUrl + 'blue.jpg' }]);
  });

  describe('replies in order', () => {
    it('a newer product id drops the reply still on its way for the older one', () => {
      const page = create();
      const older = backend.expectOne(`${API_BASE}/products/detail/20`);
      params.next(convertToParamMap({ product_id: '21' }));
      // `cancelled` is set once the page has unsubscribed, so the older reply can no longer
      // overwrite the newer product.
      expect(older.cancelled).toBe(true);
      answerDetail('21', [record({ id: 21, sku: 'MCH-LUMA', name: 'Luma', type: 'grouped' })]);
      expect(page.product()?.name).toBe('Luma');
    });

    it('the same parameters handed again load nothing', () => {
      create();
      answerDetail('20', [record({ type: 'grouped' })]);
      // This is a new map object with an equal id, so the page has to compare the id's value;
      // comparing references would load again.
      params.next(convertToParamMap({ product_id: '20' }));
      backend.expectNone(`${API_BASE}/products/detail/20`);
    });

    it("a newer colour drops the older colour's gallery", () => {
      const page = create();
      answerDetail('20', [record()]);
      // Claiming the red request here takes it off the open list. Left there, even cancelled, it
      // would match the later lookup for blue, which accepts exactly one request.
      const red = backend.expectOne(`${API_BASE}/products/images`);
      page.chooseColor(page.product()!.color[1]);
      expect(red.cancelled).toBe(true);
      // The cut-short request must not end the loading form of the newer one.
      expect(page.galleryLoading()).toBe(true);
      answerImages({ productId: '20', color: 52 }, { media_url: ['blue.jpg'], media_type: ['image'] });
      expect(page.product()?.media_url).toEqual([{ image: Environment.imageBaseUrl + 'blue.jpg' }]);
    });

    it("another product drops the shown product's gallery request", () => {
      const page = create();
      answerDetail('20', [record()]);
      const gallery = backend.expectOne(`${API_BASE}/products/images`);
      params.next(convertToParamMap({ product_id: '21' }));
      expect(gallery.cancelled).toBe(true);
      // Unlike a colour change, no newer gallery request has taken over at this point, so the
      // loading mark has to go off.
      expect(page.galleryLoading()).toBe(false);
      answerDetail('21', []);
      expect(page.noDataFound()).toBe(true);
    });
  });

  describe('last seen', () => {
    const ten = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'];
    // The list holds at most ten ids, newest first and without repeats. With '1' to '10' stored,
    // '20' goes in front, '1' to '9' follow and '10' falls out; an id already in the list is
    // moved, not added twice.
    it.each<[string, string[] | null, string[]]>([
      ['nothing stored', null, ['20']],
      ['third moves first', ['5', '6', '20', '7'], ['20', '5', '6', '7']],
      ['already first stays', ['20', '5', '6'], ['20', '5', '6']],
      ['new with ten stored drops the tenth', ten, ['20', ...ten.slice(0, 9)]],
      ['new with fewer is put first', ['5'], ['20', '5']],
    ])('%s', (_name, stored, expected) => {
      if (stored) storage.set('lastSeenItems', JSON.stringify(stored));
      create();
      answerDetail('20', [record({ type: 'grouped' })]);
      expect(lastSeen()).toEqual(expected);
    });
  });

  describe('linked quantities', () => {
    // Negative or unreadable entries are errors, while 0 and an empty field are accepted. NaN is
    // passed as a number because the entry may be either type.
    it.each<[string, string | number, boolean]>([
      ['-1', '-1', true],
      ['a word', 'abc', true],
      ['NaN from unreadable input', Number.NaN, true],
      ['0', '0', false],
      ['empty', '', false],
      ['5', '5', false],
    ])('%s: error %s', (_name, entry, error) => {
      const page = create();
      answerDetail('20', [
        record({
          type: 'grouped',
          product_links: [
            { linked_product_name: 'Cup', linked_product_quantity: 10, linked_product_price: 5 },
          ],
        }),
      ]);
      // The first argument is the position in `product_links`, and the error mark is set on that
      // link.
      page.setLinkedQuantity(0, entry);
      expect(page.product()!.product_links[0].error).toBe(error);
    });
  });

  describe('adding', () => {
    function loaded(overrides: Partial<ProductDetailRecord> = {}): ProductDetailPage {
      const page = create();
      answerDetail('20', [record(overrides)]);
      // Only a product that isn't grouped sends an images request, and it must be claimed here or
      // the final verify would fail.
      if (overrides.type !== 'grouped') {
        backend.expectOne(`${API_BASE}/products/images`).flush({ media_url: [], media_type: [] });
      }
      return page;
    }

    function stubAdd(result: Observable<void>) {
      const sent: BagProduct[] = [];
      vi.spyOn(bag, 'addToBag').mockImplementation((p) => {
        // The product is copied at the moment of the call, so later changes to the same object
        // can't alter what the test compares.
        sent.push({ ...p });
        return result;
      });
      return sent;
    }

    it('adds through the add flow with the chosen colour; success adds the quantity to the bag count', async () => {
      bag.setCartItems([{ sku: 'MCH-AURORA', qty: 4 }] as CartItem[]);
      const page = create();
      answerDetail('20', [record()]);
      backend.expectOne(`${API_BASE}/products/images`).flush({ media_url: [], media_type: [] });
      page.chooseColor(page.product()!.color[1]);
      // The colour tap sends a second images request; its empty reply leaves the gallery empty but
      // settles the page before the add.
      backend.expectOne(`${API_BASE}/products/images`).flush({ media_url: [], media_type: [] });
      const sent = stubAdd(of(undefined));
      modal.answer = { data: { dismissed: true, selectedQty: 6 } };

      await page.addToCart(page.product());
      // Exactly one chooser opens, and its multiplier of 2 matches the record's
      // `qty_popup_multiple`.
      expect(modal.created).toEqual([expect.objectContaining({ componentProps: { multiplier: 2 } })]);
      expect(sent).toEqual([
        expect.objectContaining({
          sku: 'MCH-AURORA',
          configurable_sku: 'MCH-AURORA',
          type: 'configurable',
          selected_quantity: 6,
          selected_color: 52,
        }),
      ]);
      // The 4 already in the bag plus the 6 chosen give 10, without a new detail request.
      expect(page.product()?.cart_qty).toBe(10);
    });

    // An explicit undefined overrides the builder's `true` when spread, so the third row really
    // has no stock flag; a missing flag counts as not available.
    it.each<[string, Partial<ProductDetailRecord> | null]>([
      ['no record yet', null],
      ['out of stock', { is_in_stock: false }],
      ['stock flag missing', { is_in_stock: undefined }],
    ])('%s: the button does nothing', async (_name, overrides) => {
      const page = overrides ? loaded(overrides) : create();
      // The request is claimed but never answered, which keeps the page without a record and still
      // satisfies the final verify.
      if (!overrides) backend.expectOne(`${API_BASE}/products/detail/20`);
      const add = vi.spyOn(bag, 'addToBag');
      expect(page.canAdd()).toBe(false);
      // Called directly although `canAdd` is false, so the method itself has to refuse, before any
      // chooser opens.
      await page.addToCart(page.product());
      expect(modal.created).toHaveLength(0);
      expect(add).not.toHaveBeenCalled();
    });
  });
});
