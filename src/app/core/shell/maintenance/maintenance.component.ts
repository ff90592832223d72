import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { AppControl } from '../../platform/app-control';
import { PlatformInfo } from '../../platform/platform-info';

@Component({
  selector: 'app-maintenance',
  standalone: false,
  templateUrl: './maintenance.component.html',
  styleUrl: '../full-screen-notice.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MaintenanceComponent {
  private readonly appControl = inject(AppControl);
  /** Only the Android app can end itself: iOS apps may not, and a browser tab cannot. */
  readonly canExit = inject(PlatformInfo).platform() === 'android';

  killApp(): void {
    void this.appControl.exitApp();
  }
}
