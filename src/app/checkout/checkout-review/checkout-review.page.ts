import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, map, of, switchMap } from 'rxjs';

import { Environment } from '../../core/config/environment';
import { SystemConstants } from '../../core/config/system-constants';
import {
  CartItem,
  CartTotals,
  PlacedOrder,
  PlaceOrderReply,
  PlaceOrderRequest,
} from '@shop/contract';
import { PlatformInfo } from '../../core/platform/platform-info';
import { BagService, isNotFound } from '../../core/services/bag.service';
import { sameCart } from '../../core/services/cart-view';
import { CheckoutService } from '../../core/services/checkout.service';
import { SHOP_ORIGIN, paymentAddress } from '../../core/services/payment-watcher.service';
import { UtilityService } from '../../core/services/utility.service';
import { ImagePlaceholders } from '../../shared/components/image/image-placeholders';
import { openBagUnlessReady } from '../checkout-parts/checkout-entry';

const CARD_PAYMENT_CODE = 'sprintmigs';
const VIRTUAL_ACCOUNT_CODE = 'sprintbcava';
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
  private readonly platform = inject(PlatformInfo);
  private readonly shopOrigin = inject(SHOP_ORIGIN);
  private readonly bagService = inject(BagService);

  readonly currency = SystemConstants.CURRENCY;
  readonly placeholder = ImagePlaceholders.SQUARE;
  readonly imageBase = Environment.apiUrl + '/';

  readonly terms = signal(true);
  /** The placement is on its way: a second tap does nothing. */
  readonly pending = signal(false);
  /** The cart changed after this review was shown: it now shows the cart as it is. */
  readonly bagChanged = signal(false);
  readonly ready: boolean;

  constructor() {
    const c = this.checkout;
    this.ready = openBagUnlessReady(
      this.router,
      this.utility.getToken() !== null &&
        !!c.selectedPayment &&
        !!c.selectedShipping &&
        !!c.shippingAddress &&
        !!c.billingAddress &&
        (c.checkoutItems?.length ?? 0) > 0 &&
        !c.orderPlaced,
    );
  }

  /** Back from the result page (or from a page opened over this one) after the order went through. */
  ionViewWillEnter(): void {
    if (this.ready && this.checkout.orderPlaced) {
      this.openFreshBag();
    }
  }

  lineImage(line: CartItem): string {
    return line.extension_attributes?.image ? this.imageBase + line.extension_attributes.image : '';
  }

  lineTotal(line: CartItem): number {
    return Number(line.price) * Number(line.qty);
  }

  openProduct(line: CartItem): void {
    const id = line.extension_attributes?.product_id;
    if (id !== undefined && id !== null && String(id) !== '') {
      void this.router.navigate(['/product-detail', String(id)]);
    }
  }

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

  placeOrder(): void {
    const code = this.checkout.selectedPayment;
    if (!code) {
      return;
    }
    this.pending.set(true);
    this.checkout.ensureCustomer().subscribe({
      next: () => {
        const billing = this.checkout.checkoutAddress(this.checkout.billingAddress);
        if (!billing) {
          this.pending.set(false);
          this.utility.showToastKey('CHECKOUT_DETAILS_MISSING', 'error');
          return;
        }
        this.placeIfUnchanged(code, { paymentMethod: { method: code }, billing_address: billing });
      },
      error: () => {
        this.pending.set(false);
        this.utility.showToastKey('CHECKOUT_DETAILS_MISSING', 'error');
      },
    });
  }

  /**
   * The cart may have changed on another tab or device since the review was shown:
   * it is read again, and only the cart the customer confirmed is ordered.
   */
  private placeIfUnchanged(code: string, body: PlaceOrderRequest): void {
    this.bagService
      .getBagItemsMine()
      .pipe(
        switchMap((items) =>
          items.length === 0
            ? of({ items, totals: null as CartTotals | null })
            : this.bagService.getBagTotals().pipe(map((totals) => ({ items, totals }))),
        ),
      )
      .subscribe({
        next: ({ items, totals }) => {
          const reviewed = { items: this.checkout.checkoutItems, totals: this.checkout.totals };
          if (totals && sameCart(reviewed, { items, totals })) {
            this.bagChanged.set(false);
            this.send(code, body);
            return;
          }
          this.pending.set(false);
          if (!totals) {
            // Emptied elsewhere: nothing is left to review.
            this.utility.showToastKey('BAG_CHANGED', 'error');
            void this.router.navigateByUrl('/bag', { replaceUrl: true });
            return;
          }
          this.checkout.storeCart(items, totals);
          this.bagChanged.set(true);
        },
        error: (failure: unknown) => this.placementFailed(failure),
      });
  }

  /** A 404 means the cart is an order already; other failures have had their message. */
  private placementFailed(failure: unknown): void {
    this.pending.set(false);
    if (isNotFound(failure)) {
      this.checkout.markOrdered();
      this.openFreshBag();
    }
  }

  private openFreshBag(): void {
    this.bagService.clearBag(null);
    this.utility.showToastKey('ORDER_ALREADY_PLACED', 'error');
    void this.router.navigateByUrl('/bag', { replaceUrl: true });
  }

  private send(code: string, body: PlaceOrderRequest): void {
    const gateway = (SystemConstants.PAYMENTS.XENDIT as readonly string[]).includes(code);
    const request: Observable<PlaceOrderReply> = gateway
      ? this.checkout.placeOrderXendit(body)
      : this.checkout.placeOrder(body);
    request.subscribe({
      next: (reply) => {
        this.pending.set(false);
        const placed = Array.isArray(reply) ? reply[0] : undefined;
        if (!placed) {
          return;
        }
        this.handOver(code, gateway, placed);
      },
      // The error reactions have shown the server's message; nothing is stored.
      error: (failure: unknown) => this.placementFailed(failure),
    });
  }

  private handOver(code: string, gateway: boolean, placed: PlacedOrder): void {
    const card = !gateway && code === CARD_PAYMENT_CODE;
    this.checkout.recordOrder(placed, !gateway && !card);
    // The cart is an order now: the bag, wherever it is shown, is empty.
    this.bagService.clearBag(null);
    this.mobileTracker(placed.increment_id);
    if ((gateway || card) && paymentAddress(placed.redirect ?? '', this.shopOrigin) === null) {
      // A payment page the app may not open leaves the order unpaid.
      this.openResult(gateway ? code : CARD_PAYMENT_CODE, 'failed');
    } else if (gateway) {
      this.utility.navigateToXenditPayment(placed.redirect ?? '', false, true, code);
    } else if (card) {
      this.utility.navigateToInApp(placed.redirect ?? '', false, true);
    } else {
      this.openResult(VIRTUAL_ACCOUNT_CODE, 'success');
    }
  }

  private openResult(paymentType: string, paymentStatus: 'success' | 'failed'): void {
    void this.router.navigate(['/checkout-thankyou'], { queryParams: { paymentType, paymentStatus } });
  }

  /** Reported beside the hand-off; its answer is not waited for. */
  mobileTracker(incrementId: string): void {
    const device = this.platform.platform() === 'ios' ? 'velmora_ios' : 'velmora_android';
    this.checkout.setMobileTracker({ incrementid: incrementId, device }).subscribe({ error: () => undefined });
  }
}
