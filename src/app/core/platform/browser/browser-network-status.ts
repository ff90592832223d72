/*
 * Turns the window's online and offline events into streams and reads the current state from the
 * navigator. Without a window it counts as online and the streams stay silent.
 */
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { NEVER, Observable, fromEvent, map } from 'rxjs';

import { NetworkStatus } from '../network-status';

@Injectable()
export class BrowserNetworkStatus extends NetworkStatus {
  private readonly window = inject(DOCUMENT).defaultView;

  /**
   * Field initialisers run from top to bottom, so window must stay declared above these.
   */
  readonly connect$ = this.windowEvent('online');
  readonly disconnect$ = this.windowEvent('offline');
  readonly windowOffline$ = this.windowEvent('offline');

  isOnline(): Promise<boolean> {
    return Promise.resolve(this.window?.navigator.onLine ?? true);
  }

  private windowEvent(name: 'online' | 'offline'): Observable<void> {
    return this.window ? fromEvent(this.window, name).pipe(map(() => undefined)) : NEVER;
  }
}
