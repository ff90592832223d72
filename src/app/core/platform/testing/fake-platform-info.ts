import { Injectable } from '@angular/core';

import { PlatformInfo } from '../platform-info';

@Injectable()
export class FakePlatformInfo extends PlatformInfo {
  /** Set before the code under test reads it. */
  current: 'ios' | 'android' | 'web' = 'web';

  platform(): 'ios' | 'android' | 'web' {
    return this.current;
  }

  ready(): Promise<void> {
    return Promise.resolve();
  }
}
