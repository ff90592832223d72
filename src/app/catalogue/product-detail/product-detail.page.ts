import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { EMPTY, distinctUntilChanged, finalize, map } from 'rxjs';
import { addIcons } from 'ionicons';
import { add, cartOutline } from 'ionicons/icons';

import { Environment } from '../../core/config/environment';
import { SystemConstants } from '../../core/config/system-constants';
import {
  LinkedProduct,
  NumericValue,
  ProductDetailRecord,
  ProductDetailReply,
  ProductImagesReply,
  ProductImagesRequest,
} from '@shop/contract';
import { BagService } from '../../core/services/bag.service';
import { UtilityService } from '../../core/services/utility.service';
import { BagAddFlow, cartQtyAfterAdd } from '../../shared/quantity/bag-add-flow';
import { latestReply } from '../../shared/requests/latest-reply';
import { FailedLoads } from '../failed-loads';
import { ColorOption, ProductDetailView } from './product-detail-view';
import { ProductDetailService } from './product-detail.service';

/** How many product ids the last-seen list keeps. */
const LAST_SEEN_LIMIT = 10;
const DETAIL_LOAD = 'detail';

/** One product: gallery, prices, colours or linked products, description and the add button. */
@Component({
  selector: 'app-product-detail',
  standalone: false,
  templateUrl: './product-detail.page.html',
  styleUrl: './product-detail.page.scss',
  // The description is server markup inserted at run time; its rules must reach it unscoped.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductDetailPage {
  private readonly productDetailService = inject(ProductDetailService);
  private readonly utility = inject(UtilityService);
  readonly bagService = inject(BagService);
  readonly addFlow = inject(BagAddFlow);
  readonly systemConstants = SystemConstants;

  readonly productId = signal('');
  /** No value until the detail reply arrives. */
  readonly product = signal<ProductDetailView | null>(null);
  readonly selectedProductColor = signal<NumericValue | null>(null);
  readonly selectedProductColorStr = signal('');
  readonly productUrl = signal('');
  readonly noDataFound = signal(false);
  /** The detail request failed: the page says so with Try again, and offers no add button. */
  readonly loads = new FailedLoads();
  /** The gallery is on its way: the slider keeps its loading form rather than the no-image picture. */
  readonly galleryLoading = signal(false);
  readonly canAdd = computed(() => !!this.product()?.is_in_stock);
  /** An add of this product is under way: further taps are ignored. */
  readonly addPending = computed(() => {
    const product = this.product();
    return !!product && this.addFlow.isPending(product);
  });

  /** Each new request replaces the one still running, so a late reply never shows. */
  private readonly askDetail = latestReply(
    (id: string) => this.productDetailService.getProductDetail(id),
    (reply) => this.showDetail(reply),
    (_, id) => this.showFailure(id),
  );
  /** None drops the gallery request still on its way. */
  private readonly askImages = latestReply(
    (body: ProductImagesRequest | null) => {
      if (body === null) return EMPTY;
      this.galleryLoading.set(true);
      // Also when a newer request or the end of the page cuts it short.
      return this.productDetailService.getProductImages(body).pipe(finalize(() => this.galleryLoading.set(false)));
    },
    (reply) => this.mergeImages(reply),
  );

  constructor() {
    addIcons({ add, cartOutline });
    inject(ActivatedRoute)
      .paramMap.pipe(
        map((params) => params.get('product_id') ?? ''),
        // The outlet hands the same parameters again when the page is shown again.
        distinctUntilChanged(),
        takeUntilDestroyed(),
      )
      .subscribe((id) => this.loadProductDetails(id));
  }

  loadProductDetails(productId: string): void {
    this.loads.clear();
    this.productId.set(productId);
    // The gallery of the product shown so far must not land on the next one.
    this.askImages(null);
    this.askDetail(productId);
  }

  /** Never a product of an earlier id under this one, nor the empty state: the load failed. */
  private showFailure(id: string): void {
    this.product.set(null);
    this.noDataFound.set(false);
    this.loads.failed(DETAIL_LOAD, () => this.askDetail(id));
  }

  private showDetail(reply: ProductDetailReply): void {
    this.loads.succeeded(DETAIL_LOAD);
    const record = reply?.records?.[0];
    if (!record) {
      // Also drops a product shown for an earlier id, so the empty state is what shows.
      this.product.set(null);
      this.noDataFound.set(true);
      return;
    }
    this.noDataFound.set(false);
    const product: ProductDetailView = {
      ...record,
      configurable_sku: record.sku,
      color: this.populateColor(record),
      media_url: [],
    };
    this.product.set(product);
    this.utility.logEvent(SystemConstants.FIREBASE_EVENTS.PDP, {
      product_name: this.utility.createEventString(record.name ?? ''),
    });
    this.pushToLastSeen();
    this.utility.setLatestVistitedItem(this.productId());
    const first = product.color[0];
    this.selectedProductColor.set(first ? first.id : null);
    this.selectedProductColorStr.set(first ? first.value : '');
    const gallery = record.media_url;
    if (product.type !== 'grouped' && Array.isArray(gallery) && gallery.length > 0) {
      // The detail reply already carries the gallery: no second round trip before the pictures.
      this.mergeImages({ media_url: gallery, media_type: record.media_type ?? [] });
    } else {
      this.getProductImagesOnColorChange();
    }
    this.productUrl.set(record.share_url ?? '');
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
    this.selectedProductColor.set(option.id);
    this.selectedProductColorStr.set(option.value);
    this.getProductImagesOnColorChange();
  }

  /** Empties the gallery and, unless the product is grouped, fetches it for the chosen colour. */
  getProductImagesOnColorChange(): void {
    const product = this.product();
    if (!product) return;
    this.product.set({ ...product, media_url: [] });
    if (product.type === 'grouped') {
      this.askImages(null);
      return;
    }
    const body: ProductImagesRequest = { productId: this.productId() };
    const color = this.selectedProductColor();
    if (color !== null && color !== undefined) {
      body.color = color;
    }
    this.askImages(body);
  }

  private mergeImages(reply: ProductImagesReply): void {
    const product = this.product();
    if (!product) return;
    const { media_url, ...rest } = reply ?? ({} as ProductImagesReply);
    this.product.set({ ...product, ...rest, image: media_url ?? [], media_url: [] });
    this.populateImage();
    this.getQtyInCart();
  }

  populateImage(): void {
    this.product.update(
      (product) =>
        product && {
          ...product,
          media_url: (product.image ?? []).map((path) => ({ image: Environment.imageBaseUrl + path })),
        },
    );
  }

  /** The bag's quantity of this sku; the last matching line wins. */
  getQtyInCart(): void {
    this.product.update((product) => {
      if (!product) return product;
      let cartQty: number | undefined;
      for (const line of this.bagService.cartItems() ?? []) {
        if (line.sku === product.sku) cartQty = line.qty;
      }
      return { ...product, cart_qty: cartQty };
    });
  }

  /** Newest first, each id once, at most ten. */
  pushToLastSeen(): void {
    const id = this.productId();
    const list = [...this.utility.getLastSeenItems()];
    const at = list.findIndex((seen) => String(seen) === id);
    let next = list;
    if (at > 0) {
      next = [id, ...list.slice(0, at), ...list.slice(at + 1)];
    } else if (at < 0) {
      next = [id, ...list.slice(0, LAST_SEEN_LIMIT - 1)];
    }
    this.utility.setLastSeenItems(next);
  }

  /** A number field reads "" for text it cannot parse; that counts as not a number, unlike a cleared field. */
  updateLinkedQuantity(index: number, input: HTMLInputElement): void {
    this.setLinkedQuantity(index, input.validity.badInput ? Number.NaN : input.value);
  }

  setLinkedQuantity(index: number, quantity: NumericValue): void {
    this.updateLink(index, (link) => ({ ...link, linked_product_quantity: quantity }));
    this.validateQuantity(index);
  }

  /** Not a number, or below 0, is an error; 0 and an empty entry are fine. */
  validateQuantity(index: number): void {
    this.updateLink(index, (link) => {
      const text = String(link.linked_product_quantity ?? '').trim();
      const value = Number(text);
      return { ...link, error: text !== '' && (Number.isNaN(value) || value < 0) };
    });
  }

  private updateLink(index: number, change: (link: LinkedProduct) => LinkedProduct): void {
    this.product.update((product) => {
      const link = product?.product_links?.[index];
      if (!product || !link) return product;
      const links = [...product.product_links];
      links[index] = change(link);
      return { ...product, product_links: links };
    });
  }

  description(product: ProductDetailView): string {
    return product.product_information?.mobile_description ?? '';
  }

  /** Present and not null or the empty text (0 counts as set). */
  isSet(value: unknown): boolean {
    return value !== null && value !== undefined && value !== '';
  }

  /** The add button: grouped products at once, the others through the quantity chooser. */
  async addToCart(product: ProductDetailView | null = this.product()): Promise<void> {
    if (!product || !product.is_in_stock) return;
    const added = await this.addFlow.add({ ...product, selected_color: this.selectedProductColor() ?? undefined });
    if (added <= 0) return;
    this.product.update((shown) =>
      shown && shown.sku === product.sku ? { ...shown, cart_qty: cartQtyAfterAdd(shown, added) } : shown,
    );
  }
}
