/*
 * Checks the suggestion page's logic with the real search service and no template. Replies are
 * pushed straight into the service's subject, and the outcome is read from the service's `items`
 * and the page's `showMessage`. The page lives in its own child injector, so destroying that
 * injector stands for leaving the page.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { StorageKeys } from '../../core/config/storage-keys';
import { KeyValueStorage } from '../../core/platform/key-value-storage';
import { SearchService } from '../../core/services/search.service';
import { provideCoreTesting } from '../../../testing/core-testing';
import { SearchSuggestionPage } from './search-suggestion.page';

describe('SearchSuggestionPage', () => {
  let search: SearchService;
  let injector: EnvironmentInjector;
  let page: SearchSuggestionPage;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    search = TestBed.inject(SearchService);
    // Dirty state is planted before the page exists, so the first test proves that the constructor
    // resets it.
    search.loadingSearchResults = true;
    search.items = [{ title: 'left over' }];
    injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    page = runInInjectionContext(injector, () => new SearchSuggestionPage());
  });

  it('starts empty, lists a reply, and shows the message for an empty one', () => {
    expect([search.loadingSearchResults, search.items, page.showMessage()]).toEqual([false, [], false]);
    search.searchResultRecieved.next({ suggested: [{ title: 'lungo coffee' }] });
    expect(search.items).toEqual([{ title: 'lungo coffee' }]);
    search.searchResultRecieved.next({ suggested: [] });
    expect([search.items, page.showMessage()]).toEqual([[], true]);
  });

  it('ignores replies once the text is too short or the page is gone', () => {
    // The subscription is still alive here, so it is the flag alone that stops the reply.
    search.searchPageDestroyed = true;
    search.searchResultRecieved.next({ suggested: [{ title: 'late' }] });
    expect(search.items).toEqual([]);
    search.searchPageDestroyed = false;
    // Runs the page's destroy callback, which raises the flag again, and ends its subscription.
    injector.destroy();
    expect(search.searchPageDestroyed).toBe(true);
    search.searchResultRecieved.next({ suggested: [{ title: 'later' }] });
    expect(search.items).toEqual([]);
  });

  it('a tap saves the title once, marks it last visited and opens its results, however often it is tapped', async () => {
    // Resolving with true means the navigation succeeded, so the page keeps ignoring taps
    // afterwards.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    page.goToSearchResult({ title: 'hot/cold?' });
    page.goToSearchResult({ title: 'hot/cold?' });
    await Promise.resolve();
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['/search-result', 'hot/cold?']);
    const storage = TestBed.inject(KeyValueStorage);
    // One entry after two taps: the second returned before it reached the storage.
    expect(JSON.parse(storage.get(StorageKeys.RECENTLY_SEARCHED)!)).toEqual([{ title: 'hot/cold?' }]);
    expect(storage.get(StorageKeys.LATEST_VISITED)).toBe('hot/cold?');
  });
});
