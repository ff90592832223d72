/*
 * Fires real window events at the service and checks which of its three streams answer, and that
 * they stop after unsubscribing.
 */
import { TestBed } from '@angular/core/testing';

import { BrowserNetworkStatus } from './browser-network-status';

describe('BrowserNetworkStatus', () => {
  it('reports the window events "online" as connect and "offline" as disconnect and window offline', () => {
    TestBed.configureTestingModule({ providers: [BrowserNetworkStatus] });
    const network = TestBed.inject(BrowserNetworkStatus);
    const seen: string[] = [];
    const subscriptions = [
      network.connect$.subscribe(() => seen.push('connect')),
      network.disconnect$.subscribe(() => seen.push('disconnect')),
      network.windowOffline$.subscribe(() => seen.push('windowOffline')),
    ];

    // One offline event reaches two streams, in the order they were subscribed, so two events give
    // three entries.
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));

    expect(seen).toEqual(['disconnect', 'windowOffline', 'connect']);

    subscriptions.forEach((s) => s.unsubscribe());
    window.dispatchEvent(new Event('online'));
    expect(seen).toHaveLength(3);
  });
});
