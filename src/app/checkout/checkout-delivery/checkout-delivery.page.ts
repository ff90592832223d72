/*
 * Lets the shopper pick a delivery method and sends the choice before payment. The selection lives
 * in the shared checkout service, not here, so choosing, highlighting and submitting all read the
 * same value. Submitting sends the delivery details and moves on to the payment step once the
 * request answers.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { finalize } from 'rxjs';

import { SystemConstants } from '../../core/config/system-constants';
import { ShippingMethod } from '@shop/contract';
import { AddressService } from '../../core/services/address.service';
import { CHECKOUT_DETAILS_MISSING, CheckoutService } from '../../core/services/checkout.service';
import { UtilityService } from '../../core/services/utility.service';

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

  constructor() {
    // Runs on creation, so the checkout service can preselect a method before the shopper touches
    // the list.
    this.getDefaultAddress();
  }

  getDefaultAddress(): void {
    this.checkout.setDefaultShippingMethod();
  }

  /**
   * Compares both codes by value: two methods of one carrier stay distinct, and a method object
   * from a reloaded list still matches.
   */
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
    // Without a method there is nothing to send, and a second tap during the request is dropped.
    // `finalize` lowers the flag on success and on failure, so another try is possible.
    if (!this.checkout.selectedShipping || this.pending()) {
      return;
    }
    this.pending.set(true);
    this.checkout
      .sendDelivery()
      .pipe(finalize(() => this.pending.set(false)))
      .subscribe({
        next: () => void this.router.navigateByUrl('/checkout-payment'),
        error: (failure: unknown) => {
          // Compared by identity with the service's exported marker; other failures raise no toast
          // from this page.
          if (failure === CHECKOUT_DETAILS_MISSING) {
            this.utility.showToastKey('CHECKOUT_DETAILS_MISSING', 'error');
          }
        },
      });
  }
}
