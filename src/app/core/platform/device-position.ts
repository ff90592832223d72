import { MapPosition } from './map-view';

/** The phone's (or the browser's) own position. */
export abstract class DevicePosition {
  /** Rejects when the position is not available: no permission, location off, no fix. */
  abstract current(): Promise<MapPosition>;
}
