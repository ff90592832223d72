/*
 * Drives HttpService through both of its transports: Angular's testing backend stands in for the
 * browser client, and a fake native client with queued replies for the phone. The tests follow a
 * request from subscription through address, headers and body to the reply or failure the caller
 * gets, and watch the loading overlay along the way. Storage, platform and fakes come from the
 * same TestBed injector as the service, so a test sets the token or platform first and then
 * subscribes. Overlay and toast work runs on promises, which is why microtasks are drained before
 * those fakes are inspected.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import { ToastController } from '@ionic/angular/toast-controller';

import { FakeLoadingController, FakeToastController } from '../../../testing/ionic-fakes';
import { flushMicrotasks, setUpCoreTesting, setUpServiceSpec } from '../../../testing/core-testing';
import { NativeHttp } from '../platform/native-http';
import { PlatformInfo } from '../platform/platform-info';
import { FakeKeyValueStorage } from '../platform/testing/fake-key-value-storage';
import { FakeNativeHttp } from '../platform/testing/fake-native-http';
import { FakePlatformInfo } from '../platform/testing/fake-platform-info';
import { HttpService, REQUEST_TIMEOUT_MS } from './http.service';
import { pathSegment } from './path-segment';
import { RequestFailure } from './request-failure';

describe('HttpService', () => {
  let http: HttpService;
  let backend: HttpTestingController;
  let storage: FakeKeyValueStorage;
  let platform: FakePlatformInfo;
  let native: FakeNativeHttp;
  let loading: FakeLoadingController;

  beforeEach(() => {
    // The parentheses are required: a statement that opens with a brace would be read as a block,
    // not as an assignment to the outer variables.
    ({ service: http, backend, storage, loading } = setUpServiceSpec(HttpService));
    platform = TestBed.inject(PlatformInfo) as FakePlatformInfo;
    native = TestBed.inject(NativeHttp) as FakeNativeHttp;
  });

  // Fails a test that leaves a browser request unmatched, cancelled ones included, so even a
  // request of no further interest has to be claimed with `expectOne`.
  afterEach(() => backend.verify());

  describe('browser channel', () => {
    it('sends the relative address with the browser headers and the token', async () => {
      storage.set('x-auth-token', 'tok-1');
      const reply = firstValueFrom(http.get<{ ok: boolean }>('/customers/me'));
      const req = backend.expectOne('/rest/en_US/V1/customers/me');
      expect(req.request.method).toBe('GET');
      // Collecting the headers into a plain object compares the whole set, so an added header
      // fails here just as a missing one does.
      expect(
        Object.fromEntries(req.request.headers.keys().map((k) => [k, req.request.headers.get(k)])),
      ).toEqual({
        'Content-Type': 'application/json',
        Accept: 'application/json',
        'X-Requested-With': 'XMLHttpRequest',
        'Cache-Control': 'no-cache',
        Authorization: 'Bearer tok-1',
      });
      // The flush has to come before the await, since the reply cannot settle until the backend
      // answers.
      req.flush({ ok: true });
      expect(await reply).toEqual({ ok: true });
    });

    it('sends no Authorization header once the token is gone', () => {
      storage.set('x-auth-token', 'tok-1');
      http.get('/a').subscribe();
      backend.expectOne('/rest/en_US/V1/a').flush({});
      // The token is asked for inside `defer`, at each subscription, so the same service instance
      // must notice the removal on its very next request.
      storage.remove('x-auth-token');
      http.post('/b', { x: 1 }).subscribe();
      const req = backend.expectOne('/rest/en_US/V1/b');
      expect(req.request.headers.has('Authorization')).toBe(false);
      expect(req.request.body).toEqual({ x: 1 });
    });

    // Names and values both go through StrictParamCodec: "a+b c" becomes "a%2Bb%20c" and the name
    // "page size" becomes "page%20size". Undefined parameters skip HttpParams altogether, while an
    // empty object builds one without entries; neither may leave a bare "?" behind.
    it.each([
      ['no parameters', undefined, '/rest/en_US/V1/products/search'],
      ['empty parameters', {}, '/rest/en_US/V1/products/search'],
      [
        'a "+" and a blank',
        { q: 'a+b c', 'page size': 10 },
        '/rest/en_US/V1/products/search?q=a%2Bb%20c&page%20size=10',
      ],
    ])('builds the query string strictly: %s', (_name, params, url) => {
      http.get('/products/search', params).subscribe();
      const req = backend.expectOne((r) => r.urlWithParams === url);
      expect(req.request.method).toBe('GET');
      req.flush([]);
    });

    it('shows the overlay for the request and closes it on success', async () => {
      const reply = firstValueFrom(http.put('/x', {}, { loader: true }));
      // `hold()` starts the overlay at subscription, but creating and presenting it takes several
      // promise steps; without the drain the count would still be 0.
      await flushMicrotasks();
      expect(loading.open()).toHaveLength(1);
      backend.expectOne('/rest/en_US/V1/x').flush({});
      await reply;
      // Closing is queued as well, so the reply can arrive before the overlay is gone.
      await flushMicrotasks();
      expect(loading.open()).toHaveLength(0);
    });

    it('hands a failure on with its status and without its body, after closing the overlay', async () => {
      const reply = firstValueFrom(http.delete('/x', undefined, { loader: true }));
      await flushMicrotasks();
      backend
        .expectOne('/rest/en_US/V1/x')
        .flush({ message: 'gone' }, { status: 422, statusText: 'Unprocessable' });
      // `toEqual` ignores undefined properties but no others, so a leaked reply body, a
      // `loginErrMessage` or a `shown: true` would break this match.
      await expect(reply).rejects.toEqual({ status: 422, error: null } satisfies RequestFailure);
      await flushMicrotasks();
      expect(loading.open()).toHaveLength(0);
    });
  });

  describe('request life', () => {
    it('sends nothing and shows no overlay until the reply is subscribed', async () => {
      const reply = http.post('/x', {}, { loader: true });
      // Gives an overlay opened too early the time to appear; checked at once, the empty list
      // would prove nothing.
      await flushMicrotasks();
      backend.expectNone('/rest/en_US/V1/x');
      expect(loading.created).toHaveLength(0);
      reply.subscribe();
      backend.expectOne('/rest/en_US/V1/x').flush({});
    });

    it('closes the overlay when the caller unsubscribes before the reply', async () => {
      const sub = http.get('/x', undefined, { loader: true }).subscribe();
      await flushMicrotasks();
      expect(loading.open()).toHaveLength(1);
      // Unsubscribing raises no error, so `catchError` never runs; `finalize` alone has to release
      // the overlay here.
      sub.unsubscribe();
      await flushMicrotasks();
      expect(loading.open()).toHaveLength(0);
      // A cancelled request stays on the backend's list, so it can still be matched and its flag
      // read.
      expect(backend.expectOne('/rest/en_US/V1/x').cancelled).toBe(true);
    });

    it('keeps the one overlay up until the last of two requests ends', async () => {
      http.get('/a', undefined, { loader: true }).subscribe();
      // The empty error handler keeps the 500 below from surfacing as an unhandled error. The hold
      // count goes 1, 2, then 1 after "/a" and 0 after "/b"; the overlay is presented only on
      // reaching 1 from 0 and dismissed only on reaching 0, hence one overlay created in total.
      http.get('/b', undefined, { loader: true }).subscribe({ error: () => undefined });
      await flushMicrotasks();
      backend.expectOne('/rest/en_US/V1/a').flush({});
      await flushMicrotasks();
      expect(loading.open()).toHaveLength(1);
      backend.expectOne('/rest/en_US/V1/b').flush({}, { status: 500, statusText: 'Error' });
      await flushMicrotasks();
      expect(loading.open()).toHaveLength(0);
      expect(loading.created).toHaveLength(1);
    });

    it('writes no request address to the console as requests go out', () => {
      const log = vi.spyOn(console, 'log');
      http.post('/customers/login', { password: 'x' }).subscribe();
      backend.expectOne('/rest/en_US/V1/customers/login').flush({});
      expect(log).not.toHaveBeenCalled();
    });
  });

  describe('phone channel', () => {
    // Runs after the outer setup has assigned `platform`. The service asks for the platform at
    // each subscription, so changing it after the service was built still takes effect.
    beforeEach(() => (platform.current = 'android'));

    it('sends the full encoded address with the phone headers, keeping escapes already made', async () => {
      storage.set('x-auth-token', 'tok-2');
      native.queue.push({ status: 200, data: '{"items":[]}', headers: {} });
      // The segment is already "kopi%20susu%2F100%25" when it joins the path, whereas the " é"
      // added below is raw. Only the raw part may be encoded, to "%20%C3%A9"; plain `encodeURI`
      // over the whole address would turn "%20" into "%2520".
      const path = '/search/suggestions/' + pathSegment('kopi susu/100%');
      const reply = await firstValueFrom(http.get(path + ' é', { q: 'x' }));
      expect(reply).toEqual({ items: [] });
      const sent = native.requests[0];
      expect(sent.url).toBe('/rest/en_US/V1/search/suggestions/kopi%20susu%2F100%25%20%C3%A9');
      expect(sent.headers).toEqual({
        'Content-Type': 'application/json',
        Accept: 'application/json',
        Authorization: 'Bearer tok-2',
      });
      // On the phone the parameters travel beside the address as strings, not in its query, and a
      // GET carries no body.
      expect(sent.params).toEqual({ q: 'x' });
      expect(sent.data).toBeUndefined();
    });

    it('turns a reply that is not JSON into a failure without status and closes the overlay once', async () => {
      native.queue.push({ status: 200, data: '<html>oops</html>', headers: {} });
      const reply = firstValueFrom(http.post('/x', { a: 1 }, { loader: true }));
      // The transport reported 200, yet the caller sees 0: `JSON.parse` throws on the text, and
      // the failure built in its place carries no HTTP status.
      await expect(reply).rejects.toEqual({ status: 0, error: null });
      expect(native.requests[0].data).toEqual({ a: 1 });
      await flushMicrotasks();
      expect(loading.created).toHaveLength(1);
      // Both `catchError` and `finalize` call the release for this failure; only the first call
      // may count, or the hold count would drop below zero.
      expect(loading.open()).toHaveLength(0);
    });

    it('passes a 400 sign-in reply with code 403 to the form instead of a toast', async () => {
      native.queue.push({
        status: 400,
        data: '{"code":403,"message":"Wrong password"}',
        headers: {},
      });
      // `viaPhone` does not look at the status of a resolved response, so this failure depends on
      // the native client rejecting for a 400. The body then reaches the error reaction as raw
      // text, and only its message comes through to the caller.
      await expect(firstValueFrom(http.post('/customers/login', {}))).rejects.toEqual({
        status: 400,
        error: null,
        loginErrMessage: 'Wrong password',
      });
    });
  });

  it('fails a request left unanswered like a lost connection, closing its overlay', async () => {
    // The time limit is injected when the service is constructed, and the outer setup has already
    // built one. The module is therefore reset and the 20 ms limit provided before a second
    // service is made; the outer `http`, `backend` and `loading` belong to the old injector and
    // are not used here.
    TestBed.resetTestingModule();
    setUpCoreTesting({ providers: [{ provide: REQUEST_TIMEOUT_MS, useValue: 20 }] });
    const slow = TestBed.inject(HttpService);
    const overlays = TestBed.inject(LoadingController) as unknown as FakeLoadingController;
    const failed = firstValueFrom(slow.get('/never', undefined, { loader: true }));
    await expect(failed).rejects.toEqual({ status: 0, error: null } satisfies RequestFailure);
    const req = TestBed.inject(HttpTestingController).expectOne('/rest/en_US/V1/never');
    // When the limit passes, `timeout` unsubscribes from the transport, which aborts the request
    // instead of leaving it running.
    expect(req.cancelled).toBe(true);
    await flushMicrotasks();
    expect(overlays.open()).toHaveLength(0);
  });

  describe('a stored token no header can carry', () => {
    // A sendable token has only characters from 0x21 to 0x7e. A line feed is 0x0a, a carriage
    // return 0x0d and "ö" 0xf6, so each row is refused before a transport is chosen. `as const`
    // keeps the platform column as literal types, which `platform.current` needs.
    it.each([
      ['a line break', 'tok\nen', 'web'],
      ['a carriage return', 'tok\r\nX-Evil: 1', 'web'],
      ['a character outside ASCII', 'tök', 'web'],
      ['a line break, on a phone', 'tok\nen', 'ios'],
    ] as const)('with %s ends the session like a 401 and keeps the guest bag', async (_case, token, where) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      platform.current = where;
      storage.set('x-auth-token', token);
      storage.set('bag-id', 'guest-7');
      const failed = firstValueFrom(http.get('/carts/mine', undefined, { loader: true }));
      await expect(failed).rejects.toMatchObject({ status: 401, shown: true });
      // The predicate accepts everything, so this rules out any browser request at all; the next
      // check does the same for the phone.
      backend.expectNone(() => true);
      expect(native.requests).toHaveLength(0);
      expect(storage.get('x-auth-token')).toBeNull();
      expect(storage.get('bag-id')).toBe('guest-7');
      expect(navigate).toHaveBeenCalledWith('/landing');
      await flushMicrotasks();
      // The overlay is held before the token is examined, so a request that is never sent still
      // has one to close.
      expect(loading.open()).toHaveLength(0);

      // The next request goes out as a guest's.
      http.get('/guest-carts/guest-7').subscribe({ error: () => undefined });
      await flushMicrotasks();
      if (where === 'web') {
        const req = backend.expectOne('/rest/en_US/V1/guest-carts/guest-7');
        expect(req.request.headers.has('Authorization')).toBe(false);
        req.flush({});
      } else {
        // The list covers the whole test, so a length of 1 also confirms that the refused request
        // never got here.
        expect(native.requests).toHaveLength(1);
        expect(native.requests[0].headers).not.toHaveProperty('Authorization');
      }
    });
  });

  it("leaves a page load's failure to the page: no toast, the failure still reaches it", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const toasts = TestBed.inject(ToastController) as unknown as FakeToastController;
    // Catching turns the rejection into a value to inspect and attaches a handler before the
    // backend fails the request.
    const quiet = firstValueFrom(http.get('/page', undefined, { pageLoad: true })).catch(
      (e: RequestFailure) => e,
    );
    backend
      .expectOne('/rest/en_US/V1/page')
      .flush({ message: 'Oops' }, { status: 500, statusText: 'Error' });
    expect(await quiet).toMatchObject({ status: 500 });
    await flushMicrotasks();
    expect(toasts.messages()).toEqual([]);
    // The same status and body without `pageLoad`: the contrast shows that the option, not the
    // reply, silenced the first toast.
    const loud = firstValueFrom(http.get('/other')).catch((e: RequestFailure) => e);
    backend
      .expectOne('/rest/en_US/V1/other')
      .flush({ message: 'Oops' }, { status: 500, statusText: 'Error' });
    await loud;
    await flushMicrotasks();
    // Exactly one entry, so a late toast from the first request would show up here too.
    expect(toasts.messages()).toEqual([{ message: 'Oops', cssClass: 'error' }]);
  });
});
