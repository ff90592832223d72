import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone';

import { NetworkStatus } from '../../platform/network-status';

@Component({
  selector: 'app-no-internet',
  standalone: false,
  templateUrl: './no-internet.component.html',
  styleUrl: '../full-screen-notice.scss',
})
export class NoInternetComponent {
  private readonly modalController = inject(ModalController);
  private readonly network = inject(NetworkStatus);

  /** Closes the screen once the connection is back; stays while still offline. */
  async refresh(): Promise<void> {
    if (await this.network.isOnline()) {
      await this.modalController.dismiss();
    }
  }
}
