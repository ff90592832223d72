import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { BehaviorSubject, NEVER, of, throwError } from 'rxjs';

import { setUpCoreTesting } from '../../../testing/core-testing';
import { RequestFailure } from '../../core/http/request-failure';
import { LoginReply, LoginRequest } from '@shop/contract';
import { FakePlatformInfo, FakeSocialSignIn } from '../../core/platform/testing';
import { FakeKeyValueStorage } from '../../core/platform/testing/fake-key-value-storage';
import { NotificationService } from '../../core/services/notification.service';
import { UserService } from '../../core/services/user.service';
import { UtilityService } from '../../core/services/utility.service';
import { GuestBagMerge } from '../sign-in/guest-bag-merge.service';
import { LoginPage } from './login.page';

const spyOnNavigation = () =>
  vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);

describe('LoginPage', () => {
  let storage: FakeKeyValueStorage;
  let platform: FakePlatformInfo;
  let user: UserService;
  let navigate: ReturnType<typeof spyOnNavigation>;

  beforeEach(() => {
    ({ storage } = setUpCoreTesting({
      providers: [{ provide: ActivatedRoute, useValue: { queryParams: new BehaviorSubject({}) } }],
    }));
    platform = TestBed.inject(FakePlatformInfo);
    user = TestBed.inject(UserService);
    navigate = spyOnNavigation();
    vi.spyOn(TestBed.inject(GuestBagMerge), 'afterEmailSignIn').mockReturnValue(of(undefined));
    vi.spyOn(TestBed.inject(NotificationService), 'getNotificationBadgeCount').mockReturnValue(
      of({ total_count: 3 }),
    );
    storage.values.set('preferred_language', 'en_US');
  });

  afterEach(() => vi.useRealTimers());

  function create(): LoginPage {
    return TestBed.runInInjectionContext(() => new LoginPage());
  }

  function fill(page: LoginPage): void {
    page.loginForm.setValue({ username: 'ayu@example.com', password: 'Secret123!' });
  }

  it.each([
    ['android', null, { device_type: 'ANDROID', device_id: null }],
    ['android', 'push-1', { device_type: 'ANDROID', device_id: 'push-1' }],
    ['ios', 'push-2', { device_type: 'IOS', device_id: 'push-2' }],
    ['web', 'push-3', { device_type: 'ANDROID', device_id: 'asdf' }],
  ] as const)('on %s with push token %j reports %j', (where, pushToken, device) => {
    platform.current = where;
    if (pushToken) storage.values.set('push-notification-token', pushToken);
    const login = vi.spyOn(user, 'login').mockReturnValue(NEVER);
    const page = create();
    fill(page);
    page.login();
    expect(login).toHaveBeenCalledExactlyOnceWith<[LoginRequest]>({
      username: 'ayu@example.com',
      password: 'Secret123!',
      type: 'email',
      language: 'en_US',
      ...device,
    });
    expect(page.isIOS).toBe(where === 'ios');
  });

  it('ignores presses while a sign-in is on its way', () => {
    const login = vi.spyOn(user, 'login').mockReturnValue(NEVER);
    const page = create();
    fill(page);
    page.login();
    page.login();
    expect(login).toHaveBeenCalledTimes(1);
  });

  it('shows the sign-in message under the form for 5 seconds, keeping what was typed', () => {
    vi.useFakeTimers();
    const failure: RequestFailure = {
      status: 400,
      error: null,
      loginErrMessage: 'The account sign-in was incorrect.',
    };
    vi.spyOn(user, 'login').mockReturnValue(throwError(() => failure));
    const page = create();
    fill(page);
    page.login();
    expect(page.errorText()).toBe('The account sign-in was incorrect.');
    vi.advanceTimersByTime(4999);
    expect(page.errorText()).toBe('The account sign-in was incorrect.');
    vi.advanceTimersByTime(1);
    expect(page.errorText()).toBe('');
    expect(page.loginForm.getRawValue()).toEqual({
      username: 'ayu@example.com',
      password: 'Secret123!',
    });
    expect(storage.get('x-auth-token')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['a prefix', 'Ms', 'Ms', '/orders-omnichannel'],
    ['no prefix', '', null, null],
  ])(
    'a sign-in with %s: session stored, back to the saved page or home',
    (_case, prefix, storedGender, savedPage) => {
      const reply: LoginReply = {
        token: 'tok-1',
        customer: [
          { customer_id: 1, firstname: 'Ayu', lastname: 'L', email: 'ayu@example.com', prefix },
        ],
      };
      vi.spyOn(user, 'login').mockReturnValue(of(reply));
      TestBed.inject(UtilityService).savedPage = savedPage;
      const page = create();
      fill(page);
      page.login();
      expect(storage.get('x-auth-token')).toBe('tok-1');
      expect(storage.get('gender')).toBe(storedGender);
      expect([user.gender, user.isLoggedIn, user.userData]).toEqual([prefix, true, reply.customer]);
      expect(TestBed.inject(NotificationService).bagdeCount).toBe(3);
      expect(navigate).toHaveBeenCalledExactlyOnceWith(savedPage ?? '/home');
      expect(TestBed.inject(UtilityService).savedPage).toBe(savedPage);
    },
  );

  it.each([
    ['a password of blanks only', 'ayu@example.com', '   ', 'password', 'required'],
    [
      'an e-mail address longer than the server takes',
      `${'a'.repeat(250)}@example.com`,
      'Secret123!',
      'username',
      'tooLong',
    ],
  ] as const)(
    '%s is refused beside its field and nothing is sent',
    (_n, username, password, field, error) => {
      const login = vi.spyOn(user, 'login').mockReturnValue(NEVER);
      const page = create();
      page.loginForm.setValue({ username, password });
      page.login();
      expect(page.loginForm.controls[field].hasError(error)).toBe(true);
      expect(login).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['android', ['facebook', 'google'], ['facebook', 'google']],
    ['web', ['google'], ['google']],
    ['web', [], []],
    ['ios', ['facebook', 'google'], []],
  ] as const)('on %s with providers %j set up shows the buttons %j', (where, offered, shown) => {
    platform.current = where;
    const social = TestBed.inject(FakeSocialSignIn);
    social.offered.clear();
    offered.forEach((n) => social.offered.add(n));
    expect(create().socialButtons).toEqual(shown);
  });

  it('an invalid form sends nothing but still counts the press', () => {
    const login = vi.spyOn(user, 'login');
    const logEvent = vi.spyOn(TestBed.inject(UtilityService), 'logEvent');
    const page = create();
    page.login();
    expect(login).not.toHaveBeenCalled();
    expect(page.isSubmitted()).toBe(true);
    expect(logEvent).toHaveBeenCalledWith('landing_signin');
  });
});
