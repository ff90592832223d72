import { Signal, WritableSignal, computed, signal } from '@angular/core';
import type { AbstractControl, ValidationErrors } from '@angular/forms';

import { FormValidators } from '../../shared/validators/form-validators';

/** One text field of a contact form and the error lines it can show, in order. */
export interface ContactField {
  name: string;
  placeholder: string;
  autocomplete: string;
  inputmode: 'text' | 'email' | 'tel';
  /** Error key of the check, then the translation key of its line. */
  errors: readonly (readonly [string, string])[];
}

const FIRST_NAME: ContactField = {
  name: 'firstname',
  placeholder: 'FIRST_NAME_PLACEHOLDER_REQUIRED',
  autocomplete: 'given-name',
  inputmode: 'text',
  errors: [['required', 'FIRST_NAME_REQUIRED']],
};
const LAST_NAME: ContactField = {
  name: 'lastname',
  placeholder: 'LAST_NAME_PLACEHOLDER_REQUIRED',
  autocomplete: 'family-name',
  inputmode: 'text',
  errors: [['required', 'LAST_NAME_REQUIRED']],
};
const EMAIL: ContactField = {
  name: 'email',
  placeholder: 'EMAIL',
  autocomplete: 'email',
  inputmode: 'email',
  errors: [
    ['required', 'EMAIL_REQUIRED'],
    ['invalidEmailAddress', 'INVALID_EMAIL'],
  ],
};
const PHONE = {
  name: 'mobile_phone',
  placeholder: 'PHONE_PLACEHOLDER',
  autocomplete: 'tel',
  inputmode: 'tel',
} as const;

export const CONTACT_US_FIELDS: readonly ContactField[] = [
  FIRST_NAME,
  LAST_NAME,
  EMAIL,
  { ...PHONE, errors: [['invalidPhoneFormat', 'INVALID_PHONE']] },
  { name: 'subject', placeholder: 'SUBJECT_PLACEHOLDER', autocomplete: 'off', inputmode: 'text', errors: [] },
  {
    name: 'notes',
    placeholder: 'MESSAGE_PLACEHOLDER',
    autocomplete: 'off',
    inputmode: 'text',
    errors: [['required', 'MESSAGE_REQUIRED']],
  },
];

export const CONTACT_PROFESSIONAL_FIELDS: readonly ContactField[] = [
  FIRST_NAME,
  LAST_NAME,
  EMAIL,
  // Any text: businesses give extensions and switchboard numbers.
  { ...PHONE, errors: [] },
  {
    name: 'notes',
    placeholder: 'CONTACT_US_MESSAGE',
    autocomplete: 'off',
    inputmode: 'text',
    errors: [['required', 'MESSAGE_REQUIRED']],
  },
];

type FieldCheck = (control: AbstractControl) => ValidationErrors | null;

// "required" fails only on an empty value: a text of blanks is filled.
const CHECKS: Record<string, FieldCheck> = {
  required: (control) => (control.value === '' ? { required: true } : null),
  invalidEmailAddress: FormValidators.emailValidator,
  invalidPhoneFormat: FormValidators.phoneNumberValidator,
};

/** The translation key of the first failing check of a field, or null. */
export function errorLine(field: ContactField, value: string): string | null {
  const control = { value } as AbstractControl;
  for (const [error, key] of field.errors) {
    if (CHECKS[error]?.(control)?.[error]) return key;
  }
  return null;
}

/** A contact form's values, one text per field; every field starts and resets empty. */
export class ContactFormModel {
  private readonly state: WritableSignal<Readonly<Record<string, string>>>;
  readonly values: Signal<Readonly<Record<string, string>>>;
  readonly invalid = computed(() => this.fields.some((f) => errorLine(f, this.values()[f.name]) !== null));

  constructor(readonly fields: readonly ContactField[]) {
    this.state = signal(empty(fields));
    this.values = this.state.asReadonly();
  }

  set(name: string, value: string): void {
    this.state.update((values) => ({ ...values, [name]: value }));
  }

  /** Empties every field to "", so the next send carries empty texts, never nulls. */
  reset(): void {
    this.state.set(empty(this.fields));
  }
}

function empty(fields: readonly ContactField[]): Record<string, string> {
  return Object.fromEntries(fields.map((f) => [f.name, '']));
}
