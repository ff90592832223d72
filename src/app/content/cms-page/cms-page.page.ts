import { ChangeDetectionStrategy, Component, DestroyRef, ViewEncapsulation, computed, inject, signal, WritableSignal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';

import { Environment } from '../../core/config/environment';
import { SystemConstants } from '../../core/config/system-constants';
import { CmsPageContent, MasterclassMedia, StoreRecord } from '@shop/contract';
import { Dialler, dialAddress } from '../../core/platform/dialler';
import { CmsService } from './cms.service';
import { MasterClassService } from '../shared/master-class.service';
import { StoreLocatorService } from '../shared/store-locator.service';
import { UtilityService } from '../../core/services/utility.service';
import { addressParts, openingHours } from '../stores/store-hours';
import { isEnabled, videoAddress } from './masterclass-media';

export const LEGAL = 'mobile-legal';
export const EVENTS = 'mobile-events';
export const MASTERCLASS = 'mobile-masterclass';
export const COFFEE_EXPERTISE = 'mobile-coffee-expertise';
const PRIVACY_NOTICE = 'mobile-legal-privacy-notice';
const TC_SALE = 'mobile-legal-tc-sale';

const EVENT_PRODUCTS = ['COFFEE', 'MACHINES_ACCESSORIES'];
const EVENT_SERVICES = ['COFFEE_TASTING', 'REYCLING'];
const NO_IMAGE_RECT = 'assets/images/No_Image_Available_rect.svg';

function hasContent(reply: CmsPageContent | null | undefined): boolean {
  return typeof reply?.content === 'string' && reply.content !== '';
}

/** One editorial page of the server by its content identifier, with the app's own regions. */
@Component({
  selector: 'app-cms-page',
  standalone: false,
  templateUrl: './cms-page.page.html',
  styleUrls: ['./cms-page.page.scss', './content-sheet.scss', './content-blocks.scss'],
  // The content sheet styles the server's markup, which carries no component attributes.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CmsPagePage {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly cmsService = inject(CmsService);
  private readonly storeLocatorService = inject(StoreLocatorService);
  private readonly masterClassService = inject(MasterClassService);
  private readonly utility = inject(UtilityService);
  private readonly dialler = inject(Dialler);
  private readonly destroyRef = inject(DestroyRef);

  readonly type = signal('');
  readonly content = signal('');
  readonly contentHeading = signal('');
  readonly noDataFound = signal(false);
  readonly privacyPolicyContent = signal('');
  readonly tcSaleContent = signal('');
  readonly privacyNoDataFound = signal(false);
  readonly tcSaleContentNoDataFound = signal(false);
  readonly stores = signal<StoreRecord[]>([]);
  readonly storeReplyEmpty = signal(false);
  readonly masterClassData = signal<MasterclassMedia | null>(null);
  readonly mediaFailed = signal(false);

  readonly videoEnabled = computed(() => isEnabled(this.masterClassData()?.enable));
  readonly mediaImage = computed(() =>
    this.mediaFailed()
      ? NO_IMAGE_RECT
      : Environment.imageBaseUrl + (this.masterClassData()?.image_url ?? ''),
  );
  /** The picture of the expertise block lies on the shop's web server. */
  readonly journeyBackground = `url("${Environment.imageBaseUrl}media/wysiwyg/jounry-bg.png")`;

  protected readonly openingHours = openingHours;
  protected readonly addressParts = addressParts;
  protected readonly dialAddress = dialAddress;
  protected readonly ids = { LEGAL, EVENTS, MASTERCLASS, COFFEE_EXPERTISE };

  constructor() {
    // A differing identifier opens a page of its own, so each report here is one identifier.
    this.route.paramMap
      .pipe(takeUntilDestroyed())
      .subscribe((params) => this.load(params.get('type') ?? ''));
  }

  private load(type: string): void {
    this.type.set(type);
    this.cmsService
      .getCmsPageDataByType(type)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (!hasContent(reply)) this.noDataFound.set(true);
          this.content.set(reply?.content ?? '');
          this.contentHeading.set(reply?.content_heading || reply?.title || '');
        },
        error: () => this.noDataFound.set(true),
      });
    switch (type) {
      case LEGAL:
        this.loadLegalTab(PRIVACY_NOTICE, this.privacyPolicyContent, this.privacyNoDataFound);
        this.loadLegalTab(TC_SALE, this.tcSaleContent, this.tcSaleContentNoDataFound);
        break;
      case EVENTS:
        this.storeLocatorService
          .getStores({ region: '' }, false)
          .pipe(takeUntilDestroyed(this.destroyRef))
          .subscribe({
            next: (reply) => {
              const list = (reply?.all_stores_data ?? []).map((store) => ({
                ...store,
                product_sold: [...EVENT_PRODUCTS],
                services: [...EVENT_SERVICES],
              }));
              this.stores.set(list);
              if (list.length === 0) this.storeReplyEmpty.set(true);
            },
            error: () => undefined,
          });
        break;
      case MASTERCLASS:
        this.masterClassService
          .getMasterClassMedia()
          .pipe(takeUntilDestroyed(this.destroyRef))
          .subscribe({
            next: (reply) => this.masterClassData.set(reply?.records?.[0] ?? null),
            error: () => undefined,
          });
        break;
    }
  }

  private loadLegalTab(
    type: string,
    html: WritableSignal<string>,
    empty: WritableSignal<boolean>,
  ): void {
    this.cmsService
      .getCmsPageDataByType(type, false)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          html.set(reply?.content ?? '');
          if (!hasContent(reply)) empty.set(true);
        },
        // That tab stays blank; the others are unaffected.
        error: () => undefined,
      });
  }

  toggleStore(index: number): void {
    this.stores.update((list) =>
      list.map((s, i) => (i === index ? { ...s, is_open: !s.is_open } : s)),
    );
  }

  /** Only http and https addresses open; a record without a video opens nothing. */
  openMedia(url: string | null | undefined): void {
    const address = videoAddress(url);
    if (address === '') {
      return;
    }
    // The in-app browser opens http and https pages only (relative ones resolved first).
    this.utility.navigateToInApp(address, true);
  }

  onMediaError(): void {
    this.mediaFailed.set(true);
  }

  navigateToCapsules(): void {
    void this.router.navigate([
      '/product-listing',
      SystemConstants.CATEGORY_NAME[3],
      Environment.listingConstants.coffee,
    ]);
  }

  dialNumber(phone: string, event?: Event): void {
    event?.preventDefault();
    this.dialler.call(phone).then(
      () => console.log('dialler: opened'),
      (e: unknown) => console.log('dialler:', e),
    );
  }

  openRegistration(): void {
    void this.router.navigate(['/masterclass-register']);
  }
}
