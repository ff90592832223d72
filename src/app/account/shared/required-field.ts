import { AbstractControl, ValidationErrors } from '@angular/forms';

/**
 * An empty field fails with `required`, as Angular's own check does, without pulling that
 * class in. Blanks alone count as empty: the forms send their text trimmed.
 */
export function requiredField(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  const empty =
    value === null || value === undefined || (typeof value === 'string' && value.trim() === '');
  return empty ? { required: true } : null;
}
