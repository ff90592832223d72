/*
 * Turns the count held by `NotificationService` into badge text through `badgeCount`, and hands
 * taps to the router.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Router } from '@angular/router';

import { NotificationService } from '../../core/services/notification.service';
import { badgeCount } from './badge-count';

/** The header's bell: the unread count as a badge; a tap opens the notification list. */
@Component({
  selector: 'app-notification',
  standalone: false,
  templateUrl: './notification.component.html',
  styleUrl: './notification.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationComponent {
  private readonly notifications = inject(NotificationService);
  private readonly router = inject(Router);

  /**
   * Worked out again only when a signal read inside it changes; a count of 0 gives null, 5 gives
   * "5".
   */
  protected readonly badge = computed(() => badgeCount(this.notifications.bagdeCount));

  openList(): void {
    void this.router.navigateByUrl('/notification-list');
  }
}
