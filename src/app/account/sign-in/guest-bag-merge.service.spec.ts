/*
 * Runs the bag steps after an e-mail sign-in, a social sign-in and a sign-up against a fake
 * backend. Each table row gives the stored guest cart id, the requests expected in order with
 * their replies, and the id and item count left at the end. The step constants at the top are
 * combined into those request lists, and a row makes one of them fail by giving it an error
 * status.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { setUpServiceSpec } from '../../../testing/core-testing';
import { RequestStep, answerInTurn } from '../../../testing/http-steps';
import { FakeLoadingController } from '../../../testing/ionic-fakes';
import { FakeKeyValueStorage } from '../../core/platform/testing';
import { BagService } from '../../core/services/bag.service';
import { GuestBagMerge } from './guest-bag-merge.service';

/**
 * Lines first, then totals, because the service calls loadBagData() before getBagTotals(). The
 * quantity given here is the count the row expects: own(4) ends in 4.
 */
const own = (qty: number): RequestStep[] => [
  { verb: 'GET', path: '/carts/mine/items', overlay: false, reply: [] },
  { verb: 'GET', path: '/carts/mine/totals', overlay: false, reply: { items_qty: qty } },
];
const create: RequestStep = {
  verb: 'POST',
  path: '/carts/mine',
  body: {},
  overlay: true,
  reply: 'c1',
};
const read: RequestStep = { verb: 'GET', path: '/carts/mine', overlay: true, reply: { id: 'c1' } };
const merge: RequestStep = {
  verb: 'POST',
  path: '/carts/mine/merge',
  body: { guestQuoteId: 'g1' },
  overlay: true,
  reply: true,
};
/**
 * Only the lines request is taken from own(), so the 0 plays no part.
 */
const items = own(0)[0];
/**
 * Without a status the totals succeed and the count becomes 9. With 404 the social path creates a
 * cart and merges again; with another error it gives up and the count stays null.
 */
const totals = (status?: number): RequestStep => ({
  verb: 'GET',
  path: '/carts/mine/totals',
  overlay: false,
  reply: { items_qty: 9 },
  status,
});

describe('GuestBagMerge', () => {
  let merger: GuestBagMerge;
  let backend: HttpTestingController;
  let storage: FakeKeyValueStorage;
  let loading: FakeLoadingController;

  beforeEach(() => {
    ({ service: merger, backend, storage, loading } = setUpServiceSpec(GuestBagMerge));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // Fails a test that leaves a request unanswered, which is what gives the row with no requests
  // its meaning.
  afterEach(() => backend.verify());

  // Subscribing starts the step, so this has to run before the requests are answered.
  const watch = (step: Observable<void>) => {
    const seen = { values: 0, completed: false, failure: null as unknown };
    step.subscribe({
      next: () => seen.values++,
      complete: () => (seen.completed = true),
      error: (e) => (seen.failure = e),
    });
    return seen;
  };

  // Columns: name, way of signing in, guest cart id, requests, id left afterwards, item count.
  // Note when the id is dropped: the e-mail path forgets it right after the merge, so failing
  // totals still leave null, while the social path waits for the totals, so a 500 there keeps
  // 'g1'.
  it.each<
    [
      string,
      'email' | 'social' | 'signup',
      string | null,
      RequestStep[],
      string | null,
      number | null,
    ]
  >([
    ['e-mail, no guest cart: own lines and count', 'email', null, own(4), null, 4],
    [
      'e-mail, guest cart: own cart made sure of, merged, id dropped',
      'email',
      'g1',
      [create, merge, ...own(12)],
      null,
      12,
    ],
    [
      'e-mail, creation fails: no merge, id kept',
      'email',
      'g1',
      [{ ...create, status: 500 }],
      'g1',
      null,
    ],
    [
      'e-mail, merge fails: id kept',
      'email',
      'g1',
      [create, { ...merge, status: 500 }],
      'g1',
      null,
    ],
    [
      'e-mail, totals fail after the merge: id dropped, count unchanged',
      'email',
      'g1',
      [create, merge, items, totals(500)],
      null,
      null,
    ],
    ['social, no guest cart: own lines and count', 'social', null, own(4), null, 4],
    ['sign-up, no guest cart: no request at all', 'signup', null, [], null, null],
    [
      'social, guest cart merged: id dropped once the totals arrive',
      'social',
      'g1',
      [merge, items, totals()],
      null,
      9,
    ],
    [
      'social, totals 404: cart created, read, merged again, then counted',
      'social',
      'g1',
      [merge, items, totals(404), create, read, merge, items, totals()],
      null,
      9,
    ],
    [
      'sign-up, totals 500: id kept, count unchanged',
      'signup',
      'g1',
      [merge, items, totals(500)],
      'g1',
      null,
    ],
    ['social, merge fails: id kept', 'social', 'g1', [{ ...merge, status: 500 }], 'g1', null],
    [
      'social, second merge fails: id kept',
      'social',
      'g1',
      [merge, items, totals(404), create, read, { ...merge, status: 404 }],
      'g1',
      null,
    ],
  ])('%s', async (_name, kind, guestCart, steps, bagIdAfter, count) => {
    storage.values.set('x-auth-token', 'tok');
    // Stored before the call, since both methods read the id once at their start.
    if (guestCart) storage.values.set('bag-id', guestCart);
    const seen = watch(
      kind === 'email' ? merger.afterEmailSignIn() : merger.afterSocialSignIn(kind === 'social'),
    );
    await answerInTurn(backend, loading, steps);
    // Holds for the failing rows too: errors end as one plain value and a completion, so the
    // sign-in can go on.
    expect(seen).toEqual({ values: 1, completed: true, failure: null });
    expect(storage.get('bag-id')).toBe(bagIdAfter);
    expect(TestBed.inject(BagService).itemCount()).toBe(count);
  });
});
