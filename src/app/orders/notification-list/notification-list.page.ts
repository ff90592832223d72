import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';

import { SystemConstants } from '../../core/config/system-constants';
import { NotificationItem } from '@shop/contract';
import { NotificationService } from '../../core/services/notification.service';
import { SpaceToTPipe } from '../../shared/pipes/space-to-t.pipe';
import { TimeAgoPipe } from '../../shared/pipes/time-ago.pipe';
import type { InfiniteScrollEvent } from '../../shared/infinite-scroll/infinite-scroll.directive';
import { ListPaging } from '../../shared/infinite-scroll/list-paging';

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
  readonly paging = new ListPaging(SystemConstants.PAGE_LIMIT, 1);
  private readonly emptyReply = signal(false);
  /** A reply without entries, or a failed page: with no entries shown, the empty state. */
  readonly noNotificationsDataFound = computed(() => this.emptyReply() || this.paging.failed() !== null);

  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    this.getnotification(this.paging.restart());
  }

  /** One page; a failure, reported by the error reactions, keeps the list and the next scroll asks again. */
  getnotification(page: number): void {
    this.paging
      .load(page, () => this.notificationService.getNotification(page), (reply) => reply?.total_count)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((reply) => {
        const entries = Array.isArray(reply?.all_notification) ? reply.all_notification : [];
        const shown = page === 1 ? [] : (this.notificationData() ?? []);
        if (entries.length === 0) this.emptyReply.set(true);
        this.notificationData.set([...shown, ...entries]);
      });
  }

  /** The server's "2023-11-18 10:00:00" as "just now", "2 hours ago", "Yesterday"... */
  relativeTime(createdAt: string): string {
    return this.timeAgo.transform(this.spaceToT.transform(createdAt), 'yyyy/mm/dd');
  }

  loadData(event: InfiniteScrollEvent): void {
    const page = this.paging.next();
    if (page !== null) this.getnotification(page);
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
