import { Injectable, inject } from '@angular/core';
import { NavigationExtras, Router } from '@angular/router';
import { AlertController, ToastController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { takeUntil } from 'rxjs';

import { Environment } from '../config/environment';
import { StorageKeys } from '../config/storage-keys';
import { SystemConstants } from '../config/system-constants';
import { AnalyticsEvents, EventTracker } from '../platform/analytics';
import { NumericValue } from '../models/common';
import { RatingPrompt } from '../platform/device-extras';
import { KeyValueStorage } from '../platform/key-value-storage';
import { PlatformInfo } from '../platform/platform-info';
import { CARD_PAYMENT_PAGE, PaymentStatus, PaymentWatcherService, gatewayPaymentPage } from './payment-watcher.service';

export type ToastStyle = 'success' | 'error';

/** A product record a content block may carry; only its `sku` is read. */
export interface BlockProduct {
  sku?: string | null;
}

/** Settings both in-app browser operations share. */
const BROWSER_SETTINGS = { toolbarColor: '#1d1d1b', closeButtonText: 'X', clearCache: true, showSpinner: true };

/** Turns the video player's cover picture into a full-width band 220 px high, centred vertically. */
const VIDEO_COVER_CSS =
  '.ytp-cued-thumbnail-overlay{height:220px !important;width:100% !important;overflow:hidden !important;' +
  'position:absolute !important;padding:0 !important;top:0 !important;bottom:0 !important;margin:auto !important;}';

/** The last short link, "v/", "/u/x/", "embed/" or "watch?" marker, then the id up to "#", "&" or "?". */
const VIDEO_ID_PATTERN = /^.*(youtu\.be\/|v\/|\/u\/\w\/|embed\/|watch\?)\??v?=?([^#&?]*).*/;

/** Small shared duties: storage accessors, messages, language, analytics. */
@Injectable({ providedIn: 'root' })
export class UtilityService {
  private readonly storage = inject(KeyValueStorage);
  private readonly toastController = inject(ToastController);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(PlatformInfo);
  private readonly analytics = inject(AnalyticsEvents);
  private readonly tracker = inject(EventTracker);
  private readonly ratingPrompt = inject(RatingPrompt);
  private readonly router = inject(Router);
  private readonly payments = inject(PaymentWatcherService);

  /** The page to open after a sign-in. */
  savedPage: string | null = null;

  /** Address of the last page that started loading in an in-app browser opened here. */
  get browserUrl(): string | null {
    return this.payments.browserUrl;
  }
  set browserUrl(url: string | null) {
    this.payments.browserUrl = url;
  }

  // --- storage accessors -------------------------------------------------

  getToken(): string | null {
    return this.storage.get(StorageKeys.TOKEN);
  }

  getBagId(): string | null {
    return this.storage.get(StorageKeys.BAG_ID);
  }

  setBagId(id: string): void {
    this.storage.set(StorageKeys.BAG_ID, id);
  }

  getPreferredLanguage(): string | null {
    return this.storage.get(StorageKeys.PREFERRED_LANGUAGE);
  }

  setLatestVistitedItem(value: string | number): void {
    this.storage.set(StorageKeys.LATEST_VISITED, String(value));
  }

  getLatestVistitedProduct(): string | null {
    return this.storage.get(StorageKeys.LATEST_VISITED);
  }

  getLastSeenItems(): string[] {
    return this.readList<string>(StorageKeys.LAST_SEEN_ITEMS);
  }

  setUserDataToStorage(data: unknown): void {
    this.storage.set(StorageKeys.USER_DATA, JSON.stringify(data));
  }

  getUserData(): unknown {
    const text = this.storage.get(StorageKeys.USER_DATA);
    if (text === null) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return null;
    }
  }

  getSkipValue(): string | null {
    return this.storage.get(StorageKeys.SKIP_AUTH);
  }

  getCompareValue(): unknown[] {
    return this.readList<unknown>(StorageKeys.COMPARE_PRODUCTS);
  }

  setCompareValue(value: unknown[]): void {
    this.storage.set(StorageKeys.COMPARE_PRODUCTS, JSON.stringify(value));
  }

  setCompareCategoryId(id: string | number): void {
    this.storage.set(StorageKeys.COMPARE_CATEGORY_ID, String(id));
  }

  getCompareCategoryId(): string | null {
    return this.storage.get(StorageKeys.COMPARE_CATEGORY_ID);
  }

  setSavedPage(page: string | null): void {
    this.savedPage = page;
  }

  /** A stored list; a missing key or text that is not a JSON list reads as an empty list. */
  readList<T>(key: string): T[] {
    const text = this.storage.get(key);
    if (text === null) return [];
    try {
      const value: unknown = JSON.parse(text);
      return Array.isArray(value) ? (value as T[]) : [];
    } catch {
      return [];
    }
  }

  // --- messages and language ---------------------------------------------

  /** Shows a 2000 ms toast; an empty message shows nothing. Messages are text, never markup. */
  showToast(message?: string | null, cssClass: ToastStyle = 'success'): void {
    if (typeof message !== 'string' || message === '') {
      return;
    }
    void this.toastController
      .create({ message, cssClass, duration: 2000, position: 'bottom' })
      .then((toast) => toast.present());
  }

  /**
   * Ok fulfils, Cancel rejects; a tap beside the dialog settles nothing,
   * so the caller's continuation never runs.
   */
  confirmationPopup(message: string): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      void this.alertController
        .create({
          message,
          backdropDismiss: true,
          buttons: [
            { text: this.translate.instant('CANCEL_LABEL'), role: 'cancel', handler: () => reject() },
            { text: this.translate.instant('OK_LABEL'), handler: () => resolve() },
          ],
        })
        .then((alert) => alert.present());
    });
  }

  setInitialAppLanguage(language: string = SystemConstants.ENGLISH): void {
    this.translate.use(language);
  }

  RateApp(): void {
    void this.ratingPrompt.prompt(Environment.rateApp);
  }

  /** Fills the first "{...}" placeholder of a text with a value. */
  replaceDynamicValuesInString(text: string, value: string | number): string {
    return text.replace(/\{[^}]*\}/, String(value));
  }

  getDecodedData(key: string, value: string | number): string {
    return this.replaceDynamicValuesInString(this.translate.instant(key), value);
  }

  // --- analytics and lists -----------------------------------------------

  /** Analytics go out from the installed app only. */
  logEvent(name: string, params: Record<string, unknown> = {}): void {
    if (!this.platform.isPhone()) {
      return;
    }
    this.analytics.logEvent(name, params).catch((e: unknown) => console.error('analytics', e));
    const label =
      name === SystemConstants.FIREBASE_EVENTS.PDP && typeof params['product_name'] === 'string'
        ? params['product_name']
        : '';
    this.tracker
      .trackEvent(SystemConstants.GOOGLE_ANALYTICS_CATEGORY, name, label)
      .catch((e: unknown) => console.error('tracker', e));
  }

  /** A name reduced to letters, digits and single "_" (no trailing "_"). */
  createEventString(text: string): string {
    return text
      .trim()
      .replace(/[^A-Za-z0-9]/g, '_')
      .replace(/_+/g, '_')
      .replace(/_$/, '');
  }

  /** Texts ascending without case; anything else descending. Sorts in place. */
  sortDataByKey<T>(list: T[], key: keyof T): T[] {
    return list.sort((a, b) => {
      const x = a[key] as unknown;
      const y = b[key] as unknown;
      if (typeof x === 'string' && typeof y === 'string') {
        const lx = x.toLowerCase();
        const ly = y.toLowerCase();
        return lx < ly ? -1 : lx > ly ? 1 : 0;
      }
      const nx = Number(x);
      const ny = Number(y);
      return nx > ny ? -1 : nx < ny ? 1 : 0;
    });
  }

  // --- content navigation and in-app browser -----------------------------

  /**
   * Opens the route of a content block; without type or id, the product it carries or its
   * video. Routes are built from segments so that a name holding "/" or "?" stays one segment.
   */
  navigateOnBlockClick(
    entityType?: string | null,
    entityId?: NumericValue | null,
    entityName: string | null = '',
    product: BlockProduct | string | null = '',
    mediaType: string | null = '',
    videoUrl: string | null = '',
    logName: string | null = '',
  ): void {
    const type = (entityType ?? '').toLowerCase();
    const id = entityId === null || entityId === undefined ? '' : String(entityId);
    const { CATEGORY, PRODUCT, CMS } = SystemConstants.ENTITY_TYPE;
    if (type !== '' && id !== '') {
      let target: string[];
      switch (type) {
        case CATEGORY.VALUE:
          if (logName) {
            this.logEvent(SystemConstants.FIREBASE_EVENTS.HOME + this.createEventString(entityName ?? ''));
          }
          target = [routeOf(CATEGORY.ROUTE), entityName || type, id];
          break;
        case PRODUCT.VALUE:
          target = [routeOf(PRODUCT.ROUTE), id];
          break;
        case CMS.VALUE:
          target = [routeOf(CMS.ROUTE), id];
          break;
        default:
          return;
      }
      void this.router.navigate(target);
      return;
    }
    const sku = typeof product === 'object' && product !== null ? product.sku : null;
    if (sku) {
      void this.router.navigate([routeOf(PRODUCT.ROUTE), sku]);
    } else if (mediaType === 'external-video' && videoUrl) {
      this.navigateToInApp(videoUrl, true);
    }
  }

  /**
   * Opens a page in the in-app browser. In video mode the player's cover is reshaped at each
   * load; in payment mode (the card payment page) the loaded addresses decide the result page.
   */
  navigateToInApp(url: string, videoMode = false, paymentMode = false): void {
    const session = this.payments.open(
      url,
      { ...BROWSER_SETTINGS, paymentMode, closeButtonColor: '#ffffff' },
      paymentMode ? CARD_PAYMENT_PAGE : null,
    );
    if (session && videoMode) {
      session.loadStop$.pipe(takeUntil(session.exit$)).subscribe(() => {
        session.insertCSS(VIDEO_COVER_CSS).catch((e: unknown) => console.error('in-app browser css', e));
      });
    }
  }

  /** Opens the payment gateway's page; in payment mode its addresses decide the result page. */
  navigateToXenditPayment(url: string, _unused = false, paymentMode = false, paymentCode = ''): void {
    this.payments.open(
      url,
      { ...BROWSER_SETTINGS, paymentMode },
      paymentMode ? gatewayPaymentPage(paymentCode) : null,
    );
  }

  getNavExtrasXendit(paymentType: string, paymentStatus: PaymentStatus): NavigationExtras {
    return this.payments.getNavExtras(paymentType, paymentStatus);
  }

  /** The 11-character video id of a video address, or "" when there is none. */
  extractVideoID(url: string): string {
    const match = VIDEO_ID_PATTERN.exec(url);
    return match && match[2].length === 11 ? match[2] : '';
  }
}

/** "/product-listing/" as a route segment. */
function routeOf(prefix: string): string {
  return prefix.replace(/\/+$/, '');
}
