import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

// Patterns below are anchored and unambiguous, so they run in linear time on any input.
const LOCAL_RUN = '[^\\s<>()\\[\\]\\\\.,;:@"]+';
const DOTTED_LOCAL = new RegExp(`^${LOCAL_RUN}(?:\\.${LOCAL_RUN})*$`);
const QUOTED_LOCAL = /^".+"$/;
const IP_DOMAIN = /^\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]$/;
const NAMED_DOMAIN = /^(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,}$/;
const PHONE = /^(?:\+62|62|0)\d{3,4}-?\d{3,4}-?\d{3,4}$/;
const PASSWORD_CHARS = /^[A-Za-z0-9@$!%*#?&]{8,20}$/;
const POSTAL_CODE = /^[A-Za-z0-9]+$/;
const SIGNUP_NUMBER = /^\d{9,14}$/;

/** The field's value as text; null for an empty field, which every field check lets pass. */
function filled(control: AbstractControl): string | null {
  const value: unknown = control.value;
  if (value === null || value === undefined || value === '') return null;
  return String(value);
}

function isLetter(c: string): boolean {
  return (c >= 'A' && c <= 'Z') || (c >= 'a' && c <= 'z');
}

/** Static field checks; each answers nothing or one error key. */
export class FormValidators {
  static emailValidator(control: AbstractControl): ValidationErrors | null {
    const value = filled(control);
    if (value === null) return null;
    // The domain never holds "@", so the last one divides local part and domain.
    const at = value.lastIndexOf('@');
    const local = value.slice(0, at);
    const domain = value.slice(at + 1);
    const valid =
      at > 0 &&
      (DOTTED_LOCAL.test(local) || QUOTED_LOCAL.test(local)) &&
      (IP_DOMAIN.test(domain) || NAMED_DOMAIN.test(domain));
    return valid ? null : { invalidEmailAddress: true };
  }

  /** Letters and blanks from a first letter on; a run of blanks at the end must be even. */
  static nameValidator(control: AbstractControl): ValidationErrors | null {
    const value = filled(control);
    if (value === null) return null;
    let valid = isLetter(value[0]);
    let trailingBlanks = 0;
    for (let i = 0; valid && i < value.length; i++) {
      const c = value[i];
      if (c === ' ') {
        trailingBlanks++;
      } else if (isLetter(c)) {
        trailingBlanks = 0;
      } else {
        valid = false;
      }
    }
    return valid && trailingBlanks % 2 === 0 ? null : { invalidName: true };
  }

  static passwordValidator(control: AbstractControl): ValidationErrors | null {
    const value = filled(control);
    if (value === null) return null;
    const valid =
      PASSWORD_CHARS.test(value) &&
      /[A-Z]/.test(value) &&
      /\d/.test(value) &&
      /[@$!%*#?&]/.test(value);
    return valid ? null : { invalidPassword: true };
  }

  static phoneNumberValidator(control: AbstractControl): ValidationErrors | null {
    const value = filled(control);
    if (value === null) return null;
    return PHONE.test(value) && !value.startsWith('0000000000')
      ? null
      : { invalidPhoneFormat: true };
  }

  static postalCodeValidator(control: AbstractControl): ValidationErrors | null {
    const value = filled(control);
    if (value === null) return null;
    return POSTAL_CODE.test(value) ? null : { invalidPostalCode: true };
  }

  static signupNumberValidator(control: AbstractControl): ValidationErrors | null {
    const value = filled(control);
    if (value === null) return null;
    return SIGNUP_NUMBER.test(value) ? null : { invalidPhoneFormat: true };
  }

  /**
   * A field longer than the server takes fails with {tooLong: {max}}, so the line beside it
   * can say how long it may be. The inputs carry the same maxlength; this also stops a
   * longer value that reached the field another way (filled from the server or a link).
   * `sent` gives the text as the form sends it, where that differs from what was typed.
   */
  static maxLength(max: number, sent: (text: string) => string = (t) => t): ValidatorFn {
    return (control) => {
      const value = filled(control);
      return value !== null && sent(value).length > max ? { tooLong: { max } } : null;
    };
  }

  /**
   * Form check over `password` and `confirm_password`: a mismatch marks the confirmation
   * field with exactly {MatchPassword: true}; the form reports nothing itself.
   */
  static matchingPasswords(form: AbstractControl): ValidationErrors | null {
    const password = form.get('password');
    const confirm = form.get('confirm_password');
    if (password === null || confirm === null) return null;
    if (password.value !== confirm.value) {
      if (!confirm.hasError('MatchPassword') || Object.keys(confirm.errors ?? {}).length !== 1) {
        confirm.setErrors({ MatchPassword: true });
      }
    } else if (confirm.hasError('MatchPassword')) {
      // Validating the field again drops the mark and brings back its own errors.
      confirm.updateValueAndValidity({ onlySelf: true, emitEvent: false });
    }
    return null;
  }
}
