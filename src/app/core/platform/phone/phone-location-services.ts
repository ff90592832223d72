import { Provider } from '@angular/core';

import { DevicePosition } from '../device-position';
import { Dialler } from '../dialler';
import { DirectionsLauncher } from '../directions';
import { PhoneDevicePosition, PhoneDialler, PhoneDirectionsLauncher } from './phone-location';

/** The installed app's position, dialler and directions (replaces browser-build/phone-location-services.ts there). */
export const phoneLocationServices: Provider[] | null = [
  { provide: DevicePosition, useClass: PhoneDevicePosition },
  { provide: Dialler, useClass: PhoneDialler },
  { provide: DirectionsLauncher, useClass: PhoneDirectionsLauncher },
];
