/*
 * Runs the free-delivery banner against a fake HTTP backend, fake storage and a hand-fed stream of
 * route parameters. What the storage holds when a lookup starts decides which cart is asked for,
 * and the id from that reply decides the banner address. A test answers the cart request first, if
 * there is one, because the banner request is sent only after it. Markup can be read only once the
 * lazily loaded cleaner has finished, which the shared helper waits for.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { FakeKeyValueStorage } from '../../core/platform/testing/fake-key-value-storage';
import { FakeLoadingController } from '../../../testing/ionic-fakes';
import { API_BASE, flushMicrotasks, setUpCoreTesting } from '../../../testing/core-testing';
import { FreeDeliveryBannerComponent } from './free-delivery-banner.component';
import { FreeDeliveryBannerModule } from './free-delivery-banner.module';

const banner = (id: string) => `${API_BASE}/carts/free-delivery/${id}`;

describe('FreeDeliveryBannerComponent', () => {
  let backend: HttpTestingController;
  let storage: FakeKeyValueStorage;
  let loading: FakeLoadingController;
  let params: BehaviorSubject<Params>;

  beforeEach(() => {
    // A BehaviorSubject hands its current value to a new subscriber, so creating the component
    // starts the first lookup without any call to next.
    params = new BehaviorSubject<Params>({});
    ({ backend, storage, loading } = setUpCoreTesting({
      imports: [FreeDeliveryBannerModule],
      providers: [{ provide: ActivatedRoute, useValue: { params } }],
    }));
  });

  // Fails a test that leaves a request unclaimed, so a surplus cart or banner lookup is caught
  // even where no test looks for it.
  afterEach(() => backend.verify());

  /** The message shows once the markup cleaner, fetched with the reply, has loaded. */
  async function shown(fixture: ComponentFixture<FreeDeliveryBannerComponent>) {
    // The component holds a pending task while the cleaner loads, so whenStable waits for that
    // import. The second step then writes the new signal values into the DOM.
    await fixture.whenStable();
    fixture.detectChanges();
  }

  function create() {
    const fixture = TestBed.createComponent(FreeDeliveryBannerComponent);
    fixture.detectChanges();
    return fixture;
  }

  // The cart lookup a row expects. A null reply stands for a 404 answer, while a null step in the
  // table means that no lookup may be sent.
  interface CartStep {
    url: string;
    reply: object | null;
  }
  // Each row gives a name, the stored entries, the expected cart lookup and the id in the banner
  // request, null meaning no banner request. In the first row "g-1" leads to /guest-carts/g-1,
  // whose reply id "q77" leads to /carts/free-delivery/q77. The numeric id 55 becomes the text
  // "55".
  it.each<[string, Record<string, string>, CartStep | null, string | null]>([
    [
      'a guest with a stored cart id: the id from the cart reply',
      { 'bag-id': 'g-1' },
      { url: '/guest-carts/g-1', reply: { id: 'q77' } },
      'q77',
    ],
    [
      'a token wins over a leftover guest cart id',
      { 'bag-id': 'g-1', 'x-auth-token': 't' },
      { url: '/carts/mine', reply: { id: 55 } },
      '55',
    ],
    [
      'a failed guest-cart lookup: no banner request',
      { 'bag-id': 'g-1' },
      { url: '/guest-carts/g-1', reply: null },
      null,
    ],
    [
      'a signed-in customer: the own cart id',
      { 'x-auth-token': 't' },
      { url: '/carts/mine', reply: { id: 55 } },
      '55',
    ],
    [
      'a signed-in customer without a cart: "0"',
      { 'x-auth-token': 't' },
      { url: '/carts/mine', reply: null },
      '0',
    ],
    ['neither: "0" at once, no cart request', {}, null, '0'],
  ])('%s', async (_name, stored, cart, bannerId) => {
    // Storage has to be filled before the component is created, since its constructor reads the
    // current cart at once.
    for (const [k, v] of Object.entries(stored)) storage.set(k, v);
    create();
    if (cart) {
      const req = backend.expectOne(API_BASE + cart.url);
      expect(req.request.method).toBe('GET');
      if (cart.reply) req.flush(cart.reply);
      else req.flush({ message: 'No such entity' }, { status: 404, statusText: 'Not Found' });
    }
    await flushMicrotasks();
    if (bannerId === null) {
      // The cart request was already claimed by expectOne, so a match here could only be a banner
      // request or a second lookup.
      backend.expectNone(() => true);
    } else {
      const req = backend.expectOne(banner(bannerId));
      expect(req.request.method).toBe('GET');
      req.flush({ message: '<p>Free</p>', percentage: 0 });
    }
    // The lookups run without the loading overlay.
    expect(loading.created).toHaveLength(0);
  });

  it('shows nothing before the reply, then the cleaned markup with the progress class when a percentage is set', async () => {
    const fixture = create();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.m-home-top-text')).toBeNull();
    // The component passes the cleaned text through bypassSecurityTrustHtml, so Angular removes
    // nothing itself and the checks below depend on the cleaner alone.
    backend.expectOne(banner('0')).flush({
      message:
        '<p class="x">Spend <b>IDR 10</b></p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
      percentage: 40,
    });
    await shown(fixture);
    const box = el.querySelector('.m-home-top-text') as HTMLElement;
    expect(box.classList.contains('m-progress-bar')).toBe(true);
    expect(box.querySelector('p.x b')?.textContent).toBe('IDR 10');
    expect(box.querySelector('script')).toBeNull();
    // The image itself must survive: were it removed, the optional call would give undefined,
    // which is not false.
    expect(box.querySelector('img')?.hasAttribute('onerror')).toBe(false);
  });

  // All four values are falsy, so hasProgress gives false for each, while the message is still
  // shown.
  it.each([[0], [null], [''], [undefined]])(
    'percentage %j gives no progress class',
    async (percentage) => {
      const fixture = create();
      backend.expectOne(banner('0')).flush({ message: '<p>Free</p>', percentage });
      await shown(fixture);
      const box = (fixture.nativeElement as HTMLElement).querySelector(
        '.m-home-top-text',
      ) as HTMLElement;
      expect(box.classList.contains('m-progress-bar')).toBe(false);
    },
  );

  it('asks again when the host page parameters change, and keeps the message until the new reply', async () => {
    const fixture = create();
    backend.expectOne(banner('0')).flush({ message: '<p>first</p>' });
    await shown(fixture);
    // The token goes in before the parameters change, because next runs the new lookup
    // synchronously. The second round therefore asks for the customer's own cart instead of using
    // "0".
    storage.set('x-auth-token', 't');
    params.next({ product_id: '9' });
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toContain('first');
    backend.expectOne(`${API_BASE}/carts/mine`).flush({ id: 'c2' });
    backend.expectOne(banner('c2')).flush({ message: '<p>second</p>' });
    await shown(fixture);
    expect(fixture.nativeElement.textContent).toContain('second');
  });

  it('a newer parameter change drops the cart lookup still on its way', async () => {
    storage.set('x-auth-token', 't');
    const fixture = create();
    const older = backend.expectOne(`${API_BASE}/carts/mine`);
    params.next({ product_id: '9' });
    // The outer switchMap unsubscribes from the earlier lookup, which cancels its request, so a
    // late reply cannot replace the newer message.
    expect(older.cancelled).toBe(true);
    backend.expectOne(`${API_BASE}/carts/mine`).flush({ id: 'c2' });
    backend.expectOne(banner('c2')).flush({ message: '<p>newer</p>' });
    await shown(fixture);
    expect(fixture.nativeElement.textContent).toContain('newer');
  });
});
