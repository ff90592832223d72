import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { LeafletMapViews } from './browser/leaflet-map-views';
import { BrowserDevicePosition, BrowserDialler, NoopDirectionsLauncher } from './browser/browser-location';
import { DevicePosition } from './device-position';
import { Dialler } from './dialler';
import { DirectionsLauncher } from './directions';
import { MapViews } from './map-view';
import { PhoneDevicePosition, PhoneDialler, PhoneDirectionsLauncher } from './phone/phone-location';

/**
 * Map, position, dialler and directions, provided by the store pages' own modules so that none
 * of them reaches the start-up bundle. Phones keep the web map: the official map plugin needs a
 * vendor key and the vendor's tiles, where the web map takes the configured tile address.
 */
export function provideLocationServices(): Provider[] {
  const platform = Capacitor.getPlatform();
  const phone = platform === 'ios' || platform === 'android';
  return [
    { provide: MapViews, useClass: LeafletMapViews },
    { provide: DevicePosition, useClass: phone ? PhoneDevicePosition : BrowserDevicePosition },
    { provide: Dialler, useClass: phone ? PhoneDialler : BrowserDialler },
    { provide: DirectionsLauncher, useClass: phone ? PhoneDirectionsLauncher : NoopDirectionsLauncher },
  ];
}
