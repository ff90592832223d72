/*
 * Runs the send cycle that the contact screens inherit. A subclass provides the fields and the
 * request, and calls `init()` in its constructor before anything uses the form. `submit()` then
 * validates, sends the trimmed values, and either clears the form or leaves it as typed, with two
 * signals telling the view whether error lines show and whether a request is running.
 */
import { DestroyRef, Directive, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';

import { RequestFailure } from '../../core/http/request-failure';
import { MessageReply } from '@shop/contract';
import { UtilityService } from '../../core/services/utility.service';
import { ContactField, ContactFormModel } from './contact-form';
import { ContactFormComponent } from './contact-form.component';

/** What both contact screens do: check, send once, confirm and clear, or keep what was typed. */
@Directive()
export abstract class ContactPage {
  private readonly utility = inject(UtilityService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly formView = viewChild(ContactFormComponent);

  abstract readonly fields: readonly ContactField[];
  contactUsForm!: ContactFormModel;
  readonly isSubmitted = signal(false);
  readonly sending = signal(false);

  protected init(): void {
    this.contactUsForm = new ContactFormModel(this.fields);
  }

  /** The request of the form's current values. */
  protected abstract send(values: Record<string, string>): Observable<Partial<MessageReply>>;

  submit(): void {
    // A second tap while a request is running must not send the message twice.
    if (this.sending()) return;
    this.isSubmitted.set(true);
    if (this.contactUsForm.invalid()) {
      this.formView()?.focusFirstError();
      return;
    }
    this.sending.set(true);
    // Leaving the screen unsubscribes, so a late reply neither shows a toast nor touches the form.
    this.send(this.contactUsForm.sent())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.sending.set(false);
          this.utility.showToast(typeof reply?.message === 'string' ? reply.message : '', 'success');
          // Turned off along with the reset, or the emptied required fields would show their error
          // lines.
          this.isSubmitted.set(false);
          this.contactUsForm.reset();
        },
        error: (failure: RequestFailure | undefined) => {
          this.sending.set(false);
          // Every value stays for another attempt; one message says the send failed.
          if (!failure?.shown) {
            this.utility.showToastKey('CONTACT_SEND_FAILED', 'error');
          }
        },
      });
  }

  navigateToPrivacyPolicy(): void {
    void this.router.navigateByUrl('/cms-page/mobile-legal');
  }
}
