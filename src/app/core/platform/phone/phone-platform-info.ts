/*
 * Fixes the platform once at construction; whatever Capacitor reports other than "ios" counts as
 * "android".
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { IonicPlatformInfo } from '../shared/ionic-platform-info';

@Injectable()
export class PhonePlatformInfo extends IonicPlatformInfo {
  private readonly kind: 'ios' | 'android' = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';

  platform(): 'ios' | 'android' {
    return this.kind;
  }
}
