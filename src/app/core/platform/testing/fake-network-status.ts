/*
 * Lets a spec play network changes through three subjects and set the isOnline() answer
 * separately: emitting on `disconnect` does not change `online`, so a spec that needs both must
 * set both.
 */
import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

import { NetworkStatus } from '../network-status';

@Injectable()
export class FakeNetworkStatus extends NetworkStatus {
  readonly connect = new Subject<void>();
  readonly disconnect = new Subject<void>();
  readonly windowOffline = new Subject<void>();

  readonly connect$ = this.connect.asObservable();
  readonly disconnect$ = this.disconnect.asObservable();
  readonly windowOffline$ = this.windowOffline.asObservable();

  /** What isOnline answers. */
  online = true;

  isOnline(): Promise<boolean> {
    return Promise.resolve(this.online);
  }
}
