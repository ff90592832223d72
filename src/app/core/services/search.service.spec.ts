/*
 * Checks the search service at its two edges: the exact GET addresses it requests from a mock
 * backend, and the JSON text it keeps for recent searches. Setup builds the service with fresh
 * fakes for each test, and every request must be both expected and answered. The last tests pin
 * the initial state that pages start from and how result events reach listeners.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Observable } from 'rxjs';

import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';

import { FakeLoadingController, FakeToastController } from '../../../testing/ionic-fakes';
import { API_BASE, flushMicrotasks, setUpServiceSpec } from '../../../testing/core-testing';
import { SuggestionReply } from '@shop/contract';
import { KeyValueStorage } from '../platform/key-value-storage';
import { SearchService } from './search.service';

/**
 * Ends at "value=" so a case can append its encoded term and then `LIKE`. %5B and %5D are the
 * brackets of the nested keys; the whole address is compared as text, so parameter order and
 * encoding count.
 */
const CRITERIA = '?searchCriteria%5BrequestName%5D=quick_search_container'
  + '&searchCriteria%5BfilterGroups%5D%5B0%5D%5Bfilters%5D%5B0%5D%5Bfield%5D=search_term'
  + '&searchCriteria%5BfilterGroups%5D%5B0%5D%5Bfilters%5D%5B0%5D%5Bvalue%5D=';
const LIKE = '&searchCriteria%5BfilterGroups%5D%5B0%5D%5Bfilters%5D%5B0%5D%5BconditionType%5D=like';

/**
 * Builds the stored text itself, so the save tests also pin the order of entries and that each
 * holds nothing but its title.
 */
function titles(...list: string[]): string {
  return JSON.stringify(list.map((title) => ({ title })));
}

/**
 * Titles t0 to t9, oldest first: a full list, since the next new title pushes one out.
 */
const TEN = Array.from({ length: 10 }, (_, i) => 't' + i);

describe('SearchService', () => {
  let service: SearchService;
  let backend: HttpTestingController;
  let storage: KeyValueStorage;
  let loading: FakeLoadingController;

  beforeEach(() => {
    ({ service, backend, storage, loading } = setUpServiceSpec(SearchService));
  });

  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => backend.verify());

  // The term is wrapped in "%" signs, sent as %25. "a+b c" must become a%2Bb%20c, as a bare "+" in
  // a query is commonly read as a blank. In the suggestion path "/" must become %2F, or "50/50"
  // would split into two segments.
  it.each([
    ['results, page 1', () => service.getSearchResult('latte'),
      `/products/search${CRITERIA}%25latte%25${LIKE}&searchCriteria%5BcurrentPage%5D=1&searchCriteria%5BpageSize%5D=10`],
    ['results, page 3, "+" and blank kept', () => { service.currentPage = 3; return service.getSearchResult('a+b c'); },
      `/products/search${CRITERIA}%25a%2Bb%20c%25${LIKE}&searchCriteria%5BcurrentPage%5D=3&searchCriteria%5BpageSize%5D=10`],
    ['suggestions', () => service.getsuggestedTerm('latte'), '/search/suggestions/latte'],
    ['suggestions, one segment for "/", "?", "#", "%"', () => service.getsuggestedTerm('50/50 ?#%'),
      '/search/suggestions/50%2F50%20%3F%23%25'],
    ['collection', () => service.getSearchCollection(), '/search/collection'],
  ] as [string, () => Observable<unknown>, string][])('GET %s, without the overlay', async (_name, call, url) => {
    const next = vi.fn();
    // Angular's HTTP client sends only on subscription, so this must come before `expectOne`.
    call().subscribe({ next });
    const req = backend.expectOne((r) => r.urlWithParams === API_BASE + url);
    expect(req.request.method).toBe('GET');
    req.flush({ ok: 1 });
    await flushMicrotasks();
    expect(next).toHaveBeenCalledWith({ ok: 1 });
    expect(loading.created).toHaveLength(0);
  });

  // The caller must handle the error itself: the 500 reaches its error callback and no toast
  // message is raised.
  it('leaves a failed result page to the result page, which shows it: no toast', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const error = vi.fn();
    service.getSearchResult('latte', 2).subscribe({ error });
    backend.expectOne(() => true).flush({ message: 'Down' }, { status: 500, statusText: 'Error' });
    await flushMicrotasks();
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ status: 500 }));
    expect((TestBed.inject(ToastController) as unknown as FakeToastController).messages()).toEqual([]);
  });

  describe('recent searches', () => {
    // Unreadable or non-list text gives an empty list instead of throwing, and entries without a
    // title are dropped while good ones stay.
    it.each([
      ['nothing stored', null, []],
      ['a list', titles('a', 'b'), [{ title: 'a' }, { title: 'b' }]],
      ['bad JSON', '[{"title":', []],
      ['JSON that is not a list', '{"title":"a"}', []],
      ['a list with entries lacking a title', '[null, 3, {"title":"a"}, {}]', [{ title: 'a' }]],
    ])('getRecentlySearch reads %s', (_name, stored, expected) => {
      if (stored !== null) storage.set('recentlySearched', stored);
      expect(service.getRecentlySearch()).toEqual(expected);
    });

    // Saving a kept title changes the order in one case only: the list is full and the title is
    // its oldest. With t0 to t9 stored, saving t0 gives t1 to t9 and then t0, while saving t4
    // leaves the list alone. In the short list a, b, saving a moves nothing.
    it.each([
      ['a first search', null, 'a', titles('a')],
      ['over bad JSON', 'oops', 'a', titles('a')],
      ['a new title goes last', titles('a', 'b'), 'c', titles('a', 'b', 'c')],
      ['a title already kept changes nothing', titles('a', 'b'), 'a', titles('a', 'b')],
      ['ten and a new title: the oldest goes', titles(...TEN), 'new', titles(...TEN.slice(1), 'new')],
      ['ten and the oldest title: it moves to the newest place', titles(...TEN), 't0', titles(...TEN.slice(1), 't0')],
      ['ten and another kept title: nothing changes', titles(...TEN), 't4', titles(...TEN)],
    ])('saveToRecentlySearch: %s', (_name, stored, title, expected) => {
      if (stored !== null) storage.set('recentlySearched', stored);
      service.saveToRecentlySearch({ title });
      expect(storage.get('recentlySearched')).toBe(expected);
    });

    // Suggestions may carry more fields than the title; the cast lets one through the type check
    // to show it is not stored.
    it('stores only the title of a suggestion', () => {
      service.saveToRecentlySearch({ title: 'mocha', extra: 1 } as { title: string });
      expect(service.getRecentlySearch()).toEqual([{ title: 'mocha' }]);
    });
  });

  it('starts with the suggestion and result state empty', () => {
    expect([service.loadingSearchResults, service.searchedKey, service.items, service.searchPageDestroyed]).toEqual([
      false, null, [], false,
    ]);
    expect([service.itemData, service.currentPage, service.maxPage]).toEqual([null, 1, null]);
  });

  // Past events are not replayed: the late listener subscribes after the first reply and gets only
  // the second, while the early one gets both in order.
  it('broadcasts each search result event to every listener subscribed at the time', () => {
    const early: SuggestionReply[] = [];
    const late: SuggestionReply[] = [];
    service.searchResultRecieved.subscribe((reply) => early.push(reply));
    service.searchResultRecieved.next({ suggested: [{ title: 'lat' }] });
    service.searchResultRecieved.subscribe((reply) => late.push(reply));
    service.searchResultRecieved.next({ suggested: [] });
    expect(early).toEqual([{ suggested: [{ title: 'lat' }] }, { suggested: [] }]);
    expect(late).toEqual([{ suggested: [] }]);
  });
});
