import { SystemConstants } from '../../core/config/system-constants';
import { AddressBookEntry, CustomerAddress } from '@shop/contract';

/** A saved address as the book shows it and hands it on: one street text, boolean default flags. */
export function toBookEntry(address: CustomerAddress): AddressBookEntry {
  const country = SystemConstants.COUNTRY.LABEL;
  return {
    ...address,
    street: streetText(address.street),
    country,
    description: `${address.city},${address.postcode}, ${country}`,
    default_shipping: 'default_shipping' in address,
    default_billing: 'default_billing' in address,
  };
}

/**
 * Street lines as one text: each line trimmed, blank lines dropped, joined with ", ". Takes
 * the saved list of lines or a typed text, whose line breaks divide the lines.
 */
export function streetText(street: unknown): string {
  const lines: unknown[] = Array.isArray(street)
    ? street
    : typeof street === 'string'
      ? street.split(/\r?\n/)
      : [];
  return lines
    .filter((line): line is string => typeof line === 'string')
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .join(', ');
}
