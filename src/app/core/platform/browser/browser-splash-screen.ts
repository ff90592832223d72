import { Injectable } from '@angular/core';

import { SplashScreenService } from '../splash-screen';

/** A browser shows no splash screen. */
@Injectable()
export class BrowserSplashScreen extends SplashScreenService {
  hide(): Promise<void> {
    return Promise.resolve();
  }
}
