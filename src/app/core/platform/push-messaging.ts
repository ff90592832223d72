import { Observable } from 'rxjs';

/** A push message as the phone delivers it; the title sits in "title" or "aps.alert.title". */
export interface PushMessage {
  wasTapped?: boolean;
  title?: string;
  aps?: { alert?: { title?: string } };
  [key: string]: unknown;
}

export abstract class PushMessaging {
  /** The device's push token, or null when none can be had. */
  abstract getToken(): Promise<string | null>;
  abstract readonly tokenRefresh$: Observable<string>;
  abstract readonly messages$: Observable<PushMessage>;
  abstract clearBadge(): Promise<void>;
}
