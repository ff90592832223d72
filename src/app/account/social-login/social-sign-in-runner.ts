/*
 * Takes a social sign-in from button press to shop session. `run` asks the provider for an
 * account, exchanges it at the shop through `shopSignIn`, and lets `afterReply` choose the ending:
 * the sign-up form, nothing, or a started session followed by the bag step and the return to the
 * target page. `pending` guards the whole chain and is released however it ends, including when
 * the owning button is destroyed.
 */
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { EMPTY, Observable, catchError, defer, finalize, from, of, switchMap } from 'rxjs';

import { SystemConstants } from '../../core/config/system-constants';
import { SocialLoginReply } from '@shop/contract';
import { SocialAccount, SocialNetwork, SocialSignIn } from '../../core/platform/social-sign-in';
import { GuestBagMerge } from '../sign-in/guest-bag-merge.service';
import { UserService } from '../../core/services/user.service';
import { UtilityService } from '../../core/services/utility.service';
import { SignInFlow } from '../sign-in/sign-in-flow.service';

const NETWORKS = {
  facebook: {
    social: SystemConstants.SOCIAL.FACEBOOK,
    event: SystemConstants.FIREBASE_EVENTS.LANDING_FB,
  },
  google: {
    social: SystemConstants.SOCIAL.GOOGLE,
    event: SystemConstants.FIREBASE_EVENTS.LANDING_GOOGLE,
  },
} as const;

/** One social button's sign-in; provided per button, so each has its own pending state. */
@Injectable()
export class SocialSignInRunner {
  private readonly provider = inject(SocialSignIn);
  private readonly userService = inject(UserService);
  private readonly guestBag = inject(GuestBagMerge);
  private readonly utility = inject(UtilityService);
  private readonly flow = inject(SignInFlow);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly pending = signal(false);

  run(network: SocialNetwork): void {
    if (this.pending()) return;
    // Logged ahead of the provider call, so it counts presses that start a sign-in, not sign-ins
    // that succeed.
    this.utility.logEvent(NETWORKS[network].event);
    // Has to come before the subscription. If the provider throws at once, `finalize` runs inside
    // `subscribe`, and setting the flag afterwards would block the button for good.
    this.pending.set(true);
    // The empty error handler keeps a failed shop request from surfacing as an unhandled RxJS
    // error; `finalize` has cleared `pending` by then.
    this.providerSignIn(network)
      .pipe(
        switchMap((account) => this.shopSignIn(network, account)),
        finalize(() => this.pending.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({ error: () => undefined });
  }

  /** The social bag step; emits once when done, whatever failed. */
  loadBasketConfig(): Observable<void> {
    return this.guestBag.afterSocialSignIn(true);
  }

  /** A failed or cancelled provider sign-in ends here, silently. */
  private providerSignIn(network: SocialNetwork): Observable<SocialAccount> {
    // `defer` turns a synchronous throw from `signIn` into a stream error, so `catchError` covers
    // it as well as a rejected promise. `EMPTY` emits no account, so the shop is not asked.
    return defer(() => from(this.provider.signIn(network))).pipe(catchError(() => EMPTY));
  }

  private shopSignIn(network: SocialNetwork, account: SocialAccount): Observable<void> {
    const device = this.flow.device();
    return this.userService
      .socialLogin({
        token: account.accessToken,
        social: NETWORKS[network].social,
        userid: account.userId,
        app_device_id: device.id,
        app_device_type: device.type,
      })
      .pipe(switchMap((reply) => this.afterReply(reply)));
  }

  private afterReply(reply: SocialLoginReply): Observable<void> {
    // The first record alone decides the outcome: `customer_data: []` leads to the sign-up form,
    // and a first record without a token ends the run quietly.
    const first = reply.customer_data[0];
    if (first === undefined) {
      // No shop customer for this account: the sign-up form, empty.
      void this.router.navigateByUrl('/signup-form');
      this.utility.showToastKey('USER_NOT_REGISTERED', 'error');
      return of(undefined);
    }
    if (!first.token) {
      // A reply the app cannot sign in with; nothing is stored.
      return of(undefined);
    }
    // All records are handed over, not just the first. The session starts before the bag step, and
    // leaving the page waits until that step has emitted.
    this.flow.startSession(first.token, reply.customer_data, true);
    return this.loadBasketConfig().pipe(
      switchMap(() => {
        this.flow.returnToTarget();
        return of(undefined);
      }),
    );
  }
}
