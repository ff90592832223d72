import { AbstractControl, ValidationErrors } from '@angular/forms';

import { FieldLimits, trimmed } from '../../shared/validators/field-limits';
import { FormValidators } from '../../shared/validators/form-validators';

export const PARTICIPANT_FIELDS = ['firstname', 'lastname', 'email', 'mobile', 'date'] as const;
export type ParticipantField = (typeof PARTICIPANT_FIELDS)[number];

type FieldCheck = (control: AbstractControl) => ValidationErrors | null;

/**
 * Each field's checks after "required" and the length the server takes, and the message of
 * each error key, in lookup order.
 */
const FIELD_RULES: Record<
  ParticipantField,
  { checks: FieldCheck[]; max: number | null; messages: [string, string][] }
> = {
  firstname: {
    checks: [FormValidators.nameValidator],
    max: FieldLimits.NAME,
    messages: [['required', 'FIRST_NAME_REQUIRED'], ['tooLong', 'FIELD_TOO_LONG'], ['invalidName', 'INVALID_FIRST_NAME']],
  },
  lastname: {
    checks: [FormValidators.nameValidator],
    max: FieldLimits.NAME,
    messages: [['required', 'LAST_NAME_REQUIRED'], ['tooLong', 'FIELD_TOO_LONG'], ['invalidName', 'INVALID_LAST_NAME']],
  },
  email: {
    checks: [FormValidators.emailValidator],
    max: FieldLimits.EMAIL,
    messages: [['required', 'EMAIL_REQUIRED'], ['tooLong', 'FIELD_TOO_LONG'], ['invalidEmailAddress', 'INVALID_EMAIL']],
  },
  mobile: {
    checks: [FormValidators.phoneNumberValidator],
    max: FieldLimits.PHONE,
    messages: [['required', 'PHONE_REQUIRED'], ['tooLong', 'FIELD_TOO_LONG'], ['invalidPhoneFormat', 'INVALID_PHONE']],
  },
  date: { checks: [], max: null, messages: [['required', 'SELECT_AVAILABLE_DATE']] },
};

/** The longest text a field takes, for its input's maxlength and its message. */
export function fieldMax(field: ParticipantField): number | null {
  return FIELD_RULES[field].max;
}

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

/**
 * The key of a field's first error, on the value as it is sent (blanks around it dropped):
 * "required" for an empty or blank value, "tooLong" past the server's length, else its own
 * checks'.
 */
export function fieldError(field: ParticipantField, value: string): string | null {
  const text = trimmed(value);
  if (text === '') return 'required';
  const max = FIELD_RULES[field].max;
  const control = { value: text } as AbstractControl;
  if (max !== null && FormValidators.maxLength(max)(control)) return 'tooLong';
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

/** A row's values as they go to the server. */
export function sentValues(row: ParticipantRow): Record<ParticipantField, string> {
  return Object.fromEntries(PARTICIPANT_FIELDS.map((f) => [f, trimmed(row.values[f])])) as Record<
    ParticipantField,
    string
  >;
}

export function rowValid(row: ParticipantRow): boolean {
  return PARTICIPANT_FIELDS.every((field) => fieldError(field, row.values[field]) === null);
}
