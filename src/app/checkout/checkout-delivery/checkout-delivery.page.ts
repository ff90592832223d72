import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';

import { SystemConstants } from '../../core/config/system-constants';
import { ShippingInformationRequest, ShippingMethod } from '@shop/contract';
import { AddressService } from '../../core/services/address.service';
import { CheckoutService } from '../../core/services/checkout.service';
import { UtilityService } from '../../core/services/utility.service';
import { openBagUnlessReady } from '../checkout-parts/checkout-entry';

/** Checkout step 1: the shipping address and the delivery method. */
@Component({
  selector: 'app-checkout-delivery',
  standalone: false,
  templateUrl: './checkout-delivery.page.html',
  styleUrl: './checkout-delivery.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckoutDeliveryPage {
  readonly checkout = inject(CheckoutService);
  private readonly addressService = inject(AddressService);
  private readonly utility = inject(UtilityService);
  private readonly router = inject(Router);

  readonly currency = SystemConstants.CURRENCY;
  /** The payment-information request is on its way. */
  readonly pending = signal(false);
  readonly ready: boolean;

  constructor() {
    this.ready = openBagUnlessReady(
      this.router,
      this.utility.getToken() !== null && !!this.checkout.shippingAddress && !!this.checkout.billingAddress,
    );
    if (this.ready) {
      this.getDefaultAddress();
    }
  }

  getDefaultAddress(): void {
    this.checkout.setDefaultShippingMethod();
  }

  isChosen(method: ShippingMethod): boolean {
    const chosen = this.checkout.selectedShipping;
    return !!chosen && chosen.carrier_code === method.carrier_code && chosen.method_code === method.method_code;
  }

  choose(method: ShippingMethod): void {
    this.checkout.chooseShipping(method);
  }

  navigateToAddressBook(): void {
    void this.router.navigate(['/address-book', 'checkout']);
  }

  navigateToAddEditAddress(): void {
    this.addressService.setSelectable(true);
    void this.router.navigate(['/add-edit-address'], { queryParams: { type: 'add', address: 'null' } });
  }

  submitDelivery(): void {
    const method = this.checkout.selectedShipping;
    if (!method || this.pending()) {
      return;
    }
    this.pending.set(true);
    this.checkout.ensureCustomer().subscribe({
      next: () => this.sendDelivery(method),
      error: () => {
        this.pending.set(false);
        this.utility.showToastKey('CHECKOUT_DETAILS_MISSING', 'error');
      },
    });
  }

  private sendDelivery(method: ShippingMethod): void {
    const shipping = this.checkout.checkoutAddress(this.checkout.shippingAddress);
    const billing = this.checkout.checkoutAddress(this.checkout.billingAddress);
    if (!shipping || !billing) {
      this.pending.set(false);
      this.utility.showToastKey('CHECKOUT_DETAILS_MISSING', 'error');
      return;
    }
    delete billing.same_as_billing;
    const body: ShippingInformationRequest = {
      addressInformation: {
        shipping_address: shipping,
        billing_address: billing,
        shipping_carrier_code: method.carrier_code,
        shipping_method_code: method.method_code,
      },
    };
    this.checkout.getPaymentInfo(body).subscribe({
      next: (reply) => {
        this.pending.set(false);
        this.checkout.storePaymentInfo(reply);
        void this.router.navigateByUrl('/checkout-payment');
      },
      error: () => this.pending.set(false),
    });
  }
}
