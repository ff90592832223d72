import { Injectable, inject } from '@angular/core';
import { AlertController, ToastController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';

import { Environment } from '../config/environment';
import { StorageKeys } from '../config/storage-keys';
import { SystemConstants } from '../config/system-constants';
import { AnalyticsEvents, EventTracker } from '../platform/analytics';
import { RatingPrompt } from '../platform/device-extras';
import { KeyValueStorage } from '../platform/key-value-storage';
import { PlatformInfo } from '../platform/platform-info';

export type ToastStyle = 'success' | 'error';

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

  /** The page to open after a sign-in. */
  savedPage: string | null = null;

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
}
