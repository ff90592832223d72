import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiEndpoints } from '../config/api-endpoints';
import { HttpService } from '../http/http.service';

/** The customer's notifications and the bell's unread count. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly http = inject(HttpService);

  /** Unread count for the bell. */
  bagdeCount: number | string = 0;

  getNotificationBadgeCount(): Observable<{ total_count: number | string }> {
    return this.http.get<{ total_count: number | string }>(ApiEndpoints.GET_BADGE_COUNT);
  }
}
