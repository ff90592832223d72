import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Observable, Subject, of, throwError } from 'rxjs';

import { BagProduct, BagService } from '../../core/services/bag.service';
import { flushMicrotasks, setUpCoreTesting } from '../../../testing/core-testing';
import { QuantityComponent } from '../components/quantity/quantity.component';
import { AddableProduct, BagAddFlow, cartQtyAfterAdd } from './bag-add-flow';

/** A chooser that stays open until the test answers it. */
class ChooserModal {
  readonly created: Record<string, unknown>[] = [];
  private readonly answers: ((data: unknown) => void)[] = [];
  create(options: Record<string, unknown>) {
    this.created.push(options);
    return Promise.resolve({
      present: () => Promise.resolve(),
      // Each wait for a dismissal queues its resolver, and `answer` settles the oldest one first.
      onWillDismiss: () => new Promise<{ data: unknown }>((done) => this.answers.push((data) => done({ data }))),
    });
  }
  /** Closes the open chooser with the data it gives back (none: closed without a choice). */
  async answer(data?: unknown): Promise<void> {
    // The flow must get past `create` and `present` before a resolver is queued; without this
    // flush the answer would find none and be lost. The second flush lets the flow act on the
    // choice.
    await flushMicrotasks();
    this.answers.shift()?.(data);
    await flushMicrotasks();
  }
}

const coffee: AddableProduct = { sku: 'CAP', type: 'simple', qty_popup_multiple: 10, cart_qty: 20 };
const set: AddableProduct = { sku: 'SET', type: 'grouped', cart_qty: 2 };

describe('BagAddFlow', () => {
  let flow: BagAddFlow;
  let modal: ChooserModal;
  let sent: BagProduct[];
  // Read anew at each `addToBag` call, so a test can change the bag's answer between two adds.
  let reply: () => Observable<void>;

  beforeEach(() => {
    modal = new ChooserModal();
    setUpCoreTesting({ providers: [{ provide: ModalController, useValue: modal }] });
    flow = TestBed.inject(BagAddFlow);
    sent = [];
    reply = () => of(undefined);
    vi.spyOn(TestBed.inject(BagService), 'addToBag').mockImplementation((product) => {
      // A copy, so the record shows the product as it was at the time of the call.
      sent.push({ ...product });
      return reply();
    });
  });

  it('a grouped product goes in with quantity 1 at once, without the chooser', async () => {
    expect(await flow.add(set)).toBe(1);
    expect(modal.created).toEqual([]);
    expect(sent).toEqual([{ ...set, selected_quantity: 1 }]);
  });

  // The choice goes through `Number`: "20" counts as 20, while "many" becomes NaN and ends as 0,
  // like a chooser closed without data.
  it.each<[string, unknown, number]>([
    ['a chosen quantity is added', { dismissed: true, selectedQty: 30 }, 30],
    ['a quantity given as text counts', { dismissed: true, selectedQty: '20' }, 20],
    ['closed without a choice adds nothing', undefined, 0],
    ['a choice of 0 adds nothing', { dismissed: true, selectedQty: 0 }, 0],
    ['an unreadable choice adds nothing', { dismissed: true, selectedQty: 'many' }, 0],
  ])('other products go through the chooser of their step: %s', async (_name, answer, added) => {
    const adding = flow.add(coffee);
    await modal.answer(answer);
    expect(await adding).toBe(added);
    expect(modal.created).toEqual([
      {
        component: QuantityComponent,
        componentProps: { multiplier: 10 },
        cssClass: 'quantity-modal-css',
        htmlAttributes: { 'aria-label': 'Choose a quantity' },
      },
    ]);
    expect(sent).toEqual(added ? [{ ...coffee, selected_quantity: added }] : []);
    // The caller's product is left as it was.
    expect(coffee).not.toHaveProperty('selected_quantity');
  });

  // The mark on the sku is cleared in a `finally`, so a failure does not block the product.
  it('a failed add answers 0 and the next tap adds again', async () => {
    reply = () => throwError(() => ({ status: 500, error: null }));
    expect(await flow.add(set)).toBe(0);
    expect(flow.isPending(set)).toBe(false);
    reply = () => of(undefined);
    expect(await flow.add(set)).toBe(1);
  });

  it('answers only once the bag has the line', async () => {
    const bag = new Subject<void>();
    reply = () => bag;
    // Null means "not answered yet", which 0 could not, being a result of its own.
    let added: number | null = null;
    void flow.add(set).then((qty) => (added = qty));
    await flushMicrotasks();
    expect([added, flow.isPending(set)]).toEqual([null, true]);
    // `lastValueFrom` resolves on completion with the last value, so both calls are needed:
    // completing without a value would reject, and the add would answer 0.
    bag.next();
    bag.complete();
    await flushMicrotasks();
    expect([added, flow.isPending(set)]).toEqual([1, false]);
  });

  it.each<[string, AddableProduct]>([
    ['a grouped product: one add', set],
    ['a simple product: one chooser, one add', coffee],
  ])('taps on a product whose add is under way are ignored (%s)', async (_name, product) => {
    const bag = new Subject<void>();
    reply = () => bag;
    const first = flow.add(product);
    // Called with no wait in between: the first call marks the sku before its first `await`, so
    // this one already finds it pending.
    const again = flow.add(product);
    if (product.type !== 'grouped') await modal.answer({ dismissed: true, selectedQty: 10 });
    await flushMicrotasks();
    // The chooser is closed by now, so it is the pending sku alone that turns this tap away.
    expect(await flow.add(product)).toBe(0);
    expect(await again).toBe(0);
    bag.next();
    bag.complete();
    expect(await first).toBeGreaterThan(0);
    expect(sent).toHaveLength(1);
    expect(modal.created).toHaveLength(product.type === 'grouped' ? 0 : 1);
  });

  it('no second chooser opens over the first, for another product either', async () => {
    const first = flow.add(coffee);
    await flushMicrotasks();
    // Another sku is not pending; the open chooser, shared by all products, is what refuses it.
    expect(await flow.add({ ...coffee, sku: 'OTHER' })).toBe(0);
    expect(modal.created).toHaveLength(1);
    await modal.answer(undefined);
    await first;
    void flow.add({ ...coffee, sku: 'OTHER' });
    await flushMicrotasks();
    expect(modal.created).toHaveLength(2);
  });

  // A simple product adds up, 10 in the bag and 30 more giving 40, while a grouped one stays at 2.
  it.each<[string, AddableProduct, number, number | undefined]>([
    ['a first add', { sku: 'A', type: 'simple' }, 30, 30],
    ['on top of the bag quantity', { sku: 'A', type: 'simple', cart_qty: 10 }, 30, 40],
    ['a grouped product keeps its number', { sku: 'A', type: 'grouped', cart_qty: 2 }, 1, 2],
    ['nothing added keeps the number', { sku: 'A', type: 'simple', cart_qty: 10 }, 0, 10],
  ])('the number an add control shows after %s', (_name, product, added, shown) => {
    expect(cartQtyAfterAdd(product, added)).toBe(shown);
  });
});
