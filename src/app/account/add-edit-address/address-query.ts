import { AddressBookEntry } from '../../core/models/address';

/** What the form works on: an address book entry, or nothing yet when adding. */
export type WorkingAddress = Partial<AddressBookEntry>;

export interface FormStart {
  editing: boolean;
  address: WorkingAddress;
}

/**
 * The `type` and `address` query values. An address that is not a JSON object (a typed or
 * outside link, or "null" with "edit") opens the form as an add rather than failing.
 */
export function readFormStart(type: string | null, addressText: string | null): FormStart {
  if (type !== 'edit' || addressText === null) {
    return { editing: false, address: {} };
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(addressText);
  } catch {
    return { editing: false, address: {} };
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    return { editing: false, address: {} };
  }
  return { editing: true, address: parsed as WorkingAddress };
}
