import { Injectable, inject } from '@angular/core';

import { PlatformInfo } from '../platform-info';
import { StatusBarService } from '../status-bar';

const statusBar = () => import('@capacitor/status-bar');

@Injectable()
export class PhoneStatusBar extends StatusBarService {
  private readonly platformInfo = inject(PlatformInfo);

  async styleDefault(): Promise<void> {
    const { StatusBar, Style } = await statusBar();
    await StatusBar.setStyle({ style: Style.Default });
  }

  async setBackgroundColor(color: string): Promise<void> {
    // Only Android lets an app colour the status bar; the plugin rejects the call on iOS.
    if (this.platformInfo.platform() !== 'android') {
      return;
    }
    const { StatusBar } = await statusBar();
    await StatusBar.setBackgroundColor({ color });
  }
}
