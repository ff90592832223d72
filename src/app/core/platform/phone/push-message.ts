import type { PushNotificationSchema } from '@capacitor/push-notifications';

import { PushMessage } from '../push-messaging';

type Dictionary = Record<string, unknown>;

function isDictionary(value: unknown): value is Dictionary {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A delivered notification in the app's message shape: its data members at the top, the
 * title both as "title" and as "aps.alert.title" (readers look in one or the other by
 * platform; an "aps.alert" given as plain text is replaced by the record).
 */
export function toPushMessage(
  notification: PushNotificationSchema,
  wasTapped: boolean,
): PushMessage {
  const data: Dictionary = isDictionary(notification.data) ? notification.data : {};
  const aps: Dictionary = isDictionary(data['aps']) ? data['aps'] : {};
  const alert: Dictionary = isDictionary(aps['alert']) ? aps['alert'] : {};
  const dataTitle = typeof data['title'] === 'string' ? data['title'] : undefined;
  const alertTitle = typeof alert['title'] === 'string' ? alert['title'] : undefined;
  const title = notification.title ?? dataTitle ?? alertTitle;
  return {
    ...data,
    ...(notification.body !== undefined ? { body: notification.body } : {}),
    ...(title !== undefined ? { title } : {}),
    aps: {
      ...aps,
      alert: { ...alert, ...(title !== undefined ? { title: alertTitle ?? title } : {}) },
    },
    wasTapped,
  };
}
