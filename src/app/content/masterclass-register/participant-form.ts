import { AbstractControl, ValidationErrors } from '@angular/forms';

import { FormValidators } from '../../shared/validators/form-validators';

export const PARTICIPANT_FIELDS = ['firstname', 'lastname', 'email', 'mobile', 'date'] as const;
export type ParticipantField = (typeof PARTICIPANT_FIELDS)[number];

type FieldCheck = (control: AbstractControl) => ValidationErrors | null;

/** Each field's checks after "required", and the message of each error key, in lookup order. */
const FIELD_RULES: Record<ParticipantField, { checks: FieldCheck[]; messages: [string, string][] }> = {
  firstname: {
    checks: [FormValidators.nameValidator],
    messages: [['required', 'FIRST_NAME_REQUIRED'], ['invalidName', 'INVALID_FIRST_NAME']],
  },
  lastname: {
    checks: [FormValidators.nameValidator],
    messages: [['required', 'LAST_NAME_REQUIRED'], ['invalidName', 'INVALID_LAST_NAME']],
  },
  email: {
    checks: [FormValidators.emailValidator],
    messages: [['required', 'EMAIL_REQUIRED'], ['invalidEmailAddress', 'INVALID_EMAIL']],
  },
  mobile: {
    checks: [FormValidators.phoneNumberValidator],
    messages: [['required', 'PHONE_REQUIRED'], ['invalidPhoneFormat', 'INVALID_PHONE']],
  },
  date: { checks: [], messages: [['required', 'SELECT_AVAILABLE_DATE']] },
};

/** One participant row: its five values and the fields that have lost the focus once. */
export interface ParticipantRow {
  /** Keeps a row's fields in place while rows before it are removed. */
  readonly id: number;
  readonly values: Readonly<Record<ParticipantField, string>>;
  readonly touched: ReadonlySet<ParticipantField>;
}

let nextRowId = 0;

export function emptyRow(): ParticipantRow {
  return {
    id: nextRowId++,
    values: { firstname: '', lastname: '', email: '', mobile: '', date: '' },
    touched: new Set(),
  };
}

/** The key of a field's first error: "required" for an empty value, else its own checks'. */
export function fieldError(field: ParticipantField, value: string): string | null {
  if (value === '') return 'required';
  const control = { value } as AbstractControl;
  for (const check of FIELD_RULES[field].checks) {
    const errors = check(control);
    if (errors) return Object.keys(errors)[0] ?? null;
  }
  return null;
}

/** The message key of a field's error, shown once the field has been touched. */
export function fieldMessage(row: ParticipantRow, field: ParticipantField): string | null {
  if (!row.touched.has(field)) return null;
  const error = fieldError(field, row.values[field]);
  return FIELD_RULES[field].messages.find(([key]) => key === error)?.[1] ?? null;
}

export function rowValid(row: ParticipantRow): boolean {
  return PARTICIPANT_FIELDS.every((field) => fieldError(field, row.values[field]) === null);
}
