/*
 * Checks what the home page service sends and how it hands back replies and failures, using a fake
 * HTTP backend. Each call is written as a function of the service, so one table can cover verb,
 * path and body, and one list can make many calls fail together. Failures are observed through a
 * fake toast controller, which tells the loads that the page reports itself from those that still
 * raise a toast. The paired slider request has its own tests for order, failure and cancelling.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Observable, firstValueFrom } from 'rxjs';

import { RequestFailure } from '../../core/http/request-failure';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';

import { FakeLoadingController, FakeToastController } from '../../../testing/ionic-fakes';
import { API_BASE, flushMicrotasks, setUpServiceSpec } from '../../../testing/core-testing';
import { HomePageService } from './home-page.service';

describe('HomePageService', () => {
  let service: HomePageService;
  let backend: HttpTestingController;
  let loading: FakeLoadingController;

  beforeEach(() => {
    ({ service, backend, loading } = setUpServiceSpec(HomePageService));
  });

  afterEach(() => backend.verify());

  it('starts without cached banners', () => {
    expect(service.bannerData).toBeNull();
  });

  type Call = (s: HomePageService) => Observable<unknown>;
  // Each row gives a name, verb, path, expected body and the call. The encoded rows guard the
  // path: "a/b" must become "a%2Fb" to stay one segment, and an unencoded "?" or "#" in a
  // suggestion title would start a query or fragment and cut the title short.
  it.each<[string, string, string, unknown, Call]>([
    ['getBannerData', 'GET', '/home/slider', null, (s) => s.getBannerData()],
    ['getBaristaBanner', 'GET', '/home/barista-banner', null, (s) => s.getBaristaBanner()],
    [
      'getMasterClassBannerData',
      'GET',
      '/home/masterclass-banner',
      null,
      (s) => s.getMasterClassBannerData(),
    ],
    [
      'getRecyclingBannerData',
      'GET',
      '/home/recycling-banner',
      null,
      (s) => s.getRecyclingBannerData(),
    ],
    ['getVideoBannerData', 'GET', '/home/video-banner', null, (s) => s.getVideoBannerData()],
    ['getCategoriesListData', 'GET', '/home/categories', null, (s) => s.getCategoriesListData()],
    ['getVideoBlock', 'GET', '/home/video-block', null, (s) => s.getVideoBlock()],
    ['getHomeVideo', 'GET', '/home/video', null, (s) => s.getHomeVideo()],
    [
      'getProductSliderData("1")',
      'GET',
      '/home/product-slider/1',
      null,
      (s) => s.getProductSliderData('1'),
    ],
    [
      'getLastSeenData, ids',
      'POST',
      '/products/last-seen',
      { data: ['7', '3'] },
      (s) => s.getLastSeenData({ data: ['7', '3'] }),
    ],
    [
      'getLastSeenData, no ids',
      'POST',
      '/products/last-seen',
      { data: [] },
      (s) => s.getLastSeenData({ data: [] }),
    ],
    [
      'getFreeDevBanner("0")',
      'GET',
      '/carts/free-delivery/0',
      null,
      (s) => s.getFreeDevBanner('0'),
    ],
    [
      'getFreeDevBanner(cart id)',
      'GET',
      '/carts/free-delivery/q9Zx',
      null,
      (s) => s.getFreeDevBanner('q9Zx'),
    ],
    [
      'getFreeDevBanner(a slash)',
      'GET',
      '/carts/free-delivery/a%2Fb',
      null,
      (s) => s.getFreeDevBanner('a/b'),
    ],
    [
      'getJustForYou(product id)',
      'GET',
      '/products/just-for-you/42',
      null,
      (s) => s.getJustForYou('42'),
    ],
    [
      'getJustForYou(suggestion title)',
      'GET',
      '/products/just-for-you/Kopi%20%2F%20Gayo%3F%23',
      null,
      (s) => s.getJustForYou('Kopi / Gayo?#'),
    ],
  ])(
    '%s: %s %s without the overlay, reply handed on as is',
    async (_name, verb, path, body, call) => {
      const reply = { any: ['field'] };
      // firstValueFrom subscribes at once and so sends the request. It has to come before
      // expectOne, but can be awaited only after the flush.
      const answer = firstValueFrom(call(service));
      const req = backend.expectOne(API_BASE + path);
      expect(req.request.method).toBe(verb);
      // Comparing the address with its parameters shows that no query string was added.
      expect(req.request.urlWithParams).toBe(API_BASE + path);
      expect(req.request.body).toEqual(body);
      req.flush(reply);
      expect(await answer).toEqual(reply);
      await flushMicrotasks();
      expect(loading.created).toHaveLength(0);
    },
  );

  it("leaves the failures of the home page's own loads to the page; the banner's and the top picks' still show", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const toasts = TestBed.inject(ToastController) as unknown as FakeToastController;
    const down = { message: 'Down' };
    // The calls expected to carry the page-load option. A new load whose failure the page shows
    // itself belongs in this list.
    const pageLoads: Call[] = [
      (s) => s.getBannerData(),
      (s) => s.getBaristaBanner(),
      (s) => s.getMasterClassBannerData(),
      (s) => s.getRecyclingBannerData(),
      (s) => s.getVideoBannerData(),
      (s) => s.getCategoriesListData(),
      (s) => s.requestDataFromMultipleSources(),
      (s) => s.getVideoBlock(),
      (s) => s.getHomeVideo(),
      (s) => s.getLastSeenData({ data: [] }),
    ];
    // The empty error handler is needed because RxJS rethrows an error that no subscriber handles,
    // which would disturb the test run.
    for (const call of pageLoads) call(service).subscribe({ error: () => undefined });
    for (const req of backend.match(() => true)) {
      // The ten calls open eleven requests, as the paired sliders send two. Failing the first of
      // that pair cancels the second, and flushing a cancelled request throws.
      if (!req.cancelled) req.flush(down, { status: 500, statusText: 'Error' });
    }
    await flushMicrotasks();
    expect(toasts.messages()).toEqual([]);

    // These two calls pass no page-load option, so each failure raises its own toast.
    service.getFreeDevBanner('0').subscribe({ error: () => undefined });
    service.getJustForYou('1').subscribe({ error: () => undefined });
    // match also removes what it returns, so only the two requests just sent are found here. Their
    // texts differ, "Down 0" and "Down 1".
    for (const [i, req] of backend.match(() => true).entries()) {
      req.flush({ message: `Down ${i}` }, { status: 500, statusText: 'Error' });
    }
    await flushMicrotasks();
    expect(toasts.messages()).toHaveLength(2);
  });

  describe('requestDataFromMultipleSources', () => {
    const featured = { product: [{ name: 'F' }] };
    const limited = { product: [{ name: 'L' }] };

    it('asks both sliders at once and answers featured first, whatever arrives first', async () => {
      const next = vi.fn();
      service.requestDataFromMultipleSources().subscribe(next);
      // Both requests must be open before either is answered, which shows that they run side by
      // side.
      const [f, l] = [
        backend.expectOne(`${API_BASE}/home/product-slider/1`),
        backend.expectOne(`${API_BASE}/home/product-slider/2`),
      ];
      // The limited offer is answered first on purpose. forkJoin waits for both and places results
      // by their position in its array, so featured still comes first.
      l.flush(limited);
      expect(next).not.toHaveBeenCalled();
      f.flush(featured);
      expect(next).toHaveBeenCalledTimes(1);
      expect(next).toHaveBeenCalledWith([featured, limited]);
    });

    // The numbers are slider ids: the one whose request fails, then the one left open.
    it.each([
      ['limited offer', 2, 1],
      ['featured', 1, 2],
    ])('fails once with no list when the %s request fails', async (_name, failing, other) => {
      const next = vi.fn();
      const error = vi.fn();
      service.requestDataFromMultipleSources().subscribe({ next, error });
      const reqs = {
        1: backend.expectOne(`${API_BASE}/home/product-slider/1`),
        2: backend.expectOne(`${API_BASE}/home/product-slider/2`),
      } as const;
      reqs[failing as 1 | 2].flush(
        { message: 'boom' },
        { status: 500, statusText: 'Server Error' },
      );
      await flushMicrotasks();
      // When one source fails, forkJoin unsubscribes from the other, which cancels a request whose
      // reply could no longer be used.
      expect(reqs[other as 1 | 2].cancelled).toBe(true);
      expect(next).not.toHaveBeenCalled();
      expect(error).toHaveBeenCalledTimes(1);
      expect((error.mock.calls[0][0] as RequestFailure).status).toBe(500);
    });
  });
});
