/*
 * Shows a customer address as name, place, country and telephone, without changing it. The place
 * line is derived from the address input and is recomputed only when that input changes.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { CustomerAddress } from '@shop/contract';
import { SystemConstants } from '../../core/config/system-constants';
import { streetText } from '../../core/services/address-model';

/** An address as the checkout steps show it, in four lines. */
@Component({
  selector: 'app-checkout-address',
  standalone: false,
  template: `
    @if (address(); as a) {
      <p class="address__line address__name">{{ a.firstname }} {{ a.lastname }}</p>
      <p class="address__line">{{ place() }}</p>
      <p class="address__line">{{ country }}</p>
      <p class="address__line">T: {{ a.telephone }}</p>
    }
  `,
  styles: `
    :host { display: block; }
    .address__line { margin: 0 0 4px; font-size: 14px; line-height: 1.45; color: var(--brand-dark); }
    .address__name { font-weight: 700; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckoutAddressComponent {
  /**
   * Null renders nothing at all, so a page can bind it before an address is known.
   */
  readonly address = input<CustomerAddress | null>(null);
  /**
   * Taken from the configuration, not from the address's own country field.
   */
  readonly country = SystemConstants.COUNTRY.LABEL;

  /** Street (its lines joined), city, district and postcode. */
  readonly place = computed(() => {
    // The order is fixed: street, city, district, postcode, as in 'Jl. Senopati No. 45, Jakarta
    // Selatan, Kebayoran Baru, 12190'.
    const a = this.address();
    if (!a) return '';
    return [streetText(a.street), a.city, a.district ?? '', a.postcode].join(', ');
  });
}
