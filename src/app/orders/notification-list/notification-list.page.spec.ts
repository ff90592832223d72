import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { vi } from 'vitest';

import { BadgeCountReply, NotificationItem, NotificationPageReply } from '@shop/contract';
import { NotificationService, NotificationTap } from '../../core/services/notification.service';
import { setUpCoreTesting } from '../../../testing/core-testing';
import { NotificationListPage } from './notification-list.page';

/**
 * The default type '3' is not an order type, so a tap on such an item navigates nowhere. Without a
 * detail the key is left out altogether rather than set to undefined.
 */
const item = (id: string, type = '3', detail?: string): NotificationItem => ({
  id,
  title: 'n' + id,
  created_at: '2023-11-18 10:00:00',
  notification_type: type,
  ...(detail ? { notification_detail_id: detail } : {}),
});
/**
 * Ids run on from the first number: items(11, 10) gives '11' to '20', which lets a test check the
 * order of joined pages.
 */
const items = (from: number, count: number) => Array.from({ length: count }, (_, i) => item(String(from + i)));

describe('NotificationListPage', () => {
  let pages: { page: number; reply: Subject<NotificationPageReply> }[];
  let redirections: NotificationTap[];
  let counts: Subject<BadgeCountReply>[];
  let service: { bagdeCount: number | string };
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    pages = [];
    redirections = [];
    counts = [];
    setUpCoreTesting({
      providers: [
        {
          provide: NotificationService,
          useValue: {
            // The page number is kept with its Subject, so a test can both check what was asked
            // and answer that very request. Tests emit a value without completing, so a value
            // alone must free the paging for the next page.
            getNotification: (page: number) => {
              const reply = new Subject<NotificationPageReply>();
              pages.push({ page, reply });
              return reply;
            },
            notificationRedirection: (tap: NotificationTap) => redirections.push(tap),
            bagdeCount: 7,
            getNotificationBadgeCount: () => {
              const reply = new Subject<BadgeCountReply>();
              counts.push(reply);
              return reply;
            },
          },
        },
      ],
    });
    // With navigation replaced, the tests need no matching route and can check the exact segments
    // passed.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    service = TestBed.inject(NotificationService) as unknown as { bagdeCount: number | string };
  });

  // The page calls inject() in its field initialisers, which throws outside an injection context.
  // The child injector also supplies the DestroyRef that ends the page's subscriptions.
  function createPage(): NotificationListPage {
    const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    return runInInjectionContext(injector, () => new NotificationListPage());
  }

  function scroll(page: NotificationListPage): { complete: ReturnType<typeof vi.fn> } {
    const detail = { complete: vi.fn() };
    page.loadData(new CustomEvent('loadmore', { detail }));
    return detail;
  }

  // Columns are the total sent, the number of entries in the first reply, and whether the end
  // marker should remain. The text '25' with 10 entries shown must still count as more to load,
  // while 10 of 10 must not.
  it.each<[string, number | string, number, boolean]>([
    ['no notifications', 0, 0, false],
    ['exactly one page', 10, 10, false],
    ['a count as text', '25', 10, true],
  ])('%s: total %j', (_name, total, first, more) => {
    const page = createPage();
    expect([page.notificationData(), page.paging.showsEnd()]).toEqual([null, true]);
    pages[0].reply.next({ all_notification: items(1, first), total_count: total });
    expect(page.notificationData()?.length).toBe(first);
    expect(page.paging.showsEnd()).toBe(more);
    expect(page.noNotificationsDataFound()).toBe(first === 0);
  });

  it('appends page after page; a scroll while a page is pending asks nothing more', () => {
    const page = createPage();
    pages[0].reply.next({ all_notification: items(1, 10), total_count: 25 });
    // The first scroll requests page 2. The second finds that request pending and sends nothing,
    // yet its spinner has to be completed too, or it would keep spinning.
    const first = scroll(page);
    const again = scroll(page);
    expect(first.complete).toHaveBeenCalled();
    expect(again.complete).toHaveBeenCalled();
    expect(pages.map((p) => p.page)).toEqual([1, 2]);
    pages[1].reply.next({ all_notification: items(11, 10), total_count: 25 });
    scroll(page);
    pages[2].reply.next({ all_notification: items(21, 5), total_count: 25 });
    expect(page.notificationData()?.map((n) => n.id)).toEqual(items(1, 25).map((n) => n.id));
    expect(page.paging.showsEnd()).toBe(false);
    // All 25 entries are shown by now (10 + 10 + 5), so a further scroll must not ask for a fourth
    // page.
    scroll(page);
    expect(pages.length).toBe(3);
  });

  it('a failed first page shows the empty state; a failed later page keeps the list and is asked again', () => {
    const failed = createPage();
    pages[0].reply.error(new Error('500'));
    // No entries and the flag: the empty state in place of the placeholders.
    expect([failed.notificationData(), failed.noNotificationsDataFound()]).toEqual([null, true]);

    // The stub pushes to whatever array this variable holds, so a fresh one makes index 0 the
    // second page object's first request.
    pages = [];
    const page = createPage();
    pages[0].reply.next({ all_notification: items(1, 10), total_count: 20 });
    scroll(page);
    pages[1].reply.error(new Error('500'));
    expect(page.notificationData()?.length).toBe(10);
    scroll(page);
    // The failed page 2 is requested again instead of being skipped for page 3, which would leave
    // a gap in the list.
    expect(pages.map((p) => p.page)).toEqual([1, 2, 2]);
  });

  // A null target means no navigation. The numeric 2 checks that the type is compared as text, and
  // 'a/b' that a detail id with a slash stays one segment.
  it.each<[string, NotificationItem, unknown[] | null]>([
    ['an order placed', item('7', '1', '501'), ['/my-order-detail', '501']],
    ['a status change', item('8', '2', 'a/b'), ['/my-order-detail', 'a/b']],
    ['a numeric type', { ...item('9', '2', '503'), notification_type: 2 as unknown as string }, ['/my-order-detail', '503']],
    ['another notice', item('10', '3'), null],
  ])('a tap on %s is marked read and opens its target', (_name, tapped, target) => {
    const page = createPage();
    page.notificationDetail(tapped);
    // toEqual treats an undefined property like an absent one, so the row without a detail id
    // matches as well.
    expect(redirections).toEqual([
      { id: tapped.id, type: tapped.notification_type, detail_id: tapped.notification_detail_id },
    ]);
    if (target) expect(navigate).toHaveBeenCalledWith(target);
    else expect(navigate).not.toHaveBeenCalled();
  });

  it('counts the bell again each time it is left; a failed count keeps the old one', () => {
    const page = createPage();
    // No Ionic outlet runs here, so the test calls the lifecycle hook itself. The count goes from
    // 7 to 3, then stays 3 when the second request fails.
    page.ionViewWillLeave();
    counts[0].next({ total_count: 3 });
    expect(service.bagdeCount).toBe(3);
    page.ionViewWillLeave();
    counts[1].error(new Error('500'));
    expect(service.bagdeCount).toBe(3);
    expect(counts.length).toBe(2);
  });
});
