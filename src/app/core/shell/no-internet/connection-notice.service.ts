import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { OverlayControllers } from '../../services/overlay-controllers';
import { NetworkStatus } from '../../platform/network-status';
import { NoInternetComponent } from './no-internet.component';

/** How long an "offline" event may go without a reconnect before the no-internet screen opens. */
export const OFFLINE_RECHECK_MS = 3000;

/** The no-internet screen: one at a time, however often the connection drops. */
@Injectable({ providedIn: 'root' })
export class ConnectionNoticeService {
  private readonly overlays = inject(OverlayControllers);
  private readonly network = inject(NetworkStatus);
  private readonly translate = inject(TranslateService);

  /** Whether the device last reported a connection. */
  connected = false;
  /** The screen while it is opening or shown. */
  private notice: Promise<HTMLIonModalElement> | null = null;

  /** Opens the screen when the window goes offline and no reconnect follows within the recheck time. */
  watch(): void {
    this.network.windowOffline$.subscribe(() => {
      this.connected = false;
      setTimeout(() => {
        if (!this.connected) {
          void this.open();
        }
      }, OFFLINE_RECHECK_MS);
    });
  }

  /** Keeps `connected` up to date with the device's reports. */
  trackConnection(): void {
    this.network.connect$.subscribe(() => (this.connected = true));
    this.network.disconnect$.subscribe(() => (this.connected = false));
  }

  /** Shows the screen unless it is already opening or shown. */
  open(): Promise<HTMLIonModalElement> {
    if (this.notice) {
      return this.notice;
    }
    const notice = this.present();
    this.notice = notice;
    // However it closes (the hardware back button included), a later drop may open it again.
    void notice
      .then((modal) => modal.onDidDismiss())
      .then(
        () => this.forget(notice),
        () => this.forget(notice),
      );
    return notice;
  }

  /** "Refresh Again": closes the screen once a connection is back; stays while still offline. */
  async refresh(): Promise<void> {
    if (!this.notice || !(await this.network.isOnline())) {
      return;
    }
    this.connected = true;
    const modal = await this.notice;
    this.notice = null;
    await modal.dismiss();
  }

  private forget(notice: Promise<HTMLIonModalElement>): void {
    if (this.notice === notice) {
      this.notice = null;
    }
  }

  private async present(): Promise<HTMLIonModalElement> {
    const modal = await (await this.overlays.modal()).create({
      component: NoInternetComponent,
      backdropDismiss: false,
      cssClass: 'full-screen-modal',
      htmlAttributes: { 'aria-label': this.translate.instant('NO_INTERNET_CONNECTION') },
    });
    await modal.present();
    return modal;
  }
}
