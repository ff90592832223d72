/*
 * Drives the home page class without its template, on fake timers and with a fake service whose
 * requests stay open until a test settles them. A test creates the page, answers or fails requests
 * by name, moves the clock and reads the page's state after each step. This puts the order of
 * replies and delays in the test's hands, which the banner cache, the retry and the section reset
 * depend on.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { Observable, Subject } from 'rxjs';

import { StorageKeys } from '../../core/config/storage-keys';
import { IDLE_TASK } from '../../core/shell/idle-task';
import { BannerSlide } from '@shop/contract';
import { KeyValueStorage } from '../../core/platform/key-value-storage';
import { UtilityService } from '../../core/services/utility.service';
import { provideCoreTesting } from '../../../testing/core-testing';
import { HomePageService } from './home-page.service';
import { BANNER_CACHE_DELAY_MS, HomePage, SECTION_RESET_MS } from './home.page';

/** Every request of the home service stays open until the test answers it. */
class FakeHome {
  bannerData: BannerSlide[] | null = null;
  /**
   * The subjects for each request name, in the order they were asked for. Settled ones stay in the
   * list, so its length counts how often a block was requested.
   */
  readonly open = new Map<string, Subject<unknown>[]>();
  /**
   * The subject is recorded when the method is called, not on subscription. The cast to never lets
   * one helper serve methods with different reply types.
   */
  private request(name: string): Observable<never> {
    const reply = new Subject<unknown>();
    this.open.set(name, [...(this.open.get(name) ?? []), reply]);
    return reply.asObservable() as Observable<never>;
  }
  getBannerData = () => this.request('banners');
  getBaristaBanner = () => this.request('barista');
  getMasterClassBannerData = () => this.request('masterclass');
  getRecyclingBannerData = () => this.request('recycling');
  getVideoBannerData = () => this.request('videoBanner');
  getCategoriesListData = () => this.request('categories');
  requestDataFromMultipleSources = () => this.request('sliders');
  getVideoBlock = () => this.request('videoBlock');
  getHomeVideo = () => this.request('homeVideo');
  getLastSeenData = (_body: unknown) => this.request('lastSeen');

  /**
   * The default index of -1 picks the newest request, so after a retry the answer reaches the
   * second request and not the one that already failed. A name that was never requested throws.
   */
  answer(name: string, reply: unknown, index = -1): void {
    const list = this.open.get(name)!;
    const subject = list.at(index)!;
    subject.next(reply);
    subject.complete();
  }
  /**
   * An error ends the subject, so the same request cannot be answered afterwards; a retry has to
   * open a new one.
   */
  fail(name: string, index = -1): void {
    this.open.get(name)!.at(index)!.error({ status: 500 });
  }
}

const slide = (name: string): BannerSlide => ({ name, data_type: 'cms', data_id: name, data_name: name, image: name });
const product = (name: string) => ({ name, sku: name, image: name, currency: 'IDR', price: 1 });

describe('HomePage', () => {
  let service: FakeHome;
  let menu: { swipeGesture: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Fake timers must be in place before a page is created, or its delays would run on the real
    // clock.
    vi.useFakeTimers();
    service = new FakeHome();
    menu = { swipeGesture: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting(),
        { provide: HomePageService, useValue: service },
        { provide: MenuController, useValue: menu },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  async function create(): Promise<HomePage> {
    // Built with new, so nothing is rendered. The injection context is what lets inject work
    // outside Angular's own creation of a component.
    const page = TestBed.runInInjectionContext(() => new HomePage());
    // Moving the clock by zero runs timers already due and pending promise steps before the test
    // sees the page.
    await vi.advanceTimersByTimeAsync(0);
    return page;
  }

  it('a new page shows the cached banners after a moment, then the fresh ones', async () => {
    service.bannerData = [slide('cached')];
    const page = await create();
    // Null means that no banners are set yet: the cached list waits for the delay, even though it
    // is at hand.
    expect(page.bannerData()).toBeNull();
    await vi.advanceTimersByTimeAsync(BANNER_CACHE_DELAY_MS);
    expect(page.bannerData()!.map((s) => s.name)).toEqual(['cached']);
    // The page holds an array of its own, so replacing or reordering entries in one list does not
    // alter the other.
    expect(page.bannerData()).not.toBe(service.bannerData);

    service.answer('banners', { banner_data: [slide('fresh')] });
    expect(page.bannerData()!.map((s) => s.name)).toEqual(['fresh']);
    expect(service.bannerData!.map((s) => s.name)).toEqual(['fresh']);
  });

  it('a failed banner request empties the slider and the cache', async () => {
    service.bannerData = [slide('cached')];
    const page = await create();
    service.fail('banners');
    expect(page.bannerData()).toEqual([]);
    expect(service.bannerData).toEqual([]);
    // The failure came before the cache delay ran out. Passing that delay shows that the cached
    // banners do not come back afterwards.
    await vi.advanceTimersByTimeAsync(BANNER_CACHE_DELAY_MS);
    expect(page.bannerData()).toEqual([]);
  });

  it('each failed block ends in its empty form, never its skeleton', async () => {
    const page = await create();
    for (const name of ['barista', 'masterclass', 'recycling', 'videoBanner', 'categories', 'sliders', 'videoBlock', 'homeVideo'])
      service.fail(name);
    // The names cross over here: masterClassVideoData belongs to the videoBlock request and ends
    // as null, while videoBlock holds the homeVideo reply and ends with an empty address.
    expect([
      page.baristaBannerData(),
      page.masterClassBannerData(),
      page.recyclingBannerData(),
      page.videoBannerData(),
      page.categoriesListData(),
      page.productsData(),
      page.masterClassVideoData(),
      page.videoBlock(),
    ]).toEqual([[], [], [], [], [], [], null, { media: '' }]);
  });

  it('says once that the page failed, however many blocks failed; Try again asks again for those only', async () => {
    const page = await create();
    // One block succeeds, so that its request count can show that a retry leaves it alone.
    service.answer('barista', { records: [] });
    for (const name of ['banners', 'categories', 'videoBlock']) service.fail(name);
    expect(page.loads.any()).toBe(true);
    expect([page.bannerData(), page.categoriesListData()]).toEqual([[], []]);

    page.loads.retry();
    // The failed blocks show their skeletons again while they are asked for again.
    expect([page.bannerData(), page.categoriesListData(), page.masterClassVideoData()]).toEqual([null, null, undefined]);
    expect(page.loads.retrying()).toBe(true);
    // A second retry while the first is still running must send nothing. The counts below stay at
    // two for each failed block and at one for barista.
    page.loads.retry();
    expect(['banners', 'categories', 'videoBlock', 'barista'].map((n) => service.open.get(n)!.length)).toEqual([2, 2, 2, 1]);

    service.answer('banners', { banner_data: [slide('a')] });
    service.answer('categories', { category_slider: [] });
    service.fail('videoBlock');
    // The retry is over once all three requests have settled, yet the failure remains because
    // videoBlock failed again. The next retry then concerns that block alone.
    expect([page.loads.retrying(), page.loads.any()]).toEqual([false, true]);
    page.loads.retry();
    service.answer('videoBlock', { records: [] });
    expect(page.loads.any()).toBe(false);
    expect(page.bannerData()!.map((s) => s.name)).toEqual(['a']);
  });

  it('each showing renews the last-seen slides, a failure keeping the earlier ones, and goes back to Featured', async () => {
    TestBed.inject(KeyValueStorage).set(StorageKeys.LAST_SEEN_ITEMS, JSON.stringify(['7', '3', '1']));
    const page = await create();
    page.ionViewWillEnter();
    expect(menu.swipeGesture).toHaveBeenLastCalledWith(true);
    // On entering, all three sections are listed, and after the reset delay only "1" is left.
    expect(page.visibleSection()).toEqual(['1', '3', '2']);
    service.answer('lastSeen', { product_data: [product('a'), product('b'), product('c')] });
    // Three products make two slides, one of two and one of one.
    expect(page.lastSeenProductsData().map((s) => s.products.length)).toEqual([2, 1]);
    await vi.advanceTimersByTimeAsync(SECTION_RESET_MS);
    expect(page.visibleSection()).toEqual(['1']);

    // Section "3" is chosen before leaving, so the second showing has something to reset.
    page.setProductSlider('3');
    page.ionViewWillLeave();
    expect(menu.swipeGesture).toHaveBeenLastCalledWith(false);
    page.ionViewWillEnter();
    service.fail('lastSeen');
    // A failed renewal is recorded for retry but does not clear the two slides from the earlier
    // showing.
    expect(page.lastSeenProductsData()).toHaveLength(2);
    expect(page.loads.any()).toBe(true);
    page.loads.retry();
    service.answer('lastSeen', { product_data: [product('d')] });
    expect([page.loads.any(), page.lastSeenProductsData().length]).toEqual([false, 1]);
    // One millisecond before the delay ends, section "3" is still shown. The last millisecond
    // brings back "1", so the delay counts from the second entering.
    await vi.advanceTimersByTimeAsync(SECTION_RESET_MS - 1);
    expect(page.visibleSection()).toEqual(['3']);
    await vi.advanceTimersByTimeAsync(1);
    expect(page.visibleSection()).toEqual(['1']);
  });

  it('builds the later groups only after the first paint, or at once for a tab tap', async () => {
    const idle: (() => void)[] = [];
    // The override has to come before the first page is created. It collects the tasks instead of
    // running them, so the test decides when the quiet moment comes.
    TestBed.overrideProvider(IDLE_TASK, { useValue: (task: () => void) => idle.push(task) });
    const page = await create();
    await vi.advanceTimersByTimeAsync(100);
    // Handed to the browser's quiet moment once the first render is done, not built before.
    expect(idle).toHaveLength(1);
    expect(page.laterGroups()).toBe(false);
    idle[0]();
    expect(page.laterGroups()).toBe(true);

    const tapped = await create();
    // No idle task is run for this second page, so the tap alone must build the later groups.
    tapped.setProductSlider('3');
    expect(tapped.laterGroups()).toBe(true);
  });

  it('opens a video only with an address left once its tags are out', async () => {
    const page = await create();
    // The mock records the calls and keeps the real navigation from running.
    const open = vi.spyOn(TestBed.inject(UtilityService), 'navigateToInApp').mockImplementation(() => undefined);
    // No reply has arrived yet, so there is no address to open, and "<p></p>" is empty once its
    // tags are gone. Neither may reach the navigation call.
    page.openMedia(page.videoBlock()?.media);
    page.openMedia('<p></p>');
    expect(open).not.toHaveBeenCalled();
    page.openMedia('<p>https://videos.example/v/1</p>');
    expect(open).toHaveBeenCalledExactlyOnceWith('https://videos.example/v/1', true);
  });
});
