/*
 * Connects the push plugin to the app: permission and registration give a token, and native events
 * become streams of tokens and messages. Asking for a token does not feed the streams directly;
 * both listen to the same plugin's events. Token failures are logged and answered with null, so
 * callers need no error handling for them.
 */
import { Injectable, NgZone, inject } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import type {
  ActionPerformed,
  PushNotificationSchema,
  PushNotificationsPlugin,
  Token,
} from '@capacitor/push-notifications';
import { map, merge, share } from 'rxjs';

import { awaitablePlugin } from '../shared/awaitable-plugin';
import { PushMessaging } from '../push-messaging';
import { pluginEvents } from './plugin-events';
import { toPushMessage } from './push-message';

const pushPlugin = () =>
  import('@capacitor/push-notifications').then((m) => awaitablePlugin(m.PushNotifications));

@Injectable()
export class PhonePushMessaging extends PushMessaging {
  private readonly zone = inject(NgZone);

  /**
   * Listens to the same event as register() below, so a subscriber also sees the token that
   * getToken() obtains.
   */
  readonly tokenRefresh$ = pluginEvents<Token>(this.zone, (listener) =>
    pushPlugin().then((push) => push.addListener('registration', listener)),
  ).pipe(map((token) => token.value));

  /**
   * The flag is false for a notification that merely arrived and true for one the user acted on.
   * Sharing the merged stream lets several subscribers use one pair of listeners.
   */
  readonly messages$ = merge(
    pluginEvents<PushNotificationSchema>(this.zone, (listener) =>
      pushPlugin().then((push) => push.addListener('pushNotificationReceived', listener)),
    ).pipe(map((notification) => toPushMessage(notification, false))),
    pluginEvents<ActionPerformed>(this.zone, (listener) =>
      pushPlugin().then((push) => push.addListener('pushNotificationActionPerformed', listener)),
    ).pipe(map((action) => toPushMessage(action.notification, true))),
  ).pipe(share());

  /** Asks for permission when it has not been answered yet; null when refused or failed. */
  async getToken(): Promise<string | null> {
    try {
      const push = await pushPlugin();
      let { receive } = await push.checkPermissions();
      // Only an unanswered permission leads to a request; an earlier refusal goes straight to
      // null.
      if (receive === 'prompt' || receive === 'prompt-with-rationale') {
        ({ receive } = await push.requestPermissions());
      }
      if (receive !== 'granted') {
        return null;
      }
      return await register(push);
    } catch (error) {
      console.error('push token', error);
      return null;
    }
  }

  async clearBadge(): Promise<void> {
    const push = await pushPlugin();
    await push.removeAllDeliveredNotifications();
  }
}

/** Registers with the push service and answers with the first token or registration error. */
function register(push: PushNotificationsPlugin): Promise<string | null> {
  return new Promise((resolve) => {
    let handles: PluginListenerHandle[] = [];
    let settled = false;
    const settle = (token: string | null): void => {
      // Later events are ignored: the first token or error decides the result and releases both
      // listeners.
      if (settled) {
        return;
      }
      settled = true;
      handles.forEach((handle) => void handle.remove());
      resolve(token);
    };
    // Both listeners must be in place before register() is called, or a quick answer could be
    // missed.
    Promise.all([
      push.addListener('registration', (token) => settle(token.value)),
      push.addListener('registrationError', (failure) => {
        console.error('push registration', failure.error);
        settle(null);
      }),
    ])
      .then((added) => {
        handles = added;
        // An event may arrive before the handles do; settle() then had an empty list to clean up,
        // so the listeners are removed here and no registration is started.
        if (settled) {
          added.forEach((handle) => void handle.remove());
          return undefined;
        }
        return push.register();
      })
      .catch((error: unknown) => {
        console.error('push registration', error);
        settle(null);
      });
  });
}
