import { AbstractControl } from '@angular/forms';

/** The texts of a field whose error line names one of three faults. */
export interface FieldTexts {
  required: string;
  invalid: string;
  maxlength: number;
}

/** The translation key, with its values, of the one error line a field shows. */
export function fieldMessage(
  control: AbstractControl,
  texts: FieldTexts,
): { key: string; params?: { max: number } } {
  if (control.hasError('required')) return { key: texts.required };
  if (control.hasError('tooLong'))
    return { key: 'FIELD_TOO_LONG', params: { max: texts.maxlength } };
  return { key: texts.invalid };
}
