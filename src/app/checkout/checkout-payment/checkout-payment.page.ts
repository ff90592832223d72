/*
 * Reads the cart afresh, stores it in the shared checkout state and lets the shopper choose a
 * payment method from what remains after filtering. Items are read first and totals second, and
 * the methods are filtered only once both are stored. Submitting checks the held choice against
 * the visible list before opening the review.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { EMPTY, finalize, of, switchMap } from 'rxjs';

import { BagService } from '../../core/services/bag.service';
import { CheckoutService } from '../../core/services/checkout.service';
import { UtilityService } from '../../core/services/utility.service';

/** Checkout step 2: the cart read again, the price summary and the payment method. */
@Component({
  selector: 'app-checkout-payment',
  standalone: false,
  templateUrl: './checkout-payment.page.html',
  styleUrl: './checkout-payment.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckoutPaymentPage {
  readonly checkout = inject(CheckoutService);
  private readonly bagService = inject(BagService);
  private readonly utility = inject(UtilityService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /** The cart could not be read: the step says so instead of showing no methods. */
  readonly loadFailed = signal(false);
  readonly loading = signal(false);

  constructor() {
    this.getCartItem();
  }

  getCartItem(): void {
    // A read already under way is left to finish, so two answers cannot overlap.
    if (this.loading()) {
      return;
    }
    this.loading.set(true);
    this.bagService
      .getBagItems(true, true)
      .pipe(
        switchMap((items) => {
          // Stores the items with no totals until the new ones arrive. For an empty cart this is
          // the only store: `EMPTY` completes without a value, so the totals request and the
          // filtering are skipped, while `finalize` still ends the loading state.
          this.checkout.storeCart(items, null);
          return items.length === 0
            ? EMPTY
            : this.bagService.getBagTotals(true).pipe(switchMap((totals) => of({ items, totals })));
        }),
        finalize(() => this.loading.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: ({ items, totals }) => {
          this.loadFailed.set(false);
          this.checkout.storeCart(items, totals);
          this.checkout.filterPaymentMethods();
        },
        // Also blocks `submitPayment` until a later read brings both items and totals.
        error: () => this.loadFailed.set(true),
      });
  }

  choose(code: string): void {
    this.checkout.choosePayment(code);
  }

  submitPayment(): void {
    if (this.loadFailed()) {
      return;
    }
    const code = this.checkout.selectedPayment;
    // A held code counts only while the list on screen offers it.
    if (code && this.checkout.visiblePaymentMethods().some((m) => m.code === code)) {
      void this.router.navigateByUrl('/checkout-review');
      return;
    }
    this.utility.showToastKey('SELECT_PAYMENT_METHOD', 'error');
  }
}
