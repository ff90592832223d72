import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { SystemConstants } from '../../core/config/system-constants';
import { CartTotals } from '../../core/models/cart';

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

  /** A zero or missing shipping segment reads as free delivery. */
  readonly freeShipping = computed(() => !Number(this.priceSummary()?.['shipping'] ?? 0));
}
