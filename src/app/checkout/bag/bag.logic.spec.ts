import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';

import { CartItem, CartTotals } from '../../core/models/cart';
import { FakeKeyValueStorage } from '../../core/platform/testing';
import { UtilityService } from '../../core/services/utility.service';
import { FakeAlertController } from '../../../testing/ionic-fakes';
import { API_BASE, flushMicrotasks, setUpCoreTesting } from '../../../testing/core-testing';
import { BagPage } from './bag.page';

const GUEST = 'guest-cart-1';

const lineOf = (qty: number | null, multiple?: unknown): CartItem =>
  ({
    item_id: 5,
    sku: 'CAP',
    qty,
    name: 'Capsules',
    price: 7500,
    product_type: 'simple',
    quote_id: 'other-cart',
    extension_attributes: { product_id: 4, qty_popup_multiple: multiple },
  }) as CartItem;

describe('BagPage', () => {
  let backend: HttpTestingController;
  let storage: FakeKeyValueStorage;
  let question: ReturnType<typeof vi.spyOn>;
  let answer: 'ok' | 'cancel' | 'backdrop';

  beforeEach(() => {
    ({ backend, storage } = setUpCoreTesting());
    storage.set('bag-id', GUEST);
    answer = 'ok';
    question = vi.spyOn(TestBed.inject(UtilityService), 'confirmationPopup').mockImplementation(() =>
      answer === 'ok' ? Promise.resolve() : answer === 'cancel' ? Promise.reject() : new Promise<void>(() => undefined),
    );
  });

  afterEach(() => backend.verify());

  function loaded(line: CartItem): BagPage {
    const page = TestBed.runInInjectionContext(() => new BagPage());
    page.loadBagData();
    backend.expectOne(`${API_BASE}/guest-carts/${GUEST}/items`).flush([line]);
    backend.expectOne(`${API_BASE}/guest-carts/${GUEST}/totals`).flush({ items_qty: 1, total_segments: [], items: [] } as unknown as CartTotals);
    return page;
  }

  it.each<[string, number | null, unknown, 'ok' | 'cancel' | 'backdrop', number | null, string | null, boolean]>([
    ['a multiple goes at once', 10, 5, 'ok', 10, null, true],
    ['7 with step 5 asks for 10; Ok sends it', 7, 5, 'ok', 10, 'We have updated quantity to 10. Do you want to continue ?', true],
    ['Cancel sends nothing and reads the lines again', 7, 5, 'cancel', null, 'We have updated quantity to 10. Do you want to continue ?', true],
    ['a tap beside the question sends nothing and keeps the raised quantity', 7, 5, 'backdrop', null, 'We have updated quantity to 10. Do you want to continue ?', false],
    ['a missing step counts as 1', 3, undefined, 'ok', 3, null, true],
    ['a zero step counts as 1: 2.5 becomes 3', 2.5, 0, 'ok', 3, 'We have updated quantity to 3. Do you want to continue ?', true],
    ['a text step counts as 1', 4, 'abc', 'ok', 4, null, true],
  ])('%s', async (_name, typed, multiple, reply, sent, asked, reloads) => {
    const line = lineOf(10, multiple);
    const page = loaded(line);
    answer = reply;
    page.onQtyInput(line, String(typed));
    page.handleUpdateQty(line);
    await flushMicrotasks();
    expect(question.mock.calls.map((call: unknown[]) => call[0])).toEqual(asked ? [asked] : []);
    expect(line.qtyChanged).toBe(false);
    const puts = backend.match({ method: 'PUT' });
    expect(puts.map((r) => r.request.body)).toEqual(
      sent === null ? [] : [{ cartItem: { item_id: 5, qty: sent, sku: 'CAP', quote_id: GUEST } }],
    );
    expect(puts.map((r) => r.request.url)).toEqual(sent === null ? [] : [`${API_BASE}/guest-carts/${GUEST}/items/5`]);
    puts.forEach((r) => r.flush({}));
    const reloadsSeen = backend.match(`${API_BASE}/guest-carts/${GUEST}/items`);
    expect(reloadsSeen.length).toBe(reloads ? 1 : 0);
    if (reply === 'backdrop') expect(line.qty).toBe(10);
  });

  it.each(['0', '-2', ''])('"%s" asks the removal question instead, and "No" keeps the field as typed', async (typed) => {
    const line = lineOf(10, 5);
    const page = loaded(line);
    page.onQtyInput(line, typed);
    page.handleUpdateQty(line);
    await flushMicrotasks();
    const alerts = TestBed.inject(AlertController) as unknown as FakeAlertController;
    expect(alerts.created.at(-1)?.options['message']).toBe('Are you sure you want to remove this item from your bag?');
    expect(line.qtyChanged).toBe(true);
    backend.expectNone({ method: 'PUT' });
    backend.expectNone({ method: 'DELETE' });
  });
});
