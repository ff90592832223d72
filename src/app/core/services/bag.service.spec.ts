/*
 * Checks how the bag picks a cart, adds products to it and keeps its count and lines in step with
 * the shop server, using a fake HTTP backend, storage, overlay and toasts. A test usually seeds
 * storage with a token, a guest cart id or neither, calls the service, then answers the requests
 * it expects and reads the resulting signals, toasts and storage. Seeding has to come before the
 * requests start, because the service looks up the current cart at that moment. Requests that a
 * test neither answers nor matches make it fail afterwards, so the expected steps are complete
 * lists.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { Observable, throwError } from 'rxjs';

import { FakeLoadingController, FakeToastController } from '../../../testing/ionic-fakes';
import { API_BASE, flushMicrotasks, setUpServiceSpec } from '../../../testing/core-testing';
import { RequestStep, answerInTurn } from '../../../testing/http-steps';
import { HttpService } from '../http/http.service';
import { FakeKeyValueStorage } from '../platform/testing';
import { BagProduct, BagService } from './bag.service';
import { SessionEvents } from './session-events.service';
import { MessageService } from './message.service';
import { SessionService } from './session.service';

/**
 * The service passes the key 'ADDED_IN_BAG' and 'success' to the message service; this is the text
 * and class expected on screen once that key is resolved.
 */
const ADDED = { message: 'Product has been successfully added to your bag.', cssClass: 'success' };

/**
 * The quantity has to be set here, because prepareBagPayload takes selected_quantity as it is,
 * with no default.
 */
const simple: BagProduct = { sku: 'ris', type: 'simple', selected_quantity: 20 };
/**
 * Expected body for adding `simple`. The quote id varies, since it shows which cart the payload
 * was built for.
 */
const line = (quote: string) => ({ cartItem: { sku: 'ris', qty: 20, quote_id: quote } });
/**
 * The two silent reads after a successful add, totals first because addToBag calls
 * increaseBagCount before loadBagData. The reply of 30 differs from a local sum (1 already counted
 * plus 20 added is 21), so a count of 30 can only come from the server.
 */
const refreshes = (cart: string): RequestStep[] => [
  { verb: 'GET', path: `${cart}/totals`, overlay: false, reply: { items_qty: 30 } },
  { verb: 'GET', path: `${cart}/items`, overlay: false, reply: [{ item_id: 1, sku: 'ris', qty: 30 }] },
];

describe('BagService', () => {
  let bag: BagService;
  let backend: HttpTestingController;
  let storage: FakeKeyValueStorage;
  let loading: FakeLoadingController;
  let toasts: FakeToastController;

  beforeEach(() => {
    ({ service: bag, backend, storage, loading } = setUpServiceSpec(BagService));
    toasts = TestBed.inject(ToastController) as unknown as FakeToastController;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // verify() fails on requests still unmatched, cancelled ones included unless told otherwise. A
  // test that provokes a cancelled refresh therefore has to match it as well.
  afterEach(() => backend.verify());

  /** Failures answer as the shop server does for a missing cart, which shows no message. */
  const drive = (steps: RequestStep[]) =>
    answerInTurn(backend, loading, steps.map((step) => ({ failure: { message: 'No such entity with %fieldName = %fieldValue' }, ...step })));

  // Subscribing after addToBag has begun loses nothing: the add starts on the call, and its
  // AsyncSubject hands the outcome to late subscribers too.
  const watch = (add: Observable<void>) => {
    const seen = { values: 0, completed: false, failure: null as unknown };
    add.subscribe({ next: () => seen.values++, complete: () => (seen.completed = true), error: (e) => (seen.failure = e) });
    return seen;
  };

  describe('prepareBagPayload', () => {
    // 'grouped' takes the same branch as 'simple'; only the exact type 'configurable' changes the
    // body. There the parent's sku replaces 'child' and the chosen colour 49 travels as
    // option_value.
    it.each<[string, BagProduct, unknown]>([
      ['simple', simple, line('q1')],
      ['grouped', { sku: 'gift', type: 'grouped', selected_quantity: 1 }, { cartItem: { sku: 'gift', qty: 1, quote_id: 'q1' } }],
      [
        'configurable: parent sku and colour as option "93"',
        { sku: 'child', type: 'configurable', configurable_sku: 'parent', selected_color: 49, selected_quantity: 1 },
        {
          cartItem: {
            sku: 'parent',
            qty: 1,
            quote_id: 'q1',
            product_option: { extension_attributes: { configurable_item_options: [{ option_id: '93', option_value: 49 }] } },
            extension_attributes: {},
          },
        },
      ],
    ])('%s', (_name, product, payload) => {
      expect(bag.prepareBagPayload(product, 'q1')).toEqual(payload);
    });
  });

  describe('addToBag', () => {
    // Columns: name, storage before the add, requests in order, and the 'bag-id' stored at the
    // end. The first row keeps two ids apart: creation answers 'g/1', which is stored raw, used as
    // quote_id and encoded as g%2F1 in paths, while the item is posted to 'masked', the id the
    // cart read answers. The refreshes go back to the stored id.
    it.each<[string, Record<string, string>, RequestStep[], string | null]>([
      [
        'guest without a cart: creates it, stores its id, adds to it',
        {},
        [
          { verb: 'POST', path: '/guest-carts', body: {}, overlay: true, reply: 'g/1' },
          { verb: 'GET', path: '/guest-carts/g%2F1', overlay: true, reply: { id: 'masked' } },
          { verb: 'POST', path: '/guest-carts/masked/items', body: line('g/1'), overlay: true },
          ...refreshes('/guest-carts/g%2F1'),
        ],
        'g/1',
      ],
      [
        'signed in with a leftover guest cart: adds to the own cart, leaves the guest cart id alone',
        { 'x-auth-token': 'tok', 'bag-id': 'g1' },
        [
          { verb: 'GET', path: '/carts/mine', overlay: true, reply: { id: '55' } },
          { verb: 'POST', path: '/carts/mine/items', body: line('55'), overlay: true },
          ...refreshes('/carts/mine'),
        ],
        'g1',
      ],
      [
        'signed in: adds to the own cart by its id',
        { 'x-auth-token': 'tok' },
        [
          { verb: 'GET', path: '/carts/mine', overlay: true, reply: { id: '55' } },
          { verb: 'POST', path: '/carts/mine/items', body: line('55'), overlay: true },
          ...refreshes('/carts/mine'),
        ],
        null,
      ],
      [
        'signed in without an own cart (404): creates it, reads it again, adds',
        { 'x-auth-token': 'tok' },
        [
          { verb: 'GET', path: '/carts/mine', overlay: true, status: 404 },
          { verb: 'POST', path: '/carts/mine', body: {}, overlay: true, reply: 9 },
          { verb: 'GET', path: '/carts/mine', overlay: true, reply: { id: '9' } },
          { verb: 'POST', path: '/carts/mine/items', body: line('9'), overlay: true },
          ...refreshes('/carts/mine'),
        ],
        null,
      ],
    ])('%s', async (_name, stored, steps, bagId) => {
      for (const [key, value] of Object.entries(stored)) storage.set(key, value);
      // A known starting count, so that the 30 expected later proves the refresh replaced it.
      bag.setItemCount(1);
      const seen = watch(bag.addToBag(simple));
      // The banner goes off synchronously, before any request has been answered.
      expect(bag.showDeliveryBanner()).toBe(false);

      await drive(steps);

      // One value and then completion, although the add itself is a chain of several requests.
      expect(seen).toEqual({ values: 1, completed: true, failure: null });
      expect(bag.showDeliveryBanner()).toBe(true);
      expect(bag.itemCount()).toBe(30);
      expect(bag.cartItems()).toEqual([{ item_id: 1, sku: 'ris', qty: 30 }]);
      expect(toasts.messages()).toEqual([ADDED]);
      // A signed-in add leaves a leftover guest id in place, and only the guest creation writes
      // one.
      expect(storage.get('bag-id')).toBe(bagId);
    });

    // In the first row the second 404 gets through because catchError wraps the first read only;
    // the read made after the creation lies outside its reach. The last step of a row is the one
    // whose failure the caller receives.
    it.each<[string, Record<string, string>, RequestStep[]]>([
      [
        'a second 404 ends the add without another creation',
        { 'x-auth-token': 'tok' },
        [
          { verb: 'GET', path: '/carts/mine', overlay: true, status: 404 },
          { verb: 'POST', path: '/carts/mine', body: {}, overlay: true },
          { verb: 'GET', path: '/carts/mine', overlay: true, status: 404 },
        ],
      ],
      ['a failed own-cart read', { 'x-auth-token': 'tok' }, [{ verb: 'GET', path: '/carts/mine', overlay: true, status: 500 }]],
      [
        'a failed own-cart creation',
        { 'x-auth-token': 'tok' },
        [
          { verb: 'GET', path: '/carts/mine', overlay: true, status: 404 },
          { verb: 'POST', path: '/carts/mine', overlay: true, status: 500 },
        ],
      ],
      ['a failed guest-cart creation', {}, [{ verb: 'POST', path: '/guest-carts', overlay: true, status: 500 }]],
      ['a failed guest-cart read', { 'bag-id': 'g1' }, [{ verb: 'GET', path: '/guest-carts/g1', overlay: true, status: 404 }]],
      [
        'a failed item request',
        { 'bag-id': 'g1' },
        [
          { verb: 'GET', path: '/guest-carts/g1', overlay: true, reply: { id: 'g1' } },
          { verb: 'POST', path: '/guest-carts/g1/items', overlay: true, status: 400 },
        ],
      ],
    ])('%s: errors, refreshes nothing, keeps the banner off', async (_name, stored, steps) => {
      for (const [key, value] of Object.entries(stored)) storage.set(key, value);
      // Count and lines get known values, so that the unchanged 1 and empty list below show that
      // no refresh touched them.
      bag.setItemCount(1);
      bag.setCartItems([]);
      const seen = watch(bag.addToBag(simple));

      await drive(steps);

      // The expected status is taken from the row's last step, for example 500 when the own-cart
      // creation fails after a 404 on the read.
      expect(seen).toEqual({ values: 0, completed: false, failure: expect.objectContaining({ status: steps.at(-1)?.status, error: null }) });
      expect(bag.showDeliveryBanner()).toBe(false);
      expect(bag.itemCount()).toBe(1);
      expect(bag.cartItems()).toEqual([]);
      // Only the success toast is ruled out, so a failure message may still appear.
      expect(toasts.messages()).not.toContainEqual(ADDED);
      // A guest id present before the add survives the failure, and a failed creation stores none.
      expect(storage.get('bag-id')).toBe(stored['bag-id'] ?? null);
    });

    it('takes a 404 given as text for a missing own cart', async () => {
      storage.set('x-auth-token', 'tok');
      const http = TestBed.inject(HttpService);
      // Only the first read is faked. The read after the creation reaches the backend again, which
      // is why the steps below begin with the POST. isNotFound compares the status as a string, so
      // '404' and 404 count alike.
      vi.spyOn(http, 'get').mockReturnValueOnce(throwError(() => ({ status: '404', error: null })));
      const seen = watch(bag.addToBag(simple));

      await drive([
        { verb: 'POST', path: '/carts/mine', body: {}, overlay: true },
        { verb: 'GET', path: '/carts/mine', overlay: true, reply: { id: '9' } },
        { verb: 'POST', path: '/carts/mine/items', body: line('9'), overlay: true },
        ...refreshes('/carts/mine'),
      ]);
      expect(seen.completed).toBe(true);
    });

    // Both adds start before any reply, so both find no cart; the second one picks up the pending
    // creation. Only the creation is shared: each add still reads the cart and posts its own line,
    // hence two reads and two item requests.
    it('lets concurrent adds share one guest-cart creation', async () => {
      const setBagId = vi.spyOn(TestBed.inject(SessionService), 'setGuestCart');
      const told = vi.spyOn(TestBed.inject(MessageService), 'showToast');
      const first = watch(bag.addToBag(simple));
      const second = watch(bag.addToBag({ sku: 'arp', type: 'simple', selected_quantity: 10 }));

      await drive([
        { verb: 'POST', path: '/guest-carts', body: {}, overlay: true, reply: 'g1' },
        { verb: 'GET', path: '/guest-carts/g1', overlay: true, reply: { id: 'g1' } },
        { verb: 'GET', path: '/guest-carts/g1', overlay: true, reply: { id: 'g1' } },
        { verb: 'POST', path: '/guest-carts/g1/items', body: line('g1'), overlay: true },
        { verb: 'POST', path: '/guest-carts/g1/items', body: { cartItem: { sku: 'arp', qty: 10, quote_id: 'g1' } }, overlay: true },
        // The second add's refreshes replace the first's.
        ...refreshes('/guest-carts/g1').map((step) => ({ ...step, cancelled: true })),
        ...refreshes('/guest-carts/g1'),
      ]);

      // The id is stored by the creation itself, not by the adds waiting for it, so one call is
      // expected for two adds.
      expect(setBagId.mock.calls).toEqual([['g1']]);
      expect([first.completed, second.completed]).toEqual([true, true]);
      // Each add says so; the same text is on screen once.
      expect(told.mock.calls.map(([text]) => text)).toEqual([ADDED.message, ADDED.message]);
      expect(toasts.messages()).toEqual([ADDED]);
    });

    it('fails every add waiting on a failed creation, and the next add creates again', async () => {
      const first = watch(bag.addToBag(simple));
      const second = watch(bag.addToBag(simple));
      // One failed request answers both adds. The service drops the pending creation before
      // passing the error on; if it kept it, later adds would receive the old failure instead of
      // trying again.
      await drive([{ verb: 'POST', path: '/guest-carts', overlay: true, status: 500 }]);
      expect([first.failure, second.failure]).toEqual([
        expect.objectContaining({ status: 500, error: null }),
        expect.objectContaining({ status: 500, error: null }),
      ]);

      bag.addToBag(simple).subscribe({ error: () => undefined });
      // Matching the new POST is enough: it proves a fresh creation began, and it stays
      // unanswered.
      backend.expectOne({ method: 'POST', url: `${API_BASE}/guest-carts` });
    });
  });

  describe('count refresh', () => {
    it.each<[string, Record<string, string>, string | null]>([
      ['signed in: own totals', { 'x-auth-token': 'tok', 'bag-id': 'g1' }, '/carts/mine/totals'],
      ['guest: guest totals', { 'bag-id': 'g 1' }, '/guest-carts/g%201/totals'],
      ['neither: nothing', {}, null],
    ])('%s', (_name, stored, path) => {
      for (const [key, value] of Object.entries(stored)) storage.set(key, value);
      bag.increaseBagCount();
      // items_qty comes as the text '4' and is expected back unconverted, so readers of itemCount
      // must cope with numbers and strings.
      if (path) backend.expectOne({ method: 'GET', url: API_BASE + path }).flush({ items_qty: '4' });
      // With neither token nor guest id the request stream completes empty, and the count stays at
      // its initial null rather than becoming 0.
      expect(bag.itemCount()).toBe(path ? '4' : null);
      expect(loading.created).toEqual([]);
    });

    it('keeps count and lines when their refreshes fail', () => {
      storage.set('x-auth-token', 'tok');
      bag.setItemCount(2);
      bag.setCartItems([]);
      bag.increaseBagCount();
      bag.loadBagData();
      // Both refreshes swallow their errors, so a failed read leaves the old values on display.
      backend.expectOne(`${API_BASE}/carts/mine/totals`).flush(null, { status: 500, statusText: 'x' });
      backend.expectOne(`${API_BASE}/carts/mine/items`).flush(null, { status: 500, statusText: 'x' });
      expect([bag.itemCount(), bag.cartItems()]).toEqual([2, []]);
    });
    it('keeps only the newest count and lines when refreshes overlap; a sign-out drops those on their way', () => {
      storage.set('x-auth-token', 'tok');
      bag.increaseBagCount();
      bag.loadBagData();
      bag.increaseBagCount();
      bag.loadBagData();
      // match() also returns cancelled requests, in the order they were sent, so the first of each
      // pair is the replaced one.
      const [oldTotals, newTotals] = backend.match(`${API_BASE}/carts/mine/totals`);
      const [oldLines, newLines] = backend.match(`${API_BASE}/carts/mine/items`);
      // Starting a refresh unsubscribes the one before it, which cancels its request. Count and
      // lines are tracked separately, so a new count refresh does not stop a lines refresh.
      expect([oldTotals.cancelled, oldLines.cancelled]).toEqual([true, true]);
      newTotals.flush({ items_qty: 40 });
      newLines.flush([{ item_id: 1, sku: 'ris', qty: 40 }]);
      expect([bag.itemCount(), bag.cartItems()?.length]).toEqual([40, 1]);

      bag.increaseBagCount();
      bag.clearBag([]);
      // Without this cancellation the late totals would overwrite the 0 with the count of a bag
      // already cleared.
      expect(backend.expectOne(`${API_BASE}/carts/mine/totals`).cancelled).toBe(true);
      expect(bag.itemCount()).toBe(0);
    });
  });

  describe('the cart that is meant', () => {
    const both = { 'x-auth-token': 'tok', 'bag-id': 'g1' };
    it.each<[string, Record<string, string>, string]>([
      ['a token, even with a leftover guest cart id', both, 'own'],
      ['a token alone', { 'x-auth-token': 'tok' }, 'own'],
      ['a guest cart id alone', { 'bag-id': 'g1' }, 'guest g1'],
      ['neither', {}, 'none'],
    ])('%s', (_name, stored, expected) => {
      for (const [key, value] of Object.entries(stored)) storage.set(key, value);
      const cart = bag.currentCart();
      expect(cart.kind === 'guest' ? `guest ${cart.id}` : cart.kind).toBe(expected);
    });

    // Columns: name, storage, requests in order, final count. A guest cart's totals are asked for
    // only when its lines are not empty, so an empty one leaves the count at null, not 0.
    it.each<[string, Record<string, string>, RequestStep[], unknown]>([
      ['own cart: its totals', both, [{ verb: 'GET', path: '/carts/mine/totals', overlay: false, reply: { items_qty: 3 } }], 3],
      [
        'guest cart with lines: lines with the overlay, then totals',
        { 'bag-id': 'g1' },
        [
          { verb: 'GET', path: '/guest-carts/g1/items', overlay: true, reply: [{ item_id: 1, sku: 'ris', qty: 2 }] },
          { verb: 'GET', path: '/guest-carts/g1/totals', overlay: false, reply: { items_qty: 2 } },
        ],
        2,
      ],
      ['empty guest cart: no totals', { 'bag-id': 'g1' }, [{ verb: 'GET', path: '/guest-carts/g1/items', overlay: true, reply: [] }], null],
      ['neither: nothing', {}, [], null],
    ])('start-up count, %s', async (_name, stored, steps, count) => {
      for (const [key, value] of Object.entries(stored)) storage.set(key, value);
      bag.restoreCount();
      await drive(steps);
      expect(bag.itemCount()).toBe(count);
    });

    it('sign-out empties count and lines', () => {
      bag.setItemCount(4);
      bag.setCartItems([{ item_id: 1, sku: 'ris', qty: 4 }] as never);
      // Goes through the event rather than clearBag: the service subscribes to it in its
      // constructor, so it has to exist before the notification, as it does after the setup above.
      TestBed.inject(SessionEvents).notifySignedOut();
      expect([bag.itemCount(), bag.cartItems()]).toEqual([0, []]);
    });
  });

  describe('requests', () => {
    // The last two columns are the expected body and whether the overlay shows. In the promo code
    // row '%' becomes %25, the space %20, '/' %2F, '#' %23 and '?' %3F, so the typed code cannot
    // split the path or start a query.
    it.each<[string, (b: BagService) => Observable<unknown>, string, string, unknown, boolean]>([
      ['createEmptyCartForGuestUser', (b) => b.createEmptyCartForGuestUser(), 'POST', '/guest-carts', {}, true],
      ['getCartForUser', (b) => b.getCartForUser('a b'), 'GET', '/guest-carts/a%20b', null, true],
      ['getCartForUser without overlay', (b) => b.getCartForUser('g1', false), 'GET', '/guest-carts/g1', null, false],
      ['postProductToBag', (b) => b.postProductToBag('g1', line('g1')), 'POST', '/guest-carts/g1/items', line('g1'), true],
      ['postProductToBagForLoggedIn', (b) => b.postProductToBagForLoggedIn(line('5')), 'POST', '/carts/mine/items', line('5'), true],
      ['getMineCart', (b) => b.getMineCart(), 'GET', '/carts/mine', null, true],
      ['getMineCart without overlay', (b) => b.getMineCart(false), 'GET', '/carts/mine', null, false],
      ['createMineCart', (b) => b.createMineCart(), 'POST', '/carts/mine', {}, true],
      ['mergeCart', (b) => b.mergeCart({ guestQuoteId: 'g1' }), 'POST', '/carts/mine/merge', { guestQuoteId: 'g1' }, true],
      ['applyPromoCode, one segment', (b) => b.applyPromoCode('50% off/#?'), 'PUT', '/carts/mine/coupons/50%25%20off%2F%23%3F', {}, true],
      ['removePromoCode', (b) => b.removePromoCode(), 'DELETE', '/carts/mine/coupons', null, true],
    ])('%s', async (_name, call, verb, path, body, overlay) => {
      // This stored id appears in none of the expected paths: these methods use their arguments or
      // a fixed address, not the current cart.
      storage.set('bag-id', 'g/1');
      let answer: unknown;
      call(bag).subscribe((reply) => (answer = reply));
      const req = backend.expectOne(API_BASE + path);
      expect(req.request.method).toBe(verb);
      expect(req.request.body).toEqual(body);
      // Pending microtasks have to run before the overlay can be counted, and again after the
      // reply before it can be seen closed.
      await flushMicrotasks();
      expect(loading.created.length).toBe(overlay ? 1 : 0);
      req.flush({ ok: 1 });
      expect(answer).toEqual({ ok: 1 });
      await flushMicrotasks();
      expect(loading.open()).toEqual([]);
    });
  });

  describe('requests to the current cart', () => {
    // The line names another cart: a guest cart is addressed by its stored id all the same.
    const cartLine = { item_id: 12, sku: 'ris', quote_id: 'other' };
    // The body is a function of the quote id, because the same quantity change must name a
    // different cart in each of the two settings below.
    const calls: [string, (b: BagService) => Observable<unknown>, string, string, (quote: string) => unknown, boolean][] = [
      ['getBagItems', (b) => b.getBagItems(), 'GET', '/items', () => null, true],
      ['getBagItems without overlay', (b) => b.getBagItems(false), 'GET', '/items', () => null, false],
      ['getBagTotals', (b) => b.getBagTotals(), 'GET', '/totals', () => null, false],
      [
        'updateQuantity',
        (b) => b.updateQuantity(cartLine, 30),
        'PUT',
        '/items/12',
        (quote) => ({ cartItem: { item_id: 12, qty: 30, sku: 'ris', quote_id: quote } }),
        true,
      ],
      ['removeItem', (b) => b.removeItem(12), 'DELETE', '/items/12', () => null, true],
    ];
    // The last entry is the quote_id expected in a quantity change: the line's own 'other' for a
    // signed-in customer, but the stored 'g/1' for a guest, where guestId takes precedence.
    const carts: [string, Record<string, string>, string, string][] = [
      ['own cart, even with a leftover guest cart id', { 'x-auth-token': 'tok', 'bag-id': 'g/1' }, '/carts/mine', 'other'],
      ['guest cart, its id as one segment', { 'bag-id': 'g/1' }, '/guest-carts/g%2F1', 'g/1'],
    ];

    // Puts the cart's columns in front of a call's, with the call's name removed because it is
    // merged into the case name.
    type Case = [string, Record<string, string>, string, string, ...(typeof calls)[number] extends [string, ...infer R] ? R : never];
    // Crosses 2 carts with 5 calls into 10 cases, such as a removal expected at /guest-carts/g%2F1
    // plus /items/12.
    const cases = carts.flatMap(([cart, stored, base, quote]) =>
      calls.map(([name, ...rest]): Case => [`${cart}: ${name}`, stored, base, quote, ...rest]),
    );

    it.each<Case>(cases)(
      '%s',
      async (_name, stored, base, quote, call, verb, suffix, body, overlay) => {
        for (const [key, value] of Object.entries(stored)) storage.set(key, value);
        let answer: unknown;
        call(bag).subscribe((reply) => (answer = reply));
        const req = backend.expectOne(API_BASE + base + suffix);
        expect(req.request.method).toBe(verb);
        expect(req.request.body).toEqual(body(quote));
        await flushMicrotasks();
        expect(loading.created.length).toBe(overlay ? 1 : 0);
        req.flush({ ok: 1 });
        expect(answer).toEqual({ ok: 1 });
      },
    );

    // Callers that wait for a value get none here, only completion, so work that must run in
    // either case belongs in the complete handler.
    it.each(calls)('no cart yet: %s sends nothing and completes', (_name, call) => {
      const seen = { values: 0, completed: false };
      call(bag).subscribe({ next: () => seen.values++, complete: () => (seen.completed = true) });
      backend.expectNone(() => true);
      expect(seen).toEqual({ values: 0, completed: true });
    });

    // The cart lookup is deferred until subscription. Were it done in getBagItems, the missing
    // cart would be fixed at that point and the id stored afterwards would have no effect.
    it('reads the cart when the request starts, not when it is made', () => {
      const lines = bag.getBagItems();
      storage.set('bag-id', 'g1');
      lines.subscribe();
      backend.expectOne(`${API_BASE}/guest-carts/g1/items`);
    });
  });

  it('checkShippingAddress hands the way into the checkout to the checkout, loaded on first use', async () => {
    const { CheckoutService } = await import('./checkout.service');
    // The service resolves CheckoutService from its injector, so spying on the TestBed instance
    // catches the call. The stub keeps the real checkout from starting.
    const start = vi.spyOn(TestBed.inject(CheckoutService), 'startFromBag').mockResolvedValue(undefined);
    // The promise covers both the dynamic import and startFromBag, so the call can be checked
    // right after it.
    await bag.checkShippingAddress();
    expect(start).toHaveBeenCalledTimes(1);
  });
});
