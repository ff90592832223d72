import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { EMPTY, catchError, distinctUntilChanged, map, switchMap } from 'rxjs';

import { SystemConstants } from '../../core/config/system-constants';
import { NumericValue, OrderDetail } from '@shop/contract';
import { OrderService } from '../shared/order.service';
import { ImagePlaceholders } from '../../shared';
import { statusLabel } from '../shared/order-dates';

/** Present, not empty and not the number 0. */
export function hasAmount(value: NumericValue | null | undefined): value is NumericValue {
  if (value === null || value === undefined) return false;
  const text = String(value).trim();
  return text !== '' && Number(text) !== 0;
}

/** Quantity times unit price; a value that is no number counts as 0. */
export function lineTotal(qty: NumericValue | null | undefined, price: NumericValue | null | undefined): number {
  const total = Number(qty ?? 0) * Number(price ?? 0);
  return Number.isFinite(total) ? total : 0;
}

/**
 * The order id of the address, or null when it cannot be one (blank, odd characters, far too
 * long): such an address shows the no-such-order state without asking the server.
 */
export function orderIdOf(param: string | null): string | null {
  const id = (param ?? '').trim();
  return /^[A-Za-z0-9_-]{1,64}$/.test(id) ? id : null;
}

function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toUpperCase());
}

/** One order of the customer: lines, status history, shipping address and price summary. */
@Component({
  selector: 'app-my-order-detail',
  standalone: false,
  templateUrl: './my-order-detail.page.html',
  styleUrl: './my-order-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyOrderDetailPage {
  private readonly orderService = inject(OrderService);

  readonly currency = SystemConstants.CURRENCY;
  readonly country = SystemConstants.COUNTRY.LABEL;
  readonly placeholderImage = ImagePlaceholders.SQUARE;
  readonly statusLabel = statusLabel;
  readonly hasAmount = hasAmount;
  readonly lineTotal = lineTotal;
  readonly capitalizeWords = capitalizeWords;

  readonly orderDetail = signal<OrderDetail | null>(null);
  readonly noDataFound = signal(false);

  constructor() {
    inject(ActivatedRoute)
      .paramMap.pipe(
        map((params) => orderIdOf(params.get('order_id'))),
        distinctUntilChanged(),
        // A newer order id drops the reply still due for the older one.
        switchMap((orderId) => {
          if (orderId === null) {
            this.orderDetail.set(null);
            this.noDataFound.set(true);
            return EMPTY;
          }
          return this.orderService.getOrderDetail({ order_id: orderId }).pipe(
            catchError(() => {
              // The error reactions have reported it; an order already shown stays.
              this.noDataFound.set(true);
              return EMPTY;
            }),
          );
        }),
        takeUntilDestroyed(),
      )
      .subscribe((reply) => {
        this.orderDetail.set(reply ?? {});
        if (!reply?.order_id) this.noDataFound.set(true);
      });
  }
}
