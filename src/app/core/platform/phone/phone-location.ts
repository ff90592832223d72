import { Injectable, InjectionToken, inject } from '@angular/core';

import { DevicePosition } from '../device-position';
import { Dialler, dialAddress } from '../dialler';
import { DirectionsLauncher } from '../directions';
import { MapPosition } from '../map-view';
import { PlatformInfo } from '../platform-info';

const POSITION_TIMEOUT_MS = 15_000;
const ANDROID_MAPS_PACKAGE = 'com.google.android.apps.maps';

type AppLauncherModule = Pick<typeof import('@capacitor/app-launcher'), 'AppLauncher'>;

/** Loads the launcher plugin on first use, keeping it out of the start-up bundle; a seam for tests. */
export const APP_LAUNCHER_PLUGIN = new InjectionToken<() => Promise<AppLauncherModule>>(
  'APP_LAUNCHER_PLUGIN',
  { factory: () => () => import('@capacitor/app-launcher') },
);

/** The geolocation plugin; it asks for the permission itself and rejects when refused or off. */
@Injectable()
export class PhoneDevicePosition extends DevicePosition {
  async current(): Promise<MapPosition> {
    const { Geolocation } = await import('@capacitor/geolocation');
    const p = await Geolocation.getCurrentPosition({
      enableHighAccuracy: true,
      timeout: POSITION_TIMEOUT_MS,
    });
    return { lat: p.coords.latitude, lng: p.coords.longitude };
  }
}

/**
 * Opens the phone's dialler with the number. No official plugin places a call without the
 * dialler's own confirmation, so the customer taps call there.
 */
@Injectable()
export class PhoneDialler extends Dialler {
  private readonly plugin = inject(APP_LAUNCHER_PLUGIN);

  async call(phone: string): Promise<void> {
    const address = dialAddress(phone);
    if (address === null) {
      throw new Error('Not a telephone number');
    }
    const { AppLauncher } = await this.plugin();
    await AppLauncher.openUrl({ url: address });
  }
}

/**
 * The preferred navigation app of the platform when installed; else a "geo:" address, for which
 * Android offers the choice among the installed apps.
 */
@Injectable()
export class PhoneDirectionsLauncher extends DirectionsLauncher {
  private readonly platform = inject(PlatformInfo);
  private readonly plugin = inject(APP_LAUNCHER_PLUGIN);
  readonly available = true;

  async navigate({ lat, lng }: MapPosition): Promise<void> {
    const { AppLauncher } = await this.plugin();
    const destination = `${Number(lat)},${Number(lng)}`;
    if (this.platform.platform() === 'ios') {
      // The system's own maps app is always there on iOS.
      await AppLauncher.openUrl({ url: 'maps://?daddr=' + destination });
      return;
    }
    const { value: preferred } = await AppLauncher.canOpenUrl({ url: ANDROID_MAPS_PACKAGE });
    await AppLauncher.openUrl({
      url: preferred ? 'google.navigation:q=' + destination : `geo:${destination}?q=${destination}`,
    });
  }
}
