import { Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';

import {
  ApiEndpoints,
  BadgeCountReply,
  NotificationPageReply,
  NumericValue,
  SendOrderNotificationRequest,
} from '@shop/contract';
import { SystemConstants } from '../config/system-constants';
import { HttpService } from '../http/http.service';
import { pathSegment } from '../http/path-segment';
import { SessionEvents } from './session-events.service';

/** A tapped notification as the list hands it over. */
export interface NotificationTap {
  id?: NumericValue | null;
  type?: NumericValue | null;
  detail_id?: NumericValue | null;
}

const ORDER_TYPES: readonly string[] = [
  SystemConstants.NOTIFICATION_TYPE.ORDER_PLACED,
  SystemConstants.NOTIFICATION_TYPE.ORDER_STATUS_CHANGE,
];

/** The customer's notifications and the bell's unread count. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly http = inject(HttpService);
  private readonly router = inject(Router);

  private readonly unread = signal<number | string>(0);

  /** Unread count for the bell (a signal behind it, so the bell re-renders). */
  get bagdeCount(): number | string {
    return this.unread();
  }
  set bagdeCount(value: number | string) {
    this.unread.set(value);
  }

  constructor() {
    // No badge of an ended session is left for the next one.
    inject(SessionEvents).signedOut$.subscribe(() => (this.bagdeCount = 0));
  }

  getNotificationBadgeCount(): Observable<BadgeCountReply> {
    return this.http.get<BadgeCountReply>(ApiEndpoints.GET_BADGE_COUNT);
  }

  getNotification(page: number): Observable<NotificationPageReply> {
    return this.http.get<NotificationPageReply>(
      `${ApiEndpoints.GET_NOTIFICATION}/response_size/${SystemConstants.PAGE_LIMIT}/page/${pathSegment(page)}`,
    );
  }

  setNotificationAsRead(id: NumericValue): Observable<unknown> {
    return this.http.get<unknown>(`${ApiEndpoints.SET_NOTIFICATION_AS_READ}/${pathSegment(id)}`);
  }

  /**
   * Marks a tapped notification read without waiting. Order notifications stay on the
   * order detail the list has opened; any other kind leads home.
   */
  notificationRedirection(tap: NotificationTap): void {
    if (tap.id !== undefined && tap.id !== null && String(tap.id) !== '') {
      // The error reactions have already run; the list does not care about the mark.
      this.setNotificationAsRead(tap.id).subscribe({ error: () => undefined });
    }
    if (tap.type !== undefined && tap.type !== null && ORDER_TYPES.includes(String(tap.type))) {
      return;
    }
    void this.router.navigate(['/home']);
  }

  sendNotification(body: SendOrderNotificationRequest): Observable<unknown> {
    return this.http.post<unknown>(ApiEndpoints.SEND_ORDER_NOTIFICATION, body, { loader: true });
  }
}
