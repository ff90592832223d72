/*
 * Shows a directions button where the launcher is available and hands it the store's coordinates
 * on a tap. The coordinates may arrive as numbers or numeric texts and are converted at the tap,
 * not when the inputs change.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';

import { DirectionsLauncher } from '../../core/platform/directions';

/** Directions to a store in the phone's navigation app; browsers have none, so it hides there. */
@Component({
  selector: 'app-navigator',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (launcher.available) {
      <button type="button" class="navigator-button" [disabled]="busy()" (click)="goToMaps()">
        <ion-icon name="navigate-outline" aria-hidden="true"></ion-icon>
        {{ 'GET_DIRECTIONS' | translate }}
      </button>
    }
  `,
  styleUrl: './navigator.component.scss',
})
export class NavigatorComponent {
  protected readonly launcher = inject(DirectionsLauncher);
  readonly latitude = input<number | string | null | undefined>();
  readonly longitude = input<number | string | null | undefined>();
  protected readonly busy = signal(false);

  goToMaps(): void {
    // A missing input is undefined, which converts to NaN and makes the tap do nothing.
    const lat = Number(this.latitude());
    const lng = Number(this.longitude());
    if (!this.launcher.available || !Number.isFinite(lat) || !Number.isFinite(lng) || this.busy()) {
      return;
    }
    this.busy.set(true);
    // A failed launch is only logged, with no message to the customer; the button is enabled again
    // either way.
    this.launcher
      .navigate({ lat, lng })
      .catch((e: unknown) => console.error('directions', e))
      .finally(() => this.busy.set(false));
  }
}
