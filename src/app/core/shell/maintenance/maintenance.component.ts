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
  /** iOS apps may not end themselves, so the screen has no control there. */
  readonly canExit = inject(PlatformInfo).platform() !== 'ios';

  killApp(): void {
    void this.appControl.exitApp();
  }
}
