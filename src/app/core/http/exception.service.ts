import { Injectable, inject } from '@angular/core';

import { MessageService } from '../services/message.service';
import { SessionService } from '../services/session.service';
import { MaintenanceScreen } from '../shell/maintenance/maintenance-screen.service';
import { RequestFailure, TransportFailure } from './request-failure';

/** Server messages whose callers react themselves, so no toast is shown on 404 or 409. */
export const errorMessagesArr: readonly string[] = [
  'No such entity with %fieldName = %fieldValue',
  "The coupon code isn't valid. Verify the code and try again.",
];

// 429: a sign-in locked after repeated failures says how long to wait.
const TOAST_STATUSES = new Set([400, 403, 405, 429, 500, 504]);

@Injectable({ providedIn: 'root' })
export class ExceptionService {
  private readonly messages = inject(MessageService);
  private readonly session = inject(SessionService);
  private readonly maintenance = inject(MaintenanceScreen);

  /**
   * Reacts to a failed request and returns what the caller's failure branch receives.
   * The channel has closed the request's overlay already.
   */
  errorHandler(failure: TransportFailure, reaction: { toast?: boolean } = {}): RequestFailure {
    // Status and address only: bodies and headers may hold personal data.
    console.error(`Request failed: ${failure.status} ${failure.url}`);
    const status = Number(failure.status);
    const body = readBody(failure.body);
    const message = typeof body?.['message'] === 'string' ? body['message'] : '';
    const result: RequestFailure = { status, error: null };
    const toast = (text: string): void => {
      // The page shows this failure in place of its content.
      if (reaction.toast === false) return;
      this.messages.showToast(text, 'error');
      if (text !== '') result.shown = true;
    };

    switch (true) {
      // Headers too large: a stored token the server will never take ends the session as well.
      case status === 401 || (status === 431 && this.session.token() !== null):
        this.presentAlertLogout();
        result.shown = true;
        break;
      case status === 400:
        if (failure.channel === 'phone' && String(body?.['code']) === '403') {
          result.loginErrMessage = message;
        } else {
          toast(message);
        }
        break;
      case status === 404 || status === 409:
        if (!errorMessagesArr.includes(message)) {
          toast(message);
        }
        break;
      case TOAST_STATUSES.has(status):
        toast(message);
        break;
      case status === 503:
        if (
          typeof failure.body === 'string' &&
          /maintenance|Service Unavailable/.test(failure.body)
        ) {
          void this.maintenanceMode();
          result.shown = true;
        }
        break;
      default:
        // 422, other statuses and failures without a status show nothing.
        break;
    }
    return result;
  }

  maintenanceMode(): Promise<void> {
    return this.maintenance.open();
  }

  /** The forced sign-out after a 401 reply. */
  presentAlertLogout(): void {
    // Shown once the landing page is open, so it is not taken for the left page's error.
    const show = () => this.messages.showToastKey('NOT_AUTHORIZED_MSG', 'error');
    this.session.end('refused').then(show, show);
  }
}

/** The error body as an object: parsed JSON, JSON text, or nothing. */
function readBody(body: unknown): Record<string, unknown> | null {
  if (body && typeof body === 'object') {
    return body as Record<string, unknown>;
  }
  if (typeof body === 'string') {
    try {
      const parsed: unknown = JSON.parse(body);
      return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : null;
    } catch {
      return null;
    }
  }
  return null;
}
