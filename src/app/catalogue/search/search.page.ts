/*
 * Shows the search landing page: recent searches, up to four shuffled top picks and one
 * collection. Each time the view is entered, the recent searches are read again and the collection
 * is requested. Top picks depend on the last visited product and a token, and are cleared when
 * either is absent. Taps lead to the result page or go through the utility service's block
 * navigation.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { EMPTY } from 'rxjs';

import { Environment } from '../../core/config/environment';
import { RecentSearch, SearchCollection, TopPickProduct } from '@shop/contract';
import { SearchService } from '../../core/services/search.service';
import { UtilityService } from '../../core/services/utility.service';
import { ImagePlaceholders } from '../../shared/components/image/image-placeholders';
import { latestReply } from '../../shared/requests/latest-reply';
import { HomePageService } from '../home/home-page.service';

/** Recent-search labels longer than this are cut. */
export const RECENT_LABEL_LENGTH = 15;
const MAX_TOP_PICKS = 4;

/** A recent search's label: at most 15 characters, then "...". */
export function recentLabel(title: string): string {
  // Splits by code point, so a cut never halves a surrogate pair such as an emoji. With 16
  // characters, "sixteen chars ok" becomes "sixteen chars o...".
  const chars = Array.from(title);
  return chars.length > RECENT_LABEL_LENGTH ? chars.slice(0, RECENT_LABEL_LENGTH).join('') + '...' : title;
}

/** A shuffled copy (Fisher–Yates). */
export function shuffled<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i--) {
    // `random` must stay below 1, which keeps j within 0 to i; for i = 8 and 0.5 it is floor(4.5)
    // = 4. An entry may swap with itself.
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

@Component({
  selector: 'app-search',
  standalone: false,
  templateUrl: './search.page.html',
  styleUrl: './search.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchPage {
  private readonly searchService = inject(SearchService);
  private readonly homepageService = inject(HomePageService);
  private readonly utility = inject(UtilityService);
  private readonly router = inject(Router);

  readonly fileBaseUrl = Environment.imageBaseUrl;
  readonly placeholder = ImagePlaceholders.LARGE;
  /**
   * Exposes the module function to the template, which can only reach members of the class.
   */
  readonly recentLabel = recentLabel;

  readonly recentlySearchedItems = signal<RecentSearch[]>([]);
  readonly topPicksData = signal<TopPickProduct[]>([]);
  readonly collectionData = signal<SearchCollection | null>(null);

  // Each showing asks again; a late reply of an earlier showing never overwrites a newer one.
  /** A failure keeps the picks shown before; an empty value only ends the request before it. */
  private readonly askTopPicks = latestReply(
    (latest: string) => (latest ? this.homepageService.getJustForYou(latest) : EMPTY),
    (reply) => {
      // A reply without a product list clears the picks; it is not treated as a failure.
      const picks = Array.isArray(reply?.product) ? reply.product : [];
      this.topPicksData.set(shuffled(picks).slice(0, MAX_TOP_PICKS));
    },
  );
  private readonly askCollection = latestReply(
    () => this.searchService.getSearchCollection(),
    (reply) => {
      // An empty list also gives undefined here, which is stored as null.
      const first = Array.isArray(reply?.records) ? reply.records[0] : undefined;
      this.collectionData.set(first ?? null);
    },
  );

  ionViewWillEnter(): void {
    // `reverse` works in place, so the copy keeps the service's own array in its order.
    this.recentlySearchedItems.set([...this.searchService.getRecentlySearch()].reverse());
    const latest = this.utility.getLatestVistitedProduct();
    if (latest && this.utility.getToken()) {
      this.askTopPicks(latest);
    } else {
      // Also drops the answer to a request still on its way.
      this.askTopPicks('');
      // Picks from an earlier showing would otherwise remain after the token is gone.
      this.topPicksData.set([]);
    }
    this.askCollection();
  }

  openRecent(search: RecentSearch): void {
    void this.router.navigate(['/search-result', search.title]);
  }

  openPick(pick: TopPickProduct): void {
    this.utility.navigateOnBlockClick(pick.entity_type, pick.entity_id, pick.entity_name, '');
  }

  openCollection(collection: SearchCollection): void {
    this.utility.navigateOnBlockClick(collection.entity_type, collection.entity_id, collection.entity_name, '');
  }
}
