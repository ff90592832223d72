/*
 * Checks what remains of a customer's session after logging out and after changing the password.
 * Each test starts signed in, with filled storage, a bag, a return page and a notification count,
 * then calls AccountSessionService and answers its HTTP request through the fake backend. A
 * successful answer must clear the session and lead to the landing page, while a refused one must
 * leave storage and memory as they were.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { API_BASE, flushMicrotasks, setUpCoreTesting } from '../../testing/core-testing';
import { FakeToastController } from '../../testing/ionic-fakes';
import { ToastController } from '@ionic/angular/toast-controller';
import { BagService } from '../core/services/bag.service';
import { NotificationService } from '../core/services/notification.service';
import { SessionService } from '../core/services/session.service';
import { UserService } from '../core/services/user.service';
import { UtilityService } from '../core/services/utility.service';
import { AccountSessionService } from './account-session.service';

/**
 * Mixes keys that belong to the session with ones that outlive a logout, so the tests can tell a
 * selective removal from a full wipe.
 */
const STORED = {
  'x-auth-token': 't',
  'user-data': '{}',
  'latest-visited': '12',
  gender: 'Ms',
  lastSeenItems: '["12"]',
  'bag-id': 'guest-1',
  'skip-auth': 'true',
  recentlySearched: '[]',
  preferred_language: 'en_US',
};

describe('AccountSessionService', () => {
  let session: AccountSessionService;
  let backend: ReturnType<typeof setUpCoreTesting>['backend'];
  let storage: ReturnType<typeof setUpCoreTesting>['storage'];
  let navigate: ReturnType<typeof vi.spyOn>;
  let user: UserService;
  let bag: BagService;

  beforeEach(() => {
    ({ backend, storage } = setUpCoreTesting());
    session = TestBed.inject(AccountSessionService);
    // Stubbed so that no real navigation runs; the tests only look at the requested path.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    user = TestBed.inject(UserService);
    bag = TestBed.inject(BagService);
    Object.entries(STORED).forEach(([k, v]) => storage.set(k, v));
    // Puts a customer and a gender into memory, so that isLoggedIn is true before each action.
    TestBed.inject(SessionService).restore(
      [{ customer_id: 1, firstname: 'Ayu', lastname: 'L', email: 'a@b.co', prefix: 'Ms' }],
      'Ms',
    );
    // The bag count, return page and notification count start at values other than their cleared
    // ones, or a missing reset would go unnoticed.
    bag.setItemCount(3);
    bag.setCartItems([]);
    TestBed.inject(UtilityService).savedPage = '/bag';
    TestBed.inject(NotificationService).bagdeCount = 4;
  });

  // Fails the test if a request was sent that it did not expect.
  afterEach(() => backend.verify());

  const toasts = () =>
    (TestBed.inject(ToastController) as unknown as FakeToastController).messages();
  const stored = () => Object.fromEntries(storage.values);

  it('logout removes the session keys only and resets the customer, bag count and return page', async () => {
    session.logout().subscribe();
    backend.expectOne(API_BASE + '/customers/logout').flush({ message: 'Bye' });
    // A copy, because STORED is shared by all tests and must keep its keys.
    const kept: Record<string, string> = { ...STORED };
    for (const key of ['x-auth-token', 'user-data', 'latest-visited', 'gender', 'lastSeenItems'])
      delete kept[key];
    // An exact comparison: it catches a session key left behind as well as a kept key, such as the
    // guest bag id, that was wrongly removed. Nothing is awaited since the flush, so the clean-up
    // has to be finished by the time the reply has been handled.
    expect(stored()).toEqual(kept);
    expect([user.userData, user.isLoggedIn, bag.itemCount(), bag.cartItems()]).toEqual([
      null,
      false,
      0,
      [],
    ]);
    expect(TestBed.inject(UtilityService).savedPage).toBeNull();
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/landing');
    // The toast appears asynchronously, so pending promises have to run before its message can be
    // read.
    await flushMicrotasks();
    expect(toasts()).toEqual([{ message: 'Bye', cssClass: 'success' }]);
  });

  it('a refused logout changes nothing', () => {
    let failed = false;
    // The handler records that the refusal reaches the caller; without one, RxJS would report the
    // error as unhandled.
    session.logout().subscribe({ error: () => (failed = true) });
    backend
      .expectOne(API_BASE + '/customers/logout')
      .flush({ message: 'No' }, { status: 500, statusText: 'x' });
    expect(failed).toBe(true);
    // The clean-up hangs on a successful reply, so after a 500 all nine seeded keys are still
    // there.
    expect(stored()).toEqual(STORED);
    expect([user.isLoggedIn, bag.itemCount(), TestBed.inject(UtilityService).savedPage]).toEqual([
      true,
      3,
      '/bag',
    ]);
    expect(navigate).not.toHaveBeenCalled();
  });

  // Each row gives the keys to add to STORED and the storage expected afterwards. The second row
  // makes sure that an absent push token is not written back as some empty value.
  it.each([
    [
      'with a push token',
      { 'push-notification-token': 'push-1' },
      { preferred_language: 'en_US', 'push-notification-token': 'push-1' },
    ],
    ['without one, which stays absent', {}, { preferred_language: 'en_US' }],
  ])(
    'a changed password keeps only the language and the push token (%s), and nothing of the session',
    async (_n, extra, left) => {
      Object.entries(extra).forEach(([k, v]) => storage.set(k, v));
      session
        .changePassword({ password: { old_password: 'a', password: 'b', confirm_password: 'b' } })
        .subscribe();
      const req = backend.expectOne(API_BASE + '/customers/me/password');
      expect(req.request.body).toEqual({
        password: { old_password: 'a', password: 'b', confirm_password: 'b' },
      });
      req.flush({ message: 'Changed' });
      // Stricter than logout: the guest bag id, "skip-auth" and the recent searches go too, which
      // leaves one or two keys.
      expect(stored()).toEqual(left);
      expect([
        user.userData,
        user.isLoggedIn,
        user.gender,
        bag.itemCount(),
        bag.cartItems(),
      ]).toEqual([null, false, null, 0, []]);
      expect(TestBed.inject(NotificationService).bagdeCount).toBe(0);
      expect(TestBed.inject(UtilityService).savedPage).toBeNull();
      expect(navigate).toHaveBeenCalledExactlyOnceWith('/landing');
      await flushMicrotasks();
      expect(toasts()).toEqual([{ message: 'Changed', cssClass: 'success' }]);
    },
  );

  // A wrong old password, answered with 400, must not sign the customer out.
  it('a refused password change leaves the session as it was', () => {
    session
      .changePassword({ password: { old_password: 'a', password: 'b', confirm_password: 'b' } })
      .subscribe({ error: () => undefined });
    backend
      .expectOne(API_BASE + '/customers/me/password')
      .flush({ message: 'Wrong' }, { status: 400, statusText: 'x' });
    expect(stored()).toEqual(STORED);
    expect(user.isLoggedIn).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });
});
