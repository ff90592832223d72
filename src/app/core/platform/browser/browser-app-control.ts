/*
 * Backs the app-control calls with what a browser page has: back-button handlers go through
 * Ionic's Platform by way of the shared helper, and the alert uses the document's window, doing
 * nothing when there is none.
 */
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

import { AppControl } from '../app-control';
import { registerBackButton } from '../shared/back-button';

@Injectable()
export class BrowserAppControl extends AppControl {
  private readonly ionicPlatform = inject(Platform);
  private readonly window = inject(DOCUMENT).defaultView;

  /** A browser tab cannot end the app. */
  exitApp(): Promise<void> {
    return Promise.resolve();
  }

  onBackButton(priority: number, handler: () => void): () => void {
    return registerBackButton(this.ionicPlatform, priority, handler);
  }

  alert(text: string): void {
    this.window?.alert(text);
  }
}
