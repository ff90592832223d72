/*
 * Fixes the platform to "web" and inherits the rest from the shared class.
 */
import { Injectable } from '@angular/core';

import { IonicPlatformInfo } from '../shared/ionic-platform-info';

@Injectable()
export class BrowserPlatformInfo extends IonicPlatformInfo {
  platform(): 'web' {
    return 'web';
  }
}
