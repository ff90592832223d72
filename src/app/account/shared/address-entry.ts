import { CustomerAddress } from '@shop/contract';
import { SystemConstants } from '../../core/config/system-constants';
import { streetText } from '../../core/services/address-model';

/**
 * A saved address as the book shows it and hands it on: its street lines as one line, and
 * both default flags set, true when the reply carries the key at all.
 */
export function toBookEntry(address: CustomerAddress): CustomerAddress {
  return {
    ...address,
    street: [streetText(address.street)],
    default_shipping: 'default_shipping' in address,
    default_billing: 'default_billing' in address,
  };
}

/** The address line of a book entry: street, then "city,postcode", then the country. */
export function bookLine(address: CustomerAddress): string {
  return `${streetText(address.street)}, ${address.city},${address.postcode}, ${SystemConstants.COUNTRY.LABEL}`;
}
