/*
 * Invites the user to start a registration and takes over the phone's back button for as long as
 * it exists. Going on and going back both close the modal first, if the page is shown in one, and
 * navigate after that, so no modal is left lying over the next page.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { OverlayControllers } from '../../core/services/overlay-controllers';
import { AppControl } from '../../core/platform/app-control';
import { MachineService } from '../../core/services/machine.service';
import { MACHINE_BACK_BUTTON_PRIORITY } from '../machine-steps/back-button-priority';

/** The invitation to register a first machine: a modal over the empty list, or a page of its own. */
@Component({
  selector: 'app-add-machine-landing',
  standalone: false,
  templateUrl: './add-machine-landing.page.html',
  styleUrl: './add-machine-landing.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddMachineLandingPage {
  private readonly machineService = inject(MachineService);
  private readonly overlays = inject(OverlayControllers);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);

  /** Set by the machine list when it shows the invitation as a modal. */
  inModal = false;

  constructor() {
    const release = inject(AppControl).onBackButton(MACHINE_BACK_BUTTON_PRIORITY, () =>
      this.overrideHardwareBackAction(),
    );
    inject(DestroyRef).onDestroy(release);
  }

  get prevUrl(): string {
    return this.machineService.prevUrl;
  }

  async goToAddMachine(): Promise<void> {
    // Ends an edit left over in the service; otherwise the details step would open in edit mode.
    this.machineService.startAdding();
    await this.closeModal();
    await this.router.navigateByUrl('/add-machine');
  }

  async overrideHardwareBackAction(): Promise<void> {
    await this.closeModal();
    await this.nav.navigateBack(this.prevUrl);
  }

  private async closeModal(): Promise<void> {
    if (this.inModal) {
      // A dismissal that fails, for instance because the modal is already gone, must not stop the
      // navigation that follows.
      await (await this.overlays.modal()).dismiss().catch(() => false);
    }
  }
}
