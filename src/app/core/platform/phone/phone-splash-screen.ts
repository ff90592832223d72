/*
 * Hides the native splash screen through its plugin, which is imported when hide() is called.
 */
import { Injectable } from '@angular/core';

import { SplashScreenService } from '../splash-screen';

@Injectable()
export class PhoneSplashScreen extends SplashScreenService {
  async hide(): Promise<void> {
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  }
}
