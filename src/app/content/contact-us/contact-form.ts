import { Signal, WritableSignal, computed, signal } from '@angular/core';
import type { AbstractControl, ValidationErrors } from '@angular/forms';

import { FieldLimits, trimmed } from '../../shared/validators/field-limits';
import { FormValidators } from '../../shared/validators/form-validators';

/** One text field of a contact form and the error lines it can show, in order. */
export interface ContactField {
  name: string;
  /** The visible label. */
  label: string;
  autocomplete: string;
  inputmode: 'text' | 'email' | 'tel';
  /** The longest text the server takes. */
  max: number;
  /** Error key of the check, then the translation key of its line. */
  errors: readonly (readonly [string, string])[];
}

const TOO_LONG = ['tooLong', 'FIELD_TOO_LONG'] as const;

const FIRST_NAME: ContactField = {
  name: 'firstname',
  label: 'FIRST_NAME_PLACEHOLDER_REQUIRED',
  autocomplete: 'given-name',
  inputmode: 'text',
  max: FieldLimits.NAME,
  errors: [['required', 'FIRST_NAME_REQUIRED'], TOO_LONG],
};
const LAST_NAME: ContactField = {
  name: 'lastname',
  label: 'LAST_NAME_PLACEHOLDER_REQUIRED',
  autocomplete: 'family-name',
  inputmode: 'text',
  max: FieldLimits.NAME,
  errors: [['required', 'LAST_NAME_REQUIRED'], TOO_LONG],
};
const EMAIL: ContactField = {
  name: 'email',
  label: 'EMAIL',
  autocomplete: 'email',
  inputmode: 'email',
  max: FieldLimits.EMAIL,
  errors: [['required', 'EMAIL_REQUIRED'], TOO_LONG, ['invalidEmailAddress', 'INVALID_EMAIL']],
};
const PHONE = {
  name: 'mobile_phone',
  label: 'PHONE_PLACEHOLDER',
  autocomplete: 'tel',
  inputmode: 'tel',
  max: FieldLimits.PHONE,
} as const;

export const CONTACT_US_FIELDS: readonly ContactField[] = [
  FIRST_NAME,
  LAST_NAME,
  EMAIL,
  { ...PHONE, errors: [TOO_LONG, ['invalidPhoneFormat', 'INVALID_PHONE']] },
  {
    name: 'subject',
    label: 'SUBJECT_PLACEHOLDER',
    autocomplete: 'off',
    inputmode: 'text',
    max: FieldLimits.SUBJECT,
    errors: [TOO_LONG],
  },
  {
    name: 'notes',
    label: 'MESSAGE_PLACEHOLDER',
    autocomplete: 'off',
    inputmode: 'text',
    max: FieldLimits.MESSAGE,
    errors: [['required', 'MESSAGE_REQUIRED'], TOO_LONG],
  },
];

export const CONTACT_PROFESSIONAL_FIELDS: readonly ContactField[] = [
  FIRST_NAME,
  LAST_NAME,
  EMAIL,
  // Any text: businesses give extensions and switchboard numbers.
  { ...PHONE, errors: [TOO_LONG] },
  {
    name: 'notes',
    label: 'CONTACT_US_MESSAGE',
    autocomplete: 'off',
    inputmode: 'text',
    max: FieldLimits.MESSAGE,
    errors: [['required', 'MESSAGE_REQUIRED'], TOO_LONG],
  },
];

type FieldCheck = (control: AbstractControl, field: ContactField) => ValidationErrors | null;

// Every check reads the value as it is sent: a text of blanks is empty.
const CHECKS: Record<string, FieldCheck> = {
  required: (control) => (control.value === '' ? { required: true } : null),
  tooLong: (control, field) => FormValidators.maxLength(field.max)(control),
  invalidEmailAddress: FormValidators.emailValidator,
  invalidPhoneFormat: FormValidators.phoneNumberValidator,
};

/** The translation key of the first failing check of a field, or null. */
export function errorLine(field: ContactField, value: string): string | null {
  const control = { value: trimmed(value) } as AbstractControl;
  for (const [error, key] of field.errors) {
    if (CHECKS[error]?.(control, field)?.[error]) return key;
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

  /** The values as they go to the server: blanks around each one dropped. */
  sent(): Record<string, string> {
    const values = this.values();
    return Object.fromEntries(this.fields.map((f) => [f.name, trimmed(values[f.name])]));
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
