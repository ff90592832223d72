import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { AppControl } from '../../core/platform/app-control';
import { MACHINE_BACK_BUTTON_PRIORITY } from '../machine-steps/back-button-priority';

/** Ends a new registration; only its button leaves it. */
@Component({
  selector: 'app-add-machine-success',
  standalone: false,
  templateUrl: './add-machine-success.page.html',
  styleUrl: './add-machine-success.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddMachineSuccessPage {
  private readonly nav = inject(NavController);

  constructor() {
    const release = inject(AppControl).onBackButton(MACHINE_BACK_BUTTON_PRIORITY, () =>
      this.overrideHardwareBackAction(),
    );
    inject(DestroyRef).onDestroy(release);
  }

  /** The list takes this page's place in the history, so going back never shows it again. */
  goToListing(): void {
    void this.nav.navigateBack('/machine-listing', { replaceUrl: true });
  }

  overrideHardwareBackAction(): void {
    // Taking the press is all: nothing else reacts to it.
  }
}
