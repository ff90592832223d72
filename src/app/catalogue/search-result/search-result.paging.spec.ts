/*
 * Drives the result page's paging without rendering it. The page is built in an injection context
 * against a fake search service, whose replies stay pending until a test answers or fails them by
 * index. The route's parameter stream is a subject, so a test can switch the search term while a
 * reply is still open. The assertions compare the page numbers asked for with the cards, the
 * counters and the failed page number that the page exposes.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';

import { SearchReply, SearchResultItem } from '@shop/contract';
import { SearchService } from '../../core/services/search.service';
import { provideCoreTesting } from '../../../testing/core-testing';
import { SearchResultPage } from './search-result.page';

/** Search replies the test hands out one by one, by the page each request asked for. */
class FakeSearch {
  /**
   * Requests in the order they were made; `answer` and `fail` pick one by its index here, not by
   * its page number.
   */
  readonly asked: { term: string; page: number; reply: Subject<SearchReply> }[] = [];
  // What an older result page may have left in the shared service.
  currentPage = 4;
  maxPage: number | null = 9;
  getSearchResult(term: string, page: number) {
    const reply = new Subject<SearchReply>();
    this.asked.push({ term, page, reply });
    return reply.asObservable();
  }
}

/**
 * Consecutive ids make order and gaps visible: items(11, 10) yields ids 11 to 20.
 */
const items = (from: number, count: number): SearchResultItem[] =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    sku: 'S' + (from + i),
    name: 'P' + (from + i),
    price: 1,
    type_id: 'simple',
    custom_attributes: [],
    extension_attributes: { in_stock: true },
  }));

describe('SearchResultPage paging', () => {
  let search: FakeSearch;
  let params: BehaviorSubject<ParamMap>;
  let page: SearchResultPage;

  beforeEach(() => {
    search = new FakeSearch();
    // A BehaviorSubject replays its value on subscription, so the first request goes out while the
    // page is being constructed.
    params = new BehaviorSubject(convertToParamMap({ search_term: 'coffee' }));
    TestBed.configureTestingModule({
      providers: [...provideCoreTesting(), { provide: SearchService, useValue: search }],
    });
    // The child injector adds only the route; everything else still resolves from the TestBed
    // injector.
    const injector = createEnvironmentInjector(
      [{ provide: ActivatedRoute, useValue: { paramMap: params } }],
      TestBed.inject(EnvironmentInjector),
    );
    page = runInInjectionContext(injector, () => new SearchResultPage());
  });

  const answer = (n: number, reply: SearchReply) => {
    search.asked[n].reply.next(reply);
    search.asked[n].reply.complete();
  };
  const fail = (n: number) => search.asked[n].reply.error({ status: 500 });
  const pagesAsked = () => search.asked.map((a) => a.page);

  it('starts at page 1 whatever the shared counters hold, and asks one page at a time up to the last', () => {
    expect(pagesAsked()).toEqual([1]);
    expect(page.itemData()).toBeNull();
    // 25 hits at 10 a page make 3 pages, the last one holding 5.
    answer(0, { items: items(1, 10), total_count: 25 });
    expect(page.maxPage()).toBe(3);

    page.loadData();
    page.loadData(); // a second call while page 2 is on its way asks nothing
    expect(pagesAsked()).toEqual([1, 2]);
    answer(1, { items: items(11, 10), total_count: 25 });
    page.loadData();
    answer(2, { items: items(21, 5), total_count: 25 });
    // Page 3 was the last, so this call must not add a fourth request.
    page.loadData();

    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(page.itemData()!.map((i) => i.id)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
    expect(page.currentPage()).toBe(3);
  });

  it('keeps the cards when a later page fails, says so below them, and Try again asks for that page again', () => {
    answer(0, { items: items(1, 10), total_count: 30 });
    page.loadData();
    fail(1);
    expect(page.itemData()).toHaveLength(10);
    // `failed` holds the number of the page that failed, 2, while `currentPage` stays at 1, the
    // last page that arrived.
    expect([page.currentPage(), page.paging.loading(), page.paging.failed()]).toEqual([1, false, 2]);

    page.retry();
    // The first retry is still pending, so this one must send nothing: page 2 appears twice in the
    // list, not three times.
    page.retry();
    expect(pagesAsked()).toEqual([1, 2, 2]);
    answer(2, { items: items(11, 10), total_count: 30 });
    expect(page.itemData()).toHaveLength(20);
    expect(page.paging.failed()).toBeNull();
  });

  it('a failed first page says it failed, never "nothing found", and Try again asks for it again', () => {
    fail(0);
    expect([page.itemData(), page.paging.failed(), page.currentPage()]).toEqual([null, 1, 1]);
    // After a failure plain loading is inert; only `retry` asks again.
    page.loadData();
    expect(pagesAsked()).toEqual([1]);

    page.retry();
    expect(pagesAsked()).toEqual([1, 1]);
    answer(1, { items: [], total_count: 0 });
    // A real empty reply is the empty state.
    expect([page.itemData(), page.paging.failed()]).toEqual([[], null]);
  });

  it('a new term forgets the failure of the old one', () => {
    fail(0);
    params.next(convertToParamMap({ search_term: 'lungo' }));
    expect([page.itemData(), page.paging.failed()]).toEqual([null, null]);
  });

  it('a new term starts afresh and drops the reply still on its way for the old one', () => {
    answer(0, { items: items(1, 10), total_count: 30 });
    page.loadData();
    params.next(convertToParamMap({ search_term: 'lungo' }));
    expect(page.itemData()).toBeNull();
    expect(search.asked.at(-1)).toMatchObject({ term: 'lungo', page: 1 });
    // Index 1 is page 2 of "coffee"; the "lungo" request is index 2 and still unanswered, so the
    // list must stay null.
    search.asked[1].reply.next({ items: items(11, 10), total_count: 30 });
    expect(page.itemData()).toBeNull();
  });
});
