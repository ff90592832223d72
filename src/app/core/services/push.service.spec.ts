/*
 * Checks the push service against fake messaging, platform and storage: which tokens end up
 * stored, and which messages raise a toast. Each test sets the platform and token first, then
 * calls `initializePush`, then emits refreshes or messages. Tokens and toasts pass through
 * promises, so microtasks are flushed before those results are read.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';

import { FakeToastController } from '../../../testing/ionic-fakes';
import { flushMicrotasks, provideCoreTesting } from '../../../testing/core-testing';
import { PushMessage } from '../platform/push-messaging';
import { FakeKeyValueStorage, FakePlatformInfo, FakePushMessaging } from '../platform/testing';
import { PushService } from './push.service';

const TOKEN_KEY = 'push-notification-token';

describe('PushService', () => {
  let push: PushService;
  let messaging: FakePushMessaging;
  let platform: FakePlatformInfo;
  let storage: FakeKeyValueStorage;
  let toasts: FakeToastController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    push = TestBed.inject(PushService);
    messaging = TestBed.inject(FakePushMessaging);
    platform = TestBed.inject(FakePlatformInfo);
    storage = TestBed.inject(FakeKeyValueStorage);
    toasts = TestBed.inject(ToastController) as unknown as FakeToastController;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // The web row has a token yet stores none, because the service asks for one at start only on
  // phones; a null token on a phone is not written either.
  it.each<['ios' | 'android' | 'web', string | null, string | null]>([
    ['android', 'tok-a', 'tok-a'],
    ['ios', 'tok-i', 'tok-i'],
    ['android', null, null],
    ['web', 'tok-w', null],
  ])('on %s with token %j stores %j at start', async (current, token, stored) => {
    platform.current = current;
    messaging.token = token;
    push.initializePush();
    await flushMicrotasks();
    expect(storage.get(TOKEN_KEY)).toBe(stored);
  });

  // Refreshed tokens are stored on the web too, as that subscription sits outside the phone check.
  it.each(['web', 'android'] as const)('stores each refreshed token on %s, the last one winning', async (current) => {
    platform.current = current;
    messaging.token = 'first';
    push.initializePush();
    // Lets the start token be written first; on android it would otherwise land after the
    // refreshes and replace 'third' with 'first'.
    await flushMicrotasks();
    messaging.tokenRefresh.next('second');
    messaging.tokenRefresh.next('third');
    expect(storage.get(TOKEN_KEY)).toBe('third');
  });

  // A missing `wasTapped` counts as not tapped. On ios only the title under `aps` is used, so
  // 'ignored' never shows, even when `aps` has no title.
  it.each<[string, 'ios' | 'android' | 'web', PushMessage, string | null]>([
    ['open app, android', 'android', { title: 'Order shipped', wasTapped: false }, 'Order shipped'],
    ['open app, no flag', 'android', { title: 'Order shipped' }, 'Order shipped'],
    ['open app, ios title from aps', 'ios', { title: 'ignored', aps: { alert: { title: 'Order ready' } } }, 'Order ready'],
    ['open app, ios without aps title', 'ios', { title: 'ignored', aps: {} }, null],
    ['open app, no title', 'android', { wasTapped: false }, null],
    ['tapped', 'android', { title: 'Order shipped', wasTapped: true }, null],
  ])('message %s: clears the badge, toast %j', async (_name, current, message, toast) => {
    platform.current = current;
    push.initializePush();
    messaging.messages.next(message);
    await flushMicrotasks();
    // The badge is cleared for every message, including those that show no toast.
    expect(messaging.badgeClears).toBe(1);
    expect(toasts.created.map((t) => t.options)).toEqual(
      toast === null ? [] : [{ message: toast, position: 'bottom', duration: 2000 }],
    );
    expect(toasts.open()).toHaveLength(toast === null ? 0 : 1);
  });
});
