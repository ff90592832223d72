import { Injectable, inject } from '@angular/core';

import { TranslateService } from '@ngx-translate/core';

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

/** Toasts, confirmation dialogs, the rating prompt and the texts they show. */
@Injectable({ providedIn: 'root' })
export class MessageService {
  private readonly overlays = inject(OverlayControllers);
  private readonly translate = inject(TranslateService);
  private readonly ratingPrompt = inject(RatingPrompt);

  /** Shows a 2000 ms toast; an empty message shows nothing. Messages are text, never markup. */
  showToast(message?: string | null, cssClass: ToastStyle = 'success'): void {
    if (typeof message !== 'string' || message === '') {
      return;
    }
    void this.overlays
      .toast()
      .then((toasts) => toasts.create({ message, cssClass, duration: 2000, position: 'bottom' }))
      .then((toast) => toast.present());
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
