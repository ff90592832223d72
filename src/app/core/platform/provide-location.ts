import { Provider } from '@angular/core';

import { phoneLocationServices } from './browser-build/phone-location-services';
import {
  BrowserDevicePosition,
  BrowserDialler,
  NoopDirectionsLauncher,
} from './browser/browser-location';
import { LeafletMapViews } from './browser/leaflet-map-views';
import { DevicePosition } from './device-position';
import { Dialler } from './dialler';
import { DirectionsLauncher } from './directions';
import { MapViews } from './map-view';
import { choosePlatform } from './shared/phone-choice';

/**
 * Map, position, dialler and directions, provided by the store pages' own modules so that none
 * of them reaches the start-up bundle. Phones keep the web map: the official map plugin needs a
 * vendor key and the vendor's tiles, where the web map takes the configured tile address.
 */
export function provideLocationServices(phone = phoneLocationServices): Provider[] {
  return [
    { provide: MapViews, useClass: LeafletMapViews },
    ...choosePlatform(phone, [
      { provide: DevicePosition, useClass: BrowserDevicePosition },
      { provide: Dialler, useClass: BrowserDialler },
      { provide: DirectionsLauncher, useClass: NoopDirectionsLauncher },
    ]),
  ];
}
