/*
 * Lets a spec push messages and refreshed tokens into the app and count badge clears. Emitting on
 * `tokenRefresh` leaves `token` as it was, so getToken() keeps its old answer until the spec sets
 * the field.
 */
import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

import { PushMessage, PushMessaging } from '../push-messaging';

@Injectable()
export class FakePushMessaging extends PushMessaging {
  /** What getToken answers. */
  token: string | null = null;
  badgeClears = 0;

  readonly tokenRefresh = new Subject<string>();
  readonly messages = new Subject<PushMessage>();

  readonly tokenRefresh$ = this.tokenRefresh.asObservable();
  readonly messages$ = this.messages.asObservable();

  getToken(): Promise<string | null> {
    return Promise.resolve(this.token);
  }

  clearBadge(): Promise<void> {
    this.badgeClears++;
    return Promise.resolve();
  }
}
