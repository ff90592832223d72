import type { Request } from 'express';
// The app's own table of field lengths, so its forms and these checks cannot drift apart.
import { type FieldLimit, FieldLimits } from '../../../contract/field-limits';
import { badRequest } from './errors';

export type JsonObject = Record<string, unknown>;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The parsed JSON body; a request without one counts as an empty object. */
export function bodyOf(req: Request): JsonObject {
  const body: unknown = req.body;
  if (body === undefined) return {};
  if (!isObject(body)) throw badRequest('The request body must be a JSON object.');
  return body;
}

export function objectField(obj: JsonObject, key: string, label: string = key): JsonObject {
  const value = obj[key];
  if (!isObject(value)) throw badRequest(`"${label}" must be an object.`);
  return value;
}

interface StringRules {
  max?: number;
  /** Allow an empty text (the field must still be a string). */
  allowEmpty?: boolean;
}

/** A required text; blank texts are refused unless allowed. */
export function requiredString(
  obj: JsonObject,
  key: string,
  label: string = key,
  rules: StringRules = {},
): string {
  const value = obj[key];
  if (typeof value !== 'string') throw badRequest(`"${label}" is required and must be a text.`);
  if (!rules.allowEmpty && value.trim() === '') throw badRequest(`"${label}" is required.`);
  if (value.length > (rules.max ?? 255)) throw badRequest(`"${label}" is too long.`);
  return value;
}

/** An optional text: absent, null or a string. */
export function optionalString(
  obj: JsonObject,
  key: string,
  label: string = key,
  max = 1000,
): string | undefined {
  const value = obj[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw badRequest(`"${label}" must be a text.`);
  if (value.length > max) throw badRequest(`"${label}" is too long.`);
  return value;
}

interface TextRules {
  /** A blank or absent value is refused; otherwise it comes back as "". */
  required?: boolean;
}

/**
 * A text the customer typed (a name, a street line, a serial number): surrounding blanks are
 * dropped, and what is left must fit the length of its kind of field.
 */
export function customerText(
  obj: JsonObject,
  key: string,
  label: string,
  kind: FieldLimit,
  { required = true }: TextRules = {},
): string {
  const value = obj[key];
  if (!required && (value === undefined || value === null)) return '';
  if (typeof value !== 'string')
    throw badRequest(`"${label}" is ${required ? 'required and must be' : 'not'} a text.`);
  const text = value.trim();
  if (required && text === '') throw badRequest(`"${label}" is required.`);
  const max = FieldLimits[kind];
  if (text.length > max) throw badRequest(`"${label}" is too long: at most ${max} characters.`);
  return text;
}

/** Digits with spaces, "+", "-" and brackets between them; nothing else is a phone number. */
export const PHONE = /^(?=.*\d)[\d +()-]+$/;

/** A phone number the customer typed; "" when it is optional and left blank. */
export function phoneNumber(
  obj: JsonObject,
  key: string,
  label: string,
  rules: TextRules = {},
): string {
  const text = customerText(obj, key, label, 'PHONE', rules);
  if (text !== '' && !PHONE.test(text)) {
    throw badRequest(
      `"${label}" is not a valid phone number: use digits, spaces, "+", "-" and brackets only.`,
    );
  }
  return text;
}

const MAX_STREET_LINES = 3;

/** One to three street lines, each trimmed; blank lines are dropped, not kept as empty lines. */
export function streetLines(obj: JsonObject, key: string, label: string): string[] {
  const raw = obj[key];
  if (!Array.isArray(raw) || !raw.every((l) => typeof l === 'string'))
    throw badRequest(`"${label}" must be a list of street lines.`);
  const lines = raw.map((l: string) => l.trim()).filter((l) => l !== '');
  if (lines.length === 0) throw badRequest(`"${label}" is required.`);
  if (lines.length > MAX_STREET_LINES)
    throw badRequest(`"${label}" may hold at most ${MAX_STREET_LINES} street lines.`);
  const max = FieldLimits.STREET_LINE;
  if (lines.some((l) => l.length > max))
    throw badRequest(`"${label}" is too long: at most ${max} characters a line.`);
  return lines;
}

interface IntRules {
  min?: number;
  max?: number;
}

/** A whole number given as a number or as its decimal text. */
export function toInt(value: unknown, label: string, rules: IntRules = {}): number {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^-?\d+$/.test(value.trim())
        ? Number(value)
        : NaN;
  if (!Number.isSafeInteger(n)) throw badRequest(`"${label}" must be a whole number.`);
  if (rules.min !== undefined && n < rules.min)
    throw badRequest(`"${label}" must be at least ${rules.min}.`);
  if (rules.max !== undefined && n > rules.max)
    throw badRequest(`"${label}" must be at most ${rules.max}.`);
  return n;
}

export function requiredInt(
  obj: JsonObject,
  key: string,
  label: string = key,
  rules: IntRules = {},
): number {
  if (obj[key] === undefined || obj[key] === null) throw badRequest(`"${label}" is required.`);
  return toInt(obj[key], label, rules);
}

/** A number given as a number or as its decimal text. */
export function toNumber(value: unknown, label: string): number {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  if (!Number.isFinite(n)) throw badRequest(`"${label}" must be a number.`);
  return n;
}

export function optionalBoolean(
  obj: JsonObject,
  key: string,
  label: string = key,
): boolean | undefined {
  const value = obj[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'boolean') return value;
  if (value === 1 || value === '1' || value === 'true') return true;
  if (value === 0 || value === '0' || value === 'false') return false;
  throw badRequest(`"${label}" must be true or false.`);
}

export const EMAIL = /^[^\s@<>()[\]\\,;:"]+@([A-Za-z0-9-]+\.)+[A-Za-z]{2,}$/;

export function requiredEmail(obj: JsonObject, key: string, label: string = key): string {
  const value = requiredString(obj, key, label);
  if (!EMAIL.test(value.trim())) throw badRequest(`"${label}" is not a valid e-mail address.`);
  return value.trim();
}

/** A path piece of the route, as the router has percent-decoded it. */
export function pathParam(req: Request, name: string): string {
  const params: Record<string, unknown> = req.params;
  const value = params[name];
  if (typeof value !== 'string') throw badRequest(`The path piece "${name}" is missing.`);
  return value;
}

/** A numeric path piece; only digits are ids. */
export function pathInt(req: Request, name: string): number {
  const value = pathParam(req, name);
  if (!/^\d{1,15}$/.test(value)) throw badRequest(`"${name}" must be a whole number.`);
  return Number(value);
}
