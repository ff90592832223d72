/*
 * Checks how far a social sign-in gets for three outcomes: the provider gives no account, the shop
 * does not answer, and the shop knows no customer. Core services come from the shared test setup,
 * with fakes for the provider, platform, analytics, toasts and storage. Each test prepares the
 * answers first, calls `run`, flushes the microtasks because the provider answers through a
 * promise, and then looks at what reached the fakes.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import { NEVER, of } from 'rxjs';

import { flushMicrotasks, setUpCoreTesting } from '../../../testing/core-testing';
import { FakeToastController } from '../../../testing/ionic-fakes';
import { SocialLoginReply } from '@shop/contract';
import {
  FakeAnalyticsEvents,
  FakePlatformInfo,
  FakeSocialSignIn,
} from '../../core/platform/testing';
import { FakeKeyValueStorage } from '../../core/platform/testing/fake-key-value-storage';
import { UserService } from '../../core/services/user.service';
import { SocialSignInRunner } from './social-sign-in-runner';

describe('SocialSignInRunner', () => {
  let provider: FakeSocialSignIn;
  let storage: FakeKeyValueStorage;
  let user: UserService;
  let runner: SocialSignInRunner;

  beforeEach(() => {
    ({ storage } = setUpCoreTesting({ providers: [SocialSignInRunner] }));
    provider = TestBed.inject(FakeSocialSignIn);
    user = TestBed.inject(UserService);
    // On a phone, so the analytics events go out.
    TestBed.inject(FakePlatformInfo).current = 'android';
    runner = TestBed.inject(SocialSignInRunner);
  });

  const events = () => TestBed.inject(FakeAnalyticsEvents).events.map((e) => e.name);

  // No answer is set for `facebook`, which here stands for a cancelled sign-in. The event is
  // logged before the provider is asked, so it is expected even though nothing follows.
  it('a cancelled provider sign-in sends nothing and shows nothing; only the event went out', async () => {
    const socialLogin = vi.spyOn(user, 'socialLogin');
    runner.run('facebook');
    await flushMicrotasks();
    expect(events()).toEqual(['landing_fb']);
    expect(socialLogin).not.toHaveBeenCalled();
    expect((TestBed.inject(ToastController) as unknown as FakeToastController).messages()).toEqual(
      [],
    );
    expect(runner.pending()).toBe(false);
  });

  it('ignores presses while a sign-in is on its way', async () => {
    provider.answers.set('google', { accessToken: 't', userId: 'u' });
    // `NEVER` keeps the shop request open, so `finalize` does not run and `pending` stays true.
    // The second `run` must then stop at its first line, leaving one provider call and one
    // request.
    const socialLogin = vi.spyOn(user, 'socialLogin').mockReturnValue(NEVER);
    runner.run('google');
    runner.run('google');
    await flushMicrotasks();
    expect(provider.calls).toEqual(['google']);
    expect(socialLogin).toHaveBeenCalledExactlyOnceWith({
      token: 't',
      social: 2,
      userid: 'u',
      app_device_id: null,
      app_device_type: 'ANDROID',
    });
  });

  it('an account without a shop customer opens the empty sign-up form with an error toast', async () => {
    provider.answers.set('google', { accessToken: 't', userId: 'u' });
    // An empty customer list takes the branch that returns before `startSession`, hence the checks
    // for empty storage and no login.
    vi.spyOn(user, 'socialLogin').mockReturnValue(of<SocialLoginReply>({ customer_data: [] }));
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    runner.run('google');
    await flushMicrotasks();
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/signup-form');
    expect((TestBed.inject(ToastController) as unknown as FakeToastController).messages()).toEqual([
      { message: 'User not registered', cssClass: 'error' },
    ]);
    expect(storage.values.size).toBe(0);
    expect(user.isLoggedIn).toBe(false);
  });
});
