import { DOCUMENT, Injectable, inject } from '@angular/core';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';

import { OverlayControllers } from './overlay-controllers';
import { Environment } from '../config/environment';
import { SystemConstants } from '../config/system-constants';
import { RatingPrompt } from '../platform/device-extras';

export type ToastStyle = 'success' | 'error';

/** How a confirmation dialog closed: its confirming button, its cancel button, or neither. */
export type ConfirmAnswer = 'confirmed' | 'cancelled' | 'dismissed';

export interface ConfirmOptions {
  /** Translation key of the confirming button; "OK_LABEL" unless given. */
  confirmKey?: string;
  /** Translation key of the cancel button; "CANCEL_LABEL" unless given. */
  cancelKey?: string;
  cssClass?: string;
}

const CONFIRM_ROLE = 'confirm';

/** A toast from its request until it has closed. */
interface ShownToast {
  style: ToastStyle;
  /** The latest navigation started when it was asked for. */
  during: number;
  element: HTMLIonToastElement | null;
  ended: boolean;
}

/**
 * The fixed bottom bar a toast must stay above (the product page's Add To Basket, the bag's
 * Proceed to Checkout…): the open dialog's footer, else the shown page's.
 */
export function bottomActionBar(document: Document): HTMLElement | undefined {
  const dialogs = document.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden)');
  const pages = document.querySelectorAll<HTMLElement>('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  const view = dialogs[dialogs.length - 1] ?? pages[pages.length - 1];
  const footer = view?.querySelector<HTMLElement>('ion-footer');
  return footer && footer.getClientRects().length > 0 ? footer : undefined;
}

/** Toasts, confirmation dialogs, the rating prompt and the texts they show. */
@Injectable({ providedIn: 'root' })
export class MessageService {
  private readonly overlays = inject(OverlayControllers);
  private readonly translate = inject(TranslateService);
  private readonly ratingPrompt = inject(RatingPrompt);
  private readonly document = inject(DOCUMENT);

  /** Toasts opening or on screen, by style and text. */
  private readonly onScreen = new Map<string, ShownToast>();
  /** Toasts asked for in the current task: a navigation that starts in it takes them along. */
  private readonly askedThisTask = new Set<ShownToast>();
  private latestNavigation = 0;

  private readonly router = inject(Router);
  private watchingNavigation = false;

  /** Started once by the shell: a page's error toasts end when the next page has opened. */
  endPageErrorsOnNavigation(): void {
    if (this.watchingNavigation) return;
    this.watchingNavigation = true;
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        this.latestNavigation = event.id;
        // "Please login first", then open the login page: the message is for the page that opens.
        for (const shown of this.askedThisTask) shown.during = event.id;
      } else if (event instanceof NavigationEnd) {
        this.endPageErrors(event.id);
      }
    });
  }

  /**
   * Shows a 2000 ms toast above the view's fixed bottom bar; an empty message shows nothing,
   * and one already on screen is not stacked again. Messages are text, never markup.
   */
  showToast(message?: string | null, cssClass: ToastStyle = 'success'): void {
    if (typeof message !== 'string' || message === '') {
      return;
    }
    const key = cssClass + '\n' + message;
    if (this.onScreen.has(key)) {
      return;
    }
    const shown: ShownToast = { style: cssClass, during: this.latestNavigation, element: null, ended: false };
    this.onScreen.set(key, shown);
    this.askedThisTask.add(shown);
    setTimeout(() => this.askedThisTask.delete(shown), 0);
    const forget = () => {
      if (this.onScreen.get(key) === shown) this.onScreen.delete(key);
    };
    const positionAnchor = bottomActionBar(this.document);
    void this.overlays
      .toast()
      .then((toasts) =>
        toasts.create({ message, cssClass, duration: 2000, position: 'bottom', ...(positionAnchor ? { positionAnchor } : {}) }),
      )
      .then(async (toast) => {
        shown.element = toast;
        if (shown.ended) {
          // Its page moved on before it could open.
          toast.remove();
          return;
        }
        void toast.onDidDismiss().then(forget);
        await toast.present();
      })
      .catch(forget);
  }

  /**
   * `showToast` of a translation key's text. Before the translation table has loaded the
   * toast waits for it (a session can end before it is there), else it opens at once.
   */
  showToastKey(key: string, cssClass: ToastStyle = 'success'): void {
    this.translate
      .get(key)
      .pipe(take(1))
      .subscribe((text: unknown) => this.showToast(typeof text === 'string' ? text : key, cssClass));
  }

  /** A page's error toasts end once another page has opened; those asked for during the move stay. */
  private endPageErrors(navigationId: number): void {
    for (const [key, shown] of this.onScreen) {
      if (shown.style === 'error' && shown.during < navigationId) {
        shown.ended = true;
        this.onScreen.delete(key);
        void shown.element?.dismiss();
      }
    }
  }

  /**
   * The one two-button question. The cancel button stands first and the confirming one
   * last, as the control kit's alerts do. A tap beside the dialog (or Escape, or the
   * phone's back button) closes it with its own answer, "dismissed": the kit would
   * otherwise run the cancel button's handler for it, so no button carries a handler
   * and the answer is read from the role the dialog closed with.
   */
  confirmationPopup(message: string, options: ConfirmOptions = {}): Promise<ConfirmAnswer> {
    const { confirmKey = 'OK_LABEL', cancelKey = 'CANCEL_LABEL', cssClass } = options;
    return this.overlays
      .alert()
      .then((alerts) =>
        alerts.create({
          message,
          // Without a header the dialog has no name of its own.
          htmlAttributes: { 'aria-label': message },
          backdropDismiss: true,
          ...(cssClass ? { cssClass } : {}),
          buttons: [
            { text: this.translate.instant(cancelKey), role: 'cancel' },
            { text: this.translate.instant(confirmKey), role: CONFIRM_ROLE },
          ],
        }),
      )
      .then(async (alert) => {
        await alert.present();
        const { role } = await alert.onDidDismiss();
        return role === CONFIRM_ROLE ? 'confirmed' : role === 'cancel' ? 'cancelled' : 'dismissed';
      });
  }

  rateApp(): void {
    void this.ratingPrompt.prompt(Environment.rateApp);
  }

  useLanguage(language: string = SystemConstants.ENGLISH): void {
    this.translate.use(language);
  }

  /** Fills the first "{...}" placeholder of a text with a value. */
  fillPlaceholder(text: string, value: string | number): string {
    return text.replace(/\{[^}]*\}/, String(value));
  }

  /** A translated text with its first placeholder filled. */
  translateWith(key: string, value: string | number): string {
    return this.fillPlaceholder(this.translate.instant(key), value);
  }
}
