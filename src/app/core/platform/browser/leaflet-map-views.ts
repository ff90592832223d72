import { Injectable } from '@angular/core';
import type * as Leaflet from 'leaflet';

import { buildSettings } from '../../config/build-settings';
import { MapPosition, MapView, MapViewOptions, MapViews } from '../map-view';

/** A pin drawn here, in the brand's dark tone. */
const PIN_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 44" width="32" height="44" aria-hidden="true">' +
  '<path d="M16 1C7.7 1 1 7.6 1 15.8 1 27 16 43 16 43s15-16 15-27.2C31 7.6 24.3 1 16 1z" fill="#1d1d1b" stroke="#fff" stroke-width="2"/>' +
  '<circle cx="16" cy="16" r="5.5" fill="#c8a96a"/></svg>';

/**
 * The zoom buttons' glyphs, drawn rather than typed: a button whose only text is "+" or "−"
 * shows a text that its name ("Zoom in") does not contain.
 */
const glyph = (path: string): string =>
  '<svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" focusable="false">' +
  `<path d="${path}" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" fill="none"/></svg>`;
const PLUS = glyph('M12 5v14M5 12h14');
const MINUS = glyph('M5 12h14');

/** Deepest zoom the camera takes when it frames stores, so one store is not shown at street level. */
const FRAME_MAX_ZOOM = 15;

class LeafletMapView implements MapView {
  private readonly markers: Leaflet.LayerGroup;
  // The page may still be sliding in when the map is made; its size is read again as it settles.
  private readonly resize = new ResizeObserver(() => this.map.invalidateSize());

  constructor(
    private readonly L: typeof Leaflet,
    private readonly map: Leaflet.Map,
  ) {
    this.markers = L.layerGroup().addTo(map);
    this.resize.observe(map.getContainer());
  }

  addMarker(position: MapPosition, label: string): void {
    const icon = this.L.divIcon({
      className: 'store-marker',
      html: PIN_SVG + '<span class="store-marker-label">' + escapeText(label) + '</span>',
      iconSize: [32, 44],
      iconAnchor: [16, 43],
    });
    // Markers carry no window of their own: the list below the map holds the details.
    this.L.marker([position.lat, position.lng], {
      icon,
      keyboard: false,
      interactive: false,
    }).addTo(this.markers);
  }

  clearMarkers(): void {
    this.markers.clearLayers();
  }

  fitTo(positions: readonly MapPosition[], durationMs: number): void {
    if (positions.length === 0) return;
    this.map.invalidateSize();
    const bounds = this.L.latLngBounds(positions.map((p) => this.L.latLng(p.lat, p.lng)));
    this.map.flyToBounds(bounds, {
      duration: durationMs / 1000,
      padding: [40, 40],
      maxZoom: FRAME_MAX_ZOOM,
    });
  }

  moveTo(position: MapPosition, zoom: number, durationMs: number): void {
    this.map.invalidateSize();
    this.map.flyTo([position.lat, position.lng], zoom, { duration: durationMs / 1000 });
  }

  destroy(): void {
    this.resize.disconnect();
    this.map.remove();
  }
}

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => '&#' + c.charCodeAt(0) + ';');
}

/** Maps on the open map library, loaded with the first map; tiles from the configured address. */
@Injectable()
export class LeafletMapViews extends MapViews {
  async create(element: HTMLElement, options: MapViewOptions): Promise<MapView> {
    const loaded = (await import('leaflet')) as typeof Leaflet & { default?: typeof Leaflet };
    // The library ships as a CommonJS module: its namespace sits on "default" once bundled.
    const L = loaded.default ?? loaded;
    element.setAttribute('role', 'region');
    element.setAttribute('aria-label', options.label);
    const map = L.map(element, {
      center: [options.center.lat, options.center.lng],
      zoom: options.zoom,
      attributionControl: false,
      zoomControl: false,
    });
    L.control
      .zoom({
        zoomInText: PLUS,
        zoomInTitle: options.zoomInLabel,
        zoomOutText: MINUS,
        zoomOutTitle: options.zoomOutLabel,
      })
      .addTo(map);
    const ready = new Promise<void>((resolve) => map.whenReady(() => resolve()));
    L.tileLayer(buildSettings.mapTileUrl, {
      maxZoom: 18,
      minZoom: 3,
      className: 'map-tiles',
    }).addTo(map);
    await ready;
    return new LeafletMapView(L, map);
  }
}
