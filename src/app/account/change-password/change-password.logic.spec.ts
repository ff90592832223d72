import { TestBed } from '@angular/core/testing';
import { NEVER, throwError } from 'rxjs';

import { setUpCoreTesting } from '../../../testing/core-testing';
import { AccountSessionService } from '../account-session.service';
import { ChangePasswordPage } from './change-password.page';

describe('ChangePasswordPage', () => {
  let change: ReturnType<typeof vi.spyOn>;
  let page: ChangePasswordPage;

  beforeEach(() => {
    setUpCoreTesting();
    change = vi
      .spyOn(TestBed.inject(AccountSessionService), 'changePassword')
      .mockReturnValue(NEVER);
    page = TestBed.runInInjectionContext(() => new ChangePasswordPage());
  });

  const fill = (old_password: string, password: string, confirm_password: string) =>
    page.passwordForm.setValue({ old_password, password, confirm_password });

  it.each([
    ['empty fields', '', '', ''],
    ['a new password breaking the rule', 'Old123!x', 'weakpass', 'weakpass'],
    ['a confirmation that differs', 'Old123!x', 'Fresh123!', 'Fresh124!'],
    ['a current password of blanks only', '   ', 'Fresh123!', 'Fresh123!'],
    ['a current password longer than the server takes', 'x'.repeat(257), 'Fresh123!', 'Fresh123!'],
  ])('%s: nothing is sent', (_n, a, b, c) => {
    fill(a, b, c);
    page.changePassword();
    expect(change).not.toHaveBeenCalled();
  });

  it('marks a differing confirmation only with the mismatch, and drops it once both agree', () => {
    fill('Old123!x', 'Fresh123!', '');
    expect(page.passwordForm.controls.confirm_password.errors).toEqual({ MatchPassword: true });
    page.passwordForm.controls.password.setValue('');
    expect(page.passwordForm.controls.confirm_password.hasError('MatchPassword')).toBe(false);
  });

  it('sends all three fields once, ignoring presses while on its way', () => {
    fill('Old123!x', 'Fresh123!', 'Fresh123!');
    page.changePassword();
    page.changePassword();
    expect(change).toHaveBeenCalledExactlyOnceWith({
      password: { old_password: 'Old123!x', password: 'Fresh123!', confirm_password: 'Fresh123!' },
    });
  });

  it('a refused change empties and untouches the fields; a shown password stays shown', () => {
    change.mockReturnValue(throwError(() => ({ status: 400, error: null })));
    page.hideShowPassword('newPass');
    fill('Old123!x', 'Fresh123!', 'Fresh123!');
    page.passwordForm.markAllAsTouched();
    page.changePassword();
    expect(page.passwordForm.getRawValue()).toEqual({
      old_password: '',
      password: '',
      confirm_password: '',
    });
    expect(page.passwordForm.touched).toBe(false);
    expect(page.passFilter()).toEqual({
      currentPass: { type: 'password', icon: 'eye-off' },
      newPass: { type: 'text', icon: 'eye' },
      confirmPass: { type: 'password', icon: 'eye-off' },
    });
  });
});
