// The table is part of the contract with the shop server, which checks the same lengths.
export { FieldLimits, type FieldLimit } from '@shop/contract/field-limits';

/** A form value as it is sent: surrounding blanks dropped; a blank text counts as empty. */
export function trimmed(value: unknown): string {
  return typeof value === 'string' ? value.trim() : value == null ? '' : String(value);
}
