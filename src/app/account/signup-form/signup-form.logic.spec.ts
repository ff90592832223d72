/*
 * Tests the sign-up page's class without rendering its template: what it sends, what it refuses to
 * send and what it keeps from the reply. submitted() creates the page, fills the form and submits
 * it. The stubbed signup() answers synchronously, so the results can be checked as soon as
 * submitted() returns.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of } from 'rxjs';

import { setUpCoreTesting } from '../../../testing/core-testing';
import { CustomerDetails } from '@shop/contract';
import { FakeKeyValueStorage } from '../../core/platform/testing/fake-key-value-storage';
import { NotificationService } from '../../core/services/notification.service';
import { SessionService } from '../../core/services/session.service';
import { UserService } from '../../core/services/user.service';
import { GuestBagMerge } from '../sign-in/guest-bag-merge.service';
import { SignupFormPage, customerRecordFromSignup } from './signup-form.page';

/**
 * Overrides replace whole top-level keys: `custom_attributes: []` removes the language as well as
 * the phone.
 */
const reply = (overrides: Partial<CustomerDetails> = {}): CustomerDetails => ({
  id: 7,
  prefix: '',
  firstname: 'Sari',
  lastname: 'Dewi',
  email: 'sari@example.com',
  custom_attributes: [
    { attribute_code: 'preferred_language', value: 'en_US' },
    { attribute_code: 'mobile_phone', value: '8123456789' },
  ],
  extension_attributes: { mobile_token: 'tok-7' },
  ...overrides,
});

describe('SignupFormPage', () => {
  let storage: FakeKeyValueStorage;
  let user: UserService;

  beforeEach(() => {
    ({ storage } = setUpCoreTesting());
    user = TestBed.inject(UserService);
    // Navigation, bag merge and unread count are stubbed, so a successful sign-up sends no
    // requests of its own for them.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    vi.spyOn(TestBed.inject(GuestBagMerge), 'afterSocialSignIn').mockReturnValue(of(undefined));
    vi.spyOn(TestBed.inject(NotificationService), 'getNotificationBadgeCount').mockReturnValue(
      of({ total_count: 0 }),
    );
  });

  // Complete on purpose: setValue() throws when a control's key is missing, so a test overrides
  // single fields on top of this.
  const filled = {
    firstname: 'Sari',
    lastname: 'Dewi',
    email: 'sari@example.com',
    password: 'Kopi2024!',
    confirm_password: 'Kopi2024!',
    mobile_phone: '8123456789',
    newsletter: false,
  };

  function submitted(details: CustomerDetails, typed: Partial<typeof filled> = {}): SignupFormPage {
    // The stub must be in place before submit() calls it.
    vi.spyOn(user, 'signup').mockReturnValue(of(details));
    const page = TestBed.runInInjectionContext(() => new SignupFormPage());
    page.signUpDetailForm.setValue({ ...filled, ...typed });
    page.submit();
    return page;
  }

  it('sends the names trimmed', () => {
    submitted(reply(), { firstname: 'Sari  ', lastname: 'Dewi Ayu  ' });
    expect(vi.mocked(user.signup).mock.calls[0][0].customer).toMatchObject({
      firstname: 'Sari',
      lastname: 'Dewi Ayu',
    });
  });

  // Blanks and a tab count as empty. The e-mail is well formed but 262 characters long (250 + 12),
  // so it is the length that fails.
  it.each([
    ['firstname', '  ', 'required'],
    ['lastname', '\t ', 'required'],
    ['firstname', 'A'.repeat(10_000), 'tooLong'],
    ['email', `${'a'.repeat(250)}@example.com`, 'tooLong'],
  ] as const)('a %s of %#: error %s beside the field, nothing sent', (field, value, error) => {
    const page = submitted(reply(), { [field]: value });
    expect(user.signup).not.toHaveBeenCalled();
    expect(page.shows(field)).toBe(true);
    expect(page.signUpDetailForm.controls[field].hasError(error)).toBe(true);
  });

  it.each([
    ['with the phone attribute', reply(), { phone: '8123456789' }],
    ['without it', reply({ custom_attributes: [] }), {}],
  ])('keeps the new customer %s, leaves the title alone', (_case, details, phone) => {
    TestBed.inject(SessionService).setTitle('Mr');
    // Clearing the stored title after setting 'Mr' separates two things: user.gender must still be
    // 'Mr', and the null checked below shows that the sign-up stored no title.
    storage.remove('gender');
    submitted(details);
    const record = {
      customer_id: 7,
      firstname: 'Sari',
      lastname: 'Dewi',
      email: 'sari@example.com',
      prefix: '',
      ...phone,
    };
    // toEqual treats an undefined key as absent, so the second row accepts a record with no phone
    // or with an undefined one.
    expect(customerRecordFromSignup(details)).toEqual(record);
    expect([user.userData, user.isLoggedIn, user.gender]).toEqual([[record], true, 'Mr']);
    expect(storage.get('x-auth-token')).toBe('tok-7');
    expect(storage.get('gender')).toBeNull();
  });

  it('a reply without a token signs nobody in and stays on the form', () => {
    // The token comes from `extension_attributes`, so emptying it leaves no token to start a
    // session with.
    submitted(reply({ extension_attributes: {} }));
    expect(storage.get('x-auth-token')).toBeNull();
    expect(user.isLoggedIn).toBe(false);
    expect(TestBed.inject(Router).navigateByUrl).not.toHaveBeenCalled();
  });
});
