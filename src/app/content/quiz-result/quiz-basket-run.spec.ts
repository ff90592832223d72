/*
 * Runs whole selections against a bag whose adds stay open until the test ends them, under fake
 * timers. That separates the two things a run waits for: the settling of its adds and the 10 s
 * minimum. Each add is recorded with its time since the start, so the 2 s spacing can be checked
 * exactly. Tests advance the clock, end adds by index and then look at whether the run's promise
 * has settled.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { provideCoreTesting } from '../../../testing/core-testing';
import { BagProduct, BagService } from '../../core/services/bag.service';
import { QuizBasketRun } from './quiz-basket-run';

/**
 * The last coffee is 'grouped' and the others 'simple', so each size also checks that the type
 * makes no difference; a selection of one is a single grouped coffee.
 */
const coffees = (n: number): BagProduct[] =>
  Array.from({ length: n }, (_, i) => ({ sku: `C${i}`, type: i === n - 1 ? 'grouped' : 'simple' }));

describe('QuizBasketRun', () => {
  let run: QuizBasketRun;
  /** Each add handed to the bag, with the means to end it. */
  let adds: { product: BagProduct; reply: Subject<void>; at: number }[];
  let start: number;

  beforeEach(() => {
    // Comes first because the fake clock also drives Date.now, from which `start` and each `at`
    // are taken.
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    adds = [];
    start = Date.now();
    // Nothing settles by itself: the Subject keeps the add running until a test completes it or
    // makes it fail.
    vi.spyOn(TestBed.inject(BagService), 'addToBag').mockImplementation((product) => {
      const reply = new Subject<void>();
      adds.push({ product, reply, at: Date.now() - start });
      return reply.asObservable();
    });
    run = TestBed.inject(QuizBasketRun);
  });

  afterEach(() => vi.useRealTimers());

  const succeed = (i: number) => {
    // The run counts an add as taken on completion, not on the emitted value, so next alone would
    // leave it open.
    adds[i].reply.next();
    adds[i].reply.complete();
  };

  /** Whether the promise has settled after the timers up to now have run. */
  async function settledAfter(ms: number, done: Promise<void>): Promise<boolean> {
    let settled = false;
    // Not awaited, since the promise may still be pending when the time is up; the flag just
    // records whether it settled.
    void done.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(ms);
    return settled;
  }

  it.each([
    // coffees, hand-over times, when the run may end at the earliest
    [1, [0]],
    [5, [0, 2000, 4000, 6000, 8000]],
    [7, [0, 2000, 4000, 6000, 8000, 10000, 12000]],
  ])('%i coffees are handed over 2 s apart, 10 of each whatever their type', async (n, times) => {
    const done = run.addAll(coffees(n));
    // Stops exactly at the last hand-over, for example 8000 ms for five coffees.
    await vi.advanceTimersByTimeAsync(times[times.length - 1]);
    expect(adds.map((a) => a.at)).toEqual(times);
    expect(adds.map((a) => a.product.selected_quantity)).toEqual(times.map(() => 10));
    expect(adds.map((a) => a.product.sku)).toEqual(coffees(n).map((c) => c.sku));
    adds.forEach((_, i) => succeed(i));
    // Never before 10 s, even when every add has long finished.
    const atTen = Math.max(0, 10000 - times[times.length - 1]);
    // With five coffees 2000 ms remain: after 1999 the run must still be going, after one more it
    // is done. With seven the last hand-over is at 12000, past the minimum, so there is nothing to
    // check here.
    if (atTen > 0) expect(await settledAfter(atTen - 1, done)).toBe(false);
    expect(await settledAfter(1, done)).toBe(true);
    expect(run.running()).toBe(false);
  });

  it('waits past 10 s for an add still running, and counts a failed add as settled', async () => {
    const done = run.addAll(coffees(3));
    await vi.advanceTimersByTimeAsync(4000);
    succeed(0);
    adds[1].reply.error(new Error('500'));
    // The clock reaches 4000 + 6000 = 10000, so the minimum is over and just the third add holds
    // the run open.
    expect(await settledAfter(6000, done)).toBe(false);
    expect(run.running()).toBe(true);
    succeed(2);
    // Advancing by 0 ms lets the pending promise callbacks run without moving the clock.
    expect(await settledAfter(0, done)).toBe(true);
  });

  it('a press while a run is going joins it instead of starting another', async () => {
    const first = run.addAll(coffees(2));
    const second = run.addAll(coffees(2));
    expect(second).toBe(first);
    await vi.advanceTimersByTimeAsync(2000);
    // Two adds, not four: the second call's selection is dropped and it shares the first call's
    // promise.
    expect(adds).toHaveLength(2);
    adds.forEach((_, i) => succeed(i));
    await vi.advanceTimersByTimeAsync(8000);
    await first;

    // Once done, a new press runs again.
    void run.addAll(coffees(1));
    // Needs no timer step, because the first coffee of a run is handed over synchronously inside
    // addAll.
    expect(adds).toHaveLength(3);
  });

  it('each coffee goes out as a line of its own sku, whatever its type; one without a sku is left out', async () => {
    const bag = TestBed.inject(BagService);
    const added: string[] = [];
    const selection: BagProduct[] = [
      { sku: 'CAP-A', type: 'simple' },
      { sku: 'MCH-B', type: 'configurable' },
      { sku: '', type: 'simple' },
      { sku: 'SET-C', type: 'grouped' },
    ];
    const done = run.addAll(selection, (sku) => added.push(sku));
    // Three coffees remain once the blank sku is filtered out, handed over at 0, 2000 and 4000 ms;
    // the skipped one costs no pause.
    await vi.advanceTimersByTimeAsync(4000);
    // addToBag alone is replaced, so the real prepareBagPayload shows which line each recorded
    // product would become.
    const lines = adds.map((a) => bag.prepareBagPayload(a.product, 'Q1').cartItem);
    expect(lines.map((l) => [l.sku, l.qty])).toEqual([
      ['CAP-A', 10],
      ['MCH-B', 10],
      ['SET-C', 10],
    ]);
    expect(lines.some((l) => 'product_option' in l)).toBe(false);

    // Only the adds the bag took are reported.
    succeed(0);
    adds[1].reply.error(new Error('400'));
    succeed(2);
    await vi.advanceTimersByTimeAsync(6000);
    await done;
    expect(added).toEqual(['CAP-A', 'SET-C']);
  });

  it('an empty selection adds nothing and is done at once', async () => {
    // The clock is not advanced here, so a run that waited for the 10 s minimum would leave this
    // await hanging.
    await run.addAll([]);
    await run.addAll([{ sku: ' ' }]);
    expect(adds).toEqual([]);
    expect(run.running()).toBe(false);
  });
});
