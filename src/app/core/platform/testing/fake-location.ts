/*
 * Replaces maps, positioning, dialling and directions in specs with objects that record what they
 * were asked to do. A spec presets the answers, such as the position or whether map creation
 * waits, runs the code, and then reads the recorded markers, camera moves, numbers and
 * destinations. The provider function at the end registers the fakes behind their real tokens.
 */
import { Injectable, Provider } from '@angular/core';

import { DevicePosition } from '../device-position';
import { Dialler, dialAddress } from '../dialler';
import { DirectionsLauncher } from '../directions';
import { MapPosition, MapView, MapViewOptions, MapViews } from '../map-view';

export class FakeMapView implements MapView {
  markers: { position: MapPosition; label: string }[] = [];
  /** Every camera move, in order. */
  readonly moves: ({ fit: MapPosition[] } | { to: MapPosition; zoom: number })[] = [];
  destroyed = false;

  constructor(readonly options: MapViewOptions) {}

  addMarker(position: MapPosition, label: string): void {
    this.markers.push({ position, label });
  }

  clearMarkers(): void {
    // A new array is assigned instead of emptying the old one, so a spec that kept a reference to
    // `markers` still sees the markers from before the clear.
    this.markers = [];
  }

  fitTo(positions: readonly MapPosition[]): void {
    // The list is copied, so later changes to the caller's array do not rewrite the recorded move.
    this.moves.push({ fit: [...positions] });
  }

  moveTo(position: MapPosition, zoom: number): void {
    this.moves.push({ to: position, zoom });
  }

  destroy(): void {
    this.destroyed = true;
  }
}

/** `views` holds every map made; `release()` settles the pending ones (they wait when `hold` is set). */
@Injectable()
export class FakeMapViews extends MapViews {
  readonly views: FakeMapView[] = [];
  hold = false;
  private pending: (() => void)[] = [];

  create(_element: HTMLElement, options: MapViewOptions): Promise<MapView> {
    const view = new FakeMapView(options);
    // The view is recorded before its promise settles, so a spec can inspect it even while
    // creation is held.
    this.views.push(view);
    if (!this.hold) return Promise.resolve(view);
    return new Promise((resolve) => this.pending.push(() => resolve(view)));
  }

  release(): void {
    // Held creations resolve in the order they were made. `hold` itself is left as it is, so later
    // create() calls wait again while it is true. Code awaiting the view continues in a microtask,
    // so a spec must let those run before it checks the result.
    this.pending.forEach((settle) => settle());
    this.pending = [];
  }
}

/** `position` null answers as a refused or switched-off location. */
@Injectable()
export class FakeDevicePosition extends DevicePosition {
  position: MapPosition | null = null;
  asked = 0;

  current(): Promise<MapPosition> {
    this.asked++;
    return this.position ? Promise.resolve(this.position) : Promise.reject(new Error('denied'));
  }
}

@Injectable()
export class FakeDialler extends Dialler {
  readonly called: string[] = [];

  call(phone: string): Promise<void> {
    // A number that dialAddress turns down rejects and is not recorded; an accepted one is
    // recorded as passed in, not in the form dialAddress returns.
    if (dialAddress(phone) === null) return Promise.reject(new Error('Not a telephone number'));
    this.called.push(phone);
    return Promise.resolve();
  }
}

@Injectable()
export class FakeDirectionsLauncher extends DirectionsLauncher {
  available = true;
  readonly destinations: MapPosition[] = [];

  navigate(destination: MapPosition): Promise<void> {
    this.destinations.push(destination);
    return Promise.resolve();
  }
}

/** The location services backed by fakes, each also injectable by its fake class. */
export function provideLocationFakes(): Provider[] {
  const pairs: [abstract new (...args: never[]) => unknown, new () => unknown][] = [
    [MapViews, FakeMapViews],
    [DevicePosition, FakeDevicePosition],
    [Dialler, FakeDialler],
    [DirectionsLauncher, FakeDirectionsLauncher],
  ];
  // Each pair becomes two providers, eight in all. useExisting makes the token an alias; useClass
  // would build a second instance whose records the spec would not see.
  return pairs.flatMap(([token, fake]) => [fake, { provide: token, useExisting: fake }]);
}
