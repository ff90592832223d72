/*
 * Lists search suggestions and opens the results of the tapped one. Replies arrive through a
 * subject on the shared search service, and the page writes the list back to that service, keeping
 * only the "nothing found" flag itself. A tap stores the title as a recent search and as the last
 * visited item before it navigates.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';

import { RecentSearch, SuggestionReply } from '@shop/contract';
import { SearchService } from '../../core/services/search.service';
import { UtilityService } from '../../core/services/utility.service';

/** Number of placeholder rows while suggestions load. */
const PLACEHOLDER_ROWS = 7;

@Component({
  selector: 'app-search-suggestion',
  standalone: false,
  templateUrl: './search-suggestion.page.html',
  styleUrl: './search-suggestion.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchSuggestionPage {
  readonly searchService = inject(SearchService);
  private readonly utility = inject(UtilityService);
  private readonly router = inject(Router);

  /** The last handled reply had no suggestions. */
  readonly showMessage = signal(false);
  readonly defaultItems = Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => i);

  /**
   * Set from a tap until a navigation fails or the page is entered again.
   */
  private opening = false;

  constructor() {
    this.searchService.loadingSearchResults = false;
    this.searchService.items = [];
    this.searchService.searchResultRecieved
      .pipe(takeUntilDestroyed())
      .subscribe((reply) => this.showSuggestions(reply));
    inject(DestroyRef).onDestroy(() => (this.searchService.searchPageDestroyed = true));
  }

  /**
   * Ionic can keep a page alive in its history, so on the way back the constructor does not run;
   * without this reset the rows would stay dead after a successful navigation.
   */
  ionViewWillEnter(): void {
    this.opening = false;
  }

  showSuggestions(reply: SuggestionReply): void {
    if (this.searchService.searchPageDestroyed) return;
    // A reply without a list counts as empty and so raises the message.
    const suggested = Array.isArray(reply?.suggested) ? reply.suggested : [];
    this.searchService.items = suggested;
    this.showMessage.set(suggested.length === 0);
  }

  /** Remembers the suggestion and opens its results; a second tap meanwhile is ignored. */
  goToSearchResult(suggestion: RecentSearch): void {
    if (this.opening) return;
    this.opening = true;
    this.searchService.saveToRecentlySearch(suggestion);
    this.utility.setLatestVistitedItem(suggestion.title);
    // A segment array keeps "/" or "?" inside the one path segment.
    void this.router.navigate(['/search-result', suggestion.title]).then(
      (done) => {
        if (!done) this.opening = false;
      },
      () => (this.opening = false),
    );
  }
}
