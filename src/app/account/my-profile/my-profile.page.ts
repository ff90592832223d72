/*
 * Loads the customer's details into a form and saves the edited values. On init the page first
 * listens to the first-name field and then requests the details, whose reply fills the form and
 * sets the session title. A save validates, trims and sends the form; acceptance updates the
 * session's title and customer and returns to the account page. The pending flag allows one save
 * at a time, and both requests are dropped when the page is destroyed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { Router } from '@angular/router';

import { CustomerDetails } from '@shop/contract';
import { SessionService } from '../../core/services/session.service';
import { UserService } from '../../core/services/user.service';
import { UtilityService } from '../../core/services/utility.service';
import { FieldLimits, trimmed } from '../../shared/validators/field-limits';
import { FormValidators } from '../../shared/validators/form-validators';
import {
  FIRST_NAME_FIELD,
  LAST_NAME_FIELD,
  PHONE_FIELD,
  nameControl,
  phoneControl,
} from '../shared/person-fields';
import { requiredField } from '../shared/required-field';
import { avatarFor } from '../shared/avatar';
import { watchedForm } from '../shared/watched-form';

/**
 * Holds the number beside the other details, lifted out of the attribute list by phoneOf.
 */
export interface ProfileDetails extends CustomerDetails {
  phone?: string;
}

/** The phone number of a details reply: its last "mobile_phone" attribute. */
export function phoneOf(details: CustomerDetails): string | undefined {
  // The filter returns a new array, so pop leaves the reply's own list intact. Without a list or a
  // match the result is undefined.
  return details.custom_attributes?.filter((a) => a.attribute_code === 'mobile_phone').pop()?.value;
}

/** Sees and edits the profile. */
@Component({
  selector: 'app-my-profile',
  standalone: false,
  templateUrl: './my-profile.page.html',
  styleUrl: './my-profile.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyProfilePage implements OnInit {
  private readonly userService = inject(UserService);
  private readonly utility = inject(UtilityService);
  private readonly session = inject(SessionService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly title = [
    { label: 'Mr', value: 'Mr' },
    { label: 'Ms', value: 'Ms' },
    { label: 'Mrs', value: 'Mrs' },
  ];

  readonly profileForm = new FormGroup({
    title: new FormControl('', { nonNullable: true, validators: [requiredField] }),
    firstName: nameControl(),
    lastName: nameControl(),
    email: new FormControl('', {
      nonNullable: true,
      validators: [
        requiredField,
        FormValidators.emailValidator,
        FormValidators.maxLength(FieldLimits.EMAIL),
      ],
    }),
    phone: phoneControl(),
  });
  /** The form as the template reads it: the server's values show when they arrive. */
  readonly form = watchedForm(this.profileForm);

  /**
   * The as const assertion keeps the control names as literal types that match the keys of
   * profileForm, so they can index its controls. The e-mail length limit is the same constant its
   * validator uses.
   */
  readonly fields = [
    { control: 'firstName', ...FIRST_NAME_FIELD },
    { control: 'lastName', ...LAST_NAME_FIELD },
    {
      control: 'email',
      maxlength: FieldLimits.EMAIL,
      label: 'EMAIL',
      type: 'email',
      autocomplete: 'email',
      inputmode: 'email',
      required: 'EMAIL_REQUIRED',
      invalid: 'INVALID_EMAIL',
    },
    { control: 'phone', label: 'PHONE', ...PHONE_FIELD },
  ] as const;

  /** The greeting follows the first-name field as it is typed. */
  readonly typedFirstName = signal('');
  readonly isSubmitted = signal(false);
  /**
   * True from sending a save until its reply or error; loading the details does not raise it.
   */
  readonly pending = signal(false);
  readonly profile = signal<ProfileDetails | null>(null);
  /**
   * The title to fall back on when the reply has none: the stored one, or Mr when nothing is
   * stored. It is read once at construction and later replaced by the reply's title or a saved
   * one.
   */
  updatedGender: string = this.session.storedTitle() ?? 'Mr';

  ngOnInit(): void {
    // Subscribed before the details are requested, so the value that the reply sets also reaches
    // the greeting.
    this.profileForm.controls.firstName.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((name) => this.typedFirstName.set(name));
    this.getUserDetails();
  }

  ionViewWillLeave(): void {
    this.isSubmitted.set(false);
  }

  get avatar(): string | null {
    return avatarFor(this.userService.gender);
  }

  get memberId(): string {
    return String(this.userService.userData?.[0]?.customer_id ?? '');
  }

  openChangePassword(): void {
    void this.router.navigateByUrl('/change-password');
  }

  getUserDetails(): void {
    this.userService
      .getUserDetails()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (details) => {
          const profile: ProfileDetails = { ...details, phone: phoneOf(details) };
          this.profile.set(profile);
          // An empty prefix keeps the fallback. With a stored Ms, a reply of Mrs gives Mrs and an
          // empty one gives Ms. A title outside the three choices, such as Dr, is taken over
          // unchanged.
          if (details.prefix) {
            this.updatedGender = details.prefix;
          }
          this.session.setTitle(this.updatedGender);
          // Whatever was typed before the details arrived gives way to the server's values.
          this.profileForm.setValue({
            title: this.updatedGender,
            firstName: details.firstname ?? '',
            lastName: details.lastname ?? '',
            email: details.email ?? '',
            phone: profile.phone ?? '',
          });
        },
        // A failed load leaves the form as it is. The empty handler also keeps RxJS from reporting
        // the error as unhandled.
        error: () => undefined,
      });
  }

  saveProfile(): void {
    this.isSubmitted.set(true);
    // Every reason shows on the tap, also under fields never visited.
    this.profileForm.markAllAsTouched();
    // A tap during a running save stops here, after the messages have been switched on.
    if (this.profileForm.invalid || this.pending()) {
      return;
    }
    // Values are read once before sending, so edits made while the request runs do not slip into
    // the session update on success.
    const raw = this.profileForm.getRawValue();
    const value = {
      firstName: trimmed(raw.firstName),
      lastName: trimmed(raw.lastName),
      email: trimmed(raw.email),
      phone: trimmed(raw.phone),
    };
    const prefix = raw.title;
    this.pending.set(true);
    this.userService
      .updateUserDetails({
        data: {
          firstname: value.firstName,
          lastname: value.lastName,
          prefix,
          email: value.email,
          phone_number: value.phone,
        },
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.pending.set(false);
          // Only an accepted save changes the held customer and title.
          this.updatedGender = prefix;
          this.session.setTitle(prefix);
          // Stores the trimmed values that were sent, not the reply, which is used here just for
          // its message. The request's phone_number becomes phone in the held customer.
          this.session.updateCustomer({
            firstname: value.firstName,
            lastname: value.lastName,
            prefix,
            email: value.email,
            phone: value.phone,
          });
          this.utility.showToast(reply?.message, 'success');
          // Replaces the history entry, so going back from the account page does not return to the
          // saved form.
          void this.router.navigateByUrl('/my-account', { replaceUrl: true });
        },
        // The form and the held customer stay as they were, and lowering the flag allows another
        // try.
        error: () => this.pending.set(false),
      });
  }
}
