/*
 * Describes the name and phone inputs as constant objects and builds the form controls that go
 * with them. Each description and its control take their limit from the same FieldLimits entry, so
 * the length an input allows and the length the validator accepts move together.
 */
import { FormControl } from '@angular/forms';

import { FieldLimits } from '../../shared/validators/field-limits';
import { FormValidators } from '../../shared/validators/form-validators';
import { requiredField } from './required-field';

/** The name and phone fields as the profile and the address form both ask for them. */
export const FIRST_NAME_FIELD = {
  maxlength: FieldLimits.NAME,
  label: 'FIRST_NAME_PLACEHOLDER_REQUIRED',
  type: 'text',
  autocomplete: 'given-name',
  inputmode: 'text',
  required: 'FIRST_NAME_REQUIRED',
  invalid: 'INVALID_FIRST_NAME',
} as const;

export const LAST_NAME_FIELD = {
  maxlength: FieldLimits.NAME,
  label: 'LAST_NAME_PLACEHOLDER_REQUIRED',
  type: 'text',
  autocomplete: 'family-name',
  inputmode: 'text',
  required: 'LAST_NAME_REQUIRED',
  invalid: 'INVALID_LAST_NAME',
} as const;

/** Each page names the phone field in its own words. */
export const PHONE_FIELD = {
  maxlength: FieldLimits.PHONE,
  type: 'tel',
  autocomplete: 'tel',
  inputmode: 'tel',
  required: 'PHONE_REQUIRED',
  invalid: 'INVALID_PHONE',
} as const;

/**
 * A new control on each call, so two forms never share a value. With `nonNullable`, a reset goes
 * back to the empty string, not to null.
 */
export function nameControl(): FormControl<string> {
  return new FormControl('', {
    nonNullable: true,
    validators: [
      requiredField,
      FormValidators.nameValidator,
      FormValidators.maxLength(FieldLimits.NAME),
    ],
  });
}

/**
 * Same pattern as the name control, with the phone check and limit.
 */
export function phoneControl(): FormControl<string> {
  return new FormControl('', {
    nonNullable: true,
    validators: [
      requiredField,
      FormValidators.phoneNumberValidator,
      FormValidators.maxLength(FieldLimits.PHONE),
    ],
  });
}
