/*
 * Tests the avatar choice and the profile page's logic without rendering a template. Setup
 * restores a signed-in customer and replaces the router's navigation with a spy; the open helper
 * then builds the page on a stubbed details reply. The cases follow a title from reply or storage
 * into the form, and a save from the form into the request, the held customer and the storage.
 * Stubbed replies arrive synchronously, so the expectations can follow directly without waiting.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of, throwError } from 'rxjs';

import { setUpCoreTesting } from '../../../testing/core-testing';
import { CustomerDetails } from '@shop/contract';
import { FakeKeyValueStorage } from '../../core/platform/testing/fake-key-value-storage';
import { SessionService } from '../../core/services/session.service';
import { UserService } from '../../core/services/user.service';
import { avatarFor } from '../shared/avatar';
import { MyProfilePage } from './my-profile.page';

/**
 * Two phone attributes are present on purpose: the page must take the last one, 081234567890, and
 * not 0811. A custom_attributes list passed in extra replaces both, since the spread does not
 * merge lists.
 */
const details = (extra: Partial<CustomerDetails> = {}): CustomerDetails => ({
  id: 1,
  prefix: 'Ms',
  firstname: 'Ayu',
  lastname: 'Lestari',
  email: 'ayu@example.com',
  custom_attributes: [
    { attribute_code: 'mobile_phone', value: '0811' },
    { attribute_code: 'mobile_phone', value: '081234567890' },
  ],
  ...extra,
});

describe('avatarFor', () => {
  it.each([
    ['Ms', 'user-female'],
    ['Mrs', 'user-female'],
    ['Mr', 'user-male'],
    ['', 'user-male'],
    [null, 'user-male'],
    ['Dr', null],
  ])('%j shows %j', (gender, picture) => {
    const src = avatarFor(gender);
    // Reduces a path such as assets/images/user-female.svg to user-female; null skips the
    // replacement because it has no text to work on.
    expect(src === null ? null : src.replace(/^.*\/(.*)\.svg$/, '$1')).toBe(picture);
  });
});

describe('MyProfilePage', () => {
  let storage: FakeKeyValueStorage;
  let user: UserService;
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    ({ storage } = setUpCoreTesting());
    user = TestBed.inject(UserService);
    // The held customer starts with phone 0811 and title Ms, so a case can tell whether a save has
    // changed it.
    TestBed.inject(SessionService).restore([
      {
        customer_id: 1,
        firstname: 'Ayu',
        lastname: 'Lestari',
        email: 'ayu@example.com',
        prefix: 'Ms',
        phone: '0811',
      },
    ], 'Ms');
    // Each case stores its own title.
    storage.remove('gender');
    // Resolves without navigating, so no routes are needed and the target can be checked.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  // The page calls inject in its field initialisers, so it must be constructed inside an injection
  // context. No component fixture runs the lifecycle here, hence the call to ngOnInit by hand; on
  // return the form already holds the reply.
  function open(reply: CustomerDetails): MyProfilePage {
    vi.spyOn(user, 'getUserDetails').mockReturnValue(of(reply));
    const page = TestBed.runInInjectionContext(() => new MyProfilePage());
    page.ngOnInit();
    return page;
  }

  it.each([
    ['the server title', 'Mrs', 'Ms', 'Mrs'],
    ['the stored title for an empty one', '', 'Ms', 'Ms'],
    ['"Mr" with neither', '', null, 'Mr'],
    ['an unknown title as it stands', 'Dr', null, 'Dr'],
  ])('fills the title with %s', (_n, prefix, stored, title) => {
    // Must come before open, because the page picks up the stored title while it is being
    // constructed.
    if (stored) storage.set('gender', stored);
    const page = open(details({ prefix }));
    expect(page.profileForm.getRawValue()).toEqual({
      title,
      firstName: 'Ayu',
      lastName: 'Lestari',
      email: 'ayu@example.com',
      phone: '081234567890',
    });
    expect(user.gender).toBe(title);
    // Shows that the first-name subscription is in place before the reply fills the form.
    expect(page.typedFirstName()).toBe('Ayu');
  });

  it('a save writes title, names, e-mail and phone into the held customer only once accepted', () => {
    const page = open(details());
    const update = vi.spyOn(user, 'updateUserDetails').mockReturnValue(of({ message: 'Saved' }));
    page.profileForm.patchValue({
      title: 'Mrs',
      firstName: 'Ayunda',
      email: 'new@example.com',
      phone: '+6281234567890',
    });
    page.saveProfile();
    // The last name was not edited, so it goes out as loaded: the request carries all five values,
    // not just the changed ones.
    expect(update).toHaveBeenCalledExactlyOnceWith({
      data: {
        firstname: 'Ayunda',
        lastname: 'Lestari',
        prefix: 'Mrs',
        email: 'new@example.com',
        phone_number: '+6281234567890',
      },
    });
    // The number is sent as phone_number but held as phone.
    expect(user.userData?.[0]).toMatchObject({
      firstname: 'Ayunda',
      prefix: 'Mrs',
      email: 'new@example.com',
      phone: '+6281234567890',
    });
    expect([user.gender, storage.get('gender')]).toEqual(['Mrs', 'Mrs']);
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/my-account', { replaceUrl: true });
  });

  // The rest of the form stays valid from the loaded details, so the one bad field must stop the
  // save. The phone case pads ten digits to 21 characters.
  it.each([
    ['a blank last name', { lastName: '   ' }, 'lastName', 'required'],
    ['a 10 kB first name', { firstName: 'A'.repeat(10_000) }, 'firstName', 'tooLong'],
    ['a phone number over the limit', { phone: '0812345678'.padEnd(21, '1') }, 'phone', 'tooLong'],
  ] as const)('%s is stopped beside its field', (_n, typed, field, error) => {
    const page = open(details());
    const update = vi.spyOn(user, 'updateUserDetails');
    page.profileForm.patchValue(typed);
    page.saveProfile();
    expect(page.profileForm.controls[field].hasError(error)).toBe(true);
    expect(update).not.toHaveBeenCalled();
  });

  it('sends the names trimmed', () => {
    const page = open(details());
    const update = vi.spyOn(user, 'updateUserDetails').mockReturnValue(of({ message: 'Saved' }));
    page.profileForm.patchValue({ firstName: 'Ayu  ', lastName: 'Lestari  ' });
    page.saveProfile();
    expect(update.mock.calls[0][0].data).toMatchObject({ firstname: 'Ayu', lastname: 'Lestari' });
  });

  // The stored title was removed in the setup, so the Ms expected in storage was written when the
  // details loaded. The refused Mrs must not replace it, while the typed first name stays in the
  // form for another try.
  it('a refused save keeps the old title and the held customer', () => {
    const page = open(details());
    vi.spyOn(user, 'updateUserDetails').mockReturnValue(
      throwError(() => ({ status: 400, error: null })),
    );
    page.profileForm.patchValue({ title: 'Mrs', firstName: 'Ayunda' });
    page.saveProfile();
    expect([user.gender, storage.get('gender'), user.userData?.[0].firstname]).toEqual([
      'Ms',
      'Ms',
      'Ayu',
    ]);
    expect(navigate).not.toHaveBeenCalled();
    expect(page.profileForm.controls.firstName.value).toBe('Ayunda');
  });

  // Without attributes the phone is filled with an empty text, which fails the required check. No
  // field was visited, so touched can only come from the save itself.
  it('an invalid form sends nothing and marks every field, touched or not', () => {
    const page = open(details({ custom_attributes: [] }));
    const update = vi.spyOn(user, 'updateUserDetails');
    page.saveProfile();
    expect(update).not.toHaveBeenCalled();
    expect(page.profileForm.controls.phone.touched).toBe(true);
    expect(page.profileForm.controls.phone.hasError('required')).toBe(true);
  });
});
