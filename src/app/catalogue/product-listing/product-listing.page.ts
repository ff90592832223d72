import { Component, OnDestroy, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';

import { Environment } from '../../core/config/environment';
import { SystemConstants } from '../../core/config/system-constants';
import { ListingGroup, ListingProduct } from '../../core/models/catalogue';
import { BagService } from '../../core/services/bag.service';
import { ProductListingService } from '../../core/services/product-listing.service';
import { UtilityService } from '../../core/services/utility.service';
import { QuantityChoice, quantityChooserOptions } from '../../shared';
import { discountText } from './discount-text';

/** Listing pages alive in the navigation stack; a destroyed one hands the shared listing back to the one shown. */
const livePages = new Set<ProductListingPage>();

function ignore(): void {
  // The error reactions have already reported the failure.
}

@Component({
  selector: 'app-product-listing',
  standalone: false,
  templateUrl: './product-listing.page.html',
  styleUrl: './product-listing.page.scss',
})
export class ProductListingPage implements OnDestroy {
  readonly productListingService = inject(ProductListingService);
  private readonly bagService = inject(BagService);
  private readonly utility = inject(UtilityService);
  private readonly modalController = inject(ModalController);
  private readonly router = inject(Router);

  readonly systemConstants = SystemConstants;
  readonly productImageUrl = Environment.productImageUrl;
  readonly placeholderImage = '../../../../assets/images/No_Image_Available_Product_Square.png';
  readonly skeletonCards = [0, 1, 2, 3, 4, 5];
  readonly discountText = discountText;

  title = '';
  categoryId = '';
  showFilter = true;

  private shown = false;

  constructor() {
    addIcons({ add });
    livePages.add(this);
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        this.categoryId = params.get('category_id') ?? '';
        this.title = params.get('category_name') ?? '';
        this.productListingService.categoryId = this.categoryId;
        if (this.productListingService.isFilterApplied) {
          this.productListingService.productData = null;
          this.loadProducts();
        }
        this.utility.logEvent(
          SystemConstants.FIREBASE_EVENTS.PLP + this.utility.createEventString(this.title),
        );
      });
  }

  get productData(): ListingGroup[] | null {
    return this.productListingService.productData;
  }

  ionViewWillEnter(): void {
    this.shown = true;
    // Another listing may have been shown meanwhile: the filter rows must be this category's.
    this.productListingService.categoryId = this.categoryId;
    this.loadProducts();
    this.getFilters();
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  ngOnDestroy(): void {
    livePages.delete(this);
    const listing = this.productListingService;
    listing.isFilterApplied = false;
    listing.appliedFilter = null;
    listing.productData = null;
    listing.setCurrentFilter({});
    // A listing still on screen would otherwise be left on its skeleton.
    for (const page of livePages) {
      if (page.shown) page.loadProducts();
    }
  }

  loadProducts(): void {
    this.productListingService
      .getProducts({ category_id: this.categoryId, filters: this.productListingService.filter })
      .subscribe({ error: ignore });
  }

  getFilters(): void {
    this.productListingService
      .getFilters({ filter_id: this.productListingService.categoryId ?? this.categoryId })
      .subscribe({
        next: (reply) => {
          if (Array.isArray(reply?.filters) && reply.filters.length > 0) {
            this.productListingService.tempFilter = reply.filters;
          } else {
            this.showFilter = false;
          }
        },
        error: ignore,
      });
  }

  /** The card's add button: by type, detail page, quantity 1 at once, or the quantity chooser. */
  async addToCart(tap: Event, product: ListingProduct): Promise<void> {
    tap.stopPropagation();
    switch (product.type) {
      case 'configurable':
        await this.router.navigate(['/product-detail', product.id]);
        return;
      case 'grouped':
        product.selected_quantity = 1;
        this.bagService.addToBag(product).subscribe({ error: ignore });
        return;
      default:
        await this.chooseQuantity(product);
    }
  }

  private async chooseQuantity(product: ListingProduct): Promise<void> {
    const modal = await this.modalController.create(quantityChooserOptions(product.qty_popup_multiple));
    await modal.present();
    const { data } = await modal.onWillDismiss<QuantityChoice>();
    const qty = Number(data?.selectedQty);
    if (!data || !Number.isFinite(qty) || qty <= 0) return;
    product.selected_quantity = qty;
    this.bagService.addToBag(product).subscribe({
      next: () => {
        product.cart_qty = qty + (Number(product.cart_qty) || 0);
      },
      error: ignore,
    });
  }
}
