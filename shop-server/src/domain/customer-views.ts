/*
 * Reshapes a stored customer row for replies: customerRecord spreads the known attributes over
 * flat fields, while customerDetails sends them as a list of code and value pairs.
 */
import type {
  CustomAttribute,
  CustomerDetails,
  CustomerRecord,
} from '../../../contract';
import type { CustomerRow } from '../store/store';

/**
 * Acts as the filter and the order of the list: an attribute stored under another code is not
 * sent.
 */
const ATTRIBUTE_CODES = [
  'mobile_phone',
  'preferred_language',
  'app_device_id',
  'app_device_type',
] as const;

export function customAttributes(c: CustomerRow): CustomAttribute[] {
  return ATTRIBUTE_CODES.flatMap((code) => {
    // An empty value is left out just like a missing one.
    const value = c.attributes[code];
    return value ? [{ attribute_code: code, value }] : [];
  });
}

export function customerRecord(c: CustomerRow): CustomerRecord {
  const record: CustomerRecord = {
    customer_id: c.id,
    firstname: c.firstname,
    lastname: c.lastname,
    email: c.email,
    prefix: c.prefix,
  };
  const a = c.attributes;
  if (a['mobile_phone']) record.phone = a['mobile_phone'];
  if (a['preferred_language']) record.preferred_language = a['preferred_language'];
  if (a['app_device_id']) record.app_device_id = a['app_device_id'];
  if (a['app_device_type']) record.app_device_type = a['app_device_type'];
  return record;
}

export function customerDetails(c: CustomerRow): CustomerDetails {
  return {
    id: c.id,
    prefix: c.prefix,
    firstname: c.firstname,
    lastname: c.lastname,
    email: c.email,
    custom_attributes: customAttributes(c),
  };
}
