/*
 * Asks the device for its position on a tap and emits it to the parent, which does the searching.
 * The busy signal spans the whole request, so one tap leads to at most one emitted position or one
 * error toast.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Output, inject, input, signal } from '@angular/core';

import { DevicePosition } from '../../core/platform/device-position';
import { MapPosition, MapView } from '../../core/platform/map-view';
import { UtilityService } from '../../core/services/utility.service';

export interface CurrentLocation {
  latLng: MapPosition;
}

/** Finds the stores near the phone; needs the page's map, so a tap before it exists does nothing. */
@Component({
  selector: 'app-current-location',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="current-location" [disabled]="busy()" (click)="getCurrentLocation()">
      <ion-icon name="locate-outline" aria-hidden="true"></ion-icon>
      <span>{{ 'USE_MY_CURRENT_LOCATION' | translate }}</span>
    </button>
  `,
  styleUrl: './current-location.component.scss',
})
export class CurrentLocationComponent {
  private readonly position = inject(DevicePosition);
  private readonly utility = inject(UtilityService);

  readonly map = input<MapView | null>(null);
  @Output() readonly currentLocation = new EventEmitter<CurrentLocation>();
  protected readonly busy = signal(false);

  getCurrentLocation(): void {
    // The map is only checked for being there, never drawn on; the page moves it after receiving
    // the position.
    if (this.map() === null || this.busy()) {
      return;
    }
    this.busy.set(true);
    this.position
      .current()
      .then((latLng) => this.currentLocation.emit({ latLng }))
      .catch(() => this.utility.showToastKey('TURN_ON_GPS', 'error'))
      .finally(() => this.busy.set(false));
  }
}
