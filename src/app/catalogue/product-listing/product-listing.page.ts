import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { distinctUntilChanged, map } from 'rxjs';

import { SystemConstants } from '../../core/config/system-constants';
import { AppliedFilter, ListingProduct, ListingRequest } from '@shop/contract';
import { cardOfListing } from '../product-card/product-card';
import { ListingState } from './listing-state';
import { ProductListingService } from './product-listing.service';
import { UtilityService } from '../../core/services/utility.service';
import { IDLE_TASK } from '../../core/shell/idle-task';
import { BagAddFlow, cartQtyAfterAdd } from '../../shared';
import { latestReply } from '../../shared/requests/latest-reply';
import { FailedLoads } from '../failed-loads';
import { FIRST_CARDS, firstCards, moreCards } from './first-cards';

@Component({
  selector: 'app-product-listing',
  standalone: false,
  templateUrl: './product-listing.page.html',
  styleUrl: './product-listing.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // This listing's own products and filters; its filter page and header reach them through the listing service.
  providers: [ListingState],
})
export class ProductListingPage {
  private readonly productListingService = inject(ProductListingService);
  readonly state = inject(ListingState);
  readonly addFlow = inject(BagAddFlow);
  private readonly utility = inject(UtilityService);
  private readonly router = inject(Router);

  readonly skeletonCards = [0, 1, 2, 3, 4, 5];

  /** The products and filters are one load: a failure of either says so once, with Try again. */
  readonly loads = new FailedLoads();
  readonly title = signal('');
  readonly showFilter = signal(true);
  /**
   * Cards drawn so far: the first frame's, then a few more each time the browser is idle, so no
   * one frame builds the whole listing while the page is still starting.
   */
  private readonly cardsDrawn = signal(FIRST_CARDS);
  readonly shownGroups = computed(() => {
    const groups = this.state.productData();
    return groups && this.cardsDrawn() !== Infinity
      ? firstCards(groups, this.cardsDrawn())
      : groups;
  });
  /** The shown groups' cards beside their products. */
  readonly shownCards = computed(() =>
    this.shownGroups()?.map((group) => ({
      name: group.category_name,
      cards: (group.products ?? []).map((product) => ({ product, card: cardOfListing(product) })),
    })),
  );

  /** Each new request replaces the one still running, so only the latest reply is shown. */
  private readonly askProducts = latestReply(
    (body: ListingRequest) => this.productListingService.getProducts(body),
    (groups) => {
      this.loads.succeeded('products');
      this.state.showProducts(groups);
      this.revealCards();
    },
    // What was shown stays behind the failed-load block; Try again asks again.
    () => this.loads.failed('products', () => this.loadProducts()),
  );
  private readonly askFilters = latestReply(
    (id: string) => this.productListingService.getFilters({ filter_id: id }),
    (reply) => {
      this.loads.succeeded('filters');
      if (Array.isArray(reply?.filters) && reply.filters.length > 0) {
        this.state.setFilterRows(reply.filters);
      } else {
        this.showFilter.set(false);
      }
    },
    () => this.loads.failed('filters', () => this.getFilters()),
  );
  /** The filter of the last listing request; another one shows the skeleton until its reply. */
  private requestedFilter: AppliedFilter | null = null;
  private created = false;
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly whenIdle = inject(IDLE_TASK);
  private revealing = false;

  constructor() {
    this.destroyRef.onDestroy(() => this.productListingService.releaseListing(this.state));

    inject(ActivatedRoute)
      .paramMap.pipe(
        map((params) => ({
          id: params.get('category_id') ?? '',
          name: params.get('category_name') ?? '',
        })),
        // The outlet hands the same parameters again when the page is shown again.
        distinctUntilChanged((a, b) => a.id === b.id && a.name === b.name),
        takeUntilDestroyed(),
      )
      .subscribe(({ id, name }) => {
        this.title.set(name);
        this.state.openCategory(id);
        // Created: the first showing loads. A later change is another category on this page.
        if (this.created) {
          this.loads.clear();
          this.requestedFilter = null;
          this.showFilter.set(true);
          this.loadProducts();
          this.getFilters();
        }
        this.created = true;
        this.utility.logEvent(
          SystemConstants.FIREBASE_EVENTS.PLP + this.utility.createEventString(name),
        );
      });
  }

  get categoryId(): string {
    return this.state.categoryId();
  }

  ionViewWillEnter(): void {
    this.productListingService.showListing(this.state);
    this.loadProducts();
    this.getFilters();
  }

  loadProducts(): void {
    const filter = this.state.filter();
    if (this.requestedFilter !== null && filter !== this.requestedFilter) {
      this.state.showProducts(null);
    }
    this.requestedFilter = filter;
    this.askProducts({ category_id: this.categoryId, filters: filter });
  }

  getFilters(): void {
    this.askFilters(this.categoryId);
  }

  /** Once the first cards have been painted, the rest follow a few per idle moment. */
  private revealCards(): void {
    if (this.revealing) return;
    this.revealing = true;
    const more = () =>
      afterNextRender(
        () =>
          this.whenIdle(() => {
            if (this.destroyRef.destroyed) return;
            const drawn = moreCards(this.cardsDrawn(), this.state.productData() ?? []);
            this.cardsDrawn.set(drawn);
            if (drawn !== Infinity) more();
          }),
        { injector: this.injector },
      );
    more();
  }

  /** The card's add button: a configurable product opens its detail page, the rest go through the add flow. */
  async addToCart(tap: Event, product: ListingProduct): Promise<void> {
    tap.stopPropagation();
    if (product.type === 'configurable') {
      await this.router.navigate(['/product-detail', product.id]);
      return;
    }
    const added = await this.addFlow.add(product);
    if (added > 0) this.state.setCartQty(product.sku, cartQtyAfterAdd(product, added));
  }
}
