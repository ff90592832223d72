import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { addIcons } from 'ionicons';
import { eye, eyeOff } from 'ionicons/icons';

import { FieldLimits } from '../../shared/validators/field-limits';
import { FormValidators } from '../../shared/validators/form-validators';
import { requiredField } from '../shared/required-field';
import { AccountSessionService } from '../account-session.service';
import { watchedForm } from '../shared/watched-form';

export type PasswordField = 'currentPass' | 'newPass' | 'confirmPass';

interface Visibility {
  type: 'password' | 'text';
  icon: 'eye-off' | 'eye';
}

const HIDDEN: Visibility = { type: 'password', icon: 'eye-off' };
const SHOWN: Visibility = { type: 'text', icon: 'eye' };

/** Replaces the password; a change ends the session. */
@Component({
  selector: 'app-change-password',
  standalone: false,
  templateUrl: './change-password.page.html',
  styleUrl: './change-password.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangePasswordPage {
  private readonly accountSession = inject(AccountSessionService);
  private readonly destroyRef = inject(DestroyRef);

  readonly passwordForm = new FormGroup(
    {
      old_password: new FormControl('', {
        nonNullable: true,
        validators: [requiredField, FormValidators.maxLength(FieldLimits.PASSWORD)],
      }),
      password: new FormControl('', {
        nonNullable: true,
        validators: [requiredField, FormValidators.passwordValidator],
      }),
      confirm_password: new FormControl('', {
        nonNullable: true,
        validators: [requiredField, FormValidators.passwordValidator],
      }),
    },
    { validators: FormValidators.matchingPasswords },
  );
  /** The form as the template reads it: the reset after a refused change shows too. */
  readonly form = watchedForm(this.passwordForm);

  readonly passFilter = signal<Record<PasswordField, Visibility>>({
    currentPass: HIDDEN,
    newPass: HIDDEN,
    confirmPass: HIDDEN,
  });
  readonly pending = signal(false);

  readonly passwordLimit = FieldLimits.PASSWORD;
  readonly fields = [
    {
      control: 'old_password',
      key: 'currentPass',
      label: 'CURRENT_PASSWORD',
      autocomplete: 'current-password',
    },
    { control: 'password', key: 'newPass', label: 'NEW_PASSWORD', autocomplete: 'new-password' },
    {
      control: 'confirm_password',
      key: 'confirmPass',
      label: 'CONFIRM_PASSWORD',
      autocomplete: 'new-password',
    },
  ] as const;

  constructor() {
    addIcons({ eye, 'eye-off': eyeOff });
  }

  hideShowPassword(key: PasswordField): void {
    this.passFilter.update((all) => ({
      ...all,
      [key]: all[key].type === 'password' ? SHOWN : HIDDEN,
    }));
  }

  changePassword(): void {
    if (this.passwordForm.invalid || this.pending()) {
      return;
    }
    this.pending.set(true);
    this.accountSession
      .changePassword({ password: this.passwordForm.getRawValue() })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.pending.set(false),
        error: () => {
          this.pending.set(false);
          // A refused password is not kept on screen.
          this.passwordForm.reset();
        },
      });
  }
}
