/** A point on the map in decimal degrees. */
export interface MapPosition {
  lat: number;
  lng: number;
}

export interface MapViewOptions {
  center: MapPosition;
  zoom: number;
  /** Read by assistive technology for the map area. */
  label: string;
  /** The names of the zoom buttons. */
  zoomInLabel: string;
  zoomOutLabel: string;
}

/** One map drawn in a page element. */
export interface MapView {
  /** A marker at a position, labelled for assistive technology. */
  addMarker(position: MapPosition, label: string): void;
  clearMarkers(): void;
  /** Moves the camera, animated, onto the smallest box holding every position. */
  fitTo(positions: readonly MapPosition[], durationMs: number): void;
  /** Moves the camera, animated, onto one position. */
  moveTo(position: MapPosition, zoom: number, durationMs: number): void;
  destroy(): void;
}

/** Makes map views; the map library loads with the first one. */
export abstract class MapViews {
  /** Answers once the map is ready for markers. */
  abstract create(element: HTMLElement, options: MapViewOptions): Promise<MapView>;
}
