import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { Observable } from 'rxjs';

import { Environment } from '../../core/config/environment';
import { SystemConstants } from '../../core/config/system-constants';
import {
  BannerSlide,
  HomeBlock,
  HomeCategory,
  HomeVideoReply,
  SliderProduct,
} from '@shop/contract';
import { PlatformInfo } from '../../core/platform/platform-info';
import { IDLE_TASK } from '../../core/shell/idle-task';
import { UtilityService } from '../../core/services/utility.service';
import { ImagePlaceholders } from '../../shared/components/image/image-placeholders';
import { latestReply } from '../../shared/requests/latest-reply';
import { FailedLoads } from '../failed-loads';
import { SlideOptions, SliderRecord } from '../image-slider/slide-options';
import { HomePageService } from './home-page.service';
import { ProductSlide, bareAddress, sortCategories, toSlides } from './home-content';

/** Delay before cached banners are handed to a new slider, so it is built afresh. */
export const BANNER_CACHE_DELAY_MS = 50;
/** After each showing the products section goes back to Featured. */
export const SECTION_RESET_MS = 1500;

const SECTIONS = SystemConstants.PRODUCT_SLIDER_DEFAULT;
const LAST_SEEN_LOAD = 'lastSeen';

/** One product slider of the products section. */
interface ProductSection {
  category_products: ProductSlide[];
}

/** One row of the products section: its tab, its slides and how its cards open. */
interface ProductRow {
  id: string;
  label: string;
  /** Names the row's section for the page's readers and tests (a class binding would cost start-up bytes). */
  name: string;
  slides: ProductSlide[];
  /** Put before each picture's address; last-seen pictures come whole. */
  imageBase: string;
  /** The local picture a broken one falls back to once. */
  fallback: string;
  /** Built with the first paint; the others once it is done. */
  first: boolean;
  open: (product: SliderProduct) => void;
}

@Component({
  selector: 'app-home',
  standalone: false,
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage {
  private readonly homePageService = inject(HomePageService);
  private readonly utility = inject(UtilityService);
  private readonly router = inject(Router);
  private readonly menu = inject(MenuController);
  private readonly destroyRef = inject(DestroyRef);

  readonly imageBaseUrl = Environment.imageBaseUrl;
  readonly sections = SECTIONS;

  readonly bannerData = signal<BannerSlide[] | null>(null);
  readonly categoriesListData = signal<HomeCategory[] | null>(null);
  readonly baristaBannerData = signal<HomeBlock[] | null>(null);
  /** Index 0 Featured, index 1 Limited Offer; none until both arrive, empty after a failure. */
  readonly productsData = signal<ProductSection[] | null>(null);
  readonly lastSeenProductsData = signal<ProductSlide[]>([]);
  /** Undefined while awaited; null when the reply had no record or failed. */
  readonly masterClassVideoData = signal<HomeBlock | null | undefined>(undefined);
  readonly masterClassBannerData = signal<HomeBlock[] | null>(null);
  readonly recyclingBannerData = signal<HomeBlock[] | null>(null);
  readonly videoBannerData = signal<HomeBlock[] | null>(null);
  readonly videoBlock = signal<HomeVideoReply | null>(null);
  /** Ids of the product sections on screen; all three until the first reset. */
  readonly visibleSection = signal<string[]>([SECTIONS.FEATURED_PRODUCTS, SECTIONS.LAST_SEEN, SECTIONS.LIMITED_OFFER]);
  /** The page's failed loads: one message for all of them, and Try again repeats them. */
  readonly loads = new FailedLoads();
  /** The product groups after the first and the blocks below the fold; built once the first paint is done. */
  readonly laterGroups = signal(false);

  readonly slideOptsBig: SlideOptions = {
    initialSlide: 0,
    speed: 200,
    loop: true,
    autoplay: { delay: 3000, disableOnInteraction: false },
  };
  readonly slideOptsSmall: SlideOptions = { initialSlide: 0, speed: 200, loop: true, autoplay: false };

  /** Barista banners as slider records, whose link action opens them; none while awaited. */
  readonly baristaSlides = computed<SliderRecord[] | null>(
    () =>
      this.baristaBannerData()?.map((block) => ({
        image: this.imageBaseUrl + (block.image_url ?? ''),
        data_type: block.entity_type ?? '',
        data_id: block.entity_id ?? '',
        data_name: block.entity_name ?? '',
      })) ?? null,
  );

  readonly placeholders = ImagePlaceholders;
  /** Local pictures that plain pictures fall back to once. */
  readonly fallback = {
    SQUARE: 'assets/images/No_Image_Available_Product_Square.png',
    LARGE: 'assets/images/No_Image_Available_Large.png',
    RECT: ImagePlaceholders.WIDE,
  } as const;
  /** The products section's rows in tab order. */
  readonly productRows = computed<ProductRow[]>(() => [
    {
      id: SECTIONS.FEATURED_PRODUCTS,
      label: 'Featured Products',
      name: 'featured',
      slides: this.featured(),
      imageBase: this.imageBaseUrl,
      fallback: this.fallback.SQUARE,
      first: true,
      open: (product) => this.openSliderProduct(product),
    },
    {
      id: SECTIONS.LAST_SEEN,
      label: 'Last Seen',
      name: 'last-seen',
      slides: this.lastSeenProductsData(),
      imageBase: '',
      fallback: this.fallback.LARGE,
      first: false,
      open: (product) => this.openLastSeen(product),
    },
    {
      id: SECTIONS.LIMITED_OFFER,
      label: 'Limited Offer',
      name: 'limited',
      slides: this.limitedOffer(),
      imageBase: this.imageBaseUrl,
      fallback: this.fallback.LARGE,
      first: false,
      open: (product) => this.openSliderProduct(product),
    },
  ]);
  readonly placeholderCards = [0, 1];
  readonly placeholderCategories = [0, 1, 2];
  readonly placeholderMedia = [0, 1, 2, 3];

  /** Each showing asks again; a failed request keeps the slides of the previous showing. */
  private readonly askLastSeen = latestReply(
    (ids: string[]) => this.homePageService.getLastSeenData({ data: ids }),
    (reply) => {
      this.loads.succeeded(LAST_SEEN_LOAD);
      this.lastSeenProductsData.set(toSlides(reply?.product_data));
    },
    (_, ids) => this.loads.failed(LAST_SEEN_LOAD, () => this.askLastSeen(ids)),
  );
  private sectionTimer: ReturnType<typeof setTimeout> | undefined;
  private destroyed = false;

  constructor() {
    const cached = this.homePageService.bannerData;
    if (cached && cached.length > 0) {
      const timer = setTimeout(() => {
        const now = this.homePageService.bannerData;
        if (this.bannerData() === null && now) this.bannerData.set([...now]);
      }, BANNER_CACHE_DELAY_MS);
      this.destroyRef.onDestroy(() => clearTimeout(timer));
    }

    const idle = inject(IDLE_TASK);
    afterNextRender(() => idle(() => this.laterGroups.set(true)));

    this.destroyRef.onDestroy(() => clearTimeout(this.sectionTimer));
    void inject(PlatformInfo)
      .ready()
      .then(() => {
        if (!this.destroyed) this.loadContent();
      });
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  ionViewWillEnter(): void {
    void this.menu.swipeGesture(true);
    this.askLastSeen(this.utility.getLastSeenItems());
    clearTimeout(this.sectionTimer);
    this.sectionTimer = setTimeout(() => this.visibleSection.set([SECTIONS.FEATURED_PRODUCTS]), SECTION_RESET_MS);
  }

  ionViewWillLeave(): void {
    void this.menu.swipeGesture(false);
  }

  /** A tab tap: only that section shows. */
  setProductSlider(sectionId: string): void {
    this.laterGroups.set(true);
    this.visibleSection.set([sectionId]);
  }

  /** Anything to show in the products section once its replies are in. */
  hasProducts(): boolean {
    return this.featured().length > 0 || this.limitedOffer().length > 0 || this.lastSeenProductsData().length > 0;
  }

  isShown(sectionId: string): boolean {
    return this.visibleSection().includes(sectionId);
  }

  featured(): ProductSlide[] {
    return this.productsData()?.[0]?.category_products ?? [];
  }

  limitedOffer(): ProductSlide[] {
    return this.productsData()?.[1]?.category_products ?? [];
  }


  openBlock(type?: string | null, id?: string | number | null, name?: string | null): void {
    this.utility.navigateOnBlockClick(type, id, name ?? '', '');
  }

  openSliderProduct(product: SliderProduct): void {
    this.openBlock(product.entity_type, product.entity_id, product.entity_name);
  }

  openLastSeen(product: SliderProduct): void {
    if (product.sku) void this.router.navigate(['/product-detail', product.sku]);
  }

  openMasterclass(): void {
    void this.router.navigateByUrl('/cms-page/mobile-masterclass');
  }

  /** Opens a video in the in-app browser; nothing without an address. */
  openMedia(address: string | null | undefined): void {
    const url = bareAddress(address);
    if (url) this.utility.navigateToInApp(url, true);
  }

  /** A plain picture falls back once to a local one. */
  onImageError(event: Event, fallback: string): void {
    const img = event.target as HTMLImageElement;
    if (img.dataset['fallback']) return;
    img.dataset['fallback'] = 'true';
    img.src = fallback;
  }

  private loadContent(): void {
    const s = this.homePageService;
    this.fill(
      'banners',
      () => s.getBannerData(),
      (reply) => {
        const list = Array.isArray(reply?.banner_data) ? reply.banner_data : [];
        s.bannerData = list;
        this.bannerData.set(list);
      },
      () => {
        s.bannerData = [];
        this.bannerData.set([]);
      },
      () => this.bannerData.set(null),
    );
    this.fill(
      'barista',
      () => s.getBaristaBanner(),
      (r) => this.baristaBannerData.set(records(r)),
      () => this.baristaBannerData.set([]),
      () => this.baristaBannerData.set(null),
    );
    this.fill(
      'masterclass',
      () => s.getMasterClassBannerData(),
      (r) => this.masterClassBannerData.set(records(r)),
      () => this.masterClassBannerData.set([]),
      () => this.masterClassBannerData.set(null),
    );
    this.fill(
      'recycling',
      () => s.getRecyclingBannerData(),
      (r) => this.recyclingBannerData.set(records(r)),
      () => this.recyclingBannerData.set([]),
      () => this.recyclingBannerData.set(null),
    );
    this.fill(
      'videoBanner',
      () => s.getVideoBannerData(),
      (r) => this.videoBannerData.set(records(r)),
      () => this.videoBannerData.set([]),
      () => this.videoBannerData.set(null),
    );
    this.fill(
      'categories',
      () => s.getCategoriesListData(),
      (r) => this.categoriesListData.set(sortCategories(r?.category_slider)),
      () => this.categoriesListData.set([]),
      () => this.categoriesListData.set(null),
    );
    this.fill(
      'products',
      () => s.requestDataFromMultipleSources(),
      (replies) =>
        this.productsData.set(
          replies.map((reply) => ({ category_products: toSlides(reply?.product) })),
        ),
      () => this.productsData.set([]),
      () => this.productsData.set(null),
    );
    this.fill(
      'videoBlock',
      () => s.getVideoBlock(),
      (r) => this.masterClassVideoData.set(records(r)[0] ?? null),
      () => this.masterClassVideoData.set(null),
      () => this.masterClassVideoData.set(undefined),
    );
    this.fill(
      'homeVideo',
      () => s.getHomeVideo(),
      (r) => this.videoBlock.set(r ?? { media: '' }),
      () => this.videoBlock.set({ media: '' }),
      () => this.videoBlock.set(null),
    );
  }

  /**
   * One block's load. A failure shows the block's empty form and joins the page's one
   * failed-load message; Try again shows the block's skeleton and asks again.
   */
  private fill<T>(
    key: string,
    request: () => Observable<T>,
    next: (reply: T) => void,
    failed: () => void,
    awaiting: () => void,
  ): void {
    request()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          next(reply);
          this.loads.succeeded(key);
        },
        error: () => {
          failed();
          this.loads.failed(key, () => {
            awaiting();
            this.fill(key, request, next, failed, awaiting);
          });
        },
      });
  }
}

function records(reply: { records?: HomeBlock[] } | null | undefined): HomeBlock[] {
  return Array.isArray(reply?.records) ? reply.records : [];
}
