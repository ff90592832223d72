/*
 * Turns the network plugin's status events into separate connect and disconnect streams, and
 * answers one-off questions about the current state. The window's own offline event is a separate
 * source that does not pass through the plugin.
 */
import { DOCUMENT, Injectable, NgZone, inject } from '@angular/core';
import type { ConnectionStatus } from '@capacitor/network';
import { NEVER, filter, fromEvent, map } from 'rxjs';

import { awaitablePlugin } from '../shared/awaitable-plugin';
import { NetworkStatus } from '../network-status';
import { pluginEvents } from './plugin-events';

const network = () => import('@capacitor/network').then((m) => awaitablePlugin(m.Network));

@Injectable()
export class PhoneNetworkStatus extends NetworkStatus {
  private readonly window = inject(DOCUMENT).defaultView;

  /**
   * Both streams below draw on this shared source, so subscribing to both adds one native
   * listener.
   */
  private readonly changes$ = pluginEvents<ConnectionStatus>(inject(NgZone), (listener) =>
    network().then((plugin) => plugin.addListener('networkStatusChange', listener)),
  );

  readonly connect$ = this.changes$.pipe(
    filter((status) => status.connected),
    map(() => undefined),
  );
  readonly disconnect$ = this.changes$.pipe(
    filter((status) => !status.connected),
    map(() => undefined),
  );
  /**
   * Without a window the stream stays silent and does not complete.
   */
  readonly windowOffline$ = this.window
    ? fromEvent(this.window, 'offline').pipe(map(() => undefined))
    : NEVER;

  async isOnline(): Promise<boolean> {
    const status = await (await network()).getStatus();
    return status.connected;
  }
}
