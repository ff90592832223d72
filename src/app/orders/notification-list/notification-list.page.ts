import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { InfiniteScrollEvent } from '../../shared/infinite-scroll/infinite-scroll.directive';
import { Subscription } from 'rxjs';

import { SystemConstants } from '../../core/config/system-constants';
import { NotificationItem } from '@shop/contract';
import { NotificationService } from '../../core/services/notification.service';
import { SpaceToTPipe } from '../../shared/pipes/space-to-t.pipe';
import { TimeAgoPipe } from '../../shared/pipes/time-ago.pipe';

const ORDER_TYPES: readonly string[] = [
  SystemConstants.NOTIFICATION_TYPE.ORDER_PLACED,
  SystemConstants.NOTIFICATION_TYPE.ORDER_STATUS_CHANGE,
];

/** The customer's notifications, page by page as the list is scrolled. */
@Component({
  selector: 'app-notification-list',
  standalone: false,
  templateUrl: './notification-list.page.html',
  styleUrl: './notification-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationListPage {
  private readonly notificationService = inject(NotificationService);
  private readonly router = inject(Router);

  readonly skeletonRows = [0, 1, 2, 3, 4, 5, 6, 7];
  private readonly spaceToT = new SpaceToTPipe();
  private readonly timeAgo = new TimeAgoPipe();

  /** Null until the first page arrives; the placeholders show meanwhile. */
  readonly notificationData = signal<NotificationItem[] | null>(null);
  readonly currentPage = signal(1);
  readonly maxPage = signal(1);
  readonly noNotificationsDataFound = signal(false);

  /** The page request still open; scroll events meanwhile are ignored, so no page comes twice. */
  private pending: Subscription | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.pending?.unsubscribe());
    this.getnotification(1);
  }

  getnotification(page: number): void {
    if (this.pending) return;
    this.pending = this.notificationService.getNotification(page).subscribe({
      next: (reply) => {
        this.pending = null;
        const entries = Array.isArray(reply?.all_notification) ? reply.all_notification : [];
        const shown = page === 1 ? [] : (this.notificationData() ?? []);
        if (entries.length === 0) this.noNotificationsDataFound.set(true);
        this.notificationData.set([...shown, ...entries]);
        const total = Number(reply?.total_count);
        this.maxPage.set(Number.isFinite(total) ? Math.ceil(total / SystemConstants.PAGE_LIMIT) : 0);
        this.currentPage.update((n) => n + 1);
      },
      error: () => {
        // The error reactions have reported it; the next scroll asks for the same page.
        this.pending = null;
        this.noNotificationsDataFound.set(true);
        if (this.notificationData() === null) this.notificationData.set([]);
      },
    });
  }

  /** The server's "2023-11-18 10:00:00" as "just now", "2 hours ago", "Yesterday"... */
  relativeTime(createdAt: string): string {
    return this.timeAgo.transform(this.spaceToT.transform(createdAt), 'yyyy/mm/dd');
  }

  loadData(event: InfiniteScrollEvent): void {
    if (this.currentPage() <= this.maxPage()) this.getnotification(this.currentPage());
    // The spinner ends at once; the reply adds its rows when it comes.
    event.detail?.complete();
  }

  notificationDetail(item: NotificationItem): void {
    this.notificationService.notificationRedirection({
      id: item.id,
      type: item.notification_type,
      detail_id: item.notification_detail_id,
    });
    const type = item.notification_type;
    if (type !== undefined && type !== null && ORDER_TYPES.includes(String(type))) {
      void this.router.navigate(['/my-order-detail', String(item.notification_detail_id ?? '')]);
    }
  }

  /** The bell counts again; a failure leaves its count as it was. */
  ionViewWillLeave(): void {
    this.notificationService.getNotificationBadgeCount().subscribe({
      next: (reply) => (this.notificationService.bagdeCount = reply?.total_count ?? this.notificationService.bagdeCount),
      error: () => undefined,
    });
  }
}
