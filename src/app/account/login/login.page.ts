import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { Observable, finalize, switchMap } from 'rxjs';

import { SystemConstants } from '../../core/config/system-constants';
import { RequestFailure } from '../../core/http/request-failure';
import { LoginReply } from '@shop/contract';
import { PlatformInfo } from '../../core/platform/platform-info';
import { SocialNetwork, SocialSignIn } from '../../core/platform/social-sign-in';
import { GuestBagMerge } from '../sign-in/guest-bag-merge.service';
import { UserService } from '../../core/services/user.service';
import { UtilityService } from '../../core/services/utility.service';
import { FieldLimits, trimmed } from '../../shared/validators/field-limits';
import { FormValidators } from '../../shared/validators/form-validators';
import { requiredField } from '../shared/required-field';
import { SignInFlow } from '../sign-in/sign-in-flow.service';
import { watchedForm } from '../shared/watched-form';

const socialNetworks: SocialNetwork[] = ['facebook', 'google'];

/** How long the sign-in error line stays. */
const ERROR_LINE_MS = 5000;

type LoginForm = FormGroup<{ username: FormControl<string>; password: FormControl<string> }>;

function buildForm(): LoginForm {
  return new FormGroup({
    username: new FormControl('', {
      nonNullable: true,
      validators: [
        requiredField,
        FormValidators.emailValidator,
        FormValidators.maxLength(FieldLimits.EMAIL),
      ],
    }),
    password: new FormControl('', {
      nonNullable: true,
      validators: [requiredField, FormValidators.maxLength(FieldLimits.PASSWORD)],
    }),
  });
}

/** E-mail sign-in, then the bag step, then back to the page that asked for it. */
@Component({
  selector: 'app-login',
  standalone: false,
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage {
  private readonly userService = inject(UserService);
  private readonly guestBag = inject(GuestBagMerge);
  private readonly utility = inject(UtilityService);
  private readonly flow = inject(SignInFlow);
  private readonly router = inject(Router);
  private readonly socialSignIn = inject(SocialSignIn);
  private readonly destroyRef = inject(DestroyRef);

  readonly version = SystemConstants.VERSION;
  readonly limits = FieldLimits;
  readonly isIOS = inject(PlatformInfo).platform() === 'ios';
  /** The social buttons shown: none on iOS, and only those whose provider this build sets up. */
  readonly socialButtons: SocialNetwork[] = this.isIOS
    ? []
    : socialNetworks.filter((n) => this.socialSignIn.offers(n));

  readonly loginForm: LoginForm = buildForm();
  /** The form as the template reads it: a reset on a new visit shows too. */
  readonly form = watchedForm(this.loginForm);
  readonly isSubmitted = signal(false);
  readonly passwordType = signal<'password' | 'text'>('password');
  readonly passwordIcon = signal<'eye-off' | 'eye'>('eye-off');
  readonly errorText = signal('');
  /** A sign-in is on its way; further presses are ignored. */
  readonly pending = signal(false);

  private errorTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    inject(ActivatedRoute)
      .queryParams.pipe(takeUntilDestroyed())
      .subscribe(() => {
        // Each visit starts from an empty form.
        this.loginForm.reset();
        this.isSubmitted.set(false);
      });
    this.destroyRef.onDestroy(() => {
      clearTimeout(this.errorTimer);
      this.isSubmitted.set(false);
    });
  }

  login(): void {
    if (this.pending()) return;
    this.isSubmitted.set(true);
    if (this.loginForm.valid) {
      this.send(this.loginForm.getRawValue());
    }
    this.utility.logEvent(SystemConstants.FIREBASE_EVENTS.LANDING_SIGIN);
  }

  hideShowPassword(): void {
    const shown = this.passwordType() === 'password';
    this.passwordType.set(shown ? 'text' : 'password');
    this.passwordIcon.set(shown ? 'eye' : 'eye-off');
  }

  navigateToForgetPass(): void {
    this.utility.logEvent(SystemConstants.FIREBASE_EVENTS.LANDING_FORGOT_PASS);
    void this.router.navigateByUrl('/reset-password');
  }

  navigateToSignUp(): void {
    this.utility.logEvent(SystemConstants.FIREBASE_EVENTS.LANDING_SIGNUP);
    void this.router.navigateByUrl('/signup-form');
  }

  /** The bag step of the e-mail sign-in; emits once when done, whatever failed. */
  loadBasketConfig(): Observable<void> {
    return this.guestBag.afterEmailSignIn();
  }

  private send({ username, password }: { username: string; password: string }): void {
    const device = this.flow.device();
    this.pending.set(true);
    this.userService
      .login({
        username: trimmed(username),
        password,
        type: SystemConstants.LOGIN_TYPE,
        language: this.utility.getPreferredLanguage(),
        device_type: device.type,
        device_id: device.id,
      })
      .pipe(
        switchMap((reply: LoginReply) => {
          this.flow.startSession(reply.token, reply.customer, true);
          return this.loadBasketConfig();
        }),
        finalize(() => this.pending.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        // On the bag step's one value: leaving the page mid-way completes without it.
        next: () => this.flow.returnToTarget(),
        error: (failure: RequestFailure) => this.showError(failure.loginErrMessage ?? ''),
      });
  }

  /** The server's sign-in message under the form for a while; the form keeps what was typed. */
  private showError(message: string): void {
    clearTimeout(this.errorTimer);
    this.errorText.set(message);
    this.errorTimer = setTimeout(() => this.errorText.set(''), ERROR_LINE_MS);
  }
}
