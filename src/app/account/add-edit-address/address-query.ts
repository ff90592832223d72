import { CustomerAddress } from '@shop/contract';
import { streetText } from '../../core/services/address-model';

export interface FormStart {
  editing: boolean;
  /** The address to edit; nothing yet when adding. */
  address: Partial<CustomerAddress>;
}

const adding = (): FormStart => ({ editing: false, address: {} });
const TEXT_FIELDS = [
  'firstname',
  'lastname',
  'telephone',
  'postcode',
  'city',
  'district',
  'region',
  'country',
  'country_id',
  'description',
] as const;

/** A whole number as the link may carry it: a number, or a text of digits. */
export function wholeNumber(value: unknown): boolean {
  return (
    (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) ||
    (typeof value === 'string' && /^\d{1,15}$/.test(value))
  );
}

function absentOr(value: unknown, ok: (v: unknown) => boolean): boolean {
  return value === undefined || value === null || ok(value);
}

/** Whether a parsed link value has the shape of a saved address as the book hands it on. */
function isEntry(value: Record<string, unknown>): boolean {
  const street = value['street'];
  return (
    absentOr(value['id'], wholeNumber) &&
    absentOr(value['region_id'], wholeNumber) &&
    TEXT_FIELDS.every((k) => absentOr(value[k], (v) => typeof v === 'string')) &&
    absentOr(
      street,
      (v) =>
        typeof v === 'string' || (Array.isArray(v) && v.every((line) => typeof line === 'string')),
    ) &&
    absentOr(value['default_shipping'], (v) => typeof v === 'boolean') &&
    absentOr(value['default_billing'], (v) => typeof v === 'boolean')
  );
}

/**
 * The `type` and `address` query values. An address that is not a saved address (a
 * typed or outside link, "null" with "edit", a region or id that is not a whole number)
 * opens the form in its default state, as an add, rather than failing at the server.
 */
export function readFormStart(type: string | null, addressText: string | null): FormStart {
  if (type !== 'edit' || addressText === null) {
    return adding();
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(addressText);
  } catch {
    return adding();
  }
  if (
    parsed === null ||
    typeof parsed !== 'object' ||
    Array.isArray(parsed) ||
    !isEntry(parsed as Record<string, unknown>)
  ) {
    return adding();
  }
  return { editing: true, address: fromLink(parsed as Record<string, unknown>) };
}

/**
 * The link's address as the form holds it: ids as numbers, the street as one line. A link
 * may carry the street as one text, and display fields, which are left out.
 */
function fromLink(value: Record<string, unknown>): Partial<CustomerAddress> {
  const { id, region_id, street, ...rest } = value;
  const address: Partial<CustomerAddress> & { country?: unknown; description?: unknown } = rest;
  delete address.country;
  delete address.description;
  if (id !== undefined && id !== null) address.id = Number(id);
  if (region_id !== undefined && region_id !== null) address.region_id = Number(region_id);
  if (street !== undefined && street !== null) address.street = [streetText(street)];
  return address;
}

/** The `length` query value; anything but a whole number counts as absent. */
export function readAddressCount(length: string | null): string | null {
  return length !== null && wholeNumber(length) ? String(Number(length)) : null;
}
