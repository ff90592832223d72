/*
 * Gives the app a position, a dialler and a directions launcher using only what a browser page
 * offers. Position and dialling reject when they cannot be carried out, while directions resolve
 * without doing anything.
 */
import { DOCUMENT, Injectable, inject } from '@angular/core';

import { DevicePosition } from '../device-position';
import { Dialler, dialAddress } from '../dialler';
import { DirectionsLauncher } from '../directions';
import { MapPosition } from '../map-view';

const POSITION_TIMEOUT_MS = 15_000;

/** The browser's geolocation; a refusal or a missing fix rejects. */
@Injectable()
export class BrowserDevicePosition extends DevicePosition {
  private readonly navigator = inject(DOCUMENT).defaultView?.navigator;

  current(): Promise<MapPosition> {
    const geolocation = this.navigator?.geolocation;
    if (!geolocation) {
      return Promise.reject(new Error('This browser gives no position'));
    }
    // Wraps the callback interface in a promise. A known position up to 60 seconds old is good
    // enough; otherwise a new one has 15 seconds to arrive before the error callback rejects.
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        (p) => resolve({ lat: p.coords.latitude, lng: p.coords.longitude }),
        (error) => reject(new Error(error.message || 'No position')),
        { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: 60_000 },
      );
    });
  }
}

/** A "tel:" address, which the browser hands to the system's dialler. */
@Injectable()
export class BrowserDialler extends Dialler {
  private readonly document = inject(DOCUMENT);

  call(phone: string): Promise<void> {
    const address = dialAddress(phone);
    // Without this check the page itself would be sent to an address made from null.
    if (address === null) {
      return Promise.reject(new Error('Not a telephone number'));
    }
    this.document.location.href = address;
    return Promise.resolve();
  }
}

/** Browsers have no directions launcher. */
@Injectable()
export class NoopDirectionsLauncher extends DirectionsLauncher {
  /**
   * navigate() resolves even though nothing opens, so this flag is how a caller can tell.
   */
  readonly available = false;

  navigate(_destination: MapPosition): Promise<void> {
    return Promise.resolve();
  }
}
