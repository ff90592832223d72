import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { SystemConstants } from '../../core/config/system-constants';
import { CartTotals } from '@shop/contract';
import { discountOf } from '../../core/services/cart-view';

let instances = 0;

/** The price summary of the payment and review steps. */
@Component({
  selector: 'app-checkout-summary',
  standalone: false,
  templateUrl: './checkout-summary.component.html',
  styleUrl: './checkout-summary.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckoutSummaryComponent {
  readonly totals = input<CartTotals | null>(null);
  readonly priceSummary = input<Record<string, number | null> | null>(null);
  readonly currency = SystemConstants.CURRENCY;
  /** The review step stacks over the payment step: each summary names its own heading. */
  readonly headingId = `checkout-summary-heading-${++instances}`;

  /** A zero or missing shipping segment reads as free delivery. */
  readonly freeShipping = computed(() => !Number(this.priceSummary()?.['shipping'] ?? 0));
  /** Shown whenever the totals carry one, so the rows add up to the total. */
  readonly discount = computed(() => discountOf(this.totals(), this.priceSummary()));
}
