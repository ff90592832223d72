import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';

import { FakeModalController } from '../../../testing/ionic-fakes';
import { API_BASE, flushMicrotasks, setUpCoreTesting } from '../../../testing/core-testing';
import { AppStartupService } from './app-startup.service';
import {
  FakeAppControl,
  FakeDeepLinks,
  FakeEventTracker,
  FakeInstallAttribution,
  FakeKeyValueStorage,
  FakeNetworkStatus,
  FakePlatformInfo,
  FakeScreenRecording,
  FakeSplashScreen,
  FakeStatusBar,
} from '../platform/testing';
import { BagService } from '../services/bag.service';
import { NotificationService } from '../services/notification.service';
import { UserService } from '../services/user.service';
import { ConnectionNoticeService } from './no-internet/connection-notice.service';
import { NoInternetComponent } from './no-internet/no-internet.component';

describe('start-up', () => {
  let backend: HttpTestingController;
  let storage: FakeKeyValueStorage;
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    ({ backend, storage } = setUpCoreTesting());
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  const start = async (): Promise<void> => {
    void TestBed.inject(AppStartupService).start();
    await flushMicrotasks();
  };
  const pending = () =>
    backend
      .match(() => true)
      .map((r) => `${r.request.method} ${r.request.url.slice(API_BASE.length)}`);

  it('restores a stored sign-in: details first, then badge and bag count; lines load at once', async () => {
    storage.set('x-auth-token', 'tok');
    storage.set('preferred_language', 'id_ID');
    const use = vi.spyOn(TestBed.inject(TranslateService), 'use');
    await start();

    expect(storage.get('preferred_language')).toBe('en_US');
    expect(use).toHaveBeenCalledWith('en_US');
    const details = backend.expectOne(`${API_BASE}/customers/me`);
    backend.expectOne(`${API_BASE}/carts/mine/items`).flush([{ item_id: 1, sku: 'a', qty: 2 }]);
    expect(TestBed.inject(BagService).cartItems()).toEqual([{ item_id: 1, sku: 'a', qty: 2 }]);
    expect(pending()).toEqual([]);

    details.flush({
      id: 7,
      prefix: 'Ms',
      firstname: 'Ayu',
      lastname: 'Lestari',
      email: 'ayu@example.com',
      custom_attributes: [
        { attribute_code: 'mobile_phone', value: '0812' },
        { attribute_code: 'app_device_type', value: 'ANDROID' },
      ],
    });
    const user = TestBed.inject(UserService);
    expect(user.userData).toEqual([
      {
        prefix: 'Ms',
        customer_id: 7,
        firstname: 'Ayu',
        lastname: 'Lestari',
        email: 'ayu@example.com',
        phone: '0812',
        app_device_type: 'ANDROID',
      },
    ]);
    expect(user.isLoggedIn).toBe(true);
    expect(user.gender).toBe('Ms');
    expect(storage.get('gender')).toBe('Ms');

    backend.expectOne(`${API_BASE}/notifications/mine/unread-count`).flush({ total_count: 4 });
    backend.expectOne(`${API_BASE}/carts/mine/totals`).flush({ items_qty: 12 });
    expect(TestBed.inject(NotificationService).bagdeCount).toBe(4);
    expect(TestBed.inject(BagService).itemCount()).toBe(12);
    backend.verify();
  });

  it('does not store an empty title', async () => {
    storage.set('x-auth-token', 'tok');
    await start();
    backend.expectOne(`${API_BASE}/carts/mine/items`).flush([]);
    backend
      .expectOne(`${API_BASE}/customers/me`)
      .flush({ id: 1, prefix: '', firstname: '', lastname: '', email: '', custom_attributes: [] });
    expect(storage.get('gender')).toBeNull();
  });

  it.each([
    ['with lines', [{ item_id: 1 }], 1],
    ['without lines', [], null],
  ])('restores a guest cart %s', async (_name, lines, count) => {
    storage.set('bag-id', 'g 1');
    await start();
    const [restore, load] = backend.match(`${API_BASE}/guest-carts/g%201/items`);
    load.flush(lines);
    restore.flush(lines);
    if (count !== null) {
      backend.expectOne(`${API_BASE}/guest-carts/g%201/totals`).flush({ items_qty: count });
    }
    backend.verify();
    expect(TestBed.inject(BagService).itemCount()).toBe(count);
  });

  it('sends nothing without a token or guest cart', async () => {
    await start();
    expect(pending()).toEqual([]);
  });

  it('runs the shell steps and starts no analytics in a browser', async () => {
    await start();
    expect(TestBed.inject(FakeSplashScreen).hideCalls).toBe(1);
    expect(TestBed.inject(FakeStatusBar).colors).toEqual(['#1D1D1B']);
    expect(TestBed.inject(FakeStatusBar).styleDefaultCalls).toBe(1);
    expect(TestBed.inject(FakeEventTracker).startedWith).toEqual([]);
    expect(TestBed.inject(FakeScreenRecording).startedWith).toEqual([]);
    expect(TestBed.inject(FakeInstallAttribution).initOptions).toEqual([]);
  });

  it('starts the phone analytics and alerts when the tracker fails', async () => {
    TestBed.inject(FakePlatformInfo).current = 'android';
    TestBed.inject(FakeEventTracker).startError = 'no service';
    await start();
    expect(TestBed.inject(FakeScreenRecording).startedWith).toHaveLength(1);
    expect(TestBed.inject(FakeInstallAttribution).initOptions[0]).toMatchObject({
      isDebug: false,
      waitForATTUserAuthorization: 10,
    });
    expect(TestBed.inject(FakeAppControl).alerts).toEqual([
      'Error starting FakeEventTracker == no service',
    ]);
  });

  describe('timers', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('opens one no-internet screen however often the connection drops; one refresh online closes it', async () => {
      void TestBed.inject(AppStartupService).start();
      await vi.advanceTimersByTimeAsync(0);
      const network = TestBed.inject(FakeNetworkStatus);
      const modals = TestBed.inject(ModalController) as unknown as FakeModalController;
      const notice = TestBed.inject(ConnectionNoticeService);

      network.windowOffline.next();
      await vi.advanceTimersByTimeAsync(2000);
      network.connect.next();
      await vi.advanceTimersByTimeAsync(2000);
      expect(modals.created).toHaveLength(0);

      network.windowOffline.next();
      network.windowOffline.next();
      await vi.advanceTimersByTimeAsync(3000);
      network.windowOffline.next();
      await vi.advanceTimersByTimeAsync(3000);
      expect(modals.created).toHaveLength(1);
      expect(modals.created[0].options).toMatchObject({
        component: NoInternetComponent,
        backdropDismiss: false,
      });
      expect(modals.open()).toHaveLength(1);

      network.online = false;
      await notice.refresh();
      expect(modals.open()).toHaveLength(1);
      network.online = true;
      await notice.refresh();
      expect(modals.open()).toHaveLength(0);

      // Closed, the next drop opens it again.
      network.windowOffline.next();
      await vi.advanceTimersByTimeAsync(3000);
      expect(modals.created).toHaveLength(2);
      expect(modals.open()).toHaveLength(1);
    });

    it('opens "/quiz" 3 s after a matching deep link, and other links at once', async () => {
      void TestBed.inject(AppStartupService).start();
      await vi.advanceTimersByTimeAsync(0);
      const links = TestBed.inject(FakeDeepLinks);
      const splash = TestBed.inject(FakeSplashScreen);
      links.links.next('/bag');
      expect(navigate).toHaveBeenLastCalledWith('/bag');
      links.links.next('/quiz');
      await vi.advanceTimersByTimeAsync(2900);
      expect(navigate).not.toHaveBeenCalledWith('/quiz');
      await vi.advanceTimersByTimeAsync(100);
      expect(navigate).toHaveBeenLastCalledWith('/quiz');
      expect(splash.hideCalls).toBe(2);
    });
  });
});
