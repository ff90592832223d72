/*
 * Checks that the last-seen list comes back in stored order, and as an empty list when the key is
 * absent, the text does not parse, or the JSON is not an array.
 */
import { TestBed } from '@angular/core/testing';

import { provideCoreTesting } from '../../../testing/core-testing';
import { KeyValueStorage } from '../platform/key-value-storage';
import { LocalStoreService } from './local-store.service';

describe('LocalStoreService', () => {
  let session: LocalStoreService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    session = TestBed.inject(LocalStoreService);
  });

  it.each([
    [null, []],
    ['["3","1"]', ['3', '1']],
    ['not json', []],
    ['{"a":1}', []],
  ])('getLastSeenItems reads %j as %j', (stored, expected) => {
    const storage = TestBed.inject(KeyValueStorage);
    // Null leaves the key unset, which exercises the missing-key path.
    if (stored !== null) storage.set('lastSeenItems', stored);
    expect(session.getLastSeenItems()).toEqual(expected);
  });
});
