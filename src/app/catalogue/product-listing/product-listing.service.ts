import { Injectable, inject, signal } from '@angular/core';
import { Observable, map } from 'rxjs';

import {
  ApiEndpoints,
  FilterReply,
  FilterRequest,
  ListingGroup,
  ListingReply,
  ListingRequest,
} from '@shop/contract';
import { HttpService, RequestOptions } from '../../core/http/http.service';
import { BagService } from '../../core/services/bag.service';
import { ListingState } from './listing-state';

const PAGE_LOAD: RequestOptions = { pageLoad: true };

/**
 * Category listings and filter rows, and which open listing the filter page
 * works on. The products and filters themselves live in each listing's own
 * `ListingState`.
 */
@Injectable({ providedIn: 'root' })
export class ProductListingService {
  private readonly http = inject(HttpService);
  private readonly bag = inject(BagService);

  private readonly shown = signal<ListingState | null>(null);
  /** The listing shown last; the filter page opened from it edits its filters. */
  readonly shownListing = this.shown.asReadonly();

  showListing(listing: ListingState): void {
    this.shown.set(listing);
  }

  /** A listing left for good; another listing that is shown again registers itself anew. */
  releaseListing(listing: ListingState): void {
    if (this.shown() === listing) this.shown.set(null);
  }

  /**
   * The listing groups with products, each product marked with its quantity in the bag.
   * Its failure, like the filters', is the listing page's to show.
   */
  getProducts(body: ListingRequest): Observable<ListingGroup[]> {
    return this.http.post<ListingReply>(ApiEndpoints.GET_PRODUCT_LISTING, body, PAGE_LOAD).pipe(
      map((reply) => {
        const groups = (reply.items ?? []).filter((group) => Array.isArray(group.products));
        this.fillCartQuantities(groups);
        return groups;
      }),
    );
  }

  getFilters(body: FilterRequest): Observable<FilterReply> {
    return this.http.post<FilterReply>(ApiEndpoints.GET_FILTERS, body, PAGE_LOAD);
  }

  /** Each product takes the quantity of the last bag line with its sku. */
  private fillCartQuantities(groups: ListingGroup[]): void {
    const lines = this.bag.cartItems() ?? [];
    if (lines.length === 0) return;
    for (const product of groups.flatMap((group) => group.products ?? [])) {
      for (const line of lines) {
        if (line.sku === product.sku) product.cart_qty = line.qty;
      }
    }
  }
}
