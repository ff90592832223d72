import { MapPosition } from './map-view';

/** Hands a destination to a navigation app. */
export abstract class DirectionsLauncher {
  /** False where no navigation app can be launched (the browser). */
  abstract readonly available: boolean;
  abstract navigate(destination: MapPosition): Promise<void>;
}
