import { ChangeDetectionStrategy, Component, booleanAttribute, inject, input } from '@angular/core';

import { Environment } from '../../../core/config/environment';
import { SystemConstants } from '../../../core/config/system-constants';
import { ShareSheet } from '../../../core/platform/device-extras';
import { PlatformInfo } from '../../../core/platform/platform-info';
import { UtilityService } from '../../../core/services/utility.service';

/** The share control: shares `url`, or the app's store link with `shareApp`. */
@Component({
  selector: 'app-share-links',
  standalone: false,
  templateUrl: './share-links.component.html',
  styleUrl: './share-links.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShareLinksComponent {
  private readonly shareSheet = inject(ShareSheet);
  private readonly platform = inject(PlatformInfo);
  private readonly utility = inject(UtilityService);

  readonly url = input<string | null | undefined>('');
  /** Shows the white share picture as the control. */
  readonly imgL = input(false, { transform: booleanAttribute });
  /** Shows a "Share" button as the control. */
  readonly button = input(false, { transform: booleanAttribute });
  readonly shareApp = input(false, { transform: booleanAttribute });

  async share(): Promise<void> {
    let address = this.url() ?? '';
    if (this.shareApp()) {
      this.utility.logEvent(SystemConstants.FIREBASE_EVENTS.SHARE_APP);
      const links = Environment.appUrl.velmora;
      address = this.platform.platform() === 'ios' ? links.ios : links.android;
    }
    if (!address) {
      return;
    }
    try {
      // A browser without a share sheet copies the link; without a word the tap seems lost.
      if ((await this.shareSheet.share(address)) === 'copied') {
        this.utility.showToastKey('LINK_COPIED', 'success');
      }
    } catch (e: unknown) {
      // A share sheet closed without sharing rejects; nothing to report.
      console.warn('share', e);
    }
  }
}
