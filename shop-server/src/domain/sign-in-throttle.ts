/** Failed sign-ins an account may have within the window before it is locked. */
export const MAX_SIGN_IN_FAILURES = 10;
export const SIGN_IN_WINDOW_MS = 15 * 60_000;
export const SIGN_IN_LOCK_MS = 15 * 60_000;

interface Attempts {
  /** Times of the failures still inside the window. */
  failures: number[];
  lockedUntil?: number;
}

/**
 * Slows password guessing per account: after MAX_SIGN_IN_FAILURES failures within the window
 * the account refuses every sign-in, a right password included, until the lock runs out.
 * Unknown addresses are counted the same way, so the lock tells nobody which accounts exist.
 */
export class SignInThrottle {
  private readonly accounts = new Map<string, Attempts>();

  /** Milliseconds until the account may try again; 0 when it is not locked. */
  lockedFor(username: string, now = Date.now()): number {
    const lockedUntil = this.accounts.get(keyOf(username))?.lockedUntil ?? 0;
    return Math.max(0, lockedUntil - now);
  }

  failed(username: string, now = Date.now()): void {
    const key = keyOf(username);
    const entry = this.accounts.get(key) ?? { failures: [] };
    entry.failures = entry.failures.filter((t) => now - t < SIGN_IN_WINDOW_MS);
    entry.failures.push(now);
    if (entry.failures.length >= MAX_SIGN_IN_FAILURES) {
      entry.lockedUntil = now + SIGN_IN_LOCK_MS;
      entry.failures = [];
    }
    this.accounts.set(key, entry);
  }

  succeeded(username: string): void {
    this.accounts.delete(keyOf(username));
  }
}

const keyOf = (username: string): string => username.trim().toLowerCase();
