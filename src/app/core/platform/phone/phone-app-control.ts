/*
 * Ends the app, registers back button handlers and shows alerts on a phone. Exiting checks the
 * platform before it loads the Capacitor plugin, so on iOS the call resolves without doing
 * anything.
 */
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

import { AppControl } from '../app-control';
import { PlatformInfo } from '../platform-info';
import { registerBackButton } from '../shared/back-button';

@Injectable()
export class PhoneAppControl extends AppControl {
  private readonly ionicPlatform = inject(Platform);
  private readonly platformInfo = inject(PlatformInfo);
  /**
   * Null when the document has no window; alert() then shows nothing instead of throwing.
   */
  private readonly window = inject(DOCUMENT).defaultView;

  async exitApp(): Promise<void> {
    // iOS does not let an app end itself; the plugin rejects the call there.
    if (this.platformInfo.platform() === 'ios') {
      return;
    }
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  }

  onBackButton(priority: number, handler: () => void): () => void {
    return registerBackButton(this.ionicPlatform, priority, handler);
  }

  alert(text: string): void {
    this.window?.alert(text);
  }
}
