import { Component, ElementRef, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { switchMap } from 'rxjs';

import { ContactField, ContactFormGroup, errorLine } from './contact-form';

/**
 * The fields, consent line and send button that both contact screens share. Error lines show
 * only once `submitted` is true and then follow the typing.
 */
@Component({
  selector: 'app-contact-form',
  imports: [ReactiveFormsModule, TranslatePipe],
  templateUrl: './contact-form.component.html',
  styleUrl: './contact-form.component.scss',
})
export class ContactFormComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly form = input.required<ContactFormGroup>();
  readonly fields = input.required<readonly ContactField[]>();
  readonly submitted = input(false);
  readonly idPrefix = input('contact');
  readonly send = output<void>();
  readonly privacy = output<void>();

  // Bumped on every value or status change, so the error lines re-read the controls.
  private readonly revision = signal(0);

  constructor() {
    toObservable(this.form)
      .pipe(
        switchMap((form) => form.events),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.revision.update((n) => n + 1));
  }

  errorOf(field: ContactField): string | null {
    this.revision();
    return this.submitted() ? errorLine(this.form(), field) : null;
  }

  onSubmit(event: Event): void {
    event.preventDefault();
    this.send.emit();
  }

  onPrivacy(event: Event): void {
    event.preventDefault();
    this.privacy.emit();
  }

  /** Moves the focus to the first field that shows an error line. */
  focusFirstError(): void {
    const field = this.fields().find((f) => errorLine(this.form(), f) !== null);
    if (!field) return;
    this.host.nativeElement.querySelector<HTMLInputElement>(`#${this.idPrefix()}-${field.name}`)?.focus();
  }
}
