/**
 * The longest text the shop server takes for each kind of field. Forms keep
 * their inputs within these (maxlength plus a validator), so a too-long value
 * is stopped beside its field instead of reaching the server. The local shop
 * server checks against this same table.
 */
export const FieldLimits = {
  NAME: 100,
  EMAIL: 255,
  PHONE: 20,
  POSTCODE: 10,
  STREET_LINE: 255,
  PASSWORD: 256,
  SERIAL_NUMBER: 40,
  SUBJECT: 255,
  MESSAGE: 5000,
} as const;

export type FieldLimit = keyof typeof FieldLimits;

