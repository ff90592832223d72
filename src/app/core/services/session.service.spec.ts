/*
 * Runs SessionService against a fake key-value storage and a stubbed router, checking what each
 * way into and out of a session leaves in storage and in the signals. The start and restore cases
 * look at the token, customer and title; the end cases fill the storage first, end the session and
 * compare the keys that survive. Storage keys are written as literal text, so a changed key
 * constant shows up as a failure.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { CustomerRecord } from '@shop/contract';
import { setUpCoreTesting } from '../../../testing/core-testing';
import { FakeKeyValueStorage } from '../platform/testing';
import { SessionEvents } from './session-events.service';
import { SessionEnd, SessionService } from './session.service';

const AYU: CustomerRecord = { customer_id: 1, firstname: 'Ayu', lastname: 'L', email: 'a@b.co', prefix: 'Ms' };

/**
 * A value for each key the end cases expect to go or stay. storedKeys looks only at these names,
 * so a new stored key has to be added here before its removal is tested.
 */
const STORED = {
  'x-auth-token': 't',
  'skip-auth': 'true',
  'user-data': '{}',
  'compare-products': '[]',
  'compare-category-id': '4',
  'latest-visited': '12',
  product_category: '3',
  gender: 'Ms',
  lastSeenItems: '["12"]',
  'bag-id': 'guest-1',
  recentlySearched: '[]',
  preferred_language: 'en_US',
  'push-notification-token': 'push-1',
};

describe('SessionService', () => {
  let session: SessionService;
  let storage: FakeKeyValueStorage;
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // The parentheses make this an assignment to the outer variable; a bare brace would open a
    // block.
    ({ storage } = setUpCoreTesting());
    session = TestBed.inject(SessionService);
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  // Sorted, because the expected lists are sorted too; only presence counts, not the value.
  const storedKeys = () => Object.keys(STORED).filter((key) => storage.get(key) !== null).sort();

  it('starts signed out with an empty customer list', () => {
    expect([session.customers(), session.signedIn(), session.title()]).toEqual([[], false, null]);
  });

  describe('start', () => {
    // start() calls setTitle for any title except undefined, and setTitle stores only a non-empty
    // one. From held "Mr" and stored "Mrs", the empty title therefore changes the held one alone,
    // and the missing title changes neither.
    it.each<[string, string | undefined, string | null, string | null]>([
      ['a sign-in with a title holds and stores it', 'Ms', 'Ms', 'Ms'],
      ['a sign-in without one holds it empty and keeps the stored one', '', '', 'Mrs'],
      ['a sign-up leaves both', undefined, 'Mr', 'Mrs'],
    ])('%s', (_case, title, held, stored) => {
      // Held "Mr", stored "Mrs": each case shows which of the two it changes.
      session.setTitle('Mr');
      // Must follow setTitle('Mr'), which also writes "Mr" to this key; the other way round both
      // would read "Mr".
      storage.set('gender', 'Mrs');
      session.start('tok-1', [AYU], title);
      expect(storage.get('x-auth-token')).toBe('tok-1');
      expect([session.customers(), session.signedIn()]).toEqual([[AYU], true]);
      expect([session.title(), storage.get('gender')]).toEqual([held, stored]);
    });
  });

  it('restores the customer of a stored token without touching the token', () => {
    storage.set('x-auth-token', 'old');
    session.restore([AYU], 'Ms');
    expect([session.customers(), session.signedIn(), session.title()]).toEqual([[AYU], true, 'Ms']);
    expect([storage.get('x-auth-token'), storage.get('gender')]).toEqual(['old', 'Ms']);
  });

  it('changes the first record of a saved profile in a new record, and nothing without one', () => {
    // The list is still empty here, so there is no first record to change.
    session.updateCustomer({ firstname: 'X' });
    expect(session.customers()).toEqual([]);
    const other = { ...AYU, customer_id: 2 };
    session.restore([AYU, other]);
    // Kept to show that the update builds a new list and record: this earlier one must still say
    // "Ayu" afterwards.
    const before = session.customers();
    session.updateCustomer({ firstname: 'Ayu Putri', prefix: 'Mrs' });
    expect(session.customers()).toEqual([{ ...AYU, firstname: 'Ayu Putri', prefix: 'Mrs' }, other]);
    expect(before?.[0].firstname).toBe('Ayu');
  });

  it('keeps the guest cart id and the skip of the landing page in storage', () => {
    session.setGuestCart('g1');
    session.skipSignIn();
    expect([session.guestCartId(), session.skippedSignIn()]).toEqual(['g1', true]);
    session.forgetGuestCart();
    expect(session.guestCartId()).toBeNull();
  });

  describe('end', () => {
    const all = Object.keys(STORED).sort();
    const without = (...gone: string[]) => all.filter((key) => !gone.includes(key));

    // Columns are the way of ending, the keys left and the title still held. A refused token keeps
    // "gender", so "Ms" stays held; a logout drops that key and the title with it. A password
    // change clears the whole storage and writes back just the two kept keys.
    it.each<[SessionEnd, string[], string | null]>([
      [
        'refused',
        without('x-auth-token', 'skip-auth', 'user-data', 'compare-products', 'compare-category-id', 'latest-visited', 'product_category'),
        'Ms',
      ],
      ['logout', without('x-auth-token', 'user-data', 'latest-visited', 'gender', 'lastSeenItems'), null],
      ['password-changed', ['preferred_language', 'push-notification-token'], null],
    ])('%s: drops its keys, forgets the customer, tells the holders and opens the landing page', async (how, kept, title) => {
      Object.entries(STORED).forEach(([key, value]) => storage.set(key, value));
      session.restore([AYU], 'Ms');
      session.savedPage = '/bag';
      const told = vi.fn();
      // Subscribed before end() runs, since a plain Subject does not replay its notice to late
      // listeners.
      TestBed.inject(SessionEvents).signedOut$.subscribe(told);

      await session.end(how);

      expect(storedKeys()).toEqual(kept);
      expect([session.customers(), session.signedIn(), session.title(), session.savedPage]).toEqual([
        null,
        false,
        title,
        null,
      ]);
      expect(told).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledExactlyOnceWith('/landing');
    });

    it('still signs out when the landing page cannot open', async () => {
      // end() clears storage and signals before it navigates and turns the rejection into false,
      // so the sign-out holds either way.
      navigate.mockRejectedValue(new Error('refused'));
      session.start('t', [AYU], 'Ms');
      await expect(session.end('refused')).resolves.toBe(false);
      expect([session.signedIn(), storage.get('x-auth-token')]).toEqual([false, null]);
    });
  });
});
