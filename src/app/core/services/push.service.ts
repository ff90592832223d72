/*
 * Stores the push token through the local store and turns incoming messages into toasts.
 * `initializePush` starts everything: it fetches the token on phones, then subscribes to refreshes
 * and messages, and each message clears the badge before a toast is considered.
 */
import { Injectable, inject } from '@angular/core';

import { LocalStoreService } from './local-store.service';
import { OverlayControllers } from './overlay-controllers';
import { PlatformInfo } from '../platform/platform-info';
import { PushMessage, PushMessaging } from '../platform/push-messaging';

/** Keeps the device's push token and shows messages that arrive while the app is open. */
@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly messaging = inject(PushMessaging);
  private readonly platform = inject(PlatformInfo);
  private readonly store = inject(LocalStoreService);
  private readonly overlays = inject(OverlayControllers);

  initializePush(): void {
    if (this.platform.isPhone()) {
      this.messaging
        .getToken()
        .then((token) => {
          if (token) {
            this.store.setPushToken(token);
          }
        })
        .catch((e: unknown) => console.error('push token', e));
    }
    // Call this once per app run: every call adds another pair of subscriptions, so a second one
    // would show each toast twice.
    this.messaging.tokenRefresh$.subscribe((token) => this.store.setPushToken(token));
    this.messaging.messages$.subscribe((message) => this.redirectToPage(message));
  }

  redirectToPage(message: PushMessage): void {
    void this.messaging.clearBadge();
    // Only an explicit true skips the toast; a message without the flag is shown.
    if (message.wasTapped !== true) {
      this.presentToastWithOptions(message);
    }
  }

  presentToastWithOptions(message: PushMessage): void {
    console.log('push message', message);
    // On ios there is no fallback to the top-level title.
    const title = this.platform.platform() === 'ios' ? message.aps?.alert?.title : message.title;
    if (!title) {
      return;
    }
    void this.overlays
      .toast()
      .then((toasts) => toasts.create({ message: title, position: 'bottom', duration: 2000 }))
      .then((toast) => toast.present());
  }
}
