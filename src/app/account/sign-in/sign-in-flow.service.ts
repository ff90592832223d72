import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { CustomerRecord } from '@shop/contract';
import { PlatformInfo } from '../../core/platform/platform-info';
import { LocalStoreService } from '../../core/services/local-store.service';
import { NotificationService } from '../../core/services/notification.service';
import { SessionService } from '../../core/services/session.service';

/** What the sign-in requests report about the device. */
export interface DeviceDetails {
  type: 'IOS' | 'ANDROID';
  /** The push token on phones (null when none is stored); a fixed text in the browser. */
  id: string | null;
}

/** The steps every way of signing in shares: the session itself and the way back. */
@Injectable({ providedIn: 'root' })
export class SignInFlow {
  private readonly store = inject(LocalStoreService);
  private readonly platform = inject(PlatformInfo);
  private readonly router = inject(Router);
  private readonly session = inject(SessionService);
  private readonly notificationService = inject(NotificationService);

  device(): DeviceDetails {
    return {
      type: this.platform.platform() === 'ios' ? 'IOS' : 'ANDROID',
      id: this.platform.isPhone() ? this.store.getPushToken() : 'asdf',
    };
  }

  /**
   * Signs the customer in here: token stored, customer held, unread count asked for
   * in the background. `withGender` takes the title from the first record, as the
   * sign-ins do; the sign-up asks for no title and leaves it.
   */
  startSession(token: string, customers: CustomerRecord[], withGender: boolean): void {
    this.session.start(token, customers, withGender ? (customers[0]?.prefix ?? '') : undefined);
    this.notificationService.getNotificationBadgeCount().subscribe({
      next: (reply) => (this.notificationService.bagdeCount = reply.total_count),
      error: () => undefined,
    });
  }

  /** Back to the page that asked for the sign-in, else home; the saved page stays set. */
  returnToTarget(): void {
    void this.router.navigateByUrl(this.session.savedPage ?? '/home');
  }
}
