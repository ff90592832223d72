import { ChangeDetectionStrategy, Component, ElementRef, EventEmitter, Output, inject, input } from '@angular/core';

import { ContactField, ContactFormModel, errorLine } from './contact-form';

/**
 * The fields, consent line and send button that both contact screens share. Error lines show
 * only while `submitted` is true and then follow the typing.
 */
@Component({
  selector: 'app-contact-form',
  standalone: false,
  templateUrl: './contact-form.component.html',
  styleUrl: './contact-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactFormComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly form = input.required<ContactFormModel>();
  readonly submitted = input(false);
  readonly idPrefix = input('contact');
  @Output() readonly send = new EventEmitter<void>();
  @Output() readonly privacy = new EventEmitter<void>();

  errorOf(field: ContactField): string | null {
    return this.submitted() ? errorLine(field, this.form().values()[field.name]) : null;
  }

  onInput(field: ContactField, event: Event): void {
    this.form().set(field.name, (event.target as HTMLInputElement).value);
  }

  onSubmit(event: Event): void {
    event.preventDefault();
    this.send.emit();
  }

  onPrivacy(event: Event): void {
    event.preventDefault();
    this.privacy.emit();
  }

  /** Moves the focus to the first field that fails its checks. */
  focusFirstError(): void {
    const form = this.form();
    const field = form.fields.find((f) => errorLine(f, form.values()[f.name]) !== null);
    if (!field) return;
    this.host.nativeElement.querySelector<HTMLInputElement>(`#${this.idPrefix()}-${field.name}`)?.focus();
  }
}
