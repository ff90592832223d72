import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { BehaviorSubject, Observable, distinctUntilChanged, map, switchMap, tap } from 'rxjs';

import { SystemConstants } from '../../core/config/system-constants';
import { CartItem, SearchReply, SearchResultItem } from '@shop/contract';
import { BagService } from '../../core/services/bag.service';
import { SearchService } from '../../core/services/search.service';
import { AddableProduct, BagAddFlow, cartQtyAfterAdd } from '../../shared';
import type { InfiniteScrollEvent } from '../../shared/infinite-scroll/infinite-scroll.directive';
import { ListPaging } from '../../shared/infinite-scroll/list-paging';
import { cardOfResult } from '../product-card/product-card';


/** The bag's quantity of each result's sku (the last matching line wins). */
export function withCartQty(items: SearchResultItem[], lines: readonly CartItem[] | null): SearchResultItem[] {
  if (!lines?.length) return items;
  return items.map((item) => {
    let qty: number | undefined;
    for (const line of lines) if (line.sku === item.sku) qty = Number(line.qty);
    return qty === undefined ? item : { ...item, cart_qty: qty };
  });
}

/** What the add flow needs of a result. */
export function addableOf(item: SearchResultItem): AddableProduct {
  const steps = (item.custom_attributes ?? []).filter((a) => a?.attribute_code === 'qty_popup_multiple');
  return {
    sku: item.sku,
    type: item.type_id,
    qty_popup_multiple: steps.length > 0 ? steps[steps.length - 1].value : null,
    cart_qty: item.cart_qty,
  };
}

@Component({
  selector: 'app-search-result',
  standalone: false,
  templateUrl: './search-result.page.html',
  styleUrl: './search-result.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchResultPage {
  private readonly searchService = inject(SearchService);
  private readonly bag = inject(BagService);
  private readonly router = inject(Router);
  readonly addFlow = inject(BagAddFlow);

  readonly skeletonCards = [0, 1, 2, 3, 4, 5];

  readonly searchTerm = signal('');
  /** None while the first page loads or after it failed; empty when nothing was found. */
  readonly itemData = signal<SearchResultItem[] | null>(null);
  /** The results' cards beside their items. */
  readonly cards = computed(() => this.itemData()?.map((item) => ({ item, card: cardOfResult(item) })) ?? []);
  /**
   * This page's own paging: another result page in the stack never shares it. A failed page
   * shows the failed-load block, the first in place of the cards, a later one below them.
   */
  readonly paging = new ListPaging(SystemConstants.PAGE_LIMIT);
  readonly currentPage = this.paging.currentPage;
  readonly maxPage = this.paging.maxPage;

  /** The pages asked for under the current term. */
  private morePages = new BehaviorSubject<number>(1);

  constructor() {
    inject(ActivatedRoute)
      .paramMap.pipe(
        map((params) => params.get('search_term') ?? ''),
        distinctUntilChanged(),
        tap((term) => this.start(term)),
        // Another term drops what is still running; its pages go out one at a time (see loadData).
        switchMap((term) => {
          this.morePages = new BehaviorSubject(this.paging.reset());
          return this.morePages.pipe(switchMap((page) => this.fetch(term, page)));
        }),
        takeUntilDestroyed(),
      )
      .subscribe((result) => this.show(result));
  }

  /** The end of the list came near. */
  onLoadMore(event: InfiniteScrollEvent): void {
    event.detail.complete();
    this.loadData();
  }

  /** Asks for the next page, one at a time and never past the last. */
  loadData(): void {
    const page = this.paging.next();
    if (page !== null) this.morePages.next(page);
  }

  /** Try again: the failed page once more. */
  retry(): void {
    const page = this.paging.retry();
    if (page !== null) this.morePages.next(page);
  }

  /** The add button: a configurable product opens its detail page, the rest go through the add flow. */
  async addToCart(event: Event, item: SearchResultItem): Promise<void> {
    event.stopPropagation();
    if (item.extension_attributes?.in_stock === false) return;
    if (item.type_id === 'configurable') {
      await this.router.navigate(['/product-detail', item.id]);
      return;
    }
    const product = addableOf(item);
    const added = await this.addFlow.add(product);
    if (added > 0) {
      const qty = cartQtyAfterAdd(product, added);
      this.itemData.update((items) => items?.map((i) => (i.sku === item.sku ? { ...i, cart_qty: qty } : i)) ?? null);
    }
  }

  private start(term: string): void {
    this.searchTerm.set(term);
    this.itemData.set(null);
  }

  /** A failed page keeps the cards shown so far. */
  private fetch(term: string, page: number): Observable<SearchReply> {
    return this.paging.load(page, () => this.searchService.getSearchResult(term, page), (reply) => reply?.total_count);
  }

  private show(reply: SearchReply): void {
    const items = withCartQty(Array.isArray(reply?.items) ? reply.items : [], this.bag.cartItems());
    this.itemData.update((shown) => (shown && shown.length > 0 ? [...shown, ...items] : items));
  }
}
