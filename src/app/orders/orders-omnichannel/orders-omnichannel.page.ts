import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { calendarOutline, chevronDown } from 'ionicons/icons';

import { SystemConstants } from '../../core/config/system-constants';
import { OrderListRequest, OrderSummary } from '@shop/contract';
import { BagService } from '../../core/services/bag.service';
import { OrderService } from '../shared/order.service';
import { UtilityService } from '../../core/services/utility.service';
import { dayWithin } from '../../shared/dates/calendar-date';
import { openDatePicker } from '../../shared/dates/date-picker';
import { addDays, dayText, defaultWindow, orderCreatedText, readDay, statusLabel } from '../shared/order-dates';
import { latestReply } from '../../shared/requests/latest-reply';

const OWN_ROUTE = '/orders-omnichannel';
/** Earliest day the date pickers offer. */
export const FIRST_DAY = '1990-01-01';

/** The customer's online orders of a date window, with detail, reorder and tracking. */
@Component({
  selector: 'app-orders-omnichannel',
  standalone: false,
  templateUrl: './orders-omnichannel.page.html',
  styleUrl: './orders-omnichannel.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrdersOmnichannelPage {
  private readonly orderService = inject(OrderService);
  private readonly bagService = inject(BagService);
  private readonly utility = inject(UtilityService);
  private readonly router = inject(Router);

  readonly currency = SystemConstants.CURRENCY;
  readonly firstDay = FIRST_DAY;
  readonly statusLabel = statusLabel;
  readonly openDatePicker = openDatePicker;

  readonly startDate = signal('');
  readonly endDate = signal('');
  /** Null until the first reply and while a search runs. */
  readonly onlineOrdersData = signal<OrderSummary[] | null>(null);
  /** No source yet: nothing fills it. */
  readonly offlineOrdersData = signal<OrderSummary[] | null>(null);
  readonly onlineOpen = signal(false);
  readonly offlineOpen = signal(false);
  /** Order ids whose reorder is still running. */
  readonly reordering = signal<ReadonlySet<string>>(new Set());

  /** Errors show beside the date fields once a search has been tried. */
  private readonly tried = signal(false);
  /** Each field's error key: a day that is no real day, or one before the first the pickers offer. */
  readonly dateProblems = computed(() => {
    const problem = (text: string): string | null => {
      const day = readDay(text);
      return day && dayWithin(dayText(day), FIRST_DAY) ? null : 'ORDER_DATE_FROM_1990';
    };
    return this.tried()
      ? { start: problem(this.startDate()), end: problem(this.endDate()) }
      : { start: null, end: null };
  });

  /** Only the latest window's reply is shown. */
  private readonly search = latestReply(
    (body: OrderListRequest) => this.orderService.getmyOrderList(body),
    (reply) => {
      if (Array.isArray(reply?.orders)) this.setOnlineOrders(reply.orders);
    },
    // The error reactions have reported it; the section closes empty.
    () => this.setOnlineOrders([]),
  );

  constructor() {
    addIcons({ calendarOutline, chevronDown });
    const window = defaultWindow(new Date());
    this.startDate.set(window.startDate);
    this.endDate.set(window.endDate);
    this.getOnlineOrders();
    if (this.utility.savedPage === OWN_ROUTE) this.utility.savedPage = null;
  }

  /** The server's end date is exclusive: the day after the last day shown. */
  getOrdersPayload(): OrderListRequest | null {
    const start = readDay(this.startDate());
    const end = readDay(this.endDate());
    if (!start || !end) return null;
    return { data: { startDate: dayText(start), endDate: dayText(addDays(end, 1)) } };
  }

  getOnlineOrders(): void {
    const body = this.getOrdersPayload();
    if (body) this.search(body);
  }

  getOfflineOrders(): void {
    // Boutique orders have no source yet.
  }

  handleSearchOrders(): void {
    this.tried.set(true);
    const problems = this.dateProblems();
    const start = readDay(this.startDate());
    const end = readDay(this.endDate());
    if (problems.start || problems.end || !start || !end) return;
    if (start.getTime() > end.getTime()) {
      this.utility.showToastKey('START_DATE_CANT_AFTER_DATE', 'error');
      return;
    }
    this.setOnlineOrders(null);
    this.offlineOrdersData.set(null);
    this.getOnlineOrders();
    this.getOfflineOrders();
  }

  setDate(which: 'start' | 'end', value: string): void {
    (which === 'start' ? this.startDate : this.endDate).set(value);
  }

  getFormattedDateTime(text: string): string {
    return orderCreatedText(text);
  }

  goToOrder(order: OrderSummary): void {
    void this.router.navigate(['/my-order-detail', String(order.order_id)]);
  }

  reorder(order: OrderSummary): void {
    const id = String(order.order_id);
    if (this.reordering().has(id)) return;
    this.reordering.update((s) => new Set(s).add(id));
    const done = (): void =>
      this.reordering.update((s) => {
        const next = new Set(s);
        next.delete(id);
        return next;
      });
    this.orderService.reOrder(id).subscribe({
      next: (reply) => {
        done();
        this.utility.showToast(reply?.message, 'success');
        this.bagService.increaseBagCount();
      },
      // The error reactions have shown the server's message.
      error: done,
    });
  }

  trackOrder(incrementId: string): void {
    this.utility.navigateToInApp(SystemConstants.ORDER_TRACKING_WITH_ID + encodeURIComponent(String(incrementId)));
  }

  toggle(section: 'online' | 'offline'): void {
    const open = section === 'online' ? this.onlineOpen : this.offlineOpen;
    open.update((v) => !v);
  }

  private setOnlineOrders(orders: OrderSummary[] | null): void {
    this.onlineOrdersData.set(orders);
    this.onlineOpen.set(orders !== null && orders.length > 0);
  }
}
