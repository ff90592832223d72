import { Injectable, inject } from '@angular/core';
import { NavigationExtras } from '@angular/router';
import { takeUntil } from 'rxjs';

import { SystemConstants } from '../config/system-constants';
import { NumericValue } from '@shop/contract';
import { AnalyticsService } from './analytics.service';
import { BlockProduct, ContentNavigationService } from './content-navigation.service';
import { ConfirmAnswer, ConfirmOptions, MessageService, ToastStyle } from './message.service';
import { BROWSER_SETTINGS, CLOSE_BUTTON_COLOR, PaymentStatus, PaymentWatcherService } from './payment-watcher.service';
import { LocalStoreService } from './local-store.service';
import { SessionService } from './session.service';
import { sortByKey } from './sort-by-key';

export type { BlockProduct } from './content-navigation.service';
export type { ConfirmAnswer, ConfirmOptions, ToastStyle } from './message.service';

/** Turns the video player's cover picture into a full-width band 220 px high, centred vertically. */
const VIDEO_COVER_CSS =
  '.ytp-cued-thumbnail-overlay{height:220px !important;width:100% !important;overflow:hidden !important;' +
  'position:absolute !important;padding:0 !important;top:0 !important;bottom:0 !important;margin:auto !important;}';

/** The last short link, "v/", "/u/x/", "embed/" or "watch?" marker, then the id up to "#", "&" or "?". */
const VIDEO_ID_PATTERN = /^.*(youtu\.be\/|v\/|\/u\/\w\/|embed\/|watch\?)\??v?=?([^#&?]*).*/;

/**
 * The names pages call, kept as one entry point over the services that do the work:
 * stored session keys, messages, content navigation, analytics, and the in-app browser.
 */
@Injectable({ providedIn: 'root' })
export class UtilityService {
  private readonly session = inject(SessionService);
  private readonly store = inject(LocalStoreService);
  private readonly messages = inject(MessageService);
  private readonly content = inject(ContentNavigationService);
  private readonly analytics = inject(AnalyticsService);
  private readonly payments = inject(PaymentWatcherService);

  /** Address of the last page that started loading in an in-app browser opened here. */
  get browserUrl(): string | null {
    return this.payments.browserUrl;
  }
  set browserUrl(url: string | null) {
    this.payments.browserUrl = url;
  }

  // --- the session and stored keys ---------------------------------------

  /** The page to open after a sign-in. */
  get savedPage(): string | null {
    return this.session.savedPage;
  }

  set savedPage(page: string | null) {
    this.session.savedPage = page;
  }

  setSavedPage(page: string | null): void {
    this.session.savedPage = page;
  }

  getToken(): string | null {
    return this.session.token();
  }

  getBagId(): string | null {
    return this.session.guestCartId();
  }

  setBagId(id: string): void {
    this.session.setGuestCart(id);
  }

  getPreferredLanguage(): string | null {
    return this.store.getPreferredLanguage();
  }

  setLatestVistitedItem(value: string | number): void {
    this.store.setLatestVisitedItem(value);
  }

  getLatestVistitedProduct(): string | null {
    return this.store.getLatestVisitedProduct();
  }

  getLastSeenItems(): string[] {
    return this.store.getLastSeenItems();
  }

  setLastSeenItems(ids: readonly string[]): void {
    this.store.setLastSeenItems(ids);
  }

  setUserDataToStorage(data: unknown): void {
    this.session.setStoredUserData(data);
  }

  getUserData(): unknown {
    return this.session.storedUserData();
  }

  getSkipValue(): string | null {
    return this.session.skippedSignIn() ? 'true' : null;
  }

  getCompareValue(): unknown[] {
    return this.store.getCompareValue();
  }

  setCompareValue(value: unknown[]): void {
    this.store.setCompareValue(value);
  }

  setCompareCategoryId(id: string | number): void {
    this.store.setCompareCategoryId(id);
  }

  getCompareCategoryId(): string | null {
    return this.store.getCompareCategoryId();
  }

  readList<T>(key: string): T[] {
    return this.store.readList<T>(key);
  }

  // --- messages and language ---------------------------------------------

  showToast(message?: string | null, cssClass: ToastStyle = 'success'): void {
    this.messages.showToast(message, cssClass);
  }

  /** A toast of a translation key's text. */
  showToastKey(key: string, cssClass: ToastStyle = 'success'): void {
    this.messages.showToastKey(key, cssClass);
  }

  confirmationPopup(message: string, options?: ConfirmOptions): Promise<ConfirmAnswer> {
    return this.messages.confirmationPopup(message, options);
  }

  setInitialAppLanguage(language: string = SystemConstants.ENGLISH): void {
    this.messages.useLanguage(language);
  }

  RateApp(): void {
    this.messages.rateApp();
  }

  replaceDynamicValuesInString(text: string, value: string | number): string {
    return this.messages.fillPlaceholder(text, value);
  }

  getDecodedData(key: string, value: string | number): string {
    return this.messages.translateWith(key, value);
  }

  // --- analytics and lists -----------------------------------------------

  logEvent(name: string, params: Record<string, unknown> = {}): void {
    this.analytics.logEvent(name, params);
  }

  createEventString(text: string): string {
    return this.analytics.eventName(text);
  }

  sortDataByKey<T>(list: T[], key: keyof T): T[] {
    return sortByKey(list, key);
  }

  // --- content navigation and in-app browser -----------------------------

  navigateOnBlockClick(
    entityType?: string | null,
    entityId?: NumericValue | null,
    entityName: string | null = '',
    product: BlockProduct | string | null = '',
    mediaType: string | null = '',
    videoUrl: string | null = '',
    logName: string | null = '',
  ): void {
    this.content.openBlock({ entityType, entityId, entityName, product, mediaType, videoUrl, logName }, (url) =>
      this.navigateToInApp(url, true),
    );
  }

  /**
   * Opens a page in the in-app browser. In video mode the player's cover is reshaped at each
   * load; in payment mode (the card payment page) the loaded addresses decide the result page.
   */
  navigateToInApp(url: string, videoMode = false, paymentMode = false): void {
    const session = paymentMode
      ? this.payments.openCardPayment(url)
      : this.payments.open(url, { ...BROWSER_SETTINGS, paymentMode, closeButtonColor: CLOSE_BUTTON_COLOR }, null);
    if (session && videoMode) {
      session.loadStop$.pipe(takeUntil(session.exit$)).subscribe(() => {
        session.insertCSS(VIDEO_COVER_CSS).catch((e: unknown) => console.error('in-app browser css', e));
      });
    }
  }

  /** Opens the payment gateway's page; in payment mode its addresses decide the result page. */
  navigateToXenditPayment(url: string, _unused = false, paymentMode = false, paymentCode = ''): void {
    if (paymentMode) {
      this.payments.openGatewayPayment(url, paymentCode);
    } else {
      this.payments.open(url, { ...BROWSER_SETTINGS, paymentMode }, null);
    }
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
