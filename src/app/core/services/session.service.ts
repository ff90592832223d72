import { Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';

import { CustomerRecord } from '@shop/contract';
import {
  FORCED_SIGN_OUT_KEYS,
  LOGOUT_KEYS,
  PASSWORD_CHANGE_KEPT_KEYS,
  StorageKeys,
} from '../config/storage-keys';
import { KeyValueStorage } from '../platform/key-value-storage';
import { SessionEvents } from './session-events.service';

/**
 * How a session ends: the server refused the token (401, 431 with a token, a token no
 * header can carry), the customer logged out, or a new password ended every session.
 */
export type SessionEnd = 'refused' | 'logout' | 'password-changed';

/**
 * The signed-in session, and its only writer: the stored token, the guest cart id and the
 * skip of the landing page, the customer record, the title and the signed-in flag. Everything
 * else reads them here. It sends no requests, so the HTTP channel's error reactions can end it.
 */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly storage = inject(KeyValueStorage);
  private readonly events = inject(SessionEvents);
  private readonly router = inject(Router);

  private readonly customerList = signal<CustomerRecord[] | null>([]);
  private readonly signedInFlag = signal(false);
  private readonly titleText = signal<string | null>(null);

  /** The signed-in customer; only the first entry is read. Null after a sign-out. */
  readonly customers = this.customerList.asReadonly();
  /** True once a sign-in, sign-up or restore has filled the customer; a stored token alone is not enough. */
  readonly signedIn = this.signedInFlag.asReadonly();
  /** The customer's title ("Mr", "Ms", "Mrs"), which picks the avatar. */
  readonly title = this.titleText.asReadonly();

  /** The page to open after a sign-in; lives only as long as the app runs. */
  savedPage: string | null = null;

  /** The stored sign-in token; the storage is read each time, as phones load it before start-up. */
  token(): string | null {
    return this.storage.get(StorageKeys.TOKEN);
  }

  guestCartId(): string | null {
    return this.storage.get(StorageKeys.BAG_ID);
  }

  /** True once the customer chose to go on without signing in. */
  skippedSignIn(): boolean {
    return this.storage.has(StorageKeys.SKIP_AUTH);
  }

  /**
   * A sign-in or sign-up: the token is stored and the customer held. A title given
   * (the sign-ins take it from the first record) replaces the held one; the sign-up leaves it.
   */
  start(token: string, customers: CustomerRecord[], title?: string): void {
    this.storage.set(StorageKeys.TOKEN, token);
    if (title !== undefined) this.setTitle(title);
    this.hold(customers);
  }

  /** The customer of a stored token, read back from the server (start-up, checkout). */
  restore(customers: CustomerRecord[], title?: string | null): void {
    if (title !== undefined) this.setTitle(title);
    this.hold(customers);
  }

  /** The title chosen or read back; a non-empty one is stored for the next start. */
  setTitle(title: string | null): void {
    this.titleText.set(title);
    if (title) this.storage.set(StorageKeys.GENDER, title);
  }

  /** The title as last stored, which may outlive the held one. */
  storedTitle(): string | null {
    return this.storage.get(StorageKeys.GENDER);
  }

  /** The held title becomes the stored one (the account page shows it). */
  reloadStoredTitle(): void {
    this.titleText.set(this.storedTitle());
  }

  /** A saved profile: the first record's fields change, in a new record so screens follow. */
  updateCustomer(changes: Partial<CustomerRecord>): void {
    const [record, ...others] = this.customerList() ?? [];
    if (record) this.customerList.set([{ ...record, ...changes }, ...others]);
  }

  /** A copy of the customer under "user-data"; nothing reads it back today. */
  setStoredUserData(data: unknown): void {
    this.storage.set(StorageKeys.USER_DATA, JSON.stringify(data));
  }

  storedUserData(): unknown {
    const text = this.storage.get(StorageKeys.USER_DATA);
    if (text === null) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return null;
    }
  }

  setGuestCart(id: string): void {
    this.storage.set(StorageKeys.BAG_ID, id);
  }

  /** The guest cart joined the customer's own one. */
  forgetGuestCart(): void {
    this.storage.remove(StorageKeys.BAG_ID);
  }

  skipSignIn(): void {
    this.storage.set(StorageKeys.SKIP_AUTH, 'true');
  }

  /**
   * Ends the session: its stored keys go (which ones depends on how it ended), nothing of it
   * stays in memory, every holder of session state is told, and the landing page opens. Resolves when the landing page is open (or refused).
   */
  end(how: SessionEnd): Promise<boolean> {
    this.dropStoredKeys(how);
    this.customerList.set(null);
    this.signedInFlag.set(false);
    // The title follows its stored key: a refused token leaves it for the next sign-in.
    if (how !== 'refused') this.titleText.set(null);
    this.savedPage = null;
    this.events.notifySignedOut();
    // A refused navigation leaves the customer where they are, signed out all the same.
    return this.router.navigateByUrl('/landing').catch(() => false);
  }

  private hold(customers: CustomerRecord[]): void {
    this.customerList.set(customers);
    this.signedInFlag.set(true);
  }

  private dropStoredKeys(how: SessionEnd): void {
    if (how === 'password-changed') {
      const kept = PASSWORD_CHANGE_KEPT_KEYS.map((key) => [key, this.storage.get(key)] as const);
      this.storage.clear();
      for (const [key, value] of kept) {
        if (value !== null) this.storage.set(key, value);
      }
      return;
    }
    for (const key of how === 'logout' ? LOGOUT_KEYS : FORCED_SIGN_OUT_KEYS) {
      this.storage.remove(key);
    }
  }
}
