import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';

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

export type ContactFormGroup = FormGroup<Record<string, FormControl<string>>>;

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

const CHECKS: Record<string, ValidatorFn> = {
  required: Validators.required,
  invalidEmailAddress: FormValidators.emailValidator,
  invalidPhoneFormat: FormValidators.phoneNumberValidator,
};

/**
 * The form of a field list. Controls are non-nullable, so a reset empties them to "" and the
 * next send carries empty texts, never nulls.
 */
export function contactForm(fields: readonly ContactField[]): ContactFormGroup {
  const controls: Record<string, FormControl<string>> = {};
  for (const field of fields) {
    controls[field.name] = new FormControl('', {
      nonNullable: true,
      validators: field.errors.map(([error]) => CHECKS[error]),
    });
  }
  return new FormGroup(controls);
}

/** The translation key of the first failing check of a field, or null. */
export function errorLine(form: ContactFormGroup, field: ContactField): string | null {
  const control = form.controls[field.name];
  for (const [error, key] of field.errors) {
    if (control?.hasError(error)) return key;
  }
  return null;
}
