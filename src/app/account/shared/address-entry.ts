import { SystemConstants } from '../../core/config/system-constants';
import { AddressBookEntry, CustomerAddress } from '../../core/models/address';

/** A saved address as the book shows it and hands it on: one street text, boolean default flags. */
export function toBookEntry(address: CustomerAddress): AddressBookEntry {
  const country = SystemConstants.COUNTRY.LABEL;
  return {
    ...address,
    street: (Array.isArray(address.street) ? address.street : [address.street]).join(', '),
    country,
    description: `${address.city},${address.postcode}, ${country}`,
    default_shipping: 'default_shipping' in address,
    default_billing: 'default_billing' in address,
  };
}
