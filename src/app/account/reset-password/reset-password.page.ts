/*
 * Takes an e-mail address, checks it and asks UserService to start the password reset. A submit
 * passes through validation and the pending flag before the trimmed address is sent. Success shows
 * the reply's message and goes to the login page, while an error leaves the customer on the form.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { Router } from '@angular/router';

import { UserService } from '../../core/services/user.service';
import { UtilityService } from '../../core/services/utility.service';
import { FieldLimits, trimmed } from '../../shared/validators/field-limits';
import { FormValidators } from '../../shared/validators/form-validators';
import { requiredField } from '../shared/required-field';
import { watchedForm } from '../shared/watched-form';

/** Asks the shop to e-mail a link for a new password. */
@Component({
  selector: 'app-reset-password',
  standalone: false,
  templateUrl: './reset-password.page.html',
  styleUrl: './reset-password.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResetPasswordPage {
  private readonly userService = inject(UserService);
  private readonly utility = inject(UtilityService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * The same limit the validator below enforces, exposed for the template.
   */
  readonly emailLimit = FieldLimits.EMAIL;

  readonly resetPasswordForm = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [
        requiredField,
        FormValidators.emailValidator,
        FormValidators.maxLength(FieldLimits.EMAIL),
      ],
    }),
  });
  /** The form as the template reads it. */
  readonly form = watchedForm(this.resetPasswordForm);
  /** Messages show from the first submit on. */
  readonly isSubmitted = signal(false);
  /**
   * True while a request is running; a further submit then returns without sending.
   */
  readonly pending = signal(false);

  submit(): void {
    // Set before the validity check, because an invalid form returns early and must still show its
    // messages.
    this.isSubmitted.set(true);
    if (this.resetPasswordForm.invalid || this.pending()) {
      return;
    }
    this.pending.set(true);
    // The subscription ends with the page, so a reply arriving after that shows no toast and does
    // not navigate.
    this.userService
      .forgotPassword({
        email: trimmed(this.resetPasswordForm.controls.email.value),
        template: 'email_reset',
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // Lowered before leaving, so a page instance that stays alive can submit again.
          this.pending.set(false);
          this.utility.showToast(reply?.message, 'success');
          void this.router.navigateByUrl('/login');
        },
        // The error reactions have told the customer; the typed address stays for another try.
        error: () => this.pending.set(false),
      });
  }
}
