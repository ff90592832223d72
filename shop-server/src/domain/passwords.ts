import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// A low work factor keeps resets fast; this server only ever holds test accounts.
const COST = { N: 1024, r: 8, p: 1 };

export interface PasswordHash {
  salt: string;
  hash: string;
}

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16).toString('hex');
  return { salt, hash: scryptSync(password, salt, 32, COST).toString('hex') };
}

export function verifyPassword(password: string, stored: PasswordHash): boolean {
  const candidate = scryptSync(password, stored.salt, 32, COST);
  return timingSafeEqual(candidate, Buffer.from(stored.hash, 'hex'));
}

/** At least 8 characters from at least three of: lower case, upper case, digits, other marks. */
export function passwordProblem(password: string): string | null {
  if (password.length < 8) return 'The password needs at least 8 characters.';
  const classes = [/[a-z]/, /[A-Z]/, /\d/, /[^a-zA-Z\d]/].filter((re) => re.test(password)).length;
  if (classes < 3) {
    return 'Minimum of different classes of characters in password is 3. Classes of characters: Lower Case, Upper Case, Digits, Special Characters.';
  }
  return null;
}
