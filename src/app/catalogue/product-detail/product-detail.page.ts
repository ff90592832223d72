import { Component, ViewEncapsulation, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { add, cartOutline } from 'ionicons/icons';

import { Environment } from '../../core/config/environment';
import { StorageKeys } from '../../core/config/storage-keys';
import { SystemConstants } from '../../core/config/system-constants';
import { NumericValue } from '../../core/models/common';
import {
  ColorOption,
  ProductDetailRecord,
  ProductDetailReply,
  ProductDetailView,
  ProductImagesReply,
  ProductImagesRequest,
} from '../../core/models/catalogue';
import { KeyValueStorage } from '../../core/platform/key-value-storage';
import { BagService } from '../../core/services/bag.service';
import { UtilityService } from '../../core/services/utility.service';
import {
  QuantityChoice,
  quantityChooserOptions,
} from '../../shared/components/quantity/quantity.component';
import { ProductDetailService } from './product-detail.service';

/** How many product ids the last-seen list keeps. */
const LAST_SEEN_LIMIT = 10;

/** One product: gallery, prices, colours or linked products, description and the add button. */
@Component({
  selector: 'app-product-detail',
  standalone: false,
  templateUrl: './product-detail.page.html',
  styleUrl: './product-detail.page.scss',
  // The description is server markup inserted at run time; its rules must reach it unscoped.
  encapsulation: ViewEncapsulation.None,
})
export class ProductDetailPage {
  private readonly productDetailService = inject(ProductDetailService);
  private readonly utility = inject(UtilityService);
  private readonly storage = inject(KeyValueStorage);
  private readonly modalController = inject(ModalController);
  readonly bagService = inject(BagService);
  readonly systemConstants = SystemConstants;

  productId = '';
  /** No value until the detail reply arrives. */
  product: ProductDetailView | null = null;
  selectedProductColor: NumericValue | null = null;
  selectedProductColorStr = '';
  productUrl = '';
  noDataFound = false;

  constructor() {
    addIcons({ add, cartOutline });
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed())
      .subscribe((params) => this.loadProductDetails(params.get('product_id') ?? ''));
  }

  loadProductDetails(productId: string): void {
    this.productId = productId;
    this.productDetailService.getProductDetail(productId).subscribe({
      next: (reply) => this.showDetail(reply),
      error: () => undefined,
    });
  }

  private showDetail(reply: ProductDetailReply): void {
    const record = reply?.records?.[0];
    if (!record) {
      // Also drops a product shown for an earlier id, so the empty state is what shows.
      this.product = null;
      this.noDataFound = true;
      return;
    }
    this.noDataFound = false;
    this.product = {
      ...record,
      configurable_sku: record.sku,
      color: this.populateColor(record),
      media_url: [],
    };
    this.utility.logEvent(SystemConstants.FIREBASE_EVENTS.PDP, {
      product_name: this.utility.createEventString(record.name ?? ''),
    });
    this.pushToLastSeen();
    this.utility.setLatestVistitedItem(this.productId);
    const first = this.product.color[0];
    this.selectedProductColor = first ? first.id : null;
    this.selectedProductColorStr = first ? first.value : '';
    this.getProductImagesOnColorChange();
    this.productUrl = record.share_url ?? '';
  }

  /** The three colour lists as choices; positions without a label are left out. */
  populateColor(record: ProductDetailRecord): ColorOption[] {
    const labels = record.color ?? [];
    const options: ColorOption[] = [];
    labels.forEach((label, i) => {
      if (label) {
        options.push({ id: record.color_code?.[i], value: label, code: record.color_hexcode?.[i] });
      }
    });
    return options;
  }

  chooseColor(option: ColorOption): void {
    this.selectedProductColor = option.id;
    this.selectedProductColorStr = option.value;
    this.getProductImagesOnColorChange();
  }

  /** Empties the gallery and, unless the product is grouped, fetches it for the chosen colour. */
  getProductImagesOnColorChange(): void {
    if (!this.product) return;
    this.product = { ...this.product, media_url: [] };
    if (this.product.type === 'grouped') return;
    const body: ProductImagesRequest = { productId: this.productId };
    if (this.selectedProductColor !== null && this.selectedProductColor !== undefined) {
      body.color = this.selectedProductColor;
    }
    this.productDetailService.getProductImages(body).subscribe({
      next: (reply) => this.mergeImages(reply),
      error: () => undefined,
    });
  }

  private mergeImages(reply: ProductImagesReply): void {
    if (!this.product) return;
    const { media_url, ...rest } = reply ?? ({} as ProductImagesReply);
    this.product = { ...this.product, ...rest, image: media_url ?? [], media_url: [] };
    this.populateImage();
    this.getQtyInCart();
  }

  populateImage(): void {
    if (!this.product) return;
    this.product.media_url = (this.product.image ?? []).map((path) => ({
      image: Environment.imageBaseUrl + path,
    }));
  }

  /** The bag's quantity of this sku; the last matching line wins. */
  getQtyInCart(): void {
    if (!this.product) return;
    this.product.cart_qty = undefined;
    for (const line of this.bagService.cartItems ?? []) {
      if (line.sku === this.product.sku) this.product.cart_qty = line.qty;
    }
  }

  /** Newest first, each id once, at most ten. */
  pushToLastSeen(): void {
    const list = [...this.utility.getLastSeenItems()];
    const at = list.findIndex((id) => String(id) === this.productId);
    let next = list;
    if (at > 0) {
      next = [this.productId, ...list.slice(0, at), ...list.slice(at + 1)];
    } else if (at < 0) {
      next = [this.productId, ...list.slice(0, LAST_SEEN_LIMIT - 1)];
    }
    this.storage.set(StorageKeys.LAST_SEEN_ITEMS, JSON.stringify(next));
  }

  /** A number field reads "" for text it cannot parse; that counts as not a number, unlike a cleared field. */
  updateLinkedQuantity(index: number, input: HTMLInputElement): void {
    const link = this.product?.product_links?.[index];
    if (!link) return;
    link.linked_product_quantity = input.validity.badInput ? Number.NaN : input.value;
    this.validateQuantity(index);
  }

  /** Not a number, or below 0, is an error; 0 and an empty entry are fine. */
  validateQuantity(index: number): void {
    const link = this.product?.product_links?.[index];
    if (!link) return;
    const text = String(link.linked_product_quantity ?? '').trim();
    const value = Number(text);
    link.error = text !== '' && (Number.isNaN(value) || value < 0);
  }

  description(product: ProductDetailView): string {
    return product.product_information?.mobile_description ?? '';
  }

  /** Present and not null or the empty text (0 counts as set). */
  isSet(value: unknown): boolean {
    return value !== null && value !== undefined && value !== '';
  }

  get canAdd(): boolean {
    return !!this.product?.is_in_stock;
  }

  async addToCart(product: ProductDetailView | null): Promise<void> {
    if (!product || !product.is_in_stock) return;
    if (product.type === 'grouped') {
      product.selected_quantity = 1;
      this.bagService.addToBag(product).subscribe({ error: () => undefined });
      return;
    }
    const modal = await this.modalController.create(quantityChooserOptions(product.qty_popup_multiple));
    await modal.present();
    const { data } = await modal.onWillDismiss<QuantityChoice>();
    const qty = data?.selectedQty;
    if (!qty) return;
    product.selected_quantity = qty;
    product.selected_color = this.selectedProductColor ?? undefined;
    this.bagService.addToBag(product).subscribe({
      next: () => (product.cart_qty = qty + (Number(product.cart_qty) || 0)),
      error: () => undefined,
    });
  }
}
