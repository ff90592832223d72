import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';

import { Environment } from '../../core/config/environment';
import { SystemConstants } from '../../core/config/system-constants';
import { CartItem } from '../../core/models/cart';
import { PlaceOrderReply, PlaceOrderRequest, PlacedOrder } from '../../core/models/checkout';
import { PlatformInfo } from '../../core/platform/platform-info';
import { CheckoutService } from '../../core/services/checkout.service';
import { SHOP_ORIGIN, paymentAddress } from '../../core/services/payment-watcher.service';
import { UtilityService } from '../../core/services/utility.service';
import { ImagePlaceholders } from '../../shared/components/image/image-placeholders';
import { openBagUnlessReady } from '../checkout-parts/checkout-entry';

const CARD_PAYMENT_CODE = 'sprintmigs';
const VIRTUAL_ACCOUNT_CODE = 'sprintbcava';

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
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly platform = inject(PlatformInfo);
  private readonly shopOrigin = inject(SHOP_ORIGIN);

  readonly currency = SystemConstants.CURRENCY;
  readonly placeholder = ImagePlaceholders.SQUARE;
  readonly imageBase = Environment.apiUrl + '/';

  readonly terms = signal(true);
  /** The placement is on its way: a second tap does nothing. */
  readonly pending = signal(false);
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
        (c.checkoutItems?.length ?? 0) > 0,
    );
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

  /** The terms link has no page of its own. */
  navigateToTerms(): void {
    return;
  }

  canPlaceOrder(): void {
    if (this.pending()) {
      return;
    }
    if (!this.terms()) {
      this.utility.showToast(this.translate.instant('PLEASE_AGREE_TO_TERMS'), 'error');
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
        const billing = this.checkout.formatAddress(this.checkout.billingAddress);
        if (!billing) {
          this.pending.set(false);
          this.utility.showToast(this.translate.instant('CHECKOUT_DETAILS_MISSING'), 'error');
          return;
        }
        this.send(code, { paymentMethod: { method: code }, billing_address: billing });
      },
      error: () => {
        this.pending.set(false);
        this.utility.showToast(this.translate.instant('CHECKOUT_DETAILS_MISSING'), 'error');
      },
    });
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
      error: () => this.pending.set(false),
    });
  }

  private handOver(code: string, gateway: boolean, placed: PlacedOrder): void {
    const card = !gateway && code === CARD_PAYMENT_CODE;
    this.checkout.recordOrder(placed, !gateway && !card);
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
