import {
  CheckoutAddress,
  CustomerAddress,
  CustomerRecord,
  SavedAddressReply,
} from '@shop/contract';

/*
 * The app holds every address as a `CustomerAddress`, the record the saved-address list
 * sends: the address book, the address form and the checkout's state alike. The other
 * shapes exist only on the wire and are made or read here.
 */

/** The save reply as the app holds it: the province by its name, the district as a text. */
export function fromSaveReply(reply: SavedAddressReply): CustomerAddress {
  const { region, custom_attributes, ...fields } = reply;
  const name = region as SavedAddressReply['region'] | string | undefined;
  const address: CustomerAddress & { message?: string } = {
    ...fields,
    region: typeof name === 'string' ? name : (name?.region ?? ''),
    district: custom_attributes?.[0]?.value ?? '',
  };
  delete address.message;
  return address;
}

/**
 * The address as the checkout requests send it, for the given customer. The district is
 * not part of it; `region_code` repeats the province's name.
 */
export function toCheckoutAddress(
  address: CustomerAddress,
  customer: CustomerRecord,
  sameAsBilling: boolean,
): CheckoutAddress {
  const street = address.street as CustomerAddress['street'] | string;
  return {
    region: address.region,
    region_id: address.region_id,
    region_code: address.region,
    country_id: address.country_id,
    street: Array.isArray(street) ? [...street] : [street],
    telephone: address.telephone,
    postcode: address.postcode,
    city: address.city,
    firstname: address.firstname,
    lastname: address.lastname,
    customer_id: customer.customer_id,
    email: customer.email,
    same_as_billing: sameAsBilling ? 1 : 0,
  };
}

/** The same saved address: by id when both carry one, else by what a delivery reads. */
export function sameAddress(a: CustomerAddress | null, b: CustomerAddress | null): boolean {
  if (!a || !b) {
    return false;
  }
  if (a === b) {
    return true;
  }
  if (a.id !== undefined && a.id !== null && b.id !== undefined && b.id !== null) {
    return String(a.id) === String(b.id);
  }
  const key = (x: CustomerAddress): string =>
    JSON.stringify([
      x.firstname,
      x.lastname,
      ([] as string[]).concat(x.street).join(', '),
      x.city,
      x.postcode,
      x.telephone,
      x.region_id,
      x.country_id,
    ]);
  return key(a) === key(b);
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
