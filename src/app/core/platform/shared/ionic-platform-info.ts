import { inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

import { PlatformInfo } from '../platform-info';

/** Readiness comes from Ionic, which waits for the document (and the native bridge where there is one). */
export abstract class IonicPlatformInfo extends PlatformInfo {
  private readonly ionicPlatform = inject(Platform);

  async ready(): Promise<void> {
    await this.ionicPlatform.ready();
  }
}
