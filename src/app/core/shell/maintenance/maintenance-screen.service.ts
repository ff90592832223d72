/*
 * Builds a modal around the maintenance component and presents it. Backdrop taps are turned off
 * and no reference to the modal is kept, so this service has no way to close it again.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { OverlayControllers } from '../../services/overlay-controllers';
import { MaintenanceComponent } from './maintenance.component';

/** Opens the shell's full-screen maintenance notice; it stays until the app restarts. */
@Injectable({ providedIn: 'root' })
export class MaintenanceScreen {
  private readonly overlays = inject(OverlayControllers);
  private readonly translate = inject(TranslateService);

  async open(): Promise<void> {
    const modal = await (
      await this.overlays.modal()
    ).create({
      component: MaintenanceComponent,
      backdropDismiss: false,
      cssClass: 'full-screen-modal',
      htmlAttributes: { 'aria-label': this.translate.instant('MAINTENANCE') },
    });
    // The returned promise settles once the notice has been presented, not when it closes.
    await modal.present();
  }
}
