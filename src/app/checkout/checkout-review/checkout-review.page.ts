import { ChangeDetectionStrategy, Component, Injector, inject, runInInjectionContext, signal } from '@angular/core';
import { Router } from '@angular/router';
import { finalize } from 'rxjs';

import { SystemConstants } from '../../core/config/system-constants';
import { CheckoutService, PlacementOutcome } from '../../core/services/checkout.service';
import { UtilityService } from '../../core/services/utility.service';
import { openOrderedBag } from '../checkout-parts/checkout-entry';

/** The content page that holds the terms of use and of sale. */
const TERMS_PAGE = '/cms-page/mobile-legal';

/** Checkout step 3: what the order holds, the terms, and the placement by payment road. */
@Component({
  selector: 'app-checkout-review',
  standalone: false,
  templateUrl: './checkout-review.page.html',
  styleUrl: './checkout-review.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckoutReviewPage {
  readonly checkout = inject(CheckoutService);
  private readonly utility = inject(UtilityService);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);

  readonly currency = SystemConstants.CURRENCY;

  readonly terms = signal(true);
  /** The placement is on its way: a second tap does nothing. */
  readonly pending = signal(false);
  /** The cart changed after this review was shown: it now shows the cart as it is. */
  readonly bagChanged = signal(false);

  navigateToTerms(): void {
    void this.router.navigateByUrl(TERMS_PAGE);
  }

  canPlaceOrder(): void {
    if (this.pending() || this.checkout.orderPlaced) {
      return;
    }
    if (!this.terms()) {
      this.utility.showToastKey('PLEASE_AGREE_TO_TERMS', 'error');
      return;
    }
    this.placeOrder();
  }

  /** The checkout places the order and hands the payment on; the page shows how it ended. */
  placeOrder(): void {
    this.pending.set(true);
    this.checkout
      .placeReviewedOrder()
      .pipe(finalize(() => this.pending.set(false)))
      .subscribe((outcome) => this.placementEnded(outcome));
  }

  private placementEnded(outcome: PlacementOutcome): void {
    switch (outcome) {
      case 'confirmed':
      case 'changed':
        this.bagChanged.set(outcome === 'changed');
        return;
      case 'missing':
        this.utility.showToastKey('CHECKOUT_DETAILS_MISSING', 'error');
        return;
      case 'emptied':
        // Emptied elsewhere: nothing is left to review.
        this.utility.showToastKey('BAG_CHANGED', 'error');
        void this.router.navigateByUrl('/bag', { replaceUrl: true });
        return;
      case 'ordered': {
        const bag = runInInjectionContext(this.injector, openOrderedBag);
        void this.router.navigateByUrl(bag.redirectTo, bag.navigationBehaviorOptions);
        return;
      }
      default:
      // Placed and handed on, or failed: the error reactions have shown the server's message.
    }
  }
}
