/*
 * Loads the regions, then creates the map, and only then picks the default region, so that the
 * first search can already draw its markers. A picked region and the phone's location feed the
 * same search, whose reply sets the list, the markers and the camera. The map signal stays null
 * until a view has been created, so the code that draws checks it first. Without a map the list
 * still works and the markers are skipped.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  ViewEncapsulation,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';

import { SystemConstants } from '../../core/config/system-constants';
import { StoreRecord, StoreRegion, StoresReply } from '@shop/contract';
import { Dialler, dialAddress } from '../../core/platform/dialler';
import { MapPosition, MapView, MapViews } from '../../core/platform/map-view';
import { StoreLocatorService } from '../shared/store-locator.service';
import { CurrentLocation } from '../stores/current-location.component';
import { addressParts, openingHours } from '../stores/store-hours';
import { latestReply } from '../../shared/requests/latest-reply';

/**
 * Must match a region name in the server's reply exactly; without a match no region is selected
 * and no search starts.
 */
export const DEFAULT_REGION = 'DKI Jakarta';
/** The whole country in view until stores are found. */
export const MAP_START = { center: { lat: -3.187229, lng: 119.851232 }, zoom: 8 };
const CAMERA_MS = 1000;

/** A position from the server's numbers or numeric texts; null when either is not a number. */
function positionOf(store: StoreRecord): MapPosition | null {
  const lat = Number(store.latitude);
  const lng = Number(store.longitude);
  // Infinity is turned down as well as NaN. The texts '-6.2' and '106.8' give { lat: -6.2, lng:
  // 106.8 }, while 'n/a' in either field makes the whole position null.
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}

/** Stores by region or near the phone, on a map and as a list. */
@Component({
  selector: 'app-store-locator',
  standalone: false,
  templateUrl: './store-locator.page.html',
  styleUrls: ['./store-locator.page.scss', './map-view.scss'],
  // The map library's elements carry no component attributes; every rule is scoped by hand.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreLocatorPage implements OnInit {
  private readonly storeLocatorService = inject(StoreLocatorService);
  private readonly mapViews = inject(MapViews);
  private readonly dialler = inject(Dialler);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Stays null until the reply arrives and after a failed request; an empty array means the reply
   * held no regions.
   */
  readonly regions = signal<StoreRegion[] | null>(null);
  readonly selectedRegion = signal<string | null>(null);
  readonly stores = signal<StoreRecord[] | null>(null);
  readonly noDataFound = signal(false);
  readonly map = signal<MapView | null>(null);
  /** The positions the camera was last moved over. */
  private frame: MapPosition[] = [];
  /**
   * Tells loadMap that the page has gone while the map was still being created.
   */
  private destroyed = false;

  protected readonly openingHours = openingHours;
  protected readonly addressParts = addressParts;
  protected readonly dialAddress = dialAddress;

  private readonly mapElement = viewChild<ElementRef<HTMLElement>>('mapArea');
  /** Each search replaces the one before, so only the latest reply reaches the list. */
  private readonly search = latestReply(
    (search: Observable<StoresReply>) => search,
    (reply) => this.showStores(reply?.all_stores_data ?? []),
  );

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.map()?.destroy();
    });
  }

  ngOnInit(): void {
    this.storeLocatorService
      .getRegions()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const regions = reply?.all_region_data ?? [];
          this.regions.set(regions);
          void this.loadMap().then(() => this.setDefaultLocation(regions));
        },
        // A failed request leaves the regions null and creates no map; the handler keeps RxJS from
        // reporting the error as unhandled.
        error: () => undefined,
      });
  }

  async loadMap(): Promise<void> {
    const element = this.mapElement()?.nativeElement;
    if (!element) return;
    const view = await this.mapViews.create(element, {
      ...MAP_START,
      label: this.translate.instant('STORE_LOCATOR_TEXT'),
      zoomInLabel: this.translate.instant('MAP_ZOOM_IN'),
      zoomOutLabel: this.translate.instant('MAP_ZOOM_OUT'),
    });
    // The page can be destroyed while create is pending. The destroy callback has then already run
    // with a null map, so the late view has to be released here.
    if (this.destroyed) {
      view.destroy();
      return;
    }
    this.map.set(view);
  }

  setDefaultLocation(regions: StoreRegion[]): void {
    if (this.map() !== null && regions.some((r) => r.region === DEFAULT_REGION)) {
      this.setRegion(DEFAULT_REGION);
    }
  }

  /** The select's value, set by the customer or the page; a change of it runs the region change. */
  setRegion(value: string | null): void {
    // An empty select value counts as no selection, so '' while nothing is selected is no change.
    const next = value || null;
    if (next === this.selectedRegion()) return;
    this.selectedRegion.set(next);
    this.regionChange(next);
  }

  onRegionPicked(event: Event): void {
    this.setRegion((event.target as HTMLSelectElement).value);
  }

  /**
   * Clearing the region starts no search and leaves the current list in place.
   */
  regionChange(value: string | null | undefined): void {
    if (!value) {
      return;
    }
    this.search(this.storeLocatorService.getStores({ region: value }));
  }

  getCurrentLocation(position: CurrentLocation): void {
    const { lat, lng } = position.latLng;
    // Clears the region without a search, so picking the same region again afterwards counts as a
    // change and searches.
    this.setRegion(null);
    const map = this.map();
    map?.clearMarkers();
    map?.moveTo({ lat, lng }, MAP_START.zoom, CAMERA_MS);
    const d = SystemConstants.COORDINATE_DIFFERNCE;
    // The search area is a square in degrees around the phone: with a difference of 0.5, latitude
    // -6.2 would ask for -6.7 to -5.7.
    this.search(
      this.storeLocatorService.getNearbyStores({
        queryLocationData: {
          lat: { from: lat - d, to: lat + d },
          lng: { from: lng - d, to: lng + d },
        },
      }),
    );
  }

  toggleStore(index: number): void {
    // Builds a new array and a new store object, because a signal given the same array back
    // notifies nobody. An index outside the list toggles nothing.
    this.stores.update((list) =>
      (list ?? []).map((s, i) => (i === index ? { ...s, is_open: !s.is_open } : s)),
    );
  }

  dialNumber(phone: string, event?: Event): void {
    event?.preventDefault();
    this.dialler.call(phone).then(
      () => console.log('dialler: opened'),
      (e: unknown) => console.log('dialler:', e),
    );
  }

  private showStores(list: StoreRecord[]): void {
    this.stores.set(list);
    if (list.length > 0) {
      this.putMarkers(list);
    } else {
      this.noDataFound.set(true);
      // An empty list never reaches putMarkers, so the markers of the previous search are removed
      // here.
      this.map()?.clearMarkers();
    }
  }

  private putMarkers(list: StoreRecord[]): void {
    const map = this.map();
    if (map === null) return;
    map.clearMarkers();
    this.frame = [];
    for (const store of list) {
      const position = positionOf(store);
      // A store without a usable position stays in the list but gets no marker and does not affect
      // the camera.
      if (position === null) continue;
      map.addMarker(position, store.name);
      this.frame.push(position);
    }
    map.fitTo(this.frame, CAMERA_MS);
  }

}
