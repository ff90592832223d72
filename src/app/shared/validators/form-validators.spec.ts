/*
 * Exercises the form validators by calling them directly on throwaway controls, except for the
 * password comparison, which needs a real form group. Tables of input and expected verdict pin the
 * edges of each rule, while two shared tables cover what the field checks have in common: empty
 * input passes, and bad input yields one error key. The last block changes controls step by step,
 * because the comparison writes its result onto the confirmation control and so depends on which
 * field changed last.
 */
import { FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';

import { FormValidators } from './form-validators';

type Check = (c: FormControl) => ValidationErrors | null;

function passes(check: Check, value: unknown): boolean {
  // The control gets no validators of its own, so the verdict comes from this one direct call;
  // null means no error.
  return check(new FormControl(value)) === null;
}

describe('FormValidators', () => {
  const fieldChecks: [string, Check][] = [
    ['emailValidator', FormValidators.emailValidator],
    ['nameValidator', FormValidators.nameValidator],
    ['passwordValidator', FormValidators.passwordValidator],
    ['phoneNumberValidator', FormValidators.phoneNumberValidator],
    ['postalCodeValidator', FormValidators.postalCodeValidator],
    ['signupNumberValidator', FormValidators.signupNumberValidator],
  ];

  it.each(fieldChecks)('%s lets an empty field pass', (_name, check) => {
    // Comparing three verdicts at once lets a failure show which of null, undefined and '' was
    // refused.
    expect([null, undefined, ''].map((v) => passes(check, v))).toEqual([true, true, true]);
  });

  it.each([
    ['emailValidator', FormValidators.emailValidator, 'nope', { invalidEmailAddress: true }],
    ['nameValidator', FormValidators.nameValidator, '1', { invalidName: true }],
    ['passwordValidator', FormValidators.passwordValidator, 'short', { invalidPassword: true }],
    [
      'phoneNumberValidator',
      FormValidators.phoneNumberValidator,
      '12',
      { invalidPhoneFormat: true },
    ],
    [
      'postalCodeValidator',
      FormValidators.postalCodeValidator,
      '12 34',
      { invalidPostalCode: true },
    ],
    [
      'signupNumberValidator',
      FormValidators.signupNumberValidator,
      '+62812345',
      { invalidPhoneFormat: true },
    ],
  ])('%s answers exactly one error key', (_name, check, value, errors) => {
    // The whole error object is compared, so a renamed or additional key fails here even though
    // the field is still invalid.
    expect(check(new FormControl(value))).toEqual(errors);
  });

  it.each([
    ['budi@example.com', true],
    ['budi.santoso@mail.example.co.id', true],
    ['b+tag@x-y.com', true],
    ['"budi santoso"@example.com', true],
    ['"a@b"@example.com', true],
    ['budi@[192.168.1.10]', true],
    ['.budi@example.com', false],
    ['budi.@example.com', false],
    ['bu..di@example.com', false],
    ['bu di@example.com', false],
    ['bu(di)@example.com', false],
    ['@example.com', false],
    ['budi@', false],
    ['budi@example', false],
    ['budi@example.c', false],
    ['budi@example.c0m', false],
    ['budi@exa_mple.com', false],
    ['budi@[1234.1.1.1]', false],
    ['budi', false],
  ])('e-mail %j passes: %s', (value, expected) => {
    expect(passes(FormValidators.emailValidator, value)).toBe(expected);
  });

  // Only blanks at the very end are counted: two pass, one or three fail. A letter resets the
  // count, so inner blanks may be of any number.
  it.each([
    ['Budi', true],
    ['Budi Santoso', true],
    ['Budi  Santoso', true],
    ['Budi  ', true],
    ['Budi ', false],
    ['Budi   ', false],
    [' Budi', false],
    ['José', false],
    ["O'Brien", false],
    ['Anne-Marie', false],
    ['Budi2', false],
    ['Budi\tSantoso', false],
  ])('name %j passes: %s', (value, expected) => {
    expect(passes(FormValidators.nameValidator, value)).toBe(expected);
  });

  it('checks a long name in linear time', () => {
    // The single blank at the end makes the name invalid only after all 400,002 characters were
    // read, so an early exit cannot hide slow matching.
    const long = 'A' + ' a'.repeat(200_000) + ' ';
    const started = performance.now();
    expect(passes(FormValidators.nameValidator, long)).toBe(false);
    expect(performance.now() - started).toBeLessThan(200);
  });

  // Length limits are 8 and 20: the third row has exactly 20 characters, and one more letter
  // fails. No lower-case letter is required.
  it.each([
    ['Abcdef1!', true],
    ['ABCDEFG1@', true],
    ['Abcdefghijklmnopq1#s', true],
    ['abcdef1!', false],
    ['Abcdefg!', false],
    ['Abcdefg1', false],
    ['Abcde1!', false],
    ['Abcdefghijklmnopq1#st', false],
    ['Abcdef1! ', false],
    ['Abcdef1^', false],
  ])('password %j passes: %s', (value, expected) => {
    expect(passes(FormValidators.passwordValidator, value)).toBe(expected);
  });

  // After the prefix come 9 to 12 digits in three groups: 0812345678 is 0 plus 812, 345, 678. Ten
  // zeros fit that shape too and are refused by a separate test.
  it.each([
    ['0812345678', true],
    ['+628123456789', true],
    ['62812345678', true],
    ['0812-3456-789', true],
    ['0812-345-6789', true],
    ['081234567890', true],
    ['0-812-345-678', false],
    ['081234567', false],
    ['08123456789012', false],
    ['0812--345-678', false],
    ['0000000000', false],
    ['00000000000', false],
    ['+63812345678', false],
    ['0812 345 678', false],
  ])('phone %j passes: %s', (value, expected) => {
    expect(passes(FormValidators.phoneNumberValidator, value)).toBe(expected);
  });

  it.each([
    ['12345', true],
    ['AB12', true],
    ['123 45', false],
    ['123-45', false],
  ])('postal code %j passes: %s', (value, expected) => {
    expect(passes(FormValidators.postalCodeValidator, value)).toBe(expected);
  });

  it.each([
    ['812345678', true],
    ['08123456789012', true],
    ['81234567', false],
    ['081234567890123', false],
    ['+62812345678', false],
    ['0812-345-678', false],
  ])('sign-up number %j passes: %s', (value, expected) => {
    expect(passes(FormValidators.signupNumberValidator, value)).toBe(expected);
  });

  // The title uses the row index, which keeps the 10,000-character value out of the test name.
  it.each([
    ['', null],
    ['a'.repeat(100), null],
    ['a'.repeat(101), { tooLong: { max: 100 } }],
    ['a'.repeat(10_000), { tooLong: { max: 100 } }],
  ])('maxLength(100) on %#', (value, expected) => {
    expect(FormValidators.maxLength(100)(new FormControl(value))).toEqual(expected);
  });

  describe('matchingPasswords', () => {
    function form(): FormGroup {
      return new FormGroup(
        {
          password: new FormControl('', [Validators.required, FormValidators.passwordValidator]),
          confirm_password: new FormControl('', [
            Validators.required,
            FormValidators.passwordValidator,
          ]),
        },
        { validators: FormValidators.matchingPasswords },
      );
    }

    it('marks the confirmation when the first password changes, and clears it when corrected', () => {
      const f = form();
      // patchValue sets both fields before the form's own check runs, so no mismatch is seen in
      // between.
      f.patchValue({ password: 'Abcdef1!', confirm_password: 'Abcdef1!' });
      expect(f.valid).toBe(true);

      f.controls['password'].setValue('Abcdef2!');
      expect(f.controls['confirm_password'].errors).toEqual({ MatchPassword: true });
      // The form holds no error itself; it is invalid only through its confirmation field.
      expect(f.errors).toBeNull();
      expect(f.valid).toBe(false);

      f.controls['password'].setValue('Abcdef1!');
      expect(f.controls['confirm_password'].errors).toBeNull();
      expect(f.valid).toBe(true);
    });

    it('replaces the confirmation errors while they differ and restores its own once they match', () => {
      const f = form();
      f.controls['password'].setValue('short');
      f.controls['confirm_password'].setValue('shorter');
      expect(f.controls['confirm_password'].errors).toEqual({ MatchPassword: true });

      // Both now hold the same 7 characters, so the mark goes and the field's own length failure
      // shows again.
      f.controls['password'].setValue('shorter');
      expect(f.controls['confirm_password'].errors).toEqual({ invalidPassword: true });
    });
  });
});
