import { Injectable, inject } from '@angular/core';

import { TranslateService } from '@ngx-translate/core';

import { OverlayControllers } from './overlay-controllers';
import { Environment } from '../config/environment';
import { SystemConstants } from '../config/system-constants';
import { RatingPrompt } from '../platform/device-extras';

export type ToastStyle = 'success' | 'error';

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
   * Ok fulfils, Cancel rejects; a tap beside the dialog settles nothing,
   * so the caller's continuation never runs.
   */
  confirmationPopup(message: string): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      void this.overlays
        .alert()
        .then((alerts) =>
          alerts.create({
            message,
            // Without a header the dialog has no name of its own.
            htmlAttributes: { 'aria-label': message },
            backdropDismiss: true,
            buttons: [
              {
                text: this.translate.instant('CANCEL_LABEL'),
                role: 'cancel',
                handler: () => reject(),
              },
              { text: this.translate.instant('OK_LABEL'), handler: () => resolve() },
            ],
          }),
        )
        .then((alert) => alert.present());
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
