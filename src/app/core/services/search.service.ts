import { Injectable, inject, signal } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import {
  ApiEndpoints,
  RecentSearch,
  SearchCollectionReply,
  SearchReply,
  SearchResultItem,
  SuggestionReply,
} from '@shop/contract';
import { StorageKeys } from '../config/storage-keys';
import { SystemConstants } from '../config/system-constants';
import { HttpService } from '../http/http.service';
import { pathSegment } from '../http/path-segment';
import { LocalStoreService } from './local-store.service';

const MAX_RECENT_SEARCHES = 10;

/** Product search: results, suggestions, the collection banner and recent searches. */
@Injectable({ providedIn: 'root' })
export class SearchService {
  private readonly http = inject(HttpService);
  private readonly store = inject(LocalStoreService);

  // The suggestion page's view reads these; signals behind the plain names let it follow them.
  private readonly loading = signal(false);
  private readonly key = signal<string | null>(null);
  private readonly suggestions = signal<RecentSearch[]>([]);

  /** A suggestion request is running. */
  get loadingSearchResults(): boolean {
    return this.loading();
  }
  set loadingSearchResults(value: boolean) {
    this.loading.set(value);
  }
  /** The text suggestions were last asked for. */
  get searchedKey(): string | null {
    return this.key();
  }
  set searchedKey(value: string | null) {
    this.key.set(value);
  }
  /** The suggestions on the suggestion page. */
  get items(): RecentSearch[] {
    return this.suggestions();
  }
  set items(value: RecentSearch[]) {
    this.suggestions.set(value);
  }
  /** While true the suggestion page ignores search result events. */
  searchPageDestroyed = false;
  /** The header emits each suggestion reply here; the suggestion page listens. */
  readonly searchResultRecieved = new Subject<SuggestionReply>();
  /** Results loaded so far; none while the first page loads. */
  itemData: SearchResultItem[] | null = null;
  /** The last result page asked for. */
  currentPage = 1;
  maxPage: number | null = null;

  /** Its failure is the result page's to show, beside what it shows already. */
  getSearchResult(term: string, page: number = this.currentPage): Observable<SearchReply> {
    return this.http.get<SearchReply>(
      ApiEndpoints.SEARCH,
      {
      'searchCriteria[requestName]': 'quick_search_container',
      'searchCriteria[filterGroups][0][filters][0][field]': 'search_term',
      'searchCriteria[filterGroups][0][filters][0][value]': '%' + term + '%',
      'searchCriteria[filterGroups][0][filters][0][conditionType]': 'like',
      'searchCriteria[currentPage]': String(page),
      'searchCriteria[pageSize]': SystemConstants.PAGE_SIZE,
      },
      { pageLoad: true },
    );
  }

  getsuggestedTerm(term: string): Observable<SuggestionReply> {
    return this.http.get<SuggestionReply>(`${ApiEndpoints.SUGGEST_SEARCH}/${pathSegment(term)}`);
  }

  getSearchCollection(): Observable<SearchCollectionReply> {
    return this.http.get<SearchCollectionReply>(ApiEndpoints.GET_SEARCH_PAGE_COLLECTION);
  }

  /** Stored recent searches, oldest first. */
  getRecentlySearch(): RecentSearch[] {
    return this.store
      .readList<RecentSearch>(StorageKeys.RECENTLY_SEARCHED)
      .filter((entry) => typeof entry?.title === 'string');
  }

  /**
   * Appends a new title; a full list first loses its oldest entry, and a title
   * already kept changes nothing (unless it was that oldest entry).
   */
  saveToRecentlySearch(entry: RecentSearch): void {
    const stored = this.getRecentlySearch();
    const kept =
      stored.length >= MAX_RECENT_SEARCHES ? stored.slice(stored.length - (MAX_RECENT_SEARCHES - 1)) : stored;
    if (kept.some((search) => search.title === entry.title)) return;
    this.store.writeList(StorageKeys.RECENTLY_SEARCHED, [...kept, { title: entry.title }]);
  }
}
