/*
 * Answers push calls with nothing: no token, no badge work, and streams that neither emit nor
 * complete, so subscribers just wait.
 */
import { Injectable } from '@angular/core';
import { NEVER } from 'rxjs';

import { PushMessaging } from '../push-messaging';

/** Push messages reach the installed app only. */
@Injectable()
export class BrowserPushMessaging extends PushMessaging {
  readonly tokenRefresh$ = NEVER;
  readonly messages$ = NEVER;

  getToken(): Promise<string | null> {
    return Promise.resolve(null);
  }

  clearBadge(): Promise<void> {
    return Promise.resolve();
  }
}
