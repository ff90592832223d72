/*
 * Holds the sign-up form and turns a valid submit into an account and a session. The typed values
 * pass from the form group through `submit` to the user service. A reply with a token starts the
 * session, then the guest bag step runs, and once that has emitted the customer goes on to the
 * target page. The template's state lives in signals: `pending` spans one request, and
 * `isSubmitted` stays true from the first submit on, so that error lines appear from then.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ValidatorFn } from '@angular/forms';
import { EMPTY, Observable, finalize, switchMap } from 'rxjs';

import { SystemConstants } from '../../core/config/system-constants';
import { CustomerDetails, CustomerRecord } from '@shop/contract';
import { GuestBagMerge } from '../sign-in/guest-bag-merge.service';
import { UserService } from '../../core/services/user.service';
import { UtilityService } from '../../core/services/utility.service';
import { FieldLimits, trimmed } from '../../shared/validators/field-limits';
import { FormValidators } from '../../shared/validators/form-validators';
import { requiredField } from '../shared/required-field';
import { SignInFlow } from '../sign-in/sign-in-flow.service';
import { watchedForm } from '../shared/watched-form';

/**
 * Builds the options of a mandatory text control. With `nonNullable` a reset goes back to the
 * initial `''` instead of null, and the control's value is typed as plain string, so `submit`
 * needs no null checks.
 */
const required = (...more: ValidatorFn[]) => ({
  nonNullable: true as const,
  validators: [requiredField, ...more],
});

const limit = {
  NAME: FormValidators.maxLength(FieldLimits.NAME),
  EMAIL: FormValidators.maxLength(FieldLimits.EMAIL),
  PASSWORD: FormValidators.maxLength(FieldLimits.PASSWORD),
  PHONE: FormValidators.maxLength(FieldLimits.PHONE),
};

function buildForm() {
  // The password comparison sits on the group because a validator on one control would not see the
  // other. Its error makes the whole group invalid, which is what `submit` tests. `newsletter` has
  // no validator, so it cannot block a submit.
  return new FormGroup(
    {
      firstname: new FormControl('', required(FormValidators.nameValidator, limit.NAME)),
      lastname: new FormControl('', required(FormValidators.nameValidator, limit.NAME)),
      email: new FormControl('', required(FormValidators.emailValidator, limit.EMAIL)),
      password: new FormControl('', required(FormValidators.passwordValidator, limit.PASSWORD)),
      confirm_password: new FormControl(
        '',
        required(FormValidators.passwordValidator, limit.PASSWORD),
      ),
      mobile_phone: new FormControl(
        '',
        required(FormValidators.signupNumberValidator, limit.PHONE),
      ),
      // The customer's choice; no request carries it.
      newsletter: new FormControl(true, { nonNullable: true }),
    },
    { validators: FormValidators.matchingPasswords },
  );
}

/** The record kept in memory for a customer who has just signed up. */
export function customerRecordFromSignup(reply: CustomerDetails): CustomerRecord {
  const record: CustomerRecord = {
    customer_id: reply.id,
    firstname: reply.firstname,
    lastname: reply.lastname,
    email: reply.email,
    prefix: reply.prefix,
  };
  // `custom_attributes` may be absent and may lack the phone; `record.phone` is then left unset.
  // For example `[{ attribute_code: 'mobile_phone', value: '0123' }]` gives `phone: '0123'`.
  const phone = reply.custom_attributes?.find((a) => a.attribute_code === 'mobile_phone');
  if (phone) {
    record.phone = phone.value;
  }
  return record;
}

/** Creates an account and signs the new customer in at once, keeping the guest bag. */
@Component({
  selector: 'app-signup-form',
  standalone: false,
  templateUrl: './signup-form.page.html',
  styleUrl: './signup-form.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignupFormPage {
  private readonly userService = inject(UserService);
  private readonly guestBag = inject(GuestBagMerge);
  private readonly utility = inject(UtilityService);
  private readonly flow = inject(SignInFlow);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Must stay above `form`: field initializers run in order, and the next one reads this group.
   */
  readonly signUpDetailForm = buildForm();
  /** The form as the template reads it. */
  readonly form = watchedForm(this.signUpDetailForm);
  readonly isSubmitted = signal(false);
  readonly passwordType = 'password';
  readonly pending = signal(false);
  readonly limits = FieldLimits;
  /** The password field's text, for the strength meter. */
  readonly password = signal('');

  constructor() {
    // `valueChanges` does not emit on subscribing, so the signal's initial `''` has to equal the
    // control's initial value. `takeUntilDestroyed` needs no argument here because a constructor
    // runs in an injection context.
    this.signUpDetailForm.controls.password.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((text) => this.password.set(text));
  }

  submit(): void {
    // A second press while the first request is open would otherwise ask for a second account.
    if (this.pending()) return;
    // Set before the validity check, so that a refused submit still brings up the error lines
    // through `shows`.
    this.isSubmitted.set(true);
    if (this.signUpDetailForm.invalid) return;
    // `confirm_password` is left out because it serves the comparison alone. The password is sent
    // exactly as typed, while the other texts go through `trimmed`.
    const { email, firstname, lastname, mobile_phone, password } =
      this.signUpDetailForm.getRawValue();
    // Set before subscribing: `finalize` clears it on completion, error or destroy, and a chain
    // that ended at once would otherwise leave it stuck at true.
    this.pending.set(true);
    this.userService
      .signup({
        customer: {
          email: trimmed(email),
          firstname: trimmed(firstname),
          lastname: trimmed(lastname),
          custom_attributes: [{ attribute_code: 'mobile_phone', value: trimmed(mobile_phone) }],
        },
        password,
      })
      .pipe(
        switchMap((reply) => {
          // Without a token the chain completes with no value, so `returnToTarget` does not run,
          // yet `finalize` still frees the button.
          const token = reply.extension_attributes?.mobile_token;
          // A reply without a token signs nobody in: nothing is stored, the form stays.
          if (!token) return EMPTY;
          this.flow.startSession(token, [customerRecordFromSignup(reply)], false);
          this.utility.logEvent(SystemConstants.FIREBASE_EVENTS.SIGNUP_SIGNUP);
          return this.loadBasketConfig();
        }),
        finalize(() => this.pending.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({ next: () => this.flow.returnToTarget(), error: () => undefined });
  }

  /** The sign-up bag step; emits once when done, whatever failed. */
  loadBasketConfig(): Observable<void> {
    // The same bag call as in `SocialSignInRunner`, which passes true where sign-up passes false.
    return this.guestBag.afterSocialSignIn(false);
  }

  /** Whether the field's error lines show: after the first submit, while it is invalid. */
  shows(name: keyof ReturnType<typeof buildForm>['controls']): boolean {
    // An empty first name gives false before the first submit, true after it, and false again once
    // the text is valid.
    return this.isSubmitted() && this.form().controls[name].invalid;
  }
}
